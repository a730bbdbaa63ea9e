import { NomineePage } from '../register-nse/NomineePage';
import { MFU_WIZARD } from '../register-nse/twins';

export function RegisterMfuStep4Nominee() {
  return <NomineePage wizard={MFU_WIZARD} />;
}
