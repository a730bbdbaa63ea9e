import type { InvestorSchemeWiseTransactionResponses } from '../../records';
import { indianNumber, plainNumber, signTone } from '../../utils/format';
import { first12, MISSING, numberOf, type Figure } from './holdingLogic';

export interface TransactionCard {
  type: string;
  date: string;
  units: string;
  nav: string;
  amount: Figure;
}

/** One card of a holding's transactions. */
export function transactionCard(t: InvestorSchemeWiseTransactionResponses): TransactionCard {
  const units = numberOf(t.UNITS);
  const nav = numberOf(t.PURPRICE);
  const amount = numberOf(t.AMOUNT);
  return {
    type: t.TRXNTYPE ?? '',
    date: first12(t.TRADDATE),
    units: units === undefined ? MISSING : plainNumber(units),
    nav: nav === undefined ? MISSING : plainNumber(nav),
    amount: amount === undefined ? { text: MISSING, tone: 'loss' } : { text: `₹${indianNumber(amount, 2)}`, tone: signTone(amount) },
  };
}

/** The latest transaction first: the list comes oldest first. */
export function newestFirst<T>(list: readonly T[] | null | undefined): T[] {
  return [...(list ?? [])].reverse();
}
