import { StatusPage } from '../register-nse/StatusPage';
import { MFU_WIZARD } from '../register-nse/twins';

export function RegisterMfuStep6Status() {
  return <StatusPage wizard={MFU_WIZARD} />;
}
