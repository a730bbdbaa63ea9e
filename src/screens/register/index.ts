import { lazyScreen } from '../../app/lazyScreen';

export const Start = lazyScreen(() => import('./Start'), 'Start');
export const MPinLogin = lazyScreen(() => import('./MPinLogin'), 'MPinLogin');
export const SetUpMPinLogin = lazyScreen(() => import('./SetUpMPinLogin'), 'SetUpMPinLogin');
