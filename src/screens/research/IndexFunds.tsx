import { FixedCategoryPage, type FixedCategory } from './FixedCategoryPage';

const member: FixedCategory = {
  title: "Index Funds",
  testId: "index-funds",
  category: "Index Fund",
  description: "An index fund is a mutual fund or exchange-traded fund designed to follow certain preset rules so that the fund can track a specified basket of underlying investments.",
  footnote: "* Highest Return for Index Funds category",
  decorated: false,
};

/** The index funds, by what a SIP or a lumpsum in them has become. */
export function IndexFunds() {
  return <FixedCategoryPage member={member} />;
}
