import { ClientByArnResponse } from '../../records/platformAccounts';
import { request, RequestError, statedRefusalOf } from '../../utils/request';
import { Urls } from '../../utils/urls';

export const INVALID_ARN_MESSAGE = 'ARN Number Entered is Invalid';

/**
 * The distributor by its ARN: its client name, a message to show, or nothing usable. 400 is the
 * back office knowing no distributor by that ARN; any other refusal says its own words.
 */
export async function lookUpDistributor(arn: string): Promise<{ kind: 'ok'; clientName: string } | { kind: 'message'; message: string } | { kind: 'failed' }> {
  let answer: ClientByArnResponse | undefined;
  try {
    answer = await request(Urls.getClientByArnOrName, [['broker_code', `ARN-${arn}`]], ClientByArnResponse.fromJson, { refusal: 'answer', failure: 'nothing' });
  } catch (e) {
    if (e instanceof RequestError) return { kind: 'failed' };
    throw e;
  }
  if (!answer) return { kind: 'failed' };
  if (answer.status === 400) return { kind: 'message', message: INVALID_ARN_MESSAGE };
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) return { kind: 'message', message: refused };
  const clientName = answer.bseNseKey?.clientName;
  // Without the distributor's record there is no client name to sign up under.
  if (!clientName) return { kind: 'failed' };
  return { kind: 'ok', clientName };
}
