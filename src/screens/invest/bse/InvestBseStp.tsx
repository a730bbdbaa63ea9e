import { useState } from 'react';
import { nav } from '../../../app/nav';
import { InvestSTPSuccess } from '../results';
import { checkStp, daysAhead, orderDay, resultHead, STP_FREQUENCIES } from './bseHoldingLogic';
import { familyFirst, useClientCodes, useHoldingOrder, usePlanFields, useTargetPick } from './bseHoldingHooks';
import { OrderBox, PlanHead, PlanStart, TargetFields, TargetSearch, TextRow, TwoButtons } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import type { BsePurchaseProps } from './bseSession';

/** A systematic transfer plan from a BSE holding into another scheme of the same fund house. */
export function InvestBseStp(props: BsePurchaseProps) {
  const { holding } = props;
  const order = useHoldingOrder<{ amount: string; startDate: string; toScheme: string; toOption: string }>(props, 'stp', 'Are you sure you would like to place the STP order?', async (p, answer) => {
    await nav.pop();
    await nav.push(InvestSTPSuccess, {
      ...resultHead(holding, answer),
      date: orderDay(new Date()),
      startDate: p.startDate,
      endDate: '',
      switchValue: p.amount,
      switchToScheme: p.toScheme,
      switchToSchemeOption: p.toOption,
    });
  });
  const { session, member } = order;
  const [startDate, setStartDate] = useState('');
  const codes = useClientCodes(member.id, session.clientName, true, undefined, familyFirst(session));
  const pick = useTargetPick('stp', holding, () => setStartDate((picked) => picked || daysAhead(new Date(), 7)));
  const { from, target: t } = pick;
  const plan = usePlanFields();
  const { amount, installments } = plan;

  const stp = () =>
    order.ask(
      checkStp({
        ...order.subject,
        ...plan.form,
        clientCode: codes.cc.selected,
        stpAllowed: t.stpAllowed,
        amcCode: from.amcCode,
        fromSchemeName: from.name,
        fromSchemeCode: t.fromSchemeCode,
        fromSchemeOption: from.option,
        toSchemeName: t.toSchemeName,
        toSchemeCode: t.toSchemeCode,
        toSchemeOption: t.toSchemeOption,
        startDate,
        today: new Date(),
      }),
      { amount, startDate, toScheme: t.toSchemeName, toOption: t.toSchemeOptionName },
    );

  return (
    <HoldingOrderPage title="STP" holding={holding} {...order.frame} after={<TargetSearch pick={pick} />}>
      <PlanHead holder={member} holding={holding} codes={codes} codeLabel="Select Client Code " openSheet={order.openSheet} />
      <OrderBox>
        <TextRow label="Enter STP Amount" value={amount} onChange={plan.setAmount} testId="stp-amount" maxLength={12} />
        <TargetFields pick={pick} idle={order.idle} />
        <PlanStart plan="STP" startDate={startDate} onDate={setStartDate} fields={plan} frequencies={STP_FREQUENCIES} openSheet={order.openSheet} />
        <TextRow label="Number of installments" value={installments} onChange={plan.typeInstallments} testId="stp-installments" inputMode="numeric" />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="STP" busy={order.busy} onCancel={() => void nav.pop()} onAction={stp} />
    </HoldingOrderPage>
  );
}
