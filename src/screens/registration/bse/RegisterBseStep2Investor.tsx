import { useNav } from '../../../app/nav';
import { bseCountries } from '../shared/countries';
import { PersonalPage } from '../shared/PersonalPage';
import { BSE_STEPS } from './bseSteps';

export function RegisterBseStep2Investor() {
  const nav = useNav();
  return (
    <PersonalPage
      testId="bse-reg-personal"
      steps={BSE_STEPS.personal}
      countryLabel="Country Of Birth"
      loadCountries={bseCountries}
      onSaved={() => nav.push('RegisterBseStep3Contact')}
      userOverlay
    />
  );
}
