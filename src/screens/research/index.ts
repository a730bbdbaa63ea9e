import { lazyScreen } from '../../app/lazyScreen';

export const SchemeInfo = lazyScreen(() => import('./SchemeInfo'), 'SchemeInfo');
export const SchemeSearch = lazyScreen(() => import('./SchemeSearch'), 'SchemeSearch');
