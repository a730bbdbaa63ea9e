import { useState } from 'react';
import type { GoalSchemeList } from '../../records';
import { failureText } from '../../utils/request';
import { Radios, RetryRow, TextRow } from '../../widgets/form/fields';
import { AccountPicks, MandatePick } from '../invest/shared/purchaseParts';
import { PaymentFrame } from '../multiple-purchase/shared/basketParts';
import { useCart, useHandBack } from '../multiple-purchase/shared/useCart';
import { GOAL_LOOKUP_FAILED, lineAmountOf } from './goalCart';
import { useGoalMasters, useGoalOrder, useGoalOrderForm } from './goalHooks';
import type { GoalCartProps } from './goalPlan';
import { bseGoal } from './goalPlatforms';
import './goal.css';

export interface Goal6BseProps extends GoalCartProps {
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

  const { order, place } = useGoalOrder(bseGoal, props, form, cart, masters);

  return (
    <PaymentFrame value={cart.value} count={cart.count} onModify={() => back.leaveWith(cart.lines)} onPay={place} order={order} busy={order.busy}>
      {masters.phase === 'failed' && <RetryRow text={failureText(masters.error, GOAL_LOOKUP_FAILED.masters)} onRetry={masters.retry} />}
      <AccountPicks platform={bseGoal.core} hook={hook} familyHead={false} openSheet={order.openSheet} />
      <TextRow label="Months" value={form.months} onChange={form.setMonths} inputMode="numeric" testId="goal-months" />
      <MandatePick hook={hook} openSheet={order.openSheet} />
      <Radios heading="SIP Installment Type" options={WAYS} value={way} onChange={(v) => setWay(v)} />
    </PaymentFrame>
  );
}
