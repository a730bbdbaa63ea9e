import { useLogged } from './ResultCard';
import { Detail, HoldingResultCard } from './HoldingResultCard';

export interface InvestRedeemSuccessProps {
  logo?: string;
  scheme?: string;
  date?: string;
  redemptionType?: string;
  redemptionValue?: string;
  transactionNo?: string;
  msg?: string;
}

/** A redemption the back office accepted (BSE and NSE). */
export function InvestRedeemSuccess({ logo, scheme, date, redemptionType, redemptionValue, transactionNo, msg }: InvestRedeemSuccessProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['date = ', date],
    ['redemptionType = ', redemptionType],
    ['redemptionValue = ', redemptionValue],
    ['transactionNo = ', transactionNo],
    ['msg = ', msg],
  ]);
  return (
    <HoldingResultCard title="Redemption Successful" staffTitle="Redemption Successful" logo={logo} scheme={scheme} toScheme={null} msg={msg}>
      <Detail label="Redeem Type : " value={redemptionType} />
      {redemptionType !== 'All Units' && <Detail label={`Redeem ${redemptionType ?? 'null'} : `} value={redemptionValue} />}
      <Detail label="Redeem Date : " value={date} />
      <Detail label="Transaction Id : " value={transactionNo} />
    </HoldingResultCard>
  );
}
