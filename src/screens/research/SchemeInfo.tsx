import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { arrowForward, caretDown, caretUp, refreshOutline } from 'ionicons/icons';
import { flushSync } from 'react-dom';
import { memo, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import { Config } from '../../utils/Config';
import { afterNextPaint } from '../../utils/frames';
import { preloadFace } from '../../utils/fonts';
import { log } from '../../utils/log';
import { ShimmerBox } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { failureText } from '../../utils/request';
import { LOAD_FAILED_TEXT, LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { chooserPlatform, purchasePropsOf, purchaseScreens, typeChoiceAction, type InvestmentType, type Platform } from './investRouting';
import { NavChart } from './NavChart';
import { cutNavSeries, NAV_PERIODS, type NavGraph } from './navSeries';
import * as facts from './SchemeFactsCards';
import * as cards from './schemeCards';
import { safeAddress } from '../../utils/safeAddress';
import { launchURL } from './schemeLinks';
import { initialSchemeInfoData, loadPart, loadSchemeInfo, type Apply, type PartState, type SchemeInfoData, type SchemePart } from './schemeInfoLoader';
import { readSchemeSession, schemeInfoRemoveCondition, type SchemeDisplay } from './schemeInfoLogic';
import { InvestTypeSheet, NavHistorySheet, PlatformSheet } from './SchemeInfoSheets';
import './SchemeInfo.css';
import './schemeCards.css';

const DISCLAIMER =
  'Disclaimers. Products compared like fixed deposits may provide fixed guaranteed returns. Mutual Funds investments are subject to market risk. read all scheme related documents carefully Past performance is pot an indicator of future returns';

const { AmcLogo } = facts;
// Each of the page's six answers, and each period chip, changes one card: the others (the bars
// and the head too) are not drawn again, so the change reaches the screen within a frame or two
// on a slow phone.
const InvestorHoldingsTab = memo(cards.InvestorHoldingsTab);
const AmcCard = memo(facts.AmcCard);
const HistoricalReturnsCard = memo(facts.HistoricalReturnsCard);
const InvestmentObjectiveCard = memo(facts.InvestmentObjectiveCard);
const RiskometerCard = memo(facts.RiskometerCard);
const SchemeDetailsCard = memo(facts.SchemeDetailsCard);
const SchemeManagerCard = memo(facts.SchemeManagerCard);
const PeerComparisonCard = memo(cards.PeerComparisonCard);
const ReturnsCalculatorCard = memo(cards.ReturnsCalculatorCard);
const SchemePortfolioCard = memo(cards.SchemePortfolioCard);
const AppBar = memo(UserAppBar);
const openLink = (address: string) => void launchURL(address);

type Sheet = { kind: 'none' } | { kind: 'type' } | { kind: 'platform'; type: InvestmentType } | { kind: 'navHistory' };

/** The graph box's height (SchemeInfo.css), kept by its placeholder. */
const GRAPH_HEIGHT = 180;

/**
 * The faces the page's figures are set in, with the rupee sign, asked for as the page opens:
 * arriving with the first answers, they would lay the whole page out and paint it again while
 * the series is coming in.
 */
function askFaces() {
  for (const weight of [500, 600, 700]) preloadFace(`${weight} 14px Mulish`, '₹');
}

/**
 * What a card shows of a part that is not in: a placeholder while it is on its way, or what
 * went wrong and another try. Nothing once it has loaded: the card draws its own content.
 */
function PartPending({ state, error, testId, onRetry }: { state: PartState; error?: unknown; testId: string; onRetry: () => void }) {
  if (state === 'waiting') {
    return (
      <div data-testid={`${testId}-loading`} aria-busy="true">
        <ShimmerBox height={GRAPH_HEIGHT} />
      </div>
    );
  }
  if (state === 'failed') return <LoadFailed error={error} retry="Try Again" textClass={Utils.textStyleCardContent} onRetry={onRetry} />;
  return null;
}

/**
 * Where the cards still to come will stand, under those already drawn. Each stage has a box of
 * its own (`key`): one box carried down under new cards would be a box that moves.
 */
function CardsPending() {
  return (
    <div className="si-pending" data-testid="scheme-info-pending" aria-busy="true">
      <ShimmerBox />
    </div>
  );
}

interface NavGraphCardProps {
  state: PartState;
  /** Why the series failed, for its card to say. */
  error: unknown;
  /** The series answer carried a series (a status 200 answer). */
  drawn: boolean;
  graph: NavGraph;
  period: number;
  onPeriod: (i: number) => void;
  onRetry: () => void;
}

/** The NAV graph and its period chips: the series' answer and a chip draw this card alone. */
const NavGraphCard = memo(function NavGraphCard({ state, error, drawn, graph, period, onPeriod, onRetry }: NavGraphCardProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Every new cut of the series starts the strip a little in, as the chips expect.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollLeft = 20;
  }, [graph]);
  return (
    <section className="si-card si-graph-card" data-testid="nav-graph-card">
      <div className={`si-card-title ${Utils.textStyleCardHeading}`}>NAV Graph</div>
      {state === 'failed' ? (
        // As high as the chart it stands for: its retry brings the chart where the message was.
        <div className="si-graph-failed">
          <PartPending state={state} error={error} testId="nav-graph-card" onRetry={onRetry} />
        </div>
      ) : (
        // While the series is on its way its chart is already laid out, sized and given its
        // canvas under the placeholder: the answer's frame only draws the line.
        <div className="si-graph-area">
          <div className="si-graph-strip" ref={scroller} aria-hidden={state === 'waiting' || undefined}>
            {/* An answer without a series leaves the graph empty: no axis without dates. */}
            <div className="si-graph-box">
              {(drawn || state === 'waiting') && <NavChart points={graph.navMovementData} min={graph.navGraphMinimum} max={graph.navGraphMaximum} />}
            </div>
          </div>
          {state === 'waiting' && (
            <div className="si-graph-waiting">
              <PartPending state={state} testId="nav-graph-card" onRetry={onRetry} />
            </div>
          )}
        </div>
      )}
      <div className="si-graph-dates">
        <span data-testid="nav-graph-start">{graph.navGraphStartDate}</span>
        <span data-testid="nav-graph-end">{graph.navGraphEndDate}</span>
      </div>
      <div className="si-chips" role="group" aria-label="NAV period">
        {NAV_PERIODS.map((p, i) => (
          <button key={p.label} type="button" className={`si-chip ${i === period ? 'si-chip-on' : ''}`} aria-pressed={i === period} onClick={() => onPeriod(i)}>
            {p.label}
          </button>
        ))}
      </div>
    </section>
  );
});

