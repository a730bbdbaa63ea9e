/*
 * Checks the fund-research records against the JSON they must read and write, from scheme facts
 * and returns to calculators, NFOs and blogs. Most tests are tables: a row wraps its record with
 * any() so that one callback can run records of different shapes, then either cycles JSON through
 * fromJson and toJson or decodes it and looks at the fields. Two fixture answers are also taken
 * through whole. The failure table puts wrong values into copies of fixtures, made with spreads so
 * that the shared objects stay unchanged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { failure } from '../../test/support/recordTesting';
import type { Json, JsonObject, RecordType } from './codec';
import { BlogDetailsResponse, BlogList, BlogListResponse } from './blogs';
import { CrorepatiCalcResultResponce, EmiCalculatorResponse, FutureValueCalcResponse, SIPCalculatorResponse, SpendingLessCalcResponse } from './calculator/results';
import { LumpsumCalcResult, SchemeInvestPerformanceResponse } from './investPerformance';
import { HistoricalNavResponse, NavHistoryListElement } from './navHistory';
import { BscNFOSchemeResponce, BSENfoSchemeList, NfoSchemeList, NfoSchemeResponce1 } from './nfo';
import { PeerComparisonResponse } from './peers';
import {
  AnnualCategoryReturns,
  AnnualReturnResponse,
  BenchmarkListElement,
  BenchmarkReturns,
  CategoryReturns,
  MfBenchmarkReturnResponse,
  ResponceList,
  RetirementAndIndexFundsResponce,
  RetirementBenchmarkReturns,
  RetirementCategoryReturns,
  SchemePerformancesList,
} from './returns';
import { RiskStatisticsList, SchemeInfoResponce, SchemePeerComparisionList, SchemePerformanceList } from './schemeInfo';
import { AmcDetails, FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse, SchemeMapping, SchemePerformances, SchemePerformancesBenchmark, SchemePerformancesCategory } from './schemeMapping';
import { BseSchemeMaster, BseSchemeMasterResponse, MfuSchemeMaster, MfuSchemeMasterResponse, NseMinAmountResponce, NseSchemeMaster, NseSchemeMasterLimit } from './schemeMasters';
import { SchemeAssets, SchemePortfolioAnalysisResponse, SchemePortfolioList, SchemePortfolioResponse, SectorAllocationMap } from './schemePortfolio';
import { SearchResponse } from './schemeSearch';
import { BseSipMaster, BseSipMasterResponse, MfuSipMasterResponse, MfuSipScheme, NseSipMaster, NseSipMasterResponse } from './sipMasters';
import { TopConsistentFunds, TopConsistentFundsResponse, TopFunds, TopLumpsumFunds, TopLumpsumFundsResponse, TopSipFunds, TopSipFundsResponse } from './topFunds';
import { TrailingCategoryReturns, TrailingListElement, TrailingReturnResponse } from './trailingReturns';

/** A record of any shape, for tables over many records. */
interface AnyRecord {
  recordName: string;
  /**
   * The JSON names in writing order, such as returns_abs_1year, not the camelCase field names of a
   * decoded row, such as returnsAbs1year. A key that toJson may leave out is listed here too.
   */
  keys: readonly string[];
  /**
   * Reads JSON and writes it again, so the result is keyed by JSON names and shows what survives
   * both directions. A value that is normalised on reading comes back in its normalised form: a
   * trailing assets date sent with a time returns as the date alone.
   */
  cycle(json: unknown): JsonObject;
  /**
   * Reads only, so the result is keyed by field names: a test looks up minimumAmount here, where
   * cycle would need minimum_amount. A nested list that was not sent is visible here as null,
   * although cycle drops its key.
   */
  decode(json: unknown): Record<string, unknown>;
}
/**
 * Hides the record's own type R behind AnyRecord, so that records of different shapes can share
 * one table and one callback. The price is that field names in those tables are not checked by the
 * compiler: a mistyped one gives undefined at run time and shows up as a failed expectation. The
 * name is legal because TypeScript treats any as special in type positions, not as a value.
 */
function any<R extends object>(X: RecordType<R>): AnyRecord {
  return { recordName: X.recordName, keys: X.keys, cycle: (json) => X.toJson(X.fromJson(json)), decode: (json) => X.fromJson(json) as Record<string, unknown> };
}

/**
 * The path starts at the working directory, so the tests have to be started from the project root.
 * Reading is synchronous because one describe block needs fixtures while its table is being built,
 * before its tests run. Each call parses the file again and returns fresh objects. The cast is not
 * checked, so a fixture holding an array would get through here and fail later.
 */
const fixture = (file: string) => JSON.parse(readFileSync(join(process.cwd(), 'test/fake-backoffice/fixtures', file), 'utf8')) as JsonObject;

/**
 * Each record's keys in reading order, as the answers carry them. A key marked * is a nested
 * record or a list that is left out when the answer has none; every other key is always written.
 * The trailing-returns category record is one of them: the service may leave it out of a failure
 * answer, and no screen reads it. A third column gives the least answer a record takes.
 */
