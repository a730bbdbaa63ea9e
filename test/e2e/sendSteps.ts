import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { BSE, onTop } from './orderFormSteps';
import { fillLogin, loginButton, storedKeys } from './signInSteps';
import { ADMIN, openDrawer, type StaffUser } from './staffSteps';

/** The stored records of one kind of send. */
export const records = async (page: Page, key = 'orders_in_doubt') => JSON.parse(String((await storedKeys(page))[key] ?? '[]')) as Array<Record<string, unknown>>;

/** The app's messages on show. */
export const told = (page: Page) => page.locator('.dialog');

export const SIP_NAME = 'BSE StAR MF SIP · Nilgiri Small Cap Reg Gr';

/** A password sign-in from the start page (or the login page), past the quick-login offer, to the home. */
export async function signIn(page: Page, mobile: string, password: string, home: 'user-app-bar' | 'admin-dashboard' = 'user-app-bar', fromStart = true): Promise<void> {
  if (fromStart) await page.getByRole('button', { name: 'Login', exact: true }).click();
  await fillLogin(page, mobile, password);
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  await expect(page.getByTestId(home).first()).toBeVisible();
}

/** The holding's details in the portfolio of the investor whose screens are up, from the home. */
export async function toHolding(page: Page, short: string): Promise<void> {
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'My Portfolio', exact: true }).click();
  await page.getByTestId('holding-card').filter({ hasText: short }).first().click();
  await expect(page.getByTestId('order-panel')).toBeVisible();
}

/** Back, page by page, to the home. */
export async function backHome(page: Page): Promise<void> {
  while ((await page.locator('ion-nav > .ion-page').count()) > 1) {
    const n = await page.locator('ion-nav > .ion-page').count();
    await page.goBack();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(n - 1);
  }
}

/** From the home of the investor whose screens are up: a monthly BSE SIP of ₹2,500 in Nilgiri Small Cap, ten days on, filled. */
export async function nilgiriSip(page: Page): Promise<void> {
  await toHolding(page, 'Nilgiri Small Cap Reg Gr');
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: BSE }).click();
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  await page.getByTestId('sip-start-date').fill(new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10));
  await page.getByTestId('order-amount').fill('2500');
}

/** The SIP form's "Start SIP": its question. */
export async function startSip(page: Page) {
  await onTop(page).getByRole('button', { name: 'Start SIP', exact: true }).click();
  return page.getByRole('alertdialog');
}

/** A staff user, signed in by password, opens Aarav with "View Portfolio". */
export async function staffViewsAarav(page: Page, who: StaffUser = ADMIN, fromStart = true): Promise<void> {
  await signIn(page, who.admin_mobile, who.password, 'admin-dashboard', fromStart);
  await viewInvestor(page, 'AAMPM4821K', 'Aarav Mehta');
}

/** From the staff dashboard: "INVESTOR SEARCH", the investor's PAN, "View Portfolio". */
export async function viewInvestor(page: Page, pan: string, name: string): Promise<void> {
  await (await openDrawer(page)).getByRole('button', { name: 'INVESTOR SEARCH' }).click();
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill(pan);
  await expect(page.getByTestId('investor-card')).toHaveCount(1);
  await page.getByTestId('investor-card').click();
  await page.getByRole('button', { name: 'View Portfolio' }).click();
  await expect(page.getByTestId('staff-strip')).toContainText(name);
}

/** The investor menu's "Log Out", to the password login. */
export async function investorLogsOut(page: Page): Promise<void> {
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}

/** The staff menu's "Log Out", to the password login. */
export async function staffLogsOut(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
}
