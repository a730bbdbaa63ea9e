import { RedeemResult, type RedeemResultProps } from './HoldingResultCard';

export type InvestRedeemSuccessProps = RedeemResultProps;

/** A redemption the back office accepted (BSE and NSE). */
export function InvestRedeemSuccess(p: InvestRedeemSuccessProps) {
  return <RedeemResult numbered p={p} />;
}
