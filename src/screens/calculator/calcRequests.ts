/*
 * Turns a calculator's checked arguments into named pairs, sends them to the research service and
 * gives back the figures of the decoded answer. Each http function hands calculate its endpoint,
 * pairs, decoder and a picker that returns undefined when a figure is absent; calculate does the
 * sending and the rejecting. The pair builders stand apart from the calls, so what is sent can be
 * checked without a request. Nothing is kept between calls, and a caller's signal is passed on to
 * the request.
 */
import {
  CrorepatiCalcResultResponce,
  EmiCalculatorResponse,
  FutureValueCalcResponse,
  SIPCalculatorResponse,
  SpendingLessCalcResponse,
} from '../../records';
import { request, type Decoder, type Params } from '../../utils/request';
import { ResearchUrls } from '../../utils/urls';
import { plainDecimal } from './calcFormat';
import type { CrorepatiArgs, EmiArgs, RetirementArgs, SipArgs } from './calcChecks';

/**
 * The calculation requests of the research service. Each sends the inputs in the service's
 * order and gives the figures its screen shows; a failed request, an answer that says it refused
 * (with its words), an answer that does not decode and an answer without one of those figures
 * all reject, so a screen never shows zeros as if they were a result.
 */
export class IncompleteAnswer extends Error {
  /**
   * Takes the name of the answer's record for the message. The error's name is set by hand because
   * a subclass of Error otherwise reports itself as "Error".
   */
  constructor(record: string) {
    super(`${record} lacks a figure the screen shows`);
    this.name = 'IncompleteAnswer';
  }
}

/**
 * Zero is a number and passes, so a true result of 0 is shown; null and undefined fail. It follows
 * that zeros sent beside a refusal would pass too, so a refusal has to reject in request, before
 * the figures are picked.
 */
const present = (...values: Array<number | null | undefined>): boolean => values.every((v) => typeof v === 'number');

/**
 * R is the decoded record and F the figures picked from it. The cast relies on request rejecting
 * when it fails: figures reads the record's fields straight away and does not expect an empty
 * answer. An undefined from figures becomes IncompleteAnswer, so every picker must return
 * undefined, not a partly filled object, when something is absent.
 */
async function calculate<R, F>(endpoint: string, params: Params, decode: Decoder<R>, figures: (r: R) => F | undefined, name: string, signal?: AbortSignal): Promise<F> {
  const answer = (await request(endpoint, params, decode, { failure: 'error', overlay: false, signal })) as R;
  const out = figures(answer);
  if (out === undefined) throw new IncompleteAnswer(name);
  return out;
}

// ---- SIP ------------------------------------------------------------------------------------------

export interface SipFigures {
  invested: number;
  growth: number;
  maturity: number;
}

/**
 * The amount loses any fraction (25000.75 goes as 25000), while the rate keeps its own and shows
 * one even when whole: 8 goes as 8.0.
 */
export const sipParams = (a: SipArgs): Params => [
  ['sip_amount', Math.trunc(a.amount)],
  ['interest_rate', plainDecimal(a.rate)],
  ['period', a.months],
];

export function httpSipCalc(a: SipArgs, signal?: AbortSignal): Promise<SipFigures> {
  // The picker's non-null assertions hold because present has just checked the same three fields;
  // a figure added to one list must be added to the other. The other pickers follow the same rule.
  return calculate(
    ResearchUrls.getSIPCalcResult,
    sipParams(a),
    SIPCalculatorResponse.fromJson,
    (r) => (present(r.investedAmount, r.growthValue, r.maturityAmount) ? { invested: r.investedAmount!, growth: r.growthValue!, maturity: r.maturityAmount! } : undefined),
    'SIPCalculatorResponse',
    signal,
  );
}

// ---- EMI ------------------------------------------------------------------------------------------

export interface EmiFigures {
  emi: number;
  totalInterest: number;
  totalAmount: number;
}

/**
 * The tenure type is fixed to month, so tenureMonths must already be in months: 20 years arrive as
 * 240. The loan amount goes as given, with no truncation here.
 */
export const emiParams = (a: EmiArgs): Params => [
  ['loan_amount', a.loanAmount],
  ['interest_rate', plainDecimal(a.rate)],
  ['loan_tenure_type', 'month'],
  ['loan_tenure', a.tenureMonths],
];

export function httpEmiCalc(a: EmiArgs, signal?: AbortSignal): Promise<EmiFigures> {
  return calculate(
    ResearchUrls.getEMICalcResult,
    emiParams(a),
    EmiCalculatorResponse.fromJson,
    (r) => (present(r.emi, r.totalInterest, r.totalAmount) ? { emi: r.emi!, totalInterest: r.totalInterest!, totalAmount: r.totalAmount! } : undefined),
    'EmiCalculatorResponse',
    signal,
  );
}

// ---- future value ---------------------------------------------------------------------------------

export interface FutureValueArgs {
  cost: number;
  inflation: number;
  years: number;
}

/**
 * Cost, inflation and years are read from the answer, not copied from the arguments, so an answer
 * holding only the future amount is rejected as incomplete.
 */
export interface FutureValueFigures {
  currentCost: number;
  inflation: number;
  years: number;
  futureAmount: number;
}

