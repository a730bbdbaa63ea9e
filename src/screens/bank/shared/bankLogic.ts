import { daysAfter, dayTextOfIso, isoDay } from '../../../utils/format';
import { plainText } from '../../../utils/numberText';
import type { Carried } from '../../../app/useSendOnce';
import { carriedValues } from '../../invest/shared/carried';
import type { Check } from '../../invest/shared/useOrder';
import type { LookedUp } from '../../../widgets/form/lookedUp';
import { ifscProblem } from './ifscLookup';

// What the bank screens decide without a screen: the account type's code, the checks and
// parameters of the add-bank forms and of the MF Utilities mandate, and the labels of a list.

export const ACCOUNT_TYPES = ['Savings Account', 'Current Account', 'NRE Account', 'NRO'] as const;
const ACCOUNT_TYPE_CODES: ReadonlyArray<readonly [string, string]> = [
  ['Savings Account', 'SB'],
  ['Current Account', 'CB'],
  ['NRE Account', 'NE'],
  ['NRO', 'NO'],
];

/** What a bank or mandate tab says in place of its cards: the back office's "none" in its words, else the tab's own text. */
export function emptyTabText(answer: { none?: string } | undefined, own: string): string {
  return answer?.none || own;
}

/** The code of the first type the label holds; a label that holds none keeps the code it had. */
export function accountTypeCode(label: string, current = 'SB'): string {
  return ACCOUNT_TYPE_CODES.find(([l]) => label.includes(l))?.[1] ?? current;
}

/** A bank form as typed; the IFSC code already trimmed and upper-cased. */
export interface AddBankForm {
  ifsc: string;
  /** The bank name typed, or the master's bank chosen (MF Utilities). */
  bankName: string;
  accountNumber: string;
  holderName: string;
  branch: string;
  address: string;
  micr: string;
  accountType: string;
  /** What the IFSC lookup filled, and for which code. */
  lookedUp?: LookedUp<BranchField>;
}

/** The fields a branch of the IFSC directory fills. */
export type BranchField = 'bankName' | 'branch' | 'address' | 'micr';

export const ADD_BANK_MSG = {
  bankName: 'Please enter valid Bank Name',
  bankChoice: 'Please select Bank Name',
  accountNumber: 'Please enter valid Account Number',
  holderName: 'Please enter valid Account Holder Name',
  branch: 'Please enter valid BranchName',
  address: 'Please enter valid Address',
  micr: 'Please enter valid MICR',
} as const;

/**
 * The add-bank form's checks, in the form's order: each failing check replaces the message, so
 * the last one that fails is shown. A field is empty only when it holds nothing (blanks pass);
 * the IFSC code must have its 11 characters and a bank must be named (or chosen).
 */
export function addBankProblem(f: AddBankForm, bank: 'typed' | 'chosen'): string | undefined {
  const checks: Array<[boolean, string]> = [
    [ifscProblem(f.ifsc) !== undefined, ifscProblem(f.ifsc) ?? ''],
    [f.bankName === '', bank === 'typed' ? ADD_BANK_MSG.bankName : ADD_BANK_MSG.bankChoice],
    [f.accountNumber === '', ADD_BANK_MSG.accountNumber],
    [f.holderName === '', ADD_BANK_MSG.holderName],
    [f.branch === '', ADD_BANK_MSG.branch],
    [f.address === '', ADD_BANK_MSG.address],
    [f.micr === '', ADD_BANK_MSG.micr],
  ];
  return checks.filter(([failing]) => failing).at(-1)?.[1];
}

export interface Who {
  userId: string;
  clientName: string;
}

/** A BSE or NSE bank: added for the investor, not for one client code or IIN. */
export function checkExchangeBank(f: AddBankForm, who: Who): Check {
  const problem = addBankProblem(f, 'typed');
  if (problem) return { ok: false, message: problem };
  return {
    ok: true,
    params: [
      ['user_id', who.userId],
      ['ifsc_code', f.ifsc],
      ['micr_code', f.micr],
      ['bank_name', f.bankName],
      ['branch_name', f.branch],
      ['bank_address', f.address],
      ['account_number', f.accountNumber],
      ['account_holder_name', f.holderName],
      ['account_type', accountTypeCode(f.accountType)],
      ['client_name', who.clientName],
    ],
  };
}

/** What an added bank carries from a lookup: on MF Utilities the CAN its list chose; on BSE and NSE, all of it is typed. */
export function addedBankCarries(canNumber: string | undefined, onCan: boolean): Carried[] {
  return onCan ? carriedValues([['can_number', canNumber]], 'MF Utilities') : [];
}

