import { useRef, useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { RetryRow } from '../../../widgets/form/fields';
import { Urls } from '../../../utils/urls';
import { usePincodeLookup } from './lookups';
import { CheckRow, DobField, WizardChoice, WizardText } from './wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from './wizardHooks';
import { WizardPage } from './WizardPage';
import { EMPTY_NOMINEE, isMinor, NAME_MESSAGE, NOMINEE_TYPES, nomineeCheck, nomineePrefill, toggledLater, withPlace, withTyped, type NomineeForm, type NomineeText } from './nomineeLogic';
import { twinSteps, type TwinWizard } from './twins';

/**
 * At most one nominee, or the choice to add one later, saved with `Urls.saveNseNomineeInfo` on
 * both wizards. The nominee's pincode fills city and state from the directory, and another
 * pincode empties what the one before filled; a lookup that failed says so (a refusal in the back office's words) and may be tried again, while city and
 * state can still be typed.
 */
export function NomineePage({ wizard }: { wizard: TwinWizard }) {
  const { userId, client } = useWizardIds();
  const [form, setForm] = useState<NomineeForm>(EMPTY_NOMINEE);
  const nameField = useRef<HTMLInputElement>(null);
  const user = useWizardUser({ onUser: (u) => setForm((f) => nomineePrefill(u, f)) });
  const lookup = usePincodeLookup(form.pincode, client, (place, pincode) => setForm((f) => withPlace(f, place, pincode)));
  // The save names the investor by the stored id: after a failed load it goes on with what is typed.
  const next = useWizardNext(user, { needsRecord: false });

  const field = (key: NomineeText) => ({ value: form[key], onValue: (v: string) => setForm((f) => withTyped(f, key, v)) });
  const onNext = () =>
    next.run(() => {
      const check = nomineeCheck(form, userId, client);
      if (!check.ok && check.message === NAME_MESSAGE) nameField.current?.focus();
      return { check, endpoint: Urls.saveNseNomineeInfo, taken: way.push(wizard.screens.bank) };
    });
  const minor = isMinor(form);

  return (
    <WizardPage testId={`${wizard.platform}-reg-nominee`} steps={twinSteps(4)} heading="Nominee Information" user={user} button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running }}>
      <p className="rw-intro">{'We recommend you specify a nominee for\nyour investments.'}</p>
      <CheckRow label="I will add nominee later" checked={form.later} onToggle={() => setForm(toggledLater)} />
      {!form.later && (
        <div className="rw-group" data-testid="nominee-form">
          <WizardChoice label="Nominee Type" items={NOMINEE_TYPES} value={form.type} onValue={(v) => setForm((f) => ({ ...f, type: v }))} />
          <WizardText label="Nominee Name" {...field('name')} inputRef={nameField} />
          {!minor && <WizardText label="Nominee PAN" {...field('pan')} autoCapitalize="characters" />}
          <DobField {...field('dob')} message="Please enter valid Nominee DOB" testId="nominee-dob" />
          <WizardText label="Address 1" {...field('address1')} />
          <WizardText label="Address 2" {...field('address2')} />
          <WizardText label="Address 3 (Optional)" {...field('address3')} />
          <WizardText label="Address Pin Code" {...field('pincode')} inputMode="numeric" />
          {lookup.failed && <RetryRow text={lookup.failure} onRetry={lookup.retry} />}
          <WizardText label="City of Residence" {...field('city')} />
          <WizardText label="State of Residence" {...field('state')} />
          <WizardText label="Relationship with Nominee" {...field('relation')} />
          {minor && (
            <>
              <WizardText label="Nominee Guardian Name" {...field('guardName')} />
              <WizardText label="Nominee Guardian Pan" {...field('guardPan')} autoCapitalize="characters" />
            </>
          )}
        </div>
      )}
    </WizardPage>
  );
}
