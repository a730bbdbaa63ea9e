/*
 * The research menu and its lists, loaded together: one small download when the menu or a tile
 * is first opened, and every list after it opens at once. The registry names each screen here.
 */
export { ResearchTools } from './ResearchTools';
export { TopConsistent } from './TopConsistent';
export { TopLumpsum } from './TopLumpsum';
export { TopSip } from './TopSip';
export { TaxSaverFunds } from './TaxSaverFunds';
export { DebtReturns } from './DebtReturns';
export { NewFundNFO } from './NewFundNFO';
export { IndexFunds } from './IndexFunds';
export { ChildrenPlansFunds } from './ChildrenPlansFunds';
export { RetirementFunds } from './RetirementFunds';
export { TrailingReturns } from './TrailingReturns';
export { AnnualReturns } from './AnnualReturns';
export { MFBenchmarkReturns } from './MFBenchmarkReturns';
