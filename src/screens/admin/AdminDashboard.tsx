/*
 * Draws the staff home page from a chain of back-office loads whose results arrive piece by piece.
 * The chain hands its results to a reducer as patches, and the cards are worked out again from the
 * merged state on each draw. Whether the figures are in decides between shimmering cards, filled
 * cards and a failure card, while the broad rows decide the allocation bar and the chart. A failed
 * chain keeps what it has already delivered and can be resumed. The tiles open one shared sheet,
 * which reads the same state and the same failure.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { arrowDown, briefcaseOutline, calculatorOutline, cashOutline, documentTextOutline, peopleOutline, personOutline, ribbonOutline, trendingUpOutline, walletOutline } from 'ionicons/icons';
import { lazy, Suspense, useReducer, useRef, useState, type ReactNode } from 'react';
import { clientName, staff } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { useSendsSaid } from '../../app/useSendsSaid';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { FROM_THE_START, loadDashboard, type DashboardResume, type DashboardSession } from './dashboardLoader';
import {
  allocationBlocks,
  amountText,
  chartPoints,
  figureText,
  PERIODS,
  plainNumberText,
  sheetRows,
  tilesFor,
  toneOf,
  type ChainState,
  type DashboardFigures,
  type DashboardState,
  type FigureTone,
  type TopTenSheet as Sheet,
} from './dashboardModel';
import { isAdminOrBranch } from './staffRules';
import { ListFailed } from './PagedCards';
import { StaffPage } from './StaffPage';
import { TopTenSheet, type ChainFailure } from './TopTenSheet';
import './admin.css';

/** What the dashboard says when its figures did not come, or a later list, unless the back office said why. */
export const FIGURES_FAILED = 'The dashboard could not be loaded.';
/**
 * Used once the figures are held, when a later step of the chain fails; before that the text above
 * applies.
 */
export const LISTS_FAILED = 'The dashboard could not be loaded in full.';

// Chart.js comes with the chart card, after the figures have been drawn.
const AumChart = lazy(() => import('./AumChart'));

/**
 * The test is for undefined, not for a falsy value, so an empty text would still be drawn as a
 * value and not as a wait. The tone class is set on the drawn value alone.
 */
function Figure({ icon, label, value, tone }: FigureSpec) {
  return (
    <div className="dash-figure">
      <span className="dash-figure-icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <div className="dash-figure-text">
        <div className={`dash-figure-label ${Utils.mfListChildTextStyleGrey13}`}>{label}</div>
        {value === undefined ? (
          <div className="dash-figure-value">
            <span className="shimmer dash-figure-wait" />
          </div>
        ) : (
          <div className={`dash-figure-value dash-tone-${tone}`} data-testid={`figure-${label}`}>
            {value}
          </div>
        )}
      </div>
    </div>
  );
}

interface FigureSpec {
  icon: string;
  /**
   * Also the React key within a row and part of the test id, so labels must differ inside a card.
   */
  label: string;
  /** None while the figures are on their way: its line shimmers. */
  value: string | undefined;
  /**
   * Becomes the suffix of a "dash-tone-" class, so a new tone needs a matching style.
   */
  tone: FigureTone;
}

/** The summary: investors and AUM for all, the change for the administrator and the branch. */
function summaryFigures(f: DashboardFigures | undefined, wide: boolean): FigureSpec[][] {
  // The guard is on the whole figures object, not on the single number: a total of 0 is still
  // formatted, and undefined is left to mean "not here yet". The 0 given to toneOf during the wait
  // has no visible effect, as a waiting figure draws no tone.
  const rows: FigureSpec[][] = [
    [
      { icon: peopleOutline, label: 'Total Investors', value: f && figureText(f.totalInvestors), tone: 'dark' },
      { icon: walletOutline, label: 'Total Aum', value: f && amountText(f.totalAum), tone: toneOf(f?.totalAum ?? 0, 'dark') },
    ],
  ];
  if (wide) {
    // Each change figure takes its tone from its own value, unlike the right-hand column of the
    // overview.
    rows.push([
      { icon: trendingUpOutline, label: 'Aum Change', value: f && amountText(f.aumChangeValue), tone: toneOf(f?.aumChangeValue ?? 0, 'green') },
      { icon: trendingUpOutline, label: 'Aum Change(%)', value: f && plainNumberText(f.aumChangePercentage), tone: toneOf(f?.aumChangePercentage ?? 0, 'green') },
    ]);
  }
  return rows;
}

/** The overview; its second column turns red with the total AUM. */
function overviewFigures(f: DashboardFigures | undefined): FigureSpec[][] {
  // Worked out once and shared by the three right-hand figures, so a SIP count is never toned by
  // its own value.
  const aum = toneOf(f?.totalAum ?? 0, 'dark');
  return [
    [
      { icon: peopleOutline, label: 'Family Investors', value: f && figureText(f.totalFamilyInvestors), tone: 'dark' },
      { icon: personOutline, label: 'ELSS Investors', value: f && figureText(f.totalElssInvestors), tone: aum },
    ],
    [
      { icon: personOutline, label: 'SIP Investors', value: f && figureText(f.totalSipInvestors), tone: 'dark' },
      { icon: calculatorOutline, label: 'SIP Count', value: f && figureText(f.totalSipCount), tone: aum },
    ],
    [
      { icon: cashOutline, label: 'Total SIP Amount', value: f && amountText(f.totalSipAmount), tone: 'dark' },
      { icon: briefcaseOutline, label: 'Avg SIP Amount', value: f && amountText(f.avgSipAmount), tone: aum },
    ],
  ];
}

