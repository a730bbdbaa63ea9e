import { record, t, type RecordOf } from '../codec';

/**
 * The step data that the onboarding record holds twice, as submitted and as verified. Nested
 * records marked mandatory must be there; a list the answer leaves out reads as empty where it is
 * required and as none where it is not. A null among the texts of a list is kept as none.
 * Coded values are plain texts, so no value the service sends is lost: `BankAccount.type` is
 * "bankAccountVerification" for the bank proof; e-mail addresses, names and identifiers are
 * whatever the service holds.
 */

/** The address in parts. */
export const ReqSplit = record('ReqSplit', {
  district: t.listOf(t.text).orEmpty(),
  state: t.listOf(t.listOf(t.text)).orEmpty(),
  city: t.listOf(t.text).orEmpty(),
  pincode: t.text,
  country: t.listOf(t.text).orEmpty(),
  addressLine: t.text,
});
export type ReqSplit = RecordOf<typeof ReqSplit>;

export const VerificationStatus = record('VerificationStatus', {
  isSet: t.int,
  verified: t.bool,
  message: t.text,
  upstreamName: t.text,
  aadhaarMessage: t.text,
});
export type VerificationStatus = RecordOf<typeof VerificationStatus>;

/**
 * One identity or address proof. `reqsplit` (any values) and `reqSplit` (the address in parts)
 * are two keys; `sameAsPermanent` is a text ("true").
 */
export const IdentityProof = record('IdentityProof', {
  purpose: t.listOf(t.text),
  name: t.text,
  idNo: t.text,
  dob: t.text,
  verify: t.bool,
  textMatchRequired: t.bool,
  idClassificationRequired: t.bool,
  address: t.text,
  expiryDate: t.text,
  state: t.text,
  issueDate: t.text,
  addressType: t.text,
  proofType: t.text,
  images: t.listOf(t.text),
  city: t.text,
  district: t.text,
  pincode: t.text,
  type: t.text,
  sameAsPermanent: t.text,
  reqsplit: t.listOf(t.dynamic),
  verificationStatus: t.rec(VerificationStatus),
  digiEyeScore: t.text,
  reqSplit: t.rec(ReqSplit),
});
export type IdentityProof = RecordOf<typeof IdentityProof>;

/** The KYC data of the personal-data step from the maiden name on, as the form and the contract hold it. */
export const kycData = {
  maidenTitle: t.text,
  maidenName: t.text,
  panNumber: t.text,
  aadhaarNumber: t.text,
  motherTitle: t.text,
  residentialStatus: t.text,
  occupationDescription: t.text,
  occupationCode: t.text,
  kycAccountCode: t.text,
  kycAccountDescription: t.text,
  communicationAddressCode: t.text,
  communicationAddressType: t.text,
  permanentAddressCode: t.text,
  permanentAddressType: t.text,
  citizenshipCountryCode: t.text,
  citizenshipCountry: t.text,
  applicationStatusCode: t.text,
  applicationStatusDescription: t.text,
  mobileNumber: t.text,
  countryCode: t.int,
  emailId: t.text,
  motherName: t.text,
  placeOfBirth: t.text,
  annualIncome: t.text,
} as const;

/** The personal data as the personal-data step sends it, with the nominee's title and name. */
export const Form = record('Form', {
  gender: t.text,
  maritalStatus: t.text,
  nomineeRelationShip: t.text,
  ...kycData,
  nomineeTitle: t.text,
  nomineeName: t.text,
});
export type Form = RecordOf<typeof Form>;

/** The declared address and tax residence, as the declaration and the contract hold them. */
export const fatcaAddress = {
  addressType: t.text,
  countryCodeJurisdictionResidence: t.text,
  countryJurisdictionResidence: t.text,
  taxIdentificationNumber: t.text,
  placeOfBirth: t.text,
  countryCodeOfBirth: t.text,
  countryOfBirth: t.text,
  addressCity: t.text,
  addressDistrict: t.text,
  addressStateCode: t.text,
  addressState: t.text,
  addressCountryCode: t.text,
  addressCountry: t.text,
  addressPincode: t.text,
  address: t.text,
} as const;

export const RelatedPersonIdentityProof = record('RelatedPersonIdentityProof', {
  name: t.text,
  fatherName: t.text,
  dob: t.text,
  number: t.text,
});
export type RelatedPersonIdentityProof = RecordOf<typeof RelatedPersonIdentityProof>;

/** The declaration as the declaration step sends it. */
export const OnboardingFatca = record('OnboardingFatca', {
  pep: t.text,
  rpep: t.text,
  residentForTaxInIndia: t.text,
  relatedPerson: t.text,
  ...fatcaAddress,
  relatedPersonType: t.text,
  relatedPersonKycNumber: t.text,
  relatedPersonKycNumberExists: t.text,
  relatedPersonTitle: t.text,
  relatedPersonIdentityProof: t.rec(RelatedPersonIdentityProof),
  relatedPersonName: t.text,
  relatedPersonIdentityProofType: t.text,
});
export type OnboardingFatca = RecordOf<typeof OnboardingFatca>;

export const BankAccount = record('BankAccount', {
  type: t.text,
  bankName: t.text,
  branchName: t.text,
  images: t.listOf(t.text),
  verifyAmount: t.text,
});
export type BankAccount = RecordOf<typeof BankAccount>;

export const StaticRisk = record('StaticRisk', {
  staticPhoto: t.bool,
  ageGroup: t.text,
  isSet: t.int,
});
export type StaticRisk = RecordOf<typeof StaticRisk>;

export const MatchStatistics = record('MatchStatistics', {
  coVariance: t.text,
  matchPercentage: t.text,
});
export type MatchStatistics = RecordOf<typeof MatchStatistics>;

export const VideoFaceMatch = record('VideoFaceMatch', {
  videoImages: t.listOf(t.text).orEmpty(),
  matchStatistics: t.mandatory(t.rec(MatchStatistics)),
  isSet: t.int,
});
export type VideoFaceMatch = RecordOf<typeof VideoFaceMatch>;

export const Forensics = record('Forensics', {
  staticRisk: t.mandatory(t.rec(StaticRisk)),
  videoFaceMatch: t.mandatory(t.rec(VideoFaceMatch)),
});
export type Forensics = RecordOf<typeof Forensics>;

export const VideoMatch = record('VideoMatch', {
  matchAudioScore: t.text,
  isSet: t.int,
});
export type VideoMatch = RecordOf<typeof VideoMatch>;

/** The liveness video with its forensics. */
export const Video = record('Video', {
  faceMatchRequired: t.bool,
  audioTextMatchRequired: t.bool,
  url: t.text,
  matchImage: t.text,
  signzyVerifiableString: t.text,
  seconds: t.listOf(t.text),
  snapshot: t.text,
  forensics: t.rec(Forensics),
  videoMatch: t.rec(VideoMatch),
});
export type Video = RecordOf<typeof Video>;

export const Contract = record('Contract', { signedContract: t.text });
export type Contract = RecordOf<typeof Contract>;

export const Photo = record('Photo', {
  photoUrl: t.text,
  updateTimeStamp: t.int,
});
export type Photo = RecordOf<typeof Photo>;

export const Signature = record('Signature', {
  signatureImageUrl: t.text,
  consent: t.text,
  updateTimeStamp: t.int,
});
export type Signature = RecordOf<typeof Signature>;

/** A part of the record whose content the app does not keep: any object reads as this empty record. */
export const PanFetch = record('PanFetch', {});
export type PanFetch = RecordOf<typeof PanFetch>;
