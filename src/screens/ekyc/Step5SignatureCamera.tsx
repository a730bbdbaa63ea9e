import { IonContent, IonPage } from '@ionic/react';
import { UserAppBar } from '../../widgets/UserAppBar';
import type { Picture } from '../../widgets/camera/picture';
import { SignatureCapture } from '../../widgets/signature/SignatureCapture';
import { EKYC_FORM_TITLE, useConfirmPicture } from './ekycParts';

export interface Step5SignatureCameraProps {
  /** The signature "Confirm" returns; the back arrow returns none. */
  onPicture: (picture: Picture) => void;
}

/** The signing page: the pad filling the page, signed with the phone turned a quarter. */
export function Step5SignatureCamera({ onPicture }: Step5SignatureCameraProps) {
  const confirm = useConfirmPicture(onPicture);
  return (
    <IonPage data-testid="signature-camera">
      <UserAppBar title={EKYC_FORM_TITLE} mode="back" />
      <IonContent scrollY={false}>
        <SignatureCapture instruction="Sign Digitally in Landscape Mode" onConfirm={confirm} />
      </IonContent>
    </IonPage>
  );
}
