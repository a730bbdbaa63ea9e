import { useCallback, useState } from 'react';
import { nav } from '../../../app/nav';
import { InvestSWPSuccess } from '../results';
import { PickField } from './bseParts';
import { checkSwp, fromOptionOf, orderDay, resultHead, SWP_FREQUENCIES } from './bseHoldingLogic';
import { familyFirst, useBanks, useClientCodes, useHoldingOrder, usePlanFields, useSwpSource } from './bseHoldingHooks';
import { OrderBox, PlanHead, PlanStart, TextRow, TwoButtons } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import type { BsePurchaseProps } from './bseSession';

/** A systematic withdrawal plan from a BSE holding into one of the holder's bank accounts. */
export function InvestBseSwp(props: BsePurchaseProps) {
  const { holding } = props;
  const order = useHoldingOrder<{ amount: string; startDate: string }>(props, 'swp', 'Are you sure you would like to place the SWP order?', async (p, answer) => {
    await nav.pop();
    await nav.push(InvestSWPSuccess, { ...resultHead(holding, answer), date: orderDay(new Date()), startDate: p.startDate, endDate: '', switchValue: p.amount });
  });
  const { session, member } = order;
  const [from] = useState(() => ({ amcCode: holding.amcCode ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) }));
  const { fromSchemeCode, startDate, setStartDate } = useSwpSource(from.name, from.option);
  const { banks, load: loadBanks, choose: chooseBank } = useBanks(member.id, session.clientName);
  const onCode = useCallback((code: string) => {
    if (code) void loadBanks(code);
  }, [loadBanks]);
  const codes = useClientCodes(member.id, session.clientName, true, onCode, familyFirst(session));
  const plan = usePlanFields();
  const { amount, installments } = plan;

  const swp = () =>
    order.ask(
      checkSwp({
        ...order.subject,
        ...plan.form,
        clientCode: codes.cc.selected,
        amcCode: from.amcCode,
        fromSchemeCode,
        fromSchemeOption: from.option,
        startDate,
        bankAccount: banks.selected,
        bankClientCode: banks.clientCode,
        today: new Date(),
      }),
      { amount, startDate },
    );

  return (
    <HoldingOrderPage title="SWP" holding={holding} {...order.frame}>
      <PlanHead holder={member} holding={holding} codes={codes} codeLabel="Select Client Code" openSheet={order.openSheet} />
      <OrderBox>
        <TextRow label="Enter SWP Amount" value={amount} onChange={plan.setAmount} testId="swp-amount" maxLength={12} />
        <PlanStart plan="SWP" startDate={startDate} onDate={setStartDate} fields={plan} frequencies={SWP_FREQUENCIES} openSheet={order.openSheet} />
        <PickField
          label="Select Account Number"
          text={banks.selected}
          items={banks.texts}
          testId="pick-bank"
          onTap={() => order.openSheet({ title: 'Select Bank Account', rows: banks.texts, selected: banks.selected, onChoose: chooseBank })}
        />
        <TextRow label="Number of withdrawls" value={installments} onChange={plan.typeInstallments} testId="swp-installments" inputMode="numeric" />
      </OrderBox>
      <TwoButtons cancel="Cancel" action="SWP" busy={order.busy} onCancel={() => void nav.pop()} onAction={swp} />
    </HoldingOrderPage>
  );
}
