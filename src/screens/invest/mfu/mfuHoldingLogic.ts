import { format } from 'date-fns';
import type { ApiCommonResponse, InvestorSchemeWisePortfolioResponses } from '../../../records';
import { indianNumber, roundHalfAway } from '../../../utils/format';
import { isSuccess } from '../../../utils/request';
import { PLACEHOLDERS } from './mfuAccountsLogic';

export const HOLDING_MSG = {
  amount: 'Please enter valid amount',
  units: 'Please enter valid units',
  amountAbove: 'Entered amount is greater than current value',
  unitsAbove: 'Entered units is greater than current holding units',
  can: 'CAN Invalid. Please contact admin.',
  toCode: 'To Scheme Code is not Valid',
  stpNotAllowed: 'STP is not allowed in this scheme.',
  notAllowed: 'Purchase is not allowed in this scheme',
  bank: 'Please select bank account.',
  startDate: 'Please select start date.',
  endDate: 'Please select end date.',
  failure: 'OOPS! Something Went Wrong.',
} as const;

/** Pick-list texts that stand for "nothing chosen" (or nothing there) and must never travel with an order. */
export function isPlaceholder(text: string | null | undefined): boolean {
  const t = (text ?? '').trim();
  return t === '' || PLACEHOLDERS.has(t);
}

export type RedeemType = 'All Units' | 'Amount' | 'Units';
export const REDEEM_TYPES: readonly RedeemType[] = ['All Units', 'Amount', 'Units'];

/** The redemption's dividend code from the scheme's name: "R" reinvest, "P" payout, "N" growth. */
export function redeemDividendCode(scheme: string | null | undefined): 'N' | 'P' | 'R' {
  const s = (scheme ?? '').toUpperCase();
  if (s.includes('REINVEST')) return 'R';
  if (s.includes('DIVIDEND') || s.includes('IDCW')) return 'P';
  return 'N';
}

/** The held scheme's option for the switch and STP: payout wins over reinvest; growth when no dividend. */
export function sourceOption(h: InvestorSchemeWisePortfolioResponses): string {
  if (h.isDividendScheme !== true) return 'N';
  let option = '';
  if (h.isDividendReinvest === true) option = 'R';
  if (h.isDividendPayout === true) option = 'P';
  return option;
}

/** The same choice in the SWP's codes: "Y" reinvest, "N" payout, "Z" growth. */
export function swpSourceOption(h: InvestorSchemeWisePortfolioResponses): string {
  if (h.isDividendScheme !== true) return 'Z';
  let option = '';
  if (h.isDividendReinvest === true) option = 'Y';
  if (h.isDividendPayout === true) option = 'N';
  return option;
}

export const OPTION_CODES: Readonly<Record<string, string>> = { Growth: 'N', 'Dividend Reinvest': 'R', 'Dividend Payout': 'P' };

/** The target's option labels from the back office's codes; switch and STP name reinvest and payout differently. */
export function optionLabels(codes: readonly string[], kind: 'switch' | 'stp'): string[] {
  const [reinvest, payout] = kind === 'switch' ? ['REINV', 'PAYOUT'] : ['R', 'P'];
  const has = (c: string) => codes.includes(c);
  const labels: string[] = [];
  if (has('BOTH')) labels.push('Dividend Reinvest', 'Dividend Payout');
  if (has('NA')) labels.push('Growth');
  if (has(reinvest) && !has('X')) labels.push('Dividend Reinvest');
  if (has(payout) && !has('X')) labels.push('Dividend Payout');
  return labels;
}

/** Target names holding the search text, in any case, in list order. */
export function searchSchemes(names: readonly string[], text: string): string[] {
  const t = text.toLowerCase();
  return names.filter((n) => n.toLowerCase().includes(t));
}

export const STP_FREQUENCIES: ReadonlyArray<[string, string]> = [
  ['Daily(D)', 'D'],
  ['Weekly(W)', 'W'],
  ['Monthly(M)', 'M'],
  ['Quarterly(Q)', 'Q'],
  ['Fortnightly(F)', 'F'],
];
export const SWP_FREQUENCIES: ReadonlyArray<[string, string]> = [
  ['Daily(D)', 'D'],
  ['Once In a Week(W)', 'W'],
  ['Monthly(M)', 'M'],
  ['Quarterly(Q)', 'Q'],
  ['Fortnightly(F)', 'F'],
  ['Annually(A)', 'A'],
];

export function frequencyCode(table: ReadonlyArray<[string, string]>, label: string): string {
  return table.find(([l]) => l === label)?.[1] ?? 'M';
}

/** If the stored code names an ARN, only its part after the last "-" is sent. */
export function shortBrokerCode(code: string): string {
  if (!code.includes('ARN')) return code;
  return code.slice(code.lastIndexOf('-') + 1);
}

