/** What a payment's return page says. */
export type PaymentOutcome = 'success' | 'failure';

/**
 * Reads a page address of the payment for the back office's verdict. Only the back office's
 * own return pages count, recognised by host and path (under the back office's base path): a
 * failure is such a page whose `PaymentStatus` parameter is exactly "FAILURE"; a success is the
 * page whose last path segment is "paymentSuccess". The failure is tested first; markers are case-sensitive. Words of either
 * marker anywhere else (a bank page's query, a fragment) are no verdict.
 */
export function paymentOutcome(address: string, returnOrigin: string): PaymentOutcome | undefined {
  let url: URL;
  let origin: URL;
  try {
    url = new URL(address);
    origin = new URL(returnOrigin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.host !== origin.host || url.protocol !== origin.protocol) return undefined;
  const under = origin.pathname.replace(/\/+$/, '');
  if (under !== '' && !url.pathname.startsWith(`${under}/`)) return undefined;
  const segments = url.pathname.split('/').filter(Boolean);
  const last = segments[segments.length - 1] ?? '';
  if (url.searchParams.get('PaymentStatus') === 'FAILURE') return 'failure';
  if (last === 'paymentSuccess') return 'success';
  return undefined;
}
