import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { useNav } from '../../../app/nav';
import { firm } from '../../../app/sessionValues';
import { useLatestLoad, type LoadPhase } from '../../../app/useLatestLoad';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { ShimmerBox } from '../../../utils/shimmer';
import { AdminUrls } from '../../../utils/urls';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { openAssetList, OtherAssetCard } from '../../home/shared/homeCards';
import type { AssetCard } from '../../home/shared/homeAssets';
import { HoldingCard, InvestmentsHead, PortfolioCard, SipCard } from '../PortfolioCards';
import { NO_SIP_SCHEME_TEXT, portfolioSummary, sipSummary } from '../portfolioLogic';
import { fundsOf, masterPortfolioOf, noneSaid } from '../portfolioRequests';
import { useSummaryPdf } from '../summaryPdf';
import { memberAssetCards } from './memberAssets';
import '../../home/home.css';
import '../portfolio.css';
import './family.css';

export interface FamilyMemberPortfolioProps {
  /** The member's user id: the decimal text of the member's `id` in the family answer. */
  memberUserId: string;
  memberName: string;
  memberPan: string;
}

export const MEMBER_PORTFOLIO_FAILED_TEXT = 'This portfolio could not be loaded.';
export const MEMBER_ASSETS_FAILED_TEXT = 'The other assets could not be loaded.';
export const MEMBER_SIP_FAILED_TEXT = 'The SIP schemes could not be loaded.';
/** In place of the mutual-fund summary and lists of a member the back office has no funds for. */
export const MEMBER_WITHOUT_FUNDS_TEXT = 'This member holds no mutual funds.';

const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

type Holding = InvestorSchemeWisePortfolioResponses;

const settled = (phase: LoadPhase) => phase === 'loaded' || phase === 'failed';

/**
 * A family member's whole portfolio: the other assets the member holds, the mutual-fund totals,
 * and every holding and every SIP, each leading to its details. The three answers come one after
 * the other; one that fails says so with a retry and leaves the others standing. A member the
 * back office has no funds for ("No Data Found") has the other assets and a line saying so.
 */
