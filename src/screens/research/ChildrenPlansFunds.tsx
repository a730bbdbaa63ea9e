import { FixedCategoryPage, type FixedCategory } from './FixedCategoryPage';

const member: FixedCategory = {
  title: "Children Plan Funds",
  testId: "children-plans-funds",
  category: "Childrens Fund",
  description: "Children's fund is a form of mutual fund with specific child-related goals and terms. These are a commonly availed investment option, acting as solution-oriented plans for the rising cost of education and other essential expenses.",
  footnote: "* Highest Return for Children Plan Funds category",
  decorated: false,
};

/** The children's funds, by what a SIP or a lumpsum in them has become. */
export function ChildrenPlansFunds() {
  return <FixedCategoryPage member={member} />;
}
