/*
 * Loads each order screen's code only when it is first rendered, so a Suspense boundary must stand
 * above it; since lazy expects a default export and the screens have named ones, each import is
 * mapped to an object with the component under default.
 */
import { lazy } from 'react';

// React's lazy components keep their function-component type, so the openers' tables can hold them.
export const InvestNseLumpsum = lazy(() => import('./InvestNseLumpsum').then((m) => ({ default: m.InvestNseLumpsum })));
export const InvestNseSip = lazy(() => import('./InvestNseSip').then((m) => ({ default: m.InvestNseSip })));
export const InvestNsePaymentGateway = lazy(() => import('./InvestNsePaymentGateway').then((m) => ({ default: m.InvestNsePaymentGateway })));
export const InvestNseRedeem = lazy(() => import('./InvestNseRedeem').then((m) => ({ default: m.InvestNseRedeem })));
export const InvestNseSwitch = lazy(() => import('./InvestNseSwitch').then((m) => ({ default: m.InvestNseSwitch })));
export const InvestNseStp = lazy(() => import('./InvestNseStp').then((m) => ({ default: m.InvestNseStp })));
export const InvestNseSwp = lazy(() => import('./InvestNseSwp').then((m) => ({ default: m.InvestNseSwp })));
