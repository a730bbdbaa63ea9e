// npm run bench: the figures a phone user feels, in the machine's Chromium at 390x844 with the
// CPU slowed four times, on the shipping build served from loopback with the fake back office
// answering over HTTP. Each figure is printed with its goal; the start page is timed against a
// bare Ionic React page built here with the same settings, decoding against a hand-written copy;
// the figures in milliseconds are read against one fixed script timed at the start and the end.
// Medians of interleaved runs, each a cold load in a fresh browser context. A benchmark, not a
// test: it reports and exits 0 whatever the figures.
//
// BENCH_PORT (default 5319) and the three ports after it are used; BENCH_RUNS sets the runs of
// each figure (default 7; the start page takes four times as many, the long lists at most 3);
// BENCH_ONLY=start,nav,list,report,register,home,scheme,dashboard,goals,member,lumpsum,decode,research picks figures.
/* global window, document, requestAnimationFrame */
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { getResponse } from 'msw';
import { build, runnerImport } from 'vite';
import { findChromium } from './chromium.mjs';
import { installProbes, resources } from './bench/probes.mjs';
import { fakeServer, staticServer } from './bench/servers.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BASE_PORT = Number(process.env.BENCH_PORT || 5319);
const RUNS = Number(process.env.BENCH_RUNS || 7);
const START_PAIRS = 4 * RUNS;
const ONLY = new Set((process.env.BENCH_ONLY || 'start,nav,list,report,register,home,scheme,dashboard,goals,member,lumpsum,decode,research').split(','));
const ports = { app: BASE_PORT, bare: BASE_PORT + 1, fake: BASE_PORT + 2 };
const fakeOrigin = `http://127.0.0.1:${ports.fake}`;
const appUrl = `http://127.0.0.1:${ports.app}/`;
const bareUrl = `http://127.0.0.1:${ports.bare}/`;
// The fake's market data ends on Friday 18 December 2026; the app is used the Monday after.
const NOW = new Date(2026, 11, 21, 10, 0).getTime();
const LIST_ROWS = 5000;
const SCHEME = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const INVESTOR = { loginId: '9876543210', password: 'Invest@2024' };
const SESSION = {
  user_id: '1001',
  user_name: 'Aarav Mehta',
  user_pan: 'AAMPM4821K',
  user_type_id: '1',
  user_email: 'aarav@example.com',
  user_mobile: '9876543210',
  client_name: 'velmora',
  broker_code: 'ARN-58317',
  user_bse_or_nse: 'bse,nse,mfu',
};
/** A family head, whose husband Arjun holds no funds but a deposit and gold. */
const FAMILY_HEAD = {
  ...SESSION,
  user_id: '1002',
  user_name: 'Sunita Rao',
  user_pan: 'BCRPR7315L',
  user_type_id: '3',
  user_email: 'sunita.rao@example.com',
  user_mobile: '9876501234',
};

