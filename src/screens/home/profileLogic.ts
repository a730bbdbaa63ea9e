import { ApiCommonResponse } from '../../records/common';
import { accountLabel } from '../../records/platformAccounts';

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
