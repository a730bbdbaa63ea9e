import type { User } from '../../records/user';
import { ROLE_MESSAGE, writeLoginSession } from '../../app/session';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { Urls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { passwordSignIn } from './signInRequests';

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

/**
 * One sign-in: checks, request, answer. The store changes only when the user may sign in; a
 * refusal of any kind leaves the earlier session and quick-login secret as they were.
 */
export async function signIn(input: LoginInput, clientName: string, appArn = Config.appArn): Promise<SignInOutcome> {
  log.info(input.loginId);
  log.info(input.arn);
  const message = checkLogin(input);
  if (message) return { kind: 'invalid', message };

  const ask = (i: LoginInput) => passwordSignIn(i.arnAsked ? Urls.validateLogin : Urls.validateLoginWOArn, loginParams(i, clientName));
  let answer = await ask(input);
  // A build with its own ARN offers no field to type one: it answers the question itself, at once.
  if (answer.kind === 'arn' && appArn !== '' && !input.arnAsked) {
    input = { ...input, arn: appArn, arnAsked: true };
    answer = await ask(input);
    // Asked again after the build's own ARN: a refusal.
    if (answer.kind === 'arn') return { kind: 'refused', message: answer.message };
  }
  if (answer.kind === 'failed') return { kind: 'failed' };
  if (answer.kind === 'arn') return { kind: 'arnAsked', message: ARN_MESSAGE };
  if (answer.kind === 'refused') return answer;
  const user = answer.user;
  if (user.typeId === null || !ADMITTED.has(user.typeId)) return { kind: 'refused', message: ROLE_MESSAGE };

  const written = writeLoginSession(user, { brokerCode: input.arnAsked ? input.arn : '', fallbackClientName: clientName });
  if ('refused' in written) return { kind: 'refused', message: written.refused };
  return { kind: 'signedIn', user, clientName: user.clientName ?? clientName };
}
