/*
 * Shows a family head the whole family's investments, loaded once for the signed-in user and
 * client. The answer is either a family or the back office's words for having none, and the page
 * draws its content from whichever came. A family is turned by the familyLogic helpers into a
 * summary, member shares, allocation rows and a member list, which feed the cards, rings, legends
 * and tiles. A flag taken from the build's configuration decides between two layouts, with or
 * without the allocation chart and its report buttons. Tiles lead on to a member's portfolio or
 * transactions.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useNav } from '../../../app/nav';
import { firm, investor } from '../../../app/sessionValues';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { FamilyMember } from '../../../records';
import { css } from '../../../utils/AppTheme';
import { Config } from '../../../utils/Config';
import { ShimmerBox } from '../../../utils/shimmer';
import { AdminUrls } from '../../../utils/urls';
import { Utils } from '../../../utils/Utils';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { Doughnut } from '../Doughnut';
import { PortfolioCard } from '../PortfolioCards';
import type { ChartPoint } from '../portfolioLogic';
import { familyOrNone } from '../shared/familyRequest';
import { useSummaryPdf } from '../summaryPdf';
import { drawable, familyAllocation, familySummary, memberRingRadius, memberShares, memberTile, showsFamilyCharts } from './familyLogic';
import '../portfolio.css';
import './family.css';

/**
 * Shown with the error and a retry when the load fails. The back office's "none" answer is not a
 * failure and brings its own words instead of this text.
 */
export const FAMILY_FAILED_TEXT = 'Your family could not be loaded.';

/**
 * The row index serves as key because texts can repeat, as when two members share a name and a
 * percentage, and the rows hold no state of their own. Each dot takes the colour number its chart
 * slice has, so callers must pass rows built from the same points as the ring.
 */
function Legend({ rows, testId }: { rows: ReadonlyArray<{ colour: number; text: string }>; testId: string }) {
  return (
    <div className="pf-legend fm-legend" data-testid={testId}>
      {rows.map((r, i) => (
        <span className="pf-legend-entry" key={i}>
          <span className="pf-dot" style={{ background: css(r.colour) }} />
          {r.text}
        </span>
      ))}
    </div>
  );
}

/**
 * The value arrives already formatted, so a missing detail must be turned into "-" before it gets
 * here. The tile sets end on the last of its three figures in each row.
 */
function Figure({ label, value, end }: { label: string; value: string; end?: boolean }) {
  return (
    <div className={`fm-figure ${end ? 'fm-end' : ''}`}>
      <div className="fm-figure-label">{label}</div>
      <div className="fm-figure-value">{value}</div>
    </div>
  );
}

/**
 * Formatting is left to memberTile, and navigation to the two callbacks, so the tile itself needs
 * no knowledge of routes. The buttons sit inside a clickable element, which is why their handlers
 * must stop the click from bubbling.
 */
function MemberTile({ member, onPortfolio, onTransactions }: { member: FamilyMember; onPortfolio: () => void; onTransactions: () => void }) {
  const t = memberTile(member);
  return (
    // The whole tile opens the portfolio, as its "Portfolio" button does.
    <div className="fm-tile" data-testid="member-tile" onClick={onPortfolio}>
      <div className="fm-tile-head">
        <span className={Utils.textStyleCardHeadingDarkGrey}>{t.name}</span>
        <IonIcon icon={chevronForward} className="fm-arrow" aria-hidden="true" />
      </div>
      <div className="fm-tile-row">
        <Figure label="Current Cost" value={t.currentCost} />
        <Figure label="Current Value" value={t.currentValue} />
        <Figure label="Returns" value={t.returns} end />
      </div>
      <div className="vt-divider fm-tile-divider" />
      <div className="fm-tile-row">
        <Figure label="PAN" value={t.pan} />
        <Figure label="Mobile" value={t.mobile} />
        <Figure label="Email" value={t.email} end />
      </div>
      <div className="fm-tile-buttons">
        <button
          type="button"
          className={`${Utils.ElevatedViewAllButtonStyleBlue} fm-tile-button`}
          onClick={(e) => {
            // Without this the click would bubble to the tile and run onPortfolio too, pushing the
            // portfolio screen right after the transactions.
            e.stopPropagation();
            onTransactions();
          }}
        >
          <span className={Utils.ElevatedButtonTextStyleWhite}>Transactions</span>
        </button>
        <button
          type="button"
          className={`${Utils.ElevatedViewAllButtonStyleBlue} fm-tile-button`}
          onClick={(e) => {
            // The tile has the same action, so a bubbling click would push the portfolio screen
            // twice.
            e.stopPropagation();
            onPortfolio();
          }}
        >
          <span className={Utils.ElevatedButtonTextStyleWhite}>Portfolio</span>
        </button>
      </div>
    </div>
  );
}

/**
 * A member's label already carries name and share, such as "M0 33.33%", so it serves as legend
 * text unchanged. The allocation rows can't use this, because their legend text also holds an
 * amount and is kept apart from the point's label.
 */
const dotted = (points: readonly ChartPoint[]) => points.map((p) => ({ colour: p.colour, text: p.label }));

