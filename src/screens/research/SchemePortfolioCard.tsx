/*
 * Draws a scheme's portfolio answer as two cards: a half ring of asset classes with its legend,
 * and a tabbed list of sector and holding weights. Each card derives its own view from the answer
 * through `portfolioView`, memoized on the answer object. The identity of that view matters: it
 * decides when the chart is rebuilt and when the expanded lists go back to their starting length.
 */
import { ArcElement, Chart, DoughnutController, type Plugin } from 'chart.js';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppTheme, css } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import type { SchemePortfolioResponse } from '../../records';
import { barFill, plainNumber, portfolioView, toggleRows, type AssetAllocationData, type SchemeCardProps } from './schemeCardsLogic';
import './schemeCards.css';

// Chart.js draws only the controllers and elements registered with it, and creating a chart of an
// unregistered type throws. This runs as the module loads, so it comes before any `HalfRing`
// effect.
Chart.register(DoughnutController, ArcElement);

export interface SchemePortfolioCardProps extends SchemeCardProps {
  /** The scheme portfolio answer; absent until it has arrived (the cards then show their titles). */
  portfolio: SchemePortfolioResponse | undefined;
}

/** Writes each segment's weight inside it (the ring is too thin for a tooltip on a phone). */
const weightLabels: Plugin<'doughnut'> = {
  id: 'vtWeightLabels',
  // Runs after the arcs are painted on every draw, so the figures lie on top of them and are
  // written again after a resize.
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    const data = chart.data.datasets[0]?.data ?? [];
    // The context is the one Chart.js itself draws with; saving here and restoring at the end
    // keeps this font, colour and alignment out of its later drawing.
    ctx.save();
    ctx.font = '600 11px Mulish, sans-serif';
    ctx.fillStyle = '#3b3b3b';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((arc, i) => {
      const v = data[i];
      // A class of weight 0 has no arc to write in, and its figure would land on the border
      // between its neighbours.
      if (typeof v !== 'number' || v <= 0) return;
      // For an arc this is the middle of its angle, halfway between the inner and outer radius. It
      // is plain geometry and works with tooltips turned off.
      const { x, y } = (arc as ArcElement).tooltipPosition(false);
      ctx.fillText(plainNumber(v), x, y);
    });
    ctx.restore();
  },
};

