import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';
import { nseLimitKeys } from './schemeMasters';

/**
 * The SIP rules of one scheme on each platform. Callers check only the first row: the BSE
 * limits are numbers, the NSE and MFU limits number text parsed by the form that checks them.
 */
export const BseSipMaster = record('BseSipMaster', {
  id: t.int,
  amc_code: t.text,
  amc_name: t.text,
  category: t.text,
  scheme_amfi_code: t.text,
  scheme_amfi: t.text,
  scheme_code: t.text,
  scheme_name: t.text,
  sip_transaction_mode: t.text,
  sip_frequency: t.text,
  sip_dates: t.text,
  sip_minimum_gap: t.int,
  sip_maximum_gap: t.int,
  sip_installment_gap: t.int,
  sip_status: t.int,
  sip_minimum_installment_amount: t.real,
  sip_maximum_installment_amount: t.real,
  sip_multiplier_amount: t.real,
  /** 0 means no minimum. */
  sip_minimum_installment_numbers: t.int,
  sip_maximum_installment_numbers: t.int,
  scheme_isin: t.text,
  scheme_type: t.text,
});
export type BseSipMaster = RecordOf<typeof BseSipMaster>;

export const BseSipMasterResponse = record('BseSipMasterResponse', {
  ...listEnvelope,
  sip_scheme_details_list: t.list(BseSipMaster),
});
export type BseSipMasterResponse = RecordOf<typeof BseSipMasterResponse>;

/** The same keys as the NSE scheme limits; an empty "min_installment_months" means no minimum. */
export const NseSipMaster = record('NseSipMaster', nseLimitKeys);
export type NseSipMaster = RecordOf<typeof NseSipMaster>;

export const NseSipMasterResponse = record('NseSipMasterResponse', {
  ...listEnvelope,
  nse_sip_scheme_list: t.list(NseSipMaster),
});
export type NseSipMasterResponse = RecordOf<typeof NseSipMasterResponse>;

/** An empty "min_inst" means no minimum count. */
export const MfuSipScheme = record('MfuSipScheme', {
  id: t.int,
  fund_code: t.text,
  scheme_code: t.text,
  txn_type: t.text,
  sys_freq: t.text,
  sys_freq_opt: t.text,
  sys_dates: t.text,
  min_amt: t.text,
  max_amt: t.text,
  multiple_amt: t.text,
  min_units: t.text,
  multiple_units: t.text,
  min_inst: t.text,
  max_inst: t.text,
  sys_perpetual: t.text,
  min_cum_amt: t.text,
  start_date: t.text,
  end_date: t.text,
  created_date: t.text,
});
export type MfuSipScheme = RecordOf<typeof MfuSipScheme>;

export const MfuSipMasterResponse = record('MfuSipMasterResponse', {
  ...listEnvelope,
  mfu_sip_scheme_list: t.list(MfuSipScheme),
});
export type MfuSipMasterResponse = RecordOf<typeof MfuSipMasterResponse>;
