import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, camera, images } from 'ionicons/icons';
import { useEffect, useRef, useState, type JSX, type ReactNode } from 'react';
import { answerNav, useNav, useScreen, type Nav } from '../../app/nav';
import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import { StepStrip, type StepMark } from '../../widgets/StepStrip';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtDropDown } from '../../widgets/VtDropDown';
import { listCameras, pickFromLibrary, type CameraDescription, type Picture } from '../../widgets/camera/picture';
import { UploadSheet } from '../../widgets/camera/UploadSheet';
import { log } from '../../utils/log';
import { useCaseState, type EkycCase } from './ekycCase';
import './ekyc.css';

export const EKYC_FORM_TITLE = 'Video EKYC Form';
export const NO_CAMERA = 'No camera was found on this device.';

export type Stage = StepMark;

/** The three stage marks under the app bar: the one done, the current one, the next. */
export function StageStrip({ stages }: { stages: readonly Stage[] }) {
  return <StepStrip steps={stages} testId="stage-strip" className="ek-strip" />;
}

/** The ten stages of the e-KYC by number; a step's strip shows three of them. */
export const EKYC_STAGES = [
  'Proof of Identity',
  'Proof of Address',
  'Personal Information',
  'Declaration',
  'Signature Upload',
  'Photo Verification',
  'Video Verification',
  'Upload Cancelled Cheque',
  'Contract Preview',
  'EKYC Status',
] as const;

/** The strip of step `current`: the stage before it done (if any), then it, then what follows. */
export function stagesAround(current: number, shown: 'before' | 'after' = current === 1 ? 'after' : 'before'): Stage[] {
  // The video step names the cheque step as it stands on its own strip.
  const label = (n: number, state: Stage['state']) => (n === 8 && state === 'next' ? 'Cancelled Cheque  ' : EKYC_STAGES[n - 1]);
  const stage = (n: number, state: Stage['state']): Stage => ({ n, label: label(n, state), state });
  if (shown === 'after') return [stage(current, 'current'), stage(current + 1, 'next'), stage(current + 2, 'next')];
  // The contract is the last step with a strip: nothing follows it there.
  if (current >= 9) return [stage(current - 1, 'done'), stage(current, 'current')];
  return [stage(current - 1, 'done'), stage(current, 'current'), stage(current + 1, 'next')];
}

/** A step of the e-KYC: the investor bar with its back arrow, the stage strip, the step's body. */
export function EkycStepPage({ current, children, testId, title = EKYC_FORM_TITLE, scrollY = true }: { current: number; children: ReactNode; testId: string; title?: string; scrollY?: boolean }) {
  return (
    <IonPage data-testid={testId}>
      <UserAppBar title={title} mode="back" />
      <StageStrip stages={stagesAround(current)} />
      <IonContent className="ek-content" scrollY={scrollY}>
        {children}
      </IonContent>
    </IonPage>
  );
}

/** A row the recognition fills: shown, never edited. */
export function ReadOnlyRow({ label, value, date, testId }: { label: string; value: string; date?: boolean; testId?: string }) {
  return (
    <label className="ek-row ek-row-readonly">
      <span className="ek-row-label">{label}</span>
      <span className="ek-row-field">
        <input className="ek-row-input" value={value} disabled readOnly tabIndex={-1} aria-label={label} data-testid={testId} />
        {date && <IonIcon className="ek-row-calendar" icon={calendarOutline} aria-hidden="true" />}
      </span>
    </label>
  );
}

/** The sheet's second entry where it is not the device camera (the signature pad). */
export interface OtherEntry {
  label: string;
  open: (onPicture: (p: Picture) => void) => void;
}

export interface UploadOptions {
  /** Which of the device's cameras the camera page opens with; the first one by default. */
  chooseCamera?: (cameras: readonly CameraDescription[]) => CameraDescription | undefined;
  /** In place of "Camera". */
  other?: OtherEntry;
}

/**
 * "Photo Library" or "Camera". The camera page takes the sheet's place: the sheet closes and
 * the page opens with the first camera the device lists; its picture comes back by `onPicture`.
 */
export function useUploadOptions(
  openCamera: (camera: CameraDescription, onPicture: (p: Picture) => void) => void,
  onPicture: (p: Picture, source: 'library' | 'camera') => void,
  { chooseCamera = (c) => c[0], other }: UploadOptions = {},
) {
  const [open, setOpen] = useState(false);

  const library = async () => {
    setOpen(false);
    const p = await pickFromLibrary().catch((e: unknown) => {
      log.info(`photo library - ${(e as Error).message}`);
      return undefined;
    });
    if (p) onPicture(p, 'library');
  };

  const cameraEntry = async () => {
    if (other) {
      setOpen(false);
      return other.open((p) => onPicture(p, 'camera'));
    }
    const chosen = chooseCamera(await listCameras());
    // With no camera the sheet stays open, so the library is still at hand.
    if (!chosen) return Utils.showAlert(null, NO_CAMERA);
    setOpen(false);
    openCamera(chosen, (p) => onPicture(p, 'camera'));
  };

  const sheet = (
    <UploadSheet
      open={open}
      onClose={() => setOpen(false)}
      entries={[
        { icon: images, label: 'Photo Library', onTap: () => void library() },
        { icon: camera, label: other?.label ?? 'Camera', onTap: () => void cameraEntry() },
      ]}
    />
  );
  return { show: () => setOpen(true), sheet };
}

