/*
 * Mounts the shared bank page, which clears the wizard's screens after an accepted save.
 */
import { BankPage } from '../shared/BankPage';
import { NSE_WIZARD } from '../shared/twins';

export function RegisterNseStep5Bank() {
  return <BankPage wizard={NSE_WIZARD} />;
}
