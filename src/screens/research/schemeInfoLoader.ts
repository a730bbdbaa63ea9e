import { investor } from '../../app/sessionValues';
import { requestUser } from '../../app/userRequest';
import {
  ApiCommonResponse,
  HistoricalNavResponse,
  SchemeInfoResponce,
  SchemePortfolioResponse,
  type NavHistoryListElement,
} from '../../records';
import { isRefusal, lookUp, refusalOf, request, RequestError } from '../../utils/request';
import { showFailureToast } from '../../utils/ui';
import { ResearchUrls, Urls } from '../../utils/urls';
import { log } from '../../utils/log';
import { cutNavSeries, initialNavGraph, parseNavSeries, type NavGraph, type NavMovementData } from './navSeries';
import { schemeHoldingsOf, type SchemeHoldings } from './schemeCardsLogic';
import { displayOf, initialDisplay, navHistoryRange, type SchemeDisplay, type SchemeSession } from './schemeInfoLogic';
import { platformListOf } from './investRouting';

/** The two answers that fill cards of their own, and how far each has come. */
export type SchemePart = 'navMovement' | 'schemePortfolio';
export type PartState = 'waiting' | 'loaded' | 'failed';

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
  /** Step 5 has come to its end: the scheme portfolio's part is settled and the peers flag is the one the page keeps. */
  portfolioStepDone: boolean;
  platformList: string[];
  isPurchaseAllowed: boolean;
  /** The returns calculator may make its first request (the holdings are in). */
  calculatorStarted: boolean;
  /** A failed part keeps its card's message and retry; the loading goes on past it. */
  parts: Record<SchemePart, PartState>;
  /** Why a failed part failed: a refusal's card says its words. */
  partErrors: Partial<Record<SchemePart, unknown>>;
}

export function initialSchemeInfoData(): SchemeInfoData {
  return {
    display: initialDisplay(),
    navGraph: initialNavGraph(),
    showPeers: false,
    portfolioStepDone: false,
    platformList: [],
    isPurchaseAllowed: false,
    calculatorStarted: false,
    parts: { navMovement: 'waiting', schemePortfolio: 'waiting' },
    partErrors: {},
  };
}

export type LoadOutcome = { done: true } | { done: false; failedStep: number; error: unknown } | { done: false; dropped: true };

export const DEFAULT_NAV_MONTHS = 12;

/** Hands the page one step's change; what it returns settles once the change is on screen. */
export type Apply = (change: (data: SchemeInfoData) => SchemeInfoData) => void | Promise<void>;
export type PartOutcome = PartState | 'dropped';

// The same data when nothing changes: the page is not drawn again for it.
const setPart = (d: SchemeInfoData, part: SchemePart, state: PartState, error?: unknown): SchemeInfoData =>
  d.parts[part] === state && d.partErrors[part] === error ? d : { ...d, parts: { ...d.parts, [part]: state }, partErrors: { ...d.partErrors, [part]: error } };

/** The portfolio answer's "none": the investor holds nothing ("No Data Found"). */
const HOLDS_NOTHING = 400;

/** Step 3's answer: the investor's portfolio, none when the investor holds nothing; any other refusal fails with its words. */
async function loadInvestorPortfolio(clientName: string): Promise<ApiCommonResponse | undefined> {
  const got = await lookUp(Urls.getInvestorPortfolio, [['user_id', investor.id()], ['client_name', clientName]], ApiCommonResponse.fromJson, { none: HOLDS_NOTHING });
  return got && 'found' in got ? got.found : undefined;
}

/**
 * Step 4: the NAV movement series, drawn for `months`; a series is drawn only from a status 200
 * answer. A refusal fails the part with its words.
 */
async function loadNavMovement(schemeName: string, apply: Apply, alive: () => boolean, now: () => Date, months: number): Promise<PartOutcome> {
  const movement = await request(ResearchUrls.getNavMovementGraph, [['scheme_amfi_name', schemeName]], ApiCommonResponse.fromJson, { overlay: false });
  if (!alive()) return 'dropped';
  if (!movement) throw new RequestError('status');
  if (refusalOf(movement, [200]) === undefined) {
    const series = parseNavSeries(movement.msg);
    // The chart is on screen before the next request goes: on a fast network its answer would
    // be read and drawn ahead of the chart's frame.
    await apply((d) => setPart({ ...d, navSeries: series, navGraph: cutNavSeries(series, months, now(), d.navGraph) }, 'navMovement', 'loaded'));
    if (!alive()) return 'dropped';
  } else {
    apply((d) => setPart(d, 'navMovement', 'loaded'));
  }
  return 'loaded';
}

