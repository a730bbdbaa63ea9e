/*
 * Signs a user in by id and password, then hands over to the quick-login set-up. A submit passes
 * the fields to signIn, whose outcome shows a message, opens the ARN field for another try, ends
 * quietly, or leads on. While the user types, the next screen and the home are already being
 * prepared.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { preloadScreenNamed, useNav } from '../../app/nav';
import { prepareHome } from '../../app/prepareHome';
import { SplashState } from '../../app/SplashState';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { AppTheme } from '../../utils/AppTheme';
import { BrandLogo, onlyDigits, PasswordField, SubmitForm, TextField } from '../../widgets/form/textFields';
import { ARN_LENGTH, arnToSend, showArnField, signIn } from './loginLogic';
import { openPrivacyPolicy, showPrivacyLink } from './privacyLink';
import { useOneAction } from '../../app/useOneAction';
import './signIn.css';

/** Sign-in by login id and password, for investors, family heads and staff. */
export function Login() {
  const [loginId, setLoginId] = useState('');
  const [password, setPassword] = useState('');
  const [arn, setArn] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  // Set once signIn answers that the ARN is needed, and not cleared while the page lives. It makes
  // showArnField decide anew and also goes to signIn with the next attempt.
  const [arnAsked, setArnAsked] = useState(false);
  // A ref, since nothing on the page shows the name: changing it needs no render, and onLogin
  // reads the current value when it runs.
  const clientName = useRef(Config.app_client_name);
  const { running, run } = useOneAction();
  const nav = useNav();

  useEffect(() => {
    log.info(clientName.current);
    // What a sign-in leads to is fetched while the user types.
    preloadScreenNamed('SetUpMPinLogin');
    prepareHome();
  }, []);

  const onLogin = () =>
    run(async () => {
      const out = await signIn({ loginId, password, arn: arnToSend(arn), arnAsked }, clientName.current);
      switch (out.kind) {
        // Both end alike: the message is shown and the fields stay as typed, so only the mistake
        // has to be corrected.
        case 'invalid':
        case 'refused':
          Utils.showAlert(null, out.message);
          return;
        case 'arnAsked':
          setArnAsked(true);
          Utils.showAlert(null, out.message);
          return;
        // Nothing is shown from here for this outcome; the page stays as it was, ready for another
        // submit.
        case 'failed':
          return;
        case 'signedIn':
          // The navigation below carries no client name, so this value matters only if this same
          // page signs in again.
          clientName.current = out.clientName;
          // Started before the navigation is awaited, so the timer does not wait for the next
          // screen to arrive.
          SplashState.startTimer();
          await nav.replaceAll('SetUpMPinLogin');
      }
    });

  // The links inside the form are of type "button", because a button without a type submits its
  // form: a tap on "Forgot Password?" would otherwise start a sign-in.
  return (
    <IonPage>
      <IonContent className="si-page" scrollY>
        <SubmitForm className="si-login" onSubmit={onLogin}>
          <BrandLogo />
          <h1 className="si-title">Login</h1>
          <p className="si-subtitle">Use your Login Id and Password</p>

          <TextField
            label="User ID / PAN / Mobile"
            value={loginId}
            onValue={setLoginId}
            counterOf={10}
            autoCapitalize="characters"
            autoComplete="username"
            inputClassName={`si-roboto ${AppTheme.textStylePrimaryFont16TextDecorationRoboto}`}
          />
          <PasswordField
            label="Password"
            value={password}
            onValue={setPassword}
            shown={passwordShown}
            onToggle={() => setPasswordShown((s) => !s)}
            autoComplete="current-password"
          />
          {showArnField(arnAsked) && (
            <TextField label="ARN Number" value={arn} onValue={setArn} counterOf={ARN_LENGTH} filter={onlyDigits} inputMode="numeric" autoComplete="off" />
          )}

          <button type="button" className="si-forgot" onClick={() => void nav.push('ForgotPassword')}>
            Forgot Password?
          </button>

          <button type="button" className="si-account-line" onClick={() => void nav.push('SignUp')}>
            <span>Dont have an account with us?</span>
            <span className={`${AppTheme.textStylePrimaryFont14} si-link-strong`}> Sign Up</span>
            <IonIcon icon={arrowForward} aria-hidden="true" />
          </button>

          <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} si-button`} disabled={running}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Login</span>
          </button>

          {showPrivacyLink() && (
            <button type="button" className="si-privacy" onClick={() => void openPrivacyPolicy()}>
              Our Privacy Policy
            </button>
          )}
        </SubmitForm>
      </IonContent>
    </IonPage>
  );
}