/** The page's head: the scheme, its NAV and the day's change. */
const SchemeHead = memo(function SchemeHead({ schemeName, display: d }: { schemeName: string; display: SchemeDisplay }) {
  return (
    <section className="si-card si-header" data-testid="scheme-info-header">
      <div className="si-header-top">
        <AmcLogo address={d.amcLogo} size={40} />
        <div className="si-header-names">
          <div className={Utils.textStyleCardHeading14} data-testid="scheme-name">
            {schemeName}
          </div>
          <div className={Utils.mfListChildTextStyleGrey12}>{`${d.schemeCategory} | ${d.schemeStatus}`}</div>
        </div>
      </div>
      <div className="si-header-nav">
        <div>
          <div className={Utils.mfListChildTextStyleGrey12}>NAV</div>
          <div className={Utils.textStyleCardHeading14} data-testid="nav-text">
            {d.navText}
          </div>
          <div className={Utils.mfListChildTextStyleGrey11}>{d.navDateText}</div>
        </div>
        <div className="si-right">
          <div className={Utils.mfListChildTextStyleGrey12}>NAV Day Change</div>
          <div className={`si-nav-change ${d.navChangeUp ? 'gain' : 'loss'}`} data-testid="nav-change">
            <IonIcon icon={d.navChangeUp ? caretUp : caretDown} aria-hidden="true" />
            <span>{d.navChangeText}</span>
          </div>
        </div>
      </div>
    </section>
  );
});

