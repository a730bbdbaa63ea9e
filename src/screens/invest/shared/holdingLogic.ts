import type { LoadPhase } from '../../../app/useLatestLoad';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { dateOfDayText, indianNumber, plainNumber } from '../../../utils/format';
import { plainText, readNumber, type NumberShape } from '../../../utils/numberText';
import type { Params } from '../../../utils/request';
import type { Check } from './useOrder';
import { notSentOf, tryAgain } from './carried';

// What the orders on a holding (redemption, switch, STP, SWP) of every platform compute alike.

export const HOLDING_MSG = {
  amount: 'Please enter valid amount',
  units: 'Please enter valid units',
  amountAbove: 'Entered amount is greater than current value',
  unitsAbove: 'Entered units is greater than current holding units',
  stpNotAllowed: 'STP is not allowed in this scheme.',
  startDate: 'Please select start date.',
  endDate: 'Please select end date.',
  bank: 'Please select bank account.',
  stpEndBeforeStart: 'STP End Date should be greater than OR equal to STP Start Date',
  swpEndBeforeStart: 'SWP End Date should be greater than OR equal to SWP Start Date',
} as const;

/** What a holding order says of a scheme master it takes a code or a rule from, while that master is not in. */
const MASTER_FAILED = 'The scheme details could not be loaded.';

export const MASTER_MSG = {
  /** Beside the form's fields, with "Try again" (a refusal says its own words). */
  failed: MASTER_FAILED,
  /** What a tap on the order's button says meanwhile. */
  notSent: tryAgain(MASTER_FAILED),
  loading: 'Please wait, the scheme details are loading.',
} as const;

/**
 * A scheme master the order takes a code or a rule from: still out, in (`ready`), the
 * platform's "none" (the scheme has no such row: the order's own rule says so), or failed (a
 * refusal or no answer: said as such with a way to ask again, never as a rule of the scheme).
 */
export interface MasterState {
  phase: 'loading' | 'ready' | 'none' | 'failed';
  error?: unknown;
  retry: () => void;
}

/** A master's load as the form reads it: failed, in (`found`), the platform's "none", or still out. */
export function masterStateOf(load: { phase: LoadPhase; error?: unknown; retry: () => void }, got: 'found' | 'none' | undefined): MasterState {
  return { phase: load.phase === 'failed' ? 'failed' : got === 'found' ? 'ready' : (got ?? 'loading'), error: load.error, retry: load.retry };
}

/** A master that has not come (still out, or failed): its message before the order's own checks; undefined once it is in or said none. */
export function masterProblem(m: Pick<MasterState, 'phase' | 'error'>): string | undefined {
  if (m.phase === 'failed') return notSentOf(m.error, MASTER_FAILED);
  if (m.phase === 'loading') return MASTER_MSG.loading;
  return undefined;
}

/**
 * An order's check that gives way to the lookups it carries a value from: the first of their
 * problems (a failed lookup, one still out), else the check as it came.
 */
export function afterLookups<C extends Check<Params>>(problems: ReadonlyArray<string | undefined>, check: C): C | { ok: false; message: string } {
  const problem = problems.find((p) => p !== undefined);
  return problem === undefined ? check : { ok: false, message: problem };
}

/** An STP or SWP that would end before it starts ("dd-MM-yyyy" days): its message. Days that do not read are left to the forms' own checks. */
export function planEndProblem(kind: 'stp' | 'swp', startDate: string, endDate: string): string | undefined {
  const start = dateOfDayText(startDate);
  const end = dateOfDayText(endDate);
  if (!start || !end || end >= start) return undefined;
  return kind === 'stp' ? HOLDING_MSG.stpEndBeforeStart : HOLDING_MSG.swpEndBeforeStart;
}

export type RedeemType = 'All Units' | 'Amount' | 'Units';
export const REDEEM_TYPES: readonly RedeemType[] = ['All Units', 'Amount', 'Units'];

/**
 * How a holding order reads its value field: the amount (whole rupees, or with paise where the
 * field takes them) and the units, to as many decimals as the platform takes. No sign: a value
 * below zero is no order.
 */
export interface ValueShapes {
  amount: NumberShape;
  units: NumberShape;
}

/** An amount that takes paise, as the STP, SWP and most value fields on a holding read it: money has two decimals, and a third is no amount (never rounded away). */
export const FRACTION_AMOUNT: NumberShape = { fraction: 2 };

