/*
 * Holds the demo schemes as plain data and answers search, portfolio, peer and calculator requests
 * from it. The lists build on each other: the searchable schemes are the tools' six plus the held
 * ones, and the schemes with a page add those of the research lists. research.ts turns that widest
 * list into its scheme pages, so a figure changed here also changes the NAV series there. Handlers
 * find a scheme by name, except the calculator, which goes by AMFI code. Tests can delay the
 * search and the calculator through the shared state, to make an older answer arrive after a newer
 * one.
 */
import { fail, ok, type FakeModule } from './core';
import { AMCS, type AmcInfo } from './portfolio';
import { screenerSchemes } from './screenerSchemes';

/**
 * The research tools around the scheme page: the scheme auto-suggest (the one GET), the scheme
 * portfolio, the peer rows and the returns calculator of the back office. The schemes are the
 * ones the scheme page serves: six to search and compare, and every other scheme the demo
 * investor and the family head hold (see portfolio.ts).
 */

type Json = Record<string, unknown>;

/** Compound annual returns in per cent by whole years; a young scheme lacks the long ones. */
export type YearReturns = Partial<Record<1 | 2 | 3 | 4 | 5 | 10, number>>;

/**
 * One scheme as the services know it. Percentages are plain numbers, so 17.25 means 17.25%.
 */
export interface ToolScheme {
  /**
   * The key for page, portfolio and peer lookups, and the text the auto-suggest searches. It has
   * to match a holding's scheme name to the letter for that holding's NAVs to be used.
   */
  name: string;
  short: string;
  /**
   * The key of the returns calculator. The first scheme with the code wins, so codes should stay
   * unique.
   */
  amfiCode: string;
  amc: AmcInfo;
  /**
   * Broad class, colon, then the kind. The part before the colon decides the peers here and the
   * asset class in research.ts, so a new category must keep this form.
   */
  category: string;
  /**
   * Written like "Jan 01, 2013 12:00:00 AM". Peer rows pass the text on unchanged, while
   * research.ts parses its date part for the start of the NAV series.
   */
  inception: string;
  /** Assets in crores. */
  assets: number;
  /**
   * A missing period means no figure, which the peer rows show as null and the calculator refuses.
   * The 1-, 3-, 5- and 10-year values also place the NAV anchors in research.ts; the 2- and 4-year
   * values don't.
   */
  returns: YearReturns;
  /** The benchmark's returns, the same periods. */
  benchmark: YearReturns;
  /**
   * Sent on as it stands, with numbers and number texts mixed: Aravalli Flexi Cap has Equity 96.12
   * and Cash '3.88'. A reader has to cope with both.
   */
  assetAllocation: Record<string, number | string>;
  /**
   * Name and weight in per cent, in the order they are sent. Empty for the debt schemes of this
   * module.
   */
  sectors: Array<[string, number]>;
  /**
   * Name and weight in per cent, which the portfolio answer splits into two lists.
   */
  holdings: Array<[string, number]>;
}

/**
 * Used by both flexi cap schemes, Aravalli's and Kaveri's. They share this one array, so a change
 * to it shows in both portfolios.
 */
const equitySectors: Array<[string, number]> = [
  ['Banks', 24.6],
  ['Software', 12.8],
  ['Finance', 9.4],
  ['Pharmaceuticals', 7.7],
  ['Consumer Non Durables', 5.6],
  ['Petroleum Products', 4.3],
  ['Consumer Durables', 3.4],
];

/**
 * The order counts: the auto-suggest lists its matches in the order of this array, before the held
 * schemes.
 */