const load = async (path) => (await runnerImport(ROOT + path, { configFile: false, logLevel: 'error', root: ROOT })).module;
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x).toLocaleString('en-IN')} ms`;
const spread = (xs) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;

// ---- builds ----------------------------------------------------------------------------------

async function buildPages(keys) {
  Object.assign(process.env, {
    NODE_ENV: 'production',
    VITE_NORVANT_URL: fakeOrigin,
    VITE_NORVANT_KEY: keys.norvant,
    VITE_MFAPI_URL: `${fakeOrigin}/research`,
    VITE_MFAPI_KEY: keys.mfapi,
    VITE_PDF_URL: `${fakeOrigin}/pdf`,
    VITE_PRIVACY_POLICY_URL: 'https://www.example.in/privacy',
  });
  const common = { configFile: `${ROOT}vite.config.ts`, logLevel: 'warn', mode: 'production' };
  // BENCH_MINIFY=0 keeps names readable in a profile (BENCH_PROFILE).
  const minify = process.env.BENCH_MINIFY !== '0';
  await build({ ...common, root: ROOT, build: { outDir: `${ROOT}dist-bench/app`, emptyOutDir: true, minify } });
  await build({ ...common, root: `${ROOT}test/bench/bare`, build: { outDir: `${ROOT}dist-bench/bare`, emptyOutDir: true } });
}

// ---- browser ---------------------------------------------------------------------------------

async function openPage(browser, stored, rate = 4) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  if (stored) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, { ...stored, lastInteractedTime: stamp(NOW) });
  }
  await context.addInitScript(installProbes, NOW);
  const page = await context.newPage();
  page.setDefaultTimeout(180_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

function stamp(t) {
  const d = new Date(t);
  const p = (n, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
}

const waitShown = (page, selector, text, opts) => page.evaluate(([s, t, o]) => window.__bench.waitShown(s, t, o), [selector, text, opts]);
const FIGURES = '[data-testid="mf-current-value"]';
const NO_OVERLAY = { absent: '[data-testid="busy-overlay"]', notText: '₹ 0' };

/** The union of the intervals in which at least one of the requests was on the wire. */
function inFlight(entries) {
  const spans = entries.map((e) => [e.startTime, e.responseEnd]).sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of spans) {
    if (e <= end) continue;
    total += e - Math.max(s, end);
    end = e;
  }
  return total;
}

// BENCH_PROFILE=file writes a CPU profile of the first measured span of a figure, with the
// page's clock at its start and the span's answer, for reading where the time goes. With
// BENCH_TRACE_EVENTS=1 it is a trace of the page's main-thread events instead (BENCH_TRACE_CATS
// sets the trace's categories, e.g. adding disabled-by-default-devtools.timeline.invalidationTracking).
async function startProfile(cdp, page) {
  if (!process.env.BENCH_PROFILE) return undefined;
  if (process.env.BENCH_TRACE_EVENTS) {
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    await cdp.send('Tracing.start', { categories: process.env.BENCH_TRACE_CATS || 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
    return { events, pageStart: await page.evaluate(() => performance.now()) };
  }
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return { pageStart: await page.evaluate(() => performance.now()) };
}

// Any performance.mark the page made (a build instrumented while looking), on the page's clock.
const userMarks = () => performance.getEntriesByType('mark').map((m) => ({ name: m.name, at: m.startTime }));

async function stopProfile(cdp, page, profiling, answerPart) {
  if (profiling.events) {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    const answers = await page.evaluate(resources, answerPart);
    const draws = await page.evaluate(() => window.__bench.draws);
    const origin = await page.evaluate(() => performance.timeOrigin);
    const marks = await page.evaluate(userMarks);
    writeFileSync(process.env.BENCH_PROFILE, JSON.stringify({ events: profiling.events, origin, answers, draws, marks }));
    process.env.BENCH_PROFILE = '';
    return;
  }
  const { profile } = await cdp.send('Profiler.stop');
  const answers = await page.evaluate(resources, answerPart);
  const draws = await page.evaluate(() => window.__bench.draws);
  const marks = await page.evaluate(userMarks);
  writeFileSync(process.env.BENCH_PROFILE, JSON.stringify({ profile, pageStart: profiling.pageStart, answers, draws, marks }));
  process.env.BENCH_PROFILE = '';
}

// ---- the machine itself ------------------------------------------------------------------------

/**
 * One fixed script (objects, JSON, a sort) timed in a blank page at the figures' 4×, the median
 * of five: the figures in milliseconds have no anchor of their own, and this one says how fast
 * the machine ran while they were taken. Measured at the start and at the end of a run.
 */
async function hostCheck(browser) {
  const { context, page } = await openPage(browser);
  await page.goto('about:blank');
  const times = await page.evaluate(() => {
    const out = [];
    for (let run = 0; run < 5; run++) {
      const t0 = performance.now();
      const rows = [];
      for (let i = 0; i < 20000; i++) rows.push({ id: i, name: `row ${i}`, value: (i * 7919) % 10007, at: [i, i + 1] });
      const back = JSON.parse(JSON.stringify(rows));
      back.sort((a, b) => a.value - b.value || a.id - b.id);
      if (back.length !== rows.length) throw new Error('the fixed script lost rows');
      out.push(performance.now() - t0);
    }
    return out;
  });
  await context.close();
  return median(times);
}

// ---- the start page ----------------------------------------------------------------------------

async function startRun(browser, url) {
  const { context, page, cdp } = await openPage(browser);
  // BENCH_PROFILE_AT=start profiles the app's first start-page load.
  const profiling = process.env.BENCH_PROFILE_AT === 'start' && url === appUrl ? await startProfile(cdp, page) : undefined;
  await page.goto(url, { waitUntil: 'commit' });
  const login = await waitShown(page, 'button, ion-button', 'Login');
  // The page's largest paint once its pictures are in, decoded and drawn: its last candidate.
  const largest = await page.evaluate(async () => {
    while (![...document.images].every((i) => i.complete)) await new Promise((r) => requestAnimationFrame(r));
    await Promise.all([...document.images].map((i) => i.decode().catch(() => undefined)));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))));
    const first = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return { ...(window.__bench.largest.at(-1) ?? { at: 0, what: 'none' }), first, shift: window.__bench.shifts.reduce((sum, x) => sum + x.value, 0) };
  });
  if (profiling) await stopProfile(cdp, page, profiling, '.js');
  const files = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })));
  await context.close();
  return { at: largest.first, login, largest, files };
}

async function benchStart(browser) {
  const app = [];
  const bare = [];
  // The cheapest figure and the one a busy machine moves most: one load takes a quarter more or
  // less than the next of the same page, and fourteen pairs left the ratio's median some 10% either way.
  for (let i = 0; i < START_PAIRS; i++) {
    const order = i % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) (which === 'app' ? app : bare).push(await startRun(browser, which === 'app' ? appUrl : bareUrl));
  }
  const a = median(app.map((r) => r.at));
  const b = median(bare.map((r) => r.at));
  const typical = app.find((r) => r.at === a) ?? app[0];
  const first = (re) => typical.files.filter((f) => re.test(f.name)).map((f) => f.startTime);
  const pictures = typical.files.filter((f) => f.name.endsWith('.png'));
  const login = median(app.map((r) => r.login));
  const bareLogin = median(bare.map((r) => r.login));
  const ratios = (key) => spread(app.map((r, i) => (100 * key(r)) / key(bare[i]))).replace(/(\d+)/g, (n) => (Number(n) / 100).toFixed(2));
  const detail = [
    `  first paint: app runs ${spread(app.map((r) => r.at))} ms, bare page ${spread(bare.map((r) => r.at))} ms, ratios ${ratios((r) => r.at)}×; "Login": ratios ${ratios((r) => r.login)}×`,
    `  largest paint ${ms(median(app.map((r) => r.largest.at)))} (a ${typical.largest.what}), the bare page's ${ms(median(bare.map((r) => r.largest.at)))}; layout shift until then ${median(app.map((r) => r.largest.shift)).toFixed(3)}`,
    `  typical run: ${typical.files.filter((f) => f.name.endsWith('.js')).length} scripts, last script in at ${ms(Math.max(...typical.files.filter((f) => f.name.endsWith('.js')).map((f) => f.responseEnd)))}, fonts asked at ${first(/\.woff2?$/).length ? ms(Math.min(...first(/\.woff2?$/))) : 'never'}, pictures asked at ${pictures.map((f) => `${ms(f.startTime)} (${f.name.replace(/.*\/images\//, '')})`).join(', ') || 'never'}`,
  ];
  return {
    rows: [
      [`start page: first paint, from navigation`, `${ms(a)} = ${(a / b).toFixed(2)}× the bare page (${ms(b)})`, '≤ 1.2× the bare page', a / b <= 1.2],
      [`  "Login" drawn and hit-testable`, `${ms(login)} = ${(login / bareLogin).toFixed(2)}× the bare page (${ms(bareLogin)})`, '≤ 1.3× the bare page', login / bareLogin <= 1.3],
    ],
    detail,
  };
}

// ---- the NAV chart -----------------------------------------------------------------------------

const tap = (page, selector, text, opts = {}) => waitShown(page, selector, text, { ...opts, click: true });
// The app bar's buttons, by the bar's own classes: an Ionic button moves its aria-label onto the
// button inside it, and the host keeps it only while the bar is drawn again.
const BAR_LEADING = '.vt-appbar ion-button.vt-appbar-leading';
const BAR_SEARCH = '.vt-appbar ion-button.vt-appbar-action';

async function openScheme(page, searched) {
  if (!searched) {
    await tap(page, BAR_SEARCH);
    await page.getByTestId('scheme-search-input').fill('flexi');
  }
  await tap(page, '[data-testid="scheme-search-results"] button', SCHEME, { contains: true });
}

/** Waits for the scheme page's last request, the overlay's end and every card drawn. */
async function schemeLoaded(page, count) {
  // The page's own word too: its lower cards follow the answers a step behind, and a tap while
  // they are still being laid out would time them with the chart.
  await page.waitForFunction(
    (n) =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/getUser')).length >= n &&
      !document.querySelector('[data-testid="busy-overlay"]') &&
      document.querySelector('[data-testid="scheme-info"][data-loaded="true"]') !== null,
    count,
    { polling: 200 },
  );
}

/** Answer of the n-th series request to the first paint of a drawn series after it. */
async function chartAfterAnswer(page, n) {
  await page.waitForFunction((k) => {
    const series = performance.getEntriesByType('resource').filter((e) => e.name.includes('getNavMovementGraph'));
    const answer = series[k - 1];
    return answer && answer.responseEnd > 0 && window.__bench.draws.some((d) => d.points > 0 && d.drawAt > answer.responseEnd);
  }, n, { polling: 100 });
  return page.evaluate((k) => {
    const answer = performance.getEntriesByType('resource').filter((e) => e.name.includes('getNavMovementGraph'))[k - 1];
    const draw = window.__bench.draws.find((d) => d.points > 0 && d.drawAt > answer.responseEnd);
    return { ms: draw.paintedAt - answer.responseEnd, points: draw.points };
  }, n);
}

async function navRun(browser) {
  const { context, page, cdp } = await openPage(browser, SESSION);
  await page.goto(appUrl);
  await waitShown(page, FIGURES, undefined, NO_OVERLAY);
  // BENCH_PROFILE_AT=later or 10Y profiles that span instead of the first.
  const at = process.env.BENCH_PROFILE_AT;
  const profiling = at === '10Y' ? undefined : await startProfile(cdp, page);
  await openScheme(page);
  const first = await chartAfterAnswer(page, 1);
  if (profiling && at !== 'later') await stopProfile(cdp, page, profiling, 'getNavMovementGraph');
  await schemeLoaded(page, 1);
  // Back on the search's results, the same scheme again.
  await tap(page, BAR_LEADING);
  await openScheme(page, true);
  const later = await chartAfterAnswer(page, 2);
  if (profiling && at === 'later') await stopProfile(cdp, page, profiling, 'getNavMovementGraph');
  await schemeLoaded(page, 2);
  const drawsBefore = await page.evaluate(() => window.__bench.draws.length);
  const tapProfile = at === '10Y' ? await startProfile(cdp, page) : undefined;
  const tapped = await tap(page, '[data-testid="nav-graph-card"] button', '10Y');
  await page.waitForFunction((k) => window.__bench.draws.length > k, drawsBefore, { polling: 100 });
  if (tapProfile) await stopProfile(cdp, page, tapProfile, 'getNavMovementGraph');
  const tenYear = await page.evaluate(([k, t]) => {
    const d = window.__bench.draws.slice(k).find((x) => x.drawAt > t);
    return { ms: d.paintedAt - t, points: d.points };
  }, [drawsBefore, tapped]);
  const sent = (await page.evaluate(resources, 'getNavMovementGraph')).length;
  await context.close();
  return { first, later, tenYear, sent };
}

async function benchNav(browser) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await navRun(browser));
  const f = median(runs.map((r) => r.first.ms));
  const l = median(runs.map((r) => r.later.ms));
  const t = median(runs.map((r) => r.tenYear.ms));
  const label = `NAV chart, ${runs[0].tenYear.points.toLocaleString('en-IN')} points over 10Y`;
  return {
    rows: [
      [`${label}: answer arrived → chart painted, first chart`, `${ms(f)} (${spread(runs.map((r) => r.first.ms))})`, '≤ 100 ms', f <= 100],
      ['  the same, a later chart', `${ms(l)} (${spread(runs.map((r) => r.later.ms))})`, '≤ 100 ms', l <= 100],
      ['  tapping "10Y" → painted', `${ms(t)} (${spread(runs.map((r) => r.tenYear.ms))})`, '≤ 100 ms', t <= 100],
    ],
    detail: [`  a year is ${runs[0].first.points} points; ${runs[0].sent} series requests for two openings`],
  };
}

