import { lazyScreen } from '../../app/lazyScreen';

export const PortfolioSchemeInvestmentDetails = lazyScreen(() => import('./PortfolioSchemeInvestmentDetails'), 'PortfolioSchemeInvestmentDetails');
export const SchemeTransaction = lazyScreen(() => import('./SchemeTransaction'), 'SchemeTransaction');
export const Portfolio = lazyScreen(() => import('./Portfolio'), 'Portfolio');
export const PortfolioAnalysis = lazyScreen(() => import('./PortfolioAnalysis'), 'PortfolioAnalysis');
export const AmcAnalysis = lazyScreen(() => import('./AmcAnalysis'), 'AmcAnalysis');
