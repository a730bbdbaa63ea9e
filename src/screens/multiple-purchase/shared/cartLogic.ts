import { BulkSchemeDetails } from '../../../records';
import { dateOfIso, dayText, dayTextOfIso, plainNumber } from '../../../utils/format';
import { NEW_FOLIO } from '../../invest/shared/choices';
import { wholeNumber, wholeText } from '../../invest/shared/purchaseLogic';

// The cart of a basket (or of any order that buys several schemes at once): its lines, its
// totals and the SIP terms of a line, with no screen in sight. A basket's screens share one list
// of lines and change the lines in place; a screen that hands nothing back starts a new list.

/**
 * Whom a line is for: the member, and the member's account on the basket's platform (the bare
 * client code or IIN). A line is made for the member and account on show, with that member's
 * folio; it never goes in an order for anybody else.
 */
export interface CartOwner {
  memberId: number;
  memberName: string;
  account: string;
}

/** A line of a basket; what the order carries of it is the record's own fields. */
export type CartLine = BulkSchemeDetails & { owner: CartOwner };

export type CartList = CartLine[];

/** The same member and the same account. */
export function sameOwner(a: CartOwner, b: CartOwner): boolean {
  return a.memberId === b.memberId && a.account === b.account;
}

export const SELECT_AMC = 'Select Amc Name';
export const SELECT_CATEGORY = 'Select Category';
export const SELECT_SCHEME = 'Select Scheme';

/** The SIP frequencies a basket offers; the code in brackets is what the order sends. */
export const FREQUENCIES = ['Monthly(OM)', 'Quarterly(Q)'] as const;

/** "Until Cancelled": the end day and the count the back office reads as open-ended. */
export const UNTIL_CANCELLED_END = '2099-12-30';
export const UNTIL_CANCELLED_INSTALMENTS = 900;

/** A basket line's amount as typed: whole rupees, or nothing. */
export const basketLineAmount = (line: BulkSchemeDetails): number | undefined => wholeNumber(line.amount ?? '');

/** The cart's value (whole rupees) and its number of lines; a goal's lines carry their amount otherwise. */
export function cartTotals<L = BulkSchemeDetails>(lines: readonly L[], amountOf: (line: L) => number | null | undefined = basketLineAmount as never): { value: number; count: number } {
  let value = 0;
  for (const line of lines) value += amountOf(line) ?? 0;
  return { value, count: lines.length };
}