/** A family head's family: the combined totals, each member's share, and one tile per member. */
export function FamilyMembers() {
  const nav = useNav();
  // Held in state so that the object keeps its identity between renders. It is the load's
  // dependency below, and a new literal in each render would be a different dependency every time.
  // The user and client therefore stay as they were when the page was mounted.
  const [session] = useState(() => ({ userId: investor.id(), clientName: firm.clientName() }));
  // Also read once at mounting, so the layout can't switch while the page is open.
  const [charts] = useState(() => showsFamilyCharts(Config.appArn, Config.familyChartArns));

  // The signal is handed on so that the request can follow the loader's cancelling. Both ids come
  // from the stored session, so the load and the PDF download below ask for the same user.
  const load = useLatestLoad((signal) => familyOrNone(session.userId, session.clientName, signal), [session]);
  // The back office's "none" is its words, and all the page says: asking again gives the same.
  const none = load.data && 'none' in load.data ? load.data.none : undefined;
  // The answer is told apart by which key it has, not by the key's value. Before any data arrives
  // both this and none are undefined, and neither block is drawn.
  const family = load.data && 'family' in load.data ? load.data.family : undefined;
  // Worked out again only for a new family object, so a render caused by the download flag reuses
  // the figures. Without a family the view is undefined too, which hides all the content at once.
  // A null member list becomes an empty one, so mapping the tiles is safe.
  const view = useMemo(
    () => family && { summary: familySummary(family), shares: memberShares(family), allocation: familyAllocation(family), members: family.list ?? [] },
    [family],
  );

  // One downloading flag serves both download buttons, of which the layout shows just one, and
  // disables it while a download runs.
  const { download, downloading } = useSummaryPdf(AdminUrls.getFamilySummaryPdf, session.userId, session.clientName);

  // A missing id becomes an empty string instead of the text "null" or "undefined", while an id of
  // 0 stays "0" because ?? replaces only null and undefined. The keys are the ones this route is
  // given, and they differ from those of the transactions route.
  const openPortfolio = (m: FamilyMember) => void nav.push('FamilyMemberPortfolio', { memberUserId: String(m.id ?? ''), memberName: m.name ?? '', memberPan: m.pan ?? '' });
  // The same id and name travel here as user_id and user_name, without the PAN.
  const openTransactions = (m: FamilyMember) => void nav.push('MonthlyTransactions', { user_id: String(m.id ?? ''), user_name: m.name ?? '' });

  // The blocks are separate conditions, not an either-or chain, so each rests on the load's phase
  // or data alone. The chart layout passes true to download and the plain one false. The members'
  // legend stands outside the drawable check, so a family worth nothing still lists its members at
  // 0.0% without a ring. Tile keys join id and index, which keeps them distinct even for missing
  // or repeated ids.
  return (
    <IonPage>
      <UserAppBar title="Family Portfolio" mode="back" />
      <IonContent className="pf-page">
        {load.phase === 'failed' && <LoadFailed text={FAMILY_FAILED_TEXT} error={load.error} onRetry={load.retry} />}
        {none !== undefined && (
          <div className="pf-no-scheme" role="status" data-testid="no-family">
            {none}
          </div>
        )}
        {load.phase === 'loading' && (
          <>
            <ShimmerBox margin={16} />
            <ShimmerBox margin={16} />
          </>
        )}
        {view && (
          <>
            <PortfolioCard summary={view.summary} title="Overall Investments" short />
            {charts && (
              <>
                <section className="fm-card" aria-label="Portfolio Asset Allocaation">
                  <h2 className={`fm-card-title ${Utils.textStyleCardHeadingDarkGrey}`}>Portfolio Asset Allocaation</h2>
                  {drawable(view.allocation.map((r) => r.point)) && (
                    <Doughnut points={view.allocation.map((r) => r.point)} cutout="60%" radius="80%" values label="Portfolio Asset Allocaation" testId="allocation-chart" className="fm-allocation-chart" />
                  )}
                </section>
                <Legend rows={view.allocation.map((r) => ({ colour: r.point.colour, text: r.legend }))} testId="allocation-legend" />
              </>
            )}
            <section className="fm-card" aria-label="Investment of Family Members">
              <div className="fm-card-head">
                <h2 className={`fm-card-title ${Utils.textStyleCardHeadingDarkGrey}`}>Investment of Family Members</h2>
                {!charts && (
                  <button type="button" className={`${Utils.ElevatedButtonStyleOrangeSmall} pf-download`} onClick={() => void download(false)} disabled={downloading}>
                    Download
                  </button>
                )}
              </div>
              {drawable(view.shares) && (
                <Doughnut points={view.shares} half cutout="60%" radius={memberRingRadius(view.shares)} label="Investment of Family Members" testId="members-chart" className="fm-members-chart" />
              )}
            </section>
            <Legend rows={dotted(view.shares)} testId="members-legend" />
            {charts && (
              <div className="fm-buttons">
                <button type="button" className={`${Utils.ElevatedButtonStyleOrangeSmall} fm-wide-button`} onClick={() => void nav.push('FamilySipReport')}>
                  View SIP Report
                </button>
                <button type="button" className={`${Utils.ElevatedButtonStyleOrangeSmall} fm-wide-button`} onClick={() => void download(true)} disabled={downloading}>
                  Download Portfolio Report
                </button>
              </div>
            )}
            <div className="fm-tiles">
              {view.members.map((m, i) => (
                <MemberTile key={`${m.id}-${i}`} member={m} onPortfolio={() => openPortfolio(m)} onTransactions={() => openTransactions(m)} />
              ))}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
