/*
 * Draws the analysis screen for one portfolio: the summary card comes from the portfolio passed
 * in, while the breakdowns below it come from a separate request. PortfolioAnalysis fixes whose
 * analysis to ask for on mount, loads it through useLatestLoad and turns the answer into display
 * data with analysisData. When data arrives, onData sets the starting tabs and row counts; from
 * then on the tabs and the toggle change local state without a new request. The small components
 * above it are stateless and draw the rows and bars they are given. The same screen serves the
 * investor and a family member, and a member's AMC cards are not clickable.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useNav } from '../../app/nav';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { AmcAllocationList, CategoryAllocationList, DebtHoldingsListElement, InvestorPortfolioResponse } from '../../records';
import { AppTheme, css } from '../../utils/AppTheme';
import { ShimmerBox } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { Doughnut } from './Doughnut';
import { AmcLogo, LoadFailed, PortfolioCard, toneClass } from './PortfolioCards';
import {
  analysisData,
  barFill,
  gainTone,
  marketLegendText,
  marketSegments,
  plainNumberText,
  portfolioSummary,
  rupeeText,
  toggledCount,
  toggleText,
  type HoldingTab,
} from './portfolioLogic';
import { analysisOf } from './portfolioRequests';
import './portfolio.css';

/**
 * LoadFailed passes this text to failureText together with the error, so it is the wording offered
 * for the failure and not necessarily what appears.
 */
export const ANALYSIS_FAILED_TEXT = 'The analysis of your portfolio could not be loaded.';
export const MEMBER_ANALYSIS_FAILED_TEXT = 'The analysis of this portfolio could not be loaded.';

/**
 * Draws a percentage as a filled strip. The value may be null or undefined, and barFill settles
 * what is drawn for it.
 */
function Bar({ value, colour }: { value: number | null | undefined; colour: number }) {
  // One result feeds both aria-valuenow and the width, so the announced value and the drawn length
  // cannot drift apart. The bar declares limits of 0 and 100, and the fill has to stay within
  // them.
  const fill = barFill(value);
  return (
    <div className="pf-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={fill}>
      <div className="pf-bar-fill" style={{ width: `${fill}%`, background: css(colour) }} />
    </div>
  );
}

/**
 * Takes just the three fields it needs, so AMC rows and category rows both fit without a shared
 * type. The columns are weighted 3:3:2, which leaves the returns a quarter of the row. The percent
 * sign follows whatever plainNumberText gives, for a null return as well.
 */
function AllocationFigures({ row }: { row: { purchaseCost: number | null; marketValue: number | null; absoluteReturn: number | null } }) {
  return (
    <div className="pf-figure-row">
      <div className="pf-cell" style={{ flex: 3 }}>
        <div className="pf-label">Purchase Value</div>
        <div className="pf-figure">{rupeeText(row.purchaseCost)}</div>
      </div>
      <div className="pf-cell" style={{ flex: 3 }}>
        <div className="pf-label">Current Value</div>
        <div className="pf-figure">{rupeeText(row.marketValue)}</div>
      </div>
      <div className="pf-cell pf-cell-end" style={{ flex: 2 }}>
        <div className="pf-label">Returns</div>
        <div className={`pf-figure ${toneClass(gainTone(row.absoluteReturn))}`}>{plainNumberText(row.absoluteReturn)}%</div>
      </div>
    </div>
  );
}

function AllocationLine({ allocation }: { allocation: number | null }) {
  return (
    <div className="pf-line">
      <span className="pf-line-text">Allocation</span>
      <span className="pf-line-text pf-line-end pf-strong">{plainNumberText(allocation)}%</span>
    </div>
  );
}

/** An AMC's share; the investor's own analysis leads on to the AMC's holdings, a member's leads nowhere. */
function AmcAllocationCard({ row, tappable }: { row: AmcAllocationList; tappable: boolean }) {
  // Called before the tappable check because React hooks must run in the same order on every
  // render, even for a card that leads nowhere.
  const nav = useNav();
  // Built once and placed in either wrapper below, so the plain and the clickable card show the
  // same content apart from the arrow.
  const body = (
    <>
      <div className="pf-card-head">
        <AmcLogo address={row.amcLogo} />
        <span className="pf-scheme-name pf-one-line">{row.amc ?? ''}</span>
        {tappable && <IonIcon className="pf-arrow" icon={chevronForward} aria-hidden="true" />}
      </div>
      <AllocationLine allocation={row.allocation} />
      <Bar value={row.allocation} colour={0xfffbc441} />
      <AllocationFigures row={row} />
    </>
  );
  if (!tappable) return <div className="pf-card pf-allocation" data-testid="amc-card">{body}</div>;
  // A real button gives keyboard and focus handling. A missing AMC name is handed on as empty
  // text, so the amc parameter is a string in either case.
  return (
    <button type="button" className="pf-card pf-allocation pf-tappable" data-testid="amc-card" onClick={() => void nav.push('AmcAnalysis', { amc: row.amc ?? '' })}>
      {body}
    </button>
  );
}

