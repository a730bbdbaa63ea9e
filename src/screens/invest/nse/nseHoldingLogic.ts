/*
 * Decides whether a redemption, switch, STP or SWP may be sent, and builds its parameters. Each
 * check takes the whole form and gives back either the message of the first rule broken or the
 * finished params; it keeps no state, so a caller runs it again for every attempt. Redemption and
 * switch judge the typed value by type, while STP and SWP share planProblem for the amount, the
 * scheme's permission, the dates and the account. The date helpers offer a starting day by the
 * same startDayAllowed that later refuses one.
 */
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { dateOfDayText, dayText, daysAfter, isoDay } from '../../../utils/format';
import { isPlaceholder } from '../shared/choices';
import { plainText, type NumberShape } from '../../../utils/numberText';
import { FRACTION_AMOUNT, HOLDING_MSG, planEndProblem, typedValueProblem, typedValueSent, valueProblem, type RedeemType, type ValueShapes } from '../shared/holdingLogic';
import type { OrderCheck } from '../shared/useOrder';

/**
 * The stpDays and swpDays texts end in a colon because planProblem appends the scheme's list of
 * days to them.
 */
export const NSE_MSG = {
  amount: HOLDING_MSG.amount,
  units: HOLDING_MSG.units,
  amountAbove: HOLDING_MSG.amountAbove,
  unitsAbove: HOLDING_MSG.unitsAbove,
  iin: 'IIN Invalid. Please contact admin.',
  toSchemeCode: 'To Scheme Code is not Valid',
  stpNotAllowed: 'STP is not allowed in this scheme.',
  swpNotAllowed: 'SWP is not allowed in this scheme.',
  stpDays: 'Difference between Current date and STP from Date should be 7 days. This scheme allows only These STP dates : ',
  swpDays: 'Difference between Current date and SWP from Date should be 7 days. This scheme allows only These SWP dates : ',
  bank: HOLDING_MSG.bank,
  endDate: HOLDING_MSG.endDate,
} as const;

/**
 * The label is both the text offered and the key frequencyCode looks up, so a changed label must
 * also be changed where it is used as a default.
 */
export const FREQUENCIES: ReadonlyArray<readonly [label: string, code: string]> = [
  ['Daily(D)', 'D'],
  ['Once In a Week(OW)', 'OW'],
  ['Monthly(OM)', 'OM'],
  ['Quarterly(Q)', 'Q'],
  ['Half-Yearly(H)', 'H'],
  ['Yearly(Y)', 'Y'],
  ['Twice a Month(TW)', 'TW'],
];
export const DEFAULT_FREQUENCY = 'Monthly(OM)';
export const FREQUENCY_LABELS = FREQUENCIES.map(([l]) => l);

/**
 * The label must match exactly: "Twice a Month(TW)" gives TW, and a label outside the table gives
 * an empty code.
 */
export function frequencyCode(label: string): string {
  return FREQUENCIES.find(([l]) => l === label)?.[1] ?? '';
}

/** The allowed start days of a master's list ("1,10,20" or "05, 15"), as day numbers. */
export function allowedDays(text: string | null | undefined): number[] {
  // Pieces that are not one or two digits are dropped, so "01, 7,21,x," gives 1, 7 and 21, and
  // null gives an empty list. Without the filter, the empty piece after a trailing comma would
  // become day 0.
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d{1,2}$/.test(s))
    .map(Number);
}

/** Whether a "dd-MM-yyyy" start date falls on a day the scheme allows. */
export function startDayAllowed(startDate: string, daysText: string | null | undefined): boolean {
  // Both sides are compared as numbers, so the date's "01" matches a listed "1". An empty or
  // misshapen date is refused, whatever the list says.
  const m = /^(\d{2})-\d{2}-\d{4}$/.exec(startDate);
  return !!m && allowedDays(daysText).includes(Number(m[1]));
}

/**
 * The date pickers' windows, as "yyyy-MM-dd", and the days the fields start with: the first day
 * from a week ahead that the scheme allows (a week ahead when it allows none in the window), and
 * a month ahead.
 */
export function dateWindows(today: Date, daysText: string | null | undefined) {
  const iso = (n: number) => isoDay(daysAfter(today, n));
  // Stays 7 when no day in the window is allowed. From 21 December with "1,30", the loop tries the
  // 28th and 29th and stops at the 30th, so first becomes 9.
  let first = 7;
  for (let n = 7; n <= 67; n++) {
    if (startDayAllowed(dayText(daysAfter(today, n)), daysText)) {
      first = n;
      break;
    }
  }
  // The default days use the day-first text that startDayAllowed and the order's params expect,
  // not the year-first form of the windows.
  return {
    start: { min: iso(7), max: iso(67) },
    end: { min: iso(7), max: iso(5000) },
    defaultStart: dayText(daysAfter(today, first)),
    defaultEnd: dayText(daysAfter(today, 30)),
  };
}

