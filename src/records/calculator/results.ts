/*
 * Declares the answers of five calculators, so that the decoder, the encoder and the TypeScript
 * type of each come from one list of keys. Each declaration spreads `answerStatus` first and then
 * adds the calculator's own keys. Amounts are integers, so a fraction such as 12.5 in one of them
 * fails the whole answer, while the rates take 12 and 12.5 alike. None of the keys spelled out
 * here is mandatory: an absent or null one becomes a null field, which readers must test for.
 */
import { record, t, type RecordOf } from '../codec';
import { answerStatus } from '../envelope';

// The research service's calculator answers; no screen tests their status keys.

/** Shown by both the crorepati and the retirement calculators; amounts in whole rupees. */
export const CrorepatiCalcResultResponce = record('CrorepatiCalcResultResponce', {
  ...answerStatus,
  current_age: t.int,
  retirement_age: t.int,
  wealth_amount: t.int,
  inflation_rate: t.real,
  expected_return: t.real,
  savings_amount: t.int,
  target_wealth: t.int,
  target_savings: t.int,
  target_amount: t.int,
  years: t.int,
  monthly_savings: t.int,
  invested_amount: t.int,
  total_earnings: t.int,
});
export type CrorepatiCalcResultResponce = RecordOf<typeof CrorepatiCalcResultResponce>;

/**
 * The tenure is a real number, so 7.5 decodes there; the same 7.5 under `emi` fails with the path
 * `EmiCalculatorResponse.emi`.
 */
export const EmiCalculatorResponse = record('EmiCalculatorResponse', {
  ...answerStatus,
  loan_amount: t.int,
  interest_rate: t.real,
  loan_tenure_type: t.text,
  loan_tenure: t.real,
  emi: t.int,
  total_interest: t.int,
  total_amount: t.int,
});
export type EmiCalculatorResponse = RecordOf<typeof EmiCalculatorResponse>;

export const FutureValueCalcResponse = record('FutureValueCalcResponse', {
  ...answerStatus,
  current_cost: t.int,
  inflation_rate: t.real,
  no_years: t.int,
  future_amount: t.int,
});
export type FutureValueCalcResponse = RecordOf<typeof FutureValueCalcResponse>;

/**
 * The codec checks kinds, not sums: the invested, growth and maturity amounts are taken as sent.
 */
export const SIPCalculatorResponse = record('SIPCalculatorResponse', {
  ...answerStatus,
  sip_amount: t.int,
  interest_rate: t.real,
  period: t.int,
  invested_amount: t.int,
  growth_value: t.int,
  maturity_amount: t.int,
});
export type SIPCalculatorResponse = RecordOf<typeof SIPCalculatorResponse>;

/** The screen draws its chart from the values entered, not from this answer. */
export const SpendingLessCalcResponse = record('SpendingLessCalcResponse', {
  ...answerStatus,
  current_age: t.int,
  retire_age: t.int,
  savings_interest_rate: t.real,
  income_tax_rate: t.real,
  inflation_rate: t.real,
  house_flat_value: t.int,
  home_loan_emi_value: t.int,
  new_car_value: t.int,
  eating_out_value: t.int,
  lifestyle_spending_value: t.int,
  holidays_value: t.int,
  transport_value: t.int,
  credit_card_interest_value: t.int,
  personal_loan_value: t.int,
  shopping_value: t.int,
  savings_amount: t.int,
  years: t.int,
  savings_maturity_amount: t.int,
});
export type SpendingLessCalcResponse = RecordOf<typeof SpendingLessCalcResponse>;
