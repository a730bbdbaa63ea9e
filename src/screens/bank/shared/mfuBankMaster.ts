import { useLatestLoad } from '../../../app/useLatestLoad';
import { MfuBankMasterResponse } from '../../../records';
import { answerOfAnyStatus, refusalError, request, statedRefusalOf } from '../../../utils/request';
import { MfuUrls } from '../../../utils/urls';

/**
 * The MF Utilities bank master, which the MFU add-bank form and the MFU registration's bank page
 * choose the bank from: `useMfuBankMaster()` loads it once (a failed load waits for `retry`), and
 * `MfuBankSheet` lists it with its search. A bank is chosen as a row, so the code sent is the id
 * of the row chosen, also where two banks bear one name.
 */

export interface MasterBank {
  id: string;
  name: string;
}

/** The master in the platform's order: an id that comes twice keeps its first place and takes the later name. */
export function masterBanks(answer: MfuBankMasterResponse): MasterBank[] {
  const byId = new Map<string, string>();
  for (const row of answer.mfuBankList ?? []) byId.set(row.bankId ?? '', row.bankName ?? '');
  return [...byId].map(([id, name]) => ({ id, name }));
}

/**
 * The bank master; an answer without its list is no master, and may be asked for again; a refusal
 * fails with its words. With `anyStatus` (the registration's bank page) the list is taken from
 * the body whatever the answer's HTTP status.
 */
export async function httpGetMfuBankMaster(signal?: AbortSignal, { anyStatus = false }: { anyStatus?: boolean } = {}): Promise<MasterBank[]> {
  const answer = anyStatus
    ? (await answerOfAnyStatus(MfuUrls.getMfuBankMaster, [], MfuBankMasterResponse.fromJson, { overlay: false, signal }))?.answer
    : await request(MfuUrls.getMfuBankMaster, [], MfuBankMasterResponse.fromJson, { failure: 'error', overlay: false, signal });
  if (!answer?.mfuBankList) {
    const refused = statedRefusalOf(answer);
    throw refused === undefined ? new Error('bank master without its list') : refusalError(refused);
  }
  return masterBanks(answer);
}

/** Loads the master once, when the screen opens. */
export function useMfuBankMaster() {
  return useLatestLoad((signal) => httpGetMfuBankMaster(signal), []);
}