const keyOrders: [AnyRecord, string, JsonObject?][] = [
  [any(BseSchemeMasterResponse), 'status status_msg msg pageid pageCount totalCount validScheme bse_scheme_master*'],
  [any(MfuSchemeMasterResponse), 'status status_msg msg pageid pageCount totalCount validScheme mfu_scheme_master*'],
  [any(NseMinAmountResponce), 'status status_msg msg pageid pageCount totalCount validScheme nse_scheme_master_limit*'],
  [any(BseSchemeMaster), 'id unique_no scheme_code rta_scheme_code amc_scheme_code isin amc_code amc_name scheme_type category scheme_plan scheme_name scheme purchase_allowed purchase_transaction_mode minimum_purchase_amount additional_purchase_amount_multiple maximum_purchase_amount purchase_amount_multiplier purchase_cutoff_time redemption_allowed redemption_transaction_mode minimum_redemption_qty redemption_qty_multiplier maximum_redemption_qty redemption_amount_minimum redemption_amount_maximum redemption_amount_multiple redemption_cutoff_time rta_agent_code amc_active_flag dividend_reinvestment_flag sip_flag stp_flag swp_flag switch_flag settlement_type amc_ind face_value start_date end_date exit_load_flag exit_load lock_in_period_flag lock_in_period channel_partner_code'],
  [any(NseSchemeMaster), 'id amc_code amc_name product_code product_name category scheme_amfi_code scheme_amfi systematic_frequencies sip_dates stp_dates swp_dates purchase_allowed switch_allowed redemption_allowed sip_allowed stp_allowed swp_allowed reinvest_tag product_category isin last_modified_date active_flag asset_class sub_fund_code plan_type insurance_enabled rta_code nfo_enabled nfo_close_date nfo_sip_effective_date allow_freedom_sip allow_freedom_swp allow_donor'],
  [any(MfuSchemeMaster), 'id scheme_code fund_code plan_name scheme_type plan_type plan_opt div_opt amfi_id pri_isin sec_isin nfo_start_date nfo_end_date allot_date reopen_date maturity_date entry_load exit_load pur_allowed nfo_allowed redeem_allowed sip_allowed switch_out_allowed switch_in_allowed stp_out_allowed stp_in_allowed swp_allowed demat_allowed catg_id sub_catg_id scheme_flag amc_code amc_name category scheme_amfi_code scheme_amfi scheme_amfi_short_name created_date'],
  [any(NseSchemeMasterLimit), 'id registrar_id amc_code product_code product_short_name product_long_name trxn_type sub_trxn_type sub_trxn_type_desc minimum_amount maximum_amount min_units multiples min_installment_months last_modified_date'],
  [any(BseSipMasterResponse), 'status status_msg msg pageid pageCount totalCount validScheme sip_scheme_details_list*'],
  [any(NseSipMasterResponse), 'status status_msg msg pageid pageCount totalCount validScheme nse_sip_scheme_list*'],
  [any(MfuSipMasterResponse), 'status status_msg msg pageid pageCount totalCount validScheme mfu_sip_scheme_list*'],
  [any(BseSipMaster), 'id amc_code amc_name category scheme_amfi_code scheme_amfi scheme_code scheme_name sip_transaction_mode sip_frequency sip_dates sip_minimum_gap sip_maximum_gap sip_installment_gap sip_status sip_minimum_installment_amount sip_maximum_installment_amount sip_multiplier_amount sip_minimum_installment_numbers sip_maximum_installment_numbers scheme_isin scheme_type'],
  [any(NseSipMaster), 'id registrar_id amc_code product_code product_short_name product_long_name trxn_type sub_trxn_type sub_trxn_type_desc minimum_amount maximum_amount min_units multiples min_installment_months last_modified_date'],
  [any(MfuSipScheme), 'id fund_code scheme_code txn_type sys_freq sys_freq_opt sys_dates min_amt max_amt multiple_amt min_units multiple_units min_inst max_inst sys_perpetual min_cum_amt start_date end_date created_date'],
  [any(CrorepatiCalcResultResponce), 'status status_msg msg current_age retirement_age wealth_amount inflation_rate expected_return savings_amount target_wealth target_savings target_amount years monthly_savings invested_amount total_earnings'],
  [any(EmiCalculatorResponse), 'status status_msg msg loan_amount interest_rate loan_tenure_type loan_tenure emi total_interest total_amount'],
  [any(FutureValueCalcResponse), 'status status_msg msg current_cost inflation_rate no_years future_amount'],
  [any(SIPCalculatorResponse), 'status status_msg msg sip_amount interest_rate period invested_amount growth_value maturity_amount'],
  [any(SpendingLessCalcResponse), 'status status_msg msg current_age retire_age savings_interest_rate income_tax_rate inflation_rate house_flat_value home_loan_emi_value new_car_value eating_out_value lifestyle_spending_value holidays_value transport_value credit_card_interest_value personal_loan_value shopping_value savings_amount years savings_maturity_amount'],
  [any(LumpsumCalcResult), 'status status_msg msg lumpsum_amount expected_return years future_amount'],
  [any(SchemeInvestPerformanceResponse), 'status status_msg msg pageid pageCount totalCount validScheme scheme_return scheme_value benchmark_return benchmark_value gold_return gold_value fd_return fd_value'],
  [any(SchemeInfoResponce), 'status status_msg msg scheme_name scheme_amfi_code nav nav_date nav_change nav_change_percentage scheme_inception_return benchmark_inception_return scheme_objective scheme_manager scheme_manager_biography riskometer_value riskometer_image isin_no isin_divreinvst_no amc_logo scheme_category scheme_company scheme_company_short_name scheme_inception_date asset_class scheme_benchmark scheme_benchmark_code expense_ratio_percentage expense_ratio_date scheme_status minimum_investment minimum_topup scheme_assets scheme_asset_date is_dividend_scheme scheme_sip_start_date scheme_sip_end_date scheme_lumpsum_start_date factsheet_name factsheet_link portfolio_name portfolio_link scheme_performance_list* risk_statistics_list* scheme_peer_comparision_list* schemeMapping* schemePerformances* peerComparisonResponse* fundPerformanceOverviewAgainstBenchmarkAndCategoryResponse* amc_details*'],
  [any(SchemePerformanceList), 'scheme_name one_week_return one_month_return three_month_return six_month_return one_year_return two_year_return three_year_return five_year_return ten_year_return inception_year_return ytd_return'],
  [any(RiskStatisticsList), 'scheme_category volatility_cm_3year sharpratio_cm_3year alpha_cm_1year beta_cm_1year yield_to_maturity average_maturity'],
  [any(SchemePeerComparisionList), 'scheme_name scheme_inception_date one_week_return one_month_return three_month_return six_month_return one_year_return two_year_return three_year_return five_year_return ten_year_return inception_year_return ytd_return logo scheme_asset_date scheme_assets scheme_amfi_short_name'],
  [any(SchemeMapping), 'id scheme_company scheme_broad_category scheme_lumenfold_category tax_category scheme_amfi_code scheme_amfi_growth_code erstwhile_scheme_merged erstwhile_name scheme_amfi scheme_amfi_url scheme_cams scheme_karvy scheme_franklin scheme_franklin_code scheme_sundaram isin_no isin_divreinvst_no active scheme_inception_date open_or_closed scheme_objective sip_minimum_amount sip_dates riskometer dividend_scheme dividend_type volatility sharpratio mean alpha beta yield_to_maturity average_maturity scheme_benchmark scheme_benchmark_code scheme_asset_date scheme_assets ter ter_date scheme_manager scheme_manager_biography asset_class minimum minimum_topup portfolio_turnover_ratio portfolio_turnover_ratio_date etf_scheme category_description scheme_amfi_common ve_ytm pres_asset doubled_in exit1 standard_deviation market_cap_largecap_percent market_cap_midcap_percent market_cap_smallcap_percent modified_duration duration_last maturity_last ytm_last scheme_company_short_name scheme_amfi_short_name category_short_name scheme_plan_type'],
  [any(SchemePerformances), 'id inception_date price_date scheme_amfi scheme_amfi_code scheme_category open_or_closed returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2007 returns_abs_2008 returns_abs_2009 returns_abs_2010 returns_abs_2011 returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 ter ter_date price price_change_onday price_change_percent_onday scheme_company scheme_asset_date scheme_assets nav_table etf_scheme isin_no isin_divreinvst_no isin_sweep_no dividend_scheme returns_abs_7days_rank returns_abs_1month_rank returns_abs_3month_rank returns_abs_6month_rank returns_abs_ytd_rank returns_abs_1year_rank returns_cmp_2year_rank returns_cmp_3year_rank returns_cmp_4year_rank returns_cmp_5year_rank returns_cmp_10year_rank returns_cmp_inception_rank returns_abs_7days_totalrank returns_abs_1month_totalrank returns_abs_3month_totalrank returns_abs_6month_totalrank returns_abs_ytd_totalrank returns_abs_1year_totalrank returns_cmp_2year_totalrank returns_cmp_3year_totalrank returns_cmp_4year_totalrank returns_cmp_5year_totalrank returns_cmp_10year_totalrank returns_cmp_inception_totalrank scheme_company_short_name scheme_amfi_common scheme_category_class riskometer scheme_amfi_short_name category_short_name scheme_plan_type'],
  [any(FundPerformanceOverviewAgainstBenchmarkAndCategoryResponse), 'schemePerformances* schemePerformancesBenchmark* schemePerformancesCategory* rank_ytd rank_month rank_three_month rank_one_year rank_three_year rank_five_year rank_ten_year no_of_funds_ytd no_of_funds_one_month no_of_funds_three_month no_of_funds_one_year no_of_funds_three_year no_of_funds_five_year no_of_funds_ten_year'],
  [any(SchemePerformancesBenchmark), 'id benchmark_name citicode price_date returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 returns_cmp_8year'],
  [any(SchemePerformancesCategory), 'id sector returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 volatility_cm_3year sharpratio_cm_3year alpha_cm_1year beta_cm_1year yield_to_maturity average_maturity'],
  [any(AmcDetails), 'amc_name start_date website address1 address2 address3 city pincode phone fax email active_funds aum_share aum'],
  [any(PeerComparisonResponse), 'id inception_date price_date scheme_amfi scheme_amfi_code scheme_category open_or_closed returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2007 returns_abs_2008 returns_abs_2009 returns_abs_2010 returns_abs_2011 returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 ter ter_date price price_change_onday price_change_percent_onday scheme_company scheme_asset_date scheme_assets nav_table etf_scheme isin_no isin_divreinvst_no isin_sweep_no dividend_scheme returns_abs_7days_rank returns_abs_1month_rank returns_abs_3month_rank returns_abs_6month_rank returns_abs_ytd_rank returns_abs_1year_rank returns_cmp_2year_rank returns_cmp_3year_rank returns_cmp_4year_rank returns_cmp_5year_rank returns_cmp_10year_rank returns_cmp_inception_rank returns_abs_7days_totalrank returns_abs_1month_totalrank returns_abs_3month_totalrank returns_abs_6month_totalrank returns_abs_ytd_totalrank returns_abs_1year_totalrank returns_cmp_2year_totalrank returns_cmp_3year_totalrank returns_cmp_4year_totalrank returns_cmp_5year_totalrank returns_cmp_10year_totalrank returns_cmp_inception_totalrank scheme_company_short_name scheme_amfi_common scheme_category_class scheme_amfi_url riskometer scheme_amfi_short_name category_short_name scheme_plan_type'],
  [any(TrailingReturnResponse), 'status status_msg msg list category_returns*'],
  [any(TrailingListElement), 'id inception_date price_date scheme_amfi scheme_amfi_code scheme_category open_or_closed returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2007 returns_abs_2008 returns_abs_2009 returns_abs_2010 returns_abs_2011 returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 ter ter_date price price_change_onday price_change_percent_onday scheme_company scheme_asset_date scheme_assets nav_table etf_scheme isin_no isin_divreinvst_no isin_sweep_no dividend_scheme returns_abs_7days_rank returns_abs_1month_rank returns_abs_3month_rank returns_abs_6month_rank returns_abs_ytd_rank returns_abs_1year_rank returns_cmp_2year_rank returns_cmp_3year_rank returns_cmp_4year_rank returns_cmp_5year_rank returns_cmp_10year_rank returns_cmp_inception_rank returns_abs_7days_totalrank returns_abs_1month_totalrank returns_abs_3month_totalrank returns_abs_6month_totalrank returns_abs_ytd_totalrank returns_abs_1year_totalrank returns_cmp_2year_totalrank returns_cmp_3year_totalrank returns_cmp_4year_totalrank returns_cmp_5year_totalrank returns_cmp_10year_totalrank returns_cmp_inception_totalrank scheme_company_short_name scheme_amfi_common scheme_category_class scheme_amfi_url riskometer logo scheme_amfi_short_name category_short_name scheme_plan_type url', { scheme_asset_date: '2026-11-30' }],
  [any(TrailingCategoryReturns), 'id sector returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 volatility_cm_3year sharpratio_cm_3year alpha_cm_1year beta_cm_1year yield_to_maturity average_maturity'],
  [any(AnnualReturnResponse), 'status status_msg msg schemePerformancesList* category_returns*'],
  [any(SchemePerformancesList), 'id inception_date price_date scheme_amfi scheme_amfi_code scheme_category open_or_closed returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2007 returns_abs_2008 returns_abs_2009 returns_abs_2010 returns_abs_2011 returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 ter ter_date price price_change_onday price_change_percent_onday scheme_company scheme_asset_date scheme_assets nav_table url etf_scheme isin_no isin_divreinvst_no isin_sweep_no dividend_scheme returns_abs_7days_rank returns_abs_1month_rank returns_abs_3month_rank returns_abs_6month_rank returns_abs_ytd_rank returns_abs_1year_rank returns_cmp_2year_rank returns_cmp_3year_rank returns_cmp_4year_rank returns_cmp_5year_rank returns_cmp_10year_rank returns_cmp_inception_rank returns_abs_7days_totalrank returns_abs_1month_totalrank returns_abs_3month_totalrank returns_abs_6month_totalrank returns_abs_ytd_totalrank returns_abs_1year_totalrank returns_cmp_2year_totalrank returns_cmp_3year_totalrank returns_cmp_4year_totalrank returns_cmp_5year_totalrank returns_cmp_10year_totalrank returns_cmp_inception_totalrank scheme_company_short_name scheme_amfi_common scheme_category_class riskometer logo scheme_amfi_short_name category_short_name scheme_plan_type'],
  [any(AnnualCategoryReturns), 'id sector returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 volatility_cm_3year sharpratio_cm_3year alpha_cm_1year beta_cm_1year yield_to_maturity average_maturity'],
  [any(RetirementAndIndexFundsResponce), 'status status_msg msg list* benchmark_returns* category_returns*'],
  [any(ResponceList), 'id scheme_name scheme_category scheme_company dividend_scheme inception_date start_date end_date period amount current_cost current_value returns ter ter_date scheme_assets scheme_asset_date scheme_amfi_url icon amc_logo scheme_company_short_name rank_1_yr rank_1_yr_total_rank riskometer fund_manager scheme_amfi_short_name category_short_name nav nav_date price_change_onday scheme_amfi_code scheme_plan_type url'],
  [any(RetirementBenchmarkReturns), 'scheme_name scheme_category dividend_scheme inception_date start_date end_date period amount current_cost current_value returns ter scheme_assets nav price_change_onday'],
  [any(RetirementCategoryReturns), 'scheme_name scheme_category dividend_scheme period amount current_cost current_value returns ter scheme_assets nav price_change_onday'],
  [any(MfBenchmarkReturnResponse), 'status status_msg msg list'],
  [any(BenchmarkListElement), 'id benchmark_name citicode price_date returns_abs_7days returns_abs_1month returns_abs_3month returns_abs_6month returns_abs_ytd returns_abs_1year returns_cmp_2year returns_cmp_3year returns_cmp_4year returns_cmp_5year returns_cmp_10year returns_cmp_inception returns_abs_2012 returns_abs_2013 returns_abs_2014 returns_abs_2015 returns_abs_2016 returns_cmp_8year'],
  [any(BenchmarkReturns), 'id scheme_name scheme_category dividend_scheme inception_date start_date end_date period amount current_cost current_value returns ter ter_date scheme_assets scheme_asset_date nav price_change_onday'],
  [any(CategoryReturns), 'scheme_name scheme_category dividend_scheme period amount current_cost current_value returns ter scheme_assets nav price_change_onday'],
  [any(HistoricalNavResponse), 'status status_msg msg list'],
  [any(NavHistoryListElement), 'nav_date nav_date_string net_asset_value'],
  [any(SchemePortfolioResponse), 'status status_msg msg schemeAssets* schemePortfolioAnalysisResponse*'],
  [any(SchemePortfolioAnalysisResponse), 'schemePortfolioList* schemePortfolioHoldingsNamesString schemePortfolioHoldingsValuesString sectorAllocationString sectorAllocationMorrisString sectorNamesString sectorAllocationMap* assetAllocationMap*'],
  [any(SchemeAssets), 'id scheme_ve scheme_ve_citicode scheme_amfi scheme_amfi_code asset_alt_invest_strategies asset_alt_assets asset_commodity_energy asset_convertibles asset_equities asset_north_american_equities asset_asia_pacific_equities asset_indian_equities asset_european_equities asset_uk_equities asset_global_emerging_market_equities asset_international_equitites asset_gcc_equities asset_fixed_interest asset_indian_fixed_interest asset_uk_fixed_interest asset_global_fixed_interest asset_islamic_instruments asset_mixed_assets asset_money_market asset_cash_equivalents asset_net_current_liabilities asset_mutual_funds asset_others asset_property asset_unknown asset_with_profits'],
  [any(SchemePortfolioList), 'id scheme_code scheme_name scheme_amfi_common portfolio_date instrument asset_class asset_subclass asset_type isin industry rating quantity value holdings stocks issuer_name rating_eq asset_class_eq'],
  [any(TopSipFundsResponse), 'status status_msg msg list* benchmark_returns* category_returns*'],
  [any(TopSipFunds), 'id scheme_name scheme_category scheme_company dividend_scheme inception_date start_date end_date period amount current_cost current_value returns ter ter_date scheme_assets scheme_asset_date scheme_amfi_url icon amc_logo scheme_company_short_name rank_5_yr rank_5_yr_total_rank riskometer fund_manager scheme_amfi_short_name category_short_name nav nav_date price_change_onday scheme_amfi_code url'],
  [any(TopLumpsumFundsResponse), 'status status_msg msg category period amount list* benchmark_returns* category_returns*'],
  [any(TopLumpsumFunds), 'id scheme_name scheme_amfi_code scheme_category dividend_scheme inception_date start_date end_date period amount current_cost current_value returns ter ter_date scheme_assets scheme_asset_date scheme_company scheme_amfi_url icon amc_logo scheme_company_short_name scheme_amfi_short_name category_short_name nav nav_date price_change_onday url'],
  [any(TopConsistentFundsResponse), 'status status_msg msg list1*'],
  [any(TopConsistentFunds), 'scheme_name scheme_inception_date scheme_assets expense_ratio one_yr_return three_yr_return five_yr_return ten_yr_return icon amc_logo scheme_company scheme_company_short_name scheme_amfi_short_name category_short_name nav nav_date price_change_onday riskometer'],
  [any(TopFunds), 'scheme_name scheme_short_name scheme_category scheme_category_class scheme_assets scheme_assets_date scheme_returns_3yr scheme_returns_5yr scheme_returns_inception riskometer price price_change_onday price_change_percent_onday logo'],
  [any(BlogListResponse), 'status status_msg msg pageid category pageCount totalCount list*'],
  [any(BlogList), 'id title authorName categoryName viewedCount emailCount createDate shortContent image url'],
  [any(BlogDetailsResponse), 'status status_msg msg id android_content url'],
  [any(SearchResponse), 'status status_msg msg pageid pageCount totalCount list validScheme'],
  [any(BscNFOSchemeResponce), 'status status_msg msg pageid pageCount totalCount validScheme nfo_scheme_list*'],
  [any(BSENfoSchemeList), 'id unique_no scheme_code rta_scheme_code amc_scheme_code isin amc_code amc_name scheme_type scheme_plan scheme_name scheme purchase_allowed purchase_transaction_mode minimum_purchase_amount additional_purchase_amount_multiple maximum_purchase_amount purchase_amount_multiplier purchase_cutoff_time redemption_allowed redemption_transaction_mode minimum_redemption_qty redemption_qty_multiplier maximum_redemption_qty redemption_amount_minimum redemption_amount_maximum redemption_amount_multiple redemption_cutoff_time rta_agent_code amc_active_flag dividend_reinvestment_flag sip_flag stp_flag swp_flag switch_flag settlement_type amc_ind face_value start_date end_date exit_load_flag exit_load lock_in_period_flag lock_in_period channel_partner_code amc_logo'],
  [any(NfoSchemeList), 'id amc_code amc_name product_code product_name category scheme_amfi_code scheme_amfi systematic_frequencies sip_dates stp_dates swp_dates purchase_allowed switch_allowed redemption_allowed sip_allowed stp_allowed swp_allowed reinvest_tag product_category isin last_modified_date active_flag asset_class sub_fund_code plan_type insurance_enabled rta_code nfo_enabled nfo_close_date nfo_sip_effective_date allow_freedom_sip allow_freedom_swp allow_donor amc_logo'],
  [any(NfoSchemeResponce1), 'status status_msg msg pageid pageCount totalCount validScheme nfoSchemeList*'],
  [any(SectorAllocationMap), 'Banks|Finance|Software|Pharmaceuticals|Ferrous Metals|Consumer Durables|Telecommunications|Cement|Construction|Consumer Non Durables|Chemicals|Gas|Petroleum Products|Industrial Products|Textiles|Fertilisers|Transportation|Power|N/A|Industrial Capital Goods|Auto Ancillaries|Non Ferrous Metals'],
];

