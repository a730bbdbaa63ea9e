/*
 * Checks the AMC Wise AUM report against rows computed with the fake back office's own functions,
 * so the expected totals follow its data. A year or a code is a new request, while a month is
 * picked from the rows already on hand; the tests tell the two apart by counting recorded
 * requests. Further tests replace single handlers to make the broker codes fail, to hold one
 * year's answer back, and to refuse the Excel sheet.
 */
import { http, HttpResponse } from 'msw';
import { amcAumRows } from '../fake-backoffice/staffReports';
import { staffFigures } from '../fake-backoffice/staff';
import { scopeFor } from '../fake-backoffice/staffDirectory';
import { box, cardAmounts, cards, choose, descending, inr, lastSent, noDataToast, sheetEntries, sumOf, topPage, total } from './aumSteps';
import { expect, test } from './fixtures';
import { ADMIN, BRANCH, fromDrawer, openDashboard, shot, topTitle } from './staffSteps';

const AMC = '/api/admin/getAllAMCAUM';
const EXCEL = '/api/admin/getAllAMCAUMExcelDownload';
const CLIENT = '/api/getClientByArnOrName';

/** The AMC rows the fake answers for a year, month and code. */
function monthRows(mobile: string, year: string, month: string, code = 'All') {
  // The request is there to satisfy the signature: year and code go in as arguments, and
  // `scopeFor` limits the total to what this mobile may see. The rows cover the year's months, so
  // the label filter leaves one month, such as "Nov 2026".
  const rows = amcAumRows(new Request('http://127.0.0.1/'), staffFigures(scopeFor(mobile)).totalAum, year, code);
  return rows.filter((r) => r.aum_month_str === month);
}

