import { ApiCommonResponse } from '../../records/common';
import type { User } from '../../records/user';
import { ROLE_MESSAGE, writeLoginSession } from '../../app/session';
import { showFailureToast } from '../../utils/ui';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { refusalOf, refusalText, request, RequestError } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';

export const LOGIN_ID_MESSAGE = 'Please enter valid User ID / PAN / Mobile';
export const PASSWORD_MESSAGE = 'Please enter valid password greater than 6 characters';
export const ARN_MESSAGE = 'Please enter the ARN Number of your MF Distributor';
/** The most digits an ARN field takes; a longer one is refused, never cut into another ARN. */
export const ARN_LENGTH = 6;

export interface LoginInput {
  loginId: string;
  password: string;
  /** The ARN as typed; in a build with its own ARN, that ARN (the field is not shown there). */
  arn: string;
  arnAsked: boolean;
}

/**
 * The length the six-character minimum applies to: "#", "&" and "/" each count as their
 * three-character escape, as the sign-in has always counted them. Only the check uses this
 * form; the request helper still sends the password exactly as typed.
 */
export function checkedPasswordLength(password: string): number {
  return password.replace(/[#&/]/g, '%XX').length;
}

/**
 * The first failing check's message, or undefined. The ARN message replaces either other one.
 * The fields cut nothing: an id or an ARN longer than its field is refused here.
 */
export function checkLogin({ loginId, password, arn, arnAsked }: LoginInput): string | undefined {
  let message: string | undefined;
  if (loginId.length !== 10) message = LOGIN_ID_MESSAGE;
  else if (checkedPasswordLength(password) < 6) message = PASSWORD_MESSAGE;
  if (arnAsked && (arn === '' || arn.length > ARN_LENGTH)) message = ARN_MESSAGE;
  return message;
}

/** The ARN field is shown only in builds without their own ARN, once the back office asked. */
export function showArnField(arnAsked: boolean, appArn = Config.appArn): boolean {
  return appArn === '' && arnAsked;
}

/** The ARN a sign-in sends: the typed one, or the build's own where no field is offered. */
export function arnToSend(typed: string, appArn = Config.appArn): string {
  return appArn === '' ? typed : appArn;
}

/** A login id of digits goes as `mobile`, anything else (PAN, user id) as `pan`. */
export function loginIdName(loginId: string): 'mobile' | 'pan' {
  return Utils.isNumeric(loginId) ? 'mobile' : 'pan';
}

export function loginParams(input: LoginInput, clientName: string): Array<[string, string]> {
  const params: Array<[string, string]> = [
    [loginIdName(input.loginId), input.loginId],
    ['password', input.password],
    ['client_name', clientName],
  ];
  if (input.arnAsked) params.push(['broker_code', input.arn]);
  return params;
}

const ADMITTED = new Set([1, 2, 3, 4, 5]);

export type SignInOutcome =
  | { kind: 'invalid'; message: string }
  /** The failure toast has been shown. */
  | { kind: 'failed' }
  | { kind: 'arnAsked'; message: string }
  | { kind: 'refused'; message: string }
  | { kind: 'signedIn'; user: User; clientName: string };

/** The sign-in request; undefined when no usable answer came (the failure toast has been shown). */
async function sendLogin(input: LoginInput, clientName: string): Promise<ApiCommonResponse | undefined> {
  try {
    return await request(input.arnAsked ? Urls.validateLogin : Urls.validateLoginWOArn, loginParams(input, clientName), ApiCommonResponse.fromJson, { refusal: 'answer',
      failure: 'toast',
    });
  } catch (e) {
    // An answer the record codec refuses is as unusable as no answer.
    if (!(e instanceof RequestError)) throw e;
    showFailureToast();
    return undefined;
  }
}

/**
 * One sign-in: checks, request, answer. The store changes only when the user may sign in; a
 * refusal of any kind leaves the earlier session and quick-login secret as they were.
 */
export async function signIn(input: LoginInput, clientName: string, appArn = Config.appArn): Promise<SignInOutcome> {
  log.info(input.loginId);
  log.info(input.arn);
  const message = checkLogin(input);
  if (message) return { kind: 'invalid', message };

  let answer = await sendLogin(input, clientName);
  // A build with its own ARN offers no field to type one: it answers the question itself, at once.
  // 401 is the back office asking for the distributor's ARN: a question, not a verdict.
  // eslint-disable-next-line no-restricted-syntax -- the ARN question
  if (answer?.status === 401 && appArn !== '' && !input.arnAsked) {
    input = { ...input, arn: appArn, arnAsked: true };
    answer = await sendLogin(input, clientName);
    // eslint-disable-next-line no-restricted-syntax -- asked again after the build's own ARN: a refusal
    if (answer?.status === 401) return { kind: 'refused', message: refusalText(answer) };
  }
  if (!answer) return { kind: 'failed' };
  // eslint-disable-next-line no-restricted-syntax -- the ARN question
  if (answer.status === 401) return { kind: 'arnAsked', message: ARN_MESSAGE };
  const refused = refusalOf(answer);
  if (refused !== undefined) return { kind: 'refused', message: refused };
  const user = answer.user;
  if (!user) {
    showFailureToast();
    return { kind: 'failed' };
  }
  if (user.typeId === null || !ADMITTED.has(user.typeId)) return { kind: 'refused', message: ROLE_MESSAGE };

  const written = writeLoginSession(user, { brokerCode: input.arnAsked ? input.arn : '', fallbackClientName: clientName });
  if ('refused' in written) return { kind: 'refused', message: written.refused };
  return { kind: 'signedIn', user, clientName: user.clientName ?? clientName };
}
