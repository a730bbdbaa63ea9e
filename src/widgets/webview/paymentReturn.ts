/** What a payment's return page says. */
export type PaymentOutcome = 'success' | 'failure';

/**
 * The texts a platform's return pages carry in their address: a page whose path or query holds
 * every text of `failure` says the payment failed, one that holds every text of `success` that
 * it went through.
 */
export interface ReturnMarkers {
  failure: readonly string[];
  success: readonly string[];
}

/**
 * Reads a page address of a payment for the back office's verdict. Only pages on the back
 * office's own host count (a bank's page may carry the same words); there the markers are plain,
 * case-sensitive texts anywhere in the path or query, and the failure is tested first. The view
 * never reports the page it was opened on, so a handed-over page cannot decide by itself.
 */
export function paymentOutcome(address: string, markers: ReturnMarkers, backOffice: string): PaymentOutcome | undefined {
  let url: URL;
  let home: URL;
  try {
    url = new URL(address);
    home = new URL(backOffice);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.protocol !== home.protocol || url.host !== home.host) return undefined;
  const where = url.pathname + url.search;
  const carries = (texts: readonly string[]) => texts.length > 0 && texts.every((t) => where.includes(t));
  if (carries(markers.failure)) return 'failure';
  if (carries(markers.success)) return 'success';
  return undefined;
}
