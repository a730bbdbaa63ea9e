import { setupWorker } from 'msw/browser';
import { createBackoffice } from './index';

/** Starts the fake back office in the browser for the local demo. */
export async function startFakeBackoffice(): Promise<void> {
  const backoffice = createBackoffice();
  const worker = setupWorker(...backoffice.handlers);
  (window as unknown as { __backoffice?: unknown }).__backoffice = backoffice;
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
}
