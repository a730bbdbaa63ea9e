/*
 * Exposes the result pages as lazy screens. Each `import()` sits inside a callback, so a page's
 * module is requested when that callback runs, not when this index is loaded. Importing a screen
 * from here therefore doesn't pull in the code of the others.
 */
import { lazyScreen } from '../../../app/lazyScreen';

/**
 * The second argument repeats the module's export name as a string. Renaming a page means changing
 * the path, the string and the constant together.
 */
export const InvestLumpsumFailure = lazyScreen(() => import('./InvestLumpsumFailure'), 'InvestLumpsumFailure');
export const InvestLumpsumSuccess = lazyScreen(() => import('./InvestLumpsumSuccess'), 'InvestLumpsumSuccess');
export const InvestSipSuccess = lazyScreen(() => import('./InvestSipSuccess'), 'InvestSipSuccess');
export const InvestMfuRedeemSuccess = lazyScreen(() => import('./InvestMfuRedeemSuccess'), 'InvestMfuRedeemSuccess');
export const InvestMfuSTPSuccess = lazyScreen(() => import('./InvestMfuSTPSuccess'), 'InvestMfuSTPSuccess');
export const InvestRedeemSuccess = lazyScreen(() => import('./InvestRedeemSuccess'), 'InvestRedeemSuccess');
export const InvestSwitchSuccess = lazyScreen(() => import('./InvestSwitchSuccess'), 'InvestSwitchSuccess');
export const InvestSTPSuccess = lazyScreen(() => import('./InvestSTPSuccess'), 'InvestSTPSuccess');
export const InvestSWPSuccess = lazyScreen(() => import('./InvestSWPSuccess'), 'InvestSWPSuccess');
export const InvestMfuLumpsumSuccess = lazyScreen(() => import('./InvestMfuLumpsumSuccess'), 'InvestMfuLumpsumSuccess');
export const InvestMfuSipSuccess = lazyScreen(() => import('./InvestMfuSipSuccess'), 'InvestMfuSipSuccess');
export const InvestMfuSipFailure = lazyScreen(() => import('./InvestMfuSipFailure'), 'InvestMfuSipFailure');
