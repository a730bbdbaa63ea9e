import { useEffect, useRef, useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { Utils } from '../../utils/Utils';
import { usePictureUrl } from '../../widgets/camera/usePictureUrl';
import type { Picture } from '../../widgets/camera/picture';
import { cameraOpener, EkycStepPage, ReadOnlyRow, useUploadOptions } from './ekycParts';
import { openEkycCase, type EkycSession } from './ekycSession';
import { EMPTY_PAN, runPanChain, type PanFields } from './poiLogic';

type Progress = 'waiting' | 'working' | 'recorded' | 'notRecorded';

/**
 * The PAN step, the first of the e-KYC. Opening it opens a new case; a picture of the card is
 * uploaded, read by the service, shown read-only and recorded on the service and the store.
 * "Next" leads on once the step is recorded.
 */
export function Step1POI() {
  const nav = useNav();
  const { signal } = useScreen();
  const [client] = useState(clientName);
  // The case's values as they arrive; the step's requests take them as they stand.
  const session = useRef<EkycSession>({});
  const [picture, setPicture] = useState<Picture | undefined>();
  const [fields, setFields] = useState<PanFields>(EMPTY_PAN);
  const [recognised, setRecognised] = useState(false);
  const [progress, setProgress] = useState<Progress>('waiting');
  const shown = usePictureUrl(picture);

  useEffect(() => {
    const t = setTimeout(() => void openEkycCase((v) => Object.assign(session.current, v), undefined, signal), 100);
    return () => clearTimeout(t);
  }, [signal]);

  const onPicture = async (p: Picture) => {
    setRecognised(false);
    setPicture(p);
    setProgress('working');
    const out = await runPanChain(
      p,
      () => session.current,
      client,
      {
        recognised: (f) => {
          setFields(f);
          setRecognised(true);
        },
        notRecognised: () => setFields(EMPTY_PAN),
      },
      signal,
    );
    setProgress(out === 'recorded' ? 'recorded' : 'notRecorded');
  };
  const options = useUploadOptions(cameraOpener(nav, 'Step1EKYCCameraText'), (p) => void onPicture(p));
  const working = progress === 'working';

  return (
    <EkycStepPage current={1} testId="step-poi">
      <div className="ek-card">
        <h2 className="ek-heading">Lets get started with your PAN card details</h2>
        <p className="ek-instruction">Please take a screen shot of your PAN. Please ensure that the PAN image uploaded is clear and not blurred.</p>
        <div className="ek-picture-box">
          {picture && <img className="ek-picture" src={shown} alt="PAN card" data-testid="pan-picture" />}
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={working} onClick={options.show}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Capture Pan Card</span>
          </button>
        </div>
      </div>
      {recognised && (
        <div className="ek-form" data-testid="pan-form">
          <ReadOnlyRow label="Name as on PAN" value={fields.name} />
          <ReadOnlyRow label="Fathers Name" value={fields.fatherName} />
          <ReadOnlyRow label="PAN" value={fields.number} />
          <ReadOnlyRow label="DOB (mm-dd-yyyy)" value={fields.dob} date />
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} ek-wide ek-next`} disabled={progress !== 'recorded'} onClick={() => void nav.push('Step2POA')}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Next</span>
          </button>
        </div>
      )}
      {options.sheet}
    </EkycStepPage>
  );
}
