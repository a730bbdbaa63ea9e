/*
 * Asks the three declaration questions and submits the two whose answers can vary. Those two are
 * held in state and go into the request body with the case's id; the residence question only ever
 * opens a dialog. "Proceed" sends the declaration and leads to the signature step when that
 * succeeded. Answers are numbers throughout: 0 for "Yes" and 1 for "No".
 */
import { useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { ScreenDialog } from '../../widgets/ScreenDialog';
import { useOneAction } from '../../app/useOneAction';
import type { EkycCase } from './ekycCase';
import { EkycStepPage, useCaseGate } from './ekycParts';
import { fatcaBody, NOT_ALLOWED, sendFatca, type YesNo } from './fatcaLogic';

/**
 * One yes/no question as a controlled radio pair. The name groups the two inputs in the browser,
 * so it has to differ between the questions on the page.
 */
function Question({ text, name, value, onChoose }: { text: string; name: string; value: YesNo; onChoose: (v: YesNo) => void }) {
  // The answer is the position in the list below: "Yes" is at index 0 and "No" at index 1.
  // Swapping the labels would reverse the meaning of every stored answer.
  return (
    <fieldset className="ek-question">
      <legend className="ek-question-text">{text}</legend>
      <div className="ek-radios" role="radiogroup" aria-label={text}>
        {(['Yes', 'No'] as const).map((label, i) => (
          <label key={label} className="ek-radio">
            <input type="radio" name={name} checked={value === i} onChange={() => onChoose(i as YesNo)} />
            <span>{label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** The FATCA / CRS declaration; residence outside India is not allowed and falls back to "No". */
export function Step4Declaration({ ekycCase }: { ekycCase: EkycCase }) {
  const nav = useNav();
  const { signal } = useScreen();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  // Both questions start at 1, which is "No", so an untouched form can be submitted as it stands.
  const [pep, setPep] = useState<YesNo>(1);
  const [rpep, setRpep] = useState<YesNo>(1);
  // Whether the refusal dialog is showing. The residence question is always given the value 1, so
  // picking "Yes" calls back with 0, which sets this flag and changes no answer; the controlled
  // radio then returns to "No". Closing the dialog clears the flag, and picking "Yes" again
  // reopens it.
  const [refused, setRefused] = useState(false);
  const { running, run } = useOneAction();

  // Only pep and rpep are passed to the body, as residence has no state of its own. Running it
  // through run disables the button meanwhile.
  const proceed = () =>
    run(async () => {
      // When the declaration did not go through, the page stays with its answers and can be
      // submitted again.
      if (!(await sendFatca(fatcaBody(ekycCase.value('createObjId'), pep, rpep), ekycCase, client, signal))) return;
      await nav.push('Step5Signature', { ekycCase });
    });

  return (
    <EkycStepPage current={4} testId="step-declaration">
      <div className="ek-form">
        <h2 className={`ek-declaration-heading ${AppTheme.textStylePrimaryFont18wBold}`}>Declaration</h2>
        <h3 className="ek-subheading">FATCA / CRS Details</h3>
        <Question text="Are you a politically exposed person (PEP)?" name="pep" value={pep} onChoose={setPep} />
        <Question text="Are you related to a politically exposed person (RPEP)?" name="rpep" value={rpep} onChoose={setRpep} />
        <Question text="Are you a resident outside India?" name="resident" value={1} onChoose={(v) => v === 0 && setRefused(true)} />
        {gate.line}
        <button type="button" className={`${Utils.ElevatedButtonStyleBlue} ek-wide ek-next`} disabled={running || !gate.open} onClick={() => void proceed()}>
          <span className={Utils.ElevatedButtonTextStyleWhite}>Proceed</span>
        </button>
      </div>
      {refused && (
        <ScreenDialog labelledBy="ek-not-allowed" onDismiss={() => setRefused(false)}>
          <img className="dialog-logo" src={`${import.meta.env.BASE_URL}${Config.app_logo}`} alt={Config.app_title} style={{ height: Config.app_logo_size }} />
          <div className="dialog-text" id="ek-not-allowed">
            {NOT_ALLOWED}
          </div>
          <div className="dialog-actions">
            <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={() => setRefused(false)}>
              OK
            </button>
          </div>
        </ScreenDialog>
      )}
    </EkycStepPage>
  );
}
