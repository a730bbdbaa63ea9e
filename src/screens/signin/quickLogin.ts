import { failedAttempts, hashSecret, MAX_FAILED_ATTEMPTS, verifySecret, withFailedAttempts, type SecretKind } from '../../app/quickLoginSecret';
import { forgetQuickLoginIdentity, ROLE_MESSAGE, writeQuickLoginSession, type NextScreen } from '../../app/session';
import { prefs } from '../../app/store';
import { log } from '../../utils/log';
import { FAILURE_TEXT } from '../../utils/ui';
import { quickLoginUser } from './signInRequests';

export const PIN_WRONG = 'M-Pin Incorrect. Please enter correct M-Pin.';
export const PATTERN_WRONG = 'Pattern Incorrect. Please draw correct Pattern.';
export const PATTERN_TOO_SHORT = 'Please draw a pattern with more than or equal to 4 points.';
export const PATTERN_CONFIRM = 'Confirm Pattern Again.';
export const PATTERN_MISMATCH = 'Invalid Pattern! Try again.';
export const PIN_MISSING = 'Please enter M-Pin.';
export const QUICK_LOGIN_REMOVED = 'Too many wrong attempts. The quick login has been removed from this device: please login with your User ID & Password.';

/** The pattern as the text that is hashed: dot numbers in drawing order joined by "|". */
export function patternText(codes: readonly number[]): string {
  return codes.join('|');
}

/** What a finished drawing on the set-up screen does, given the first drawing kept so far. */
export type SetUpDrawing = { message: string; firstPattern: string } | { store: string };

export function judgeSetUpDrawing(firstPattern: string, text: string): SetUpDrawing {
  // Single-digit dots: seven characters are four entries.
  if (text.length < 7) return { message: PATTERN_TOO_SHORT, firstPattern };
  if (firstPattern === '') return { message: PATTERN_CONFIRM, firstPattern: text };
  if (text === firstPattern) return { store: text };
  return { message: PATTERN_MISMATCH, firstPattern: '' };
}

/** Replaces the stored quick-login secret with a freshly salted hash of this one. */
export async function storeSecret(kind: SecretKind, text: string): Promise<void> {
  prefs.write('M-Pin', await hashSecret(kind, text));
}

export type QuickLoginResult =
  /** The secret matched and the session is written. */
  | { next: NextScreen }
  /** A message for the user. */
  | { message: string }
  /** Nothing to say: no answer came (no connection, the deadline passed). */
  | { silent: true };

/** A secret that does not match: the message, and whether the quick login is now removed. */
export interface SecretRefused {
  message: string;
  removed: boolean;
}

/**
 * Compares the secret with the stored hash; undefined on a match. Wrong attempts are counted
 * with the stored secret (so a restart does not reset them); the fifth in a row removes it.
 */
export async function checkSecret(kind: SecretKind, secret: string): Promise<SecretRefused | undefined> {
  const matched = await verifySecret(prefs.read('M-Pin'), secret);
  // Read again after the slow hash: attempts overlap, and one may have removed the secret.
  const stored = prefs.read('M-Pin') ?? '';
  if (stored === '') return { message: QUICK_LOGIN_REMOVED, removed: true };
  if (matched) {
    if (failedAttempts(stored) > 0) prefs.write('M-Pin', withFailedAttempts(stored, 0));
    return undefined;
  }
  const failures = failedAttempts(stored) + 1;
  if (failures >= MAX_FAILED_ATTEMPTS) {
    prefs.write('M-Pin', '');
    forgetQuickLoginIdentity();
    log.info('quick login removed after wrong attempts');
    return { message: QUICK_LOGIN_REMOVED, removed: true };
  }
  prefs.write('M-Pin', withFailedAttempts(stored, failures));
  return { message: kind === 'pattern' ? PATTERN_WRONG : PIN_WRONG, removed: false };
}

/**
 * After a match: fetches the remembered user and writes the session. The caller starts the timer
 * and opens `next`. The answer is judged as the password login's is: a refusal, an answer that
 * does not read or has no user record, or the record of anyone but the remembered user says so
 * and writes nothing.
 */
export async function completeQuickLogin(): Promise<QuickLoginResult> {
  const userId = prefs.read('M-Pin-User-Id') ?? '';
  const clientName = prefs.read('M-Pin-User-Client-Name') ?? '';
  log.info(`M-Pin-User-Id = ${userId}`);
  log.info(`M-Pin-User-Client-Name = ${clientName}`);
  const answer = await quickLoginUser(userId, clientName);
  switch (answer.kind) {
    case 'notHanded':
      return { message: ROLE_MESSAGE };
    case 'failed':
      return { silent: true };
    case 'garbled':
    case 'noUser':
      return { message: FAILURE_TEXT };
    case 'user': {
      const outcome = writeQuickLoginSession(answer.user);
      return 'refused' in outcome ? { message: outcome.refused } : { next: outcome.next };
    }
    default:
      return { message: answer.message };
  }
}
