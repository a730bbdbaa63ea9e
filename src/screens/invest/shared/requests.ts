import { showFailureToast } from '../../../app/ui';
import { Utils } from '../../../utils/Utils';
import { ApiCommonResponse, ApiFamilyMembersResponse } from '../../../records';
import { log } from '../../../utils/log';
import { quietly, request, RequestError, type Params } from '../../../utils/request';
import { Urls } from '../../../utils/urls';

// The requests every platform's order forms make alike.

/** The family's answer as it came, refusals included. */
export function httpGetFamily(userId: string, clientName: string, signal?: AbortSignal): Promise<ApiFamilyMembersResponse | undefined> {
  return quietly('family', () => request(Urls.getFamilyDetails, [['user_id', userId], ['client_name', clientName]], ApiFamilyMembersResponse.fromJson, { failure: 'nothing', signal }));
}

/** Folios of the member the order is for, in one scheme. */
export function httpGetUserFolio(platformFlag: string, memberId: number, scheme: string, clientName: string, signal?: AbortSignal): Promise<ApiCommonResponse | undefined> {
  return quietly('folios', () =>
    request(Urls.getUserFolio, [['bse_nse_flag', platformFlag], ['user_id', memberId], ['scheme', scheme], ['client_name', clientName]], ApiCommonResponse.fromJson, {
      failure: 'nothing',
      overlay: false,
      signal,
    }),
  );
}

/** A list of names or codes (target schemes, their options): a refusal shows its message and gives an empty list; no answer gives none. */
export async function httpGetList(what: string, endpoint: string, params: Array<[string, string]>, overlay: boolean, signal?: AbortSignal): Promise<string[] | undefined> {
  const answer = await quietly(what, () => request(endpoint, params, ApiCommonResponse.fromJson, { failure: 'nothing', overlay, signal }));
  if (!answer) return undefined;
  if (answer.status === 400) {
    Utils.showAlert(null, answer.msg ?? '');
    return [];
  }
  return answer.list ?? [];
}

/**
 * How an order's request ended: with an answer to judge; failed before any answer (the failure
 * toast is shown and the order can be sent again); or answered with a body that cannot be read,
 * when the order may well stand.
 */
export type OrderReply = { kind: 'answer'; answer: ApiCommonResponse } | { kind: 'failed' } | { kind: 'unread' };

export async function sendOrder(endpoint: string, params: Params): Promise<OrderReply> {
  try {
    const answer = await request(endpoint, params, ApiCommonResponse.fromJson, { failure: 'error' });
    return answer ? { kind: 'answer', answer } : { kind: 'failed' };
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    log.info(`order failed - ${e.reason}`);
    if (e.reason === 'decode') return { kind: 'unread' };
    showFailureToast();
    return { kind: 'failed' };
  }
}
