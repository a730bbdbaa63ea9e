import { Config } from './Config';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopback(address: string): boolean {
  try {
    return LOOPBACK.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * An address from an answer (a link, a picture, a file) that may be loaded or opened: https
 * only; plain http only on this machine, and only in a build whose back office is itself on
 * this machine (the local fake). Anything else gives undefined.
 */
export function safeAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname) && isLoopback(Config.NORVANT_URL)) return url.href;
  return undefined;
}

export function isSafeAddress(address: string | null | undefined): boolean {
  return safeAddress(address) !== undefined;
}
