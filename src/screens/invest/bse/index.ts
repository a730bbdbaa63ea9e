import { lazy } from 'react';

// React's lazy components keep their function-component type, so the openers' tables (whose
// props carry more values, or every value present) can hold them; lazyScreen widens to any
// component type, class components included, which those tables cannot take.
export const InvestBseLumpsum = lazy(() => import('./InvestBseLumpsum').then((m) => ({ default: m.InvestBseLumpsum })));
export const InvestBseSip = lazy(() => import('./InvestBseSip').then((m) => ({ default: m.InvestBseSip })));
export const InvestBsePaymentGateway = lazy(() => import('./InvestBsePaymentGateway').then((m) => ({ default: m.InvestBsePaymentGateway })));
export const InvestBseRedeem = lazy(() => import('./InvestBseRedeem').then((m) => ({ default: m.InvestBseRedeem })));
export const InvestBseSwitch = lazy(() => import('./InvestBseSwitch').then((m) => ({ default: m.InvestBseSwitch })));
export const InvestBseStp = lazy(() => import('./InvestBseStp').then((m) => ({ default: m.InvestBseStp })));
export const InvestBseSwp = lazy(() => import('./InvestBseSwp').then((m) => ({ default: m.InvestBseSwp })));
