import { Config } from '../../../utils/Config';
import { request } from '../../../utils/request';
import type { Page } from '../../../app/useLatestLoad';
import { ALL, filterBoxes, rmOf, sent, type FilterKind, type SearchFilters, type SearchSession } from '../searchLogic';

/**
 * The paged staff registers (SIPs, STPs, SWPs): what one register asks for and how, as data. A
 * register screen is a `RegisterKind` handed to `StaffRegister`.
 */

/** A register answer as the screens read it: the paging figures and the rows. */
export interface RegisterAnswer<R> {
  pageCount: number | null;
  totalCount: number | null;
  sipList: readonly R[] | null;
}

/**
 * The two orders the registers send their page pairs in: the keyword second, or after the
 * client name and the page number.
 */
export type PairOrder = 'keywordSecond' | 'keywordAfterPage';

export interface RegisterKind<R> {
  title: string;
  /** Read when a request goes: the address carries the settings of the moment. */
  endpoint: () => string;
  decode: (json: unknown) => RegisterAnswer<R>;
  order: PairOrder;
  /** The active-SIP register: a SIP-day filter for every role, and a relationship manager's own RM. */
  sipDay?: boolean;
  card: (row: R) => RegisterCardSpec;
  /** A card's usual height, px. */
  cardSize: number;
}

export interface CardCell {
  label: string;
  value: string;
}

export interface RegisterCardSpec {
  heading: string;
  /** The investor, under the heading; none on the cards that leave it out. */
  name?: string;
  /** Lines in the heading's style under the investor. */
  more?: readonly string[];
  lines: ReadonlyArray<readonly CardCell[]>;
  /** The columns' shares of the width ("1fr 1fr 1fr"). */
  columns: string;
}

export interface RegisterQuery {
  keyword: string;
  filters: SearchFilters;
  /** "All" or "1" to "31". */
  sipDay: string;
}

export const SIP_DAYS: readonly string[] = [ALL, ...Array.from({ length: 31 }, (_, i) => String(i + 1))];
export const SIP_DAY_PLACEHOLDER = 'Select SIP Date';

/** The boxes of the role: the active-SIP register keeps a relationship manager to their own RM and has no sub-broker box for them. */
export function registerBoxes(kind: Pick<RegisterKind<unknown>, 'sipDay'>, typeId: string): FilterKind[] {
  if (kind.sipDay && typeId === Config.TYPE_ID_RM) return [];
  return filterBoxes(typeId);
}

/** Whether the strip with "Clear" is drawn: for every role where there is a SIP-day box, else for the roles with filter boxes. */
export function hasStrip(kind: Pick<RegisterKind<unknown>, 'sipDay'>, typeId: string): boolean {
  return Boolean(kind.sipDay) || registerBoxes(kind, typeId).length > 0;
}

/** The session a register's filter works with: only the active-SIP register presets an RM's own name. */
export function registerSession(kind: Pick<RegisterKind<unknown>, 'sipDay'>, s: Omit<SearchSession, 'ownRm'>): SearchSession {
  return { ...s, ownRm: Boolean(kind.sipDay) };
}

/** A page request's pairs, in the register's order. */
export function registerParams(kind: Pick<RegisterKind<unknown>, 'order' | 'sipDay'>, s: SearchSession, q: RegisterQuery, page: number): Pair[] {
  const filters: Pair[] = [
    ['branch', sent(q.filters.branch)],
    ['rm_name', sent(rmOf(s, q.filters))],
    ['subbroker_name', sent(q.filters.subBroker)],
  ];
  const head: Pair[] =
    kind.order === 'keywordSecond'
      ? [
          ['mobile', s.mobile],
          ['keyword', q.keyword],
          ['client_name', s.clientName],
          ['pageid', page],
        ]
      : [
          ['mobile', s.mobile],
          ['client_name', s.clientName],
          ['pageid', page],
          ['keyword', q.keyword],
        ];
  return [...head, ...filters, ...(kind.sipDay ? [['sip_date', sent(q.sipDay)] as const] : [])];
}

type Pair = readonly [string, string | number];

export interface RegisterPage<R> extends Page<R> {
  totalCount: number;
}

/** The first rows of a long page, wanted while the rest of it is still on its way. */
export interface FirstRows<R> {
  count: number;
  onRows: (rows: readonly R[]) => void;
}

/** One page; another follows while this one's number is below the answer's page count. */
export async function fetchRegisterPage<R>(kind: RegisterKind<R>, s: SearchSession, q: RegisterQuery, page: number, signal: AbortSignal, first?: FirstRows<R>): Promise<RegisterPage<R>> {
  // Every register lists its rows under "sip_list"; the early ones are decoded as the page's own.
  const preview = first && { path: ['sip_list'], count: first.count, onItems: (items: unknown[]) => first.onRows(kind.decode({ sip_list: items }).sipList ?? []) };
  const a = await request(kind.endpoint(), registerParams(kind, s, q, page), kind.decode, { signal, preview });
  return { rows: a?.sipList ?? [], more: page < (a?.pageCount ?? 0), totalCount: a?.totalCount ?? 0 };
}
