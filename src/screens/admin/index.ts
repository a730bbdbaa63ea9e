/*
 * Puts the dashboard's module behind a dynamic import, through `lazyScreen`.
 */
import { lazyScreen } from '../../app/lazyScreen';

export const AdminDashboard = lazyScreen(() => import('./AdminDashboard'), 'AdminDashboard');