/** A capture step's white card: its title, a grey caption of one or two lines, then its own parts. */
export function StepCard({ title, caption, children }: { title: string; caption: readonly string[]; children: ReactNode }) {
  return (
    <div className="ek-card">
      <h2 className="ek-heading">{title}</h2>
      <p className="ek-instruction">
        {caption.map((line, i) => (
          <span key={line}>
            {i > 0 && <br />}
            {line}
          </span>
        ))}
      </p>
      {children}
    </div>
  );
}

/** "Next" under a step's card: there once the step has begun, usable once it is done. */
export function StepNext({ enabled, onNext }: { enabled: boolean; onNext: () => void }) {
  return (
    <div className="ek-below">
      <button type="button" className={`${Utils.ElevatedButtonStyleBlue} ek-wide`} disabled={!enabled} onClick={onNext}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>Next</span>
      </button>
    </div>
  );
}

export const STEP_NOT_DONE = 'This step could not be completed. Please try again.';

/** Where a step's chain stopped: a short line and the way to send the failed request again. */
export function StepRetry({ onRetry, disabled, text = STEP_NOT_DONE, label = 'Try Again' }: { onRetry: () => void; disabled?: boolean; text?: string; label?: string }) {
  return (
    <div className="ek-retry" role="alert">
      <p className="ek-retry-text">{text}</p>
      <button type="button" className={`${Utils.ElevatedButtonStylePlain} ek-retry-button`} disabled={disabled} onClick={onRetry}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>{label}</span>
      </button>
    </div>
  );
}

/** Opens a document camera page over the step (`nav`: the step's own); its "Confirm" closes it and hands the picture back. */
export function cameraOpener(nav: Nav, page: 'Step1EKYCCameraText' | 'Step2POACamera' | 'Step6Camera' | 'Step8ChequeCamera') {
  return (camera: CameraDescription, onPicture: (p: Picture) => void) => void nav.push(page, { camera, onPicture });
}

/**
 * The camera page's "Confirm": the page closes, then the step beneath takes the picture. Only the
 * tap whose close went through hands it back: a second tap while the page closes, or after it
 * has gone, closes nothing and uploads nothing.
 */
export function useConfirmPicture(onPicture: (p: Picture) => void): (p: Picture) => void {
  const nav = useNav();
  return (p: Picture) => {
    void nav.pop().then((closed) => {
      if (closed !== false) onPicture(p);
    });
  };
}

/** A text the investor types, with its label above. */
export function TextRow({ label, value, onValue, ...input }: { label: string; value: string; onValue: (v: string) => void } & Omit<JSX.IntrinsicElements['input'], 'value' | 'onChange'>) {
  return (
    <label className="ek-row">
      <span className="ek-row-label">{label}</span>
      <span className="ek-row-field">
        <input className="ek-row-input" value={value} onChange={(e) => onValue(e.target.value)} aria-label={label} {...input} />
      </span>
    </label>
  );
}

/** A choice with its caption above (none where the row beside it names it). */
export function ChoiceRow({ label, items, value, onValue, caption = true }: { label: string; items: readonly string[]; value: string; onValue: (v: string) => void; caption?: boolean }) {
  return (
    <div className="ek-row">
      {caption && <span className="ek-row-label">{label}</span>}
      <VtDropDown items={items} value={value} label={label} onChanged={onValue} />
      <span className={Utils.DropDownUnderline} />
    </div>
  );
}

export const CASE_EXPIRED = 'Your e-KYC session has expired. Please start a new e-KYC.';
export const CASE_CLOSED = 'This e-KYC is no longer open. Please start a new e-KYC.';
export const CASE_NOT_OPENED = 'The e-KYC could not be started.';

/** Why a step can go no further with its case, and the way to a new one; brought into view as it appears. */
export function CaseClosed({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The page's own scroller only: scrolling every ancestor would shift the page on the stack.
    const el = box.current;
    const content = el?.closest('ion-content');
    if (!el || !content) return;
    void content.getScrollElement().then((scroller) => {
      const below = el.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
      if (below > 0) scroller.scrollBy({ top: below + 16 });
    });
  }, []);
  return (
    <div ref={box} className="ek-retry ek-case-closed" role="alert" data-testid="case-closed">
      <p className="ek-retry-text">{text}</p>
      <button type="button" className={`${Utils.ElevatedButtonStylePlain} ek-retry-button`} onClick={onAction}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>{action}</span>
      </button>
    </div>
  );
}

/**
 * A later step's hold on the case it was opened for: `open` while its requests may go out, and
 * otherwise the line that says why not, with "Start Again", which leads to the e-KYC's start
 * page over the home (the case's own steps have nothing more to do).
 */
export function useCaseGate(ekycCase: EkycCase | undefined) {
  const state = useCaseState(ekycCase);
  const nav = useNav();
  const screen = useScreen();
  const startAgain = async () => {
    await nav.replaceAll('Home');
    // Only once the stack went (a tap during another move leaves it as it was).
    if (screen.left) await answerNav(screen).push('VideoEkyc');
  };
  const line = state === 'open' ? null : <CaseClosed text={state === 'expired' ? CASE_EXPIRED : CASE_CLOSED} action="Start Again" onAction={() => void startAgain()} />;
  return { open: state === 'open', state, line };
}
