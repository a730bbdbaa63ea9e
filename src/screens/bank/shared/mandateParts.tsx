import { useState } from 'react';
import { useNav } from '../../../app/nav';
import { clientName, investor } from '../../../app/sessionValues';
import type { Params } from '../../../utils/request';
import { sendOrder } from '../../invest/shared/requests';
import { backTo } from './AddBank';
import { ReadOnlyRow } from './bankParts';
import { LIST_PLATFORMS, type BankListName } from './bankPlatforms';
import type { Carried } from '../../../app/useSendOnce';
import { carriedValues } from '../../invest/shared/carried';
import { changeRecord } from './changeRecords';
import { mandateMayBeRegistered, useChange } from './useChange';

/** The bank a mandate form is opened for, as the list hands it over. */
export interface MandateBank {
  bankName: string;
  bankBranch: string;
  bankAccountNumber: string;
  bankAccountType: string;
  bankIfscCode: string;
}

/** The bank's values, shown and never changed. */
export function MandateBankRows({ bank, micr }: { bank: MandateBank; micr?: string }) {
  return (
    <>
      <ReadOnlyRow label="Bank Name" value={bank.bankName} />
      <ReadOnlyRow label="Bank Branch" value={bank.bankBranch} />
      <ReadOnlyRow label="Bank Account Number" value={bank.bankAccountNumber} />
      <ReadOnlyRow label="Bank Account Type" value={bank.bankAccountType} />
      <ReadOnlyRow label="Bank IFSC Code" value={bank.bankIfscCode} />
      {micr !== undefined && <ReadOnlyRow label="Bank MICR Code" value={micr} />}
    </>
  );
}

/** What a mandate registration carries from the bank list: the bank's account number and the account's code. */
export function mandateCarries(list: BankListName, accountNumber: string, account: string): Carried[] {
  const platform = LIST_PLATFORMS[list];
  return carriedValues([['account_number', accountNumber], [platform.account.param, account]], platform.title);
}

/** The BSE and NSE registration: "Please Confirm", one request, the acknowledgement, then back to a list that loads again. */
export function useRegistration(list: BankListName, onChanged: (() => void) | undefined) {
  const change = useChange({ once: true });
  const nav = useNav();
  const [who] = useState(() => ({ userId: investor.id(), clientName: clientName() }));
  /** `on`: the bank and account the mandate is for (and a BSE mandate's kind), which its record is known by and which it carries from the list. */
  const register = (endpoint: () => string, params: (w: typeof who) => Params, on: { bank: MandateBank; account: string; mandateType?: () => string }) =>
    change.ask({
      question: 'Are you sure to register the mandate?',
      carries: mandateCarries(list, on.bank.bankAccountNumber, on.account),
      record: () => changeRecord({ thing: 'mandate', list, account: on.account, bankName: on.bank.bankName, bankAccountNumber: on.bank.bankAccountNumber, mandateType: on.mandateType?.() }),
      send: () => sendOrder(endpoint(), params(who), { overlay: false }),
      leads: backTo(list, onChanged),
      unsure: mandateMayBeRegistered(list),
    });
  // "Cancel" puts a new list in the form's place.
  const cancel = () => void nav.replace(list);
  return { change, register, cancel };
}
