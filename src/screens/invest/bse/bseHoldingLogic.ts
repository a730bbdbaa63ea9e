import { format } from 'date-fns';
import type { ApiCommonResponse, BseSchemeMasterResponse, InvestorSchemeWisePortfolioResponses } from '../../../records';
import { indianNumber } from '../../../utils/format';
import { isSuccess } from '../../../utils/request';
import { plainNumber } from '../../portfolio/holdingLogic';
import { NO_BANK_ACCOUNT, SELECT_ACCOUNT_NO, SELECT_CLIENT_CODE } from './bseAccountsLogic';
import { MSG as PURCHASE_MSG } from './bseOrderLogic';

/** The holding forms' messages, in the system's words. */
export const MSG = {
  clientCode: PURCHASE_MSG.clientCode,
  amount: 'Please enter valid amount',
  units: 'Please enter valid units',
  amountAboveValue: 'Entered amount is greater than current value',
  unitsAboveHolding: 'Entered units is greater than current holding units',
  installments: 'Please enter number of installment',
  stpNotAllowed: 'STP is not allowed in this scheme.',
  toScheme: 'Please select to scheme.',
  toSchemeOption: 'Please select to scheme option.',
  frequency: 'Please select frequency.',
  startDate: 'Please select start date.',
  stpWindow: 'Difference between Current date and STP from Date should be 7 days.',
  swpWindow: 'Difference between Current date and SWP from Date should be 7 days.',
  noBank: NO_BANK_ACCOUNT,
  chooseBank: PURCHASE_MSG.chooseBank,
  failure: PURCHASE_MSG.failure,
} as const;

export type OptionCode = 'Z' | 'Y' | 'N';
export const OPTION_NAMES: Record<OptionCode, string> = { Z: 'Growth', Y: 'Dividend Reinvest', N: 'Dividend Payout' };

/** The option name's code; an unknown name has none. */
export function optionCodeOf(name: string): OptionCode | '' {
  const hit = (Object.keys(OPTION_NAMES) as OptionCode[]).find((c) => OPTION_NAMES[c] === name);
  return hit ?? '';
}

/**
 * The held option: growth unless a dividend scheme; then reinvest or payout, payout deciding
 * when both flags are set; neither flag leaves it empty.
 */
export function fromOptionOf(h: Pick<InvestorSchemeWisePortfolioResponses, 'isDividendScheme' | 'isDividendReinvest' | 'isDividendPayout'>): OptionCode | '' {
  if (h.isDividendScheme !== true) return 'Z';
  let code: OptionCode | '' = '';
  if (h.isDividendReinvest === true) code = 'Y';
  if (h.isDividendPayout === true) code = 'N';
  return code;
}

/** The option names a target offers: "X" stands for both dividend options and comes first. */
export function optionNamesOf(codes: readonly string[]): string[] {
  const has = (c: string) => codes.includes(c);
  const names: string[] = [];
  if (has('X')) names.push(OPTION_NAMES.Y, OPTION_NAMES.N);
  if (has('Z')) names.push(OPTION_NAMES.Z);
  if (has('Y') && !has('X')) names.push(OPTION_NAMES.Y);
  if (has('N') && !has('X')) names.push(OPTION_NAMES.N);
  return names;
}

/** The targets whose name holds the search text, any case, in list order. */
export function searchList(list: readonly string[], text: string): string[] {
  const t = text.toLowerCase();
  return list.filter((n) => n.toLowerCase().includes(t));
}

/** What the search sheet lists: the matches, or the whole list when none match. */
export function shownTargets(list: readonly string[], results: readonly string[] | undefined): readonly string[] {
  return results && results.length > 0 ? results : list;
}

/** The BSE scheme code a scheme-master answer gives, if it carries a row. */
export function schemeCodeOf(answer: BseSchemeMasterResponse | undefined): string | undefined {
  const code = answer?.bseSchemeMaster?.schemeCode;
  return code ? code : undefined;
}

export const STP_FREQUENCIES = ['Once In a Week', 'Monthly', 'Quarterly'] as const;
export const SWP_FREQUENCIES = ['Weekly', 'Monthly', 'Quarterly'] as const;

/** The frequency sent for a name shown; the STP shows weekly as "Once In a Week". */
export function frequencyValue(name: string): string | undefined {
  if (name === 'Once In a Week' || name === 'Weekly') return 'Weekly';
  if (name === 'Monthly' || name === 'Quarterly') return name;
  return undefined;
}

