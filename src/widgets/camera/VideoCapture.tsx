/*
 * Gets a video from the phone's own recorder or from a browser page shown in a modal, and gives it
 * to the caller through one promise. In the browser, `record` opens the modal and leaves the
 * promise's resolver in a ref; the page hands back a recording or undefined, which closes the
 * modal and settles the promise. The page is driven by its phase: the camera opens, the preview
 * goes live, recording runs, then the video is saved. The open stream and the running recording
 * are kept in refs, since nothing drawn depends on them directly.
 */
import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTheme } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { closeStream, openRecordingStream, recordOnPhone, recordsOnPhone, startRecording, type Recording } from './videoRecording';
import '../capture.css';
import './camera.css';

export const VIDEO_REFUSED = 'Camera and microphone access was refused. Allow them for this app and try again.';
export const VIDEO_UNAVAILABLE = 'The camera could not be started. Try again.';

/**
 * The object form carries the message to show, so `typeof phase === 'object'` is enough to tell a
 * failure from the named steps.
 */
type Phase = 'opening' | 'live' | 'recording' | 'saving' | { problem: string };

/**
 * 75 seconds read "01:15"; there is no hours part, so 3600 read "60:00".
 */
const clockText = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;

/**
 * The browser's recorder: the front camera's preview with the prompt above it, a round button
 * that starts recording and a square one that stops it and hands the video back. Closing it
 * records nothing.
 */
