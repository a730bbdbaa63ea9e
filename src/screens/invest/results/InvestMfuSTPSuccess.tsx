import { useLogged } from './ResultCard';
import { Detail, HoldingResultCard } from './HoldingResultCard';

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
export function InvestMfuSTPSuccess(p: InvestMfuSTPSuccessProps) {
  useLogged([
    ['logo = ', p.logo],
    ['scheme = ', p.scheme],
    ['date = ', p.date],
    ['startDate = ', p.startDate],
    ['endDate = ', p.endDate],
    ['switchValue = ', p.switchValue],
    ['switchToScheme = ', p.switchToScheme],
    ['switchToSchemeOption = ', p.switchToSchemeOption],
    ['msg = ', p.msg],
  ]);
  return (
    <HoldingResultCard title="STP Successful" staffTitle="STP SuccessFul" logo={p.logo} scheme={p.scheme} toScheme={p.switchToScheme} msg={p.msg}>
      <Detail plain label="STP Amount : " value={p.switchValue} />
      <Detail plain label="STP Date : " value={p.date} />
      <Detail plain label="STP Start Date : " value={p.startDate} />
      <Detail plain label="STP End Date : " value={p.endDate} />
      <Detail plain label="Transaction Id : " value={p.transactionId} />
      <Detail plain label="Scheme Options : " value={p.switchToSchemeOption} />
    </HoldingResultCard>
  );
}
