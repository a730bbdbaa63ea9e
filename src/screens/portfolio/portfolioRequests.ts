import {
  ApiCommonResponse,
  GetInvestorPortfolioAnalysisResponse,
  InvestorMasterPortfolioResponse,
  type InvestorPortfolioResponse,
  type User,
} from '../../records';
import { isRefusal, refusalError, request, statedRefusalOf, type Preview } from '../../utils/request';
import { Urls } from '../../utils/urls';

/**
 * The portfolio screens' loads, each judged here by its endpoint's rule: a refusal fails the load
 * with the back office's words (the screen shows them with a retry), never an empty portfolio.
 */

/** Said of an investor for whom the portfolio answer holds no mutual funds. */
export const NO_FUNDS_ANSWER = 'No Data Found';

/** One investor's mutual funds as the portfolio answer gives them: held, or none at all. */
export type FundsOutcome = { held: true; portfolio: InvestorPortfolioResponse } | { held: false };

/**
 * The portfolio answer of `userId` (every holding, or with `sip` those that run a SIP). "No Data
 * Found" (status 400) is the back office's answer for an investor without mutual funds: none,
 * not a failure. Any other refusal fails with its words; an answer without a portfolio fails.
 */
export async function fundsOf(userId: string, clientName: string, sip: boolean, signal: AbortSignal, preview?: Preview): Promise<FundsOutcome> {
  const params: Array<[string, string]> = [
    ['user_id', userId],
    ['client_name', clientName],
  ];
  if (sip) params.push(['page', 'sip']);
  // The placeholders show the wait; no overlay over them.
  const answer = await request(Urls.getInvestorPortfolio, params, ApiCommonResponse.fromJson, { refusal: 'answer', overlay: false, signal, preview });
  const refused = statedRefusalOf(answer);
  if (refused !== undefined) {
    if (answer?.status === 400 && answer.error !== true && refused.trim().toLowerCase() === NO_FUNDS_ANSWER.toLowerCase()) return { held: false };
    throw refusalError(refused);
  }
  const portfolio = answer?.investorPortfolioResponse;
  if (!portfolio) throw new Error('no portfolio in the answer');
  return { held: true, portfolio };
}

/** The portfolio of an investor the screen expects to hold funds: "none" is then a refusal like any other. */
export async function portfolioOf(userId: string, clientName: string, sip: boolean, signal: AbortSignal, preview?: Preview): Promise<InvestorPortfolioResponse> {
  const funds = await fundsOf(userId, clientName, sip, signal, preview);
  if (!funds.held) throw refusalError(NO_FUNDS_ANSWER);
  return funds.portfolio;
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
    const answer = await request(
      Urls.getUser,
      [
        ['user_id', userId],
        ['client_name', clientName],
      ],
      ApiCommonResponse.fromJson,
      { overlay: false, signal },
    );
    return answer?.user ?? undefined;
  } catch (e) {
    if (signal.aborted || (isRefusal(e))) throw e;
    return undefined;
  }
}
