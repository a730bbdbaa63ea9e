/*
 * Runs one code step of the sign-up, for either the phone number or the e-mail address. A table
 * holds what differs between the two, and a single component reads its row and drives sending,
 * checking and moving on. Opening the page sends a code; only an accepted send reports to the
 * tries counter and starts the countdown. A completed code passes the local check, then the
 * request, then the row's follow-up, and the shared action runner's running flag disables the
 * boxes meanwhile.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect } from 'react';
import { useNav, type Nav } from '../../app/nav';
import { SplashState } from '../../app/SplashState';
import { showSnackbar } from '../../utils/ui';
import { Utils } from '../../utils/Utils';
import { OtpBoxes } from '../../widgets/form/textFields';
import { checkOtp, countdownLabel, SMS_SENT, type Outcome } from './shared/passwordLogic';
import { TOO_MANY_CODES, useCodeTries, useCountdown } from './signInHooks';
import { useOneAction } from '../../app/useOneAction';
import { MAIL_SENT, registerUserCall, sendAndroidEmailOTP, sendAndroidOTP, verifyAndroidEmailOTP, verifyAndroidOTP, type SignUpValues } from './signUpLogic';
import './signIn.css';

const WAIT_S = 60;

interface Step {
  title: string;
  to: (v: SignUpValues) => string;
  send: (v: SignUpValues) => Promise<Outcome>;
  verify: (v: SignUpValues, otp: string) => Promise<Outcome>;
  sent: string;
  /** What follows an accepted code, moved by the step's own page. */
  next: (v: SignUpValues, nav: Nav) => Promise<void>;
}

export const steps: Record<'mobile' | 'email', Step> = {
  mobile: {
    title: 'Verify Phone Number',
    to: (v) => `Enter OTP sent to: +91 ${v.mobile}`,
    send: sendAndroidOTP,
    verify: verifyAndroidOTP,
    sent: SMS_SENT,
    // The complete sign-up values travel on, because the registration after the e-mail code is
    // made from them.
    next: async (v, nav) => {
      await nav.push('VerifyEmailOtpSignUp', v);
    },
  },
  email: {
    title: 'Verify Email Address',
    to: (v) => `Enter OTP sent to: ${v.email}`,
    send: sendAndroidEmailOTP,
    verify: verifyAndroidEmailOTP,
    sent: MAIL_SENT,
    next: async (v, nav) => {
      // Registration is requested only here, once the e-mail code has been accepted. Either
      // unsuccessful outcome returns before the timer and the move, so the user stays on this
      // page.
      const out = await registerUserCall(v);
      if (out.kind === 'failed') return;
      if (out.kind === 'message') {
        Utils.showAlert(null, out.message);
        return;
      }
      SplashState.startTimer();
      await nav.replaceAll('SetUpMPinLogin');
    },
  },
};

/** One code step of the sign-up: sends the code on opening, checks it, offers a resend after a minute. */
export function SignUpOtpStep({ step, values }: { step: 'mobile' | 'email'; values: SignUpValues }) {
  const s = steps[step];
  // The first label is built from the full 60 seconds, although the countdown itself starts only
  // after a send succeeds.
  const countdown = useCountdown(countdownLabel(WAIT_S));
  const { running, run } = useOneAction();
  const tries = useCodeTries();
  // Taken out of the object, like start below, so that the callback's dependency list can name the
  // function itself instead of the whole hook result.
  const { sentAgain } = tries;
  const nav = useNav();
  const { start } = countdown;

  const init = useCallback(
    () =>
      run(async () => {
        const out = await s.send(values);
        if (out.kind === 'failed') return;
        if (out.kind !== 'ok') {
          Utils.showAlert(null, out.message);
          return;
        }
        sentAgain();
        showSnackbar(`Done\n${s.sent}`);
        start(WAIT_S);
      }),
    [run, s, values, start, sentAgain],
  );

  useEffect(() => {
    void init();
    // Sent once per opening; the resend label sends again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verifyPassword = (otp: string) =>
    void run(async () => {
      // Asked before the format check and the request, so a held step never sends a code to be
      // verified.
      if (tries.held) {
        Utils.showAlert(null, TOO_MANY_CODES);
        return;
      }
      const message = checkOtp(otp);
      if (message) {
        Utils.showAlert(null, message);
        return;
      }
      const out = await s.verify(values, otp);
      // A failed request returns before the tries counter is told, so it is not reported as a
      // wrong code; any other refusal is.
      if (out.kind === 'failed') return;
      if (out.kind !== 'ok') {
        tries.wrong(out.message);
        return;
      }
      await s.next(values, nav);
    });

  return (
    <IonPage>
      <IonContent className="si-page si-page-grey" scrollY>
        <div className="si-signup">
          <div className="si-signup-head">
            <button type="button" className="si-back" aria-label="Back" onClick={() => void nav.pop()}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          </div>
          <div className="si-otp-page">
            <h1 className="si-otp-title">{s.title}</h1>
            <p className="si-otp-to">{s.to(values)}</p>
            <OtpBoxes key={tries.round} label="OTP" onComplete={verifyPassword} disabled={running || tries.held} />
            {tries.held && <p className="si-otp-held" role="status">{TOO_MANY_CODES}</p>}
            <button
              type="button"
              className={`si-resend${countdown.canResend ? ' si-resend-ready' : ''}`}
              onClick={() => {
                // The button is not disabled while the countdown runs, so this test is what stops
                // an early tap from sending another code.
                if (countdown.canResend) void init();
              }}
              aria-live="polite"
            >
              {countdown.label}
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
