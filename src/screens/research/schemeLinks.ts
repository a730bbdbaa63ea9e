import { log } from '../../utils/log';
import { isSafeAddress } from '../../utils/safeAddress';

/**
 * Opens an address from an answer (a factsheet, a portfolio document) in the system browser,
 * outside the app. Only https addresses leave; nothing is shown when one cannot be opened.
 */
export async function launchURL(address: string): Promise<boolean> {
  if (!isSafeAddress(address)) {
    log.info(`Could not launch ${address}`);
    return false;
  }
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
    return true;
  } catch (e) {
    log.info(`Could not launch ${address} - ${(e as Error).message}`);
    return false;
  }
}
