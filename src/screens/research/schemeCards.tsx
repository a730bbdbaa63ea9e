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
import type { ReactNode } from 'react';
import type { SchemeInfoResponce, SchemePortfolioResponse } from '../../records';
import type { SchemeHoldings } from './schemeCardsLogic';

export interface SchemeCardProps {
  /** The name the page was opened with. */
  schemeName: string;
  /** The decoded scheme information answer; absent until it has arrived. */
  schemeInfo: SchemeInfoResponce | undefined;
}

export interface SchemePortfolioCardProps extends SchemeCardProps {
  /** The scheme portfolio answer; absent until it has arrived (the cards then show their titles). */
  portfolio: SchemePortfolioResponse | undefined;
}

export interface ReturnsCalculatorCardProps extends SchemeCardProps {
  /** Set once the page has loaded the investor's holdings: the card then sends its first request. */
  start: boolean;
}

export interface InvestorHoldingsTabProps extends SchemeCardProps {
  /** This scheme's folios and transactions, from `schemeHoldingsOf`. */
  holdings: SchemeHoldings;
  /** The scheme details card without its heading, shown under "Details". */
  detailsCard: ReactNode;
}

export { SchemePortfolioCard, AssetAllocationCard, SectorHoldingCard } from './SchemePortfolioCard';
export { PeerComparisonCard } from './PeerComparisonCard';
export { ReturnsCalculatorCard, httpSchemeInvestmentPerformance } from './ReturnsCalculatorCard';
export { InvestorHoldingsTab } from './InvestorHoldingsTab';
export { schemeHoldingsOf, type SchemeHoldings } from './schemeCardsLogic';
