import type { Locator, Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { http } from 'msw';
import type { Backoffice } from '../fake-backoffice';
import { expect, openApp } from './fixtures';
import { INVESTOR, session } from './ordersReportsSteps';

/** The screen on top of the stack (the ones beneath stay in the page, hidden). */
export const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

export const title = (page: Page): Locator => top(page).locator('.vt-appbar-title');

/** Opens the investor home, then the calculator menu from its tools card. */
export async function openCalculators(page: Page, extra: Record<string, string | number> = {}): Promise<void> {
  await openApp(page, session(INVESTOR, extra));
  await page.getByTestId('home-tools').getByRole('button', { name: 'Calculators' }).click();
  await expect(title(page)).toHaveText('Calculators');
}

/** Opens one calculator from the menu by its entry's name. */
export async function openCalculator(page: Page, entry: string, heading: string): Promise<void> {
  await top(page).getByRole('button', { name: entry, exact: true }).click();
  await expect(title(page)).toHaveText(heading);
}

export const slider = (page: Page, question: string): Locator => top(page).getByRole('slider', { name: question, exact: true });
export const field = (page: Page, question: string): Locator => top(page).getByRole('textbox', { name: question, exact: true });
export const valueBoxes = (page: Page): Locator => top(page).getByTestId('calc-value-box');

/** Moves a slider by whole steps with the keyboard, as a user of the arrow keys would. */
export async function step(page: Page, question: string, steps: number): Promise<void> {
  const s = slider(page, question);
  await s.focus();
  const key = steps > 0 ? 'ArrowRight' : 'ArrowLeft';
  for (let i = 0; i < Math.abs(steps); i++) await s.press(key);
}

export async function calculate(page: Page, button = 'Calculate Returns'): Promise<void> {
  await top(page).getByRole('button', { name: button, exact: true }).click();
}

/** The query pairs of each request to a path, without the service key. */
export function sentPairs(backoffice: Backoffice, path: string): [string, string][][] {
  return backoffice.requests(path).map((r) => r.params.filter(([k]) => k !== 'key'));
}

/** The result card's chart once Chart.js has drawn it, with its slices. */
export async function expectChart(page: Page, slices: string): Promise<void> {
  const chart = top(page).getByTestId('calc-chart');
  await expect(chart).toHaveAttribute('data-drawn', 'true');
  await expect(chart).toHaveAttribute('data-slices', slices);
  // Something was painted on the canvas.
  const painted = await chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d');
    if (!ctx) return false;
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  });
  expect(painted).toBe(true);
}

export const panel = (page: Page): Locator => top(page).getByTestId('calc-panel');
export const stats = (page: Page): Locator => top(page).getByTestId('calc-stats');
export const snackbar = (page: Page, text: string): Locator => page.locator('.snackbar', { hasText: text });

export { shot } from './fixtures';

/** Holds every request to `path` unanswered until the returned release; the fake answers it then. */
export function hold(network: NetworkFixture, path: string): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  network.use(
    http.post(`*${path}`, async () => {
      await held;
      return undefined;
    }),
  );
  return release;
}
