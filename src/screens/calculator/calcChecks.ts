import { roundHalfAway } from '../../utils/format';
import { readNumber } from '../../utils/numberText';
import { readRate, readWhole } from './calcInputs';

/**
 * What "Calculate" does with an input screen's values: stop with a message, or open the result
 * screen with these arguments (after a warning that does not stop it). An empty field always
 * stops, and so does a text that is not the number it shows: the result never uses a value the
 * field does not show.
 */
export type Calculation<A> = { kind: 'stop'; message: string } | { kind: 'open'; args: A; warning?: string };

const stop = (message: string): { kind: 'stop'; message: string } => ({ kind: 'stop', message });

export const RATE_REQUIRED = 'Please enter valid rate of return';

/** The amount fields' limits: the most characters of the number read; a field with a counter counts against its limit. */
export const AMOUNT_LENGTHS = { sip: 12, lumpsum: 12, principal: 10, loan: 10, savings: 8, retire: 10, monthlySavings: 10 } as const;

// ---- SIP ------------------------------------------------------------------------------------------

/** The three fields as they show: a calculation uses what they say, never a value they no longer show. */
export interface SipForm {
  amountText: string;
  monthsText: string;
  rateText: string;
}

export interface SipArgs {
  amount: number;
  months: number;
  rate: number;
}

export function calculateSip(f: SipForm): Calculation<SipArgs> {
  if (f.amountText === '' || f.monthsText === '') return stop('Please enter valid amount');
  const amount = readWhole(f.amountText, AMOUNT_LENGTHS.sip);
  const months = readWhole(f.monthsText);
  // Nothing a month, or for no month, grows to nothing.
  if (amount === undefined || !(amount > 0) || months === undefined || !(months > 0)) return stop('Please enter valid amount');
  const rate = readRate(f.rateText);
  if (rate === undefined) return stop(RATE_REQUIRED);
  const warning = rate <= 5 ? 'please select rate of return not less than 5' : undefined;
  return { kind: 'open', args: { amount, months, rate }, warning };
}

// ---- lumpsum --------------------------------------------------------------------------------------

export interface LumpsumForm {
  amountText: string;
  yearsText: string;
  rateText: string;
}

export interface LumpsumArgs {
  amount: number;
  years: number;
  /** Per cent a year, as typed: 8.5 is 8.5. */
  rate: number;
}

export function calculateLumpsum(f: LumpsumForm): Calculation<LumpsumArgs> {
  if (f.amountText === '' || f.yearsText === '') return stop('Please enter valid amount');
  const amount = readWhole(f.amountText, AMOUNT_LENGTHS.lumpsum);
  const years = readWhole(f.yearsText);
  if (amount === undefined || !(amount > 0) || years === undefined) return stop('Please enter valid amount');
  const rate = readRate(f.rateText);
  if (rate === undefined) return stop(RATE_REQUIRED);
  const warning = rate <= 5 ? 'please select rate of return greater than 5' : undefined;
  return { kind: 'open', args: { amount, years, rate }, warning };
}

// ---- compounding ----------------------------------------------------------------------------------

export interface CompoundingArgs {
  principal: number;
  rate: number;
  years: number;
  perYear: number;
}

export function calculateCompounding(principalText: string, rest: Omit<CompoundingArgs, 'principal'>): Calculation<CompoundingArgs> {
  const principal = readWhole(principalText, AMOUNT_LENGTHS.principal);
  if (principal === undefined || !(principal > 0)) return stop('Required Principal Amount');
  return { kind: 'open', args: { principal, ...rest } };
}

// ---- EMI ------------------------------------------------------------------------------------------

export interface EmiArgs {
  loanAmount: number;
  /** Per cent a year, one decimal. */
  rate: number;
  tenureMonths: number;
}

export function calculateEmi(amountText: string, rate: number, tenureYears: number): Calculation<EmiArgs> {
  const loanAmount = readWhole(amountText, AMOUNT_LENGTHS.loan);
  if (loanAmount === undefined || !(loanAmount > 0)) return stop('Required Loan amount');
  return { kind: 'open', args: { loanAmount, rate: roundHalfAway(rate, 1), tenureMonths: Math.trunc(tenureYears) * 12 } };
}

