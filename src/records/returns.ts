import { record, t, type RecordOf } from './codec';

// ---- calendar-year returns of a category ---------------------------------------------------

/** One fund of the annual returns list; returns in per cent, assets in millions of rupees. */
export const SchemePerformancesList = record('SchemePerformancesList', {
  id: t.int,
  inception_date: t.text,
  price_date: t.text,
  scheme_amfi: t.text,
  scheme_amfi_code: t.text,
  scheme_category: t.text,
  open_or_closed: t.text,
  returns_abs_7days: t.real,
  returns_abs_1month: t.real,
  returns_abs_3month: t.real,
  returns_abs_6month: t.real,
  returns_abs_ytd: t.real,
  returns_abs_1year: t.real,
  returns_cmp_2year: t.real,
  returns_cmp_3year: t.real,
  returns_cmp_4year: t.real,
  returns_cmp_5year: t.real,
  returns_cmp_10year: t.real,
  returns_cmp_inception: t.real,
  returns_abs_2007: t.real,
  returns_abs_2008: t.real,
  returns_abs_2009: t.real,
  returns_abs_2010: t.real,
  returns_abs_2011: t.real,
  returns_abs_2012: t.real,
  returns_abs_2013: t.real,
  returns_abs_2014: t.real,
  returns_abs_2015: t.real,
  returns_abs_2016: t.real,
  ter: t.real,
  ter_date: t.text,
  price: t.real,
  price_change_onday: t.real,
  price_change_percent_onday: t.real,
  scheme_company: t.text,
  scheme_asset_date: t.text,
  scheme_assets: t.real,
  nav_table: t.text,
  url: t.text,
  etf_scheme: t.int,
  isin_no: t.text,
  isin_divreinvst_no: t.text,
  isin_sweep_no: t.text,
  dividend_scheme: t.bool,
  returns_abs_7days_rank: t.int,
  returns_abs_1month_rank: t.int,
  returns_abs_3month_rank: t.int,
  returns_abs_6month_rank: t.int,
  returns_abs_ytd_rank: t.int,
  returns_abs_1year_rank: t.int,
  returns_cmp_2year_rank: t.int,
  returns_cmp_3year_rank: t.int,
  returns_cmp_4year_rank: t.int,
  returns_cmp_5year_rank: t.int,
  returns_cmp_10year_rank: t.int,
  returns_cmp_inception_rank: t.int,
  returns_abs_7days_totalrank: t.int,
  returns_abs_1month_totalrank: t.int,
  returns_abs_3month_totalrank: t.int,
  returns_abs_6month_totalrank: t.int,
  returns_abs_ytd_totalrank: t.int,
  returns_abs_1year_totalrank: t.int,
  returns_cmp_2year_totalrank: t.int,
  returns_cmp_3year_totalrank: t.int,
  returns_cmp_4year_totalrank: t.int,
  returns_cmp_5year_totalrank: t.int,
  returns_cmp_10year_totalrank: t.int,
  returns_cmp_inception_totalrank: t.int,
  scheme_company_short_name: t.text,
  scheme_amfi_common: t.text,
  scheme_category_class: t.text,
  riskometer: t.text,
  logo: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  scheme_plan_type: t.text,
});
export type SchemePerformancesList = RecordOf<typeof SchemePerformancesList>;

/** The category's own returns and risk measures beside the annual list. */
export const AnnualCategoryReturns = record('AnnualCategoryReturns', {
  id: t.int,
  sector: t.text,
  returns_abs_7days: t.real,
  returns_abs_1month: t.real,
  returns_abs_3month: t.real,
  returns_abs_6month: t.real,
  returns_abs_ytd: t.real,
  returns_abs_1year: t.real,
  returns_cmp_2year: t.real,
  returns_cmp_3year: t.real,
  returns_cmp_4year: t.real,
  returns_cmp_5year: t.real,
  returns_cmp_10year: t.real,
  returns_cmp_inception: t.real,
  returns_abs_2012: t.real,
  returns_abs_2013: t.real,
  returns_abs_2014: t.real,
  returns_abs_2015: t.real,
  returns_abs_2016: t.real,
  volatility_cm_3year: t.real,
  sharpratio_cm_3year: t.real,
  alpha_cm_1year: t.real,
  beta_cm_1year: t.real,
  yield_to_maturity: t.real,
  average_maturity: t.real,
});
export type AnnualCategoryReturns = RecordOf<typeof AnnualCategoryReturns>;

export const AnnualReturnResponse = record('AnnualReturnResponse', {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  schemePerformancesList: t.list(SchemePerformancesList),
  category_returns: t.rec(AnnualCategoryReturns),
});
export type AnnualReturnResponse = RecordOf<typeof AnnualReturnResponse>;

