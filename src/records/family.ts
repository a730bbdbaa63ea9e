/*
 * Describes a family's answer as one flat record of outcome, totals and allocation, with the
 * members nested under `list` and each decoded by `FamilyMember`. The outcome is the bare
 * `answerStatus` and not `listEnvelope`, so the paging keys and `validScheme` are no fields here
 * although the answer carries a list.
 */
import { record, t, type RecordOf } from './codec';
import { answerStatus } from './envelope';
import { postalAddress } from './user';

/** One member of a family; `id` is the `user_id` of the requests made for the member. */
export const FamilyMember = record('FamilyMember', {
  id: t.int,
  type_id: t.int,
  name: t.text,
  pan: t.text,
  mobile: t.text,
  email: t.text,
  date_of_birth: t.text,
  ...postalAddress,
  aum_date: t.text,
  invested_amount: t.real,
  current_value: t.real,
  unrealised_profit: t.real,
  realised_profit: t.real,
  cagr: t.real,
  bse_customer: t.int,
  nse_customer: t.int,
  bse_client_code: t.text,
  nse_iin_number: t.text,
  salutation: t.text,
  maker_approver: t.text,
});
/**
 * The client code and IIN are texts, so a leading zero sent in a string survives; the two customer
 * keys beside them are whole numbers.
 */
export type FamilyMember = RecordOf<typeof FamilyMember>;

/** A family's combined mutual-fund totals, its asset-class allocation and its members. */
export const ApiFamilyMembersResponse = record('ApiFamilyMembersResponse', {
  ...answerStatus,
  family_mf_current_cost: t.real,
  family_mf_current_value: t.real,
  family_mf_unrealised_gain: t.real,
  family_mf_realised_gain: t.real,
  family_mf_absolute_return: t.real,
  family_mf_portfolio_return: t.real,
  family_mf_day_change_value: t.real,
  family_mf_day_change_percentage: t.real,
  family_mf_total_sip_amount: t.real,
  list: t.list(FamilyMember),
  family_equity_allocation: t.real,
  family_debt_allocation: t.real,
  family_hybrid_allocation: t.real,
  family_solution_allocation: t.real,
  family_other_allocation: t.real,
  equity_total_value: t.real,
  debt_total_value: t.real,
  hybrid_total_value: t.real,
  solution_total_value: t.real,
  other_total_value: t.real,
});
/**
 * Each asset class has two keys, and only the allocation has the prefix:
 * `family_equity_allocation` goes with `equity_total_value`.
 */
export type ApiFamilyMembersResponse = RecordOf<typeof ApiFamilyMembersResponse>;
