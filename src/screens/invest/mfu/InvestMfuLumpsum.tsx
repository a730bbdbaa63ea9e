/*
 * Shows the form for a one-time purchase through MF Utilities and sends it through the shared
 * order flow. usePurchaseForm supplies the accounts, amount and dividend choice, while this
 * component keeps the payment mode, payment type and cheque details itself. On the invest button
 * checkLumpsum takes all of these, and its result goes to order.ask with a link flag. That flag
 * decides the ending: the success screen, or the form closing and a payment page opening in the
 * browser.
 */
import { Browser } from '@capacitor/browser';
import { way } from '../../../app/useSendOnce';
import { useState } from 'react';
import { useNav } from '../../../app/nav';
import { dateOfIso, isoDay, orderDay } from '../../../utils/format';
import { log } from '../../../utils/log';
import { safeAddress } from '../../../utils/safeAddress';
import { Utils } from '../../../utils/Utils';
import { VtDropDown } from '../../../widgets/VtDropDown';
import { NO_MANDATE } from '../shared/choices';
import { DateField, TextRow } from '../../../widgets/form/fields';
import { AmountCard, type PurchaseTab } from '../shared/orderCards';
import { OrderPage, PURCHASE_QUESTION } from '../shared/OrderPage';
import { AccountPicks, BankPick, DividendChoice, FolioPick, InvestNowButton, MandatePick, SheetPick } from '../shared/purchaseParts';
import { usePurchaseForm } from '../shared/purchaseHooks';
import type { OrderProps } from '../shared/session';
import { NO_PAYMENT_PAGE, paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { checkLumpsum, LUMPSUM_PAYMENT_MODES, otherFormProps, PAYMENT_TYPES, type Cheque, type LumpsumPaymentMode, type PaymentType } from './mfuOrderLogic';
import { MFU_LUMPSUM_NONES, mfuPlatform } from './platform';

/**
 * Values here stay in state when the payment mode changes, so details typed for a cheque are still
 * there after a look at another mode.
 */
const noCheque: Cheque = { number: '', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' };
/**
 * Gives '' when the text does not parse as a date, so the field shows nothing in place of an
 * invalid one.
 */
const chequeDateShown = (iso: string) => {
  const d = dateOfIso(iso);
  return d ? orderDay(d) : '';
};

/** Buying one scheme once through MF Utilities, by any of its payment modes. */
export function InvestMfuLumpsum(props: OrderProps) {
  const nav = useNav();
  const { holding } = props;
  const form = usePurchaseForm(mfuPlatform, props, {
    accounts: { banks: { text: 'nameAndNumber', empty: 'none' }, mandates: { start: NO_MANDATE, none: NO_MANDATE }, none: MFU_LUMPSUM_NONES },
    logChips: true,
  });
  const { accounts: hook, amount, dividend } = form;
  const [mode, setMode] = useState<LumpsumPaymentMode>('Net Banking');
  const [type, setType] = useState<PaymentType>('IMMEDIATE');
  const [cheque, setCheque] = useState<Cheque>(noCheque);
  // The picker's ISO date is kept apart from cheque.date, which holds the same day as display
  // text.
  const [chequePicked, setChequePicked] = useState('');
  // Computed once on mount by the lazy initialiser, so the window stays the same between renders.
  // A form left open past midnight keeps the day it was opened on as its latest date.
  const [chequeDays] = useState(() => ({ min: '2010-01-01', max: isoDay(new Date()) }));

  const order = useOrder<{ link: boolean }>({
    platform: mfuPlatform,
    kind: 'lumpsum',
    // A function, so the member is read when the order needs the subject and follows a family
    // choice made after the form opened.
    subject: () => schemeSubject(holding, hook.accounts.member),
    question: PURCHASE_QUESTION,
    // Reads the flag given to order.ask, not the current mode and type, so the answer is handled
    // as the order was sent.
    pays: (_, o) => o.link,
    onAccepted: (answer, o) => {
      // The amount comes from the parameters that were sent, not from the input field. replaceAll
      // clears the screens behind, so going back does not return to the filled form.
      if (!o.link) return way.replaceAll('InvestMfuLumpsumSuccess', { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', amount: paramOf(o.params, 'amount'), date: orderDay(new Date()), msg: answer.msg ?? '' });
      // Paid in the browser: the form goes first, so coming back cannot send the order again.
      return way.pop(() => {
        // For a link order the answer's msg is the payment address. When safeAddress returns
        // nothing usable, the alert is shown and no browser opens, though the form has already
        // closed and the order has been accepted.
        const url = safeAddress(answer.msg);
        if (!url) {
          Utils.showAlert(null, NO_PAYMENT_PAGE);
          return;
        }
        log.info('payment link opened');
        void Browser.open({ url });
      });
    },
  });
  const onTab = (tab: PurchaseTab) => {
    // Replaces this form with the SIP form instead of stacking it, carrying over the holding and
    // the member chosen here, not the one the form opened with.
    if (tab === 'Monthly SIP') void nav.replace('InvestMfuSip', otherFormProps(holding, hook.accounts.member));
  };
  // Both tests are needed, since type keeps its value when its field is hidden: Cheque with a
  // leftover IMMEDIATE gives false. Net Banking with EMAIL also gives false and ends on the
  // success screen.
  const investNow = () => order.ask(checkLumpsum({ ...form.checked, paymentMode: mode, paymentType: type, cheque }), { link: mode === 'Net Banking' && type === 'IMMEDIATE' });
  // Builds one text row bound to a single cheque field; date is left out of the allowed keys
  // because it comes from the picker. numeric only changes the keyboard offered and does not check
  // what is typed.
  const chequeInput = (label: string, key: keyof Omit<Cheque, 'date'>, numeric = false) => (
    <TextRow label={label} value={cheque[key]} onChange={(v) => setCheque({ ...cheque, [key]: v })} inputMode={numeric ? 'numeric' : 'text'} testId={`cheque-${key}`} />
  );

  return (
    <OrderPage title={form.title} holding={holding} order={order}>
      <AccountPicks platform={mfuPlatform} hook={hook} familyHead={form.familyHead} memberTitle="Select Family Memeber" openSheet={order.openSheet} />
      <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount.amount} onAmount={amount.onAmount} onTab={onTab} />
      <SheetPick label="Select Payment Mode" text={mode} items={LUMPSUM_PAYMENT_MODES} testId="pick-payment-mode" openSheet={order.openSheet} onChoose={(i) => setMode(LUMPSUM_PAYMENT_MODES[i] ?? mode)} />
      <BankPick hook={hook} openSheet={order.openSheet} />
      {mode === 'Net Banking' && (
        <div className="bse-field">
          <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>Select Payment Type</div>
          <VtDropDown items={PAYMENT_TYPES} value={type} label="Select Payment Type" onChanged={(v) => setType(v === 'EMAIL' ? 'EMAIL' : 'IMMEDIATE')} />
        </div>
      )}
      {mode === 'Debit Mandate' && <MandatePick hook={hook} openSheet={order.openSheet} />}
      <FolioPick hook={hook} openSheet={order.openSheet} />
      {dividend.shown && <DividendChoice boxed value={dividend.radio} onChange={dividend.choose} />}
      {(mode === 'Cheque' || mode === 'Demand Draft') && (
        <div data-testid="cheque-inputs">
          {chequeInput('Cheque/DD Number', 'number', true)}
          {chequeInput('Bank Name', 'bankName')}
          {chequeInput('Bank Branch', 'branch')}
          {chequeInput('Bank Account Number', 'accountNumber', true)}
          {mode.includes('Demand') && chequeInput('DD Charges', 'ddCharges', true)}
          <DateField
            label="Cheque/DD Date"
            value={chequePicked}
            window={chequeDays}
            shown={chequeDateShown}
            onPick={(iso) => {
              // Both states are set from the same pick: the ISO value goes back to the picker, the
              // formatted one travels with the order.
              setChequePicked(iso);
              setCheque({ ...cheque, date: chequeDateShown(iso) });
            }}
            testId="cheque-date"
          />
        </div>
      )}
      <InvestNowButton style={Utils.ElevatedButtonStyleGreen} busy={order.busy} onTap={investNow} />
    </OrderPage>
  );
}
