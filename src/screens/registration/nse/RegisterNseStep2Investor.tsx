/*
 * Same personal page as the MFU step, given the NSE wizard instead.
 */
import { PersonalTwin } from '../shared/twinPages';
import { NSE_WIZARD } from '../shared/twins';

export function RegisterNseStep2Investor() {
  return <PersonalTwin wizard={NSE_WIZARD} />;
}
