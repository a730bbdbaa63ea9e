/*
 * Asks for a password reset code to be sent to a mobile number and moves on to the screen that
 * verifies it. The number is checked here first; the outcome of the send then decides between
 * staying put, staying with the ARN field opened, and going on with the values that were sent.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { AdminAppBar } from '../../widgets/AdminAppBar';
import { onlyDigits, SubmitForm, TextField } from '../../widgets/form/textFields';
import { checkMobile, clientNameFromSend, sendPasswordChangeOTP } from './shared/passwordLogic';
import { useOneAction } from '../../app/useOneAction';
import './signIn.css';

/** The mobile number (and, when asked, the distributor's ARN) to which the reset code goes. */
export function ForgotPassword() {
  const clientName = useRef(Config.app_client_name);
  const [mobile, setMobile] = useState('');
  const [showArn, setShowArn] = useState(false);
  const [brokerCode, setBrokerCode] = useState('');
  const { running, run } = useOneAction();
  const nav = useNav();

  const forgotPassword = () =>
    run(async () => {
      const message = checkMobile(mobile);
      if (message) {
        Utils.showAlert(null, message);
        return;
      }
      // One object serves both the request and the next screen, so what is handed on is exactly
      // what was asked with. brokerCode stays empty until the ARN field has been shown and filled.
      const sent = { mobile, clientName: clientName.current, brokerCode };
      const out = await sendPasswordChangeOTP(sent);
      // A failed send gets no message from this page; the form keeps its values for another try.
      if (out.kind === 'failed') return;
      // This case runs on into the next check, which shows its message and stops. The next submit
      // then carries the typed ARN; no later outcome hides the field again.
      if (out.kind === 'arn') setShowArn(true);
      if (out.kind !== 'ok') {
        Utils.showAlert(null, out.message);
        return;
      }
      await nav.push('VerifyOtpFP', { mobile, clientName: clientNameFromSend(out.answer, sent.clientName), sent });
    });

  return (
    <IonPage>
      <AdminAppBar title="Forgot Password" mode="back" />
      <IonContent className="si-page si-page-grey" scrollY>
        <SubmitForm className="si-body" onSubmit={forgotPassword}>
          <div className="si-card">
            <TextField label="Enter Mobile NUmber" value={mobile} onValue={setMobile} filter={onlyDigits} inputMode="numeric" autoComplete="tel-national" />
            {showArn && <TextField label="ARN Number" value={brokerCode} onValue={setBrokerCode} filter={onlyDigits} inputMode="numeric" autoComplete="off" />}
          </div>
          <button type="submit" className={`${Utils.ElevatedButtonStyleBlue} si-button`} disabled={running}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Reset</span>
          </button>
        </SubmitForm>
      </IonContent>
    </IonPage>
  );
}