// ---- figures -----------------------------------------------------------------------------

/** "₹" and the value to the rupee in Indian grouping (1234567.4 → ₹12,34,567). */
export function valueGrouped(v: number | null | undefined): string {
  return `₹${indianNumber(v ?? 0, 0)}`;
}

/** "₹" and the value as its plain decimal text (the switch form). */
export function valuePlain(v: number | null | undefined): string {
  return `₹${plainNumber(v ?? 0)}`;
}

export function unitsText(v: number | null | undefined): string {
  return plainNumber(v ?? 0);
}

// ---- input -------------------------------------------------------------------------------

/** Units as typed: the longest leading part of digits, a point and at most four decimals. */
export function unitsInput(text: string): string {
  const m = /^\d+\.?\d{0,4}/.exec(text);
  return (m ? m[0] : '').slice(0, 10);
}

/** A whole-rupee amount or a count: digits only. */
export function digitsInput(text: string, max = 10): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** A number as the forms read it: optionally signed, integer or decimal, blanks around ignored. */
export function readNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A positive number, else the field's message. */
function positive(text: string): number | undefined {
  const n = readNumber(text);
  return n !== undefined && n > 0 ? n : undefined;
}

/** A positive whole count. */
function count(text: string): boolean {
  const t = text.trim();
  return /^\d+$/.test(t) && Number(t) > 0 && Number.isSafeInteger(Number(t));
}

/** "MMM dd, y": the order day as the result pages show it. */
export function orderDay(d: Date): string {
  return format(d, 'MMM dd, y');
}

/** "dd-MM-yyyy" of a day some days after today. */
export function daysAhead(today: Date, days: number): string {
  return format(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days), 'dd-MM-yyyy');
}

/** A "dd-MM-yyyy" day within 7 to 67 days after today. */
export function inStartWindow(text: string, today: Date): boolean {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return false;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  if (format(day, 'dd-MM-yyyy') !== text) return false;
  const at = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n).getTime();
  return day.getTime() >= at(7) && day.getTime() <= at(67);
}

/** The picker's "yyyy-MM-dd" of a "dd-MM-yyyy" text. */
export function pickerValue(text: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

function clientCodeProblem(code: string | undefined): string | undefined {
  return !code || code === SELECT_CLIENT_CODE ? MSG.clientCode : undefined;
}

export type Checked = { ok: true; params: Array<[string, string]> } | { ok: false; message: string };

// ---- redemption ----------------------------------------------------------------------------

export type RedeemType = 'All Units' | 'Amount' | 'Units';
export const REDEEM_TYPES: readonly RedeemType[] = ['All Units', 'Amount', 'Units'];

export interface RedeemForm {
  holding: InvestorSchemeWisePortfolioResponses;
  pan: string;
  memberId: number;
  clientName: string;
  clientCode: string | undefined;
  redeemType: RedeemType;
  value: string;
}

/** A value against the holding: an amount against its current value, units against its units. */
function valueProblem(type: 'Amount' | 'Units', value: string, h: InvestorSchemeWisePortfolioResponses): string | undefined {
  const n = positive(value);
  if (type === 'Amount') {
    if (n === undefined) return MSG.amount;
    if (n > (h.totalCurrentValue ?? 0)) return MSG.amountAboveValue;
  } else {
    if (n === undefined) return MSG.units;
    if (n > (h.totalUnits ?? 0)) return MSG.unitsAboveHolding;
  }
  return undefined;
}

export function checkRedeem(f: RedeemForm): Checked {
  const problem = (f.redeemType === 'All Units' ? undefined : valueProblem(f.redeemType, f.value, f.holding)) ?? clientCodeProblem(f.clientCode);
  if (problem) return { ok: false, message: problem };
  return {
    ok: true,
    params: [
      ['pan', f.pan],
      ['scheme', f.holding.scheme ?? ''],
      ['user_id', String(f.memberId)],
      ['folio', f.holding.foliono ?? ''],
      ['redemption_type', f.redeemType],
      ['redemption_value', f.redeemType === 'All Units' ? '' : f.value],
      ['bse_client_code', f.clientCode ?? ''],
      ['client_name', f.clientName],
    ],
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

function targetProblem(f: { toSchemeName: string; toSchemeCode: string; toSchemeOption: string }): string | undefined {
  if (f.toSchemeName === '' || f.toSchemeCode === '') return MSG.toScheme;
  if (f.toSchemeOption === '') return MSG.toSchemeOption;
  return undefined;
}

export function checkSwitch(f: SwitchForm): Checked {
  const problem = clientCodeProblem(f.clientCode) ?? (f.switchType === 'All Units' ? undefined : valueProblem(f.switchType, f.value, f.holding)) ?? targetProblem(f);
  if (problem) return { ok: false, message: problem };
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
      ['amount', f.switchType === 'Amount' ? f.value : ''],
      ['units', f.switchType === 'Units' ? f.value : ''],
      ['all_units', f.switchType === 'All Units' ? 'Y' : 'N'],
      ['client_name', f.clientName],
    ],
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
  amcCode: string;
  fromSchemeCode: string;
  fromSchemeOption: string;
  startDate: string;
  frequency: string;
  today: Date;
}

export interface StpForm extends PlanForm {
  stpAllowed: string;
  fromSchemeName: string;
  toSchemeName: string;
  toSchemeCode: string;
  toSchemeOption: string;
}

function dateProblem(text: string, today: Date, window: string): string | undefined {
  if (text === '') return MSG.startDate;
  return inStartWindow(text, today) ? undefined : window;
}

/** A plan's amount, then its count, then the amount against the holding's value. */
function planProblem(f: PlanForm): string | undefined {
  if (positive(f.amount) === undefined) return MSG.amount;
  if (!count(f.installments)) return MSG.installments;
  if ((readNumber(f.amount) ?? 0) > (f.holding.totalCurrentValue ?? 0)) return MSG.amountAboveValue;
  return undefined;
}

export function checkStp(f: StpForm): Checked {
  let problem = planProblem(f) ?? (f.stpAllowed !== 'Y' ? MSG.stpNotAllowed : undefined) ?? clientCodeProblem(f.clientCode) ?? targetProblem(f) ?? dateProblem(f.startDate, f.today, MSG.stpWindow);
  const frequency = frequencyValue(f.frequency);
  if (!problem && !frequency) problem = MSG.frequency;
  if (problem) return { ok: false, message: problem };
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
      ['amount', f.amount],
      ['folio', f.holding.foliono ?? ''],
      ['bse_client_code', f.clientCode ?? ''],
      ['start_date', f.startDate],
      ['install_count', f.installments],
      ['client_name', f.clientName],
      ['frequency', frequency ?? ''],
    ],
  };
}

