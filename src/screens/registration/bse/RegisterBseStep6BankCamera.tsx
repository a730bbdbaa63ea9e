import { IonContent, IonPage } from '@ionic/react';
import { useNav } from '../../../app/nav';
import { AppTheme } from '../../../utils/AppTheme';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { CameraCapture } from '../../../widgets/camera/CameraCapture';
import { PICTURE_NOT_READ, PictureRefused, readyToSend, type CameraDescription, type Picture } from '../../../widgets/camera/picture';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { WIZARD_TITLE } from '../shared/WizardPage';

/**
 * The cheque as the upload takes it: read within the picture limits and drawn afresh as a PNG,
 * turned a quarter clockwise when it was taken upright (taller than wide), so that the cheque
 * lies along its width.
 */
export function chequePng(picture: Picture, now = Date.now()): Promise<Picture> {
  return readyToSend(picture, 'image/png', `cheque_${now}.png`, { turn: (width, height) => (height > width ? 1 : 0) });
}

/**
 * The cheque camera: "Confirm" (or a picture from the library) closes the page once, with the
 * picture made a PNG; one that is refused says why and keeps the page open. Only the tap whose
 * close went through hands the cheque over.
 */
export function RegisterBseStep6BankCamera({ camera, onCheque }: { camera: CameraDescription; onCheque: (cheque: Picture) => void }) {
  const nav = useNav();
  const confirm = async (p: Picture) => {
    let png: Picture;
    try {
      png = await chequePng(p);
    } catch (e) {
      log.info(`cheque not read - ${(e as Error).message}`);
      return Utils.showAlert(null, e instanceof PictureRefused ? e.message : PICTURE_NOT_READ);
    }
    if ((await nav.pop()) !== false) onCheque(png);
  };
  return (
    <IonPage data-testid="bse-reg-cheque-camera">
      <UserAppBar title={WIZARD_TITLE} mode="back" />
      <IonContent scrollY={false}>
        <CameraCapture camera={camera} layout="fill" hintSide="left" hint="Capture Cheque Image in Landscape Mode" hintClass={AppTheme.textStylePrimaryFont17w500} onConfirm={(p) => void confirm(p)} />
      </IonContent>
    </IonPage>
  );
}
