import { BankPage } from './BankPage';
import { NSE_WIZARD } from './twins';

export function RegisterNseStep5Bank() {
  return <BankPage wizard={NSE_WIZARD} />;
}
