import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';
import {
  benchmarkRow,
  categoryRow,
  comparisonFigures,
  fundResultDetails,
  fundResultFacts,
  fundResultHead,
  resultSpan,
  schemeRowFigures,
  schemeRowRanks,
} from './researchKeys';

// ---- calendar-year returns of a category ---------------------------------------------------

/** One fund of the annual returns list; returns in per cent, assets in millions of rupees. */
export const SchemePerformancesList = record('SchemePerformancesList', {
  ...schemeRowFigures(t.real),
  url: t.text,
  ...schemeRowRanks,
  riskometer: t.text,
  logo: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  scheme_plan_type: t.text,
});
export type SchemePerformancesList = RecordOf<typeof SchemePerformancesList>;

/** The category's own returns and risk measures beside the annual list. */
export const AnnualCategoryReturns = record('AnnualCategoryReturns', categoryRow(t.real, t.real));
export type AnnualCategoryReturns = RecordOf<typeof AnnualCategoryReturns>;

export const AnnualReturnResponse = record('AnnualReturnResponse', {
  ...answerStatus,
  schemePerformancesList: t.list(SchemePerformancesList),
  category_returns: t.rec(AnnualCategoryReturns),
});
export type AnnualReturnResponse = RecordOf<typeof AnnualReturnResponse>;

// ---- a SIP or lumpsum in every fund of a category --------------------------------------------

/** The result of the requested SIP or lumpsum in one fund; "amount" and "current_cost" come as numbers or text. */
export const ResponceList = record('ResponceList', {
  id: t.int,
  ...fundResultHead,
  period: t.int,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  returns: t.real,
  ...fundResultDetails,
  rank_1_yr: t.int,
  rank_1_yr_total_rank: t.int,
  ...fundResultFacts,
  scheme_plan_type: t.text,
  url: t.text,
});
export type ResponceList = RecordOf<typeof ResponceList>;

/** The same computation in the category's benchmark. */
export const RetirementBenchmarkReturns = record('RetirementBenchmarkReturns', {
  scheme_name: t.text,
  scheme_category: t.text,
  ...resultSpan,
  ...comparisonFigures(t.int),
});
export type RetirementBenchmarkReturns = RecordOf<typeof RetirementBenchmarkReturns>;

/** The same computation in the category as a whole. */
export const RetirementCategoryReturns = record('RetirementCategoryReturns', {
  scheme_name: t.text,
  scheme_category: t.text,
  dividend_scheme: t.bool,
  ...comparisonFigures(t.int),
});
export type RetirementCategoryReturns = RecordOf<typeof RetirementCategoryReturns>;

/** The retirement, tax-saver, children's, index and debt fund lists. */
export const RetirementAndIndexFundsResponce = record('RetirementAndIndexFundsResponce', {
  ...answerStatus,
  list: t.list(ResponceList),
  benchmark_returns: t.rec(RetirementBenchmarkReturns),
  category_returns: t.rec(RetirementCategoryReturns),
});
export type RetirementAndIndexFundsResponce = RecordOf<typeof RetirementAndIndexFundsResponce>;

// ---- benchmark indices ----------------------------------------------------------------------

/** One benchmark index; a return the index is too young for stays empty. */
export const BenchmarkListElement = record('BenchmarkListElement', benchmarkRow(t.num));
export type BenchmarkListElement = RecordOf<typeof BenchmarkListElement>;

/** The list is always there, empty when the service sends none. */
export const MfBenchmarkReturnResponse = record('MfBenchmarkReturnResponse', {
  ...answerStatus,
  list: t.list(BenchmarkListElement).orEmpty(),
});
export type MfBenchmarkReturnResponse = RecordOf<typeof MfBenchmarkReturnResponse>;

// ---- the benchmark and category results nested in the top SIP and lumpsum lists -------------

export const BenchmarkReturns = record('BenchmarkReturns', {
  id: t.dynamic,
  scheme_name: t.text,
  scheme_category: t.text,
  ...resultSpan,
  period: t.dynamic,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  returns: t.real,
  ter: t.dynamic,
  ter_date: t.text,
  scheme_assets: t.dynamic,
  scheme_asset_date: t.text,
  nav: t.dynamic,
  price_change_onday: t.dynamic,
});
export type BenchmarkReturns = RecordOf<typeof BenchmarkReturns>;

export const CategoryReturns = record('CategoryReturns', {
  scheme_name: t.text,
  scheme_category: t.text,
  dividend_scheme: t.bool,
  ...comparisonFigures(t.dynamic),
});
export type CategoryReturns = RecordOf<typeof CategoryReturns>;
