/*
 * Drives the client-wise scheme-wise holding report as an administrator and as an RM, comparing
 * each search sent and the rows shown with what the fake back office yields for the same pairs.
 * holdingPairs builds the expected request, and rowsFor feeds those same pairs to the fake's own
 * row function, so request and result are checked from one description. Choices on the screen send
 * no report request until Search is clicked, which is why the tests count requests as well as
 * reading them. The last test watches row positions inside the browser while a long list is drawn.
 */
import type { Page } from '@playwright/test';
import { Query } from '../fake-backoffice/core';
import { staffState } from '../fake-backoffice/staff';
import { scopeFor } from '../fake-backoffice/staffDirectory';
import { holdingRows } from '../fake-backoffice/staffTransactions';
import { noDataToast, topPage } from './aumSteps';
import { expect, staysFor, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard, RM, sentTo, shot, topTitle, type StaffUser } from './staffSteps';

const REPORT = '/api/admin/getClientWiseSchemeWiseHoldingReportResult';
const ENTRY = 'Client-Wise-Scheme-Wise holding report';
const list = (page: Page) => topPage(page).getByTestId('report-list');
const cards = (page: Page) => topPage(page).getByTestId('register-card');
const search = (page: Page) => topPage(page).getByRole('button', { name: 'Search', exact: true });
/**
 * Reads the newest report request by its index. Callers that have just clicked Search poll it,
 * since the request may not be logged yet.
 */
const last = (log: { requests(p: string): unknown[] }) => sentTo(log as never, REPORT, log.requests(REPORT).length - 1);
/**
 * The order matters: the pairs sent are compared as an ordered list, so this array fixes the
 * expected order of the filter parameters after mobile and client_name.
 */
const KEYS = ['option', 'user_id', 'folio_no', 'scheme_amfi', 'amc_name', 'category_name', 'broad_category_name', 'branch_name', 'rm_name', 'ssubbroker_name'];

/**
 * A filter that is not in over is still expected in the request, with an empty value. For {
 * option: 'All' } that gives option All followed by nine empty pairs.
 */
function holdingPairs(who: StaffUser, over: Record<string, string>): [string, string][] {
  return [['mobile', who.admin_mobile], ['client_name', 'velmora'], ...KEYS.map((k): [string, string] => [k, over[k] ?? ''])];
}
/**
 * The login's mobile number decides the scope, so the same search gives an RM and an administrator
 * their own expected rows.
 */
const rowsFor = (who: StaffUser, over: Record<string, string>) => holdingRows(scopeFor(who.admin_mobile), new Query(holdingPairs(who, over)));

/**
 * Waits for the sheet to be gone before returning, so the next click does not meet a dialog that
 * is still closing.
 */
