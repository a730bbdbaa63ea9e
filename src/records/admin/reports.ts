import { record, t, type RecordOf } from '../codec';
import { listEnvelope } from '../envelope';
import { schemeHolding } from './fragments';

/**
 * The staff transaction and holding reports. Several amounts come as texts: display texts shown
 * as they come, or decimals a screen turns into numbers through `amountValue`.
 */

/** One investor's holding in one scheme; cost, value and XIRR come as decimal texts. */
export const ClientSchemeHoldingList = record('ClientSchemeHoldingList', {
  uid: t.int,
  inv_name: t.text,
  branch: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
  pan: t.text,
  amc_name: t.text,
  scheme: t.text,
  foliono: t.text,
  counts: t.int,
  schemecode: t.text,
  holding_units: t.real,
  invested_cost: t.text,
  latest_nav: t.real,
  current_value: t.text,
  xirr: t.text,
  category: t.text,
  scheme_start_date: t.text,
});
export type ClientSchemeHoldingList = RecordOf<typeof ClientSchemeHoldingList>;

export const ClientWiseSchemeWiseHoldingReportResultResponce = record('ClientWiseSchemeWiseHoldingReportResultResponce', {
  ...listEnvelope,
  client_scheme_holding_list: t.list(ClientSchemeHoldingList),
});
export type ClientWiseSchemeWiseHoldingReportResultResponce = RecordOf<typeof ClientWiseSchemeWiseHoldingReportResultResponce>;

/** One folio holding found by the folio, scheme or investor search; several figures come as any value. */
export const UsersPortfolioSchemewiseList = record('UsersPortfolioSchemewiseList', {
  ...schemeHolding.owner,
  subbroker_name: t.text,
  type_id: t.int,
  ...schemeHolding.scheme,
  total_units: t.real,
  load_free_units: t.dynamic,
  invested_amount: t.dynamic,
  current_value: t.real,
  xirr: t.real,
  latest_nav: t.real,
  dividend_paid: t.dynamic,
  dividend_reinvest: t.dynamic,
  ...schemeHolding.dates,
  sip_flag: t.dynamic,
  sip_amount: t.dynamic,
  last_transaction_Date: t.text,
  average_days: t.dynamic,
  ...schemeHolding.tail,
});
export type UsersPortfolioSchemewiseList = RecordOf<typeof UsersPortfolioSchemewiseList>;

export const FolioSchemeInvestorSearchResponce = record('FolioSchemeInvestorSearchResponce', {
  ...listEnvelope,
  usersPortfolioSchemewiseList: t.list(UsersPortfolioSchemewiseList),
});
export type FolioSchemeInvestorSearchResponce = RecordOf<typeof FolioSchemeInvestorSearchResponce>;

/** One AMC's flows in the period, as display texts; the screen shows an empty one as 0. */
export const MonthlyMisList = record('MonthlyMisList', {
  client_name: t.text,
  amc_code: t.text,
  amc_name: t.text,
  total_inflow_amount: t.text,
  total_outflow_amount: t.text,
  total_outflow_redemption_amount: t.text,
  total_net_amount: t.text,
});
export type MonthlyMisList = RecordOf<typeof MonthlyMisList>;

/** The monthly inflow and outflow per AMC, with the period's totals as display texts. */
export const MISReport = record('MISReport', {
  ...listEnvelope,
  total_mis_inflow_amount: t.text,
  total_mis_outflow_amount: t.text,
  total_mis_redemption_amount: t.text,
  total_mis_net_amount: t.text,
  monthly_mis_list: t.list(MonthlyMisList),
});
export type MISReport = RecordOf<typeof MISReport>;

/**
 * One rejected transaction; its upper-case keys are the registrars' feed columns, written exactly
 * so, and name their fields by the camel rule like the portfolio's transactions (`TRXNTYPE`).
 */
export const TransactionRejectionList = record('TransactionRejectionList', {
  AMC_CODE: t.text,
  FOLIO_NO: t.text,
  PRODCODE: t.text,
  SCHEME: t.text,
  INV_NAME: t.text,
  USERCODE: t.text,
  TRADDATE: t.text,
  PURPRICE: t.real,
  UNITS: t.real,
  AMOUNT: t.real,
  REMARKS: t.text,
  PAN: t.text,
  TRXN_TYPE_: t.text,
  user_id: t.int,
  branch: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
});
export type TransactionRejectionList = RecordOf<typeof TransactionRejectionList>;

export const TransactionRejectionListResponce = record('TransactionRejectionListResponce', {
  ...listEnvelope,
  transaction_rejection_list: t.list(TransactionRejectionList),
});
export type TransactionRejectionListResponce = RecordOf<typeof TransactionRejectionListResponce>;

/** One transaction; every figure is a decimal text. */
export const TransactionList = record('TransactionList', {
  investor_name: t.text,
  investor_pan: t.text,
  folio_number: t.text,
  scheme_name: t.text,
  units: t.text,
  amount: t.text,
  transaction_date: t.text,
  transaction_type: t.text,
  nav: t.text,
  amc_name: t.text,
  branch: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
});
export type TransactionList = RecordOf<typeof TransactionList>;

/** The answer of both transaction reports, the full one and the reduced one. */
export const TransactionReportResponce = record('TransactionReportResponce', { ...listEnvelope, transaction_list: t.list(TransactionList) });
export type TransactionReportResponce = RecordOf<typeof TransactionReportResponce>;
