import { format } from 'date-fns';
import { prefs } from '../../../app/store';
import type { ApiCommonResponse, InvestorSchemeWisePortfolioResponses, Mandate, MandateResponse, NseIin, NseSipMaster, NseUserBankInfoResponse } from '../../../records';
import { isSuccess } from '../../../utils/request';
import { safeAddress } from '../../../utils/safeAddress';
import { idOf, NEW_FOLIO, NO_BANK_ACCOUNT, NO_BANK_MANDATE, SELECT_ACCOUNT_NO, SELECT_FAMILY_MEMBER, SELECT_MANDATE, type Member } from '../bse/bseAccountsLogic';
import { MSG as BSE_MSG } from '../bse/bseOrderLogic';
import { readOrderSession, type OrderSession } from '../bse/bseSession';

export const SELECT_IIN = 'Select IIN Number';
export const NO_MANDATE = 'No Mandate Available';

export const PAYMENT_MODES = ['Net Banking', 'Debit Mandate', 'RTGS', 'UPI'] as const;
export type PaymentMode = (typeof PAYMENT_MODES)[number];
export const PAYMENT_TYPES = ['IMMEDIATE', 'EMAIL'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

export const MSG = {
  ...BSE_MSG,
  noMandateLumpsum: 'No Mandate Available',
  chooseIin: 'Please select IIN Number.',
  chooseMandate: 'Please select mandate.',
  paymentLink: 'The payment page could not be opened. Please check your orders before paying again.',
} as const;

export interface NseSession extends OrderSession {
  nseActive: number | undefined;
}

export function readNseSession(): NseSession {
  return { ...readOrderSession(), nseActive: idOf(prefs.getString('user_nse_active')) };
}

export { purchaseMemberOf } from '../bse/bseSession';

/** Parallel lists of a pick list. */
export interface Choices {
  texts: string[];
  values: string[];
}

/** "IIN - nature", then each joint holder in parentheses. */
export function iinText(r: NseIin): string {
  let text = `${r.iinNumber ?? ''} - ${r.holdingNature ?? ''}`;
  if (r.jointHolderName1) text += ` (${r.jointHolderName1})`;
  if (r.jointHolderName2) text += ` (${r.jointHolderName2})`;
  return text;
}

export function iinChoices(answer: ApiCommonResponse): Choices {
  const rows = answer.nseIinList ?? [];
  return { texts: rows.map(iinText), values: rows.map((r) => r.iinNumber ?? '') };
}

/** The IIN shown first: the one handed over when the list holds it, else the first; none when empty. */
export function preselectedIin(c: Choices, wanted: string): { text: string; value: string } {
  const at = wanted !== '' ? c.values.indexOf(wanted) : -1;
  const i = at >= 0 ? at : 0;
  return { text: c.texts[i] ?? '', value: c.values[i] ?? '' };
}

/**
 * Bank rows of an IIN, "bank - number". A refusal, and an answer without rows (the accounts of
 * another IIN must not stay on offer), leave the one entry "No Bank Account Available".
 */
export function nseBankChoices(answer: NseUserBankInfoResponse): Choices {
  const rows = answer.status === 400 ? [] : (answer.bankInfoList ?? []);
  if (rows.length === 0) return { texts: [NO_BANK_ACCOUNT], values: [NO_BANK_ACCOUNT] };
  return { texts: rows.map((r) => `${r.bankName ?? ''} - ${r.bankAccountNumber ?? ''}`), values: rows.map((r) => r.bankAccountNumber ?? '') };
}

export interface MandateChoices extends Choices {
  rows: Mandate[];
  accounts: string[];
}

/** Mandates of an IIN, "bank - id"; none (or a refusal) leaves the one placeholder entry. */
export function nseMandateChoices(answer: MandateResponse, placeholder: string): MandateChoices {
  const rows = answer.status === 400 ? [] : (answer.mandateList ?? []);
  if (rows.length === 0) return { rows: [], texts: [placeholder], values: [placeholder], accounts: [placeholder] };
  return {
    rows,
    texts: rows.map((r) => `${r.bankName ?? ''} - ${r.mandateId ?? ''}`),
    values: rows.map((r) => r.mandateId ?? ''),
    accounts: rows.map((r) => r.bankAccountNumber ?? ''),
  };
}

/** A whole amount or count typed as digits only, within what can be compared exactly. */
function wholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A limit of the SIP master (number text); an empty or unreadable one is no limit. */
function limitOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

export type Check = { ok: true; params: Array<[string, string]> } | { ok: false; message: string };

/** Who the order is for and what hangs on them, as the form holds it when tapped. */
export interface NseAccountChoice {
  userTypeId: number | undefined;
  member: Member;
  selectedIin: string;
  /** The member whose IINs are listed. */
  iinMemberId: number | undefined;
  selectedFolio: string;
  /** The member whose folios are listed; another value means they are still loading. */
  folioMemberId: number | undefined;
}

function accountProblem(f: NseAccountChoice): string | undefined {
  if (f.userTypeId === 3 && (f.member.name === SELECT_FAMILY_MEMBER || f.member.id === 0)) return MSG.chooseMember;
  if (f.selectedIin === '' || f.iinMemberId !== f.member.id) return MSG.chooseIin;
  if (f.folioMemberId !== f.member.id) return MSG.folioLoading;
  return undefined;
}

const folioOf = (selected: string) => (selected === NEW_FOLIO ? '' : selected);

export interface NseLumpsumForm extends NseAccountChoice {
  amount: string;
  scheme: string;
  dividendCode: string;
  nseActive: number | undefined;
  clientName: string;
  paymentMode: PaymentMode;
  paymentType: PaymentType;
  bankAccount: string;
  /** The IIN the bank list was loaded for. */
  bankIin: string | undefined;
  mandateId: string;
  mandateAccount: string;
  /** The IIN the mandate list was loaded for. */
  mandateIin: string | undefined;
}

/**
 * The lumpsum order's checks, in order, and its parameters in the order they are gathered.
 * Beyond the form's own messages, no order leaves without an IIN, with a bank or mandate of
 * another IIN (or none loaded yet), or with a zero amount.
 */
export function checkNseLumpsum(f: NseLumpsumForm): Check {
  const amount = wholeNumber(f.amount);
  if (amount === undefined || amount <= 0) return { ok: false, message: MSG.amountLumpsum };
  if (f.nseActive === 0) return { ok: false, message: MSG.notActiveYet };
  const byMandate = f.paymentMode === 'Debit Mandate';
  if (byMandate && (f.mandateId === '' || f.mandateId === NO_MANDATE)) return { ok: false, message: MSG.noMandateLumpsum };
  if (!byMandate && f.bankAccount === NO_BANK_ACCOUNT) return { ok: false, message: MSG.noBank };
  if (f.nseActive !== 1) return { ok: false, message: MSG.inactive };
  const account = accountProblem(f);
  if (account) return { ok: false, message: account };
  if (byMandate && f.mandateIin !== f.selectedIin) return { ok: false, message: MSG.chooseMandate };
  if (!byMandate && (f.bankAccount === '' || f.bankAccount === SELECT_ACCOUNT_NO || f.bankIin !== f.selectedIin)) return { ok: false, message: MSG.chooseBank };
  const folio = folioOf(f.selectedFolio);
  const params: Array<[string, string]> = [
    ['pan', f.member.pan],
    ['user_id', String(f.member.id)],
    ['scheme', f.scheme],
    ['amount', f.amount],
    ['folio', folio],
    ['purchase_type', folio !== '' ? 'Additional' : 'FRESH'],
    ['dividend_code', f.dividendCode],
  ];
  if (f.paymentMode === 'Net Banking') params.push(['payment_type', f.paymentType]);
  params.push(['iin_number', f.selectedIin], ['payment_mode', f.paymentMode], ['client_name', f.clientName]);
  if (byMandate) params.push(['umrn_code', f.mandateId]);
  params.push(['bank_account_number', byMandate ? f.mandateAccount : f.bankAccount]);
  return { ok: true, params };
}

export interface NseSipForm extends NseAccountChoice {
  amount: string;
  scheme: string;
  startDate: string;
  isFirstOrder: boolean;
  installmentType: 'Perpetual' | 'Fixed';
  installmentCount: string;
  dividendCode: string;
  nseActive: number | undefined;
  clientName: string;
  selectedMandateId: string;
  mandateIds: readonly string[];
  mandates: readonly Mandate[];
  mandateIin: string | undefined;
  /** The rule row in force for the member; undefined when none arrived. */
  sipMaster: NseSipMaster | undefined;
}

/** The SIP order's checks, in order, and its parameters in the order they are gathered. */
export function checkNseSip(f: NseSipForm): Check {
  if (f.nseActive === 0) return { ok: false, message: MSG.notActiveYet };
  if (f.selectedMandateId === NO_BANK_MANDATE) return { ok: false, message: MSG.noMandate };
  const at = f.mandateIds.indexOf(f.selectedMandateId);
  const row = at >= 0 ? f.mandates[at] : undefined;
  // A mandate not among those loaded for the IIN in force (still loading, or of another IIN) is none.
  if (!row || f.selectedMandateId === '' || f.selectedMandateId === SELECT_MANDATE || row.mandateApproved === 0 || f.mandateIin !== f.selectedIin) {
    return { ok: false, message: MSG.mandateNotApproved };
  }
  const account = accountProblem(f);
  if (account) return { ok: false, message: account };
  let installment: string;
  if (f.installmentType === 'Perpetual') installment = '900';
  else {
    const n = wholeNumber(f.installmentCount);
    if (n === undefined || n <= 0) return { ok: false, message: MSG.installments };
    installment = f.installmentCount;
  }
  const rule = f.sipMaster;
  if (!rule) return { ok: false, message: MSG.noSipRules };
  const minMonths = limitOf(rule.minInstallmentMonths);
  if (minMonths !== undefined && Number(installment) < minMonths) return { ok: false, message: `${MSG.minInstallments}${rule.minInstallmentMonths ?? ''}` };
  const amount = wholeNumber(f.amount);
  if (amount === undefined || amount <= 0) return { ok: false, message: MSG.amountSip };
  const min = limitOf(rule.minimumAmount);
  if (min !== undefined && amount < min) return { ok: false, message: `${MSG.minSip}${rule.minimumAmount ?? ''}` };
  const max = limitOf(rule.maximumAmount);
  if (max !== undefined && amount > max) return { ok: false, message: `${MSG.maxSip}${rule.maximumAmount ?? ''}` };
  return {
    ok: true,
    params: [
      ['pan', f.member.pan],
      ['user_id', String(f.member.id)],
      ['scheme', f.scheme],
      ['folio', folioOf(f.selectedFolio)],
      ['amount', f.amount],
      ['firstOrderFlag', f.isFirstOrder ? 'Y' : 'N'],
      ['dividend_code', f.dividendCode],
      ['start_date', f.startDate],
      ['installment', installment],
      ['frequency', 'OM'],
      ['ach_mandate_id', f.selectedMandateId],
      ['iin_number', f.selectedIin],
      ['client_name', f.clientName],
    ],
  };
}

export type LumpsumNext = { kind: 'message'; text: string } | { kind: 'payment'; link: string } | { kind: 'success' };

/**
 * Only a status below 400 is an accepted order. Net Banking "IMMEDIATE" is then paid on the
 * answer's link, which opens only when it is a safe address.
 */
export function afterNseLumpsum(answer: ApiCommonResponse | undefined, mode: PaymentMode, type: PaymentType): LumpsumNext {
  if (!answer || !isSuccess(answer)) return { kind: 'message', text: answer?.msg || MSG.failure };
  if (mode === 'Net Banking' && type === 'IMMEDIATE') {
    const link = safeAddress(answer.msg);
    return link ? { kind: 'payment', link } : { kind: 'message', text: MSG.paymentLink };
  }
  return { kind: 'success' };
}

/** An accepted SIP, or the message to show. */
export function afterNseSip(answer: ApiCommonResponse | undefined): { kind: 'message'; text: string } | { kind: 'success' } {
  if (!answer || !isSuccess(answer)) return { kind: 'message', text: answer?.msg || MSG.failure };
  return { kind: 'success' };
}

export type PaymentOutcome = 'success' | 'failure';

/**
 * What a page of the NSE payment says. Only the back office's own return page counts,
 * recognised by host and path ("nseLumpsumPurchaseResult" as the last segment, under the back
 * office's base path); its `PaymentStatus` decides, FAILURE tested first, case-sensitive.
 */
export function nsePaymentOutcome(address: string, returnBase: string): PaymentOutcome | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(returnBase);
  } catch {
    return undefined;
  }
  if (url.protocol !== base.protocol || url.host !== base.host) return undefined;
  const under = base.pathname.replace(/\/+$/, '');
  if (under !== '' && !url.pathname.startsWith(`${under}/`)) return undefined;
  const segments = url.pathname.split('/').filter(Boolean);
  if (segments[segments.length - 1] !== 'nseLumpsumPurchaseResult') return undefined;
  const status = url.searchParams.getAll('PaymentStatus');
  if (status.includes('FAILURE')) return 'failure';
  if (status.includes('SUCCESS')) return 'success';
  return undefined;
}

