import { BseCountryResponse, MfuCountryResponse, NseCountryResponse } from '../../../records/lookup';
import { answerOfAnyStatus, refusalError, request, statedRefusalOf } from '../../../utils/request';
import { BseUrls, MfuUrls, NseUrls } from '../../../utils/urls';

const names = (rows: ReadonlyArray<{ countryName?: string | null }>) => rows.map((r) => r.countryName ?? '').filter((n) => n !== '');

/** The NSE country names in the order received; rejects when the list did not come (a refusal with its words). */
export async function nseCountries(signal: AbortSignal): Promise<string[]> {
  const answer = await request(NseUrls.getNseCountries, [], NseCountryResponse.fromJson, { overlay: false, signal });
  if (!answer?.nseCountryList) throw new Error('no NSE country list');
  return names(answer.nseCountryList);
}

/**
 * The MF Utilities country names, read whatever the answer's HTTP status, as long as its body
 * holds the list; an HTTP 200 that says it refused fails with its words, as any list's does.
 */
export async function mfuCountries(signal: AbortSignal): Promise<string[]> {
  const got = await answerOfAnyStatus(MfuUrls.getMfuCountries, [], MfuCountryResponse.fromJson, { overlay: false, signal });
  const refused = got?.http === 200 ? statedRefusalOf(got.answer) : undefined;
  if (refused !== undefined) throw refusalError(refused);
  if (!got?.answer.mfuCountryList) throw new Error('no MFU country list');
  return names(got.answer.mfuCountryList);
}

/** The BSE country names in the order received; rejects when the list did not come (a refusal with its words). */
export async function bseCountries(signal: AbortSignal): Promise<string[]> {
  const answer = await request(BseUrls.getBseCountries, [], BseCountryResponse.fromJson, { overlay: false, signal });
  if (!answer?.bseCountryList) throw new Error('no BSE country list');
  return names(answer.bseCountryList);
}
