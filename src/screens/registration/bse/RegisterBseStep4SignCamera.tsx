import { IonContent, IonPage } from '@ionic/react';
import { useNav } from '../../../app/nav';
import type { Picture } from '../../../widgets/camera/picture';
import { SignatureCapture } from '../../../widgets/signature/SignatureCapture';
import { WIZARD_TITLE } from '../shared/WizardPage';
import { UserAppBar } from '../../../widgets/UserAppBar';

/**
 * The signature pad, drawn on with the phone turned; "Confirm" closes it once and hands the PNG
 * back: only the tap whose close went through hands it over.
 */
export function RegisterBseStep4SignCamera({ onSignature }: { onSignature: (signature: Picture) => void }) {
  const nav = useNav();
  const confirm = (p: Picture) =>
    void nav.pop().then((closed) => {
      if (closed !== false) onSignature(p);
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
