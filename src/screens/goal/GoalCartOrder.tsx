import { IonContent, IonPage } from '@ionic/react';
import { nav } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { indianNumber } from '../../utils/format';
import { log } from '../../utils/log';
import { LoadingBlock } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { ConfirmDialog, PickSheet } from '../invest/shared/fields';
import { placeQuestion } from '../invest/shared/OrderPage';
import { AccountPick, AccountsRetry, MandatePick } from '../invest/shared/purchaseParts';
import { useOrder } from '../invest/shared/useOrder';
import { goalOrderParams, goalOrderProblem, orderLine } from './goalCart';
import { useGoalCart, useGoalOrderForm } from './goalHooks';
import { CartRetry, ExchangeLineCard, TotalPanel } from './goalParts';
import type { GoalCartProps } from './goalPlan';
import type { GoalPlatform } from './goalPlatforms';
import './goal.css';

/**
 * A goal's recommended funds and their order on one page, as NSE NMF and MF Utilities take it:
 * the account (IIN, CAN) and its mandate, the monthly instalments, the cart, and "Start
 * Investing", which checks every line against the platform's SIP master and sends one order.
 */
export function GoalCartOrder<R>({ platform, plan }: { platform: GoalPlatform<R>; plan: GoalCartProps }) {
  const c = useGoalCart(platform, plan);
  const { cart } = c;
  const form = useGoalOrderForm(platform, plan.years);
  const { hook } = form;
  const a = hook.accounts;

  const order = useOrder({
    platform: platform.core,
    kind: 'goal',
    question: placeQuestion('SIP'),
    onAccepted: async (answer) => {
      log.info(`goal order ${answer.transactionNumber ?? ''}`);
      await nav.replaceAll('GoalSipSuccess', { goalName: plan.goalName, sipAmount: indianNumber(cart.value), transactionNo: answer.transactionNumber ?? '', msg: answer.msg ?? '' });
    },
  });

  const start = () => {
    const problem = goalOrderProblem({ rules: platform, active: form.session.active, accounts: a, months: form.months, lines: cart.lines, masters: c.masters });
    if (problem) {
      order.ask({ ok: false, message: problem }, {});
      return;
    }
    const params = goalOrderParams({
      plan: { ...plan, goal: plan.goalName },
      targetAmount: plan.targetAmount,
      total: cart.value,
      userId: form.session.userId,
      clientName: form.session.clientName,
      pan: platform.sendsPan ? investor.pan() : undefined,
      mandate: a.mandate.value,
      account: [platform.core.account.param, a.account.value],
      lines: cart.lines.map((l) => orderLine(l, form.months, platform.frequency)),
    });
    order.ask({ ok: true, params }, {});
  };

  return (
    <IonPage>
      <UserAppBar title="Recommended Funds" mode="back" />
      <div className="gl-order-head">
        <AccountsRetry platform={platform.core} hook={hook} />
        {a.account.value !== '' && <AccountPick platform={platform.core} hook={hook} openSheet={order.openSheet} />}
        <div className="gl-order-row">
          <label className="gl-months">
            <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>Months</span>
            <input className="gl-months-input" aria-label="Months" inputMode="numeric" maxLength={3} value={form.months} onChange={(e) => form.setMonths(e.target.value)} data-testid="goal-months" />
          </label>
          <div className="gl-order-mandate">
            <MandatePick hook={hook} openSheet={order.openSheet} />
          </div>
        </div>
      </div>
      <IonContent className="bk-page">
        <div className="bk-list">
          <CartRetry cart={c} />
          {c.suggested.phase === 'loading' && <LoadingBlock />}
          {cart.lines.map((line, i) => (
            <ExchangeLineCard key={`${i}-${line.schemeName ?? ''}`} line={line} onDelete={() => c.remove(i)} onEdit={() => c.edit(line)} />
          ))}
        </div>
      </IonContent>
      <TotalPanel total={cart.value} onStart={start} busy={order.busy} />
      <PickSheet sheet={order.sheet} onClose={order.closeSheet} />
      {order.pending !== undefined && <ConfirmDialog question={order.question} onCancel={order.no} onYes={order.yes} />}
    </IonPage>
  );
}
