// Drawing time of each research list's rows: 500 rows in Chromium with the CPU slowed four
// times (one figure of npm run bench; alone: BENCH_ONLY=research npm run bench), from the moment the answer is handed over until its rows
// are laid out. Built for production, as a phone runs it. The goal is one frame at 60 Hz; like
// the project's other benches it reports against it and never fails, since a shared machine's
// load moves the figures.
/* global window */
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { build, preview } from 'vite';
import { findChromium } from './chromium.mjs';

const ROWS = Number(process.env.BENCH_ROWS || 500);
// BENCH_RATE=1 gives the figures of the machine itself.
const RATE = Number(process.env.BENCH_RATE || 4);
const RUNS = 15;
const FRAME_MS = 1000 / 60;
// Built outside the project, so an interrupted run leaves nothing for the lint or the build to trip on.
const outDir = mkdtempSync(join(tmpdir(), 'bench-research-'));

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'test/bench/research.html' } } });
const port = Number(process.env.BENCH_PORT || 5320);
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
const args = ['--js-flags=--expose-gc', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), args });
let slow = false;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${port}/test/bench/research.html`);
  await page.waitForFunction(() => window.benchReady === true);
  const lists = await page.evaluate(() => window.benchLists);
  const cdp = await page.context().newCDPSession(page);
  for (const name of lists) {
    // One drawing first, so the code is compiled as on a page that has drawn once.
    await page.evaluate(([l, n]) => window.benchDraw(l, n), [name, ROWS]);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await page.evaluate(([l, n]) => window.benchDraw(l, n), [name, ROWS]));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const over = median > FRAME_MS;
    slow ||= over;
    console.log(`${name.padEnd(22)} ${ROWS} rows, CPU ${RATE}x slower: median ${median.toFixed(1)} ms, fastest ${sorted[0].toFixed(1)}, slowest ${sorted[sorted.length - 1].toFixed(1)} (${RUNS} drawings)${over ? '  over the goal' : ''}`);
  }
  console.log(`goal: one frame (${FRAME_MS.toFixed(1)} ms); ${slow ? 'a list is over it' : 'every list within it'}; machine load ${loadavg()[0].toFixed(1)} over ${cpus().length} cores`);
} finally {
  await browser.close();
  await new Promise((resolve) => server.httpServer.close(resolve));
  rmSync(outDir, { recursive: true, force: true });
}

