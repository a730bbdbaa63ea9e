import { useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { useOneAction } from '../../app/useOneAction';
import { Utils } from '../../utils/Utils';
import { usePictureUrl } from '../../widgets/camera/usePictureUrl';
import type { Picture, ReadyPicture } from '../../widgets/camera/picture';
import { chequeHeld, chequeLinks, CHEQUE_ROWS, EMPTY_CHEQUE, type ChequeFields, type ChequeHeld } from './chequeLogic';
import type { EkycCase } from './ekycCase';
import { readyPicture } from './ekycRequest';
import { cameraOpener, EkycStepPage, ReadOnlyRow, StepCard, StepRetry, useCaseGate, useUploadOptions } from './ekycParts';
import { useStepChain } from './stepChain';

/**
 * The cancelled cheque: its picture is read by the service, the bank details are shown
 * read-only and written into the case, the account gets a small transfer whose amount is then
 * verified, and the step is recorded on the store. "Next" leads on once all of it went through.
 */
export function Step8CancelCheque({ ekycCase }: { ekycCase: EkycCase }) {
  const nav = useNav();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  const [picture, setPicture] = useState<{ p: ReadyPicture; turns: number } | undefined>();
  const [fields, setFields] = useState<ChequeFields>(EMPTY_CHEQUE);
  const [read, setRead] = useState(false);
  // A picture the service found nothing on is not offered again: another one is needed.
  const [blank, setBlank] = useState(false);
  const chain = useStepChain<ChequeHeld>();
  const preparing = useOneAction();
  const shown = usePictureUrl(picture?.p);

  const choose = (chosen: Picture, turns: number) =>
    preparing.run(async () => {
      if (!ekycCase.open || chain.running) return;
      const p = await readyPicture(chosen, 'cheque', 'image/jpeg');
      if (!p) return;
      setRead(false);
      setBlank(false);
      setPicture({ p, turns });
      const fx = {
        read: (f: ChequeFields) => {
          setFields(f);
          setRead(true);
        },
        notRead: () => {
          setFields(EMPTY_CHEQUE);
          setRead(false);
          setBlank(true);
        },
      };
      void chain.start(chequeLinks(ekycCase, client, fx), chequeHeld(p));
    });
  // A camera picture was taken with the phone sideways: it is shown turned back, sent as taken.
  const options = useUploadOptions(cameraOpener(nav, 'Step8ChequeCamera'), (p, source) => void choose(p, source === 'camera' ? 3 : 0));
  const next = () => void nav.push('Step9PDFContractPreview', { ekycCase });
  const working = preparing.running || chain.running;
  const turns = picture?.turns ?? 0;

  return (
    <EkycStepPage current={8} testId="step-cheque">
      <StepCard title="Upload Cancelled Cheque" caption={['Please upload your cancelled cheque']}>
        <div className="ek-picture-box">
          {picture && (
            <div className="ek-side-picture">
              <img className={`ek-picture ${turns % 2 ? 'ek-picture-sideways' : ''}`} src={shown} alt="Cancelled cheque" style={{ transform: `rotate(${turns * 90}deg)` }} data-testid="cheque-picture" />
            </div>
          )}
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={working || !gate.open} onClick={options.show}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Upload Cancelled Cheque</span>
          </button>
        </div>
      </StepCard>
      {gate.line}
      {gate.open && chain.phase === 'failed' && !blank && <StepRetry onRetry={() => void chain.retry()} />}
      {read && (
        <div className="ek-form" data-testid="cheque-form">
          {CHEQUE_ROWS.map(([key, label]) => (
            <ReadOnlyRow key={key} label={label} value={fields[key]} />
          ))}
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} ek-wide ek-next`} disabled={!gate.open || chain.phase !== 'done'} onClick={next}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Next</span>
          </button>
        </div>
      )}
      {options.sheet}
    </EkycStepPage>
  );
}