// ---- the long list -----------------------------------------------------------------------------

/**
 * A portfolio answer of `rows` holdings: the record bench's holding (82 keys with its folio,
 * transaction and dated-amount rows), so the list and the decoding figures read the same answer.
 */
function bigPortfolio(rows, sipShare = 1) {
  const sample = JSON.parse(readFileSync(`${ROOT}test/fake-backoffice/fixtures/aarav.InvestorPortfolioResponse.json`, 'utf8'));
  const template = sample.investorSchemeWisePortfolioResponses[0];
  const holdings = Array.from({ length: Math.round(rows * sipShare) }, (_, i) => ({
    ...template,
    scheme: `${template.scheme} ${i}`,
    foliono: String(1029384756 + i),
    totalUnits: template.totalUnits + i / 1000,
    totalCurrentValue: template.totalCurrentValue + i * 1.25,
  }));
  return JSON.stringify({ status: 200, msg: 'Data found', investorPortfolioResponse: { ...sample, investorSchemeWisePortfolioResponses: holdings } });
}

/** Up to three runs of a long list, the fake answering its request with the long answer. */
async function longListRuns(fake, override, run) {
  fake.setOverride(override);
  const runs = [];
  try {
    for (let i = 0; i < Math.min(RUNS, 3); i++) runs.push(await run());
  } finally {
    fake.setOverride(undefined);
  }
  return runs;
}

/**
 * The vsyncs a frame spanned. Frames begin on vsyncs, but the page's clock is coarsened and
 * jittered by a tenth of a millisecond: a frame of three vsyncs reads 49.9, 50.0 or 50.1 ms.
 */
const VSYNC = 1000 / 60;
const vsyncs = (gap) => Math.round(gap / VSYNC);

/** Medians of the runs' first rows and of their scrolling frames. */
function scrollFigures(runs) {
  return {
    first: median(runs.map((r) => r.first)),
    // Over 50 ms: more than three vsyncs.
    over: median(runs.map((r) => r.frames.filter((f) => vsyncs(f) > 3).length)),
    dropped: median(runs.map((r) => r.frames.filter((f) => vsyncs(f) > 1).length)),
    frames: median(runs.map((r) => r.frames.length)),
    worst: median(runs.map((r) => Math.max(0, ...r.frames))),
  };
}

