import { useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { Utils } from '../../utils/Utils';
import { usePictureUrl } from '../../widgets/camera/usePictureUrl';
import type { Picture } from '../../widgets/camera/picture';
import { cameraOpener, EkycStepPage, StepCard, StepNext, StepRetry, useUploadOptions } from './ekycParts';
import { storedSession } from './ekycSession';
import { pictureHeld, pictureLinks, type PictureHeld } from './signatureLogic';
import { useStepChain } from './stepChain';

/**
 * The photo step: the investor's photo from the camera or the library is shown at once,
 * uploaded as JPEG, sent as the photo form and recorded on the store. "Next" hands the stored
 * photo's address to the video step, whose recording is matched against it.
 */
export function Step6PhotoVerfication() {
  const nav = useNav();
  const [client] = useState(clientName);
  const [session] = useState(storedSession);
  const [picture, setPicture] = useState<Picture | undefined>();
  const [photoUrl, setPhotoUrl] = useState('');
  const chain = useStepChain<PictureHeld>();
  const shown = usePictureUrl(picture);

  const choose = (p: Picture) => {
    setPicture(p);
    void chain.start(pictureLinks('photo', session, client, setPhotoUrl), pictureHeld(p));
  };
  // The second camera the device lists is the one facing the investor on most phones.
  const options = useUploadOptions(cameraOpener(nav, 'Step6Camera'), (p) => choose(p), { chooseCamera: (c) => c[1] ?? c[0] });
  const next = () => void nav.push('Step7VideoVerfication', { photoUrl });

  return (
    <EkycStepPage current={6} title="Photo EKYC Form" testId="step-photo">
      <StepCard title="Please capture your photo for verification" caption={['Upload your photo or capture your photo', 'using your camera']}>
        <div className="ek-picture-box">
          {picture && <img className="ek-picture" src={shown} alt="Your photo" data-testid="photo-picture" />}
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={chain.running} onClick={options.show}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Capture Photo</span>
          </button>
        </div>
      </StepCard>
      {chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} />}
      {picture && <StepNext enabled={chain.phase === 'done'} onNext={next} />}
      {options.sheet}
    </EkycStepPage>
  );
}
