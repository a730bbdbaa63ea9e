/*
 * Checks the SIP registers and the SIP book in a browser whose clock is fixed, so that the default
 * date windows are known in advance. Each test opens a page from the drawer and compares its
 * dates, rows and requests with results computed by the fake back office's own functions. Failures
 * are made by adding a path to the fake's set of paths that are down, and the path must be taken
 * out again before a retry can succeed.
 */
import type { Page } from '@playwright/test';
import { Query } from '../fake-backoffice/core';
import { staffState } from '../fake-backoffice/staff';
import { sipBook, shortly } from '../fake-backoffice/staffRegisters';
import { scopeFor } from '../fake-backoffice/staffDirectory';
import { noDataToast, topPage } from './aumSteps';
import { expect, test } from './fixtures';
import { ADMIN, BRANCH, fromDrawer, openDashboard, sentTo, shot, topTitle } from './staffSteps';

const STARTING = '/api/admin/getSIPStartingShortly';
const EXPIRING = '/api/admin/getSIPExpiringShortly';
/**
 * Looks inside the top page only, so a page lying beneath it in the document cannot add matches.
 */
const cards = (page: Page) => topPage(page).getByTestId('register-card');
const list = (page: Page) => topPage(page).getByTestId('register-list');
const day = (page: Page, end: 'From' | 'To') => topPage(page).getByTestId(`day-${end}`);
/**
 * A date field is filled in year-month-day form, whatever the page displays: '2027-01-05' is shown
 * and sent as '05-01-2027'.
 */
const pick = (page: Page, end: 'From' | 'To', iso: string) => day(page, end).getByLabel(end).fill(iso);
/**
 * The full request in the order it is sent, always with the administrator's mobile. A test for
 * another role has to replace that value.
 */
const windowPairs = (start: string, end: string): [string, string][] => [
  ['start_date', start],
  ['end_date', end],
  ['client_name', 'velmora'],
  ['pageid', '0'],
  ['mobile', ADMIN.admin_mobile],
  ['keyword', ''],
];
/**
 * Asks the fake's own window function for the rows, within the administrator's scope. A null or
 * undefined result becomes an empty list, so the length can always be read.
 */
const rowsFor = (start: string, end: string, by: 'start' | 'end') => shortly(new Query([['start_date', start], ['end_date', end]]), scopeFor(ADMIN.admin_mobile), by) ?? [];

test.beforeEach(async ({ page }) => {
  // Months count from 0, so 11 is December and today is 17 December 2026. It is set before a page
  // opens, because the default window is derived from it.
  await page.clock.setFixedTime(new Date(2026, 11, 17, 10, 0));
});

