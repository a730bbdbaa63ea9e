import type { OrderProps } from '../shared/session';
import { way } from '../../../app/useSendOnce';
import { checkSwp } from './nseHoldingLogic';
import { afterLookups } from '../shared/holdingLogic';
import { PlanOrderPage } from './nsePlanParts';
import { useNsePlan } from './useNseHolding';

/** A systematic withdrawal from an NSE holding into one of the IIN's bank accounts. */
export function InvestNseSwp(props: OrderProps) {
  const plan = useNsePlan(props, 'swp', (shown) => way.replace('InvestSWPSuccess', shown));
  return <PlanOrderPage plan={plan} check={() => afterLookups(plan.unloaded(), checkSwp(plan.form))} shown={{ toOption: '' }} />;
}
