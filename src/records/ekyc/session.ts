import { record, t, type RecordOf } from '../codec';

/**
 * The answers that open a case on the e-KYC service. The tokens they carry (`id` of the channel
 * and investor logins) and the onboarding object's id, which is also the investor login's
 * password, are secrets that no log line may carry.
 */

/** The channel login; its keys come as any value. */
export const ChannelLoginReponse = record('ChannelLoginReponse', {
  id: t.dynamic,
  ttl: t.dynamic,
  created: t.dynamic,
  userId: t.dynamic,
});
export type ChannelLoginReponse = RecordOf<typeof ChannelLoginReponse>;

export const ChannelInfo = record('ChannelInfo', {
  id: t.text,
  username: t.text,
  name: t.text,
});
export type ChannelInfo = RecordOf<typeof ChannelInfo>;

/** The onboarding object made for the investor. The login address key is spelled with a capital final L. */
export const CreatedObj = record('CreatedObj', {
  email: t.text,
  phone: t.text,
  name: t.text,
  username: t.text,
  id: t.text,
  customerId: t.text,
  initialNamespace: t.text,
  channelInfo: t.rec(ChannelInfo),
  eventualNamespace: t.text,
  applicationUrl: t.text,
  mobileLoginUrl: t.text,
  autoLoginUrL: t.text,
  mobileAutoLoginUrl: t.text,
});
export type CreatedObj = RecordOf<typeof CreatedObj>;

export const UserOnboardResponse = record('UserOnboardResponse', {
  createdObj: t.rec(CreatedObj),
  id: t.text,
  channelId: t.text,
  email: t.text,
  username: t.text,
  phone: t.text,
  name: t.text,
});
export type UserOnboardResponse = RecordOf<typeof UserOnboardResponse>;

export const CreateSignatureOptions = record('CreateSignatureOptions', {
  drawsignature: t.bool,
  uploadsignature: t.bool,
  fontsignature: t.bool,
});
export type CreateSignatureOptions = RecordOf<typeof CreateSignatureOptions>;

/** The service's settings for the onboarding; section flags such as `poi` are texts, not truth values. */
export const Grants = record('Grants', {
  poi: t.text,
  poa: t.text,
  bankaccount: t.text,
  documents: t.text,
  fatca: t.text,
  signature: t.text,
  video: t.text,
  contract: t.text,
  bankaccountverify: t.text,
  aadhaaresign: t.text,
  esign: t.text,
  photo: t.text,
  corrAddress: t.text,
  skip: t.text,
  aadhaarField: t.text,
  signzySignatureConsent: t.text,
  createSignatureOptions: t.rec(CreateSignatureOptions),
  scaleSignatureOnContractPDF: t.text,
  dataDocsSectionEnabled: t.text,
  dueDiligenceSectionEnabled: t.text,
  forensicsSectionEnabled: t.text,
  formsSectionEnabled: t.text,
  contractSectionEnabled: t.text,
  institutionName: t.text,
  institutionCode: t.text,
  aadhaarFieldVisible: t.text,
  captchaEnable: t.text,
  advanceExtraction: t.bool,
  crosscheckSectionEnabled: t.text,
  notesSectionEnabled: t.text,
  autopush: t.text,
  amc: t.text,
  aadhaarManualMasking: t.text,
  misMailIds: t.text,
  misMailRequired: t.text,
  enableVideoOTP: t.text,
  idCardVerification: t.text,
  vcipFlow: t.text,
  motherName: t.text,
  relatedPersonDetailSection: t.text,
  disableClosingMessageHead: t.bool,
  autoSubmission: t.text,
  signatureAttach: t.text,
  saveLater: t.text,
  hideMTPendBtnInAccepted: t.bool,
  hideMTPendBtnInRejected: t.bool,
  showMerchantDetails: t.text,
  hideSendEmailBtn: t.bool,
  hideSendSmsBtn: t.bool,
  autoEmailCreateMerchant: t.text,
  autoSmsCreateMerchant: t.text,
  geoLocationMandatory: t.text,
  hideMaidenName: t.bool,
  autoGenPasswordBA: t.text,
  firstSignInBA: t.text,
  blockConSessionBA: t.text,
  blockConSessionCU: t.text,
  blockConSession: t.text,
  disableBrowserAction: t.text,
  aadhaarXmlDayValidation: t.text,
  hideAadhaarXmlUid: t.bool,
  signzyAadhaarXml3DayErrorText: t.text,
  institutionStamp: t.text,
});
export type Grants = RecordOf<typeof Grants>;

/** The investor login: `id` is the token of every task and form update. */
export const UserLoginReponse = record('UserLoginReponse', {
  id: t.text,
  ttl: t.int,
  created: t.text,
  userId: t.text,
  grants: t.rec(Grants),
});
export type UserLoginReponse = RecordOf<typeof UserLoginReponse>;
