import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { useNav, type Nav } from '../../app/nav';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { InvestorSchemeWisePortfolioResponses, type InvestorPortfolioResponse } from '../../records';
import { log } from '../../utils/log';
import { ShimmerBox } from '../../utils/shimmer';
import { AdminUrls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { WindowedList } from '../../widgets/WindowedList';
import { HoldingCard, InvestmentsHead, LoadFailed, PortfolioCard, SipCard } from './PortfolioCards';
import { fundsOf, noneSaid, type FundsOutcome } from './portfolioRequests';
import { useSummaryPdf } from './summaryPdf';
import {
  INITIAL_SUMMARY,
  NO_SCHEME_TEXT,
  NO_SIP_SCHEME_TEXT,
  NOT_ALLOWED_TEXT,
  opensHolding,
  portfolioSummary,
  sipSummary,
  type PortfolioSummary,
  type SipSummary,
} from './portfolioLogic';
import './portfolio.css';

type Holding = InvestorSchemeWisePortfolioResponses;
type Phase = 'loading' | 'failed' | 'loaded';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);
/** A holding card's usual height with its margin, before it is drawn. */
const HOLDING_HEIGHT = 250;
const holdingKey = (h: Holding, i: number) => `${h.foliono}-${h.schemeCode}-${i}`;
/** Holdings drawn while a long answer is still being read: a screen of cards and a few more. */
const FIRST_HOLDINGS = 12;
const HOLDINGS_PATH = ['investorPortfolioResponse', 'investorSchemeWisePortfolioResponses'];
export const PORTFOLIO_FAILED_TEXT = 'Your portfolio could not be loaded.';
export const SIP_FAILED_TEXT = 'Your SIP schemes could not be loaded.';

/**
 * One portfolio answer: the stored investor, every holding or (`sip`) those that run a SIP; or
 * the back office's "none" (no funds), which the tabs show as their empty lists.
 * `onFirst` gets the first holdings while the rest of a long answer is still on its way.
 */
function loadPortfolio(clientName: string, sip: boolean, signal: AbortSignal, onFirst?: (first: Holding[]) => void): Promise<FundsOutcome> {
  const preview = onFirst && { path: HOLDINGS_PATH, count: FIRST_HOLDINGS, onItems: (items: unknown[]) => onFirst(items.map((item) => InvestorSchemeWisePortfolioResponses.fromJson(item))) };
  return fundsOf(investor.id(), clientName, sip, signal, preview);
}

const heldOf = (funds: FundsOutcome | undefined): InvestorPortfolioResponse | undefined => (funds?.held ? funds.portfolio : undefined);

function openHolding(nav: Nav, h: Holding, fromSip: boolean) {
  if (!opensHolding(h)) {
    Utils.showAlert(null, NOT_ALLOWED_TEXT);
    return;
  }
  // The SIP list hands over the holding alone: the details then have no nature or IIN to pass on.
  if (fromSip) void nav.push('PortfolioSchemeInvestmentDetails', { holding: h });
  else void nav.push('PortfolioSchemeInvestmentDetails', { holding: h, holdingNature: h.holdingNature ?? undefined, nseIin: h.nseIinNumber ?? undefined });
}

function NoScheme({ text }: { text: string }) {
  return <div className="pf-no-scheme">{text}</div>;
}

