/*
 * Supplies the shared category page with what the annual list needs: a loader that sorts by
 * five-year return and a card showing that same figure.
 */
import type { SchemePerformancesList } from '../../records';
import { CategoryReturnsPage, SchemeReturnsCard, type CategoryReturnsKind } from './CategoryReturnsPage';
import { byFigureDesc, crores, decimalText, MISSING, signedReturn } from './screenerLogic';
import { httpGetAnnualReturns } from './screenerRequests';

/**
 * The missing marker is passed on bare, without a rupee sign before it.
 */
const rupeeCrores = (assets: number | null) => {
  const text = crores(assets);
  return text === MISSING ? text : `₹${text}`;
};

/** A scheme with its NAV, its assets and its five-year return. */
export function AnnualCard({ row: r }: { row: SchemePerformancesList }) {
  return <SchemeReturnsCard logo={r.logo} name={r.schemeAmfi} nav={decimalText(r.price)} aum={rupeeCrores(r.schemeAssets)} returns={signedReturn(r.returnsCmp5year)} widths={[3, 3, 2]} />;
}

/**
 * Kept at module level because the page reloads whenever the kind object changes identity.
 */
const kind: CategoryReturnsKind<SchemePerformancesList> = {
  title: 'Annual Returns',
  testId: 'annual-returns',
  firstCategory: 'Equity: Mid Cap',
  waitForCategories: false,
  // The period goes unused: without period choices the page passes an empty string.
  load: async (category, _period, signal) => byFigureDesc(await httpGetAnnualReturns(category, signal), (r) => r.returnsCmp5year),
  card: (r) => <AnnualCard row={r} />,
};

/** The schemes of a category by their five-year return, highest first. */
export function AnnualReturns() {
  return <CategoryReturnsPage kind={kind} />;
}