// ---- SWP ---------------------------------------------------------------------------------

export interface SwpForm extends PlanForm {
  bankAccount: string;
  /** The client code the bank list was loaded for. */
  bankClientCode: string | undefined;
}

export function checkSwp(f: SwpForm): Checked {
  let problem = planProblem(f) ?? clientCodeProblem(f.clientCode) ?? dateProblem(f.startDate, f.today, MSG.swpWindow);
  const frequency = frequencyValue(f.frequency);
  if (!problem && !frequency) problem = MSG.frequency;
  if (!problem && f.bankAccount === NO_BANK_ACCOUNT) problem = MSG.noBank;
  if (!problem && (f.bankAccount === '' || f.bankAccount === SELECT_ACCOUNT_NO || f.bankClientCode !== f.clientCode)) problem = MSG.chooseBank;
  if (problem) return { ok: false, message: problem };
  return {
    ok: true,
    params: [
      ['user_id', String(f.memberId)],
      ['amc_code', f.amcCode],
      ['scheme_code', f.fromSchemeCode],
      ['scheme', f.holding.scheme ?? ''],
      ['amount', f.amount],
      ['folio', f.holding.foliono ?? ''],
      ['reinvest_tag', f.fromSchemeOption],
      ['bse_client_code', f.clientCode ?? ''],
      ['start_date', f.startDate],
      ['frequency', frequency ?? ''],
      ['bank_account_number', f.bankAccount],
      ['client_name', f.clientName],
      ['install_count', f.installments],
    ],
  };
}

/** An order's answer: accepted only with a status below 400; otherwise its message, or the failure text. */
export function orderOutcome(answer: ApiCommonResponse | undefined): { ok: true; answer: ApiCommonResponse } | { ok: false; message: string } {
  if (answer && isSuccess(answer)) return { ok: true, answer };
  return { ok: false, message: answer?.msg || MSG.failure };
}

/** What every result page of an accepted holding order opens with. */
export function resultHead(holding: InvestorSchemeWisePortfolioResponses, answer: ApiCommonResponse) {
  return { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', transactionNo: answer.transactionNumber ?? undefined, msg: answer.msg ?? '' };
}
