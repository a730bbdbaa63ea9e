/*
 * Wraps each order screen in lazyScreen with its own dynamic import, named by its export.
 */
import { lazyScreen } from '../../app/lazyScreen';

export const BseMyOrder = lazyScreen(() => import('./BseMyOrder'), 'BseMyOrder');
export const NseMyOrder = lazyScreen(() => import('./NseMyOrder'), 'NseMyOrder');
export const MfuMyOrder = lazyScreen(() => import('./MfuMyOrder'), 'MfuMyOrder');
