import { IonContent, IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { nav } from '../../app/nav';
import { firm, investor } from '../../app/sessionValues';
import { FAILURE_TEXT } from '../../app/ui';
import { useLatestLoad } from '../../app/useLatestLoad';
import { ApiCommonResponse, investorDetailsParam, type InvestorPortfolioResponse, type InvestorSchemeWisePortfolioResponses } from '../../records';
import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { isSuccess, request } from '../../utils/request';
import { ShimmerBar, ShimmerBox } from '../../utils/shimmer';
import { AdminUrls, Urls } from '../../utils/urls';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { vtHelper } from '../../widgets/vtHelper';
import { HoldingCard, LoadFailed, PortfolioCard, SipCard } from './PortfolioCards';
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
export const PORTFOLIO_FAILED_TEXT = 'Your portfolio could not be loaded.';
export const SIP_FAILED_TEXT = 'Your SIP schemes could not be loaded.';

/** One portfolio answer: the stored investor, every holding or (`sip`) those that run a SIP. */
async function loadPortfolio(clientName: string, sip: boolean, signal: AbortSignal): Promise<InvestorPortfolioResponse> {
  const params: Array<[string, string]> = [
    ['user_id', investor.id()],
    ['client_name', clientName],
  ];
  if (sip) params.push(['page', 'sip']);
  const answer = await request(Urls.getInvestorPortfolio, params, ApiCommonResponse.fromJson, { overlay: false, signal });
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
  if (fromSip) void nav.push('PortfolioSchemeInvestmentDetails', { holding: h });
  else void nav.push('PortfolioSchemeInvestmentDetails', { holding: h, holdingNature: h.holdingNature ?? undefined, nseIin: h.nseIinNumber ?? undefined });
}

function NoScheme({ text }: { text: string }) {
  return <div className="pf-no-scheme">{text}</div>;
}

/** The investor's mutual-fund portfolio: all holdings and those with a SIP, each with its totals. */
export function Portfolio() {
  const [clientName] = useState(() => firm.clientName());
  const [tab, setTab] = useState<0 | 1>(0);
  const [downloading, setDownloading] = useState(false);
  const all = useLatestLoad((signal) => loadPortfolio(clientName, false, signal), [clientName]);
  const portfolio = all.data;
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
  const phase: Phase = all.phase === 'idle' ? 'loading' : all.phase;
  const sipPhase: Phase = sipLoad.phase === 'idle' ? 'loading' : sipLoad.phase;
  const allHoldings: Holding[] | null = portfolio ? portfolio.investorSchemeWisePortfolioResponses : [];
  const sipHoldings: Holding[] | null = sipLoad.data ? sipLoad.data.investorSchemeWisePortfolioResponses : [];
  const summary: PortfolioSummary = useMemo(() => (portfolio ? portfolioSummary(portfolio) : INITIAL_SUMMARY), [portfolio]);
  const sip: SipSummary = useMemo(() => (sipLoad.data ? sipSummary(sipLoad.data) : INITIAL_SIP_SUMMARY), [sipLoad.data]);

  const openAnalysis = portfolio ? () => void nav.push('PortfolioAnalysis', { portfolio }) : undefined;

  const download = async () => {
    const userId = investor.idNumber();
    if (userId === undefined) return;
    const details = investorDetailsParam([{ email: Config.summaryPdfEmail, userId }]);
    setDownloading(true);
    try {
      const answer = await request(
        AdminUrls.getInvestorSummaryPdf,
        [
          ['investor_details', details],
          ['mobile', investor.mobile()],
          ['type', 'download'],
          ['client_name', clientName],
        ],
        ApiCommonResponse.fromJson,
        { failure: 'nothing' },
      );
      if (!answer) return;
      // Only an accepted answer names a file; any other status says why there is none.
      if (!isSuccess(answer)) Utils.showAlert(null, answer.msg || FAILURE_TEXT);
      else await vtHelper.vtDownloadFile(null, answer.msg ?? '');
    } catch {
      // An answer that cannot be read downloads nothing.
    } finally {
      setDownloading(false);
    }
  };

  const loading = phase === 'loading';
  const failed = phase === 'failed';

  return (
    <IonPage>
      <UserAppBar title="Mutual Fund Portfolio" mode="back" />
      <IonContent className="pf-page">
        {failed ? (
          <LoadFailed text={PORTFOLIO_FAILED_TEXT} onRetry={all.retry} />
        ) : (
          <>
            {loading ? <ShimmerBox margin={16} /> : tab === 0 ? <PortfolioCard summary={summary} onAnalysis={openAnalysis} withLink /> : <SipCard summary={sip} onAnalysis={openAnalysis} />}
            {loading ? (
              <ShimmerBar />
            ) : (
              <div className="pf-heading-row">
                <h2 className={`pf-heading ${Utils.textStyleHeadingBold}`}>Your Mutual Fund Investments</h2>
                <button type="button" className={`${Utils.ElevatedButtonStyleOrangeSmall} pf-download`} onClick={() => void download()} disabled={downloading}>
                  Download
                </button>
              </div>
            )}
            <div className="pf-gap" />
            {loading ? (
              <ShimmerBar />
            ) : (
              <div className="pf-tabs" role="tablist">
                {(['All Investments', 'SIP Investments'] as const).map((label, i) => (
                  <button key={label} type="button" role="tab" aria-selected={tab === i} className={`pf-tab ${tab === i ? 'pf-tab-on' : ''}`} onClick={() => setTab(i as 0 | 1)}>
                    {label}
                  </button>
                ))}
              </div>
            )}
            <div className="pf-list">
              {tab === 0 &&
                (loading ? (
                  PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />)
                ) : allHoldings && allHoldings.length > 0 ? (
                  allHoldings.map((h, i) => <HoldingCard key={`${h.foliono}-${h.schemeCode}-${i}`} holding={h} kind="all" onOpen={() => openHolding(h, false)} />)
                ) : (
                  <NoScheme text="No Scheme Present" />
                ))}
              {tab === 1 &&
                (sipPhase === 'loading' ? (
                  PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />)
                ) : sipPhase === 'failed' ? (
                  <LoadFailed text={SIP_FAILED_TEXT} onRetry={sipLoad.retry} />
                ) : sipHoldings ? (
                  sipHoldings.map((h, i) => <HoldingCard key={`${h.foliono}-${h.schemeCode}-${i}`} holding={h} kind="sip" onOpen={() => openHolding(h, true)} />)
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
