import type { OrderProps } from '../shared/session';
import { checkSwp } from './nseHoldingLogic';
import { PlanOrderPage } from './nsePlanParts';
import { useNsePlan } from './useNseHolding';

/** A systematic withdrawal from an NSE holding into one of the IIN's bank accounts. */
export function InvestNseSwp(props: OrderProps) {
  const plan = useNsePlan(props, 'swp', (shown, _o, nav) => nav.replace('InvestSWPSuccess', shown));
  return <PlanOrderPage plan={plan} check={() => checkSwp(plan.form)} shown={{ toOption: '' }} />;
}
