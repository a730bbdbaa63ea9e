import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { fromMenu, session } from './ordersReportsSteps';

/** Signed in, the menu's "Manage Bank / Mandates", then a platform of the chooser. */
export async function openBanks(page: Page, user: Record<string, string>, platform: string, extra: Record<string, string | number> = {}): Promise<void> {
  await fromMenu(page, session(user, extra), 'Manage Bank / Mandates');
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: platform }).click();
  await listed(page);
}

/** The list has its banks and mandates, and nothing is on its way. */
export async function listed(page: Page): Promise<void> {
  await expect(page.locator('.vt-appbar-title', { hasText: 'Manage Payments' }).last()).toBeVisible();
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

export const bankCards = (page: Page) => page.getByTestId('bank-card');
export const bankCard = (page: Page, name: string) => bankCards(page).filter({ hasText: name });
export const tab = (page: Page, name: 'Bank Accounts' | 'Mandates') => page.getByRole('tab', { name });

/** A bank card's row menu, and one of its entries. */
export async function rowAction(page: Page, bank: string, action: 'Set Default' | 'Delete Account'): Promise<void> {
  await bankCard(page, bank).getByRole('button', { name: 'More' }).click();
  await page.getByRole('menuitem', { name: action }).click();
}

/** "Please Confirm" with its question, answered. */
export async function confirmChange(page: Page, question: string, answer: 'Yes' | 'Cancel' = 'Yes'): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: 'Please Confirm' }).filter({ hasText: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** The back office's acknowledgement, closed by "Ok" or by a tap beside it. */
export async function acknowledged(page: Page, text: string | RegExp, how: 'ok' | 'outside' = 'ok'): Promise<void> {
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  if (how === 'ok') await dialog.getByRole('button', { name: 'Ok' }).click();
  else await page.mouse.click(20, 120);
  await expect(dialog).toHaveCount(0);
}

/** "Yes" of the question, tapped twice as a hurried thumb would. */
export async function yesTwice(page: Page, question: string): Promise<void> {
  await page.getByRole('alertdialog', { name: 'Please Confirm' }).filter({ hasText: question }).getByRole('button', { name: 'Yes' }).dblclick();
}

/** The fields of an add-bank form, by label. */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** How a text reads against the first background behind it that is not transparent: the WCAG contrast ratio. */
export function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const channel = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const luminance = ([r, g, b]: number[]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    let behind = [255, 255, 255];
    for (let at: Element | null = el; at; at = at.parentElement) {
      const c = rgb(getComputedStyle(at).backgroundColor);
      if (c.length === 3 || (c.length === 4 && c[3] > 0)) {
        behind = c;
        break;
      }
    }
    const [light, dark] = [luminance(rgb(getComputedStyle(el).color)), luminance(behind)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}
