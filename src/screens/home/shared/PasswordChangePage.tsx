import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { checkmarkCircle, closeCircle, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppTheme } from '../../../utils/AppTheme';
import { Config } from '../../../utils/Config';
import { Utils } from '../../../utils/Utils';
import { AdminAppBar } from '../../../widgets/AdminAppBar';
import { PasswordField, SubmitForm } from '../../../widgets/form/textFields';
import { sessionOfTap } from '../../../app/sessionOfTap';
import { useOneAction } from '../../../app/useOneAction';
import { ScreenDialog } from '../../../widgets/ScreenDialog';
import { CHANGED, changeMessage, changePassword, strengthChecklist, type PasswordOwner } from './passwordChangeLogic';
import '../account.css';

export interface PasswordChangePageProps {
  /** The signed-in user as the back office names them: an investor's mobile, a staff user's PAN. */
  who: string;
  by: PasswordOwner;
  clientName: string;
  /** The strength checklist's least length. */
  least: number;
  /** The success dialog's "OK": the user's home goes on top, the dialog and the page stay beneath. */
  onDone: () => void;
}

/** A new password, confirmed by the old one. Nothing of either is kept. */
export function PasswordChangePage({ who, by, clientName, least, onDone }: PasswordChangePageProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [oldShown, setOldShown] = useState(false);
  const [newShown, setNewShown] = useState(false);
  const [touched, setTouched] = useState(false);
  const [success, setSuccess] = useState(false);
  const { running, run } = useOneAction();

  const submit = () =>
    run(async () => {
      const ended = sessionOfTap();
      const out = await changePassword(who, oldPassword, newPassword, clientName, by);
      // An answer after the session ended is for nobody on this phone now.
      if (ended()) return;
      const message = changeMessage(out);
      // The form stays filled and armed: a change that was not made may be sent again.
      if (message === undefined) setSuccess(true);
      else Utils.showAlert(null, message);
    });

  return (
    <IonPage>
      <AdminAppBar title="Change Password" mode="back" preferredHeight={60} />
      <IonContent className="si-page si-page-grey" scrollY>
        <SubmitForm className="si-body" onSubmit={submit}>
          <div className="si-card">
            <PasswordField label="Old Password" value={oldPassword} onValue={setOldPassword} shown={oldShown} onToggle={() => setOldShown((s) => !s)} autoComplete="current-password" />
            <PasswordField
              label="New Password"
              value={newPassword}
              onValue={(v) => {
                setTouched(true);
                setNewPassword(v);
              }}
              shown={newShown}
              onToggle={() => setNewShown((s) => !s)}
              autoComplete="new-password"
            />
            <ul className="pw-checklist" aria-label="Password strength">
              {strengthChecklist(newPassword, least).map((line) => (
                <li key={line.text} className={!touched ? '' : line.met ? 'met' : 'unmet'}>
                  <IonIcon icon={!touched ? ellipseOutline : line.met ? checkmarkCircle : closeCircle} aria-hidden="true" />
                  {line.text}
                </li>
              ))}
            </ul>
          </div>
          <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} si-button`} disabled={running}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Submit</span>
          </button>
        </SubmitForm>
      </IonContent>
      {success && (
        <ScreenDialog labelledBy="pw-changed-text" onDismiss={() => setSuccess(false)}>
          <img className="si-dialog-title" src={`${import.meta.env.BASE_URL}${Config.app_logo}`} alt={Config.app_title} style={{ height: Config.app_logo_size }} />
          <div className="dialog-text" id="pw-changed-text">
            {CHANGED}
          </div>
          <div className="dialog-actions">
            <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onDone}>
              OK
            </button>
          </div>
        </ScreenDialog>
      )}
    </IonPage>
  );
}
