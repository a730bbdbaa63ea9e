/*
 * Builds the one-time purchase page for a holding and decides where an accepted order leads.
 * usePurchaseForm holds the member, accounts, amount, folio and dividend choice; a tap on the
 * button runs checkLumpsum over form.checked and hands the verdict to order.ask. When the order is
 * accepted, onAccepted replaces the pages with the payment gateway, even if no payment page came
 * back.
 */
import { useNav } from '../../../app/nav';
import { way } from '../../../app/useSendOnce';
import { orderDay } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { AmountCard, type PurchaseTab } from '../shared/orderCards';
import { OrderPage, PURCHASE_QUESTION } from '../shared/OrderPage';
import { AccountPicks, BankPick, DividendChoice, FolioPick, InvestNowButton } from '../shared/purchaseParts';
import { usePurchaseForm } from '../shared/purchaseHooks';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { checkLumpsum } from './bseOrderLogic';
import { bsePlatform } from './platform';

/** Buying one scheme once through BSE StAR MF, paid by net banking on the payment page. */
export function InvestBseLumpsum(props: OrderProps) {
  const { holding } = props;
  const nav = useNav();
  const form = usePurchaseForm(bsePlatform, props, { accounts: { banks: { text: 'nameAndNumber', empty: 'none' } } });
  const { accounts: hook, amount, dividend } = form;
  const order = useOrder({
    platform: bsePlatform,
    kind: 'lumpsum',
    subject: () => schemeSubject(holding, hook.accounts.member),
    question: PURCHASE_QUESTION,
    // A missing payment page and an empty one count the same, here and in onAccepted: undefined
    // becomes '', so the order is not one that pays.
    pays: (answer) => (answer.paymentGatewayHtml ?? '') !== '',
    onAccepted: (answer, o, record) => {
      const page = answer.paymentGatewayHtml ?? '';
      // The amount is read from the parameters of the order itself, not from the field, so the
      // gateway shows what was ordered. With an empty paymentHtml the gateway has no source to
      // load.
      const gateway = way.replaceAll('InvestBsePaymentGateway', {
        record,
        paymentHtml: page,
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        investType: 'Lumpsum',
        amount: paramOf(o.params, 'amount'),
        date: orderDay(new Date()),
        transactionNo: answer.transactionNumber ?? '',
      });
      // Placed without a page to pay on: the back office's word on it, over the page that says so.
      return !page && answer.msg ? way.after(gateway, () => Utils.showAlert(null, answer.msg)) : gateway;
    },
  });
  // Only the other tab leads anywhere; replace swaps this page for the SIP page, which gets the
  // same holding.
  const onTab = (tab: PurchaseTab) => {
    if (tab === 'Monthly SIP') void nav.replace('InvestBseSip', { holding });
  };

  return (
    <OrderPage title={form.title} holding={holding} headerScrolls order={order}>
      <AccountPicks platform={bsePlatform} hook={hook} familyHead={form.familyHead} openSheet={order.openSheet} />
      <AmountCard tab="Lumpsum" label="Enter Amount" amount={amount.amount} onAmount={amount.onAmount} onTab={onTab} />
      <BankPick hook={hook} openSheet={order.openSheet} />
      <FolioPick hook={hook} openSheet={order.openSheet} />
      {dividend.shown && <DividendChoice boxed value={dividend.radio} onChange={dividend.choose} />}
      <InvestNowButton busy={order.busy} onTap={() => order.ask(checkLumpsum(form.checked), {})} />
    </OrderPage>
  );
}
