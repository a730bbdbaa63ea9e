import { PurchaseFailure, useLogged } from '../shared/ResultCard';

export interface InvestMfuSipFailureProps {
  logo: string;
  scheme: string;
  amount: string;
  msg?: string | null;
}

/** An MF Utilities SIP shown as failed; its one button, too, goes home. */
export function InvestMfuSipFailure(p: InvestMfuSipFailureProps) {
  useLogged(p, ['logo', 'scheme', 'amount', 'msg']);
  return <PurchaseFailure logo={p.logo} scheme={p.scheme} amount={p.amount} lines={[]} msg={p.msg ?? ''} />;
}
