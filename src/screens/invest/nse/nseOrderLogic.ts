import type { InvestorSchemeWisePortfolioResponses, NseSipMaster } from '../../../records';
import { NO_BANK_ACCOUNT, NO_MANDATE, SELECT_ACCOUNT_NO, SELECT_FAMILY_MEMBER, type Member } from '../shared/choices';
import { folioCarried, folioParam, folioProblem, installmentsOf, PURCHASE_MSG, positiveWhole, sipMandateProblem, unloadedProblem, type PurchaseForm } from '../shared/purchaseLogic';
import type { OrderCheck as Check } from '../shared/useOrder';
import { nsePlatform } from './platform';

/** The platform as the app's messages name it. */
const NSE = nsePlatform.title;

export const MSG = {
  ...PURCHASE_MSG,
  chooseIin: 'Please select IIN Number.',
  startDate: 'Please select start date.',
} as const;

export const PAYMENT_MODES = ['Net Banking', 'Debit Mandate', 'RTGS', 'UPI'] as const;
export type PaymentMode = (typeof PAYMENT_MODES)[number];
export const PAYMENT_TYPES = ['IMMEDIATE', 'EMAIL'] as const;
export type PaymentType = (typeof PAYMENT_TYPES)[number];

/** A limit of the SIP master (number text); an empty or unreadable one is no limit. */
function limitOf(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The member, the member's IIN and folios: chosen, and the lists loaded for them. */
function accountProblem(f: PurchaseForm): string | undefined {
  const { member, account, folio } = f.accounts;
  if (f.userTypeId === 3 && (member.name === SELECT_FAMILY_MEMBER || member.id === 0)) return MSG.chooseMember;
  if (account.value === '' || account.for !== member.id) return MSG.chooseIin;
  return folioProblem(folio, member.id);
}

export interface LumpsumForm extends PurchaseForm {
  paymentMode: PaymentMode;
  paymentType: PaymentType;
}

/**
 * The lumpsum order's checks, in order, and its parameters in the order they are gathered.
 * Beyond the form's own messages, no order leaves without an IIN, with a bank or mandate of
 * another IIN (or none loaded yet), or with a zero amount.
 */
export function checkNseLumpsum(f: LumpsumForm): Check {
  const { member, account, bank, mandate, folio } = f.accounts;
  const amount = positiveWhole(f.amount);
  if (amount === undefined) return { ok: false, message: MSG.amountLumpsum };
  if (f.active === 0) return { ok: false, message: MSG.notActiveYet };
  const byMandate = f.paymentMode === 'Debit Mandate';
  const unloaded = unloadedProblem(f.accounts, NSE, [byMandate ? 'mandate' : 'bank']);
  if (unloaded) return { ok: false, message: unloaded };
  if (byMandate && (mandate.value === '' || mandate.value === NO_MANDATE)) return { ok: false, message: MSG.noMandate };
  if (!byMandate && bank.value === NO_BANK_ACCOUNT) return { ok: false, message: MSG.noBank };
  if (f.active !== 1) return { ok: false, message: MSG.inactive };
  const problem = accountProblem(f);
  if (problem) return { ok: false, message: problem };
  const iin = account.value;
  if (byMandate && mandate.for !== iin) return { ok: false, message: MSG.chooseMandate };
  if (!byMandate && (bank.value === '' || bank.value === SELECT_ACCOUNT_NO || bank.for !== iin)) return { ok: false, message: MSG.chooseBank };
  const folioSent = folioParam(folio.value, '');
  const params: Array<[string, string]> = [
    ['pan', member.pan],
    ['user_id', String(member.id)],
    ['scheme', f.scheme],
    ['amount', String(amount)],
    ['folio', folioSent],
    ['purchase_type', folioSent !== '' ? 'Additional' : 'FRESH'],
    ['dividend_code', f.dividendCode],
  ];
  if (f.paymentMode === 'Net Banking') params.push(['payment_type', f.paymentType]);
  params.push(['iin_number', iin], ['payment_mode', f.paymentMode], ['client_name', f.clientName]);
  if (byMandate) params.push(['umrn_code', mandate.value]);
  params.push(['bank_account_number', byMandate ? mandate.accountNumber : bank.value]);
  return { ok: true, params, carries: ['iin_number', 'bank_account_number', ...(byMandate ? (['umrn_code'] as const) : []), ...folioCarried(folio.value, '')] };
}

/** Net Banking "IMMEDIATE" is paid now, on the answer's link; every other lumpsum ends on its result page. */
export function paysNow(mode: PaymentMode, type: PaymentType): boolean {
  return mode === 'Net Banking' && type === 'IMMEDIATE';
}

export interface SipForm extends PurchaseForm {
  startDate: string;
  isFirstOrder: boolean;
  installmentType: 'Perpetual' | 'Fixed';
  installmentCount: string;
  /** The rule row in force for the member; undefined when none arrived. */
  sipMaster: NseSipMaster | undefined;
}

/** The SIP order's checks, in order, and its parameters in the order they are gathered. */
export function checkNseSip(f: SipForm): Check {
  const { member, account, mandate, folio } = f.accounts;
  if (f.active === 0) return { ok: false, message: MSG.notActiveYet };
  // A day typed half, or refused, leaves the field without one.
  if (f.startDate === '') return { ok: false, message: MSG.startDate };
  // A mandate not among those loaded for the IIN in force (still loading, or of another IIN) is none.
  const mandateProblem = unloadedProblem(f.accounts, NSE) ?? sipMandateProblem(mandate, account.value);
  if (mandateProblem) return { ok: false, message: mandateProblem };
  const problem = accountProblem(f);
  if (problem) return { ok: false, message: problem };
  const installment = installmentsOf(f.installmentType, f.installmentCount, '900');
  if (installment === undefined) return { ok: false, message: MSG.installments };
  const rule = f.sipMaster;
  if (!rule) return { ok: false, message: MSG.noSipRules };
  const minMonths = limitOf(rule.minInstallmentMonths);
  if (minMonths !== undefined && Number(installment) < minMonths) return { ok: false, message: `${MSG.minInstallments}${rule.minInstallmentMonths ?? ''}` };
  const amount = positiveWhole(f.amount);
  if (amount === undefined) return { ok: false, message: MSG.amountSip };
  const min = limitOf(rule.minimumAmount);
  if (min !== undefined && amount < min) return { ok: false, message: `${MSG.minSip}${rule.minimumAmount ?? ''}` };
  const max = limitOf(rule.maximumAmount);
  if (max !== undefined && amount > max) return { ok: false, message: `${MSG.maxSip}${rule.maximumAmount ?? ''}` };
  return {
    ok: true,
    params: [
      ['pan', member.pan],
      ['user_id', String(member.id)],
      ['scheme', f.scheme],
      ['folio', folioParam(folio.value, '')],
      ['amount', String(amount)],
      ['firstOrderFlag', f.isFirstOrder ? 'Y' : 'N'],
      ['dividend_code', f.dividendCode],
      ['start_date', f.startDate],
      ['installment', installment],
      ['frequency', 'OM'],
      ['ach_mandate_id', mandate.value],
      ['iin_number', account.value],
      ['client_name', f.clientName],
    ],
    carries: ['iin_number', 'ach_mandate_id', ...folioCarried(folio.value, '')],
  };
}

/** The holding nature and IIN a form was handed, kept only with the member they came with. */
export function handedOverOf(memberName: string | null | undefined, nature: string | undefined, iin: string | undefined): { nature: string; iin: string } {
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