/**
 * Units to three decimals: the order takes the units as typed, and a holding's units are kept
 * to three decimals.
 */
const NSE_UNITS: NumberShape = { fraction: 3 };

/** Redemptions and switches take an amount with paise, or units; the redemption's field ten characters. */
const NSE_VALUES: ValueShapes = { amount: FRACTION_AMOUNT, units: NSE_UNITS };
const NSE_REDEEM_VALUES: ValueShapes = { amount: { ...FRACTION_AMOUNT, length: 10 }, units: { ...NSE_UNITS, length: 10 } };

export type Params = Record<string, string>;
export type Check = OrderCheck<Params>;

/**
 * An empty iin stands for no account, and every check refuses it.
 */
interface Holder {
  memberPan: string;
  memberId: number;
  clientName: string;
  iin: string;
}

// ---- redemption ----------------------------------------------------------------------------

export interface RedeemForm extends Holder {
  holding: InvestorSchemeWisePortfolioResponses;
  type: RedeemType;
  value: string;
}

/**
 * The account is checked before the value, so a missing IIN is reported even when the value is
 * wrong too. The plan orders do it the other way round.
 */
export function checkRedeem(f: RedeemForm): Check {
  if (!f.iin) return { ok: false, message: NSE_MSG.iin };
  const problem = typedValueProblem(f.holding, f.type, f.value, NSE_REDEEM_VALUES);
  if (problem) return { ok: false, message: problem };
  // Uses the same shapes as the check above, so what is sent is what was judged. All Units gives
  // an empty string, whatever is left in the field.
  const value = typedValueSent(f.type, f.value, NSE_REDEEM_VALUES);
  return {
    ok: true,
    params: {
      pan: f.memberPan,
      scheme: f.holding.scheme ?? '',
      user_id: String(f.memberId),
      folio: f.holding.foliono ?? '',
      redemption_type: f.type,
      redemption_value: value,
      iin_number: f.iin,
      client_name: f.clientName,
    },
    carries: ['iin_number'],
  };
}

// ---- switch --------------------------------------------------------------------------------

export interface SwitchForm extends Holder {
  holding: InvestorSchemeWisePortfolioResponses;
  type: RedeemType;
  value: string;
  fromOption: string;
  fromCode: string;
  toScheme: string;
  toOption: string;
  toCode: string;
}

export function checkSwitch(f: SwitchForm): Check {
  if (!f.iin) return { ok: false, message: NSE_MSG.iin };
  const problem = typedValueProblem(f.holding, f.type, f.value, NSE_VALUES);
  if (problem) return { ok: false, message: problem };
  // All three parts of the target are needed and share one message. A wrong value is reported
  // before this.
  if (!f.toScheme || !f.toCode || !f.toOption) return { ok: false, message: NSE_MSG.toSchemeCode };
  // At most one of amount and units is filled. With 12.5 units, amount is empty and all_units is
  // N; for a full switch both are empty and all_units is Y, the only sign that everything is
  // meant. Each name in carries is also a key of params, so a renamed key has to be changed in
  // both places.
  return {
    ok: true,
    params: {
      pan: f.memberPan,
      user_id: String(f.memberId),
      amc: f.holding.schemeCompany ?? '',
      amc_code: f.holding.amcCode ?? '',
      from_scheme_name: f.holding.scheme ?? '',
      from_scheme_option: f.fromOption,
      from_scheme_code: f.fromCode,
      to_scheme_name: f.toScheme,
      to_scheme_option: f.toOption,
      to_scheme_code: f.toCode,
      iin_number: f.iin,
      client_name: f.clientName,
      switch_type: f.type === 'Amount' ? 'Amount' : 'Units',
      folio: f.holding.foliono ?? '',
      amount: f.type === 'Amount' ? typedValueSent('Amount', f.value, NSE_VALUES) : '',
      units: f.type === 'Units' ? typedValueSent('Units', f.value, NSE_VALUES) : '',
      all_units: f.type === 'All Units' ? 'Y' : 'N',
    },
    carries: ['iin_number', 'from_scheme_code', 'to_scheme_code'],
  };
}