describe('key order', () => {
  // Rows are reshaped so that the name comes first for the %s title and a missing third column
  // becomes {}. The trailing row is the one that needs more than {}: its assets date is required,
  // so reading {} would throw before any key could be compared. The as const keeps each row a
  // tuple; without it the callback's parameters would lose their separate types.
  it.each(keyOrders.map(([X, keys, least]) => [X.recordName, X, keys, least ?? {}] as const))('%s', (_name, X, keys, least) => {
    // The sector names contain spaces, as in 'Ferrous Metals', so that row is separated by |
    // instead; splitting it on spaces would break its 22 keys into more. A single | anywhere in a
    // row switches the separator for the whole row.
    const all = keys.split(keys.includes('|') ? '|' : ' ');
    // This checks the declared list with the stars removed, so a nested key must hold its place
    // even though it may be left out when written. For 'status status_msg msg list
    // category_returns*' all five names are expected, in that order. Adding or moving a key in a
    // record means making the same change at the same position in keyOrders.
    expect(X.keys).toEqual(all.map((k) => k.replace('*', '')));
    // Object.keys follows insertion order for names like these, so comparing the arrays also
    // checks the order in which toJson writes. With {} as input, the trailing answer must give
    // status, status_msg, msg and list, without category_returns. A starred key written as null or
    // undefined would still be listed by Object.keys and fail the row, so leaving it out means
    // that the property does not exist.
    expect(Object.keys(X.cycle(least))).toEqual(all.filter((k) => !k.endsWith('*')));
  });
});

