/*
 * Renders the lumpsum order form for NSE and sends the order. `usePurchaseForm` supplies the
 * accounts, amount and dividend state, while the payment mode and type are kept here and decide
 * which pickers appear. A tap on the invest button checks all of it and hands the result to
 * `useOrder`, along with whether payment follows now. That flag then settles where an accepted
 * order leads: to the payment page or to the success page.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { log } from '../../../utils/log';
import { NO_MANDATE } from '../shared/choices';
import { AmountCard, type PurchaseTab } from '../shared/orderCards';
import { OrderPage, PURCHASE_QUESTION } from '../shared/OrderPage';
import { AccountPicks, BankPick, DividendChoice, FolioPick, InvestNowButton, MandatePick, SheetPick } from '../shared/purchaseParts';
import { usePurchaseForm } from '../shared/purchaseHooks';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { checkNseLumpsum, handedOverOf, otherFormProps, PAYMENT_MODES, PAYMENT_TYPES, paysNow, type PaymentMode, type PaymentType } from './nseOrderLogic';
import { nsePlatform } from './platform';

/** What the NSE purchase forms are opened with. */
export interface NsePurchaseProps extends OrderProps {
  initialHoldingNature?: string;
  initialNseIINNumber?: string;
}

/** Buying one scheme once through NSE NMF, keyed by an IIN, paid by one of four modes. */
export function InvestNseLumpsum(props: NsePurchaseProps) {
  const nav = useNav();
  const { holding } = props;
  // Worked out on the first render only, so later prop changes do not alter it. Its `iin` is the
  // account wanted at the start, and the whole value is passed on to the SIP form.
  const [handedOver] = useState(() => handedOverOf(props.initialFamilyMemberName, props.initialHoldingNature, props.initialNseIINNumber));
  const form = usePurchaseForm(nsePlatform, props, {
    accounts: { wanted: handedOver.iin, banks: { text: 'nameAndNumber', empty: 'none' }, mandates: { start: NO_MANDATE, none: NO_MANDATE } },
  });
  const { accounts: hook, amount, dividend } = form;
  const [mode, setMode] = useState<PaymentMode>('Net Banking');
  // Keeps its value while another mode hides the picker, so it is handed to the check and to
  // `paysNow` in every mode; both get the mode with it.
  const [type, setType] = useState<PaymentType>('IMMEDIATE');
  const order = useOrder<{ now: boolean }>({
    platform: nsePlatform,
    kind: 'lumpsum',
    // A function, so the member is read when the subject is needed and not fixed when the order is
    // set up.
    subject: () => schemeSubject(holding, hook.accounts.member),
    question: PURCHASE_QUESTION,
    // `now` is computed at the tap and travels with the order, so `pays` and `onAccepted` go by
    // the same decision.
    pays: (_, o) => o.now,
    onAccepted: (answer, o, record) => {
      const date = orderDay(new Date());
      // The amount comes from the parameters of the order itself, not from the input field.
      const shown = { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', amount: paramOf(o.params, 'amount'), transactionNo: answer.transactionNumber ?? '' };
      // The form goes either way: a link that cannot be opened is said on the payment page.
      if (o.now) return way.replace('InvestNsePaymentGateway', { record, paymentLink: answer.msg ?? '', amcLogo: shown.logo, schemeShortName: shown.scheme, amount: shown.amount, orderDate: date, transactionNo: shown.transactionNo });
      // Here `answer.msg` is text for the success page; in the paying case above the same field
      // carries the payment link.
      return way.replaceAll('InvestLumpsumSuccess', { ...shown, date, msg: answer.msg ?? '' });
    },
  });
  const onTab = (tab: PurchaseTab) => {
    // Only this tab leaves the form. It replaces the screen and takes along the currently chosen
    // member.
    if (tab === 'Monthly SIP') void nav.replace('InvestNseSip', otherFormProps(holding, hook.accounts.member, handedOver));
  };
  // These three modes need a bank account; with Debit Mandate the mandate picker takes its place.
  const byBank = mode === 'Net Banking' || mode === 'RTGS' || mode === 'UPI';

  return (
    <OrderPage title={form.title} holding={holding} order={order}>
      <AccountPicks platform={nsePlatform} hook={hook} familyHead={form.familyHead} openSheet={order.openSheet} />
      <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount.amount} onAmount={amount.onAmount} onTab={onTab} />
      <SheetPick
        label="Select Payment Mode"
        text={mode}
        items={PAYMENT_MODES}
        testId="pick-payment-mode"
        openSheet={order.openSheet}
        onChoose={(i) => {
          log.info(`payment mode = ${PAYMENT_MODES[i]}`);
          // The index refers to `PAYMENT_MODES`, the same array given to the sheet as `items`, so
          // the two must stay the same list.
          setMode(PAYMENT_MODES[i]);
        }}
      />
      {byBank && <BankPick hook={hook} openSheet={order.openSheet} />}
      {mode === 'Net Banking' && <SheetPick label="Select Payment Type" text={type} items={PAYMENT_TYPES} testId="pick-payment-type" openSheet={order.openSheet} onChoose={(i) => setType(PAYMENT_TYPES[i])} />}
      {mode === 'Debit Mandate' && <MandatePick hook={hook} openSheet={order.openSheet} />}
      <FolioPick hook={hook} openSheet={order.openSheet} />
      {dividend.shown && <DividendChoice boxed value={dividend.radio} onChange={dividend.choose} />}
      <InvestNowButton busy={order.busy} onTap={() => order.ask(checkNseLumpsum({ ...form.checked, paymentMode: mode, paymentType: type }), { now: paysNow(mode, type) })} />
    </OrderPage>
  );
}
