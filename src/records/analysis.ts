import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';
import { comparedInvestments } from './investPerformance';

// The analysis rows take any JSON number. Their lists are required: an answer that leaves one
// out reads as an empty list rather than failing the whole analysis.

export const BroadCategoryResList = record('BroadCategoryResList', { category: t.text, allocation: t.num });
export type BroadCategoryResList = RecordOf<typeof BroadCategoryResList>;

/** A capitalisation band, holding or sector with its share. */
export const DebtHoldingsListElement = record('DebtHoldingsListElement', { asset_name: t.text, value: t.num, percentage: t.num });
export type DebtHoldingsListElement = RecordOf<typeof DebtHoldingsListElement>;

/** The row the analysis views show in place of an empty sector or holdings list. */
export function noHoldingsRow(): DebtHoldingsListElement {
  return { assetName: 'No Data Available', value: 0, percentage: 0 };
}

export const AmcAllocationList = record('AmcAllocationList', {
  amc: t.text,
  amc_logo: t.text,
  purchase_cost: t.num,
  market_value: t.num,
  absolute_return: t.num,
  allocation: t.num,
});
export type AmcAllocationList = RecordOf<typeof AmcAllocationList>;

export const CategoryAllocationList = record('CategoryAllocationList', {
  category: t.text,
  purchase_cost: t.num,
  market_value: t.num,
  absolute_return: t.num,
  allocation: t.num,
});
export type CategoryAllocationList = RecordOf<typeof CategoryAllocationList>;

/** The breakdown of one investor's portfolio; the analysis screens read it whatever its status. */
export const GetInvestorPortfolioAnalysisResponse = record('GetInvestorPortfolioAnalysisResponse', {
  ...listEnvelope,
  broad_category_res_list: t.list(BroadCategoryResList).orEmpty(),
  market_capital_list: t.list(DebtHoldingsListElement).orEmpty(),
  equity_holdings_list: t.list(DebtHoldingsListElement).orEmpty(),
  debt_holdings_list: t.list(DebtHoldingsListElement).orEmpty(),
  sector_allocation_list: t.list(DebtHoldingsListElement).orEmpty(),
  amc_allocation_list: t.list(AmcAllocationList).orEmpty(),
  category_allocation_list: t.list(CategoryAllocationList).orEmpty(),
});
export type GetInvestorPortfolioAnalysisResponse = RecordOf<typeof GetInvestorPortfolioAnalysisResponse>;

/** Return and value over a period of mutual funds, a benchmark, gold and fixed deposits. */
export const MFInvestPerformanceResponse = record('MFInvestPerformanceResponse', {
  ...listEnvelope,
  mf_return: t.real,
  mf_value: t.real,
  ...comparedInvestments,
});
export type MFInvestPerformanceResponse = RecordOf<typeof MFInvestPerformanceResponse>;
