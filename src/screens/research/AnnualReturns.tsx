import type { SchemePerformancesList } from '../../records';
import { CategoryReturnsPage, type CategoryReturnsKind } from './CategoryReturnsPage';
import { FundCard } from './ScreenerParts';
import { openScheme } from './screenerHooks';
import { byFigureDesc, crores, decimalText, MISSING, signedReturn } from './screenerLogic';
import { httpGetAnnualReturns } from './screenerRequests';

const rupeeCrores = (assets: number | null) => {
  const text = crores(assets);
  return text === MISSING ? text : `₹${text}`;
};

/** A scheme with its NAV, its assets and its five-year return. */
export function AnnualCard({ row: r }: { row: SchemePerformancesList }) {
  return (
    <FundCard
      logo={r.logo ?? ''}
      name={r.schemeAmfi ?? ''}
      arrow="grey"
      onTap={() => openScheme(r.schemeAmfi)}
      lines={[
        [
          { label: 'NAV', value: decimalText(r.price), flex: 3 },
          { label: 'AUM', value: rupeeCrores(r.schemeAssets), flex: 3 },
          { label: 'Returns', value: signedReturn(r.returnsCmp5year), flex: 2, right: true, tone: 'green', oneLine: true },
        ],
      ]}
    />
  );
}

const kind: CategoryReturnsKind<SchemePerformancesList> = {
  title: 'Annual Returns',
  testId: 'annual-returns',
  firstCategory: 'Equity: Mid Cap',
  waitForCategories: false,
  load: async (category, _period, signal) => byFigureDesc(await httpGetAnnualReturns(category, signal), (r) => r.returnsCmp5year),
  card: (r) => <AnnualCard row={r} />,
};

/** The schemes of a category by their five-year return, highest first. */
export function AnnualReturns() {
  return <CategoryReturnsPage kind={kind} />;
}
