import type { GoalCartProps } from './goalPlan';
import { mfuGoal } from './goalPlatforms';
import { GoalCartOrder } from './GoalCartOrder';

/** A goal's recommended funds and their SIPs on MF Utilities, keyed by the investor's CAN. */
export function Goal5Mfu(props: GoalCartProps) {
  return <GoalCartOrder platform={mfuGoal} plan={props} />;
}
