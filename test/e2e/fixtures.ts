import { test as base, expect, type Page } from '@playwright/test';
import { defineNetworkFixture, type NetworkFixture } from '@msw/playwright';
import { createBackoffice, type Backoffice } from '../fake-backoffice';

export interface Fixtures {
  backoffice: Backoffice;
  network: NetworkFixture;
  /** Every line the app wrote to its log during the test. */
  appLog: string[];
}

/** Each test gets its own fake back office, served to the page through Playwright's routing. */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  backoffice: async ({}, use) => {
    await use(createBackoffice());
  },
  network: [
    async ({ context, backoffice }, use) => {
      // Report PDFs and logos are answers of the fake too, so no request is skipped as an asset.
      const network = defineNetworkFixture({ context, handlers: backoffice.handlers, skipAssetRequests: false });
      await network.enable();
      await use(network);
      await network.disable();
    },
    { auto: true },
  ],
  appLog: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      (window as unknown as { __E2E__: boolean }).__E2E__ = true;
    });
    await use(page);
  },
});

/**
 * Opens the app with the given key-value store contents. A session given without the time of its
 * last interaction is one touched as the page opens (one without it is not restored).
 */
export async function openApp(page: Page, stored: Record<string, string | number | boolean> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    if (('user_id' in entries || 'admin_id' in entries) && !('lastInteractedTime' in entries)) {
      const d = new Date();
      const p = (n: number, w = 2) => String(n).padStart(w, '0');
      entries = { ...entries, lastInteractedTime: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}` };
    }
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, stored);
  await page.goto('/');
}

/**
 * A screenshot at 390×844 for looking at a screen (shots/NAME.png), taken only when asked:
 * `SHOTS=1 npx playwright test`. The journeys themselves never wait on it.
 */
export async function shot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<void> {
  if (!process.env.SHOTS) return;
  await page.evaluate(() => document.fonts.ready);
  // Let the last change be painted.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.screenshot({ path: `shots/${name}.png`, ...options });
}

/**
 * Shows that something does not happen: what `look` sees stays `want` at every look until `ms`
 * (the time the app is given) has passed. A look that differs fails the test, however brief.
 */
export async function staysFor<T>(ms: number, look: () => T | Promise<T>, want: T): Promise<void> {
  const start = Date.now();
  let differed: { seen: T } | undefined;
  await expect
    .poll(
      async () => {
        const seen = await look();
        if (!differed && JSON.stringify(seen) !== JSON.stringify(want)) differed = { seen };
        if (differed) return differed.seen;
        return Date.now() - start >= ms ? seen : STILL_LOOKING;
      },
      { timeout: ms + 5_000, intervals: [50] },
    )
    .toEqual(want);
}

const STILL_LOOKING = Symbol('still looking');

export { expect };
