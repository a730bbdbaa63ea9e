import {
  AmcWiseBrokerageResponce,
  AssociateWiseBrokerageResponce,
  InvestorWiseBrokerageResponce,
  RmWiseBrokerageResponse,
  type BrokerageList,
  type CommonBrokerageList,
  type RmAUMSummaryList,
  type RmAumList,
} from '../../../records/admin';
import { Config } from '../../../utils/Config';
import { request, type Params } from '../../../utils/request';
import { AdminUrls } from '../../../utils/urls';
import { CODES_NOT_LOADED, fetchFirmCodes, fetchYears, sortedWithTotal, type ReportSession, type SortedRows, type YearMonthSource } from '../reportParts';
import { ALL } from '../searchLogic';

/**
 * The brokerage reports' requests and what their rows mean: per AMC (from the firm's client
 * record's codes, or the halvor firm's configured ones), per relationship manager and per
 * associate (summary rows; the halvor firm's associates in rows of their own), and per investor
 * for one month.
 */

const years = (s: ReportSession) => (signal: AbortSignal) => fetchYears(AdminUrls.getBrokerageFinancialYears, s, signal);

async function amcRows(s: ReportSession, year: string, code: string, signal: AbortSignal): Promise<RmAumList[]> {
  const params: Params = [
    ['mobile', s.mobile],
    ['client_name', s.clientName],
    ['financialyear', year],
    ['amc_name', ALL],
    ['broker_code', code],
  ];
  const a = await request(AdminUrls.getAMCwiseBrokerage, params, AmcWiseBrokerageResponce.fromJson, { signal });
  return a?.rmAumList ?? [];
}

const amcBase = { monthOf: (r: RmAumList) => r.brokerageMonth ?? '', amountOf: (r: RmAumList) => r.netBrokerage, defaultMonth: 'last', emptyToast: true } as const;

/**
 * Per AMC: the codes of the firm's client record, the first chosen; a firm without a code is not
 * asked for rows until a year is chosen.
 */
export function amcBrokerageSource(s: ReportSession): YearMonthSource<RmAumList> {
  return {
    ...amcBase,
    years: years(s),
    codes: { kind: 'asked', needed: true, load: (signal) => fetchFirmCodes(s.clientName, signal), failedText: CODES_NOT_LOADED },
    rows: (year, code, signal) => amcRows(s, year, code, signal),
  };
}

/** Per AMC for the halvor firm: its configured codes. */
export function amcBrokerageHalvorSource(s: ReportSession, codes: readonly string[] = Config.halvorBrokerCodes): YearMonthSource<RmAumList> {
  return { ...amcBase, years: years(s), codes: { kind: 'configured', codes }, rows: (year, code, signal) => amcRows(s, year, code, signal) };
}

/**
 * Per relationship manager or per associate: summary rows that open on the first row's month;
 * only the associates' report says when a year has none.
 */
export function summaryBrokerageSource(s: ReportSession, by: 'rm' | 'associate'): YearMonthSource<RmAUMSummaryList> {
  return {
    codes: { kind: 'none' },
    monthOf: (r) => r.brokerageMonth ?? '',
    amountOf: (r) => r.netBrokerage,
    defaultMonth: 'first',
    emptyToast: by === 'associate',
    years: years(s),
    rows: async (year, _code, signal) => {
      const params: Params = [
        ['mobile', s.mobile],
        ['financialyear', year],
        ['client_name', s.clientName],
        ['rm_name', ALL],
      ];
      const endpoint = by === 'rm' ? AdminUrls.getRMwiseBrokerage : AdminUrls.getAssociateWiseBrokerage;
      const a = await request(endpoint, params, RmWiseBrokerageResponse.fromJson, { signal });
      return a?.rmAUMSummaryList ?? [];
    },
  };
}

/** The halvor firm's associates for one of its codes, totalled and ordered by their own brokerage. */
export function halvorAssociateSource(s: ReportSession, codes: readonly string[] = Config.halvorBrokerCodes): YearMonthSource<CommonBrokerageList> {
  return {
    codes: { kind: 'configured', codes },
    monthOf: (r) => r.brokerageMonth ?? '',
    amountOf: (r) => r.grossBrokerage,
    defaultMonth: 'last',
    emptyToast: true,
    years: years(s),
    rows: async (year, code, signal) => {
      const params: Params = [
        ['mobile', s.mobile],
        ['financialyear', year],
        ['client_name', s.clientName],
        ['rm_name', ALL],
        ['broker_code', code],
      ];
      const a = await request(AdminUrls.getAssociateWiseBrokerage, params, AssociateWiseBrokerageResponce.fromJson, { signal });
      return a?.commonBrokerageList ?? [];
    },
  };
}

/**
 * The months of the investor report: the AMC rows of a year serve only for their months, and
 * every month is then asked for on its own; no year says so with a toast.
 */
export function investorMonthsSource(s: ReportSession): YearMonthSource<RmAumList> {
  return {
    ...amcBase,
    emptyToast: false,
    years: years(s),
    codes: { kind: 'none' },
    rows: async (year, _code, signal) => {
      const params: Params = [
        ['mobile', s.mobile],
        ['financialyear', year],
        ['client_name', s.clientName],
        ['amc_name', ALL],
      ];
      const a = await request(AdminUrls.getAMCwiseBrokerage, params, AmcWiseBrokerageResponce.fromJson, { signal });
      return a?.rmAumList ?? [];
    },
  };
}

/** The investors' brokerage of one month, the largest first. */
export async function fetchInvestorBrokerage(s: ReportSession, month: string, signal: AbortSignal): Promise<SortedRows<BrokerageList>> {
  const params: Params = [
    ['mobile', s.mobile],
    ['brokerage_month', month],
    ['client_name', s.clientName],
  ];
  const a = await request(AdminUrls.getInvestorWiseBrokerage, params, InvestorWiseBrokerageResponce.fromJson, { signal });
  return sortedWithTotal(a?.brokerageList ?? [], (r) => r.brokerage);
}