export { orderDay } from '../bse/bseOrderLogic';

const dayAfter = (today: Date, days: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);

/** The SIP start window: 7 to 10263 days after today, as "yyyy-MM-dd" for the picker. */
export function nseStartDateWindow(today: Date): { min: string; max: string } {
  return { min: format(dayAfter(today, 7), 'yyyy-MM-dd'), max: format(dayAfter(today, 10263), 'yyyy-MM-dd') };
}

/** The first start day offered, as the order writes it ("dd-MM-yyyy"), and as the picker holds it. */
export function defaultStartDate(today: Date): { text: string; picked: string } {
  const d = dayAfter(today, 7);
  return { text: format(d, 'dd-MM-yyyy'), picked: format(d, 'yyyy-MM-dd') };
}

/** The holding nature and IIN a form was handed, kept only with the member they came with. */
export function handedOverOf(memberName: string | undefined, nature: string | undefined, iin: string | undefined): { nature: string; iin: string } {
  return memberName ? { nature: nature ?? '', iin: iin ?? '' } : { nature: '', iin: '' };
}

/** What the other purchase form opens with: the member chosen here and what this form was handed. */
export function otherFormProps(holding: InvestorSchemeWisePortfolioResponses, member: Member, handedOver: { nature: string; iin: string }) {
  return {
    holding,
    initialFamilyMemberName: member.name,
    initialFamilyMemberId: member.id,
    initialFamilyMemberPan: member.pan,
    initialHoldingNature: handedOver.nature,
    initialNseIINNumber: handedOver.iin,
  };
}
