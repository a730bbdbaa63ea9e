/*
 * Declares the answers behind the staff dashboard, its investor searches and the ELSS list. Each
 * row record is declared before the answer that lists it, since the `record` calls run in order as
 * the module loads, and each answer spreads the shared list envelope ahead of its own fields.
 * Every record has a type of the same name derived from it, so a changed field changes both. Key
 * runs shared with other staff rows come from the fragments and are spread where the row has them.
 */
import { record, t, type RecordOf } from '../codec';
import { listEnvelope } from '../envelope';
import { aumPeriod, createdThenFirm, investorHead, schemeHolding } from './fragments';

/** The AUM of one broad category. */
export const BroadList = record('BroadList', { category: t.text, market_value: t.real, absolute_return: t.real });
export type BroadList = RecordOf<typeof BroadList>;

/** The staff dashboard's figures; the change and the SIP total come as any number. */
export const AdminDashboardResponse = record('AdminDashboardResponse', {
  ...listEnvelope,
  aum_month: t.text,
  total_aum: t.real,
  aum_change_value: t.dynamic,
  aum_change_percentage: t.real,
  total_investors: t.int,
  total_family_investors: t.int,
  total_elss_investors: t.int,
  total_sip_investors: t.int,
  total_sip_count: t.int,
  total_sip_amount: t.dynamic,
  avg_sip_amount: t.real,
  brokerage_month: t.text,
  brokerage_amount: t.real,
  broad_list: t.list(BroadList),
});
/**
 * `aum_change_value` and `total_sip_amount` are the two dynamic figures here: pass them through
 * `amountValue` before any arithmetic, as a text would be joined by a plus sign instead of added.
 */
export type AdminDashboardResponse = RecordOf<typeof AdminDashboardResponse>;

/** The AUM of one month, oldest first in the answer. */
export const MonthWiseAumList = record('MonthWiseAumList', { aum_month_str: t.text, current_value: t.real });
/**
 * The month text is the only mark of time in the row, so a screen that needs the months in
 * sequence has to keep the order of the answer.
 */
export type MonthWiseAumList = RecordOf<typeof MonthWiseAumList>;

/**
 * The list key is the one the investor AUM answer uses too, but here its rows are months, not
 * investors.
 */
export const AdminMonthWiseAUMResponse = record('AdminMonthWiseAUMResponse', { ...listEnvelope, usersPortfolioTotalList: t.list(MonthWiseAumList) });
export type AdminMonthWiseAUMResponse = RecordOf<typeof AdminMonthWiseAUMResponse>;

/** One investor's AUM as the dashboard's top-ten list reads it. */
export const UsersPortfolioTotalList1 = record('UsersPortfolioTotalList1', {
  ...investorHead,
  subbroker_name: t.text,
  ...aumPeriod,
  invested_amount: t.real,
  current_value: t.real,
  unrealised_profit: t.real,
  realised_profit: t.real,
  cagr: t.real,
  ...createdThenFirm,
});
export type UsersPortfolioTotalList1 = RecordOf<typeof UsersPortfolioTotalList1>;

/**
 * The investor-wise report in aum.ts has this list key as well, with both profits dynamic and
 * extra fields, so the two row types are not interchangeable.
 */
export const AdminAllInvestorAUMResponse = record('AdminAllInvestorAUMResponse', { ...listEnvelope, usersPortfolioTotalList: t.list(UsersPortfolioTotalList1) });
export type AdminAllInvestorAUMResponse = RecordOf<typeof AdminAllInvestorAUMResponse>;

export const InvestorClassificationList = record('InvestorClassificationList', { category: t.text, market_value: t.real });
export type InvestorClassificationList = RecordOf<typeof InvestorClassificationList>;

/**
 * `broad_list` is also the key of the dashboard's own list, whose rows carry an `absolute_return`
 * that these lack.
 */
export const InvestorClassificationResponse = record('InvestorClassificationResponse', { ...listEnvelope, broad_list: t.list(InvestorClassificationList) });
export type InvestorClassificationResponse = RecordOf<typeof InvestorClassificationResponse>;

/**
 * One investor of the investor and family searches. The answer also carries the investor's
 * password; it is not declared, so it is never read, kept, written back or logged.
 */
export const UserList = record('UserList', {
  id: t.int,
  name: t.text,
  pan: t.text,
  mobile: t.text,
  email: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
  dob: t.text,
  bse_code: t.text,
  nse_code: t.text,
  register_source: t.text,
  created_date: t.text,
  salutation: t.text,
  bse_nse_code: t.text,
  aum: t.real,
  isSelected: t.bool,
});
export type UserList = RecordOf<typeof UserList>;

export const GetAdminAllInvestorResponse = record('GetAdminAllInvestorResponse', { ...listEnvelope, user_list: t.list(UserList) });
export type GetAdminAllInvestorResponse = RecordOf<typeof GetAdminAllInvestorResponse>;

/** One ELSS holding of one investor in one folio. */
export const ElssSchemewiseList = record('ElssSchemewiseList', {
  ...schemeHolding.owner,
  super_subbroker_name: t.text,
  subbroker_name: t.text,
  type_id: t.int,
  ...schemeHolding.scheme,
  total_units: t.real,
  load_free_units: t.real,
  purchase_amount: t.real,
  invested_amount: t.real,
  current_value: t.real,
  xirr: t.real,
  latest_nav: t.real,
  dividend_paid: t.real,
  dividend_reinvest: t.real,
  ...schemeHolding.dates,
  sip_flag: t.int,
  sip_amount: t.real,
  last_transaction_Date: t.text,
  average_days: t.int,
  ...schemeHolding.tail,
  isSelected: t.bool,
});
/**
 * The holding runs are spread in four parts because the row puts its own fields between them:
 * owner, the associate names, scheme, the amounts, dates, the SIP fields, then tail. The tail
 * itself spreads `firmThenCreated`, so the firm comes before the creation date here, the reverse
 * of the top-ten row.
 */
export type ElssSchemewiseList = RecordOf<typeof ElssSchemewiseList>;

/**
 * Rows are holdings, not people: an investor with ELSS units in two folios has two rows, so the
 * length of the list is no count of investors.
 */
export const ElssInvestorResponse = record('ElssInvestorResponse', { ...listEnvelope, usersPortfolioSchemewiseList: t.list(ElssSchemewiseList) });
export type ElssInvestorResponse = RecordOf<typeof ElssInvestorResponse>;
