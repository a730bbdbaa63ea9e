/*
 * Answers the screener and fund offer requests from fixed tables and from formulas over each
 * scheme's yearly returns. A research request first waits out any delay a test has set, then its
 * category is matched against pageSchemes, the matches are sorted, and each becomes a row in the
 * service's field names. The row builders share yearReturn for the longer periods and navs for the
 * price, so one scheme shows the same figures in every list. Offers skip the delay and the schemes
 * and come straight from their own tables. Apart from the delays in ScreenerState nothing is kept
 * between requests, and ages and periods count back from NAV_DATE, not from today's clock.
 */
import { envelope, ok, type FakeContext, type FakeModule, type Query } from './core';
import { AMCS, backOfficeDate, NAV_DATE, type AmcInfo } from './portfolio';
import { researchLogo, researchScheme } from './research';
import { pageSchemes, type ToolScheme } from './researchTools';
import { SAFFRON } from './screenerSchemes';

/**
 * The research service's screeners: the category names, the result of a SIP or a lumpsum in
 * every fund of a category, the consistent funds, the trailing and annual returns of a category
 * and the benchmark indices; and the back office's new fund offers of each platform. The funds
 * are the schemes whose pages the service serves (researchTools.ts, screenerSchemes.ts), of the
 * distributor's fund houses and of Saffron, which it is not empanelled with; one fund house name
 * comes with blanks around it, as the service sometimes sends it. Figures are worked out from
 * each scheme's yearly returns; a scheme younger than a period has no return for it.
 */

type Json = Record<string, unknown>;

/** The service's category names, in its order. */
export const screenerCategories = [
  'Childrens Fund',
  'Debt: Banking and PSU',
  'Debt: Corporate Bond',
  'Debt: Liquid',
  'Debt: Short Duration',
  'ETFs',
  'Equity: ELSS',
  'Equity: Flexi Cap',
  'Equity: Large & Mid Cap',
  'Equity: Large Cap',
  'Equity: Mid Cap',
  'Equity: Small Cap',
  'Hybrid: Balanced Advantage',
  'Hybrid: Multi Asset Allocation',
  'Index Fund',
  'Retirement Fund',
];

const DAY = 86_400_000;
/**
 * Math.round takes halves towards plus infinity, so 4.125 becomes 4.13 while -4.125 becomes -4.12.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const round4 = (n: number) => Math.round(n * 10000) / 10000;

/** The fund house as the service writes it for one scheme. */
function company(s: ToolScheme): string {
  // Only the full name carries the blanks; shortCompany reads the fund house directly, so the
  // short name in the same row stays clean. A reader that groups or filters by scheme_company has
  // to trim first, or this scheme forms a fund house of its own.
  return s.name.startsWith('Nilgiri Banking and PSU') ? ` ${s.amc.name} ` : s.amc.name;
}

function inceptionOf(s: ToolScheme): Date {
  // Not anchored at the end, so the time after the year is ignored. "Apr 28, 2010 12:00:00 AM"
  // gives year 2010, month index 3 and day 28, built in UTC so that the machine's time zone cannot
  // move the day.
  const m = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})/.exec(s.inception);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return m ? new Date(Date.UTC(Number(m[3]), months.indexOf(m[1]), Number(m[2]))) : new Date(Date.UTC(2013, 0, 1));
}

/**
 * Counts in years of 365.25 days, so a calendar anniversary can fall just short: 365 days are
 * 0.9993 years and do not yet qualify for a one-year return, while four calendar years of 1461
 * days are exactly 4.
 */
const ageInYears = (s: ToolScheme) => (NAV_DATE.getTime() - inceptionOf(s).getTime()) / (365.25 * DAY);

