import { ContactTwin } from '../register-nse/twinPages';
import { MFU_WIZARD } from '../register-nse/twins';

export function RegisterMfuStep3Contact() {
  return <ContactTwin wizard={MFU_WIZARD} />;
}
