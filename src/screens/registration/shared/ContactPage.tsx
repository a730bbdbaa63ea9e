import { useRef, useState } from 'react';
import { Urls } from '../../../utils/urls';
import { contactCheck, contactPrefill, EMPTY_CONTACT, PINCODE_MESSAGE, withPlace, type ContactForm } from './contactLogic';
import { PINCODE_LENGTH, usePincodeLookup } from './lookups';
import { WizardText } from './wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from './wizardHooks';
import type { StepMark } from './wizardLogic';
import { WizardPage } from './WizardPage';

export interface ContactSettings {
  testId: string;
  steps: readonly StepMark[];
  /** The second line's label ("Address 2 (Optional)" on most wizards); it is required either way. */
  address2Label: string;
  onSaved: () => unknown;
  userOverlay?: boolean;
}

/**
 * The address page of every wizard: a six-character pincode fills city, state and the state
 * code from the directory; the address is saved with `Urls.saveContactInfo`, keyed by the
 * record's mobile number. "Next" waits for the lookup: sent before it, the state code would go
 * empty and the back office would blank the stored one.
 */
export function ContactPage({ testId, steps, address2Label, onSaved, userOverlay }: ContactSettings) {
  const { client } = useWizardIds();
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT);
  const pincodeField = useRef<HTMLInputElement>(null);
  const user = useWizardUser({ overlay: userOverlay, onUser: (u) => setForm((f) => contactPrefill(u, f)) });
  const place = usePincodeLookup(form.pincode, client, (found) => setForm((f) => withPlace(f, found)));
  const next = useWizardNext(user);

  const field = (key: keyof ContactForm) => ({ value: form[key], onValue: (v: string) => setForm((f) => ({ ...f, [key]: v })) });
  const onNext = () =>
    next.run((record) => {
      if (!record) return undefined;
      const check = contactCheck(form, record, client);
      if (!check.ok && check.message === PINCODE_MESSAGE) pincodeField.current?.focus();
      return { check, endpoint: Urls.saveContactInfo, onAccepted: onSaved };
    });

  return (
    <WizardPage testId={testId} steps={steps} heading="Contact Information" user={user} button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running || place.looking }}>
      <WizardText label="Address Pin Code" {...field('pincode')} inputRef={pincodeField} maxLength={PINCODE_LENGTH} inputMode="numeric" autoCapitalize="characters" />
      <WizardText label="Flat / Street Address 1" {...field('address1')} maxLength={50} />
      <WizardText label={address2Label} {...field('address2')} maxLength={50} />
      <WizardText label="Address 3 (Optional)" {...field('address3')} maxLength={50} />
      <WizardText label="City of Residence" {...field('city')} />
      <WizardText label="State of Residence" {...field('state')} />
    </WizardPage>
  );
}
