import { PersonalTwin } from './twinPages';
import { NSE_WIZARD } from './twins';

export function RegisterNseStep2Investor() {
  return <PersonalTwin wizard={NSE_WIZARD} />;
}
