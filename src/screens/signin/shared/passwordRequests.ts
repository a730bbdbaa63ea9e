import { ApiCommonResponse } from '../../../records/common';
import { refusalOf, request, RequestError, type Params } from '../../../utils/request';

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
  let answer: ApiCommonResponse | undefined;
  try {
    answer = await request(endpoint, params, ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing' });
  } catch (e) {
    if (e instanceof RequestError) return { kind: 'failed' };
    throw e;
  }
  if (!answer) return { kind: 'failed' };
  // 401 asks for the distributor's ARN: a question, not a verdict.
  if (opts.arnOn401 && answer.status === 401) return { kind: 'arn', message: ARN_NEEDED_MESSAGE };
  // Only a status below 400 is an acceptance; anything else is shown, never taken for success.
  const refused = refusalOf(answer);
  if (refused !== undefined) return { kind: 'message', message: refused };
  return { kind: 'ok', answer };
}