/**
 * A row is keyed by the label of its first figure, so rows must not be empty and their first
 * labels must differ. The children go under the rows, inside the same card.
 */
function FigureCard({ className, rows, waiting, children }: { className: string; rows: FigureSpec[][]; waiting?: boolean; children?: ReactNode }) {
  return (
    <div className={`dash-card ${className}`} aria-busy={waiting || undefined}>
      {rows.map((row) => (
        <div key={row[0].label} className="dash-row">
          {row.map((spec) => (
            <Figure key={spec.label} {...spec} />
          ))}
        </div>
      ))}
      {children}
    </div>
  );
}

/** The bar and its legend; without rows, their empty boxes (shimmering while the figures come). */
function AllocationBar({ rows, waiting }: { rows: DashboardState['broadRows']; waiting?: boolean }) {
  // Missing rows take this branch; an empty array is truthy and goes on to the drawing below. When
  // the figures are in but the rows are not, waiting is unset and the empty bar stands without a
  // shimmer.
  if (!rows) {
    return (
      <>
        <div className={`dash-bar ${waiting ? 'shimmer' : ''}`} />
        <div className="dash-legend">
          {waiting && (
            <>
              <span className="shimmer dash-legend-wait" />
              <span className="shimmer dash-legend-wait dash-legend-wait-short" />
            </>
          )}
        </div>
      </>
    );
  }
  // The index is fixed before the filter, so a block keeps the same key in the bar and in the
  // legend, whatever is left out of the bar.
  const blocks = allocationBlocks(rows).map((b, i) => ({ ...b, i }));
  // Blocks without weight get no piece of the bar but stay in the legend. With weights 60, 0 and
  // 40, the bar draws the blocks with keys 0 and 2, sharing the width 60 to 40. The first and last
  // classes go by position among the drawn blocks, so a single drawn block gets both.
  const drawn = blocks.filter((b) => b.weight > 0);
  return (
    <>
      <div className="dash-bar" data-testid="allocation-bar">
        {drawn.map((b, k) => (
          <span key={b.i} className={`dash-bar-block ${k === 0 ? 'dash-bar-first' : ''} ${k === drawn.length - 1 ? 'dash-bar-last' : ''}`} style={{ flexGrow: b.weight, background: b.color }} />
        ))}
      </div>
      <div className="dash-legend" data-testid="allocation-legend">
        {blocks.map((b) => (
          <span key={b.i} className="dash-legend-item">
            <span className="dash-legend-dot" style={{ background: b.color }} aria-hidden="true" />
            <span className={Utils.mfListChildTextStyleGrey12}>{b.legend}</span>
          </span>
        ))}
      </div>
    </>
  );
}

