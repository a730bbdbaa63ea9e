import { FixedCategoryPage, type FixedCategory } from './FixedCategoryPage';

const member: FixedCategory = {
  title: "Retirement Funds",
  testId: "retirement-funds",
  category: "Retirement Fund",
  description: "Retirement funds, also known as pension funds, are investment options that allow an individual to save a certain portion of their income for their retirement. ... Retirement mutual fund plans usually invest in low risk investment options, like Government-securities, to ensure steady returns.",
  footnote: "* Highest Return for Retirement Mutual Funds category",
  decorated: true,
};

/** The retirement funds, by what a SIP or a lumpsum in them has become. */
export function RetirementFunds() {
  return <FixedCategoryPage member={member} />;
}
