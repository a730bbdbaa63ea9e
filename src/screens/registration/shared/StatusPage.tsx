import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { StatusFrame } from './StatusFrame';
import { MFU_STATUS, NSE_STATUS, registrantFromStore, registrationStatus } from './statusLogic';
import type { Registrant } from './registrationRequests';
import type { TwinWizard } from './twins';

/**
 * The last page of both wizards: the fresh record says whether the investor is already a
 * customer (pending, active or unknown); otherwise the page registers the investor, once, and
 * shows how that went.
 */
export function StatusPage({ wizard }: { wizard: TwinWizard }) {
  const [who] = useState<Registrant>(registrantFromStore);
  const platform = wizard.platform === 'nse' ? NSE_STATUS : MFU_STATUS;
  const run = useLatestLoad((signal) => registrationStatus(platform, who, signal), [platform, who]);
  return <StatusFrame testId={`${wizard.platform}-reg-status`} outcome={run.data} failed={run.phase === 'failed'} error={run.error} onRetry={run.retry} />;
}
