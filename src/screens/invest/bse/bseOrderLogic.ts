import { format } from 'date-fns';
import { isSuccess } from '../../../utils/request';
import type { ApiCommonResponse, BseSipMaster, InvestorSchemeWisePortfolioResponses, Mandate } from '../../../records';
import { NEW_FOLIO, NO_BANK_ACCOUNT, NO_BANK_MANDATE, SELECT_ACCOUNT_NO, SELECT_FAMILY_MEMBER, SELECT_MANDATE } from './bseAccountsLogic';

export const MSG = {
  amountLumpsum: 'Please enter valid amount.',
  amountSip: 'Please enter valid amount',
  notActiveYet: 'Your account is not active to start investing.',
  inactive: 'Your account is inactive.',
  noBank: 'No Bank Account Available',
  chooseBank: 'Please select bank account.',
  clientCode: 'BSE Client Code Invalid. Please contact admin.',
  noMandate: 'You do not have a mandate to process SIP.',
  mandateNotApproved: 'Mandate ID is Empty / Not Approved.',
  installments: 'Please enter valid installment number',
  minInstallments: 'Minimum Installment for this scheme is ',
  minSip: 'Minimum SIP amount for this scheme is ',
  maxSip: 'Maximum SIP amount for this scheme is ',
  noSipRules: 'SIP details of this scheme are not available. Please try again.',
  chooseMember: 'Please select family member.',
  folioLoading: 'Please select folio.',
  failure: 'OOPS! Something Went Wrong.',
} as const;

export type DividendCode = 'Z' | 'Y' | 'N';

/** From the scheme's name: no dividend words: "Z" without a choice; "REINVEST": "Y"; else payout "N". */
export function dividendOf(scheme: string | null | undefined): { hasDividendOption: boolean; dividendCode: DividendCode; dividendOption: -1 | 0 | 1 } {
  const s = (scheme ?? '').toUpperCase();
  if (!s.includes('DIVIDEND') && !s.includes('REINVEST') && !s.includes('IDCW')) return { hasDividendOption: false, dividendCode: 'Z', dividendOption: -1 };
  if (s.includes('REINVEST')) return { hasDividendOption: true, dividendCode: 'Y', dividendOption: 1 };
  return { hasDividendOption: true, dividendCode: 'N', dividendOption: 0 };
}

export function dividendCodeOf(option: 0 | 1): DividendCode {
  return option === 1 ? 'Y' : 'N';
}

/** A chip adds its sum to the typed amount; an empty (or unreadable) field stays as it is. */
export function addToAmount(text: string, add: number): string {
  if (!/^\d+$/.test(text)) return text;
  const n = Number(text);
  if (!Number.isSafeInteger(n + add)) return text;
  return String(n + add);
}

/** A whole count or amount typed as digits only, within what can be compared exactly. */
function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A limit written as the back office's decimal: a whole number keeps ".0" (500 → "500.0"). */
export function limitText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** "MMM dd, y": the order day as the result pages show it. */
export function orderDay(d: Date): string {
  return format(d, 'MMM dd, y');
}

export type Check<P> = { ok: true; params: Array<[string, string]>; extra: P } | { ok: false; message: string };

/** What the account pick lists hold when an order is pressed. */
export interface AccountChoice {
  userTypeId: number | undefined;
  familyMemberName: string;
  familyMemberUserId: number;
  familyMemberUserPan: string;
  selectedClientCode: string;
  selectedFolio: string;
  /** The member whose folios are listed; another value means they are still loading. */
  folioMemberId: number | undefined;
}

/** The account part of a form as the loader holds it. */
export function accountChoiceOf(
  userTypeId: number | undefined,
  a: Pick<AccountChoice, 'familyMemberName' | 'familyMemberUserId' | 'familyMemberUserPan' | 'selectedClientCode' | 'selectedFolio' | 'folioMemberId'>,
): AccountChoice {
  return {
    userTypeId,
    familyMemberName: a.familyMemberName,
    familyMemberUserId: a.familyMemberUserId,
    familyMemberUserPan: a.familyMemberUserPan,
    selectedClientCode: a.selectedClientCode,
    selectedFolio: a.selectedFolio,
    folioMemberId: a.folioMemberId,
  };
}

