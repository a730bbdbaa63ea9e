import { IonContent, IonPage } from '@ionic/react';
import { AppTheme } from '../../utils/AppTheme';
import { UserAppBar } from '../../widgets/UserAppBar';
import { CameraCapture } from '../../widgets/camera/CameraCapture';
import type { CameraDescription, Picture } from '../../widgets/camera/picture';
import { EKYC_FORM_TITLE, useConfirmPicture } from './ekycParts';

export interface DocumentCameraProps {
  camera: CameraDescription;
  /** The picture "Confirm" returns; the back arrow returns none. */
  onPicture: (picture: Picture) => void;
}

/** The PAN card's camera page: the preview in a 16:9 card under the hint. */
export function Step1EKYCCameraText({ camera, onPicture }: DocumentCameraProps) {
  const confirm = useConfirmPicture(onPicture);
  return (
    <IonPage data-testid="pan-camera">
      <UserAppBar title={EKYC_FORM_TITLE} mode="back" />
      <IonContent scrollY={false}>
        <CameraCapture camera={camera} layout="framed" hint="Capture PAN Card Image " hintClass={AppTheme.textStylePrimaryFont17w600} onConfirm={confirm} />
      </IonContent>
    </IonPage>
  );
}
