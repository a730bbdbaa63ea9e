import type { TrailingListElement } from '../../records';
import { CategoryReturnsPage, SchemeReturnsCard, type CategoryReturnsKind } from './CategoryReturnsPage';
import { byFigureDesc, crores, decimalText, labelledReturn, trailingPeriods } from './screenerLogic';
import { httpGetTrailingReturns } from './screenerRequests';

const periodOf = (label: string) => trailingPeriods.find((p) => p.period === label) ?? trailingPeriods[5];

/** A scheme with its NAV, its assets and its return over the period its list was asked for. */
export function TrailingCard({ row: r, period }: { row: TrailingListElement; period: string }) {
  const p = periodOf(period);
  return <SchemeReturnsCard logo={r.logo} name={r.schemeAmfi} nav={decimalText(r.price)} aum={crores(r.schemeAssets)} returns={labelledReturn(r[p.field], ` ${p.label}`)} widths={[2, 2, 3]} />;
}

const kind: CategoryReturnsKind<TrailingListElement> = {
  title: 'Trailing Returns',
  testId: 'trailing-returns',
  firstCategory: 'Debt: Banking and PSU',
  waitForCategories: true,
  periods: { choices: trailingPeriods.map((p) => p.period), first: '1 Year' },
  load: async (category, period, signal) => byFigureDesc(await httpGetTrailingReturns(category, period, signal), (r) => r[periodOf(period).field]),
  card: (r, period) => <TrailingCard row={r} period={period} />,
};

/** The schemes of a category ranked by their return over the period the investor picks. */
export function TrailingReturns() {
  return <CategoryReturnsPage kind={kind} />;
}
