import type { GoalCartProps } from './goalPlan';
import { nseGoal } from './goalPlatforms';
import { GoalCartOrder } from './GoalCartOrder';

/** A goal's recommended funds and their SIPs on NSE NMF, keyed by the investor's IIN. */
export function Goal5Nse(props: GoalCartProps) {
  return <GoalCartOrder platform={nseGoal} plan={props} />;
}
