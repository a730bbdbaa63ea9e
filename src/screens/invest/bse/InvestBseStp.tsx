/*
 * Builds the page for a systematic transfer out of a BSE holding. The source scheme is fixed when
 * the page opens, and useTargetScheme offers the schemes it can go to. Amount, frequency and
 * installments come from usePlanFields, while the start date is kept here. On a tap, stp checks
 * the lookups and the fields, then hands order.ask the date and target names that onAccepted later
 * shows.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { daysAfter, dayText, orderDay } from '../../../utils/format';
import { TextRow, TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, MASTER_MSG } from '../shared/holdingLogic';
import { resultHead, TargetFields, useHoldingForm, useTargetSearch } from '../shared/holdingParts';
import { unloadedProblem } from '../shared/purchaseLogic';
import { OrderBox } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { useTargetScheme } from '../shared/useTargetScheme';
import { bseTargets, sourceOf, usePlanFields } from './bseHoldingHooks';
import { checkStp, MSG, STP_FREQUENCIES } from './bseHoldingLogic';
import { PlanHead, PlanStart } from './bseHoldingParts';
import { bsePlatform } from './platform';

/** A systematic transfer plan from a BSE holding into another scheme of the same fund house. */
export function InvestBseStp(props: OrderProps) {
  const nav = useNav();
  const { holding, session, member, accounts } = useHoldingForm(bsePlatform, props, { family: true, noAccount: { say: MSG.clientCode, then: 'stop' } });
  // Taken from the holding once, so the target lookup and the check work from the same source
  // scheme on every render.
  const [from] = useState(() => sourceOf(holding, 'company'));
  const [startDate, setStartDate] = useState('');
  // When the target schemes are listed, an empty start date is filled with the day seven days
  // ahead, such as 8 June on 1 June. A date already picked is kept, so a list that arrives late
  // does not overwrite the investor's choice.
  const pick = useTargetScheme(bseTargets('stp', from), { initial: { label: 'Growth', option: 'Z' }, onListed: () => setStartDate((picked) => picked || dayText(daysAfter(new Date(), 7))) });
  const search = useTargetSearch(pick);
  const t = pick.target;
  const plan = usePlanFields();
  const order = useOrder<{ startDate: string; toScheme: string; toOption: string }>({
    platform: bsePlatform,
    kind: 'stp',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('STP'),
    refuse: pick.intoItself,
    // The result page uses switch names for the transfer: switchValue is the amount of the order.
    // The end date is left empty, and the start date and target are those carried with the order,
    // even if the fields have changed since.
    onAccepted: (answer, o) =>
      way.replace('InvestSTPSuccess', {
        ...resultHead(holding, answer),
        date: orderDay(new Date()),
        startDate: o.startDate,
        endDate: '',
        switchValue: paramOf(o.params, 'amount'),
        switchToScheme: o.toScheme,
        switchToSchemeOption: o.toOption,
      }),
  });
  // The account lookup comes first, then the target list, which has its own message while loading.
  // checkStp is evaluated before afterLookups is called, so it also runs on half-loaded data. The
  // check gets the option's code in t.option, while the result page gets its readable form in
  // t.label.
  const stp = () =>
    order.ask(
      afterLookups([unloadedProblem(accounts.accounts, bsePlatform.title), pick.source === 'loading' ? MASTER_MSG.loading : pick.unloaded()], checkStp({
        holding,
        memberId: member.id,
        clientName: session.clientName,
        ...plan.form,
        clientCode: accountOf(accounts.accounts),
        stpAllowed: t.stpAllowed,
        amcCode: from.amcCode,
        fromSchemeName: from.name,
        fromSchemeCode: t.fromCode,
        fromSchemeOption: from.option,
        toSchemeName: t.name,
        toSchemeCode: t.code,
        toSchemeOption: t.option,
        startDate,
        today: new Date(),
      })),
      { startDate, toScheme: t.name, toOption: t.label },
    );

  return (
    <OrderPage title="STP" holding={holding} order={order} after={search.sheet}>
      <PlanHead platform={bsePlatform} holder={member} holding={holding} hook={accounts} codeLabel="Select Client Code " openSheet={order.openSheet} />
      <OrderBox>
        <TextRow label="Enter STP Amount" value={plan.amount} onChange={plan.setAmount} testId="stp-amount" />
        <TargetFields pick={pick} label="Select to Scheme" optionIn="select" idle={order.idle} openSheet={order.openSheet} onSearch={search.open} />
        <PlanStart plan="STP" startDate={startDate} onDate={setStartDate} fields={plan} frequencies={STP_FREQUENCIES} openSheet={order.openSheet} />
        <TextRow label="Number of installments" value={plan.installments} onChange={plan.typeInstallments} testId="stp-installments" inputMode="numeric" />
      </OrderBox>
      <TwoButtons action="STP" busy={order.busy} onCancel={() => void nav.pop()} onAction={stp} />
    </OrderPage>
  );
}
