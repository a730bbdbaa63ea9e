import { lazy } from 'react';

// React's lazy components keep their function-component type, so the openers' tables can hold them.
export const InvestMfuLumpsum = lazy(() => import('./InvestMfuLumpsum').then((m) => ({ default: m.InvestMfuLumpsum })));
export const InvestMfuSip = lazy(() => import('./InvestMfuSip').then((m) => ({ default: m.InvestMfuSip })));