export const toolSchemes: ToolScheme[] = [
  {
    name: 'Aravalli Flexi Cap Fund - Regular Plan - Growth',
    short: 'Aravalli Flexi Cap Reg Gr',
    amfiCode: '118955',
    amc: AMCS.aravalli,
    category: 'Equity: Flexi Cap',
    inception: 'Jan 01, 2013 12:00:00 AM',
    assets: 18452.6,
    returns: { 1: 17.25, 2: 15.8, 3: 16.4, 4: 17.1, 5: 18.05, 10: 14.35 },
    benchmark: { 1: 15.9, 2: 14.4, 3: 15.1, 4: 15.8, 5: 16.7, 10: 13.35 },
    assetAllocation: { Equity: 96.12, Cash: '3.88' },
    sectors: equitySectors,
    holdings: [
      ['Deccan Bank Ltd.', 8.42],
      ['Konkan Software Services Ltd.', 6.43],
      ['Sahyadri Pharma Ltd.', 4.9],
      ['Malabar Finance Ltd.', 4.15],
      ['Vindhya Cement Ltd.', 3.02],
      ['Narmada Power Ltd.', 2.88],
      ['Godavari Consumer Ltd.', 2.41],
    ],
  },
  {
    name: 'Aurum Bluechip Fund - Regular Plan - Growth',
    short: 'Aurum Bluechip Reg Gr',
    amfiCode: '120465',
    amc: AMCS.aurum,
    category: 'Equity: Large Cap',
    inception: 'Jan 01, 2013 12:00:00 AM',
    assets: 31870.25,
    returns: { 1: 14.1, 2: 13.2, 3: 14.6, 4: 15.0, 5: 15.95, 10: 12.8 },
    benchmark: { 1: 13.5, 2: 12.7, 3: 13.9, 4: 14.2, 5: 15.1, 10: 12.2 },
    assetAllocation: { Equity: 97.4, Cash: 2.1, 'Net current assets': 0.5 },
    sectors: [
      ['Banks', 28.2],
      ['Software', 14.1],
      ['Finance', 8.7],
      ['Petroleum Products', 7.9],
      ['Telecommunications', 4.4],
    ],
    holdings: [
      ['Deccan Bank Ltd.', 9.8],
      ['Konkan Software Services Ltd.', 8.1],
      ['Coromandel Refineries Ltd.', 7.2],
      ['Malabar Finance Ltd.', 5.5],
      ['Satpura Telecom Ltd.', 4.4],
    ],
  },
  {
    name: 'Nilgiri Small Cap Fund - Regular Plan - Growth',
    short: 'Nilgiri Small Cap Reg Gr',
    amfiCode: '125354',
    amc: AMCS.nilgiri,
    category: 'Equity: Small Cap',
    inception: 'Nov 16, 2016 12:00:00 AM',
    assets: 8721.4,
    returns: { 1: -6.35, 2: 9.8, 3: 21.4, 4: 19.6, 5: 24.75, 10: 19.1 },
    benchmark: { 1: -4.1, 2: 10.6, 3: 19.8, 4: 18.9, 5: 22.3, 10: 16.4 },
    assetAllocation: { Equity: 93.8, Cash: 6.2 },
    sectors: [
      ['Industrial Products', 14.2],
      ['Chemicals', 11.6],
      ['Consumer Durables', 9.1],
      ['Auto Ancillaries', 8.4],
      ['Textiles', 6.2],
      ['Finance', 5.9],
      ['Construction', 4.7],
      ['Fertilisers', 3.1],
    ],
    holdings: [
      ['Tapti Engineering Ltd.', 3.6],
      ['Chambal Chemicals Ltd.', 3.2],
      ['Ghats Auto Parts Ltd.', 2.9],
      ['Sabari Textiles Ltd.', 2.7],
      ['Kaveri Housing Finance Ltd.', 2.5],
    ],
  },
  {
    name: 'Kestrel Short Term Debt Fund - Regular Plan - Growth',
    short: 'Kestrel Short Term Reg Gr',
    amfiCode: '119830',
    amc: AMCS.kestrel,
    category: 'Debt: Short Duration',
    inception: 'Jan 01, 2013 12:00:00 AM',
    assets: 6240.8,
    returns: { 1: 7.62, 2: 7.1, 3: 6.45, 4: 6.2, 5: 6.6, 10: 7.4 },
    benchmark: { 1: 7.4, 2: 7.0, 3: 6.3, 4: 6.1, 5: 6.5, 10: 7.2 },
    assetAllocation: { Debt: 91.3, Cash: 7.2, 'Net current assets': 1.5 },
    sectors: [],
    holdings: [
      ['7.18% Government of India 2033', 12.4],
      ['Deccan Bank Ltd. CD', 8.3],
      ['Malabar Finance Ltd. NCD', 6.9],
      ['7.32% Government of India 2030', 6.1],
      ['Narmada Power Ltd. NCD', 4.8],
      ['Vindhya Cement Ltd. CP', 3.9],
    ],
  },
  {
    // "&" in the name: it must reach every service as one value.
    name: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
    short: 'Kestrel Banking & PSU Reg Gr',
    amfiCode: '119842',
    amc: AMCS.kestrel,
    category: 'Debt: Banking and PSU',
    inception: 'Mar 04, 2015 12:00:00 AM',
    assets: 4312.55,
    returns: { 1: 7.48, 2: 7.05, 3: 6.2, 4: 6.0, 5: 6.85, 10: 7.55 },
    benchmark: { 1: 7.3, 2: 6.9, 3: 6.1, 4: 5.9, 5: 6.6, 10: 7.3 },
    assetAllocation: { Debt: 94.6, Cash: 5.4 },
    sectors: [],
    holdings: [
      ['Deccan Bank Ltd. Bond', 9.6],
      ['Indus Power Finance Corporation Bond', 8.8],
      ['Rural Housing Bank NCD', 7.4],
    ],
  },
  {
    // Launched last year: no 3-, 5- or 10-year figures.
    name: 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth',
    short: 'Kaveri Multi Asset Reg Gr',
    amfiCode: '152870',
    amc: AMCS.kaveri,
    category: 'Hybrid: Multi Asset Allocation',
    inception: 'Mar 12, 2025 12:00:00 AM',
    assets: 1285.3,
    returns: { 1: 11.85 },
    benchmark: { 1: 10.9 },
    assetAllocation: { Equity: 52.4, Debt: 21.8, Gold: 14.6, Cash: 8.9, Other: 2.3 },
    sectors: [
      ['Banks', 13.2],
      ['Software', 8.4],
      ['Sovereign', 12.1],
      ['Gold', 14.6],
    ],
    holdings: [
      ['Kaveri Gold ETF', 14.6],
      ['Deccan Bank Ltd.', 6.8],
      ['7.18% Government of India 2033', 6.2],
      ['Konkan Software Services Ltd.', 4.9],
    ],
  },
];

