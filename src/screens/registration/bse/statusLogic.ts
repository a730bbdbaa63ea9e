import { ApiCommonResponse } from '../../../records/common';
import { refusalOf, request } from '../../../utils/request';
import { Urls } from '../../../utils/urls';
import { freshUser } from '../shared/registrationRequests';
import { decide, MAY_BE_REGISTERED, outcomeOf, registrationAnswer } from '../shared/statusLogic';
import type { StatusOutcome } from '../shared/StatusFrame';

/** The five outcomes of the BSE status page; `client` is the stored firm, `msg` the answer's. */
export const bseOutcome = {
  registered: (client: string): StatusOutcome => ({
    ok: true,
    title: 'Thanks for completing the\nregistration process.',
    message: `Thank you for registering with ${client}. Please check your Email / SMS to complete the UCC Authentication from BSE. After you have successfully authenticated, please come back here again to activate your account. In case of any issues please write to us`,
  }),
  registrationFailed: (msg: string): StatusOutcome => ({ ok: false, title: 'Registration Failure.', message: `The registration has failed. ${msg}` }),
  aofUploaded: (client: string): StatusOutcome => ({
    ok: true,
    title: 'AOF Uploaded Successfully\nAccount Activated.',
    message: `Thank you for registering with ${client}. Start your investment journey.`,
  }),
  aofFailed: (msg: string): StatusOutcome => ({ ok: false, title: 'AOF Failure.', message: `The AOF upload has failed. ${msg}` }),
  active: (client: string): StatusOutcome => ({ ok: true, title: 'Your Account Is Active', message: `Thank you for registering with ${client}.` }),
};

/**
 * One of the two finishing calls; succeeded only with status 200. An answer lost after the call
 * left may have done its work (`lost`); one the offline phone never sent is a failure without a
 * message of its own.
 */
async function finish(endpoint: string, userId: string, client: string, signal?: AbortSignal): Promise<{ ok: boolean; msg: string } | 'lost'> {
  const answer = await registrationAnswer(() => request(endpoint, [['user_id', userId], ['client_name', client]], ApiCommonResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay: false, signal }));
  if (answer === 'mayBeRegistered') return 'lost';
  const refused = refusalOf(typeof answer === 'string' ? undefined : answer, [200]);
  return { ok: refused === undefined, msg: refused ?? '' };
}

/**
 * The status page's run: the fresh record's three BSE fields decide between registering the
 * investor, uploading the AOF and reporting the account active, and at most one of the calls
 * goes out. A record that fits none of them ends in the unknown-state outcome, never in an
 * endless "Processing...". Rejects when the record did not arrive (a refusal with its words).
 */
export async function bseRegistrationStatus(userId: string, client: string, signal?: AbortSignal): Promise<StatusOutcome> {
  const u = await freshUser(userId, client, { signal });
  switch (decide(u.bseCustomer, u.bseActive, u.bseClientCode)) {
    case 'register': {
      const done = await finish(Urls.registerInvestorWithBse, userId, client, signal);
      if (done === 'lost') return MAY_BE_REGISTERED;
      return done.ok ? bseOutcome.registered(client) : bseOutcome.registrationFailed(done.msg);
    }
    case 'pending': {
      const done = await finish(Urls.bseUploadAOF, userId, client, signal);
      if (done === 'lost') return MAY_BE_REGISTERED;
      return done.ok ? bseOutcome.aofUploaded(client) : bseOutcome.aofFailed(done.msg);
    }
    case 'active':
      return bseOutcome.active(client);
    case 'unknown':
      return outcomeOf('unknown', client);
  }
}
