import { clientName, staff } from '../../../app/sessionValues';
import { FinancialYearsResponce } from '../../../records/admin';
import { request, type Params } from '../../../utils/request';

/** What every staff report sends: read once, when the screen opens. */
export interface ReportSession {
  /** The stored `admin_mobile`, sent as `mobile`. */
  mobile: string;
  clientName: string;
}

export function reportSession(): ReportSession {
  return { mobile: staff.mobile(), clientName: clientName() };
}

/** The pairs most report requests begin with. */
export const whoParams = (s: ReportSession): Params => [
  ['mobile', s.mobile],
  ['client_name', s.clientName],
];

/** The financial years a report offers, in the back office's order (the first is the default). */
export async function fetchYears(endpoint: string, s: ReportSession, signal: AbortSignal): Promise<string[]> {
  const a = await request(endpoint, whoParams(s), FinancialYearsResponce.fromJson, { overlay: false, signal });
  return a?.financialYearList ?? [];
}
