import { addDays, format } from 'date-fns';
import { accountLabel, type ApiCommonResponse, type InvestorSchemeWisePortfolioResponses, type NseIin } from '../../../records';
import { isSuccess } from '../../../utils/request';
import { NO_BANK_ACCOUNT, SELECT_ACCOUNT_NO } from '../bse/bseAccountsLogic';
import { readNumber } from '../bse/bseHoldingLogic';

export { NO_BANK_ACCOUNT, SELECT_ACCOUNT_NO };
export { SELECT_IIN } from './nseOrderLogic';

export const NSE_MSG = {
  amount: 'Please enter valid amount',
  units: 'Please enter valid units',
  amountAbove: 'Entered amount is greater than current value',
  unitsAbove: 'Entered units is greater than current holding units',
  iin: 'IIN Invalid. Please contact admin.',
  toSchemeCode: 'To Scheme Code is not Valid',
  stpNotAllowed: 'STP is not allowed in this scheme.',
  swpNotAllowed: 'SWP is not allowed in this scheme.',
  stpDays: 'Difference between Current date and STP from Date should be 7 days. This scheme allows only These STP dates : ',
  swpDays: 'Difference between Current date and SWP from Date should be 7 days. This scheme allows only These SWP dates : ',
  noMaster: 'Purchase is not allowed in this scheme',
  bank: 'Please select bank account.',
  failure: 'OOPS! Something Went Wrong.',
} as const;

export type ValueType = 'All Units' | 'Amount' | 'Units';
export const VALUE_TYPES: readonly ValueType[] = ['All Units', 'Amount', 'Units'];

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

export function frequencyCode(label: string): string {
  return FREQUENCIES.find(([l]) => l === label)?.[1] ?? '';
}

/** The IIN rows of an answer: labels and numbers in the answer's order. */
export function iinRows(list: readonly NseIin[] | null | undefined): { labels: string[]; numbers: string[] } {
  const rows = list ?? [];
  return { labels: rows.map((r) => accountLabel(r.iinNumber, r)), numbers: rows.map((r) => r.iinNumber ?? '') };
}

/** An amount or unit count as typed: a plain decimal above zero, at most the holding's limit. */
function valueProblem(text: string, limit: number | null | undefined, kind: 'amount' | 'units'): string | undefined {
  const invalid = kind === 'amount' ? NSE_MSG.amount : NSE_MSG.units;
  const n = readNumber(text);
  // Zero or less is no order at all, whatever the holding.
  if (n === undefined || !(n > 0)) return invalid;
  if (n > (limit ?? 0)) return kind === 'amount' ? NSE_MSG.amountAbove : NSE_MSG.unitsAbove;
  return undefined;
}

function isPlaceholderBank(bank: string): boolean {
  return bank === '' || bank === SELECT_ACCOUNT_NO || bank === NO_BANK_ACCOUNT;
}

/** The allowed start days of a master's list ("1,10,20" or "05, 15"), as day numbers. */
export function allowedDays(text: string | null | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d{1,2}$/.test(s))
    .map(Number);
}

/** Whether a "dd-MM-yyyy" start date falls on a day the scheme allows. */
export function startDayAllowed(startDate: string, daysText: string | null | undefined): boolean {
  const m = /^(\d{2})-\d{2}-\d{4}$/.exec(startDate);
  return !!m && allowedDays(daysText).includes(Number(m[1]));
}

export function formDate(d: Date): string {
  return format(d, 'dd-MM-yyyy');
}

/** The date pickers' windows, as "yyyy-MM-dd", and the defaults written into the fields. */
export function dateWindows(today: Date) {
  const iso = (n: number) => format(addDays(today, n), 'yyyy-MM-dd');
  return {
    start: { min: iso(7), max: iso(67) },
    end: { min: iso(7), max: iso(5000) },
    defaultStart: formDate(addDays(today, 7)),
    defaultEnd: formDate(addDays(today, 30)),
  };
}

/** A picked day inside its window, written as "dd-MM-yyyy"; anything else is no choice. */
export function pickedDate(iso: string, window: { min: string; max: string }): string | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m || iso < window.min || iso > window.max) return undefined;
  return `${m[3]}-${m[2]}-${m[1]}`;
}

export type Params = Record<string, string>;
export type Check = { ok: true; params: Params } | { ok: false; message: string };

