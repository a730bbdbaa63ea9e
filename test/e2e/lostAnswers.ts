import { http, HttpResponse } from 'msw';
import type { NetworkFixture } from '@msw/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The ways an order's answer is lost after the order reached the back office: an error page of a
 * gateway, a gateway timeout, a connection dropped once the order was taken, and no answer at
 * all until the app's deadline has passed (the e2e builds' order deadline is 8 s).
 */
export const LOSSES = ['a 502 page', 'a 504', 'a connection reset after the order arrived', 'no answer before the deadline'] as const;
/** Beside the losses, an answer that says neither taken nor refused: a change may have been made. */
export type Loss = (typeof LOSSES)[number] | 'an answer without a status';

/** How long a journey gives an order held by `holding` to be given up by the app. */
export const PAST_THE_DEADLINE_MS = 15_000;

function answerOf(loss: Loss): Response | Promise<Response> {
  switch (loss) {
    case 'a 502 page':
      return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    case 'a 504':
      return new HttpResponse('Gateway Timeout', { status: 504 });
    case 'a connection reset after the order arrived':
      return HttpResponse.error();
    case 'an answer without a status':
      return HttpResponse.json({ msg: '' });
    case 'no answer before the deadline':
      // Held for longer than the app waits; the test has ended by the time it would answer.
      return new Promise<Response>((resolve) => setTimeout(() => resolve(HttpResponse.json({ status: 200 })), 60_000));
  }
}

/**
 * The endpoint ending in `path` (e.g. "/api/bseLumpsumPurchase") takes each order and loses its
 * answer as given; `sent` counts the orders that reached it. With `held`, the answer is lost only
 * once `release` is called: the page can be left while the request is out. `taken` is what the
 * back office did with the request before its answer was lost.
 */
export function losing(network: NetworkFixture, path: string, loss: Loss, { held = false, taken }: { held?: boolean; taken?: () => void } = {}): { sent: number; release: () => void } {
  let release = () => {};
  const gate = held ? new Promise<void>((r) => (release = r)) : Promise.resolve();
  const orders = { sent: 0, release: () => release() };
  network.use(
    http.post(`*${path}`, async () => {
      orders.sent++;
      taken?.();
      await gate;
      return answerOf(loss);
    }),
  );
  return orders;
}

/** The endpoint holds each request until `release`, then lets the fake answer it (or answers `body`); `sent` counts them. */
export function holding(network: NetworkFixture, path: string, body?: Record<string, unknown>): { sent: number; release: () => void } {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const counter = { sent: 0, release: () => release() };
  network.use(
    http.post(`*${path}`, async () => {
      counter.sent++;
      await held;
      return body ? HttpResponse.json(body) : undefined;
    }),
  );
  return counter;
}

/** The endpoint ending in `path` answers each request with an HTTP 200 that refuses (`body`); `sent` counts them. */
export function refusing(network: NetworkFixture, path: string, body: Record<string, unknown>): { sent: number } {
  const requests = { sent: 0 };
  network.use(
    http.post(`*${path}`, () => {
      requests.sent++;
      return HttpResponse.json(body);
    }),
  );
  return requests;
}

export const MAY_BE_PLACED = 'The order may have been placed. Please check your orders before placing it again.';

/**
 * The app in the background for `ms` and back, as a phone sees it: its timers stand still (a
 * request's deadline among them) while the wall clock moves on; coming back ends a session that
 * ran out. The page's clock must be installed.
 */
export async function awayFor(page: Page, ms: number): Promise<void> {
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
  await setVisibility('visible');
}

/**
 * The session runs out while a request held by `held` is out (the phone locked for 16 minutes),
 * the start page (`start`: its text) stands without an overlay, and then the request's answer
 * comes: `held` lets it go and the page has its answer.
 */
export async function answeredAfterTimeOut(page: Page, held: { release: () => void }, path: string, start = 'Made Simple.'): Promise<void> {
  await awayFor(page, 16 * 60_000);
  await expect(page.getByText(start)).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  const answered = page.waitForResponse((r) => r.url().includes(path), { timeout: 10_000 });
  held.release();
  await answered;
}
