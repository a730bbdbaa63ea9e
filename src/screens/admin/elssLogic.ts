import { ElssInvestorResponse, type ElssSchemewiseList } from '../../records/admin';
import { request } from '../../utils/request';
import { AdminUrls } from '../../utils/urls';
import { ALL } from './searchLogic';

/** Every ELSS holding of the investors the staff user may see, in one answer. */
export async function fetchElssHoldings(s: { mobile: string; clientName: string }, signal: AbortSignal): Promise<ElssSchemewiseList[]> {
  const a = await request(
    AdminUrls.getElssInvestors,
    [
      ['mobile', s.mobile],
      ['client_name', s.clientName],
    ],
    ElssInvestorResponse.fromJson,
    { signal },
  );
  return a?.usersPortfolioSchemewiseList ?? [];
}

/** The investor sheet's choices: "All", then each investor once, in the order of their first holding. */
export function investorChoices(rows: readonly ElssSchemewiseList[]): string[] {
  return [ALL, ...new Set(rows.map((r) => r.name ?? ''))];
}

/** The holdings of the chosen investor (names compared exactly), or all of them. */
export function holdingsOf(rows: readonly ElssSchemewiseList[], investor: string): readonly ElssSchemewiseList[] {
  return investor === ALL ? rows : rows.filter((r) => (r.name ?? '') === investor);
}

/** A return is red when the value, the cost or the return itself is below zero. */
export function returnIsLoss(r: ElssSchemewiseList): boolean {
  return [r.currentValue, r.investedAmount, r.xirr].some((v) => (v ?? 0) < 0);
}
