/*
 * Collects the details of a new account, checks them on the device and starts the sign-up. All the
 * fields live in one form object, which checkSignUp judges as a whole before startSignUp gets it.
 * A failed check or a message leaves the page filled for correction; otherwise the values that
 * startSignUp returns go on to the verification of the mobile number.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { onlyDigits, PasswordField, SubmitForm, TextField } from '../../widgets/form/textFields';
import { openPrivacyPolicy, showPrivacyLink } from './privacyLink';
import { useOneAction } from '../../app/useOneAction';
import { ARN_LENGTH } from './loginLogic';
import { checkSignUp, startSignUp, type SignUpForm } from './signUpLogic';
import './signIn.css';

/**
 * The PAN field's filter: "abcde1234f" becomes "ABCDE1234F". It changes case only and drops no
 * characters, so judging the PAN is left to later checks.
 */
const upper = (v: string) => v.toUpperCase();

/** A new investor's account with a distributor: the form, the distributor and the existence check. */
export function SignUp() {
  // A configured ARN fills its field from the start, and the field is then disabled, so the user
  // cannot pick another distributor. Without one the field starts empty and can be typed in.
  const [form, setForm] = useState<SignUpForm>({ arn: Config.appArn, name: '', pan: '', mobile: '', email: '', password: '', confirmPassword: '' });
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  // Serves both the focus on opening and the return to the field when the name fails its check.
  const nameInput = useRef<HTMLInputElement>(null);
  const { running, run } = useOneAction();
  const nav = useNav();
  // Makes the handler for one field: set('pan') changes pan and keeps the rest. The update builds
  // on the newest form, not the rendered one, so when several fields change before a render, as
  // autofill can cause, the later change does not undo the earlier.
  const set = (k: keyof SignUpForm) => (v: string) => setForm((f) => ({ ...f, [k]: v }));

  useEffect(() => {
    // The page's own entrance is done by the time this runs; the keyboard opens on the name.
    const t = setTimeout(() => nameInput.current?.focus(), 0);
    // Leaving before the timer fires cancels it, so no focus is attempted for a page that is gone.
    return () => clearTimeout(t);
  }, []);

  const signUp = () =>
    run(async () => {
      // Gives one failure at a time, with the field it belongs to. Nothing is sent until it finds
      // none.
      const failed = checkSignUp(form);
      if (failed) {
        // Only the name takes the focus back; for the other fields the message alone tells what to
        // correct.
        if (failed.field === 'name') nameInput.current?.focus();
        Utils.showAlert(null, failed.message);
        return;
      }
      const out = await startSignUp(form);
      // Any other outcome is taken as a success carrying values, so a new kind of outcome would
      // need its own branch before the push.
      if (out.kind === 'message') {
        Utils.showAlert(null, out.message);
        return;
      }
      // The values come from startSignUp's outcome and not straight from the form. The screen is
      // pushed, not put in place of this one, so the user can come back to the form.
      await nav.push('VerifyMobileOtpSignUp', out.values);
    });

  // Only the submit button is held while a sign-up runs; Back and Login stay usable.
  return (
    <IonPage>
      <IonContent className="si-page si-page-grey" scrollY>
        <SubmitForm className="si-signup" onSubmit={signUp}>
          <div className="si-signup-head">
            <button type="button" className="si-back" aria-label="Back" onClick={() => void nav.pop()}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
            <h1 className="si-signup-title">Sign Up</h1>
            <button type="button" className="si-account-line" onClick={() => void nav.push('Login')}>
              <span>Already have an account?</span>
              <span className={`${AppTheme.textStylePrimaryFont14} si-link-strong`}> Login</span>
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </button>
          </div>

          <div className="si-card">
            <TextField label="ARN Number" value={form.arn} onValue={set('arn')} counterOf={ARN_LENGTH} filter={onlyDigits} inputMode="numeric" disabled={Config.appArn !== ''} autoComplete="off" />
            <TextField label="Name" value={form.name} onValue={set('name')} counterOf={50} maxLength={50} inputRef={nameInput} autoCapitalize="sentences" autoComplete="name" />
            <TextField label="PAN" value={form.pan} onValue={set('pan')} counterOf={10} filter={upper} autoCapitalize="characters" autoComplete="off" />
            <TextField label="Mobile Number" value={form.mobile} onValue={set('mobile')} counterOf={10} inputMode="numeric" autoComplete="tel-national" />
            <TextField label="Email" value={form.email} onValue={set('email')} type="email" autoCapitalize="sentences" autoComplete="email" />
            <PasswordField label="New Password" value={form.password} onValue={set('password')} shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} autoComplete="new-password" />
            <PasswordField
              label="Confirm Password"
              value={form.confirmPassword}
              onValue={set('confirmPassword')}
              shown={confirmShown}
              onToggle={() => setConfirmShown((s) => !s)}
              autoComplete="new-password"
            />
          </div>

          <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} si-button`} disabled={running}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Get Started</span>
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
