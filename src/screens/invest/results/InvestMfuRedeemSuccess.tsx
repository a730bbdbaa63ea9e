import { RedeemResult, type RedeemResultProps } from './HoldingResultCard';

export type InvestMfuRedeemSuccessProps = Required<Pick<RedeemResultProps, 'logo' | 'scheme' | 'date' | 'redemptionType' | 'redemptionValue'>> & { msg?: string };

/** A redemption on MF Utilities that the back office accepted. */
export function InvestMfuRedeemSuccess(p: InvestMfuRedeemSuccessProps) {
  return <RedeemResult numbered={false} p={p} />;
}
