import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { AdminAppBar } from '../../widgets/AdminAppBar';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { PasswordField, SubmitForm } from '../../widgets/form/textFields';
import { changePasswordUsingOTP, checkNewPassword, PASSWORD_CHANGED, PASSWORD_MAY_BE_CHANGED } from './shared/passwordLogic';
import { useOneAction } from '../../app/useOneAction';
import './signIn.css';

export interface ChangePasswordProps {
  mobile: string;
  otp: string;
  clientName: string;
}

/**
 * The new password, authorised by the verified reset code. Nothing of it stays on the device.
 * A change whose answer was lost may have been made, with the code spent: the page says so and
 * sends no more, and its message leads to the login, as a change made does.
 */
export function ChangePassword({ mobile, otp, clientName }: ChangePasswordProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  const [ended, setEnded] = useState<string | undefined>();
  const changed = ended !== undefined;
  const { running, run } = useOneAction();
  const nav = useNav();
  const toLogin = () => void nav.replaceAll('Login');

  const changePassword = () =>
    run(async () => {
      const message = checkNewPassword(password, confirmation);
      if (message) {
        Utils.showAlert(null, message);
        return;
      }
      const out = await changePasswordUsingOTP(mobile, otp, password, clientName);
      if (out.kind === 'ok') setEnded(PASSWORD_CHANGED);
      else if (out.kind === 'lost') setEnded(PASSWORD_MAY_BE_CHANGED);
      // Refused, or not sent: the form stays filled and armed.
      else Utils.showAlert(null, out.message);
    });

  return (
    <IonPage>
      <AdminAppBar title="Change Password" mode="back" />
      <IonContent className="si-page si-page-grey" scrollY>
        <SubmitForm className="si-body" onSubmit={changePassword}>
          <div className="si-card">
            <PasswordField label="New Password" value={password} onValue={setPassword} shown={passwordShown} onToggle={() => setPasswordShown((s) => !s)} autoComplete="new-password" />
            <PasswordField
              label="Confirm Password"
              value={confirmation}
              onValue={setConfirmation}
              shown={confirmationShown}
              onToggle={() => setConfirmationShown((s) => !s)}
              autoComplete="new-password"
            />
          </div>
          <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} si-button`} disabled={running || changed}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Change</span>
          </button>
        </SubmitForm>
      </IonContent>
      {changed && (
        // A tap beside it does nothing; Escape and back answer as "Ok": the password has (or may have) changed, and the login is the way on.
        <ScreenDialog labelledBy="si-changed-text" onDismiss={toLogin} besideCloses={false}>
          <img className="si-dialog-title" src={`${import.meta.env.BASE_URL}${Config.app_logo}`} alt={Config.app_title} style={{ height: Config.app_logo_size }} />
          <div className="dialog-text" id="si-changed-text">
            {ended}
          </div>
          <div className="dialog-actions">
            <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={toLogin}>
              Ok
            </button>
          </div>
        </ScreenDialog>
      )}
    </IonPage>
  );
}
