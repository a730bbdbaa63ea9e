import { addDays, format } from 'date-fns';
import type { ApiCommonResponse, InvestorSchemeWisePortfolioResponses, MfuSipScheme } from '../../../records';
import { isSuccess } from '../../../utils/request';
import { safeImageAddress } from '../../research/safeLink';
import { folioParam, NO_BANK_ACCOUNT, NO_BANK_MANDATE, NO_MANDATE, PLACEHOLDERS, SELECT_FAMILY_MEMBER } from './mfuAccountsLogic';
import type { MfuAccountsState } from './useMfuAccounts';

// The amount chips, the order day and the header logo are the same on every platform.
export { addToAmount, orderDay, whiteLogo } from '../bse/bseOrderLogic';

export const MSG = {
  amountLumpsum: 'Please enter valid amount.',
  amountSip: 'Please enter valid amount',
  notActiveYet: 'Your account is not active to start investing.',
  inactive: 'Your account is inactive.',
  noMandate: 'No Mandate Available',
  noBank: 'No Bank Account Available',
  noSipMandate: 'You do not have a mandate to process SIP.',
  mandateNotApproved: 'Mandate ID is Empty / Not Approved.',
  startDate: 'Please select start date',
  installments: 'Please enter valid installment number',
  minInstallments: 'Minimum Installment for this scheme is ',
  minSip: 'Minimum SIP amount for this scheme is ',
  maxSip: 'Maximum SIP amount for this scheme is ',
  noSipRules: 'SIP details of this scheme are not available. Please try again.',
  chooseMember: 'Please select family member.',
  chooseCan: 'Please select CAN Number.',
  chooseBank: 'Please select bank account.',
  chooseMandate: 'Please select mandate.',
  chooseFolio: 'Please select folio.',
  chequeNumber: 'Please enter Cheque/DD Number.',
  chequeDate: 'Please select Cheque/DD Date.',
  failure: 'OOPS! Something Went Wrong.',
  paymentLink: 'The payment page could not be opened. Please check your orders before paying again.',
} as const;

export const LUMPSUM_PAYMENT_MODES = ['Net Banking', 'Debit Mandate', 'RTGS', 'UPI', 'NEFT', 'Cheque', 'Demand Draft'] as const;
export type LumpsumPaymentMode = (typeof LUMPSUM_PAYMENT_MODES)[number];
export const PAYMENT_MODE_CODES: Readonly<Record<LumpsumPaymentMode, string>> = {
  'Net Banking': 'OT',
  'Debit Mandate': 'DM',
  RTGS: 'RT',
  UPI: 'UP',
  NEFT: 'NE',
  Cheque: 'Cheque',
  'Demand Draft': 'DD',
};
export const PAYMENT_TYPES = ['IMMEDIATE', 'EMAIL'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

export const SIP_PAYMENT_MODES = ['Net Banking', 'Debit Mandate'] as const;
export type SipPaymentMode = (typeof SIP_PAYMENT_MODES)[number];

export const FREQUENCIES = [
  ['Daily(D)', 'D'],
  ['Weekly(W)', 'W'],
  ['Monthly(M)', 'M'],
  ['Quarterly(Q)', 'Q'],
  ['Fortnightly(F)', 'F'],
] as const;
export type Frequency = (typeof FREQUENCIES)[number][0];

/** Dividend words in the scheme's name (any case): the lumpsum's "Z"/"N"/"Y", the SIP's "N"/"P"/"R". */
export function dividendOf(scheme: string | null | undefined, order: 'lumpsum' | 'sip'): { show: boolean; radio: -1 | 0 | 1; code: string } {
  const s = (scheme ?? '').toUpperCase();
  if (!s.includes('DIVIDEND') && !s.includes('REINVEST') && !s.includes('IDCW')) return { show: false, radio: -1, code: order === 'lumpsum' ? 'Z' : 'N' };
  if (s.includes('REINVEST')) return { show: true, radio: 1, code: order === 'lumpsum' ? 'Y' : 'R' };
  return { show: true, radio: 0, code: order === 'lumpsum' ? 'N' : 'P' };
}

export function dividendCodeOf(radio: 0 | 1, order: 'lumpsum' | 'sip'): string {
  if (order === 'lumpsum') return radio === 1 ? 'Y' : 'N';
  return radio === 1 ? 'R' : 'P';
}

/** A positive whole number typed as digits only, within what compares exactly. */
function positiveWhole(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The stored broker code as orders send it: an ARN only after its last "-". */
export function brokerCodeOf(stored: string): string {
  return stored.includes('ARN') ? stored.slice(stored.lastIndexOf('-') + 1) : stored;
}

/** The SIP start date window, from 15 to 67 days after today, as "yyyy-MM-dd" for the picker. */
export function startDateWindow(today: Date): { min: string; max: string } {
  const at = (days: number) => format(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days), 'yyyy-MM-dd');
  return { min: at(15), max: at(67) };
}

/** A picked day ("yyyy-MM-dd") as the order wants it, "dd-MM-yyyy". */
export function pickedDateText(picked: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(picked);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}

/** A fixed SIP ends (count + 1) × 30 days after the order day; a perpetual one on 30-12-2099. */
export function sipEndDate(today: Date, installmentType: 'Perpetual' | 'Fixed', count: number): string {
  if (installmentType === 'Perpetual') return '30-12-2099';
  return format(addDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), (count + 1) * 30), 'dd-MM-yyyy');
}

