/*
 * Sets up the shared personal-data page for the BSE wizard, with its own country loader and label,
 * and the contact page as the way on.
 */
import { way } from '../../../app/useSendOnce';
import { bseCountries } from '../shared/countries';
import { PersonalPage } from '../shared/PersonalPage';
import { BSE_STEPS } from './bseSteps';

export function RegisterBseStep2Investor() {
  return (
    <PersonalPage
      testId="bse-reg-personal"
      steps={BSE_STEPS.personal}
      countryLabel="Country Of Birth"
      loadCountries={bseCountries}
      saved={way.push('RegisterBseStep3Contact')}
      userOverlay
    />
  );
}
