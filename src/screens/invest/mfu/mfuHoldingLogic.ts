import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { isPlaceholder } from '../shared/choices';
import { plainText, type NumberShape } from '../../../utils/numberText';
import { firstProblem, FRACTION_AMOUNT, HOLDING_MSG as SHARED_MSG, planEndProblem, shortBrokerCode, typedValueProblem, typedValueSent, valueProblem, type RedeemType, type ValueShapes } from '../shared/holdingLogic';
import type { OrderCheck as Check } from '../shared/useOrder';
import type { CarriedName } from '../shared/carried';

export const HOLDING_MSG = {
  ...SHARED_MSG,
  can: 'CAN Invalid. Please contact admin.',
  toCode: 'To Scheme Code is not Valid',
} as const;

/**
 * Units to three decimals: the order takes the units as typed, and a holding's units are kept
 * to three decimals. Every value field of these forms takes ten characters.
 */
const MFU_UNITS: NumberShape = { fraction: 3, length: 10 };
const MFU_AMOUNT: NumberShape = { ...FRACTION_AMOUNT, length: 10 };

/** Redemptions and switches take an amount with paise, or units. */
const MFU_VALUES: ValueShapes = { amount: MFU_AMOUNT, units: MFU_UNITS };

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

/** The first rule broken, in the order given, else the order's parameters and those of them it carries from a lookup. */
function checked(problems: ReadonlyArray<string | false | undefined>, carries: readonly CarriedName[], params: () => Array<[string, string]>): Check {
  const message = firstProblem(problems);
  return message !== undefined ? { ok: false, message } : { ok: true, params: params(), carries };
}

const canProblem = (can: string) => isPlaceholder(can) && HOLDING_MSG.can;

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
  return checked([typedValueProblem(f.holding, f.redeemType, f.value, MFU_VALUES), canProblem(f.selectedCan), bankProblem(f)], ['can_number', 'bank_account_number'], () => [
    ['pan', f.pan],
    ['scheme', f.holding.scheme ?? ''],
    ['user_id', String(f.memberId)],
    ['folio', f.holding.foliono ?? ''],
    ['redemption_type', f.redeemType],
    ['redemption_value', typedValueSent(f.redeemType, f.value, MFU_VALUES)],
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
  return checked([canProblem(f.selectedCan), typedValueProblem(f.holding, f.switchType, f.value, MFU_VALUES), targetProblem(f.target)], ['can_number', 'from_scheme_code', 'to_scheme_code'], () => [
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
    ['amount', f.switchType === 'Amount' ? typedValueSent('Amount', f.value, MFU_VALUES) : ''],
    ['units', f.switchType === 'Units' ? typedValueSent('Units', f.value, MFU_VALUES) : ''],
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

const planAmountProblem = (f: PlanForm) => valueProblem(f.amount, f.holding.totalCurrentValue, 'amount', MFU_AMOUNT);
/** A plan's amount as sent, once its check let it through. */
const planAmountSent = (f: PlanForm) => plainText(f.amount, MFU_AMOUNT) ?? '';

const isDay = (text: string) => /^\d{2}-\d{2}-\d{4}$/.test(text);

/** The CAN, its bank and both days of a plan, in that order, and a plan that would end before it starts. */
const accountsAndDates = (f: PlanForm, kind: 'stp' | 'swp') => [
  canProblem(f.selectedCan),
  bankProblem(f),
  !isDay(f.startDate) && HOLDING_MSG.startDate,
  !isDay(f.endDate) && HOLDING_MSG.endDate,
  planEndProblem(kind, f.startDate, f.endDate),
];

export interface StpForm extends PlanForm {
  fromOption: string;
  fromCode: string;
  stpAllowed: string;
  target: Target;
}

export function checkStp(f: StpForm): Check {
  return checked([planAmountProblem(f), f.stpAllowed !== 'Y' && HOLDING_MSG.stpNotAllowed, targetProblem(f.target), ...accountsAndDates(f, 'stp')], ['can_number', 'from_scheme_code', 'to_scheme_code', 'bank_account_number'], () => [
    ['user_id', String(f.memberId)],
    ['amc_code', f.holding.amcCode ?? ''],
    ['from_scheme_code', f.fromCode],
    ['to_scheme_code', f.target.code],
    ['from_scheme_name', f.holding.scheme ?? ''],
    ['to_scheme_name', f.target.name],
    ['amount', planAmountSent(f)],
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
  // The scheme code is MF Utilities' own, from its master: none came, none goes (not the holding's).
  return checked([planAmountProblem(f), ...accountsAndDates(f, 'swp')], ['can_number', 'scheme_code', 'bank_account_number'], () => [
    ['user_id', String(f.memberId)],
    ['amc_code', f.holding.amcCode ?? ''],
    ['scheme_code', f.schemeCode],
    ['scheme', f.holding.scheme ?? ''],
    ['amount', planAmountSent(f)],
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
