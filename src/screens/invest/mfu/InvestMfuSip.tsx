/*
 * Gathers the fields of a new SIP and turns them into one order. usePurchaseForm supplies the
 * shared part (accounts, folio, mandate, amount, dividend and the scheme's SIP rules), while the
 * start date, frequency, installment type and first-order choice are held here. Tapping Start
 * merges both parts in checkSip and hands the outcome to useOrder, whose acceptance opens the
 * success screen. The rules are looked up for the member chosen at that moment, so a change of
 * member also changes what the check is run against.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { dayTextOfIso } from '../../../utils/format';
import { log } from '../../../utils/log';
import { NO_BANK_MANDATE, SELECT_MANDATE } from '../shared/choices';
import { DateField } from '../../../widgets/form/fields';
import { AmountCard, type PurchaseTab } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPicks, DividendChoice, FirstOrderFlag, FolioPick, InstallmentFields, MandatePick, SheetPick, StartSipButton } from '../shared/purchaseParts';
import { usePurchaseForm } from '../shared/purchaseHooks';
import { dayWindow } from '../shared/purchaseLogic';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { checkSip, FREQUENCIES, MSG, otherFormProps, SIP_DIVIDEND_CODES, SIP_PAYMENT_MODES, type Frequency, type SipPaymentMode } from './mfuOrderLogic';
import { mfuSipRules } from './mfuRequests';
import { mfuPlatform } from './platform';

/**
 * Keeps the order of FREQUENCIES, because the frequency sheet reports a row index that is looked
 * up in this same list. An index outside it leaves the current frequency unchanged.
 */
const frequencyNames = FREQUENCIES.map(([label]) => label);

/** Registering an SIP in one scheme through MF Utilities, on a mandate of the chosen CAN. */
export function InvestMfuSip(props: OrderProps) {
  const nav = useNav();
  const { holding } = props;
  const form = usePurchaseForm(mfuPlatform, props, {
    accounts: { mandates: { start: SELECT_MANDATE, none: NO_BANK_MANDATE } },
    logChips: true,
    dividendCodes: SIP_DIVIDEND_CODES,
    sipRules: mfuSipRules(holding.scheme ?? ''),
  });
  const { accounts: hook, amount, dividend, sipRules } = form;
  const [isFirstOrder, setFirstOrder] = useState(false);
  // Held here rather than in the payment sheet, which is drawn only while the first-order flag is
  // ticked. Unticking and ticking again therefore keeps the earlier choice, and checkSip receives
  // a mode in both cases.
  const [mode, setMode] = useState<SipPaymentMode>('Net Banking');
  const [picked, setPicked] = useState('');
  // The initializer runs once, so the picker's window stays fixed while the screen is open. The
  // check takes its own new Date() at each tap, so the two can fall on different days if the
  // screen stays open past midnight.
  const [days] = useState(() => dayWindow(new Date(), 15, 67));
  const [frequency, setFrequency] = useState<Frequency>('Monthly(M)');
  // Installment option as a number: 1 is sent as Fixed and 0 as Perpetual. The count is passed to
  // the check under both, so it is checkSip that decides whether it matters.
  const [fixed, setFixed] = useState<0 | 1>(0);
  const [count, setCount] = useState('');
  // Derived on every render from the ISO day in the picker, which is empty until a day is picked
  // and again after clearing. The check and the success screen both receive this text.
  const startDate = dayTextOfIso(picked);

  const order = useOrder<{ startDate: string }>({
    platform: mfuPlatform,
    kind: 'sip',
    subject: () => schemeSubject(holding, hook.accounts.member),
    question: placeQuestion('SIP'),
    onAccepted: (answer, o) =>
      way.replaceAll('InvestMfuSipSuccess', { logo: holding.amcLogo ?? '', scheme: holding.scheme ?? '', amount: paramOf(o.params, 'amount'), date: o.startDate, msg: answer.msg ?? '' }),
  });
  // Only the Lumpsum tab leaves the screen. It takes along the member chosen here, not the one the
  // screen was opened with; the amount and the other fields are not passed.
  const onTab = (tab: PurchaseTab) => {
    if (tab === 'Lumpsum') void nav.replace('InvestMfuLumpsum', otherFormProps(holding, hook.accounts.member));
  };
  const startSip = () => {
    // Read once per tap, so the rules given to the check and the test for missing rules below
    // concern the same member.
    const memberId = hook.accounts.member.id;
    const check = checkSip({
      ...form.checked,
      brokerCode: form.session.brokerCode,
      startDate,
      frequency,
      installmentType: fixed === 1 ? 'Fixed' : 'Perpetual',
      installments: count,
      isFirstOrder,
      paymentMode: mode,
      sipMaster: sipRules.rulesFor(memberId),
      today: new Date(),
    });
    // Rules that never came are asked for again, so trying again can succeed.
    if (!check.ok && check.message === MSG.noSipRules && !sipRules.hasRulesFor(memberId)) sipRules.load();
    // The outcome was computed before any reload of the rules, so this tap still reports the
    // missing rules; only a later tap can use the new ones.
    order.ask(check, { startDate });
  };

  return (
    <OrderPage title={form.title} holding={holding} headerLook={{ logo: 'plain', name: 'full' }} order={order}>
      <AccountPicks platform={mfuPlatform} hook={hook} familyHead={form.familyHead} memberTitle="Select Family Memeber" openSheet={order.openSheet} />
      <AmountCard tab="Monthly SIP" label="Enter Installment Amount" amount={amount.amount} onAmount={amount.onAmount} onTab={onTab} />
      {isFirstOrder && <SheetPick label="Select Payment Mode" text={mode} items={SIP_PAYMENT_MODES} testId="pick-payment-mode" openSheet={order.openSheet} onChoose={(i) => setMode(SIP_PAYMENT_MODES[i] ?? mode)} />}
      <FolioPick hook={hook} openSheet={order.openSheet} />
      {dividend.shown && <DividendChoice value={dividend.radio} onChange={dividend.choose} />}
      <FirstOrderFlag checked={isFirstOrder} onChange={setFirstOrder} />
      <DateField label="SIP Start Date" value={picked} window={days} clearable onPick={setPicked} testId="sip-start-date" />
      <SheetPick label="Select Frequency" text={frequency} items={frequencyNames} testId="pick-frequency" openSheet={order.openSheet} onChoose={(i) => setFrequency(frequencyNames[i] ?? frequency)} />
      <MandatePick hook={hook} openSheet={order.openSheet} />
      <InstallmentFields
        heading="SIP Installment Type (Perpetual - 900 months)"
        option={fixed}
        onOption={(v) => {
          log.info(`installment type = ${v === 1 ? 'Fixed' : 'Perpetual'}`);
          setFixed(v);
        }}
        count={count}
        onCount={setCount}
      />
      <StartSipButton busy={order.busy} onTap={startSip} />
    </OrderPage>
  );
}
