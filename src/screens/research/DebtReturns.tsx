import { FixedCategoryPage, type FixedCategory } from './FixedCategoryPage';

const member: FixedCategory = {
  title: "ETFs Funds",
  testId: "etf-funds",
  category: "ETFs",
  description: "An exchange traded fund (ETF) is a type of security that tracks an index, sector, commodity, or other asset, but which can be purchased or sold on a stock exchange the same way a regular stock can.",
  footnote: "* Highest Return for ETFs Fund category",
  decorated: true,
};

/** The exchange-traded funds, by what a SIP or a lumpsum in them has become. */
export function DebtReturns() {
  return <FixedCategoryPage member={member} />;
}
