/*
 * Pins down what the portfolio and analysis screens display: number texts, tones, how many rows of
 * a list show, and the points and colours of the charts. Small JSON answers are parsed by the
 * record classes and handed to plain functions, whose results are compared as strings, numbers and
 * colour values. The summary tests start from one complete answer and override single fields, so a
 * changed result can be traced to the field that caused it. Nothing is rendered and no test
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { DebtHoldingsListElement, InvestorPortfolioResponse, InvestorSchemeWisePortfolioResponses } from '../../records';
import {
  amcRingPoints,
  analysisData,
  assetChartPoints,
  barFill,
  holdingFigureRows,
  holdingsOfAmc,
  marketCapColour,
  marketLegendText,
  marketSegments,
  opensHolding,
  plainNumberText,
  portfolioSummary,
  rupeeText,
  shownRows,
  sipSummary,
  startDateText,
  toggledCount,
  toggleText,
  twoDecimalText,
} from './portfolioLogic';
import { GetInvestorPortfolioAnalysisResponse } from '../../records';

const portfolio = (json: Record<string, unknown>) => InvestorPortfolioResponse.fromJson(json);
const holding = (json: Record<string, unknown>) => InvestorSchemeWisePortfolioResponses.fromJson(json);
/**
 * The index serves as name, value and percentage at once; the list tests that use these rows look
 * only at how many come back.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => DebtHoldingsListElement.fromJson({ asset_name: `Row ${i}`, value: i, percentage: i }));

describe('number texts', () => {
  // Halves round away from zero, so -2.5 gives -3 where `Math.round` would give -2. A value that
  // rounds to zero must lose its minus sign, as -0.4 does. Here null reads as zero, whereas the
  // holding cards show a dash.
  it.each([
    [1234567.4, '₹ 12,34,567'],
    [-250.6, '₹ -251'],
    [2.5, '₹ 3'],
    [-2.5, '₹ -3'],
    [-0.4, '₹ 0'],
    ['0.00', '₹ 0'],
    [null, '₹ 0'],
  ])('rupees of %s read %s', (v, want) => {
    expect(rupeeText(v)).toBe(want);
  });

  // Whole numbers gain '.0' and others keep every digit JavaScript prints. The last case proves
  // that nothing is rounded.
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('plain text of %s is %s', (v, want) => {
    expect(plainNumberText(v)).toBe(want);
  });

  // Grouping is Indian: the last three digits, then pairs, so 123456 becomes 1,23,456.
  it.each([
    [12.5, '12.50'],
    [123456.785, '1,23,456.79'],
    [0, '0.00'],
  ])('two decimals of %s are %s', (v, want) => {
    expect(twoDecimalText(v)).toBe(want);
  });
});

describe('portfolio summary', () => {
  // The two realised totals differ, 3412.60 as text and 99 as a number, so each test shows which
  // of them its card reads.
  const base = {
    totalCurrentcost: 585000,
    totalCurrentValue: 689526.64,
    totalUnReliasedGain: 104526.64,
    totalReliasedGainLoss: '3412.60',
    totalReliasedGain: 99,
    totalCAGR: 12,
    totalAbsoluteReturn: 17.87,
    portfolio_day_change_value: 1353.95,
    portfolio_day_change_percentage: 0.2,
  };

  it('formats every total and colours gain, day change and returns', () => {
    // `toEqual` fails on an extra or missing field as well. The return of 17.87 is above zero and
    // still 'neutral'; in these cases only a negative return changes that tone.
    expect(portfolioSummary(portfolio(base))).toEqual({
      currentCostText: '₹ 5,85,000',
      currentValueText: '₹ 6,89,527',
      unrealisedGainText: '₹ 1,04,527',
      realisedGainText: '₹ 3,413',
      absoluteReturnText: '17.87%',
      xirrText: '12.0%',
      dayChangeText: '₹ 1,354 (0.2%)',
      gainTone: 'gain',
      dayChangeTone: 'gain',
      returnTone: 'neutral',
    });
  });

  // Each case overrides `base` and checks just the fields it names. In the case of -3 the CAGR
  // stays 12, so the shared return tone must come from the absolute return.
  it.each([
    ['zero gain and day change are neutral', { totalUnReliasedGain: 0, portfolio_day_change_value: 0 }, { gainTone: 'neutral', dayChangeTone: 'neutral' }],
    ['a day change of -1234 at -0.5 %', { portfolio_day_change_value: -1234, portfolio_day_change_percentage: -0.5 }, { dayChangeText: '₹ -1,234 (-0.5%)', dayChangeTone: 'loss' }],
    ['a return of -3 is red on both return figures', { totalAbsoluteReturn: -3 }, { absoluteReturnText: '-3.0%', returnTone: 'loss' }],
    ['a zero return is neutral', { totalAbsoluteReturn: 0 }, { returnTone: 'neutral' }],
  ])('%s', (_name, change, want) => {
    expect(portfolioSummary(portfolio({ ...base, ...change }))).toMatchObject(want);
  });

  it('the SIP card reads its own answer: realised gain from totalReliasedGain, CAGR in two decimals, its own colours', () => {
    // The realised gain is 99, not the 3412.60 of the main summary. The CAGR text has no per cent
    // sign, and its tone is 'loss' beside 12.5, so it does not follow the CAGR's own sign.
    expect(sipSummary(portfolio({ ...base, totalSipAmount: 7000, totalCAGR: 12.5, totalUnReliasedGain: -10, totalAbsoluteReturn: -0.1 }))).toEqual({
      sipAmountText: '₹ 7,000',
      sipCurrentCostText: '₹ 5,85,000',
      sipCurrentValueText: '₹ 6,89,527',
      sipUnrealisedGainText: '₹ -10',
      sipRealisedGainText: '₹ 99',
      sipCagrText: '12.50',
      gainTone: 'loss',
      cagrTone: 'loss',
    });
  });
});

describe('holding cards', () => {
  const h = holding({
    currentCostOfInvestment: 60000,
    totalCurrentValue: 84809.49,
    cagr: 0,
    absolute_return: 41.35,
    day_change_value: -365.97,
    unrealisedProfitLoss: 123456.7,
    scheme_company: 'Aurum Mutual Fund',
  });

  it('the portfolio card puts "₹" against cost and value and colours the four others by sign', () => {
    // The result is two rows of three figures. A CAGR of exactly 0 is a real number, so it prints
    // '0.00%' in a neutral tone and not a dash.
    const [top, bottom] = holdingFigureRows(h, 'all');
    expect(top.map((f) => [f.label, f.text, f.tone])).toEqual([
      ['Current Cost', '₹60,000', 'neutral'],
      ['XIRR', '0.00%', 'neutral'],
      ['Day change', '₹ -366', 'loss'],
    ]);
    expect(bottom.map((f) => [f.label, f.text, f.tone])).toEqual([
      ['Current Value', '₹84,809', 'neutral'],
      ['Abs Rtn', '41.35%', 'gain'],
      ['Gain/Loss', '₹ 1,23,457', 'gain'],
    ]);
  });

  it('the AMC analysis card writes "₹ " with a blank everywhere', () => {
    // Only the first figure of each row is compared, since cost and value are the two written
    // without a blank in the 'all' style.
    const [top, bottom] = holdingFigureRows(h, 'amc');
    expect([top[0].text, bottom[0].text]).toEqual(['₹ 60,000', '₹ 84,809']);
  });

  it('a number the record lacks shows "-" rather than a zero', () => {
    const [top] = holdingFigureRows(holding({}), 'all');
    expect(top.map((f) => f.text)).toEqual(['-', '-', '-']);
  });

  it.each([
    ['Jan 10, 2022 12:00:00 AM', 'Jan 10, 2022'],
    ['2024-03', '2024-03'],
    [null, ''],
  ])('start date of %s is %s', (d, want) => {
    expect(startDateText(d)).toBe(want);
  });

  // The match is exact and in lower case: 'karvy' opens the holding, 'KARVY' does not. A missing
  // registrar opens nothing.
  it.each([
    ['karvy', true],
    ['cams', true],
    ['KARVY', false],
    ['Cams', false],
    ['kfintech', false],
    [null, false],
  ])('registrar %s opens the holding: %s', (registrar, want) => {
    expect(opensHolding(holding({ scheme_registrar: registrar }))).toBe(want);
  });

  it('an AMC keeps only its own holdings, in answer order, by exact name', () => {
    // The position in the list becomes the folio number, so the result tells which entries
    // survived. Entry 2 differs in case and entry 3 by a trailing blank, leaving 0 and 4.
    const all = ['Aurum Mutual Fund', 'Kestrel Mutual Fund', 'aurum mutual fund', 'Aurum Mutual Fund ', 'Aurum Mutual Fund'].map((c, i) => holding({ scheme_company: c, foliono: String(i) }));
    expect(holdingsOfAmc(all, 'Aurum Mutual Fund').map((x) => x.foliono)).toEqual(['0', '4']);
    expect(holdingsOfAmc(null, 'Aurum Mutual Fund')).toEqual([]);
  });
});

describe('analysis lists', () => {
  // The numbers are rows given, rows kept and rows shown at first. An empty list counts 1 because
  // of its placeholder. Up to 25 rows are all kept, while 26 are cut to 24; the first view stops
  // at 5.
  it.each([
    [0, 1, 1],
    [3, 3, 3],
    [5, 5, 5],
    [6, 6, 5],
    [25, 25, 5],
    [26, 24, 5],
  ])('a list of %i rows keeps %i and shows %i', (n, kept, count) => {
    const s = shownRows(rows(n));
    expect([s.rows.length, s.count]).toEqual([kept, count]);
  });

  it('an empty list shows the one placeholder row', () => {
    expect(shownRows([]).rows[0]).toEqual({ assetName: 'No Data Available', value: 0, percentage: 0 });
  });

  // `as const` keeps the tab names as literal types instead of plain strings. Expanding goes to
  // the full length and collapsing returns to 5.
  it.each([
    ['sectors', 5, 8, 'Show More Sectors', 8],
    ['sectors', 8, 8, 'Show Less Sectors', 5],
    ['debt', 5, 7, 'Show More', 7],
    ['equities', 7, 7, 'Show Less', 5],
    ['debt', 3, 3, undefined, 5],
  ] as const)('%s with %i of %i rows: %s, then %i', (tab, count, length, text, next) => {
    expect(toggleText(tab, count, length)).toBe(text);
    // With 3 of 3 rows there is no toggle text, so the last number of that case is never compared.
    if (text) expect(toggledCount(count, length)).toBe(next);
  });
});

describe('chart data', () => {
  // The status comes before the spread, so a case could replace it with its own.
  const answer = (json: Record<string, unknown>) => GetInvestorPortfolioAnalysisResponse.fromJson({ status: 200, ...json });

  it('asset slices take their colour by exact category name, in answer order', () => {
    // The allocations 20, 5 and 75 are in no sorted order, which shows that the slices are not
    // rearranged.
    const pts = assetChartPoints(
      answer({ broad_category_res_list: [{ category: 'Hybrid Schemes', allocation: 20 }, { category: 'Gold', allocation: 5 }, { category: 'Equity Schemes', allocation: 75 }] }).broadCategoryResList,
    );
    expect(pts.map((p) => [p.label, p.value, p.colour])).toEqual([
      ['Hybrid Schemes', 20, 0xfff7cea8],
      ['Gold', 5, 0xffbe9ce0],
      ['Equity Schemes', 75, 0xff576df6],
    ]);
  });

  it('three AMC rows whose first allocation is 40 give a ring of four 40s and turn the AMC view on', () => {
    const a = answer({
      amc_allocation_list: [40, 35, 25].map((allocation, i) => ({ amc: `AMC ${i}`, amc_logo: `https://x/${i}.png`, purchase_cost: 1, market_value: 1, absolute_return: 0, allocation })),
    });
    // The ring takes its value from the first row alone: 35 and 25 do not appear in it, and it has
    // four points although `amcCount` stays 3.
    const d = analysisData(a);
    expect([d.amcCount, d.amcView]).toEqual([3, true]);
    expect(d.amcRing.map((p) => [p.value, p.colour])).toEqual([
      [40, 0xffa3c2f6],
      [40, 0xff76b9fe],
      [40, 0xff7a9dd7],
      [40, 0xff7edbe1],
    ]);
  });

  it('an answer without AMC rows (or without any list) gives the category view, no ring and placeholder rows', () => {
    // Lists missing from the answer must not fail. The row lists fall back to the placeholder,
    // while the chart and the ring stay empty.
    const d = analysisData(answer({}));
    expect([d.amcCount, d.amcView, d.amcRing, d.assetChart]).toEqual([0, false, [], []]);
    expect(amcRingPoints([])).toEqual([]);
    expect(d.sectors.rows[0].assetName).toBe('No Data Available');
  });

  // The allocation is rounded to a whole number and held between 0 and 100: 12.5 becomes 13, -4
  // becomes 0 and 130 becomes 100.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [-4, 0],
    [130, 100],
    [null, 0],
  ])('an allocation of %s fills the bar to %i', (v, want) => {
    expect(barFill(v)).toBe(want);
  });

  it('market bands: whole-per-cent shares, a tiny band takes no width, colours by position', () => {
    const bands = [0.4, 59.6, 40].map((p) => DebtHoldingsListElement.fromJson({ asset_name: 'x', value: p, percentage: p }));
    expect(marketSegments(bands).map((s) => s.share)).toEqual([0, 60, 40]);
    // Position 7 has the colour of position 0 again, so a longer list of bands still finds a
    // colour.
    expect([marketCapColour(0), marketCapColour(6), marketCapColour(7)]).toEqual([0xff7edbe1, 0xffeca8a6, 0xff7edbe1]);
  });

  // Dropping 'Schemes' leaves the blank in front of it, hence two blanks before 45.7% and one
  // after 'Mid Cap'. The share is rounded to one decimal, so 7.25 reads 7.3.
  it.each([
    ['Large Cap Schemes', 45.67, 'Large Cap  45.7%'],
    ['Mid Cap', 20, 'Mid Cap 20.0%'],
    ['Large Cap Schemes', 62.349, 'Large Cap  62.3%'],
    ['Small Cap', 7.25, 'Small Cap 7.3%'],
  ])('legend of %s at %s reads "%s"', (name, pct, want) => {
    expect(marketLegendText(DebtHoldingsListElement.fromJson({ asset_name: name, value: pct, percentage: pct }))).toBe(want);
  });
});
