import { ApiCommonResponse } from '../../records/common';
import { request, statedRefusalOf } from '../../utils/request';
import { BseUrls, NseUrls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { codeText } from './profileLogic';

const params = (userId: string, clientName: string): Array<[string, string]> => [
  ['user_id', userId],
  ['client_name', clientName],
];

/**
 * The investor's BSE client codes or NSE IINs as one text, empty when the platform is neither
 * or nothing came. 400 is the back office finding none: NSE says so in its words, BSE stays
 * silent. Any other refusal is no list at all and shows its words on both.
 */
export async function loadCodeText(platform: string, userId: string, clientName: string, signal?: AbortSignal): Promise<string> {
  const lower = platform.toLowerCase();
  if (lower !== 'bse' && lower !== 'nse') return '';
  const endpoint = lower === 'bse' ? BseUrls.getAllBseClientCodes : NseUrls.getAllIINNumbers;
  let answer: ApiCommonResponse | undefined;
  try {
    answer = await request(endpoint, params(userId, clientName), ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay: false, signal });
  } catch {
    return '';
  }
  if (!answer) return '';
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) {
    if (lower === 'nse' || answer.status !== 400) Utils.showAlert(null, refused);
    return '';
  }
  return codeText(answer, lower);
}