export type Check = { ok: true; params: Array<[string, string]> } | { ok: false; message: string };

/** The account part of the form as an order reads it. */
export type OrderAccounts = Pick<
  MfuAccountsState,
  | 'selectedFamilyMemberName'
  | 'selectedFamilyMemberId'
  | 'selectedFamilyMemberPan'
  | 'selectedCan'
  | 'canMemberId'
  | 'selectedBankAccount'
  | 'bankCan'
  | 'mandateList'
  | 'mandateIds'
  | 'selectedMandate'
  | 'selectedMandateAccountNumber'
  | 'mandateCan'
  | 'selectedFolio'
  | 'folioMemberId'
>;

/** Member, CAN and folio of the moment: chosen, and the lists loaded for them. */
function accountProblem(a: OrderAccounts, userTypeId: number | undefined): string | undefined {
  if (a.selectedFamilyMemberId === 0 || (userTypeId === 3 && a.selectedFamilyMemberName === SELECT_FAMILY_MEMBER)) return MSG.chooseMember;
  if (a.selectedCan === '' || PLACEHOLDERS.has(a.selectedCan) || a.canMemberId !== a.selectedFamilyMemberId) return MSG.chooseCan;
  if (a.folioMemberId !== a.selectedFamilyMemberId) return MSG.chooseFolio;
  return undefined;
}

export interface Cheque {
  number: string;
  bankName: string;
  branch: string;
  accountNumber: string;
  ddCharges: string;
  /** As shown in its field, "MMM dd, y"; empty until picked. */
  date: string;
}

export interface LumpsumForm {
  accounts: OrderAccounts;
  userTypeId: number | undefined;
  amount: string;
  scheme: string;
  mfuActive: number | undefined;
  clientName: string;
  paymentMode: LumpsumPaymentMode;
  paymentType: PaymentType;
  cheque: Cheque;
}

/**
 * The lumpsum order's checks, in order, and its parameters. Beyond the form's own messages no
 * order leaves without a CAN, with banks or mandates of another CAN, with a placeholder as the
 * account, or with a zero amount.
 */
