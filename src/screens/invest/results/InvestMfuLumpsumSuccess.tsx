import { PurchaseSuccess, type PurchaseResultProps } from '../shared/ResultCard';

export type InvestMfuLumpsumSuccessProps = Omit<PurchaseResultProps, 'transactionNo'>;

/** An MF Utilities lumpsum order that went through; the amount as it was typed. */
export function InvestMfuLumpsumSuccess(p: InvestMfuLumpsumSuccessProps) {
  return <PurchaseSuccess sip={false} p={p} />;
}
