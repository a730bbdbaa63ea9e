import type { RazorPayIfscApiResponse } from '../../../records/bank';
import type { User } from '../../../records/user';
import { IFSC_LENGTH, ifscCode, withIfscTyped } from '../../bank/shared/ifscLookup';
import type { MasterBank } from '../../bank/shared/mfuBankMaster';
import { storedFor, withLookedUp, type LookedUp } from '../../../widgets/form/lookedUp';
import { lastProblem, pageCheck, type PageCheck, type Rule } from './wizardLogic';

export const ACCOUNT_TYPES = ['Savings Account', 'Current Account'] as const;

export interface BankForm {
  ifsc: string;
  micr: string;
  /** The typed bank name (NSE); MF Utilities takes the bank from its master instead. */
  bank: string;
  branch: string;
  address: string;
  accountType: string;
  accountNo: string;
  /** The bank picked from the MF Utilities master. */
  masterBank: MasterBank | undefined;
  /** What the IFSC lookup filled, or the record stored beside its IFSC, and for which code. */
  lookedUp?: LookedUp<BranchField>;
}

/** The fields that belong to the IFSC: its branch fills them, another code empties them. */
export type BranchField = 'micr' | 'bank' | 'branch' | 'address';

export const EMPTY_BANK: BankForm = { ifsc: '', micr: '', bank: '', branch: '', address: '', accountType: 'Savings Account', accountNo: '', masterBank: undefined };

/** The first bank slot of the record; a missing value leaves its field as it is. Its branch belongs to its IFSC. */
export function bankPrefill(u: User, f: BankForm): BankForm {
  const type = u.bankAccountType1;
  const stored = { micr: u.bankMicrCode1, bank: u.bankName1, branch: u.bankBranch1, address: u.bankAddress1 };
  return {
    ...f,
    lookedUp: u.bankIfscCode1 ? storedFor(ifscCode(u.bankIfscCode1), stored) : f.lookedUp,
    ifsc: u.bankIfscCode1 ?? f.ifsc,
    micr: u.bankMicrCode1 ?? f.micr,
    bank: u.bankName1 ?? f.bank,
    branch: u.bankBranch1 ?? f.branch,
    address: u.bankAddress1 ?? f.address,
    accountType: type ? (type.includes('SB') ? 'Savings Account' : 'Current Account') : f.accountType,
    accountNo: u.bankAccountNumber1 ?? f.accountNo,
  };
}

/**
 * The branch of `code`, while it is the IFSC typed: MICR, branch and address, and the bank's
 * name where it is typed; what the branch leaves out keeps only what was typed or stored for that code.
 */
export function withBranch(f: BankForm, b: RazorPayIfscApiResponse, code: string, typedBank: boolean): BankForm {
  return withLookedUp<BranchField, BankForm>(f, ifscCode(f.ifsc), code, { micr: b.micr, ...(typedBank ? { bank: b.bank } : {}), branch: b.branch, address: b.address });
}

/** A text field of the bank pages. */
export type BankText = 'ifsc' | 'accountType' | 'accountNo' | BranchField;

/** The form once a field holds `text`; a new IFSC empties what the one before filled. */
export function withTyped(f: BankForm, key: BankText, text: string): BankForm {
  return key === 'ifsc' ? withIfscTyped<BranchField, BankForm>(f, text) : { ...f, [key]: text };
}

export const IFSC_MESSAGE = 'Please enter IFSC Code';

/** The bank pages' rules in their order, `bank` being the name the page sends. */
export function bankRules(f: BankForm, bank: string): Rule[] {
  return [
    [ifscCode(f.ifsc).length !== IFSC_LENGTH, IFSC_MESSAGE],
    [f.micr === '', 'Please enter valid MICR'],
    [bank === '', 'Please enter valid Bank Name'],
    [f.branch === '', 'Please enter valid BranchName'],
    [f.address === '', 'Please enter valid Address'],
    [f.accountNo === '', 'Please enter valid Account Number'],
  ];
}

/** The account type on the wire: "SB" for a savings account, "CB" for any other. */
export const accountTypeCode = (type: string): 'SB' | 'CB' => (type.includes('Savings Account') ? 'SB' : 'CB');

/**
 * `Urls.SaveBankInfoWoCheque`: every rule is asked and the last one failing speaks; then the ten
 * parameters, the bank being the typed name or the master's.
 */
export function bankCheck(f: BankForm, user: User, client: string, flag: 'NSE' | 'MFU'): PageCheck {
  const ifsc = ifscCode(f.ifsc);
  const bank = flag === 'MFU' ? (f.masterBank?.name ?? '') : f.bank;
  const problem = lastProblem(bankRules(f, bank));
  return pageCheck(problem, () => [
    ['mobile', user.mobile],
    ['ifsc', ifsc],
    ['micr', f.micr],
    ['bank', bank],
    ['branch', f.branch],
    ['address', f.address],
    ['account_no', f.accountNo],
    ['account_type', accountTypeCode(f.accountType)],
    ['bse_nse_flag', flag],
    ['client_name', client],
  ]);
}
