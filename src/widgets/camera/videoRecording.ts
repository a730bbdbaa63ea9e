import { Capacitor } from '@capacitor/core';
import { log } from '../../utils/log';
import { closeStream } from './cameraStream';

/** A recorded video, in memory: nothing of it stays on the device once it is read. */
export interface Recording {
  blob: Blob;
  name: string;
  /** How long it runs, where the recorder says. */
  seconds?: number;
}

/** The container types a browser may record in, the one the file store knows best first. */
const RECORDING_TYPES = ['video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'] as const;

/** The first type this browser's recorder can write; undefined leaves the choice to it. */
export function recordingType(supported: (type: string) => boolean = (t) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t)): string | undefined {
  return RECORDING_TYPES.find((t) => supported(t));
}

/** The media type of a recorded file, from the format the phone names (mp4, mov, 3gp, webm). */
export function videoTypeOf(format: string | undefined): string {
  switch ((format ?? '').toLowerCase().replace(/^\./, '')) {
    case 'mov':
    case 'qt':
    case 'quicktime':
      return 'video/quicktime';
    case '3gp':
    case '3gpp':
      return 'video/3gpp';
    case 'webm':
      return 'video/webm';
    default:
      return 'video/mp4';
  }
}

const EXTENSIONS: Record<string, string> = { 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/3gpp': '3gp', 'video/webm': 'webm' };

/** The file name a recording is uploaded under: its time stamp and its own type's extension. */
export function recordingName(type: string, now: number = Date.now()): string {
  return `video_${now}.${EXTENSIONS[type.split(';')[0]] ?? 'mp4'}`;
}

/**
 * The phone's own recorder (the camera plugin's video capture). The file it leaves in the app's
 * cache is read into memory and removed at once. Undefined when the investor leaves it.
 */
export async function recordOnPhone(): Promise<Recording | undefined> {
  const { Camera } = await import('@capacitor/camera');
  const shot = await Camera.recordVideo({ saveToGallery: false, isPersistent: false, includeMetadata: true });
  if (!shot.webPath) return undefined;
  const type = videoTypeOf(shot.metadata?.format ?? shot.uri?.split('.').pop());
  const bytes = await (await fetch(shot.webPath)).blob();
  if (shot.uri) {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      await Filesystem.deleteFile({ path: shot.uri });
    } catch (e) {
      log.info(`video file not removed - ${(e as Error).message}`);
    }
  }
  const seconds = shot.metadata?.duration;
  return { blob: new Blob([bytes], { type }), name: recordingName(type), seconds: typeof seconds === 'number' ? seconds : undefined };
}

export const recordsOnPhone = () => Capacitor.isNativePlatform();

/** A browser recording of a stream with its sound: `stop` ends it and gives the video. */
export function startRecording(stream: MediaStream): { stop: () => Promise<Recording> } {
  const type = recordingType();
  const recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
  const chunks: Blob[] = [];
  recorder.addEventListener('dataavailable', (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  });
  recorder.start(500);
  const started = Date.now();
  return {
    stop: () =>
      new Promise<Recording>((resolve, reject) => {
        recorder.addEventListener('stop', () => {
          const recorded = (recorder.mimeType || type || 'video/webm').split(';')[0];
          if (chunks.length === 0) return reject(new Error('nothing was recorded'));
          resolve({ blob: new Blob(chunks, { type: recorded }), name: recordingName(recorded), seconds: (Date.now() - started) / 1000 });
        });
        recorder.addEventListener('error', () => reject(new Error('the recording failed')));
        if (recorder.state !== 'inactive') recorder.stop();
      }),
  };
}

/** The front camera with the microphone, for a video of the investor. */
export async function openRecordingStream(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw Object.assign(new Error('no camera'), { name: 'NotFoundError' });
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user', width: { ideal: 720 }, height: { ideal: 480 } }, audio: true });
}

export { closeStream };
