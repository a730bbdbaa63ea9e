/*
 * Draws the stages as a plain numbered list, for display only, with one button below that leads
 * into the first step. No case is held here, so the push carries no parameters, unlike the later
 * steps, which hand ekycCase on.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useNav } from '../../app/nav';
import { UserAppBar } from '../../widgets/UserAppBar';
import { EKYC_STAGES } from './ekycParts';
import './ekyc.css';

/** The start of the e-KYC: its ten stages, and "Continue" to the first (which opens a new case). */
export function VideoEkyc() {
  const nav = useNav();
  // Each number is the list index plus one, so the first stage shows 1. The title doubles as the
  // React key, so titles must stay distinct.
  return (
    <IonPage data-testid="video-ekyc">
      <UserAppBar title="Video EKYC" mode="back" />
      <IonContent className="ek-content ek-start" scrollY>
        <h2 className="ek-start-heading">Complete Process for Video KYC</h2>
        <ol className="ek-stepper" aria-label="e-KYC stages">
          {EKYC_STAGES.map((title, i) => (
            <li key={title} className="ek-stepper-stage">
              <span className="ek-stepper-number" aria-hidden="true">
                {i + 1}
              </span>
              <span className="ek-stepper-title vt-mulish-16-600-primary">{title}</span>
            </li>
          ))}
        </ol>
      </IonContent>
      <IonFooter className="ek-start-footer">
        <button type="button" className="ek-continue" onClick={() => void nav.push('Step1POI')}>
          Continue
        </button>
      </IonFooter>
    </IonPage>
  );
}