// ---- a SIP or lumpsum in every fund of a category --------------------------------------------

/** The result of the requested SIP or lumpsum in one fund; "amount" and "current_cost" come as numbers or text. */
export const ResponceList = record('ResponceList', {
  id: t.int,
  scheme_name: t.text,
  scheme_category: t.text,
  scheme_company: t.text,
  dividend_scheme: t.bool,
  inception_date: t.text,
  start_date: t.text,
  end_date: t.text,
  period: t.int,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  returns: t.real,
  ter: t.real,
  ter_date: t.text,
  scheme_assets: t.real,
  scheme_asset_date: t.text,
  scheme_amfi_url: t.text,
  icon: t.text,
  amc_logo: t.text,
  scheme_company_short_name: t.text,
  rank_1_yr: t.int,
  rank_1_yr_total_rank: t.int,
  riskometer: t.text,
  fund_manager: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  nav: t.real,
  nav_date: t.text,
  price_change_onday: t.real,
  scheme_amfi_code: t.text,
  scheme_plan_type: t.text,
  url: t.text,
});
export type ResponceList = RecordOf<typeof ResponceList>;

/** The same computation in the category's benchmark. */
export const RetirementBenchmarkReturns = record('RetirementBenchmarkReturns', {
  scheme_name: t.text,
  scheme_category: t.text,
  dividend_scheme: t.bool,
  inception_date: t.text,
  start_date: t.text,
  end_date: t.text,
  period: t.int,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  returns: t.real,
  ter: t.dynamic,
  scheme_assets: t.dynamic,
  nav: t.dynamic,
  price_change_onday: t.dynamic,
});
export type RetirementBenchmarkReturns = RecordOf<typeof RetirementBenchmarkReturns>;

/** The same computation in the category as a whole. */
export const RetirementCategoryReturns = record('RetirementCategoryReturns', {
  scheme_name: t.text,
  scheme_category: t.text,
  dividend_scheme: t.bool,
  period: t.int,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  returns: t.real,
  ter: t.dynamic,
  scheme_assets: t.dynamic,
  nav: t.dynamic,
  price_change_onday: t.dynamic,
});
export type RetirementCategoryReturns = RecordOf<typeof RetirementCategoryReturns>;

/** The retirement, tax-saver, children's, index and debt fund lists. */
export const RetirementAndIndexFundsResponce = record('RetirementAndIndexFundsResponce', {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  list: t.list(ResponceList),
  benchmark_returns: t.rec(RetirementBenchmarkReturns),
  category_returns: t.rec(RetirementCategoryReturns),
});
export type RetirementAndIndexFundsResponce = RecordOf<typeof RetirementAndIndexFundsResponce>;

// ---- benchmark indices ----------------------------------------------------------------------

/** One benchmark index; a return the index is too young for stays empty. */
export const BenchmarkListElement = record('BenchmarkListElement', {
  id: t.int,
  benchmark_name: t.text,
  citicode: t.text,
  price_date: t.text,
  returns_abs_7days: t.num,
  returns_abs_1month: t.num,
  returns_abs_3month: t.num,
  returns_abs_6month: t.num,
  returns_abs_ytd: t.num,
  returns_abs_1year: t.num,
  returns_cmp_2year: t.num,
  returns_cmp_3year: t.num,
  returns_cmp_4year: t.num,
  returns_cmp_5year: t.num,
  returns_cmp_10year: t.num,
  returns_cmp_inception: t.num,
  returns_abs_2012: t.num,
  returns_abs_2013: t.num,
  returns_abs_2014: t.num,
  returns_abs_2015: t.num,
  returns_abs_2016: t.num,
  returns_cmp_8year: t.num,
});
export type BenchmarkListElement = RecordOf<typeof BenchmarkListElement>;

/** The list is always there, empty when the service sends none. */
export const MfBenchmarkReturnResponse = record('MfBenchmarkReturnResponse', {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  list: t.list(BenchmarkListElement).orEmpty(),
});
export type MfBenchmarkReturnResponse = RecordOf<typeof MfBenchmarkReturnResponse>;

// ---- the benchmark and category results nested in the top SIP and lumpsum lists -------------

export const BenchmarkReturns = record('BenchmarkReturns', {
  id: t.dynamic,
  scheme_name: t.text,
  scheme_category: t.text,
  dividend_scheme: t.bool,
  inception_date: t.text,
  start_date: t.text,
  end_date: t.text,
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
  period: t.dynamic,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.real,
  returns: t.real,
  ter: t.dynamic,
  scheme_assets: t.dynamic,
  nav: t.dynamic,
  price_change_onday: t.dynamic,
});
export type CategoryReturns = RecordOf<typeof CategoryReturns>;
