import { ArcElement, Chart, DoughnutController, Tooltip, type ActiveElement, type ChartEvent } from 'chart.js';
import { AppTheme, css } from '../../utils/AppTheme';
import { indianNumber } from '../../utils/format';

Chart.register(DoughnutController, ArcElement, Tooltip);

/** One slice: its name and its size. */
export interface ChartData {
  label: string;
  value: number;
}

export const SLICE_COLOURS = [0xff576df6, 0xff1fc094] as const;
const EMPTY_RING = '#eef0f4';
const PULL_OUT = 14;

/** A slice can only be as big as a positive finite amount; anything else draws nothing. */
export function sliceSize(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Draws the result ring of a calculator on `canvas`. A tap shows the slice's tooltip and, where
 * `pullOut` is set, moves that slice out of the ring. Two empty slices leave a pale ring, so the
 * card does not look as if the chart were missing.
 */
export function drawDoughnut(canvas: HTMLCanvasElement, points: readonly ChartData[], pullOut: boolean): Chart<'doughnut'> {
  const sizes = points.map((p) => sliceSize(p.value));
  const empty = sizes.every((s) => s === 0);
  const offsets = sizes.map(() => 0);
  const primary = css(AppTheme.primaryColor);
  return new Chart(canvas, {
    type: 'doughnut',
    data: {
      labels: empty ? [''] : points.map((p) => p.label),
      datasets: [
        {
          data: empty ? [1] : sizes,
          backgroundColor: empty ? [EMPTY_RING] : points.map((_, i) => css(SLICE_COLOURS[i % SLICE_COLOURS.length])),
          borderWidth: 0,
          offset: offsets,
          hoverOffset: 0,
        },
      ],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      cutout: '58%',
      layout: { padding: pullOut ? PULL_OUT : 4 },
      events: ['click'],
      onClick: (_e: ChartEvent, active: ActiveElement[], chart: Chart) => {
        if (!pullOut || empty || active.length === 0) return;
        const hit = active[0].index;
        const ds = chart.data.datasets[0] as { offset: number[] };
        ds.offset = sizes.map((_, i) => (i === hit && ds.offset[i] === 0 ? PULL_OUT : 0));
        chart.update();
      },
      plugins: {
        legend: { display: false },
        tooltip: {
          enabled: !empty,
          backgroundColor: '#ffffff',
          titleColor: primary,
          bodyColor: primary,
          borderColor: '#e6e8eb',
          borderWidth: 1,
          displayColors: false,
          callbacks: { label: (item) => indianNumber(Number(item.raw)) },
        },
      },
    },
  });
}
