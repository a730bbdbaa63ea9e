import { log } from '../../utils/log';
import { safeAddress } from '../../utils/safeAddress';

/**
 * Opens an address from an answer (a factsheet, a portfolio document) in the system browser,
 * outside the app. Only https addresses leave, as checked: the browser is handed the address
 * normalised, never the raw text it would parse its own way. Nothing is shown when one cannot
 * be opened.
 */
export async function launchURL(address: string): Promise<boolean> {
  const url = safeAddress(address);
  if (!url) {
    log.info(`Could not launch ${address}`);
    return false;
  }
  try {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  } catch (e) {
    log.info(`Could not launch ${address} - ${(e as Error).message}`);
    return false;
  }
}