interface Holder {
  memberPan: string;
  memberId: number;
  clientName: string;
  iin: string;
}

// ---- redemption ----------------------------------------------------------------------------

export interface RedeemForm extends Holder {
  holding: InvestorSchemeWisePortfolioResponses;
  type: ValueType;
  value: string;
}

export function checkRedeem(f: RedeemForm): Check {
  if (!f.iin) return { ok: false, message: NSE_MSG.iin };
  let value = '';
  if (f.type === 'Amount' || f.type === 'Units') {
    const problem = f.type === 'Amount' ? valueProblem(f.value, f.holding.totalCurrentValue, 'amount') : valueProblem(f.value, f.holding.totalUnits, 'units');
    if (problem) return { ok: false, message: problem };
    value = f.value.trim();
  }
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
  };
}

// ---- switch --------------------------------------------------------------------------------

export interface SwitchForm extends Holder {
  holding: InvestorSchemeWisePortfolioResponses;
  type: ValueType;
  value: string;
  fromOption: string;
  fromCode: string;
  toScheme: string;
  toOption: string;
  toCode: string;
}

export function checkSwitch(f: SwitchForm): Check {
  if (!f.iin) return { ok: false, message: NSE_MSG.iin };
  if (f.type === 'Amount' || f.type === 'Units') {
    const problem = f.type === 'Amount' ? valueProblem(f.value, f.holding.totalCurrentValue, 'amount') : valueProblem(f.value, f.holding.totalUnits, 'units');
    if (problem) return { ok: false, message: problem };
  }
  if (!f.toScheme || !f.toCode || !f.toOption) return { ok: false, message: NSE_MSG.toSchemeCode };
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
      amount: f.type === 'Amount' ? f.value.trim() : '',
      units: f.type === 'Units' ? f.value.trim() : '',
      all_units: f.type === 'All Units' ? 'Y' : 'N',
    },
  };
}

// ---- STP and SWP ---------------------------------------------------------------------------

export interface PlanForm extends Holder {
  holding: InvestorSchemeWisePortfolioResponses;
  amount: string;
  /** The master's allowed flag and allowed days, as sent. */
  allowed: string;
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
  const amount = valueProblem(f.amount, f.holding.totalCurrentValue, 'amount');
  if (amount) return amount;
  if (f.allowed !== 'Y') return kind === 'stp' ? NSE_MSG.stpNotAllowed : NSE_MSG.swpNotAllowed;
  if (!startDayAllowed(f.startDate, f.days)) return (kind === 'stp' ? NSE_MSG.stpDays : NSE_MSG.swpDays) + f.days;
  if (!f.iin) return NSE_MSG.iin;
  if (isPlaceholderBank(f.bank)) return NSE_MSG.bank;
  if (!f.fromCode) return kind === 'stp' ? NSE_MSG.stpNotAllowed : NSE_MSG.swpNotAllowed;
  return undefined;
}

export interface StpForm extends PlanForm {
  toScheme: string;
  toOption: string;
  toCode: string;
}

export function checkStp(f: StpForm): Check {
  const problem = planProblem(f, 'stp') ?? (!f.toScheme || !f.toCode || !f.toOption ? NSE_MSG.toSchemeCode : undefined);
  if (problem) return { ok: false, message: problem };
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
      amount: f.amount.trim(),
      end_date: f.endDate,
      from_scheme_code: f.fromCode,
      from_reinvest_tag: f.fromOption,
      client_name: f.clientName,
      user_id: String(f.memberId),
    },
  };
}

export type SwpForm = PlanForm;

export function checkSwp(f: SwpForm): Check {
  const problem = planProblem(f, 'swp');
  if (problem) return { ok: false, message: problem };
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
      amount: f.amount.trim(),
      end_date: f.endDate,
      user_id: String(f.memberId),
      client_name: f.clientName,
    },
  };
}

/** Only an answer with a status below 400 is an accepted order; anything else says why. */
export function orderOutcome(answer: ApiCommonResponse | undefined): { accepted: true } | { accepted: false; text: string | undefined } {
  if (answer && isSuccess(answer)) return { accepted: true };
  // A request that failed outright has already shown the failure toast.
  return { accepted: false, text: answer ? answer.msg || NSE_MSG.failure : undefined };
}