test('AMC AUM: the first year\'s last month, largest first with the total; a month from the rows on hand; another code; a year without rows', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'AMC Wise AUM', 'AUM');
  await expect(topTitle(page)).toHaveText('AMC Wise AUM');
  await expect(box(page, 'year')).toHaveText('2026-2027');
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  // Waiting for the full set of cards matters here, because `cardAmounts` further down reads the
  // page once and does not retry.
  await expect(cards(page)).toHaveCount(11);
  // This build's ARN offers the firm's codes: "All" and the two of its client record.
  await expect(box(page, 'code')).toHaveText('All');
  expect(lastSent(backoffice, CLIENT)).toEqual([['client_name', 'velmora']]);
  expect(lastSent(backoffice, AMC)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'velmora'],
    ['broker_code', 'All'],
    ['financial_year', '2026-2027'],
  ]);
  // Some amounts come as texts: they are ordered and added as numbers.
  const dec = monthRows(ADMIN.admin_mobile, '2026-2027', 'Dec 2026');
  // Guards the test's own premise. With no text among the amounts, the order and total below would
  // pass even if the page compared or joined strings: as texts "9" sorts above "10", and "5" + 3
  // gives "53".
  expect(dec.some((r) => typeof r.aum_amount === 'string')).toBe(true);
  expect(descending(await cardAmounts(page))).toBe(true);
  // Amounts are grouped the Indian way, in twos above the last three digits: 10,92,09,777 is
  // 109,209,777.
  await expect(cards(page).first()).toHaveText(/Aravalli Mutual Fund₹10,92,09,777\(19\.0%\)/);
  await expect(total(page)).toHaveText(`Total - ${inr(sumOf(dec, 'aum_amount'))}`);
  await shot(page, 'aum-amc');

  expect(await sheetEntries(page, 'month', 'Select Month')).toEqual(['Apr 2026', 'May 2026', 'Jun 2026', 'Jul 2026', 'Aug 2026', 'Sep 2026', 'Oct 2026', 'Nov 2026', 'Dec 2026']);
  // Taken before the month changes. The same count afterwards shows that November came from the
  // rows already loaded.
  const asked = backoffice.requests(AMC).length;
  await choose(page, 'month', 'Select Month', 'Nov 2026');
  await expect(topPage(page).getByTestId('report-placeholders')).toBeVisible();
  // The month's cards are laid out under the placeholders, and none of them shows through.
  await expect
    .poll(() =>
      topPage(page).evaluate((el) => {
        // Placeholders are looked for first, since visible cards are right once these have gone.
        // Each state returns its own text, so a failing poll says which one it was stuck in.
        if (!el.querySelector('[data-testid="report-placeholders"]')) return 'no placeholders';
        const laid = [...el.querySelectorAll('[data-testid="report-card"]')];
        if (laid.length === 0) return 'no cards laid out';
        // `visibilityProperty` makes `checkVisibility` count `visibility: hidden` as not visible.
        // Without it a card hidden that way would be reported as showing.
        return laid.some((c) => c.checkVisibility({ visibilityProperty: true })) ? 'a card shows' : 'covered';
      }),
    )
    .toBe('covered');
  await expect(box(page, 'month')).toHaveText('Nov 2026');
  await expect(cards(page)).toHaveCount(11);
  // The fund house redeemed out that month: its amount and share are red, and count in the total.
  const last = cards(page).last();
  // The negative amount, -2,154,001, is the smallest of the month, which puts this fund house last
  // in a largest-first list.
  await expect(last).toContainText('Chambal Mutual Fund');
  await expect(last).toContainText('₹-21,54,001(-0.38%)');
  // Two coloured elements per card: one for the amount, one for the share.
  await expect(last.locator('.sr-loss')).toHaveCount(2);
  await expect(cards(page).first().locator('.sr-gain')).toHaveCount(2);
  await expect(total(page)).toHaveText(`Total - ${inr(sumOf(monthRows(ADMIN.admin_mobile, '2026-2027', 'Nov 2026'), 'aum_amount'))}`);
  expect(backoffice.requests(AMC)).toHaveLength(asked);
  await shot(page, 'aum-amc-negative');

  await box(page, 'code').click();
  await expect(page.getByRole('dialog', { name: 'Select ARN' }).getByRole('radio')).toHaveText(['All', 'ARN-58317', 'ARN-58318']);
  await shot(page, 'aum-amc-codes');
  // A code is sent to the back office, unlike a month, so the rows, the month box and the total
  // all start again from the new answer.
  await page.getByRole('dialog', { name: 'Select ARN' }).getByRole('radio', { name: 'ARN-58318' }).click();
  await expect(box(page, 'code')).toHaveText('ARN-58318');
  // A new answer opens on its last row's month again.
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  await expect(total(page)).toHaveText(`Total - ${inr(sumOf(monthRows(ADMIN.admin_mobile, '2026-2027', 'Dec 2026', 'ARN-58318'), 'aum_amount'))}`);
  expect(lastSent(backoffice, AMC)).toContainEqual(['broker_code', 'ARN-58318']);

  await choose(page, 'year', 'Select Financial Year', '2024-2025');
  await expect(noDataToast(page)).toBeVisible();
  await expect(box(page, 'year')).toHaveText('2024-2025');
  // An answer without rows has no last row to take a month from, so the box keeps the month it
  // had, although December 2026 lies outside 2024-2025.
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  // An empty answer still has to end the loading state and clear the previous year's cards and
  // total; otherwise old figures would stand under the new year.
  await expect(topPage(page).getByTestId('report-placeholders')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(total(page)).toHaveText('Total - ₹ 0');
  // The code chosen earlier is kept when the year changes.
  expect(lastSent(backoffice, AMC)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'velmora'],
    ['broker_code', 'ARN-58318'],
    ['financial_year', '2024-2025'],
  ]);
  await shot(page, 'aum-amc-empty-year');
});

test('AMC AUM whose firm codes do not come says so, asks for no rows, and "Try again" brings the report with its codes', async ({ page, backoffice, network }) => {
  await openDashboard(page, ADMIN);
  // An HTML body with status 502 stands for a gateway failing in front of the back office. Because
  // of `once`, "Try again" meets the normal handler.
  network.use(http.post('*/api/getClientByArnOrName', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), { once: true }));
  // The dashboard's own AMC figures come from the same endpoint, without a year.
  const asked = () => backoffice.requests(AMC).filter((r) => r.params.some(([k]) => k === 'financial_year')).length;
  await fromDrawer(page, 'AMC Wise AUM', 'AUM');
  const failed = topPage(page).getByRole('alert').filter({ hasText: "The firm's broker codes could not be loaded." });
  await expect(failed).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // The report needs the codes before it can ask for rows. This single reading is meaningful
  // because the failure message is already on screen.
  expect(asked()).toBe(0);
  await shot(page, 'aum-amc-codes-failed');
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(11);
  await expect(box(page, 'code')).toHaveText('All');
  await expect(failed).toHaveCount(0);
  expect(await sheetEntries(page, 'code', 'Select ARN')).toEqual(['All', 'ARN-58317', 'ARN-58318']);
  expect(lastSent(backoffice, AMC)).toContainEqual(['broker_code', 'All']);
});

