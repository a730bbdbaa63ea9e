import { PlanResult, type PlanResultProps } from './HoldingResultCard';

export type InvestSTPSuccessProps = PlanResultProps;

/** A systematic transfer plan the back office registered (BSE and NSE). */
export function InvestSTPSuccess(p: InvestSTPSuccessProps) {
  return <PlanResult plan="STP" p={p} />;
}