export const futureValueParams = (a: FutureValueArgs): Params => [
  ['current_cost', a.cost],
  ['inflation_rate', plainDecimal(a.inflation)],
  ['no_years', a.years],
];

export function httpFutureValueCalc(a: FutureValueArgs, signal?: AbortSignal): Promise<FutureValueFigures> {
  return calculate(
    ResearchUrls.getFutureCalcResult,
    futureValueParams(a),
    FutureValueCalcResponse.fromJson,
    (r) =>
      present(r.currentCost, r.inflationRate, r.noYears, r.futureAmount)
        ? { currentCost: r.currentCost!, inflation: r.inflationRate!, years: r.noYears!, futureAmount: r.futureAmount! }
        : undefined,
    'FutureValueCalcResponse',
    signal,
  );
}

// ---- crorepati and retirement (one endpoint) ----------------------------------------------------

export interface WealthPlanFigures {
  monthlySavings: number;
  targetWealth: number;
  targetSavings: number;
  targetAmount: number;
  invested: number;
  earnings: number;
}

/**
 * The shape both wealth plans are brought to, so that one builder fixes the keys and their order
 * for the endpoint they share.
 */
interface WealthPlanQuery {
  currentAge: number;
  retirementAge: number;
  wealth: number;
  inflation: number;
  expectedReturn: number;
  /**
   * Savings already held, or the amount saved each month, depending on the caller. It may be
   * negative: a monthly withdrawal of 5,000 goes as -5000. Truncation moves towards zero, so
   * -5000.5 would also go as -5000.
   */
  savings: number;
}

const wealthPlanParams = (q: WealthPlanQuery): Params => [
  ['current_age', q.currentAge],
  ['retirement_age', q.retirementAge],
  ['wealth_amount', Math.trunc(q.wealth)],
  ['inflation_rate', plainDecimal(q.inflation)],
  ['expected_return', plainDecimal(q.expectedReturn)],
  ['savings_amount', Math.trunc(q.savings)],
];

/**
 * The target age goes under the retirement_age key, and wealth must already be in rupees.
 */
export const crorepatiParams = (a: CrorepatiArgs): Params =>
  wealthPlanParams({ currentAge: a.currentAge, retirementAge: a.targetAge, wealth: a.wealth, inflation: a.inflation, expectedReturn: a.expectedReturn, savings: a.savings });

/** The retirement plan sends the monthly savings where the crorepati plan sends the savings held. */
export const retirementParams = (a: RetirementArgs): Params =>
  wealthPlanParams({
    currentAge: a.currentAge,
    retirementAge: a.retirementAge,
    wealth: a.retireAmount,
    inflation: a.inflation,
    expectedReturn: a.expectedReturn,
    savings: a.monthlySavings,
  });

/**
 * Takes finished pairs instead of arguments, because two calculators use this endpoint. The caller
 * builds them with crorepatiParams or retirementParams; the type Params does not tell the two
 * apart.
 */
export function httpWealthPlanCalc(params: Params, signal?: AbortSignal): Promise<WealthPlanFigures> {
  return calculate(
    ResearchUrls.getCrorepatiCalcResult,
    params,
    CrorepatiCalcResultResponce.fromJson,
    (r) =>
      present(r.monthlySavings, r.targetWealth, r.targetSavings, r.targetAmount, r.investedAmount, r.totalEarnings)
        ? {
            monthlySavings: r.monthlySavings!,
            targetWealth: r.targetWealth!,
            targetSavings: r.targetSavings!,
            targetAmount: r.targetAmount!,
            invested: r.investedAmount!,
            earnings: r.totalEarnings!,
          }
        : undefined,
    'CrorepatiCalcResultResponce',
    signal,
  );
}

// ---- spending less --------------------------------------------------------------------------------

export const SPENDING_LESS_KEYS = [
  'current_age',
  'retire_age',
  'savings_interest_rate',
  'income_tax_rate',
  'inflation_rate',
  'house_flat_value',
  'home_loan_emi_value',
  'new_car_value',
  'eating_out_value',
  'lifestyle_spending_value',
  'holidays_value',
  'transport_value',
  'credit_card_interest_value',
  'personal_loan_value',
  'shopping_value',
] as const;

export interface SpendingLessFigures {
  yearlySaving: number;
  years: number;
  maturity: number;
}

/** The fifteen values in row order, each as whole digits. */
export const spendingLessParams = (values: readonly number[]): Params => SPENDING_LESS_KEYS.map((k, i) => [k, Math.trunc(values[i])] as const);

/**
 * Values are matched to SPENDING_LESS_KEYS by position alone, so the caller must pass one number
 * for each key in that order; two swapped rows would still be sent, under each other's names.
 */
export function httpSpendingLessCalc(values: readonly number[], signal?: AbortSignal): Promise<SpendingLessFigures> {
  return calculate(
    ResearchUrls.getSpendingLessCalcResult,
    spendingLessParams(values),
    SpendingLessCalcResponse.fromJson,
    (r) =>
      present(r.savingsAmount, r.years, r.savingsMaturityAmount) ? { yearlySaving: r.savingsAmount!, years: r.years!, maturity: r.savingsMaturityAmount! } : undefined,
    'SpendingLessCalcResponse',
    signal,
  );
}
