import { useRef, useState, type RefObject } from 'react';
import { useNav } from '../../../app/nav';
import { way, type Unsure, type Way } from '../../../app/useSendOnce';
import { type RazorPayIfscApiResponse } from '../../../records';
import { log } from '../../../utils/log';
import { BseUrls, MfuUrls, NseUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { OptionSelect, TwoButtons } from '../../../widgets/form/fields';
import { withLookedUp } from '../../../widgets/form/lookedUp';
import { clientName, investor } from '../../../app/sessionValues';
import { ACCOUNT_TYPES, addedBankCarries, checkExchangeBank, checkMfuBank, type AddBankForm, type BranchField } from './bankLogic';
import { BankPage, FormCard } from './bankParts';
import type { BankListName } from './bankPlatforms';
import { ifscCode, useIfscLookup, withIfscTyped } from './ifscLookup';
import { IfscProblem } from './IfscProblem';
import { MfuBankPick } from './MfuBankSheet';
import { type MasterBank } from './mfuBankMaster';
import { useChange } from './useChange';
import { BANK_MAY_BE_ADDED } from '../../../app/sendWords';
import { changeRecord } from './changeRecords';
import { sendOrder } from '../../invest/shared/requests';

/** How the list that opened a form hears that its banks changed. */
export interface ChangedProps {
  onChanged?: () => void;
}

/**
 * A form whose change is done goes back to the list that opened it, which loads its banks again;
 * without one, a new list opens. Made as an answer's move (`go`): once the form has been left,
 * nothing is popped, and the list, if it is still there, loads again all the same.
 */
export function backTo(list: BankListName, onChanged: (() => void) | undefined): Way {
  return onChanged ? way.pop(onChanged) : way.replace(list);
}

/** An added bank whose answer was lost after the request left: the bank may stand. */
export { BANK_MAY_BE_ADDED };

/** Says so, with the way to the bank list: the form's list loads again (see `backTo`); the form never sends again. */
export function bankMayBeAdded(list: BankListName, onChanged: (() => void) | undefined): Unsure {
  return { text: BANK_MAY_BE_ADDED, way: { label: 'My Bank Accounts', to: backTo(list, onChanged) } };
}

export interface AddDesk {
  title: string;
  endpoint: () => string;
  list: BankListName;
}

export const bseAdd: AddDesk = { title: 'Bank Account', endpoint: () => BseUrls.addBseBank, list: 'ManageBseBanks' };
export const nseAdd: AddDesk = { title: 'Add Bank Account', endpoint: () => NseUrls.addNseBank, list: 'ManageNseBanks' };
export const mfuAdd: AddDesk = { title: 'Add Bank Account', endpoint: () => MfuUrls.addMfuBank, list: 'ManageMfuBanks' };

function InputRow({ label, value, onChange, numeric = false, inputRef, testId }: { label: string; value: string; onChange: (v: string) => void; numeric?: boolean; inputRef?: RefObject<HTMLInputElement | null>; testId: string }) {
  return (
    <label className="bse-field bh-text-row">
      <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</span>
      <input ref={inputRef} className="bse-count" aria-label={label} inputMode={numeric ? 'numeric' : 'text'} value={value} onChange={(e) => onChange(e.target.value)} data-testid={testId} />
    </label>
  );
}

const blank: AddBankForm = { ifsc: '', bankName: '', accountNumber: '', holderName: '', branch: '', address: '', micr: '', accountType: ACCOUNT_TYPES[0] };

/**
 * The add-bank form of every platform. The IFSC code, once it is a new 11-character code, fills
 * the branch, address and MICR (and, where the bank is typed, its name); all stay editable, and
 * another code empties what the one before filled, its lookup answered or not. On
 * MF Utilities the bank is chosen from the platform's bank master instead, and the bank is added
 * to the CAN the list had chosen; on BSE and NSE it is added for the investor.
 */
export function AddBank({ desk, master, canNumber = '', onChanged }: { desk: AddDesk; master?: { banks: readonly MasterBank[] }; canNumber?: string } & ChangedProps) {
  const [who] = useState(() => ({ userId: investor.id(), clientName: clientName() }));
  const [form, setForm] = useState<AddBankForm>(blank);
  const [chosen, setChosen] = useState<MasterBank | undefined>();
  const ifscField = useRef<HTMLInputElement>(null);
  const change = useChange({ once: true });
  const nav = useNav();
  const set = (key: Exclude<keyof AddBankForm, 'lookedUp'>) => (v: string) => setForm((f) => ({ ...f, [key]: v }));
  const typeIfsc = (v: string) => setForm((f) => withIfscTyped<BranchField, AddBankForm>(f, v));

  const fill = (b: RazorPayIfscApiResponse, code: string) =>
    setForm((f) =>
      withLookedUp<BranchField, AddBankForm>(f, ifscCode(f.ifsc), code, {
        micr: b.micr,
        // The master names the bank on MF Utilities; a branch's name is for the typed forms only.
        ...(master ? {} : { bankName: b.bank }),
        branch: b.branch,
        address: b.address,
      }),
    );
  const lookup = useIfscLookup(form.ifsc, fill, who.clientName);

  const addBank = () => {
    if (change.busy) return;
    const typed: AddBankForm = { ...form, ifsc: lookup.code, bankName: master ? (chosen?.name ?? '') : form.bankName };
    if (typed.bankName === '') ifscField.current?.focus();
    const check = master ? checkMfuBank(typed, chosen?.id ?? '', canNumber, who) : checkExchangeBank(typed, who);
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    log.info(`accountTypeCode = ${check.params.find(([n]) => n.endsWith('account_type'))?.[1] ?? ''}`);
    change.ask({
      question: 'Are you sure to add your Bank Account?',
      record: () => changeRecord({ thing: 'bankAdded', list: desk.list, account: canNumber, bankName: typed.bankName, bankAccountNumber: typed.accountNumber }),
      carries: addedBankCarries(canNumber, master !== undefined),
      // Sent as an order is: an answer lost after the request left may mean the bank was added.
      send: () => sendOrder(desk.endpoint(), check.params, { overlay: false }),
      leads: backTo(desk.list, onChanged),
      unsure: bankMayBeAdded(desk.list, onChanged),
    });
  };

  const ifscRow = (
    <>
      <InputRow label="Bank IFSFC Code" value={form.ifsc} onChange={typeIfsc} inputRef={ifscField} testId="bank-ifsc" />
      <IfscProblem lookup={lookup} noteClass="bnk-ifsc-note" />
    </>
  );
  return (
    <BankPage
      title={desk.title}
      change={change}
      footer={<TwoButtons action="Add Bank" onCancel={() => void nav.push(desk.list)} onAction={addBank} busy={change.busy} actionStyle={Utils.ElevatedButtonStyleBlue} />}
    >
      <div className="bse-body">
        <FormCard heading="Add Bank Account">
          {master ? (
            <>
              <MfuBankPick banks={master.banks} chosen={chosen} onChoose={setChosen} />
              {ifscRow}
            </>
          ) : (
            <>
              {ifscRow}
              <InputRow label="Bank Name" value={form.bankName} onChange={set('bankName')} testId="bank-name" />
            </>
          )}
          <InputRow label="Bank Account Number" value={form.accountNumber} onChange={set('accountNumber')} numeric testId="bank-account-number" />
          <OptionSelect label="Account Type" options={ACCOUNT_TYPES} value={form.accountType} onChange={set('accountType')} testId="bank-account-type" />
          <InputRow label="Bank Account Holder Name" value={form.holderName} onChange={set('holderName')} testId="bank-holder" />
          <InputRow label="Bank Branch" value={form.branch} onChange={set('branch')} testId="bank-branch" />
          <InputRow label="Bank Address" value={form.address} onChange={set('address')} testId="bank-address" />
          <InputRow label="MICR Code" value={form.micr} onChange={set('micr')} testId="bank-micr" />
        </FormCard>
      </div>
    </BankPage>
  );
}
