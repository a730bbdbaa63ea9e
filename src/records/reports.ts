import { record, t, type RecordOf } from './codec';
import { InvestorSchemeWisePortfolioResponses } from './portfolio';

/**
 * The investor's capital-gains tax report: per scheme and folio, units and amounts sold and
 * bought and the short- and long-term gain and loss. An empty figure reads as none.
 */
export const TaxReportRow = record('TaxReportRow', {
  scheme: t.text,
  folio: t.text,
  sold_units: t.num,
  sold_amount: t.num,
  purchase_units: t.num,
  purchase_amount: t.num,
  stg_gain: t.num,
  stg_loss: t.num,
  ltg_gain: t.num,
  ltg_loss: t.num,
});
export type TaxReportRow = RecordOf<typeof TaxReportRow>;

/** The report's two fund groups; a group the answer leaves out has no rows. */
export const TaxReportSummaryMap = record(
  'TaxReportSummaryMap',
  { 'Debt Funds': t.list(TaxReportRow).orEmpty(), 'Equity Funds': t.list(TaxReportRow).orEmpty() },
  { names: { 'Debt Funds': 'debtFunds', 'Equity Funds': 'equityFunds' } },
);
export type TaxReportSummaryMap = RecordOf<typeof TaxReportSummaryMap>;

export const TaxReportResponse = record('TaxReportResponse', {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  summaryMap: t.rec(TaxReportSummaryMap),
});
export type TaxReportResponse = RecordOf<typeof TaxReportResponse>;

/** One family member's SIP holdings, in the shape of the portfolio's holdings. */
export const FamilySipMember = record('FamilySipMember', {
  investorName: t.text,
  investorSchemeWisePortfolioResponses: t.list(InvestorSchemeWisePortfolioResponses).orEmpty(),
});
export type FamilySipMember = RecordOf<typeof FamilySipMember>;

/** The family's SIP holdings grouped by member. */
export const FamilySipReportResponse = record('FamilySipReportResponse', {
  status: t.int,
  status_msg: t.text,
  msg: t.text,
  master_list: t.list(FamilySipMember).orEmpty(),
});
export type FamilySipReportResponse = RecordOf<typeof FamilySipReportResponse>;
