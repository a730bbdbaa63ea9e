/*
 * Decides whether a redemption, switch, STP or SWP form may be sent and, if so, turns it into the
 * ordered parameter list of the request. Each check takes a filled form, runs its rules in a fixed
 * order and stops at the first problem, whose message is the refusal. The two plans share
 * planProblem for their amount and count and planSent for the text that goes out. Nothing is
 * stored here and the current day comes in with the form, so the same form gets the same answer.
 */
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { dateOfDayText, daysAfter } from '../../../utils/format';
import { NO_BANK_ACCOUNT, SELECT_ACCOUNT_NO } from '../shared/choices';
import { plainText, readNumber, type NumberShape } from '../../../utils/numberText';
import { FRACTION_AMOUNT, HOLDING_MSG, MASTER_MSG, typedValueProblem, typedValueSent, type RedeemType, type ValueShapes } from '../shared/holdingLogic';
import type { OrderCheck as Check } from '../shared/useOrder';
import { positiveWholeText } from '../shared/purchaseLogic';
import { MSG as PURCHASE_MSG } from './bseOrderLogic';

export { REDEEM_TYPES, type RedeemType } from '../shared/holdingLogic';

/** The holding forms' messages, in the system's words. */
export const MSG = {
  clientCode: PURCHASE_MSG.clientCode,
  amount: HOLDING_MSG.amount,
  units: HOLDING_MSG.units,
  amountAboveValue: HOLDING_MSG.amountAbove,
  unitsAboveHolding: HOLDING_MSG.unitsAbove,
  installments: 'Please enter number of installment',
  stpNotAllowed: HOLDING_MSG.stpNotAllowed,
  toScheme: 'Please select to scheme.',
  toSchemeOption: 'Please select to scheme option.',
  frequency: 'Please select frequency.',
  startDate: HOLDING_MSG.startDate,
  stpWindow: 'Difference between Current date and STP from Date should be 7 days.',
  swpWindow: 'Difference between Current date and SWP from Date should be 7 days.',
  noBank: NO_BANK_ACCOUNT,
  chooseBank: PURCHASE_MSG.chooseBank,
} as const;

/**
 * Every name in these two lists has a branch in frequencyValue. A name added here without one
 * could be picked, but checkStp or checkSwp would refuse it with MSG.frequency.
 */
export const STP_FREQUENCIES = ['Once In a Week', 'Monthly', 'Quarterly'] as const;
export const SWP_FREQUENCIES = ['Weekly', 'Monthly', 'Quarterly'] as const;

/** The frequency sent for a name shown; the STP shows weekly as "Once In a Week". */
export function frequencyValue(name: string): string | undefined {
  if (name === 'Once In a Week' || name === 'Weekly') return 'Weekly';
  if (name === 'Monthly' || name === 'Quarterly') return name;
  return undefined;
}

/** BSE takes units to four decimals. */
const BSE_UNITS: NumberShape = { fraction: 4 };

/** A redemption's amount is whole rupees, its field ten characters; a switch's may carry paise. */
const REDEEM_VALUES: ValueShapes = { amount: { length: 10 }, units: { ...BSE_UNITS, length: 10 } };
const SWITCH_VALUES: ValueShapes = { amount: FRACTION_AMOUNT, units: BSE_UNITS };

/** A plan's amount takes twelve characters, its instalments four. */
const PLAN_AMOUNT: NumberShape = { ...FRACTION_AMOUNT, length: 12 };

/** A plan's instalments: a positive whole count, written plainly; else none. */
const countText = (text: string) => positiveWholeText(text, 4);

/** A "dd-MM-yyyy" day within 7 to 67 days after today. */
export function inStartWindow(text: string, today: Date): boolean {
  const day = dateOfDayText(text);
  // Text that gives no day is outside the window, so callers need no check of their own.
  if (!day) return false;
  return day >= daysAfter(today, 7) && day <= daysAfter(today, 67);
}

/**
 * Undefined, empty and the pick list's placeholder all count as no choice. The placeholder must be
 * caught here because it is ordinary text and would otherwise be sent as a code.
 */
function clientCodeProblem(code: string | undefined): string | undefined {
  return !code || code === 'Select Client Code' ? MSG.clientCode : undefined;
}

// ---- redemption ----------------------------------------------------------------------------

export interface RedeemForm {
  holding: InvestorSchemeWisePortfolioResponses;
  pan: string;
  memberId: number;
  clientName: string;
  clientCode: string | undefined;
  redeemType: RedeemType;
  /**
   * The typed amount or units; for 'All Units' it may hold leftover text, which is not sent.
   */
  value: string;
}

/**
 * The value is judged before the client code, so a form lacking both asks for the amount or units
 * first. The type goes out as chosen, 'All Units' included, unlike in checkSwitch.
 */
