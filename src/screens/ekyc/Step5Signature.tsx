import { useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { safeAddress } from '../../utils/safeAddress';
import { Utils } from '../../utils/Utils';
import type { Picture } from '../../widgets/camera/picture';
import { EkycStepPage, StepCard, StepNext, StepRetry, useUploadOptions } from './ekycParts';
import { storedSession } from './ekycSession';
import { afterSignature, pictureHeld, pictureLinks, type PictureHeld } from './signatureLogic';
import { useStepChain } from './stepChain';

/**
 * The signature step: a signature from the library or drawn on the pad is uploaded as PNG,
 * sent as the signature form with the investor's consent and recorded on the store. The
 * preview shows the stored file; "Next" leads on once all three went through.
 */
export function Step5Signature() {
  const nav = useNav();
  const [client] = useState(clientName);
  const [session] = useState(storedSession);
  const [chosen, setChosen] = useState(false);
  const [stored, setStored] = useState('');
  const chain = useStepChain<PictureHeld>();

  const choose = (p: Picture) => {
    setChosen(true);
    setStored('');
    void chain.start(pictureLinks('signature', session, client, setStored), pictureHeld(p));
  };
  const options = useUploadOptions(
    () => undefined,
    (p) => choose(p),
    { other: { label: 'Sign Digitally', open: (onPicture) => void nav.push('Step5SignatureCamera', { onPicture }) } },
  );

  const next = () => {
    const to = afterSignature();
    void (to.screen === 'Step6PhotoVerfication' ? nav.push('Step6PhotoVerfication') : nav.push('Step7VideoVerfication', { photoUrl: to.photoUrl }));
  };
  const preview = safeAddress(stored);

  return (
    <EkycStepPage current={5} testId="step-signature">
      <StepCard title="Upload your Signature" caption={['Upload your scanned signature image or put your', 'signature using scribbling pad.']}>
        <div className="ek-picture-box">
          {preview && <img className="ek-picture ek-signature" src={preview} alt="Signature" data-testid="signature-preview" />}
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={chain.running} onClick={options.show}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Sign digitally</span>
          </button>
          <div className="ek-consent">
            <img src={`${import.meta.env.BASE_URL}images/tickbutton.png`} alt="" aria-hidden="true" />
            <span>
              I confirm that the digitally signed signature
              <br />
              here is a copy of my hand signature
            </span>
          </div>
        </div>
      </StepCard>
      {chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} />}
      {chosen && <StepNext enabled={chain.phase === 'done'} onNext={next} />}
      {options.sheet}
    </EkycStepPage>
  );
}