/** The compounded yearly return over whole years, between the years the scheme reports. */
function yearReturn(s: ToolScheme, years: number): number | null {
  // The age test comes before the lookup, so a figure written in the table for a period longer
  // than the scheme's life is never served. Null means "no return": resultRow drops the fund for
  // it, while the performance rows send it on as null.
  if (ageInYears(s) < years) return null;
  const r = s.returns as Partial<Record<number, number>>;
  if (r[years] !== undefined) return r[years];
  // The comparator is needed because a plain sort compares as text and would put 10 before 2. The
  // two lines below rely on ascending order: pop takes the nearest shorter period, find the
  // nearest longer one.
  const known = Object.keys(r).map(Number).sort((a, b) => a - b);
  const below = known.filter((y) => y < years).pop();
  const above = known.find((y) => y > years);
  // Reached when the period is shorter than the shortest one known, such as 0. A period that is
  // not a number also ends here: NaN passes the age test, because comparisons with it are false,
  // and then no year counts as below it.
  if (below === undefined) return null;
  // Past the longest known period that figure is carried on unchanged: a scheme reporting up to
  // five years at 23.9 also shows 23.9 for six, once it is old enough.
  if (above === undefined) return r[below] ?? null;
  // Share of the way from the shorter to the longer period. For seven years between 25.4 at five
  // and 18.9 at ten, f is 0.4 and the result 25.4 * 0.6 + 18.9 * 0.4 = 22.8.
  const f = (years - below) / (above - below);
  return round2((r[below] as number) * (1 - f) + (r[above] as number) * f);
}

/** Short-period returns: fractions of the year's, varied a little per scheme. */
function shortReturns(s: ToolScheme): Record<'ytd' | 'w1' | 'm1' | 'm3' | 'm6', number> {
  const y = s.returns[1] ?? 0;
  // Runs from -0.3 to 0.3 in steps of 0.1 and depends only on the length of the name, so the
  // figures are the same on every run. "Aurum Gold ETF" has 14 characters and gets -0.3. With its
  // one-year 19.8 that gives 1.5 for one month, 4.65 for three and 10.2 for six, where the tilt is
  // subtracted. No age test applies here: these figures are numbers even where the one-year return
  // is null.
  const tilt = ((s.name.length % 7) - 3) / 10;
  return { ytd: round2(y * 0.94 + tilt), w1: round2(y / 52 + tilt / 4), m1: round2(y / 12 + tilt / 2), m3: round2(y / 4 + tilt), m6: round2(y / 2 - tilt) };
}

function inceptionReturn(s: ToolScheme): number {
  // Sorted longest first, so the return since inception is the longest period's less 0.35: a
  // ten-year 18.9 gives 18.55. A scheme without any returns ends up at -0.35, not null.
  const years = Object.keys(s.returns).map(Number).sort((a, b) => b - a);
  return round2((s.returns[years[0] as keyof ToolScheme['returns']] ?? 0) - 0.35);
}

function navs(s: ToolScheme): { nav: number; change: number } {
  // The price is the second element of the scheme's last anchor, and the change is its distance
  // from the anchor before. With a single anchor the change is 0. With none, or a name
  // researchScheme does not find, the price is 10 and the change 0, which leaves performanceRow a
  // number to divide by.
  const anchors = researchScheme(s.name)?.anchors ?? [];
  const last = anchors[anchors.length - 1]?.[1] ?? 10;
  const prev = anchors[anchors.length - 2]?.[1] ?? last;
  return { nav: last, change: round4(last - prev) };
}

const shortCompany = (amc: AmcInfo) => amc.name.replace(' Mutual Fund', '');
/**
 * The ampersand has to be replaced first, or the last step would swallow it into a hyphen.
 * "Aravalli Large & Mid Cap Reg Gr" becomes "aravalli-large-and-mid-cap-reg-gr". An apostrophe
 * turns into a hyphen, so "Children's" becomes "children-s".
 */
const slug = (s: ToolScheme) => s.short.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-');
const isDebt = (s: ToolScheme) => s.category.startsWith('Debt');

function inCategory(category: string): ToolScheme[] {
  // Filter returns a new array, which lets the callers sort it in place without reordering the
  // shared pageSchemes. The match is exact, and an unknown category gives an empty list, not an
  // error.
  return pageSchemes.filter((s) => s.category === category);
}

const byAssets = (a: ToolScheme, b: ToolScheme) => b.assets - a.assets;

// ---- a SIP or lumpsum in every fund of a category --------------------------------------------

interface Result {
  /**
   * Everything paid in: the amount itself for a lumpsum, the amount times the number of
   * instalments for a SIP.
   */
  cost: number;
  value: number;
  /**
   * The yearly rate in percent as passed in, not the gain of value over cost.
   */
  returns: number;
}