describe('round trip of realistic answers', () => {
  it('scheme information: every key and value comes back, nested rows in order', () => {
    const input = fixture('aravalli-flexi-cap.SchemeInfoResponce.json');
    const info = SchemeInfoResponce.fromJson(input);
    // toEqual compares values at every depth and the order of array items, but not the order of
    // keys in an object. The fixture has to hold each key that the record always writes, since one
    // missing from the file would still be written and differ. A key in the file that the record
    // does not know would be lost and fail as well.
    expect(SchemeInfoResponce.toJson(info)).toEqual(input);
    // Adds the key order that toEqual ignores, for the top level alone. Order inside the nested
    // records is left to the key-order table, which has a row for each of them.
    expect(Object.keys(SchemeInfoResponce.toJson(info))).toEqual(Object.keys(input));
    // What the scheme page reads
    expect(info.peerComparisonResponse?.map((p) => p.schemeAmfiShortName)).toEqual(['Aravalli Flexi Cap Fund', 'Kaveri Flexi Cap Fund', 'Nilgiri Flexi Cap Fund']);
    expect(info.peerComparisonResponse?.[0].returnsAbs1year).toBe(17.25);
    expect(info.fundPerformanceOverviewAgainstBenchmarkAndCategoryResponse?.schemePerformancesBenchmark?.returnsAbs1year).toBe(15.9);
    expect(info.schemeMapping?.riskometer).toBe('Very High');
    expect(info.schemeMapping?.exit1).toBe('1% if redeemed within 1 year');
    expect(info.amcDetails?.aumShare).toBe('3.42');
    // The two minimums look alike but come back as different kinds: the investment is the number
    // 1000 and the top-up the text '1000'. The investment keeps the kind it was sent with, as the
    // table of open kinds shows further down, so code that calculates with it must be ready for a
    // number or a text.
    expect([info.minimumInvestment, info.minimumTopup]).toEqual([1000, '1000']);
  });

  it('trailing returns: every key and value comes back; a young scheme keeps its missing figures empty', () => {
    const input = fixture('flexi-cap-1y.TrailingReturnResponse.json');
    const answer = TrailingReturnResponse.fromJson(input);
    const written = TrailingReturnResponse.toJson(answer);
    // The rows are compared cell by cell, which lets a fixture row hold fewer keys than the record
    // writes. One toEqual over the whole list would fail on each extra null. The casts are needed
    // because the type of a JsonObject value does not say that it is a list.
    const rows = input.list as JsonObject[];
    const back = written.list as JsonObject[];
    // Has to come before the loop, which walks the input rows: an extra written row would
    // otherwise go unseen, and a lost one would surface as a TypeError from Object.keys instead of
    // a clear length mismatch.
    expect(back).toHaveLength(rows.length);
    rows.forEach((row, i) => {
      expect(Object.keys(back[i])).toEqual(TrailingListElement.keys);
      // Goes through the keys of the fixture row, so a key that the record drops gives undefined
      // and fails, while a key that only the record writes is covered by the key list above. The
      // second argument of expect labels a failure with its cell, such as
      // list[2].returns_cmp_3year; without it a mismatch would show two bare values and not say
      // where they came from.
      for (const [k, v] of Object.entries(row)) expect(back[i][k], `list[${i}].${k}`).toEqual(v);
    });
    // Stricter than the row loop: toEqual on the whole category record also fails when a key is
    // written that the fixture does not hold, even if its value is null.
    expect(written.category_returns).toEqual(input.category_returns);
    const young = answer.list[2];
    expect(young.schemeAmfi).toBe('Nilgiri Flexi Cap Fund - Regular Plan - Growth');
    // Index 2 is the third row. Its one-year return is 19.35, and the three-, five- and ten-year
    // returns must be null and not 0, which would read as a fund that had not moved over those
    // years.
    expect([young.returnsAbs1year, young.returnsCmp3year, young.returnsCmp5year, young.returnsCmp10year]).toEqual([19.35, null, null, null]);
  });
});

