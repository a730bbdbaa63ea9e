import {
  AdminAllAMCAUMResponse,
  AdminAllCategoryAUMResponse,
  AssociateWiseAUMResponce,
  RmWiseAumResponce,
  SchemeWiseAumResponse,
  type AmcAumList,
  type CategoryAumList,
  type RmWiseAumList,
  type SchemeBroadList,
} from '../../../records/admin';
import { Config } from '../../../utils/Config';
import { request } from '../../../utils/request';
import { AdminUrls } from '../../../utils/urls';
import { ALL } from '../searchLogic';
import { CODES_NOT_LOADED, fetchFirmCodes, fetchYears, monthText, sortedWithTotal, type ReportSession, type SortedRows, type YearMonthSource } from '../reportParts';

/**
 * The AUM reports' requests and what their rows mean: by AMC (two firms' forms), by
 * relationship manager and by associate (rows under the brokerage keys: `amc` is the person,
 * `net_brokerage` the AUM), by scheme category, and by scheme without a year.
 */

/** The AMC reports count each month once its rows are in: the list shows placeholders for this long. */
export const AMC_MONTH_WAIT_MS = 1000;

const years = (s: ReportSession) => (signal: AbortSignal) => fetchYears(AdminUrls.getAUMFinancialYears, s, signal);

/** Whether this build's AMC report offers the firm's broker codes. */
export const showsAumCodes = (arn: string = Config.appArn) => Config.aumBrokerCodeArns.includes(arn);

/**
 * The code the AMC report sends: the chosen one ("All" too) once the firm has two codes or more
 * besides "All"; a firm with one code or none is asked for as a whole, with an empty code.
 */
export const sentAumCode = (code: string, codes: readonly string[]) => (codes.length >= 3 ? code : '');

const amcBase = { monthOf: (r: AmcAumList) => r.aumMonthStr ?? '', amountOf: (r: AmcAumList) => r.aumAmount, defaultMonth: 'last', emptyToast: true, monthWaitMs: AMC_MONTH_WAIT_MS } as const;

/** By AMC: "All" and the codes of the firm's client record; the rows carry the year last. */
export function amcAumSource(s: ReportSession): YearMonthSource<AmcAumList> {
  return {
    ...amcBase,
    years: years(s),
    codes: { kind: 'asked', needed: false, load: async (signal) => [ALL, ...(await fetchFirmCodes(s.clientName, signal))], failedText: CODES_NOT_LOADED },
    rows: async (year, code, signal, codes) => {
      const params = [
        ['mobile', s.mobile],
        ['client_name', s.clientName],
        ['broker_code', sentAumCode(code, codes)],
        ['financial_year', year],
      ] as const;
      const a = await request(AdminUrls.getAllAMCAUM, params, AdminAllAMCAUMResponse.fromJson, { overlay: false, signal });
      return a?.amcAumList ?? [];
    },
  };
}

/** By AMC for the halvor firm: its configured codes, the chosen one always sent, after the year. */
export function amcAumHalvorSource(s: ReportSession, codes: readonly string[] = Config.halvorBrokerCodes): YearMonthSource<AmcAumList> {
  return {
    ...amcBase,
    years: years(s),
    codes: { kind: 'configured', codes },
    rows: async (year, code, signal) => {
      const params = [
        ['mobile', s.mobile],
        ['client_name', s.clientName],
        ['financial_year', year],
        ['broker_code', code],
      ] as const;
      const a = await request(AdminUrls.getAllAMCAUM, params, AdminAllAMCAUMResponse.fromJson, { overlay: false, signal });
      return a?.amcAumList ?? [];
    },
  };
}

/**
 * By relationship manager or by associate: the rows carry the person under `amc` and the AUM
 * under `net_brokerage`; the associates are always asked for across every RM and branch, and an
 * empty month says so too.
 */
export function personAumSource(s: ReportSession, by: 'rm' | 'associate'): YearMonthSource<RmWiseAumList> {
  const [endpoint, decode, extra] =
    by === 'rm'
      ? [AdminUrls.getAllRMwiseAUM, RmWiseAumResponce.fromJson, []]
      : [
          AdminUrls.getAllSubBrokerwiseAUM,
          AssociateWiseAUMResponce.fromJson,
          [
            ['rm_name', ALL],
            ['branch', ALL],
          ] as const,
        ];
  return {
    codes: { kind: 'none' },
    monthOf: (r) => r.brokerageMonth ?? '',
    amountOf: (r) => r.netBrokerage,
    defaultMonth: 'last',
    emptyToast: true,
    emptyMonthToast: by === 'associate',
    years: years(s),
    rows: async (year, _code, signal) => {
      const params = [['mobile', s.mobile], ['financialyear', year], ['client_name', s.clientName], ...extra] as const;
      const a = await request(endpoint, params, decode, { signal });
      return a?.rmAumList ?? [];
    },
  };
}

/** By scheme category. */
export function categoryAumSource(s: ReportSession): YearMonthSource<CategoryAumList> {
  return {
    codes: { kind: 'none' },
    monthOf: (r) => monthText(r.aumMonthStr),
    amountOf: (r) => r.aum,
    defaultMonth: 'last',
    emptyToast: true,
    years: years(s),
    rows: async (year, _code, signal) => {
      const params = [
        ['mobile', s.mobile],
        ['client_name', s.clientName],
        ['financial_year', year],
      ] as const;
      const a = await request(AdminUrls.getAllCategoryAUM, params, AdminAllCategoryAUMResponse.fromJson, { signal });
      return a?.categoryAumList ?? [];
    },
  };
}

/** By scheme: every scheme in one answer, largest value first, with their total. */
export async function fetchSchemeAum(s: ReportSession, signal: AbortSignal): Promise<SortedRows<SchemeBroadList>> {
  const a = await request(
    AdminUrls.getSchemeWiseAUM,
    [
      ['mobile', s.mobile],
      ['client_name', s.clientName],
    ],
    SchemeWiseAumResponse.fromJson,
    { signal },
  );
  return sortedWithTotal(a?.broadList ?? [], (r) => r.marketValue);
}