function investmentResult(rate: number, years: number, amount: number, sip: boolean): Result {
  // Compounds once a year: 10000 at 10 percent for two years becomes 12100.
  if (!sip) return { cost: amount, value: round2(amount * (1 + rate / 100) ** years), returns: rate };
  // The monthly rate that compounds to the yearly one over twelve months. Dividing by twelve
  // instead would make a year's growth come out higher than the rate shown in the row.
  const i = (1 + rate / 100) ** (1 / 12) - 1;
  const n = years * 12;
  // Instalments are paid at the start of each month, hence the last factor (1 + i): even the final
  // one earns a month. 1000 a month for one year at 10 percent costs 12000 and becomes about
  // 12640.54. A rate of zero needs its own branch, since the formula would divide 0 by 0 and yield
  // NaN.
  const value = i === 0 ? amount * n : amount * (((1 + i) ** n - 1) / i) * (1 + i);
  return { cost: amount * n, value: round2(value), returns: rate };
}

function resultRow(s: ToolScheme, rank: number, total: number, years: number, amount: number, sip: boolean, origin: string): Json | undefined {
  const rate = yearReturn(s, years);
  // Undefined marks a fund too young for the period, or one without a usable figure;
  // investmentRows filters it out.
  if (rate === null) return undefined;
  const r = investmentResult(rate, years, amount, sip);
  const { nav, change } = navs(s);
  // Rounded to whole days so the start keeps NAV_DATE's time of day: one year goes back 365 days,
  // three years 1096 and ten years 3653.
  const start = new Date(NAV_DATE.getTime() - Math.round(years * 365.25) * DAY);
  // The field amount repeats the single payment asked for, while current_cost is the total paid
  // in, so the two differ for a SIP. Assets go out as ten times the scheme's figure, 14210.5 as
  // 142105. The category's short name is the first three letters before any colon: "Equity: Mid
  // Cap" gives EQU and "Index Fund" gives IND.
  return {
    id: Number(s.amfiCode),
    scheme_name: s.name,
    scheme_category: s.category,
    scheme_company: company(s),
    dividend_scheme: false,
    inception_date: s.inception,
    start_date: backOfficeDate(start),
    end_date: backOfficeDate(NAV_DATE),
    period: years,
    amount,
    current_cost: r.cost,
    current_value: r.value,
    returns: r.returns,
    ter: isDebt(s) ? 0.85 : 1.72,
    ter_date: 'Nov 30, 2026 12:00:00 AM',
    scheme_assets: round2(s.assets * 10),
    scheme_asset_date: 'Nov 30, 2026 12:00:00 AM',
    scheme_amfi_url: slug(s),
    icon: null,
    amc_logo: researchLogo(origin, s.amc),
    scheme_company_short_name: shortCompany(s.amc),
    rank_5_yr: null,
    rank_5_yr_total_rank: null,
    rank_1_yr: rank,
    rank_1_yr_total_rank: total,
    riskometer: isDebt(s) ? 'Low to Moderate' : 'Very High',
    fund_manager: isDebt(s) ? 'Anil Deshpande' : 'Meera Iyer',
    scheme_amfi_short_name: s.short,
    category_short_name: s.category.split(':')[0].slice(0, 3).toUpperCase(),
    nav,
    nav_date: backOfficeDate(NAV_DATE),
    price_change_onday: change,
    scheme_amfi_code: s.amfiCode,
    scheme_plan_type: 'Regular',
    url: `https://research.velmora.example/mutual-funds/${slug(s)}`,
  };
}

/**
 * The funds of a category old enough for the period, with what the SIP or lumpsum has become,
 * largest fund first as the service lists them (not by the return).
 */
export function investmentRows(category: string, years: number, amount: number, sip: boolean, origin: string): Json[] {
  const schemes = inCategory(category).sort(byAssets);
  // Ranks are given before the young funds are dropped, so they can have gaps and the total covers
  // the whole category. If the second of six funds is too young, the rows carry ranks 1, 3, 4, 5
  // and 6, each out of 6.
  return schemes.map((s, i) => resultRow(s, i + 1, schemes.length, years, amount, sip, origin)).filter((r): r is Json => r !== undefined);
}

