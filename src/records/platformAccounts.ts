/*
 * Declares the investor's accounts on the three platforms, the label the order forms show for
 * them, and the distributor's configuration record. Loading the module also has a side effect: it
 * registers the credential key names with the log, before any record declared here can be decoded.
 */
import { addSecretNames } from '../utils/log';
import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';

/**
 * Spread after each platform's own code key, so the code is written first and the three account
 * types share the holder fields that `accountLabel` reads.
 */
const holders = {
  holding_nature: t.text,
  joint_holder_name1: t.text,
  joint_holder_name2: t.text,
  joint_holder_pan1: t.text,
  joint_holder_pan2: t.text,
} as const;

/** A BSE StAR MF client code of the investor (single or joint holding). */
export const BseClientCode = record('BseClientCode', { bse_client_code: t.text, ...holders });
export type BseClientCode = RecordOf<typeof BseClientCode>;

/** An NSE NMF investor identification number. */
export const NseIin = record('NseIin', { iin_number: t.text, ...holders });
export type NseIin = RecordOf<typeof NseIin>;

/** An MF Utilities common account number. */
export const MfuCan = record('MfuCan', { can_number: t.text, ...holders });
export type MfuCan = RecordOf<typeof MfuCan>;

export const MfuCanResponse = record('MfuCanResponse', { ...listEnvelope, mfu_can_list: t.list(MfuCan) });
export type MfuCanResponse = RecordOf<typeof MfuCanResponse>;

/** How the order forms list an account: "code - holding nature (joint 1) (joint 2)". */
export function accountLabel(code: string | null, account: { holdingNature: string | null; jointHolderName1: string | null; jointHolderName2: string | null }): string {
  // A null code or nature becomes an empty string, so the separator remains: both null give " - ".
  let label = `${code ?? ''} - ${account.holdingNature ?? ''}`;
  // Null and empty names are both skipped, so no empty brackets appear: "JO" with one name "A" and
  // a second "" ends in "JO (A)".
  for (const name of [account.jointHolderName1, account.jointHolderName2]) if (name) label += ` (${name})`;
  return label;
}

/** The distributor's platform credentials: decoded like any key, never logged. */
const credentialKeys = ['bse_userid', 'bse_memberid', 'bse_password', 'bse_passkey', 'nse_appln_id', 'nse_password', 'api_key', 'android_server_key'];
// The names are the JSON keys, not the field names. A credential added to the record below must be
// added to the list too, or the log will not know it. Decoding and writing are unaffected.
addSecretNames(...credentialKeys);

/** The distributor's configuration record. */
export const BseNseKey = record('BseNseKey', {
  id: t.int,
  nse_bse: t.text,
  client_name: t.text,
  domain: t.text,
  bse_userid: t.text,
  bse_memberid: t.text,
  bse_password: t.text,
  bse_passkey: t.text,
  nse_appln_id: t.text,
  nse_password: t.text,
  broker_code: t.text,
  broker_code_other: t.text,
  euin: t.text,
  website_url: t.text,
  website_name: t.text,
  domain_url: t.text,
  logo: t.text,
  favicon: t.text,
  company_name: t.text,
  company_address1: t.text,
  company_address2: t.text,
  company_phone: t.text,
  company_email: t.text,
  multi_asset: t.int,
  bse_client_code: t.text,
  mail_support_name: t.text,
  mail_support_email: t.text,
  api_key: t.text,
  android_server_key: t.text,
  amc_names: t.text,
  broker_code1: t.text,
  broker_code2: t.text,
});
export type BseNseKey = RecordOf<typeof BseNseKey>;

export const ClientByArnResponse = record('ClientByArnResponse', { ...listEnvelope, bseNseKey: t.rec(BseNseKey) });
export type ClientByArnResponse = RecordOf<typeof ClientByArnResponse>;
