/*
 * Collects a withdrawal plan from four hooks and hands it to one check when SWP is pressed. The
 * holding form gives the member, client code and bank list, useSwpSource gives the scheme code and
 * start date, and usePlanFields gives the amount, count and frequency. The press builds one flat
 * form for checkSwp, and its answer goes through afterLookups to order.ask. An accepted order
 * replaces this screen with the success screen.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { TextRow, TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, masterProblem } from '../shared/holdingLogic';
import { resultHead, useHoldingForm } from '../shared/holdingParts';
import { unloadedProblem } from '../shared/purchaseLogic';
import { OrderBox } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { BankPick } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { sourceOf, usePlanFields, useSwpSource } from './bseHoldingHooks';
import { checkSwp, MSG, SWP_FREQUENCIES } from './bseHoldingLogic';
import { PlanHead, PlanStart } from './bseHoldingParts';
import { bsePlatform, bseSwpBanks } from './platform';

/** A systematic withdrawal plan from a BSE holding into one of the holder's bank accounts. */
export function InvestBseSwp(props: OrderProps) {
  const nav = useNav();
  const { holding, session, member, accounts } = useHoldingForm(bsePlatform, props, {
    family: true,
    noAccount: { say: MSG.clientCode, then: 'stop' },
    banks: { text: 'number', empty: 'none', request: bseSwpBanks },
  });
  // Worked out once, on the first render, so the scheme master is looked up for one fixed name and
  // option. 'code' picks the holding's amcCode, not its company name, as the fund house sent.
  const [from] = useState(() => sourceOf(holding, 'code'));
  const { fromSchemeCode, startDate, setStartDate, master } = useSwpSource(from);
  const plan = usePlanFields();
  const order = useOrder<{ startDate: string }>({
    platform: bsePlatform,
    kind: 'swp',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('SWP'),
    // The success screen is filled from the order itself: the start date handed to order.ask and
    // the amount among the sent parameters, not the fields as they stand by then.
    onAccepted: (answer, o) =>
      way.replace('InvestSWPSuccess', {
        ...resultHead(holding, answer),
        date: orderDay(new Date()),
        startDate: o.startDate,
        endDate: '',
        switchValue: paramOf(o.params, 'amount'),
      }),
  });
  const { bank } = accounts.accounts;
  // Each press reads today afresh, while the window from usePlanFields is fixed when the form
  // opens. A form left open past midnight is therefore judged by the new day.
  const swp = () =>
    order.ask(
      afterLookups([unloadedProblem(accounts.accounts, bsePlatform.title, ['bank']), masterProblem(master)], checkSwp({
        holding,
        memberId: member.id,
        clientName: session.clientName,
        ...plan.form,
        clientCode: accountOf(accounts.accounts),
        amcCode: from.amcCode,
        fromSchemeCode,
        fromSchemeOption: from.option,
        startDate,
        bankAccount: bank.value,
        bankClientCode: bank.for,
        today: new Date(),
      })),
      { startDate },
    );

  return (
    <OrderPage title="SWP" holding={holding} order={order}>
      <PlanHead platform={bsePlatform} holder={member} holding={holding} hook={accounts} codeLabel="Select Client Code" openSheet={order.openSheet} />
      <OrderBox>
        <TextRow label="Enter SWP Amount" value={plan.amount} onChange={plan.setAmount} testId="swp-amount" />
        <PlanStart plan="SWP" startDate={startDate} onDate={setStartDate} fields={plan} frequencies={SWP_FREQUENCIES} openSheet={order.openSheet} master={master} />
        <BankPick hook={accounts} openSheet={order.openSheet} />
        <TextRow label="Number of withdrawls" value={plan.installments} onChange={plan.typeInstallments} testId="swp-installments" inputMode="numeric" />
      </OrderBox>
      <TwoButtons action="SWP" busy={order.busy} onCancel={() => void nav.pop()} onAction={swp} />
    </OrderPage>
  );
}
