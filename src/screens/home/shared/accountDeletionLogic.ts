import { SplashState } from '../../../app/SplashState';
import { isStaffViewing } from '../../../app/session';
import { Urls } from '../../../utils/urls';
import { ask, type Outcome } from '../../signin/shared/passwordLogic';

export const CONFIRM_TITLE = 'Please Confirm';
export const CONFIRM_TEXT = 'Are you sure to delete the account ? Once deleted it cannot be undone.';

/** Deleting an account is the investor's own decision, never a staff user's looking on. */
export function canDeleteAccount(): boolean {
  return !isStaffViewing();
}

export function deleteUserParams(userId: string, clientName: string): Array<[string, string]> {
  return [
    ['user_id', userId],
    ['client_name', clientName],
  ];
}

/**
 * Asks the back office to delete the account. Only an accepted deletion (a status below 400)
 * pauses the timer, erases everything stored and opens the sign-in; anything else changes nothing.
 */
export async function deleteAccount(userId: string, clientName: string, erase: () => Promise<void> = () => SplashState.eraseAfterAccountDeletion()): Promise<Outcome> {
  const out = await ask(Urls.deleteUser, deleteUserParams(userId, clientName));
  if (out.kind === 'ok') void erase();
  return out;
}

/** The investor's own deletion: refused while a staff user is looking on. */
export async function deleteUser(userId: string, clientName: string, erase?: () => Promise<void>): Promise<Outcome | { kind: 'refused' }> {
  if (!canDeleteAccount()) return { kind: 'refused' };
  return deleteAccount(userId, clientName, erase);
}