test('AMC AUM: the latest year chosen decides the cards, whatever order the answers come in', async ({ page, backoffice, network }) => {
  await openDashboard(page, BRANCH);
  await fromDrawer(page, 'AMC Wise AUM', 'AUM');
  await expect(cards(page)).toHaveCount(11);
  // The answer for 2025-2026 is held back until the test lets it go.
  let release = () => {};
  // A promise runs its executor at once, so `release` is the real resolver before the handler
  // below can wait on it. The empty function above gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  network.use(
    http.post('*/api/admin/getAllAMCAUM', async ({ request }) => {
      // The handler returns nothing, so MSW passes the request on to the fake's own handler: the
      // answer for 2025-2026 is the usual one, just late. Other years go straight through.
      if (new URL(request.url).searchParams.get('financial_year') === '2025-2026') await held;
    }),
  );
  // The first choice is left waiting while the second is asked and answered, which makes the older
  // request the last to finish.
  await choose(page, 'year', 'Select Financial Year', '2025-2026');
  await choose(page, 'year', 'Select Financial Year', '2026-2027');
  await expect(box(page, 'year')).toHaveText('2026-2027');
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  // The texts are taken while the old answer is still held, as the state that must survive its
  // arrival.
  const before = await cards(page).allTextContents();
  release();
  await expect.poll(() => backoffice.requests(AMC).filter((r) => r.params.some(([k, v]) => k === 'financial_year' && v === '2025-2026')).length).toBe(1);
  await expect(box(page, 'year')).toHaveText('2026-2027');
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  // The boxes could be right above another year's rows, so the card texts are compared as well.
  expect(await cards(page).allTextContents()).toEqual(before);
});

test('AMC AUM: the Excel sheet after "Please Confirm"; "Cancel" asks for nothing, a refusal shows its reason', async ({ page, backoffice, network }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'AMC Wise AUM', 'AUM');
  await expect(cards(page)).toHaveCount(11);
  // Locators are looked up again at each use, so these two serve all three rounds of opening the
  // menu and answering the question.
  const menu = topPage(page).getByRole('button', { name: 'More' });
  const question = page.getByRole('alertdialog', { name: 'Please Confirm' });

  await menu.click();
  await page.getByRole('menuitem', { name: 'Download Excel' }).click();
  await expect(question).toContainText('Are you sure to download this Excel?');
  await shot(page, 'aum-amc-excel');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect.poll(() => backoffice.requests(EXCEL).length, { timeout: 1500 }).toBe(0);

  await menu.click();
  await page.getByRole('menuitem', { name: 'Download Excel' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'AMC_Wise_AUM_velmora.xls downloaded' })).toBeVisible();
  // The sheet is the firm's: whatever year, month or code is shown, only who asks is sent.
  expect(lastSent(backoffice, EXCEL)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'velmora'],
  ]);
  // One fetch of the sheet itself, separate from the request that asked for it. The refused round
  // at the end must leave this count at one.
  expect(backoffice.requests('/files/AMC_Wise_AUM_velmora.xls')).toHaveLength(1);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

  network.use(http.post('*/api/admin/getAllAMCAUMExcelDownload', () => HttpResponse.json({ status: 400, status_msg: 'Failed', msg: 'The AUM sheet for this month is being prepared.' })));
  await menu.click();
  await page.getByRole('menuitem', { name: 'Download Excel' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.locator('.dialog-text')).toHaveText('The AUM sheet for this month is being prepared.');
  // The overlay has to go after a refusal as it does after a download, or the page would stay
  // blocked.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  expect(backoffice.requests('/files/AMC_Wise_AUM_velmora.xls')).toHaveLength(1);
});
