import type { FlavorConfig } from './FlavorConfig';
import { ekycSettings } from './ekycSettings';
import { velmoraFlavor } from './velmora';
import { Config } from '../utils/Config';

/**
 * The firm whose builds offer e-KYC (VITE_FLAVOR=ekyc). Its own title, logo and colours are not
 * set yet, so it wears velmora's; its ARN is the e-KYC ARN and it carries the channel settings.
 */
export function ekycFlavor(): FlavorConfig {
  const isEkycProduction = true;
  return { ...velmoraFlavor(), arn: Config.ekycArn, isEkycProduction, ekyc: ekycSettings(isEkycProduction) };
}