export interface LumpsumForm extends AccountChoice {
  amount: string;
  scheme: string;
  dividendCode: DividendCode;
  bseActive: number | undefined;
  clientName: string;
  selectedBankAccountNumber: string;
  /** The client code the bank list was loaded for. */
  bankClientCode: string | undefined;
}

function memberProblem(f: AccountChoice): string | undefined {
  if (f.userTypeId === 3 && (f.familyMemberName === SELECT_FAMILY_MEMBER || f.familyMemberUserId === 0)) return MSG.chooseMember;
  if (f.folioMemberId !== f.familyMemberUserId) return MSG.folioLoading;
  return undefined;
}

function folioOf(selected: string): string {
  return selected === NEW_FOLIO ? '' : selected;
}

/**
 * The lumpsum order's checks, in order, and its parameters in the back office's order.
 * Beyond the form's own messages, no order leaves without a client code, with a bank of
 * another client code or a placeholder, or with a zero amount.
 */
export function checkLumpsum(f: LumpsumForm): Check<{ folio: string }> {
  if (!/^\d+$/.test(f.amount) || Number(f.amount) <= 0 || !Number.isSafeInteger(Number(f.amount))) return { ok: false, message: MSG.amountLumpsum };
  if (f.bseActive === 0) return { ok: false, message: MSG.notActiveYet };
  if (f.selectedBankAccountNumber === NO_BANK_ACCOUNT) return { ok: false, message: MSG.noBank };
  if (f.bseActive !== 1) return { ok: false, message: MSG.inactive };
  const member = memberProblem(f);
  if (member) return { ok: false, message: member };
  if (f.selectedClientCode === '') return { ok: false, message: MSG.clientCode };
  if (f.selectedBankAccountNumber === '' || f.selectedBankAccountNumber === SELECT_ACCOUNT_NO || f.bankClientCode !== f.selectedClientCode) return { ok: false, message: MSG.chooseBank };
  const folio = folioOf(f.selectedFolio);
  return {
    ok: true,
    extra: { folio },
    params: [
      ['pan', f.familyMemberUserPan],
      ['user_id', String(f.familyMemberUserId)],
      ['scheme', f.scheme],
      ['amount', f.amount],
      ['folio', folio],
      ['purchase_type', folio !== '' ? 'Additional' : 'FRESH'],
      ['dividend_code', f.dividendCode],
      ['payment_type', 'IMMEDIATE'],
      ['bse_client_code', f.selectedClientCode],
      ['payment_mode', 'Net Banking'],
      ['client_name', f.clientName],
      ['account_number', f.selectedBankAccountNumber],
      // The back office reads the firm from the end of the address as well.
      ['client_name', f.clientName],
    ],
  };
}

export interface SipForm extends AccountChoice {
  amount: string;
  scheme: string;
  startDate: string;
  isFirstOrder: boolean;
  installmentType: 'Perpetual' | 'Fixed';
  installmentCount: string;
  dividendCode: DividendCode;
  bseActive: number | undefined;
  clientName: string;
  selectedMandateId: string;
  mandateIds: readonly string[];
  mandates: readonly Mandate[];
  /** The client code the mandates were loaded for. */
  mandateClientCode: string | undefined;
  /** The rule row in force; undefined when none arrived. */
  sipMaster: BseSipMaster | undefined;
}

