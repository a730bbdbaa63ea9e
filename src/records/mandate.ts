import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';

/**
 * One mandate of a BSE client code, an NSE IIN or (on the bank management) an MFU CAN.
 * `mandate_approved` 1 shows as approved; the SIP forms refuse only 0.
 */
export const Mandate = record('Mandate', {
  bank_name: t.text,
  bank_account_number: t.text,
  mandate_type: t.text,
  mandate_id: t.text,
  mandate_approved: t.int,
  default_bank: t.text,
  mandate_amount: t.text,
});
export type Mandate = RecordOf<typeof Mandate>;

/** One MF Utilities mandate as the MFU order and goal screens read it. */
export const MandateList = record('MandateList', {
  bank_name: t.text,
  bank_account_number: t.text,
  mandate_type: t.text,
  mandate_flag: t.int,
  mandate_id: t.text,
  mandate_amount: t.text,
  mandate_approved: t.int,
  default_bank: t.text,
  nse_ach_rej_reason: t.text,
  mfu_mandate_mode: t.text,
});
export type MandateList = RecordOf<typeof MandateList>;

export const MandateResponse = record('MandateResponse', { ...listEnvelope, mandate_list: t.list(Mandate) });
export type MandateResponse = RecordOf<typeof MandateResponse>;

export const MfuMandateResponse = record('MfuMandateResponse', { ...listEnvelope, mandate_list: t.list(MandateList) });
export type MfuMandateResponse = RecordOf<typeof MfuMandateResponse>;
