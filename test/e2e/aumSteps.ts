import type { Page } from '@playwright/test';
import { amountValue } from '../../src/records/admin/amounts';
import { expect } from './fixtures';

/** The report screen on top of the stack. */
export const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** A selector box of the report on top: year, month or code. */
export const box = (page: Page, which: 'year' | 'month' | 'code') => topPage(page).getByTestId(`box-${which}`);

export const cards = (page: Page) => topPage(page).getByTestId('report-card');
export const total = (page: Page) => topPage(page).getByTestId('report-total');

/** Opens a selector box's sheet and picks an entry. */
export async function choose(page: Page, which: 'year' | 'month' | 'code', sheet: string, entry: string): Promise<void> {
  await box(page, which).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('radio', { name: entry, exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The entries a sheet offers, and closes it again. */
export async function sheetEntries(page: Page, which: 'year' | 'month' | 'code', sheet: string): Promise<string[]> {
  await box(page, which).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await expect(dialog).toBeVisible();
  const entries = await dialog.getByRole('radio').allTextContents();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  return entries;
}

/** Whole rupees as the reports write them. */
export const inr = (n: number, tight = false) => `₹${tight ? '' : ' '}${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(Math.sign(n) * Math.round(Math.abs(n)))}`;

/** The sum of a month's amounts as the back office sent them (numbers or texts). */
export function sumOf(rows: ReadonlyArray<Record<string, unknown>>, key: string): number {
  return rows.reduce((a, r) => a + (amountValue(r[key] as never) ?? 0), 0);
}

/** The parameters of the latest request to a path, without the key. */
export function lastSent(backoffice: { requests(path: string): Array<{ params: [string, string][] }> }, path: string): [string, string][] {
  return backoffice.requests(path).at(-1)?.params.filter(([k]) => k !== 'key') ?? [];
}

/** The amounts the cards show, as numbers (rupee sign and grouping dropped). */
export async function cardAmounts(page: Page, selector = '.sr-amount'): Promise<number[]> {
  const all = await topPage(page).getByTestId('report-card').evaluateAll((els, sel) => els.map((e) => e.querySelector(sel)?.textContent ?? ''), selector);
  return all.map((t) => Number(t.replace(/[₹,\s]/g, '')));
}

/** Whether a list of numbers runs from the largest down. */
export const descending = (ns: readonly number[]) => ns.every((n, i) => i === 0 || ns[i - 1] >= n);

/** The toast of an empty list. */
export const noDataToast = (page: Page) => page.getByRole('alert').filter({ hasText: 'Data Not Available' });
