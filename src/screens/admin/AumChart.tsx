/*
 * Draws a line chart with a gradient area on a canvas through Chart.js. One chart object is made
 * on the first effect, updated in place when the points or the maximum change, and destroyed on
 * unmount.
 */
import { CategoryScale, Chart, Filler, LinearScale, LineController, LineElement, PointElement, type ChartConfiguration, type ScriptableContext } from 'chart.js';
import { useEffect, useRef } from 'react';
import type { AumChartData } from './dashboardModel';

// Chart.js needs each part registered before a chart uses it; Filler is what makes the "fill"
// setting below work.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Filler);

const LINE = '#5b9bd5';

/** White at the bottom to light blue at the top, under the line. */
function areaFill(ctx: ScriptableContext<'line'>): CanvasGradient | string {
  const area = ctx.chart.chartArea;
  // The area is not known until Chart.js has laid the chart out, so a flat colour stands in; the
  // function is called again once it is.
  if (!area) return 'rgba(173, 210, 247, 0.5)';
  const g = ctx.chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
  g.addColorStop(0, 'rgba(173, 210, 247, 0.9)');
  g.addColorStop(1, 'rgba(255, 255, 255, 0.9)');
  return g;
}

function config(points: readonly AumChartData[], max: number): ChartConfiguration<'line', number[], string> {
  // The scale reaches below zero for negative values: 5, -2 and 8 give a minimum of -2. Without
  // points and with a maximum of 0 it runs from 0 to 1, so it never collapses.
  return {
    type: 'line',
    data: {
      labels: points.map((p) => p.label),
      datasets: [{ data: points.map((p) => p.value), borderColor: LINE, borderWidth: 1.5, backgroundColor: areaFill, fill: 'start', pointRadius: 0, tension: 0.3 }],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      layout: { padding: { left: 6, right: 10, top: 8 } },
      scales: {
        x: { type: 'category', grid: { display: false }, border: { display: true, width: 1, color: '#9e9e9e' }, ticks: { color: '#6f828e', font: { size: 10 }, maxRotation: 0, autoSkipPadding: 12 } },
        y: { type: 'linear', display: false, min: Math.min(0, ...points.map((p) => p.value)), max: max > 0 ? max : 1 },
      },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
    },
  };
}

/**
 * The AUM of the chosen months as an area over the month labels: no values, no tooltip, the shape
 * only. A little wider than the screen, in a strip that scrolls sideways.
 */
export default function AumChart({ points, max }: { points: readonly AumChartData[]; max: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart<'line', number[], string> | null>(null);

  // Kept apart from the effect below so that new points do not destroy the chart. Clearing the
  // reference lets a later mount build a new one on the canvas.
  useEffect(
    () => () => {
      chart.current?.destroy();
      chart.current = null;
    },
    [],
  );

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    const next = config(points, max);
    if (chart.current) {
      chart.current.data = next.data;
      chart.current.options = next.options ?? {};
      chart.current.update('none');
    } else {
      chart.current = new Chart(el, next);
    }
    // Runs after each update, so choosing another period also undoes the user's own sideways
    // scroll.
    strip.current?.scrollTo({ left: 20 });
  }, [points, max]);

  return (
    <div className="dash-chart-strip" ref={strip}>
      <div className="dash-chart-canvas">
        <canvas ref={canvas} data-testid="aum-chart" data-points={points.length} role="img" aria-label="AUM Graph" />
      </div>
    </div>
  );
}
