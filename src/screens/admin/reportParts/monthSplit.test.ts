/*
 * Checks the sums and wording behind the staff reports: a year's rows are split into months,
 * ordered by amount and added up, and numbers become rupee, share and payout texts. The rows are
 * plain objects read through `monthOf` and `amountOf`, the same two readers the functions take as
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../records/codec';
import { payoutText, rupeeText, rupeeTight, shareText, toneBelowZero } from './formats';
import { defaultMonth, monthsOf, monthText, sortedWithTotal, splitMonth } from './monthSplit';

interface Row {
  name: string;
  month: string;
  amount: Json;
}
const row = (name: string, month: string, amount: Json): Row => ({ name, month, amount });
const monthOf = (r: Row) => r.month;
const amountOf = (r: Row) => r.amount;
const names = (rows: readonly Row[]) => rows.map((r) => r.name);

describe('the month split of a year', () => {
  // The year of the RM report's worked example: M1 and M2 interleaved, the last row in M2.
  const year = [row('A', 'M1', 500), row('B', 'M2', 900), row('B', 'M1', 700), row('A', 'M2', 350)];

  // The last two columns are the expected months and default. With rows in M1, M2, M3, M1 the last
  // row gives M1 although M3 ends the month list, so the default cannot be read off the end of
  // `monthsOf`.
  it.each<[string, readonly Row[], 'first' | 'last', string[], string | undefined]>([
    ['months in the order of their first row; the default is the last row\'s', year, 'last', ['M1', 'M2'], 'M2'],
    ['a month in separate runs is listed once, and the last row decides even when a later month came before', [row('a', 'M1', 1), row('b', 'M2', 1), row('c', 'M3', 1), row('d', 'M1', 1)], 'last', ['M1', 'M2', 'M3'], 'M1'],
    ['the reports that open on the first row\'s month', [row('a', 'M2', 1), row('b', 'M1', 1), row('c', 'M2', 1), row('d', 'M3', 1)], 'first', ['M2', 'M1', 'M3'], 'M2'],
    ['months differing only in case or spacing are two months', [row('a', 'Nov 2026', 1), row('b', 'nov 2026', 1), row('c', 'Nov  2026', 1)], 'last', ['Nov 2026', 'nov 2026', 'Nov  2026'], 'Nov  2026'],
    ['a year without rows has no months and no default', [], 'last', [], undefined],
  ])('%s', (_name, rows, pick, months, opening) => {
    expect(monthsOf(rows, monthOf)).toEqual(months);
    expect(defaultMonth(rows, monthOf, pick)).toBe(opening);
  });

  it('shows the chosen month largest first with its total, the same again when chosen twice', () => {
    // Source: the RM report's example; M2 gives B 900 and A 350 (1,250), M1 B 700 and A 500 (1,200).
    expect(splitMonth(year, 'M2', monthOf, amountOf)).toEqual({ months: ['M1', 'M2'], rows: [year[1], year[3]], total: 1250 });
    const m1 = splitMonth(year, 'M1', monthOf, amountOf);
    expect([names(m1.rows), m1.total]).toEqual([['B', 'A'], 1200]);
    expect(splitMonth(year, 'M1', monthOf, amountOf)).toEqual(m1);
    // The months come from all the year's rows, so a month that no row has still lists M1 and M2
    // beside its empty rows and zero total.
    expect(splitMonth(year, 'M9', monthOf, amountOf)).toEqual({ months: ['M1', 'M2'], rows: [], total: 0 });
  });

  it('reads amounts sent as text as numbers before adding and ordering them, never as texts', () => {
    // As texts, "900" < "1,20,000" < "95" would sort by letters and "500" + "900" would concatenate.
    const rows = [row('a', 'M', '900'), row('b', 'M', '1,20,000'), row('c', 'M', 95), row('d', 'M', '-50.5'), row('e', 'M', 'N/A'), row('f', 'M', null)];
    const { rows: sorted, total } = sortedWithTotal(rows, amountOf);
    // Read as numbers these are 120000, 900, 95 and -50.5; "N/A" and null stand for no number and
    // go last, even after the negative one, in their own order.
    expect(names(sorted)).toEqual(['b', 'a', 'c', 'd', 'e', 'f']);
    // 120000 + 900 + 95 - 50.5 = 120944.5; the two without a number add nothing.
    expect(total).toBe(120944.5);
  });

  it('adds the unrounded amounts and keeps equal ones, two rows of the same name included, in the answer\'s order', () => {
    // Two cards of 0.4 each show ₹ 0, their total ₹ 1.
    const rows = [row('x', 'M', 0.4), row('y', 'M', 0.4), row('x', 'M', 2500), row('z', 'M', -50)];
    const share = splitMonth(rows, 'M', monthOf, amountOf);
    expect(share.rows).toEqual([rows[2], rows[0], rows[1], rows[3]]);
    // 0.4 + 0.4 + 2500 - 50 = 2450.8, which shows as 2,451; adding the amounts already rounded
    // would give 2,450.
    expect(rupeeText(share.total)).toBe('₹ 2,451');
    expect(rupeeText(sortedWithTotal(rows.slice(0, 2), amountOf).total)).toBe('₹ 1');
  });

  it.each<[Json | undefined, string]>([
    ['Dec 2026', 'Dec 2026'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
  ])('a month sent as %o reads %o', (v, text) => {
    expect(monthText(v)).toBe(text);
  });
});

describe('report figures', () => {
  // -2.5 fixes the rounding of halves: away from zero gives -3, where `Math.round` would give -2.
  it.each<[number, string, string]>([
    [1234567.8, '₹ 12,34,568', '₹12,34,568'],
    [12345678, '₹ 1,23,45,678', '₹1,23,45,678'],
    [-1234, '₹ -1,234', '₹-1,234'],
    [0.4, '₹ 0', '₹0'],
    [-2.5, '₹ -3', '₹-3'],
    [0, '₹ 0', '₹0'],
  ])('%d reads %o, on the AMC cards %o', (n, spaced, tight) => {
    expect(rupeeText(n)).toBe(spaced);
    expect(rupeeTight(n)).toBe(tight);
  });

  it.each<[number, string]>([
    [12.5, '(12.5%)'],
    [3, '(3.0%)'],
    [0.125, '(0.125%)'],
  ])('a share of %d reads %o', (p, text) => {
    expect(shareText(p)).toBe(text);
  });

  // Unlike `shareText`, a whole number gets no ".0" here, and a text is not parsed, so "12.50"
  // keeps its last zero.
  it.each<[Json | undefined, string]>([
    [12.5, '12.5%'],
    [40, '40%'],
    ['40', '40%'],
    ['12.50', '12.50%'],
  ])('a payout share of %o reads %o', (v, text) => {
    expect(payoutText(v)).toBe(text);
  });

  it('turns red only below zero', () => {
    expect([-0.01, 0, 5].map(toneBelowZero)).toEqual(['loss', 'gain', 'gain']);
  });
});