describe('a required list or figure that the answer leaves out is empty, not a failure', () => {
  // The row mixes both ways in which a figure can be lacking: returns_cmp_3year is sent as null,
  // while the five- and ten-year keys are not sent at all, and all three have to decode to null.
  // The assets date is present because a trailing row is refused without it, and the returns would
  // then never be looked at.
  const youngRow: Json = { scheme_amfi: 'Nilgiri Flexi Cap Fund - Regular Plan - Growth', returns_abs_1year: 19.35, returns_cmp_3year: null, scheme_asset_date: '2026-11-30' };
  // The answers with status 400 matter as much as the successful ones: their list is [] as well,
  // so a caller can loop over it without a null check. The last row separates two kinds of list
  // within one record. The name, value and sector lists become [], while schemePortfolioList,
  // which is starred in keyOrders, becomes null.
  it.each([
    ['trailing returns without rows', any(TrailingReturnResponse), { status: 400, msg: 'No data found' }, { list: [] }],
    ['a young scheme in the trailing table', any(TrailingListElement), youngRow, { returnsAbs1year: 19.35, returnsCmp3year: null, returnsCmp5year: null, returnsCmp10year: null }],
    ['a benchmark index without an 8-year return', any(BenchmarkListElement), { benchmark_name: 'NIFTY 500 TRI', returns_abs_1year: 15.9 }, { returnsAbs1year: 15.9, returnsCmp8year: null }],
    ['benchmark returns without rows', any(MfBenchmarkReturnResponse), { status: 200 }, { list: [] }],
    ['a NAV history without rows', any(HistoricalNavResponse), { status: 400, msg: 'No NAV found' }, { list: [] }],
    ['a NAV row without a value', any(NavHistoryListElement), { nav_date_string: '18-Dec-2026' }, { netAssetValue: null }],
    ['a search without suggestions', any(SearchResponse), { status: 400 }, { list: [] }],
    [
      'a scheme portfolio without holdings or sectors',
      any(SchemePortfolioAnalysisResponse),
      { assetAllocationMap: { Equity: 96.1 } },
      { schemePortfolioHoldingsNamesString: [], schemePortfolioHoldingsValuesString: [], sectorNamesString: [], sectorAllocationMorrisString: [], schemePortfolioList: null },
    ],
  ])('%s', (_name, X, json, want) => {
    // toMatchObject ignores decoded fields that want does not name, but an array inside want must
    // match in full, so list: [] accepts an empty list and nothing else. A null in want is not
    // satisfied by undefined either, so returnsCmp5year must really be there as null.
    expect(X.decode(json)).toMatchObject(want);
  });

  it('an empty list is written back as one', () => {
    // Reading {} means that the list key was not sent, yet it is held as [] and still written. A
    // starred list such as schemePortfolioList acts differently: when absent it is held as null
    // and dropped from the JSON.
    expect(TrailingReturnResponse.toJson(TrailingReturnResponse.fromJson({})).list).toEqual([]);
    expect(SearchResponse.toJson(SearchResponse.fromJson({})).list).toEqual([]);
  });
});

