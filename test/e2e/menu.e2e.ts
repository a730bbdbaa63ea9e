/*
 * Drives the investor menu and the staff side menu in a browser page against a fake back office,
 * and checks what the entries, Log Out, the browser's Back, double clicks and idle time do to the
 * screens. A test opens the app on a session, acts on the page, then reads the page, the storage
 * left behind or the requests recorded. The home must finish loading before the investor menu is
 * opened, because that menu reads the session the home refreshes. Whether a screen was pushed or
 * put in place of another shows in where one step back leads and in the stack's depth.
 */
import type { Page } from '@playwright/test';
import { hashSecret } from '../../src/app/quickLoginSecret';
import { findAccountById } from '../fake-backoffice/auth';
import { expect, openApp, shot, staysFor, test } from './fixtures';
import { BSE, buyFromHolding, depth, sheet } from './orderFormSteps';
import { BSE_ALONE, distributorOn, FAMILY_HEAD, fromMenu, INVESTOR, session as homeSession } from './ordersReportsSteps';
import { storedKeys as stored } from './signInSteps';

/** What the investor home would have stored for a BSE investor with a portfolio. */
const session = (user: Record<string, string>, extra: Record<string, string | number> = {}) => homeSession(user, { ...BSE_ALONE, ...extra });

/**
 * Scoped to the navigation part of the menu, so Close and Log Out, which lie outside it, do not
 * count as entries. The locator is looked up afresh at each use, so the same call reads the main
 * list or a submenu, whichever is showing.
 */
const menuEntries = (page: Page) => page.getByTestId('user-menu').getByRole('navigation').getByRole('button');

/**
 * Needs the home on screen with the menu closed, and returns once the menu is visible. It can be
 * called again after the menu is closed or a screen has led back to the home.
 */
async function openMenu(page: Page) {
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  // The home refreshes the session the menu reads; the menu opens on the refreshed one.
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('user-menu')).toBeVisible();
}

test('an investor: the menu from the home app bar, its entries, and Log Out to the password login', async ({ page, backoffice }) => {
  await openApp(page, session(INVESTOR));
  await openMenu(page);
  const menu = page.getByTestId('user-menu');
  await expect(menu.getByText(INVESTOR.user_name)).toBeVisible();
  await expect(menu.getByText(INVESTOR.user_pan)).toBeVisible();
  // The user record allows purchases: the basket entry joins once it has loaded.
  await expect(menuEntries(page).filter({ hasText: 'Multiple Transaction' })).toBeVisible();
  // Given an array, toHaveText compares number and order as well as text, so an extra, missing or
  // moved entry among these fifteen fails.
  await expect(menuEntries(page)).toHaveText([
    'Home',
    'My Profile',
    'My Portfolio',
    'My Transaction',
    'Online Transaction',
    'Multiple Transaction',
    'My Orders',
    'Reports Download',
    'Reports',
    'Manage Bank / Mandates',
    'Calculators',
    'Secure Access',
    'Help & Support',
    'Manage Account',
    'App Settings',
  ]);
  // The home's refresh and the menu each ask for the user record of the stored investor.
  expect(backoffice.requests('/api/getUser').map((r) => r.params.filter(([n]) => n !== 'key'))).toContainEqual([
    ['user_id', INVESTOR.user_id],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'menu-investor');

  // This entry opens no new screen: the submenu takes the place of the list inside the same menu,
  // so the entries drop from fifteen to two.
  await menuEntries(page).filter({ hasText: 'Multiple Transaction' }).click();
  await expect(menuEntries(page)).toHaveText(['Multiple SIP Purchase', 'Multiple Lumpsum Purchase']);
  await shot(page, 'menu-submenu');
  // Inside the submenu this name belongs to a button outside the navigation part, and it leads
  // back to the main list.
  await menu.getByRole('button', { name: 'Multiple Transaction' }).click();
  await expect(menuEntries(page).first()).toHaveText('Home');

  // The close icon returns to the screen the menu was opened from.
  await menu.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('user-menu')).toHaveCount(0);
  await shot(page, 'appbar-investor');
  // The menu was closed above, and Log Out is inside it, so it has to be opened again first.
  await openMenu(page);

  await menu.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Use your Login Id and Password')).toBeVisible();
  // No quick login was set up: nothing of the investor stays on the phone.
  expect(await stored(page)).toEqual({});
});

