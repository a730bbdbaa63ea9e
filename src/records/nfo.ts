import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';
import { nseSchemeMasterKeys } from './schemeMasters';

/**
 * One BSE scheme in its new-fund-offer period: the BSE scheme-master columns without "category"
 * and with the AMC's logo, the limits kept as sent (numbers or text).
 */
export const BSENfoSchemeList = record('BSENfoSchemeList', {
  id: t.int,
  unique_no: t.text,
  scheme_code: t.text,
  rta_scheme_code: t.text,
  amc_scheme_code: t.text,
  isin: t.text,
  amc_code: t.text,
  amc_name: t.text,
  scheme_type: t.text,
  scheme_plan: t.text,
  scheme_name: t.text,
  scheme: t.text,
  purchase_allowed: t.text,
  purchase_transaction_mode: t.text,
  minimum_purchase_amount: t.dynamic,
  additional_purchase_amount_multiple: t.dynamic,
  maximum_purchase_amount: t.dynamic,
  purchase_amount_multiplier: t.dynamic,
  purchase_cutoff_time: t.text,
  redemption_allowed: t.text,
  redemption_transaction_mode: t.text,
  minimum_redemption_qty: t.dynamic,
  redemption_qty_multiplier: t.dynamic,
  maximum_redemption_qty: t.dynamic,
  redemption_amount_minimum: t.dynamic,
  redemption_amount_maximum: t.dynamic,
  redemption_amount_multiple: t.real,
  redemption_cutoff_time: t.text,
  rta_agent_code: t.text,
  amc_active_flag: t.dynamic,
  dividend_reinvestment_flag: t.text,
  sip_flag: t.text,
  stp_flag: t.text,
  swp_flag: t.text,
  switch_flag: t.text,
  settlement_type: t.text,
  amc_ind: t.text,
  face_value: t.dynamic,
  start_date: t.text,
  end_date: t.text,
  exit_load_flag: t.text,
  exit_load: t.text,
  lock_in_period_flag: t.text,
  lock_in_period: t.text,
  channel_partner_code: t.text,
  amc_logo: t.text,
});
export type BSENfoSchemeList = RecordOf<typeof BSENfoSchemeList>;

export const BscNFOSchemeResponce = record('BscNFOSchemeResponce', {
  ...listEnvelope,
  nfo_scheme_list: t.list(BSENfoSchemeList),
});
export type BscNFOSchemeResponce = RecordOf<typeof BscNFOSchemeResponce>;

/** One NSE NMF or MF Utilities scheme in its offer period: the NSE scheme-master columns and the AMC's logo. */
export const NfoSchemeList = record('NfoSchemeList', {
  ...nseSchemeMasterKeys,
  amc_logo: t.text,
});
export type NfoSchemeList = RecordOf<typeof NfoSchemeList>;

export const NfoSchemeResponce1 = record('NfoSchemeResponce1', {
  ...listEnvelope,
  nfoSchemeList: t.list(NfoSchemeList),
});
export type NfoSchemeResponce1 = RecordOf<typeof NfoSchemeResponce1>;