/**
 * The schemes the demo investor (1001) and the family head (1002) hold beyond the ones above
 * (see portfolio.ts): the service serves their pages too, so a holding's scheme page opens.
 */
export const heldSchemes: ToolScheme[] = [
  {
    name: 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth',
    short: 'Aravalli Tax Saver (ELSS) Reg Gr',
    amfiCode: '118962',
    amc: AMCS.aravalli,
    category: 'Equity: ELSS',
    inception: 'Jan 01, 2013 12:00:00 AM',
    assets: 5634.2,
    returns: { 1: 7.9, 2: 8.6, 3: 9.1, 4: 10.4, 5: 13.2, 10: 12.6 },
    benchmark: { 1: 9.4, 2: 10.1, 3: 10.8, 4: 11.6, 5: 14.1, 10: 12.9 },
    assetAllocation: { Equity: 97.85, Cash: 2.15 },
    sectors: [
      ['Banks', 22.4],
      ['Software', 11.9],
      ['Finance', 8.8],
      ['Capital Goods', 7.1],
      ['Pharmaceuticals', 6.3],
      ['Automobiles', 5.2],
    ],
    holdings: [
      ['Deccan Bank Ltd.', 7.95],
      ['Konkan Software Services Ltd.', 5.8],
      ['Tapti Engineering Ltd.', 4.1],
      ['Malabar Finance Ltd.', 3.7],
      ['Sahyadri Pharma Ltd.', 3.3],
      ['Ghats Motors Ltd.', 2.9],
    ],
  },
  {
    name: 'Kaveri Liquid Fund - Regular Plan - Growth',
    short: 'Kaveri Liquid Reg Gr',
    amfiCode: '120197',
    amc: AMCS.kaveri,
    category: 'Debt: Liquid',
    inception: 'Jan 01, 2013 12:00:00 AM',
    assets: 27416.9,
    returns: { 1: 6.62, 2: 6.85, 3: 6.9, 4: 6.4, 5: 5.55, 10: 6.35 },
    benchmark: { 1: 6.74, 2: 6.97, 3: 7.01, 4: 6.52, 5: 5.68, 10: 6.48 },
    assetAllocation: { Debt: 88.4, Cash: 10.9, 'Net current assets': 0.7 },
    sectors: [],
    holdings: [
      ['91 Days Treasury Bill', 14.2],
      ['Deccan Bank Ltd. CD', 9.1],
      ['Malabar Finance Ltd. CP', 7.6],
      ['182 Days Treasury Bill', 6.4],
      ['Narmada Power Ltd. CP', 5.2],
    ],
  },
  {
    name: 'Kaveri Flexi Cap Fund - Regular Plan - Growth',
    short: 'Kaveri Flexi Cap Reg Gr',
    amfiCode: '120662',
    amc: AMCS.kaveri,
    category: 'Equity: Flexi Cap',
    inception: 'Jun 10, 2014 12:00:00 AM',
    assets: 9214.35,
    returns: { 1: 15.85, 2: 14.2, 3: 15.0, 4: 15.9, 5: 16.65, 10: 13.8 },
    benchmark: { 1: 15.9, 2: 14.4, 3: 15.1, 4: 15.8, 5: 16.7, 10: 13.35 },
    assetAllocation: { Equity: 95.3, Cash: 4.7 },
    sectors: equitySectors,
    holdings: [
      ['Deccan Bank Ltd.', 7.6],
      ['Konkan Software Services Ltd.', 6.9],
      ['Coromandel Refineries Ltd.', 5.2],
      ['Malabar Finance Ltd.', 4.6],
      ['Vindhya Cement Ltd.', 3.4],
      ['Godavari Consumer Ltd.', 2.8],
    ],
  },
  {
    name: 'Kestrel Corporate Bond Fund - Regular Plan - Growth',
    short: 'Kestrel Corporate Bond Reg Gr',
    amfiCode: '119844',
    amc: AMCS.kestrel,
    category: 'Debt: Corporate Bond',
    inception: 'Sep 15, 2014 12:00:00 AM',
    assets: 14870.45,
    returns: { 1: 7.74, 2: 7.3, 3: 6.48, 4: 6.1, 5: 6.82, 10: 7.51 },
    benchmark: { 1: 7.55, 2: 7.15, 3: 6.4, 4: 6.05, 5: 6.7, 10: 7.4 },
    assetAllocation: { Debt: 95.2, Cash: 3.6, 'Net current assets': 1.2 },
    sectors: [],
    holdings: [
      ['Indus Power Finance Corporation Bond', 9.4],
      ['Rural Housing Bank NCD', 8.2],
      ['7.18% Government of India 2033', 7.5],
      ['Deccan Bank Ltd. Bond', 6.6],
      ['Narmada Power Ltd. NCD', 5.1],
    ],
  },
  {
    name: 'Aurum Balanced Advantage Fund - Regular Plan - Growth',
    short: 'Aurum Balanced Advantage Reg Gr',
    amfiCode: '120512',
    amc: AMCS.aurum,
    category: 'Hybrid: Balanced Advantage',
    inception: 'Jan 01, 2013 12:00:00 AM',
    assets: 54210.15,
    returns: { 1: 10.4, 2: 11.2, 3: 13.1, 4: 12.4, 5: 14.25, 10: 11.9 },
    benchmark: { 1: 9.8, 2: 10.6, 3: 11.9, 4: 11.5, 5: 12.8, 10: 11.1 },
    assetAllocation: { Equity: 68.2, Debt: 24.5, Cash: 5.8, Other: 1.5 },
    sectors: [
      ['Banks', 17.4],
      ['Software', 9.2],
      ['Sovereign', 11.8],
      ['Petroleum Products', 5.6],
      ['Finance', 5.1],
    ],
    holdings: [
      ['Deccan Bank Ltd.', 6.9],
      ['7.18% Government of India 2033', 6.4],
      ['Konkan Software Services Ltd.', 5.3],
      ['Coromandel Refineries Ltd.', 4.8],
      ['Malabar Finance Ltd.', 3.6],
    ],
  },
];

