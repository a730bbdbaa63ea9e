/*
 * Drives the staff transaction, XIRR and folio reports in a browser against a fake back office,
 * opening them from the dashboard's drawer. Expectations come from two sides: the parameter lists
 * the back office recorded, compared pair by pair and in order, and the row counts that the fake's
 * own query functions give for the same filters in the test process. The expected counts therefore
 * follow the sample data and are not written out as numbers. A request is usually polled for
 * before its rows are compared, because the page answers a tap asynchronously.
 */
import type { Page } from '@playwright/test';
import { Query } from '../fake-backoffice/core';
import { staffState } from '../fake-backoffice/staff';
import { scopeFor } from '../fake-backoffice/staffDirectory';
import { folioRows, transactionsFor, xirrRows } from '../fake-backoffice/staffTransactions';
import { noDataToast, topPage } from './aumSteps';
import { expect, staysFor, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard, RM, sentTo, shot, topTitle, type StaffUser } from './staffSteps';

const REPORT = '/api/admin/getTransactionReport';
const list = (page: Page) => topPage(page).getByTestId('transaction-list');
const cards = (page: Page) => topPage(page).getByTestId('register-card');
const search = (page: Page) => topPage(page).getByRole('button', { name: 'Search', exact: true });
/**
 * The newest report request, found by index: with three logged it reads number 2. Inside a poll
 * the length is read again on each try, so a request that arrives late is still picked up.
 */
const last = (log: { requests(p: string): Array<{ params: [string, string][] }> }) => sentTo(log, REPORT, log.requests(REPORT).length - 1);
/**
 * Runs the fake's own filter within what this staff user may see; a nullish result counts as no
 * rows, so `.length` works on it.
 */
const rowsFor = (who: StaffUser, pairs: [string, string][]) => transactionsFor(scopeFor(who.admin_mobile), new Query(pairs)) ?? [];

/**
 * Builds the full parameter list of a report request: two fixed pairs, then eleven filters, where
 * one not named in `over` goes as an empty string instead of being left out. A key of `over`
 * missing from `keys` is dropped silently, so a new filter has to be added there too.
 */
function reportPairs(who: StaffUser, over: Record<string, string> = {}): [string, string][] {
  // The order is part of the check, since `toEqual` compares these arrays position by position.
  const keys = ['start_date', 'end_date', 'user_id', 'purchase_type', 'branch', 'rm_name', 'subbroker_name', 'amc_name', 'registrar', 'pageid', 'keyword'];
  return [['mobile', who.admin_mobile], ['client_name', 'velmora'], ...keys.map((k): [string, string] => [k, over[k] ?? ''])];
}

/**
 * Opens a choice box, takes one entry and waits until the sheet has gone, so that the next tap
 * does not land on a closing dialog. The exact match keeps an entry from also matching longer
 * names that contain it.
 */