// ---- crorepati ------------------------------------------------------------------------------------

export interface CrorepatiForm {
  crores: number;
  currentAge: number;
  targetAge: number;
  inflation: number;
  expectedReturn: number;
  savingsText: string;
}

export interface CrorepatiArgs {
  /** Rupees: the crores times 1,00,00,000. */
  wealth: number;
  currentAge: number;
  targetAge: number;
  inflation: number;
  expectedReturn: number;
  savings: number;
}

export function calculateCrorepati(f: CrorepatiForm): Calculation<CrorepatiArgs> {
  if (f.savingsText === '') return stop('Required  Savings amount');
  if (f.targetAge <= f.currentAge) return stop('Please enter the retirment age not less than the current age ');
  const savings = readWhole(f.savingsText, AMOUNT_LENGTHS.savings);
  if (savings === undefined) return stop('Required  Savings amount');
  return {
    kind: 'open',
    args: {
      wealth: f.crores * 10_000_000,
      currentAge: f.currentAge,
      targetAge: f.targetAge,
      inflation: roundHalfAway(f.inflation, 1),
      expectedReturn: roundHalfAway(f.expectedReturn, 1),
      savings,
    },
  };
}

// ---- retirement -----------------------------------------------------------------------------------

export interface RetirementForm {
  retireAmountText: string;
  /** The age sliders as dragged, fraction included. */
  currentAge: number;
  retirementAge: number;
  inflation: number;
  expectedReturn: number;
  monthlySavingsText: string;
}

export interface RetirementArgs {
  retireAmount: number;
  currentAge: number;
  retirementAge: number;
  inflation: number;
  expectedReturn: number;
  /** Not asked for on the screen: always 0. */
  currentSavings: number;
  monthlySavings: number;
}

export const MONTHLY_SAVINGS_REQUIRED = 'Required Monthly savings amount';

export function calculateRetirement(f: RetirementForm): Calculation<RetirementArgs> {
  if (f.retireAmountText === '') return stop('Required  Retire amount');
  const currentAge = Math.trunc(f.currentAge);
  const retirementAge = Math.trunc(f.retirementAge);
  if (currentAge >= retirementAge) return stop('Please enter the retirement age not less then the current age');
  const retireAmount = readWhole(f.retireAmountText, AMOUNT_LENGTHS.retire);
  // What is saved each month may be a withdrawal: the field takes a sign.
  const monthlySavings = readNumber(f.monthlySavingsText, { sign: true, length: AMOUNT_LENGTHS.monthlySavings });
  if (retireAmount === undefined) return stop('Required  Retire amount');
  if (monthlySavings === undefined) return stop(MONTHLY_SAVINGS_REQUIRED);
  return {
    kind: 'open',
    args: {
      retireAmount,
      currentAge,
      retirementAge,
      inflation: roundHalfAway(f.inflation, 1),
      expectedReturn: roundHalfAway(f.expectedReturn, 1),
      currentSavings: 0,
      monthlySavings,
    },
  };
}

// ---- forms of labelled fields (net worth, spending less) ---------------------------------------

/** The first empty row stops with its own message; otherwise every row is read as a number, within its limit where it has one. */
export function calculateRows(texts: readonly string[], messages: readonly string[], lengths: ReadonlyArray<number | undefined> = []): Calculation<number[]> {
  const empty = texts.findIndex((t) => t === '');
  if (empty >= 0) return stop(messages[empty]);
  const values = texts.map((t, i) => readWhole(t, lengths[i]));
  const bad = values.findIndex((v) => v === undefined);
  if (bad >= 0) return stop(messages[bad]);
  return { kind: 'open', args: values as number[] };
}

/** The spending-less rows: as any form of rows, and a retirement that lies ahead of the current age. */
export function calculateSpendingLess(texts: readonly string[], messages: readonly string[], lengths: ReadonlyArray<number | undefined> = []): Calculation<number[]> {
  const rows = calculateRows(texts, messages, lengths);
  if (rows.kind === 'open' && !(rows.args[1] > rows.args[0])) return stop(messages[1]);
  return rows;
}
