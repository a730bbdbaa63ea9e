import { lazyScreen } from '../../app/lazyScreen';

export const PortfolioSchemeInvestmentDetails = lazyScreen(() => import('./PortfolioSchemeInvestmentDetails'), 'PortfolioSchemeInvestmentDetails');
export const SchemeTransaction = lazyScreen(() => import('./SchemeTransaction'), 'SchemeTransaction');
