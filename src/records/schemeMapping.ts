import { record, t, type RecordOf } from './codec';
import { benchmarkRow, categoryRow, schemeRowFigures, schemeRowRanks } from './researchKeys';

/**
 * The records that the scheme information answer nests: the research master record of the
 * scheme, its performance row, its figures beside benchmark and category, and its AMC. The
 * scheme page reads a handful of fields; the rest is carried as sent.
 */
export const SchemeMapping = record('SchemeMapping', {
  id: t.int,
  scheme_company: t.text,
  scheme_broad_category: t.text,
  scheme_lumenfold_category: t.text,
  tax_category: t.text,
  scheme_amfi_code: t.text,
  scheme_amfi_growth_code: t.text,
  erstwhile_scheme_merged: t.bool,
  erstwhile_name: t.text,
  scheme_amfi: t.text,
  scheme_amfi_url: t.text,
  scheme_cams: t.text,
  scheme_karvy: t.text,
  scheme_franklin: t.text,
  scheme_franklin_code: t.text,
  scheme_sundaram: t.text,
  isin_no: t.text,
  isin_divreinvst_no: t.text,
  active: t.bool,
  scheme_inception_date: t.text,
  open_or_closed: t.text,
  scheme_objective: t.text,
  sip_minimum_amount: t.dynamic,
  sip_dates: t.text,
  /** Compared exactly with the riskometer card's levels ("Low" … "MODERATELY HIGH", "Very High"). */
  riskometer: t.text,
  dividend_scheme: t.bool,
  dividend_type: t.text,
  volatility: t.real,
  sharpratio: t.real,
  mean: t.real,
  alpha: t.real,
  beta: t.real,
  yield_to_maturity: t.real,
  average_maturity: t.real,
  scheme_benchmark: t.text,
  scheme_benchmark_code: t.text,
  scheme_asset_date: t.text,
  scheme_assets: t.real,
  ter: t.real,
  ter_date: t.text,
  scheme_manager: t.text,
  scheme_manager_biography: t.text,
  asset_class: t.text,
  minimum: t.dynamic,
  minimum_topup: t.dynamic,
  portfolio_turnover_ratio: t.text,
  portfolio_turnover_ratio_date: t.text,
  etf_scheme: t.dynamic,
  category_description: t.text,
  scheme_amfi_common: t.text,
  ve_ytm: t.real,
  pres_asset: t.text,
  doubled_in: t.text,
  exit1: t.text,
  standard_deviation: t.real,
  market_cap_largecap_percent: t.real,
  market_cap_midcap_percent: t.real,
  market_cap_smallcap_percent: t.real,
  modified_duration: t.real,
  duration_last: t.real,
  maturity_last: t.real,
  ytm_last: t.real,
  scheme_company_short_name: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  scheme_plan_type: t.text,
});
export type SchemeMapping = RecordOf<typeof SchemeMapping>;

/** The keys of a scheme's performance row up to its category class; the peer row shares them. */
export const performanceHead = {
  ...schemeRowFigures(t.real),
  ...schemeRowRanks,
} as const;

/** The keys of a performance row after its category class; the peer row adds "scheme_amfi_url" before them. */
export const performanceTail = {
  riskometer: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  scheme_plan_type: t.text,
} as const;

export const SchemePerformances = record('SchemePerformances', { ...performanceHead, ...performanceTail });
export type SchemePerformances = RecordOf<typeof SchemePerformances>;

/** The benchmark's row; its 10- and 8-year returns come as numbers or text and are kept as sent. */
export const SchemePerformancesBenchmark = record('SchemePerformancesBenchmark', {
  ...benchmarkRow(t.real),
  // Each keeps its place in the row; only its kind differs.
  returns_cmp_10year: t.dynamic,
  returns_cmp_8year: t.dynamic,
});
export type SchemePerformancesBenchmark = RecordOf<typeof SchemePerformancesBenchmark>;

/** The category's average returns; its risk measures are kept as sent (numbers or text). */
export const SchemePerformancesCategory = record('SchemePerformancesCategory', categoryRow(t.real, t.dynamic));
export type SchemePerformancesCategory = RecordOf<typeof SchemePerformancesCategory>;

/** The scheme beside its benchmark and its category, with its ranks in the category. */
export const FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse = record('FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse', {
  schemePerformances: t.rec(SchemePerformances),
  schemePerformancesBenchmark: t.rec(SchemePerformancesBenchmark),
  schemePerformancesCategory: t.rec(SchemePerformancesCategory),
  rank_ytd: t.int,
  rank_month: t.int,
  rank_three_month: t.int,
  rank_one_year: t.int,
  rank_three_year: t.int,
  rank_five_year: t.int,
  rank_ten_year: t.int,
  no_of_funds_ytd: t.int,
  no_of_funds_one_month: t.int,
  no_of_funds_three_month: t.int,
  no_of_funds_one_year: t.int,
  no_of_funds_three_year: t.int,
  no_of_funds_five_year: t.int,
  no_of_funds_ten_year: t.int,
});
export type FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse = RecordOf<typeof FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse>;

/** The scheme's fund house. Every figure comes as text ("aum" a rupee amount, "aum_share" per cent). */
export const AmcDetails = record('AmcDetails', {
  amc_name: t.text,
  start_date: t.text,
  website: t.text,
  address1: t.text,
  address2: t.text,
  address3: t.text,
  city: t.text,
  pincode: t.text,
  phone: t.text,
  fax: t.text,
  email: t.text,
  active_funds: t.text,
  aum_share: t.text,
  aum: t.text,
});
export type AmcDetails = RecordOf<typeof AmcDetails>;