async function listRun(browser, cards) {
  const { context, page, cdp } = await openPage(browser, SESSION);
  await page.goto(appUrl);
  await waitShown(page, FIGURES, undefined, NO_OVERLAY);
  await cdp.send('HeapProfiler.collectGarbage');
  const before = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  // BENCH_PROFILE_AT=scroll profiles the scrolling instead of the load.
  const atScroll = process.env.BENCH_PROFILE_AT === 'scroll';
  const profiling = atScroll ? undefined : await startProfile(cdp, page);
  const shown = waitShown(page, '[data-testid="holding-card"]');
  // The first rows may come before the whole answer is read; the frame that has every row is noted too.
  await page.evaluate(() => {
    const tick = () => {
      const space = document.querySelector('.windowed-list-space');
      if (space && parseFloat(space.style.height) > 100000) window.__bench.wholeAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await tap(page, FIGURES);
  const shownAt = await shown;
  if (profiling) await stopProfile(cdp, page, profiling, '/api/getInvestorPortfolio');
  // The SIP list's request follows the first; the screen is settled once it is in. The first rows
  // may be drawn before the answer has ended, and so before its timing entry is written.
  await page.waitForFunction(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/getInvestorPortfolio')).length >= 2, undefined, { polling: 200 });
  const [answer] = (await page.evaluate(resources, '/api/getInvestorPortfolio')).filter((e) => !e.name.includes('page=sip'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.evaluate(() => window.__bench.startFrames());
  // A synthesized touch drag does not move the screen's scroller in this Chromium (the rows stayed
  // at the top and no frame had work to do); the wheel scrolls it.
  const scrollProfile = atScroll ? await startProfile(cdp, page) : undefined;
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 700, yDistance: -6000, speed: 3000, gestureSourceType: 'mouse', repeatCount: 2, repeatDelayMs: 100 });
  const frames = await page.evaluate(() => {
    window.__bench.recordFrames = false;
    return window.__bench.frames;
  });
  if (scrollProfile) await stopProfile(cdp, page, scrollProfile, '/api/getInvestorPortfolio');
  const scrolled = await page.evaluate(() => document.querySelectorAll('[data-testid="holding-card"]').length);
  const wholeAt = await page.evaluate(() => window.__bench.wholeAt);
  const reached = await page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('.windowed-list-row')].map((e) => Number(e.getAttribute('data-index')))));
  const nodes = (await cdp.send('Memory.getDOMCounters')).nodes;
  await cdp.send('HeapProfiler.collectGarbage');
  const after = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { first: shownAt - answer.responseEnd, whole: wholeAt - answer.responseEnd, frames, nodes, heap: (after - before) / 2 ** 20, cards, scrolled, reached };
}

async function benchList(browser, fake) {
  // The SIP tab holds the demo investor's share of SIP holdings, of the same long list.
  const count = async (sip) => JSON.parse(await (await fetch(`${fakeOrigin}/api/getInvestorPortfolio?key=${encodeURIComponent(fake.keys.norvant)}&user_id=1001&client_name=velmora${sip ? '&page=sip' : ''}`, { method: 'POST' })).text()).investorPortfolioResponse.investorSchemeWisePortfolioResponses.length;
  const all = bigPortfolio(LIST_ROWS);
  const sip = bigPortfolio(LIST_ROWS, (await count(true)) / (await count(false)));
  const runs = await longListRuns(fake, (url) => (url.pathname.endsWith('/api/getInvestorPortfolio') ? (url.searchParams.get('page') === 'sip' ? sip : all) : undefined), () => listRun(browser, LIST_ROWS));
  const { first, over, frames, worst } = scrollFigures(runs);
  const heap = median(runs.map((r) => r.heap));
  return {
    rows: [
      [`a list of ${LIST_ROWS.toLocaleString('en-IN')} rows (portfolio holdings): answer → first rows`, `${ms(first)} (${spread(runs.map((r) => r.first))})`, '≤ 300 ms', first <= 300],
      ['  frames over 50 ms while scrolling', `${over} of ${frames} (slowest ${ms(worst)})`, 'none', over === 0],
      ['  heap growth', `${heap.toFixed(1)} MB`, '< 30 MB', heap < 30],
    ],
    detail: [
      `  the whole list ${ms(median(runs.map((r) => r.whole)))} after the answer; a first-rows figure below zero: drawn while the answer was still arriving`,
      `  ${(all.length / 1e6).toFixed(1)} MB answer; ${median(runs.map((r) => r.nodes)).toLocaleString('en-IN')} DOM nodes, ${median(runs.map((r) => r.scrolled))} cards in the page after scrolling, down to row ${median(runs.map((r) => r.reached))}`,
    ],
  };
}

// ---- a staff report of 5,000 rows -------------------------------------------------------------

/** The administrator's session as a staff sign-in stores it. */
async function staffStore() {
  const { demoUsers } = await load('test/fake-backoffice/auth.ts');
  const i = demoUsers.findIndex((u) => u.role.startsWith('Administrator'));
  const u = demoUsers[i];
  const id = String(1001 + i);
  return {
    admin_id: id, admin_type_id: String(u.type_id), admin_name: u.name, admin_pan: u.pan, admin_email: u.email, admin_mobile: u.mobile, client_name: 'velmora',
    'M-Pin': '', 'M-Pin-User-Id': id, 'M-Pin-User-Name': u.name, 'M-Pin-User-Type-Id': String(u.type_id), 'M-Pin-User-Client-Name': 'velmora',
  };
}

/** A staff list opened from the side menu: answer → first cards, then a scroll through its own box. */
async function staffListRun(browser, store, how, rate = 4) {
  const { context, page, cdp } = await openPage(browser, store, rate);
  await page.goto(appUrl);
  await waitShown(page, '[data-testid="figure-Total Investors"]', undefined, NO_OVERLAY);
  await tap(page, BAR_LEADING);
  await tap(page, '.sd-tile', how.section);
  const shown = waitShown(page, how.card);
  // BENCH_PROFILE_AT=load profiles from the menu tap to the first cards instead of the scroll.
  const atLoad = process.env.BENCH_PROFILE_AT === 'load' ? await startProfile(cdp, page) : undefined;
  await tap(page, '.sd-entry', how.entry);
  const shownAt = await shown;
  if (atLoad) await stopProfile(cdp, page, atLoad, how.path);
  const [answer] = (await page.evaluate(resources, how.path)).filter(how.answer);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const cards = await page.evaluate((list) => Number(document.querySelector(list)?.getAttribute('data-rows')), how.list);
  await page.evaluate(() => window.__bench.startFrames());
  // The cards scroll in a box of their own between the header and the total bar; a synthesized
  // touch drag does not move such a box in this Chromium, the wheel does (the same scrolling).
  const profiling = atLoad ? undefined : await startProfile(cdp, page);
  await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 600, yDistance: -6000, speed: 3000, gestureSourceType: 'mouse', repeatCount: 2, repeatDelayMs: 100 });
  const frames = await page.evaluate(() => {
    window.__bench.recordFrames = false;
    return window.__bench.frames;
  });
  if (profiling) await stopProfile(cdp, page, profiling, how.path);
  const scrolled = await page.evaluate((list) => document.querySelector(list)?.scrollTop ?? 0, how.list);
  const nodes = (await cdp.send('Memory.getDOMCounters')).nodes;
  await context.close();
  return { first: shownAt - answer.responseEnd, frames, nodes, cards, scrolled };
}

