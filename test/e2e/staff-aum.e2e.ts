/*
 * Checks the RM, associate, category and scheme AUM reports, and the ways into them from the
 * drawer and the dashboard's top-ten sheets. Three reports share the year and month boxes, so a
 * table of cases runs them through one scenario; the scheme report has a test of its own. In the
 * shared scenario a year asks the back office again, while a month is served from the rows already
 * loaded.
 */
import { box, cardAmounts, cards, choose, descending, lastSent, noDataToast, sheetEntries, topPage, total } from './aumSteps';
import { expect, test } from './fixtures';
import { ADMIN, BRANCH, fromDrawer, openDashboard, shot, topTitle } from './staffSteps';

/**
 * The first year has rows for nine months, April to December, which is why it opens on "Dec 2026".
 */
const MONTHS = ['Apr 2026', 'May 2026', 'Jun 2026', 'Jul 2026', 'Aug 2026', 'Sep 2026', 'Oct 2026', 'Nov 2026', 'Dec 2026'];

/**
 * What differs between the reports that share the scenario; the steps themselves are the same for
 * all of them.
 */
interface YearMonthCase {
  entry: string;
  title: string;
  path: string;
  /** The rows request's pairs after the mobile, for the first year. */
  pairs: Array<[string, string]>;
  /** The month in which a card shows a negative amount, and whether it is red. */
  negative: { month: string; name: string; text: string; red: boolean };
  shot: string;
}

/**
 * Pairs are compared in order and by exact name, and the reports differ in both: two send
 * `financialyear` first, the category report sends `financial_year` last.
 */
const YEAR_MONTH: YearMonthCase[] = [
  {
    entry: 'RM Wise AUM',
    title: 'RM wise AUM',
    path: '/api/admin/getAllRMwiseAUM',
    pairs: [['financialyear', '2026-2027'], ['client_name', 'velmora']],
    // The managers' amounts are green whatever their sign.
    negative: { month: 'Nov 2026', name: 'Aditya Deshpande', text: '₹ -2,10,450', red: false },
    shot: 'aum-rm',
  },
  {
    entry: 'Associate Wise AUM',
    title: 'Associate Wise AUM',
    path: '/api/admin/getAllSubBrokerwiseAUM',
    // Always across every RM and branch, whoever asks.
    pairs: [['financialyear', '2026-2027'], ['client_name', 'velmora'], ['rm_name', 'All'], ['branch', 'All']],
    negative: { month: 'Nov 2026', name: 'Omkar Bhide', text: '₹ -1,521', red: true },
    shot: 'aum-associate',
  },
  {
    entry: 'Category Wise AUM',
    title: 'Category Wise AUM',
    path: '/api/admin/getAllCategoryAUM',
    pairs: [['client_name', 'velmora'], ['financial_year', '2026-2027']],
    negative: { month: 'Nov 2026', name: 'Index Funds', text: '₹ -18,250', red: true },
    shot: 'aum-category',
  },
];

