import { Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { safeAddress } from '../../utils/safeAddress';

/** The link shows in builds with an ARN that is not on the exclusion list. */
export function showPrivacyLink(appArn = Config.appArn, excluded = Config.privacyExcludedArns): boolean {
  return appArn !== '' && !excluded.includes(appArn);
}

/** Opens the firm's privacy policy in the browser, outside the app, at the address as checked (normalised). */
export async function openPrivacyPolicy(address = Config.privacyPolicy): Promise<boolean> {
  const url = safeAddress(address);
  if (!url) {
    log.info('privacy policy link refused');
    return false;
  }
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
  return true;
}
