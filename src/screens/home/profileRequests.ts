import { ApiCommonResponse } from '../../records/common';
import { failureText, isRefusal, lookUp, noneWords, type Found } from '../../utils/request';
import { BseUrls, NseUrls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { codeText } from './profileLogic';

const params = (userId: string, clientName: string): Array<[string, string]> => [
  ['user_id', userId],
  ['client_name', clientName],
];

/** The back office finding no codes for the investor. */
const NO_CODES = 400;
/** What the profile says of no IIN when the back office's "none" has no words. */
export const NO_IIN_TEXT = 'No IIN Number Available';

/** What the profile says where the codes did not come (no answer, or one that cannot be read). */
export function codesFailedText(platform: string): string {
  return platform.toLowerCase() === 'bse' ? 'Your BSE Client Codes could not be loaded.' : 'Your IIN Numbers could not be loaded.';
}

/**
 * The investor's BSE client codes or NSE IINs as one text, empty when the platform is neither.
 * A 400 is the back office finding none, whatever its outcome word: NSE says so in its words (or
 * its own, without them), BSE stays silent. Any other refusal is no list at all and shows its
 * words on both. A request that was not answered, or whose answer cannot be read, fails: the
 * screen says so with a way to try again.
 */
export async function loadCodeText(platform: string, userId: string, clientName: string, signal?: AbortSignal): Promise<string> {
  const lower = platform.toLowerCase();
  if (lower !== 'bse' && lower !== 'nse') return '';
  const endpoint = lower === 'bse' ? BseUrls.getAllBseClientCodes : NseUrls.getAllIINNumbers;
  let got: Found<ApiCommonResponse> | undefined;
  try {
    got = await lookUp(endpoint, params(userId, clientName), ApiCommonResponse.fromJson, { none: NO_CODES, overlay: false, signal });
  } catch (e) {
    if (!isRefusal(e)) throw e;
    Utils.showAlert(null, failureText(e));
    return '';
  }
  if (!got) return '';
  if ('none' in got) {
    if (lower === 'nse') Utils.showAlert(null, noneWords(got.none, NO_IIN_TEXT));
    return '';
  }
  return codeText(got.found, lower);
}
