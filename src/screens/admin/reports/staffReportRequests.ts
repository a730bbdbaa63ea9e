import { ClientWiseSchemeWiseHoldingReportResultResponce, FolioSchemeInvestorSearchResponce, TransactionReportResponce, XIRRResponce, type ClientSchemeHoldingList, type TransactionList } from '../../../records/admin';
import { request, type Params } from '../../../utils/request';
import { AdminUrls } from '../../../utils/urls';
import type { DayWindow } from '../master/shortlyLogic';
import type { ReportSession } from '../reportParts/session';
import { transactionParams, type TransactionFilters } from './reportInputs';

// The staff reports' loads, each in its endpoint's parameter order. A refusal fails with its
// words, as every load's does; the screen says so and offers to ask again.

/** A report over a window of days (the monthly flows, the rejections). */
export function dateWindowReport<A>(endpoint: string, decode: (json: unknown) => A, s: ReportSession, days: DayWindow, signal: AbortSignal): Promise<A | undefined> {
  return request(
    endpoint,
    [
      ['mobile', s.mobile],
      ['start_date', days.start],
      ['end_date', days.end],
      ['client_name', s.clientName],
    ],
    decode,
    { signal },
  );
}

/** What a folio search asks by: one of folio, scheme and investor, the others empty. */
export interface FolioAsked {
  folioType: string;
  folio: string;
  scheme: string;
  userId: string;
}

export function folioSearch(s: ReportSession, asked: FolioAsked | undefined, signal: AbortSignal): Promise<FolioSchemeInvestorSearchResponce | undefined> {
  return request(
    AdminUrls.getFolioSchemeInvestorSearch,
    [
      ['mobile', s.mobile],
      ['client_name', s.clientName],
      ['folio_type', asked?.folioType ?? ''],
      ['folio_no', asked?.folio ?? ''],
      ['scheme_amfi', asked?.scheme ?? ''],
      ['user_id', asked?.userId ?? ''],
    ],
    FolioSchemeInvestorSearchResponce.fromJson,
    { signal },
  );
}

/** One investor's schemes over a period. */
export function xirrReport(s: ReportSession, asked: { id: string; start: string; end: string } | undefined, signal: AbortSignal): Promise<XIRRResponce | undefined> {
  return request(
    AdminUrls.getXirrReport,
    [
      ['mobile', s.mobile],
      ['client_name', s.clientName],
      ['id', asked?.id ?? ''],
      ['start_date', asked?.start ?? ''],
      ['end_date', asked?.end ?? ''],
    ],
    XIRRResponce.fromJson,
    { signal },
  );
}

/** The holdings found by one search (`holdingParams`). */
export async function holdingRows(params: Params, signal: AbortSignal): Promise<readonly ClientSchemeHoldingList[]> {
  const answer = await request(AdminUrls.getClientWiseSchemeWiseHoldingReportResult, params, ClientWiseSchemeWiseHoldingReportResultResponce.fromJson, { signal });
  return answer?.clientSchemeHoldingList ?? [];
}

/** The transactions under the filters of one search. */
export async function transactionRows(s: ReportSession, filters: TransactionFilters, signal: AbortSignal): Promise<readonly TransactionList[]> {
  const answer = await request(AdminUrls.getTransactionReport, transactionParams(s, filters), TransactionReportResponce.fromJson, { signal });
  return answer?.transactionList ?? [];
}