async function pickFrom(page: Page, box: string, sheet: string, entry: string) {
  await topPage(page).getByTestId(box).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('radio', { name: entry, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test('the administrator\'s transaction report: opened with no filter, then narrowed by type, registrar, branch, investor and dates on "Search"', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Transaction Report', 'REPORTS');
  await expect(topTitle(page)).toHaveText('Transaction Report');
  const all = rowsFor(ADMIN, []);
  await expect(list(page)).toHaveAttribute('data-rows', String(all.length));
  // No polling is needed here: the row count above has already matched, so the opening request is
  // in the log.
  expect(sentTo(backoffice, REPORT)).toEqual(reportPairs(ADMIN));
  await expect.poll(() => backoffice.requests('/api/admin/getAllBranch').length).toBe(1);
  expect(backoffice.requests('/getAmcCompaniesInAumOrder')).toHaveLength(1);
  // NAV and units keep their decimals and carry no rupee sign; the amount is in whole rupees.
  const t = all[0];
  // Equal minimum and maximum digits fix the number of decimals, and en-IN groups by lakh:
  // grouped(1234567.5, 3) gives 12,34,567.500 and grouped(12.5, 4) gives 12.5000.
  const grouped = (n: number, d: number) => new Intl.NumberFormat('en-IN', { minimumFractionDigits: d, maximumFractionDigits: d }).format(n);
  await expect(cards(page).first()).toContainText(`${t.investor.name} [${t.investor.pan}]`);
  await expect(cards(page).first()).toContainText(`TransType :  ${t.type}`);
  await expect(cards(page).first()).toContainText(`NAV${grouped(t.nav, 4)}Units${grouped(t.units, 3)}Amount₹ ${grouped(t.amount, 0)}`);
  await shot(page, 'staff-transaction-report');

  // Choices alone send nothing.
  await pickFrom(page, 'pick-type', 'Select Transaction Type', 'Dividend Payout');
  await pickFrom(page, 'pick-registrar', 'Select RTA', 'karvy');
  await pickFrom(page, 'filter-branch', 'Select Branch', 'Karol Bagh');
  // Picking a branch does ask for that branch's managers, though not for the report. The poll
  // looks for the one pair and ignores the request's other parameters.
  await expect.poll(() => sentTo(backoffice, '/api/admin/getAllRM', backoffice.requests('/api/admin/getAllRM').length - 1)).toContainEqual(['branch', 'Karol Bagh']);
  // The single request counted is the one sent on opening; it must still be alone after 1.2
  // seconds with three filters chosen.
  await staysFor(1200, () => backoffice.requests(REPORT).length, 1);

  // The investor of a chosen suggestion goes with the search.
  const field = topPage(page).getByRole('searchbox', { name: 'Search Investore Name' });
  await field.click();
  // Typed key by key, as a user would, so the suggestions are asked for while the text grows.
  await field.pressSequentially('mehta', { delay: 60 });
  // Looks through the keywords of all suggestion requests, so requests for shorter beginnings such
  // as "meh" do no harm.
  await expect.poll(() => backoffice.requests('/api/admin/getAllInvestor').map((r) => Object.fromEntries(r.params).keyword)).toContain('mehta');
  await field.click();
  await topPage(page).getByRole('option', { name: 'Aarav Mehta (1001)' }).click();
  // A date input is filled as year-month-day, while the page shows and sends day-month-year:
  // 2025-03-05 becomes 05-03-2025.
  await topPage(page).getByLabel('Start Date').fill('2025-03-05');
  await topPage(page).getByLabel('End Date').fill('2026-12-18');
  await expect(topPage(page).getByTestId('day-Start Date')).toHaveText('05-03-2025');
  await search(page).click();
  // One object serves both sides: it fills the expected request and, as pairs, the query that
  // gives the expected row count.
  const narrowed = { start_date: '05-03-2025', end_date: '18-12-2026', user_id: '1001', purchase_type: 'Dividend Payout', branch: 'Karol Bagh', registrar: 'karvy' };
  await expect.poll(() => last(backoffice)).toEqual(reportPairs(ADMIN, narrowed));
  await expect(list(page)).toHaveAttribute('data-rows', String(rowsFor(ADMIN, Object.entries(narrowed)).length));

  // Once the field no longer shows that investor, the search is for every investor again.
  await field.fill('Aarav');
  await search(page).click();
  // The empty `user_id` must come after the spread to override 1001; the other filters are
  // expected unchanged.
  await expect.poll(() => last(backoffice)).toEqual(reportPairs(ADMIN, { ...narrowed, user_id: '' }));
});

test('an empty transaction report says "Data Not Available"; a refused one says "ERROR"', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Transaction Report', 'REPORTS');
  // Waits for the opening rows, so that the zero further down shows a list that was emptied and
  // not one still loading.
  await expect(cards(page).first()).toBeVisible();
  // The start lies after the end, a window that no transaction can fall into.
  await topPage(page).getByLabel('Start Date').fill('2026-12-18');
  await topPage(page).getByLabel('End Date').fill('2026-01-01');
  await search(page).click();
  await expect(noDataToast(page)).toBeVisible();
  await expect(list(page)).toHaveAttribute('data-rows', '0');

  // From here the fake refuses this path. The next search repeats the same dates, so the different
  // outcome comes from the refusal alone.
  staffState(backoffice.ctx).down.add(REPORT);
  await search(page).click();
  const error = page.locator('.dialog').filter({ hasText: 'ERROR' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).click();
});

test('a relationship manager gets the reduced transaction report: their own investors, by type and dates', async ({ page, backoffice }) => {
  await openDashboard(page, RM);
  await fromDrawer(page, 'Transaction Report', 'REPORTS');
  await expect(topTitle(page)).toHaveText('Transaction Report');
  await expect(list(page)).toHaveAttribute('data-rows', String(rowsFor(RM, [['rm_name', RM.admin_name]]).length));
  // The manager's own name goes along as a filter from the first request, without anything being
  // chosen.
  expect(sentTo(backoffice, REPORT)).toEqual(reportPairs(RM, { rm_name: RM.admin_name }));
  await expect(topPage(page).getByRole('searchbox')).toHaveCount(0);
  // The reduced form has no branch choice to fill, so the list of branches is not fetched either.
  expect(backoffice.requests('/api/admin/getAllBranch')).toHaveLength(0);
  await pickFrom(page, 'pick-type', 'Select Transaction Type', 'Inflow');
  await search(page).click();
  await expect.poll(() => last(backoffice)).toEqual(reportPairs(RM, { rm_name: RM.admin_name, purchase_type: 'Inflow' }));
  await expect(list(page)).toHaveAttribute('data-rows', String(rowsFor(RM, [['rm_name', RM.admin_name], ['purchase_type', 'Inflow']]).length));
  await shot(page, 'staff-transaction-report-rm');
});

test('the XIRR report: nothing until "Search"; one investor\'s schemes over the period, with the first row\'s totals', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'XIRR Reports', 'REPORTS');
  await expect(topTitle(page)).toHaveText('XIRR Report');
  const totals = topPage(page).getByTestId('report-totals');
  // This waiting check must come before the loop: `allTextContents` does not wait, and with no
  // totals on the page the loop would pass without checking anything.
  await expect(totals.locator('.tr-total')).toHaveCount(9);
  for (const t of await totals.locator('.tr-total > div:last-child').allTextContents()) expect(t).toBe('₹ 0');
  await staysFor(1000, () => backoffice.requests('/api/admin/getXirrReport').length, 0);

  const field = topPage(page).getByRole('searchbox', { name: 'Search Investore Name' });
  await field.click();
  await field.pressSequentially('sunita', { delay: 50 });
  await field.click();
  await topPage(page).getByRole('option', { name: 'Sunita Rao (1002)' }).click();
  await topPage(page).getByLabel('Start Date').fill('2025-01-01');
  await topPage(page).getByLabel('End Date').fill('2026-12-18');
  await search(page).click();
  // This report names the investor `id`, where the transaction report uses `user_id`.
  await expect.poll(() => sentTo(backoffice, '/api/admin/getXirrReport')).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'velmora'],
    ['id', '1002'],
    ['start_date', '01-01-2025'],
    ['end_date', '18-12-2026'],
  ]);
  const rows = xirrRows(scopeFor(ADMIN.admin_mobile), new Query([['id', '1002'], ['start_date', '01-01-2025'], ['end_date', '18-12-2026']])) as Array<Record<string, number | string>>;
  // Guards the reads of `rows[0]` below and keeps the row count from matching on an empty report.
  expect(rows.length).toBeGreaterThan(0);
  await expect(topPage(page).getByTestId('report-list')).toHaveAttribute('data-rows', String(rows.length));
  const grouped = (n: number) => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }).format(n);
  await expect(cards(page).first()).toContainText(`current End₹ ${grouped(Number(rows[0].currValueEndDate))}`);
  // The totals are taken from the first row's `total_` fields, not summed over the rows by the
  // page.
  await expect(totals).toContainText(`Gain loss₹ ${grouped(Number(rows[0].total_gain_loss))}`);
  await shot(page, 'staff-xirr-report');
});