/** The upper half of a ring, one segment per asset class. */
function HalfRing({ data, colors }: { data: AssetAllocationData[]; colors: number[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // `data` and `colors` are compared by identity, so the caller must pass the same arrays until
  // the answer changes; arrays built on each render would destroy and rebuild the chart each time.
  useEffect(() => {
    const el = canvas.current;
    // With no data the canvas is not rendered at all, so there is nothing to draw on.
    if (!el || data.length === 0) return;
    // Each segment takes its share of the 180 degrees by weight over the total: weights 60, 30 and
    // 10 give 108, 54 and 18 degrees. Colours are matched to segments by index.
    const chart = new Chart(el, {
      type: 'doughnut',
      data: {
        labels: data.map((d) => d.name),
        datasets: [{ data: data.map((d) => d.weight), backgroundColor: colors.map(css), borderWidth: 1, borderColor: '#ffffff' }],
      },
      options: {
        // From 9 o'clock over the top to 3 o'clock.
        rotation: -90,
        circumference: 180,
        cutout: '65%',
        // A single class would fill the whole arc edge to edge; it is drawn a little smaller.
        radius: data.length < 2 ? '80%' : '100%',
        responsive: true,
        maintainAspectRatio: false,
        animation: false,
        events: [],
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        layout: { padding: { top: 8, left: 8, right: 8, bottom: 0 } },
      },
      plugins: [weightLabels],
    });
    // Chart.js refuses a second chart on a canvas still in use, so the old one must go before the
    // effect runs again; this also frees it on unmount.
    return () => chart.destroy();
  }, [data, colors]);
  return (
    <div className="sc-ring-box" data-testid="asset-allocation-chart" data-segments={data.length}>
      {data.length > 0 && <canvas ref={canvas} role="img" aria-label={data.map((d) => d.label).join(', ')} />}
    </div>
  );
}

export function AssetAllocationCard({ portfolio }: Pick<SchemePortfolioCardProps, 'portfolio'>) {
  // The memo keeps the view's arrays the same across renders, which `HalfRing` relies on to leave
  // its chart alone. The legend reads the same colour array by index, so dots and segments agree.
  const view = useMemo(() => portfolioView(portfolio?.schemePortfolioAnalysisResponse), [portfolio]);
  return (
    <section className="sc-card" data-testid="asset-allocation-card">
      <div className={`sc-card-title ${Utils.textStyleCardHeading}`}>Asset Allocation</div>
      <HalfRing data={view.assetAllocationData} colors={view.assetAllocationColors} />
      {view.assetAllocationData.length > 0 && (
        <ul className="sc-legend">
          {view.assetAllocationData.map((d, i) => (
            <li key={d.name} className="sc-legend-item">
              <span className="sc-legend-dot" style={{ background: css(view.assetAllocationColors[i]) }} />
              <span className={Utils.textStyleListContentDoveGrey12}>{d.name}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** A name and weight over a flat bar filled to the weight. */
export function WeightedRow({ name, weight, index }: { name: string; weight: number; index: number }) {
  // The palette repeats when the rows outnumber it: with 5 colours, index 6 takes colour 1. The
  // index is the row's place in its list, so both tabs start from the same colour.
  const colour = AppTheme.sliderColor[index % AppTheme.sliderColor.length];
  return (
    <div className="sc-weight-row" data-testid="weighted-row">
      <div className="sc-weight-head">
        <span className={`sc-two-lines ${Utils.textStyleListContentDoveGrey}`}>{name}</span>
        <span className={Utils.textStyleCardHeading12}>{plainNumber(weight)}%</span>
      </div>
      <div className="sc-bar" aria-hidden="true">
        <div className="sc-bar-fill" style={{ width: `${barFill(weight)}%`, background: css(colour) }} />
      </div>
    </div>
  );
}

type SectorTab = 'sectors' | 'holdings';

export function SectorHoldingCard({ portfolio }: Pick<SchemePortfolioCardProps, 'portfolio'>) {
  const view = useMemo(() => portfolioView(portfolio?.schemePortfolioAnalysisResponse), [portfolio]);
  // Without an analysis the tabs and column heads still stand, but no rows and no button are
  // drawn.
  const analysed = !!portfolio?.schemePortfolioAnalysisResponse;
  const [tab, setTab] = useState<SectorTab>('sectors');
  // Each list keeps its own expansion across tab changes; a new answer starts them afresh.
  const [rows, setRows] = useState<{ for: unknown; sectors: number; holdings: number }>({ for: null, sectors: 5, holdings: 5 });
  // The stored counts hold only for the view they were made from. Until the first toggle, or once
  // a new answer brings a new view, `for` does not match and the view's own counts apply in that
  // same render, with no effect to reset them.
  const counts = rows.for === view ? rows : { for: view, sectors: view.sectorRowCount, holdings: view.holdingRowCount };

  // Names and weights are separate arrays paired by index; stopping at the shorter keeps a row
  // from reading past either. With 8 names and 7 weights, 7 rows can be shown.
  const sectorLength = Math.min(view.sectorNames.length, view.sectorWeights.length);
  const holdingLength = Math.min(view.holdingNames.length, view.holdingWeights.length);
  const list =
    tab === 'sectors'
      ? { names: view.sectorNames, weights: view.sectorWeights, count: counts.sectors, length: sectorLength, more: 'Show More Sectors', less: 'Show Less Sectors' }
      : { names: view.holdingNames, weights: view.holdingWeights, count: counts.holdings, length: holdingLength, more: 'Show More Holdings', less: 'Show Less Holdings' };
  // The count can exceed what the list has: a count of 5 over 3 entries draws 3 rows.
  const shown = Math.min(list.count, list.length);
  const toggle = () => {
    const next = toggleRows(list.count, list.length, 5);
    // Spreading `counts` rather than `rows` ties the new state to the current view and carries the
    // other tab's count along. Spreading `rows` after a new answer would keep the old `for`, and
    // the toggle would have no effect.
    setRows(tab === 'sectors' ? { ...counts, sectors: next } : { ...counts, holdings: next });
  };

  return (
    <section className="sc-card" data-testid="sector-holding-card">
      <div className="sc-tabs" role="tablist">
        {(['sectors', 'holdings'] as const).map((t) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === t}
            className={`sc-tab sc-tab-framed ${AppTheme.tabBarTextStyle} ${tab === t ? 'sc-tab-on' : ''}`}
            onClick={() => setTab(t)}
          >
            {t === 'sectors' ? 'Top Sectors' : 'Top Holdings'}
          </button>
        ))}
      </div>
      <div className="sc-list-head">
        <span className={Utils.mfListChildTextStyleGrey12}>Sectors</span>
        <span className={Utils.mfListChildTextStyleGrey12}>Allocation%</span>
      </div>
      {analysed && (
        <>
          {Array.from({ length: shown }, (_, i) => (
            <WeightedRow key={`${tab}-${i}`} name={list.names[i]} weight={list.weights[i]} index={i} />
          ))}
          {list.names.length > 5 && (
            <button type="button" className={`sc-link ${AppTheme.textStylePrimaryFont15}`} onClick={toggle}>
              {list.count > 5 ? list.less : list.more}
            </button>
          )}
        </>
      )}
    </section>
  );
}

/** The asset allocation card and, under it, the sector and holdings card. */
export function SchemePortfolioCard({ portfolio }: SchemePortfolioCardProps) {
  // Both cards get the same answer but share no state: the open tab and the row counts belong to
  // the second alone, so changing them does not redraw the ring.
  return (
    <>
      <AssetAllocationCard portfolio={portfolio} />
      <SectorHoldingCard portfolio={portfolio} />
    </>
  );
}
