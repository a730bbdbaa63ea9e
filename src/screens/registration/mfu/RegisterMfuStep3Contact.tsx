/*
 * Renders the shared contact page with the MFU wizard as its sole prop.
 */
import { ContactTwin } from '../shared/twinPages';
import { MFU_WIZARD } from '../shared/twins';

export function RegisterMfuStep3Contact() {
  return <ContactTwin wizard={MFU_WIZARD} />;
}