/** Step 5: the scheme portfolio (asset allocation, sectors, holdings); a refusal fails the part with its words. */
async function loadSchemePortfolio(schemeName: string, apply: Apply, alive: () => boolean): Promise<PartOutcome> {
  const schemePortfolio = await request(ResearchUrls.getPortfolioAnalysis, [['scheme', schemeName]], SchemePortfolioResponse.fromJson, { overlay: false });
  if (!alive()) return 'dropped';
  if (!schemePortfolio) throw new RequestError('status');
  apply((d) => setPart({ ...d, schemePortfolioResponse: schemePortfolio }, 'schemePortfolio', 'loaded'));
  return 'loaded';
}

/**
 * One part's request at its step of the sequence, where the part is still waiting. A failure is
 * kept on the part, for its card to say so and offer another try; it does not end the sequence.
 */
async function fetchPart(part: SchemePart, schemeName: string, apply: Apply, alive: () => boolean, now: () => Date, months: number): Promise<PartOutcome> {
  try {
    return part === 'navMovement' ? await loadNavMovement(schemeName, apply, alive, now, months) : await loadSchemePortfolio(schemeName, apply, alive);
  } catch (error) {
    if (!alive()) return 'dropped';
    log.info(`scheme info: ${part} not loaded - ${(error as Error).message}`);
    apply((d) => setPart(d, part, 'failed', error));
    return 'failed';
  }
}

/** A part asked for again from its card: waiting once more, then as at its step. */
export async function loadPart(
  part: SchemePart,
  schemeName: string,
  apply: Apply,
  alive: () => boolean,
  now: () => Date = () => new Date(),
  months = DEFAULT_NAV_MONTHS,
): Promise<PartOutcome> {
  apply((d) => setPart(d, part, 'waiting'));
  return fetchPart(part, schemeName, apply, alive, now, months);
}

/**
 * The page's six requests, one after another. Each step hands the page one complete change
 * (`apply`), so nothing shows half of an answer. A failed step ends the sequence with what the
 * earlier steps gave, except the series and the scheme portfolio: their cards keep the failure
 * and the investor's record is still asked. An answer that says it refused fails its step as an
 * HTTP error does, with its words for the page to say. Once `alive` turns false (page closed, a
 * newer load), answers are dropped.
 */
export async function loadSchemeInfo(
  schemeName: string,
  session: SchemeSession,
  apply: Apply,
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

    // 3. The investor's own holding of the scheme; the header and facts come with it. They are on
    // screen before the series is asked for: on a fast network its answer would otherwise come
    // while they are being laid out, and be read only after them.
    step = 3;
    const portfolio = await loadInvestorPortfolio(session.clientName);
    if (!alive()) return { done: false, dropped: true };
    const holdings = schemeHoldingsOf(portfolio, info.schemeName);
    const display = displayOf(info, now());
    await apply((d) => ({ ...d, navHistoryList: rows, investorPortfolio: portfolio, holdings, display, calculatorStarted: true }));
    if (!alive()) return { done: false, dropped: true };

    // 4. NAV movement, drawn for a year.
    step = 4;
    if ((await fetchPart('navMovement', schemeName, apply, alive, now, DEFAULT_NAV_MONTHS)) === 'dropped') return { done: false, dropped: true };

    // 5. Scheme portfolio. The peers flag and the platform chooser's entries come at this point
    // but hang on neither answer: they come whatever the two parts gave.
    step = 5;
    if ((await fetchPart('schemePortfolio', schemeName, apply, alive, now, DEFAULT_NAV_MONTHS)) === 'dropped') return { done: false, dropped: true };
    const showPeers = (info.schemePeerComparisionList ?? []).length > 0;
    apply((d) => ({ ...d, showPeers, portfolioStepDone: true, platformList: platformListOf(session.userBseOrNse) }));

    // 6. The investor's record: may they purchase?
    step = 6;
    const user = await requestUser(session.userId, session.clientName, { overlay: false });
    if (!alive()) return { done: false, dropped: true };
    apply((d) => ({ ...d, isPurchaseAllowed: user?.user?.isPurchaseAllowed ?? false }));
    return { done: true };
  } catch (error) {
    log.info(`scheme info stopped at step ${step} - ${(error as Error).message}`);
    // Past the first three steps the page stands without the button: a refusal of the investor's
    // record still says why (an HTTP error there shows nothing).
    if (step === 6 && isRefusal(error) && alive()) showFailureToast(error.refusal);
    return { done: false, failedStep: step, error };
  }
}
