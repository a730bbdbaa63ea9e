import { expect, test } from './fixtures';
import { answer, BSE } from './orderFormSteps';
import { storedKeys } from './signInSteps';
import { ADMIN, RM, sentTo, shot, viewAarav } from './staffSteps';

test('the administrator views an investor: the investor home with the staff bar, an order for the investor, then "Exit"', async ({ page, backoffice }) => {
  await viewAarav(page, ADMIN);
  await expect(page.getByTestId('staff-strip')).toContainText('Investor :');
  // The search and the dashboard are gone from the stack: back leaves nothing to go to.
  expect(await page.evaluate(() => document.querySelector('ion-nav')?.childElementCount)).toBe(1);
  const stored = await storedKeys(page);
  expect(stored).toMatchObject({ user_id: '1001', user_name: 'Aarav Mehta', admin_id: ADMIN.admin_id, admin_type_id: '5' });
  await expect.poll(async () => (await storedKeys(page)).user_bse_or_nse).toBe('bse,nse,mfu');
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
  await expect(page.getByTestId('user-app-bar')).toHaveCount(0);
});

test('a relationship manager views an investor of theirs and leaves by the menu\'s "Log Out", which is the "Exit"', async ({ page }) => {
  await viewAarav(page, RM);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  const after = await storedKeys(page);
  expect(after).not.toHaveProperty('user_id');
  expect(after).toMatchObject({ admin_id: RM.admin_id, admin_type_id: '2' });
});
