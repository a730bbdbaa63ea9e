import { lazyScreen } from '../../app/lazyScreen';

export const Home = lazyScreen(() => import('./Home'), 'Home');
