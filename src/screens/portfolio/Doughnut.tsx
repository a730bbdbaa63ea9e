import { ArcElement, Chart, DoughnutController, type Plugin } from 'chart.js';
import { useEffect, useRef } from 'react';
import { css } from '../../utils/AppTheme';
import type { ChartPoint } from './portfolioLogic';

Chart.register(DoughnutController, ArcElement);

/** Writes each slice's value inside it. */
const sliceValues: Plugin<'doughnut'> = {
  id: 'sliceValues',
  afterDatasetsDraw(chart) {
    const { ctx } = chart;
    const meta = chart.getDatasetMeta(0);
    const data = chart.data.datasets[0]?.data ?? [];
    ctx.save();
    ctx.font = "12px 'Roboto', sans-serif";
    ctx.fillStyle = '#3b3b3b';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    meta.data.forEach((arc, i) => {
      const v = Number(data[i]);
      if (!(v > 0)) return;
      const { x, y } = arc.tooltipPosition(false);
      if (x !== null && y !== null) ctx.fillText(String(v), x, y);
    });
    ctx.restore();
  },
};

export interface DoughnutProps {
  points: readonly ChartPoint[];
  /** The upper half of the ring only. */
  half?: boolean;
  /** The hole, in per cent of the radius. */
  cutout?: string;
  /** The ring's size, in per cent of the largest that fits. */
  radius?: string;
  /** Each slice's value written inside it. */
  values?: boolean;
  label: string;
  testId: string;
  className: string;
}

/** A doughnut (or half of one) of the points, in their own colours; drawn only where there is a canvas. */
export function Doughnut({ points, half, cutout, radius, values = half, label, testId, className }: DoughnutProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el || points.length === 0) return;
    let chart: Chart<'doughnut'> | undefined;
    try {
      chart = new Chart(el, {
        type: 'doughnut',
        data: {
          labels: points.map((p) => p.label),
          datasets: [{ data: points.map((p) => p.value), backgroundColor: points.map((p) => css(p.colour)), borderWidth: half ? 1 : 0, borderColor: '#ffffff' }],
        },
        options: {
          animation: false,
          responsive: true,
          maintainAspectRatio: false,
          events: [],
          cutout: cutout ?? (half ? '65%' : '62%'),
          ...(radius ? { radius } : {}),
          ...(half ? { rotation: -90, circumference: 180 } : {}),
          plugins: { legend: { display: false }, tooltip: { enabled: false } },
        },
        plugins: values ? [sliceValues] : [],
      });
    } catch {
      // No drawing surface (a test without canvas): the legend still says it all.
    }
    return () => chart?.destroy();
  }, [points, half, cutout, radius, values]);
  return (
    <div className={className} data-testid={testId}>
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}
