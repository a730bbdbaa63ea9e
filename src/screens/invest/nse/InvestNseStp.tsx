import { useState } from 'react';
import { nav } from '../../../app/nav';
import { PickField } from '../bse/bseParts';
import { OptionSelect, SchemeSearchSheet } from '../bse/bseHoldingParts';
import { InvestSTPSuccess } from '../results';
import { checkStp } from './nseHoldingLogic';
import { PlanOrderPage } from './nsePlanParts';
import { useNsePlan, useTargets, type NseHoldingProps } from './useNseHolding';

/** A systematic transfer from an NSE holding into another scheme of its fund house. */
export function InvestNseStp(props: NseHoldingProps) {
  const { holding } = props;
  // The result reads the target option chosen when the plan is accepted.
  const plan = useNsePlan(props, 'stp', (shown, params) => nav.replace(InvestSTPSuccess, { ...shown, switchToScheme: params.to_scheme_name, switchToSchemeOption: targets.optionLabel }));
  const targets = useTargets('stp', holding.amcCode ?? '', !!plan.master, true);
  const [searching, setSearching] = useState(false);
  const { order } = plan;

  return (
    <PlanOrderPage
      plan={plan}
      check={() => checkStp({ ...plan.form, toScheme: targets.name, toOption: targets.option, toCode: targets.code })}
      after={<SchemeSearchSheet open={searching} list={targets.names} selected={targets.name} onChoose={targets.chooseTarget} onClose={() => setSearching(false)} />}
    >
      <PickField label="Select to Scheme" text={targets.name} items={targets.names} testId="pick-target" onTap={() => order.idle() && setSearching(true)} />
      <OptionSelect options={targets.optionLabels} value={targets.optionLabel} onChange={targets.chooseOption} />
    </PlanOrderPage>
  );
}
