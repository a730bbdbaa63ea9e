import { useEffect, useRef } from 'react';
import type { Chart as ChartType } from 'chart.js';
import { css } from '../../utils/AppTheme';

type ChartModule = typeof import('chart.js');

// Chart.js comes with the home's first comparison bar, and only the pieces a bar needs.
let chartModule: Promise<ChartModule> | undefined;
function loadChart(): Promise<ChartModule> {
  chartModule ??= import('chart.js').then((m) => {
    m.Chart.register(m.BarController, m.BarElement, m.LinearScale, m.CategoryScale);
    return m;
  });
  return chartModule;
}

const TRACK = 0xffe6e8eb;

export interface PerformanceBarProps {
  min: number;
  max: number;
  /** Where the filled part ends, on the same scale. */
  fillTo: number;
  color: number;
  label: string;
}

/**
 * One comparison bar: a thin rounded track from min to max with the part up to `fillTo` in the
 * row's colour. It only displays; nothing on it reacts to touch.
 */
export function PerformanceBar({ min, max, fillTo, color, label }: PerformanceBarProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<ChartType<'bar', [number, number][]> | null>(null);
  // The chart may arrive after newer figures: it starts from the latest ones.
  const latest = useRef({ min, max, fillTo, color });
  latest.current = { min, max, fillTo, color };

  useEffect(() => {
    let dead = false;
    void loadChart().then(({ Chart }) => {
      if (dead || !canvas.current) return;
      const { min, max, fillTo, color } = latest.current;
      chart.current = new Chart(canvas.current, {
        type: 'bar',
        data: {
          labels: [label],
          datasets: [
            { data: [[min, fillTo]], backgroundColor: css(color), borderRadius: 6, borderSkipped: false, grouped: false, order: 0, barPercentage: 1, categoryPercentage: 1 },
            { data: [[min, max]], backgroundColor: css(TRACK), borderRadius: 6, borderSkipped: false, grouped: false, order: 1, barPercentage: 1, categoryPercentage: 1 },
          ],
        },
        options: {
          indexAxis: 'y',
          responsive: true,
          maintainAspectRatio: false,
          animation: false,
          events: [],
          scales: { x: { min, max, display: false }, y: { display: false } },
        },
      });
    });
    return () => {
      dead = true;
      chart.current?.destroy();
      chart.current = null;
    };
    // The chart is made once; later figures update it in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    c.data.datasets[0].data = [[min, fillTo]];
    c.data.datasets[1].data = [[min, max]];
    c.data.datasets[0].backgroundColor = css(color);
    const x = c.options.scales?.x;
    if (x) {
      x.min = min;
      x.max = max;
    }
    c.update();
  }, [min, max, fillTo, color]);

  return (
    <div className="home-perf-bar" data-min={min} data-max={max} data-fill={fillTo} aria-hidden="true">
      <canvas ref={canvas} />
    </div>
  );
}
