import { PanPage } from '../register-nse/PanPage';
import { MFU_WIZARD } from '../register-nse/twins';

export function RegisterMfuStep1Pan() {
  return <PanPage wizard={MFU_WIZARD} />;
}
