import { useLogged } from './ResultCard';
import { Detail, HoldingResultCard } from './HoldingResultCard';

export interface InvestSWPSuccessProps {
  logo?: string;
  scheme?: string;
  date?: string;
  startDate?: string;
  endDate?: string;
  switchValue?: string;
  transactionNo?: string;
  msg?: string;
}

/** A systematic withdrawal plan the back office registered (BSE, NSE and MF Utilities). */
export function InvestSWPSuccess({ logo, scheme, date, startDate, endDate, switchValue, transactionNo, msg }: InvestSWPSuccessProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['date = ', date],
    ['startDate = ', startDate],
    ['endDate = ', endDate],
    ['switchValue = ', switchValue],
    ['msg = ', msg],
  ]);
  return (
    <HoldingResultCard title="SWP Successful" staffTitle="SWP SuccessFul" logo={logo} scheme={scheme} toScheme={null} msg={msg}>
      <Detail plain label={'SWP Amount' + ' : '} value={switchValue} />
      <Detail plain label="SWP Date : " value={date} />
      <Detail plain label="SWP Start Date : " value={startDate} />
      <Detail plain label="SWP End Date : " value={endDate} />
      <Detail plain label="Transaction Id : " value={transactionNo} />
    </HoldingResultCard>
  );
}
