/*
 * Checks the staff dashboard: what each role is shown, how the figures, the chart and the top-ten
 * sheets fill from a chain of requests, and what appears when a step is slow or fails. Expected
 * totals are computed with the fake back office's own functions instead of being written out.
 * Delays, outages and refusals are mostly set on the state from staffState; this has to happen
 * before the dashboard opens, since opening it starts the chain, and they are taken back before
 * "Try again" is tapped.
 */
import { http, HttpResponse } from 'msw';
import { scopeFor } from '../fake-backoffice/staffDirectory';
import { staffFigures, staffState, type StaffFakeState } from '../fake-backoffice/staff';
import { expect, openApp, test } from './fixtures';
import { fillLogin, loginButton, openLogin, storedKeys } from './signInSteps';
import { ADMIN, ASSOCIATE, BRANCH, openDashboard, openDrawer, RM, sentTo, shot, staffSession, topTitle, type StaffUser } from './staffSteps';
import { downward, watchCards } from './stillSteps';

const AMC_AUM = '/api/admin/getAllAMCAUM';
/**
 * HEAD and TAIL frame every expected menu in this file; the sections that depend on the role go
 * between them. The menu is compared as an ordered list, so the order within both arrays counts.
 */
const HEAD = ['DASHBOARD', 'INVESTOR SEARCH', 'FAMILY SEARCH', 'ELSS INVESTORS'];
const TAIL = ['SECURE ACCESS', 'MANAGE ACCOUNT', 'CHANGE PASSWORD'];
const FIRM_TILES = ['Top 10 Investor AUM', 'Top 10 AMC AUM', 'Top 10 Scheme Wise AUM', 'Investor Classification', 'Top 10 Category Wise AUM'];

/**
 * Rounds to whole rupees and groups the Indian way, three digits and then pairs: 1234567.5 becomes
 * 1234568 and is written "₹ 12,34,568".
 */
const inr = (n: number) => `₹ ${new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(Math.round(n))}`;

/**
 * For each role: whether the Aum Change figure is there, the tiles in order, and the top level of
 * the side menu. The administrator's menu has the AUM section on top of what the other two get.
 */
const roles: Array<[string, StaffUser, { change: boolean; tiles: string[]; menu: string[] }]> = [
  ['administrator', ADMIN, { change: true, tiles: FIRM_TILES, menu: [...HEAD, 'SIP/STP/SWP MASTER', 'AUM', 'REPORTS', ...TAIL] }],
  ['relationship manager', RM, { change: false, tiles: ['Top 10 Investor AUM'], menu: [...HEAD, 'SIP/STP/SWP MASTER', 'REPORTS', ...TAIL] }],
  ['associate', ASSOCIATE, { change: false, tiles: ['Top 10 Investor AUM'], menu: [...HEAD, 'SIP/STP/SWP MASTER', 'REPORTS', ...TAIL] }],
];

for (const [name, who, expected] of roles) {
  // These tests go through the login form itself, so the role has to come out of a real sign-in.
  test(`the ${name} signs in to a dashboard and side menu of the role`, async ({ page, backoffice }) => {
    await openLogin(page);
    await fillLogin(page, who.admin_mobile, who.password);
    await loginButton(page).click();
    await page.getByRole('button', { name: 'Skip for now >>' }).click();

    // Computed for the scope of the user who signs in, so the expected totals follow the role and
    // the fake's data, with no number to keep up by hand.
    const figures = staffFigures(scopeFor(who.admin_mobile));
    await expect(page.getByTestId('figure-Total Investors')).toHaveText(String(figures.investors.length));
    await expect(page.getByTestId('figure-Total Aum')).toHaveText(inr(figures.totalAum));
    await expect(page.getByTestId('figure-Aum Change')).toHaveCount(expected.change ? 1 : 0);
    await expect(page.getByTestId('aum-chart')).toHaveAttribute('data-points', '60');
    await expect(page.locator('.dash-tile')).toHaveText(expected.tiles);
    // Waits for the web fonts so that the picture isn't taken with fallback letters; the
    // expectations don't depend on it.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `staff-dashboard-${name.replaceAll(' ', '-')}`);

    const drawer = await openDrawer(page);
    // :scope > keeps the match to plain entries directly in the menu and the headers of its
    // sections. What lies deeper inside a section isn't part of the compared list.
    await expect(drawer.getByRole('navigation').locator(':scope > button, :scope > .sd-section > button')).toHaveText(expected.menu);
    await expect(drawer).toContainText(who.admin_name);
    await expect(drawer).toContainText(who.admin_pan);
    await drawer.getByRole('button', { name: 'SIP/STP/SWP MASTER', exact: true }).click();
    // Compares object identity, which works because the roles table holds the imported ADMIN
    // itself. A copy with the same fields would count as another user and expect 0.
    await expect(drawer.getByRole('button', { name: 'SIP Book', exact: true })).toHaveCount(who === ADMIN ? 1 : 0);
    await drawer.getByRole('button', { name: 'REPORTS', exact: true }).click();
    await expect(drawer.getByRole('button', { name: 'Monthly Inflow-Outflow Report - AMCWise' })).toHaveCount(who === ADMIN ? 1 : 0);
    await shot(page, `staff-drawer-${name.replaceAll(' ', '-')}`);
    // The firm's lists are asked for only for the administrator and the branch.
    expect(backoffice.requests(AMC_AUM)).toHaveLength(who === ADMIN ? 1 : 0);
  });
}

