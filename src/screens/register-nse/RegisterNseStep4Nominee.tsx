import { NomineePage } from './NomineePage';
import { NSE_WIZARD } from './twins';

export function RegisterNseStep4Nominee() {
  return <NomineePage wizard={NSE_WIZARD} />;
}