describe('the scheme information lists', () => {
  // These four lists are starred in keyOrders, so a key that is not sent is not written. Sent as
  // {}, the key counts as present and comes back as [], which keeps the two cases distinct. This
  // goes for an object without keys: one with keys, such as { 0: peers[0] } under
  // peerComparisonResponse, fails the answer in the last table of this file.
  it.each(['scheme_performance_list', 'risk_statistics_list', 'scheme_peer_comparision_list', 'peerComparisonResponse'])('%s sent as {} is an empty list, written back as []', (key) => {
    const written = SchemeInfoResponce.toJson(SchemeInfoResponce.fromJson({ status: 200, [key]: {} }));
    expect(written[key]).toEqual([]);
  });
});

describe('the trailing assets date', () => {
  // The third row shows that an offset is resolved to UTC before the date is taken: 00:30 at
  // +05:30 is 19:00 UTC on the day before, so 30 November is held as 29 November. The second row
  // has no offset and keeps the calendar date it was sent with, losing just its time of day.
  it.each([
    ['2026-11-30', '2026-11-30'],
    ['2026-11-30 10:15:00', '2026-11-30'],
    ['2026-11-30T00:30:00+05:30', '2026-11-29'],
  ])('%s is held and written back as %s', (sent, held) => {
    const row = TrailingListElement.fromJson({ scheme_amfi: 'A', scheme_asset_date: sent });
    expect(row.schemeAssetDate).toBe(held);
    // Compared with held and not with sent, because the time and offset are not kept. Cycling the
    // result again changes nothing more, since a plain date stays as it is, as in the first row.
    expect(TrailingListElement.toJson(row).scheme_asset_date).toBe(held);
  });
});

