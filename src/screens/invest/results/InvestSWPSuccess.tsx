import { PlanResult, type PlanResultProps } from './HoldingResultCard';

export type InvestSWPSuccessProps = Omit<PlanResultProps, 'switchToScheme' | 'switchToSchemeOption'>;

/** A systematic withdrawal plan the back office registered (BSE, NSE and MF Utilities). */
export function InvestSWPSuccess(p: InvestSWPSuccessProps) {
  return <PlanResult plan="SWP" p={p} />;
}
