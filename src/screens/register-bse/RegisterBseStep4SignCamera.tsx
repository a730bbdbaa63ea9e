import { IonContent, IonPage } from '@ionic/react';
import { nav } from '../../app/nav';
import type { Picture } from '../../widgets/camera/picture';
import { SignatureCapture } from '../../widgets/signature/SignatureCapture';
import { useOneAction } from '../../app/useOneAction';
import { WIZARD_TITLE } from '../register-shared/WizardPage';
import { UserAppBar } from '../../widgets/UserAppBar';

/** The signature pad, drawn on with the phone turned; "Confirm" closes it once and hands the PNG back. */
export function RegisterBseStep4SignCamera({ onSignature }: { onSignature: (signature: Picture) => void }) {
  const closing = useOneAction();
  const confirm = (p: Picture) =>
    void closing.run(async () => {
      await nav.pop();
      onSignature(p);
    });
  return (
    <IonPage data-testid="bse-reg-sign-pad">
      <UserAppBar title={WIZARD_TITLE} mode="back" />
      <IonContent scrollY={false}>
        <SignatureCapture instruction="Sign Digitally in Landscape Mode Below" onConfirm={confirm} />
      </IonContent>
    </IonPage>
  );
}
