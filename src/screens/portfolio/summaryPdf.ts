import { prefs } from '../../app/store';
import { FAILURE_TEXT } from '../../app/ui';
import { ApiCommonResponse, investorDetailsParam } from '../../records';
import { Config } from '../../utils/Config';
import { isSuccess, request } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { vtHelper } from '../../widgets/vtHelper';

/**
 * Asks for the summary PDF of one investor or of a family head's family and downloads the file
 * the answer names. The mobile is the stored investor's (the one signed in or viewed), empty when
 * none is stored. `namePrefix` goes before the file's name ("1008-summary.pdf").
 */
export async function downloadSummaryPdf(endpoint: string, userId: number, clientName: string, namePrefix?: string): Promise<void> {
  const details = investorDetailsParam([{ email: Config.summaryPdfEmail, userId }]);
  try {
    const answer = await request(
      endpoint,
      [
        ['investor_details', details],
        ['mobile', prefs.getString('user_mobile') ?? ''],
        ['type', 'download'],
        ['client_name', clientName],
      ],
      ApiCommonResponse.fromJson,
      { failure: 'nothing' },
    );
    if (!answer) return;
    // Only an accepted answer names a file; any other status says why there is none.
    if (!isSuccess(answer)) Utils.showAlert(null, answer.msg || FAILURE_TEXT);
    else await vtHelper.vtDownloadFile(null, answer.msg ?? '', namePrefix);
  } catch {
    // An answer that cannot be read downloads nothing.
  }
}
