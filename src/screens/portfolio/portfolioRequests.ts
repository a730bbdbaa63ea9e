import { requestUser } from '../../app/userRequest';
import {
  ApiCommonResponse,
  GetInvestorPortfolioAnalysisResponse,
  InvestorMasterPortfolioResponse,
  type InvestorPortfolioResponse,
  type User,
} from '../../records';
import { isRefusal, lookUp, noneWords, request, type Preview } from '../../utils/request';
import { Urls } from '../../utils/urls';

/**
 * The portfolio screens' loads, each judged here by its endpoint's rule: a refusal fails the load
 * with the back office's words (the screen shows them with a retry), never an empty portfolio.
 */

/** The portfolio answer's "none": the investor holds no mutual funds ("No Data Found"). */
const NO_FUNDS = 400;

/** One investor's mutual funds as the portfolio answer gives them: held, or none at all (in the back office's words; empty without them). */
export type FundsOutcome = { held: true; portfolio: InvestorPortfolioResponse } | { held: false; said: string };

/** What a list says in place of its holdings when the back office found none: its words, or the list's own; undefined while it holds some. */
export function noneSaid(funds: FundsOutcome | undefined, own: string): string | undefined {
  return funds && !funds.held ? funds.said || own : undefined;
}

/**
 * The portfolio answer of `userId` (every holding, or with `sip` those that run a SIP). Its
 * "none" (whatever its outcome word) is the back office's answer for an investor without mutual
 * funds, or without a SIP: none, not a failure. Only `error` true beside it, any other refusal,
 * or an answer without a portfolio, fails (a refusal with its words).
 */
export async function fundsOf(userId: string, clientName: string, sip: boolean, signal: AbortSignal, preview?: Preview): Promise<FundsOutcome> {
  const params: Array<[string, string]> = [
    ['user_id', userId],
    ['client_name', clientName],
  ];
  if (sip) params.push(['page', 'sip']);
  // The placeholders show the wait; no overlay over them.
  const got = await lookUp(Urls.getInvestorPortfolio, params, ApiCommonResponse.fromJson, { none: NO_FUNDS, overlay: false, signal, preview });
  if (got && 'none' in got) return { held: false, said: noneWords(got.none, '') };
  const portfolio = got?.found.investorPortfolioResponse;
  if (!portfolio) throw new Error('no portfolio in the answer');
  return { held: true, portfolio };
}

/** A member's other assets (the master portfolio); a refusal fails with its words. */
export async function masterPortfolioOf(userId: string, clientName: string, signal: AbortSignal): Promise<InvestorMasterPortfolioResponse> {
  const answer = await request(
    Urls.getInvestorMasterPortfolio,
    [
      ['user_id', userId],
      ['client_name', clientName],
    ],
    InvestorMasterPortfolioResponse.fromJson,
    { signal, overlay: false },
  );
  if (!answer) throw new Error('no master portfolio');
  return answer;
}

/** The analysis of an investor's (or member's) portfolio; a refusal fails with its words. */
export async function analysisOf(userId: string, clientName: string, signal: AbortSignal): Promise<GetInvestorPortfolioAnalysisResponse> {
  const answer = await request(
    Urls.getInvestorPortfolioAnalysis,
    [
      ['userid', userId],
      ['client_name', clientName],
    ],
    GetInvestorPortfolioAnalysisResponse.fromJson,
    { signal },
  );
  if (!answer) throw new Error('no analysis');
  return answer;
}

/**
 * The user record whose order permissions a holding's buttons follow. A refusal fails with its
 * words (no buttons and no reason would be a dead end); a request that failed otherwise, or an
 * answer without a record, gives none and says nothing.
 */
export async function userRecordOf(userId: string, clientName: string, signal: AbortSignal): Promise<User | undefined> {
  try {
    const answer = await requestUser(userId, clientName, { overlay: false, signal });
    return answer?.user ?? undefined;
  } catch (e) {
    if (signal.aborted || (isRefusal(e))) throw e;
    return undefined;
  }
}
