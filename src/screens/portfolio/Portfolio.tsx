import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../app/nav';
import { prefs } from '../../app/store';
import { ApiCommonResponse, type InvestorPortfolioResponse, type InvestorSchemeWisePortfolioResponses } from '../../records';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { ShimmerBox } from '../../utils/shimmer';
import { AdminUrls, Urls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { WindowedList } from '../../widgets/WindowedList';
import { PortfolioAnalysis, PortfolioSchemeInvestmentDetails } from './index';
import { HoldingCard, InvestmentsHead, LoadFailed, PortfolioCard, SipCard } from './PortfolioCards';
import { useSummaryPdf } from './summaryPdf';
import {
  INITIAL_SIP_SUMMARY,
  INITIAL_SUMMARY,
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
export const PORTFOLIO_FAILED_TEXT = 'Your portfolio could not be loaded.';
export const SIP_FAILED_TEXT = 'Your SIP schemes could not be loaded.';

/** One portfolio answer: the stored investor, every holding or (`sip`) those that run a SIP. */
async function loadPortfolio(clientName: string, sip: boolean): Promise<InvestorPortfolioResponse> {
  const params: Array<[string, string]> = [
    ['user_id', prefs.getString('user_id') ?? ''],
    ['client_name', clientName],
  ];
  if (sip) params.push(['page', 'sip']);
  const answer = await request(Urls.getInvestorPortfolio, params, ApiCommonResponse.fromJson, { overlay: false });
  const portfolio = answer?.investorPortfolioResponse;
  if (!portfolio) throw new Error('no portfolio in the answer');
  return portfolio;
}

function openHolding(h: Holding, fromSip: boolean) {
  if (!opensHolding(h)) {
    Utils.showAlert(null, NOT_ALLOWED_TEXT);
    return;
  }
  // The SIP list hands over the holding alone: the details then have no nature or IIN to pass on.
  if (fromSip) void nav.push(PortfolioSchemeInvestmentDetails, { holding: h });
  else void nav.push(PortfolioSchemeInvestmentDetails, { holding: h, holdingNature: h.holdingNature ?? undefined, nseIin: h.nseIinNumber ?? undefined });
}

function NoScheme({ text }: { text: string }) {
  return <div className="pf-no-scheme">{text}</div>;
}

/** The investor's mutual-fund portfolio: all holdings and those with a SIP, each with its totals. */
export function Portfolio() {
  const [clientName] = useState(() => prefs.getString('client_name') ?? '');
  const [tab, setTab] = useState<0 | 1>(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const [sipPhase, setSipPhase] = useState<Phase>('loading');
  const [portfolio, setPortfolio] = useState<InvestorPortfolioResponse>();
  const [allHoldings, setAllHoldings] = useState<Holding[] | null>([]);
  const [sipHoldings, setSipHoldings] = useState<Holding[] | null>([]);
  const [summary, setSummary] = useState<PortfolioSummary>(INITIAL_SUMMARY);
  const [sip, setSip] = useState<SipSummary>(INITIAL_SIP_SUMMARY);
  // A newer load (a retry) or leaving the screen makes an older answer stale.
  const loads = useRef({ n: 0 });

  const loadSip = useCallback(
    async (gen: number) => {
      setSipPhase('loading');
      log.info('SIP Schemes Start');
      try {
        const s = await loadPortfolio(clientName, true);
        if (gen !== loads.current.n) return;
        setSipHoldings(s.investorSchemeWisePortfolioResponses);
        setSip(sipSummary(s));
        setSipPhase('loaded');
        log.info('SIP Schemes End');
      } catch {
        if (gen === loads.current.n) setSipPhase('failed');
      }
    },
    [clientName],
  );

  const loadAll = useCallback(async () => {
    const gen = ++loads.current.n;
    setPhase('loading');
    setSipPhase('loading');
    try {
      const p = await loadPortfolio(clientName, false);
      if (gen !== loads.current.n) return;
      setPortfolio(p);
      setAllHoldings(p.investorSchemeWisePortfolioResponses);
      setSummary(portfolioSummary(p));
      setPhase('loaded');
    } catch {
      if (gen === loads.current.n) setPhase('failed');
      return;
    }
    await loadSip(gen);
  }, [clientName, loadSip]);

  useEffect(() => {
    void loadAll();
    const g = loads.current;
    return () => {
      g.n++;
    };
  }, [loadAll]);

  const openAnalysis = portfolio ? () => void nav.push(PortfolioAnalysis, { portfolio }) : undefined;

  const { download, downloading } = useSummaryPdf(AdminUrls.getInvestorSummaryPdf, prefs.getString('user_id'), clientName);

  const loading = phase === 'loading';
  const failed = phase === 'failed';

  return (
    <IonPage>
      <UserAppBar title="Mutual Fund Portfolio" mode="back" />
      <IonContent className="pf-page">
        {failed ? (
          <LoadFailed text={PORTFOLIO_FAILED_TEXT} onRetry={() => void loadAll()} />
        ) : (
          <>
            {loading ? <ShimmerBox margin={16} /> : tab === 0 ? <PortfolioCard summary={summary} onAnalysis={openAnalysis} withLink /> : <SipCard summary={sip} onAnalysis={openAnalysis} />}
            <InvestmentsHead loading={loading} tab={tab} onTab={setTab} onDownload={() => void download()} downloading={downloading} />
            <div className="pf-list">
              {tab === 0 &&
                (loading ? (
                  PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />)
                ) : allHoldings && allHoldings.length > 0 ? (
                  <WindowedList items={allHoldings} estimateSize={HOLDING_HEIGHT} itemKey={holdingKey} renderItem={(h) => <HoldingCard holding={h} kind="all" onOpen={() => openHolding(h, false)} />} />
                ) : (
                  <NoScheme text="No Scheme Present" />
                ))}
              {tab === 1 &&
                (sipPhase === 'loading' ? (
                  PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />)
                ) : sipPhase === 'failed' ? (
                  <LoadFailed text={SIP_FAILED_TEXT} onRetry={() => void loadSip(loads.current.n)} />
                ) : sipHoldings ? (
                  <WindowedList items={sipHoldings} estimateSize={HOLDING_HEIGHT} itemKey={holdingKey} renderItem={(h) => <HoldingCard holding={h} kind="sip" onOpen={() => openHolding(h, true)} />} />
                ) : (
                  <NoScheme text="No SIP Scheme Present" />
                ))}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
