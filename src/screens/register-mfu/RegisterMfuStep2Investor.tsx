import { PersonalTwin } from '../register-nse/twinPages';
import { MFU_WIZARD } from '../register-nse/twins';

export function RegisterMfuStep2Investor() {
  return <PersonalTwin wizard={MFU_WIZARD} />;
}
