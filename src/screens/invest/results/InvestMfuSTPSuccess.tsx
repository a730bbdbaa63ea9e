import { PlanResult } from './HoldingResultCard';

export interface InvestMfuSTPSuccessProps {
  logo: string;
  scheme: string;
  date: string;
  startDate: string;
  endDate: string;
  switchValue: string;
  transactionId: string;
  msg?: string;
  switchToScheme: string;
  switchToSchemeOption: string;
}

/** An STP on MF Utilities that the back office registered: from the held scheme into the target. */
export function InvestMfuSTPSuccess({ transactionId, ...p }: InvestMfuSTPSuccessProps) {
  return <PlanResult plan="STP" p={{ ...p, transactionNo: transactionId }} />;
}
