import { IonContent, IonPage } from '@ionic/react';
import { useNav } from '../../app/nav';
import type { GoalSchemeList } from '../../records';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { BottomButton, CartStrip } from '../multiple-purchase/shared/basketParts';
import { cartProblem, instalmentsOf } from './goalCart';
import { useGoalCart } from './goalHooks';
import { BseLineCard, CartLines } from './goalParts';
import type { GoalCartProps } from './goalPlan';
import { bseGoal } from './goalPlatforms';
import './goal.css';

/**
 * The recommended funds of a goal on BSE StAR MF: the cart the back office proposes for the
 * plan's SIP, each line against its BSE SIP master at "Start Investing", which leads on to the
 * payment page with the cart's own lines.
 */
export function Goal5Bse(props: GoalCartProps & { goal: string }) {
  const nav = useNav();
  const c = useGoalCart(bseGoal, props);
  const { cart } = c;

  const start = () => {
    const problem = cartProblem(bseGoal, cart.lines, c.masters, instalmentsOf(props.years));
    if (problem) {
      Utils.showAlert(null, problem);
      return;
    }
    const { goalName, amount, years, age, inflation, risk, targetAmount } = props;
    void nav.push('Goal6Bse', {
      cartSchemes: cart.lines,
      goalName,
      amount,
      years,
      age,
      inflation,
      risk,
      sipAmount: String(cart.value),
      targetAmount,
      // The page hands back the list it was given; another list would become the cart.
      onClosed: (list: GoalSchemeList[] | undefined) => {
        if (list && list !== cart.lines) cart.take(list);
      },
    });
  };

  return (
    <IonPage>
      <UserAppBar title="Recommended Funds" mode="back" />
      <CartStrip value={cart.value} count={cart.count} />
      <IonContent className="bk-page">
        <CartLines cart={c} Card={BseLineCard} />
      </IonContent>
      <BottomButton label="Start Investing" tone="green" onTap={start} />
    </IonPage>
  );
}
