/*
 * Collects the bank account and the cheque picture of the BSE wizard and submits both in one
 * request. The form state has three writers: the stored record, the IFSC directory and the
 * investor's typing. The cheque arrives separately, through a setter handed to the camera page.
 * Submitting checks the form first, then uploads, and moves on only when the upload has succeeded.
 */
import { camera as cameraIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useNav } from '../../../app/nav';
import { BseBankResponse } from '../../../records/bank';
import { UploadUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { listCameras, type Picture } from '../../../widgets/camera/picture';
import { UploadSheet } from '../../../widgets/camera/UploadSheet';
import { usePictureUrl } from '../../../widgets/camera/usePictureUrl';
import { useIfscLookup } from '../../bank/shared/ifscLookup';
import { IfscProblem } from '../../bank/shared/IfscProblem';
import { useOneAction } from '../../../app/useOneAction';
import { ACCOUNT_TYPES, bankPrefill, EMPTY_BANK, IFSC_MESSAGE, withBranch, withTyped, type BankForm, type BankText } from '../shared/bankLogic';
import { WizardChoice, WizardText } from '../shared/wizardFields';
import { useWizardIds, useWizardUser } from '../shared/wizardHooks';
import { WizardPage } from '../shared/WizardPage';
import { bseBankCheck } from './bankLogic';
import { BSE_STEPS } from './bseSteps';
import { sendPng } from './uploadRequests';
import './registerBse.css';

export const NO_CAMERA = 'No camera was found on this device.';

/**
 * The bank account and a photograph of a cancelled cheque, sent together in one upload. The IFSC
 * fills MICR, bank, branch and address from the directory. An accepted upload leaves the bank
 * page for the status page; the pages before it stay beneath.
 */
export function RegisterBseStep6Bank() {
  const nav = useNav();
  const { userId, client } = useWizardIds();
  // The writers update it through setForm with a function, so a late record or directory answer
  // builds on the newest form instead of overwriting what was typed in the meantime.
  const [form, setForm] = useState<BankForm>(EMPTY_BANK);
  const [cheque, setCheque] = useState<Picture | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const ifscField = useRef<HTMLInputElement>(null);
  const user = useWizardUser({ onUser: (u) => setForm((f) => bankPrefill(u, f)) });
  // The callback passes on the code that was looked up together with its branch, so withBranch can
  // tell which IFSC the answer belongs to.
  const lookup = useIfscLookup(form.ifsc, (branch, code) => setForm((f) => withBranch(f, branch, code, true)), client);
  const preview = usePictureUrl(cheque);
  const upload = useOneAction();

  // Builds the value and change handler for one text field. Changes go through withTyped rather
  // than a plain spread, so the shared bank rules see which field was typed in.
  const field = (key: BankText) => ({ value: form[key], onValue: (v: string) => setForm((f) => withTyped(f, key, v)) });

  const showUploadOption = () => setSheetOpen(true);
  const openCamera = async () => {
    // Takes the first camera of the list; an empty list leaves first undefined.
    const [first] = await listCameras();
    // With no camera the sheet stays open.
    if (!first) return Utils.showAlert(null, NO_CAMERA);
    setSheetOpen(false);
    // The camera page gets the state setter itself, so the confirmed cheque appears here as the
    // preview and counts for the check on Submit.
    void nav.push('RegisterBseStep6BankCamera', { camera: first, onCheque: setCheque });
  };

  const saveBseBankDetailsApi = () =>
    upload.run(async () => {
      // Sent before the record has filled the page, the form would go out without what is stored.
      if (user.phase === 'loading') return;
      // The check is told only whether a cheque exists. Its rules are asked together and the last
      // failing one speaks, so an empty form without a cheque reports the cheque, not the IFSC.
      const check = bseBankCheck(form, cheque !== undefined, userId, client);
      if (!check.ok) {
        // The focus moves only for the IFSC message; other messages just show the alert.
        if (check.message === IFSC_MESSAGE) ifscField.current?.focus();
        return Utils.showAlert(null, check.message);
      }
      // A check that passed already implies a cheque; this line narrows the type for sendPng.
      if (!cheque) return;
      // Replacing instead of pushing takes this page off the stack, so going back from the status
      // page does not return to a form that could be submitted a second time.
      if (await sendPng(UploadUrls.saveBankInfo, check.params, cheque, BseBankResponse.fromJson)) await nav.replace('RegisterBseStep7Status');
    });

  return (
    <WizardPage
      testId="bse-reg-bank"
      steps={BSE_STEPS.bank}
      heading="Bank Information"
      user={user}
      button={{ label: 'Submit', onTap: () => void saveBseBankDetailsApi(), disabled: upload.running }}
      overlay={<UploadSheet open={sheetOpen} onClose={() => setSheetOpen(false)} entries={[{ icon: cameraIcon, label: 'Camera', onTap: () => void openCamera() }]} />}
    >
      <WizardText label="IFSC Code" {...field('ifsc')} inputRef={ifscField} autoCapitalize="characters" />
      <IfscProblem lookup={lookup} noteClass={`rw-field-note ${Utils.textStyleCardContent}`} />
      <WizardText label="MCIR Code" {...field('micr')} />
      <WizardText label="Bank Name" {...field('bank')} />
      <WizardText label="Branch Name" {...field('branch')} />
      <WizardText label="Address" {...field('address')} />
      <WizardChoice label="Account Type" items={ACCOUNT_TYPES} value={form.accountType} onValue={(v) => setForm((f) => ({ ...f, accountType: v }))} />
      <WizardText label="Account Number" {...field('accountNo')} />
      <div className="bse-card" data-testid="cheque-card">
        <div className={Utils.textStyleCardHeading14}>Upload Cancelled Cheque</div>
        <p className={`bse-card-hint ${Utils.textStyleCardChildHeadingGrey}`}>Please upload your cancelled cheque</p>
        {cheque && <img className="bse-cheque" src={preview} alt="Cancelled cheque" data-testid="cheque-preview" />}
        <button type="button" className={`${Utils.ElevatedButtonStyleBlue} bse-wide-button`} onClick={showUploadOption}>
          <span className={Utils.ElevatedButtonTextStyleWhite}>Upload</span>
        </button>
      </div>
    </WizardPage>
  );
}
