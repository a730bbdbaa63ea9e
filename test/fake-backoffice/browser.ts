import { getResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { createBackoffice, type Backoffice } from './index';
import { ANSWER, ASK, type PageAnswer, type PageAsk } from './pageRelay';

/** Starts the fake back office in the browser for the local demo of the firm with this client name. */
export async function startFakeBackoffice(clientName: string): Promise<void> {
  const backoffice = createBackoffice({ clientName });
  const worker = setupWorker(...backoffice.handlers);
  (window as unknown as { __backoffice?: unknown }).__backoffice = backoffice;
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  answerPages(backoffice);
}

/** The dev server asks for the payment pages the app's frames load; this fake, which took the orders, answers. */
function answerPages(backoffice: Backoffice): void {
  const hot = import.meta.hot;
  if (!hot) return;
  hot.on(ASK, (ask: PageAsk) => {
    const request = ask.method === 'POST' ? new Request(ask.url, { method: 'POST', body: ask.body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }) : new Request(ask.url);
    void getResponse(backoffice.handlers, request).then(async (res) => {
      const answer: PageAnswer = res ? { id: ask.id, status: res.status, headers: [...res.headers.entries()], body: await res.text() } : { id: ask.id, none: true };
      hot.send(ANSWER, answer);
    });
  });
}
