import { ApiCommonResponse } from '../../records/common';
import { investorDetailsParam } from '../../records/requestBodies';
import { Config } from '../../utils/Config';
import { failureText, refusalOf, request } from '../../utils/request';
import type { SessionEnded } from '../../utils/download';
import { Utils } from '../../utils/Utils';
import { vtHelper } from '../../widgets/vtHelper';

export const EMAIL_SENT = 'Email Sent Successfully';
export const EMAIL_INVALID = 'Please enter valid Email';

export interface SummarySession {
  /** The stored `admin_mobile`. */
  mobile: string;
  clientName: string;
}

/** The summary PDF of one investor or family: downloaded, or mailed to an address. */
export type SummaryOrder = { type: 'download' } | { type: 'email'; email: string };

/**
 * Asks for an investor's or a family's summary. A download carries the build's summary address
 * and hands the answer's file address to the download; a mail says it is sent. A refusal shows
 * the back office's message; a summary asked for that did not come (an HTTP failure, no answer,
 * an unreadable one) says so, as it may be asked for again; one whose screen was left
 * (`signal`) or whose session has ended since the tap (`ended`) shows nothing.
 */
export async function sendSummary(endpoint: string, userId: number, order: SummaryOrder, s: SummarySession, ended: SessionEnded, signal?: AbortSignal): Promise<void> {
  const email = order.type === 'email' ? order.email : Config.summaryPdfEmail;
  let answer: ApiCommonResponse | undefined;
  try {
    answer = await request(
      endpoint,
      [
        ['investor_details', investorDetailsParam([{ email, userId }])],
        ['mobile', s.mobile],
        ['type', order.type],
        ['client_name', s.clientName],
      ],
      ApiCommonResponse.fromJson,
      { signal },
    );
  } catch (e) {
    if (!signal?.aborted && !ended()) Utils.showAlert(null, failureText(e));
    return;
  }
  if (!answer || signal?.aborted || ended()) return;
  // Only an accepted answer names a file or a sent mail; any other says why not.
  const refusal = refusalOf(answer);
  if (refusal !== undefined) Utils.showAlert(null, refusal);
  else if (order.type === 'email') Utils.showAlert(null, EMAIL_SENT);
  else await vtHelper.vtDownloadFile(null, answer.msg ?? '', ended);
}
