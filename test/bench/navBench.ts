import { drawNavChart } from '../../src/screens/research/NavChart';
import type { NavMovementData } from '../../src/screens/research/navSeries';

/** A daily series of `n` points ending today, from a fixed seed. */
function series(n: number): NavMovementData[] {
  let seed = 42;
  const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const end = Date.UTC(2026, 11, 18);
  const out: NavMovementData[] = [];
  let nav = 20;
  for (let i = n - 1; i >= 0; i--) {
    nav *= 1 + (rnd() - 0.49) * 0.02;
    out.push({ x: end - i * 86_400_000, y: Math.round(nav * 10000) / 10000 });
  }
  return out;
}

/** Draws the chart afresh on a new canvas; gives the milliseconds the draw took. */
function draw(n: number): number {
  const box = document.getElementById('box') as HTMLDivElement;
  box.replaceChildren();
  const canvas = document.createElement('canvas');
  box.appendChild(canvas);
  const points = series(n);
  let min = Infinity;
  let max = -Infinity;
  for (const p of points) {
    if (p.y < min) min = p.y;
    if (p.y > max) max = p.y;
  }
  const t0 = performance.now();
  const chart = drawNavChart(canvas, points, { min, max });
  const ms = performance.now() - t0;
  (window as unknown as { lastChart?: unknown }).lastChart = chart;
  return ms;
}

(window as unknown as { benchDraw: (n: number) => number }).benchDraw = draw;
(window as unknown as { benchReady: boolean }).benchReady = true;