/** An MF Utilities bank: added to one CAN, with the master's bank chosen and its id as the bank code. */
export function checkMfuBank(f: AddBankForm, bankCode: string, canNumber: string, who: Who): Check {
  const problem = addBankProblem(f, 'chosen');
  if (problem) return { ok: false, message: problem };
  return {
    ok: true,
    params: [
      ['user_id', who.userId],
      ['bank_ifsc_code', f.ifsc],
      ['bank_micr_code', f.micr],
      ['bank_name', f.bankName],
      ['bank_branch', f.branch],
      ['bank_address', f.address],
      ['bank_account_number', f.accountNumber],
      ['bank_account_holder_name', f.holderName],
      ['bank_account_type', accountTypeCode(f.accountType)],
      ['client_name', who.clientName],
      ['can_number', canNumber],
      ['bank_code', bankCode],
    ],
  };
}

// ---------------------------------------------------------------- MF Utilities mandate

export const MANDATE_OPTIONS = ['Net Banking', 'Debit Card'] as const;
export type MandateOption = (typeof MANDATE_OPTIONS)[number];
const OPTION_CODES: Record<MandateOption, string> = { 'Net Banking': 'PN', 'Debit Card': 'PD' };

/** "Until Cancelled" stands for this end date. */
export const UNTIL_CANCELLED_ISO = '2099-12-30';

/** A picker's day as the mandate shows and sends it, "dd/MM/yyyy"; "" for none. */
export function slashDay(iso: string): string {
  return dayTextOfIso(iso).replaceAll('-', '/');
}

/** The start from the day after tomorrow to 67 days ahead; the end from today to 6000 days ahead. */
export function mandateWindows(today: Date) {
  return {
    start: { min: isoDay(daysAfter(today, 2)), max: isoDay(daysAfter(today, 67)) },
    end: { min: isoDay(today), max: isoDay(daysAfter(today, 6000)) },
  };
}

/** The distributor code as the mandate sends it: an ARN code keeps only what follows its last "-". */
export function mandateBrokerCode(stored: string): string {
  return stored.includes('ARN') ? stored.slice(stored.lastIndexOf('-') + 1) : stored;
}

export const MANDATE_MSG = {
  start: 'Please enter start date',
  end: 'Please enter end date',
  endBeforeStart: 'End Date should be greater than OR equal to Start Date',
  amount: 'Please enter the amount',
  zeroAmount: 'Please enter valid amount',
} as const;

/** What the mandate form holds: the bank handed over and what the investor entered. */
export interface MfuMandateForm {
  bank: { name: string; branch: string; accountNumber: string; accountType: string; ifsc: string; holderName: string; code: string; micr: string };
  canNumber: string;
  option: MandateOption;
  /** Days as the pickers hold them ("yyyy-MM-dd"); empty while none is picked. */
  start: string;
  end: string;
  untilCancelled: boolean;
  amount: string;
  brokerCode: string;
}

/** The checks stop at the first that fails; then the seventeen parameters, in the order the form fills them. */
export function checkMfuMandate(f: MfuMandateForm, who: Who): Check {
  const end = f.untilCancelled ? UNTIL_CANCELLED_ISO : f.end;
  // Whole rupees, plain or in Indian groups; sent as the number read.
  const amount = plainText(f.amount);
  const problem = !f.start
    ? MANDATE_MSG.start
    : !end
      ? MANDATE_MSG.end
      : end < f.start
        ? MANDATE_MSG.endBeforeStart
        : f.amount.trim() === ''
          ? MANDATE_MSG.amount
          : amount === undefined || Number(amount) <= 0
            ? MANDATE_MSG.zeroAmount
            : undefined;
  if (problem) return { ok: false, message: problem };
  return {
    ok: true,
    params: [
      ['userid', who.userId],
      ['client_name', who.clientName],
      ['account_number', f.bank.accountNumber],
      ['can_number', f.canNumber],
      ['ach_from_date', slashDay(f.start)],
      ['ach_to_date', slashDay(end)],
      ['amount', amount ?? ''],
      ['ifsc_code', f.bank.ifsc],
      ['bank_code', f.bank.code],
      ['branch_name', f.bank.branch],
      ['account_holder_name', f.bank.holderName],
      ['account_type', f.bank.accountType],
      ['until_cancelled', f.untilCancelled ? 'Y' : 'N'],
      ['mandate_option', OPTION_CODES[f.option]],
      ['broker_code', mandateBrokerCode(f.brokerCode)],
      ['bank_name', f.bank.name],
      ['micr_code', f.bank.micr],
    ],
  };
}

// ---------------------------------------------------------------- lists

/** "Default Bank" marks only an exact "Y". */
export const isDefaultBank = (flag: string | null | undefined) => flag === 'Y';

/** A mandate shows as approved only when its flag is 1. */
export const approvalText = (flag: number | null | undefined) => (flag === 1 ? 'Approved' : 'Not Approved');
