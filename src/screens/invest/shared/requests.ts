import type { Reply } from '../../../app/useSendOnce';
import { Utils } from '../../../utils/Utils';
import { ApiCommonResponse } from '../../../records';
import { log } from '../../../utils/log';
import { ADDRESS_TEXT, request, RequestError, type Decoder, type Params, type Verdict } from '../../../utils/request';
import { lookupList } from './lookupRequests';
import type { OrderSession } from './session';
import { Config } from '../../../utils/Config';

// The requests every platform's order forms make alike: a list of names or codes, the SIP rules
// of a scheme, and the order itself (`sendOrder`, used by `useOrder`; a new screen never sends
// an order on its own). The family, accounts, banks, mandates and folios: lookupRequests.ts.

/** How a SIP form asks for the scheme's SIP rules of one member: the rule row, or none (also the platform's "none"); a refusal of another kind, or no answer, rejects (a refusal with its words). */
export interface SipRules<R> {
  fetch: (memberId: number, session: OrderSession, signal: AbortSignal) => Promise<{ row: R | undefined }>;
  logLine: (row: R | undefined) => string;
}

/** A platform's SIP rules of one scheme: its request (the platform flag read from the session), and the first rule row of its answer. */
export function sipRulesOf<A extends Verdict, R>(o: {
  what: string;
  endpoint: string;
  scheme: string;
  flag: (session: OrderSession) => string;
  decode: Decoder<A>;
  rows: (answer: A) => readonly R[] | null | undefined;
  logLine: (row: R | undefined) => string;
  /** The platform says why a scheme has no rules (MF Utilities' words with its "none"). */
  saysNone?: boolean;
}): SipRules<R> {
  return {
    fetch: async (memberId, s, signal) => {
      const params: Params = [['user_id', memberId], ['bse_nse_flag', o.flag(s)], ['scheme', o.scheme], ['client_name', s.clientName]];
      // The platform's "none" is a scheme without rules.
      const judged = await lookupList(o.endpoint, params, o.decode, (a) => [...(o.rows(a) ?? [])], { overlay: false, signal });
      // A wordless one leaves it to the form's own check of the rules.
      if (judged.none && o.saysNone && !signal.aborted) Utils.showAlert(null, judged.none);
      return { row: judged.rows?.[0] };
    },
    logLine: o.logLine,
  };
}

/**
 * A list of names or codes (target schemes, their options). The platform's "none" (400) says its
 * message and gives an empty list; any other refusal (an `error` flag, a failure word, another
 * refusing status), an answer without a status (`{}`) or no answer at all rejects (a refusal with
 * its words): the list is unknown, said in its field's place with "Try again", never empty.
 */
export async function httpGetList(what: string, endpoint: string, params: Array<[string, string]>, overlay: boolean, signal?: AbortSignal): Promise<string[]> {
  const answer = await lookupList(endpoint, params, ApiCommonResponse.fromJson, (a) => a.list, { overlay, signal });
  if (answer.none !== undefined) {
    log.info(`${what}: none`);
    if (answer.none && !signal?.aborted) Utils.showAlert(null, answer.none);
    return [];
  }
  return answer.rows ?? [];
}

/**
 * The one way an order, a basket or a mandate registration is sent (`overlay: false` where the
 * page shows its own). It ends with an answer to judge; not sent at all (the phone known to be
 * offline, or an address that is no service's: the form stays armed); or lost after it left (an
 * HTTP error page, a body that cannot be read, no answer before the deadline, a connection that
 * broke): the order may stand.
 */
export function sendOrder(endpoint: string, params: Params, o: { overlay?: boolean } = {}): Promise<Reply<ApiCommonResponse>> {
  return sendChange(endpoint, params, ApiCommonResponse.fromJson, o);
}

/**
 * A change that may stand once it has left (a bank deleted, a default bank, the account deleted,
 * a message sent), sent and ended as an order is, its answer read by its own record; with the
 * order's deadline unless it says its own.
 */
export async function sendChange<A>(endpoint: string, params: Params, decode: Decoder<A>, { overlay = true, deadlineMs = Config.orderDeadlineMs }: { overlay?: boolean; deadlineMs?: number } = {}): Promise<Reply<A>> {
  try {
    const answer = await request(endpoint, params, decode, { refusal: 'answer', failure: 'error', deadlineMs, overlay });
    return answer ? { kind: 'answer', answer } : { kind: 'lost' };
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    log.info(`order failed - ${e.reason}`);
    if (e.reason === 'address') return { kind: 'offline', text: ADDRESS_TEXT };
    return e.reason === 'offline' ? { kind: 'offline' } : { kind: 'lost' };
  }
}
