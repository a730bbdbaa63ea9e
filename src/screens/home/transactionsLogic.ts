import { ApiCommonResponse } from '../../records/common';
import type { InvestorSchemeWisePortfolioResponses, InvestorSchemeWiseTransactionResponses } from '../../records/portfolio';
import { plainNumber as numberText, roundHalfAway } from '../../utils/format';
import { request } from '../../utils/request';
import { Urls } from '../../utils/urls';

export const DEFAULT_YEAR = '2021-2022';
export const NO_DATA = 'No Transaction Data Available';
export const NO_DATA_FOR_YEAR = 'No Transaction Data Available For Selected Financial Year';

/** Whose history is shown: the given member, else the signed-in investor. */
export function whoseHistory(args: { user_id?: string; user_name?: string }, stored: { userId: string; userName: string }): { userId: string; userName: string } {
  if (args.user_id !== undefined) return { userId: args.user_id, userName: args.user_name ?? '' };
  return stored;
}

export function appBarTitle(staffViewing: boolean, userName: string): string {
  return staffViewing ? `Transaction History of ${userName}` : 'Transaction History';
}

const amountDigits = new Intl.NumberFormat('en-IN', { minimumIntegerDigits: 3, maximumFractionDigits: 0, useGrouping: true });

/** "₹" and the whole amount in Indian grouping with at least three digits: ₹005, ₹10,00,000. */
export function amountText(amount: number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return '';
  return `₹${amountDigits.format(roundHalfAway(amount))}`;
}

/** A NAV or unit count as received; a whole number keeps one decimal zero. */
export function plainNumber(n: number | null | undefined): string {
  return n === null || n === undefined || !Number.isFinite(n) ? '' : numberText(n);
}

/** The trade date without the midnight the back office adds. */
export function tradeDate(text: string | null | undefined): string {
  return (text ?? '').split('12:00:00 AM').join('');
}

export interface YearsResult {
  years: string[];
  /** The year to show first, or undefined when there is nothing to request. */
  selected: string;
  message?: string;
}

/** The years the back office knows; none gives the default year and a message. Failures and refusals reject. */
export async function httpGetAllFinancialYears(userId: string, clientName: string, signal?: AbortSignal): Promise<YearsResult> {
  const answer = await request(
    Urls.getFinancialYears,
    [
      ['user_id', userId],
      ['client_name', clientName],
    ],
    ApiCommonResponse.fromJson,
    { failure: 'error', signal },
  );
  const years = answer?.portfolioFinancialYearList ?? [];
  if (years.length === 0) return { years: [DEFAULT_YEAR], selected: DEFAULT_YEAR, message: NO_DATA };
  return { years: [...years], selected: years[0] };
}

export interface TransactionGroup {
  heading: string;
  rows: InvestorSchemeWiseTransactionResponses[];
}

export function groupsOf(answer: ApiCommonResponse | undefined): TransactionGroup[] {
  const groups: InvestorSchemeWisePortfolioResponses[] = answer?.investorPortfolioResponse?.investorSchemeWisePortfolioResponses ?? [];
  return groups.map((g) => ({ heading: g.scheme ?? '', rows: g.investorSchemeWiseTransactionResponses ?? [] }));
}

/** One year's groups in the answer's order; none gives the message. Failures and refusals reject. */
export async function httpMonthlyTransactions(userId: string, year: string, clientName: string, signal?: AbortSignal): Promise<{ groups: TransactionGroup[]; message?: string }> {
  const answer = await request(
    Urls.getMonthlyTransactions,
    [
      ['user_id', userId],
      ['financial_year', year],
      ['client_name', clientName],
    ],
    ApiCommonResponse.fromJson,
    { failure: 'error', signal },
  );
  const groups = groupsOf(answer);
  return groups.length === 0 ? { groups, message: NO_DATA_FOR_YEAR } : { groups };
}

