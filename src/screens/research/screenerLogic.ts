import type { Json } from '../../records/codec';
import { Config } from '../../utils/Config';
import { indianNumber } from '../../utils/format';
import { log } from '../../utils/log';
import { plainNumber } from './schemeCardsLogic';

/*
 * What the research lists decide without a screen: which rows the distributor may show, their
 * order, the texts of their figures and the choices their sheets offer.
 */

// ---- choices -------------------------------------------------------------------------------

export const sipAmounts = ['1000', '2000', '3000', '5000', '10000', '15000', '20000', '25000', '30000', '35000', '40000', '45000', '50000'] as const;
export const lumpsumAmounts = ['10000', '25000', '50000', '100000', '200000', '300000', '500000', '1000000', '1500000', '2500000'] as const;
/** "1" to "20" years. */
export const yearChoices: readonly string[] = Array.from({ length: 20 }, (_, i) => String(i + 1));

/** The categories a search shows: those holding the text in any letter case, in list order. */
export function matchingCategories(categories: readonly string[], text: string): string[] {
  const q = text.toLowerCase();
  return categories.filter((c) => c.toLowerCase().includes(q));
}

/** A search that found nothing (or none made) shows every category. */
export function shownCategories(categories: readonly string[], searchResults: readonly string[] | undefined): readonly string[] {
  return searchResults && searchResults.length > 0 ? searchResults : categories;
}

/** A box shows its value only as an entry of its own list: an unknown value leaves it empty. */
export function boxValue(value: string, entries: readonly string[]): string {
  return entries.includes(value) ? value : '';
}

// ---- the distributor's fund houses ---------------------------------------------------------

/**
 * The rows of fund houses the distributor is empanelled with, in the answer's order. With fewer
 * than two names every row stays; otherwise a row stays when its fund house, trimmed at both
 * ends, is one of the names exactly. A row without a fund house is no match.
 */
export function empanelledOnly<R>(
  rows: readonly R[],
  fundHouse: (row: R) => string | null | undefined,
  empanelled: readonly string[] = Config.empanelledAmcList,
  logLine: (line: string) => void = (line) => log.info(line),
): R[] {
  if (empanelled.length < 2) return [...rows];
  return rows.filter((row) => {
    const name = (fundHouse(row) ?? '').trim();
    const kept = empanelled.includes(name);
    logLine(`${name} -> ${kept}`);
    return kept;
  });
}

// ---- figures -------------------------------------------------------------------------------

