import { ifscCode } from '../../bank/shared/ifscLookup';
import { accountTypeCode, bankRules, type BankForm } from '../shared/bankLogic';
import { lastProblem, pageCheck, type PageCheck } from '../shared/wizardLogic';

export const CHEQUE_MESSAGE = 'Please Upload Cheque Book';

/**
 * The bank upload's form fields after the key: every rule is asked and the last one failing
 * speaks, the missing cheque last of all; then the ten fields in their order.
 */
export function bseBankCheck(f: BankForm, chequeChosen: boolean, userId: string, client: string): PageCheck {
  const problem = lastProblem([...bankRules(f, f.bank), [!chequeChosen, CHEQUE_MESSAGE]]);
  return pageCheck(problem, () => [
    ['user_id', userId],
    ['ifsc', ifscCode(f.ifsc)],
    ['micr', f.micr],
    ['bank', f.bank],
    ['branch', f.branch],
    ['address', f.address],
    ['account_no', f.accountNo],
    ['account_type', accountTypeCode(f.accountType)],
    ['bse_nse_flag', 'BSE'],
    ['client_name', client],
  ]);
}