test('the branch (no login admits it) sees the firm\'s figures and AUM, without the SIP Book', async ({ page }) => {
  // The roles loop above types into the login form, which doesn't admit this user, so the branch
  // starts from openDashboard.
  await openDashboard(page, BRANCH);
  await expect(page.getByTestId('figure-Aum Change')).toBeVisible();
  await expect(page.locator('.dash-tile')).toHaveText(FIRM_TILES);
  await shot(page, 'staff-dashboard-branch');
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('navigation').locator(':scope > button, :scope > .sd-section > button')).toHaveText([...HEAD, 'SIP/STP/SWP MASTER', 'AUM', 'REPORTS', ...TAIL]);
  await drawer.getByRole('button', { name: 'SIP/STP/SWP MASTER', exact: true }).click();
  await expect(drawer.getByRole('button', { name: 'Active SIP', exact: true })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'SIP Book', exact: true })).toHaveCount(0);
});

test('the top-ten sheets: ten rows at most, largest first; "View All" closes the sheet; the classification has none', async ({ page }) => {
  // The chain's last answer: every list is in once it has come.
  const last = page.waitForResponse((r) => r.url().includes('/api/admin/getAllCategoryAUM'));
  // The wait above has to be set before this line. waitForResponse sees only what arrives after it
  // is called, so set later it could miss the answer and run into its timeout.
  await openDashboard(page, ADMIN);
  await last;
  await page.getByRole('button', { name: 'Top 10 Category Wise AUM' }).click();
  const sheet = page.getByRole('dialog', { name: 'Top 10 Category Wise AUM' });
  await expect(sheet.getByTestId('top-ten-row')).toHaveCount(10);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The closed sheet has to be gone before the next tile is tapped, since it could still cover the
  // dashboard.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: 'Top 10 AMC AUM' }).click();
  const amc = page.getByRole('dialog', { name: 'Top 10 AMC AUM' });
  await expect(amc).toContainText('Top 10 AMC AUM (INR)');
  await expect(amc.getByTestId('top-ten-row')).toHaveCount(10);
  // allTextContents reads once and doesn't retry; the ten rows were waited for just above.
  const values = await amc.locator('.dash-sheet-value').allTextContents();
  // The grouping commas are taken out first, as Number would turn "12,34,567" into NaN.
  const numbers = values.map((v) => Number(v.replaceAll(',', '')));
  // sort works in place, so a copy is sorted. Sorting the array itself would compare it with
  // itself and pass in any order.
  expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
  await expect(amc.locator('img.dash-sheet-logo').first()).toBeVisible();
  await shot(page, 'staff-dashboard-amc-sheet');
  // "View All" closes the sheet and opens the full report; back leads to the dashboard.
  await amc.getByRole('button', { name: 'View All' }).click();
  await expect(amc).toHaveCount(0);
  await expect(topTitle(page)).toHaveText('AMC Wise AUM');
  await page.goBack();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();

  await page.getByRole('button', { name: 'Investor Classification' }).click();
  const classes = page.getByRole('dialog', { name: 'Investor Classification' });
  await expect(classes.locator('.dash-sheet-name')).toHaveText(['Individual', 'HUF', 'NRI', 'Minor', 'Corporate']);
  await expect(classes.getByRole('button', { name: 'View All' })).toHaveCount(0);
  // With a sheet open, back closes the sheet and doesn't leave the dashboard: the chart on the
  // same screen is used right after.
  await page.goBack();
  await expect(classes).toHaveCount(0);

  // The period buttons redraw the chart over the last 24 or 12 months.
  const chart = page.getByTestId('aum-chart');
  await page.getByRole('button', { name: '24 Months' }).click();
  await expect(chart).toHaveAttribute('data-points', '24');
  await expect(page.getByRole('button', { name: '24 Months' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '12 Months' }).click();
  await expect(chart).toHaveAttribute('data-points', '12');
});

// A sheet opened while its list is still on its way waits for it, and shows what comes without
// being opened again: the rows, or why the chain stopped before them, with "Try again".
const LATE: ReadonlyArray<{ name: string; slow: string; down?: string; rows: number }> = [
  { name: 'its rows once they come', slow: '/api/admin/getAllCategoryAUM', rows: 10 },
  { name: 'the failure once the chain stops before them, and "Try again" brings them', slow: '/api/admin/getAUMFinancialYears', down: '/api/admin/getAllCategoryAUM', rows: 0 },
];

// The two cases differ in which step is held back. In the first it is the category list itself; in
// the second an earlier step is slow, so the sheet is already open when the categories fail.
for (const c of LATE) {
  test(`a top-ten sheet opened before its list has come waits, then shows ${c.name}`, async ({ page, backoffice }) => {
    const state = staffState(backoffice.ctx);
    // Holds the one path back for 2500 ms; undefined leaves the others at their usual pace. The
    // waiting state has to be checked within that time.
    state.latency = (p) => (p === c.slow ? 2500 : undefined);
    if (c.down) state.down.add(c.down);
    // Set before the page opens, so the request can't slip by unseen. Once it has gone out, the
    // delay is running and the sheet can be opened inside it.
    const slow = page.waitForRequest((r) => r.url().includes(c.slow));
    await openDashboard(page, ADMIN);
    await slow;
    await page.getByRole('button', { name: 'Top 10 Category Wise AUM' }).click();
    const sheet = page.getByRole('dialog', { name: 'Top 10 Category Wise AUM' });
    await expect(sheet.getByTestId('top-ten-waiting')).toBeVisible();
    await expect(sheet).not.toContainText('Data Not Available');
    await expect(sheet.getByTestId('top-ten-row')).toHaveCount(0);
    if (!c.down) await shot(page, 'staff-dashboard-sheet-waiting');

    await expect(sheet.getByTestId('top-ten-waiting')).toHaveCount(0);
    // Ten rows, or none in the case where the category step is down.
    await expect(sheet.getByTestId('top-ten-row')).toHaveCount(c.rows);
    if (c.down) {
      // Not an empty list: the chain stopped at the categories, and the sheet takes it up again.
      await expect(sheet.getByRole('alert')).toHaveText('The dashboard could not be loaded in full.');
      await expect(sheet).not.toContainText('Data Not Available');
      // The outage has to end before the tap, or the retry would fail like the first attempt.
      state.down.delete(c.down);
      state.latency = undefined;
      await sheet.getByRole('button', { name: 'Try again' }).click();
      await expect(sheet.getByTestId('top-ten-row')).toHaveCount(10);
      // Only the step that failed was asked again, with the year read before.
      expect(backoffice.requests(c.down)).toHaveLength(2);
      // The categories were asked for twice, the failed attempt and the retry, but the figures
      // just once: "Try again" resumes at the failed step and doesn't start the chain over.
      expect(backoffice.requests('/api/admin/getAsyncDashboard')).toHaveLength(1);
    } else await expect(sheet.locator('.dash-sheet-name').first()).not.toBeEmpty();
  });
}

test('a failing step ends the chain with what was shown and says so, without an overlay; no list shows as empty', async ({ page, network, backoffice }) => {
  // Answers the investor step with HTTP 500 and a body that isn't JSON. It is set before the
  // dashboard opens because the chain starts at once.
  network.use(http.post('*/api/admin/getAllInvestorAUM', () => new HttpResponse('down', { status: 500 })));
  await openDashboard(page, ADMIN);
  // The chart is still drawn in full, since its data comes earlier in the chain than the step that
  // fails.
  await expect(page.getByTestId('aum-chart')).toHaveAttribute('data-points', '60');
  await expect(page.getByTestId('dashboard-failed')).toHaveText(/The dashboard could not be loaded in full\.\s*Try again/);
  await page.getByTestId('dashboard-failed').scrollIntoViewIfNeeded();
  await shot(page, 'staff-dashboard-failed-in-full');
  await page.getByRole('button', { name: 'Top 10 Investor AUM' }).click();
  const sheet = page.getByRole('dialog', { name: 'Top 10 Investor AUM' });
  await expect(sheet.getByRole('alert')).toHaveText('The dashboard could not be loaded in full.');
  await shot(page, 'staff-dashboard-sheet-failed');
  await expect(sheet).not.toContainText('Data Not Available');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Top 10 AMC AUM' }).click();
  // The AMC list was never asked for, yet its sheet gives the same message: a failed step also
  // accounts for the lists that would have followed it.
  await expect(page.getByRole('dialog', { name: 'Top 10 AMC AUM' }).getByRole('alert')).toHaveText('The dashboard could not be loaded in full.');
  // Zero requests show that the chain really stopped, and that the AMC list didn't fail on its
  // own.
  expect(backoffice.requests(AMC_AUM)).toHaveLength(0);
});

// The figures that did not come: no endless placeholders and no zeros, but why, and "Try again".
const FIGURES = '/api/admin/getAsyncDashboard';
/**
 * Two ways for the same step to fail. A path that is down gives the app's general sentence; an
 * HTTP 200 with error true brings its own msg, and that text is shown instead. Looking at the HTTP
 * status alone would take the second for a success.
 */
const FIGURES_DOWN: ReadonlyArray<{ name: string; fail: (s: StaffFakeState) => void; says: string }> = [
  { name: 'HTTP 500', fail: (s) => s.down.add(FIGURES), says: 'The dashboard could not be loaded.' },
  { name: 'an HTTP 200 with error true', fail: (s) => (s.refusal = (p) => (p === FIGURES ? { status: 200, error: true, msg: 'Dashboard figures are being refreshed' } : undefined)), says: 'Dashboard figures are being refreshed' },
];

for (const c of FIGURES_DOWN) {
  test(`a dashboard whose figures answered ${c.name} says so, asks nothing more, and "Try again" loads them`, async ({ page, backoffice }) => {
    const state = staffState(backoffice.ctx);
    c.fail(state);
    await openApp(page, staffSession(ADMIN));
    const failed = page.getByTestId('dashboard-failed');
    await expect(failed.getByRole('alert')).toHaveText(c.says);
    // Checked once the message is there, so the placeholders have to be gone together with the
    // arrival of the failure.
    await expect(page.getByTestId('admin-dashboard').locator('.shimmer')).toHaveCount(0);
    await expect(page.getByTestId('figure-Total Investors')).toHaveCount(0);
    await expect(page.getByTestId('admin-dashboard')).not.toContainText('₹ 0');
    await expect(page.getByText('AUM Graph')).toHaveCount(0);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await shot(page, `staff-dashboard-failed-${c.name.replaceAll(' ', '-')}`);
    // The tiles say the same, not "Data Not Available".
    await page.getByRole('button', { name: 'Top 10 Scheme Wise AUM' }).click();
    const sheet = page.getByRole('dialog', { name: 'Top 10 Scheme Wise AUM' });
    await expect(sheet.getByRole('alert')).toHaveText(c.says);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // The fake was asked for the figures, once, and for nothing after them.
    const asked = () => backoffice.log.filter((r) => r.path.startsWith('/api/admin/')).map((r) => r.path);
    // asked() filters the log anew at each call, so the same helper serves before and after the
    // retry. Requests outside /api/admin/ don't count.
    expect(asked()).toEqual([FIGURES]);

    // Both kinds of failure are cleared, because the body is shared and either of them may be the
    // one in force.
    state.down.clear();
    state.refusal = undefined;
    await failed.getByRole('button', { name: 'Try again' }).click();
    const figures = staffFigures(scopeFor(ADMIN.admin_mobile));
    await expect(page.getByTestId('figure-Total Investors')).toHaveText(String(figures.investors.length));
    await expect(page.getByTestId('figure-Total Aum')).toHaveText(inr(figures.totalAum));
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('aum-chart')).toHaveAttribute('data-points', '60');
    // The failed request, its retry, and then the next step of the chain. Later steps are cut off
    // by the slice, since how far the chain has come by now depends on timing.
    expect(asked().slice(0, 3)).toEqual([FIGURES, FIGURES, '/api/admin/getMonthWiseAUM']);
    expect(sentTo(backoffice, FIGURES, 1)).toEqual([
      ['mobile', ADMIN.admin_mobile],
      ['client_name', 'velmora'],
    ]);
  });
}

