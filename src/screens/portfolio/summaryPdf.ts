import { sessionOfTap } from '../../app/sessionOfTap';
import { investor, wholeNumber } from '../../app/sessionValues';
import { useOneAction } from '../../app/useOneAction';
import { ApiCommonResponse, investorDetailsParam } from '../../records';
import { Config } from '../../utils/Config';
import { failureText, refusalOf, request } from '../../utils/request';
import type { SessionEnded } from '../../utils/download';
import { Utils } from '../../utils/Utils';
import { DOWNLOAD_FAILED_TEXT } from '../../utils/ui';
import { vtHelper } from '../../widgets/vtHelper';

/**
 * Asks for the summary PDF of one investor or of a family head's family and downloads the file
 * the answer names. The mobile is the stored investor's (the one signed in or viewed), empty when
 * none is stored. `namePrefix` goes before the file's name ("1008-summary.pdf"). Whatever keeps
 * the file from coming is said; "Download" can then be tapped again. Once the session of the tap
 * (`ended`) is over, nothing is saved or said.
 */
export async function downloadSummaryPdf(endpoint: string, userId: number, clientName: string, ended: SessionEnded, namePrefix?: string): Promise<void> {
  const details = investorDetailsParam([{ email: Config.summaryPdfEmail, userId }]);
  let answer: ApiCommonResponse | undefined;
  try {
    answer = await request(
      endpoint,
      [
        ['investor_details', details],
        ['mobile', investor.mobile()],
        ['type', 'download'],
        ['client_name', clientName],
      ],
      ApiCommonResponse.fromJson,
    );
  } catch (e) {
    if (!ended()) Utils.showAlert(null, failureText(e, DOWNLOAD_FAILED_TEXT));
    return;
  }
  if (ended()) return;
  // Only an accepted answer names a file; any other status says why there is none.
  const refused = refusalOf(answer);
  if (refused !== undefined) Utils.showAlert(null, refused);
  // The download reports its own outcome; only its code not loading is left to say.
  else await vtHelper.vtDownloadFile(null, answer?.msg ?? '', ended, namePrefix).catch(() => ended() || Utils.showAlert(null, DOWNLOAD_FAILED_TEXT));
}

/**
 * A screen's summary download: the user id as the screen holds it (a text that is no whole
 * number asks for nothing), and whether a download is under way. `prefixed` saves the file under
 * the user's number ("1008-Family_Summary_1008.pdf").
 */
export function useSummaryPdf(endpoint: string, userId: string, clientName: string) {
  const one = useOneAction();
  const download = (prefixed = false) =>
    one.run(async () => {
      const ended = sessionOfTap();
      const id = wholeNumber(userId);
      if (id === undefined) return;
      await downloadSummaryPdf(endpoint, id, clientName, ended, prefixed ? String(id) : undefined);
    });
  return { download, downloading: one.running };
}
