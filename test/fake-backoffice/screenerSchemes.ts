/*
 * Expands a table of short positional rows into full scheme records for the research pages and
 * screeners to serve. Each row passes once through toolSchemeOf, when the module loads: the
 * written figures are taken over, the code comes from the row's position, the benchmark from its
 * position and returns, and the portfolio from its category and name. Position is therefore data,
 * and a row inserted in the middle gives new codes to the rows after it. ToolScheme and
 * YearReturns are imported as types only, so this module has no run-time dependency on
 * researchTools.
 */
import { AMCS, type AmcInfo } from './portfolio';
import type { ToolScheme, YearReturns } from './researchTools';

/**
 * The schemes the research lists rank beyond the ones the scheme tools serve (researchTools.ts):
 * a handful per research category, most of the distributor's empanelled fund houses, some of
 * Saffron, which it is not empanelled with. Their scheme pages are served too, so every fund row
 * of a list opens one. Young schemes lack the long returns.
 */

/** A fund house outside the distributor's empanelled list. */
export const SAFFRON: AmcInfo = { name: 'Saffron Mutual Fund', code: 'saffron', colour: '#d9602b' };
/**
 * Holds the same SAFFRON object the specs refer to, so comparing fund houses by identity or by
 * code gives one answer. Nothing derives this list from the specs: another house from outside AMCS
 * has to be added here as well as in its own rows.
 */
export const otherAmcs: readonly AmcInfo[] = [SAFFRON];

/**
 * Fields are told apart by position alone. The first two and the fourth and fifth are plain
 * strings, so swapping them still compiles. The inception must begin like "Apr 28, 2010", because
 * screeners.ts reads month, day and year from the front of it and falls back to 1 January 2013 for
 * text it cannot match. Returns are yearly percentages keyed by whole years; leave a key out where
 * there is no figure, as screeners.ts then interpolates or carries over a shorter period.
 */
type Spec = [name: string, short: string, amc: AmcInfo, category: string, inception: string, assets: number, returns: YearReturns];

/**
 * A common start date for schemes whose exact age does not matter. The rows that use it all give a
 * ten-year return, so moving it later could make yearReturn in screeners.ts withhold figures that
 * are written here. It is also the day inceptionOf falls back to.
 */
const jan2013 = 'Jan 01, 2013 12:00:00 AM';

/**
 * Add rows at the end if existing codes must stay as they are: the index feeds both the AMFI code
 * and the benchmark offset. The category has to match an entry of screenerCategories letter for
 * letter, ampersand and colon included, since the screeners compare it with ===. Some names carry
 * meaning as well: "Gold" in an ETF's name changes its asset allocation, and a name starting
 * "Nilgiri Banking and PSU" gets its fund house sent with blanks around it.
 */
