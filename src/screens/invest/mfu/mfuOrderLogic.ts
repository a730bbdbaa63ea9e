import { daysAfter, dayText } from '../../../utils/format';
import { plainText } from '../../../utils/numberText';
import type { InvestorSchemeWisePortfolioResponses, MfuSipScheme } from '../../../records';
import { isPlaceholder, NO_BANK_ACCOUNT, NO_MANDATE, SELECT_FAMILY_MEMBER, type Member } from '../shared/choices';
import { shortBrokerCode } from '../shared/holdingLogic';
import { folioParam, folioProblem, installmentsOf, positiveWhole, PURCHASE_MSG, sipMandateProblem, unloadedProblem, type DividendCodes, type PurchaseForm } from '../shared/purchaseLogic';
import type { OrderCheck as Check } from '../shared/useOrder';
import { mfuPlatform } from './platform';

/** The platform as the app's messages name it. */
const MFU = mfuPlatform.title;

export const MSG = {
  ...PURCHASE_MSG,
  startDate: 'Please select start date',
  chooseCan: 'Please select CAN Number.',
  chooseFolio: 'Please select folio.',
  chequeNumber: 'Please enter Cheque/DD Number.',
  chequeDate: 'Please select Cheque/DD Date.',
  ddCharges: 'Please enter valid DD Charges.',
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

/** The SIP's dividend codes: "N" without a choice, "P" payout, "R" reinvest. */
export const SIP_DIVIDEND_CODES: DividendCodes = { none: 'N', payout: 'P', reinvest: 'R' };

/** A fixed SIP ends (count + 1) × 30 days after the order day; a perpetual one on 30-12-2099. */
export function sipEndDate(today: Date, installmentType: 'Perpetual' | 'Fixed', count: number): string {
  if (installmentType === 'Perpetual') return '30-12-2099';
  return dayText(daysAfter(today, (count + 1) * 30));
}

type Accounts = PurchaseForm['accounts'];

/** Member, CAN and folio of the moment: chosen, and the lists loaded for them. */
function accountProblem(a: Accounts, userTypeId: number | undefined): string | undefined {
  if (a.member.id === 0 || (userTypeId === 3 && a.member.name === SELECT_FAMILY_MEMBER)) return MSG.chooseMember;
  if (isPlaceholder(a.account.value) || a.account.for !== a.member.id) return MSG.chooseCan;
  return folioProblem(a.folio, a.member.id, MSG.chooseFolio);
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

export interface LumpsumForm extends PurchaseForm {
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
  const amount = positiveWhole(f.amount);
  if (amount === undefined) return { ok: false, message: MSG.amountLumpsum };
  if (f.active === 0) return { ok: false, message: MSG.notActiveYet };
  const unloaded = unloadedProblem(a, MFU, mode === 'Debit Mandate' ? ['mandate'] : ['bank']);
  if (unloaded) return { ok: false, message: unloaded };
  if (mode === 'Debit Mandate' && (!a.mandate.value || a.mandate.value === NO_MANDATE)) return { ok: false, message: MSG.noMandate };
  if ((mode === 'Net Banking' || mode === 'RTGS' || mode === 'UPI') && a.bank.value === NO_BANK_ACCOUNT) return { ok: false, message: MSG.noBank };
  if (f.active !== 1) return { ok: false, message: MSG.inactive };
  const account = accountProblem(a, f.userTypeId);
  if (account) return { ok: false, message: account };
  const can = a.account.value;
  const mandateReady = a.mandate.for === can && !isPlaceholder(a.mandate.value);
  let bank: string;
  if (mode === 'Debit Mandate') {
    if (!mandateReady) return { ok: false, message: MSG.chooseMandate };
    bank = a.mandate.accountNumber;
  } else {
    if (a.bank.for !== can || a.bank.value === '' || (isPlaceholder(a.bank.value) && a.bank.value !== NO_BANK_ACCOUNT)) return { ok: false, message: MSG.chooseBank };
    // Only the modes that pay from a registered bank need one; the others go without.
    bank = a.bank.value === NO_BANK_ACCOUNT ? '' : a.bank.value;
  }
  const byCheque = mode === 'Cheque' || mode === 'Demand Draft';
  if (byCheque && f.cheque.number.trim() === '') return { ok: false, message: MSG.chequeNumber };
  if (byCheque && f.cheque.date === '') return { ok: false, message: MSG.chequeDate };
  // A draft's charges may be left empty; typed, they go as the number read (rupees and paise).
  const ddCharges = f.cheque.ddCharges.trim() === '' ? '' : plainText(f.cheque.ddCharges, { fraction: true });
  if (mode === 'Demand Draft' && ddCharges === undefined) return { ok: false, message: MSG.ddCharges };
  const params: Array<[string, string]> = [
    ['scheme', f.scheme],
    ['pan', a.member.pan],
    ['amount', String(amount)],
    ['folio', folioParam(a.folio.value, 'NEW')],
    ['bank_account_number', bank],
    ['client_name', f.clientName],
    ['user_id', String(a.member.id)],
    ['can_number', can],
    ['umrn_code', mandateReady ? a.mandate.value : ''],
    ['payment_mode', PAYMENT_MODE_CODES[mode]],
    // The choice of the dividend card: "Z" none, "N" payout, "Y" reinvest.
    ['dividend_code', f.dividendCode],
  ];
  if (mode === 'Net Banking') params.push(['payment_type', f.paymentType === 'IMMEDIATE' ? 'M' : 'E']);
  if (byCheque) {
    params.push(['cheque_no', f.cheque.number], ['cheque_date', f.cheque.date], ['cheque_bank_name', f.cheque.bankName], ['cheque_bank_branch', f.cheque.branch], ['cheque_acc_no', f.cheque.accountNumber]);
  }
  if (mode === 'Demand Draft') params.push(['dd_charge', ddCharges ?? '']);
  // The modes that pay from a registered bank or mandate carry its number; the others may go without.
  const fromBank = mode === 'Debit Mandate' || mode === 'Net Banking' || mode === 'RTGS' || mode === 'UPI';
  return { ok: true, params, carries: ['can_number', 'folio', ...(fromBank ? (['bank_account_number'] as const) : []), ...(mode === 'Debit Mandate' ? (['umrn_code'] as const) : [])] };
}

export interface SipForm extends PurchaseForm {
  brokerCode: string;
  /** "dd-MM-yyyy"; empty until picked. */
  startDate: string;
  frequency: Frequency;
  installmentType: 'Perpetual' | 'Fixed';
  installments: string;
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
  if (f.active === 0) return { ok: false, message: MSG.notActiveYet };
  if (f.startDate === '') return { ok: false, message: MSG.startDate };
  const mandateProblem = unloadedProblem(a, MFU) ?? sipMandateProblem(a.mandate, a.account.value);
  if (mandateProblem) return { ok: false, message: mandateProblem };
  const installments = installmentsOf(f.installmentType, f.installments, '0');
  if (installments === undefined) return { ok: false, message: MSG.installments };
  const count = Number(installments);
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
      ['pan', a.member.pan],
      ['user_id', String(a.member.id)],
      ['scheme', f.scheme],
      ['folio', folioParam(a.folio.value, 'NEW')],
      ['amount', String(amount)],
      ['broker_code', shortBrokerCode(f.brokerCode)],
      ['firstOrderFlag', f.isFirstOrder ? 'Y' : 'N'],
      ['payment_type', f.isFirstOrder ? code : ''],
      ['end_date', sipEndDate(f.today, f.installmentType, count)],
      ['until_cancelled', f.installmentType === 'Fixed' ? 'N' : 'Y'],
      ['dividend_code', f.dividendCode],
      ['start_date', f.startDate],
      ['frequency', FREQUENCIES.find(([label]) => label === f.frequency)?.[1] ?? 'M'],
      ['can_number', a.account.value],
      ['client_name', f.clientName],
      ['umrn_code', a.mandate.value],
      ['payment_mode', code],
    ],
    carries: ['can_number', 'folio', 'umrn_code'],
  };
}

/**
 * What the other purchase form opens with: the member chosen here. A member not known yet is
 * none: the other form then starts with the signed-in investor.
 */
export function otherFormProps(holding: InvestorSchemeWisePortfolioResponses, member: Member) {
  const known = member.id !== 0;
  return {
    holding,
    initialFamilyMemberName: known ? member.name : undefined,
    initialFamilyMemberPan: known ? member.pan : undefined,
    initialFamilyMemberId: known ? member.id : undefined,
  };
}
