import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answer, BSE } from './orderFormSteps';
import { storedKeys } from './signInSteps';
import { ADMIN, fromDrawer, openDashboard, RM, sentTo, shot, type StaffUser } from './staffSteps';

/** The dashboard's store, then Aarav Mehta's home under the staff strip; answers the store before viewing. */
async function viewAarav(page: Page, who: StaffUser, stored: Record<string, string> = {}): Promise<Record<string, unknown>> {
  await openDashboard(page, who, stored);
  const before = await storedKeys(page);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill('AAMPM4821K');
  await expect(page.getByTestId('investor-card')).toHaveCount(1);
  await page.getByTestId('investor-card').click();
  await page.getByRole('button', { name: 'View Portfolio' }).click();
  await expect(page.getByTestId('staff-strip')).toContainText('Aarav Mehta');
  return before;
}

/** The store after "Exit" holds what it held before the investor was opened, key for key (the time of the last tap moves on). */
async function expectStoreAsBefore(page: Page, before: Record<string, unknown>): Promise<void> {
  const { lastInteractedTime: _then, ...was } = before;
  const { lastInteractedTime: _now, ...is } = await storedKeys(page);
  expect(Object.keys(is).sort()).toEqual(Object.keys(was).sort());
  expect(is).toEqual(was);
}

test('the administrator views an investor: the investor home with the staff bar, an order for the investor, then "Exit"', async ({ page, backoffice }) => {
  const before = await viewAarav(page, ADMIN);
  await expect(page.getByTestId('staff-strip')).toContainText('Investor :');
  // The search and the dashboard are gone from the stack: back leaves nothing to go to.
  expect(await page.evaluate(() => document.querySelector('ion-nav')?.childElementCount)).toBe(1);
  const stored = await storedKeys(page);
  expect(stored).toMatchObject({ user_id: '1001', user_name: 'Aarav Mehta', admin_id: ADMIN.admin_id, admin_type_id: '5' });
  await expect.poll(async () => (await storedKeys(page)).user_bse_or_nse).toBe('bse,nse,mfu');
  expect((await storedKeys(page)).broker_code).toBeTruthy();
  await shot(page, 'staff-viewing-home');

  // What acts on the investor's own secrets is not offered while the staff user looks on.
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('user-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Secure Access', exact: true })).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'Manage Account', exact: true })).toHaveCount(0);
  await menu.getByRole('navigation').getByRole('button', { name: 'My Portfolio', exact: true }).click();

  // An order goes for the investor viewed.
  await page.getByTestId('holding-card').filter({ hasText: 'Aravalli Flexi Cap Reg Gr' }).first().click();
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: BSE }).click();
  await expect(page.getByTestId('pick-bank')).not.toHaveText('Select Account No');
  await expect(page.getByTestId('staff-strip').last()).toContainText('Aarav Mehta');
  await page.getByTestId('order-amount').fill('6000');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');
  const view = page.getByTestId('web-view');
  await expect(view).toBeVisible();
  expect(sentTo(backoffice, '/api/bseLumpsumPurchase').slice(0, 2)).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
  ]);
  await view.getByRole('button', { name: 'Close' }).click();
  await view.getByRole('alertdialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Yes' }).click();

  // "Exit": every key of the investor goes, and the dashboard returns for the staff user.
  await page.getByTestId('staff-strip').getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  const after = await storedKeys(page);
  // Every investor-scoped key: the account, the platforms (MF Utilities too), the totals.
  expect(Object.keys(after).filter((k) => k.startsWith('user_') || k.startsWith('current_'))).toEqual([]);
  expect(after).toMatchObject({ admin_id: ADMIN.admin_id, admin_name: ADMIN.admin_name });
  // The whole store is the dashboard's again: nothing of the investor (his broker code too) stays,
  // but the administrator's own record of the order left unpaid, for its next question.
  const left = after.orders_in_doubt;
  expect(JSON.parse(String(left))).toEqual([expect.objectContaining({ investor: '1001', by: ADMIN.admin_id, state: 'unpaid' })]);
  await expectStoreAsBefore(page, { ...before, orders_in_doubt: left });
  await expect(page.getByTestId('user-app-bar')).toHaveCount(0);
});

test('a relationship manager who typed an ARN views an investor of theirs and leaves by the menu\'s "Log Out", which is the "Exit"', async ({ page }) => {
  const before = await viewAarav(page, RM, { broker_code: '74026', admin_broker_code: '74026' });
  await expect.poll(async () => (await storedKeys(page)).broker_code).not.toBe('74026');
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  const after = await storedKeys(page);
  expect(after).not.toHaveProperty('user_id');
  expect(after).toMatchObject({ admin_id: RM.admin_id, admin_type_id: '2' });
  // The ARN typed at sign-in is the staff user's broker code again.
  await expectStoreAsBefore(page, before);
});
