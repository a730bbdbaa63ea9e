import { requestUser } from '../../../app/userRequest';
import { ApiCommonResponse } from '../../../records/common';
import { PincodeResponse, type Pincode } from '../../../records/lookup';
import type { User } from '../../../records/user';
import { answerOfAnyStatus, knownOffline, lookUp, refusalError, refusalOf, refusalText, request, type Params } from '../../../utils/request';
import { MfuUrls, Urls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import type { OutcomeKind } from './statusLogic';

// The wizards' loads, checks and sends, each judged here by its endpoint's rule: a page gets a
// verdict, a record, a place or an outcome, or a failure whose refusal carries the back office's
// own words.

/** The investor's account record, fresh from the back office; a refusal fails with its words, an answer without a record fails. */
export async function freshUser(userId: string, client: string, { overlay = false, signal }: { overlay?: boolean; signal?: AbortSignal } = {}): Promise<User> {
  const answer = await requestUser(userId, client, { overlay, signal });
  if (!answer?.user) throw new Error('no user record');
  return answer.user;
}

/** What the KYC check says of a PAN. */
export type KycVerdict = 'passed' | 'notCompliant';

/** The check's own "no": status 400, without `error` true beside it saying the check failed. */
const NOT_COMPLIANT = 400;
/** The directory's "not found". */
const PINCODE_UNKNOWN = 400;

/**
 * The KYC check of a PAN, without the overlay. Status 400 says the PAN is not KYC-compliant,
 * whatever outcome word stands beside it; a status below 400 with nothing refusing passes. Any
 * other answer (a 400 with `error` true among them) is a check not made, and fails with its
 * words: no pass.
 */
export async function kycVerdict(pan: string, client: string, signal?: AbortSignal): Promise<KycVerdict> {
  const got = await lookUp(Urls.verifyPAN, [['pan', pan], ['client_name', client]], ApiCommonResponse.fromJson, { none: NOT_COMPLIANT, overlay: false, signal });
  if (!got) throw new Error('no KYC verdict');
  if ('none' in got) return 'notCompliant';
  const refused = refusalOf(got.found);
  if (refused !== undefined) throw refusalError(refused);
  return 'passed';
}

/**
 * The place of a pincode, without the overlay; null when the directory does not know it (its
 * status 400, or an answer taken without a place). Only status 200 gives the place; any
 * other refusal fails with its words, never reads as a pincode the directory does not know.
 */
export async function pincodePlace(pincode: string, client: string, signal?: AbortSignal): Promise<Pincode | null> {
  const got = await lookUp(Urls.getPincodeDetails, [['pincode', pincode], ['client_name', client]], PincodeResponse.fromJson, { none: PINCODE_UNKNOWN, overlay: false, signal });
  if (!got) throw new Error('no pincode answer');
  if ('none' in got) return null;
  const answer = got.found;
  const refused = refusalOf(answer);
  if (refused !== undefined) throw refusalError(refused);
  return answer.status === 200 && answer.pincode ? answer.pincode : null;
}

/** The investor the status page registers, from the store; a value it lacks goes empty. */
export interface Registrant {
  userId: string;
  pan: string;
  name: string;
  client: string;
}

const registrationParams = (r: Registrant): Array<[string, string]> => [
  ['user_id', r.userId],
  ['pan', r.pan],
  ['name', r.name],
  ['client_name', r.client],
];

/** How a registration that got no answer it could read ended: never sent, or sent and its answer lost. */
export type Unanswered = 'exception' | 'mayBeRegistered';

/**
 * A registration's answer, handed on unjudged, or why there is none. Only a phone known to be
 * offline as the request starts sends nothing (the request helper's own rule, read at the same
 * moment); any other failure came after the request left, so the investor may be registered.
 */
async function registrationAnswer<T extends object>(send: () => Promise<T | undefined>): Promise<T | Unanswered> {
  const notSent = knownOffline();
  return (await send()) ?? (notSent ? 'exception' : 'mayBeRegistered');
}

/** NSE NMF: registered on status 200; a refusal whose message is a number names the IIN held elsewhere. */
export async function registerOnNse(r: Registrant, signal?: AbortSignal): Promise<{ kind: OutcomeKind; msg?: string }> {
  const answer = await registrationAnswer(() => request(Urls.registerInvestorWithNse, registrationParams(r), ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing', signal }));
  if (typeof answer === 'string') return { kind: answer };
  const refused = refusalOf(answer, [200]);
  if (refused === undefined) return { kind: 'registered' };
  if (Utils.isNumeric(answer.msg)) return { kind: 'iinPresent', msg: answer.msg ?? '' };
  return { kind: 'failure', msg: refused };
}

/**
 * MF Utilities, whose answer is read whatever its HTTP status: a refusal with status 400 is a
 * failure with its reason, like any other refusal; no answer, or an HTTP error without one, may
 * have registered the investor (nothing was sent only when the phone was known to be offline).
 */
export async function registerOnMfu(r: Registrant, signal?: AbortSignal): Promise<{ kind: OutcomeKind; msg?: string }> {
  const got = await registrationAnswer(() => answerOfAnyStatus(MfuUrls.registerInvestorWithMfu, registrationParams(r), ApiCommonResponse.fromJson, { signal }));
  if (typeof got === 'string') return { kind: got };
  const { http, answer } = got;
  // Under an HTTP error only a 400 in the body is known to be a refusal; anything else may have registered.
  if (answer.status === 400) return { kind: 'failure', msg: refusalText(answer) };
  if (http !== 200) return { kind: 'mayBeRegistered' };
  const refused = refusalOf(answer, [200]);
  return refused === undefined ? { kind: 'registered' } : { kind: 'failure', msg: refused };
}

/**
 * One of the calls that finish a BSE registration (the registration, the AOF upload); succeeded
 * only with status 200. An answer lost after the call left may have done its work (`lost`); one
 * the offline phone never sent is a failure without a message of its own.
 */
export async function finishingCall(endpoint: string, userId: string, client: string, signal?: AbortSignal): Promise<{ ok: boolean; msg: string } | 'lost'> {
  const answer = await registrationAnswer(() => request(endpoint, [['user_id', userId], ['client_name', client]], ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay: false, signal }));
  if (answer === 'mayBeRegistered') return 'lost';
  const refused = refusalOf(typeof answer === 'string' ? undefined : answer, [200]);
  return { ok: refused === undefined, msg: refused ?? '' };
}

/** A wizard page's save, sent once by its page's send plan, which judges the answer; a failed request shows the failure toast. */
export function savePage(endpoint: string, params: Params, page?: AbortSignal): Promise<ApiCommonResponse | undefined> {
  return request(endpoint, params, ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'toast', signal: page });
}
