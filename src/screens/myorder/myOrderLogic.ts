import type { BseTransactionList, MfuTransactionList, NseTransactionList } from '../../records';

export type OrderPlatform = 'bse' | 'nse' | 'mfu';

/** An order book without orders, when the back office gives no words of its own. */
export const NO_ORDERS = 'No Orders Available';

/** The back office stamps midnight on dates that have no time; other times stay as sent. */
export function orderDate(date: string | null | undefined): string {
  return (date ?? '').split('12:00:00 AM').join('');
}

export interface OrderLine {
  label: string;
  value: string;
  /** Lines a long value may take; one otherwise. */
  lines?: number;
  /** A label in the same grey at 13 points instead of the list label style (the MF Utilities card's last four). */
  small?: boolean;
}

export interface OrderCard {
  title: string;
  titleLines: number;
  lines: OrderLine[];
}

const v = (s: string | null | undefined) => s ?? '';

function common(folio: string | null, amount: string | null, type: string | null, date: string | null, smallDate = false): OrderLine[] {
  return [
    { label: ' Folio Number : ', value: v(folio) },
    { label: ' Amount :', value: v(amount) },
    { label: ' Transaction Type : ', value: v(type) },
    { label: ' Transaction Date : ', value: orderDate(date), small: smallDate },
  ];
}

export function bseOrderCard(r: BseTransactionList): OrderCard {
  return {
    title: v(r.schemeName),
    titleLines: 2,
    lines: [
      ...common(r.folioNo, r.amountUnits, r.transactionType, r.transactionDate),
      { label: ' Order Number : ', value: v(r.orderNo) },
      { label: ' Order Status : ', value: v(r.orderValid) },
      { label: ' Transaction Status : ', value: v(r.transactionStatus) },
    ],
  };
}

export function nseOrderCard(r: NseTransactionList): OrderCard {
  return {
    title: v(r.schemeName),
    titleLines: 2,
    lines: [
      ...common(r.folioNo, r.amountUnits, r.transactionType, r.transactionDate),
      { label: ' Transaction Number : ', value: v(r.transactionNumber) },
      { label: ' Transaction Status : ', value: v(r.transactionStatus) },
    ],
  };
}

export function mfuOrderCard(r: MfuTransactionList): OrderCard {
  return {
    title: v(r.schemeName),
    titleLines: 3,
    lines: [
      ...common(r.folioNo, r.amount, r.transactionType, r.transactionDate, true),
      { label: ' Order Number : ', value: v(r.groupOrderNo), small: true },
      { label: ' Order Status : ', value: v(r.returnMsg), lines: 3, small: true },
      { label: ' Registered Source : ', value: v(r.registerSource), small: true },
    ],
  };
}

/** The order book's parameters: the id travels as `userid` on these endpoints. */
export function orderBookParams(userId: string | undefined, clientName: string | undefined): Array<[string, string | undefined]> {
  return [
    ['userid', userId],
    ['client_name', clientName],
  ];
}
