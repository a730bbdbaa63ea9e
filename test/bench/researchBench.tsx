// The app's own styles and fonts, so the rows are drawn as on its pages.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/mulish/400.css';
import '@fontsource/mulish/500.css';
import '@fontsource/mulish/600.css';
import '@fontsource/mulish/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '../../src/app/app.css';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  BscNFOSchemeResponce,
  MfBenchmarkReturnResponse,
  NfoSchemeResponce1,
  RetirementAndIndexFundsResponce,
  TopConsistentFundsResponse,
  TopLumpsumFundsResponse,
  TopSipFundsResponse,
  TrailingReturnResponse,
  AnnualReturnResponse,
} from '../../src/records';
import { AnnualCard } from '../../src/screens/research/AnnualReturns';
import { RETIREMENT_CARD_HEIGHT, RetirementCard } from '../../src/screens/research/FixedCategoryPage';
import { BENCHMARK_CARD_HEIGHT, BenchmarkCard } from '../../src/screens/research/MFBenchmarkReturns';
import { OfferCard } from '../../src/screens/research/NewFundNFO';
import { ScreenerList } from '../../src/screens/research/ScreenerParts';
import { consistentReturns } from '../../src/screens/research/screenerLogic';
import { ConsistentCard } from '../../src/screens/research/TopConsistent';
import { TopFundCard } from '../../src/screens/research/TopFundsPage';
import { TrailingCard } from '../../src/screens/research/TrailingReturns';
import {
  annualRows,
  benchmarkRows,
  bseOfferRows,
  consistentRows,
  exchangeOfferRows,
  investmentRows,
  screenerCategories,
  trailingRows,
} from '../fake-backoffice/screeners';

type Json = Record<string, unknown>;
const origin = location.origin;

/** `n` rows from the fake's own, each name made unique, as one long answer would bring them. */
function many(rows: Json[], n: number, nameKey: string): Json[] {
  return Array.from({ length: n }, (_, i) => ({ ...rows[i % rows.length], [nameKey]: `${String(rows[i % rows.length][nameKey])} ${i + 1}` }));
}

const every = <T,>(f: (category: string) => T[]) => screenerCategories.flatMap(f);

/** Each list: its rows decoded as the app decodes them, its card and, where its page gives one, the card's height. */
function lists(n: number): Record<string, { rows: unknown[]; card: (row: never) => ReactNode; height?: number }> {
  return {
    'Top SIP': { rows: TopSipFundsResponse.fromJson({ list: many(every((c) => investmentRows(c, 1, 5000, true, origin)), n, 'scheme_amfi_short_name') }).list ?? [], card: (r) => <TopFundCard row={r} period="5" /> },
    'Top lumpsum': { rows: TopLumpsumFundsResponse.fromJson({ list: many(every((c) => investmentRows(c, 1, 50000, false, origin)), n, 'scheme_amfi_short_name') }).list ?? [], card: (r) => <TopFundCard row={r} period="5" /> },
    'Top consistent': { rows: TopConsistentFundsResponse.fromJson({ list1: many(every((c) => consistentRows(c, origin)), n, 'scheme_amfi_short_name') }).list1 ?? [], card: (r) => <ConsistentCard row={r} by={consistentReturns[0]} /> },
    'Fixed category': { rows: RetirementAndIndexFundsResponce.fromJson({ list: many(every((c) => investmentRows(c, 1, 10000, true, origin)), n, 'scheme_name') }).list ?? [], card: (r) => <RetirementCard row={r} />, height: RETIREMENT_CARD_HEIGHT },
    Trailing: { rows: TrailingReturnResponse.fromJson({ list: many(every((c) => trailingRows(c, origin)), n, 'scheme_amfi') }).list, card: (r) => <TrailingCard row={r} period="1 Year" /> },
    Annual: { rows: AnnualReturnResponse.fromJson({ schemePerformancesList: many(every((c) => annualRows(c, origin)), n, 'scheme_amfi') }).schemePerformancesList ?? [], card: (r) => <AnnualCard row={r} /> },
    Benchmark: { rows: MfBenchmarkReturnResponse.fromJson({ list: many(benchmarkRows(), n, 'benchmark_name') }).list, card: (r) => <BenchmarkCard row={r} />, height: BENCHMARK_CARD_HEIGHT },
    'New fund offers (BSE)': {
      rows: (BscNFOSchemeResponce.fromJson({ nfo_scheme_list: many(bseOfferRows(origin), n, 'scheme_name') }).nfoSchemeList ?? []).map((r) => ({ name: r.schemeName ?? '', logo: r.amcLogo ?? '', minimum: r.minimumPurchaseAmount, dateLabel: 'Invest by', date: r.endDate ?? '' })),
      card: (o) => <OfferCard offer={o} platform="bse" onTap={() => {}} />,
    },
    'New fund offers (NSE)': {
      rows: (NfoSchemeResponce1.fromJson({ nfoSchemeList: many(exchangeOfferRows('nse', origin), n, 'product_name') }).nfoSchemeList ?? []).map((r) => ({ name: r.productName ?? '', logo: r.amcLogo ?? '', dateLabel: 'Closes on', date: r.nfoCloseDate ?? '' })),
      card: (o) => <OfferCard offer={o} platform="nse" onTap={() => {}} />,
    },
  };
}

const box = document.getElementById('box') as HTMLDivElement;
const root = createRoot(box);

const made = new Map<number, ReturnType<typeof lists>>();

/**
 * Hands one list its answer, as a page does once the rows arrive (the list stands on the page,
 * empty, while they load), and gives the milliseconds until they are laid out: the work of the
 * frame that shows them, the paint aside. The empty list is drawn a frame earlier.
 */
async function draw(name: string, n: number): Promise<number> {
  if (!made.has(n)) made.set(n, lists(n));
  const list = (made.get(n) as ReturnType<typeof lists>)[name];
  flushSync(() => root.render(null));
  box.scrollTop = 0;
  flushSync(() => root.render(<ScreenerList rows={[]} card={list.card} rowHeight={list.height} />));
  // Garbage of earlier drawings is not this one's cost.
  (window as unknown as { gc?: () => void }).gc?.();
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  const t0 = performance.now();
  flushSync(() => root.render(<ScreenerList rows={list.rows as never[]} card={list.card} rowHeight={list.height} />));
  box.getBoundingClientRect();
  void box.scrollHeight;
  const ms = performance.now() - t0;
  if (box.querySelectorAll('[data-testid="fund-card"]').length === 0) throw new Error(`${name}: no card drawn`);
  return ms;
}

const w = window as unknown as { benchDraw: typeof draw; benchLists: string[]; benchReady: boolean };
w.benchDraw = draw;
w.benchLists = Object.keys(lists(1));
// Ready once the fonts are in: a face still loading would relayout the rows later.
void Promise.all(['400 14px Mulish', '600 14px Mulish', '700 14px Mulish', '400 15px Roboto'].map((f) => document.fonts.load(f))).then(() => {
  w.benchReady = true;
});
