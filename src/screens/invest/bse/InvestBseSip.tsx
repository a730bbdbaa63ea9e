/*
 * Builds the page that starts a monthly SIP on a mandate. usePurchaseForm keeps the shared
 * purchase choices, and this page adds the start date, the first-order flag and the installment
 * type and count. startSip joins both sets for checkSip and passes the start date and the flag
 * along with the order, so onAccepted can choose between the payment gateway and the success page
 * from what was ordered.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { dayTextOfIso } from '../../../utils/format';
import { log } from '../../../utils/log';
import { DateField } from '../../../widgets/form/fields';
import { AmountCard, type PurchaseTab } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPicks, DividendChoice, FirstOrderFlag, FolioPick, InstallmentFields, MandatePick, StartSipButton } from '../shared/purchaseParts';
import { usePurchaseForm } from '../shared/purchaseHooks';
import { dayWindow } from '../shared/purchaseLogic';
import { NO_BANK_MANDATE, SELECT_MANDATE } from '../shared/choices';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { checkSip } from './bseOrderLogic';
import { bseSipRules } from './bseRequests';
import { bsePlatform } from './platform';

/** Starting a monthly SIP in one scheme through BSE StAR MF, on a mandate. */
export function InvestBseSip(props: OrderProps) {
  const { holding } = props;
  const nav = useNav();
  // Mandates are looked up here in place of banks. A missing client code is reported with the
  // given message but set to go on, where the redeem, STP and switch pages are set to stop.
  const form = usePurchaseForm(bsePlatform, props, {
    accounts: { mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE }, noAccount: { say: 'BSE Client Code Invalid. Please contact admin.', then: 'goOn' } },
    // The SIP keeps the holding's folio whoever it is for, as long as it is among that member's own.
    anyMemberKeepsFolio: true,
    logChips: true,
    sipRules: bseSipRules(holding.scheme ?? ''),
  });
  const { accounts: hook, amount, dividend } = form;
  const [isFirstOrder, setFirstOrder] = useState(false);
  const [picked, setPicked] = useState('');
  const [fixed, setFixed] = useState<0 | 1>(0);
  const [count, setCount] = useState('');
  // The window of days is worked out once, when the page first renders, so later renders do not
  // move it, even past midnight.
  const [days] = useState(() => dayWindow(new Date(), 7, 67));
  // The picker works with the ISO text in picked; the check, the order and the success page use
  // this day text derived from it.
  const startDate = dayTextOfIso(picked);

  const order = useOrder<{ startDate: string; firstOrder: boolean }>({
    platform: bsePlatform,
    kind: 'sip',
    subject: () => schemeSubject(holding, hook.accounts.member),
    question: placeQuestion('SIP'),
    // Both conditions are needed, and onAccepted tests the same pair. With the flag off, an answer
    // that carries a payment page still leads to InvestSipSuccess; with the flag on and no page,
    // it does too. Keep the two tests alike.
    pays: (answer, o) => o.firstOrder && !!answer.paymentGatewayHtml,
    onAccepted: (answer, o, record) => {
      // The date shown is the SIP's start date as ordered, not today, and both result routes share
      // these fields.
      const shown = { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', amount: paramOf(o.params, 'amount'), date: o.startDate, transactionNo: answer.transactionNumber ?? '' };
      // The first instalment is paid now only when asked for and a payment page came.
      if (o.firstOrder && answer.paymentGatewayHtml) return way.replaceAll('InvestBsePaymentGateway', { ...shown, record, paymentHtml: answer.paymentGatewayHtml, investType: 'SIP' });
      return way.replaceAll('InvestSipSuccess', { ...shown, msg: answer.msg ?? '' });
    },
  });
  const onTab = (tab: PurchaseTab) => {
    if (tab === 'Lumpsum') void nav.replace('InvestBseLumpsum', { holding });
  };
  // The option becomes its word here: 1 is Fixed and 0 is Perpetual. The count is passed either
  // way, and the scheme's SIP rules are looked up for the member selected at the time of the tap.
  const startSip = () =>
    order.ask(
      checkSip({
        ...form.checked,
        startDate,
        isFirstOrder,
        installmentType: fixed === 1 ? 'Fixed' : 'Perpetual',
        installmentCount: count,
        sipMaster: form.sipRules.rulesFor(hook.accounts.member.id),
      }),
      { startDate, firstOrder: isFirstOrder },
    );

  return (
    <OrderPage title={form.title} holding={holding} order={order}>
      <AccountPicks platform={bsePlatform} hook={hook} familyHead={form.familyHead} openSheet={order.openSheet} />
      <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount.amount} onAmount={amount.onAmount} onTab={onTab} />
      <FolioPick hook={hook} openSheet={order.openSheet} />
      {dividend.shown && <DividendChoice value={dividend.radio} onChange={dividend.choose} />}
      <FirstOrderFlag checked={isFirstOrder} onChange={setFirstOrder} />
      <DateField label="Investment Date" value={picked} window={days} clearable onPick={setPicked} testId="sip-start-date" />
      <MandatePick hook={hook} openSheet={order.openSheet} />
      <InstallmentFields
        heading="SIP Installment Type"
        option={fixed}
        onOption={(v) => {
          log.info(`installment type = ${v} ${v === 1 ? 'Fixed' : 'Perpetual'}`);
          setFixed(v);
        }}
        count={count}
        onCount={setCount}
      />
      <StartSipButton busy={order.busy} onTap={startSip} />
    </OrderPage>
  );
}