describe('numbers under text keys are kept as their text', () => {
  // The text is the number's plain decimal form, without grouping or padding: 1000 gives '1000'
  // and 99999999.5 gives '99999999.5'. No meaning is read into the value either, so the closing
  // date 20261231 becomes '20261231' and not a date with dashes. A row names its key twice, as the
  // JSON key in the input and as the camelCase field to look up, and both have to change together.
  it.each([
    ['an NSE SIP minimum', any(NseSipMaster), { minimum_amount: 1000 }, 'minimumAmount', '1000'],
    ['an NSE limit maximum', any(NseSchemeMasterLimit), { maximum_amount: 99999999.5 }, 'maximumAmount', '99999999.5'],
    ['an MFU minimum count', any(MfuSipScheme), { min_inst: 12 }, 'minInst', '12'],
    ['a fund house\'s assets', any(AmcDetails), { aum: 254812.55 }, 'aum', '254812.55'],
    ['an AMFI code', any(SchemeInfoResponce), { scheme_amfi_code: 118955 }, 'schemeAmfiCode', '118955'],
    ['the period repeated by the lumpsum list', any(TopLumpsumFundsResponse), { period: 5 }, 'period', '5'],
    ['an NFO closing date', any(NfoSchemeList), { nfo_close_date: 20261231 }, 'nfoCloseDate', '20261231'],
  ])('%s', (_name, X, json, field, want) => {
    // toBe does not convert, so the number 1000 in place of '1000' would fail. The leniency goes
    // one way: text sent for a number key is refused, as the failure table shows for
    // net_asset_value.
    expect(X.decode(json)[field]).toBe(want);
  });
});

describe('values of open kinds are kept exactly as sent', () => {
  // An open kind sits between two stricter ones: a text key would turn 500 into '500', and a
  // number key would refuse '500'. The kind belongs to the record and not to the key's name. The
  // text '7' for returns_cmp_10year is accepted in SchemePerformancesBenchmark but fails in
  // SchemePerformancesCategory, whose volatility_cm_3year is open all the same.
  it.each([
    ['a minimum investment as a number', any(SchemeInfoResponce), { minimum_investment: 500 }, 'minimum_investment'],
    ['a minimum investment as text', any(SchemeInfoResponce), { minimum_investment: '500' }, 'minimum_investment'],
    ['a BSE minimum purchase as text', any(BseSchemeMaster), { minimum_purchase_amount: '500' }, 'minimum_purchase_amount'],
    ['a lumpsum return as a whole number', any(TopLumpsumFunds), { returns: 12 }, 'returns'],
    ['a lumpsum future amount as text', any(LumpsumCalcResult), { future_amount: '10800' }, 'future_amount'],
    ['a benchmark\'s 10-year return as text', any(SchemePerformancesBenchmark), { returns_cmp_10year: '7' }, 'returns_cmp_10year'],
    ['a category risk measure as text', any(SchemePerformancesCategory), { volatility_cm_3year: '12.5' }, 'volatility_cm_3year'],
    ['a holding quantity as text', any(SchemePortfolioList), { quantity: '605300' }, 'quantity'],
  ])('%s', (_name, X, json, key) => {
    expect(X.cycle(json)[key]).toEqual((json as JsonObject)[key]);
  });

  it('writes the asset allocation back as the object it came as', () => {
    // The map mixes a number and a text, and neither is converted to the other's kind. The outer
    // shape still counts: the same key sent as the text '{Equity: 96.1}' fails the answer in the
    // last table.
    const json = { assetAllocationMap: { Equity: 96.12, Cash: '3.88' } };
    expect(SchemePortfolioAnalysisResponse.toJson(SchemePortfolioAnalysisResponse.fromJson(json)).assetAllocationMap).toEqual(json.assetAllocationMap);
  });

  it('reads the most consistent funds from "list1" only', () => {
    // A row sent under list is ignored, not refused, so the answer looks like one without funds
    // and list1 is null. The SIP and lumpsum top-fund answers do use list, so code that handles
    // all three must not assume one name.
    expect(TopConsistentFundsResponse.fromJson({ list: [{ scheme_name: 'A' }] }).list1).toBeNull();
    expect(TopConsistentFundsResponse.fromJson({ list1: [{ scheme_name: 'A' }] }).list1?.[0].schemeName).toBe('A');
  });
});

