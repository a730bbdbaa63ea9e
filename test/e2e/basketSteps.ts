import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { expect } from './fixtures';
import { alertSays, sent, sheet } from './orderFormSteps';
import { distributorOn, fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';

type Log = Parameters<typeof sent>[0];

/** The screen on top of the stack: the screens beneath stay in the page, hidden. */
export const onTop = (page: Page) => page.locator('ion-nav > .ion-page').last();
export const field = (page: Page, testId: string) => onTop(page).getByTestId(testId);

/** The pages on the stack, the hidden ones beneath included. */
export const depth = (page: Page): Promise<number> => page.evaluate(() => document.querySelector('ion-nav')?.childElementCount ?? 0);

/** A field's sheet, one of its rows, and the sheet closes. */
export async function choose(page: Page, testId: string, title: string, row: string): Promise<void> {
  await field(page, testId).click();
  await sheet(page, title).getByRole('radio', { name: row, exact: true }).click();
  await expect(sheet(page, title)).toHaveCount(0);
}

/** The home's platform keys of an investor on one platform alone. */
export function onePlatform(platform: 'bse' | 'nse'): Record<string, string | number> {
  return platform === 'bse'
    ? { user_bse_or_nse: 'bse', user_nse_customer: 0, user_nse_active: 0, user_nse_iin: '', user_mfu_customer: 0, user_mfu_active: 0, user_can_number: '' }
    : { user_bse_or_nse: 'nse', user_bse_customer: 0, user_bse_active: 0, user_bse_client_code: '', user_mfu_customer: 0, user_mfu_active: 0, user_can_number: '' };
}

/** Signed in at the home of a distributor on one platform, then the menu's basket entry. */
export async function openBasket(page: Page, network: NetworkFixture, user: Record<string, string>, platform: 'bse' | 'nse', entry: 'Multiple Lumpsum Purchase' | 'Multiple SIP Purchase'): Promise<void> {
  distributorOn(network, platform);
  await fromMenu(page, session(user, onePlatform(platform)), 'Multiple Transaction');
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: entry }).click();
  await expect(field(page, 'cart-strip')).toBeVisible();
}

/** The chain has chosen its defaults: a scheme, and its folios for the member. */
export async function chainSettled(page: Page, scheme: string): Promise<void> {
  await expect(field(page, 'pick-scheme')).toHaveText(scheme);
  await expect(field(page, 'pick-folio')).not.toHaveText('');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** AMC, category and scheme picked in their sheets, waiting for the folios of the scheme. */
export async function pickScheme(page: Page, amc: string, category: string, scheme: string): Promise<void> {
  await choose(page, 'pick-amc', 'Select AMC Name', amc);
  await expect(field(page, 'pick-category')).not.toHaveText('');
  if ((await field(page, 'pick-category').textContent()) !== category) await choose(page, 'pick-category', 'Select Category', category);
  await expect(field(page, 'pick-scheme')).not.toHaveText('');
  if ((await field(page, 'pick-scheme').textContent()) !== scheme) await choose(page, 'pick-scheme', 'Select Scheme', scheme);
  await chainSettled(page, scheme);
}

/** An amount typed and "Add to Cart", then the toast of the scheme. */
export async function addToCart(page: Page, scheme: string, amount: string): Promise<void> {
  await field(page, 'basket-amount').fill(amount);
  await onTop(page).getByRole('button', { name: 'Add to Cart' }).click();
  await expect(page.getByRole('alert').filter({ hasText: `${scheme} added to cart` }).last()).toBeVisible();
  await expect(field(page, 'basket-amount')).toHaveValue('');
}

/** "Add to Cart" refused with this message, the amount kept. */
export async function addRefused(page: Page, amount: string, text: string): Promise<void> {
  await field(page, 'basket-amount').fill(amount);
  await onTop(page).getByRole('button', { name: 'Add to Cart' }).click();
  await alertSays(page, text);
  await expect(field(page, 'basket-amount')).toHaveValue(amount);
}

export async function stripShows(page: Page, value: number, count: number): Promise<void> {
  await expect(field(page, 'cart-value')).toHaveText(`₹ ${value}`);
  await expect(field(page, 'cart-count')).toHaveText(String(count));
}

export const lines = (page: Page) => field(page, 'cart-line');

/** A cart line's menu entry. */
export async function lineMenu(page: Page, index: number, entry: 'Delete' | 'Edit '): Promise<void> {
  await lines(page).nth(index).getByRole('button', { name: 'Line menu' }).click();
  await page.getByRole('menuitem', { name: entry.trim() }).click();
}

/** The cart line editor: a new folio and amount, applied. */
export async function editLine(page: Page, index: number, amount: string, folio?: string): Promise<void> {
  await lineMenu(page, index, 'Edit ');
  await expect(onTop(page).getByText('Edit Cart', { exact: true })).toBeVisible();
  await expect(field(page, 'pick-folio')).not.toHaveText('');
  if (folio) await choose(page, 'pick-folio', 'Select Folio', folio);
  await field(page, 'basket-amount').fill(amount);
  await onTop(page).getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Edit Cart', { exact: true })).toHaveCount(0);
}

/** The question before an order goes, answered with a double tap on "Yes": one order leaves. */
export async function confirmTwiceOver(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure to proceed with the purchase?');
  await dialog.getByRole('button', { name: 'Yes', exact: true }).dblclick();
}

/** The cart an order carried, line by line, as the back office read it. */
export function orderedLines(backoffice: Log, path: string, n = 0): Array<Record<string, unknown>> {
  const scheme = sent(backoffice, path, n).find(([k]) => k === 'scheme')?.[1] ?? '[]';
  return JSON.parse(scheme) as Array<Record<string, unknown>>;
}

/** The sheet of a field lists these rows. */
export async function sheetRows(page: Page, testId: string, title: string, rows: string[]): Promise<void> {
  await field(page, testId).click();
  await expect(sheet(page, title).getByRole('radio')).toHaveText(rows);
  await sheet(page, title).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page, title)).toHaveCount(0);
}

/** A screenshot once the toasts have gone. */
export async function calmShot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.toast')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, name);
}

export const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';

/** The basket lumpsum orders' endpoints. */
export const BASKET_ORDERS = { bse: '/api/bseMultipleLumpsumPurchase', nse: '/api/nseMultipleLumpsumPurchase' } as const;

export const button = (page: Page, name: string) => onTop(page).getByRole('button', { name, exact: true });
export const titled = (page: Page, title: string) => expect(onTop(page).getByTestId('user-app-bar')).toContainText(title);

/** A lumpsum basket of one Aurum line of ₹ 5000, on the picker. */
export async function basketOfOne(page: Page, network: NetworkFixture, platform: 'bse' | 'nse'): Promise<void> {
  await openBasket(page, network, INVESTOR, platform, 'Multiple Lumpsum Purchase');
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
}

/** The payment page of the cart, its bank accounts in. */
export async function toPayment(page: Page): Promise<void> {
  await button(page, 'Invest Now').click();
  await titled(page, 'Lumpsum Cart');
  await button(page, 'Invest Now').click();
  await titled(page, 'Payment Details');
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}
