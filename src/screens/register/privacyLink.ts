import { Config } from '../../utils/Config';
import { log } from '../../utils/log';

/** The link shows in builds with an ARN that is not on the exclusion list. */
export function showPrivacyLink(appArn = Config.appArn, excluded = Config.privacyExcludedArns): boolean {
  return appArn !== '' && !excluded.includes(appArn);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only https pages leave the app; plain http only for the local fake on this machine. */
export function isOpenableLink(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/** Opens the firm's privacy policy in the browser, outside the app. */
export async function openPrivacyPolicy(address = Config.privacyPolicy): Promise<boolean> {
  if (!isOpenableLink(address)) {
    log.info('privacy policy link refused');
    return false;
  }
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url: address });
  return true;
}
