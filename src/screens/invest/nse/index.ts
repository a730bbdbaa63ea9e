import { lazy } from 'react';

// React's lazy components keep their function-component type, so the openers' tables can hold them.
export const InvestNseLumpsum = lazy(() => import('./InvestNseLumpsum').then((m) => ({ default: m.InvestNseLumpsum })));
export const InvestNseSip = lazy(() => import('./InvestNseSip').then((m) => ({ default: m.InvestNseSip })));
export const InvestNsePaymentGateway = lazy(() => import('./InvestNsePaymentGateway').then((m) => ({ default: m.InvestNsePaymentGateway })));
