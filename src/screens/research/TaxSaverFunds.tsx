import { FixedCategoryPage, type FixedCategory } from './FixedCategoryPage';

const member: FixedCategory = {
  title: "TaxSaver Funds",
  testId: "tax-saver-funds",
  category: "Equity: ELSS",
  description: "These investment solutions offer investors the chance of making investments in various financial instruments by harnessing the skill and knowledge of trained investment managers.",
  footnote: "* Highest Return for TaxSaver Funds category",
  decorated: true,
};

/** The tax-saving (ELSS) funds, by what a SIP or a lumpsum in them has become. */
export function TaxSaverFunds() {
  return <FixedCategoryPage member={member} />;
}
