import type { RazorPayIfscApiResponse } from '../../../records/bank';
import type { User } from '../../../records/user';
import { filled, IFSC_LENGTH, ifscCode } from '../../bank/shared/ifscLookup';
import type { MasterBank } from '../../bank/shared/mfuBankMaster';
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
}

export const EMPTY_BANK: BankForm = { ifsc: '', micr: '', bank: '', branch: '', address: '', accountType: 'Savings Account', accountNo: '', masterBank: undefined };

/** The first bank slot of the record; a missing value leaves its field as it is. */
export function bankPrefill(u: User, f: BankForm): BankForm {
  const type = u.bankAccountType1;
  return {
    ...f,
    ifsc: u.bankIfscCode1 ?? f.ifsc,
    micr: u.bankMicrCode1 ?? f.micr,
    bank: u.bankName1 ?? f.bank,
    branch: u.bankBranch1 ?? f.branch,
    address: u.bankAddress1 ?? f.address,
    accountType: type ? (type.includes('SB') ? 'Savings Account' : 'Current Account') : f.accountType,
    accountNo: u.bankAccountNumber1 ?? f.accountNo,
  };
}

/** The branch of the IFSC typed: MICR, branch and address, and the bank's name where it is typed. */
export function withBranch(f: BankForm, b: RazorPayIfscApiResponse, typedBank: boolean): BankForm {
  return {
    ...f,
    micr: filled(f.micr, b.micr),
    bank: typedBank ? filled(f.bank, b.bank) : f.bank,
    branch: filled(f.branch, b.branch),
    address: filled(f.address, b.address),
  };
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
