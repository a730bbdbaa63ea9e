import { OFFLINE_TEXT, readsAsVerdict } from '../../../app/useSendOnce';
import { ApiCommonResponse } from '../../../records/common';
import { Config } from '../../../utils/Config';
import { refusalOf, request, RequestError, type Params } from '../../../utils/request';
import { sendChange } from '../../invest/shared/requests';

// The requests of the password, OTP and account flows the sign-in and the account pages share,
// each answer judged here.

export const ARN_NEEDED_MESSAGE = 'Please enter the ARN Number of your MF Distributor';

/**
 * What came of one request of these flows: accepted, refused with a message to show, the
 * distributor's ARN needed, or no usable answer (nothing is shown for that).
 */
export type Outcome = { kind: 'ok'; answer: ApiCommonResponse } | { kind: 'message'; message: string } | { kind: 'arn'; message: string } | { kind: 'failed' };

/** Sends one request; an HTTP failure, no connection or an unreadable answer all end as `failed`. */
export async function ask(endpoint: string, params: Params, opts: { arnOn401?: boolean } = {}): Promise<Outcome> {
  const answer = await answerOf(endpoint, params);
  return answer instanceof RequestError ? { kind: 'failed' } : judge(answer, opts);
}

/**
 * A change of a password (the signed-in user's own, or a forgotten one with its code): what came
 * of it, as `ask` judges an answer; a request without one is told apart: nothing sent (`notSent`,
 * with what to say), or an answer lost after the request left (an error page, a body that does
 * not read, the deadline, a broken connection) or one that reads as neither taken nor refused (no
 * status), when the change may have been made.
 */
export type ChangeAnswer = Exclude<Outcome, { kind: 'failed' }> | { kind: 'notSent'; message: string } | { kind: 'lost' };

export async function askChange(endpoint: string, params: Params): Promise<ChangeAnswer> {
  const reply = await sendChange(endpoint, params, ApiCommonResponse.fromJson, { deadlineMs: Config.requestDeadlineMs });
  if (reply.kind === 'answer') return readsAsVerdict(reply.answer) ? judge(reply.answer, {}) : { kind: 'lost' };
  if (reply.kind === 'offline') return { kind: 'notSent', message: reply.text ?? OFFLINE_TEXT };
  return { kind: 'lost' };
}

/** The answer, or why there is none. */
async function answerOf(endpoint: string, params: Params): Promise<ApiCommonResponse | RequestError> {
  try {
    return (await request(endpoint, params, ApiCommonResponse.fromJson, { refusal: 'answer' })) ?? new RequestError('decode');
  } catch (e) {
    if (e instanceof RequestError) return e;
    throw e;
  }
}

function judge(answer: ApiCommonResponse, opts: { arnOn401?: boolean }): Exclude<Outcome, { kind: 'failed' }> {
  // 401 asks for the distributor's ARN: a question, not a verdict.
  if (opts.arnOn401 && answer.status === 401) return { kind: 'arn', message: ARN_NEEDED_MESSAGE };
  // Only a status below 400 is an acceptance; anything else is shown, never taken for success.
  const refused = refusalOf(answer);
  if (refused !== undefined) return { kind: 'message', message: refused };
  return { kind: 'ok', answer };
}
