import { SIPBookResponce } from '../../../records/admin';
import { request } from '../../../utils/request';
import { AdminUrls } from '../../../utils/urls';
import { whoParams, type ReportSession } from '../reportParts/session';
import type { DayWindow, ShortlyAnswer } from './shortlyLogic';

// The SIP registers' loads. Each fails as a staff list fails (a refusal with its words); the
// screen reports it and offers to ask again.

/** The SIPs that start or end within the window of days, first page. */
export async function shortlyRows<R>(endpoint: string, decode: (json: unknown) => ShortlyAnswer<R>, s: ReportSession, days: DayWindow, signal: AbortSignal): Promise<readonly R[]> {
  const answer = await request(
    endpoint,
    [
      ['start_date', days.start],
      ['end_date', days.end],
      ['client_name', s.clientName],
      ['pageid', 0],
      ['mobile', s.mobile],
      ['keyword', ''],
    ],
    decode,
    { signal },
  );
  return answer?.expiringshortlysip ?? [];
}

/** The SIP book's figures and its AMC list. */
export function sipBook(s: ReportSession, signal: AbortSignal): Promise<SIPBookResponce | undefined> {
  return request(AdminUrls.getSIPBook, whoParams(s), SIPBookResponce.fromJson, { signal });
}