const reportRun = (browser, store, rate) =>
  staffListRun(browser, store, { section: 'AUM', entry: 'AMC Wise AUM', card: '.sr-card', path: '/api/admin/getAllAMCAUM', answer: (e) => e.name.includes('financial_year='), list: '[data-testid="report-cards"]' }, rate);

async function benchReport(browser, fake) {
  const store = await staffStore();
  // The fake's year, its last month's fund houses copied out to 5,000 rows of that month.
  const ask = (path, params) => fetch(`${fakeOrigin}${path}?key=${encodeURIComponent(fake.keys.norvant)}&${new URLSearchParams(params)}`, { method: 'POST' }).then((r) => r.json());
  const who = { mobile: store.admin_mobile, client_name: 'velmora' };
  const [year] = (await ask('/api/admin/getAUMFinancialYears', who)).financialYearList;
  const real = (await ask('/api/admin/getAllAMCAUM', { ...who, broker_code: '', financial_year: year })).amcAumList;
  const month = real.at(-1).aum_month_str;
  const houses = real.filter((r) => r.aum_month_str === month);
  const rows = Array.from({ length: LIST_ROWS }, (_, i) => {
    const h = houses[i % houses.length];
    const amount = Number(String(h.aum_amount).replace(/,/g, '')) * (1 - i / (2 * LIST_ROWS));
    return { ...h, id: i + 1, company_name: `${h.company_name} ${i}`, aum_amount: i % 3 ? amount : amount.toFixed(2) };
  });
  const text = JSON.stringify({ status: 200, msg: 'Data found', amcAumList: rows });
  const answer = (url) => (url.pathname.endsWith('/api/admin/getAllAMCAUM') && url.searchParams.has('financial_year') ? text : undefined);
  const runs = await longListRuns(fake, answer, () => reportRun(browser, store));
  const { first, over, frames, worst } = scrollFigures(runs);
  // The report's own goal, dropped frames, names no slower phone: the machine's own speed too.
  const own = scrollFigures(await longListRuns(fake, answer, () => reportRun(browser, store, 1)));
  return {
    rows: [
      // The AMC report holds each month's cards back for its one-second month step.
      [`a staff report of ${LIST_ROWS.toLocaleString('en-IN')} rows (AMC AUM, one month): answer → first cards`, `${ms(first)} (${spread(runs.map((r) => r.first))})`, '≤ 1,300 ms (1 s of it the month step)', first <= 1300],
      ['  frames over 50 ms while scrolling', `${over} of ${frames} (slowest ${ms(worst)})`, 'none', over === 0],
      ['  dropped frames while scrolling, CPU not slowed', `${own.dropped} of ${own.frames} (slowest ${ms(own.worst)})`, 'none', own.dropped === 0],
    ],
    detail: [
      `  ${(text.length / 1e6).toFixed(1)} MB answer; ${median(runs.map((r) => r.cards)).toLocaleString('en-IN')} cards listed, ${median(runs.map((r) => r.nodes)).toLocaleString('en-IN')} DOM nodes, scrolled ${Math.round(median(runs.map((r) => r.scrolled))).toLocaleString('en-IN')} px`,
      `  CPU 4× slower: ${scrollFigures(runs).dropped} of ${frames} frames took more than one vsync`,
    ],
  };
}

// ---- a staff register of 5,000 rows -----------------------------------------------------------

async function benchRegister(browser, fake) {
  const store = await staffStore();
  // The register's first page copied out to 5,000 rows, all on one page.
  const first = await fetch(`${fakeOrigin}/api/admin/getActiveSIPList?key=${encodeURIComponent(fake.keys.norvant)}&mobile=${store.admin_mobile}&keyword=&client_name=velmora&pageid=1&branch=&rm_name=&subbroker_name=&sip_date=`, { method: 'POST' }).then((r) => r.json());
  const rows = Array.from({ length: LIST_ROWS }, (_, i) => ({ ...first.sip_list[i % first.sip_list.length], folio: `${50000000 + i}/01`, investor_name: `${first.sip_list[i % first.sip_list.length].investor_name} ${i}` }));
  const text = JSON.stringify({ ...first, pageid: 1, pageCount: 1, totalCount: LIST_ROWS, sip_list: rows });
  const how = { section: 'SIP/STP/SWP MASTER', entry: 'Active SIP', card: '[data-testid="register-card"]', path: '/api/admin/getActiveSIPList', answer: () => true, list: '[data-testid="register-list"]' };
  const runs = await longListRuns(fake, (url) => (url.pathname.endsWith('/api/admin/getActiveSIPList') ? text : undefined), () => staffListRun(browser, store, how));
  const { first: shown, over, frames, worst } = scrollFigures(runs);
  return {
    rows: [
      [`a staff register of ${LIST_ROWS.toLocaleString('en-IN')} rows (Active SIP, one page): answer → first cards`, `${ms(shown)} (${spread(runs.map((r) => r.first))})`, '≤ 300 ms', shown <= 300],
      ['  frames over 50 ms while scrolling', `${over} of ${frames} (slowest ${ms(worst)})`, 'none', over === 0],
    ],
    detail: [`  ${(text.length / 1e6).toFixed(1)} MB answer; ${median(runs.map((r) => r.cards)).toLocaleString('en-IN')} cards listed, ${median(runs.map((r) => r.nodes)).toLocaleString('en-IN')} DOM nodes, scrolled ${Math.round(median(runs.map((r) => r.scrolled))).toLocaleString('en-IN')} px`],
  };
}

// ---- sign-in to the home's figures -------------------------------------------------------------

/**
 * The largest sum of layout shifts in one session window (shifts less than a second apart, five
 * seconds at most), as Core Web Vitals reckon a page's CLS. Shifts just after a tap count too:
 * the browser marks them as the tap's, but these follow the answers, not the finger.
 */
function layoutShift(shifts) {
  let worst = 0;
  let sum = 0;
  let start = -Infinity;
  let last = -Infinity;
  for (const s of shifts) {
    if (s.at - last >= 1000 || s.at - start >= 5000) {
      sum = 0;
      start = s.at;
    }
    sum += s.value;
    last = s.at;
    worst = Math.max(worst, sum);
  }
  return worst;
}

