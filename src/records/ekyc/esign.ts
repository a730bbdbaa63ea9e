import { record, t, type RecordOf } from '../codec';
import { fatcaAddress, kycData } from './stepData';

/**
 * The contract and its Aadhaar e-sign. The contract answer and the e-sign data are lenient (a
 * nested record may be absent); the signing-address answer is strict: its object, result and
 * both option lists must be there (a list left out reads as empty).
 */

// ---- the contract ("createPdf") ----------------------------------------------------------------

/** The `data` the address-proof step sends, key for key. */
export const AddressProof = record('AddressProof', {
  type: t.text,
  name: t.text,
  uid: t.text,
  address: t.text,
  city: t.text,
  state: t.text,
  district: t.text,
  pincode: t.text,
  dob: t.text,
});
export type AddressProof = RecordOf<typeof AddressProof>;

/** The KYC data of the personal-data step, and the father's or spouse's name that step does not send. */
export const PersonalDetails = record('PersonalDetails', {
  gender: t.text,
  maritalStatus: t.text,
  ...kycData,
  fatherOrSpouseTitle: t.text,
  fatherOrSpouseName: t.text,
  fatherOrSpouseRelationship: t.text,
});
export type PersonalDetails = RecordOf<typeof PersonalDetails>;

/** The declaration as the contract holds it. */
export const ContractFatca = record('ContractFatca', {
  pep: t.text,
  rpep: t.text,
  ...fatcaAddress,
  residentForTaxOutsideIndia: t.text,
});
export type ContractFatca = RecordOf<typeof ContractFatca>;

/** The onboarding data the contract was made from. */
export const InputObj = record('InputObj', {
  addressProof: t.rec(AddressProof),
  personalDetails: t.rec(PersonalDetails),
  fatca: t.rec(ContractFatca),
});
export type InputObj = RecordOf<typeof InputObj>;

/** `combinedPdf` is the document to sign, passed on unchanged. */
export const ContractPdfResult = record('ContractPdfResult', { combinedPdf: t.text });
export type ContractPdfResult = RecordOf<typeof ContractPdfResult>;

export const ContractPdfObject = record('ContractPdfObject', {
  inputObj: t.rec(InputObj),
  header: t.text,
  id: t.int,
  result: t.rec(ContractPdfResult),
});
export type ContractPdfObject = RecordOf<typeof ContractPdfObject>;

export const ContractOnboardExecutePdfResponse = record('ContractOnboardExecutePdfResponse', { object: t.rec(ContractPdfObject) });
export type ContractOnboardExecutePdfResponse = RecordOf<typeof ContractOnboardExecutePdfResponse>;

// ---- the signing address ("createEsignUrl") ------------------------------------------------

/** The runs that the signing address's result and the e-sign data's result share. */
const esignTask = {
  token: t.text,
  isUsed: t.int,
  url: t.text,
  inputFile: t.text,
} as const;

const esignOptions = {
  email: t.text,
  createSignatureOptions: t.texts.orEmpty(),
  redirectTime: t.int,
  signatureType: t.text,
  name: t.text,
  showSignatureConsent: t.text,
  scaleSignature: t.text,
  selectPage: t.text,
  signaturePosition: t.text,
  pageNo: t.text,
  expiryTimestamp: t.int,
} as const;

/** `url` is the signing page. */
export const EsignUrlResult = record('EsignUrlResult', { ...esignTask, ...esignOptions });
export type EsignUrlResult = RecordOf<typeof EsignUrlResult>;

/** Headers of the service's event callback: kept as none, whatever the object holds. */
export const EventCallbackHeaders = record('EventCallbackHeaders', {});
export type EventCallbackHeaders = RecordOf<typeof EventCallbackHeaders>;

/** `id` is a text here, unlike the other task objects. */
export const EsignUrlObject = record('EsignUrlObject', {
  task: t.text,
  id: t.text,
  customerId: t.text,
  inputFile: t.text,
  signatureType: t.text,
  multiPages: t.text,
  name: t.text,
  showSignatureConsent: t.text,
  scaleSignature: t.text,
  email: t.text,
  redirectUrl: t.text,
  consentText: t.text,
  eventCallbackUrl: t.text,
  eventCallbackHeaders: t.rec(EventCallbackHeaders),
  createSignatureOptions: t.texts.orEmpty(),
  result: t.mandatory(t.rec(EsignUrlResult)),
});
export type EsignUrlObject = RecordOf<typeof EsignUrlObject>;

export const AadharEsignOnboardExecuteResponse = record('AadharEsignOnboardExecuteResponse', { object: t.mandatory(t.rec(EsignUrlObject)) });
export type AadharEsignOnboardExecuteResponse = RecordOf<typeof AadharEsignOnboardExecuteResponse>;

// ---- the e-sign data ("getEsignData") --------------------------------------------------------

export const MatchScoreResult = record('MatchScoreResult', {
  nameMatchScore: t.text,
  yobMatchScore: t.text,
});
export type MatchScoreResult = RecordOf<typeof MatchScoreResult>;

export const EsignDataResult = record('EsignDataResult', {
  ...esignTask,
  redirectUrl: t.text,
  ...esignOptions,
  matchScoreResult: t.rec(MatchScoreResult),
  esignedFile: t.text,
  signatureImage: t.text,
});
export type EsignDataResult = RecordOf<typeof EsignDataResult>;

/** The signer's certificate data. */
export const DscData = record('DscData', {
  state: t.text,
  pincode: t.text,
  dnQualifier: t.text,
  yob: t.text,
  gender: t.text,
  uidLastFourDigits: t.text,
  x500UniqueIdentifier: t.text,
  aadhaarToken: t.text,
  pseudonym: t.text,
  aadhaarType: t.text,
  country: t.text,
  name: t.text,
});
export type DscData = RecordOf<typeof DscData>;

export const EsignDataObject = record('EsignDataObject', {
  customerId: t.text,
  token: t.text,
  id: t.int,
  result: t.rec(EsignDataResult),
  dscData: t.rec(DscData),
});
export type EsignDataObject = RecordOf<typeof EsignDataObject>;

/** A decoded answer stands for a signing that succeeded. */
export const AadhaarESignResponse = record('AadhaarESignResponse', { object: t.rec(EsignDataObject) });
export type AadhaarESignResponse = RecordOf<typeof AadhaarESignResponse>;