export function checkRedeem(f: RedeemForm): Check {
  const problem = typedValueProblem(f.holding, f.redeemType, f.value, REDEEM_VALUES) ?? clientCodeProblem(f.clientCode);
  if (problem) return { ok: false, message: problem };
  return {
    ok: true,
    params: [
      ['pan', f.pan],
      ['scheme', f.holding.scheme ?? ''],
      ['user_id', String(f.memberId)],
      ['folio', f.holding.foliono ?? ''],
      ['redemption_type', f.redeemType],
      ['redemption_value', typedValueSent(f.redeemType, f.value, REDEEM_VALUES)],
      ['bse_client_code', f.clientCode ?? ''],
      ['client_name', f.clientName],
    ],
    carries: ['bse_client_code'],
  };
}

// ---- switch ------------------------------------------------------------------------------

export interface SwitchForm {
  holding: InvestorSchemeWisePortfolioResponses;
  pan: string;
  memberId: number;
  clientName: string;
  clientCode: string | undefined;
  switchType: RedeemType;
  value: string;
  fromSchemeName: string;
  fromSchemeOption: string;
  fromSchemeCode: string;
  toSchemeName: string;
  toSchemeOption: string;
  toSchemeCode: string;
}

/**
 * The name and code are tested together: a scheme picked by name whose code is still empty counts
 * as not selected. The option comes after them, since it belongs to a chosen scheme.
 */
function targetProblem(f: { toSchemeName: string; toSchemeCode: string; toSchemeOption: string }): string | undefined {
  if (f.toSchemeName === '' || f.toSchemeCode === '') return MSG.toScheme;
  if (f.toSchemeOption === '') return MSG.toSchemeOption;
  return undefined;
}

export function checkSwitch(f: SwitchForm): Check {
  // Here the client code comes first, the reverse of checkRedeem. The ?? chain moves on only while
  // a rule gives undefined, so reordering it changes which message is shown.
  const problem = clientCodeProblem(f.clientCode) ?? typedValueProblem(f.holding, f.switchType, f.value, SWITCH_VALUES) ?? targetProblem(f);
  if (problem) return { ok: false, message: problem };
  // The holding's company name fills both amc and amc_code, and is empty when the holding has
  // none.
  const company = f.holding.schemeCompany ?? '';
  return {
    ok: true,
    params: [
      ['pan', f.pan],
      ['user_id', String(f.memberId)],
      ['amc', company],
      ['amc_code', company],
      ['from_scheme_name', f.fromSchemeName],
      ['from_scheme_option', f.fromSchemeOption],
      ['from_scheme_code', f.fromSchemeCode],
      ['to_scheme_name', f.toSchemeName],
      ['to_scheme_option', f.toSchemeOption],
      ['to_scheme_code', f.toSchemeCode],
      ['bse_client_code', f.clientCode ?? ''],
      ['switch_type', f.switchType === 'Amount' ? 'Amount' : 'Units'],
      ['folio', f.holding.foliono ?? ''],
      ['amount', f.switchType === 'Amount' ? typedValueSent('Amount', f.value, SWITCH_VALUES) : ''],
      ['units', f.switchType === 'Units' ? typedValueSent('Units', f.value, SWITCH_VALUES) : ''],
      ['all_units', f.switchType === 'All Units' ? 'Y' : 'N'],
      ['client_name', f.clientName],
    ],
    carries: ['bse_client_code', 'from_scheme_code', 'to_scheme_code'],
  };
}

// ---- STP ---------------------------------------------------------------------------------

/** What a systematic plan out of a holding (STP or SWP) is filled with. */
export interface PlanForm {
  holding: InvestorSchemeWisePortfolioResponses;
  memberId: number;
  clientName: string;
  clientCode: string | undefined;
  amount: string;
  installments: string;
  /**
   * Goes out unchanged as amc_code; the SWP screen fills it with the holding's amcCode.
   */
  amcCode: string;
  /**
   * For an SWP this is empty until the scheme master has given a code, and checkSwp refuses it
   * while it is.
   */
  fromSchemeCode: string;
  fromSchemeOption: string;
  startDate: string;
  frequency: string;
  /**
   * The day the start window is counted from, handed in so that tests can fix it.
   */
  today: Date;
}

export interface StpForm extends PlanForm {
  /**
   * Only 'Y' lets the plan through; any other text, the empty one included, is refused.
   */
  stpAllowed: string;
  fromSchemeName: string;
  toSchemeName: string;
  toSchemeCode: string;
  toSchemeOption: string;
}

/**
 * An empty date has its own message; a date that is unreadable or outside the window gets the one
 * passed in, which names STP or SWP.
 */
function dateProblem(text: string, today: Date, window: string): string | undefined {
  if (text === '') return MSG.startDate;
  return inStartWindow(text, today) ? undefined : window;
}