// ---- consistent funds, trailing and annual returns -----------------------------------------

function consistentRow(s: ToolScheme, origin: string): Json {
  const { nav, change } = navs(s);
  // A young scheme keeps its row here, with null for the periods it has not reached, unlike in
  // investmentRows, which leaves it out.
  return {
    scheme_name: s.name,
    scheme_inception_date: s.inception,
    scheme_assets: round2(s.assets * 10),
    expense_ratio: isDebt(s) ? 0.85 : 1.72,
    one_yr_return: yearReturn(s, 1),
    three_yr_return: yearReturn(s, 3),
    five_yr_return: yearReturn(s, 5),
    ten_yr_return: yearReturn(s, 10),
    icon: null,
    amc_logo: researchLogo(origin, s.amc),
    scheme_company: company(s),
    scheme_company_short_name: shortCompany(s.amc),
    scheme_amfi_short_name: s.short,
    category_short_name: s.category.split(':')[0].slice(0, 3).toUpperCase(),
    nav,
    nav_date: backOfficeDate(NAV_DATE),
    price_change_onday: change,
    riskometer: isDebt(s) ? 'Low to Moderate' : 'Very High',
  };
}

/** A scheme's row of the trailing and annual tables. */
function performanceRow(s: ToolScheme, origin: string): Json {
  const { nav, change } = navs(s);
  const short = shortReturns(s);
  // Periods of a year and more go through yearReturn and may be null; the shorter ones never are.
  // The common name drops the plan suffix only at the very end, so an ETF's name, which has none,
  // passes through unchanged.
  return {
    id: Number(s.amfiCode),
    inception_date: s.inception,
    price_date: backOfficeDate(NAV_DATE),
    scheme_amfi: s.name,
    scheme_amfi_code: s.amfiCode,
    scheme_category: s.category,
    open_or_closed: 'Open Ended Schemes',
    returns_abs_7days: short.w1,
    returns_abs_1month: short.m1,
    returns_abs_3month: short.m3,
    returns_abs_6month: short.m6,
    returns_abs_ytd: short.ytd,
    returns_abs_1year: yearReturn(s, 1),
    returns_cmp_2year: yearReturn(s, 2),
    returns_cmp_3year: yearReturn(s, 3),
    returns_cmp_4year: yearReturn(s, 4),
    returns_cmp_5year: yearReturn(s, 5),
    returns_cmp_10year: yearReturn(s, 10),
    returns_cmp_inception: inceptionReturn(s),
    ter: isDebt(s) ? 0.85 : 1.72,
    ter_date: 'Nov 30, 2026 12:00:00 AM',
    price: nav,
    price_change_onday: change,
    price_change_percent_onday: round2((change / nav) * 100),
    scheme_company: company(s),
    scheme_asset_date: '2026-11-30',
    scheme_assets: round2(s.assets * 10),
    nav_table: isDebt(s) ? 'nav_debt' : 'nav_equity',
    etf_scheme: s.category === 'ETFs' ? 1 : 0,
    dividend_scheme: false,
    scheme_company_short_name: shortCompany(s.amc),
    scheme_amfi_common: s.name.replace(/ - Regular Plan - Growth$/, ''),
    scheme_category_class: s.category.split(':')[0],
    scheme_amfi_url: slug(s),
    riskometer: isDebt(s) ? 'Low to Moderate' : 'Very High',
    logo: researchLogo(origin, s.amc),
    scheme_amfi_short_name: s.short,
    category_short_name: s.category.split(':')[0].slice(0, 3).toUpperCase(),
    scheme_plan_type: 'Regular',
    url: `https://research.velmora.example/mutual-funds/${slug(s)}`,
  };
}

export function consistentRows(category: string, origin: string): Json[] {
  return inCategory(category).sort(byAssets).map((s) => consistentRow(s, origin));
}

/** Largest first: the app orders them by the return it shows. */
export function trailingRows(category: string, origin: string): Json[] {
  return inCategory(category).sort(byAssets).map((s) => performanceRow(s, origin));
}

