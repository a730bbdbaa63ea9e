import { PurchaseSuccess, type PurchaseResultProps } from '../shared/ResultCard';

export type InvestMfuSipSuccessProps = Omit<PurchaseResultProps, 'transactionNo'>;

/** An MF Utilities SIP that was registered: the instalment as typed, without a currency sign. */
export function InvestMfuSipSuccess(p: InvestMfuSipSuccessProps) {
  return <PurchaseSuccess sip p={p} />;
}
