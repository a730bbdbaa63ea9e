/*
 * Shows the shared status page for NSE; the bank step leads here.
 */
import { StatusPage } from '../shared/StatusPage';
import { NSE_WIZARD } from '../shared/twins';

export function RegisterNseStep6Status() {
  return <StatusPage wizard={NSE_WIZARD} />;
}
