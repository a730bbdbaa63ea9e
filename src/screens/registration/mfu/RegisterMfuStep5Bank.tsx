/*
 * Mounts the shared bank page; the wizard's flag goes into its form check.
 */
import { BankPage } from '../shared/BankPage';
import { MFU_WIZARD } from '../shared/twins';

export function RegisterMfuStep5Bank() {
  return <BankPage wizard={MFU_WIZARD} />;
}