test('DASHBOARD pushes a new dashboard over the old; Log Out keeps the staff user for the quick login', async ({ page }) => {
  await openDashboard(page, ADMIN);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'DASHBOARD', exact: true }).click();
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
  // The dashboard underneath stays in the document, hence two. A count of 1 would mean that the
  // old one was replaced, and the way back below would lead elsewhere.
  await expect(page.locator('[data-testid="admin-dashboard"]')).toHaveCount(2);
  // Only the screen on top takes the swipe that opens a side menu.
  const swipes = () => page.locator('ion-menu').evaluateAll((menus) => menus.map((m) => (m as HTMLIonMenuElement).swipeGesture));
  // The menus come in document order, the older dashboard first, so [false, true] gives the swipe
  // to the newer one. It is polled because evaluateAll reads the property just once.
  await expect.poll(swipes).toEqual([false, true]);
  await page.goBack();
  await expect(page.locator('[data-testid="admin-dashboard"]')).toHaveCount(1);
  // After going back, the remaining dashboard has to get its swipe back, or its menu would open by
  // the button alone.
  await expect.poll(swipes).toEqual([true]);

  const again = await openDrawer(page);
  await again.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // Read after the Login heading is visible, so that logging out has got as far as the login
  // screen before the storage is looked at.
  const stored = await storedKeys(page);
  // No quick login was set up: nothing of the staff user stays on the phone.
  expect(stored).toEqual({});
});

