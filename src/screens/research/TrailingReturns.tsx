import type { TrailingListElement } from '../../records';
import { CategoryReturnsPage, type CategoryReturnsKind } from './CategoryReturnsPage';
import { FundCard } from './ScreenerParts';
import { openScheme } from './screenerHooks';
import { byFigureDesc, crores, decimalText, labelledReturn, trailingPeriods } from './screenerLogic';
import { httpGetTrailingReturns } from './screenerRequests';

const periodOf = (label: string) => trailingPeriods.find((p) => p.period === label) ?? trailingPeriods[5];

/** A scheme with its NAV, its assets and its return over the period its list was asked for. */
export function TrailingCard({ row: r, period }: { row: TrailingListElement; period: string }) {
  const p = periodOf(period);
  return (
    <FundCard
      logo={r.logo ?? ''}
      name={r.schemeAmfi ?? ''}
      arrow="grey"
      onTap={() => openScheme(r.schemeAmfi)}
      lines={[
        [
          { label: 'NAV', value: decimalText(r.price), flex: 2 },
          { label: 'AUM', value: crores(r.schemeAssets), flex: 2 },
          { label: 'Returns', value: labelledReturn(r[p.field], ` ${p.label}`), flex: 3, right: true, tone: 'green', oneLine: true },
        ],
      ]}
    />
  );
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