export function FamilyMemberPortfolio({ memberUserId, memberName, memberPan }: FamilyMemberPortfolioProps) {
  const nav = useNav();
  const [clientName] = useState(() => firm.clientName());
  const [tab, setTab] = useState<0 | 1>(0);
  // How far the first round of loads has come: each waits for the one before to end.
  const [reached, setReached] = useState(0);

  const all = useLatestLoad((signal) => fundsOf(memberUserId, clientName, false, signal), [memberUserId, clientName]);
  const master = useLatestLoad(async (signal) => memberAssetCards(await masterPortfolioOf(memberUserId, clientName, signal)), [memberUserId, clientName], { enabled: reached >= 1 });
  // A member without funds has no SIP to ask for.
  const held = all.data?.held === true;
  const sip = useLatestLoad((signal) => fundsOf(memberUserId, clientName, true, signal), [memberUserId, clientName], { enabled: reached >= 2 && held });
  useEffect(() => {
    if (reached === 0 && settled(all.phase)) setReached(1);
    else if (reached === 1 && settled(master.phase)) setReached(2);
  }, [reached, all.phase, master.phase]);

  const portfolio = all.data?.held ? all.data.portfolio : undefined;
  const summary = useMemo(() => portfolio && portfolioSummary(portfolio), [portfolio]);
  // Figures only from an answer: while it loads the card is a placeholder, after a failure there is none.
  const sipPortfolio = sip.data?.held ? sip.data.portfolio : undefined;
  // A member who holds funds but no SIP: the back office's "none" of the SIP list, in its words or the tab's own.
  const noSips = noneSaid(sip.data, NO_SIP_SCHEME_TEXT);
  const sipFigures = useMemo(() => sipPortfolio && sipSummary(sipPortfolio), [sipPortfolio]);
  // The page shows once the funds and the other assets have both come (or failed), all in one
  // frame: read from the answers in the render that draws them, not a step after, so the asset
  // cards never land above placeholders still standing.
  const loading = reached < 2 && !(reached === 1 && settled(master.phase));

  const openAnalysis = portfolio ? () => void nav.push('FamilyMemberPortfolioAnalysis', { portfolio, memberUserId, memberName }) : undefined;
  const openHolding = (holding: Holding) => void nav.push('FamilyMemberSchemeInvestmentDetails', { holding, memberUserId, memberName, memberPan });
  // The list was taken from the class's own key, so it is the one its screen lists.
  const openAssets = (card: AssetCard) => openAssetList(card, memberName, nav);

  const { download, downloading } = useSummaryPdf(AdminUrls.getInvestorSummaryPdf, memberUserId, clientName);

  const allList = () => {
    if (all.phase === 'loading') return PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />);
    return (portfolio?.investorSchemeWisePortfolioResponses ?? []).map((h, i) => <HoldingCard key={`${h.foliono}-${h.schemeCode}-${i}`} holding={h} kind="all" onOpen={() => openHolding(h)} />);
  };
  const sipList = () => {
    if (sip.phase === 'failed') return <LoadFailed text={MEMBER_SIP_FAILED_TEXT} error={sip.error} onRetry={sip.retry} />;
    if (noSips !== undefined) return <div className="pf-no-scheme">{noSips}</div>;
    if (!sipPortfolio) return PLACEHOLDERS.map((i) => <ShimmerBox key={i} margin={16} />);
    const list = sipPortfolio.investorSchemeWisePortfolioResponses;
    if (!list) return <div className="pf-no-scheme">{NO_SIP_SCHEME_TEXT}</div>;
    return list.map((h, i) => <HoldingCard key={`${h.foliono}-${h.schemeCode}-${i}`} holding={h} kind="sip" member onOpen={() => openHolding(h)} />);
  };

  return (
    <IonPage>
      <UserAppBar title="Family Member Portfolio" mode="back" />
      <div className="fm-strip">
        <span className="fm-strip-label">Portfolio of :</span>
        <b className="fm-strip-name">{memberName}</b>
      </div>
      <div className="vt-divider" />
      <IonContent className="pf-page">
        {loading ? (
          // The placeholders stand alone: none of them is pushed down by the cards that replace them,
          // nor is their box kept for the page (the keys), which would move it by their margin.
          <div key="loading" data-testid="member-loading" aria-busy="true">
            <ShimmerBox margin={16} />
            <InvestmentsHead loading tab={tab} onTab={setTab} onDownload={() => undefined} downloading={false} />
            <div className="pf-list">
              {PLACEHOLDERS.map((i) => (
                <ShimmerBox key={i} margin={16} />
              ))}
            </div>
          </div>
        ) : (
          <div key="portfolio" data-testid="member-portfolio">
            {master.phase === 'failed' && <LoadFailed text={MEMBER_ASSETS_FAILED_TEXT} error={master.error} onRetry={master.retry} />}
            <div className="fm-assets">
              {(master.data ?? []).map((card) => (
                <OtherAssetCard key={card.target} card={card} onOpen={() => openAssets(card)} />
              ))}
            </div>
            {all.phase === 'failed' ? (
              <LoadFailed text={MEMBER_PORTFOLIO_FAILED_TEXT} error={all.error} onRetry={all.retry} />
            ) : all.data?.held === false ? (
              <div className="pf-no-scheme" data-testid="no-funds">
                {MEMBER_WITHOUT_FUNDS_TEXT}
              </div>
            ) : (
              <>
                {!summary ? (
                  <ShimmerBox margin={16} />
                ) : tab === 0 ? (
                  <PortfolioCard summary={summary} onAnalysis={openAnalysis} withLink short />
                ) : sip.phase === 'failed' || noSips !== undefined ? null : sipFigures ? (
                  <SipCard summary={sipFigures} onAnalysis={openAnalysis} />
                ) : (
                  <ShimmerBox margin={16} />
                )}
                <InvestmentsHead loading={false} tab={tab} onTab={setTab} onDownload={() => void download()} downloading={downloading} />
                <div className="pf-list">{tab === 0 ? allList() : sipList()}</div>
              </>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
