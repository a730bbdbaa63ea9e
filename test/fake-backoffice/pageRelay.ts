// The payment pages of the local demo. A payment's pages load in a frame (or a browser tab),
// which no service worker answers; the dev server hands each such request to the app's own fake
// over its hot-reload channel, so the pages know the orders the app placed. Plain module: the
// dev server's configuration imports it too.

/** Where the fake's payment pages live; a page outside these would not reach the app's fake. */
export const PAGE_PREFIXES = ['/bse/payment/', '/nse/payment/', '/nse/nseLumpsumPurchaseResult', '/mfu/payment', '/mfu/mandate'] as const;

export function isPaymentPage(path: string): boolean {
  return PAGE_PREFIXES.some((p) => path.startsWith(p));
}

export const ASK = 'fake:page';
export const ANSWER = 'fake:page-answer';

export interface PageAsk {
  id: number;
  url: string;
  /** A form posted to the page (form-encoded); a GET otherwise. */
  method?: 'POST';
  body?: string;
}

export type PageAnswer = { id: number; status: number; headers: Array<[string, string]>; body: string } | { id: number; none: true };
