/*
 * Collects the details of a monthly SIP and sends them as one order. usePurchaseForm keeps the
 * account, mandate, amount and dividend choices shared with other purchase pages, while this
 * component adds the start day, the first-order flag and the installment choice. On the tap of the
 * start button both halves are merged into checkNseSip, and order.ask takes its outcome. An
 * accepted order replaces the page with the result, and the Lumpsum tab replaces it with the other
 * form, handing the chosen member on.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { daysAfter, dayTextOfIso, isoDay } from '../../../utils/format';
import { NO_BANK_MANDATE, SELECT_MANDATE } from '../shared/choices';
import { DateField } from '../../../widgets/form/fields';
import { AmountCard, type PurchaseTab } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPicks, DividendChoice, FirstOrderFlag, FolioPick, InstallmentFields, MandatePick, StartSipButton } from '../shared/purchaseParts';
import { usePurchaseForm } from '../shared/purchaseHooks';
import { dayWindow } from '../shared/purchaseLogic';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import type { NsePurchaseProps } from './InvestNseLumpsum';
import { checkNseSip, handedOverOf, otherFormProps } from './nseOrderLogic';
import { nseSipRules } from './platform';
import { nsePlatform } from './platform';

/** Starting a monthly SIP in one scheme through NSE NMF, keyed by an IIN, on an ACH mandate. */
export function InvestNseSip(props: NsePurchaseProps) {
  const nav = useNav();
  const { holding } = props;
  const schemeName = holding.scheme ?? '';
  // Worked out once from the opening props, so a later render cannot change it. It sets the
  // account wanted at the start and is passed on again when the tab changes.
  const [handedOver] = useState(() => handedOverOf(props.initialFamilyMemberName, props.initialHoldingNature, props.initialNseIINNumber));
  const form = usePurchaseForm(nsePlatform, props, {
    accounts: { wanted: handedOver.iin, mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE } },
    sipRules: nseSipRules(schemeName),
  });
  const { accounts: hook, amount, dividend } = form;
  const [isFirstOrder, setFirstOrder] = useState(false);
  // The first day offered is filled in; clearing the picker leaves it.
  const [picked, setPicked] = useState(() => isoDay(daysAfter(new Date(), 7)));
  // Held in state so that the window stays the same across renders, even when the page is open
  // over midnight.
  const [days] = useState(() => dayWindow(new Date(), 7, 10263));
  // The index of the installment option: 0 is sent as Perpetual and 1 as Fixed.
  const [fixed, setFixed] = useState<0 | 1>(0);
  const [count, setCount] = useState('');
  const startDate = dayTextOfIso(picked);

  // The start day travels beside the params, so the result page shows the day that was asked for,
  // whatever the picker holds by then.
  const order = useOrder<{ startDate: string }>({
    platform: nsePlatform,
    kind: 'sip',
    subject: () => schemeSubject(holding, hook.accounts.member),
    question: placeQuestion('SIP'),
    onAccepted: (answer, o) =>
      way.replaceAll('InvestSipSuccess', { logo: holding.amcLogo ?? '', scheme: schemeName, amount: paramOf(o.params, 'amount'), date: o.startDate, transactionNo: answer.transactionNumber ?? '', msg: answer.msg ?? '' }),
  });
  // A tap on the tab already shown does nothing. The member passed on is the one selected now, not
  // the one the page was opened with.
  const onTab = (tab: PurchaseTab) => {
    if (tab === 'Lumpsum') void nav.replace('InvestNseLumpsum', otherFormProps(holding, hook.accounts.member, handedOver));
  };
  // The start day is given twice, once to be checked and sent and once for the result page. The
  // SIP rules are looked up for the member selected at the tap, because the choice can change
  // after the form opens.
  const startSip = () =>
    order.ask(
      checkNseSip({ ...form.checked, startDate, isFirstOrder, installmentType: fixed === 1 ? 'Fixed' : 'Perpetual', installmentCount: count, sipMaster: form.sipRules.rulesFor(hook.accounts.member.id) }),
      { startDate },
    );

  return (
    <OrderPage title={form.title} holding={holding} headerLook={{ logo: 'plain', name: 'full' }} order={order}>
      <AccountPicks platform={nsePlatform} hook={hook} familyHead={form.familyHead} openSheet={order.openSheet} />
      <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount.amount} onAmount={amount.onAmount} onTab={onTab} />
      <FolioPick hook={hook} openSheet={order.openSheet} />
      {dividend.shown && <DividendChoice value={dividend.radio} onChange={dividend.choose} />}
      <FirstOrderFlag checked={isFirstOrder} onChange={setFirstOrder} />
      <DateField label="Investment Date" value={picked} window={days} onPick={setPicked} testId="sip-start-date" />
      <MandatePick hook={hook} openSheet={order.openSheet} />
      <InstallmentFields heading="SIP Installment Type (Perpetual - 900 months)" option={fixed} onOption={setFixed} count={count} onCount={setCount} />
      <StartSipButton busy={order.busy} onTap={startSip} />
    </OrderPage>
  );
}
