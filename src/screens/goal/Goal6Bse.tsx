import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { nav } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import type { GoalSchemeList } from '../../records';
import { indianNumber } from '../../utils/format';
import { log } from '../../utils/log';
import { UserAppBar } from '../../widgets/UserAppBar';
import { ConfirmDialog, PickSheet, Radios, RetryRow, TextRow } from '../invest/shared/fields';
import { placeQuestion } from '../invest/shared/OrderPage';
import { AccountPicks, MandatePick } from '../invest/shared/purchaseParts';
import { useOrder } from '../invest/shared/useOrder';
import { BottomButton, CartStrip, FormCard } from '../multiple-purchase/shared/basketParts';
import { useCart, useHandBack } from '../multiple-purchase/shared/useCart';
import { goalOrderParams, goalOrderProblem, lineAmountOf, orderLine } from './goalCart';
import { useGoalMasters, useGoalOrderForm } from './goalHooks';
import type { GoalFigures, GoalPlan } from './goalPlan';
import { bseGoal } from './goalPlatforms';
import './goal.css';

export interface Goal6BseProps extends Omit<GoalPlan, 'goal'>, GoalFigures {
  /** The cart's own lines, in cart order. */
  cartSchemes: GoalSchemeList[];
  /** Hears the cart handed back by "Modify". */
  onClosed?: (lines: GoalSchemeList[] | undefined) => void;
}

const WAYS: ReadonlyArray<readonly [0 | 1, string]> = [
  [0, 'Link on email'],
  [1, 'Immediate Payment'],
];

/**
 * The BSE StAR MF order of a goal's SIPs: the client code and one of its mandates, the number
 * of monthly instalments, every line against its BSE SIP master, then one order for the cart.
 */
export function Goal6Bse(props: Goal6BseProps) {
  const cart = useCart(props.cartSchemes, lineAmountOf);
  const back = useHandBack(props.onClosed);
  const form = useGoalOrderForm(bseGoal, props.years);
  const { hook } = form;
  const masters = useGoalMasters(bseGoal, cart.lines, cart.version);
  // The way the instalments are paid is the investor's to note; the order does not carry it.
  const [way, setWay] = useState<0 | 1>(0);

  const order = useOrder({
    platform: bseGoal.core,
    kind: 'goal',
    question: placeQuestion('SIP'),
    onAccepted: async (answer) => {
      log.info(`goal order ${answer.transactionNumber ?? ''}`);
      await nav.replaceAll('GoalSipSuccess', { goalName: props.goalName, sipAmount: indianNumber(cart.value), transactionNo: answer.transactionNumber ?? '', msg: answer.msg ?? '' });
    },
  });

  const makePayment = () => {
    const a = hook.accounts;
    const problem = goalOrderProblem({ rules: bseGoal, active: form.session.active, accounts: a, months: form.months, lines: cart.lines, masters });
    if (problem) {
      order.ask({ ok: false, message: problem }, {});
      return;
    }
    const params = goalOrderParams({
      plan: { ...props, goal: props.goalName },
      targetAmount: props.targetAmount,
      total: cart.value,
      userId: form.session.userId,
      clientName: form.session.clientName,
      pan: investor.pan(),
      mandate: a.mandate.value,
      account: ['bse_client_code', a.account.value],
      lines: cart.lines.map((l) => orderLine(l, form.months, bseGoal.frequency)),
    });
    order.ask({ ok: true, params }, {});
  };

  return (
    <IonPage>
      <UserAppBar title="Payment Details" mode="back" />
      <CartStrip value={cart.value} count={cart.count} link="Modify" onLink={() => back.leaveWith(cart.lines)} />
      <IonContent className="bk-page">
        <div className="bk-body">
          <FormCard badge>
            {masters.phase === 'failed' && <RetryRow text="The SIP details of the schemes could not be loaded." onRetry={masters.retry} />}
            <AccountPicks platform={bseGoal.core} hook={hook} familyHead={false} openSheet={order.openSheet} />
            <TextRow label="Months" value={form.months} onChange={form.setMonths} inputMode="numeric" maxLength={3} testId="goal-months" />
            <MandatePick hook={hook} openSheet={order.openSheet} />
            <Radios heading="SIP Installment Type" options={WAYS} value={way} onChange={(v) => setWay(v)} />
          </FormCard>
        </div>
      </IonContent>
      <BottomButton label="Make Payment" tone="blue" onTap={makePayment} disabled={order.busy} />
      <PickSheet sheet={order.sheet} onClose={order.closeSheet} />
      {order.pending !== undefined && <ConfirmDialog question={order.question} onCancel={order.no} onYes={order.yes} />}
    </IonPage>
  );
}
