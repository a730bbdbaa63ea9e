import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';

/** One saved goal. Amounts and rates are decimal texts; the goal home parses them itself. */
export const Goal = record('Goal', {
  id: t.int,
  user_id: t.text,
  name: t.text,
  pan: t.text,
  email: t.text,
  goal: t.text,
  goal_name: t.text,
  amount: t.text,
  horizon: t.text,
  inflation: t.text,
  risk: t.text,
  target_amount: t.text,
  achieved_amount: t.text,
  sip_amount: t.text,
  lumpsum_amount: t.text,
  scheme_array: t.text,
  category_array: t.text,
  percentage_array: t.text,
  amount_array: t.text,
  existing_folio: t.text,
  existing_scheme: t.text,
  existing_scheme_code: t.text,
  existing_scheme_sip: t.text,
  existing_scheme_current_value: t.text,
  auth_code: t.text,
  age: t.text,
  retire_age: t.text,
  life_age: t.text,
  type: t.text,
  online_invest: t.text,
  created_date: t.text,
  client_name: t.text,
  achieved_percentage: t.text,
});
export type Goal = RecordOf<typeof Goal>;

export const GoalDetailsResponce = record('GoalDetailsResponce', { ...listEnvelope, goal_list: t.list(Goal) });
export type GoalDetailsResponce = RecordOf<typeof GoalDetailsResponce>;

/** The monthly SIP that reaches a goal's inflated target. */
export const GoalSIPAmountResponce = record('GoalSIPAmountResponce', {
  ...listEnvelope,
  target_amount: t.real,
  inflation: t.real,
  years: t.int,
  sip_amount: t.real,
});
export type GoalSIPAmountResponce = RecordOf<typeof GoalSIPAmountResponce>;

/**
 * One scheme suggested for a goal. `sipDate` ("dd-MM-yyyy") is the goal screens' own choice,
 * sent as the order line's first SIP date; it is no JSON key.
 */
export const GoalSchemeList = record(
  'GoalSchemeList',
  {
    scheme_name: t.text,
    category: t.text,
    allocation_percentage: t.real,
    allocation_amount: t.int,
    sip_dates: t.text,
    sip_min_amount: t.real,
    sip_max_amount: t.real,
    sip_min_gap: t.int,
    sip_max_gap: t.int,
    sip_min_no: t.int,
    sip_max_no: t.int,
    amc_logo: t.text,
  },
  { local: { sipDate: t.text } },
);
export type GoalSchemeList = RecordOf<typeof GoalSchemeList>;

export const GoalSuggestedSchemesResponce = record('GoalSuggestedSchemesResponce', { ...listEnvelope, goal_scheme_list: t.list(GoalSchemeList) });
export type GoalSuggestedSchemesResponce = RecordOf<typeof GoalSuggestedSchemesResponce>;
