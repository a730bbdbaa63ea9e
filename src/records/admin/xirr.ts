import { record, t, type RecordOf } from '../codec';
import { listEnvelope } from '../envelope';
import { holdingFlags, holdingFlows, holdingPlans } from '../portfolio';

/**
 * One scheme holding of an investor's XIRR report. Many amounts come as any value; the four
 * cost and value figures whose keys end in `Date` are decimal texts. The report-wide totals are
 * repeated on every row and read from the first; the record computes nothing.
 */
export const XirrReport = record('XirrReport', {
  scheme: t.text,
  scheme_amfi_short_name: t.text,
  scheme_code: t.text,
  amc_code: t.text,
  foliono: t.text,
  investmentStartDate: t.text,
  investmentStartNav: t.real,
  investmentStartValue: t.real,
  totalInflow: t.real,
  ...holdingFlows,
  totalUnits: t.real,
  currentCostOfInvestment: t.real,
  purchaseNav: t.dynamic,
  dividendReinvestment: t.dynamic,
  dividendPaid: t.dynamic,
  latestNav: t.real,
  latestNavDate: t.text,
  totalCurrentValue: t.real,
  unrealisedProfitLoss: t.dynamic,
  realisedProfitLoss: t.dynamic,
  realisedGainLoss: t.dynamic,
  cagr: t.dynamic,
  total_cagr: t.real,
  absolute_return: t.real,
  total_absolute_return: t.real,
  ...holdingFlags,
  scheme_company: t.text,
  scheme_lumenfold_category: t.text,
  sip_amount: t.dynamic,
  total_sip_amount: t.dynamic,
  total_dividend_paid: t.dynamic,
  total_dividend_reinvest: t.dynamic,
  total_dividend_paid_current_fy: t.dynamic,
  total_dividend_reinvest_current_fy: t.dynamic,
  ...holdingPlans,
  invCostStartDate: t.text,
  invCostEndDate: t.text,
  currValueStartDate: t.text,
  currValueEndDate: t.text,
  total_current_cost_start_date: t.dynamic,
  total_current_value_start_date: t.dynamic,
  total_current_cost_end_date: t.dynamic,
  total_current_value_end_date: t.dynamic,
  total_purcahse: t.dynamic,
  total_redemption: t.dynamic,
  total_div_invest: t.dynamic,
  total_div_paid: t.dynamic,
  total_gain_loss: t.dynamic,
  currentNav: t.dynamic,
});
export type XirrReport = RecordOf<typeof XirrReport>;

export const XIRRResponce = record('XIRRResponce', { ...listEnvelope, xirr_report: t.list(XirrReport) });
export type XIRRResponce = RecordOf<typeof XIRRResponce>;
