import { jsonParam, type ParamValue } from '../utils/request';
import { record, t, type RecordOf } from './codec';

/** One nominee of the NSE and MFU registrations, built from the nominee form. */
export const NomineeDetails = record('NomineeDetails', {
  nominee_type: t.text,
  nominee_name: t.text,
  nominee_dob: t.text,
  nominee_address1: t.text,
  nominee_address2: t.text,
  nominee_address3: t.text,
  nominee_pincode: t.text,
  nominee_city: t.text,
  nominee_state: t.text,
  nominee_relation: t.text,
  nominee_guard_name: t.text,
  nominee_guard_pan: t.text,
  nominee_pan: t.text,
});
export type NomineeDetails = RecordOf<typeof NomineeDetails>;

/**
 * One line of a basket or goal order. A value the caller leaves unset is sent as null;
 * `installment` is a number or a text depending on the order. The scheme name goes as it is:
 * the request helper encodes the whole parameter, so an "&" reaches the back office intact.
 */
export const BulkSchemeDetails = record('BulkSchemeDetails', {
  scheme: t.text,
  scheme_code: t.text,
  amount: t.text,
  sip_date: t.text,
  sip_start_date: t.text,
  sip_end_date: t.text,
  installment: t.dynamic,
  frequency: t.text,
  folio_no: t.text,
  dividend_code: t.text,
  purchase_type: t.text,
});
export type BulkSchemeDetails = RecordOf<typeof BulkSchemeDetails>;

/**
 * The `nominee` parameter: the empty array when the investor adds the nominee later, else the
 * one nominee, whose guardian is cleared unless the nominee type is a minor's.
 */
export function nomineeParam(nominee: NomineeDetails | null): string {
  if (!nominee) return jsonParam([]);
  const minor = (nominee.nomineeType ?? '').includes('Minor');
  const sent: NomineeDetails = minor ? nominee : { ...nominee, nomineeGuardName: '', nomineeGuardPan: '' };
  return jsonParam([NomineeDetails.toJson(sent)]);
}

/** The parameters of `Urls.saveNseNomineeInfo` (NSE and MFU registrations), in their order. */
export function nomineeRequestParams(userId: string, nominee: NomineeDetails | null, clientName: string): Array<[string, ParamValue]> {
  return [
    ['user_id', userId],
    ['nominee', nomineeParam(nominee)],
    ['client_name', clientName],
    ['nominee_percent', '100'],
  ];
}

/** The `scheme` parameter of the basket and goal orders: the lines in cart order. */
export function schemeParam(lines: readonly BulkSchemeDetails[]): string {
  return jsonParam(lines.map((line) => BulkSchemeDetails.toJson(line)));
}

/** One investor of a summary-PDF request. */
export const InvestorDetails = record('InvestorDetails', { email: t.text, user_id: t.int });
export type InvestorDetails = RecordOf<typeof InvestorDetails>;

/** The `investor_details` parameter of the summary PDFs: a list of investors, keys in order. */
export function investorDetailsParam(investors: readonly InvestorDetails[]): string {
  return jsonParam(investors.map((i) => InvestorDetails.toJson(i)));
}
