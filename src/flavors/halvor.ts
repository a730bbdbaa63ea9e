import type { FlavorConfig } from './FlavorConfig';
import { BRANDS, FIRM_ARNS } from './brands';
import { velmoraFlavor } from './velmora';

/**
 * Halvor Wealth (VITE_FLAVOR=halvor). Its client name is what turns on the firm's own staff
 * console: the brokerage steps and tile of the dashboard, the side menu's BROKERAGE section.
 * Keys and addresses come from the build environment as for every firm.
 */
export function halvorFlavor(): FlavorConfig {
  const brand = BRANDS.halvor;
  return {
    ...velmoraFlavor(),
    appTitle: brand.appTitle,
    clientName: 'halvor',
    arn: FIRM_ARNS.halvor,
    appIcon: `images/${brand.images}/app_icon.png`,
    appLogo: `images/${brand.images}/app_logo.png`,
    primaryLightColor: brand.primaryLightColor,
    primaryColor: brand.primaryColor,
  };
}
