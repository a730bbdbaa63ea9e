import type { Json } from '../../../records/codec';
import { amountValue } from '../../../records/admin';

/**
 * The month split of the staff reports: the rows of a financial year come in one answer, and the
 * screen lists their months, picks the default one and shows the rows of the chosen month,
 * largest amount first, with their total. Month texts are the back office's own, compared
 * exactly ("Nov 2026" and "nov 2026" are two months).
 */

/** Where a year's default month is taken: from its last row (most reports) or its first. */
export type MonthPick = 'first' | 'last';

/** The distinct months of the rows, in the order of their first row. */
export function monthsOf<R>(rows: readonly R[], monthOf: (r: R) => string): string[] {
  const seen = new Set<string>();
  for (const r of rows) seen.add(monthOf(r));
  return [...seen];
}

/** The month a year opens on; none when the year has no rows. */
export function defaultMonth<R>(rows: readonly R[], monthOf: (r: R) => string, pick: MonthPick): string | undefined {
  if (rows.length === 0) return undefined;
  return monthOf(pick === 'first' ? rows[0] : rows[rows.length - 1]);
}

export interface SortedRows<R> {
  /** Largest amount first; equal amounts keep the answer's order. */
  rows: R[];
  /** The sum of the unrounded amounts, added in the answer's order. */
  total: number;
}

/**
 * Rows ordered by amount with their total. An amount may come as a number or as text: each is
 * read once as a number (a text is never concatenated), and one that stands for no number counts
 * as 0 in the total and goes last.
 */
export function sortedWithTotal<R>(rows: readonly R[], amountOf: (r: R) => Json | undefined): SortedRows<R> {
  let total = 0;
  const keyed = rows.map((row, index) => {
    const value = amountValue(amountOf(row));
    if (value !== null) total += value;
    return { row, index, value };
  });
  keyed.sort((a, b) => {
    if (a.value === null || b.value === null) return a.value === b.value ? a.index - b.index : a.value === null ? 1 : -1;
    return b.value - a.value || a.index - b.index;
  });
  return { rows: keyed.map((k) => k.row), total };
}

export interface MonthShare<R> extends SortedRows<R> {
  /** Every month of the year's rows, as `monthsOf` gives them. */
  months: string[];
}

/** The chosen month's rows of a year, ordered, with their total and the year's months. */
export function splitMonth<R>(rows: readonly R[], month: string, monthOf: (r: R) => string, amountOf: (r: R) => Json | undefined): MonthShare<R> {
  const mine = rows.filter((r) => monthOf(r) === month);
  return { months: monthsOf(rows, monthOf), ...sortedWithTotal(mine, amountOf) };
}

/** A month text as the rows hold it: some answers send the month as any value. */
export function monthText(v: Json | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'string' ? v : JSON.stringify(v);
}
