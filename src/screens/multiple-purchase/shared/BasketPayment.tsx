import { useState } from 'react';
import { clientName, investor } from '../../../app/sessionValues';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { log } from '../../../utils/log';
import { bankChoices, mandateChoices, NO_BANK_MANDATE, SELECT_ACCOUNT_NO, SELECT_MANDATE, type Choices, type MandateChoices } from '../../invest/shared/choices';
import { HeldPlace, Radios } from '../../../widgets/form/fields';
import { PURCHASE_QUESTION } from '../../invest/shared/OrderPage';
import { SheetPick } from '../../invest/shared/purchaseParts';
import { LOOKUP_FAILED } from '../../invest/shared/purchaseLogic';
import { cartSubject } from '../../invest/shared/orderRecords';
import { useOrder } from '../../invest/shared/useOrder';
import type { Basket, BasketKind, CartContext, MandateChoice } from './basket';
import { basketOrder, payProblem } from './basketChecks';
import { PaymentFrame } from './basketParts';
import { signedInIins } from './basketRequests';
import type { CartLine } from './cartLogic';
import { spendCart, useCart, useHandBack } from './useCart';
import './basket.css';

type PaymentWay = 'EMAIL' | 'IMMEDIATE';
const WAYS: ReadonlyArray<readonly [PaymentWay, string]> = [
  ['EMAIL', 'Link on Email'],
  ['IMMEDIATE', 'Immediate Payment'],
];

/** What the page loads before an order can go: the bank accounts of the member's account, and for a SIP that account's mandates. */
interface Loaded {
  banks: Choices;
  mandates?: MandateChoices;
}

/**
 * A basket's last step, lumpsum or SIP: the bank account (the member's, of the account the
 * cart was built on), for a lumpsum the way to pay, for a SIP the mandate (one of that same
 * account's, as the single-scheme SIPs offer them), and "Make Payment", which sends the whole
 * cart as one order after a question. "Modify" hands the cart back; once the order has gone
 * (taken, or it may stand) the cart is spent everywhere it is held, and an accepted order's
 * success page or, paid at once, payment view takes this page's place.
 */
export function BasketPayment({ basket, kind, context }: { basket: Basket; kind: BasketKind; context: CartContext }) {
  // The lines are made ready for the order once, in place: the cart and picker see them so too.
  const cart = useCart<CartLine>(() => {
    basket.prepare(kind, context.cartList);
    return context.cartList;
  });
  const back = useHandBack(context.onClosed);
  const account = basket.bareAccount(context.account);
  const [payWay, setPayWay] = useState<PaymentWay>('EMAIL');
  const [bankAt, setBankAt] = useState(0);
  const [mandateAt, setMandateAt] = useState(0);

  const loads = useLatestLoad<Loaded>(
    async (signal) => {
      const client = clientName();
      if (kind === 'sip' && basket.code === 'nse') await signedInIins(investor.id(), client, signal);
      const answer = await basket.core.banks(context.memberId, account, client, signal);
      const banks = bankChoices(answer, { text: 'nameAndNumber', empty: 'none' }) ?? { texts: [], values: [] };
      log.info(`banks = ${banks.values.length}`);
      if (kind === 'lumpsum') return { banks };
      const listed = await basket.core.mandates(context.memberId, account, client, signal);
      const mandates = mandateChoices(listed.rows ?? null, listed.none !== undefined, NO_BANK_MANDATE);
      log.info(`mandates = ${mandates.rows.length}`);
      return { banks, mandates };
    },
    [account, basket, context.memberId, kind],
    {
      onData: () => {
        setBankAt(0);
        setMandateAt(0);
      },
    },
  );

  const banks = loads.data?.banks ?? { texts: [SELECT_ACCOUNT_NO], values: [''] };
  const bankText = banks.texts[bankAt] ?? SELECT_ACCOUNT_NO;
  const bank = banks.values[bankAt] ?? '';
  const listed = loads.data?.mandates;
  const mandate: MandateChoice | undefined = listed && {
    ...listed,
    text: listed.texts[mandateAt] ?? '',
    value: listed.values[mandateAt] ?? '',
    accountNumber: listed.accounts[mandateAt] ?? '',
    for: account,
  };

  const order = useOrder({
    platform: basket.orders,
    kind,
    subject: () => cartSubject(cart.lines, { id: context.memberId, name: context.memberName }),
    question: PURCHASE_QUESTION,
    pays: () => kind === 'lumpsum' && payWay === 'IMMEDIATE',
    // The judge has made sure the answer names its order.
    onAccepted: (answer, _, record) => {
      const number = (answer.transactionNumber ?? '').trim();
      const msg = answer.msg ?? '';
      log.info(`order placed ${number}`);
      // The next page takes this one's place, with the lines ordered.
      return kind === 'lumpsum' && payWay === 'IMMEDIATE' ? basket.open.gateway(cart.lines, number, msg, record) : basket.open.success(kind, cart.lines, number, msg);
    },
    // A sent cart is spent: the cart and picker beneath hold it no more, and "Modify" hands back none.
    onSpent: () => spendCart(cart.lines),
  });

  const makePayment = () => {
    const problem = payProblem({ lines: cart.lines, loads: loads.phase, account, noAccount: basket.texts.noAccount, bank });
    order.ask(
      problem
        ? { ok: false, message: problem }
        : basketOrder(basket, kind, { lines: cart.lines, memberId: context.memberId, pan: context.pan, account, bank, paymentType: payWay, mandate, clientName: clientName() }),
      {},
    );
  };

  return (
    <PaymentFrame value={cart.value} count={cart.count} onModify={() => back.leaveWith(cart.lines)} onPay={makePayment} order={order} busy={order.busy} owner={{ name: context.memberName, account }}>
      <HeldPlace load={loads} failed={kind === 'sip' ? LOOKUP_FAILED.banksAndMandates : LOOKUP_FAILED.banks}>
        <SheetPick label={basket.texts.bankLabel} title="Select Bank Account" text={bankText} items={banks.texts} testId="pick-bank" openSheet={order.openSheet} onChoose={setBankAt} />
      </HeldPlace>
      {kind === 'sip' && <SheetPick label="Select Mandate" text={mandate?.text ?? SELECT_MANDATE} items={mandate?.texts ?? [SELECT_MANDATE]} testId="pick-mandate" openSheet={order.openSheet} onChoose={setMandateAt} />}
      {kind === 'lumpsum' && <Radios heading={basket.texts.paymentWayHeading} options={WAYS} value={payWay} onChange={setPayWay} />}
    </PaymentFrame>
  );
}
