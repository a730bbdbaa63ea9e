import { sipAmounts } from './screenerLogic';
import { httpTopSipFunds } from './screenerRequests';
import { TopFundsPage, type TopFundsKind } from './TopFundsPage';
import type { TopSipFunds } from '../../records';

const kind: TopFundsKind<TopSipFunds> = { title: 'Top Sip Funds', testId: 'top-sip', amounts: sipAmounts, firstAmount: '5000', line: true, load: httpTopSipFunds };

/** The funds of a category by what a monthly SIP in them has become. */
export function TopSip() {
  return <TopFundsPage kind={kind} />;
}
