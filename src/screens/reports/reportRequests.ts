import { ApiCommonResponse, FamilySipReportResponse, TaxReportResponse } from '../../records';
import { failureText, refusalOf, refusalText, request, type Params } from '../../utils/request';
import { ReportUrls, Urls } from '../../utils/urls';
import { DOWNLOAD_FAILED_TEXT } from '../../utils/ui';
import type { SessionEnded } from '../../utils/download';
import { financialYearParams, sipReportParams, taxReportParams } from './reportLogic';

/**
 * The reports' requests, each judged here: a refused load fails with the back office's words (the
 * screen shows them with a retry), never as an empty list; a report asked for comes as the address
 * of its file or as what to tell the user.
 */

/** The financial years a member has; an accepted answer without any is an empty list, a refusal fails. */
export async function financialYearsOf(userId: number, clientName: string, signal: AbortSignal): Promise<string[]> {
  const answer = await request(Urls.getFinancialYears, financialYearParams(userId, clientName), ApiCommonResponse.fromJson, { signal });
  return answer?.portfolioFinancialYearList ?? [];
}

export async function taxReportOf(userId: number, clientName: string, year: string, signal: AbortSignal): Promise<TaxReportResponse> {
  const answer = await request(ReportUrls.getTaxReport, taxReportParams(userId, clientName, year), TaxReportResponse.fromJson, { signal });
  if (!answer) throw new Error('no tax report in the answer');
  return answer;
}

export async function familySipReportOf(userId: string, clientName: string, signal: AbortSignal): Promise<FamilySipReportResponse> {
  const answer = await request(ReportUrls.getFamilySipReport, sipReportParams(clientName, userId), FamilySipReportResponse.fromJson, { signal });
  if (!answer) throw new Error('no SIP report in the answer');
  return answer;
}

/** A report PDF asked for: the address of its file, or what to tell the user instead. */
export type ReportFile = { address: string } | { text: string };

/**
 * Asks the back office for a report PDF. Only an accepted answer carrying an address names a
 * file; a refusal gives its words, and a request that got no answer says so. Undefined once the
 * session of the tap (`ended`) is over: neither the file nor its failure is for the next page.
 */
export async function reportFile(endpoint: string, params: Params, overlay: boolean, ended: SessionEnded): Promise<ReportFile | undefined> {
  let answer: ApiCommonResponse | undefined;
  try {
    answer = await request(endpoint, params, ApiCommonResponse.fromJson, { refusal: 'answer', overlay });
  } catch (e) {
    return ended() ? undefined : { text: failureText(e, DOWNLOAD_FAILED_TEXT) };
  }
  if (ended()) return undefined;
  // An accepted answer without an address is no report either.
  const refusal = answer?.msg?.trim() ? refusalOf(answer) : refusalText(answer);
  return refusal !== undefined ? { text: refusal } : { address: answer?.msg ?? '' };
}
