import { lazyScreen } from '../../app/lazyScreen';

export const Start = lazyScreen(() => import('./Start'), 'Start');