/** The investor's mutual-fund portfolio: all holdings and those with a SIP, each with its totals. */
export function Portfolio() {
  const nav = useNav();
  const [clientName] = useState(() => firm.clientName());
  const [tab, setTab] = useState<0 | 1>(0);
  // The first holdings of the load under way, tied to its signal so a superseded load's are dropped.
  const [first, setFirst] = useState<{ signal: AbortSignal; holdings: Holding[] }>();
  const all = useLatestLoad((signal) => loadPortfolio(clientName, false, signal, (holdings) => !signal.aborted && setFirst({ signal, holdings })), [clientName]);
  const portfolio = heldOf(all.data);
  const noFunds = noneSaid(all.data, NO_SCHEME_TEXT);
  // The SIP holdings follow the whole portfolio, and follow it again when it is loaded again.
  const sipLoad = useLatestLoad(
    async (signal) => {
      log.info('SIP Schemes Start');
      const s = await loadPortfolio(clientName, true, signal);
      log.info('SIP Schemes End');
      return s;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new whole portfolio (a retry) loads its SIP holdings again
    [clientName, portfolio],
    { enabled: portfolio !== undefined },
  );
  const sipPortfolio = heldOf(sipLoad.data);
  const noSips = noFunds === undefined ? noneSaid(sipLoad.data, NO_SIP_SCHEME_TEXT) : NO_SIP_SCHEME_TEXT;
  const phase: Phase = all.phase === 'idle' ? 'loading' : all.phase;
  // Without funds there is no SIP list to ask for: the tab is as loaded, and empty.
  const sipPhase: Phase = noFunds !== undefined ? 'loaded' : sipLoad.phase === 'idle' ? 'loading' : sipLoad.phase;
  const allHoldings: Holding[] | null = portfolio ? portfolio.investorSchemeWisePortfolioResponses : [];
  const sipHoldings: Holding[] | null = sipPortfolio ? sipPortfolio.investorSchemeWisePortfolioResponses : noSips !== undefined ? null : [];
  const summary: PortfolioSummary = useMemo(() => (portfolio ? portfolioSummary(portfolio) : INITIAL_SUMMARY), [portfolio]);
  // Figures only from an answer: while it loads the card is a placeholder, after a failure there is none.
  const sip: SipSummary | undefined = useMemo(() => sipPortfolio && sipSummary(sipPortfolio), [sipPortfolio]);

  const openAnalysis = portfolio ? () => void nav.push('PortfolioAnalysis', { portfolio }) : undefined;

  const { download, downloading } = useSummaryPdf(AdminUrls.getInvestorSummaryPdf, investor.id(), clientName);

  const loading = phase === 'loading';
  const failed = phase === 'failed';
  const firstHoldings = loading && first && !first.signal.aborted ? first.holdings : undefined;
  // A failed load's first holdings must not show again while its retry loads.
  const retryAll = () => {
    setFirst(undefined);
    all.retry();
  };
  const holdings = firstHoldings ?? allHoldings;

  return (
    <IonPage>
      <UserAppBar title="Mutual Fund Portfolio" mode="back" />
      <IonContent className="pf-page">
        {failed ? (
          <LoadFailed text={PORTFOLIO_FAILED_TEXT} error={all.error} onRetry={retryAll} />
        ) : (
          <>
            {loading ? (
              <ShimmerBox margin={16} />
            ) : tab === 0 ? (
              portfolio && <PortfolioCard summary={summary} onAnalysis={openAnalysis} withLink />
            ) : sipPhase === 'failed' || noSips !== undefined ? null : sip ? (
              <SipCard summary={sip} onAnalysis={openAnalysis} />
            ) : (
              <ShimmerBox margin={16} />
            )}
            <InvestmentsHead loading={loading} tab={tab} onTab={setTab} onDownload={() => void download()} downloading={downloading} />
            <div className="pf-list">
              {tab === 0 &&
                (loading && !firstHoldings ? (
                  PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />)
                ) : holdings && holdings.length > 0 ? (
                  <WindowedList items={holdings} estimateSize={HOLDING_HEIGHT} itemKey={holdingKey} renderItem={(h) => <HoldingCard holding={h} kind="all" onOpen={() => openHolding(nav, h, false)} />} />
                ) : (
                  <NoScheme text={noFunds ?? NO_SCHEME_TEXT} />
                ))}
              {tab === 1 &&
                (sipPhase === 'loading' ? (
                  PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />)
                ) : sipPhase === 'failed' ? (
                  <LoadFailed text={SIP_FAILED_TEXT} error={sipLoad.error} onRetry={sipLoad.retry} />
                ) : sipHoldings ? (
                  <WindowedList items={sipHoldings} estimateSize={HOLDING_HEIGHT} itemKey={holdingKey} renderItem={(h) => <HoldingCard holding={h} kind="sip" onOpen={() => openHolding(nav, h, true)} />} />
                ) : (
                  <NoScheme text={noSips ?? NO_SIP_SCHEME_TEXT} />
                ))}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
