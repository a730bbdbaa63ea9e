import { ApiFamilyMembersResponse } from '../../../records';
import { request } from '../../../utils/request';
import { Urls } from '../../../utils/urls';

/** A family head's family; a refusal fails with its words, never an empty family worth ₹ 0. */
export async function familyOf(userId: string, clientName: string, signal: AbortSignal): Promise<ApiFamilyMembersResponse> {
  const answer = await request(
    Urls.getFamilyDetails,
    [
      ['user_id', userId],
      ['client_name', clientName],
    ],
    ApiFamilyMembersResponse.fromJson,
    { signal },
  );
  if (!answer) throw new Error('no family');
  return answer;
}
