import { showSnackbar } from '../../utils/ui';
import { SaveVideoResponse, VideoCodeResponce, VideoUploadResponce, type VideoCodeObject } from '../../records/ekyc';
import type { Recording } from '../../widgets/camera/videoRecording';
import type { EkycCase } from './ekycCase';
import { onboardingCall, recordStep, unquoted, uploadVideo } from './ekycRequest';
import type { Link } from './stepChain';

export const VIDEO_UPLOAD_FAILED = 'Upload Image Failed';

/** The moments of the video at which the service listens for the number. */
export const VERIFY_SECONDS = ['00:00:02', '00:00:04', '00:00:06', '00:00:08'] as const;

export function videoStartBody(merchantId: string | undefined): string {
  return JSON.stringify({ merchantId: merchantId ?? null, inputData: { service: 'video', type: 'video', task: 'start', data: {} } });
}

/** The check of the video against the photo; `matchImage` is the word null where no photo was taken. */
export function videoVerifyBody(merchantId: string | undefined, video: string, transactionId: string, matchImage: string): string {
  return JSON.stringify({
    merchantId: merchantId ?? null,
    inputData: { service: 'video', type: 'video', task: 'verify', data: { video, transactionId, matchImage, seconds: VERIFY_SECONDS, type: 'video' } },
  });
}

/** The number to read out, with the start answer as received for the record. */
export interface VideoCode {
  code: VideoCodeObject;
  text: string;
}

/** The video's start: a refusal, or an answer without a number, is a failed load the screen offers again. */
export async function loadVideoCode(ekycCase: EkycCase, signal?: AbortSignal): Promise<VideoCode> {
  const started = await onboardingCall('video start', 'execute', videoStartBody(ekycCase.value('createObjId')), ekycCase, VideoCodeResponce.fromJson, { refusal: 'silent', signal });
  const code = started.ok ? started.value.object?.[0] : undefined;
  if (!started.ok || !code?.randNumber) throw new Error('no number to read out');
  return { code, text: started.text };
}

/** The recorded video on the file store: its answer as received and its address. */
export interface UploadedVideo {
  text: string;
  url: string;
}

/** The recording to the file store under the busy overlay; a failure says so in a snack bar. */
export async function sendRecording(recording: Recording, ekycCase: EkycCase, signal?: AbortSignal): Promise<UploadedVideo | undefined> {
  const up = await uploadVideo(recording, () => showSnackbar(VIDEO_UPLOAD_FAILED), { signal, ekycCase });
  return up && { text: up.text, url: unquoted(up.quotedUrl) };
}

/** What the verification and its record need. */
export interface VideoHeld {
  start: VideoCode;
  video: UploadedVideo;
  matchImage: string;
  verifyText: string;
  answerText: string;
}

/** "Next": the service checks the video against the photo, then the store records the step. */
export function videoLinks(ekycCase: EkycCase, clientName: string | undefined): Link<VideoHeld>[] {
  return [
    async (h, signal) => {
      h.verifyText = videoVerifyBody(ekycCase.value('createObjId'), h.video.url, h.start.code.transactionId ?? '', h.matchImage);
      const verified = await onboardingCall('video verify', 'execute', h.verifyText, ekycCase, VideoUploadResponce.fromJson, { signal });
      h.answerText = verified.text ?? '';
      return verified.ok;
    },
    async (h, signal) =>
      (
        await recordStep(
          '/saveVideo',
          ekycCase,
          clientName,
          [
            ['video_file', h.video.text],
            ['video_verify', h.start.text],
            ['video_execute', h.verifyText],
            ['video_response', h.answerText],
          ],
          SaveVideoResponse.fromJson,
          { signal },
        )
      ).ok,
  ];
}
