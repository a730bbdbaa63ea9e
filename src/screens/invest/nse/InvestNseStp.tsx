/*
 * Joins two pieces into a transfer order: useNsePlan holds the form for the scheme being left, and
 * useTargetScheme finds the scheme to move into. The check runs both sets of lookup problems
 * first, then intoAnother around checkStp, which merges the plan's form with the target's name,
 * option and code.
 */
import { TargetFields, useTargetSearch } from '../shared/holdingParts';
import { way } from '../../../app/useSendOnce';
import type { OrderProps } from '../shared/session';
import { paramOf } from '../shared/useOrder';
import { intoAnother, useTargetScheme } from '../shared/useTargetScheme';
import { afterLookups } from '../shared/holdingLogic';
import { checkStp } from './nseHoldingLogic';
import { PlanOrderPage } from './nsePlanParts';
import { nseTargets, useNsePlan } from './useNseHolding';

/** A systematic transfer from an NSE holding into another scheme of its fund house. */
export function InvestNseStp(props: OrderProps) {
  const { holding } = props;
  // The result shows the target option chosen when the plan was confirmed.
  const plan = useNsePlan(props, 'stp', (shown, o) => way.replace('InvestSTPSuccess', { ...shown, switchToScheme: paramOf(o.params, 'to_scheme_name'), switchToSchemeOption: o.toOption }));
  // The target lookup is built from the held scheme's master, so it stays disabled until that row
  // has arrived.
  const pick = useTargetScheme(nseTargets('stp', holding.amcCode ?? '', plan.master, true), { enabled: !!plan.master });
  const search = useTargetSearch(pick);
  const t = pick.target;
  return (
    <PlanOrderPage plan={plan} check={() => afterLookups([...plan.unloaded(), pick.unloaded()], intoAnother(t, checkStp({ ...plan.form, toScheme: t.name, toOption: t.option, toCode: t.code })))} shown={{ toOption: t.label }} after={search.sheet}>
      <TargetFields pick={pick} label="Select to Scheme" optionIn="select" idle={plan.order.idle} openSheet={plan.order.openSheet} onSearch={search.open} />
    </PlanOrderPage>
  );
}
