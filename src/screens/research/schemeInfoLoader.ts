import { investor } from '../../app/sessionValues';
import {
  ApiCommonResponse,
  HistoricalNavResponse,
  SchemeInfoResponce,
  SchemePortfolioResponse,
  type NavHistoryListElement,
} from '../../records';
import { request, RequestError } from '../../utils/request';
import { ResearchUrls, Urls } from '../../utils/urls';
import { log } from '../../utils/log';
import { cutNavSeries, initialNavGraph, parseNavSeries, type NavGraph, type NavMovementData } from './navSeries';
import { schemeHoldingsOf, type SchemeHoldings } from './schemeCardsLogic';
import { displayOf, initialDisplay, navHistoryRange, type SchemeDisplay, type SchemeSession } from './schemeInfoLogic';
import { platformListOf } from './investRouting';

/** Everything the scheme page shows from its six answers. */
export interface SchemeInfoData {
  schemeInfoResponce?: SchemeInfoResponce;
  navHistoryList?: NavHistoryListElement[];
  /** The investor portfolio answer (the holdings tab's source). */
  investorPortfolio?: ApiCommonResponse;
  holdings?: SchemeHoldings;
  display: SchemeDisplay;
  /** The NAV series as sent, when its answer arrived with status 200. */
  navSeries?: NavMovementData[];
  navGraph: NavGraph;
  schemePortfolioResponse?: SchemePortfolioResponse;
  showPeers: boolean;
  platformList: string[];
  isPurchaseAllowed: boolean;
  /** The returns calculator may make its first request (the holdings are in). */
  calculatorStarted: boolean;
}

export function initialSchemeInfoData(): SchemeInfoData {
  return {
    display: initialDisplay(),
    navGraph: initialNavGraph(),
    showPeers: false,
    platformList: [],
    isPurchaseAllowed: false,
    calculatorStarted: false,
  };
}

export type LoadOutcome = { done: true } | { done: false; failedStep: number; error: unknown } | { done: false; dropped: true };

export const DEFAULT_NAV_MONTHS = 12;

/**
 * The page's six requests, one after another. Each step hands the page one complete change
 * (`apply`), so nothing shows half of an answer; a failed step ends the sequence with what the
 * earlier steps gave. Once `alive` turns false (page closed, a newer load), answers are dropped.
 */
export async function loadSchemeInfo(
  schemeName: string,
  session: SchemeSession,
  apply: (change: (data: SchemeInfoData) => SchemeInfoData) => void,
  alive: () => boolean,
  now: () => Date = () => new Date(),
): Promise<LoadOutcome> {
  let step = 1;
  try {
    // 1. Scheme information.
    const info = await request(ResearchUrls.getSchemeInfo, [['scheme', schemeName]], SchemeInfoResponce.fromJson);
    if (!alive()) return { done: false, dropped: true };
    if (!info) throw new RequestError('status');
    if (!info.schemeName) {
      // The service knows no such scheme: nothing on the page could be filled from it.
      log.info(`scheme info without a scheme - ${info.msg ?? ''}`);
      throw new RequestError('decode', 200);
    }
    apply((d) => ({ ...d, schemeInfoResponce: info }));

    // 2. NAV history of the last 180 days.
    step = 2;
    const range = navHistoryRange(now());
    const history = await request(ResearchUrls.getHistoricalNav, [['scheme', schemeName], ['startdate', range.startdate], ['enddate', range.enddate]], HistoricalNavResponse.fromJson, { overlay: false });
    if (!alive()) return { done: false, dropped: true };
    const rows = history?.list ?? [];

    // 3. The investor's own holding of the scheme; the header and facts come with it.
    step = 3;
    const portfolio = await request(Urls.getInvestorPortfolio, [['user_id', investor.id()], ['client_name', session.clientName]], ApiCommonResponse.fromJson);
    if (!alive()) return { done: false, dropped: true };
    const holdings = schemeHoldingsOf(portfolio, info.schemeName);
    const display = displayOf(info, now());
    apply((d) => ({ ...d, navHistoryList: rows, investorPortfolio: portfolio, holdings, display, calculatorStarted: true }));

    // 4. NAV movement, drawn for a year; a series is drawn only from a status 200 answer.
    step = 4;
    const movement = await request(ResearchUrls.getNavMovementGraph, [['scheme_amfi_name', schemeName]], ApiCommonResponse.fromJson, { overlay: false });
    if (!alive()) return { done: false, dropped: true };
    if (movement?.status === 200) {
      const series = parseNavSeries(movement.msg);
      apply((d) => ({ ...d, navSeries: series, navGraph: cutNavSeries(series, DEFAULT_NAV_MONTHS, now(), d.navGraph) }));
    }

    // 5. Scheme portfolio; the peers flag and the platform chooser's entries come with it.
    step = 5;
    const schemePortfolio = await request(ResearchUrls.getPortfolioAnalysis, [['scheme', schemeName]], SchemePortfolioResponse.fromJson, { overlay: false });
    if (!alive()) return { done: false, dropped: true };
    const showPeers = (info.schemePeerComparisionList ?? []).length > 0;
    apply((d) => ({ ...d, schemePortfolioResponse: schemePortfolio, showPeers, platformList: platformListOf(session.userBseOrNse) }));

    // 6. The investor's record: may they purchase?
    step = 6;
    const user = await request(Urls.getUser, [['user_id', session.userId], ['client_name', session.clientName]], ApiCommonResponse.fromJson, { overlay: false });
    if (!alive()) return { done: false, dropped: true };
    apply((d) => ({ ...d, isPurchaseAllowed: user?.user?.isPurchaseAllowed ?? false }));
    return { done: true };
  } catch (error) {
    log.info(`scheme info stopped at step ${step} - ${(error as Error).message}`);
    return { done: false, failedStep: step, error };
  }
}
