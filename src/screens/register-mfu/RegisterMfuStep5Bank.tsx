import { BankPage } from '../register-nse/BankPage';
import { MFU_WIZARD } from '../register-nse/twins';

export function RegisterMfuStep5Bank() {
  return <BankPage wizard={MFU_WIZARD} />;
}
