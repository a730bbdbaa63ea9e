/*
 * Loads each order form's module only when that form is first rendered, which needs a Suspense
 * boundary above it. React's lazy expects a default export, so each import wraps the module's
 * named component as one.
 */
import { lazy } from 'react';

// React's lazy components keep their function-component type, so the openers' tables can hold them.
export const InvestMfuLumpsum = lazy(() => import('./InvestMfuLumpsum').then((m) => ({ default: m.InvestMfuLumpsum })));
export const InvestMfuSip = lazy(() => import('./InvestMfuSip').then((m) => ({ default: m.InvestMfuSip })));
export const InvestMfuRedeem = lazy(() => import('./InvestMfuRedeem').then((m) => ({ default: m.InvestMfuRedeem })));
export const InvestMfuSwitch = lazy(() => import('./InvestMfuSwitch').then((m) => ({ default: m.InvestMfuSwitch })));
export const InvestMfuStp = lazy(() => import('./InvestMfuStp').then((m) => ({ default: m.InvestMfuStp })));
export const InvestMfuSwp = lazy(() => import('./InvestMfuSwp').then((m) => ({ default: m.InvestMfuSwp })));
