import { ClientByArnResponse } from '../../records/platformAccounts';
import { failureText, lookUp, RequestError, type Found } from '../../utils/request';
import { Urls } from '../../utils/urls';

export const INVALID_ARN_MESSAGE = 'ARN Number Entered is Invalid';
/** Said when the lookup gave no answer to read, or one without the distributor's record. */
export const ARN_NOT_CHECKED = 'The ARN Number could not be checked. Please try again.';

/** The back office knowing no distributor by that ARN. */
const NO_DISTRIBUTOR = 400;

/**
 * The distributor by its ARN: its client name, or a message to show. A plain 400 is the back
 * office knowing no distributor by that ARN; any other refusal says its own words. A lookup that
 * was not answered, or whose answer cannot be read, is no check: the form says so and "Get
 * Started" asks again.
 */
export async function lookUpDistributor(arn: string): Promise<{ kind: 'ok'; clientName: string } | { kind: 'message'; message: string }> {
  let got: Found<ClientByArnResponse> | undefined;
  try {
    got = await lookUp(Urls.getClientByArnOrName, [['broker_code', `ARN-${arn}`]], ClientByArnResponse.fromJson, { none: NO_DISTRIBUTOR });
  } catch (e) {
    if (e instanceof RequestError) return { kind: 'message', message: failureText(e, ARN_NOT_CHECKED) };
    throw e;
  }
  if (!got) return { kind: 'message', message: ARN_NOT_CHECKED };
  if ('none' in got) return { kind: 'message', message: INVALID_ARN_MESSAGE };
  const clientName = got.found.bseNseKey?.clientName;
  // Without the distributor's record there is no client name to sign up under.
  if (!clientName) return { kind: 'message', message: ARN_NOT_CHECKED };
  return { kind: 'ok', clientName };
}