export function checkLumpsum(f: LumpsumForm): Check {
  const a = f.accounts;
  const mode = f.paymentMode;
  if (positiveWhole(f.amount) === undefined) return { ok: false, message: MSG.amountLumpsum };
  if (f.mfuActive === 0) return { ok: false, message: MSG.notActiveYet };
  if (mode === 'Debit Mandate' && (!a.selectedMandate || a.selectedMandate === NO_MANDATE)) return { ok: false, message: MSG.noMandate };
  if ((mode === 'Net Banking' || mode === 'RTGS' || mode === 'UPI') && a.selectedBankAccount === NO_BANK_ACCOUNT) return { ok: false, message: MSG.noBank };
  if (f.mfuActive !== 1) return { ok: false, message: MSG.inactive };
  const account = accountProblem(a, f.userTypeId);
  if (account) return { ok: false, message: account };
  const mandateReady = a.mandateCan === a.selectedCan && a.selectedMandate !== '' && !PLACEHOLDERS.has(a.selectedMandate);
  const bankReady = a.bankCan === a.selectedCan;
  let bank: string;
  if (mode === 'Debit Mandate') {
    if (!mandateReady) return { ok: false, message: MSG.chooseMandate };
    bank = a.selectedMandateAccountNumber;
  } else {
    if (!bankReady || a.selectedBankAccount === '' || (PLACEHOLDERS.has(a.selectedBankAccount) && a.selectedBankAccount !== NO_BANK_ACCOUNT)) return { ok: false, message: MSG.chooseBank };
    // Only the modes that pay from a registered bank need one; the others go without.
    bank = a.selectedBankAccount === NO_BANK_ACCOUNT ? '' : a.selectedBankAccount;
  }
  const byCheque = mode === 'Cheque' || mode === 'Demand Draft';
  if (byCheque && f.cheque.number.trim() === '') return { ok: false, message: MSG.chequeNumber };
  if (byCheque && f.cheque.date === '') return { ok: false, message: MSG.chequeDate };
  const params: Array<[string, string]> = [
    ['scheme', f.scheme],
    ['pan', a.selectedFamilyMemberPan],
    ['amount', f.amount],
    ['folio', folioParam(a.selectedFolio)],
    ['bank_account_number', bank],
    ['client_name', f.clientName],
    ['user_id', String(a.selectedFamilyMemberId)],
    ['can_number', a.selectedCan],
    ['umrn_code', mandateReady ? a.selectedMandate : ''],
    ['payment_mode', PAYMENT_MODE_CODES[mode]],
  ];
  if (mode === 'Net Banking') params.push(['payment_type', f.paymentType === 'IMMEDIATE' ? 'M' : 'E']);
  if (byCheque) {
    params.push(['cheque_no', f.cheque.number], ['cheque_date', f.cheque.date], ['cheque_bank_name', f.cheque.bankName], ['cheque_bank_branch', f.cheque.branch], ['cheque_acc_no', f.cheque.accountNumber]);
  }
  if (mode === 'Demand Draft') params.push(['dd_charge', f.cheque.ddCharges]);
  return { ok: true, params };
}

export interface SipForm {
  accounts: OrderAccounts;
  userTypeId: number | undefined;
  amount: string;
  scheme: string;
  mfuActive: number | undefined;
  clientName: string;
  brokerCode: string;
  /** "dd-MM-yyyy"; empty until picked. */
  startDate: string;
  frequency: Frequency;
  installmentType: 'Perpetual' | 'Fixed';
  installments: string;
  dividendCode: string;
  isFirstOrder: boolean;
  paymentMode: SipPaymentMode;
  /** The rule row in force; undefined when none arrived. */
  sipMaster: MfuSipScheme | undefined;
  today: Date;
}

const wholeText = (s: string | null | undefined) => (s !== null && s !== undefined && /^\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : undefined);
const decimalText = (s: string | null | undefined) => (s !== null && s !== undefined && /^\d+(\.\d+)?$/.test(s.trim()) ? Number(s) : undefined);