test('the folio search: by folio number, by scheme and by investor, each asking for its own key first', async ({ page, backoffice }) => {
  const SEARCH = '/api/admin/getFolioSchemeInvestorSearch';
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Folio-Scheme-Investor Search', 'REPORTS');
  await expect(topTitle(page)).toHaveText('Folio Scheme Investor Search');
  // The three search keys share one request shape: the key in use is filled, the other two go
  // empty, and the folio type falls back to "All".
  const sentSearch = (over: Record<string, string>) => [
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'velmora'],
    ['folio_type', over.folio_type ?? 'All'],
    ['folio_no', over.folio_no ?? ''],
    ['scheme_amfi', over.scheme_amfi ?? ''],
    ['user_id', over.user_id ?? ''],
  ];
  // Hides the module's `rowsFor` within this test; this one asks for folios, always as the
  // administrator.
  const rowsFor = (pairs: [string, string][]) => folioRows(scopeFor(ADMIN.admin_mobile), new Query(pairs));
  const alert = page.locator('.dialog');

  // An empty folio number is refused; so is a text that is no folio number (digits and the
  // folio's "/"): it stays as typed, is not trimmed into another folio, and nothing is sent.
  await search(page).click();
  await expect(alert).toContainText('Please Enter Folio Number');
  await alert.getByRole('button', { name: 'Ok' }).click();
  const folio = rowsFor([])[0].folio_no as string;
  // Makes sure the sample has one slash between digits; the malformed variants and the encoding
  // check below both depend on it.
  expect(folio).toMatch(/^\d+\/\d+$/);
  const folioField = topPage(page).getByLabel('Enter Folio Numbers');
  // For a folio 123/45 the two texts are "123/45 -x" and "123-45".
  for (const typed of [`${folio} -x`, folio.replace('/', '-')]) {
    await folioField.fill('');
    await folioField.pressSequentially(typed);
    await expect(folioField).toHaveValue(typed);
    await search(page).click();
    await expect(alert).toContainText('Please Enter Folio Number');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(folioField).toHaveValue(typed);
  }
  // Covers three refused searches: the empty field and both malformed texts.
  expect(backoffice.requests(SEARCH)).toHaveLength(0);
  // Blanks around a pasted folio are no part of it.
  await folioField.fill(` ${folio} `);
  // The wait is set up before the tap and awaited after it; set up later, it could miss the
  // request.
  const address = page.waitForRequest((r) => r.url().includes(SEARCH));
  await search(page).click();
  // Encoded once, by the request helper: "/" goes as %2F, never as %252F or dropped.
  expect((await address).url()).toContain(`&folio_no=${folio.replace('/', '%2F')}&`);
  await expect.poll(() => sentTo(backoffice, SEARCH)).toEqual(sentSearch({ folio_no: folio }));
  const found = rowsFor([['folio_no', folio]]);
  expect(found.length).toBeGreaterThan(0);
  await expect(topPage(page).getByTestId('report-list')).toHaveAttribute('data-rows', String(found.length));
  await expect(cards(page).first()).toContainText(`Folio Number${folio}`);

  // A scheme chosen from the suggestions, over live folios only.
  await pickFrom(page, 'pick-folioType', 'Select Folio Type', 'Live Folios');
  await pickFrom(page, 'pick-mode', 'Select Search Option', 'Scheme Wise Search');
  // The folio rows found before are gone once the search option changes, before any new search.
  await expect(topPage(page).getByTestId('report-list')).toHaveAttribute('data-rows', '0');
  const field = topPage(page).getByRole('searchbox', { name: 'Search Scheme Name' });
  await field.click();
  await field.pressSequentially('nilgiri small', { delay: 40 });
  await field.click();
  await topPage(page).getByRole('option', { name: 'Nilgiri Small Cap Fund - Regular Plan - Growth' }).click();
  await search(page).click();
  const scheme = 'Nilgiri Small Cap Fund - Regular Plan - Growth';
  // Index 1 is the second search sent. The folio typed earlier does not go with it, and "Live
  // Folios" is sent as "Live".
  await expect.poll(() => sentTo(backoffice, SEARCH, 1)).toEqual(sentSearch({ folio_type: 'Live', scheme_amfi: scheme }));
  const rows = rowsFor([['folio_type', 'Live'], ['scheme_amfi', scheme]]);
  await expect(topPage(page).getByTestId('report-list')).toHaveAttribute('data-rows', String(rows.length));
  // Units keep their decimals and carry no rupee sign.
  await expect(cards(page).first()).toContainText(`Units${new Intl.NumberFormat('en-IN', { minimumFractionDigits: 3 }).format(rows[0].total_units as number)}`);
  await shot(page, 'staff-folio-search');

  // No investor chosen: refused; once chosen, searched by the investor's id.
  await pickFrom(page, 'pick-mode', 'Select Search Option', 'Investor Wise Search');
  await search(page).click();
  await expect(alert).toContainText('Please Enter Investor Name');
  await alert.getByRole('button', { name: 'Ok' }).click();
  const who = topPage(page).getByRole('searchbox', { name: 'Search Investore Name' });
  await who.click();
  await who.pressSequentially('aarav', { delay: 40 });
  await who.click();
  await topPage(page).getByRole('option', { name: 'Aarav Mehta (1001)' }).click();
  await search(page).click();
  // Index 2 shows that the refused search was not sent. The folio type outlives the change of
  // search option, while the scheme does not.
  await expect.poll(() => sentTo(backoffice, SEARCH, 2)).toEqual(sentSearch({ folio_type: 'Live', user_id: '1001' }));
});
