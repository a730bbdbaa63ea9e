import type { Reply } from '../../../app/useSendOnce';
import { Utils } from '../../../utils/Utils';
import { ApiCommonResponse, ApiFamilyMembersResponse } from '../../../records';
import { log } from '../../../utils/log';
import { ADDRESS_TEXT, quietly, request, statedRefusalOf, RequestError, type Decoder, type Params } from '../../../utils/request';
import type { OrderSession } from './session';
import { Urls } from '../../../utils/urls';
import { Config } from '../../../utils/Config';

// The requests every platform's order forms make alike: the family, the member's folios, a list
// of names or codes, the SIP rules of a scheme, and the order itself (`sendOrder`, used by
// `useOrder`; a new screen never sends an order on its own).

/** The family's answer as it came, refusals included. */
export function httpGetFamily(userId: string, clientName: string, signal?: AbortSignal): Promise<ApiFamilyMembersResponse | undefined> {
  return quietly('family', () => request(Urls.getFamilyDetails, [['user_id', userId], ['client_name', clientName]], ApiFamilyMembersResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }));
}

/** Folios of the member the order is for, in one scheme. */
export function httpGetUserFolio(platformFlag: string, memberId: number, scheme: string, clientName: string, signal?: AbortSignal): Promise<ApiCommonResponse | undefined> {
  return quietly('folios', () =>
    request(Urls.getUserFolio, [['bse_nse_flag', platformFlag], ['user_id', memberId], ['scheme', scheme], ['client_name', clientName]], ApiCommonResponse.fromJson, { refusal: 'answer',
      failure: 'nothing',
      overlay: false,
      signal,
    }),
  );
}

/** How a SIP form asks for the scheme's SIP rules of one member: the rule row, or none in the answer; undefined when no answer came. */
export interface SipRules<R> {
  fetch: (memberId: number, session: OrderSession, signal: AbortSignal) => Promise<{ row: R | undefined } | undefined>;
  logLine: (row: R | undefined) => string;
}

/** A platform's SIP rules of one scheme: its request (the platform flag read from the session), and the first rule row of its answer. */
export function sipRulesOf<A, R>(o: {
  what: string;
  endpoint: string;
  scheme: string;
  flag: (session: OrderSession) => string;
  decode: Decoder<A>;
  rows: (answer: A) => readonly R[] | null | undefined;
  logLine: (row: R | undefined) => string;
  /** Whatever the platform says of an answer before its rows are read (MF Utilities' refusal message). */
  onAnswer?: (answer: A) => void;
}): SipRules<R> {
  return {
    fetch: async (memberId, s, signal) => {
      const params: Params = [['user_id', memberId], ['bse_nse_flag', o.flag(s)], ['scheme', o.scheme], ['client_name', s.clientName]];
      const answer = await quietly(o.what, () => request(o.endpoint, params, o.decode, { refusal: 'answer', failure: 'nothing', overlay: false, signal }));
      if (answer && !signal.aborted) o.onAnswer?.(answer);
      return answer && { row: o.rows(answer)?.[0] };
    },
    logLine: o.logLine,
  };
}

/** A list of names or codes (target schemes, their options): a refusal shows its message and gives an empty list; no answer gives none. */
export async function httpGetList(what: string, endpoint: string, params: Array<[string, string]>, overlay: boolean, signal?: AbortSignal): Promise<string[] | undefined> {
  const answer = await quietly(what, () => request(endpoint, params, ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay, signal }));
  if (!answer) return undefined;
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) {
    Utils.showAlert(null, refused);
    return [];
  }
  return answer.list ?? [];
}

/**
 * The one way an order, a basket or a mandate registration is sent (`overlay: false` where the
 * page shows its own). It ends with an answer to judge; not sent at all (the phone known to be
 * offline, or an address that is no service's: the form stays armed); or lost after it left (an
 * HTTP error page, a body that cannot be read, no answer before the deadline, a connection that
 * broke): the order may stand.
 */
export async function sendOrder(endpoint: string, params: Params, { overlay = true }: { overlay?: boolean } = {}): Promise<Reply<ApiCommonResponse>> {
  try {
    const answer = await request(endpoint, params, ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'error', deadlineMs: Config.orderDeadlineMs, overlay });
    return answer ? { kind: 'answer', answer } : { kind: 'lost' };
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    log.info(`order failed - ${e.reason}`);
    if (e.reason === 'address') return { kind: 'offline', text: ADDRESS_TEXT };
    return e.reason === 'offline' ? { kind: 'offline' } : { kind: 'lost' };
  }
}
