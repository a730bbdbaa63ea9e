/*
 * Checks the SMS code for a forgotten password and hands over to the page that sets the new one.
 * The first code was requested before this page opened, so opening only confirms it and starts the
 * countdown, while a resend repeats the request kept in the props. Resend and check share one
 * action runner and one tries counter. An accepted code replaces this page with the next.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useNav } from '../../app/nav';
import { showSnackbar } from '../../utils/ui';
import { Utils } from '../../utils/Utils';
import { AdminAppBar } from '../../widgets/AdminAppBar';
import { OtpBoxes } from '../../widgets/form/textFields';
import { checkOtp, countdownLabel, sendPasswordChangeOTP, SMS_SENT, verifyPasswordChangeOTP, type OtpRequest } from './shared/passwordLogic';
import { TOO_MANY_CODES, useCodeTries, useCountdown } from './signInHooks';
import { useOneAction } from '../../app/useOneAction';
import './signIn.css';

const WAIT_S = 120;

export interface VerifyOtpFPProps {
  mobile: string;
  /** The client name the send answered; the next steps send it. */
  clientName: string;
  /** The send request as it went, repeated by the resend. */
  sent: OtpRequest;
}

/** The reset code from the SMS; a resend is offered after two minutes. */
export function VerifyOtpFP({ mobile, clientName, sent }: VerifyOtpFPProps) {
  const countdown = useCountdown(countdownLabel(WAIT_S));
  const { running, run } = useOneAction();
  const tries = useCodeTries();
  const nav = useNav();
  const { start } = countdown;

  useEffect(() => {
    // No request is made here: half a second after opening, the earlier send is confirmed and the
    // 120-second wait begins.
    const t = setTimeout(() => {
      showSnackbar(`Done\n${SMS_SENT}`);
      start(WAIT_S);
    }, 500);
    // Leaving within the half second cancels the message and the countdown, and a rerun of the
    // effect drops the earlier timer instead of adding a second one.
    return () => clearTimeout(t);
  }, [start]);

  const resend = () => {
    if (!countdown.canResend) return;
    void run(async () => {
      const out = await sendPasswordChangeOTP(sent);
      if (out.kind === 'failed') return;
      if (out.kind !== 'ok') {
        Utils.showAlert(null, out.message);
        return;
      }
      // Reached only by an accepted resend; after a failure or a refusal the tries and the
      // countdown stay as they were.
      tries.sentAgain();
      showSnackbar(`Done\n${SMS_SENT}`);
      start(WAIT_S);
    });
  };

  const verifyPassword = (otp: string) =>
    void run(async () => {
      if (tries.held) {
        Utils.showAlert(null, TOO_MANY_CODES);
        return;
      }
      const message = checkOtp(otp);
      if (message) {
        Utils.showAlert(null, message);
        return;
      }
      const out = await verifyPasswordChangeOTP(mobile, otp, clientName);
      // A failed request is not reported as a wrong code; only an answered refusal reaches the
      // tries counter.
      if (out.kind === 'failed') return;
      if (out.kind !== 'ok') {
        tries.wrong(out.message);
        return;
      }
      // The accepted code goes along with the number and client name, as the next page's props.
      await nav.replace('ChangePassword', { mobile, otp, clientName });
    });

  return (
    <IonPage>
      <AdminAppBar title="Forgot Password" mode="back" />
      <IonContent className="si-page si-page-grey" scrollY>
        <div className="si-otp-page">
          <h2 className="si-otp-title">Verify Phone Number</h2>
          <p className="si-otp-to">Enter OTP sent to: +91 {mobile}</p>
          <OtpBoxes key={tries.round} label="OTP" onComplete={verifyPassword} disabled={running || tries.held} />
            {tries.held && <p className="si-otp-held" role="status">{TOO_MANY_CODES}</p>}
          <button type="button" className={`si-resend${countdown.canResend ? ' si-resend-ready' : ''}`} onClick={resend} aria-live="polite">
            {countdown.label}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