/** By name: the app orders them by the five-year return. */
export function annualRows(category: string, origin: string): Json[] {
  return inCategory(category)
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((s) => performanceRow(s, origin));
}

// ---- benchmark indices ---------------------------------------------------------------------

type IndexSpec = [name: string, citicode: string, y1: number, y3: number, y5: number, y10: number | null, ytd: number, inception: number];

/**
 * The figures are told apart by position: one, three, five and ten years, year to date, then since
 * inception. Only the ten-year one may be null. A 0, as in the last row's year to date, is a real
 * return and must not be read as missing.
 */
const indices: IndexSpec[] = [
  ['NIFTY 50 TRI', 'NIFTY50TRI', 12.96, 13.72, 14.9, 12.41, 11.85, 13.1],
  ['NIFTY 100 TRI', 'NIFTY100TRI', 13.5, 13.9, 15.1, 12.2, 12.4, 13.4],
  ['NIFTY 500 TRI', 'NIFTY500TRI', 15.9, 15.1, 16.7, 13.35, 14.6, 14.2],
  ['NIFTY Midcap 150 TRI', 'NIFTYMID150TRI', 22.8, 23.4, 24.1, 17.9, 21.3, 16.8],
  ['NIFTY Smallcap 250 TRI', 'NIFTYSML250TRI', -4.1, 19.8, 22.3, 16.4, -5.6, 15.1],
  ['S&P BSE Sensex TRI', 'SENSEXTRI', 12.1, 13.2, 14.5, 12.6, 11.2, 14.9],
  ['NIFTY IT TRI', 'NIFTYITTRI', -7.85, 9.4, 16.8, 15.2, -0.5, 17.3],
  ['CRISIL Short Term Bond Index', 'CRISILSTBI', 7.6, 6.4, 6.6, 7.4, 7.1, 7.9],
  ['CRISIL Liquid Debt Index', 'CRISILLDI', 6.74, 7.01, 5.68, 6.48, 6.3, 7.0],
  ['CRISIL Hybrid 50+50 Moderate Index', 'CRISILH5050', 10.9, 11.9, 12.8, 11.1, 10.2, 11.6],
  // Started seven years ago: no ten-year return.
  ['NIFTY India Manufacturing TRI', 'NIFTYMFGTRI', 18.4, 21.6, 20.2, null, 0, 19.5],
];

export function benchmarkRows(): Json[] {
  // The periods between the written ones are averages of their neighbours: for NIFTY 50 TRI two
  // years give (12.96 + 13.72) / 2 = 13.34. The eight-year figure needs its null test, because
  // JavaScript arithmetic counts null as 0 and would turn the missing ten-year return into a
  // plausible 10.1.
  return indices.map(([name, citicode, y1, y3, y5, y10, ytd, inception], i) => ({
    id: 901 + i,
    benchmark_name: name,
    citicode,
    price_date: backOfficeDate(NAV_DATE),
    returns_abs_7days: round2(y1 / 52),
    returns_abs_1month: round2(y1 / 12),
    returns_abs_3month: round2(y1 / 4),
    returns_abs_6month: round2(y1 / 2),
    returns_abs_ytd: ytd,
    returns_abs_1year: y1,
    returns_cmp_2year: round2((y1 + y3) / 2),
    returns_cmp_3year: y3,
    returns_cmp_4year: round2((y3 + y5) / 2),
    returns_cmp_5year: y5,
    returns_cmp_10year: y10,
    returns_cmp_inception: inception,
    returns_abs_2012: null,
    returns_abs_2013: null,
    returns_abs_2014: null,
    returns_abs_2015: null,
    returns_abs_2016: null,
    returns_cmp_8year: y10 === null ? null : round2((y5 + y10) / 2),
  }));
}

// ---- new fund offers -----------------------------------------------------------------------

type BseOfferSpec = [scheme: string, amc: AmcInfo, minimum: number | string | null, endDate: string];
type ExchangeOfferSpec = [product: string, amc: AmcInfo, closeDate: string];

