import { useNav } from '../../../app/nav';
import { ContactPage } from '../shared/ContactPage';
import { BSE_STEPS } from './bseSteps';

export function RegisterBseStep3Contact() {
  const nav = useNav();
  return <ContactPage testId="bse-reg-contact" steps={BSE_STEPS.contact} address2Label="Address 2 (Optional)" onSaved={() => nav.push('RegisterBseStep4Sign')} userOverlay />;
}
