import { way } from '../../../app/useSendOnce';
import { ContactPage } from './ContactPage';
import { PersonalPage } from './PersonalPage';
import { mfuCountries, nseCountries } from './countries';
import { twinSteps, type TwinWizard } from './twins';

/** The personal data page of the twins: the platform's own country list and its caption. */
export function PersonalTwin({ wizard }: { wizard: TwinWizard }) {
  const mfu = wizard.platform === 'mfu';
  return (
    <PersonalPage
      testId={`${wizard.platform}-reg-personal`}
      steps={twinSteps(2)}
      countryLabel={mfu ? 'Select Country' : 'Country Of Birth'}
      loadCountries={mfu ? mfuCountries : nseCountries}
      saved={way.push(wizard.screens.contact)}
    />
  );
}

/** The address page of the twins; MF Utilities labels the second line without "(Optional)". */
export function ContactTwin({ wizard }: { wizard: TwinWizard }) {
  return (
    <ContactPage
      testId={`${wizard.platform}-reg-contact`}
      steps={twinSteps(3)}
      address2Label={wizard.platform === 'mfu' ? 'Address 2' : 'Address 2 (Optional)'}
      saved={way.push(wizard.screens.nominee)}
    />
  );
}
