import {
  Chart,
  Decimation,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type ScriptableContext,
} from 'chart.js';
import { useEffect, useRef } from 'react';
import type { NavMovementData } from './navSeries';
import { ddMMyyyy } from './schemeInfoLogic';

Chart.register(LineController, LineElement, PointElement, LinearScale, Filler, Decimation, Tooltip);

const OUTLINE = '#7cb5ec';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function monthYear(ms: number): string {
  const d = new Date(ms);
  return `${MONTHS[d.getMonth()]} ${String(d.getFullYear()).slice(2)}`;
}

/** Pale blues, lightest at the bottom of the drawing area. */
function areaFill(ctx: ScriptableContext<'line'>): CanvasGradient | string {
  const { chart } = ctx;
  const area = chart.chartArea;
  if (!area) return 'rgba(124, 181, 236, 0.25)';
  const g = chart.ctx.createLinearGradient(0, area.top, 0, area.bottom);
  g.addColorStop(0, 'rgba(124, 181, 236, 0.55)');
  g.addColorStop(1, 'rgba(124, 181, 236, 0.04)');
  return g;
}

/** Decimation needs the points in date order; the series usually comes that way already. */
export function inDateOrder(points: readonly NavMovementData[]): NavMovementData[] {
  for (let i = 1; i < points.length; i++) {
    if (points[i].x < points[i - 1].x) return [...points].sort((a, b) => a.x - b.x);
  }
  return points as NavMovementData[];
}

export interface NavRange {
  min: number;
  max: number;
}

/** The period's first and last day; an empty period keeps the axis without bounds. */
function xBounds(points: readonly NavMovementData[]): { min: number | undefined; max: number | undefined } {
  return points.length ? { min: points[0].x, max: points[points.length - 1].x } : { min: undefined, max: undefined };
}

function config(points: NavMovementData[], range: NavRange): ChartConfiguration<'line', NavMovementData[]> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: points,
          borderColor: OUTLINE,
          borderWidth: 1.5,
          backgroundColor: areaFill,
          fill: 'start',
          pointRadius: 0,
          pointHitRadius: 6,
          tension: 0,
        },
      ],
    },
    options: {
      parsing: false,
      normalized: true,
      spanGaps: true,
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'nearest', axis: 'x', intersect: false },
      layout: { padding: { left: 4, right: 4 } },
      scales: {
        x: {
          type: 'linear',
          min: xBounds(points).min,
          max: xBounds(points).max,
          border: { display: false },
          grid: { display: false },
          // Four dates spread inside the period, so none is cut at an edge.
          afterBuildTicks: (axis) => {
            const { min, max } = axis;
            axis.ticks = max > min ? [0.125, 0.375, 0.625, 0.875].map((f) => ({ value: min + (max - min) * f })) : [];
          },
          ticks: { maxRotation: 0, autoSkip: false, color: '#6f828e', font: { size: 10 }, callback: (v) => monthYear(Number(v)) },
        },
        y: { type: 'linear', display: false, min: range.min, max: range.max, grid: { display: false } },
      },
      plugins: {
        decimation: { enabled: true, algorithm: 'lttb', samples: 400, threshold: 400 },
        tooltip: {
          displayColors: false,
          callbacks: {
            title: (items) => (items[0] ? ddMMyyyy(new Date(items[0].parsed.x ?? 0)) : ''),
            label: (item) => `NAV ${item.parsed.y}`,
          },
        },
      },
    },
  };
}

/** Draws the NAV area on a canvas; the caller destroys the chart. */
export function drawNavChart(canvas: HTMLCanvasElement, points: readonly NavMovementData[], range: NavRange): Chart<'line', NavMovementData[]> {
  return new Chart(canvas, config(inDateOrder(points), range));
}

/** Puts new points and range on a drawn chart without making it anew. */
export function redrawNavChart(chart: Chart<'line', NavMovementData[]>, points: readonly NavMovementData[], range: NavRange): void {
  const ordered = inDateOrder(points);
  chart.data.datasets[0].data = ordered;
  const x = chart.options.scales?.x;
  if (x) Object.assign(x, xBounds(ordered));
  const y = chart.options.scales?.y;
  if (y) {
    y.min = range.min;
    y.max = range.max;
  }
  chart.update('none');
}

/** The NAV area chart, filling its box. */
export function NavChart({ points, min, max }: { points: readonly NavMovementData[]; min: number; max: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart<'line', NavMovementData[]> | null>(null);

  useEffect(() => {
    return () => {
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // A flat series would have no height to draw in.
    const range = min === max ? { min: min - 1, max: max + 1 } : { min, max };
    if (chart.current) redrawNavChart(chart.current, points, range);
    else chart.current = drawNavChart(el, points, range);
  }, [points, min, max]);

  return <canvas ref={canvas} data-testid="nav-chart" data-points={points.length} role="img" aria-label="NAV Graph" />;
}