function CategoryAllocationCard({ row }: { row: CategoryAllocationList }) {
  return (
    <div className="pf-card pf-allocation" data-testid="category-card">
      <div className="pf-scheme-name pf-two-lines pf-category-name">{row.category ?? ''}</div>
      <AllocationLine allocation={row.allocation} />
      <Bar value={row.allocation} colour={0xff7edbe1} />
      <AllocationFigures row={row} />
    </div>
  );
}

/**
 * The index is the row's place in the shown list and picks its colour, wrapping round at the end
 * of the palette: with four colours, index 5 would take entry 1. The slice starts at row 0, so
 * showing more or fewer rows leaves the colours of the remaining ones unchanged.
 */
function HoldingRow({ row, index }: { row: DebtHoldingsListElement; index: number }) {
  return (
    <div className="pf-holding-row" data-testid="holding-row">
      <div className="pf-line">
        <span className="pf-row-name pf-two-lines">{row.assetName ?? ''}</span>
        <span className="pf-line-end pf-strong">{plainNumberText(row.value)}%</span>
      </div>
      <Bar value={row.value} colour={AppTheme.sliderColor[index % AppTheme.sliderColor.length]} />
    </div>
  );
}

/**
 * Draws the bar and its legend from the same rows. The legend looks colours up by row position, so
 * marketSegments must return one segment per row, in the same order.
 */
function MarketCapitalisation({ rows }: { rows: DebtHoldingsListElement[] }) {
  const segments = marketSegments(rows);
  // The original position is stored as i before filtering, so keys stay tied to the row. Rounded
  // ends go by position among the shown segments instead: shares of 0, 60 and 40 leave two
  // segments with i 1 and 2, and the one with 60 gets pf-first. The row with share 0 keeps its
  // legend entry.
  const shown = segments.map((s, i) => ({ ...s, i })).filter((s) => s.share > 0);
  return (
    <section className="pf-card pf-market" aria-label="Market Capitalization">
      <h3 className={`pf-section-title ${Utils.textStyleCardHeadingBoldMedium}`}>Market Capitalization</h3>
      <div className="pf-market-bar">
        {shown.map((s, k) => (
          <span
            key={s.i}
            className={`pf-market-segment ${k === 0 ? 'pf-first' : ''} ${k === shown.length - 1 ? 'pf-last' : ''}`}
            style={{ flexGrow: s.share, background: css(s.colour) }}
          />
        ))}
      </div>
      <div className="pf-legend">
        {rows.map((r, i) => (
          <span className="pf-legend-entry pf-market-legend" key={i}>
            <span className="pf-dot" style={{ background: css(segments[i].colour) }} />
            {marketLegendText(r)}
          </span>
        ))}
      </div>
    </section>
  );
}

/**
 * The parent owns the selection; this only reports the key that was clicked. With selected
 * undefined no tab is marked, which is the state of the holdings tabs before their first value is
 * set.
 */
function Tabs<T extends string | number>({ tabs, selected, onSelect, label }: { tabs: ReadonlyArray<readonly [T, string]>; selected: T | undefined; onSelect: (t: T) => void; label: string }) {
  return (
    <div className="pf-tabs" role="tablist" aria-label={label}>
      {tabs.map(([key, text]) => (
        <button key={String(key)} type="button" role="tab" aria-selected={selected === key} className={`pf-tab ${selected === key ? 'pf-tab-on' : ''}`} onClick={() => onSelect(key)}>
          {text}
        </button>
      ))}
    </div>
  );
}

/**
 * The keys double as indexes into the lists and the counts of PortfolioAnalysis. "as const" keeps
 * them as literal types, so that onSelect accepts setHoldingTab; widened to plain strings they
 * would no longer fit HoldingTab.
 */
const HOLDING_TABS = [
  ['sectors', 'Sectors'],
  ['equities', 'Equities'],
  ['debt', 'Debt'],
] as const;

export interface PortfolioAnalysisProps {
  /**
   * Feeds the summary card alone, which therefore stays on screen while the analysis loads or
   * after it fails.
   */
  portfolio: InvestorPortfolioResponse;
  /** A family member's analysis: asked for the member, read-only, with the members' summary card. */
  memberUserId?: string;
  memberName?: string;
}