const specs: Spec[] = [
  // Equity: Mid Cap (the first category of the SIP, lumpsum and annual lists)
  ['Kestrel Mid Cap Fund - Regular Plan - Growth', 'Kestrel Mid Cap Reg Gr', AMCS.kestrel, 'Equity: Mid Cap', 'Apr 28, 2010 12:00:00 AM', 14210.5, { 1: 24.6, 2: 21.3, 3: 23.8, 4: 22.1, 5: 25.4, 10: 18.9 }],
  ['Aurum Mid Cap Opportunities Fund - Regular Plan - Growth', 'Aurum Mid Cap Opp Reg Gr', AMCS.aurum, 'Equity: Mid Cap', 'Jun 25, 2007 12:00:00 AM', 9820.3, { 1: 21.2, 2: 19.4, 3: 22.6, 4: 20.9, 5: 23.1, 10: 17.6 }],
  ['Nilgiri Emerging Equity Fund - Regular Plan - Growth', 'Nilgiri Emerging Equity Reg Gr', AMCS.nilgiri, 'Equity: Mid Cap', 'Mar 02, 2008 12:00:00 AM', 11840.75, { 1: 27.35, 2: 22.8, 3: 25.1, 4: 23.4, 5: 26.2, 10: 20.45 }],
  ['Aravalli Mid Cap Fund - Regular Plan - Growth', 'Aravalli Mid Cap Reg Gr', AMCS.aravalli, 'Equity: Mid Cap', 'Oct 09, 2012 12:00:00 AM', 6540.2, { 1: -2.15, 2: 12.6, 3: 18.9, 4: 17.2, 5: 19.85, 10: 15.3 }],
  ['Kaveri Mid Cap Fund - Regular Plan - Growth', 'Kaveri Mid Cap Reg Gr', AMCS.kaveri, 'Equity: Mid Cap', 'Feb 14, 2023 12:00:00 AM', 2310.6, { 1: 19.4, 2: 24.1, 3: 21.75 }],
  ['Saffron Mid Cap Fund - Regular Plan - Growth', 'Saffron Mid Cap Reg Gr', SAFFRON, 'Equity: Mid Cap', 'Dec 08, 2011 12:00:00 AM', 7915.4, { 1: 29.8, 2: 23.5, 3: 26.3, 4: 24.0, 5: 27.1, 10: 19.7 }],
  // Equity: Large & Mid Cap (a category with "&" in its name)
  ['Aravalli Large & Mid Cap Fund - Regular Plan - Growth', 'Aravalli Large & Mid Cap Reg Gr', AMCS.aravalli, 'Equity: Large & Mid Cap', 'Aug 09, 2005 12:00:00 AM', 10455.8, { 1: 18.6, 2: 16.9, 3: 18.2, 4: 17.5, 5: 19.3, 10: 15.1 }],
  ['Nilgiri Large & Midcap Fund - Regular Plan - Growth', 'Nilgiri Large & Midcap Reg Gr', AMCS.nilgiri, 'Equity: Large & Mid Cap', 'Feb 18, 2015 12:00:00 AM', 4120.35, { 1: 16.95, 2: 15.7, 3: 17.4, 4: 16.1, 5: 18.05, 10: 14.2 }],
  ['Saffron Large & Mid Cap Fund - Regular Plan - Growth', 'Saffron Large & Mid Cap Reg Gr', SAFFRON, 'Equity: Large & Mid Cap', jan2013, 3390.1, { 1: 20.4, 2: 17.1, 3: 18.8, 4: 17.9, 5: 19.6, 10: 15.8 }],
  // Equity: Flexi Cap, Large Cap, Small Cap
  ['Nilgiri Flexi Cap Fund - Regular Plan - Growth', 'Nilgiri Flexi Cap Reg Gr', AMCS.nilgiri, 'Equity: Flexi Cap', 'Mar 15, 2022 12:00:00 AM', 2055.26, { 1: 19.42, 2: 17.6, 3: 18.3, 4: 16.9 }],
  ['Saffron Flexi Cap Fund - Regular Plan - Growth', 'Saffron Flexi Cap Reg Gr', SAFFRON, 'Equity: Flexi Cap', jan2013, 12880.4, { 1: 18.9, 2: 16.2, 3: 17.1, 4: 16.6, 5: 18.4, 10: 14.9 }],
  ['Kestrel Large Cap Fund - Regular Plan - Growth', 'Kestrel Large Cap Reg Gr', AMCS.kestrel, 'Equity: Large Cap', jan2013, 22450.7, { 1: 13.2, 2: 12.6, 3: 13.9, 4: 14.1, 5: 15.2, 10: 12.1 }],
  ['Saffron Bluechip Fund - Regular Plan - Growth', 'Saffron Bluechip Reg Gr', SAFFRON, 'Equity: Large Cap', jan2013, 18320.5, { 1: 15.1, 2: 13.9, 3: 15.2, 4: 15.5, 5: 16.4, 10: 13.0 }],
  ['Kaveri Small Cap Fund - Regular Plan - Growth', 'Kaveri Small Cap Reg Gr', AMCS.kaveri, 'Equity: Small Cap', 'Nov 26, 2018 12:00:00 AM', 3875.9, { 1: -4.8, 2: 11.3, 3: 19.6, 4: 18.2, 5: 23.9 }],
  // Equity: ELSS
  ['Kestrel ELSS Tax Saver Fund - Regular Plan - Growth', 'Kestrel ELSS Tax Saver Reg Gr', AMCS.kestrel, 'Equity: ELSS', 'Mar 31, 2006 12:00:00 AM', 7420.6, { 1: 12.4, 2: 13.1, 3: 14.8, 4: 14.2, 5: 16.9, 10: 13.7 }],
  ['Nilgiri Tax Saver Fund - Regular Plan - Growth', 'Nilgiri Tax Saver Reg Gr', AMCS.nilgiri, 'Equity: ELSS', 'Dec 22, 2015 12:00:00 AM', 3012.45, { 1: 15.6, 2: 14.9, 3: 16.2, 4: 15.8, 5: 18.35, 10: 14.6 }],
  ['Aurum Long Term Equity Fund (ELSS) - Regular Plan - Growth', 'Aurum Long Term Equity (ELSS) Reg Gr', AMCS.aurum, 'Equity: ELSS', jan2013, 9876.1, { 1: 10.8, 2: 11.9, 3: 13.4, 4: 13.0, 5: 15.1, 10: 12.9 }],
  ['Saffron ELSS Tax Saver Fund - Regular Plan - Growth', 'Saffron ELSS Tax Saver Reg Gr', SAFFRON, 'Equity: ELSS', jan2013, 5540.2, { 1: 17.2, 2: 15.4, 3: 16.8, 4: 16.0, 5: 19.1, 10: 15.2 }],
  // Index Fund
  ['Aravalli Nifty 50 Index Fund - Regular Plan - Growth', 'Aravalli Nifty 50 Index Reg Gr', AMCS.aravalli, 'Index Fund', jan2013, 8740.3, { 1: 12.85, 2: 12.1, 3: 13.6, 4: 13.9, 5: 14.8, 10: 12.3 }],
  ['Kestrel Nifty Next 50 Index Fund - Regular Plan - Growth', 'Kestrel Nifty Next 50 Index Reg Gr', AMCS.kestrel, 'Index Fund', 'Jun 18, 2018 12:00:00 AM', 2210.15, { 1: 16.4, 2: 15.2, 3: 15.9, 4: 14.7, 5: 16.1 }],
  ['Aurum Sensex Index Fund - Regular Plan - Growth', 'Aurum Sensex Index Reg Gr', AMCS.aurum, 'Index Fund', 'Jul 17, 2002 12:00:00 AM', 5630.8, { 1: 12.1, 2: 11.8, 3: 13.2, 4: 13.6, 5: 14.5, 10: 12.6 }],
  ['Kaveri Nifty Midcap 150 Index Fund - Regular Plan - Growth', 'Kaveri Nifty Midcap 150 Index Reg Gr', AMCS.kaveri, 'Index Fund', 'Apr 04, 2024 12:00:00 AM', 640.9, { 1: 22.3, 2: 20.6 }],
  ['Saffron Nifty 50 Index Fund - Regular Plan - Growth', 'Saffron Nifty 50 Index Reg Gr', SAFFRON, 'Index Fund', jan2013, 4410.5, { 1: 12.9, 2: 12.2, 3: 13.5, 4: 13.8, 5: 14.7, 10: 12.2 }],
  // Retirement Fund
  ['Aurum Retirement Fund - Progressive Plan - Regular Plan - Growth', 'Aurum Retirement Progressive Reg Gr', AMCS.aurum, 'Retirement Fund', 'Feb 25, 2016 12:00:00 AM', 4980.6, { 1: 14.6, 2: 13.8, 3: 15.4, 4: 14.9, 5: 17.2 }],
  ['Kestrel Retirement Savings Fund - Equity Plan - Regular Plan - Growth', 'Kestrel Retirement Savings Equity Reg Gr', AMCS.kestrel, 'Retirement Fund', 'Jan 07, 2015 12:00:00 AM', 3655.25, { 1: 13.1, 2: 12.9, 3: 14.2, 4: 13.8, 5: 15.9, 10: 12.4 }],
  ['Nilgiri Retirement Fund - Hybrid Aggressive Plan - Regular Plan - Growth', 'Nilgiri Retirement Hybrid Aggressive Reg Gr', AMCS.nilgiri, 'Retirement Fund', 'Mar 11, 2019 12:00:00 AM', 1420.7, { 1: 11.4, 2: 11.9, 3: 12.6, 4: 12.1, 5: 13.8 }],
  ['Saffron Retirement Fund - Regular Plan - Growth', 'Saffron Retirement Reg Gr', SAFFRON, 'Retirement Fund', jan2013, 2870.4, { 1: 16.9, 2: 14.6, 3: 15.8, 4: 15.1, 5: 17.9, 10: 13.1 }],
  // Childrens Fund
  ["Kestrel Children's Benefit Fund - Regular Plan - Growth", "Kestrel Children's Benefit Reg Gr", AMCS.kestrel, 'Childrens Fund', 'Feb 05, 2001 12:00:00 AM', 8120.9, { 1: 13.9, 2: 13.2, 3: 14.4, 4: 14.0, 5: 16.3, 10: 13.5 }],
  ["Nilgiri Children's Gift Fund - Regular Plan - Growth", "Nilgiri Children's Gift Reg Gr", AMCS.nilgiri, 'Childrens Fund', 'Mar 02, 2001 12:00:00 AM', 2350.45, { 1: 11.6, 2: 11.1, 3: 12.3, 4: 12.0, 5: 13.9, 10: 11.8 }],
  ["Aravalli Children's Fund - Regular Plan - Growth", "Aravalli Children's Reg Gr", AMCS.aravalli, 'Childrens Fund', 'Sep 08, 2020 12:00:00 AM', 690.3, { 1: 15.2, 2: 14.1, 3: 15.6, 4: 16.4 }],
  ["Saffron Children's Fund - Regular Plan - Growth", "Saffron Children's Reg Gr", SAFFRON, 'Childrens Fund', jan2013, 1190.8, { 1: 14.8, 2: 13.6, 3: 14.9, 4: 14.2, 5: 16.0, 10: 12.9 }],
  // ETFs
  ['Kestrel Nifty 50 ETF', 'Kestrel Nifty 50 ETF', AMCS.kestrel, 'ETFs', 'Dec 28, 2014 12:00:00 AM', 31240.6, { 1: 13.4, 2: 12.7, 3: 14.1, 4: 14.3, 5: 15.3, 10: 12.9 }],
  ['Aurum Gold ETF', 'Aurum Gold ETF', AMCS.aurum, 'ETFs', 'Mar 15, 2010 12:00:00 AM', 6480.2, { 1: 19.8, 2: 16.4, 3: 14.6, 4: 12.2, 5: 11.9, 10: 9.8 }],
  ['Nilgiri Nifty Bank ETF', 'Nilgiri Nifty Bank ETF', AMCS.nilgiri, 'ETFs', 'Jul 10, 2020 12:00:00 AM', 4210.55, { 1: 8.9, 2: 10.4, 3: 12.7, 4: 13.5 }],
  ['Aravalli Sensex ETF', 'Aravalli Sensex ETF', AMCS.aravalli, 'ETFs', jan2013, 5720.9, { 1: 12.6, 2: 12.3, 3: 13.7, 4: 14.0, 5: 14.9, 10: 12.7 }],
  ['Saffron Nifty IT ETF', 'Saffron Nifty IT ETF', SAFFRON, 'ETFs', 'Jun 30, 2020 12:00:00 AM', 1980.4, { 1: -8.2, 2: 6.9, 3: 10.1, 4: 17.6 }],
  // Debt: Banking and PSU (the first category of the consistent and trailing lists)
  ['Aurum Banking & PSU Fund - Regular Plan - Growth', 'Aurum Banking & PSU Reg Gr', AMCS.aurum, 'Debt: Banking and PSU', 'Mar 26, 2014 12:00:00 AM', 6210.4, { 1: 7.62, 2: 7.18, 3: 6.34, 4: 6.05, 5: 6.98, 10: 7.71 }],
  ['Nilgiri Banking and PSU Debt Fund - Regular Plan - Growth', 'Nilgiri Banking and PSU Debt Reg Gr', AMCS.nilgiri, 'Debt: Banking and PSU', 'Jan 01, 2015 12:00:00 AM', 3120.8, { 1: 7.31, 2: 6.95, 3: 6.12, 4: 5.88, 5: 6.71, 10: 7.28 }],
  ['Aravalli Banking & PSU Debt Fund - Regular Plan - Growth', 'Aravalli Banking & PSU Debt Reg Gr', AMCS.aravalli, 'Debt: Banking and PSU', jan2013, 9245.15, { 1: 7.84, 2: 7.26, 3: 6.41, 4: 6.2, 5: 7.12, 10: 7.8 }],
  ['Kaveri Banking and PSU Fund - Regular Plan - Growth', 'Kaveri Banking and PSU Reg Gr', AMCS.kaveri, 'Debt: Banking and PSU', 'Nov 08, 2022 12:00:00 AM', 845.3, { 1: 7.95, 2: 7.4, 3: 6.9, 4: 6.6 }],
  ['Saffron Banking & PSU Debt Fund - Regular Plan - Growth', 'Saffron Banking & PSU Debt Reg Gr', SAFFRON, 'Debt: Banking and PSU', jan2013, 7730.6, { 1: 8.12, 2: 7.5, 3: 6.6, 4: 6.3, 5: 7.2, 10: 7.9 }],
  // Other debt
  ['Aurum Short Term Fund - Regular Plan - Growth', 'Aurum Short Term Reg Gr', AMCS.aurum, 'Debt: Short Duration', jan2013, 11420.25, { 1: 7.41, 2: 6.98, 3: 6.22, 4: 6.01, 5: 6.49, 10: 7.28 }],
  ['Nilgiri Liquid Fund - Regular Plan - Growth', 'Nilgiri Liquid Reg Gr', AMCS.nilgiri, 'Debt: Liquid', jan2013, 33510.9, { 1: 6.71, 2: 6.9, 3: 6.95, 4: 6.45, 5: 5.61, 10: 6.42 }],
];

