/*
 * Declares the order-book answers of the three platforms, BSE, NSE and MF Utilities: a row record
 * for each and an answer that puts a list of those rows after the shared envelope keys. The rows
 * are kept separate because each platform names its references and statuses differently. Unlike
 * the master portfolio, nothing is repaired here: one value of the wrong kind in one order fails
 * the whole answer.
 */
import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';

/** One order of the BSE order book; the list shows `order_valid` as the order's status. */
export const BseTransactionList = record('BseTransactionList', {
  id: t.int,
  request: t.text,
  response: t.text,
  payment_link: t.text,
  pan: t.text,
  name: t.text,
  branch: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
  client_code: t.text,
  scheme_name: t.text,
  scheme_code: t.text,
  folio_no: t.text,
  amount_units: t.text,
  start_date: t.text,
  frequency: t.text,
  first_order_flag: t.text,
  no_of_installment: t.text,
  mandate_id: t.text,
  purchase_type: t.text,
  order_no: t.text,
  order_status: t.text,
  transaction_type: t.text,
  transaction_status: t.text,
  transaction_date: t.text,
  transaction_no: t.text,
  sip_reg_no: t.text,
  to_scheme_name: t.text,
  to_scheme_code: t.text,
  order_valid: t.text,
  order_remarks: t.text,
  client_name: t.text,
  user_id: t.int,
  remarks: t.text,
  register_source: t.text,
});
/**
 * Quantities are text, and a number sent in such a key is turned into text: `amount_units` 5000
 * reads as "5000". Parse before calculating.
 */
export type BseTransactionList = RecordOf<typeof BseTransactionList>;

/** One order of the NSE order book. */
export const NseTransactionList = record('NseTransactionList', {
  id: t.int,
  url: t.text,
  nse_request: t.text,
  nse_response: t.text,
  return_msg: t.text,
  payment_link: t.text,
  pan: t.text,
  name: t.text,
  branch: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
  client_name: t.text,
  iin_number: t.text,
  scheme_name: t.text,
  scheme_code: t.text,
  folio_no: t.text,
  amount_units: t.text,
  start_date: t.text,
  end_date: t.text,
  frequency: t.text,
  period_day: t.text,
  umrn_no: t.text,
  purchase_type: t.text,
  unique_number: t.text,
  transaction_number: t.text,
  service_return_code: t.text,
  service_msg: t.text,
  to_scheme_name: t.text,
  to_scheme_code: t.text,
  transaction_type: t.text,
  transaction_status: t.text,
  payment_status: t.text,
  transaction_date: t.text,
  user_id: t.int,
  register_source: t.text,
});
/**
 * The order reference is `transaction_number` here, where a BSE row has `order_no`.
 */
export type NseTransactionList = RecordOf<typeof NseTransactionList>;

/**
 * Without `orEmpty`, a list that is absent or null reads as null and is not written back, while an
 * empty array stays an empty array. Callers must handle null.
 */
export const BseMyordersResponse = record('BseMyordersResponse', { ...listEnvelope, bse_transaction_list: t.list(BseTransactionList) });
export type BseMyordersResponse = RecordOf<typeof BseMyordersResponse>;

/**
 * The list has the same null rule as the BSE answer, and its rows keep the order in which they
 * were sent.
 */
export const NseMyOrdersResponse = record('NseMyOrdersResponse', { ...listEnvelope, nse_transaction_list: t.list(NseTransactionList) });
export type NseMyOrdersResponse = RecordOf<typeof NseMyOrdersResponse>;

/** One order of the MF Utilities order book; the list shows `return_msg` as the order's status. */
export const MfuTransactionList = record('MfuTransactionList', {
  id: t.int,
  url: t.text,
  mfu_request: t.text,
  mfu_response: t.text,
  payment_link: t.text,
  return_msg: t.text,
  return_code: t.text,
  amc_code: t.text,
  amc_name: t.text,
  folio_no: t.text,
  scheme_code: t.text,
  scheme_name: t.text,
  amount: t.text,
  bank_account: t.text,
  bank_ifsc: t.text,
  unique_ref_no: t.text,
  trxn_ref_no: t.text,
  group_order_no: t.text,
  trxn_approved_flag: t.text,
  transaction_type: t.text,
  name: t.text,
  pan: t.text,
  branch: t.text,
  rm_name: t.text,
  subbroker_name: t.text,
  user_id: t.int,
  can_number: t.text,
  transaction_date: t.text,
  client_name: t.text,
  register_source: t.text,
});
/**
 * An MF Utilities row has `amount` where the other two have `amount_units`, so a shared order view
 * must map the field.
 */
export type MfuTransactionList = RecordOf<typeof MfuTransactionList>;

/** `sip_size` is a count the app does not use; it is kept so the answer writes back whole. */
export const MfuMyOrdersResponse = record('MfuMyOrdersResponse', { ...listEnvelope, mfu_transaction_list: t.list(MfuTransactionList), sip_size: t.int });
export type MfuMyOrdersResponse = RecordOf<typeof MfuMyOrdersResponse>;
