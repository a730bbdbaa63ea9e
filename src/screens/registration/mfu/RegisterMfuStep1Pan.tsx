/*
 * Mounts the shared PAN page; the wizard passed in picks its save endpoint.
 */
import { PanPage } from '../shared/PanPage';
import { MFU_WIZARD } from '../shared/twins';

export function RegisterMfuStep1Pan() {
  return <PanPage wizard={MFU_WIZARD} />;
}
