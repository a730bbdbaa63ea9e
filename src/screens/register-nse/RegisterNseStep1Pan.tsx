import { PanPage } from './PanPage';
import { NSE_WIZARD } from './twins';

export function RegisterNseStep1Pan() {
  return <PanPage wizard={NSE_WIZARD} />;
}
