/*
 * Mounts the shared nominee page; the wizard supplies its test id and next screen.
 */
import { NomineePage } from '../shared/NomineePage';
import { NSE_WIZARD } from '../shared/twins';

export function RegisterNseStep4Nominee() {
  return <NomineePage wizard={NSE_WIZARD} />;
}
