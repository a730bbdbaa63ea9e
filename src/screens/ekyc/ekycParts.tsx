import { IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { calendarOutline, camera, images } from 'ionicons/icons';
import { useState, type JSX, type ReactNode } from 'react';
import { nav } from '../../app/nav';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtDropDown } from '../../widgets/VtDropDown';
import { listCameras, pickFromLibrary, type CameraDescription, type Picture } from '../../widgets/camera/picture';
import { log } from '../../utils/log';
import './ekyc.css';

export const EKYC_FORM_TITLE = 'Video EKYC Form';
export const NO_CAMERA = 'No camera was found on this device.';

export interface Stage {
  n: number;
  label: string;
  state: 'done' | 'current' | 'next';
}

/** The three stage marks under the app bar: the one done, the current one, the next. */
export function StageStrip({ stages }: { stages: readonly Stage[] }) {
  return (
    <div className="ek-strip" data-testid="stage-strip">
      <div className="ek-strip-row">
        {stages.map((s) => (
          <div key={s.n} className={`ek-stage ek-stage-${s.state}`} aria-current={s.state === 'current' ? 'step' : undefined}>
            <span className="ek-stage-mark" aria-hidden="true">
              {s.state === 'done' ? <img src={`${import.meta.env.BASE_URL}images/tickmark.png`} alt="" /> : s.n}
            </span>
            <span className="ek-stage-label">{s.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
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
  const stage = (n: number, state: Stage['state']): Stage => ({ n, label: EKYC_STAGES[n - 1], state });
  if (shown === 'after') return [stage(current, 'current'), stage(current + 1, 'next'), stage(current + 2, 'next')];
  return [stage(current - 1, 'done'), stage(current, 'current'), stage(current + 1, 'next')];
}

/** A step of the e-KYC: the investor bar with its back arrow, the stage strip, the step's body. */
export function EkycStepPage({ current, children, testId }: { current: number; children: ReactNode; testId: string }) {
  return (
    <IonPage data-testid={testId}>
      <UserAppBar title={EKYC_FORM_TITLE} mode="back" />
      <StageStrip stages={stagesAround(current)} />
      <IonContent className="ek-content" scrollY>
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

/**
 * "Photo Library" or "Camera". The camera page takes the sheet's place: the sheet closes and
 * the page opens with the first camera the device lists; its picture comes back by `onPicture`.
 */
export function useUploadOptions(openCamera: (camera: CameraDescription, onPicture: (p: Picture) => void) => void, onPicture: (p: Picture, source: 'library' | 'camera') => void) {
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
    const [first] = await listCameras();
    // With no camera the sheet stays open, so the library is still at hand.
    if (!first) return Utils.showAlert(null, NO_CAMERA);
    setOpen(false);
    openCamera(first, (p) => onPicture(p, 'camera'));
  };

  const sheet = (
    <IonModal className="ek-sheet" isOpen={open} onDidDismiss={() => setOpen(false)} initialBreakpoint={undefined}>
      <div className="ek-sheet-inner" role="dialog" aria-label="Upload options">
        <button type="button" className="ek-sheet-entry" onClick={() => void library()}>
          <IonIcon icon={images} aria-hidden="true" />
          <span>Photo Library</span>
        </button>
        <button type="button" className="ek-sheet-entry" onClick={() => void cameraEntry()}>
          <IonIcon icon={camera} aria-hidden="true" />
          <span>Camera</span>
        </button>
      </div>
    </IonModal>
  );
  return { show: () => setOpen(true), sheet };
}

/** Opens a document camera page over the step; its "Confirm" closes it and hands the picture back. */
export function cameraOpener(page: 'Step1EKYCCameraText' | 'Step2POACamera') {
  return (camera: CameraDescription, onPicture: (p: Picture) => void) => void nav.push(page, { camera, onPicture });
}

/** The camera page's answer: the page closes, then the step beneath takes the picture. */
export function confirmPicture(onPicture: (p: Picture) => void) {
  return (p: Picture) => {
    void nav.pop().then(() => onPicture(p));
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
