import { requestUser } from '../../app/userRequest';
import { ApiCommonResponse } from '../../records/common';
import type { User } from '../../records/user';
import { showFailureToast } from '../../utils/ui';
import { refusalOf, refusalText, request, RequestError, type Params } from '../../utils/request';

// The two ways in, each answer judged here by the same rule: the password login and the quick
// login's user record. Nothing is written to the store before a way in has its user.

/**
 * A sign-in's answer, judged: the user record; the back office asking for the distributor's ARN
 * (401, where the way in asks it); its refusal in its words; an answer taken without a user
 * record; or no usable answer.
 */
export type SignInAnswer = { kind: 'user'; user: User } | { kind: 'arn'; message: string } | { kind: 'refused'; message: string } | { kind: 'noUser' } | { kind: 'failed' };

function judged(answer: ApiCommonResponse, asksArn: boolean): SignInAnswer {
  // 401 asks for the distributor's ARN: a question, not a verdict.
  if (asksArn && answer.status === 401) return { kind: 'arn', message: refusalText(answer) };
  const refused = refusalOf(answer);
  if (refused !== undefined) return { kind: 'refused', message: refused };
  return answer.user ? { kind: 'user', user: answer.user } : { kind: 'noUser' };
}

/** The password login's request, judged; the failure toast has been shown for every `failed`, also an answer without a user record. */
export async function passwordSignIn(endpoint: string, params: Params): Promise<Exclude<SignInAnswer, { kind: 'noUser' }>> {
  let answer: ApiCommonResponse | undefined;
  try {
    answer = await request(endpoint, params, ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'toast' });
  } catch (e) {
    // An answer the record codec refuses is as unusable as no answer.
    if (!(e instanceof RequestError)) throw e;
    showFailureToast();
    return { kind: 'failed' };
  }
  const outcome = answer ? judged(answer, true) : ({ kind: 'failed' } as const);
  if (outcome.kind !== 'noUser') return outcome;
  showFailureToast();
  return { kind: 'failed' };
}

/**
 * The quick login's user record, judged as the password login's answer is (its own status
 * counts); whether the record is the remembered user's is the session writer's to judge.
 * `notHanded`: an HTTP status other than 200, the back office keeping the user back; `garbled`:
 * an answer that does not read as the account envelope; `failed`: no answer at all.
 */
export async function quickLoginUser(userId: string, clientName: string): Promise<SignInAnswer | { kind: 'notHanded' } | { kind: 'garbled' }> {
  try {
    const answer = await requestUser(userId, clientName, { refusal: 'answer' });
    return answer ? judged(answer, false) : { kind: 'failed' };
  } catch (e) {
    if (e instanceof RequestError && e.reason === 'status') return { kind: 'notHanded' };
    if (e instanceof RequestError && e.reason === 'decode') return { kind: 'garbled' };
    return { kind: 'failed' };
  }
}