/** The schemes the search and the peers know: the research tools' six and the held ones. */
export const servedSchemes: readonly ToolScheme[] = [...toolSchemes, ...heldSchemes];

/** Every scheme the service serves a page for: those and the research lists' own. */
export const pageSchemes: readonly ToolScheme[] = [...servedSchemes, ...screenerSchemes];

/**
 * Searches all schemes with a page, so the research lists' schemes have a portfolio and peers
 * although the auto-suggest leaves them out. The name must match exactly.
 */
export function toolScheme(name: string): ToolScheme | undefined {
  return pageSchemes.find((s) => s.name === name);
}

/** The research service's own logo address (served by research.ts). */
function logo(origin: string, amc: AmcInfo): string {
  // Must give the same address as researchLogo in research.ts. Importing that function would make
  // the two modules import each other, as research.ts already reads its schemes from here.
  return `${origin}/research/resources/images/amc-logo/${amc.code}`;
}

/**
 * Just the fields a peer row shows. Without code, benchmark or holdings such an entry can't back a
 * page or a calculation.
 */
type PeerSpec = Pick<ToolScheme, 'name' | 'short' | 'amc' | 'category' | 'inception' | 'assets' | 'returns'>;

/** Schemes that appear only among the peers (the scheme page is not served for them). */
const peerOnlySchemes: PeerSpec[] = [
  { name: 'Kestrel Large & Mid Cap Fund - Regular Plan - Growth', short: 'Kestrel Large & Mid Cap Reg Gr', amc: AMCS.kestrel, category: 'Equity: Large & Mid Cap', inception: 'Aug 21, 2012 12:00:00 AM', assets: 12480.9, returns: { 1: 16.2, 3: 17.35, 5: 17.9, 10: 13.6 } },
  { name: 'Aurum Corporate Bond Fund - Regular Plan - Growth', short: 'Aurum Corporate Bond Reg Gr', amc: AMCS.aurum, category: 'Debt: Corporate Bond', inception: 'Jan 01, 2013 12:00:00 AM', assets: 21034.7, returns: { 1: 7.81, 3: 6.55, 5: 6.95, 10: 7.62 } },
];

