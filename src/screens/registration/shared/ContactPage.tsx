import { useRef, useState } from 'react';
import type { Way } from '../../../app/useSendOnce';
import { Urls } from '../../../utils/urls';
import { RetryRow } from '../../../widgets/form/fields';
import { contactCheck, contactPrefill, EMPTY_CONTACT, PINCODE_MESSAGE, withPlace, withTyped, type ContactForm, type ContactText } from './contactLogic';
import { usePincodeLookup } from './lookups';
import { STATE_NAMES } from './states';
import { WizardChoice, WizardText } from './wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from './wizardHooks';
import type { StepMark } from './wizardLogic';
import { WizardPage } from './WizardPage';

export interface ContactSettings {
  testId: string;
  steps: readonly StepMark[];
  /** The second line's label ("Address 2 (Optional)" on most wizards); it is required either way. */
  address2Label: string;
  /** Where a taken save goes. */
  saved: Way;
  userOverlay?: boolean;
}

/**
 * The address page of every wizard: a six-digit pincode fills city and state from the directory;
 * the address is saved with `Urls.saveContactInfo`, keyed by the record's mobile number. The
 * state code sent is always that of the state shown (see `stateCodeOf`): when the directory does
 * not know the pincode, or did not answer, the state is picked from the platforms' list. "Next"
 * waits for the lookup, whose place would replace what is shown.
 */
export function ContactPage({ testId, steps, address2Label, saved, userOverlay }: ContactSettings) {
  const { client } = useWizardIds();
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT);
  const pincodeField = useRef<HTMLInputElement>(null);
  const user = useWizardUser({ overlay: userOverlay, onUser: (u) => setForm((f) => contactPrefill(u, f)) });
  const lookup = usePincodeLookup(form.pincode, client, (found, pincode) => setForm((f) => withPlace(f, found, pincode)));
  const next = useWizardNext(user);

  const field = (key: ContactText) => ({ value: form[key], onValue: (v: string) => setForm((f) => withTyped(f, key, v)) });
  const onNext = () =>
    next.run((record) => {
      if (!record) return undefined;
      const check = contactCheck(form, record, client, lookup.place);
      if (!check.ok && check.message === PINCODE_MESSAGE) pincodeField.current?.focus();
      return { check, endpoint: Urls.saveContactInfo, taken: saved };
    });
  const pickState = lookup.failed || lookup.unknown;

  return (
    <WizardPage testId={testId} steps={steps} heading="Contact Information" user={user} button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running || lookup.looking }}>
      <WizardText label="Address Pin Code" {...field('pincode')} inputRef={pincodeField} inputMode="numeric" autoCapitalize="characters" />
      {lookup.failed && <RetryRow text={lookup.failure} onRetry={lookup.retry} />}
      <WizardText label="Flat / Street Address 1" {...field('address1')} maxLength={50} />
      <WizardText label={address2Label} {...field('address2')} maxLength={50} />
      <WizardText label="Address 3 (Optional)" {...field('address3')} maxLength={50} />
      <WizardText label="City of Residence" {...field('city')} />
      {pickState ? <WizardChoice label="State of Residence" items={STATE_NAMES} {...field('state')} prompt="Select State" /> : <WizardText label="State of Residence" {...field('state')} />}
    </WizardPage>
  );
}
