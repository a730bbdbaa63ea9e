import { Utils } from '../../utils/Utils';
import { ApiCommonResponse } from '../../records/common';
import { accountLabel } from '../../records/platformAccounts';
import { statedRefusalOf, request } from '../../utils/request';
import { BseUrls, NseUrls } from '../../utils/urls';

export const READY_TEXT = 'Account ready for online transaction';
export const NOT_READY_TEXT = 'Account not ready for online transaction';

/** Ready when any platform is active; the platform itself plays no part. */
export function isReady(bseActive: number | undefined, nseActive: number | undefined, mfuActive: number | undefined): boolean {
  return bseActive === 1 || nseActive === 1 || mfuActive === 1;
}

export function userTypeText(typeId: number | string | undefined): string {
  switch (String(typeId ?? '')) {
    case '1':
      return 'Investor';
    case '3':
      return 'Family';
    case '5':
      return 'Admin';
    default:
      return '';
  }
}

/** The label over the code text, by the stored platform. */
export function codeLabel(platform: string): string {
  return platform.toLowerCase() === 'bse' ? 'BSE Client Code' : 'IIN Number';
}

/** One line per account in the order received, a blank line between two. */
export function codeText(answer: ApiCommonResponse, platform: 'bse' | 'nse'): string {
  const lines =
    platform === 'bse'
      ? (answer.bseClientCodeList ?? []).map((c) => accountLabel(c.bseClientCode, c))
      : (answer.nseIinList ?? []).map((c) => accountLabel(c.iinNumber, c));
  return lines.join('\n\n');
}

const params = (userId: string, clientName: string): Array<[string, string]> => [
  ['user_id', userId],
  ['client_name', clientName],
];

/**
 * The investor's BSE client codes or NSE IINs as one text, empty when the platform is neither
 * or nothing came. A refused NSE answer shows its message; a refused BSE answer stays silent.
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
    if (lower === 'nse') Utils.showAlert(null, refused);
    return '';
  }
  return codeText(answer, lower);
}
