import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useNav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { PasswordField, SubmitForm, TextField } from '../../../widgets/form/textFields';
import { useOneAction } from '../../../app/useOneAction';
import type { ResetOutcome } from './resetPinLogic';
import '../account.css';

export interface ResetPinPageProps {
  bar: ReactNode;
  /** The PAN the page fills in (and the one the check must match). */
  storedPan: string;
  /** Whether this user may set a new secret here; otherwise the page says who may. */
  allowed: boolean;
  check: (pan: string, password: string) => Promise<ResetOutcome | { kind: 'refused' }>;
  className?: string;
}

/** The password confirmed again before a new quick-login PIN or pattern; a pass opens the set-up. */
export function ResetPinPage({ bar, storedPan, allowed, check, className = 'si-page si-page-grey' }: ResetPinPageProps) {
  const nav = useNav();
  const [pan, setPan] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const { running, run } = useOneAction();

  useEffect(() => {
    const timer = setTimeout(() => setPan(storedPan), 0);
    return () => clearTimeout(timer);
  }, [storedPan]);

  const submit = () =>
    run(async () => {
      const out = await check(pan, password);
      if (out.kind === 'failed' || out.kind === 'refused') return;
      // The set-up takes the new secret; the old one stays until it is replaced there.
      if (out.kind === 'ok') await nav.replaceAll('SetUpMPinLogin');
      else Utils.showAlert(null, out.message);
    });

  return (
    <IonPage>
      {bar}
      <IonContent className={className} scrollY>
        {allowed ? (
          <SubmitForm className="si-body" onSubmit={submit}>
            <p className={`pin-heading ${Utils.textStyleCardHeadingBoldMedium}`}>Please enter your password to proceed</p>
            <div className="si-card">
              <TextField label="PAN / Mobile" value={pan} onValue={setPan} maxLength={10} disabled autoCapitalize="characters" />
              <input type="text" name="username" autoComplete="username" value={pan} readOnly hidden />
              <PasswordField label="Password" value={password} onValue={setPassword} shown={shown} onToggle={() => setShown((v) => !v)} autoComplete="current-password" />
            </div>
            <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} si-button`} disabled={running}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Change M-PIN</span>
            </button>
          </SubmitForm>
        ) : (
          <p className={`si-body ${Utils.textStyleCardContent}`}>Only the investor can set a new M-PIN.</p>
        )}
      </IonContent>
    </IonPage>
  );
}
