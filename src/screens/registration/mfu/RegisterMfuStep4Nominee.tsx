/*
 * Mounts the shared nominee page, which pushes this wizard's bank screen after saving.
 */
import { NomineePage } from '../shared/NomineePage';
import { MFU_WIZARD } from '../shared/twins';

export function RegisterMfuStep4Nominee() {
  return <NomineePage wizard={MFU_WIZARD} />;
}
