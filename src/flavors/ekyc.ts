import type { FlavorConfig } from './FlavorConfig';
import { EKYC_PRODUCTION, ekycSettings } from './ekycSettings';
import { velmoraFlavor } from './velmora';
import { Config } from '../utils/Config';

/**
 * The firm whose builds offer e-KYC (VITE_FLAVOR=ekyc). Its own title, logo and colours are not
 * set yet, so it wears velmora's; its ARN is the e-KYC ARN and it carries the channel settings
 * of the set its build mode chose.
 */
export function ekycFlavor(): FlavorConfig {
  return { ...velmoraFlavor(), arn: Config.ekycArn, isEkycProduction: EKYC_PRODUCTION, ekyc: ekycSettings() };
}
