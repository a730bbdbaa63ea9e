import { AdminUrls } from '../../../utils/urls';
import { reportFileAddress } from '../reportParts/reportFileRequests';
import { whoParams, type ReportSession } from '../reportParts/session';

/** The firm's Excel sheet of the AMC AUM, whatever year, month or code is shown: its address. */
export const amcAumExcel = (s: ReportSession) => (signal: AbortSignal) => reportFileAddress(AdminUrls.getAllAMCAUMExcelDownload, whoParams(s), signal);