async function homeRun(browser, fake) {
  fake.backoffice.reset();
  const { context, page, cdp } = await openPage(browser);
  await page.goto(appUrl);
  await tap(page, 'button', 'Login');
  await page.getByLabel('User ID / PAN / Mobile').fill(INVESTOR.loginId);
  await page.getByLabel('Password', { exact: true }).fill(INVESTOR.password);
  // The quick-login offer comes between; from the moment it shows, the figures are waited for.
  const offered = page.evaluate(async ([figures, opts]) => {
    const b = window.__bench;
    const skip = await b.whereShown('button', 'Skip for now >>');
    b.figuresShown = b.waitShown(figures, undefined, opts);
    return skip;
  }, [FIGURES, NO_OVERLAY]);
  const profiling = await startProfile(cdp, page);
  const tapped = await tap(page, 'button', 'Login');
  const skip = await offered;
  // Skipped by the browser's own input, as a finger would, the moment it can be tapped: a click
  // from script has no event timing. The tap reaches the page a round trip later; that lag is
  // the bench's, not the app's, and is taken off the sign-in's figure.
  await page.touchscreen.tap(skip.x, skip.y);
  const figures = await page.evaluate(() => window.__bench.figuresShown);
  // The figures stand for a second (the profile takes in what the home draws meanwhile).
  await page.evaluate((t) => new Promise((r) => setTimeout(r, Math.max(0, t + 1000 - performance.now()))), figures);
  if (profiling) await stopProfile(cdp, page, profiling, '/api/getUser');
  const { shifts, events, taps } = await page.evaluate(() => ({ shifts: window.__bench.shifts, events: window.__bench.events, taps: window.__bench.taps }));
  const skipTap = taps.find((t) => t >= skip.at) ?? skip.at;
  const lag = skipTap - skip.at;
  // The skip's interaction: its events of 16 ms or more (none: under 16 ms).
  const skipId = events.find((e) => e.at >= skipTap - 1)?.id;
  const own = events.filter((e) => e.id === skipId);
  const inp = own.reduce((worst, e) => (e.duration > worst.duration ? e : worst), { duration: 0, waited: 0, handled: 0 });
  const counted = shifts.filter((s) => s.at >= tapped && s.at <= figures + 1000);
  const calls = (await page.evaluate(resources, fakeOrigin)).filter((e) => e.startTime > skip.at);
  const scripts = (await page.evaluate(resources, '.js')).filter((e) => e.startTime > tapped);
  if (process.env.BENCH_TRACE) {
    console.log(`tap ${Math.round(tapped)}, offer ${Math.round(skip.at)}, skip tapped ${Math.round(skipTap)}, figures ${Math.round(figures)}`);
    for (const e of await page.evaluate(resources, '')) if (e.startTime > tapped) console.log(`  ${Math.round(e.startTime)}–${Math.round(e.responseEnd)} ${e.name.replace(/\?.*/, '').slice(-60)}`);
    for (const s of counted) console.log(`  shift ${s.value.toFixed(3)} at ${Math.round(s.at)}${s.recent ? ' (after a tap)' : ''}: ${s.moved.map((m) => `${m.what} ${m.dy === 'off' ? 'off the screen' : `${m.dy > 0 ? '+' : ''}${m.dy} px`}`).join(', ')}`);
  }
  await context.close();
  return {
    total: figures - tapped - lag,
    toOffer: skip.at - tapped,
    requests: calls.length,
    wire: inFlight(calls),
    chunks: inFlight(scripts),
    cls: layoutShift(counted),
    moved: [...new Set(counted.flatMap((s) => s.moved.filter((m) => m.dy === 'off' || m.dy > 0).map((m) => m.what)))],
    inp,
  };
}

async function benchHome(browser, fake) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await homeRun(browser, fake));
  const total = median(runs.map((r) => r.total));
  const cls = median(runs.map((r) => r.cls));
  const inp = median(runs.map((r) => r.inp.duration));
  const typical = runs.find((r) => r.inp.duration === inp) ?? runs[0];
  const moved = [...new Set(runs.flatMap((r) => r.moved))];
  return {
    rows: [
      ['tap "Login" (typed credentials) → the home\'s figures', `${ms(total)} (${spread(runs.map((r) => r.total))})`, '≤ 1,200 ms', total <= 1200],
      ['  layout shift from that tap until the figures have stood for a second', `${cls.toFixed(3)} (${runs.map((r) => r.cls.toFixed(3)).join(', ')})`, '≤ 0.1', cls <= 0.1],
      ['  the tap on "Skip for now >>" that opens the home: interaction to next paint', `${inp ? ms(inp) : 'under 16 ms'} (${spread(runs.map((r) => r.inp.duration))})`, '≤ 200 ms', inp <= 200],
    ],
    detail: [
      `  of which: sign-in to the quick-login offer ${ms(median(runs.map((r) => r.toOffer)))}; after it ${median(runs.map((r) => r.requests))} requests on the wire for ${ms(median(runs.map((r) => r.wire)))}; script chunks loading ${ms(median(runs.map((r) => r.chunks)))}`,
      `  moved down or off the screen in some run: ${moved.join(', ') || 'nothing'}`,
      `  the skip's typical interaction: ${ms(typical.inp.waited)} before its handlers, ${ms(typical.inp.handled)} in them, the rest until the frame was painted`,
    ],
  };
}

// ---- the scheme page, the staff dashboard, the Goals page and a member's portfolio, while they fill ----

/**
 * The page's clock at the first frame in which `selector` matches, once `also` (a resource's
 * address part) has answered too, in a request started after `since` where given.
 */