function VideoRecorder({ prompt, maxSeconds, onDone }: { prompt?: ReactNode; maxSeconds?: number; onDone: (r: Recording | undefined) => void }) {
  const [phase, setPhase] = useState<Phase>('opening');
  // Its number is never shown: a change of it reruns the opening effect, after that effect's
  // cleanup has stopped the earlier stream.
  const [attempt, setAttempt] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const videoRef = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const recording = useRef<ReturnType<typeof startRecording> | undefined>(undefined);

  useEffect(() => {
    // Belongs to one run of the effect. The page can be closed while the permission question is
    // still up; a stream that arrives afterwards is then stopped at once, as the cleanup ran
    // before there was one to stop.
    let closed = false;
    void (async () => {
      try {
        const s = await openRecordingStream();
        if (closed) return closeStream(s);
        stream.current = s;
        if (videoRef.current) {
          videoRef.current.srcObject = s;
          // A rejected play does not count as a camera failure: the stream is open and can be
          // recorded, so the phase still becomes live.
          await videoRef.current.play().catch(() => undefined);
        }
        setPhase('live');
      } catch (e) {
        const name = (e as DOMException)?.name;
        log.info(`video camera - ${(e as Error).message}`);
        // The two names are how a browser reports a denied permission; another one, such as
        // NotFoundError, gives the general message. After a close nothing is set, since this run's
        // outcome no longer matters.
        if (!closed) setPhase({ problem: name === 'NotAllowedError' || name === 'SecurityError' ? VIDEO_REFUSED : VIDEO_UNAVAILABLE });
      }
    })();
    return () => {
      closed = true;
      closeStream(stream.current);
      stream.current = undefined;
    };
  }, [attempt]);

  useEffect(() => {
    if (phase !== 'recording') return;
    const started = Date.now();
    // The time is worked out from the start, not by counting ticks, so late or skipped ticks lose
    // nothing: 2600 ms after the start it reads 2. Four ticks a second keep the shown second close
    // to the real one.
    const t = setInterval(() => setSeconds(Math.floor((Date.now() - started) / 1000)), 250);
    return () => clearInterval(t);
  }, [phase]);

  const start = () => {
    if (!stream.current || phase !== 'live') return;
    try {
      recording.current = startRecording(stream.current);
      // A recording whose saving failed leaves its count behind. Without the reset the next one
      // would begin at, say, 30 and a limit of 30 would stop it immediately.
      setSeconds(0);
      setPhase('recording');
    } catch (e) {
      log.info(`video recording - ${(e as Error).message}`);
      setPhase({ problem: VIDEO_UNAVAILABLE });
    }
  };

  const stop = async () => {
    const r = recording.current;
    if (!r || phase !== 'recording') return;
    // Emptied before the wait, so a second call, from the button or the time limit, finds no
    // recording and returns. The phase alone would not do, as an older render's `stop` still sees
    // 'recording'.
    recording.current = undefined;
    setPhase('saving');
    try {
      onDone(await r.stop());
    } catch (e) {
      log.info(`video recording - ${(e as Error).message}`);
      // The stream was not closed here, so the page returns to the live preview and another
      // recording can be started.
      setPhase('live');
    }
  };

  // The recording stops by itself at its longest.
  const latestStop = useRef(stop);
  // `stop` is made anew on each render and reads that render's phase. Through the ref the effect
  // below calls the newest one without listing it as a dependency, which would rerun the effect on
  // every render.
  latestStop.current = stop;
  // Checked as the count changes: with a limit of 30 it stops on the first tick that reads 30.
  // Without `maxSeconds` the recording runs until the button is pressed or the page closed.
  useEffect(() => {
    if (maxSeconds !== undefined && phase === 'recording' && seconds >= maxSeconds) void latestStop.current();
  }, [maxSeconds, phase, seconds]);

  return (
    <div className="vid-page" data-testid="video-recorder">
      <div className="vid-bar">
        <button type="button" className="vid-close" aria-label="Close" onClick={() => onDone(undefined)}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
        {phase === 'recording' && (
          <span className="vid-clock" aria-label="Recorded time">
            <span className="vid-dot" aria-hidden="true" />
            {clockText(seconds)}
          </span>
        )}
      </div>
      {prompt && <div className="vid-prompt">{prompt}</div>}
      <div className="vid-preview">
        <video ref={videoRef} className="vid-video" muted playsInline autoPlay aria-label="Camera preview" />
        {phase === 'opening' && <IonSpinner className="cam-spinner" name="circular" aria-label="Opening the camera" />}
        {typeof phase === 'object' && (
          <div className="cam-problem" role="alert">
            <p className={AppTheme.textStylePrimaryFont15w500}>{phase.problem}</p>
            <div className="cam-problem-actions">
              <button
                type="button"
                className={`${Utils.ElevatedButtonStylePlain} capture-bar-button`}
                onClick={() => {
                  setPhase('opening');
                  // The phase by itself only brings back the spinner; it is this change that opens
                  // the camera again.
                  setAttempt((a) => a + 1);
                }}
              >
                <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Try Again</span>
              </button>
            </div>
          </div>
        )}
      </div>
      <div className="vid-actions">
        {phase === 'recording' || phase === 'saving' ? (
          <button type="button" className="vid-button vid-stop" aria-label="Stop recording" disabled={phase === 'saving'} onClick={() => void stop()}>
            <span aria-hidden="true" />
          </button>
        ) : (
          <button type="button" className="vid-button vid-start" aria-label="Start recording" disabled={phase !== 'live'} onClick={start}>
            <span aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Records a video: the phone's own recorder in the app, the browser's camera and microphone
 * elsewhere. `record` gives the video, or undefined when the investor leaves without one;
 * `recorder` is the browser's page, to be placed in the screen. The browser's recording stops
 * by itself after `maxSeconds`.
 */
export function useVideoRecorder(prompt?: ReactNode, { maxSeconds }: { maxSeconds?: number } = {}) {
  const [open, setOpen] = useState(false);
  // Settles the promise the last `record` call returned; undefined while no caller is waiting.
  const pending = useRef<((r: Recording | undefined) => void) | undefined>(undefined);

  const record = useCallback(async (): Promise<Recording | undefined> => {
    if (recordsOnPhone()) {
      try {
        return await recordOnPhone();
      } catch (e) {
        log.info(`video recording - ${(e as Error).message}`);
        // A failure on the phone is logged and looks to the caller just like leaving without a
        // video.
        return undefined;
      }
    }
    // A call made while an earlier one still waits ends the earlier one with undefined; its
    // resolver is about to be replaced, and its promise would otherwise never settle.
    pending.current?.(undefined);
    setOpen(true);
    return new Promise((resolve) => (pending.current = resolve));
  }, []);

  const done = (r: Recording | undefined) => {
    setOpen(false);
    const resolve = pending.current;
    // Closing the modal after a result also fires its dismissal, which calls this again with
    // undefined. By then the resolver is gone and that call settles nothing.
    pending.current = undefined;
    resolve?.(r);
  };

  // The page is mounted only while open: closing unmounts it, which stops the camera, and the next
  // opening starts from the first phase with a fresh stream.
  const recorder = (
    <IonModal className="vid-modal" isOpen={open} onDidDismiss={() => done(undefined)}>
      {open && <VideoRecorder prompt={prompt} maxSeconds={maxSeconds} onDone={done} />}
    </IonModal>
  );
  return { record, recorder };
}