/**
 * The scheme page's peer rows: the scheme itself after the other schemes of its broad class,
 * largest first, as the research service lists them.
 */
export function schemePeerRows(schemeName: string, origin: string): Json[] {
  // An unknown scheme has no rows. A scheme from the research lists is found here and gets peers,
  // yet isn't itself a peer of others, as the list below is built from servedSchemes.
  const me = toolScheme(schemeName);
  if (!me) return [];
  // "Debt: Liquid" and "Debt: Corporate Bond" both give "Debt" and so are peers of each other.
  const broad = me.category.split(':')[0];
  // Leaves the scheme itself out so that it appears once, at the end. The filter also yields a new
  // array, which keeps the sort below from reordering the shared lists.
  const others: PeerSpec[] = [...servedSchemes, ...peerOnlySchemes].filter((s) => s.name !== me.name && s.category.split(':')[0] === broad);
  // The scheme goes last whatever its size. For Kestrel Short Term the rows are Kaveri Liquid
  // (27416.9), Aurum Corporate Bond (21034.7), Kestrel Corporate Bond (14870.45), Kestrel Banking
  // & PSU (4312.55) and then the scheme itself, though its 6240.8 crores exceed the fourth.
  return others
    .sort((a, b) => b.assets - a.assets)
    .concat(me)
    .map((s) => ({
      scheme_name: s.name,
      scheme_inception_date: s.inception,
      one_week_return: null,
      one_month_return: null,
      three_month_return: null,
      six_month_return: null,
      one_year_return: s.returns[1] ?? null,
      two_year_return: s.returns[2] ?? null,
      three_year_return: s.returns[3] ?? null,
      five_year_return: s.returns[5] ?? null,
      ten_year_return: s.returns[10] ?? null,
      inception_year_return: null,
      ytd_return: null,
      logo: logo(origin, s.amc),
      scheme_asset_date: 'Nov 30, 2026 12:00:00 AM',
      scheme_assets: s.assets,
      scheme_amfi_short_name: s.short,
    }));
}

