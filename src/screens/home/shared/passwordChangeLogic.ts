import { Urls } from '../../../utils/urls';
import { askChange, type ChangeAnswer } from '../../signin/shared/passwordLogic';

export const OLD_REQUIRED = 'Old Password Required';
export const NEW_REQUIRED = 'New Password Required';
/** With its final space. */
export const INVALID_NEW = 'Please Enter Valid Password ';
export const CHANGED = 'Password changed successfully';
/** Said when the change left and its answer was lost: the back office may have made it. */
export const MAY_BE_CHANGED = 'Your password may have been changed. Please try signing in with your new password before changing it again.';

const ONLY_PLAIN = /^[a-zA-Z0-9&%=]+$/;

/**
 * The first failing check's message, texts as typed. A new password must have 6 characters
 * and at least one outside letters, digits, "&", "%" and "=".
 */
export function checkPasswordChange(oldPassword: string, newPassword: string): string | undefined {
  if (oldPassword === '') return OLD_REQUIRED;
  if (newPassword === '') return NEW_REQUIRED;
  if (newPassword.length < 6) return INVALID_NEW;
  if (ONLY_PLAIN.test(newPassword)) return INVALID_NEW;
  return undefined;
}

/** The strength checklist's four lines: a length (5 for investors, 6 for staff), one upper-case, one digit, one special. */
export function strengthChecklist(password: string, least = 5): Array<{ text: string; met: boolean }> {
  return [
    { text: `At least ${least} character`, met: password.length >= least },
    { text: '1 Uppercase letter', met: /[A-Z]/.test(password) },
    { text: '1 Numeric character', met: /[0-9]/.test(password) },
    { text: '1 Special character', met: /[^A-Za-z0-9]/.test(password) },
  ];
}

/** Investors are named by their mobile number, staff users by their PAN. */
export type PasswordOwner = 'mobile' | 'pan';

/** The passwords go as typed: the request helper encodes every value once. */
export function changePasswordParams(who: string, oldPassword: string, newPassword: string, clientName: string, by: PasswordOwner = 'mobile'): Array<[string, string]> {
  return [
    [by, who],
    ['old_password', oldPassword],
    ['new_password', newPassword],
    ['client_name', clientName],
  ];
}

export type ChangeOutcome = { kind: 'invalid'; message: string } | ChangeAnswer;

/**
 * Checks, then asks the back office; only a status below 400 counts as changed. A change whose
 * answer was lost may have been made (`lost`); a phone known to be offline sends nothing.
 */
export async function changePassword(who: string, oldPassword: string, newPassword: string, clientName: string, by: PasswordOwner = 'mobile'): Promise<ChangeOutcome> {
  const message = checkPasswordChange(oldPassword, newPassword);
  if (message) return { kind: 'invalid', message };
  return askChange(Urls.changePassword, changePasswordParams(who, oldPassword, newPassword, clientName, by));
}

/** What the page says of an outcome other than a change made (`undefined` for that one). */
export function changeMessage(out: ChangeOutcome): string | undefined {
  switch (out.kind) {
    case 'ok':
      return undefined;
    case 'lost':
      return MAY_BE_CHANGED;
    default:
      return out.message;
  }
}
