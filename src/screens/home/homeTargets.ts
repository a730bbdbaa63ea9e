import type { ScreenNames } from '../../app/screenNames';
import type { HoldingsScreen } from './shared/homeAssets';

/**
 * Every screen the home's cards and tiles open besides itself. A screen that is not part of the
 * app yet has no registry entry: its card still shows, and a tap on it does nothing.
 */
export type HomeTarget = ScreenNames<
  | 'Portfolio'
  | 'FamilyMembers'
  | 'RegisterBseStep1Pan'
  | 'RegisterNseStep1Pan'
  | 'RegisterMfuStep1Pan'
  | 'RegisterBseStep7Status'
  | 'ResearchTools'
  | 'Calculators'
  | 'Goal1'
  | 'Support'
  | 'BlogCenter'
  | 'BlogDetails'
  | HoldingsScreen
>;