/** The scheme portfolio answer of one scheme. */
export function schemePortfolioJson(s: ToolScheme): Json {
  // Holdings go out as two lists and sectors as two lists plus one text like
  // "Banks:24.6,Software:12.8". The lists run in the same order, so a name and its weight share an
  // index. A scheme without sectors sends empty lists and an empty text.
  return ok(
    {
      schemeAssets: null,
      schemePortfolioAnalysisResponse: {
        schemePortfolioList: [],
        schemePortfolioHoldingsNamesString: s.holdings.map(([n]) => n),
        schemePortfolioHoldingsValuesString: s.holdings.map(([, w]) => w),
        sectorAllocationString: s.sectors.map(([n, w]) => `${n}:${w}`).join(','),
        sectorAllocationMorrisString: s.sectors.map(([, w]) => w),
        sectorNamesString: s.sectors.map(([n]) => n),
        sectorAllocationMap: null,
        assetAllocationMap: s.assetAllocation,
      },
    },
    'Data found',
  );
}

/**
 * The periods the calculator accepts. Another text gives undefined, which investPerformanceJson
 * treats like a period the scheme lacks.
 */
const YEARS: Record<string, 1 | 2 | 3 | 4 | 5 | 10> = { '1Y': 1, '2Y': 2, '3Y': 3, '4Y': 4, '5Y': 5, '10Y': 10 };
/**
 * Yearly return in per cent, the same for each scheme and period, as is FD below. These two
 * comparisons therefore depend only on amount, period and payment type.
 */
const GOLD = 9.2;
const FD = 6.75;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** What the amount is worth after the years at a yearly return: once, or paid in every month. */
export function grownValue(amount: number, years: number, yearly: number, sip: boolean): number {
  // A single payment compounds yearly: 10,000 at 17.25% for one year gives 11,725.
  if (!sip) return amount * (1 + yearly / 100) ** years;
  // The twelfth root, not a twelfth of the yearly rate, so that twelve months compound to exactly
  // the yearly return.
  const monthly = (1 + yearly / 100) ** (1 / 12) - 1;
  // One instalment per month. Paying 1,000 a month for a year at 12% uses a monthly rate of about
  // 0.949% and gives about 12,766 for 12,000 paid in. At a rate of 0 the formula would divide 0 by
  // 0, so the plain sum of instalments is returned.
  const n = years * 12;
  // Instalments at the start of each month.
  return monthly === 0 ? amount * n : amount * (((1 + monthly) ** n - 1) / monthly) * (1 + monthly);
}

/** The back office's returns calculation for one scheme. */
export function investPerformanceJson(s: ToolScheme, period: string, amount: number, sip: boolean): Json {
  // Scheme, benchmark, gold and fixed rate all run through grownValue with the same amount, years
  // and payment type, so the four values can be compared.
  const years = YEARS[period];
  const r = years ? s.returns[years] : undefined;
  const b = years ? s.benchmark[years] : undefined;
  // Tests for undefined rather than falsiness, as a return of 0 is a valid figure. The ten-year
  // period for Kaveri Multi Asset ends here with "Scheme has not completed 10 years"; only "1Y" is
  // worded in the singular.
  if (r === undefined || b === undefined) return fail(`Scheme has not completed ${period.replace('Y', '')} year${period === '1Y' ? '' : 's'}`);
  return ok(
    {
      pageid: null,
      pageCount: null,
      totalCount: null,
      validScheme: true,
      scheme_return: r,
      scheme_value: round2(grownValue(amount, years, r, sip)),
      benchmark_return: b,
      benchmark_value: round2(grownValue(amount, years, b, sip)),
      gold_return: GOLD,
      gold_value: round2(grownValue(amount, years, GOLD, sip)),
      fd_return: FD,
      fd_value: round2(grownValue(amount, years, FD, sip)),
    },
    'Data found',
  );
}