test.describe('the dashboard holds still while it fills: no card or heading moves down once drawn', () => {
  // The third entry is the path that ends the role's chain: the categories for the administrator,
  // the investor AUM for the relationship manager. The fourth lists the cards that must have been
  // drawn along the way.
  for (const [name, who, last, seen] of [
    ['the administrator', ADMIN, '/api/admin/getAllCategoryAUM', ['heading Overview', 'heading AUM Graph', 'dash-card dash-tiles']],
    ['the relationship manager', RM, '/api/admin/getAllInvestorAUM', ['heading Overview', 'heading AUM Graph', 'dash-card dash-tiles']],
  ] as const) {
    test(name, async ({ page, backoffice }) => {
      // Each answer of the chain a moment apart: every step is drawn on its own.
      staffState(backoffice.ctx).latency = () => 250;
      // Watching begins before the app opens, so that the first position of each card is on
      // record. A later start would miss the early moves.
      const cards = await watchCards(page, { column: '.dash-body' });
      await openApp(page, staffSession(who));
      // The callback tells when the filling is over: the last step has been asked for and the
      // chart has its 60 points. Either sign alone could end the watch too early.
      const { moves, cards: drawn } = await cards.moves(async () => backoffice.requests(last).length > 0 && (await page.getByTestId('aum-chart').getAttribute('data-points')) === '60');
      expect(downward(moves)).toEqual([]);
      // An empty list of moves would also come from a page that drew nothing, so the expected
      // cards have to be among those that were seen.
      for (const card of seen) expect(drawn).toContain(card);
      await expect(page.getByTestId('figure-Total Investors')).toBeVisible();
    });
  }
});
