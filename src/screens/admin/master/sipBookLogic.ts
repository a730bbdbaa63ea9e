import type { Json } from '../../../records/codec';
import type { SIPBookResponce } from '../../../records/admin';
import { indianNumber } from '../../../utils/format';

/** The six SIP-book figures, as the cards show them. */

/** A counter that may come as any value: a number as it is, anything else as 0. */
const numberOf = (v: Json | null | undefined): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export interface SipBookFigure {
  label: string;
  value: string;
}

const count = (v: Json | null | undefined) => indianNumber(Math.round(numberOf(v)), 0);
/** The book's amounts are cut to whole rupees (12,345.99 is ₹ 12,345). */
const amount = (v: Json | null | undefined) => `₹ ${indianNumber(Math.trunc(numberOf(v)), 0)}`;

/** In their order on the screen, two to a row; zeros before the answer has come. */
export function sipBookFigures(a: SIPBookResponce | undefined): SipBookFigure[] {
  return [
    { label: 'Active SIP Count', value: count(a?.sipActiveCount) },
    { label: 'Active SIP Amount', value: amount(a?.sipActiveAmount) },
    { label: 'Average SIP Amount', value: amount(a?.sipAverageAmount) },
    { label: 'Active SIP Investor Count', value: count(a?.sipActiveInvestorCount) },
    { label: 'SIP Expiring Shortly Count', value: count(a?.sipExpiringCount) },
    { label: 'SIP Expiring Shortly Amount', value: amount(a?.sipExpiringAmount) },
  ];
}
