import { ApiCommonResponse } from '../../../records/common';
import { PincodeResponse, type Pincode } from '../../../records/lookup';
import type { User } from '../../../records/user';
import { refusalError, refusalOf, request } from '../../../utils/request';
import { Urls } from '../../../utils/urls';

// The wizards' loads and checks, each judged here by its endpoint's rule: a page gets a verdict,
// a record or a place, or a failure whose refusal carries the back office's own words.

/** The investor's account record, fresh from the back office; a refusal fails with its words, an answer without a record fails. */
export async function freshUser(userId: string, client: string, { overlay = false, signal }: { overlay?: boolean; signal?: AbortSignal } = {}): Promise<User> {
  const answer = await request(Urls.getUser, [['user_id', userId], ['client_name', client]], ApiCommonResponse.fromJson, { overlay, signal });
  if (!answer?.user) throw new Error('no user record');
  return answer.user;
}

/** What the KYC check says of a PAN. */
export type KycVerdict = 'passed' | 'notCompliant';

/**
 * The KYC check of a PAN, without the overlay. Status 400 alone says the PAN is not
 * KYC-compliant (whatever else the answer says); a status below 400 with nothing refusing passes.
 * Any other answer is the check's refusal, and fails with its words: no pass.
 */
export async function kycVerdict(pan: string, client: string, signal?: AbortSignal): Promise<KycVerdict> {
  const answer = await request(Urls.verifyPAN, [['pan', pan], ['client_name', client]], ApiCommonResponse.fromJson, { refusal: 'answer', overlay: false, signal });
  if (!answer) throw new Error('no KYC verdict');
  // The verdict "not compliant" is 400 alone; any other refusal is a check not made.
  if (answer.status === 400) return 'notCompliant';
  const refused = refusalOf(answer);
  if (refused !== undefined) throw refusalError(refused);
  return 'passed';
}

/**
 * The place of a pincode, without the overlay; null when the directory does not know it
 * (status 400, or an answer taken without a place). Only status 200 gives the place; any other
 * refusal fails with its words, never reads as a pincode the directory does not know.
 */
export async function pincodePlace(pincode: string, client: string, signal?: AbortSignal): Promise<Pincode | null> {
  const answer = await request(Urls.getPincodeDetails, [['pincode', pincode], ['client_name', client]], PincodeResponse.fromJson, { refusal: 'answer', overlay: false, signal });
  if (!answer) throw new Error('no pincode answer');
  // 400 is the directory's "not found"; any other refusal is a lookup not made.
  if (answer.status === 400) return null;
  const refused = refusalOf(answer);
  if (refused !== undefined) throw refusalError(refused);
  return answer.status === 200 && answer.pincode ? answer.pincode : null;
}
