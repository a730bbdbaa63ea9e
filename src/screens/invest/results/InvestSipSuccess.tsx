/*
 * Passes its props unchanged to the shared purchase card, with `sip` set.
 */
import { PurchaseSuccess, type PurchaseResultProps } from '../shared/ResultCard';

export type InvestSipSuccessProps = PurchaseResultProps & { transactionNo: string; msg?: string };

/** A SIP that was registered. */
export function InvestSipSuccess(p: InvestSipSuccessProps) {
  return <PurchaseSuccess sip p={p} />;
}
