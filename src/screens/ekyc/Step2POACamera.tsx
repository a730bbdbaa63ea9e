import { IonContent, IonPage } from '@ionic/react';
import { AppTheme } from '../../utils/AppTheme';
import { UserAppBar } from '../../widgets/UserAppBar';
import { CameraCapture } from '../../widgets/camera/CameraCapture';
import { EKYC_FORM_TITLE, useConfirmPicture } from './ekycParts';
import type { DocumentCameraProps } from './Step1EKYCCameraText';

/** The address proof's camera page: the preview fills the page, the hint reads with the phone held sideways. */
export function Step2POACamera({ camera, onPicture }: DocumentCameraProps) {
  const confirm = useConfirmPicture(onPicture);
  return (
    <IonPage data-testid="poa-camera">
      <UserAppBar title={EKYC_FORM_TITLE} mode="back" />
      <IonContent scrollY={false}>
        <CameraCapture camera={camera} layout="fill" hint="Capture Proof of Address in Landscape Mode" hintClass={AppTheme.textStylePrimaryFont17w500} onConfirm={confirm} />
      </IonContent>
    </IonPage>
  );
}