async function pickFrom(page: Page, box: string, sheet: string, entry: string) {
  await topPage(page).getByTestId(box).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('radio', { name: entry, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}
const chooseOption = (page: Page, option: string) => pickFrom(page, 'pick-option', 'Select Search Options', option);

test('the holding report: nothing until "Search"; every investor, then by scheme, then an AMC within a branch', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, ENTRY, 'REPORTS');
  await expect(topTitle(page)).toHaveText('Client-Wise Scheme-Wise Holding Report');
  await expect(topPage(page).getByTestId('pick-option')).toHaveText('All Investors');
  await expect.poll(() => backoffice.requests('/api/admin/getAllSubbroker').length).toBe(1);
  expect(sentTo(backoffice, '/api/admin/getAllRM')).toContainEqual(['branch', '']);
  expect(backoffice.requests('/getAllSchemeCategories')).toHaveLength(1);
  // Opening the screen loads the choices but must not ask for the report itself, so the count is
  // watched for a second and not read just once.
  await staysFor(1000, () => backoffice.requests(REPORT).length, 0);

  await search(page).click();
  await expect.poll(() => last(backoffice)).toEqual(holdingPairs(ADMIN, { option: 'All' }));
  const all = rowsFor(ADMIN, { option: 'All' });
  await expect(list(page)).toHaveAttribute('data-rows', String(all.length));
  // Amounts in whole rupees; units and the NAV are no money and keep their decimals.
  const r = all[0] as Record<string, number | string>;
  // Indian digit grouping with a fixed number of decimals: 123456.7 with 0 decimals reads
  // 1,23,457, and 1234.5 with 3 decimals reads 1,234.500.
  const grouped = (n: number, d: number) => new Intl.NumberFormat('en-IN', { minimumFractionDigits: d, maximumFractionDigits: d }).format(n);
  const card = cards(page).first();
  await expect(card).toContainText(`${r.inv_name} [${r.pan}]`);
  await expect(card).toContainText(`Unique Id${r.uid}Holding Units${grouped(Number(r.holding_units), 3)}Invested Cost₹ ${grouped(Number(r.invested_cost), 0)}`);
  await expect(card).toContainText(`Latest NAV${grouped(Number(r.latest_nav), 4)}Current Value₹ ${grouped(Number(r.current_value), 0)}Xirr(%)${r.xirr}%`);
  await shot(page, 'staff-holding-report');

  // A scheme chosen from the suggestions; its "&" goes out as it reads.
  const scheme = 'Sahyadri Large & Mid Cap Fund - Regular Plan - Growth';
  await chooseOption(page, 'Scheme Wise Search');
  const field = topPage(page).getByRole('searchbox', { name: 'Search Scheme Name' });
  await field.click();
  await field.pressSequentially('sahyadri', { delay: 40 });
  await field.click();
  await topPage(page).getByRole('option', { name: scheme }).click();
  await search(page).click();
  await expect.poll(() => last(backoffice)).toEqual(holdingPairs(ADMIN, { option: 'Scheme', scheme_amfi: scheme }));
  await expect(list(page)).toHaveAttribute('data-rows', String(rowsFor(ADMIN, { option: 'Scheme', scheme_amfi: scheme }).length));
  await expect(cards(page).first()).toContainText(scheme);

  // The branch chosen under one option goes with the search of another; choices alone send nothing.
  await chooseOption(page, 'Branch Wise Search');
  await pickFrom(page, 'filter-branch', 'Select Branch', 'Karol Bagh');
  // Choosing a branch reloads the RM list for that branch, so the newest RM request is the one to
  // look at; the first went out with an empty branch.
  await expect.poll(() => sentTo(backoffice, '/api/admin/getAllRM', backoffice.requests('/api/admin/getAllRM').length - 1)).toContainEqual(['branch', 'Karol Bagh']);
  await shot(page, 'staff-holding-report-branch');
  await chooseOption(page, 'AMC Wise Search');
  await pickFrom(page, 'pick-amc', 'Select AMC Name:', 'Aurum Mutual Fund');
  // The two requests are the All search and the Scheme search above. Changing the option, the
  // branch and the AMC must leave that number as it is.
  await staysFor(600, () => backoffice.requests(REPORT).length, 2);
  await search(page).click();
  // The scheme picked earlier is absent here, so scheme_amfi is expected to be empty again, while
  // the branch is carried over.
  const amcWise = { option: 'AMC', amc_name: 'Aurum Mutual Fund', branch_name: 'Karol Bagh' };
  await expect.poll(() => last(backoffice)).toEqual(holdingPairs(ADMIN, amcWise));
  await expect(list(page)).toHaveAttribute('data-rows', String(rowsFor(ADMIN, amcWise).length));
  await expect(cards(page).first()).toContainText('Aurum');
});

test('the holding report refuses an empty folio, says "Data Not Available" for none and offers a retry when unreachable; an RM searches their own book', async ({ page, backoffice }) => {
  await openDashboard(page, RM);
  await fromDrawer(page, ENTRY, 'REPORTS');
  await expect(topTitle(page)).toHaveText('Client-Wise Scheme-Wise Holding Report');
  await expect.poll(() => sentTo(backoffice, '/api/admin/getAllSubbroker')).toContainEqual(['rm_name', RM.admin_name]);
  expect(backoffice.requests('/api/admin/getAllBranch')).toHaveLength(0);
  await search(page).click();
  // The RM has chosen nothing, yet their own name goes out as rm_name; this holds for the later
  // folio searches as well.
  await expect.poll(() => last(backoffice)).toEqual(holdingPairs(RM, { option: 'All', rm_name: RM.admin_name }));
  await expect(cards(page).first()).toBeVisible();

  // An empty folio field: the message, no request, and the cards shown before are gone.
  await chooseOption(page, 'Folio Wise Search');
  await search(page).click();
  const alert = page.locator('.dialog');
  await expect(alert).toContainText('Please Enter Folio Number');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(list(page)).toHaveAttribute('data-rows', '0');
  // Still the one request of the All search: the empty folio was stopped on the screen.
  expect(backoffice.requests(REPORT)).toHaveLength(1);

  await topPage(page).getByLabel('Enter Folio Numbers').fill('99999999');
  await search(page).click();
  await expect(noDataToast(page)).toBeVisible();
  expect(last(backoffice)).toEqual(holdingPairs(RM, { option: 'Folio', folio_no: '99999999', rm_name: RM.admin_name }));

  // Unreachable: a retry row that asks again.
  staffState(backoffice.ctx).down.add(REPORT);
  // Keeps the digits alone, so a folio such as 123/45 is typed as 12345. It comes from a row of
  // this RM's own book, which gives the search something to find.
  const folio = String(rowsFor(RM, { option: 'All', rm_name: RM.admin_name })[0].foliono).replace(/\D/g, '');
  const found = rowsFor(RM, { option: 'Folio', folio_no: folio, rm_name: RM.admin_name });
  await topPage(page).getByLabel('Enter Folio Numbers').fill(folio);
  await search(page).click();
  await expect(topPage(page).getByText('The list could not be loaded.')).toBeVisible();
  // The endpoint must answer again before the retry is clicked, or the second attempt would fail
  // like the first.
  staffState(backoffice.ctx).down.delete(REPORT);
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(list(page)).toHaveAttribute('data-rows', String(found.length));
  await expect(cards(page).first()).toContainText(String(found[0].scheme));
  expect(last(backoffice)).toEqual(holdingPairs(RM, { option: 'Folio', folio_no: folio, rm_name: RM.admin_name }));
  // Four requests in all: the All search, the folio without a match, the failed one and its retry.
  // The empty folio adds none.
  expect(backoffice.requests(REPORT)).toHaveLength(4);
});