/** A decimal number as typed (sign and point allowed, no exponent: "1e3" is no amount); undefined when it is none. */
export function readNumber(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim())) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A positive amount or unit count not above the limit; the message of the first rule broken. */
function valueProblem(text: string, limit: number | null | undefined, kind: 'amount' | 'units'): string | undefined {
  const n = readNumber(text);
  const invalid = kind === 'amount' ? HOLDING_MSG.amount : HOLDING_MSG.units;
  if (n === undefined || n <= 0) return invalid;
  if (n > (limit ?? 0)) return kind === 'amount' ? HOLDING_MSG.amountAbove : HOLDING_MSG.unitsAbove;
  return undefined;
}

/** A real number as plain text; a whole value keeps ".0" (250 → "250.0"). */
export function plainNumber(n: number | null | undefined): string {
  const v = n ?? 0;
  return Number.isInteger(v) ? `${v}.0` : String(v);
}

/** "₹" and the value in Indian digit grouping, whole rupees. */
export function wholeRupees(n: number | null | undefined): string {
  return `₹${indianNumber(roundHalfAway(n ?? 0), 0)}`;
}

/** "MMM dd, y": the order day as the result pages show it. */
export function orderDay(d: Date): string {
  return format(d, 'MMM dd, y');
}

/** A day this many days from today as "dd-MM-yyyy" and as the picker's "yyyy-MM-dd". */
export function dayAfter(today: Date, days: number): { text: string; iso: string } {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return { text: format(d, 'dd-MM-yyyy'), iso: format(d, 'yyyy-MM-dd') };
}

