import { record, t, type RecordOf } from './codec';
import { answerStatus, listEnvelope } from './envelope';

/** The account columns every platform's bank row begins with. `default_bank` "Y" alone marks the default. */
const account = {
  bank_name: t.text,
  bank_code: t.text,
  bank_mode: t.text,
  bank_branch: t.text,
  bank_address: t.text,
  bank_account_number: t.text,
  bank_account_holder_name: t.text,
  bank_account_type: t.text,
  bank_ifsc_code: t.text,
  bank_micr_code: t.text,
  default_bank: t.text,
} as const;

/** A bank account under a BSE client code with its mandates; a flag of exactly 1 means registered. */
export const BseUserBankInfo = record('BseUserBankInfo', {
  ...account,
  isip_otm_flag: t.int,
  isip_otm: t.text,
  isip_otm_approved: t.int,
  xsip_otm_flag: t.int,
  xsip_otm: t.text,
  xsip_otm_approved: t.int,
  emandate_otm_flag: t.int,
  emandate_otm: t.text,
  emandate_otm_approved: t.int,
  nse_ach_flag: t.int,
  nse_ach: t.text,
  nse_ach_approved: t.int,
});
export type BseUserBankInfo = RecordOf<typeof BseUserBankInfo>;

/** A bank account under an NSE IIN (also the MFU bank management's rows). */
export const NseUserBankInfo = record('NseUserBankInfo', {
  ...account,
  nse_ach_flag: t.int,
  nse_ach: t.text,
  nse_ach_approved: t.int,
  nse_ach_amount: t.text,
  nse_ach_rej_reason: t.text,
  mfu_mandate_mode: t.text,
});
export type NseUserBankInfo = RecordOf<typeof NseUserBankInfo>;

/** A bank account under an MF Utilities CAN, as the MFU order forms read it. */
export const BankInfo = record('BankInfo', {
  ...account,
  nse_ach_flag: t.int,
  nse_ach: t.text,
  nse_ach_amount: t.text,
  nse_ach_approved: t.int,
  nse_ach_created_date: t.text,
  nse_ach_rej_reason: t.text,
  mfu_mandate_mode: t.text,
});
export type BankInfo = RecordOf<typeof BankInfo>;

export const BseUserBankInfoResponse = record('BseUserBankInfoResponse', { ...listEnvelope, bankInfo_list: t.list(BseUserBankInfo) });
export type BseUserBankInfoResponse = RecordOf<typeof BseUserBankInfoResponse>;

export const NseUserBankInfoResponse = record('NseUserBankInfoResponse', { ...listEnvelope, bankInfo_list: t.list(NseUserBankInfo), sip_size: t.int });
export type NseUserBankInfoResponse = RecordOf<typeof NseUserBankInfoResponse>;

export const MfuUserBankInfoResponse = record('MfuUserBankInfoResponse', { ...listEnvelope, bankInfo_list: t.list(BankInfo) });
export type MfuUserBankInfoResponse = RecordOf<typeof MfuUserBankInfoResponse>;

/** The acknowledgement of adding a bank account on any platform. */
export const BseAddBankResponse = record('BseAddBankResponse', listEnvelope);
export type BseAddBankResponse = RecordOf<typeof BseAddBankResponse>;

/** The acknowledgement of the BSE registration's bank upload. */
export const BseBankResponse = record('BseBankResponse', listEnvelope);
export type BseBankResponse = RecordOf<typeof BseBankResponse>;

export const DefaultBankResponse = record('DefaultBankResponse', answerStatus);
export type DefaultBankResponse = RecordOf<typeof DefaultBankResponse>;

/** The answer to deleting a BSE bank account: 400 refused, anything else done; `msg` is shown either way. */
export const DeleteBseBankResponse = record('DeleteBseBankResponse', answerStatus);
export type DeleteBseBankResponse = RecordOf<typeof DeleteBseBankResponse>;

/** One bank of the MF Utilities bank master: its id, sent as the bank code, and its name. */
export const MfuBank = record('MfuBank', { bank_id: t.text, bank_name: t.text });
export type MfuBank = RecordOf<typeof MfuBank>;

/** The MF Utilities bank master, in the order the platform lists it. */
export const MfuBankMasterResponse = record('MfuBankMasterResponse', { ...answerStatus, mfu_bank_list: t.list(MfuBank) });
export type MfuBankMasterResponse = RecordOf<typeof MfuBankMasterResponse>;

/** One branch of the public IFSC directory; its upper-case keys give lower-case field names. */
export const RazorPayIfscApiResponse = record(
  'RazorPayIfscApiResponse',
  {
    UPI: t.bool,
    CONTACT: t.text,
    NEFT: t.bool,
    STATE: t.text,
    DISTRICT: t.text,
    BRANCH: t.text,
    CENTRE: t.text,
    IMPS: t.bool,
    ADDRESS: t.text,
    RTGS: t.bool,
    SWIFT: t.text,
    CITY: t.text,
    MICR: t.text,
    BANK: t.text,
    BANKCODE: t.text,
    IFSC: t.text,
  },
  {
    names: {
      UPI: 'upi',
      CONTACT: 'contact',
      NEFT: 'neft',
      STATE: 'state',
      DISTRICT: 'district',
      BRANCH: 'branch',
      CENTRE: 'centre',
      IMPS: 'imps',
      ADDRESS: 'address',
      RTGS: 'rtgs',
      SWIFT: 'swift',
      CITY: 'city',
      MICR: 'micr',
      BANK: 'bank',
      BANKCODE: 'bankcode',
      IFSC: 'ifsc',
    },
  },
);
export type RazorPayIfscApiResponse = RecordOf<typeof RazorPayIfscApiResponse>;
