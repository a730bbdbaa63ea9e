import { useState } from 'react';
import { investor } from '../../../app/sessionValues';
import type { Way } from '../../../app/useSendOnce';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { failureText } from '../../../utils/request';
import { Urls } from '../../../utils/urls';
import { RetryRow } from '../../../widgets/form/fields';
import { PERSONAL_CHOICES, PERSONAL_DEFAULTS, POLITICAL, initialCountries, personalCheck, personalPrefill, type PersonalChoice, type PersonalForm } from './personalLogic';
import { RadioColumn, WizardChoice, WizardText } from './wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from './wizardHooks';
import type { StepMark } from './wizardLogic';
import { WizardPage } from './WizardPage';

export interface PersonalSettings {
  testId: string;
  steps: readonly StepMark[];
  /** The caption of the country drop-down. */
  countryLabel: string;
  /** The platform's country names, in the order received; rejects when they did not come. */
  loadCountries: (signal: AbortSignal) => Promise<string[]>;
  /** Where a taken save goes. */
  saved: Way;
  /** Whether the record loads under the busy overlay. */
  userOverlay?: boolean;
}

/**
 * The personal data page of every wizard: gender, marital status, father's name, place and
 * country of birth, occupation, income, source of income and political exposure, prefilled from
 * the record and saved with `Urls.saveInvestorInfo`. The country list only offers the choices:
 * the country shown stays the stored one (or "India") until the investor picks another. A list
 * that did not come says so under the drop-down (a refusal in the back office's words) and may
 * be asked for again; meanwhile the drop-down offers the stored country alone.
 */
export function PersonalPage({ testId, steps, countryLabel, loadCountries, saved, userOverlay }: PersonalSettings) {
  const { client } = useWizardIds();
  const [platforms] = useState(investor.platforms);
  const [form, setForm] = useState<PersonalForm>(PERSONAL_DEFAULTS);
  const [countries, setCountries] = useState<string[]>(() => initialCountries(undefined));
  const user = useWizardUser({
    overlay: userOverlay,
    onUser: (u) => {
      setForm((f) => personalPrefill(u, f));
      setCountries(initialCountries(u));
    },
  });
  // The list follows the record, as the page asks for one after the other.
  const loaded = user.phase === 'loaded';
  const list = useLatestLoad((signal) => loadCountries(signal), [loadCountries], {
    enabled: loaded,
    onData: (names) => {
      if (names.length > 0) setCountries(names);
    },
  });
  const next = useWizardNext(user);

  const set = (patch: Partial<PersonalForm>) => setForm((f) => ({ ...f, ...patch }));
  const choice = (key: PersonalChoice, label: string) => <WizardChoice label={label} items={PERSONAL_CHOICES[key]} value={form[key]} onValue={(v) => set({ [key]: v })} />;
  const onNext = () =>
    next.run((record) => record && { check: personalCheck(form, record, platforms, client), endpoint: Urls.saveInvestorInfo, taken: saved });

  return (
    <WizardPage testId={testId} steps={steps} heading="Personal Information" user={user} button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running }}>
      {choice('gender', 'Gender')}
      {choice('marital', 'Marital Status')}
      <WizardText label="Father's Name" value={form.fatherName} onValue={(v) => set({ fatherName: v })} />
      <WizardText label="Place of Birth" value={form.placeOfBirth} onValue={(v) => set({ placeOfBirth: v })} />
      <WizardChoice label={countryLabel} items={countries} value={form.country} onValue={(v) => set({ country: v })} />
      {list.phase === 'failed' && <RetryRow text={failureText(list.error, COUNTRIES_NOT_LOADED)} onRetry={list.retry} />}
      {choice('occupation', 'Employment Status')}
      {choice('income', 'Annual Salary')}
      {choice('source', 'Source of Income')}
      <RadioColumn label="Political exposure" options={POLITICAL} selected={form.politicalChoice} onPick={(i) => set({ politicalChoice: i, political: POLITICAL[i] })} />
    </WizardPage>
  );
}

/** Shown under the country drop-down when its list did not come. */
export const COUNTRIES_NOT_LOADED = 'The list of countries could not be loaded.';
