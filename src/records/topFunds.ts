import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';
import { fundResultDetails, fundResultFacts, fundResultHead, resultSpan } from './researchKeys';
import { BenchmarkReturns, CategoryReturns } from './returns';

/** A short fund row that the back office's generic answer may carry under "topFunds". */
export const TopFunds = record('TopFunds', {
  scheme_name: t.text,
  scheme_short_name: t.text,
  scheme_category: t.text,
  scheme_category_class: t.text,
  scheme_assets: t.real,
  scheme_assets_date: t.text,
  scheme_returns_3yr: t.real,
  scheme_returns_5yr: t.real,
  scheme_returns_inception: t.real,
  riskometer: t.text,
  price: t.real,
  price_change_onday: t.real,
  price_change_percent_onday: t.real,
  logo: t.text,
});
export type TopFunds = RecordOf<typeof TopFunds>;

/** The result of the requested SIP in one scheme of the category. */
export const TopSipFunds = record('TopSipFunds', {
  id: t.dynamic,
  ...fundResultHead,
  period: t.dynamic,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.dynamic,
  returns: t.real,
  ...fundResultDetails,
  rank_5_yr: t.dynamic,
  rank_5_yr_total_rank: t.dynamic,
  ...fundResultFacts,
  url: t.text,
});
export type TopSipFunds = RecordOf<typeof TopSipFunds>;

export const TopSipFundsResponse = record('TopSipFundsResponse', {
  ...answerStatus,
  list: t.list(TopSipFunds),
  benchmark_returns: t.rec(BenchmarkReturns),
  category_returns: t.rec(CategoryReturns),
});
export type TopSipFundsResponse = RecordOf<typeof TopSipFundsResponse>;

/** The result of the requested lumpsum in one scheme; its figures come as numbers or text. */
export const TopLumpsumFunds = record('TopLumpsumFunds', {
  id: t.dynamic,
  scheme_name: t.text,
  scheme_amfi_code: t.text,
  scheme_category: t.text,
  ...resultSpan,
  period: t.dynamic,
  amount: t.dynamic,
  current_cost: t.dynamic,
  current_value: t.dynamic,
  returns: t.dynamic,
  ter: t.dynamic,
  ter_date: t.text,
  scheme_assets: t.dynamic,
  scheme_asset_date: t.text,
  scheme_company: t.text,
  scheme_amfi_url: t.text,
  icon: t.text,
  amc_logo: t.text,
  scheme_company_short_name: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  nav: t.dynamic,
  nav_date: t.text,
  price_change_onday: t.dynamic,
  url: t.text,
});
export type TopLumpsumFunds = RecordOf<typeof TopLumpsumFunds>;

/** The service repeats the request's category, period and amount as text. */
export const TopLumpsumFundsResponse = record('TopLumpsumFundsResponse', {
  ...answerStatus,
  category: t.text,
  period: t.text,
  amount: t.text,
  list: t.list(TopLumpsumFunds),
  benchmark_returns: t.rec(BenchmarkReturns),
  category_returns: t.rec(CategoryReturns),
});
export type TopLumpsumFundsResponse = RecordOf<typeof TopLumpsumFundsResponse>;

/** One of the most consistent funds; assets in millions of rupees, returns in per cent. */
export const TopConsistentFunds = record('TopConsistentFunds', {
  scheme_name: t.text,
  scheme_inception_date: t.text,
  scheme_assets: t.real,
  expense_ratio: t.real,
  one_yr_return: t.real,
  three_yr_return: t.real,
  five_yr_return: t.real,
  ten_yr_return: t.real,
  icon: t.text,
  amc_logo: t.text,
  scheme_company: t.text,
  scheme_company_short_name: t.text,
  scheme_amfi_short_name: t.text,
  category_short_name: t.text,
  nav: t.real,
  nav_date: t.text,
  price_change_onday: t.real,
  riskometer: t.text,
});
export type TopConsistentFunds = RecordOf<typeof TopConsistentFunds>;

/** The rows come under "list1". */
export const TopConsistentFundsResponse = record('TopConsistentFundsResponse', {
  ...answerStatus,
  list1: t.list(TopConsistentFunds),
});
export type TopConsistentFundsResponse = RecordOf<typeof TopConsistentFundsResponse>;
