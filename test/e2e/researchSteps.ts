import type { Locator, Page } from '@playwright/test';
import type { Backoffice } from '../fake-backoffice';
import { expect, openApp } from './fixtures';

export { shot } from './fixtures';
import { INVESTOR, session } from './ordersReportsSteps';

/** The research grid's tiles, by their labels read on one line, and the titles of what they open. */
export const TILES: ReadonlyArray<readonly [tile: string, title: string, testId: string]> = [
  ['Consistent Funds', 'Top Consistent Funds', 'top-consistent'],
  ['LumpSum Funds', 'Top Lumpsum Funds', 'top-lumpsum'],
  ['SIP Funds', 'Top Sip Funds', 'top-sip'],
  ['Tax Saver Funds', 'TaxSaver Funds', 'tax-saver-funds'],
  ['ETF Funds', 'ETFs Funds', 'etf-funds'],
  ['New Fund Offering', 'New Fund Offer (NFO)', 'new-fund-offers'],
  ['Index Funds', 'Index Funds', 'index-funds'],
  ['Children Plans', 'Children Plan Funds', 'children-plans-funds'],
  ['Rertirement Funds', 'Retirement Funds', 'retirement-funds'],
  ['Trailing Returns', 'Trailing Returns', 'trailing-returns'],
  ['Annual Returns', 'Annual Returns', 'annual-returns'],
  ['Benchmark Returns', 'Benchmark Returns', 'benchmark-returns'],
];

/** The investor's home, loaded: the distributor's fund houses are known from here on. */
export async function atHome(page: Page, extra: Record<string, string | number> = {}): Promise<void> {
  await openApp(page, session(INVESTOR, extra));
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
}

/** From the loaded home, a tile of the research menu (through the Research circle) or of the home's own grid. */
export async function openTile(page: Page, tile: string, from: 'menu' | 'home' = 'menu'): Promise<void> {
  if (from === 'menu') {
    await page.getByTestId('home-tools').getByRole('button', { name: 'Research' }).click();
    await expect(page.getByTestId('research-tools')).toBeVisible();
    await page.getByTestId('research-tools').getByRole('button', { name: tile, exact: true }).click();
  } else {
    await page.getByTestId('home-choices').getByRole('button', { name: tile, exact: true }).click();
  }
}

// The page beneath keeps its bar until the move has ended: the top page's bar is the last one.
export const appBar = (page: Page) => page.locator('[data-testid="user-app-bar"]:visible').last();
export const back = (page: Page) => appBar(page).getByRole('button', { name: 'Back' }).click();
export const cards = (page: Page, list: string) => page.getByTestId(list).getByTestId('fund-card');
export const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
export const box = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}: `) });

/** The value under a label of each card, in card order. */
export async function column(list: Locator, label: string): Promise<string[]> {
  return list.locator(`[data-label="${label}"] .rs-value`).allTextContents();
}

/** The names on the cards, in order. */
export async function names(list: Locator): Promise<string[]> {
  return list.locator('.rs-card-name').allTextContents();
}

/** The list has settled: no request of it is running. */
export async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** The parameters of the n-th request to a path (the last by default), without the service key. */
export function sentTo(backoffice: Backoffice, path: string, n = -1): [string, string][] {
  return backoffice.requests(path).at(n)?.params.filter(([k]) => k !== 'key') ?? [];
}

export async function chooseIn(page: Page, title: string, entry: string): Promise<void> {
  await sheet(page, title).getByRole('radio', { name: entry, exact: true }).click();
  await expect(sheet(page, title)).toHaveCount(0);
}
