import { IonContent, IonPage } from '@ionic/react';
import { AppTheme } from '../../utils/AppTheme';
import { UserAppBar } from '../../widgets/UserAppBar';
import { CameraCapture } from '../../widgets/camera/CameraCapture';
import { EKYC_FORM_TITLE, useConfirmPicture } from './ekycParts';
import type { DocumentCameraProps } from './Step1EKYCCameraText';

/** The investor's photo: the preview fills the page, the picture is used as the camera gives it. */
export function Step6Camera({ camera, onPicture }: DocumentCameraProps) {
  const confirm = useConfirmPicture(onPicture);
  return (
    <IonPage data-testid="photo-camera">
      <UserAppBar title={EKYC_FORM_TITLE} mode="back" />
      <IonContent scrollY={false}>
        <CameraCapture camera={camera} layout="fill" facing="user" hint="Capture Image in Landscape Mode" hintClass={AppTheme.textStylePrimaryFont17w500} onConfirm={confirm} />
      </IonContent>
    </IonPage>
  );
}
