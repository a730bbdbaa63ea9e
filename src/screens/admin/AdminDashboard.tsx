import { IonContent, IonIcon } from '@ionic/react';
import { arrowDown, briefcaseOutline, calculatorOutline, cashOutline, documentTextOutline, peopleOutline, personOutline, ribbonOutline, trendingUpOutline, walletOutline } from 'ionicons/icons';
import { lazy, Suspense, useReducer, useRef, useState, type ReactNode } from 'react';
import { clientName, staff } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { loadDashboard, type DashboardSession } from './dashboardLoader';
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
  type DashboardFigures,
  type DashboardState,
  type FigureTone,
  type TopTenSheet as Sheet,
} from './dashboardModel';
import { isAdminOrBranch } from './staffRules';
import { StaffPage } from './StaffPage';
import { TopTenSheet } from './TopTenSheet';
import './admin.css';

// Chart.js comes with the chart card, after the figures have been drawn.
const AumChart = lazy(() => import('./AumChart'));

function Figure({ icon, label, value, tone }: { icon: string; label: string; value: string; tone: FigureTone }) {
  return (
    <div className="dash-figure">
      <span className="dash-figure-icon" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <div className="dash-figure-text">
        <div className={`dash-figure-label ${Utils.mfListChildTextStyleGrey13}`}>{label}</div>
        <div className={`dash-figure-value dash-tone-${tone}`} data-testid={`figure-${label}`}>
          {value}
        </div>
      </div>
    </div>
  );
}

interface FigureSpec {
  icon: string;
  label: string;
  value: string;
  tone: FigureTone;
}

/** The summary: investors and AUM for all, the change for the administrator and the branch. */
function summaryFigures(f: DashboardFigures, wide: boolean): FigureSpec[][] {
  const rows: FigureSpec[][] = [
    [
      { icon: peopleOutline, label: 'Total Investors', value: figureText(f.totalInvestors), tone: 'dark' },
      { icon: walletOutline, label: 'Total Aum', value: amountText(f.totalAum), tone: toneOf(f.totalAum, 'dark') },
    ],
  ];
  if (wide) {
    rows.push([
      { icon: trendingUpOutline, label: 'Aum Change', value: amountText(f.aumChangeValue), tone: toneOf(f.aumChangeValue, 'green') },
      { icon: trendingUpOutline, label: 'Aum Change(%)', value: plainNumberText(f.aumChangePercentage), tone: toneOf(f.aumChangePercentage, 'green') },
    ]);
  }
  return rows;
}

/** The overview; its second column turns red with the total AUM. */
function overviewFigures(f: DashboardFigures): FigureSpec[][] {
  const aum = toneOf(f.totalAum, 'dark');
  return [
    [
      { icon: peopleOutline, label: 'Family Investors', value: figureText(f.totalFamilyInvestors), tone: 'dark' },
      { icon: personOutline, label: 'ELSS Investors', value: figureText(f.totalElssInvestors), tone: aum },
    ],
    [
      { icon: personOutline, label: 'SIP Investors', value: figureText(f.totalSipInvestors), tone: 'dark' },
      { icon: calculatorOutline, label: 'SIP Count', value: figureText(f.totalSipCount), tone: aum },
    ],
    [
      { icon: cashOutline, label: 'Total SIP Amount', value: amountText(f.totalSipAmount), tone: 'dark' },
      { icon: briefcaseOutline, label: 'Avg SIP Amount', value: amountText(f.avgSipAmount), tone: aum },
    ],
  ];
}

function FigureCard({ className, rows, children }: { className: string; rows: FigureSpec[][]; children?: ReactNode }) {
  return (
    <div className={`dash-card ${className}`}>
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

function AllocationBar({ rows }: { rows: DashboardState['broadRows'] }) {
  if (!rows) return null;
  const blocks = allocationBlocks(rows).map((b, i) => ({ ...b, i }));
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
  const [session] = useState<DashboardSession & { storedClientName: string }>(() => ({
    mobile: staff.mobile(),
    clientName: clientName(),
    storedClientName: clientName(),
    typeId: staff.typeId(),
    buildClientName: Config.app_client_name,
  }));
  const [state, apply] = useReducer((s: DashboardState, patch: Partial<DashboardState>) => ({ ...s, ...patch }), {});
  const chain = useLatestLoad((signal) => loadDashboard(session, apply, signal), [session]);
  const [period, setPeriod] = useState(0);
  const [open, setOpen] = useState<Sheet | undefined>();
  const content = useRef<HTMLIonContentElement>(null);

  const f = state.figures;
  const chart = chartPoints(state.monthRows, PERIODS[period].months);
  const wide = isAdminOrBranch(session.typeId);
  const tiles = tilesFor(session.typeId, session.buildClientName);

  return (
    <StaffPage title="" mode="drawer" withDrawer>
      <IonContent ref={content} className="dash-page" data-testid="admin-dashboard">
        <div className="dash-body">
          <h2 className={`dash-heading ${Utils.textStyleCardHeading}`}>Dashboard</h2>
          {!f ? (
            Utils.shimmerBoxWidget(0)
          ) : (
            <FigureCard className="dash-summary" rows={summaryFigures(f, wide)}>
              <AllocationBar rows={state.broadRows} />
              <button type="button" className="dash-shift" aria-label="Scroll down" onClick={() => void content.current?.scrollToPoint(0, 600, 500)}>
                <IonIcon icon={arrowDown} />
              </button>
            </FigureCard>
          )}
          <h2 className={`dash-heading ${Utils.textStyleCardHeading}`}>Overview</h2>
          {!f ? Utils.shimmerBoxWidget(0) : <FigureCard className="dash-overview" rows={overviewFigures(f)} />}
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
      <TopTenSheet sheet={open} rows={open ? sheetRows(open, state, chain.phase === 'loading') : []} storedClientName={session.storedClientName} onClose={() => setOpen(undefined)} />
    </StaffPage>
  );
}
