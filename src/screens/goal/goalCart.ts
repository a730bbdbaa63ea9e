import type { LoadPhase } from '../../app/useLatestLoad';
import { BulkSchemeDetails, schemeParam, type GoalSchemeList } from '../../records';
import { dayText, plainNumber } from '../../utils/format';
import type { Params } from '../../utils/request';
import { isPlaceholder } from '../invest/shared/choices';
import { INSTALLMENT_LENGTH, positiveWholeText, PURCHASE_MSG, sipMandateProblem, tryAgain, unloadedProblem } from '../invest/shared/purchaseLogic';
import type { OrderAccounts } from '../invest/shared/useOrderAccounts';
import type { GoalPlan } from './goalPlan';

// A goal's cart of recommended schemes and its one order, on any platform: the lines' SIP date
// and total, each line against its scheme's SIP master, the order lines and the order's
// parameters. What differs by platform is in goalPlatforms.ts.

/** What a goal's page says in the place of a lookup of its cart that did not arrive (a refusal says its own words). */
export const GOAL_LOOKUP_FAILED = {
  masters: 'The SIP details of the schemes could not be loaded.',
  funds: 'The recommended funds could not be loaded.',
} as const;

export const GOAL_MSG = {
  ...PURCHASE_MSG,
  emptyCart: 'No schemes present in cart.',
  mastersLoading: 'Please wait, the SIP details of the schemes are still loading.',
  mastersFailed: tryAgain(GOAL_LOOKUP_FAILED.masters),
  fundsFailed: tryAgain(GOAL_LOOKUP_FAILED.funds),
} as const;

/** A line's monthly amount, whole rupees; the cart's total counts an absent one as nothing. */
export const lineAmountOf = (line: GoalSchemeList) => line.allocationAmount;

/** Every line's first SIP, the same day for all: a week from the moment the cart loaded, "dd-MM-yyyy". */
export function firstSipDate(now: Date): string {
  return dayText(new Date(now.getTime() + 604_800_000));
}

/** Twelve instalments a year of the goal's horizon; a horizon that does not read gives none. */
export function instalmentsOf(years: string): number {
  const n = Number.parseInt(years, 10);
  return Number.isFinite(n) ? n * 12 : 0;
}

/** A limit of a scheme's SIP master: the number compared, and the number as the message writes it. */
export interface Limit {
  n: number;
  shown: string;
}

/** The limits the goal orders check; a limit the master leaves out (or that does not read) is not checked. */
export interface MasterLimits {
  minCount?: Limit;
  min?: Limit;
  max?: Limit;
}

/** A number the master sends as text, written back as the master sent it; none when empty or no number. */
export function textLimit(text: string | null | undefined): Limit | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? { n, shown: text } : undefined;
}

/** A number the master sends as a number, written as a real (500 shows as 500.0). */
export function realLimit(n: number | null | undefined): Limit | undefined {
  return n === null || n === undefined ? undefined : { n, shown: plainNumber(n) };
}

/** How the checks read one platform's SIP-master rows. */
export interface MasterRules<R> {
  /** "BSE", "NSE", "MFU", as the messages name the platform. */
  letters: string;
  limits: (row: R) => MasterLimits;
}

/** The SIP masters of the cart's lines: one entry per line, in line order, once they have all answered. */
export interface Masters<R> {
  phase: LoadPhase;
  /** Entry i is the first rule row of line i's scheme, or undefined where the platform has none. */
  entries: ReadonlyArray<R | undefined> | undefined;
  /** What a failed load says (the back office's words of a refusal, or that the cart's schemes did not arrive); by default that the masters could not be loaded. */
  failure?: string;
}

/**
 * The first line the SIP masters refuse, with its message: no master for its scheme, fewer
 * instalments than the master asks for, an amount that is not a positive whole number of rupees,
 * or one outside the master's limits (a limit itself passes).
 */
export function linesProblem<R>(rules: MasterRules<R>, lines: readonly GoalSchemeList[], entries: ReadonlyArray<R | undefined>, instalments: number): string | undefined {
  for (const [i, line] of lines.entries()) {
    const name = line.schemeName ?? '';
    const row = entries[i];
    if (row === undefined) return `No ${rules.letters} SIP Master Available for ${name}, Please remove the scheme and proceed or Please contact admin`;
    const { minCount, min, max } = rules.limits(row);
    if (minCount && minCount.n !== 0 && instalments < minCount.n) return `Minimum Installment for the scheme ${name} is ${minCount.shown}`;
    const amount = line.allocationAmount;
    // An SIP of nothing is no SIP, whatever the master's minimum.
    if (amount === null || !/^\d+$/.test(String(amount)) || amount === 0) return GOAL_MSG.amountSip;
    if (min && amount < min.n) return `Minimum SIP amount for the scheme ${name} is ${min.shown}`;
    if (max && amount > max.n) return `Maximum SIP amount for the scheme ${name} is ${max.shown}`;
  }
  return undefined;
}

