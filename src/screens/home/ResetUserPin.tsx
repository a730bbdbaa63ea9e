import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { nav } from '../../app/nav';
import { firm, investor, staff } from '../../app/sessionValues';
import { prefs } from '../../app/store';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { PasswordField, SubmitForm, TextField } from '../register/fields';
import { useOneAtATime } from '../register/signInHooks';
import { validatePassword } from './resetPinLogic';
import './account.css';

/** "Secure Access": the password confirmed again before a new quick-login PIN or pattern. */
export function ResetUserPin() {
  const [s] = useState(() => ({
    storedPan: investor.pan(),
    staffViewing: staff.signedIn(),
    clientName: firm.clientName(),
    brokerCode: prefs.read('broker_code'),
  }));
  const [pan, setPan] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const { running, run } = useOneAtATime();

  useEffect(() => {
    const timer = setTimeout(() => setPan(s.storedPan), 0);
    return () => clearTimeout(timer);
  }, [s.storedPan]);

  const submit = () =>
    run(async () => {
      const out = await validatePassword(pan, password, s);
      if (out.kind === 'failed') return;
      // The set-up takes the new secret; the old one stays until it is replaced there.
      if (out.kind === 'ok') await nav.replaceAll('SetUpMPinLogin');
      else Utils.showAlert(null, out.message);
    });

  return (
    <IonPage>
      <UserAppBar title={s.staffViewing ? 'Reset PIN' : 'Secure Access'} mode="back" />
      <IonContent className="si-page si-page-grey" scrollY>
        <SubmitForm className="si-body" onSubmit={submit}>
          <p className={`pin-heading ${Utils.textStyleHeadingBold}`}>Please enter your password to proceed</p>
          <div className="si-card">
            <TextField label="PAN / Mobile" value={pan} onValue={setPan} maxLength={10} disabled autoCapitalize="characters" />
            <input type="text" name="username" autoComplete="username" value={pan} readOnly hidden />
            <PasswordField label="Password" value={password} onValue={setPassword} shown={shown} onToggle={() => setShown((v) => !v)} autoComplete="current-password" />
          </div>
          <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} si-button`} disabled={running}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Change M-PIN</span>
          </button>
        </SubmitForm>
      </IonContent>
    </IonPage>
  );
}
