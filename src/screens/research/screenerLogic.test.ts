/*
 * Pins the pure rules behind the research lists: which fund houses stay, how rows are ordered, how
 * figures become text and what the category sheet offers. The functions get plain values and
 * return plain values, so no screen, server or shared setup is needed. Missing and unreadable
 * figures run through many of the cases, since ordering and texts both depend on telling them from
 * zero.
 */
import { describe, expect, it } from 'vitest';
import {
  boxValue,
  byFigureDesc,
  crores,
  decimalText,
  empanelledOnly,
  highestFigure,
  labelledReturn,
  matchingCategories,
  offerMinimum,
  rupeesSpaced,
  rupeesTight,
  shownCategories,
  signedReturn,
} from './screenerLogic';

describe('the empanelled fund houses', () => {
  // Rows carry their index because several names differ only by blanks or letter case; comparing
  // indexes shows exactly which one was kept. Row 5 has two blanks inside the name, row 4 has no
  // fund house.
  const rows = [' Aurum Mutual Fund ', 'aurum mutual fund', 'Saffron Mutual Fund', 'Kestrel Mutual Fund', null, 'Kestrel  Mutual Fund'].map((c, i) => ({ i, c }));
  // The empty logger keeps these cases from writing to the app's log.
  const kept = (list: string[]) => empanelledOnly(rows, (r) => r.c, list, () => {}).map((r) => r.i);

  it.each<[string, string[], number[]]>([
    ['no list keeps every row', [], [0, 1, 2, 3, 4, 5]],
    ['a single name keeps every row too', ['Aurum Mutual Fund'], [0, 1, 2, 3, 4, 5]],
    // Trimmed at both ends, then equal exactly: letter case and inner blanks count.
    ['two names keep only their exact, trimmed matches', ['Aurum Mutual Fund', 'Kestrel Mutual Fund'], [0, 3]],
    // The list's own entries are not trimmed.
    ['a listed name with a blank matches nothing trimmed', [' Aurum Mutual Fund', 'Kestrel Mutual Fund'], [3]],
  ])('%s', (_case, list, want) => expect(kept(list)).toEqual(want));

  it('logs every comparison, the trimmed name first', () => {
    const lines: string[] = [];
    // Two names are needed for any line to be logged: with fewer, the function returns before it
    // compares anything.
    empanelledOnly(rows.slice(0, 3), (r) => r.c, ['Aurum Mutual Fund', 'Kestrel Mutual Fund'], (l) => lines.push(l));
    expect(lines).toEqual(['Aurum Mutual Fund -> true', 'aurum mutual fund -> false', 'Saffron Mutual Fund -> false']);
  });
});

describe('ordering by a return', () => {
  // Covers a tie (a and e at 5), two rows without a figure, a negative return and a number sent as
  // text.
  const rows = [
    { n: 'a', r: 5 },
    { n: 'b', r: null },
    { n: 'c', r: 12.5 },
    { n: 'd', r: -3 },
    { n: 'e', r: 5 },
    { n: 'f', r: null },
    { n: 'g', r: '7.5' },
  ];

  it('puts the highest first and rows without the figure last, each in the order they came', () => {
    // The text "7.5" is compared as a number, so g lands between 12.5 and 5. The tie keeps a
    // before e, and the negative d still comes before the rows with no figure, b and f.
    expect(byFigureDesc(rows, (x) => x.r).map((x) => x.n)).toEqual(['c', 'g', 'a', 'e', 'd', 'b', 'f']);
  });

  it('takes the highest of the rows shown, not the first, and none when no row has one', () => {
    expect(highestFigure(rows, (x) => x.r)).toBe(12.5);
    // With only negative returns the best is -1.5; a search starting from 0 instead of null would
    // wrongly answer 0.
    expect(highestFigure([{ r: -4 }, { r: -1.5 }], (x) => x.r)).toBe(-1.5);
    expect(highestFigure([{ r: null }], (x) => x.r)).toBeNull();
    expect(highestFigure([], () => 1)).toBeNull();
  });
});

describe('the figures of a row', () => {
  // The first column holds finished results, computed while the table is built, so each case only
  // compares two texts. Worked example: 123456.78 divided by 10 is 12345.678, which rounds to
  // "12,345.68 Cr".
  it.each<[string, string, string]>([
    [decimalText(12), '12.0', 'a whole number keeps one decimal'],
    [decimalText(45.6789), '45.6789', 'as many decimals as it has'],
    [decimalText(null), '-', 'missing'],
    [decimalText(Number.NaN), '-', 'not a number is missing, never "NaN"'],
    [signedReturn(0), '+0.0%', 'zero takes the plus'],
    [signedReturn(-3.5), '-3.5%', 'a negative one its own minus only'],
    [signedReturn('18.52'), '+18.52%', 'a return sent as text'],
    [signedReturn('n/a'), '-', 'text that is no number'],
    [labelledReturn(18.52, ' (5 Yrs)'), '+18.52% (5 Yrs)', 'with its period'],
    [labelledReturn(undefined, ' (5 Yrs)'), '-', 'missing, without its period'],
    [rupeesSpaced(123456.5), '₹ 1,23,457', 'whole rupees, rounded half away from zero'],
    [rupeesTight(2500000.6), '₹25,00,001', 'no blank after the sign'],
    [rupeesSpaced('abc'), '-', 'money that is no number'],
    [crores(123456.78), '12,345.68 Cr', 'a tenth of the assets'],
    [crores(null), '-', 'no assets'],
  ])('%j is %j: %s', (got, want) => expect(got).toBe(want));
});

describe('the category sheet', () => {
  const categories = ['Debt: Banking and PSU', 'Equity: Mid Cap', 'Equity: Large & Mid Cap', 'Index Fund'];

  it('finds categories holding the text in any letter case, in their order', () => {
    expect(matchingCategories(categories, 'mid')).toEqual(['Equity: Mid Cap', 'Equity: Large & Mid Cap']);
    expect(matchingCategories(categories, 'DEBT')).toEqual(['Debt: Banking and PSU']);
    // An empty text is contained in every name, so clearing the search box lists all categories
    // again.
    expect(matchingCategories(categories, '')).toEqual(categories);
  });

  it('shows every category when a search found nothing or none was made', () => {
    // `toBe` asks for the very same array, not a copy: the full list is passed through when the
    // search result is empty or undefined.
    expect(shownCategories(categories, matchingCategories(categories, 'zzz'))).toBe(categories);
    expect(shownCategories(categories, undefined)).toBe(categories);
    expect(shownCategories(categories, ['Index Fund'])).toEqual(['Index Fund']);
  });

  it('shows a choice in its box only once its list holds it', () => {
    // A choice can be set before the categories have loaded; against the empty list the box stays
    // blank.
    expect(boxValue('Equity: Mid Cap', [])).toBe('');
    expect(boxValue('Equity: Mid Cap', categories)).toBe('Equity: Mid Cap');
  });
});

describe('new fund offers', () => {
  it('shows a minimum only where the offer carries one', () => {
    expect(offerMinimum(1000)).toBe('₹ 1000.0');
    expect(offerMinimum('500')).toBe('₹ 500.0');
    expect(offerMinimum(null)).toBeUndefined();
    // Empty text counts as missing. `Number('')` is 0, so without the blank check in `figure` this
    // would read "₹ 0.0".
    expect(offerMinimum('')).toBeUndefined();
  });
});
