import { record, t, type RecordOf } from '../codec';

/** The penny transfer to the investor's account and the check of the amount that follows it. */

/** The bank's side of a transfer; the onboarding record repeats these keys. */
export const bankTransferKeys = {
  response: t.text,
  bankRRN: t.text,
  beneName: t.text,
  beneMMID: t.text,
  beneMobile: t.text,
  beneIFSC: t.text,
} as const;

/** Whether the account is active and its holder matches, as texts. */
export const transferMatches = {
  active: t.text,
  nameMatch: t.text,
  mobileMatch: t.text,
} as const;

/** The amount check's result; the onboarding record repeats these keys. `owerName` is spelled so. */
export const amountCheckKeys = {
  amountMatch: t.text,
  owerName: t.text,
  mobile: t.text,
  mmid: t.text,
} as const;

export const PennyBankTransfer = record('PennyBankTransfer', bankTransferKeys);
export type PennyBankTransfer = RecordOf<typeof PennyBankTransfer>;

export const PennyAuditTrail = record('PennyAuditTrail', {
  nature: t.text,
  value: t.text,
  timestamp: t.text,
});
export type PennyAuditTrail = RecordOf<typeof PennyAuditTrail>;

/** `signzyReferenceId` is sent back with the amount check. */
export const PennyTransferResult = record('PennyTransferResult', {
  ...transferMatches,
  signzyReferenceId: t.text,
  auditTrail: t.rec(PennyAuditTrail),
  bankTransfer: t.rec(PennyBankTransfer),
});
export type PennyTransferResult = RecordOf<typeof PennyTransferResult>;

export const PennyTransferObject = record('PennyTransferObject', { result: t.rec(PennyTransferResult) });
export type PennyTransferObject = RecordOf<typeof PennyTransferObject>;

export const PennyTransferExecuteResponse = record('PennyTransferExecuteResponse', { object: t.rec(PennyTransferObject) });
export type PennyTransferExecuteResponse = RecordOf<typeof PennyTransferExecuteResponse>;

export const VerifyAccountResult = record('VerifyAccountResult', amountCheckKeys);
export type VerifyAccountResult = RecordOf<typeof VerifyAccountResult>;

export const VerifyAccountObject = record('VerifyAccountObject', { result: t.rec(VerifyAccountResult) });
export type VerifyAccountObject = RecordOf<typeof VerifyAccountObject>;

export const VerifyAccountResponse = record('VerifyAccountResponse', { object: t.rec(VerifyAccountObject) });
export type VerifyAccountResponse = RecordOf<typeof VerifyAccountResponse>;

/** Unlike the common error's inner record, this one has a `status` and another key order. */
export const ChequeUpdateFormError = record('ChequeUpdateFormError', {
  name: t.text,
  status: t.int,
  message: t.text,
  statusCode: t.int,
});
export type ChequeUpdateFormError = RecordOf<typeof ChequeUpdateFormError>;

/** The form update that records the bank account. */
export const CancelledChequeUpdateFormResponse = record('CancelledChequeUpdateFormResponse', { error: t.rec(ChequeUpdateFormError) });
export type CancelledChequeUpdateFormResponse = RecordOf<typeof CancelledChequeUpdateFormResponse>;
