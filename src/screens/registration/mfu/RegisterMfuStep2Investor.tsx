/*
 * Hands the MFU wizard to the shared personal page, keeping no state here.
 */
import { PersonalTwin } from '../shared/twinPages';
import { MFU_WIZARD } from '../shared/twins';

export function RegisterMfuStep2Investor() {
  return <PersonalTwin wizard={MFU_WIZARD} />;
}
