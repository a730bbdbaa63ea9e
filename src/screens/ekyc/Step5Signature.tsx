/*
 * Takes a signature picture, prepares it in the signature format and runs it through the step
 * chain, which hands back the address of the stored file for the preview. The picture comes from
 * the options sheet or from the drawing pad, and both routes end in choose. Retrying repeats the
 * chain without asking for another picture, and the way on depends on what afterSignature answers.
 */
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { useOneAction } from '../../app/useOneAction';
import { safeAddress } from '../../utils/safeAddress';
import { Utils } from '../../utils/Utils';
import type { Picture } from '../../widgets/camera/picture';
import type { EkycCase } from './ekycCase';
import { readyPicture } from './ekycRequest';
import { EkycStepPage, StepCard, StepNext, StepRetry, useCaseGate, useUploadOptions } from './ekycParts';
import { afterSignature, pictureFormat, pictureHeld, pictureLinks, type PictureHeld } from './signatureLogic';
import { useStepChain } from './stepChain';

/**
 * The signature step: a signature from the library or drawn on the pad is uploaded as PNG,
 * sent as the signature form with the investor's consent and recorded on the store. The
 * preview shows the stored file; "Next" leads on once all three went through.
 */
export function Step5Signature({ ekycCase }: { ekycCase: EkycCase }) {
  const nav = useNav();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  // Set once a picture has been prepared, and never taken back. It makes "Next" appear, while the
  // chain's phase decides whether it can be pressed.
  const [chosen, setChosen] = useState(false);
  const [stored, setStored] = useState('');
  const chain = useStepChain<PictureHeld>();
  const preparing = useOneAction();

  const choose = (p: Picture) =>
    preparing.run(async () => {
      // The pad is a page of its own, so the case may have closed by the time its picture arrives.
      // A chain still running is left alone rather than started over.
      if (!ekycCase.open || chain.running) return;
      const { kind, type } = pictureFormat('signature');
      const ready = await readyPicture(p, kind, type);
      if (!ready) return;
      setChosen(true);
      // Clears the former preview before the new run, so the old signature is not shown while
      // another is being uploaded. The chain fills it again through setStored.
      setStored('');
      void chain.start(pictureLinks('signature', ekycCase, client, setStored), pictureHeld(ready));
    });
  // The first argument is where other steps give their camera opener; here it opens nothing. The
  // drawing pad comes in as the extra entry and returns its picture through the same kind of
  // callback as the library.
  const options = useUploadOptions(
    () => undefined,
    (p) => void choose(p),
    { other: { label: 'Sign Digitally', open: (onPicture) => void nav.push('Step5SignatureCamera', { onPicture }) } },
  );

  // The target is worked out at the press, not at render. If the photo step is not the answer, the
  // video step opens directly and is given the photo address that came with the answer, since the
  // photo step is passed over.
  const next = () => {
    const to = afterSignature();
    void (to.screen === 'Step6PhotoVerfication' ? nav.push('Step6PhotoVerfication', { ekycCase }) : nav.push('Step7VideoVerfication', { ekycCase, photoUrl: to.photoUrl }));
  };
  // The address comes from outside the page, so it passes through safeAddress before it becomes an
  // image source; a falsy result shows no image.
  const preview = safeAddress(stored);
  const working = preparing.running || chain.running;

  return (
    <EkycStepPage current={5} testId="step-signature">
      <StepCard title="Upload your Signature" caption={['Upload your scanned signature image or put your', 'signature using scribbling pad.']}>
        <div className="ek-picture-box">
          {preview && <img className="ek-picture ek-signature" src={preview} alt="Signature" data-testid="signature-preview" />}
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={working || !gate.open} onClick={options.show}>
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
      {gate.line}
      {gate.open && chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} />}
      {chosen && <StepNext enabled={gate.open && chain.phase === 'done'} onNext={next} />}
      {options.sheet}
    </EkycStepPage>
  );
}
