import { ContactTwin } from './twinPages';
import { NSE_WIZARD } from './twins';

export function RegisterNseStep3Contact() {
  return <ContactTwin wizard={NSE_WIZARD} />;
}
