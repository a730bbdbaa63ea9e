import { useState } from 'react';
import { clientName, investor } from '../../../app/sessionValues';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { log } from '../../../utils/log';
import { bankChoices, SELECT_ACCOUNT_NO, type Choices } from '../../invest/shared/choices';
import { Radios, RetryRow } from '../../invest/shared/fields';
import { PURCHASE_QUESTION } from '../../invest/shared/OrderPage';
import { SheetPick } from '../../invest/shared/purchaseParts';
import { useOrder } from '../../invest/shared/useOrder';
import type { Basket, BasketKind, CartContext } from './basket';
import { payProblem } from './basketChecks';
import { PaymentFrame } from './basketParts';
import { signedInIins, signedInMandate } from './basketRequests';
import { useCart, useHandBack } from './useCart';
import './basket.css';

type PaymentWay = 'EMAIL' | 'IMMEDIATE';
const WAYS: ReadonlyArray<readonly [PaymentWay, string]> = [
  ['EMAIL', 'Link on Email'],
  ['IMMEDIATE', 'Immediate Payment'],
];

/** What the page loads before an order can go: the bank accounts of the member's account, and for a SIP the mandate reference first. */
interface Loaded {
  umrn: string;
  banks: Choices;
}

/**
 * A basket's last step, lumpsum or SIP: the bank account (the member's, of the account the
 * cart was built on), for a lumpsum the way to pay, and "Make Payment", which sends the whole
 * cart as one order after a question. "Modify" hands the cart back; an accepted order closes the
 * page (the cart below starts anew) and opens the success page or, paid at once, the payment view.
 */
export function BasketPayment({ basket, kind, context }: { basket: Basket; kind: BasketKind; context: CartContext }) {
  // The lines are made ready for the order once, in place: the cart and picker see them so too.
  const cart = useCart(() => {
    basket.prepare(kind, context.cartList);
    return context.cartList;
  });
  const back = useHandBack(context.onClosed);
  const account = basket.bareAccount(context.account);
  const [way, setWay] = useState<PaymentWay>('EMAIL');
  const [bankAt, setBankAt] = useState(0);

  const loads = useLatestLoad<Loaded>(async (signal) => {
    const client = clientName();
    let umrn = '';
    if (kind === 'sip') {
      umrn = await signedInMandate(investor.id(), client, signal);
      if (basket.code === 'nse') await signedInIins(investor.id(), client, signal);
    }
    const answer = await basket.core.banks(context.memberId, account, client);
    if (!answer) throw new Error('no bank answer');
    const banks = bankChoices(answer, answer.status === basket.core.refused, { text: 'nameAndNumber', empty: 'none' }) ?? { texts: [], values: [] };
    log.info(`banks = ${banks.values.length}`);
    return { umrn, banks };
  }, [account, basket, context.memberId, kind], { onData: () => setBankAt(0) });

  const banks = loads.data?.banks ?? { texts: [SELECT_ACCOUNT_NO], values: [''] };
  const bankText = banks.texts[bankAt] ?? SELECT_ACCOUNT_NO;
  const bank = banks.values[bankAt] ?? '';

  const order = useOrder({
    platform: basket.orders,
    kind,
    question: PURCHASE_QUESTION,
    onAccepted: async (answer, _order, nav) => {
      const number = answer.transactionNumber ?? '';
      const msg = answer.msg ?? '';
      log.info(`order placed ${number}`);
      // The next page takes this one's place, which hands nothing back: the cart below starts anew.
      if (kind === 'lumpsum' && way === 'IMMEDIATE') await basket.open.gateway(nav, cart.lines, number, msg);
      else await basket.open.success(nav, kind, cart.lines, number, msg);
    },
  });

  const makePayment = () => {
    const problem = payProblem({ lines: cart.lines, loads: loads.phase, account, noAccount: basket.texts.noAccount, bank });
    const params = () =>
      basket.params(kind, { lines: cart.lines, memberId: context.memberId, pan: context.pan, account, bank, paymentType: way, umrn: loads.data?.umrn ?? '', clientName: clientName() });
    order.ask(problem ? { ok: false, message: problem } : { ok: true, params: params() }, {});
  };

  return (
    <PaymentFrame value={cart.value} count={cart.count} onModify={() => back.leaveWith(cart.lines)} onPay={makePayment} order={order} busy={order.busy}>
      {loads.phase === 'failed' && <RetryRow text="Your bank accounts could not be loaded." onRetry={loads.retry} />}
      <SheetPick label={basket.texts.bankLabel} title="Select Bank Account" text={bankText} items={banks.texts} testId="pick-bank" openSheet={order.openSheet} onChoose={setBankAt} />
      {kind === 'lumpsum' && <Radios heading={basket.texts.paymentWayHeading} options={WAYS} value={way} onChange={setWay} />}
    </PaymentFrame>
  );
}