test('SIPs Starting Shortly: a month either side of today, then the picked days as they are picked', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'SIPs Starting Shortly', 'SIP/STP/SWP MASTER');
  await expect(topTitle(page)).toHaveText('SIPs Starting Shortly');
  await expect(day(page, 'From')).toHaveText('17-11-2026');
  // A computed end has no leading zero in its month, while a picked day has one, as in
  // '05-01-2027' below. The requests carry the same two forms.
  await expect(day(page, 'To')).toHaveText('17-1-2027');
  const rows = rowsFor('17-11-2026', '17-1-2027', 'start');
  // Guards the comparison that follows: with no rows expected, an empty list would pass it and
  // rows[0] would be undefined.
  expect(rows.length).toBeGreaterThan(0);
  await expect(list(page)).toHaveAttribute('data-rows', String(rows.length));
  expect(sentTo(backoffice, STARTING)).toEqual(windowPairs('17-11-2026', '17-1-2027'));
  const first = rows[0] as Record<string, string | number>;
  await expect(cards(page).first()).toContainText(`Associate  Name${first.subbroker_name}`);
  // Indian grouping puts commas after the last three digits and then after every two, so 100000
  // reads 1,00,000.
  await expect(cards(page).first()).toContainText(`SIP Amount₹ ${new Intl.NumberFormat('en-IN').format(first.amount as number)}`);
  await shot(page, 'staff-sip-starting');

  // The To day alone: the From end stays the window's.
  await pick(page, 'To', '2027-01-05');
  await expect(day(page, 'To')).toHaveText('05-01-2027');
  await expect.poll(() => sentTo(backoffice, STARTING, 1)).toEqual(windowPairs('17-11-2026', '05-01-2027'));
  await expect(list(page)).toHaveAttribute('data-rows', String(rowsFor('17-11-2026', '05-01-2027', 'start').length));

  // A window with no SIP in it.
  await pick(page, 'From', '2027-01-06');
  // From is now one day after To. The window is still sent as picked, neither swapped nor
  // corrected, and the answer has no rows.
  await expect.poll(() => sentTo(backoffice, STARTING, 2)).toEqual(windowPairs('06-01-2027', '05-01-2027'));
  await expect(noDataToast(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('SIPs Expiring Shortly: from today; a To day and then a From day are both sent; a refused load says "ERROR"', async ({ page, backoffice }) => {
  await openDashboard(page, BRANCH);
  await fromDrawer(page, 'SIPs Expiring Shortly', 'SIP/STP/SWP MASTER');
  await expect(day(page, 'From')).toHaveText('17-12-2026');
  await expect(day(page, 'To')).toHaveText('17-1-2027');
  // Reuses the administrator's pairs and changes only the mobile, so every other parameter must be
  // the same for the branch user.
  expect(sentTo(backoffice, EXPIRING)).toEqual(windowPairs('17-12-2026', '17-1-2027').map(([k, v]) => [k, k === 'mobile' ? BRANCH.admin_mobile : v]));
  await pick(page, 'To', '2027-03-31');
  // Waits for the first pick's request before making the second. That fixes the order, so index 2
  // below is surely the request for the From day.
  await expect.poll(() => backoffice.requests(EXPIRING).length).toBe(2);
  await pick(page, 'From', '2027-01-01');
  await expect.poll(() => backoffice.requests(EXPIRING).length).toBe(3);
  expect(sentTo(backoffice, EXPIRING, 2).slice(0, 2)).toEqual([
    ['start_date', '01-01-2027'],
    ['end_date', '31-03-2027'],
  ]);
  // Calls the window function directly because rowsFor is tied to the administrator's scope and
  // would count investors outside this branch.
  const rows = shortly(new Query([['start_date', '01-01-2027'], ['end_date', '31-03-2027']]), scopeFor(BRANCH.admin_mobile), 'end') ?? [];
  await expect(list(page)).toHaveAttribute('data-rows', String(rows.length));
  await shot(page, 'staff-sip-expiring');

  // Set only after three good loads, so the next picked day is what triggers the refused one.
  staffState(backoffice.ctx).down.add(EXPIRING);
  await pick(page, 'To', '2027-02-28');
  const error = page.locator('.dialog').filter({ hasText: 'ERROR' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).click();
  // The path has to be up again before "Try again" is pressed, or the retry would be refused as
  // well.
  staffState(backoffice.ctx).down.delete(EXPIRING);
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page).first()).toBeVisible();
});

test('SIP Book: the administrator sees the six figures and the amount per AMC', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'SIP Book', 'SIP/STP/SWP MASTER');
  await expect(topTitle(page)).toHaveText('SIP Book');
  const book = sipBook(new Request('http://x/'), scopeFor(ADMIN.admin_mobile)) as { data?: unknown } & Record<string, unknown>;
  // Accepts the figures either under a data key or at the top level of the result.
  const a = (book.data ?? book) as Record<string, number> & { sip_list: Array<{ amc_name: string; amount: number }> };
  const grouped = (n: number) => new Intl.NumberFormat('en-IN').format(n);
  await expect(topPage(page).getByTestId('figure-Active SIP Count')).toContainText(grouped(a.sip_active_count));
  // The book's amounts are cut to whole rupees, not rounded.
  await expect(topPage(page).getByTestId('figure-Active SIP Amount')).toContainText(`₹ ${grouped(Math.trunc(a.sip_active_amount))}`);
  await expect(topPage(page).getByTestId('figure-SIP Expiring Shortly Count')).toContainText(grouped(a.sip_expiring_count));
  // One card is expected for each entry of the list, and the check after it ties the first card to
  // the first entry.
  await expect(topPage(page).getByTestId('report-card')).toHaveCount(a.sip_list.length);
  await expect(topPage(page).getByTestId('report-card').first()).toContainText(a.sip_list[0].amc_name);
  expect(sentTo(backoffice, '/api/admin/getSIPBook')).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'staff-sip-book');
});

test('SIP Book: a book that does not come says "ERROR", then shows the failure and "Try again", no figures', async ({ page, backoffice }) => {
  const BOOK = '/api/admin/getSIPBook';
  const down = staffState(backoffice.ctx).down;
  // Must come before the page is opened, since the book is asked for on opening.
  down.add(BOOK);
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'SIP Book', 'SIP/STP/SWP MASTER');
  await expect(topTitle(page)).toHaveText('SIP Book');
  const error = page.locator('.dialog').filter({ hasText: 'ERROR' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).click();
  await expect(topPage(page).getByText('The list could not be loaded.')).toBeVisible();
  // Matches on the start of the test id, so it covers every figure without naming them. It follows
  // the failure text, when the page has settled.
  await expect(topPage(page).locator('[data-testid^="figure-"]')).toHaveCount(0);
  await expect(topPage(page).getByText('AMC Overview')).toHaveCount(0);
  await shot(page, 'staff-sip-book-failed');

  down.delete(BOOK);
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(topPage(page).getByTestId('report-card').first()).toBeVisible();
  // Label and value are joined without a space, so this pattern is a figure of exactly 0. Anything
  // else shows that the retry brought real data.
  await expect(topPage(page).getByTestId('figure-Active SIP Count')).not.toHaveText(/^Active SIP Count0$/);
  await expect(topPage(page).getByText('The list could not be loaded.')).toHaveCount(0);
  // One refused request and one retry. The fake does the refusing itself here, so the failed
  // request is in its log too.
  expect(backoffice.requests(BOOK)).toHaveLength(2);
});