/** The foot of the page: "Invest Now " when the investor may invest. */
const InvestBar = memo(function InvestBar({ shown, onInvest }: { shown: boolean; onInvest: () => void }) {
  return (
    <IonFooter className="si-footer">
      {shown ? (
        <button type="button" className="si-invest" onClick={onInvest} data-testid="invest-now">
          <span>Invest Now </span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      ) : (
        <div className="si-footer-empty" />
      )}
    </IonFooter>
  );
});

/** The research page of one scheme, keyed by its full name. */
export function SchemeInfo({ schemeName }: { schemeName: string }) {
  const nav = useNav();
  const [session] = useState(readSchemeSession);
  const [data, setData] = useState<SchemeInfoData>(initialSchemeInfoData);
  const [period, setPeriod] = useState(2);
  const [sheet, setSheet] = useState<Sheet>({ kind: 'none' });
  const [selectedInvestmentType, setSelectedInvestmentType] = useState('');
  const [selectedPlatform, setSelectedPlatform] = useState('');
  const [partRetry, setPartRetry] = useState<{ part: SchemePart; months: number }>();
  useEffect(askFaces, []);
  // The head's logo is known from the scheme's answer, two answers before the head shows it:
  // asked for then, its picture is read and ready ahead of the series' answer, not with it.
  const logo = data.schemeInfoResponce?.amcLogo;
  useEffect(() => {
    const src = safeAddress(logo ?? undefined);
    if (src) new Image().src = src;
  }, [logo]);
  // An answer is drawn as soon as it is read, ahead of the cards still being laid out below
  // (left to the scheduler it would wait behind them). From a microtask, since a retry's first
  // change comes from within the effect that starts it, while React is still committing.
  const apply = useCallback<Apply>((change) => {
    queueMicrotask(() => flushSync(() => setData(change)));
    return afterNextPaint();
  }, []);

  // The chain hands the page each step's change; a newer load (a retry) or leaving drops the rest.
  const page = useLatestLoad(
    (signal) => {
      log.info(`scheme info - ${schemeName}`);
      setData(initialSchemeInfoData());
      return loadSchemeInfo(schemeName, session, apply, () => !signal.aborted);
    },
    [schemeName, session, apply],
  );
  // The cards below the graph follow the answers a step behind, in time left over: laying them
  // out never holds the frame that brings an answer. On the way in they wait for the series
  // too: laid out meanwhile, they would be committed and painted while its answer comes in, and
  // it would be read only after them. The series and the period chips change nothing there.
  const { schemeInfoResponce, display, holdings, calculatorStarted, showPeers, portfolioStepDone, schemePortfolioResponse } = data;
  const portfolioState = data.parts.schemePortfolio;
  const portfolioError = data.partErrors.schemePortfolio;
  const lowerNow = useMemo(
    () => ({ info: schemeInfoResponce, display, holdings, calculatorStarted, showPeers, portfolioStepDone, portfolio: schemePortfolioResponse, portfolioState, portfolioError }),
    [schemeInfoResponce, display, holdings, calculatorStarted, showPeers, portfolioStepDone, schemePortfolioResponse, portfolioState, portfolioError],
  );
  const seriesComing = page.phase !== 'loaded' && data.parts.navMovement === 'waiting';
  const [lowerReleased, setLowerReleased] = useState(lowerNow);
  if (!seriesComing && lowerReleased !== lowerNow) setLowerReleased(lowerNow);
  const below = useDeferredValue(lowerReleased);
  // Loaded once the last answer is in and the cards below show it too.
  const loaded = page.phase === 'loaded' && page.data?.done === true && below === lowerNow;
  // Without the first three answers the page would show nothing: offer to try again.
  const failed = page.phase === 'loaded' && page.data !== undefined && !page.data.done && 'failedStep' in page.data && page.data.failedStep <= 3;
  // What stopped it: a refusal says its own words.
  const failure = failed && page.data && 'error' in page.data ? page.data.error : undefined;

  // A part asked for again from its card; the rest of the page stays as it is.
  useLatestLoad(
    (signal) => (partRetry ? loadPart(partRetry.part, schemeName, apply, () => !signal.aborted, undefined, partRetry.months) : Promise.resolve(undefined)),
    [partRetry, schemeName, apply],
    { enabled: partRetry !== undefined },
  );
  const retryPart = useCallback((part: SchemePart) => setPartRetry({ part, months: NAV_PERIODS[period].months }), [period]);
  const retryNavMovement = useCallback(() => retryPart('navMovement'), [retryPart]);

  const choosePeriod = useCallback((i: number) => {
    setPeriod(i);
    setData((d) => (d.navSeries ? { ...d, navGraph: cutNavSeries(d.navSeries, NAV_PERIODS[i].months, new Date(), d.navGraph) } : d));
  }, []);

  // Once per opening: it writes to the log, which costs a slow phone a few milliseconds a render.
  const remove = useMemo(() => schemeInfoRemoveCondition(session.brokerCode, session.adminId), [session]);
  const toolsShown = remove.visible;
  const cardsArn = !Config.schemeinfoRemoveCardArns.includes(Config.appArn);
  const info = schemeInfoResponce;
  const lower = below.info;
  // The investor's own holding stands above the graph, so it comes with the head: shown later,
  // it would push the drawn graph down. Until it is known whether there is one, no card stands
  // under the head.
  const invested = holdings?.isSchemeInvestedByInvestor ?? false;
  const holdingsKnown = holdings !== undefined;
  // The cards under the graph come in two groups, each once all it shows is in, so none is drawn
  // at one height and filled to another under the finger: the returns, the details and the
  // calculator (of fixed height) with the facts of step 3; from the peers down once step 5 has
  // settled the scheme portfolio and the peers flag too (a later retry of the portfolio keeps
  // them on screen).
  const factsShown = holdingsKnown && below.holdings !== undefined;
  const restShown = factsShown && below.portfolioStepDone;
  const showInvest = data.isPurchaseAllowed || session.adminTypeId === Config.TYPE_ID_ADMIN;

  const openNavHistory = useCallback(() => setSheet({ kind: 'navHistory' }), []);
  const holdingsDetails = useMemo(() => <SchemeDetailsCard display={display} withHeading={false} onNavHistory={openNavHistory} />, [display, openNavHistory]);

  const openPurchase = (platform: Platform, type: InvestmentType) => {
    const target = purchaseScreens[platform][type];
    const props = purchasePropsOf(info, session);
    if (!props) {
      log.info('no investor id: nothing to open');
      return;
    }
    log.info(`open ${target} - ${props.holding.scheme ?? ''}`);
    void nav.push(target, props);
  };

  const onTypeChosen = (type: InvestmentType) => {
    const action = typeChoiceAction(session.userBseOrNse);
    if (action.kind === 'open') {
      // The sheet stays open beneath the purchase screen, with the choice marked.
      openPurchase(action.platform, type);
      setSelectedInvestmentType(type);
    } else if (action.kind === 'choosePlatform') {
      if (type === 'Lumpsum') setSelectedPlatform('');
      setSheet({ kind: 'platform', type });
      setSelectedInvestmentType(type);
    } else {
      setSelectedInvestmentType(type);
    }
  };

  const onPlatformChosen = (type: InvestmentType, entry: string) => {
    setSheet({ kind: 'none' });
    const platform = chooserPlatform(entry);
    if (platform) openPurchase(platform, type);
    setSelectedPlatform(entry);
  };

  const investNow = useCallback(() => {
    log.info('Invest Now');
    setSelectedInvestmentType('');
    setSelectedPlatform('');
    setSheet({ kind: 'type' });
  }, []);

  return (
    <IonPage>
      <AppBar title="Scheme Info" mode="back" />
      <IonContent className="si-page">
        {failed ? (
          <div className="si-failed" data-testid="scheme-info-failed">
            <p className={Utils.textStyleCardContent}>{failureText(failure, LOAD_FAILED_TEXT)}</p>
            <button type="button" className={`${Utils.ElevatedButtonStyleBlue} si-retry`} onClick={page.retry}>
              <IonIcon icon={refreshOutline} aria-hidden="true" />
              <span className={Utils.ElevatedButtonTextStyleWhite}>Try Again</span>
            </button>
          </div>
        ) : (
          <div className="si-column" data-testid="scheme-info" data-loaded={loaded}>
            <SchemeHead schemeName={schemeName} display={display} />

            {holdingsKnown && (
              <>
                {invested && holdings && <InvestorHoldingsTab schemeName={schemeName} schemeInfo={info} holdings={holdings} detailsCard={holdingsDetails} />}

                <NavGraphCard
                  state={data.parts.navMovement}
                  error={data.partErrors.navMovement}
                  drawn={data.navSeries !== undefined}
                  graph={data.navGraph}
                  period={period}
                  onPeriod={choosePeriod}
                  onRetry={retryNavMovement}
                />
              </>
            )}

            {factsShown && (
              <>
                {cardsArn && toolsShown && <HistoricalReturnsCard rows={lower?.schemePerformanceList ?? []} />}
                {!invested && <SchemeDetailsCard display={below.display} withHeading onNavHistory={openNavHistory} />}
                {toolsShown && <ReturnsCalculatorCard schemeName={schemeName} schemeInfo={lower} start={below.calculatorStarted} />}
              </>
            )}
            {restShown && (
              <>
                {cardsArn && toolsShown && <PeerComparisonCard schemeName={schemeName} schemeInfo={lower} showPeers={below.showPeers} />}
                <div data-testid="scheme-portfolio">
                  {below.portfolioState === 'loaded' ? (
                    <SchemePortfolioCard schemeName={schemeName} schemeInfo={lower} portfolio={below.portfolio} />
                  ) : (
                    <section className="si-card">
                      <div className={`si-card-title ${Utils.textStyleCardHeading}`}>Asset Allocation</div>
                      <PartPending state={below.portfolioState} error={below.portfolioError} testId="scheme-portfolio" onRetry={() => retryPart('schemePortfolio')} />
                    </section>
                  )}
                </div>
                {cardsArn && <RiskometerCard label={below.display.riskometerLabel} />}
                <SchemeManagerCard managers={below.display.schemeManagers} />
                <InvestmentObjectiveCard display={below.display} info={lower} onOpenLink={openLink} />
                <AmcCard display={below.display} />
                <p className={`si-disclaimer ${Utils.textStyleListContentDoveGrey12}`}>{DISCLAIMER}</p>
              </>
            )}
            {!restShown && <CardsPending key={factsShown ? 'facts' : holdingsKnown ? 'graph' : 'head'} />}
          </div>
        )}
      </IonContent>
      <InvestBar shown={showInvest && !failed} onInvest={investNow} />
      {sheet.kind === 'type' && <InvestTypeSheet selected={selectedInvestmentType} onChoose={onTypeChosen} onClose={() => setSheet({ kind: 'none' })} />}
      {sheet.kind === 'platform' && (
        <PlatformSheet
          entries={data.platformList}
          selected={selectedPlatform}
          onChoose={(e) => onPlatformChosen(sheet.type, e)}
          onClose={() => setSheet({ kind: 'none' })}
        />
      )}
      {sheet.kind === 'navHistory' && <NavHistorySheet rows={data.navHistoryList} onClose={() => setSheet({ kind: 'none' })} />}
    </IonPage>
  );
}
