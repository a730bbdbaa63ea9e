import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';
import { PeerComparisonResponse } from './peers';
import { riskMeasures } from './researchKeys';
import { AmcDetails, FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse, SchemeMapping, SchemePerformances } from './schemeMapping';

/** One period-return tile of the scheme page; returns in per cent. */
export const SchemePerformanceList = record('SchemePerformanceList', {
  scheme_name: t.text,
  one_week_return: t.dynamic,
  one_month_return: t.dynamic,
  three_month_return: t.dynamic,
  six_month_return: t.dynamic,
  one_year_return: t.real,
  two_year_return: t.dynamic,
  three_year_return: t.real,
  five_year_return: t.real,
  ten_year_return: t.real,
  inception_year_return: t.real,
  ytd_return: t.dynamic,
});
export type SchemePerformanceList = RecordOf<typeof SchemePerformanceList>;

export const RiskStatisticsList = record('RiskStatisticsList', {
  scheme_category: t.text,
  ...riskMeasures(t.real),
});
export type RiskStatisticsList = RecordOf<typeof RiskStatisticsList>;

/** One peer of the scheme page's peer card; assets in crores of rupees. */
export const SchemePeerComparisionList = record('SchemePeerComparisionList', {
  scheme_name: t.text,
  scheme_inception_date: t.text,
  one_week_return: t.dynamic,
  one_month_return: t.dynamic,
  three_month_return: t.dynamic,
  six_month_return: t.dynamic,
  one_year_return: t.real,
  two_year_return: t.real,
  three_year_return: t.real,
  five_year_return: t.real,
  ten_year_return: t.real,
  inception_year_return: t.dynamic,
  ytd_return: t.dynamic,
  logo: t.text,
  scheme_asset_date: t.text,
  scheme_assets: t.real,
  scheme_amfi_short_name: t.text,
});
export type SchemePeerComparisionList = RecordOf<typeof SchemePeerComparisionList>;

/**
 * The research service's answer on one scheme: its facts, then everything the scheme page shows
 * about it as nested lists and records. Dates come as "MMM dd, y 12:00:00 AM" text; the
 * minimum amounts come as numbers or text and are kept as sent. A list sent as `{}` is empty.
 */
export const SchemeInfoResponce = record('SchemeInfoResponce', {
  ...answerStatus,
  scheme_name: t.text,
  scheme_amfi_code: t.text,
  nav: t.real,
  nav_date: t.text,
  nav_change: t.real,
  nav_change_percentage: t.real,
  scheme_inception_return: t.real,
  benchmark_inception_return: t.real,
  scheme_objective: t.text,
  scheme_manager: t.text,
  scheme_manager_biography: t.text,
  riskometer_value: t.text,
  riskometer_image: t.text,
  isin_no: t.text,
  isin_divreinvst_no: t.text,
  amc_logo: t.text,
  scheme_category: t.text,
  scheme_company: t.text,
  scheme_company_short_name: t.text,
  scheme_inception_date: t.text,
  asset_class: t.text,
  scheme_benchmark: t.text,
  scheme_benchmark_code: t.text,
  expense_ratio_percentage: t.real,
  expense_ratio_date: t.text,
  scheme_status: t.text,
  minimum_investment: t.dynamic,
  minimum_topup: t.dynamic,
  scheme_assets: t.real,
  scheme_asset_date: t.text,
  is_dividend_scheme: t.bool,
  scheme_sip_start_date: t.text,
  scheme_sip_end_date: t.text,
  scheme_lumpsum_start_date: t.text,
  factsheet_name: t.text,
  factsheet_link: t.text,
  portfolio_name: t.text,
  portfolio_link: t.text,
  scheme_performance_list: t.list(SchemePerformanceList).orEmptyObject(),
  risk_statistics_list: t.list(RiskStatisticsList).orEmptyObject(),
  scheme_peer_comparision_list: t.list(SchemePeerComparisionList).orEmptyObject(),
  schemeMapping: t.rec(SchemeMapping),
  schemePerformances: t.rec(SchemePerformances),
  peerComparisonResponse: t.list(PeerComparisonResponse).orEmptyObject(),
  fundPerformanceOverviewAgainstBenchmarkAndCategoryResponse: t.rec(FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse),
  amc_details: t.rec(AmcDetails),
});
export type SchemeInfoResponce = RecordOf<typeof SchemeInfoResponce>;