test('a family head: "Family Portfolio" is offered, and Log Out with a quick-login PIN opens the quick login', async ({ page, backoffice }) => {
  // Made once and kept, because the same value must be found in storage again after Log Out.
  const secret = await hashSecret('pin', '2468');
  // The home rewrites the platform keys from the user record: an account active on MF Utilities alone.
  Object.assign(findAccountById(backoffice.ctx, FAMILY_HEAD.user_id)?.record ?? {}, { bse_active: 0, nse_active: 0, mfu_active: 1 });
  // The record is changed before the app opens, since the home loads it at the start. These extras
  // are spread last in the session, so they win over the BSE keys and agree with the record.
  await openApp(page, session(FAMILY_HEAD, { 'M-Pin': secret, user_bse_active: 0, user_mfu_active: 1, user_bse_or_nse: 'mfu' }));
  await openMenu(page);
  const entries = menuEntries(page);
  await expect(entries.filter({ hasText: 'Family Portfolio' })).toBeVisible();
  // Only MF Utilities: transactions and banks, but no portfolio and no baskets.
  await expect(entries.filter({ hasText: 'My Transaction' })).toBeVisible();
  await expect(entries.filter({ hasText: 'Manage Bank / Mandates' })).toBeVisible();
  // A count of zero would also pass on a menu that has not filled yet, so the entries that must be
  // there are awaited first.
  await expect(entries.filter({ hasText: 'My Portfolio' })).toHaveCount(0);
  await expect(entries.filter({ hasText: 'Multiple Transaction' })).toHaveCount(0);
  await shot(page, 'menu-family-head');

  await page.getByTestId('user-menu').getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Hello Again')).toBeVisible();
  await expect(page.getByText(`Welcome ${FAMILY_HEAD.user_name}`)).toBeVisible();
  // The comparison covers the whole storage: a session key left behind, such as user_bse_or_nse,
  // would fail it just as a missing quick-login key would.
  expect(await stored(page)).toEqual({
    'M-Pin': secret,
    'M-Pin-User-Id': FAMILY_HEAD.user_id,
    'M-Pin-User-Name': FAMILY_HEAD.user_name,
    'M-Pin-User-Type-Id': '3',
    'M-Pin-User-Client-Name': 'velmora',
  });
});

// The portfolio takes the menu's place, giving home then portfolio, so one step back shows the
// home. Help & Support goes on top, giving home, menu, support, so one step back shows the menu.
test('an entry in the menu page\'s place leads back to the screen beneath; one pushed over it leads back to the menu', async ({ page }) => {
  await openApp(page, session(INVESTOR));
  const menu = page.getByTestId('user-menu');
  // The menu has an entry with the same words, so the title is looked for in the app bar alone.
  const supportTitle = page.locator('.vt-appbar-title', { hasText: 'Help & Support' });
  await openMenu(page);
  await menuEntries(page).filter({ hasText: 'My Portfolio' }).click();
  await expect(page.getByTestId('holding-card').first()).toBeVisible();
  await expect(menu).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('holding-card')).toHaveCount(0);
  // Checked after the step back as well, so a menu that was merely covered by the portfolio would
  // be noticed here.
  await expect(menu).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();

  await openMenu(page);
  await menuEntries(page).filter({ hasText: 'Help & Support' }).click();
  await expect(supportTitle).toBeVisible();
  await page.goBack();
  await expect(menu).toBeVisible();
  await expect(supportTitle).toHaveCount(0);
});

test('a double click on the menu icon and on a menu entry opens one screen each', async ({ page }) => {
  await openApp(page, session(INVESTOR));
  // The same wait as in openMenu, which cannot be used here because it clicks once.
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).dblclick();
  await expect(page.getByTestId('user-menu')).toBeVisible();
  // Home and menu make a depth of 2. The depth is watched for a while, not read once, because a
  // second screen could arrive just after the first.
  await staysFor(300, () => depth(page), 2);
  // An entry pushed over the menu, and one put in its place.
  await menuEntries(page).filter({ hasText: 'Help & Support' }).dblclick();
  await expect(page.locator('.vt-appbar-title', { hasText: 'Help & Support' })).toBeVisible();
  await staysFor(300, () => depth(page), 3);
  await page.goBack();
  await expect(page.getByTestId('user-menu')).toBeVisible();
  // Back from support the depth is 2 again, and the portfolio replaces the menu, so it must stay
  // 2. A second screen from the double click would make it 3.
  await menuEntries(page).filter({ hasText: 'My Portfolio' }).dblclick();
  await expect(page.getByTestId('holding-card').first()).toBeVisible();
  await staysFor(300, () => depth(page), 2);
  await page.goBack();
  await expect(page.getByTestId('holding-card')).toHaveCount(0);
  // One step back from 2 leaves 1, the home alone.
  expect(await depth(page)).toBe(1);
});

