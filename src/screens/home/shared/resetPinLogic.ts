import { isStaffViewing } from '../../../app/session';
import { Urls } from '../../../utils/urls';
import { ask, type Outcome } from '../../signin/shared/passwordLogic';

export const PAN_MESSAGE = 'Please enter valid PAN';
export const PASSWORD_MESSAGE = 'Please enter valid password greater than 6 characters';
export const PAN_MISMATCH = 'Your Pan is Not Matched';

/** The password's length as the sign-in sends it: "#", "&" and "/" each count as three. */
export function sentLength(password: string): number {
  return password.replace(/[#&/]/g, '%xx').length;
}

export function checkResetPin(pan: string, password: string): string | undefined {
  if (pan.length !== 10) return PAN_MESSAGE;
  if (sentLength(password) < 6) return PASSWORD_MESSAGE;
  return undefined;
}

/** The broker code's part after its last "-": "ARN-58317" goes as "58317". */
export function shortBrokerCode(code: string | undefined): string {
  const c = code ?? '';
  return c.slice(c.lastIndexOf('-') + 1);
}

export function validateLoginParams(pan: string, password: string, brokerCode: string | undefined, clientName: string): Array<[string, string]> {
  return [
    ['pan', pan],
    ['password', password],
    ['broker_code', shortBrokerCode(brokerCode)],
    ['client_name', clientName],
  ];
}

export interface ResetPinSession {
  storedPan: string;
  brokerCode: string | undefined;
  clientName: string;
}

export type ResetOutcome = { kind: 'invalid'; message: string } | { kind: 'mismatch'; message: string } | Outcome;

/**
 * The password confirmed again before a new quick-login secret is set. The store is not
 * touched; `ok` means the caller opens the set-up.
 */
export async function validatePassword(pan: string, password: string, s: ResetPinSession): Promise<ResetOutcome> {
  const message = checkResetPin(pan, password);
  if (message) return { kind: 'invalid', message };
  const out = await ask(Urls.validateLogin, validateLoginParams(pan, password, s.brokerCode, s.clientName));
  if (out.kind !== 'ok') return out;
  if (pan !== s.storedPan) return { kind: 'mismatch', message: PAN_MISMATCH };
  return out;
}

/** A new quick-login secret is the investor's own business, never a staff user's looking on. */
export function canResetPin(): boolean {
  return !isStaffViewing();
}

/** The investor's "Secure Access": refused while a staff user views the investor. */
export async function validateInvestorPassword(pan: string, password: string, s: ResetPinSession): Promise<ResetOutcome | { kind: 'refused' }> {
  if (!canResetPin()) return { kind: 'refused' };
  return validatePassword(pan, password, s);
}
