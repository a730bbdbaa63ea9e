import { Capacitor } from '@capacitor/core';
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera as cameraIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useOneAction } from '../../app/useOneAction';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { AppTheme } from '../../utils/AppTheme';
import { captureStill, closeStream, CameraOpenError, openStream, type CameraProblem } from './cameraStream';
import { pickFromLibrary, takePhonePhoto, type CameraDescription, type Picture } from './picture';
import { usePictureUrl } from './usePictureUrl';
import '../capture.css';
import './camera.css';

export const CAMERA_REFUSED = 'Camera access was refused. Allow the camera for this app and try again, or choose a picture from the photo library.';
export const CAMERA_UNAVAILABLE = 'The camera could not be started. Try again, or choose a picture from the photo library.';

export interface CameraCaptureProps {
  camera: CameraDescription;
  /** `framed`: the preview in a 16:9 card under the hint; `fill`: the preview fills the page beside a sideways hint. */
  layout: 'framed' | 'fill';
  hint: string;
  /** The hint's text style. */
  hintClass: string;
  /** `fill` only: the hint along the right edge reading downwards, or the left edge reading upwards. */
  hintSide?: 'right' | 'left';
  /** The rear camera for documents, the front one for a face. */
  facing?: 'environment' | 'user';
  /** "Confirm", or a picture chosen from the library after the camera was refused. */
  onConfirm: (picture: Picture) => void;
}

type Phase = { kind: 'opening' } | { kind: 'live' } | { kind: 'captured'; picture: Picture } | { kind: 'problem'; problem: CameraProblem };

/**
 * A still from the device camera: the live preview through getUserMedia in the browser (the
 * phone's own capture screen through the camera plugin in the app), then "Retake" or "Confirm".
 * The picture stays in memory. A refused or failing camera says so and offers a retry and the
 * photo library.
 */
export function CameraCapture({ camera, layout, hint, hintClass, hintSide = 'right', facing = 'environment', onConfirm }: CameraCaptureProps) {
  const phone = Capacitor.isNativePlatform();
  const [phase, setPhase] = useState<Phase>(phone ? { kind: 'live' } : { kind: 'opening' });
  const [attempt, setAttempt] = useState(0);
  const videoRef = useRef<HTMLVideoElement>(null);
  // Resolves once the stream plays, so a tap made while the camera opens takes the picture then.
  const ready = useRef<Promise<void>>(Promise.resolve());
  // One picture at a time: a second tap while the camera takes one takes nothing.
  const taking = useOneAction();

  useEffect(() => {
    if (phone) return;
    let stream: MediaStream | undefined;
    let closed = false;
    ready.current = (async () => {
      try {
        const s = await openStream(camera, facing);
        if (closed) return closeStream(s);
        stream = s;
        const video = videoRef.current;
        if (video) {
          video.srcObject = s;
          await video.play().catch(() => undefined);
        }
        setPhase((p) => (p.kind === 'opening' ? { kind: 'live' } : p));
      } catch (e) {
        log.info(`camera - ${(e as Error).message}`);
        if (!closed) setPhase({ kind: 'problem', problem: e instanceof CameraOpenError ? e.problem : 'unavailable' });
        throw e;
      }
    })();
    ready.current.catch(() => undefined);
    return () => {
      closed = true;
      closeStream(stream);
    };
  }, [camera, facing, phone, attempt]);

  const capture = () =>
    taking.run(async () => {
      try {
        let picture: Picture | undefined;
        if (phone) picture = await takePhonePhoto(facing);
        else {
          await ready.current;
          const video = videoRef.current;
          if (!video) throw new Error('no preview');
          picture = await captureStill(video);
        }
        if (picture) setPhase({ kind: 'captured', picture });
      } catch (e) {
        // The page stays on the preview: a failed capture is only logged.
        log.info(`camera capture failed - ${(e as Error).message}`);
        if (phone && /denied|permission/i.test((e as Error).message)) setPhase({ kind: 'problem', problem: 'refused' });
      }
    });

  const fromLibrary = async () => {
    const picked = await pickFromLibrary().catch((e: unknown) => {
      log.info(`photo library - ${(e as Error).message}`);
      return undefined;
    });
    if (picked) onConfirm(picked);
  };

  const retry = () => {
    setPhase(phone ? { kind: 'live' } : { kind: 'opening' });
    setAttempt((a) => a + 1);
  };

  const captured = phase.kind === 'captured' ? phase.picture : undefined;
  const shownUrl = usePictureUrl(captured);

  const preview = (
    <div className={`cam-preview cam-preview-${layout}`} data-testid="camera-preview">
      {!phone && <video ref={videoRef} className="cam-video" muted playsInline autoPlay hidden={phase.kind !== 'live' && phase.kind !== 'opening'} aria-label="Camera preview" />}
      {phase.kind === 'opening' && <IonSpinner className={`cam-spinner ${layout === 'framed' ? 'cam-spinner-grey' : ''}`} name="circular" aria-label="Opening the camera" />}
      {phone && phase.kind === 'live' && <IonIcon className="cam-phone-icon" icon={cameraIcon} aria-hidden="true" />}
      {captured && <img className="cam-shot" src={shownUrl} alt="Picture taken" />}
      {phase.kind === 'problem' && (
        <div className="cam-problem" role="alert">
          <p className={AppTheme.textStylePrimaryFont15w500}>{phase.problem === 'refused' ? CAMERA_REFUSED : CAMERA_UNAVAILABLE}</p>
          <div className="cam-problem-actions">
            <button type="button" className={`${Utils.ElevatedButtonStylePlain} capture-bar-button`} onClick={retry}>
              <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Try Again</span>
            </button>
            <button type="button" className={`${Utils.ElevatedButtonStyleBlue} capture-bar-button`} onClick={() => void fromLibrary()}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Photo Library</span>
            </button>
          </div>
        </div>
      )}
    </div>
  );

  return (
    <div className={`cam-page cam-page-${layout}`}>
      {layout === 'framed' ? (
        <div className="cam-body">
          <div className={`cam-hint-above ${hintClass}`}>{hint}</div>
          <div className="cam-card">
            <div className="cam-frame">{preview}</div>
          </div>
        </div>
      ) : (
        <div className={`cam-body cam-body-row cam-hint-at-${hintSide}`}>
          {preview}
          <div className="cam-hint-side-slot">
            <div className={`cam-hint-side ${hintClass}`}>{hint}</div>
          </div>
        </div>
      )}
      {(phase.kind === 'live' || phase.kind === 'opening') && (
        <button type="button" className="capture-fab" aria-label="Take picture" onClick={() => void capture()}>
          <IonIcon icon={cameraIcon} aria-hidden="true" />
        </button>
      )}
      {captured && (
        <div className="capture-bar">
          <button type="button" className={`${Utils.ElevatedButtonStylePlain} capture-bar-button`} onClick={() => setPhase({ kind: 'live' })}>
            <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Retake</span>
          </button>
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} capture-bar-button`} onClick={() => onConfirm(captured)}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Confirm</span>
          </button>
        </div>
      )}
    </div>
  );
}
