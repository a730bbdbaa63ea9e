import { record, t, type RecordOf } from './codec';
import { listEnvelope } from './envelope';

/** The place of a pincode; the registration forms use it only when the answer's status is 200. */
export const Pincode = record('Pincode', {
  id: t.int,
  city: t.text,
  state: t.text,
  pincode: t.text,
  state_code: t.text,
  nse_state_code: t.text,
});
export type Pincode = RecordOf<typeof Pincode>;

export const PincodeResponse = record('PincodeResponse', { ...listEnvelope, pincode: t.rec(Pincode) });
export type PincodeResponse = RecordOf<typeof PincodeResponse>;

const country = { id: t.int, country_name: t.text, country_code: t.text } as const;

export const BseCountry = record('BseCountry', country);
export type BseCountry = RecordOf<typeof BseCountry>;

export const NseCountry = record('NseCountry', country);
export type NseCountry = RecordOf<typeof NseCountry>;

export const BseCountryResponse = record('BseCountryResponse', { ...listEnvelope, bse_country_list: t.list(BseCountry) });
export type BseCountryResponse = RecordOf<typeof BseCountryResponse>;

export const NseCountryResponse = record('NseCountryResponse', { ...listEnvelope, nse_country_list: t.list(NseCountry) });
export type NseCountryResponse = RecordOf<typeof NseCountryResponse>;

/** The acknowledgement of the BSE registration's signature upload. */
export const UserSaveSignatureResponse = record('UserSaveSignatureResponse', listEnvelope);
export type UserSaveSignatureResponse = RecordOf<typeof UserSaveSignatureResponse>;

/** The acknowledgement of the help-and-support contact form. */
export const SaveContactUsResponce = record('SaveContactUsResponce', listEnvelope);
export type SaveContactUsResponce = RecordOf<typeof SaveContactUsResponce>;

/** One country of the MF Utilities list; its name is what the registration shows and sends. */
export const MfuCountry = record('MfuCountry', { country_name: t.text });
export type MfuCountry = RecordOf<typeof MfuCountry>;

/** The MF Utilities country list. */
export const MfuCountryResponse = record('MfuCountryResponse', { ...listEnvelope, mfu_country_list: t.list(MfuCountry) });
export type MfuCountryResponse = RecordOf<typeof MfuCountryResponse>;
