/*
 * Gathers the investor's personal details and sends them as one request before moving on to the
 * declaration. Answers live in two state objects, one for picked values and one for typed text,
 * and small helpers bind each row to its key. Pressing "Next" merges both, checks the result,
 * sends it with the case's id and the Aadhaar number, and navigates only if the sending succeeded.
 */
import { useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { useOneAction } from '../../app/useOneAction';
import { Utils } from '../../utils/Utils';
import type { EkycCase } from './ekycCase';
import { ChoiceRow, EkycStepPage, TextRow, useCaseGate } from './ekycParts';
import { CHOICES, collect, EMPTY_TEXTS, INITIAL_CHOICES, kycDataBody, personalCheck, sendPersonal, type ChoiceName, type PersonalTexts } from './personalLogic';

export interface Step3PersonalProps {
  /**
   * Passed on unchanged to the next step. "Next" stays disabled while the gate on this case is not
   * open.
   */
  ekycCase: EkycCase;
  /** The Aadhaar number of the address proof; empty for the other proofs. */
  aadharNo: string;
}

/** The personal KYC data, typed and chosen by the investor; nothing is filled in advance. */
export function Step3Personal({ ekycCase, aadharNo }: Step3PersonalProps) {
  const nav = useNav();
  const { signal } = useScreen();
  const [client] = useState(clientName);
  const gate = useCaseGate(ekycCase);
  const [choices, setChoices] = useState(INITIAL_CHOICES);
  const [texts, setTexts] = useState<PersonalTexts>(EMPTY_TEXTS);
  const { running, run } = useOneAction();

  // Builds the row for one choice, taking its items and its current value by the same name. The
  // functional update copies the latest object and replaces one key, so two changes in quick
  // succession do not undo each other. The two title rows pass false for caption.
  const choice = (name: ChoiceName, label: string, caption = true) => (
    <ChoiceRow label={label} items={CHOICES[name].items} value={choices[name]} caption={caption} onValue={(v) => setChoices((c) => ({ ...c, [name]: v }))} />
  );
  // Returns a handler rather than handling the text itself: text('pan') gives a function that,
  // called with what was typed, replaces only pan and keeps the other fields.
  const text = (name: keyof PersonalTexts) => (v: string) => setTexts((t) => ({ ...t, [name]: v }));

  const next = () =>
    run(async () => {
      // The check and the request use this one set of values, so what is sent is exactly what was
      // checked.
      const values = collect(choices, texts);
      const message = personalCheck(values);
      if (message) return Utils.showAlert(null, message);
      // A falsy result leaves the investor here with the answers intact, and "Next" can be pressed
      // again. The screen's signal goes along so that the request can be tied to the life of the
      // page.
      if (await sendPersonal(kycDataBody(ekycCase.value('createObjId'), values, aadharNo), ekycCase, client, signal)) {
        // Awaited inside run, so the action lasts until the navigation settles and the button is
        // not freed between the answer and the page change.
        await nav.push('Step4Declaration', { ekycCase });
      }
    });

  return (
    <EkycStepPage current={3} testId="step-personal">
      <div className="ek-form ek-personal">
        <h2 className="ek-heading-20">Personal Information</h2>
        <div className="ek-pair">
          <div className="ek-pair-title">{choice('fatherTitle', 'Father title', false)}</div>
          <TextRow label="Fathers/Spouce Name" value={texts.fatherName} onValue={text('fatherName')} />
        </div>
        {choice('relationship', 'Relationship')}
        <div className="ek-pair">
          <div className="ek-pair-title">{choice('motherTitle', 'Mother title', false)}</div>
          <TextRow label="Mother's Name" value={texts.motherName} onValue={text('motherName')} />
        </div>
        {choice('gender', 'Gender')}
        {choice('maritalStatus', 'Marital Status')}
        <TextRow label="PAN" value={texts.pan} onValue={text('pan')} autoCapitalize="characters" />
        {choice('residentialStatus', 'Residental Status')}
        {choice('occupation', 'Occupation Type')}
        <TextRow label="Mobile" value={texts.mobile} onValue={text('mobile')} inputMode="numeric" />
        <TextRow label="Email" value={texts.email} onValue={text('email')} type="email" />
        {choice('annualIncome', 'Annual Income')}
        <TextRow label="Place of Birth" value={texts.placeOfBirth} onValue={text('placeOfBirth')} />
        {choice('communicationAddressType', 'Communication Address Type')}
        {choice('permanentAddressType', 'Permanent Address Type')}
        {gate.line}
        <button type="button" className={`${Utils.ElevatedButtonStyleBlue} ek-wide ek-next`} disabled={running || !gate.open} onClick={() => void next()}>
          <span className={Utils.ElevatedButtonTextStyleWhite}>Next</span>
        </button>
      </div>
    </EkycStepPage>
  );
}
