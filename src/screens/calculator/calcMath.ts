import { roundHalfAway } from '../../utils/format';

/**
 * The figures the phone works out itself. Every function is plain arithmetic on its arguments;
 * the screens format what comes out.
 */

/**
 * The growth of a monthly SIP paid at the start of each month: the instalments' future value
 * amount × ((1 + i)^(n + 1) − 1) / i − amount, with i the monthly rate, less what was paid in.
 * At a rate of 0 nothing grows (the formula's limit; it would divide by zero).
 */
export function sipGrowth(amount: number, months: number, annualRate: number): number {
  const i = annualRate / 100 / 12;
  if (i === 0) return 0;
  const f = Math.pow(1 + i, months + 1);
  const futureValue = (amount * (f - 1)) / i - amount;
  return roundHalfAway(roundHalfAway(futureValue) - amount * months);
}

export interface LumpsumResult {
  maturity: number;
  /** What the amount earned: maturity less the amount invested. */
  growth: number;
}

/** A one-time amount compounded once a year: amount × (1 + rate/100)^years. */
export function lumpsum(amount: number, years: number, rate: number): LumpsumResult {
  const maturity = amount * Math.pow(1 + rate / 100, years);
  return { maturity, growth: maturity - amount };
}

export interface CompoundingResult {
  /** Whole rupees, the fraction dropped. */
  maturity: number;
  interest: number;
}

/** Interest added `perYear` times a year: principal × (1 + rate/perYear/100)^(perYear × years). */
export function compounding(principal: number, rate: number, years: number, perYear: number): CompoundingResult {
  const factor = 1 + rate / perYear / 100;
  const maturity = Math.trunc(principal * Math.pow(factor, perYear * years));
  return { maturity, interest: maturity - principal };
}

/** The chart of the future value screen: today's cost, and that cost after `years` of inflation. */
export function inflatedCost(cost: number, inflation: number, years: number): number {
  return cost * Math.pow(1 + inflation / 100, years);
}

// ---- asset allocation -------------------------------------------------------------------------

/** Five shares in per cent: 1 to 3 are debt, 4 and 5 equity; 4 is the part mid and small caps move. */
type Shares = [number, number, number, number, number];

const byAge: Record<number, Shares> = {
  1: [10, 15, 5, 20, 50],
  2: [15, 20, 5, 15, 45],
  3: [20, 20, 10, 10, 40],
  4: [30, 15, 15, 5, 35],
};
const otherAge: Shares = [20, 25, 5, 5, 45];

/** What a risk or horizon answer adds to shares 1, 2, 4 and 5; share 3 never moves. */
const shift: Record<number, [number, number, number, number]> = {
  1: [5, 5, -5, -5],
  2: [2, 3, -2, -3],
  4: [-2, -3, 2, 3],
  5: [-5, -5, 5, 5],
};

function add(s: Shares, d: [number, number, number, number] | undefined): Shares {
  if (!d) return s;
  return [s[0] + d[0], s[1] + d[1], s[2], s[3] + d[2], s[4] + d[3]];
}

export interface AllocationAnswers {
  age: number;
  risk: number;
  horizon: number;
  midSmallCaps: number;
}

export interface Allocation {
  shares: Shares;
  debt: number;
  equity: number;
}

/** The suggested debt and equity split from the four answer codes; the two parts add up to 100. */
export function assetAllocation({ age, risk, horizon, midSmallCaps }: AllocationAnswers): Allocation {
  let s = [...(byAge[age] ?? otherAge)] as Shares;
  s = add(s, shift[risk]);
  // A horizon has no fifth answer: "over 10 years" is its last.
  s = add(s, horizon === 5 ? undefined : shift[horizon]);
  if (midSmallCaps === 1) s = [s[0], s[1], s[2], s[3] + 5, s[4] - 5];
  else if (midSmallCaps === 2) s = [s[0], s[1], s[2], s[3] - 5, s[4] + 5];
  // Share 4 cannot go below nothing: share 5 gives up the shortfall.
  if (s[3] < 0) s = [s[0], s[1], s[2], 0, s[4] + s[3]];
  return { shares: s, debt: s[0] + s[1] + s[2], equity: s[3] + s[4] };
}

// ---- net worth ----------------------------------------------------------------------------------

export interface NetWorth {
  assets: number;
  liabilities: number;
  netWorth: number;
}

/** Six assets and six liabilities, each added in row order. */
export function netWorth(assets: readonly number[], liabilities: readonly number[]): NetWorth {
  const a = assets.reduce((sum, v) => sum + v, 0);
  const l = liabilities.reduce((sum, v) => sum + v, 0);
  return { assets: a, liabilities: l, netWorth: a - l };
}

// ---- spending less ------------------------------------------------------------------------------

export interface SpendingLessInputs {
  currentAge: number;
  retireAge: number;
  savingsRate: number;
  taxRate: number;
  inflation: number;
  /** The ten yearly spending cuts, in row order. */
  cuts: readonly number[];
}

export interface SpendingLessChart {
  /** The yearly saving: the ten cuts added up. */
  invested: number;
  /** That saving grown to retirement. */
  earnings: number;
  years: number;
  /** The savings rate after income tax and net of inflation, per cent. */
  realRate: number;
}

/**
 * The saving of one year grown at the savings rate after tax, net of inflation, until
 * retirement: the first year earns once, each further year compounds what stands.
 */
export function spendingLessChart({ currentAge, retireAge, savingsRate: s, taxRate: t, inflation: i, cuts }: SpendingLessInputs): SpendingLessChart {
  const years = roundHalfAway(retireAge - currentAge);
  const realRate = ((1 + (s - (t * s) / 100) / 100) / (1 + i / 100) - 1) * 100;
  const invested = cuts.reduce((sum, v) => sum + v, 0);
  const firstYear = (invested * (realRate / 100 + 1) * 100) / 100;
  let earnings = 0;
  for (let k = 1; k <= years; k++) earnings = k === 1 ? firstYear : earnings + (earnings * realRate) / 100;
  return { invested, earnings, years, realRate };
}