const settledAt = (page, selector, also, since = -Infinity) =>
  page.evaluate(
    ([s, a, t]) =>
      new Promise((resolve) => {
        const loop = () => {
          const answered = !a || performance.getEntriesByType('resource').some((e) => e.name.includes(a) && e.startTime > t && e.responseEnd > 0);
          if (answered && document.querySelector(s)) resolve(performance.now());
          else requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      }),
    [selector, also, since ?? -Infinity],
  );

/** The layout shift from `from` until a second after `until`, and what moved down or off the screen meanwhile. */
async function shiftUntilStood(page, from, until) {
  await page.evaluate((t) => new Promise((r) => setTimeout(r, Math.max(0, t + 1000 - performance.now()))), until);
  const counted = (await page.evaluate(() => window.__bench.shifts)).filter((s) => s.at >= from && s.at <= until + 1000);
  if (process.env.BENCH_TRACE) {
    for (const s of counted) console.log(`  shift ${s.value.toFixed(3)} at ${Math.round(s.at - from)} ms after the tap: ${s.moved.map((m) => `${m.what} ${m.dy === 'off' ? 'off the screen' : `${m.dy > 0 ? '+' : ''}${m.dy} px`}`).join(', ')}`);
  }
  return {
    cls: layoutShift(counted),
    moved: [...new Set(counted.flatMap((s) => s.moved.filter((m) => m.dy === 'off' || m.dy > 0).map((m) => m.what)))],
    took: until - from,
  };
}

const SEARCHED = 'Aurum';

/** Home › Search › "Aurum" › the first result: from that tap until the page's last answer has stood for a second. */
async function schemeShiftRun(browser) {
  const { context, page } = await openPage(browser, SESSION);
  await page.goto(appUrl);
  await waitShown(page, FIGURES, undefined, NO_OVERLAY);
  await tap(page, BAR_SEARCH);
  await page.getByTestId('scheme-search-input').fill(SEARCHED);
  const tapped = await tap(page, '[data-testid="scheme-search-results"] button', SEARCHED, { contains: true });
  const loaded = await settledAt(page, '[data-testid="scheme-info"][data-loaded="true"]');
  const run = await shiftUntilStood(page, tapped, loaded);
  await context.close();
  return run;
}

/** The administrator signs in: from the tap on "Login" until the chain's last list has stood for a second. */
async function dashboardShiftRun(browser, fake, admin) {
  fake.backoffice.reset();
  const { context, page } = await openPage(browser);
  await page.goto(appUrl);
  await tap(page, 'button', 'Login');
  await page.getByLabel('User ID / PAN / Mobile').fill(admin.mobile);
  await page.getByLabel('Password', { exact: true }).fill(admin.password);
  const offered = page.evaluate(() => window.__bench.whereShown('button', 'Skip for now >>'));
  const tapped = await tap(page, 'button', 'Login');
  const skip = await offered;
  await page.touchscreen.tap(skip.x, skip.y);
  await waitShown(page, '[data-testid="figure-Total Investors"]', undefined, NO_OVERLAY);
  // The category AUM is the chain's last answer; the chart is drawn from the second.
  const done = await settledAt(page, '[data-testid="aum-chart"][data-points]', '/api/admin/getAllCategoryAUM');
  const run = await shiftUntilStood(page, tapped, done);
  await context.close();
  return run;
}

/** The home's "Goals" tile: from that tap until the investor's goals have stood for a second. */
async function goalsShiftRun(browser) {
  const { context, page } = await openPage(browser, SESSION);
  await page.goto(appUrl);
  await waitShown(page, FIGURES, undefined, NO_OVERLAY);
  const tapped = await tap(page, '[data-testid="home-tools"] button[aria-label="Goals"]');
  const loaded = await settledAt(page, '[data-testid="goal-card"]', '/api/getGoalDetails', tapped);
  const run = await shiftUntilStood(page, tapped, loaded);
  await context.close();
  return run;
}

/** The family head's Family Portfolio › Arjun Rao: from that tap until his other assets, the last answer, have stood for a second. */
async function memberShiftRun(browser) {
  const { context, page } = await openPage(browser, FAMILY_HEAD);
  await page.goto(appUrl);
  // A family head's home has the family's card in place of the portfolio's.
  await tap(page, '[data-testid="family-card"]', undefined, { absent: NO_OVERLAY.absent });
  const tapped = await tap(page, '[data-testid="member-tile"]', 'Arjun Rao', { contains: true });
  const loaded = await settledAt(page, '.ion-page:not(.ion-page-hidden) .fm-assets [data-testid="asset-card"]', '/api/getInvestorMasterPortfolio', tapped);
  const run = await shiftUntilStood(page, tapped, loaded);
  await context.close();
  return run;
}

/** The page's clock once a request to each of `parts`, started after `since`, has answered. */
const answeredAt = (page, parts, since) =>
  page.evaluate(
    ([ps, t]) =>
      new Promise((resolve) => {
        const loop = () => {
          const entries = performance.getEntriesByType('resource').filter((e) => e.startTime > t && e.responseEnd > 0);
          const ends = ps.map((p) => entries.filter((e) => e.name.includes(p)).map((e) => e.responseEnd));
          if (ends.every((x) => x.length > 0)) resolve(Math.max(...ends.flat()));
          else requestAnimationFrame(loop);
        };
        requestAnimationFrame(loop);
      }),
    [parts, since],
  );

const LUMPSUM_HOLDING = 'Nilgiri Small Cap Reg Gr';
const FOLIO_502 = { status: 502, type: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };

/**
 * My Portfolio › Nilgiri Small Cap › "Invest More" › BSE: from the platform's tap until the client
 * codes, the banks and the folios (or, `failed`, the folios' 502 page) have stood for a second.
 */
async function lumpsumShiftRun(browser, fake, failed) {
  const { context, page } = await openPage(browser, SESSION);
  fake.setOverride(failed ? (url) => (url.pathname.endsWith('/api/getUserFolio') ? FOLIO_502 : undefined) : undefined);
  try {
    await page.goto(appUrl);
    await waitShown(page, FIGURES, undefined, NO_OVERLAY);
    await tap(page, FIGURES, undefined, NO_OVERLAY);
    await tap(page, '[data-testid="holding-card"]', LUMPSUM_HOLDING, { contains: true, absent: NO_OVERLAY.absent });
    await tap(page, '[data-testid="order-panel"] button', 'Invest More');
    const tapped = await tap(page, '[role="dialog"] [role="radio"]', 'BSE StAR MF Platform', { contains: true });
    await answeredAt(page, ['/api/getAllBseClientCodes', '/api/getBseUserBankInfo', '/api/getUserFolio'], tapped);
    // The last answer is drawn by the frame in which the folio row shows what came.
    const loaded = await settledAt(page, failed ? '.ion-page:not(.ion-page-hidden) [role="alert"] .bse-retry-button' : '.ion-page:not(.ion-page-hidden) [data-testid="pick-folio"] .bse-pick-text:not(:empty)');
    const run = await shiftUntilStood(page, tapped, loaded);
    return run;
  } finally {
    fake.setOverride(undefined);
    await context.close();
  }
}

function shiftSection(label, runs, goal = 0.1) {
  const cls = median(runs.map((r) => r.cls));
  const moved = [...new Set(runs.flatMap((r) => r.moved))];
  return {
    rows: [[label, `${cls.toFixed(3)} (${runs.map((r) => r.cls.toFixed(3)).join(', ')})`, `≤ ${goal}`, cls <= goal]],
    detail: [`  ${label.replace(/:.*/, '')}: filled ${ms(median(runs.map((r) => r.took)))} after the tap; moved down or off the screen in some run: ${moved.join(', ') || 'nothing'}`],
  };
}

async function benchScheme(browser) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await schemeShiftRun(browser));
  return shiftSection(`the scheme page (Search › "${SEARCHED}" › the first result): layout shift from that tap until its last answer has stood for a second`, runs);
}

async function benchDashboard(browser, fake) {
  const { demoUsers } = await load('test/fake-backoffice/auth.ts');
  const admin = demoUsers.find((u) => u.role.startsWith('Administrator'));
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await dashboardShiftRun(browser, fake, admin));
  return shiftSection('the staff dashboard (the administrator signing in): layout shift from "Login" until its last list has stood for a second', runs);
}