/** BSE's offers: one minimum comes as text, one not at all. */
const bseOffers: BseOfferSpec[] = [
  ['Kestrel Manufacturing Fund - Regular Plan - Growth', AMCS.kestrel, 1000, 'Dec 30, 2026'],
  ['Aurum Banking & Financial Services Fund - Regular Plan - Growth', AMCS.aurum, 5000, 'Jan 06, 2027'],
  ['Saffron Innovation Fund - Regular Plan - Growth', SAFFRON, 500, 'Dec 28, 2026'],
  ['Nilgiri Nifty 500 Index Fund - Regular Plan - Growth', AMCS.nilgiri, '500', 'Jan 02, 2027'],
  ['Aravalli Multi Cap Fund - Regular Plan - Growth', AMCS.aravalli, null, 'Jan 09, 2027'],
];

/**
 * Names end in "Regular Growth", not "Regular Plan - Growth", and the offers shared with BSE close
 * one day earlier here. Matching an offer across platforms by its exact name or closing date
 * therefore fails.
 */
const nseOffers: ExchangeOfferSpec[] = [
  ['Kaveri Quant Fund - Regular Growth', AMCS.kaveri, 'Dec 29, 2026'],
  ['Aurum Banking & Financial Services Fund - Regular Growth', AMCS.aurum, 'Jan 05, 2027'],
  ['Saffron Innovation Fund - Regular Growth', SAFFRON, 'Dec 27, 2026'],
  ['Nilgiri Nifty 500 Index Fund - Regular Growth', AMCS.nilgiri, 'Jan 01, 2027'],
];

/**
 * A third spelling, without the hyphen. The Nilgiri offer, whose fund house is sent with blanks,
 * is absent from this list.
 */
const mfuOffers: ExchangeOfferSpec[] = [
  ['Kestrel Manufacturing Fund Regular Growth', AMCS.kestrel, 'Dec 30, 2026'],
  ['Saffron Innovation Fund Regular Growth', SAFFRON, 'Dec 28, 2026'],
  ['Aravalli Multi Cap Fund Regular Growth', AMCS.aravalli, 'Jan 08, 2027'],
];

const offerCompany = (amc: AmcInfo, name: string) => (name.startsWith('Nilgiri Nifty 500') ? ` ${amc.name} ` : amc.name);

export function bseOfferRows(origin: string): Json[] {
  // Identifiers follow the position, so reordering the offers renumbers them. The third,
  // Saffron's, gets id 7703, unique number 880013 and scheme code SAFNFO3-GR. The minimum goes out
  // exactly as written, be it number, text or null, so the reader has to cope with all three.
  return bseOffers.map(([scheme, amc, minimum, endDate], i) => ({
    id: 7701 + i,
    unique_no: String(880011 + i),
    scheme_code: `${amc.code.toUpperCase().slice(0, 3)}NFO${i + 1}-GR`,
    rta_scheme_code: `NFO${i + 1}`,
    amc_scheme_code: `NFO${i + 1}`,
    isin: `INF0N${String(i + 1).padStart(2, '0')}A01011`,
    amc_code: `${amc.code.toUpperCase()}_MF`,
    amc_name: offerCompany(amc, scheme),
    scheme_type: 'EQUITY',
    scheme_plan: 'NORMAL',
    scheme_name: scheme,
    scheme,
    purchase_allowed: 'Y',
    purchase_transaction_mode: 'DP',
    minimum_purchase_amount: minimum,
    additional_purchase_amount_multiple: 1,
    maximum_purchase_amount: 99999999,
    purchase_amount_multiplier: 1,
    purchase_cutoff_time: '15:00:00',
    sip_flag: 'Y',
    start_date: 'Dec 14, 2026',
    end_date: endDate,
    amc_logo: researchLogo(origin, amc),
  }));
}

export function exchangeOfferRows(offers: 'nse' | 'mfu', origin: string): Json[] {
  // The ids start at 8801 for NSE and 9901 for MFU, which keeps the two lists apart. Product codes
  // count by position within their own list, so the Saffron offer is SANF3 at NSE and SANF2 at
  // MFU. The fund house code lacks the "_MF" ending of the BSE rows.
  return (offers === 'nse' ? nseOffers : mfuOffers).map(([product, amc, closeDate], i) => ({
    id: (offers === 'nse' ? 8801 : 9901) + i,
    amc_code: amc.code.toUpperCase(),
    amc_name: offerCompany(amc, product),
    product_code: `${amc.code.toUpperCase().slice(0, 2)}NF${i + 1}`,
    product_name: product,
    category: 'EQUITY',
    purchase_allowed: 'Y',
    sip_allowed: 'Y',
    nfo_enabled: 'Y',
    nfo_close_date: closeDate,
    amc_logo: researchLogo(origin, amc),
  }));
}

