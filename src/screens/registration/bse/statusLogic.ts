import { Urls } from '../../../utils/urls';
import { finishingCall, freshUser } from '../shared/registrationRequests';
import { decide, MAY_BE_REGISTERED, outcomeOf } from '../shared/statusLogic';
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
 * The status page's run: the fresh record's three BSE fields decide between registering the
 * investor, uploading the AOF and reporting the account active, and at most one of the calls
 * goes out. A record that fits none of them ends in the unknown-state outcome, never in an
 * endless "Processing...". Rejects when the record did not arrive (a refusal with its words).
 */
export async function bseRegistrationStatus(userId: string, client: string, signal?: AbortSignal): Promise<StatusOutcome> {
  const u = await freshUser(userId, client, { signal });
  switch (decide(u.bseCustomer, u.bseActive, u.bseClientCode)) {
    case 'register': {
      const done = await finishingCall(Urls.registerInvestorWithBse, userId, client, signal);
      if (done === 'lost') return MAY_BE_REGISTERED;
      return done.ok ? bseOutcome.registered(client) : bseOutcome.registrationFailed(done.msg);
    }
    case 'pending': {
      const done = await finishingCall(Urls.bseUploadAOF, userId, client, signal);
      if (done === 'lost') return MAY_BE_REGISTERED;
      return done.ok ? bseOutcome.aofUploaded(client) : bseOutcome.aofFailed(done.msg);
    }
    case 'active':
      return bseOutcome.active(client);
    case 'unknown':
      return outcomeOf('unknown', client);
  }
}
