import { record, t, type RecordOf } from '../codec';
import { listEnvelope } from '../envelope';
import { aumPeriod, createdThenFirm, firmThenCreated, investorHead } from './fragments';

/**
 * AUM by AMC, category, scheme, manager, associate and investor. The rows of one answer span
 * several months; the screens group them by the month text. Amounts the screens add up or order
 * by may come as any number or as text: read them through `amountValue`.
 */

/** One AMC's AUM in one month. */
export const AmcAumList = record('AmcAumList', {
  id: t.int,
  company_code: t.text,
  company_name: t.text,
  aum_year: t.int,
  aum_month: t.int,
  aum_month_str: t.text,
  financial_year: t.text,
  financial_date: t.text,
  aum_amount: t.dynamic,
  aum_percentage: t.real,
  ...firmThenCreated,
  amc_logo: t.text,
});
export type AmcAumList = RecordOf<typeof AmcAumList>;

export const AdminAllAMCAUMResponse = record('AdminAllAMCAUMResponse', { ...listEnvelope, amcAumList: t.list(AmcAumList) });
export type AdminAllAMCAUMResponse = RecordOf<typeof AdminAllAMCAUMResponse>;

/** One scheme category's AUM in one month; its month text and amount come as any value. */
export const CategoryAumList = record('CategoryAumList', {
  id: t.int,
  category_name: t.text,
  aum_year: t.int,
  aum_month: t.int,
  aum_month_str: t.dynamic,
  aum_date: t.text,
  financial_year: t.text,
  aum: t.dynamic,
  ...firmThenCreated,
});
export type CategoryAumList = RecordOf<typeof CategoryAumList>;

export const AdminAllCategoryAUMResponse = record('AdminAllCategoryAUMResponse', { ...listEnvelope, categoryAumList: t.list(CategoryAumList) });
export type AdminAllCategoryAUMResponse = RecordOf<typeof AdminAllCategoryAUMResponse>;

/** One scheme's AUM; these rows carry no month. */
export const SchemeBroadList = record('SchemeBroadList', { scheme: t.text, market_value: t.real });
export type SchemeBroadList = RecordOf<typeof SchemeBroadList>;

export const SchemeWiseAumResponse = record('SchemeWiseAumResponse', { ...listEnvelope, broad_list: t.list(SchemeBroadList) });
export type SchemeWiseAumResponse = RecordOf<typeof SchemeWiseAumResponse>;

/**
 * The AUM of one manager or associate in one month, under the brokerage rows' keys: `amc` is the
 * person's name, `brokerage_month` the month and `net_brokerage` the AUM.
 */
const personAum = {
  amc: t.text,
  branch: t.text,
  brokerage_month: t.text,
  net_brokerage: t.real,
  date: t.text,
  month: t.text,
} as const;

export const RmWiseAumList = record('RmWiseAumList', personAum);
export type RmWiseAumList = RecordOf<typeof RmWiseAumList>;

export const AssociateWiseAumList = record('AssociateWiseAumList', personAum);
export type AssociateWiseAumList = RecordOf<typeof AssociateWiseAumList>;

export const RmWiseAumResponce = record('RmWiseAumResponce', { ...listEnvelope, rmAumList: t.list(RmWiseAumList) });
export type RmWiseAumResponce = RecordOf<typeof RmWiseAumResponce>;

export const AssociateWiseAUMResponce = record('AssociateWiseAUMResponce', { ...listEnvelope, rmAumList: t.list(AssociateWiseAumList) });
export type AssociateWiseAUMResponce = RecordOf<typeof AssociateWiseAUMResponce>;

/** One investor's AUM in the paged investor-wise report; the profits come as any value. */
export const InvestorWiseAumList = record('InvestorWiseAumList', {
  ...investorHead,
  super_subbroker_name: t.text,
  subbroker_name: t.text,
  ...aumPeriod,
  invested_amount: t.real,
  current_value: t.real,
  unrealised_profit: t.dynamic,
  realised_profit: t.dynamic,
  cagr: t.real,
  ...createdThenFirm,
  email: t.text,
  isSelected: t.bool,
});
export type InvestorWiseAumList = RecordOf<typeof InvestorWiseAumList>;

export const InvestorWiseAumResponce = record('InvestorWiseAumResponce', { ...listEnvelope, usersPortfolioTotalList: t.list(InvestorWiseAumList) });
export type InvestorWiseAumResponce = RecordOf<typeof InvestorWiseAumResponce>;