/** The SIP order's checks, in order, against the scheme's SIP rules, and its parameters. */
export function checkSip(f: SipForm): Check {
  const a = f.accounts;
  if (f.mfuActive === 0) return { ok: false, message: MSG.notActiveYet };
  if (f.startDate === '') return { ok: false, message: MSG.startDate };
  if (a.selectedMandate === NO_BANK_MANDATE) return { ok: false, message: MSG.noSipMandate };
  const at = a.mandateIds.indexOf(a.selectedMandate);
  const row = at >= 0 && a.mandateCan === a.selectedCan ? a.mandateList[at] : undefined;
  // An id not among the CAN's loaded mandates (still loading, or of another CAN) is no mandate.
  if (!row || row.mandateApproved === 0 || a.selectedMandate === '' || PLACEHOLDERS.has(a.selectedMandate)) return { ok: false, message: MSG.mandateNotApproved };
  let count = 0;
  if (f.installmentType === 'Fixed') {
    const n = positiveWhole(f.installments);
    if (n === undefined) return { ok: false, message: MSG.installments };
    count = n;
  }
  const rule = f.sipMaster;
  if (!rule) return { ok: false, message: MSG.noSipRules };
  if (f.installmentType === 'Fixed' && rule.minInst) {
    const min = wholeText(rule.minInst);
    if (min === undefined) return { ok: false, message: MSG.noSipRules };
    if (count < min) return { ok: false, message: `${MSG.minInstallments}${rule.minInst}` };
  }
  const amount = positiveWhole(f.amount);
  if (amount === undefined) return { ok: false, message: MSG.amountSip };
  const min = wholeText(rule.minAmt);
  const max = decimalText(rule.maxAmt);
  if (min === undefined || max === undefined) return { ok: false, message: MSG.noSipRules };
  if (amount < min) return { ok: false, message: `${MSG.minSip}${rule.minAmt ?? ''}` };
  if (amount > max) return { ok: false, message: `${MSG.maxSip}${rule.maxAmt ?? ''}` };
  const account = accountProblem(a, f.userTypeId);
  if (account) return { ok: false, message: account };
  const code = f.paymentMode === 'Debit Mandate' ? 'DM' : 'OT';
  return {
    ok: true,
    params: [
      ['pan', a.selectedFamilyMemberPan],
      ['user_id', String(a.selectedFamilyMemberId)],
      ['scheme', f.scheme],
      ['folio', folioParam(a.selectedFolio)],
      ['amount', f.amount],
      ['broker_code', brokerCodeOf(f.brokerCode)],
      ['firstOrderFlag', f.isFirstOrder ? 'Y' : 'N'],
      ['payment_type', f.isFirstOrder ? code : ''],
      ['end_date', sipEndDate(f.today, f.installmentType, count)],
      ['until_cancelled', f.installmentType === 'Fixed' ? 'N' : 'Y'],
      ['dividend_code', f.dividendCode],
      ['start_date', f.startDate],
      ['frequency', FREQUENCIES.find(([label]) => label === f.frequency)?.[1] ?? 'M'],
      ['can_number', a.selectedCan],
      ['client_name', f.clientName],
      ['umrn_code', a.selectedMandate],
      ['payment_mode', code],
    ],
  };
}

/** What the form does with an order's answer. */
export type Next = { kind: 'message'; text: string } | { kind: 'silent' } | { kind: 'browser'; url: string } | { kind: 'success' };

/**
 * Only a status below 400 is an accepted order. A lumpsum paid by net banking at once goes
 * on to its payment link, which opens only when it is a safe address.
 */
export function afterOrder(answer: ApiCommonResponse | undefined, opensLink: boolean): Next {
  // No answer at all: the request helper has already said so.
  if (!answer) return { kind: 'silent' };
  if (!isSuccess(answer)) return { kind: 'message', text: answer.msg || MSG.failure };
  if (!opensLink) return { kind: 'success' };
  const url = safeImageAddress(answer.msg);
  // The order stands even when its link cannot be opened: saying it failed would invite a second one.
  return url ? { kind: 'browser', url } : { kind: 'message', text: MSG.paymentLink };
}

/**
 * What the other purchase form opens with: the member chosen here. A member not known yet is
 * none: the other form then starts with the signed-in investor.
 */
export function otherFormProps(holding: InvestorSchemeWisePortfolioResponses, a: Pick<MfuAccountsState, 'selectedFamilyMemberName' | 'selectedFamilyMemberPan' | 'selectedFamilyMemberId'>) {
  const known = a.selectedFamilyMemberId !== 0;
  return {
    holding,
    initialFamilyMemberName: known ? a.selectedFamilyMemberName : undefined,
    initialFamilyMemberPan: known ? a.selectedFamilyMemberPan : undefined,
    initialFamilyMemberId: known ? a.selectedFamilyMemberId : undefined,
  };
}