async function benchGoals(browser) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await goalsShiftRun(browser));
  return shiftSection('the Goals page (the home\'s "Goals" tile): layout shift from that tap until the goals have stood for a second', runs);
}

async function benchMember(browser) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await memberShiftRun(browser));
  return shiftSection('a member\'s portfolio (Family Portfolio › Arjun Rao): layout shift from that tap until his last answer has stood for a second', runs);
}

async function benchLumpsum(browser, fake) {
  const sections = [];
  for (const failed of [false, true]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await lumpsumShiftRun(browser, fake, failed));
    sections.push(shiftSection(`the BSE lumpsum form (Nilgiri Small Cap › "Invest More" › BSE), its folios ${failed ? 'answered by a 502 page' : 'loaded'}: layout shift from that tap until its answers have stood for a second`, runs, 0.05));
  }
  return { rows: sections.flatMap((s) => s.rows), detail: sections.flatMap((s) => s.detail) };
}

// ---- decoding ------------------------------------------------------------------------------------

function benchDecode() {
  const r = spawnSync(process.execPath, [`${ROOT}scripts/bench-records.mjs`], { encoding: 'utf8' });
  const out = `${r.stdout}${r.stderr}`;
  const ratio = (name) => Number(new RegExp(`${name} ratio ([\\d.]+)x`).exec(out)?.[1] ?? NaN);
  const full = ratio('parse and decode');
  const alone = ratio('decode alone');
  return {
    rows: [
      ['record decoding, 5,000 holdings: parse and decode', `${full.toFixed(2)}× JSON.parse + hand copy`, '≤ 3×', full <= 3],
      ['  decoding alone (answer already parsed)', `${alone.toFixed(2)}× the hand copy`, '≤ 3×', alone <= 3],
      ...['AUM rows', 'brokerage rows'].map((name) => {
        const r = ratio(`${name} split`);
        return [`  5,000 ${name} of a year: decoded, the month split, summed and ordered`, `${r.toFixed(2)}× the same by hand`, '≤ 3×', r <= 3];
      }),
    ],
    detail: out.trim().split('\n').map((l) => `  ${l}`),
  };
}

// ---- research lists ------------------------------------------------------------------------------

// Each research list drawing an answer of 500 rows (scripts/bench-research.mjs, its own build and
// server on the port after the fake's).
function benchResearch() {
  const r = spawnSync(process.execPath, [`${ROOT}scripts/bench-research.mjs`], { encoding: 'utf8', env: { ...process.env, BENCH_PORT: String(BASE_PORT + 3) } });
  const out = `${r.stdout}${r.stderr}`;
  const lines = [...out.matchAll(/^(\S.*?)\s+(\d+) rows, CPU (\d+)x slower: median ([\d.]+) ms/gm)];
  const frame = 1000 / 60;
  return {
    rows: lines.length
      ? lines.map(([, name, rows, , median]) => [`research list ${name}, ${rows} rows drawn`, `${Number(median).toFixed(1)} ms`, `≤ ${frame.toFixed(1)} ms (a frame)`, Number(median) <= frame])
      : [['research lists, 500 rows drawn', 'no figures', `≤ ${frame.toFixed(1)} ms (a frame)`, false]],
    detail: out.trim().split('\n').map((l) => `  ${l}`),
  };
}

// ---- run -----------------------------------------------------------------------------------------

const fakeModule = await load('test/fake-backoffice/index.ts');
const keys = { norvant: fakeModule.FAKE_NORVANT_KEY, mfapi: fakeModule.FAKE_MFAPI_KEY };
// BENCH_BUILT=1 reuses the last build (while working on the bench itself).
if (process.env.BENCH_BUILT !== '1') {
  console.log('building the app and the bare Ionic page…');
  await buildPages(keys);
}
const backoffice = fakeModule.createBackoffice();
const fake = await fakeServer(backoffice, getResponse, ports.fake);
Object.assign(fake, { backoffice, keys });
const servers = [await staticServer(`${ROOT}dist-bench/app`, ports.app), await staticServer(`${ROOT}dist-bench/bare`, ports.bare), fake.server];
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), args: [...args, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
const sections = [];
let hostLine = '';
try {
  const version = browser.version();
  console.log(`Chromium ${version}, CPU 4× slower, 390×844, ${RUNS} runs each, the start page ${START_PAIRS} (medians)\n`);
  // Each figure is printed as it is done too: a long run keeps what it has measured.
  const add = (section) => {
    sections.push(section);
    for (const [name, value, goal, met] of section.rows) console.log(`  ${name}: ${value} (goal ${goal}, ${met ? 'met' : 'missed'})`);
  };
  const checkedAt = [await hostCheck(browser)];
  console.log(`  the machine: a fixed script takes ${ms(checkedAt[0])} at 4× in a blank page`);
  if (ONLY.has('start')) add(await benchStart(browser));
  if (ONLY.has('nav')) add(await benchNav(browser));
  if (ONLY.has('list')) add(await benchList(browser, fake));
  if (ONLY.has('report')) add(await benchReport(browser, fake));
  if (ONLY.has('register')) add(await benchRegister(browser, fake));
  if (ONLY.has('home')) add(await benchHome(browser, fake));
  if (ONLY.has('scheme')) add(await benchScheme(browser));
  if (ONLY.has('dashboard')) add(await benchDashboard(browser, fake));
  if (ONLY.has('goals')) add(await benchGoals(browser));
  if (ONLY.has('member')) add(await benchMember(browser));
  if (ONLY.has('lumpsum')) add(await benchLumpsum(browser, fake));
  if (ONLY.has('decode')) add(benchDecode());
  if (ONLY.has('research')) add(benchResearch());
  checkedAt.push(await hostCheck(browser));
  hostLine = `the machine: a fixed script took ${ms(checkedAt[0])} at 4× in a blank page at the start, ${ms(checkedAt[1])} at the end`;
  console.log('');
} finally {
  await browser.close();
  for (const s of servers) s.close();
}

const rows = sections.flatMap((s) => s.rows);
const w = [Math.max(...rows.map((r) => r[0].length)), Math.max(...rows.map((r) => r[1].length)), Math.max(...rows.map((r) => r[2].length))];
console.log(`${'figure'.padEnd(w[0])}  ${'measured'.padEnd(w[1])}  ${'goal'.padEnd(w[2])}  `);
for (const [name, value, goal, met] of rows) console.log(`${name.padEnd(w[0])}  ${value.padEnd(w[1])}  ${goal.padEnd(w[2])}  ${met ? 'met' : 'MISSED'}`);
console.log('');
for (const s of sections) for (const line of s.detail) console.log(line);
if (hostLine) console.log(`\n${hostLine}`);
