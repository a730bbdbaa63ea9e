/*
 * Takes the investor from a loaded number through recording and upload to a check that runs only
 * when "Next" is tapped. Recording waits for the number, and "Next" appears once an upload has
 * succeeded, so the stages follow in that order. The chain's held value remembers which upload it
 * was started for, and that decides what a later tap does.
 */
import { IonIcon } from '@ionic/react';
import { cloudUploadOutline, videocamOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { safeAddress } from '../../utils/safeAddress';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { useVideoRecorder } from '../../widgets/camera/VideoCapture';
import { useOneAction } from '../../app/useOneAction';
import type { EkycCase } from './ekycCase';
import { VIDEO_MAX_SECONDS } from './ekycRequest';
import { EkycStepPage, StepCard, StepNext, StepRetry, useCaseGate } from './ekycParts';
import { useStepChain } from './stepChain';
import { loadVideoCode, sendRecording, videoLinks, type UploadedVideo, type VideoHeld } from './videoLogic';

export interface Step7VideoVerficationProps {
  ekycCase: EkycCase;
  /** The stored photo the video is matched against; absent where the build has no photo step. */
  photoUrl?: string;
}

/**
 * The liveness video: the service gives a number, the investor records a video reading it out,
 * the video is uploaded and played back; "Next" has the service check it against the photo,
 * records the step on the store and opens the cheque step.
 */
export function Step7VideoVerfication({ ekycCase, photoUrl }: Step7VideoVerficationProps) {
  const nav = useNav();
  const { signal } = useScreen();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  const start = useLatestLoad((loading) => loadVideoCode(ekycCase, loading), [ekycCase]);
  const [video, setVideo] = useState<UploadedVideo | undefined>();
  const chain = useStepChain<VideoHeld>();
  const recording = useOneAction();
  // Blank until the load has answered; the record button therefore waits on start.data, not on
  // this text.
  const number = start.data?.code.randNumber ?? '';
  const { record, recorder } = useVideoRecorder(
    <>
      Read out the number below on the video
      <div className="ek-number ek-number-dark">{number}</div>
    </>,
    { maxSeconds: VIDEO_MAX_SECONDS },
  );

  // One action spans recording and upload, so the buttons stay disabled until both have ended. If
  // either gives nothing, the earlier video stays in place and can still be submitted.
  const recordVideo = () =>
    recording.run(async () => {
      const r = await record();
      if (!r) return;
      const up = await sendRecording(r, ekycCase, signal);
      if (up) setVideo(up);
    });

  // The chain keeps one check at a time, the stack one push: a second tap adds nothing.
  const next = () => {
    const held = chain.held();
    if (!video || !start.data) return;
    if (!ekycCase.open) return;
    // Uploads are compared by object identity. After video A is checked, a tap just moves on; if B
    // is then recorded, the held video is still A, so neither shortcut matches and B gets a full
    // check of its own. A failed check of the same video is retried rather than started afresh.
    if (held?.video === video && chain.phase === 'done') return void nav.push('Step8CancelCheque', { ekycCase });
    if (held?.video === video && chain.phase === 'failed') return void chain.retry();
    // Opening the next step is the last link, so it is reached only after the video links have
    // gone through.
    const links = [
      ...videoLinks(ekycCase, client),
      async () => {
        await nav.push('Step8CancelCheque', { ekycCase });
        return true;
      },
    ];
    // The text 'null' is used only when photoUrl is absent; an empty string is passed on as it is.
    void chain.start(links, { start: start.data, video, matchImage: photoUrl ?? 'null', verifyText: '', answerText: '' });
  };

  // The address is also the player's key, so a recording at a new address mounts a fresh video
  // element.
  const player = safeAddress(video?.url);
  // Recording and checking shut each other out: no new video can be started during a check, and
  // "Next" waits for a running upload.
  const busy = recording.running || chain.running;

  return (
    <EkycStepPage current={7} testId="step-video">
      <StepCard title="Please capture your video for verification" caption={['Upload your video or capture your photo', 'using your camera']}>
        <p className="ek-read-out">Read out the number below on the video</p>
        {start.phase === 'failed' ? (
          <LoadFailed onRetry={start.retry} />
        ) : (
          <div className="ek-number" data-testid="video-number">
            {number}
          </div>
        )}
        <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide ek-icon-button`} disabled={!start.data || busy || !gate.open} onClick={() => void recordVideo()}>
          <IonIcon icon={video ? cloudUploadOutline : videocamOutline} aria-hidden="true" />
          <span className={Utils.ElevatedButtonTextStyleWhite}>{video ? 'Rerecord Video' : 'Record Video'}</span>
        </button>
        <div className="ek-player">
          {player && <video key={player} className="ek-player-video" src={player} controls preload="metadata" controlsList="nofullscreen noplaybackrate nodownload" disablePictureInPicture playsInline aria-label="Your video" />}
        </div>
      </StepCard>
      {gate.line}
      {gate.open && chain.phase === 'failed' && <StepRetry onRetry={next} disabled={busy} />}
      {video && <StepNext enabled={!busy && gate.open} onNext={next} />}
      {recorder}
    </EkycStepPage>
  );
}
