import { lazyScreen } from '../../../app/lazyScreen';

export const InvestLumpsumFailure = lazyScreen(() => import('./InvestLumpsumFailure'), 'InvestLumpsumFailure');
export const InvestLumpsumSuccess = lazyScreen(() => import('./InvestLumpsumSuccess'), 'InvestLumpsumSuccess');
export const InvestSipSuccess = lazyScreen(() => import('./InvestSipSuccess'), 'InvestSipSuccess');