/** The SIP masters as they stand: still on their way, failed, or one entry per line. */
function mastersProblem<R>(masters: Masters<R>, lines: number): string | ReadonlyArray<R | undefined> {
  if (masters.phase === 'failed') return masters.failure ?? GOAL_MSG.mastersFailed;
  if (masters.phase !== 'loaded' || !masters.entries || masters.entries.length !== lines) return GOAL_MSG.mastersLoading;
  return masters.entries;
}

/** Why the cart cannot go on to its order page: its schemes or their masters not all in, no lines, or a line the masters refuse. */
export function cartProblem<R>(rules: MasterRules<R>, lines: readonly GoalSchemeList[], masters: Masters<R>, instalments: number): string | undefined {
  const entries = mastersProblem(masters, lines.length);
  if (typeof entries === 'string') return entries;
  if (lines.length === 0) return GOAL_MSG.emptyCart;
  return linesProblem(rules, lines, entries, instalments);
}

/** How a platform's goal order differs in its checks. */
export interface OrderRules<R> extends MasterRules<R> {
  /** BSE: an account flag other than 1 is inactive; NSE and MFU stop only at 0. */
  onlyOneIsActive: boolean;
  /** Said when the order has no account (client code, IIN, CAN) to go through. */
  noAccount: string;
  /** The platform's name, as a lookup that did not arrive is said ("Your BSE StAR MF accounts could not be loaded."). */
  title: string;
}

/** The goal's months as the order sends them on every line: a positive count of up to three digits, written plainly; none when it does not read. */
export const monthsText = (text: string) => positiveWholeText(text, INSTALLMENT_LENGTH);

/** What the order's checks read of its page as it stands. */
export interface GoalOrderInput<R> {
  rules: OrderRules<R>;
  /** The platform's stored account flag. */
  active: number | undefined;
  accounts: Pick<OrderAccounts, 'member' | 'account' | 'mandate'> & Partial<Pick<OrderAccounts, 'start'>>;
  months: string;
  lines: readonly GoalSchemeList[];
  masters: Masters<R>;
}

/**
 * Why the goal's order cannot go, first reason first: the account not active yet, the family or
 * the accounts not loaded (said as such, never as no account), no approved mandate of the account in force, instalments that are no positive count, an inactive account,
 * the schemes or their SIP masters not all in, no schemes, no account, then the lines against
 * their masters.
 */
export function goalOrderProblem<R>(i: GoalOrderInput<R>): string | undefined {
  const { accounts: a } = i;
  if (i.active === 0) return GOAL_MSG.notActiveYet;
  const unloaded = unloadedProblem(a, i.rules.title);
  if (unloaded) return unloaded;
  const account = a.account.for === a.member.id ? a.account.value : '';
  const mandate = sipMandateProblem(a.mandate, account);
  if (mandate) return mandate;
  const months = monthsText(i.months);
  if (months === undefined) return GOAL_MSG.installments;
  if (i.rules.onlyOneIsActive && i.active !== 1) return GOAL_MSG.inactive;
  const entries = mastersProblem(i.masters, i.lines.length);
  if (typeof entries === 'string') return entries;
  if (i.lines.length === 0) return GOAL_MSG.emptyCart;
  if (isPlaceholder(account)) return i.rules.noAccount;
  return linesProblem(i.rules, i.lines, entries, Number(months));
}

/** One cart line as the goal order sends it: the scheme, its amount and first SIP day, the instalments of the whole goal. */
export function orderLine(line: GoalSchemeList, installment: string, frequency: string): BulkSchemeDetails {
  return {
    ...BulkSchemeDetails.empty(),
    scheme: line.schemeName,
    schemeCode: '',
    amount: line.allocationAmount === null ? null : String(line.allocationAmount),
    sipDate: '',
    sipStartDate: line.sipDate,
    installment,
    frequency,
  };
}

/** What a goal order sends beyond its plan. */
export interface GoalOrder {
  plan: GoalPlan;
  targetAmount: number;
  /** The cart's total: the sum of the lines' amounts. */
  total: number;
  userId: string;
  clientName: string;
  /** The PAN, on the platforms whose order carries one. */
  pan?: string;
  mandate: string;
  account: readonly [param: string, value: string];
  lines: readonly BulkSchemeDetails[];
}

/** The goal order's parameters; the back office reads them by name. */
export function goalOrderParams(o: GoalOrder): Params {
  const { plan } = o;
  return [
    ...(o.pan === undefined ? [] : [['pan', o.pan] as const]),
    ['client_name', o.clientName],
    ['user_id', o.userId],
    ['age', plan.age],
    ['amount', plan.amount],
    ['inflation', plainNumber(plan.inflation)],
    ['years', plan.years],
    ['risk', plan.risk],
    ['target_amount', Math.trunc(o.targetAmount)],
    ['sip_amount', o.total],
    ['goal', plan.goalName],
    ['ach_mandate_id', o.mandate],
    o.account,
    ['scheme', schemeParam(o.lines)],
  ];
}
