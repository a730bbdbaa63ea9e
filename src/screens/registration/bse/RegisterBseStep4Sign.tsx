/*
 * Shows the signature step of the BSE wizard and uploads the picture the investor has drawn. The
 * pad is a separate page: it is pushed with this page's state setter as its callback, so a
 * confirmed drawing lands in the state here and brings up the preview and the button. The upload
 * then sends that picture with the investor's id and the client name, and the nominee page follows
 * only once it has succeeded.
 */
import { useState } from 'react';
import { useNav } from '../../../app/nav';
import { UserSaveSignatureResponse } from '../../../records/lookup';
import { UploadUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import type { Picture } from '../../../widgets/camera/picture';
import { usePictureUrl } from '../../../widgets/camera/usePictureUrl';
import { useOneAction } from '../../../app/useOneAction';
import { useWizardIds } from '../shared/wizardHooks';
import { WizardPage } from '../shared/WizardPage';
import { BSE_STEPS } from './bseSteps';
import { sendPng } from './uploadRequests';
import './registerBse.css';

/**
 * The signature, drawn on the pad page and uploaded as a PNG. "Next" shows once there is a
 * signature; a new drawing replaces it, a pad left by back keeps it. The picture stays in memory.
 */
export function RegisterBseStep4Sign() {
  const nav = useNav();
  const { userId, client } = useWizardIds();
  const [signature, setSignature] = useState<Picture | undefined>();
  const preview = usePictureUrl(signature);
  const upload = useOneAction();

  const onNext = () =>
    upload.run(async () => {
      // Without a signature there is no button to tap; the check also narrows the type, since
      // sendPng needs a Picture.
      if (!signature) return;
      // The push waits for the result, so an upload that did not go through leaves this page open
      // with its signature still in state for another tap.
      if (await sendPng(UploadUrls.saveSignature, [['user_id', userId], ['client_name', client]], signature, UserSaveSignatureResponse.fromJson)) await nav.push('RegisterBseStep5Nominee');
    });

  return (
    <WizardPage
      testId="bse-reg-sign"
      steps={BSE_STEPS.sign}
      heading="Upload your Signature"
      button={signature ? { label: 'Next', onTap: () => void onNext(), disabled: upload.running } : undefined}
    >
      <p className="rw-intro">{'Upload your scanned signature image or put your\nsignature using scribbling pad.'}</p>
      <div className="bse-card">
        {signature && <img className="bse-signature" src={preview} alt="Your signature" data-testid="signature-preview" />}
        <button type="button" className={`${Utils.ElevatedButtonStyleGreen} bse-wide-button`} onClick={() => void nav.push('RegisterBseStep4SignCamera', { onSignature: setSignature })}>
          <span className={Utils.ElevatedButtonTextStyleWhite}>Sign digitally</span>
        </button>
        <div className="bse-confirm-line">
          <img src={`${import.meta.env.BASE_URL}images/tickbutton.png`} alt="" />
          <span className={Utils.mfRadioTextStyleDarkGrey}>{'I confirm that the digitally signed signature\nhere is a copy of my hand signature'}</span>
        </div>
      </div>
    </WizardPage>
  );
}
