import { lumpsumAmounts } from './screenerLogic';
import { httpTopLumpsumFunds } from './screenerRequests';
import { TopFundsPage, type TopFundsKind } from './TopFundsPage';
import type { TopLumpsumFunds } from '../../records';

const kind: TopFundsKind<TopLumpsumFunds> = { title: 'Top Lumpsum Funds', testId: 'top-lumpsum', amounts: lumpsumAmounts, firstAmount: '50000', load: httpTopLumpsumFunds };

/** The funds of a category by what a one-time investment in them has become. */
export function TopLumpsum() {
  return <TopFundsPage kind={kind} />;
}