/** A picked day ("yyyy-MM-dd") as the order wants it. */
export function pickedDay(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** The order's day text back as the picker's value. */
export function isoOfDay(text: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

export type Check = { ok: true; params: Array<[string, string]> } | { ok: false; message: string };

/** The first rule broken, in the order given, else the order's parameters. */
function checked(problems: ReadonlyArray<string | false | undefined>, params: () => Array<[string, string]>): Check {
  const message = problems.find((p): p is string => typeof p === 'string');
  return message !== undefined ? { ok: false, message } : { ok: true, params: params() };
}

const canProblem = (can: string) => isPlaceholder(can) && HOLDING_MSG.can;

/** A value typed against the holding: an amount against its current value, units against its units. */
function typedValueProblem(holding: InvestorSchemeWisePortfolioResponses, type: RedeemType, value: string): string | undefined {
  if (type === 'All Units') return undefined;
  return valueProblem(value, type === 'Amount' ? holding.totalCurrentValue : holding.totalUnits, type === 'Amount' ? 'amount' : 'units');
}

/** The accounts an order goes out with: the member whose CANs were loaded and the CAN the bank list is for. */
export interface AccountPick {
  memberId: number;
  selectedCan: string;
  selectedBankAccount: string;
  /** The CAN the bank list was loaded for; another one means the banks are stale. */
  bankCan: string | undefined;
}

function bankProblem(a: AccountPick): string | undefined {
  if (isPlaceholder(a.selectedBankAccount) || a.bankCan !== a.selectedCan) return HOLDING_MSG.bank;
  return undefined;
}

export interface RedeemForm extends AccountPick {
  holding: InvestorSchemeWisePortfolioResponses;
  pan: string;
  redeemType: RedeemType;
  value: string;
  clientName: string;
  brokerCode: string;
}

/** Redemption: the value against the holding, then a CAN and a bank of that CAN. */
export function checkRedeem(f: RedeemForm): Check {
  return checked([typedValueProblem(f.holding, f.redeemType, f.value), canProblem(f.selectedCan), bankProblem(f)], () => [
    ['pan', f.pan],
    ['scheme', f.holding.scheme ?? ''],
    ['user_id', String(f.memberId)],
    ['folio', f.holding.foliono ?? ''],
    ['redemption_type', f.redeemType],
    ['redemption_value', f.redeemType === 'All Units' ? '' : f.value.trim()],
    ['can_number', f.selectedCan],
    ['client_name', f.clientName],
    ['dividend_code', redeemDividendCode(f.holding.scheme)],
    ['bank_account_number', f.selectedBankAccount],
    ['broker_code', shortBrokerCode(f.brokerCode)],
  ]);
}

/** The target scheme as far as it is known; the code is empty until its master answered for this name and option. */
export interface Target {
  name: string;
  option: string;
  code: string;
}

export interface SwitchForm {
  holding: InvestorSchemeWisePortfolioResponses;
  memberId: number;
  pan: string;
  selectedCan: string;
  switchType: RedeemType;
  value: string;
  fromOption: string;
  fromCode: string;
  target: Target;
  clientName: string;
  brokerCode: string;
}

/** A target is known once its name, option and code all are. */
const targetProblem = (t: Target) => (t.code === '' || isPlaceholder(t.name) || t.option === '') && HOLDING_MSG.toCode;

export function checkSwitch(f: SwitchForm): Check {
  return checked([canProblem(f.selectedCan), typedValueProblem(f.holding, f.switchType, f.value), targetProblem(f.target)], () => [
    ['pan', f.pan],
    ['user_id', String(f.memberId)],
    ['amc', f.holding.schemeCompany ?? ''],
    ['amc_code', f.holding.amcCode ?? ''],
    ['from_scheme_name', f.holding.scheme ?? ''],
    ['from_scheme_option', f.fromOption],
    ['from_scheme_code', f.fromCode],
    ['to_scheme_name', f.target.name],
    ['to_scheme_option', f.target.option],
    ['to_scheme_code', f.target.code],
    ['can_number', f.selectedCan],
    ['broker_code', shortBrokerCode(f.brokerCode)],
    ['client_name', f.clientName],
    ['switch_type', f.switchType === 'Amount' ? 'Amount' : 'Units'],
    ['folio', f.holding.foliono ?? ''],
    ['amount', f.switchType === 'Amount' ? f.value.trim() : ''],
    ['units', f.switchType === 'Units' ? f.value.trim() : ''],
    ['all_units', f.switchType === 'All Units' ? 'Y' : 'N'],
  ]);
}

export interface PlanForm extends AccountPick {
  holding: InvestorSchemeWisePortfolioResponses;
  amount: string;
  startDate: string;
  endDate: string;
  frequency: string;
  clientName: string;
  brokerCode: string;
}

const planAmountProblem = (f: PlanForm) => valueProblem(f.amount, f.holding.totalCurrentValue, 'amount');

const isDay = (text: string) => /^\d{2}-\d{2}-\d{4}$/.test(text);

/** The CAN, its bank and both days of a plan, in that order. */
const accountsAndDates = (f: PlanForm) => [canProblem(f.selectedCan), bankProblem(f), !isDay(f.startDate) && HOLDING_MSG.startDate, !isDay(f.endDate) && HOLDING_MSG.endDate];

export interface StpForm extends PlanForm {
  fromOption: string;
  fromCode: string;
  stpAllowed: string;
  target: Target;
}

export function checkStp(f: StpForm): Check {
  return checked([planAmountProblem(f), f.stpAllowed !== 'Y' && HOLDING_MSG.stpNotAllowed, targetProblem(f.target), ...accountsAndDates(f)], () => [
    ['user_id', String(f.memberId)],
    ['amc_code', f.holding.amcCode ?? ''],
    ['from_scheme_code', f.fromCode],
    ['to_scheme_code', f.target.code],
    ['from_scheme_name', f.holding.scheme ?? ''],
    ['to_scheme_name', f.target.name],
    ['amount', f.amount.trim()],
    ['folio', f.holding.foliono ?? ''],
    ['from_reinvest_tag', f.fromOption],
    ['to_reinvest_tag', f.target.option],
    ['can_number', f.selectedCan],
    ['bank_account_number', f.selectedBankAccount],
    ['start_date', f.startDate],
    ['end_date', f.endDate],
    ['frequency', frequencyCode(STP_FREQUENCIES, f.frequency)],
    ['client_name', f.clientName],
    ['broker_code', shortBrokerCode(f.brokerCode)],
  ]);
}

export interface SwpForm extends PlanForm {
  option: string;
  schemeCode: string;
}

export function checkSwp(f: SwpForm): Check {
  return checked([planAmountProblem(f), ...accountsAndDates(f)], () => [
    ['user_id', String(f.memberId)],
    ['amc_code', f.holding.amcCode ?? ''],
    ['scheme_code', f.schemeCode],
    ['scheme', f.holding.scheme ?? ''],
    ['amount', f.amount.trim()],
    ['folio', f.holding.foliono ?? ''],
    ['reinvest_tag', f.option],
    ['can_number', f.selectedCan],
    ['start_date', f.startDate],
    ['end_date', f.endDate],
    ['frequency', frequencyCode(SWP_FREQUENCIES, f.frequency)],
    ['bank_account_number', f.selectedBankAccount],
    ['client_name', f.clientName],
    ['broker_code', shortBrokerCode(f.brokerCode)],
  ]);
}

/** Only a status below 400 is an accepted order; anything else shows the answer's message. */
export function orderOutcome(answer: ApiCommonResponse | undefined): { accepted: true } | { accepted: false; message: string | undefined } {
  if (!answer) return { accepted: false, message: undefined };
  if (!isSuccess(answer)) return { accepted: false, message: answer.msg || HOLDING_MSG.failure };
  return { accepted: true };
}
