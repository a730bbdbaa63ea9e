/*
 * Passes its props unchanged to the shared purchase card, with `sip` false for a one-time order.
 */
import { PurchaseSuccess, type PurchaseResultProps } from '../shared/ResultCard';

export type InvestLumpsumSuccessProps = PurchaseResultProps & { transactionNo: string; msg?: string };

/** A lumpsum order that went through. */
export function InvestLumpsumSuccess(p: InvestLumpsumSuccessProps) {
  return <PurchaseSuccess sip={false} p={p} />;
}