/**
 * Schemes the service suggests from a fund house the distributor is not empanelled with: the
 * app lists them only in builds without an empanelled-AMC list.
 */
export const unpanelledSchemes = ['Saffron Value Fund - Regular Plan - Growth', 'Saffron Banking & Financial Services Fund - Regular Plan - Growth'];

/** The auto-suggest: every scheme whose name holds the typed text, in any letter case. */
export function suggestedSchemes(query: string): string[] {
  // Spaces around the text are dropped, those inside it count.
  const q = query.trim().toLowerCase();
  // An empty query matches every name here, since each text contains the empty one. Matches come
  // in list order, with the unpanelled schemes last.
  return [...servedSchemes.map((s) => s.name), ...unpanelledSchemes].filter((n) => n.toLowerCase().includes(q));
}

export interface ResearchToolsState {
  /** Milliseconds an auto-suggest answer waits, by query: lets a test make an older answer arrive last. */
  suggestDelay: Map<string, number>;
  /** The same for the returns calculation, by period. */
  calcDelay: Map<string, number>;
}

/**
 * Handlers and tests reach the delays through this one slot name. The maps start empty, so answers
 * come without delay until a test sets an entry.
 */
export function researchToolsState(ctx: Parameters<FakeModule>[0]): ResearchToolsState {
  return ctx.slot<ResearchToolsState>('researchTools', () => ({ suggestDelay: new Map(), calcDelay: new Map() }));
}

export const researchToolsModule: FakeModule = (ctx) => [
  ctx.get('research', '/autoSuggestAllMfSchemes', async (q) => {
    // The delay is looked up by the text as sent, before suggestedSchemes trims and lowercases it,
    // so a test must set exactly what the app sends.
    const query = q.s('query');
    const wait = researchToolsState(ctx).suggestDelay.get(query) ?? 0;
    // With a delay on "kav" and none on "kave", the answer to the first query arrives after that
    // to the second.
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const list = suggestedSchemes(query);
    // The whole list is one page. No match is still a successful answer, with an empty list and
    // another message.
    return ok({ pageid: 1, pageCount: 1, totalCount: list.length, list, validScheme: true }, list.length ? 'Data found' : 'No Data Found');
  }),

  ctx.post('research', '/getPortfolioAnalysis', (q) => {
    const s = toolScheme(q.s('scheme'));
    return s ? schemePortfolioJson(s) : fail('No Data Found');
  }),

  ctx.post('norvant', '/api/getSchemeInvestmentPerformance', async (q) => {
    const wait = researchToolsState(ctx).calcDelay.get(q.s('period')) ?? 0;
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    // Covers the research lists' schemes too, by code instead of name.
    const s = pageSchemes.find((x) => x.amfiCode === q.s('scheme_amfi_code'));
    // Text that is no number becomes NaN and an empty field becomes 0; the check below refuses
    // both.
    const amount = Number(q.s('amount'));
    const type = q.s('invest_type');
    // Comes before the input check, so an unknown code with a bad amount is reported as an unknown
    // scheme.
    if (!s) return fail('Scheme not found');
    // Only these two spellings pass, which is why the comparison below can take whatever isn't
    // "SIP" as a single payment.
    if (!Number.isFinite(amount) || amount <= 0 || (type !== 'SIP' && type !== 'Lumpsum')) return fail('Invalid input');
    return investPerformanceJson(s, q.s('period'), amount, type === 'SIP');
  }),
];
