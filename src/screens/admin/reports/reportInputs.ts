import { AllInvestorResponce } from '../../../records/admin';
import { ApiCommonResponse } from '../../../records/common';
import { indianNumber } from '../../../utils/format';
import { request } from '../../../utils/request';
import { SearchResponse } from '../../../records/schemeSearch';
import { AdminUrls, ResearchUrls } from '../../../utils/urls';
import type { ReportSession } from '../reportParts/session';
import { ALL } from '../searchLogic';

/**
 * The filter inputs of the transaction and holding reports (investor suggestions, AMC, dates)
 * and the transaction reports' own choices, request and figures.
 */

/** The investor id a suggestion carries between its first "(" and the first ")" after it; none without. */
export function investorIdOf(suggestion: string): string {
  const open = suggestion.indexOf('(');
  const close = open < 0 ? -1 : suggestion.indexOf(')', open + 1);
  return close < 0 ? '' : suggestion.slice(open + 1, close);
}

/**
 * The folio number a folio field's text shows: digits, with a "/" between groups of them
 * (40013013/01), blanks around it ignored; undefined for any other text. A folio is a number
 * the registrar issued, not an amount: it is sent as typed, its noughts and its "/" kept, and a
 * text that is none is refused, never trimmed into another folio.
 */
export function folioText(text: string): string | undefined {
  const t = text.trim();
  return /^\d+(?:\/\d+)*$/.test(t) ? t : undefined;
}

export async function fetchInvestorSuggestions(s: ReportSession, keyword: string, signal: AbortSignal): Promise<string[]> {
  const a = await request(
    AdminUrls.getAllInvestor,
    [
      ['keyword', keyword],
      ['mobile', s.mobile],
      ['client_name', s.clientName],
    ],
    AllInvestorResponce.fromJson,
    { overlay: false, signal },
  );
  return a?.list ?? [];
}

/** Scheme names for the text typed so far, from the research service. */
export async function fetchSchemeSuggestions(query: string, signal: AbortSignal): Promise<string[]> {
  const a = await request(ResearchUrls.autoSuggestSchemeCommonName, [['query', query]], SearchResponse.fromJson, { method: 'GET', overlay: false, signal });
  return a?.list ?? [];
}

/** The AMC sheet's rows: "All", then the research service's AMCs in its order. */
export async function fetchAmcChoices(signal: AbortSignal): Promise<string[]> {
  const a = await request(ResearchUrls.getAmcCompaniesInAumOrder, [], ApiCommonResponse.fromJson, { overlay: false, signal });
  return [ALL, ...(a?.list ?? [])];
}

export const TRANSACTION_TYPES: readonly string[] = [ALL, 'Inflow', 'Outflow', 'Purchase', 'Redemption', 'Switch', 'Transfer', 'SIP', 'STP', 'SWP', 'Dividend Payout', 'Dividend Reinvest'];
export const REGISTRARS: readonly string[] = [ALL, 'Cams', 'karvy'];

export interface TransactionFilters {
  startDate: string;
  endDate: string;
  investorId: string;
  type: string;
  branch: string;
  rm: string;
  subBroker: string;
  amc: string;
  registrar: string;
}

export const NO_TRANSACTION_FILTERS: TransactionFilters = { startDate: '', endDate: '', investorId: '', type: ALL, branch: ALL, rm: ALL, subBroker: ALL, amc: ALL, registrar: ALL };

const sent = (v: string) => (v === ALL ? '' : v);

/** The transaction report's pairs, the same for the full and the reduced report. */
export function transactionParams(s: ReportSession, f: TransactionFilters): Array<readonly [string, string]> {
  return [
    ['mobile', s.mobile],
    ['client_name', s.clientName],
    ['start_date', f.startDate],
    ['end_date', f.endDate],
    ['user_id', f.investorId],
    ['purchase_type', sent(f.type)],
    ['branch', sent(f.branch)],
    ['rm_name', sent(f.rm)],
    ['subbroker_name', sent(f.subBroker)],
    ['amc_name', sent(f.amc)],
    ['registrar', sent(f.registrar)],
    ['pageid', ''],
    ['keyword', ''],
  ];
}

/** A figure that comes as text: read as a number and shown with `decimals` places, or as it came. */
export function figure(text: string | null, decimals: number): string {
  if (text === null) return '';
  const n = Number(text.replace(/,/g, ''));
  return text.trim() !== '' && Number.isFinite(n) ? indianNumber(n, decimals) : text;
}

/** Amounts in whole rupees; a NAV and units keep their decimals and carry no rupee sign. */
export const transactionFigures = (r: { nav: string | null; units: string | null; amount: string | null }) => ({
  nav: figure(r.nav, 4),
  units: figure(r.units, 3),
  amount: r.amount === null ? '' : `₹ ${figure(r.amount, 0)}`,
});

/** The category sheet's rows: "All", then the research service's categories in its order. */
export async function fetchCategoryChoices(signal: AbortSignal): Promise<string[]> {
  const a = await request(ResearchUrls.getAllSchemeCategories, [], ApiCommonResponse.fromJson, { overlay: false, signal });
  return [ALL, ...(a?.list ?? [])];
}