/** The SIP order's checks, in order, and its parameters in the back office's order. */
export function checkSip(f: SipForm): Check<{ folio: string; installment: string }> {
  if (f.selectedClientCode === '') return { ok: false, message: MSG.clientCode };
  if (f.bseActive === 0) return { ok: false, message: MSG.notActiveYet };
  if (f.selectedMandateId === NO_BANK_MANDATE) return { ok: false, message: MSG.noMandate };
  const at = f.mandateIds.indexOf(f.selectedMandateId);
  const row = at >= 0 ? f.mandates[at] : undefined;
  // An id not among the loaded mandates (still loading, or of another client code) is no mandate.
  if (!row || f.selectedMandateId === '' || f.selectedMandateId === SELECT_MANDATE || f.mandateClientCode !== f.selectedClientCode || row.mandateApproved === 0) {
    return { ok: false, message: MSG.mandateNotApproved };
  }
  const member = memberProblem(f);
  if (member) return { ok: false, message: member };
  const folio = folioOf(f.selectedFolio);
  let installment: string;
  if (f.installmentType === 'Perpetual') installment = '1200';
  else {
    const n = wholeNumber(f.installmentCount);
    if (n === undefined || n <= 0) return { ok: false, message: MSG.installments };
    installment = f.installmentCount;
  }
  const rule = f.sipMaster;
  if (!rule) return { ok: false, message: MSG.noSipRules };
  const minCount = rule.sipMinimumInstallmentNumbers ?? 0;
  if (minCount !== 0 && Number(installment) < minCount) return { ok: false, message: `${MSG.minInstallments}${minCount}` };
  const amount = wholeNumber(f.amount);
  if (amount === undefined || amount <= 0) return { ok: false, message: MSG.amountSip };
  const min = rule.sipMinimumInstallmentAmount ?? 0;
  if (amount < min) return { ok: false, message: `${MSG.minSip}${limitText(min)}` };
  const max = rule.sipMaximumInstallmentAmount;
  if (max !== null && max !== undefined && amount > max) return { ok: false, message: `${MSG.maxSip}${limitText(max)}` };
  if (f.bseActive !== 1) return { ok: false, message: MSG.inactive };
  return {
    ok: true,
    extra: { folio, installment },
    params: [
      ['pan', f.familyMemberUserPan],
      ['user_id', String(f.familyMemberUserId)],
      ['scheme', f.scheme],
      ['folio', folio],
      ['amount', f.amount],
      ['firstOrderFlag', f.isFirstOrder ? 'Y' : 'N'],
      ['dividend_code', f.dividendCode],
      ['start_date', f.startDate],
      ['installment', installment],
      ['frequency', 'MONTHLY'],
      ['ach_mandate_id', f.selectedMandateId],
      ['bse_client_code', f.selectedClientCode],
      ['client_name', f.clientName],
    ],
  };
}

const NO_PAYMENT_PAGE = 'The payment page could not be opened. Please check your orders before paying again.';

/** What the form does with an order's answer. */
export type Next = { kind: 'message'; text: string } | { kind: 'payment'; html: string } | { kind: 'sipSuccess' };

/** Only a status below 400 is an accepted order; a lumpsum is then paid on its payment page. */
export function afterLumpsum(answer: ApiCommonResponse | undefined): Next {
  if (!answer || !isSuccess(answer)) return { kind: 'message', text: answer?.msg || MSG.failure };
  // Accepted is placed: without a page or word of its own, the investor must not read it as failed and order again.
  if (!answer.paymentGatewayHtml) return { kind: 'message', text: answer.msg || NO_PAYMENT_PAGE };
  return { kind: 'payment', html: answer.paymentGatewayHtml };
}

/** An accepted SIP pays its first instalment now only when asked for and a payment page came. */
export function afterSip(answer: ApiCommonResponse | undefined, isFirstOrder: boolean): Next {
  if (!answer || !isSuccess(answer)) return { kind: 'message', text: answer?.msg || MSG.failure };
  if (isFirstOrder && answer.paymentGatewayHtml) return { kind: 'payment', html: answer.paymentGatewayHtml };
  return { kind: 'sipSuccess' };
}

/** The holding's logo in its white variant for the order form's own header. */
export function whiteLogo(holding: InvestorSchemeWisePortfolioResponses): string {
  return (holding.amcLogo ?? '').replace('/amc-logo/', '/amc-logo-white/');
}

/** The SIP start date window: from 7 to 67 days after today, as "yyyy-MM-dd" for the picker. */
export function startDateWindow(today: Date): { min: string; max: string } {
  const at = (days: number) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
    return format(d, 'yyyy-MM-dd');
  };
  return { min: at(7), max: at(67) };
}

/** A picked day ("yyyy-MM-dd") written as the order wants it, "dd-MM-yyyy". */
export function startDateText(picked: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(picked);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : '';
}
