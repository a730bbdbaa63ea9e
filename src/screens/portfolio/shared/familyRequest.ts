import { ApiFamilyMembersResponse } from '../../../records';
import { lookUp, noneWords, request } from '../../../utils/request';
import { Urls } from '../../../utils/urls';
import { NO_FAMILY_MEMBER, NONE_STATUS } from '../../invest/shared/lookupRequests';

const familyParams = (userId: string, clientName: string): Array<[string, string]> => [
  ['user_id', userId],
  ['client_name', clientName],
];

/** A family head's family; a refusal fails with its words, never an empty family worth ₹ 0. */
export async function familyOf(userId: string, clientName: string, signal: AbortSignal): Promise<ApiFamilyMembersResponse> {
  const answer = await request(Urls.getFamilyDetails, familyParams(userId, clientName), ApiFamilyMembersResponse.fromJson, { signal });
  if (!answer) throw new Error('no family');
  return answer;
}

/**
 * A family head's family, or the back office's "none" (its 400 without `error` true) in its
 * words, or the order forms' own "No Family Member Available" when it gives none. Any other
 * refusal, or no answer, rejects (a refusal with its words).
 */
export async function familyOrNone(userId: string, clientName: string, signal?: AbortSignal): Promise<{ family: ApiFamilyMembersResponse } | { none: string }> {
  const got = await lookUp(Urls.getFamilyDetails, familyParams(userId, clientName), ApiFamilyMembersResponse.fromJson, { none: NONE_STATUS, signal });
  if (!got) throw new Error('no family');
  return 'none' in got ? { none: noneWords(got.none, NO_FAMILY_MEMBER) } : { family: got.found };
}
