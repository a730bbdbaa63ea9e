/**
 * The scheme page's portfolio, peer, returns-calculator and holdings parts. The page loads the
 * answers (scheme information, investor portfolio, scheme portfolio) and hands them down; only
 * the returns calculator asks the back office itself, since its choices are its own.
 *
 *   <InvestorHoldingsTab schemeName schemeInfo holdings={schemeHoldingsOf(portfolioAnswer, info.schemeName)} detailsCard={<details card without heading/>} />
 *   <ReturnsCalculatorCard schemeName schemeInfo start={holdingsStepDone} />
 *   <PeerComparisonCard schemeName schemeInfo />
 *   <SchemePortfolioCard schemeName schemeInfo portfolio={schemePortfolioAnswer} />   (asset allocation, then sectors and holdings)
 *
 * This module draws a chart: import it only from screens that are loaded lazily.
 */
export type { SchemeCardProps } from './schemeCardsLogic';
export { SchemePortfolioCard, AssetAllocationCard, SectorHoldingCard, type SchemePortfolioCardProps } from './SchemePortfolioCard';
export { PeerComparisonCard } from './PeerComparisonCard';
export { ReturnsCalculatorCard, type ReturnsCalculatorCardProps } from './ReturnsCalculatorCard';
export { InvestorHoldingsTab, type InvestorHoldingsTabProps } from './InvestorHoldingsTab';
export { schemeHoldingsOf, type SchemeHoldings } from './schemeCardsLogic';
