import { daysAfter, isoDay } from '../../../utils/format';
import { NEW_FOLIO } from './choices';

// What the purchase forms of every platform compute alike.

/** The dividend codes an order sends: no choice, payout, reinvest. */
export interface DividendCodes {
  none: string;
  payout: string;
  reinvest: string;
}

/** The lumpsum's codes on every platform, and the SIP's on BSE and NSE. */
export const DIVIDEND_CODES: DividendCodes = { none: 'Z', payout: 'N', reinvest: 'Y' };

export interface Dividend {
  /** The scheme offers the choice. */
  shown: boolean;
  /** The radio marked: 0 payout, 1 reinvest, -1 neither. */
  radio: -1 | 0 | 1;
  code: string;
}

/** From the scheme's name, any case: no dividend words, no choice; "REINVEST", reinvest; else payout. */
export function dividendOf(scheme: string | null | undefined, codes: DividendCodes = DIVIDEND_CODES): Dividend {
  const s = (scheme ?? '').toUpperCase();
  if (!s.includes('DIVIDEND') && !s.includes('REINVEST') && !s.includes('IDCW')) return { shown: false, radio: -1, code: codes.none };
  if (s.includes('REINVEST')) return { shown: true, radio: 1, code: codes.reinvest };
  return { shown: true, radio: 0, code: codes.payout };
}

export function dividendChosen(radio: 0 | 1, codes: DividendCodes = DIVIDEND_CODES): Dividend {
  return { shown: true, radio, code: radio === 1 ? codes.reinvest : codes.payout };
}

/** A chip adds its sum to the typed amount; an empty (or unreadable) field stays as it is. */
export function addToAmount(text: string, add: number): string {
  if (!/^\d+$/.test(text)) return text;
  const n = Number(text);
  if (!Number.isSafeInteger(n + add)) return text;
  return String(n + add);
}

/** A whole count or amount typed as digits only, within what can be compared exactly. */
export function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The folio an order sends: the chosen one, or for "New Folio" the platform's word for none. */
export function folioParam(selected: string, newFolio: '' | 'NEW'): string {
  return selected === NEW_FOLIO ? newFolio : selected;
}

/** The days a picker offers, `from` to `to` days after today, as the picker's "yyyy-MM-dd". */
export function dayWindow(today: Date, from: number, to: number): { min: string; max: string } {
  return { min: isoDay(daysAfter(today, from)), max: isoDay(daysAfter(today, to)) };
}