/** The staff dashboard: the firm's totals, the AUM chart and the top-ten lists that lead to the reports. */
export function AdminDashboard() {
  // Read from the store once, when the page mounts. The object is a dependency of the load below,
  // so building it anew on each draw would start the chain again each time.
  const [session] = useState<DashboardSession & { storedClientName: string }>(() => ({
    mobile: staff.mobile(),
    clientName: clientName(),
    storedClientName: clientName(),
    typeId: staff.typeId(),
    buildClientName: Config.app_client_name,
  }));
  // Starts empty: a missing key means that piece has not come. A patch replaces the keys it names
  // and leaves the others, so lists already shown survive a later failure and its retry.
  const [state, apply] = useReducer((s: DashboardState, patch: Partial<DashboardState>) => ({ ...s, ...patch }), {});
  // Each "Try again" is a new resume: the chain takes up again at the step that failed.
  const [from, setFrom] = useState<DashboardResume>(FROM_THE_START);
  // The load runs again when the resume point changes. The function apply can stay out of the
  // dependencies because React keeps a reducer's dispatch the same across draws.
  const chain = useLatestLoad((signal) => loadDashboard(session, apply, signal, from), [session, from]);
  // The chain can end badly in two ways: it returns a result that names the failed step and
  // carries a resume point, or it rejects, which leaves just the phase and the error.
  const stopped = chain.data && 'failedStep' in chain.data ? chain.data : undefined;
  // Loading is tested first, so a stopped result that might still be held from the last run cannot
  // show as a failure while a retry is on its way.
  const chainState: ChainState = chain.phase === 'loading' ? 'running' : stopped || chain.phase === 'failed' ? 'failed' : 'done';
  // An index into PERIODS. Changing it cuts the month rows already held to another length and
  // loads nothing.
  const [period, setPeriod] = useState(0);
  // The tile whose sheet is open, or undefined when it is closed.
  const [open, setOpen] = useState<Sheet | undefined>();
  const content = useRef<HTMLIonContentElement>(null);
  // What became of the staff user's own sends (made while viewing investors) is said once the dashboard is up.
  useSendsSaid();

  const f = state.figures;
  const chart = chartPoints(state.monthRows, PERIODS[period].months);
  const wide = isAdminOrBranch(session.typeId);
  // The tiles depend on the role and on the client name of the build, whereas the sheet is given
  // the stored client name.
  const tiles = tilesFor(session.typeId, session.buildClientName);
  // The resume point is copied because both the state setter and the load compare by identity.
  // FROM_THE_START is also the initial state, so setting that same object again would change
  // nothing and "Try again" would do nothing; the same holds when one step fails twice with the
  // same resume object. The step's own error is preferred to the one from the hook.
  const failure: ChainFailure | undefined =
    chainState === 'failed' ? { error: stopped?.error ?? chain.error, text: f ? LISTS_FAILED : FIGURES_FAILED, retry: () => setFrom(stopped ? { ...stopped.resume } : { ...FROM_THE_START }) } : undefined;

  // The failure card has two places and never shows in both: without figures it replaces the
  // summary, with figures it stands above the tiles. The chart needs at least one broad row. The
  // tiles are drawn in every state, and because the sheet's rows are worked out on each draw, a
  // sheet opened early picks up its rows when they arrive. The arrow scrolls to 600 pixels from
  // the top over 500 milliseconds, wherever the page stands.
  return (
    <StaffPage title="" mode="drawer" withDrawer>
      <IonContent ref={content} className="dash-page" data-testid="admin-dashboard">
        <div className="dash-body">
          <h2 className={`dash-heading ${Utils.textStyleCardHeading}`}>Dashboard</h2>
          {/* While the figures come, each card stands drawn at its height with its figures
              shimmering, and the chart's card is held in place: nothing under them moves when
              they come. */}
          {!f ? (
            failure ? (
              <div className="dash-card dash-failed" data-testid="dashboard-failed">
                <ListFailed error={failure.error} text={failure.text} onRetry={failure.retry} />
              </div>
            ) : (
              <FigureCard className="dash-summary" rows={summaryFigures(undefined, wide)} waiting>
                <AllocationBar rows={undefined} waiting />
              </FigureCard>
            )
          ) : (
            <FigureCard className="dash-summary" rows={summaryFigures(f, wide)}>
              <AllocationBar rows={state.broadRows} />
              <button type="button" className="dash-shift" aria-label="Scroll down" onClick={() => void content.current?.scrollToPoint(0, 600, 500)}>
                <IonIcon icon={arrowDown} />
              </button>
            </FigureCard>
          )}
          {/* Without figures there is no overview; the one message above says why. */}
          {(f || !failure) && <h2 className={`dash-heading ${Utils.textStyleCardHeading}`}>Overview</h2>}
          {f ? <FigureCard className="dash-overview" rows={overviewFigures(f)} /> : !failure && <FigureCard className="dash-overview" rows={overviewFigures(undefined)} waiting />}
          {!f && !failure && (
            <>
              <h2 className={`dash-heading ${Utils.textStyleCardHeading}`}>AUM Graph</h2>
              <div className="dash-card dash-chart" aria-busy="true">
                <div className="shimmer dash-chart-held" />
              </div>
            </>
          )}
          {state.broadRows && state.broadRows.length > 0 && (
            <>
              <h2 className={`dash-heading ${Utils.textStyleCardHeading}`}>AUM Graph</h2>
              <div className="dash-card dash-chart">
                <Suspense fallback={<div className="dash-chart-wait" />}>
                  <AumChart points={chart.points} max={chart.max} />
                </Suspense>
                <div className="dash-periods" role="group" aria-label="Months">
                  {PERIODS.map((p, i) => (
                    <button key={p.label} type="button" className={`dash-period ${i === period ? 'dash-period-on' : ''}`} aria-pressed={i === period} onClick={() => setPeriod(i)}>
                      {p.label}
                    </button>
                  ))}
                </div>
              </div>
            </>
          )}
          {f && failure && (
            <div className="dash-card dash-failed" data-testid="dashboard-failed">
              <ListFailed error={failure.error} text={failure.text} onRetry={failure.retry} />
            </div>
          )}
          <div className="dash-card dash-tiles">
            {tiles.map((t) => (
              <button key={t.title} type="button" className="dash-tile" onClick={() => setOpen(t)}>
                <span className="dash-tile-icon" aria-hidden="true">
                  <IonIcon icon={t.title === 'Investor Classification' ? ribbonOutline : documentTextOutline} />
                </span>
                <span className={Utils.textStyleCardHeading14}>{t.title}</span>
              </button>
            ))}
          </div>
        </div>
      </IonContent>
      <TopTenSheet sheet={open} rows={open ? sheetRows(open, state, chainState) : []} failure={failure} storedClientName={session.storedClientName} onClose={() => setOpen(undefined)} />
    </StaffPage>
  );
}
