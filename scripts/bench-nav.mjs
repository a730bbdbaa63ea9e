// Draw time of the scheme page's NAV graph: a 2,500-point series in Chromium with the CPU
// slowed four times (npm run bench). Fails when the typical draw takes 100 ms or more.
/* global window */
import { chromium } from '@playwright/test';
import process from 'node:process';
import { createServer } from 'vite';
import { findChromium } from './chromium.mjs';

const POINTS = 2500;
const RUNS = 7;
const LIMIT_MS = 100;

const port = Number(process.env.BENCH_PORT || 5319);
const server = await createServer({ server: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });
await server.listen();
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), args });
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${port}/test/bench/nav.html`);
  await page.waitForFunction(() => window.benchReady === true);
  // One draw before measuring, so the code is loaded and compiled as on a page that has drawn once.
  await page.evaluate((n) => window.benchDraw(n), POINTS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let i = 0; i < RUNS; i++) times.push(await page.evaluate((n) => window.benchDraw(n), POINTS));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`NAV graph, ${POINTS} points, CPU 4x slower: median ${median.toFixed(1)} ms, fastest ${sorted[0].toFixed(1)} ms, slowest ${sorted[sorted.length - 1].toFixed(1)} ms (${RUNS} draws)`);
  if (median >= LIMIT_MS) {
    console.log(`FAILED: the draw takes ${LIMIT_MS} ms or more`);
    failed = true;
  } else console.log(`ok: under ${LIMIT_MS} ms`);
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
