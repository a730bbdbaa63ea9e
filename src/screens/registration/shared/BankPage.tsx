import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { LoadingBlock } from '../../../utils/shimmer';
import { Urls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { IFSC_LENGTH, useIfscLookup } from '../../bank/shared/ifscLookup';
import { IfscProblem } from '../../bank/shared/IfscProblem';
import { MfuBankPick } from '../../bank/shared/MfuBankSheet';
import { httpGetMfuBankMaster, type MasterBank } from '../../bank/shared/mfuBankMaster';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { WizardChoice, WizardText } from './wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from './wizardHooks';
import { WizardPage } from './WizardPage';
import { ACCOUNT_TYPES, bankCheck, bankPrefill, EMPTY_BANK, withBranch, withTyped, type BankForm, type BankText } from './bankLogic';
import { twinSteps, type TwinWizard } from './twins';

/** What the bank field shows until a bank of the master is chosen. */
const SELECT_BANK: MasterBank = { id: '', name: 'Select Bank' };

/**
 * The bank account, saved without a cheque. The IFSC fills MICR, branch and address (on NSE
 * also the bank's name) from the directory; on MF Utilities the bank is chosen from the
 * platform's master, and the page waits for the master before it shows its fields. An accepted
 * save leaves the wizard for the status page, with nothing of it left to go back to.
 */
export function BankPage({ wizard }: { wizard: TwinWizard }) {
  const { client } = useWizardIds();
  const mfu = wizard.platform === 'mfu';
  const [form, setForm] = useState<BankForm>(EMPTY_BANK);
  const ifscField = useRef<HTMLInputElement>(null);
  const user = useWizardUser({ onUser: (u) => setForm((f) => bankPrefill(u, f)) });
  const lookup = useIfscLookup(form.ifsc, (branch, code) => setForm((f) => withBranch(f, branch, code, !mfu)), client);
  const master = useLatestLoad((signal) => httpGetMfuBankMaster(signal, { anyStatus: true }), [], { enabled: mfu });
  const next = useWizardNext(user);

  const field = (key: BankText) => ({ value: form[key], onValue: (v: string) => setForm((f) => withTyped(f, key, v)) });
  const onNext = () =>
    next.run((record) => {
      if (!record) return undefined;
      const check = bankCheck(form, record, client, wizard.flag);
      if (!check.ok && lookup.code.length !== IFSC_LENGTH) ifscField.current?.focus();
      return { check, endpoint: Urls.SaveBankInfoWoCheque, taken: way.replaceAll(wizard.screens.statusPage) };
    });

  // MF Utilities: the fields show once the bank master is in.
  const waiting = mfu && master.phase !== 'loaded';
  const body = waiting ? (
    <IonContent className="rw-content">{master.phase === 'failed' ? <LoadFailed text="The list of banks could not be loaded." error={master.error} onRetry={master.retry} /> : <LoadingBlock />}</IonContent>
  ) : undefined;

  return (
    <WizardPage
      testId={`${wizard.platform}-reg-bank`}
      steps={twinSteps(5)}
      heading="Bank Information"
      user={user}
      body={body}
      button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running }}
    >
      {mfu && <MfuBankPick banks={master.data ?? []} chosen={form.masterBank ?? SELECT_BANK} onChoose={(b) => setForm((f) => ({ ...f, masterBank: b }))} />}
      <WizardText label="IFSC Code" {...field('ifsc')} inputRef={ifscField} counterOf={IFSC_LENGTH} autoCapitalize="characters" />
      <IfscProblem lookup={lookup} noteClass={`rw-field-note ${Utils.textStyleCardContent}`} />
      <WizardText label="MCIR Code" {...field('micr')} />
      {!mfu && <WizardText label="Bank Name" {...field('bank')} />}
      <WizardText label="Branch Name" {...field('branch')} />
      <WizardText label="Address" {...field('address')} />
      <WizardChoice label="Account Type" items={ACCOUNT_TYPES} value={form.accountType} onValue={(v) => setForm((f) => ({ ...f, accountType: v }))} />
      <WizardText label="Account Number" {...field('accountNo')} inputMode="numeric" />
    </WizardPage>
  );
}
