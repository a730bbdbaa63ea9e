/*
 * Shows a failed payment on the shared failure card, with the transaction's number and time as
 * labelled lines, and passes the same props to the logging hook.
 */
import { PurchaseFailure, useLogged } from '../shared/ResultCard';

export interface InvestLumpsumFailureProps {
  logo: string;
  scheme: string;
  amount: string;
  /**
   * When absent, an empty string stands beside its label.
   */
  transactionNo?: string;
  transactionTime: string;
}

/** A payment that failed: lumpsum or first SIP instalment, BSE or NSE. */
export function InvestLumpsumFailure(p: InvestLumpsumFailureProps) {
  useLogged(p, ['logo', 'scheme', 'amount', 'transactionNo', 'transactionTime']);
  return (
    <PurchaseFailure
      logo={p.logo}
      scheme={p.scheme}
      amount={p.amount}
      lines={[
        ['Transaction No :', p.transactionNo ?? ''],
        ['Transaction Time :', p.transactionTime],
      ]}
    />
  );
}
