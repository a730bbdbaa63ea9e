/*
 * Changes to the shared contact page reach both this and the MFU step.
 */
import { ContactTwin } from '../shared/twinPages';
import { NSE_WIZARD } from '../shared/twins';

export function RegisterNseStep3Contact() {
  return <ContactTwin wizard={NSE_WIZARD} />;
}