/** An amount or a unit count above zero and not above the holding's: else the message of the rule it breaks. */
export function valueProblem(text: string, limit: number | null | undefined, kind: 'amount' | 'units', shape: NumberShape): string | undefined {
  const n = readNumber(text, shape);
  // Zero is no order at all, whatever the holding.
  if (n === undefined || !(n > 0)) return kind === 'amount' ? HOLDING_MSG.amount : HOLDING_MSG.units;
  if (n > (limit ?? 0)) return kind === 'amount' ? HOLDING_MSG.amountAbove : HOLDING_MSG.unitsAbove;
  return undefined;
}

/** A value typed against the holding: an amount against its current value, units against its units; all units need none. */
export function typedValueProblem(holding: InvestorSchemeWisePortfolioResponses, type: RedeemType, value: string, shapes: ValueShapes): string | undefined {
  if (type === 'All Units') return undefined;
  return type === 'Amount' ? valueProblem(value, holding.totalCurrentValue, 'amount', shapes.amount) : valueProblem(value, holding.totalUnits, 'units', shapes.units);
}

/** What the order sends for a value its check let through: the number read, written plainly; nothing for all units. */
export function typedValueSent(type: RedeemType, value: string, shapes: ValueShapes): string {
  if (type === 'All Units') return '';
  return plainText(value, type === 'Amount' ? shapes.amount : shapes.units) ?? '';
}

/** The first rule broken, in the order given, else the order's parameters. */
export function firstProblem(problems: ReadonlyArray<string | false | undefined>): string | undefined {
  return problems.find((p): p is string => typeof p === 'string');
}

// ---- figures -----------------------------------------------------------------------------

/** "₹" and the value to the rupee in Indian grouping (1234567.4 → ₹12,34,567). */
export function valueGrouped(v: number | null | undefined): string {
  return `₹${indianNumber(v ?? 0, 0)}`;
}

/** "₹" and the value as its plain decimal text (the switch forms). */
export function valuePlain(v: number | null | undefined): string {
  return `₹${plainNumber(v ?? 0)}`;
}

export function unitsText(v: number | null | undefined): string {
  return plainNumber(v ?? 0);
}

// ---- schemes and options -------------------------------------------------------------------

/** The targets whose name holds the search text, any case, in list order; no text finds none. */
export function matchingSchemes(names: readonly string[], text: string): string[] {
  if (text === '') return [];
  const t = text.toLowerCase();
  return names.filter((n) => n.toLowerCase().includes(t));
}

/**
 * The held option in the exchanges' codes: growth "Z" unless a dividend scheme; then reinvest
 * "Y" or payout "N", payout deciding when both flags are set; neither flag leaves it empty.
 */
export function fromOptionOf(h: Pick<InvestorSchemeWisePortfolioResponses, 'isDividendScheme' | 'isDividendReinvest' | 'isDividendPayout'>): string {
  if (h.isDividendScheme !== true) return 'Z';
  let code = '';
  if (h.isDividendReinvest === true) code = 'Y';
  if (h.isDividendPayout === true) code = 'N';
  return code;
}

export const OPTION_NAMES: Readonly<Record<string, string>> = { Z: 'Growth', Y: 'Dividend Reinvest', N: 'Dividend Payout' };

/** The exchanges' option code of a name; an unknown name has none. */
export function optionCodeOf(name: string): string {
  return Object.keys(OPTION_NAMES).find((c) => OPTION_NAMES[c] === name) ?? '';
}

/** The option names the exchanges' codes offer: "X" stands for both dividend options and comes first. */
export function optionNamesOf(codes: readonly string[]): string[] {
  const has = (c: string) => codes.includes(c);
  const names: string[] = [];
  if (has('X')) names.push(OPTION_NAMES.Y, OPTION_NAMES.N);
  if (has('Z')) names.push(OPTION_NAMES.Z);
  if (has('Y') && !has('X')) names.push(OPTION_NAMES.Y);
  if (has('N') && !has('X')) names.push(OPTION_NAMES.N);
  return names;
}

/** If the stored broker code names an ARN, only its part after the last "-" is sent. */
export function shortBrokerCode(code: string): string {
  return code.includes('ARN') ? code.slice(code.lastIndexOf('-') + 1) : code;
}