/**
 * Category prefixes that get a sector split. It is anchored at the start and case-sensitive, so
 * "Index Fund" matches by its first word and "Equity: ELSS" by its part before the colon. A
 * "Hybrid: ..." category would not match: it would get an empty sector list but still the share
 * holdings, because those depend on the debt test alone.
 */
const equityLike = /^(Equity|Index|Retirement|Childrens|ETFs)/;

/**
 * Called by map, which supplies the row's index as i. Codes step by seven from 150100: the first
 * row gets 150100, the second 150107 and the seventh (i = 6) 150142, so they stay unique within
 * this table. The returns object is passed on by reference, not copied; the benchmark is a new
 * object with the same year keys.
 */
function toolSchemeOf([name, short, amc, category, inception, assets, returns]: Spec, i: number): ToolScheme {
  // Decides three fields below: allocation, sectors and holdings. It tests the prefix, so "Debt:
  // Liquid" and "Debt: Banking and PSU" are treated alike. isDebt in screeners.ts applies the same
  // test for expense ratio and risk, and the two should change together or a scheme would show
  // bonds with an equity fund's risk.
  const debt = category.startsWith('Debt');
  // The benchmark trails or leads the scheme by a little, period by period.
  const benchmark: YearReturns = {};
  // The offset depends on the index modulo three: -0.6, -0.2 or +0.2 points. The first row's 24.6
  // for one year gives 24.0, the second row's 21.2 gives 21.0 and the third row's 27.35 gives
  // 27.55. Object.entries yields the years as strings, hence the Number before they are used as
  // keys again. A year missing from the returns is missing here too, so both series cover the same
  // periods.
  for (const [years, r] of Object.entries(returns) as Array<[string, number]>) benchmark[Number(years) as keyof YearReturns] = Math.round((r - 0.6 + (i % 3) * 0.4) * 100) / 100;
  // The allocation tests run in order: debt first, then an ETF with "Gold" in its name, then
  // equity for everything else. Each split adds up to 100, for example 93.8 and 6.2, and should
  // still do so after an edit. Sectors and holdings list only the largest positions and are not
  // meant to reach 100.
  return {
    name,
    short,
    amfiCode: String(150100 + i * 7),
    amc,
    category,
    inception,
    assets,
    returns,
    benchmark,
    assetAllocation: debt ? { Debt: 93.8, Cash: 6.2 } : category === 'ETFs' && name.includes('Gold') ? { Gold: 99.1, Cash: 0.9 } : { Equity: 96.4, Cash: 3.6 },
    sectors: debt || !equityLike.test(category) ? [] : [
      ['Banks', 21.8],
      ['Software', 12.4],
      ['Finance', 9.1],
      ['Industrial Products', 7.6],
      ['Pharmaceuticals', 6.2],
    ],
    holdings: debt
      ? [
          ['Deccan Bank Ltd. Bond', 8.9],
          ['Indus Power Finance Corporation Bond', 8.1],
          ['7.18% Government of India 2033', 6.7],
        ]
      : [
          ['Deccan Bank Ltd.', 7.4],
          ['Konkan Software Services Ltd.', 6.1],
          ['Tapti Engineering Ltd.', 3.9],
          ['Malabar Finance Ltd.', 3.5],
        ],
  };
}

/** The lists' own schemes, in the order above. */
export const screenerSchemes: readonly ToolScheme[] = specs.map(toolSchemeOf);
