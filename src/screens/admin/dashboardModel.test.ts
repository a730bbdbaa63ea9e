/*
 * Checks the pure functions that turn back-office answers into what the staff dashboard shows:
 * chart points, allocation blocks, figures, tiles and sheet rows. Nothing is rendered or fetched;
 * the cases build small rows by hand, call the functions and compare plain values. Two of the
 * states are cast because their rows hold just the fields the sheets read, so the type checker
 * does not vouch for them. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AdminDashboardResponse, type BroadList, type MonthWiseAumList } from '../../records/admin';
import {
  allocationBlocks,
  amountText,
  chartPoints,
  figuresOf,
  legendText,
  plainNumberText,
  sheetRows,
  tilesFor,
  toneOf,
  TOP_TEN_SHEETS,
  type ChainState,
  type DashboardState,
  type SheetTitle,
} from './dashboardModel';

/**
 * Labels count from M1 in input order, so a label in an expectation tells which row survived the
 * cut.
 */
const months = (values: number[]): MonthWiseAumList[] => values.map((v, i) => ({ aumMonthStr: `M${i + 1}`, currentValue: v }));
const broad = (category: string, absoluteReturn: number): BroadList => ({ category, marketValue: 1, absoluteReturn });
/**
 * The `!` rests on the table holding an entry for every `SheetTitle`; a title dropped from it
 * would fail at the first use of the result.
 */
const sheet = (title: SheetTitle) => TOP_TEN_SHEETS.find((t) => t.title === title)!;

describe('the AUM chart', () => {
  // 36 rows are fewer than the longest period on purpose: 36 - 60 is -24, and without the clamp to
  // 0 the slice would keep the last 24 rows instead of all 36.
  const year3 = months(Array.from({ length: 36 }, (_, i) => 1000 + i));
  it.each([
    [60, 36, 'M1'],
    [24, 24, 'M13'],
    [12, 12, 'M25'],
  ])('%i months of 36 rows: %i points from %s on', (m, count, first) => {
    const { points } = chartPoints(year3, m);
    expect(points).toHaveLength(count);
    expect(points[0].label).toBe(first);
    expect(points.at(-1)?.label).toBe('M36');
  });

  it('plots whole rupees, the fraction dropped toward zero; the maximum is never below 0', () => {
    // A negative value tells truncation from flooring: -5.7 becomes -5, where flooring would give
    // -6.
    expect(chartPoints(months([1234.9, -5.7]), 60)).toEqual({ points: [{ label: 'M1', value: 1234 }, { label: 'M2', value: -5 }], max: 1234 });
    // The maximum starts from 0 rather than from the first row, so it stays 0 when no value is
    // positive.
    expect(chartPoints(months([-3, 0]), 60).max).toBe(0);
    expect(chartPoints(undefined, 60)).toEqual({ points: [], max: 0 });
  });
});

describe('the allocation bar and legend', () => {
  it('weighs each block by its return rounded to a whole number, halves away from zero', () => {
    const blocks = allocationBlocks([broad('Equity Schemes', 62.4), broad('Debt Schemes', 30.5), broad('Hybrid Schemes', 7.1), broad('Other Schemes', 0.4), broad('Solution Oriented Schemes', -2.5)]);
    // The weights are not scaled to add up to 100: here they sum to 97. -2.5 becomes -3, where
    // `Math.round` would give -2.
    expect(blocks.map((b) => b.weight)).toEqual([62, 31, 7, 0, -3]);
    // Two spaces are expected: removing "Schemes" leaves the one before it, and the template adds
    // its own.
    expect(blocks.map((b) => b.legend)).toEqual(['Equity  62.4%', 'Debt  30.5%', 'Hybrid  7.1%', 'Other  0.4%', 'Solution Oriented  -2.5%']);
  });

  // The third row is a tie at one decimal: 12.35 * 10 is 123.5, which rounds to 124 and reads
  // 12.4. With no "Schemes" to remove it also keeps a single space. The last row shows that every
  // occurrence is removed, not just the first.
  it.each<[string, number, string]>([
    ['Equity Schemes', 45, 'Equity  45.0%'],
    ['Equity Schemes', 12.34, 'Equity  12.3%'],
    ['Debt', 12.35, 'Debt 12.4%'],
    ['Schemes of Schemes', 1, ' of  1.0%'],
  ])('"%s" with %d reads "%s"', (category, r, text) => {
    expect(legendText(broad(category, r))).toBe(text);
  });

  it('gives the eighth category a colour of its own after the seven of the palette', () => {
    // Colours go by position, not by category name, so index 7 is the first to fall past the
    // palette.
    const colors = allocationBlocks(Array.from({ length: 8 }, (_, i) => broad(`C${i}`, 10))).map((b) => b.color);
    expect(new Set(colors.slice(0, 7)).size).toBe(7);
    expect(colors.slice(0, 7)).not.toContain(colors[7]);
  });
});

