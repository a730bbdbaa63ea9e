import { doubtsOf, ownAccount, type Standing } from '../../../app/doubts';
import { ACCOUNT_MAY_BE_DELETED } from '../../../app/sendWords';
import { SplashState } from '../../../app/SplashState';
import { isStaffViewing } from '../../../app/session';
import { judgedOnce, way, type SendPlan } from '../../../app/useSendOnce';
import { ApiCommonResponse } from '../../../records/common';
import { Config } from '../../../utils/Config';
import { Urls } from '../../../utils/urls';
import { sendChange } from '../../invest/shared/requests';

export const CONFIRM_TITLE = 'Please Confirm';
export const CONFIRM_TEXT = 'Are you sure to delete the account ? Once deleted it cannot be undone.';
export const ONLY_THE_INVESTOR = 'Only the investor can delete this account.';
export { ACCOUNT_MAY_BE_DELETED };

/** Deletions that may have gone, by the account they were to delete. */
const deletions = doubtsOf({ key: 'account_deletions_in_doubt' });

/** One deletion of this account, as its sender now sends it. */
const deletionOf = (userId: string) => deletions.of(ownAccount(userId), { about: '' }, { name: 'Your account', thing: 'deletion' });

/** What stands for this account's deletion (it may have gone already): its question says it first. */
export function deletionStanding(userId: string): Standing | undefined {
  return deletionOf(userId).standing();
}

export function deletionInDoubt(userId: string): boolean {
  return deletionStanding(userId) !== undefined;
}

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
 * The deletion, sent once. Only an accepted one (a status below 400) pauses the timer, erases
 * everything the account kept and opens the sign-in; a refusal changes nothing; one whose answer
 * was lost after it left may have deleted the account: the page sends it no more, and until a
 * deletion is answered or a day has passed the account's next question says so first.
 */
export function deletionPlan(userId: string, clientName: string, o: { refuse?: () => string | undefined; erase?: () => Promise<void> } = {}): SendPlan<ApiCommonResponse> {
  const erase = o.erase ?? (() => SplashState.eraseAfterAccountDeletion(userId));
  return {
    refuse: o.refuse,
    send: () => sendChange(Urls.deleteUser, deleteUserParams(userId, clientName), ApiCommonResponse.fromJson, { deadlineMs: Config.requestDeadlineMs }),
    judge: (answer) => judgedOnce(answer),
    unsure: { text: ACCOUNT_MAY_BE_DELETED },
    doubt: deletionOf(userId),
    taken: () => way.stay(() => void erase()),
    // Deleted once its session had ended: nothing of the account stays, nor a quick login that greets it.
    late: () => void SplashState.accountDeletedLater(userId),
  };
}

/** The investor's own deletion: refused while a staff user is looking on. */
export function investorDeletionPlan(userId: string, clientName: string, erase?: () => Promise<void>): SendPlan<ApiCommonResponse> {
  return deletionPlan(userId, clientName, { erase, refuse: () => (canDeleteAccount() ? undefined : ONLY_THE_INVESTOR) });
}
