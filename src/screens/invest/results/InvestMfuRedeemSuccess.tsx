import { useLogged } from './ResultCard';
import { Detail, HoldingResultCard } from './HoldingResultCard';

export interface InvestMfuRedeemSuccessProps {
  logo: string;
  scheme: string;
  date: string;
  redemptionType: string;
  redemptionValue: string;
  msg?: string;
}

/** A redemption on MF Utilities that the back office accepted. */
export function InvestMfuRedeemSuccess({ logo, scheme, date, redemptionType, redemptionValue, msg }: InvestMfuRedeemSuccessProps) {
  useLogged([
    ['logo = ', logo],
    ['scheme = ', scheme],
    ['date = ', date],
    ['redemptionType = ', redemptionType],
    ['redemptionValue = ', redemptionValue],
    ['msg = ', msg],
  ]);
  return (
    <HoldingResultCard title="Redemption Successful" staffTitle="Redemption Successful" logo={logo} scheme={scheme} toScheme={null} msg={msg}>
      <Detail plain label="Redeem Type : " value={redemptionType} />
      {redemptionType !== 'All Units' && <Detail plain label={`Redeem ${redemptionType} : `} value={redemptionValue} />}
      <Detail plain label="Redeem Date : " value={date} />
    </HoldingResultCard>
  );
}
