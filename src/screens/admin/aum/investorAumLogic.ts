import type { Page } from '../../../app/useLatestLoad';
import { AllMonthListResponce, InvestorWiseAumResponce, type InvestorWiseAumList } from '../../../records/admin';
import { request, type Params } from '../../../utils/request';
import { AdminUrls } from '../../../utils/urls';
import type { MenuInvestor } from '../InvestorMenu';
import { whoParams, type ReportSession } from '../reportParts';
import { ALL, chooseFilter, NO_FILTERS, type FilterKind, type SearchFilters, type SearchSession } from '../searchLogic';
import { reportListFailure, showNoDataToast } from '../staffLists';

/**
 * The investor-wise AUM list: one AUM month, a keyword and the branch, RM and sub-broker
 * filters make a query; each query pages from 1 as the list is scrolled.
 */

export interface InvestorAumQuery {
  /** An AUM month text as the month list gives it. */
  month: string;
  keyword: string;
  filters: SearchFilters;
}

export const firstQuery = (month: string): InvestorAumQuery => ({ month, keyword: '', filters: NO_FILTERS });

/** A month choice keeps the branch and the keyword and resets the RM and the sub-broker. */
export function chooseMonth(q: InvestorAumQuery, month: string): InvestorAumQuery {
  return { month, keyword: q.keyword, filters: { branch: q.filters.branch, rm: ALL, subBroker: ALL } };
}

/** A branch resets the RM and the sub-broker, an RM the sub-broker; the keyword stays. */
export function chooseInvestorFilter(q: InvestorAumQuery, kind: FilterKind, value: string): InvestorAumQuery {
  return { ...q, filters: chooseFilter(q.filters, kind, value) };
}

const sent = (v: string) => (v === ALL ? '' : v);

/** The page request's pairs, in order; "All" goes out empty. */
export function investorAumParams(s: ReportSession, q: InvestorAumQuery, page: number): Params {
  return [
    ['mobile', s.mobile],
    ['searchTerm', q.keyword],
    ['client_name', s.clientName],
    ['pageid', page],
    ['branch', sent(q.filters.branch)],
    ['rm_name', sent(q.filters.rm)],
    ['subbroker_name', sent(q.filters.subBroker)],
    ['aum_month', q.month],
  ];
}

export interface InvestorAumPage extends Page<InvestorWiseAumList> {
  totalCount: number | undefined;
}

/**
 * One page of the list. The back office refusing the page (an HTTP error) or not being reached
 * shows "ERROR"; a page without rows says "Data Not Available"; an answer that does not read
 * adds nothing and says nothing.
 */
export async function fetchInvestorAumPage(s: ReportSession, q: InvestorAumQuery, page: number, signal: AbortSignal): Promise<InvestorAumPage> {
  let a: InvestorWiseAumResponce | undefined;
  try {
    a = await request(AdminUrls.getAllInvestorAUM, investorAumParams(s, q, page), InvestorWiseAumResponce.fromJson, { signal });
  } catch (e) {
    if (!signal.aborted) reportListFailure(e);
    throw e;
  }
  const rows = a?.usersPortfolioTotalList;
  if (rows && rows.length === 0) showNoDataToast();
  return { rows: rows ?? [], more: page < (a?.pageCount ?? 0), totalCount: a?.totalCount ?? undefined };
}

/** The AUM months on offer, in the back office's order (the first is the default). */
export async function fetchAumMonths(s: ReportSession, signal: AbortSignal): Promise<string[]> {
  const a = await request(AdminUrls.getAllAUMMonthList, whoParams(s), AllMonthListResponce.fromJson, { overlay: false, signal });
  return a?.financialYearList ?? [];
}

/**
 * The filter sheets' requests as this report sends them: the chosen RM goes out as it is, whoever
 * is signed in (the report makes no role test).
 */
export const filterSession = (s: ReportSession): SearchSession => ({ mobile: s.mobile, clientName: s.clientName, typeId: '', adminName: '' });

/** Who the per-investor menu acts for. */
export const menuInvestor = (r: InvestorWiseAumList): MenuInvestor => ({ id: r.userId, name: r.name, pan: r.pan });
