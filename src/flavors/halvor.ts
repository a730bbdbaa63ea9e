import type { FlavorConfig } from './FlavorConfig';
import { velmoraFlavor } from './velmora';

/**
 * Halvor Wealth (VITE_FLAVOR=halvor). Its client name is what turns on the firm's own staff
 * console: the brokerage steps and tile of the dashboard, the side menu's BROKERAGE section.
 * Keys and addresses come from the build environment as for every firm.
 */
export function halvorFlavor(): FlavorConfig {
  return {
    ...velmoraFlavor(),
    appTitle: 'Halvor Wealth',
    clientName: 'halvor',
    arn: '74026',
    appIcon: 'images/halvor/app_icon.png',
    appLogo: 'images/halvor/app_logo.png',
    primaryLightColor: 0xffe3f4ed,
    primaryColor: 0xff0b6e4f,
  };
}
