import type { Json } from '../../../records/codec';
import { indianNumber, plainNumber } from '../../../utils/format';

/**
 * How the staff reports write their figures: whole rupees in Indian digit grouping (halves away
 * from zero), the minus sign after the rupee sign ("₹ -1,234"), shares as the back office's
 * number in brackets.
 */

/** "₹ 12,34,568": the cards and total bars of most reports. */
export const rupeeText = (n: number): string => `₹ ${indianNumber(n, 0)}`;

/** "₹12,34,568": the AMC AUM cards put the sign straight before the digits. */
export const rupeeTight = (n: number): string => `₹${indianNumber(n, 0)}`;

/** "(12.5%)", "(3.0%)": a share as its shortest decimal, a whole one with one zero after the point. */
export const shareText = (percent: number): string => `(${plainNumber(percent)}%)`;

/**
 * A payout share that comes as a number or as text: a number as its shortest decimal (a whole
 * one as its digits), a text as it is; then "%".
 */
export function payoutText(v: Json | undefined): string {
  if (v === null || v === undefined) return '%';
  if (typeof v === 'number') return `${String(v)}%`;
  return `${typeof v === 'string' ? v : JSON.stringify(v)}%`;
}

/** The colour of an amount that turns red below zero; zero stays green. */
export type AmountTone = 'gain' | 'loss';
export const toneBelowZero = (n: number): AmountTone => (n < 0 ? 'loss' : 'gain');
