/*
 * Sets up the shared contact page for the BSE wizard, with the signature page as the way on.
 */
import { way } from '../../../app/useSendOnce';
import { ContactPage } from '../shared/ContactPage';
import { BSE_STEPS } from './bseSteps';

export function RegisterBseStep3Contact() {
  return <ContactPage testId="bse-reg-contact" steps={BSE_STEPS.contact} address2Label="Address 2 (Optional)" saved={way.push('RegisterBseStep4Sign')} userOverlay />;
}
