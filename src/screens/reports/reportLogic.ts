import type { ScreenNames } from '../../app/screenNames';
import type { ApiFamilyMembersResponse, FamilyMember, FamilySipMember, InvestorSchemeWisePortfolioResponses, TaxReportRow } from '../../records';
import type { Json } from '../../records/codec';
import { roundHalfAway } from '../../utils/format';

export const SELECT_MEMBER = 'Select Family Member';
export const CHOOSE_MEMBER_TEXT = 'Please Select Family Member';
export const REPORT_NAMES = ['Gain Loss Report', 'SIP Report', 'Tax Report'] as const;
export type ReportName = (typeof REPORT_NAMES)[number];
export const FAMILY_HEAD = 3;

// ---- menu ----------------------------------------------------------------------------------

export type ReportScreenName = ScreenNames<'InvestorTaxReport' | 'FamilyTaxReport' | 'FamilySipReport'>;

/** The report menu's entries and where each leads, by the stored user type. */
export function reportMenu(userType: number | undefined): Array<{ text: string; target: ReportScreenName }> {
  const head = userType === FAMILY_HEAD;
  const out: Array<{ text: string; target: ReportScreenName }> = [{ text: 'Tax Report', target: head ? 'FamilyTaxReport' : 'InvestorTaxReport' }];
  if (head) out.push({ text: 'SIP Report', target: 'FamilySipReport' });
  return out;
}

// ---- member choice -------------------------------------------------------------------------

export interface MemberChoice {
  names: string[];
  members: FamilyMember[];
  name: string;
  /** The user id the member's reports are asked for; 0 while no member stands behind the name. */
  id: number;
}

export const NO_MEMBER: MemberChoice = { names: [SELECT_MEMBER], members: [], name: SELECT_MEMBER, id: 0 };

/** The family as loaded, the first member chosen; an empty family leaves the placeholder. */
export function membersLoaded(answer: ApiFamilyMembersResponse): MemberChoice {
  const members = answer.list ?? [];
  const first = members[0];
  return { names: members.map((m) => m.name ?? ''), members, name: first ? (first.name ?? '') : SELECT_MEMBER, id: first?.id ?? 0 };
}

/** The member at a row of the sheet; the placeholder row chooses no one. */
export function chooseMember(c: MemberChoice, index: number): MemberChoice {
  const m = c.members[index];
  return m ? { ...c, name: m.name ?? '', id: m.id ?? 0 } : c;
}

/** The stored user id as the number the report requests carry; 0 when it is none. */
export function ownId(userId: string | undefined): number {
  const n = Number(userId);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** A report is only ever asked for a real member. */
export function isRealMember(id: number): boolean {
  return Number.isInteger(id) && id > 0;
}

// ---- downloads -----------------------------------------------------------------------------

/** Which reports the sheet offers: a single investor has no family SIP report. */
export function sipCondition(name: string, userType: number | undefined): boolean {
  return !(name === 'SIP Report' && userType === 1);
}

export type Params = Array<[string, string | number | undefined]>;

export function gainLossParams(clientName: string | undefined, memberId: number): Params {
  return [
    ['client_name', clientName],
    ['user_id', memberId],
  ];
}

export function taxPdfParams(clientName: string | undefined, memberId: number, year: string): Params {
  return [...gainLossParams(clientName, memberId), ['financial_year', year]];
}

export function sipReportParams(clientName: string | undefined, userId: string | undefined): Params {
  return [
    ['client_name', clientName],
    ['user_id', userId],
  ];
}

/** The member field shows for the reports that are made per member. */
export function needsMember(report: string, userType: number | undefined): boolean {
  return userType === FAMILY_HEAD && report !== 'SIP Report';
}

// ---- tax report ----------------------------------------------------------------------------

export function financialYearParams(userId: number | string | undefined, clientName: string | undefined): Params {
  return [
    ['user_id', userId],
    ['client_name', clientName],
  ];
}

export function taxReportParams(userId: number | string | undefined, clientName: string | undefined, year: string): Params {
  return [...financialYearParams(userId, clientName), ['financial_year', year], ['option', 'fy']];
}

/** A report figure: two decimals, no grouping; an empty one reads "0.0". */
export function vtValue(v: number | null | undefined): string {
  return v === null || v === undefined ? '0.0' : roundHalfAway(v, 2).toFixed(2);
}

export type AmountKey = 'soldAmount' | 'purchaseAmount';

/** The sum of one amount over the rows; an empty amount adds nothing. */
export function getTotal(rows: readonly TaxReportRow[], key: AmountKey): number {
  return rows.reduce((sum, r) => sum + (r[key] ?? 0), 0);
}

export interface TaxTotals {
  sold: number;
  purchase: number;
}

export function totalsOf(rows: readonly TaxReportRow[]): TaxTotals {
  return { sold: getTotal(rows, 'soldAmount'), purchase: getTotal(rows, 'purchaseAmount') };
}

// ---- SIP reports ---------------------------------------------------------------------------

export const ALL = 'ALL';
export type SipRows = InvestorSchemeWisePortfolioResponses[];

/** Rows by member name in answer order (a repeated name keeps the later rows), then "ALL". */
export function sipMemberMap(members: readonly FamilySipMember[]): Map<string, SipRows> {
  const map = new Map<string, SipRows>();
  for (const m of members) map.set(m.investorName ?? '', m.investorSchemeWisePortfolioResponses);
  const all: SipRows = [];
  for (const rows of map.values()) all.push(...rows);
  map.set(ALL, all);
  return map;
}

function text(v: Json | number | string | null | undefined): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function twoDecimals(v: Json | number | null | undefined): string {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? roundHalfAway(n, 2).toFixed(2) : text(v);
}

export interface SipCard {
  title: string;
  rows: Array<{ label1: string; value1: string; label2: string; value2: string; width: number; label3?: string; value3?: string }>;
}

export function sipCard(r: InvestorSchemeWisePortfolioResponses): SipCard {
  return {
    title: r.schemeAmfiShortName ?? '',
    rows: [
      { label1: 'Folio No ', value1: text(r.foliono), label2: 'Abs Rtn', value2: `${text(r.absoluteReturn)} %`, width: 90, label3: 'SIP Date', value3: text(r.currValueStartDate) },
      { label1: 'Start Date', value1: text(r.invCostStartDate), label2: 'Current Cost', value2: text(r.totalInflow), width: 90, label3: 'SIP Amount', value3: twoDecimals(r.investmentStartValue) },
      { label1: 'End Date', value1: text(r.invCostEndDate), label2: 'Current Value', value2: twoDecimals(r.totalCurrentValue), width: 120 },
    ],
  };
}
