import { record, t, type RecordOf } from '../codec';
import { amountCheckKeys, bankTransferKeys, transferMatches } from './bank';
import { BankAccount, Contract, Form, IdentityProof, OnboardingFatca, PanFetch, Photo, Signature, Video } from './stepData';

/**
 * The whole state of an onboarding, as the e-KYC service's pull gives it. The finish step passes
 * the answer's text on to the store; the record is decoded, and nothing reads it.
 */

export const OnboardingBankTransfer = record('OnboardingBankTransfer', bankTransferKeys);
export type OnboardingBankTransfer = RecordOf<typeof OnboardingBankTransfer>;

/** Unlike the penny transfer's trail, `timestamp` must be an ISO date and time; it is written back in UTC when zoned. */
export const OnboardingAuditTrail = record('OnboardingAuditTrail', {
  nature: t.text,
  value: t.text,
  timestamp: t.mandatory(t.isoDateTime),
});
export type OnboardingAuditTrail = RecordOf<typeof OnboardingAuditTrail>;

export const BankTransferOutput = record('BankTransferOutput', {
  ...transferMatches,
  auditTrail: t.mandatory(t.rec(OnboardingAuditTrail)),
  bankTransfer: t.mandatory(t.rec(OnboardingBankTransfer)),
});
export type BankTransferOutput = RecordOf<typeof BankTransferOutput>;

export const VerifyAmountOutput = record('VerifyAmountOutput', amountCheckKeys);
export type VerifyAmountOutput = RecordOf<typeof VerifyAmountOutput>;

/** One bank document with its checks. */
export const Document = record('Document', {
  type: t.text,
  beneficiaryMobile: t.text,
  beneficiaryAccount: t.text,
  beneficiaryName: t.text,
  beneficiaryIFSC: t.text,
  bankName: t.text,
  branchName: t.text,
  images: t.listOf(t.text).orEmpty(),
  bankTransferOutput: t.rec(BankTransferOutput),
  verifyAmountOutput: t.rec(VerifyAmountOutput),
});
export type Document = RecordOf<typeof Document>;

export const Info = record('Info', {
  name: t.text,
  dob: t.text,
  emailId: t.text,
  phone: t.text,
  communicationAddress: t.text,
  permanentAddress: t.text,
});
export type Info = RecordOf<typeof Info>;

/** The data as verified. */
export const VerificationData = record('VerificationData', {
  idCards: t.list(IdentityProof).orEmpty(),
  documents: t.list(Document).orEmpty(),
  video: t.mandatory(t.rec(Video)),
  contract: t.mandatory(t.rec(Contract)),
  photo: t.mandatory(t.rec(Photo)),
  fatca: t.mandatory(t.rec(OnboardingFatca)),
  signature: t.mandatory(t.rec(Signature)),
  formData: t.mandatory(t.rec(Form)),
  panFetch: t.rec(PanFetch),
  userOtpVerification: t.rec(PanFetch),
  videoConference: t.rec(PanFetch),
  info: t.rec(Info),
});
export type VerificationData = RecordOf<typeof VerificationData>;

/** The data as submitted in the forms. */
export const FormFilledData = record('FormFilledData', {
  identityProof: t.mandatory(t.rec(IdentityProof)),
  addressProof: t.list(IdentityProof).orEmpty(),
  bankAccount: t.mandatory(t.rec(BankAccount)),
  formFields: t.mandatory(t.rec(Form)),
  fatca: t.mandatory(t.rec(OnboardingFatca)),
  signature: t.mandatory(t.rec(Signature)),
  photo: t.mandatory(t.rec(Photo)),
  panFetch: t.rec(PanFetch),
  userOtpVerification: t.rec(PanFetch),
  video: t.mandatory(t.rec(Video)),
  contract: t.mandatory(t.rec(Contract)),
  userForensics: t.rec(PanFetch),
});
export type FormFilledData = RecordOf<typeof FormFilledData>;

/** One identity document's check; `businessFlag` is kept as it came. */
export const IdCard = record('IdCard', {
  status: t.text,
  type: t.text,
  addressType: t.text,
  purpose: t.text,
  number: t.text,
  businessFlag: t.dynamic,
});
export type IdCard = RecordOf<typeof IdCard>;

/** The results of the checks; here `bankAccount` and `video` are texts. */
export const VerificationResult = record('VerificationResult', {
  idCards: t.list(IdCard),
  bankAccount: t.text,
  video: t.text,
  amlStatus: t.text,
  overalStatus: t.text,
});
export type VerificationResult = RecordOf<typeof VerificationResult>;

/** One onboarding; its `status` is "draft" or "pending", kept as the text it came as. */
export const OnboardingPullResult = record('OnboardingPullResult', {
  email: t.text,
  phone: t.text,
  name: t.text,
  username: t.text,
  customerId: t.text,
  merchantId: t.text,
  status: t.text,
  reason: t.text,
  verificationData: t.mandatory(t.rec(VerificationData)),
  formFilledData: t.mandatory(t.rec(FormFilledData)),
  verificationResult: t.mandatory(t.rec(VerificationResult)),
});
export type OnboardingPullResult = RecordOf<typeof OnboardingPullResult>;

export const OnboardingPullResponse = record('OnboardingPullResponse', {
  customerId: t.text,
  status: t.text,
  limitLength: t.text,
  skipLength: t.text,
  id: t.int,
  instanceId: t.text,
  result: t.list(OnboardingPullResult).orEmpty(),
});
export type OnboardingPullResponse = RecordOf<typeof OnboardingPullResponse>;
