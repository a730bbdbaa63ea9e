import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';

/** The values the app keeps under the store's keys, read from the page. */
export async function storedKeys(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) ?? '';
      if (k.startsWith('CapacitorStorage.')) out[k.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(k) ?? 'null');
    }
    return out;
  });
}

/** From the start page to the password login. */
export async function openLogin(page: Page, stored: Record<string, string | number | boolean> = {}): Promise<void> {
  await openApp(page, stored);
  // A remembered quick-login secret opens the quick login first; otherwise the start page.
  await page.getByRole('button', { name: stored['M-Pin'] ? 'Login with User ID & Password' : 'Login', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

export async function fillLogin(page: Page, loginId: string, password: string): Promise<void> {
  await page.getByLabel('User ID / PAN / Mobile').fill(loginId);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

export const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });

/** The message dialog: its text, then "Ok". */
export async function dismissAlert(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: text });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

export { shot } from './fixtures';

/** Types a code into the four boxes; focus moves on by itself. */
export async function typeOtp(page: Page, code: string): Promise<void> {
  await page.getByLabel('OTP digit 1').filter({ visible: true }).click();
  await page.keyboard.type(code);
}

/** Clears the boxes from the last one back, as a user does with the delete key. */
export async function clearOtp(page: Page): Promise<void> {
  await page.getByLabel('OTP digit 4').filter({ visible: true }).click();
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
}
