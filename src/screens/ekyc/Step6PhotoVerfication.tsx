import { useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { useOneAction } from '../../app/useOneAction';
import { Utils } from '../../utils/Utils';
import { usePictureUrl } from '../../widgets/camera/usePictureUrl';
import type { Picture, ReadyPicture } from '../../widgets/camera/picture';
import type { EkycCase } from './ekycCase';
import { readyPicture } from './ekycRequest';
import { cameraOpener, EkycStepPage, StepCard, StepNext, StepRetry, useCaseGate, useUploadOptions } from './ekycParts';
import { pictureFormat, pictureHeld, pictureLinks, type PictureHeld } from './signatureLogic';
import { useStepChain } from './stepChain';

/**
 * The photo step: the investor's photo from the camera or the library is shown at once,
 * uploaded as JPEG, sent as the photo form and recorded on the store. "Next" hands the stored
 * photo's address to the video step, whose recording is matched against it.
 */
export function Step6PhotoVerfication({ ekycCase }: { ekycCase: EkycCase }) {
  const nav = useNav();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  const [picture, setPicture] = useState<ReadyPicture | undefined>();
  const [photoUrl, setPhotoUrl] = useState('');
  const chain = useStepChain<PictureHeld>();
  const preparing = useOneAction();
  const shown = usePictureUrl(picture);

  const choose = (p: Picture) =>
    preparing.run(async () => {
      if (!ekycCase.open || chain.running) return;
      const { kind, type } = pictureFormat('photo');
      const ready = await readyPicture(p, kind, type);
      if (!ready) return;
      setPicture(ready);
      void chain.start(pictureLinks('photo', ekycCase, client, setPhotoUrl), pictureHeld(ready));
    });
  // The second camera the device lists is the one facing the investor on most phones.
  const options = useUploadOptions(cameraOpener(nav, 'Step6Camera'), (p) => void choose(p), { chooseCamera: (c) => c[1] ?? c[0] });
  const next = () => void nav.push('Step7VideoVerfication', { ekycCase, photoUrl });
  const working = preparing.running || chain.running;

  return (
    <EkycStepPage current={6} title="Photo EKYC Form" testId="step-photo">
      <StepCard title="Please capture your photo for verification" caption={['Upload your photo or capture your photo', 'using your camera']}>
        <div className="ek-picture-box">
          {picture && <img className="ek-picture" src={shown} alt="Your photo" data-testid="photo-picture" />}
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={working || !gate.open} onClick={options.show}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Capture Photo</span>
          </button>
        </div>
      </StepCard>
      {gate.line}
      {gate.open && chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} />}
      {picture && <StepNext enabled={gate.open && chain.phase === 'done'} onNext={next} />}
      {options.sheet}
    </EkycStepPage>
  );
}
