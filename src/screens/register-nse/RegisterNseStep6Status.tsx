import { StatusPage } from './StatusPage';
import { NSE_WIZARD } from './twins';

export function RegisterNseStep6Status() {
  return <StatusPage wizard={NSE_WIZARD} />;
}
