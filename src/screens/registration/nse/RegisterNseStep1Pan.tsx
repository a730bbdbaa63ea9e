/*
 * Mounts the shared PAN page; the wizard's platform decides which tax fields show.
 */
import { PanPage } from '../shared/PanPage';
import { NSE_WIZARD } from '../shared/twins';

export function RegisterNseStep1Pan() {
  return <PanPage wizard={NSE_WIZARD} />;
}
