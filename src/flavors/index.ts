import type { FlavorConfig } from './FlavorConfig';
import { ekycFlavor } from './ekyc';
import { halvorFlavor } from './halvor';
import { velmoraFlavor } from './velmora';

/**
 * The firm this build is for, chosen by VITE_FLAVOR when the build is made (velmora when unset).
 * The comparisons are constants by then, so the other firms' modules and settings are dropped
 * from the bundle. A new firm is one module in this folder and one line here.
 */
export function buildFlavor(): FlavorConfig {
  if (__FLAVOR__ === 'ekyc') return ekycFlavor();
  if (__FLAVOR__ === 'halvor') return halvorFlavor();
  return velmoraFlavor();
}
