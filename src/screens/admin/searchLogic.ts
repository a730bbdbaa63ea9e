import { GetAdminAllInvestorResponse, type UserList } from '../../records/admin';
import { ApiCommonResponse } from '../../records/common';
import { Config } from '../../utils/Config';
import { request, type Params } from '../../utils/request';
import { AdminUrls } from '../../utils/urls';
import type { Page } from '../../app/useLatestLoad';

/**
 * The investor and family searches: their page requests, the keyword's delay rule, and the
 * branch, RM and sub-broker filters with what a choice in one of them resets.
 */

/** The filter value that means no filter; it goes out as an empty value. */
export const ALL = 'All';

export type FilterKind = 'branch' | 'rm' | 'subBroker';

export interface SearchFilters {
  branch: string;
  rm: string;
  subBroker: string;
}

export const NO_FILTERS: SearchFilters = { branch: ALL, rm: ALL, subBroker: ALL };

/** One search: a new one (keyword, filter choice, "Clear") starts again from page 1. */
export interface SearchQuery {
  keyword: string;
  filters: SearchFilters;
}

export interface SearchSession {
  /** The stored `admin_mobile`, sent as `mobile`. */
  mobile: string;
  clientName: string;
  /** The stored `admin_type_id`. */
  typeId: string;
  /** The stored `admin_name`: a relationship manager's own RM filter. */
  adminName: string;
  /** False where a relationship manager searches with no RM filter of their own. */
  ownRm?: boolean;
}

/** What each filter box shows while nothing is chosen, and the title of its sheet. */
export const FILTER_PLACEHOLDERS: Record<FilterKind, string> = { branch: 'Select Branch', rm: 'Select RM', subBroker: 'Select Sub Broker' };
export const FILTER_TITLES: Record<FilterKind, string> = { branch: 'Select Branch', rm: 'Select RM', subBroker: 'Select SubBroker Name' };

/** The filter boxes of a role, in their order: all three for the administrator and the branch, the sub-broker for an RM. */
export function filterBoxes(typeId: string): FilterKind[] {
  if (typeId === Config.TYPE_ID_ADMIN || typeId === Config.TYPE_ID_BRANCH) return ['branch', 'rm', 'subBroker'];
  if (typeId === Config.TYPE_ID_RM) return ['subBroker'];
  return [];
}

/** The roles with the filter strip also get "Clear". */
export const hasFilterStrip = (typeId: string) => filterBoxes(typeId).length > 0;

export function filterLabel(kind: FilterKind, value: string): string {
  return value === ALL ? FILTER_PLACEHOLDERS[kind] : value;
}

/** A choice in a sheet: a branch resets the RM and the sub-broker, an RM the sub-broker. */
export function chooseFilter(f: SearchFilters, kind: FilterKind, value: string): SearchFilters {
  switch (kind) {
    case 'branch':
      return { branch: value, rm: ALL, subBroker: ALL };
    case 'rm':
      return { ...f, rm: value, subBroker: ALL };
    case 'subBroker':
      return { ...f, subBroker: value };
  }
}

/** The RM a search is for: a relationship manager always searches their own investors. */
export function rmOf(s: SearchSession, f: SearchFilters): string {
  return s.typeId === Config.TYPE_ID_RM && s.ownRm !== false ? s.adminName : f.rm;
}

export const sent = (v: string) => (v === ALL ? '' : v);

/** The page request's pairs, in order; the family search sends no filters. */
export function pageParams(s: SearchSession, q: SearchQuery, page: number, withFilters: boolean): Array<[string, string | number]> {
  return [
    ['mobile', s.mobile],
    ['keyword', q.keyword],
    ['client_name', s.clientName],
    ['pageid', page],
    ['branch', withFilters ? sent(q.filters.branch) : ''],
    ['rm_name', withFilters ? sent(rmOf(s, q.filters)) : ''],
    ['subbroker_name', withFilters ? sent(q.filters.subBroker) : ''],
  ];
}

export interface SearchPage extends Page<UserList> {
  totalCount: number;
}

/** One page of a search; the next is asked for only while this one's number is below the page count. */
export async function fetchSearchPage(endpoint: string, s: SearchSession, q: SearchQuery, page: number, withFilters: boolean, signal: AbortSignal): Promise<SearchPage> {
  const a = await request(endpoint, pageParams(s, q, page, withFilters), GetAdminAllInvestorResponse.fromJson, { signal });
  return { rows: a?.userList ?? [], more: page < (a?.pageCount ?? 0), totalCount: a?.totalCount ?? 0 };
}

/** The choices of a filter sheet: "All" first, then the back office's list. */
export async function fetchFilterList(kind: FilterKind, s: SearchSession, f: SearchFilters, signal: AbortSignal): Promise<string[]> {
  const who: Params = [
    ['mobile', s.mobile],
    ['client_name', s.clientName],
  ];
  const [endpoint, params]: [string, Params] =
    kind === 'branch'
      ? [AdminUrls.getAllBranch, who]
      : kind === 'rm'
        ? [AdminUrls.getAllRM, [...who, ['branch', sent(f.branch)]]]
        : [AdminUrls.getAllSubbroker, [...who, ['rm_name', sent(rmOf(s, f))]]];
  const a = await request(endpoint, params, ApiCommonResponse.fromJson, { overlay: false, signal });
  return [ALL, ...(a?.list ?? [])];
}

/**
 * What a change of the search field does, given the keyword the list is for: `wait` a second
 * for the typing to stop, then search; `all` at once for the full list (the field was emptied);
 * `none` (the list already shows what the field reads). `all` and `none` drop a search still
 * waiting, which would otherwise fill the list for a text the field no longer holds.
 */
export type FieldChange = 'wait' | 'all' | 'none';

export function fieldChange(text: string, keyword: string): FieldChange {
  if (text === keyword) return 'none';
  return text === '' ? 'all' : 'wait';
}
