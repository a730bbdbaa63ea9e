const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address from an answer, when it may be loaded: https only (plain http only from this
 * machine, for the local fake). Anything else gives undefined and nothing is loaded.
 */
export function safeImageAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return url.href;
  return undefined;
}
