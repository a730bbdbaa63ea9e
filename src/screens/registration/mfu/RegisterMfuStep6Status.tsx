/*
 * Ends the MFU steps by giving the shared status page its wizard.
 */
import { StatusPage } from '../shared/StatusPage';
import { MFU_WIZARD } from '../shared/twins';

export function RegisterMfuStep6Status() {
  return <StatusPage wizard={MFU_WIZARD} />;
}