/** Plain text order by character codes (capitals before small letters), as the lists are shown. */
export function byCharacterCodes(list: readonly string[]): string[] {
  return [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The AMC a new list starts with: the second in order (the first is rarely the investor's), else the only one. */
export function defaultAmc(sorted: readonly string[]): string | undefined {
  return sorted[1] ?? sorted[0];
}

/** The code between the first "(" and the first ")"; a frequency already reduced to its code stays as it is. */
export function frequencyCode(frequency: string | null): string {
  const text = frequency ?? '';
  const open = text.indexOf('(');
  const close = text.indexOf(')');
  return open >= 0 && close > open ? text.slice(open + 1, close) : text;
}

/** Whole calendar days from one picker day ("yyyy-MM-dd") to another. */
function daysBetween(startIso: string, endIso: string): number | undefined {
  const s = dateOfIso(startIso);
  const e = dateOfIso(endIso);
  if (!s || !e) return undefined;
  // Midnights in UTC: a day with a clock change is still one day.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(e) - utc(s)) / 86_400_000);
}

/**
 * The instalments of a SIP line: 900 until cancelled; else one per whole 30 days from start to
 * end, whatever the frequency (24-12-2026 to 24-06-2027 is 182 days, 6 instalments).
 */
export function instalments(startIso: string, endIso: string, untilCancelled: boolean): number | undefined {
  if (untilCancelled) return UNTIL_CANCELLED_INSTALMENTS;
  const days = daysBetween(startIso, endIso);
  return days === undefined ? undefined : Math.trunc(days / 30);
}

export const SIP_MSG = {
  startDate: 'Please select start date.',
  endBeforeStart: 'SIP End Date must be after SIP Start Date.',
  tooShort: 'SIP End Date must be at least 30 days after SIP Start Date.',
} as const;

/** What is wrong with a line's SIP terms: no start, an end on or before the start, or no whole instalment between them. */
export function sipTermsProblem(startIso: string, endIso: string, untilCancelled: boolean): string | undefined {
  if (!dateOfIso(startIso)) return SIP_MSG.startDate;
  if (untilCancelled) return undefined;
  const days = daysBetween(startIso, endIso);
  if (days === undefined || days <= 0) return SIP_MSG.endBeforeStart;
  if (Math.trunc(days / 30) < 1) return SIP_MSG.tooShort;
  return undefined;
}

/** The folio a line carries: the chosen one, or empty for a new folio. */
export function lineFolio(chosen: string): string {
  return chosen === NEW_FOLIO ? '' : chosen;
}

/** What every line carries from the picker: the scheme as listed ("&" and all), the amount as typed, the folio, whom it is for. */
function line(scheme: string, amount: string, folio: string, owner: CartOwner): CartLine {
  return { ...BulkSchemeDetails.empty(), scheme, schemeCode: '', amount, sipDate: '', folioNo: lineFolio(folio), owner: { ...owner } };
}

/** A lumpsum line; what a lumpsum line does not carry stays unset until the payment page fills it. */
export function lumpsumLine(scheme: string, amount: string, folio: string, installment: 0 | '', owner: CartOwner): CartLine {
  return { ...line(scheme, amount, folio, owner), sipStartDate: '', installment, frequency: '' };
}

export interface SipTerms {
  frequency: string;
  startIso: string;
  endIso: string;
  untilCancelled: boolean;
}

/** A SIP line with the terms in force when it was added; later changes of the form leave it alone. */
export function sipLine(scheme: string, amount: string, folio: string, terms: SipTerms, owner: CartOwner): CartLine {
  const end = terms.untilCancelled ? UNTIL_CANCELLED_END : terms.endIso;
  return {
    ...line(scheme, amount, folio, owner),
    sipStartDate: dayTextOfIso(terms.startIso),
    sipEndDate: dayTextOfIso(end),
    installment: instalments(terms.startIso, end, terms.untilCancelled) ?? 0,
    frequency: terms.frequency,
  };
}

/**
 * The lines as a lumpsum order sends them, changed in place. BSE fills only what its picker
 * left unset; NSE empties the SIP-only fields whatever they held.
 */
export function prepareLumpsumLines(lines: BulkSchemeDetails[], platform: 'bse' | 'nse'): void {
  for (const line of lines) {
    if (platform === 'bse') {
      line.sipEndDate ??= '';
      line.purchaseType ??= '';
      line.dividendCode ??= '';
      line.installment ??= 0;
    } else {
      line.purchaseType = '';
      line.dividendCode = '';
      line.sipEndDate = '';
      if (line.installment === null || line.installment === '') line.installment = 0;
    }
  }
}

/** The lines as a SIP order sends them, changed in place: the frequency by its code (a second visit finds it done). */
export function prepareSipLines(lines: BulkSchemeDetails[]): void {
  for (const line of lines) {
    line.frequency = frequencyCode(line.frequency);
    line.purchaseType = '';
    line.dividendCode = '';
  }
}

/** The amount a line may carry: whole rupees (plain or in Indian groups), above zero, within what can be added exactly. */
export function lineAmount(text: string): number | undefined {
  const n = wholeNumber(text);
  return n !== undefined && n > 0 ? n : undefined;
}

/** What a line carries, and the order sends, for the amount typed: the number written plainly ("25,000" as 25000); undefined when it is no amount a line may carry. */
export function lineAmountText(text: string): string | undefined {
  return lineAmount(text) === undefined ? undefined : wholeText(text);
}

/** A scheme's purchase limits as number text, as the NSE masters send them. */
export interface Bounds {
  min: string | null;
  max: string | null;
}

function limitOf(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** An NSE limit the amount breaks, with the limit as the master sent it; a limit that does not read is none. */
export function boundsProblem(amount: number, bounds: Bounds | null): string | undefined {
  if (!bounds) return undefined;
  const min = limitOf(bounds.min);
  if (min !== undefined && amount < min) return `Minimum amount for this scheme is ₹ ${bounds.min ?? ''}`;
  const max = limitOf(bounds.max);
  if (max !== undefined && amount > max) return `Maximum amount for this scheme is ₹ ${bounds.max ?? ''}`;
  return undefined;
}

/** Below the BSE scheme master's purchase minimum, written as the master's real number (500.0). */
export function minimumProblem(amount: number, minimum: number): string | undefined {
  return amount < minimum ? `Please enter the amount more than ₹ ${plainNumber(minimum)}` : undefined;
}

/** The IIN in an IIN's display text ("5010017701 - SI (…)"): what stands before the first " -". */
export function iinOf(display: string): string {
  const at = display.indexOf(' -');
  return at >= 0 ? display.slice(0, at) : display;
}

/** Today as the result pages write it. */
export function today(now: Date = new Date()): string {
  return dayText(now);
}