test('a long report: its first rows stay where they were first drawn when the window takes over, and a scroll brings the rest', async ({ page }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, ENTRY, 'REPORTS');
  const all = rowsFor(ADMIN, { option: 'All' });
  // The test needs a list long enough for its last row to lie well outside the first screen; a
  // shorter one would prove nothing about windowing.
  expect(all.length).toBeGreaterThan(100);
  // Every frame, each drawn row's place within the list; a row seen at two places has jumped.
  await page.evaluate(() => {
    // The callback runs in the browser and cannot reach the test's variables, so its results are
    // kept on window, where the later evaluate calls read them.
    const w = window as unknown as { rowJumps: string[]; rowFrames: number };
    w.rowJumps = [];
    w.rowFrames = 0;
    const seen = new Map<string, number>();
    const tick = () => {
      // Lists without a layout box, such as one on a hidden screen, are passed over, as their rows
      // would all measure zero.
      const lists = [...document.querySelectorAll('[data-testid="report-list"]')].filter((l) => l.getClientRects().length > 0);
      const rows = lists.flatMap((l) => [...l.querySelectorAll<HTMLElement>('.windowed-list-row[data-index]')].map((r) => [l, r] as const));
      // Frames count from the first drawn row onwards, so the time spent waiting for the answer
      // does not use up the thirty.
      if (rows.length > 0) w.rowFrames++;
      for (const [l, r] of rows) {
        // Measured from the top of the list, so a shift of the whole list is no jump. Rounding
        // ignores differences below a pixel: 96.2 and 96.4 both become 96.
        const at = Math.round(r.getBoundingClientRect().top - l.getBoundingClientRect().top);
        const before = seen.get(r.dataset.index as string);
        if (before !== undefined && before !== at) w.rowJumps.push(`row ${r.dataset.index}: ${before} → ${at}`);
        seen.set(r.dataset.index as string, at);
      }
      if (w.rowFrames < 30) requestAnimationFrame(tick);
    };
    // Started before Search is clicked, so the very first drawing of the rows is recorded too.
    requestAnimationFrame(tick);
  });
  await search(page).click();
  await expect(list(page)).toHaveAttribute('data-rows', String(all.length));
  // The jumps are read once all thirty frames have been seen; read earlier, an empty array could
  // just mean that nothing had been drawn.
  await expect.poll(() => page.evaluate(() => (window as unknown as { rowFrames: number }).rowFrames)).toBe(30);
  expect(await page.evaluate(() => (window as unknown as { rowJumps: string[] }).rowJumps)).toEqual([]);
  // The window is in place: rows far down are drawn once scrolled to, not before.
  const last = String(all.length - 1);
  await expect(list(page).locator(`.windowed-list-row[data-index="${last}"]`)).toHaveCount(0);
  await expect(cards(page).first()).toContainText(`${(all[0] as Record<string, string>).inv_name}`);
  await list(page).evaluate((el) => {
    // The scrolling element may be the list or one of its ancestors, so this climbs until it finds
    // one whose overflow allows scrolling.
    let p: Element | null = el;
    while (p && !/(auto|scroll)/.test(getComputedStyle(p).overflowY)) p = p.parentElement;
    p?.scrollTo({ top: p.scrollHeight });
  });
  await expect(list(page).locator(`.windowed-list-row[data-index="${last}"]`)).toHaveCount(1);
});