// ---- STP and SWP ---------------------------------------------------------------------------

export interface PlanForm extends Holder {
  holding: InvestorSchemeWisePortfolioResponses;
  amount: string;
  /** The master's allowed flag and allowed days, as sent. */
  allowed: string;
  /**
   * Kept as raw text because a refusal shows it to the user as it came.
   */
  days: string;
  startDate: string;
  endDate: string;
  frequency: string;
  bank: string;
  fromCode: string;
  fromOption: string;
}

/** The checks STP and SWP share, in the forms' order; then the account fields. */
function planProblem(f: PlanForm, kind: 'stp' | 'swp'): string | undefined {
  const amount = valueProblem(f.amount, f.holding.totalCurrentValue, 'amount', FRACTION_AMOUNT);
  if (amount) return amount;
  // Only a capital Y allows the plan; N, a lower-case y and an empty flag are all refused.
  if (f.allowed !== 'Y') return kind === 'stp' ? NSE_MSG.stpNotAllowed : NSE_MSG.swpNotAllowed;
  // An empty or misshapen start date stops here too, so the end is compared only with a start in
  // the expected form. Day 07 against "05,15,25" is refused, with that list at the end of the
  // message.
  if (!startDayAllowed(f.startDate, f.days)) return (kind === 'stp' ? NSE_MSG.stpDays : NSE_MSG.swpDays) + f.days;
  // An end typed half, or refused, leaves the field without a day.
  if (!dateOfDayText(f.endDate)) return NSE_MSG.endDate;
  // Needs both dates, so it follows their own checks. An end on the start day passes; a day
  // earlier does not.
  const ends = planEndProblem(kind, f.startDate, f.endDate);
  if (ends) return ends;
  if (!f.iin) return NSE_MSG.iin;
  if (isPlaceholder(f.bank)) return NSE_MSG.bank;
  // A scheme without a product code cannot be named in the order, so it gets the same message as
  // one that forbids the plan.
  if (!f.fromCode) return kind === 'stp' ? NSE_MSG.stpNotAllowed : NSE_MSG.swpNotAllowed;
  return undefined;
}

export interface StpForm extends PlanForm {
  toScheme: string;
  toOption: string;
  toCode: string;
}

export function checkStp(f: StpForm): Check {
  // The target is looked at only when planProblem finds nothing. That works because planProblem
  // returns undefined, and not an empty string, for a form that passes.
  const problem = planProblem(f, 'stp') ?? (!f.toScheme || !f.toCode || !f.toOption ? NSE_MSG.toSchemeCode : undefined);
  if (problem) return { ok: false, message: problem };
  // The amount is read with the shape planProblem judged it by, so " 2000 " goes out as "2000".
  return {
    ok: true,
    params: {
      to_scheme_name: f.toScheme,
      frequency: frequencyCode(f.frequency),
      start_date: f.startDate,
      amc_code: f.holding.amcCode ?? '',
      bank_account_number: f.bank,
      from_scheme_name: f.holding.scheme ?? '',
      to_scheme_code: f.toCode,
      to_reinvest_tag: f.toOption,
      folio: f.holding.foliono ?? '',
      iin_number: f.iin,
      amount: plainText(f.amount, FRACTION_AMOUNT) ?? '',
      end_date: f.endDate,
      from_scheme_code: f.fromCode,
      from_reinvest_tag: f.fromOption,
      client_name: f.clientName,
      user_id: String(f.memberId),
    },
    carries: ['iin_number', 'from_scheme_code', 'to_scheme_code', 'bank_account_number'],
  };
}

export type SwpForm = PlanForm;

export function checkSwp(f: SwpForm): Check {
  const problem = planProblem(f, 'swp');
  if (problem) return { ok: false, message: problem };
  // There is no target here, so the held scheme's code and option go out as scheme_code and
  // reinvest_tag, without the from_ that STP uses.
  return {
    ok: true,
    params: {
      scheme_code: f.fromCode,
      frequency: frequencyCode(f.frequency),
      start_date: f.startDate,
      amc_code: f.holding.amcCode ?? '',
      reinvest_tag: f.fromOption,
      bank_account_number: f.bank,
      scheme: f.holding.scheme ?? '',
      folio: f.holding.foliono ?? '',
      iin_number: f.iin,
      amount: plainText(f.amount, FRACTION_AMOUNT) ?? '',
      end_date: f.endDate,
      user_id: String(f.memberId),
      client_name: f.clientName,
    },
    carries: ['iin_number', 'scheme_code', 'bank_account_number'],
  };
}