describe('the figures', () => {
  it('read the change and the SIP total from whatever number or text they come as', () => {
    // The change comes as grouped text and the SIP total as a number, yet both pass through
    // `asNumber`. `total_investors` is left out to show that an absent figure reads 0.
    const f = figuresOf(AdminDashboardResponse.fromJson({ total_aum: 812, aum_change_value: '-1,20,000.50', total_sip_amount: 500, aum_change_percentage: 2 }));
    expect([f.totalAum, f.aumChangeValue, f.totalSipAmount, f.aumChangePercentage, f.totalInvestors]).toEqual([812, -120000.5, 500, 2, 0]);
  });

  // Zero is dark even when the caller asks for green, so an unchanged figure does not look like a
  // gain.
  it.each<[number, 'dark' | 'green', string]>([
    [-0.01, 'dark', 'red'],
    [0, 'dark', 'dark'],
    [0, 'green', 'dark'],
    [3, 'green', 'green'],
    [-5, 'green', 'red'],
  ])('%d with %s as its colour is %s', (n, otherwise, tone) => {
    expect(toneOf(n, otherwise)).toBe(tone);
  });

  it('writes amounts in Indian grouping without decimals and the change in per cent as the plain number', () => {
    expect(amountText(1234567.6)).toBe('₹ 12,34,568');
    expect([plainNumberText(2), plainNumberText(1.5), plainNumberText(-0.25)]).toEqual(['2.0', '1.5', '-0.25']);
  });
});

describe('the top-ten tiles and sheets', () => {
  // The relationship manager of a halvor build shows that the role is tested before the firm: the
  // build adds the brokerage tile just for roles 5 and 7.
  it.each<[string, string, string, SheetTitle[]]>([
    ['the administrator of a velmora build', '5', 'velmora', ['Top 10 Investor AUM', 'Top 10 AMC AUM', 'Top 10 Scheme Wise AUM', 'Investor Classification', 'Top 10 Category Wise AUM']],
    ['the branch of a halvor build', '7', 'halvor', ['Top 10 Investor AUM', 'Top 10 AMC AUM', 'Top 10 AMC Brokerage', 'Top 10 Scheme Wise AUM', 'Investor Classification', 'Top 10 Category Wise AUM']],
    ['a relationship manager of a halvor build', '2', 'halvor', ['Top 10 Investor AUM']],
    ['the associate', '4', 'velmora', ['Top 10 Investor AUM']],
  ])('%s', (_n, role, firm, titles) => {
    expect(tilesFor(role, firm).map((t) => t.title)).toEqual(titles);
  });

  it('shows at most ten rows in the stored order, and none of a list not loaded', () => {
    const investors = Array.from({ length: 25 }, (_, i) => ({ name: `I${i}`, currentValue: 100 - i }));
    const s = { investorAumRows: investors, amcAumRows: [{ companyName: 'A', aumAmount: '1,500', amcLogo: null }] } as unknown as DashboardState;
    // The rows are cut to ten but not sorted, so the state must already hold them largest first.
    expect(sheet('Top 10 Investor AUM').rows(s)?.map((r) => r.name)).toEqual(investors.slice(0, 10).map((r) => r.name));
    expect(sheet('Top 10 AMC AUM').rows(s)).toEqual([{ name: 'A', value: 1500, logo: '' }]);
    // `undefined`, not an empty list, is what lets `sheetRows` tell a list still to come from one
    // that came empty.
    expect(sheet('Top 10 Category Wise AUM').rows(s)).toBeUndefined();
  });

  // The state decides first and the chain counts just when the list is absent, so rows that
  // arrived before a failure stay visible.
  it.each<[string, DashboardState, ChainState, 'waiting' | 'failed' | string[]]>([
    ['a list not yet come while the chain runs: a wait', {}, 'running', 'waiting'],
    ['a list not come once the chain stopped at a failed step: the failure, not an empty list', {}, 'failed', 'failed'],
    ['a list not come once the chain has ended: no rows', {}, 'done', []],
    ['a list come empty while the chain runs on: no rows', { schemeAumRows: [] }, 'running', []],
    ['a list come before the chain stopped: its rows', { schemeAumRows: [{ scheme: 'S', marketValue: 10 }] } as unknown as DashboardState, 'failed', ['S']],
  ])('an open sheet, %s', (_n, state, chain, shown) => {
    const rows = sheetRows(sheet('Top 10 Scheme Wise AUM'), state, chain);
    expect(typeof rows === 'string' ? rows : rows.map((r) => r.name)).toEqual(shown);
  });

  it.each<[SheetTitle, string, string | undefined]>([
    ['Top 10 Investor AUM', 'halvor', 'InvestorWiseAUM'],
    ['Top 10 AMC AUM', 'velmora', 'AmcWiseAUM'],
    ['Top 10 AMC AUM', 'halvor', 'AmcWiseAUMHalvor'],
    ['Top 10 AMC Brokerage', 'velmora', 'AmcWiseBrokerage'],
    ['Top 10 AMC Brokerage', 'halvor', 'AmcWiseBrokerageHalvor'],
    ['Top 10 Scheme Wise AUM', 'halvor', 'SchemeWiseAUM'],
    ['Top 10 Category Wise AUM', 'velmora', 'CategoryWiseAUM'],
    ['Investor Classification', 'velmora', undefined],
  ])('"View All" of %s with %s stored opens %s', (title, stored, target) => {
    // The optional call yields `undefined` for a sheet without `viewAll`, which stands for no
    // button.
    expect(sheet(title).viewAll?.(stored)).toBe(target);
  });
});