/** A plan's amount, then its count, then the amount against the holding's value. */
function planProblem(f: PlanForm): string | undefined {
  const amount = readNumber(f.amount, PLAN_AMOUNT);
  // Text that does not fit the amount's shape reads as undefined, so "12a" and "2000.505" get the
  // same message as a zero.
  if (amount === undefined || !(amount > 0)) return MSG.amount;
  if (countText(f.installments) === undefined) return MSG.installments;
  // The full value itself is allowed: of 175280.25, that amount passes and 175280.26 does not. A
  // holding without a value counts as 0, which refuses any positive amount. The comparison is per
  // instalment, not for the whole plan.
  if (amount > (f.holding.totalCurrentValue ?? 0)) return MSG.amountAboveValue;
  return undefined;
}

/** What a plan sends for its amount and count, once its checks let them through. */
function planSent(f: PlanForm): { amount: string; count: string } {
  return { amount: plainText(f.amount, PLAN_AMOUNT) ?? '', count: countText(f.installments) ?? '' };
}

export function checkStp(f: StpForm): Check {
  // The permission is looked at only once the amount and count are right, so an empty amount is
  // reported even for a scheme without STP.
  let problem = planProblem(f) ?? (f.stpAllowed !== 'Y' ? MSG.stpNotAllowed : undefined) ?? clientCodeProblem(f.clientCode) ?? targetProblem(f) ?? dateProblem(f.startDate, f.today, MSG.stpWindow);
  const frequency = frequencyValue(f.frequency);
  // Comes last so that an earlier problem keeps its message. Past the return below, frequency is
  // known to be set.
  if (!problem && !frequency) problem = MSG.frequency;
  if (problem) return { ok: false, message: problem };
  // Read only after the checks passed, so the empty fallbacks in planSent do not come into play.
  const sent = planSent(f);
  return {
    ok: true,
    params: [
      ['user_id', String(f.memberId)],
      ['amc_code', f.amcCode],
      ['from_scheme_name', f.fromSchemeName],
      ['from_scheme_code', f.fromSchemeCode],
      ['from_scheme_option', f.fromSchemeOption],
      ['from_reinvest_tag', f.fromSchemeOption],
      ['to_scheme_name', f.toSchemeName],
      ['to_scheme_code', f.toSchemeCode],
      ['to_scheme_option', f.toSchemeOption],
      ['to_reinvest_tag', f.toSchemeOption],
      ['amount', sent.amount],
      ['folio', f.holding.foliono ?? ''],
      ['bse_client_code', f.clientCode ?? ''],
      ['start_date', f.startDate],
      ['install_count', sent.count],
      ['client_name', f.clientName],
      ['frequency', frequency ?? ''],
    ],
    carries: ['bse_client_code', 'from_scheme_code', 'to_scheme_code'],
  };
}

// ---- SWP ---------------------------------------------------------------------------------

export interface SwpForm extends PlanForm {
  bankAccount: string;
  /** The client code the bank list was loaded for. */
  bankClientCode: string | undefined;
}

/**
 * Shares the plan rules with checkStp, but has no permission or target to check; the source's code
 * and the bank account take their place. The bank is judged last.
 */
export function checkSwp(f: SwpForm): Check {
  let problem = planProblem(f) ?? clientCodeProblem(f.clientCode) ?? dateProblem(f.startDate, f.today, MSG.swpWindow);
  // The scheme code is BSE's own, from its master: none came, none goes.
  if (!problem && f.fromSchemeCode === '') problem = MASTER_MSG.notSent;
  const frequency = frequencyValue(f.frequency);
  if (!problem && !frequency) problem = MSG.frequency;
  // Must come before the next test: this entry is a value in the bank list like any other, and
  // without this line it could go out as the account number.
  if (!problem && f.bankAccount === NO_BANK_ACCOUNT) problem = MSG.noBank;
  // An account is accepted only from the list loaded for the client code now chosen. After a
  // change from VC4821J to VC4821, an account still held from the old list is refused. Two
  // undefined codes cannot match their way through, because clientCodeProblem has already refused
  // a missing one.
  if (!problem && (f.bankAccount === '' || f.bankAccount === SELECT_ACCOUNT_NO || f.bankClientCode !== f.clientCode)) problem = MSG.chooseBank;
  if (problem) return { ok: false, message: problem };
  const sent = planSent(f);
  return {
    ok: true,
    params: [
      ['user_id', String(f.memberId)],
      ['amc_code', f.amcCode],
      ['scheme_code', f.fromSchemeCode],
      ['scheme', f.holding.scheme ?? ''],
      ['amount', sent.amount],
      ['folio', f.holding.foliono ?? ''],
      ['reinvest_tag', f.fromSchemeOption],
      ['bse_client_code', f.clientCode ?? ''],
      ['start_date', f.startDate],
      ['frequency', frequency ?? ''],
      ['bank_account_number', f.bankAccount],
      ['client_name', f.clientName],
      ['install_count', sent.count],
    ],
    carries: ['bse_client_code', 'scheme_code', 'bank_account_number'],
  };
}
