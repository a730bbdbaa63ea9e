import type { User } from '../../../records/user';
import { clientName, investor } from '../../../app/sessionValues';
import type { StatusOutcome } from './StatusFrame';
import { freshUser, registerOnMfu, registerOnNse, type Registrant } from './registrationRequests';

export type Decision = 'register' | 'pending' | 'active' | 'unknown';

/** What the record's flags call for: a registration, or the state it already shows. */
export function decide(customer: number | null | undefined, active: number | null | undefined, account: string | null | undefined): Decision {
  if (customer === null || customer === undefined || customer === 0) return 'register';
  if (customer === 1 && active !== 1) return 'pending';
  if (customer === 1 && active === 1 && account) return 'active';
  return 'unknown';
}

/** `mayBeRegistered`: the registration left, and its answer was lost on the way back. */
export type OutcomeKind = 'registered' | 'iinPresent' | 'failure' | 'exception' | 'mayBeRegistered' | Exclude<Decision, 'register'>;

/** A registration whose answer was lost: the home's status card shows how it stands. */
export const MAY_BE_REGISTERED: StatusOutcome = {
  ok: false,
  title: 'Registration Not Confirmed.',
  message: 'Your registration may have been completed. Please check its status on the home page before registering again.',
};

/** The title, message and mark of each outcome; `client` is the stored firm, `msg` the answer's (for a failure, what `refusalOf` tells). */
export function outcomeOf(kind: OutcomeKind, client: string, msg = ''): StatusOutcome {
  switch (kind) {
    case 'registered':
      return {
        ok: true,
        title: 'Thanks for completing the\nregistration process.',
        message: `Thank you for registering with ${client}. You will receive an email from us.\nFollow the steps given for activating your account.`,
      };
    case 'iinPresent':
      return {
        ok: false,
        title: 'IIN Number already present.',
        message: `Your IIN Number is ${msg}. You are already registered NSE with some other vendor. So please contact your RM and do the mapping with this ARN. `,
      };
    case 'failure':
      return {
        ok: false,
        title: 'Registration Failure.',
        message: `The registration has failed. Please contact us using the Help / Support Menu. Please also include screen shot of the issue to help us analyse.\n\nError - ${msg}`,
      };
    case 'exception':
      return { ok: false, title: 'Exception', message: 'OOPS! Something Went Wrong - No Response From The Server' };
    case 'mayBeRegistered':
      return MAY_BE_REGISTERED;
    case 'pending':
      return {
        ok: true,
        title: 'Thanks for completing the\nregistration process.\nAccount Activation Pending',
        message: `Thank you for registering with ${client}. Account Activation Pending. Please allow 1-2 days. Incase of any queries please contact us thorugh our Help/Support Menu.`,
      };
    case 'active':
      return { ok: true, title: 'Your Account Is Active', message: `Thank you for registering with ${client}.` };
    case 'unknown':
      return {
        ok: false,
        title: 'Unknown Error',
        message: 'The registration has failed. Status - Unknown Error. Please contact us using the Help / Support Menu. Please also include screen shot of the issue to help us analyse. ',
      };
  }
}

/** The investor as the store names them; a value it lacks is the empty text. */
export function registrantFromStore(): Registrant {
  return { userId: investor.id(), pan: investor.pan(), name: investor.name(), client: clientName() };
}

export interface StatusPlatform {
  flags: (u: User) => [customer: number | null | undefined, active: number | null | undefined, account: string | null | undefined];
  register: (r: Registrant, signal?: AbortSignal) => Promise<{ kind: OutcomeKind; msg?: string }>;
}

export const NSE_STATUS: StatusPlatform = { flags: (u) => [u.nseCustomer, u.nseActive, u.nseIinNumber], register: registerOnNse };
export const MFU_STATUS: StatusPlatform = { flags: (u) => [u.mfuCustomer, u.mfuActive, u.mfuCanNumber], register: registerOnMfu };

/**
 * The status page's whole run: the fresh record decides; a registration goes out only for an
 * investor who is no customer yet, once. Rejects when the record did not arrive (a refusal with its words).
 */
export async function registrationStatus(platform: StatusPlatform, r: Registrant, signal?: AbortSignal): Promise<StatusOutcome> {
  const user = await freshUser(r.userId, r.client, { signal });
  const decision = decide(...platform.flags(user));
  if (decision !== 'register') return outcomeOf(decision, r.client);
  const done = await platform.register(r, signal);
  return outcomeOf(done.kind, r.client, done.msg);
}
