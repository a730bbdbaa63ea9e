import { FAILURE_TEXT } from '../../utils/ui';
import {
  CancelledChequeExecuteResponse,
  CancelledChequeUpdateFormResponse,
  PennyTransferExecuteResponse,
  SaveCancelChequeResponse,
  VerifyAccountResponse,
} from '../../records/ekyc';
import { Utils } from '../../utils/Utils';
import type { ReadyPicture } from '../../widgets/camera/picture';
import type { EkycCase } from './ekycCase';
import { onboardingCall, recordStep, unquoted, uploadPicture } from './ekycRequest';
import type { Link } from './stepChain';

export const CHEQUE_UPLOAD_FAILED = 'Upload Error';
export const CHEQUE_NOT_READ = 'The image is invalid. Please upload an clear image of your Cancelled Cheque.';
/** The amount the service sends to the account, which the verification asks it to find again. */
export const PENNY_AMOUNT = '1.03';

/** The bank details read from the cheque, shown read-only. */
export interface ChequeFields {
  name: string;
  bankName: string;
  micrCode: string;
  ifsc: string;
  accountNumber: string;
  address: string;
}

export const EMPTY_CHEQUE: ChequeFields = { name: '', bankName: '', micrCode: '', ifsc: '', accountNumber: '', address: '' };

export const CHEQUE_ROWS: readonly (readonly [keyof ChequeFields, string])[] = [
  ['name', 'Name as on PAN'],
  ['bankName', 'Bank Name'],
  ['micrCode', 'MICR Code'],
  ['ifsc', 'IFSC Code'],
  ['accountNumber', 'Account Number'],
  ['address', 'Address'],
];

export function chequeExecuteBody(merchantId: string | undefined, address: string): string {
  return JSON.stringify({
    merchantId: merchantId ?? null,
    inputData: { service: 'identity', type: 'cheque', task: 'autoRecognition', data: { images: [address], toVerifyData: {}, searchParam: {}, proofType: 'cheque' } },
  });
}

/** The cheque's values when the service found the holder's name on it. */
export function chequeFill(answer: CancelledChequeExecuteResponse): ChequeFields | undefined {
  const r = answer.object?.result;
  if (!r?.name) return undefined;
  return { name: r.name, bankName: r.bankName ?? '', micrCode: r.micrCode ?? '', ifsc: r.ifsc ?? '', accountNumber: r.accountNumber ?? '', address: r.address ?? '' };
}

/** The bank account form; the cheque gives no contact, so it goes empty. */
export function bankAccountBody(merchantId: string | undefined, f: ChequeFields): string {
  return JSON.stringify({
    merchantId: merchantId ?? null,
    save: 'formData',
    type: 'bankAccount',
    data: { accountNumber: f.accountNumber, ifsc: f.ifsc, micrCode: f.micrCode, contact: '', name: f.name, address: f.address },
  });
}

const bankCheck = (merchantId: string | undefined, task: string, searchParam: Record<string, string>) =>
  JSON.stringify({ merchantId: merchantId ?? null, inputData: { service: 'nonRoc', type: 'bankaccountverifications', task, data: { images: [], toVerifyData: {}, searchParam } } });

/** The small transfer to the account read from the cheque. */
export function bankTransferBody(merchantId: string | undefined, f: ChequeFields): string {
  return bankCheck(merchantId, 'bankTransfer', { beneficiaryAccount: f.accountNumber, beneficiaryIFSC: f.ifsc, beneficiaryName: f.name, beneficiaryMobile: '' });
}

/** The check that the transfer of that reference reached the account. */
export function verifyAmountBody(merchantId: string | undefined, referenceId: string): string {
  return bankCheck(merchantId, 'verifyAmount', { amount: PENNY_AMOUNT, signzyId: referenceId });
}

/** What the chain keeps for its later links and the record. */
export interface ChequeHeld {
  picture: ReadyPicture;
  uploadText: string;
  address: string;
  recognitionText: string;
  fields: ChequeFields;
  updateText: string;
  transferText: string;
  referenceId: string;
  verifyText: string;
}

export const chequeHeld = (picture: ReadyPicture): ChequeHeld => ({
  picture,
  uploadText: '',
  address: '',
  recognitionText: '',
  fields: EMPTY_CHEQUE,
  updateText: '',
  transferText: '',
  referenceId: '',
  verifyText: '',
});

export interface ChequeEffects {
  /** The service read the cheque: the fields show these values. */
  read(fields: ChequeFields): void;
  /** Nothing usable on the picture: the fields are emptied and hidden. */
  notRead(): void;
}

/**
 * One cheque: the picture to the file store, its reading, the bank account into the case, the
 * small transfer to it (only once the account was taken into the case) and the check of its
 * amount, then the step's record on the store.
 */
export function chequeLinks(ekycCase: EkycCase, clientName: string | undefined, fx: ChequeEffects): Link<ChequeHeld>[] {
  const merchantId = () => ekycCase.value('createObjId');
  return [
    async (h, signal) => {
      const up = await uploadPicture(h.picture, CHEQUE_UPLOAD_FAILED, { signal, ekycCase });
      if (!up) return false;
      h.uploadText = up.text;
      h.address = unquoted(up.quotedUrl);
      return true;
    },
    async (h, signal) => {
      const read = await onboardingCall('cheque recognition', 'execute', chequeExecuteBody(merchantId(), h.address), ekycCase, CancelledChequeExecuteResponse.fromJson, { overlay: true, signal });
      h.recognitionText = read.text ?? '';
      if (!read.ok) return false;
      const fields = chequeFill(read.value);
      if (!fields) {
        fx.notRead();
        Utils.showAlert(null, CHEQUE_NOT_READ);
        return false;
      }
      h.fields = fields;
      fx.read(fields);
      return true;
    },
    async (h, signal) => {
      h.updateText = bankAccountBody(merchantId(), h.fields);
      return (await onboardingCall('bank account form', 'updateForm', h.updateText, ekycCase, CancelledChequeUpdateFormResponse.fromJson, { overlay: true, signal })).ok;
    },
    async (h, signal) => {
      const sent = await onboardingCall('bank transfer', 'execute', bankTransferBody(merchantId(), h.fields), ekycCase, PennyTransferExecuteResponse.fromJson, { overlay: true, signal });
      h.transferText = sent.text ?? '';
      if (!sent.ok) return false;
      const reference = sent.value.object?.result?.signzyReferenceId;
      // Without the transfer's reference there is nothing to verify.
      if (!reference) {
        Utils.showAlert(null, FAILURE_TEXT);
        return false;
      }
      h.referenceId = reference;
      return true;
    },
    async (h, signal) => {
      const checked = await onboardingCall('amount verification', 'execute', verifyAmountBody(merchantId(), h.referenceId), ekycCase, VerifyAccountResponse.fromJson, { overlay: true, signal });
      h.verifyText = checked.text ?? '';
      return checked.ok;
    },
    async (h, signal) =>
      (
        await recordStep(
          '/saveCheque',
          ekycCase,
          clientName,
          [
            ['cancel_cheque_file', h.uploadText],
            ['cancel_cheque_execute', h.recognitionText],
            ['cancel_cheque_update', h.updateText],
            ['bank_penny_transfer', h.transferText],
            ['bank_verify', h.verifyText],
          ],
          SaveCancelChequeResponse.fromJson,
          { signal },
        )
      ).ok,
  ];
}