// ---- the module ----------------------------------------------------------------------------

export interface ScreenerState {
  /** Answers held back, by endpoint and one parameter's value: lets a test make an older answer arrive last. */
  late: Array<{ path: string; name: string; value: string; ms: number }>;
}

export function screenerState(ctx: FakeContext): ScreenerState {
  // Starts with an empty list, with which no answer is delayed. inTurn asks for this state at each
  // request, not once when the module is built.
  return ctx.slot<ScreenerState>('screeners', () => ({ late: [] }));
}

async function inTurn(ctx: FakeContext, path: string, q: Query): Promise<void> {
  // The path has to equal the one the endpoint was registered with, and the value is compared as
  // text, so a period is "3" and not 3. The first matching entry wins. It is not used up, so it
  // delays each later request that matches as well.
  const late = screenerState(ctx).late.find((l) => l.path === path && q.get(l.name) === l.value);
  // Holds up this request alone; others go on meanwhile, so one sent later can be answered first.
  if (late) await new Promise((r) => setTimeout(r, late.ms));
}

/**
 * Logo addresses are built on the host the request came in on, so they work whatever port the
 * server listens on.
 */
const originOf = (req: Request) => new URL(req.url).origin;
const found = (extra: Json) => ok(extra, 'Data found');

export const screenersModule: FakeModule = (ctx) => {
  // Every research endpoint is registered through this helper, so a delay can be set for any of
  // them. One registered directly with ctx.post, as the offers are, ignores ScreenerState.
  const research = (path: string, answer: (q: Query, origin: string) => Json) =>
    ctx.post('research', path, async (q, req) => {
      await inTurn(ctx, path, q);
      return answer(q, originOf(req));
    });
  // The parameters arrive as text. A period that does not parse becomes NaN, for which yearReturn
  // finds nothing, so the answer is an empty list and not an error.
  const years = (q: Query) => Number(q.s('period'));
  const amount = (q: Query) => Number(q.s('amount'));
  // The key that holds the rows differs between endpoints: list, list1, schemePerformancesList,
  // and nfo_scheme_list for BSE against nfoSchemeList for NSE and MFU. The lumpsum answer also
  // repeats the category, period and amount as the text received, while its rows hold the last two
  // as numbers.
  return [
    research('/getAllSchemeCategories', () => found({ ...envelope, list: screenerCategories })),
    research('/getSIPReturnsForCategoryPeriodAmount', (q, o) =>
      found({ list: investmentRows(q.s('category'), years(q), amount(q), true, o) }),
    ),
    research('/getTopPerformingLumpsumFunds', (q, o) =>
      found({ category: q.s('category'), period: q.s('period'), amount: q.s('amount'), list: investmentRows(q.s('category'), years(q), amount(q), false, o) }),
    ),
    research('/getTopConsistentMutualFundPerformersNew1', (q, o) => found({ list1: consistentRows(q.s('category'), o) })),
    research('/getSchemePerformanceReturnsNew', (q, o) => found({ list: trailingRows(q.s('category'), o) })),
    research('/getAnnualReturnOfFunds', (q, o) => found({ schemePerformancesList: annualRows(q.s('category'), o) })),
    research('/getSchemeBenchmarkPerformance', () => found({ list: benchmarkRows() })),
    ctx.post('norvant', '/api/getBseNfoSchemes', (_q, req) => ok({ ...envelope, nfo_scheme_list: bseOfferRows(originOf(req)) })),
    ctx.post('norvant', '/api/getNseNfoSchemes', (_q, req) => ok({ ...envelope, nfoSchemeList: exchangeOfferRows('nse', originOf(req)) })),
    ctx.post('norvant', '/api/getMfuNfoSchemes', (_q, req) => ok({ ...envelope, nfoSchemeList: exchangeOfferRows('mfu', originOf(req)) })),
  ];
};
