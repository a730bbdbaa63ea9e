import { useLogged } from './ResultCard';
import { Detail, HoldingResultCard } from './HoldingResultCard';

export interface InvestSTPSuccessProps {
  logo?: string;
  scheme?: string;
  date?: string;
  startDate?: string;
  endDate?: string;
  switchValue?: string;
  transactionNo?: string;
  msg?: string;
  switchToScheme?: string;
  switchToSchemeOption?: string;
}

/** A systematic transfer plan the back office registered (BSE and NSE). */
export function InvestSTPSuccess({ logo, scheme, date, startDate, endDate, switchValue, transactionNo, msg, switchToScheme, switchToSchemeOption }: InvestSTPSuccessProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['date = ', date],
    ['startDate = ', startDate],
    ['endDate = ', endDate],
    ['switchValue = ', switchValue],
    ['switchToScheme = ', switchToScheme],
    ['switchToSchemeOption = ', switchToSchemeOption],
    ['msg = ', msg],
  ]);
  return (
    <HoldingResultCard title="STP Successful" staffTitle="STP SuccessFul" logo={logo} scheme={scheme} toScheme={switchToScheme} msg={msg}>
      <Detail plain label={'STP Amount' + ' : '} value={switchValue} />
      <Detail plain label="STP Date : " value={date} />
      <Detail plain label="STP Start Date : " value={startDate} />
      <Detail plain label="STP End Date : " value={endDate} />
      <Detail plain label="Transaction Id : " value={transactionNo} />
      <Detail plain label="Scheme Options : " value={switchToSchemeOption} />
    </HoldingResultCard>
  );
}