// One bad value deep in an answer loses all of it, so the kind chosen for a key decides whether a
// caller gets any data. Whole-number keys are stricter than number keys: a rank of 3.5, a view
// count of 12.5 and a maturity amount of 123456.78 all fail, while a return of 17.25 is fine.
describe('a wrong kind anywhere fails the whole answer, naming the key', () => {
  // Read in the describe body, which runs while the tests are collected, because the it.each table
  // below spreads these objects as it is built; a beforeAll hook would run too late. A missing
  // fixture file therefore shows up during collection and not inside a single test.
  const info = fixture('aravalli-flexi-cap.SchemeInfoResponce.json');
  // The table uses peers[0] and peers[1], and the trailing rows up to index 2, so the fixtures
  // must keep at least that many rows. Spreading undefined does not throw but gives an empty
  // object, so a shortened fixture would quietly be tested with a nearly empty row.
  const peers = info.peerComparisonResponse as JsonObject[];
  const overview = info.fundPerformanceOverviewAgainstBenchmarkAndCategoryResponse as JsonObject;
  const trailing = fixture('flexi-cap-1y.TrailingReturnResponse.json');
  const trailingRows = trailing.list as JsonObject[];
  const portfolio = fixture('aravalli-flexi-cap.SchemePortfolioResponse.json');
  const analysis = portfolio.schemePortfolioAnalysisResponse as JsonObject;
  // The last column is the record name followed by JSON keys joined with dots, and list positions
  // count from zero: the second peer's bad return is at
  // SchemeInfoResponce.peerComparisonResponse[1].returns_abs_1year. When the list itself is wrong,
  // such as 'none' or an object with keys, the path ends at the list key without an index. A null
  // row ends at its index, as in TrailingReturnResponse.list[1].
  it.each([
    ['a text return in the second peer', any(SchemeInfoResponce), { ...info, peerComparisonResponse: [peers[0], { ...peers[1], returns_abs_1year: '15.85' }] }, 'SchemeInfoResponce.peerComparisonResponse[1].returns_abs_1year'],
    ['a boolean ETF flag in a performance row', any(SchemeInfoResponce), { ...info, schemePerformances: { ...peers[0], etf_scheme: true } }, 'SchemeInfoResponce.schemePerformances.etf_scheme'],
    [
      'a text return in the overview\'s category row',
      any(SchemeInfoResponce),
      { ...info, fundPerformanceOverviewAgainstBenchmarkAndCategoryResponse: { ...overview, schemePerformancesCategory: { returns_cmp_10year: '7' } } },
      'SchemeInfoResponce.fundPerformanceOverviewAgainstBenchmarkAndCategoryResponse.schemePerformancesCategory.returns_cmp_10year',
    ],
    ['a fractional rank in a peer', any(SchemeInfoResponce), { ...info, peerComparisonResponse: [{ ...peers[0], returns_cmp_5year_rank: 3.5 }] }, 'SchemeInfoResponce.peerComparisonResponse[0].returns_cmp_5year_rank'],
    ['a string list where tiles belong', any(SchemeInfoResponce), { ...info, scheme_performance_list: 'none' }, 'SchemeInfoResponce.scheme_performance_list'],
    ['a return sent as text in the third trailing row', any(TrailingReturnResponse), { ...trailing, list: [trailingRows[0], trailingRows[1], { ...trailingRows[2], returns_abs_1year: '19.35' }] }, 'TrailingReturnResponse.list[2].returns_abs_1year'],
    ['a null trailing row', any(TrailingReturnResponse), { ...trailing, list: [trailingRows[0], null] }, 'TrailingReturnResponse.list[1]'],
    ['a trailing row without its assets date', any(TrailingReturnResponse), { ...trailing, list: [trailingRows[0], { ...trailingRows[1], scheme_asset_date: null }] }, 'TrailingReturnResponse.list[1].scheme_asset_date'],
    ['an assets date in the expense-ratio form', any(TrailingReturnResponse), { ...trailing, list: [{ ...trailingRows[0], scheme_asset_date: 'Nov 30, 2026 12:00:00 AM' }] }, 'TrailingReturnResponse.list[0].scheme_asset_date'],
    ['an object with keys where peers belong', any(SchemeInfoResponce), { ...info, peerComparisonResponse: { 0: peers[0] } }, 'SchemeInfoResponce.peerComparisonResponse'],
    ['a NAV sent as text', any(HistoricalNavResponse), { list: [{ net_asset_value: 58.4 }, { net_asset_value: '58.1' }] }, 'HistoricalNavResponse.list[1].net_asset_value'],
    ['a text share among the holdings', any(SchemePortfolioResponse), { ...portfolio, schemePortfolioAnalysisResponse: { ...analysis, schemePortfolioHoldingsValuesString: [8.42, 'x'] } }, 'SchemePortfolioResponse.schemePortfolioAnalysisResponse.schemePortfolioHoldingsValuesString[1]'],
    ['an asset allocation sent as text', any(SchemePortfolioResponse), { schemePortfolioAnalysisResponse: { ...analysis, assetAllocationMap: '{Equity: 96.1}' } }, 'SchemePortfolioResponse.schemePortfolioAnalysisResponse.assetAllocationMap'],
    ['a numeric dividend flag in a top SIP fund', any(TopSipFundsResponse), { list: [{ scheme_name: 'A' }, { dividend_scheme: 1 }] }, 'TopSipFundsResponse.list[1].dividend_scheme'],
    ['a text current value in the benchmark result', any(RetirementAndIndexFundsResponce), { benchmark_returns: { current_value: '216905.4' } }, 'RetirementAndIndexFundsResponce.benchmark_returns.current_value'],
    ['a fractional view count in a blog post', any(BlogListResponse), { list: [{ id: 1 }, { viewedCount: 12.5 }] }, 'BlogListResponse.list[1].viewedCount'],
    ['a text flag in the search answer', any(SearchResponse), { list: [], validScheme: 'true' }, 'SearchResponse.validScheme'],
    ['a text id in an MFU SIP rule', any(MfuSipMasterResponse), { mfu_sip_scheme_list: [{ id: '7' }] }, 'MfuSipMasterResponse.mfu_sip_scheme_list[0].id'],
    ['a fractional instalment count in a BSE SIP rule', any(BseSipMasterResponse), { sip_scheme_details_list: [{ sip_minimum_installment_numbers: 6.5 }] }, 'BseSipMasterResponse.sip_scheme_details_list[0].sip_minimum_installment_numbers'],
    ['a fractional amount in a SIP calculation', any(SIPCalculatorResponse), { maturity_amount: 123456.78 }, 'SIPCalculatorResponse.maturity_amount'],
    ['a text value in the investment performance', any(SchemeInvestPerformanceResponse), { fd_value: '10600' }, 'SchemeInvestPerformanceResponse.fd_value'],
    ['a text id in an NFO row', any(NfoSchemeResponce1), { nfoSchemeList: [{ id: '7' }] }, 'NfoSchemeResponce1.nfoSchemeList[0].id'],
  ])('%s', (_name, X, json, path) => {
    // The decode is wrapped in a function so that it throws inside the helper, whose result
    // carries the path. Comparing the full path proves that the intended value was the one
    // refused: a test that merely expected a throw would also pass if the fixture had become
    // invalid somewhere else.
    expect(failure(() => X.decode(json)).path).toBe(path);
  });
});
