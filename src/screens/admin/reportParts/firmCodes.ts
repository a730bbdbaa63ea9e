import { ClientByArnResponse } from '../../../records/platformAccounts';
import { refusalOf, request } from '../../../utils/request';
import { Urls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';

export const CLIENT_NAME_INVALID = 'Your Client Name is Invalid';

/** The firm's broker codes in the client record's order, leaving out the empty ones. */
export function codesOfRecord(record: ClientByArnResponse | undefined): string[] {
  const key = record?.bseNseKey;
  return [key?.brokerCode, key?.brokerCode1, key?.brokerCode2].filter((c): c is string => !!c);
}

/**
 * The firm's broker codes from its client record. A back office that knows no client of the
 * name (a refusal) is told in the message dialog, and what the record holds is still used;
 * a record that does not come gives no codes and no message.
 */
export async function fetchFirmCodes(clientName: string, signal: AbortSignal): Promise<string[]> {
  const record = await request(Urls.getClientByArnOrName, [['client_name', clientName]], ClientByArnResponse.fromJson, { refusal: 'answer', failure: 'nothing', overlay: false, signal });
  if (record && refusalOf(record) !== undefined) Utils.showAlert(null, CLIENT_NAME_INVALID);
  return codesOfRecord(record);
}