/** The portfolio broken down by asset class, market capitalisation, AMC, category, sector and holding. */
export function PortfolioAnalysis({ portfolio, memberUserId }: PortfolioAnalysisProps) {
  // Presence decides, not content: any string makes this a member's view, and the ?? on the next
  // line draws the same border.
  const member = memberUserId !== undefined;
  // Read once on mount and kept as one object. It is the load's dependency, so a new object on
  // each render would look like a change each time. A different memberUserId on a mounted screen
  // is not picked up; showing another member takes a new mount.
  const [session] = useState(() => ({ clientName: firm.clientName(), userId: memberUserId ?? investor.id() }));
  const summary = useMemo(() => portfolioSummary(portfolio), [portfolio]);
  const [amcView, setAmcView] = useState(false);
  // Undefined until an analysis has arrived, and the list, count and toggle below all cope with
  // that.
  const [holdingTab, setHoldingTab] = useState<HoldingTab>();
  // Each tab remembers its own number of shown rows, so expanding Sectors leaves Debt as it was.
  // The fives are placeholders that onData replaces.
  const [counts, setCounts] = useState<Record<HoldingTab, number>>({ sectors: 5, equities: 5, debt: 5 });

  const load = useLatestLoad(
    async (signal) => {
      const answer = await analysisOf(session.userId, session.clientName, signal);
      // Converting inside the load means an exception here rejects the same promise as a failed
      // request would.
      return analysisData(answer);
    },
    [session],
    {
      // Puts the view back to its starting state for the data just received, so a count or tab
      // chosen for earlier data is not carried over. The data decides whether AMC or category
      // comes first; holdings start on Sectors.
      onData: (d) => {
        setAmcView(d.amcView);
        setCounts({ sectors: d.sectors.count, equities: d.equities.count, debt: d.debt.count });
        setHoldingTab('sectors');
      },
    },
  );
  const data = load.data;
  const phase = load.phase;

  // Stays empty without data, so the next line has to check for both the tab and the lists.
  const lists = data && { sectors: data.sectors.rows, equities: data.equities.rows, debt: data.debt.rows };
  // The full list of the chosen tab, not the visible part. The render slices it to shownCount: 12
  // rows with a count of 5 show the first five, while the toggle still works from 12.
  const shownList = holdingTab && lists ? lists[holdingTab] : [];
  const shownCount = holdingTab ? counts[holdingTab] : 0;
  // An undefined or empty result leaves the button out. The click goes through toggledCount with
  // the current count and the full length, and writes back under the current tab's key alone.
  const toggle = holdingTab ? toggleText(holdingTab, shownCount, shownList.length) : undefined;

  return (
    <IonPage>
      <UserAppBar title="Portfolio Analysis" mode="back" />
      <IonContent className="pf-page">
        <div className="pf-white">
          <PortfolioCard summary={summary} short={member} />
          <h3 className={`pf-section-title ${Utils.textStyleCardHeadingBoldMedium}`}>Asset Allocation</h3>
          {phase === 'loading' && <ShimmerBox />}
          {phase === 'failed' && <LoadFailed text={member ? MEMBER_ANALYSIS_FAILED_TEXT : ANALYSIS_FAILED_TEXT} error={load.error} onRetry={load.retry} />}
          {data && (
            <>
              <Doughnut points={data.assetChart} half label="Asset Allocation" testId="asset-chart" className="pf-asset-chart" />
              <div className="pf-legend pf-asset-legend">
                {data.assetChart.map((p, i) => (
                  <span className="pf-legend-entry" key={i}>
                    <span className="pf-dot" style={{ background: css(p.colour) }} />
                    {p.label}
                  </span>
                ))}
              </div>
            </>
          )}
        </div>
        {data && (
          <>
            {data.marketRows.length > 0 && <MarketCapitalisation rows={data.marketRows} />}
            <Tabs
              label="Allocation"
              tabs={[
                [1, 'By AMC'],
                [0, 'By Category'],
              ]}
              selected={amcView ? 1 : 0}
              onSelect={(t) => setAmcView(t === 1)}
            />
            {amcView ? (
              <>
                <section className="pf-card pf-amc-overview" aria-label="AMC Overview">
                  <div className="pf-amc-overview-top">
                    <Doughnut points={data.amcRing} label="AMC Overview" testId="amc-ring" className="pf-amc-ring" />
                    <div className="pf-amc-overview-text">
                      <h3 className={`pf-section-title ${Utils.textStyleCardHeadingBoldMedium}`}>AMC Overview</h3>
                      <div className="pf-amc-count">
                        You have invested in {data.amcCount} AMCs
                      </div>
                    </div>
                  </div>
                  <div className="pf-amc-tiles">
                    {data.amcRows.map((r, i) => (
                      <div className="pf-amc-tile" key={i}>
                        <span className="pf-amc-tile-logo">
                          <AmcLogo address={r.amcLogo} size={40} />
                        </span>
                        <span className="pf-amc-tile-value">{plainNumberText(r.allocation)}%</span>
                      </div>
                    ))}
                  </div>
                </section>
                {data.amcRows.map((r, i) => (
                  <AmcAllocationCard key={i} row={r} tappable={!member} />
                ))}
              </>
            ) : (
              data.categoryRows.map((r, i) => <CategoryAllocationCard key={i} row={r} />)
            )}
            <Tabs label="Holdings" tabs={HOLDING_TABS} selected={holdingTab} onSelect={setHoldingTab} />
            <div className="pf-card pf-holding-rows">
              {shownList.slice(0, shownCount).map((r, i) => (
                <HoldingRow key={i} row={r} index={i} />
              ))}
              {toggle && holdingTab && (
                <button type="button" className={`pf-toggle ${AppTheme.textStylePrimaryFont15}`} onClick={() => setCounts((c) => ({ ...c, [holdingTab]: toggledCount(c[holdingTab], shownList.length) }))}>
                  {toggle}
                </button>
              )}
            </div>
          </>
        )}
        <div className="pf-bottom-space" />
      </IonContent>
    </IonPage>
  );
}
