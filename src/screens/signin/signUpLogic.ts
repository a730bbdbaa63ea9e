import type { User } from '../../records/user';
import { idText } from '../../app/session';
import { prefs } from '../../app/store';
import { FAILURE_TEXT } from '../../utils/ui';
import { Urls } from '../../utils/urls';
import { ask, type Outcome } from './shared/passwordLogic';
import { lookUpDistributor } from './signUpRequests';
import { isWellFormedEmail } from '../../utils/email';
import { ARN_LENGTH } from './loginLogic';

export interface SignUpForm {
  arn: string;
  name: string;
  pan: string;
  mobile: string;
  email: string;
  password: string;
  confirmPassword: string;
}

/** What the two code steps are handed, in this order. */
export interface SignUpValues {
  name: string;
  /** Upper case. */
  pan: string;
  mobile: string;
  email: string;
  password: string;
  arn: string;
  /** The distributor's, from the ARN lookup. */
  clientName: string;
}

export const MAIL_SENT = 'OTP sent successfully to your email.';

type Field = keyof SignUpForm;

/** The checks in their order: only lengths for PAN, mobile and ARN; nothing is trimmed or cut to fit. */
const checks: ReadonlyArray<readonly [Field, (f: SignUpForm) => boolean, string]> = [
  ['name', (f) => f.name.length > 0, 'Please enter name'],
  ['pan', (f) => f.pan.length === 10, 'Please enter valid PAN'],
  ['mobile', (f) => f.mobile.length === 10, 'Please enter valid Mobile Number'],
  ['email', (f) => isWellFormedEmail(f.email), 'Please enter valid Email'],
  ['arn', (f) => f.arn.length > 0 && f.arn.length <= ARN_LENGTH, 'Please enter valid ARN Number'],
  ['password', (f) => f.password.length >= 6, 'Please enter valid New Password greater than 5 characters.'],
  ['confirmPassword', (f) => f.confirmPassword.length >= 6, 'Please enter valid Confirm Password greater than 5 characters.'],
  ['confirmPassword', (f) => f.password === f.confirmPassword, 'Passwords not matching. Please enter same password.'],
];

/** The first failing check, with the field it is about. */
export function checkSignUp(form: SignUpForm): { field: Field; message: string } | undefined {
  const f = { ...form, pan: form.pan.toUpperCase() };
  for (const [field, ok, message] of checks) if (!ok(f)) return { field, message };
  return undefined;
}

export function checkIfMobileOrEmailAlreadyExist(mobile: string, email: string, pan: string, clientName: string): Promise<Outcome> {
  return ask(Urls.checkIfMobileEmailPanAlreadyExist, [
    ['mobile', mobile],
    ['email', email],
    ['pan', pan],
    ['client_name', clientName],
  ]);
}

export const sendAndroidOTP = (v: SignUpValues) => ask(Urls.sendAndroidOTP, [['mobile', v.mobile], ['client_name', v.clientName]]);
export const verifyAndroidOTP = (v: SignUpValues, otp: string) =>
  ask(Urls.verifyAndroidOTP, [['mobile', v.mobile], ['otp', otp], ['client_name', v.clientName]]);
export const sendAndroidEmailOTP = (v: SignUpValues) => ask(Urls.sendAndroidEmailOTP, [['email', v.email], ['client_name', v.clientName]]);
export const verifyAndroidEmailOTP = (v: SignUpValues, otp: string) =>
  ask(Urls.verifyAndroidEmailOTP, [['email', v.email], ['otp', otp], ['client_name', v.clientName]]);

export function registerUser(v: SignUpValues): Promise<Outcome> {
  return ask(Urls.registerUser, [
    ['name', v.name],
    ['pan', v.pan],
    ['mobile', v.mobile],
    ['email', v.email],
    ['password', v.password],
    ['client_name', v.clientName],
  ]);
}

/** Said when the existence check gave no answer to read: it is no pass, and "Get Started" asks again. */
export const DETAILS_NOT_CHECKED = 'Your details could not be checked. Please try again.';

/**
 * "Get Started" after the checks passed: the distributor, then the existence check. Gives the
 * values for the code steps, or a message to show: a refusal's words, or that a check could not
 * be made.
 */
export async function startSignUp(form: SignUpForm): Promise<{ kind: 'next'; values: SignUpValues } | { kind: 'message'; message: string }> {
  const pan = form.pan.toUpperCase();
  const distributor = await lookUpDistributor(form.arn);
  if (distributor.kind !== 'ok') return distributor;
  const exists = await checkIfMobileOrEmailAlreadyExist(form.mobile, form.email, pan, distributor.clientName);
  if (exists.kind === 'failed') return { kind: 'message', message: DETAILS_NOT_CHECKED };
  if (exists.kind !== 'ok') return { kind: 'message', message: exists.message };
  return {
    kind: 'next',
    values: { name: form.name, pan, mobile: form.mobile, email: form.email, password: form.password, arn: form.arn, clientName: distributor.clientName },
  };
}

/**
 * The new investor's session and quick-login identity, in this order. The type is text for the
 * quick login and a number under `user_type_id`; neither the password nor the e-mail is kept.
 */
export function writeSignUpSession(user: User): void {
  const id = idText(user.id);
  const type = user.typeId === null ? '' : String(user.typeId);
  prefs.write('M-Pin', '');
  prefs.write('M-Pin-User-Id', id);
  prefs.write('M-Pin-User-Name', user.name ?? '');
  prefs.write('M-Pin-User-Type-Id', type);
  prefs.write('M-Pin-User-Client-Name', user.clientName ?? '');
  prefs.write('user_id', id);
  prefs.write('user_name', user.name ?? '');
  prefs.write('user_pan', user.pan ?? '');
  if (user.typeId !== null) prefs.set('user_type_id', user.typeId);
  prefs.write('user_mobile', user.mobile ?? '');
  prefs.write('client_name', user.clientName ?? '');
}

/** The registration after the e-mail code: the session on success, else a message or nothing. */
export async function registerUserCall(v: SignUpValues): Promise<{ kind: 'registered' } | { kind: 'message'; message: string } | { kind: 'failed' }> {
  const out = await registerUser(v);
  if (out.kind === 'failed') return out;
  if (out.kind !== 'ok') return { kind: 'message', message: out.message };
  // An acceptance without the account cannot open a session; the store stays as it was.
  if (!out.answer.user) return { kind: 'message', message: FAILURE_TEXT };
  writeSignUpSession(out.answer.user);
  return { kind: 'registered' };
}
