import { ClientByArnResponse } from '../../records/platformAccounts';
import { failureText, isRefusal, lookUp, RequestError, type Found } from '../../utils/request';
import { Urls } from '../../utils/urls';

export const INVALID_ARN_MESSAGE = 'ARN Number Entered is Invalid';

/** The back office knowing no distributor by that ARN. */
const NO_DISTRIBUTOR = 400;

/**
 * The distributor by its ARN: its client name, a message to show, or nothing usable. A plain
 * 400 is the back office knowing no distributor by that ARN; any other refusal says its own words.
 */
export async function lookUpDistributor(arn: string): Promise<{ kind: 'ok'; clientName: string } | { kind: 'message'; message: string } | { kind: 'failed' }> {
  let got: Found<ClientByArnResponse> | undefined;
  try {
    got = await lookUp(Urls.getClientByArnOrName, [['broker_code', `ARN-${arn}`]], ClientByArnResponse.fromJson, { none: NO_DISTRIBUTOR });
  } catch (e) {
    if (isRefusal(e)) return { kind: 'message', message: failureText(e) };
    if (e instanceof RequestError) return { kind: 'failed' };
    throw e;
  }
  if (!got) return { kind: 'failed' };
  if ('none' in got) return { kind: 'message', message: INVALID_ARN_MESSAGE };
  const clientName = got.found.bseNseKey?.clientName;
  // Without the distributor's record there is no client name to sign up under.
  if (!clientName) return { kind: 'failed' };
  return { kind: 'ok', clientName };
}