// Registers one test per report as the file loads, so a failure in one does not stop the others.
for (const c of YEAR_MONTH) {
  test(`${c.entry}: the first year's last month, largest first; a month without a request; a year without rows is cleared`, async ({ page, backoffice }) => {
    await openDashboard(page, ADMIN);
    await fromDrawer(page, c.entry, 'AUM');
    await expect(topTitle(page)).toHaveText(c.title);
    await expect(box(page, 'year')).toHaveText('2026-2027');
    await expect(box(page, 'month')).toHaveText('Dec 2026');
    await expect(cards(page).first()).toBeVisible();
    expect(lastSent(backoffice, c.path)).toEqual([['mobile', ADMIN.admin_mobile], ...c.pairs]);
    expect(descending(await cardAmounts(page))).toBe(true);
    await shot(page, c.shot);
    expect(await sheetEntries(page, 'month', 'Select Month')).toEqual(MONTHS);

    // Compared again after the month changes: an equal count means no request was made for it.
    const asked = backoffice.requests(c.path).length;
    await choose(page, 'month', 'Select Month', c.negative.month);
    await expect(box(page, 'month')).toHaveText(c.negative.month);
    const card = cards(page).filter({ hasText: c.negative.name });
    await expect(card).toContainText(c.negative.text);
    // A report that does not mark losses must still show its negative amount in the gain colour,
    // so the case decides which class is expected.
    await expect(card.locator(c.negative.red ? '.sr-loss' : '.sr-gain')).toHaveCount(1);
    expect(descending(await cardAmounts(page))).toBe(true);
    expect(backoffice.requests(c.path)).toHaveLength(asked);

    await choose(page, 'year', 'Select Financial Year', '2025-2026');
    await expect(box(page, 'year')).toHaveText('2025-2026');
    // 2025-2026 has rows for all twelve months, so its last month is March.
    await expect(box(page, 'month')).toHaveText('Mar 2026');
    expect(await sheetEntries(page, 'month', 'Select Month')).toHaveLength(12);

    await choose(page, 'year', 'Select Financial Year', '2024-2025');
    await expect(noDataToast(page)).toBeVisible();
    await expect(box(page, 'year')).toHaveText('2024-2025');
    // Without rows the month box keeps "Mar 2026" from the year before, but its sheet has nothing
    // left to choose.
    await expect(box(page, 'month')).toHaveText('Mar 2026');
    await expect(cards(page)).toHaveCount(0);
    await expect(total(page)).toHaveText('Total - ₹ 0');
    expect(await sheetEntries(page, 'month', 'Select Month')).toEqual([]);
  });
}

test('Scheme Wise AUM: every scheme, largest first, with the total; from the dashboard\'s "View All" too', async ({ page, backoffice }) => {
  await openDashboard(page, BRANCH);
  await fromDrawer(page, 'Scheme Wise AUM', 'AUM');
  await expect(topTitle(page)).toHaveText('Scheme Wise AUM');
  await expect(cards(page)).toHaveCount(14);
  expect(lastSent(backoffice, '/api/admin/getSchemeWiseAUM')).toEqual([['mobile', BRANCH.admin_mobile], ['client_name', 'velmora']]);
  // Read once, which is why the wait for all 14 cards comes first.
  const amounts = await cardAmounts(page);
  expect(descending(amounts)).toBe(true);
  const last = cards(page).last();
  // The merged scheme is the negative one, -4,250, so it closes the largest-first list.
  await expect(last).toContainText('(merged)');
  await expect(last).toContainText('₹ -4,250');
  await expect(last.locator('.sr-loss')).toHaveCount(1);
  await shot(page, 'aum-scheme');
  await page.goBack();

  await page.getByRole('button', { name: 'Top 10 Scheme Wise AUM' }).click();
  await page.getByRole('dialog', { name: 'Top 10 Scheme Wise AUM' }).getByRole('button', { name: 'View All' }).click();
  await expect(topTitle(page)).toHaveText('Scheme Wise AUM');
  await expect(cards(page)).toHaveCount(14);
});

test('the dashboard\'s "View All" opens the category and AMC reports', async ({ page }) => {
  await openDashboard(page, ADMIN);
  for (const [sheet, title] of [
    ['Top 10 Category Wise AUM', 'Category Wise AUM'],
    ['Top 10 AMC AUM', 'AMC Wise AUM'],
  ]) {
    await page.getByRole('button', { name: sheet }).click();
    await page.getByRole('dialog', { name: sheet }).getByRole('button', { name: 'View All' }).click();
    await expect(topTitle(page)).toHaveText(title);
    await expect(cards(page).first()).toBeVisible();
    // Back to the dashboard, and seen there, before the next round looks for its button.
    await page.goBack();
    await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  }
});

// The side menu's AUM section by role is checked with the rest of the menu (staff-dashboard).
test('the branch opens the AUM reports from its side menu', async ({ page }) => {
  await openDashboard(page, BRANCH);
  await fromDrawer(page, 'Associate Wise AUM', 'AUM');
  await expect(topTitle(page)).toHaveText('Associate Wise AUM');
  // One card is enough here: amounts and order are covered by the admin's tests above, and this
  // shows that the report loads for a branch too.
  await expect(topPage(page).getByTestId('report-card').first()).toBeVisible();
});