test('back closes an open sheet or message first, and only then the screen beneath', async ({ page }) => {
  await buyFromHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', BSE);
  const invest = page.getByRole('button', { name: 'Invest Now' });
  // Typed before the sheet opens: finding 7000 again after the step back shows that the form kept
  // its state and was not left or built anew.
  await page.getByTestId('order-amount').fill('7000');
  await page.getByTestId('pick-folio').click();
  await expect(sheet(page, 'Select Folio')).toBeVisible();
  await page.goBack();
  await expect(sheet(page, 'Select Folio')).toHaveCount(0);
  await expect(invest).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveValue('7000');
  await shot(page, 'back-closes-sheet');

  // The message dialog goes the same way, over the form it was shown on.
  await page.getByTestId('order-amount').fill('');
  // With the amount empty, the button brings up the message and not the confirming question. That
  // is why 7000 is filled in again before the next part.
  await invest.click();
  await expect(page.locator('.dialog')).toBeVisible();
  await page.goBack();
  await expect(page.locator('.dialog')).toHaveCount(0);
  await expect(invest).toBeVisible();

  // So does the question asked before the order goes; nothing is sent.
  await page.getByTestId('order-amount').fill('7000');
  await invest.click();
  const question = page.getByRole('alertdialog', { name: 'Please Confirm' });
  await expect(question).toBeVisible();
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(invest).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveValue('7000');

  // With nothing over it, the form itself goes: the holding it was opened from is back.
  await page.goBack();
  // The sheet, the message and the question each used up one step back, so this further one is the
  // first to reach the form.
  await expect(invest).toHaveCount(0);
  await expect(page.getByTestId('order-panel')).toBeVisible();
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await expect(sheet(page, 'Choose Investment Platform')).toBeVisible();
  await page.goBack();
  await expect(sheet(page, 'Choose Investment Platform')).toHaveCount(0);
  await expect(page.getByTestId('order-panel')).toBeVisible();
});

test('the staff side menu: back closes it and the dashboard stays', async ({ page }) => {
  // The session holds admin keys and no user keys, and the app opens on the staff dashboard.
  await openApp(page, { admin_id: '1005', admin_type_id: '5', admin_name: 'Vikram Sethi', client_name: 'velmora' });
  const logOut = page.getByRole('button', { name: 'Log Out' });
  await page.getByTestId('admin-app-bar').getByRole('button', { name: 'Menu' }).click();
  await expect(logOut).toBeVisible();
  await page.goBack();
  // toBeHidden passes whether the button has left the page or is just not shown, so it does not
  // depend on how the side menu closes.
  await expect(logOut).toBeHidden();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  // With the menu closed the dashboard is the root: back leaves it where it is.
  await page.goBack();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  // Opening the menu again shows that the step back at the root left the dashboard working, not
  // just visible.
  await page.getByTestId('admin-app-bar').getByRole('button', { name: 'Menu' }).click();
  await expect(logOut).toBeVisible();
});

test('a message still open when the idle time runs out does not stay over the sign-in', async ({ page }) => {
  // Installed before the app opens, so that its timers run on this clock. Months count from 0, so
  // 11 is December and the clock starts on 21 December 2026 at 10:00 local time.
  await page.clock.install({ time: new Date(2026, 11, 21, 10, 0, 0, 0) });
  await buyFromHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', BSE);
  await page.getByTestId('order-amount').fill('');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.locator('.dialog')).toBeVisible();
  // The text is read as minutes and seconds: 15 minutes 30 seconds pass at once, and timers that
  // fall due in that span fire.
  await page.clock.fastForward('15:30');
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await expect(page.locator('.dialog')).toHaveCount(0);
});

test('a distributor\'s platforms written loosely ("BSE, nse ,mfu"): "My Orders" and "Manage Bank / Mandates" offer the three by name, and each opens', async ({ page, network, backoffice }) => {
  distributorOn(network, 'BSE, nse ,mfu');
  // The session carries the same loose text as the distributor: mixed case, a space after one
  // comma and one before the other. Three radios with full names show that it was split, trimmed
  // and matched regardless of case.
  await fromMenu(page, homeSession(INVESTOR, { user_bse_or_nse: 'BSE, nse ,mfu' }), 'My Orders');
  const chooser = page.getByRole('dialog', { name: 'Choose Investment Platform' });
  const names = ['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform'];
  await expect(chooser.getByRole('radio')).toHaveText(names);
  await shot(page, 'menu-loose-platforms');
  await chooser.getByRole('radio', { name: 'NSENMF Platform' }).click();
  await expect(page.getByTestId('order-card').first()).toContainText(' Transaction Number : ');
  expect(backoffice.requests('/api/getNseMyOrders')).toHaveLength(1);

  // My Orders was pushed over the menu, so one step back is enough to choose the next entry.
  await page.goBack();
  const menu = page.getByTestId('user-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('navigation').getByRole('button', { name: 'Manage Bank / Mandates', exact: true }).click();
  await expect(chooser.getByRole('radio')).toHaveText(names);
  await chooser.getByRole('radio', { name: 'MF Utilities Platform' }).click();
  await expect(page.locator('.vt-appbar-title', { hasText: 'Manage Payments' }).last()).toBeVisible();
  // The title can appear before the bank request has gone out, so the count is polled. At least
  // one is enough here, as the number of calls is not the point.
  await expect.poll(() => backoffice.requests('/api/getMfuUserBankInfo').length).toBeGreaterThan(0);
});
