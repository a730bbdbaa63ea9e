import { useEffect, useRef, useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { useOneAction } from '../../app/useOneAction';
import { Utils } from '../../utils/Utils';
import { usePictureUrl } from '../../widgets/camera/usePictureUrl';
import type { Picture, ReadyPicture } from '../../widgets/camera/picture';
import { useCaseState, type EkycCase } from './ekycCase';
import { readyPicture } from './ekycRequest';
import { CASE_CLOSED, CASE_EXPIRED, CASE_NOT_OPENED, CaseClosed, cameraOpener, EkycStepPage, ReadOnlyRow, StepRetry, useUploadOptions } from './ekycParts';
import { openEkycCase } from './ekycSession';
import { EMPTY_PAN, panHeld, panLinks, type PanFields, type PanHeld } from './poiLogic';
import { useStepChain } from './stepChain';

type Opening = 'opening' | 'open' | 'failed';

/**
 * The PAN step, the first of the e-KYC. Opening it opens a new case, which belongs to it: leaving
 * the step abandons an opening under way and ends the case (unless the completion page has taken
 * it over), and every later step is handed the case by the one before. A picture of the card is
 * uploaded, read by the service, shown read-only and recorded on the service and the store.
 * "Next" leads on once the step is recorded.
 */
export function Step1POI() {
  const nav = useNav();
  const { signal } = useScreen();
  const [client] = useState(clientName);
  const [opening, setOpening] = useState<Opening>('opening');
  const [attempt, setAttempt] = useState(0);
  const [ekycCase, setCase] = useState<EkycCase | undefined>();
  const caseNow = useRef<EkycCase | undefined>(undefined);
  const state = useCaseState(ekycCase);
  const [picture, setPicture] = useState<ReadyPicture | undefined>();
  const [fields, setFields] = useState<PanFields>(EMPTY_PAN);
  const [recognised, setRecognised] = useState(false);
  // A card the service read nothing on is not tried again: another picture is needed.
  const [blank, setBlank] = useState(false);
  const chain = useStepChain<PanHeld>();
  const preparing = useOneAction();
  const shown = usePictureUrl(picture);

  useEffect(() => {
    const t = setTimeout(() => {
      void openEkycCase(undefined, signal).then((out) => {
        if (signal.aborted) return;
        caseNow.current = out.opened ? out.ekycCase : undefined;
        setCase(caseNow.current);
        setOpening(out.opened ? 'open' : 'failed');
      });
    }, 100);
    return () => clearTimeout(t);
  }, [signal, attempt]);

  useEffect(() => {
    const leave = () => {
      const c = caseNow.current;
      if (c && !c.finishing) c.end();
    };
    signal.addEventListener('abort', leave, { once: true });
  }, [signal]);

  /** A new case in place of one that could not be opened or is no longer open. */
  const openAgain = () => {
    caseNow.current?.end();
    caseNow.current = undefined;
    setCase(undefined);
    setPicture(undefined);
    setRecognised(false);
    setBlank(false);
    setFields(EMPTY_PAN);
    chain.reset();
    setOpening('opening');
    setAttempt((a) => a + 1);
  };

  const onPicture = (p: Picture) =>
    preparing.run(async () => {
      const c = caseNow.current;
      if (!c?.open) return;
      const ready = await readyPicture(p, 'pan', 'image/jpeg');
      if (!ready) return;
      setRecognised(false);
      setBlank(false);
      setPicture(ready);
      const fx = {
        recognised: (f: PanFields) => {
          setFields(f);
          setRecognised(true);
        },
        notRecognised: () => {
          setFields(EMPTY_PAN);
          setBlank(true);
        },
      };
      void chain.start(panLinks(c, client, fx), panHeld(ready));
    });
  const options = useUploadOptions(cameraOpener(nav, 'Step1EKYCCameraText'), (p) => void onPicture(p));
  const open = opening === 'open' && state === 'open';
  const working = preparing.running || chain.running;

  return (
    <EkycStepPage current={1} testId="step-poi">
      <div className="ek-card">
        <h2 className="ek-heading">Lets get started with your PAN card details</h2>
        <p className="ek-instruction">Please take a screen shot of your PAN. Please ensure that the PAN image uploaded is clear and not blurred.</p>
        <div className="ek-picture-box">
          {picture && <img className="ek-picture" src={shown} alt="PAN card" data-testid="pan-picture" />}
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={working || !open} onClick={options.show}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Capture Pan Card</span>
          </button>
        </div>
      </div>
      {opening === 'failed' && <CaseClosed text={CASE_NOT_OPENED} action="Try Again" onAction={openAgain} />}
      {opening === 'open' && state !== 'open' && <CaseClosed text={state === 'expired' ? CASE_EXPIRED : CASE_CLOSED} action="Start Again" onAction={openAgain} />}
      {open && chain.phase === 'failed' && !blank && <StepRetry onRetry={() => void chain.retry()} disabled={working} />}
      {recognised && (
        <div className="ek-form" data-testid="pan-form">
          <ReadOnlyRow label="Name as on PAN" value={fields.name} />
          <ReadOnlyRow label="Fathers Name" value={fields.fatherName} />
          <ReadOnlyRow label="PAN" value={fields.number} />
          <ReadOnlyRow label="DOB (mm-dd-yyyy)" value={fields.dob} date />
          <button
            type="button"
            className={`${Utils.ElevatedButtonStyleBlue} ek-wide ek-next`}
            disabled={!open || chain.phase !== 'done'}
            onClick={() => ekycCase && void nav.push('Step2POA', { ekycCase })}
          >
            <span className={Utils.ElevatedButtonTextStyleWhite}>Next</span>
          </button>
        </div>
      )}
      {options.sheet}
    </EkycStepPage>
  );
}