/** A figure as a number: a JSON number, or a text holding one; anything else is missing. */
export function figure(value: Json | number | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Highest first; rows without the figure go last, each group in the order it came. */
export function byFigureDesc<R>(rows: readonly R[], get: (row: R) => Json | number | undefined): R[] {
  const keyed = rows.map((row, i) => ({ row, i, v: figure(get(row)) }));
  keyed.sort((a, b) => {
    if (a.v === null || b.v === null) return a.v === b.v ? a.i - b.i : a.v === null ? 1 : -1;
    return b.v - a.v || a.i - b.i;
  });
  return keyed.map((k) => k.row);
}

/** The largest figure among the rows, or none when no row carries one. */
export function highestFigure<R>(rows: readonly R[], get: (row: R) => Json | number | undefined): number | null {
  let best: number | null = null;
  for (const row of rows) {
    const v = figure(get(row));
    if (v !== null && (best === null || v > best)) best = v;
  }
  return best;
}

export const MISSING = '-';

/** The shortest text that reads back as the number, a whole one with ".0"; "-" when missing. */
export function decimalText(value: Json | number | undefined): string {
  const v = figure(value);
  return v === null ? MISSING : plainNumber(v);
}

/** A return with its sign: "+" from zero up, a negative one with its own minus, then "%". */
export function signedReturn(value: Json | number | undefined): string {
  const v = figure(value);
  if (v === null) return MISSING;
  return `${v >= 0 ? '+' : ''}${plainNumber(v)}%`;
}

/** A return and what it is over: "+18.52% (5 Yrs)"; a missing return is "-" alone. */
export function labelledReturn(value: Json | number | undefined, label: string): string {
  const text = signedReturn(value);
  return text === MISSING ? text : `${text}${label}`;
}

/** Whole rupees in Indian grouping after a rupee sign and a blank ("₹ 1,23,457"). */
export function rupeesSpaced(value: Json | number | undefined): string {
  const v = figure(value);
  return v === null ? MISSING : `₹ ${indianNumber(v, 0)}`;
}

/** The same without the blank ("₹25,00,001"). */
export function rupeesTight(value: Json | number | undefined): string {
  const v = figure(value);
  return v === null ? MISSING : `₹${indianNumber(v, 0)}`;
}

/** Assets arrive in millions of rupees; a tenth is crores, to two places ("12,345.68 Cr"). */
export function crores(assets: Json | number | undefined): string {
  const v = figure(assets);
  return v === null ? MISSING : `${indianNumber(v / 10, 2)} Cr`;
}

// ---- top consistent and trailing returns -------------------------------------------------

export type ConsistentField = 'oneYrReturn' | 'threeYrReturn' | 'fiveYrReturn' | 'tenYrReturn';

/** The return the consistent funds are ordered by, and the label its cards carry. */
export const consistentReturns: ReadonlyArray<{ choice: string; field: ConsistentField; label: string }> = [
  { choice: '1Y RETURN', field: 'oneYrReturn', label: '(1 yrs)' },
  { choice: '3Y RETURN', field: 'threeYrReturn', label: '(3 yrs)' },
  { choice: '5Y RETURN', field: 'fiveYrReturn', label: '(5 yrs)' },
  { choice: '10Y RETURN', field: 'tenYrReturn', label: '(10 yrs)' },
];

export type TrailingField =
  | 'returnsAbsYtd'
  | 'returnsAbs7days'
  | 'returnsAbs1month'
  | 'returnsAbs3month'
  | 'returnsAbs6month'
  | 'returnsAbs1year'
  | 'returnsCmp3year'
  | 'returnsCmp5year'
  | 'returnsCmp10year'
  | 'returnsCmpInception';

/** Each trailing period: the label sent and shown, the row's return for it, the cards' suffix. */
export const trailingPeriods: ReadonlyArray<{ period: string; field: TrailingField; label: string }> = [
  { period: 'YTD', field: 'returnsAbsYtd', label: '(YTD)' },
  { period: '1 Week', field: 'returnsAbs7days', label: '(1 Week)' },
  { period: '1 Month', field: 'returnsAbs1month', label: '(1 Month)' },
  { period: '3 Month', field: 'returnsAbs3month', label: '(3 Months)' },
  { period: '6 Month', field: 'returnsAbs6month', label: '(6 Months)' },
  { period: '1 Year', field: 'returnsAbs1year', label: '(1 Yrs)' },
  { period: '3 Year', field: 'returnsCmp3year', label: '(3 Yrs)' },
  { period: '5 Year', field: 'returnsCmp5year', label: '(5 Yrs)' },
  { period: '10 Year', field: 'returnsCmp10year', label: '(10 Yrs)' },
  { period: 'Since Inception', field: 'returnsCmpInception', label: '(Since Inception)' },
];

// ---- fixed-category lists ------------------------------------------------------------------

export const investmentTypes = ['Monthly SIP', 'LUMPSUM'] as const;
export type InvestmentKind = (typeof investmentTypes)[number];

/** The amount a type starts from, and the amounts its sheet offers. */
export const investmentAmounts: Record<InvestmentKind, { first: string; choices: readonly string[] }> = {
  'Monthly SIP': { first: '10000', choices: sipAmounts },
  LUMPSUM: { first: '100000', choices: lumpsumAmounts },
};

/** The five period buttons: what each sends and how the returns box names it. */
export const fixedPeriods: ReadonlyArray<{ button: string; period: string; label: string }> = [
  { button: '1Y', period: '1', label: '1 Years' },
  { button: '2Y', period: '2', label: '2 Years' },
  { button: '3Y', period: '3', label: '3 Years' },
  { button: '5Y', period: '5', label: '5 Years' },
  { button: '10Y', period: '10', label: '10 Years' },
];

// ---- new fund offers -----------------------------------------------------------------------

/** A BSE offer's minimum as "₹ 1000.0"; none when the answer carries no amount. */
export function offerMinimum(value: Json | number | undefined): string | undefined {
  const v = figure(value);
  return v === null ? undefined : `₹ ${plainNumber(v)}`;
}
