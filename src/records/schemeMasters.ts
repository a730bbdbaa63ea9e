import { record, t, type Kind, type RecordOf } from './codec';
import { listEnvelope } from './envelope';

/** The first columns of a BSE scheme-master row: the scheme's codes, its fund house and its type. */
export const bseSchemeHead = {
  id: t.int,
  unique_no: t.text,
  scheme_code: t.text,
  rta_scheme_code: t.text,
  amc_scheme_code: t.text,
  isin: t.text,
  amc_code: t.text,
  amc_name: t.text,
  scheme_type: t.text,
} as const;

/**
 * The rest of a BSE scheme-master row from its plan on: names, purchase and redemption rules,
 * flags and dates. The limits (and the face value) and the AMC's active flag take the kinds
 * given; "minimum_purchase_amount" is always kept as sent.
 */
export function bseSchemeTerms<L extends Kind<unknown>, F extends Kind<unknown>>({ limits, amcActiveFlag }: { limits: L; amcActiveFlag: F }) {
  return {
    scheme_plan: t.text,
    scheme_name: t.text,
    scheme: t.text,
    purchase_allowed: t.text,
    purchase_transaction_mode: t.text,
    minimum_purchase_amount: t.dynamic,
    additional_purchase_amount_multiple: limits,
    maximum_purchase_amount: limits,
    purchase_amount_multiplier: limits,
    purchase_cutoff_time: t.text,
    redemption_allowed: t.text,
    redemption_transaction_mode: t.text,
    minimum_redemption_qty: limits,
    redemption_qty_multiplier: limits,
    maximum_redemption_qty: limits,
    redemption_amount_minimum: limits,
    redemption_amount_maximum: limits,
    redemption_amount_multiple: t.real,
    redemption_cutoff_time: t.text,
    rta_agent_code: t.text,
    amc_active_flag: amcActiveFlag,
    dividend_reinvestment_flag: t.text,
    sip_flag: t.text,
    stp_flag: t.text,
    swp_flag: t.text,
    switch_flag: t.text,
    settlement_type: t.text,
    amc_ind: t.text,
    face_value: limits,
    start_date: t.text,
    end_date: t.text,
    exit_load_flag: t.text,
    exit_load: t.text,
    lock_in_period_flag: t.text,
    lock_in_period: t.text,
    channel_partner_code: t.text,
  };
}

/**
 * One scheme and option on BSE StAR MF. "minimum_purchase_amount" comes as a number or as
 * text depending on the row, so it is kept as sent; the baskets read it as a number.
 */
export const BseSchemeMaster = record('BseSchemeMaster', {
  ...bseSchemeHead,
  category: t.text,
  ...bseSchemeTerms({ limits: t.real, amcActiveFlag: t.int }),
});
export type BseSchemeMaster = RecordOf<typeof BseSchemeMaster>;

export const BseSchemeMasterResponse = record('BseSchemeMasterResponse', {
  ...listEnvelope,
  bse_scheme_master: t.rec(BseSchemeMaster),
});
export type BseSchemeMasterResponse = RecordOf<typeof BseSchemeMasterResponse>;

/**
 * One scheme and option on NSE NMF. The flags and allowed days are text ("Y", "05,15"); the
 * STP and SWP forms compare the day items as text with the two-digit day.
 */
export const nseSchemeMasterKeys = {
  id: t.int,
  amc_code: t.text,
  amc_name: t.text,
  product_code: t.text,
  product_name: t.text,
  category: t.text,
  scheme_amfi_code: t.text,
  scheme_amfi: t.text,
  systematic_frequencies: t.text,
  sip_dates: t.text,
  stp_dates: t.text,
  swp_dates: t.text,
  purchase_allowed: t.text,
  switch_allowed: t.text,
  redemption_allowed: t.text,
  sip_allowed: t.text,
  stp_allowed: t.text,
  swp_allowed: t.text,
  reinvest_tag: t.text,
  product_category: t.text,
  isin: t.text,
  last_modified_date: t.text,
  active_flag: t.text,
  asset_class: t.text,
  sub_fund_code: t.text,
  plan_type: t.text,
  insurance_enabled: t.text,
  rta_code: t.text,
  nfo_enabled: t.text,
  nfo_close_date: t.text,
  nfo_sip_effective_date: t.text,
  allow_freedom_sip: t.text,
  allow_freedom_swp: t.text,
  allow_donor: t.text,
} as const;

export const NseSchemeMaster = record('NseSchemeMaster', nseSchemeMasterKeys);
export type NseSchemeMaster = RecordOf<typeof NseSchemeMaster>;

/** One scheme and option on MF Utilities. "allot_date" doubles as the allowed STP days. */
export const MfuSchemeMaster = record('MfuSchemeMaster', {
  id: t.int,
  scheme_code: t.text,
  fund_code: t.text,
  plan_name: t.text,
  scheme_type: t.text,
  plan_type: t.text,
  plan_opt: t.text,
  div_opt: t.text,
  amfi_id: t.text,
  pri_isin: t.text,
  sec_isin: t.text,
  nfo_start_date: t.text,
  nfo_end_date: t.text,
  allot_date: t.text,
  reopen_date: t.text,
  maturity_date: t.text,
  entry_load: t.text,
  exit_load: t.text,
  pur_allowed: t.text,
  nfo_allowed: t.text,
  redeem_allowed: t.text,
  sip_allowed: t.text,
  switch_out_allowed: t.text,
  switch_in_allowed: t.text,
  stp_out_allowed: t.text,
  stp_in_allowed: t.text,
  swp_allowed: t.text,
  demat_allowed: t.text,
  catg_id: t.text,
  sub_catg_id: t.text,
  scheme_flag: t.text,
  amc_code: t.text,
  amc_name: t.text,
  category: t.text,
  scheme_amfi_code: t.text,
  scheme_amfi: t.text,
  scheme_amfi_short_name: t.text,
  created_date: t.text,
});
export type MfuSchemeMaster = RecordOf<typeof MfuSchemeMaster>;

export const MfuSchemeMasterResponse = record('MfuSchemeMasterResponse', {
  ...listEnvelope,
  mfu_scheme_master: t.rec(MfuSchemeMaster),
});
export type MfuSchemeMasterResponse = RecordOf<typeof MfuSchemeMasterResponse>;

/**
 * The NSE limits of one scheme for one transaction type; the same keys as the NSE SIP master.
 * The amounts are number text, parsed by the form that checks them.
 */
export const nseLimitKeys = {
  id: t.int,
  registrar_id: t.text,
  amc_code: t.text,
  product_code: t.text,
  product_short_name: t.text,
  product_long_name: t.text,
  trxn_type: t.text,
  sub_trxn_type: t.text,
  sub_trxn_type_desc: t.text,
  minimum_amount: t.text,
  maximum_amount: t.text,
  min_units: t.text,
  multiples: t.text,
  min_installment_months: t.text,
  last_modified_date: t.text,
} as const;

export const NseSchemeMasterLimit = record('NseSchemeMasterLimit', nseLimitKeys);
export type NseSchemeMasterLimit = RecordOf<typeof NseSchemeMasterLimit>;

export const NseMinAmountResponce = record('NseMinAmountResponce', {
  ...listEnvelope,
  nse_scheme_master_limit: t.rec(NseSchemeMasterLimit),
});
export type NseMinAmountResponce = RecordOf<typeof NseMinAmountResponce>;
