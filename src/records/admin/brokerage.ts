import { record, t, type RecordOf } from '../codec';
import { answerStatus, listEnvelope } from '../envelope';

/** One AMC's brokerage in one month; the tax comes as any value. */
export const RmAumList = record('RmAumList', {
  amc: t.text,
  brokerage_month: t.text,
  gross_brokerage: t.real,
  service_tax: t.dynamic,
  net_brokerage: t.real,
  amc_logo: t.text,
});
export type RmAumList = RecordOf<typeof RmAumList>;

/** The AMC brokerage answer sends its paging as any value. */
export const AmcWiseBrokerageResponce = record('AmcWiseBrokerageResponce', {
  ...answerStatus,
  pageid: t.dynamic,
  pageCount: t.dynamic,
  totalCount: t.dynamic,
  validScheme: t.bool,
  rmAumList: t.list(RmAumList),
});
export type AmcWiseBrokerageResponce = RecordOf<typeof AmcWiseBrokerageResponce>;

/** One manager's or associate's brokerage in one month; the payout share comes as any value. */
export const RmAUMSummaryList = record('RmAUMSummaryList', {
  id: t.int,
  rm_name: t.text,
  associate_name: t.text,
  branch: t.text,
  type_id: t.int,
  brokerage_month: t.text,
  brokerage_month_date: t.text,
  financial_year: t.text,
  gross_brokerage: t.real,
  service_tax: t.real,
  net_brokerage: t.real,
  expenses: t.real,
  net_after_expenses: t.real,
  associate_payout: t.dynamic,
  client_name: t.text,
});
export type RmAUMSummaryList = RecordOf<typeof RmAUMSummaryList>;

export const RmWiseBrokerageResponse = record('RmWiseBrokerageResponse', { ...listEnvelope, rmAUMSummaryList: t.list(RmAUMSummaryList) });
export type RmWiseBrokerageResponse = RecordOf<typeof RmWiseBrokerageResponse>;

/** One associate's brokerage in one month, in the firm's own associate report. */
export const CommonBrokerageList = record('CommonBrokerageList', {
  id: t.int,
  brokerage_month: t.text,
  brokerage_month_date: t.text,
  financial_year: t.text,
  branch: t.text,
  rm_name: t.text,
  super_subbroker_name: t.text,
  subbroker_name: t.text,
  type_id: t.int,
  brokerage_received: t.real,
  trial: t.real,
  clawback: t.real,
  gross_brokerage: t.real,
  super_subbroker_brokerage: t.real,
  margin: t.real,
  created_date: t.text,
});
export type CommonBrokerageList = RecordOf<typeof CommonBrokerageList>;

export const AssociateWiseBrokerageResponce = record('AssociateWiseBrokerageResponce', { ...listEnvelope, commonBrokerageList: t.list(CommonBrokerageList) });
export type AssociateWiseBrokerageResponce = RecordOf<typeof AssociateWiseBrokerageResponce>;

/** One investor's brokerage in the chosen month. */
export const BrokerageList = record('BrokerageList', {
  brokerage: t.real,
  pan: t.text,
  name: t.text,
  user_id: t.int,
  branch: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
});
export type BrokerageList = RecordOf<typeof BrokerageList>;

export const InvestorWiseBrokerageResponce = record('InvestorWiseBrokerageResponce', { ...listEnvelope, brokerage_list: t.list(BrokerageList) });
export type InvestorWiseBrokerageResponce = RecordOf<typeof InvestorWiseBrokerageResponce>;
