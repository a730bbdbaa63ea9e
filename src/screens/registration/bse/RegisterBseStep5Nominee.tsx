import { useRef, useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { investor } from '../../../app/sessionValues';
import { BseUrls } from '../../../utils/urls';
import { CheckRow, DobField, WizardChoice, WizardText } from '../shared/wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from '../shared/wizardHooks';
import { WizardPage } from '../shared/WizardPage';
import { BSE_STEPS } from './bseSteps';
import { bseNomineeCheck, bseNomineePrefill, EMPTY_BSE_NOMINEE, NAME_MESSAGE, NOMINEE_TYPES, withNomineeType, type BseNomineeForm } from './nomineeLogic';

/**
 * One nominee, a major or a minor with a guardian, or the choice to add one later. The record
 * only prefills: the save names the investor by the stored id and PAN, so it needs no record.
 */
export function RegisterBseStep5Nominee() {
  const { userId, client } = useWizardIds();
  const [form, setForm] = useState<BseNomineeForm>(EMPTY_BSE_NOMINEE);
  const nameField = useRef<HTMLInputElement>(null);
  const user = useWizardUser({ onUser: (u) => setForm((f) => bseNomineePrefill(u, f)) });
  // The save names the investor by the stored id and PAN: after a failed load it goes on with what is typed.
  const next = useWizardNext(user, { needsRecord: false });

  const field = (key: 'name' | 'dob' | 'relation' | 'guardName') => ({ value: form[key], onValue: (v: string) => setForm((f) => ({ ...f, [key]: v })) });
  const onNext = () =>
    next.run(() => {
      const check = bseNomineeCheck(form, userId, investor.pan(), client);
      if (!check.ok && check.message === NAME_MESSAGE) nameField.current?.focus();
      return { check, endpoint: BseUrls.saveBseNomineeInfo, taken: way.push('RegisterBseStep6Bank') };
    });
  const minor = form.type === 'Minor';

  return (
    <WizardPage testId="bse-reg-nominee" steps={BSE_STEPS.nominee} heading="Nominee Information" user={user} button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running }}>
      <p className="rw-intro">{'We recommend you specify a nominee for\nyour investments.'}</p>
      <CheckRow label="I will add nominee later" checked={form.later} onToggle={() => setForm((f) => ({ ...f, later: !f.later }))} />
      {!form.later && (
        <div className="rw-group" data-testid="nominee-form">
          <WizardChoice label="Nominee Type" items={NOMINEE_TYPES} value={form.type} onValue={(v) => setForm((f) => withNomineeType(f, v))} />
          <WizardText label="Nominee Name" {...field('name')} inputRef={nameField} />
          {minor && <DobField {...field('dob')} message="Please enter valid Nominee DOB" testId="nominee-dob" />}
          <WizardText label="Relationship with Nominee" {...field('relation')} />
          {minor && <WizardText label="Nominee Guardian Name" {...field('guardName')} />}
        </div>
      )}
    </WizardPage>
  );
}
