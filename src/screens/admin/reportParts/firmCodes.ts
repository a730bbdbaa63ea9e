import { ClientByArnResponse } from '../../../records/platformAccounts';
import { failureText, isRefusal, lookUp, refusalOf, type Found } from '../../../utils/request';
import { Urls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';

export const CLIENT_NAME_INVALID = 'Your Client Name is Invalid';

/** The firm's broker codes in the client record's order, leaving out the empty ones. */
export function codesOfRecord(record: ClientByArnResponse | undefined): string[] {
  const key = record?.bseNseKey;
  return [key?.brokerCode, key?.brokerCode1, key?.brokerCode2].filter((c): c is string => !!c);
}

/** The back office knowing no client of the name. */
const NO_CLIENT = 400;

/** What a report says where the firm's codes did not come (no answer, or one that cannot be read). */
export const CODES_NOT_LOADED = "The firm's broker codes could not be loaded.";

/**
 * The firm's broker codes from its client record. A back office that knows no client of the
 * name (its 400, whatever its outcome word) is told in the message dialog, and what the record
 * holds is still used; any other refusal says its words and gives no codes. A record that does
 * not come (no answer, or one that cannot be read) fails: which code a report asks for hangs on
 * them, so the report says so and tries again.
 */
export async function fetchFirmCodes(clientName: string, signal: AbortSignal): Promise<string[]> {
  let got: Found<ClientByArnResponse> | undefined;
  try {
    got = await lookUp(Urls.getClientByArnOrName, [['client_name', clientName]], ClientByArnResponse.fromJson, { none: NO_CLIENT, overlay: false, signal });
  } catch (e) {
    if (!isRefusal(e)) throw e;
    Utils.showAlert(null, failureText(e));
    return [];
  }
  if (!got) return [];
  const record = 'none' in got ? got.none : got.found;
  // An answer taken without a status is no client record either.
  if ('none' in got || refusalOf(record) !== undefined) Utils.showAlert(null, CLIENT_NAME_INVALID);
  return codesOfRecord(record);
}
