import { useLatestLoad } from '../../../app/useLatestLoad';
import { StatusFrame } from '../shared/StatusFrame';
import { useWizardIds } from '../shared/wizardHooks';
import { WIZARD_TITLE } from '../shared/WizardPage';
import { bseRegistrationStatus } from './statusLogic';

/**
 * The end of the BSE registration, also opened from the home's "Upload AOF": registers the
 * investor with BSE, uploads the account-opening form, or reports the account active.
 */
export function RegisterBseStep7Status() {
  const { userId, client } = useWizardIds();
  const run = useLatestLoad((signal) => bseRegistrationStatus(userId, client, signal), [userId, client]);
  return <StatusFrame testId="bse-reg-status" title={WIZARD_TITLE} outcome={run.data} failed={run.phase === 'failed'} error={run.error} onRetry={run.retry} />;
}
