import { IonContent, IonPage } from '@ionic/react';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { OrderOverlays } from '../invest/shared/OrderPage';
import { AccountPick, AccountsRetry, MandatePick } from '../invest/shared/purchaseParts';
import { useGoalCart, useGoalOrder, useGoalOrderForm } from './goalHooks';
import { CartLines, ExchangeLineCard, TotalPanel } from './goalParts';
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
  const form = useGoalOrderForm(platform, plan.years);
  const { hook } = form;
  const { order, place } = useGoalOrder(platform, plan, form, c.cart, c.masters);

  return (
    <IonPage>
      <UserAppBar title="Recommended Funds" mode="back" />
      <div className="gl-order-head">
        <AccountsRetry platform={platform.core} hook={hook} />
        {hook.accounts.account.value !== '' && <AccountPick platform={platform.core} hook={hook} openSheet={order.openSheet} />}
        <div className="gl-order-row">
          <label className="gl-months">
            <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>Months</span>
            <input className="gl-months-input" aria-label="Months" inputMode="numeric" value={form.months} onChange={(e) => form.setMonths(e.target.value)} data-testid="goal-months" />
          </label>
          <div className="gl-order-mandate">
            <MandatePick hook={hook} openSheet={order.openSheet} />
          </div>
        </div>
      </div>
      <IonContent className="bk-page">
        <CartLines cart={c} Card={ExchangeLineCard} />
      </IonContent>
      <TotalPanel total={c.cart.value} onStart={place} busy={order.busy} />
      <OrderOverlays order={order} />
    </IonPage>
  );
}
