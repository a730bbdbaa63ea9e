/*
 * Drives the AMC, RM, associate and investor brokerage reports and compares what they draw with
 * what they send to the fake back office. The tests open the dashboard as a staff user, reach a
 * report through the drawer or a dashboard sheet, then change its boxes. lastSent gives the
 * parameters of the latest request to a path in their order, while request counts taken before a
 * choice show whether it was answered from rows on hand or asked anew. Such a count has to be read
 * before the choice it judges.
 */
import { http, HttpResponse } from 'msw';
import { HALVOR_BROKER_CODES } from '../fake-backoffice/buildSettings';
import { box, cardAmounts, cards, choose, descending, lastSent, noDataToast, sheetEntries, topPage, total } from './aumSteps';
import { expect, test } from './fixtures';
import { ADMIN, BRANCH, fromDrawer, openDashboard, openDrawer, shot, topTitle } from './staffSteps';

// The brokerage section is offered on the halvor firm's builds; another firm signed in there
// gets the plain reports.
const AMC = '/api/admin/getAMCwiseBrokerage';
const CLIENT = '/api/getClientByArnOrName';
const RM_ROWS = '/api/admin/getRMwiseBrokerage';
const ASSOCIATES = '/api/admin/getAssociateWiseBrokerage';
const INVESTORS = '/api/admin/getInvestorWiseBrokerage';
const [FIRST_CODE, SECOND_CODE] = HALVOR_BROKER_CODES;

test('AMC brokerage: the firm\'s own codes, the first to begin with; the last row\'s month; a month from the rows on hand; a year without rows', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'AMC Wise Brokerage', 'BROKERAGE');
  await expect(topTitle(page)).toHaveText('AMC wise Brokerage');
  await expect(box(page, 'code')).toHaveText('ARN-58317');
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  await expect(cards(page)).toHaveCount(11);
  // For velmora the client record is asked for by name; the halvor test of the same report expects
  // no such request.
  expect(lastSent(backoffice, CLIENT)).toEqual([['client_name', 'velmora']]);
  // The investor report asks this same path with the year before the client name and without
  // broker_code, so the two expected lists can't be merged into one.
  expect(lastSent(backoffice, AMC)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'velmora'],
    ['financialyear', '2026-2027'],
    ['amc_name', 'All'],
    ['broker_code', 'ARN-58317'],
  ]);
  // The amounts are read from the cards at one moment, so the expected number of cards has to be
  // waited for first.
  expect(descending(await cardAmounts(page))).toBe(true);
  await shot(page, 'brokerage-amc');
  expect(await sheetEntries(page, 'code', 'Select ARN')).toEqual(['ARN-58317', 'ARN-58318']);

  // The year's request count before the month is changed. It has to stay the same afterwards,
  // because the answer for a year already holds the rows of its months.
  const asked = backoffice.requests(AMC).length;
  await choose(page, 'month', 'Select Month', 'Nov 2026');
  // A locator is looked up again at each expectation. Right after the choice it may still find
  // December's last card, and the checks below retry until November's is drawn.
  const clawedBack = cards(page).last();
  await expect(clawedBack).toContainText('Chambal Mutual Fund');
  // The rows run from the largest amount down, so a negative one ends up on the last card. The
  // minus sign stands after the rupee sign, and the amount is marked as a loss once.
  await expect(clawedBack).toContainText('₹ -256');
  await expect(clawedBack.locator('.sr-loss')).toHaveCount(1);
  // Compared after November's card has been seen, when a request caused by the choice would
  // already be in the log.
  expect(backoffice.requests(AMC)).toHaveLength(asked);

  await choose(page, 'code', 'Select ARN', 'ARN-58318');
  // Unlike a month, a code is asked for anew. Nothing on the page has been waited for since the
  // choice, so the log is polled.
  await expect.poll(() => lastSent(backoffice, AMC)).toContainEqual(['broker_code', 'ARN-58318']);
  // November was chosen before the code changed, but the month doesn't carry over: the new rows
  // open on Dec 2026 again.
  await expect(box(page, 'month')).toHaveText('Dec 2026');

  await choose(page, 'year', 'Select Financial Year', '2024-2025');
  await expect(noDataToast(page)).toBeVisible();
  await expect(box(page, 'year')).toHaveText('2024-2025');
  await expect(cards(page)).toHaveCount(0);
  // A year without rows still draws the total line, with a plain 0.
  await expect(total(page)).toHaveText('Total - ₹ 0');
});

test('AMC brokerage of a firm the back office does not know: the message, and no rows until a year is chosen', async ({ page, backoffice, network }) => {
  await openDashboard(page, ADMIN);
  // Set after the dashboard has opened and before the report does, so the report's own question
  // for the client record meets it. The refusal travels in the body: HttpResponse.json answers
  // HTTP 200 here, and the 400 is only a field of the JSON.
  network.use(http.post('*/api/getClientByArnOrName', () => HttpResponse.json({ status: 400, status_msg: 'Failed', msg: 'No distributor found.' })));
  await fromDrawer(page, 'AMC Wise Brokerage', 'BROKERAGE');
  await expect(page.locator('.dialog-text')).toHaveText('Your Client Name is Invalid');
  await page.locator('.dialog').getByRole('button', { name: 'Ok' }).click();
  // Taken after the message is dismissed. Choosing a year has to add exactly one request to this
  // number, even though no code was found for the firm.
  const asked = backoffice.requests(AMC).length;
  await expect(box(page, 'year')).toHaveText('Select Year');
  await expect(box(page, 'code')).toHaveText('');
  await choose(page, 'year', 'Select Financial Year', '2025-2026');
  await expect(box(page, 'year')).toHaveText('2025-2026');
  expect(backoffice.requests(AMC)).toHaveLength(asked + 1);
  expect(lastSent(backoffice, AMC)).toContainEqual(['broker_code', '']);
});

test('the halvor firm\'s AMC brokerage: its configured codes, without the client record', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN, { client_name: 'halvor' });
  const clientAsked = backoffice.requests(CLIENT).length;
  // This test comes in through the dashboard's sheet and "View All" instead of the drawer, which
  // covers the other way to the report.
  await page.getByRole('button', { name: 'Top 10 AMC Brokerage' }).click();
  await page.getByRole('dialog', { name: 'Top 10 AMC Brokerage' }).getByRole('button', { name: 'View All' }).click();
  await expect(topTitle(page)).toHaveText('AMC wise Brokerage Halvor');
  await expect(box(page, 'code')).toHaveText(FIRST_CODE);
  await expect(cards(page)).toHaveCount(11);
  expect(lastSent(backoffice, AMC)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'halvor'],
    ['financialyear', '2026-2027'],
    ['amc_name', 'All'],
    ['broker_code', FIRST_CODE],
  ]);
  await shot(page, 'brokerage-amc-halvor');
  await choose(page, 'code', 'Select Broker Code', SECOND_CODE);
  await expect.poll(() => lastSent(backoffice, AMC)).toContainEqual(['broker_code', SECOND_CODE]);
  // Checked last, so that it covers the opening of the report as well as the change of code.
  expect(backoffice.requests(CLIENT)).toHaveLength(clientAsked);
});

test('RM brokerage summary: the first row\'s month, each card\'s six figures; a year without rows says nothing', async ({ page, backoffice }) => {
  await openDashboard(page, BRANCH);
  await fromDrawer(page, 'RM Brokerage Summary', 'BROKERAGE');
  await expect(topTitle(page)).toHaveText('RM wise Brokerage');
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  await expect(cards(page)).toHaveCount(2);
  // The RM and associate reports share this order, with the year before the client name, and send
  // rm_name where the AMC report sends amc_name.
  expect(lastSent(backoffice, RM_ROWS)).toEqual([
    ['mobile', BRANCH.admin_mobile],
    ['financialyear', '2026-2027'],
    ['client_name', 'velmora'],
    ['rm_name', 'All'],
  ]);
  const first = cards(page).first();
  await expect(first.locator('.sr-heading')).toHaveText(/^RM Name - /);
  await expect(first.locator('.sr-figure-label')).toHaveText(['Gross Brokerage', 'ST/GST', 'Net Brokerage', 'Payout(%)', 'Deduction', 'Payout']);
  await shot(page, 'brokerage-rm');
  // The payout share as it comes: a whole number, a fraction or a text.
  const shares = await topPage(page).locator('.sr-figure').filter({ hasText: 'Payout(%)' }).locator('.sr-figure-value').allTextContents();
  // Sorted as text, so the order of the two cards doesn't matter: "12.5%" comes before "40%"
  // because "1" sorts before "4".
  expect(shares.sort()).toEqual(['12.5%', '40%']);

  await choose(page, 'month', 'Select Month', 'Nov 2026');
  // Found by name and not by position, since the order of the cards may differ from one month to
  // the next.
  const rohan = cards(page).filter({ hasText: 'Rohan Kapoor' });
  await expect(rohan.locator('.sr-payout')).toHaveText('₹ -1,200');

  await choose(page, 'year', 'Select Financial Year', '2024-2025');
  await expect(box(page, 'year')).toHaveText('2024-2025');
  await expect(cards(page)).toHaveCount(0);
  // The AMC and associate reports show a toast for the same empty year; this one doesn't. The year
  // box and the emptied list are waited for first, because a count of 0 would also hold before the
  // choice took effect.
  await expect(noDataToast(page)).toHaveCount(0);
  // The branch sees no associate brokerage.
  await page.goBack();
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'BROKERAGE', exact: true }).click();
  await expect(drawer.locator('.sd-entry')).toHaveText(['AMC Wise Brokerage', 'RM Brokerage Summary', 'Investor Wise Brokerage']);
});

test('associate brokerage: the same rows under the associates\' names, a toast for a year without rows', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Associate Wise Brokerage', 'BROKERAGE');
  await expect(topTitle(page)).toHaveText('Associate wise Brokerage');
  await expect(cards(page)).toHaveCount(14);
  expect(lastSent(backoffice, ASSOCIATES)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['financialyear', '2026-2027'],
    ['client_name', 'velmora'],
    ['rm_name', 'All'],
  ]);
  // The \S asks for at least one visible character after the dash, so a heading without a name
  // fails.
  await expect(cards(page).first().locator('.sr-heading')).toHaveText(/^Associate Name - \S/);
  // A selector is passed because the order here goes by the figure standing third, while the AMC
  // test uses the amount cardAmounts reads by default.
  expect(descending(await cardAmounts(page, '.sr-figure:nth-child(3) .sr-figure-value'))).toBe(true);
  await shot(page, 'brokerage-associate');
  await choose(page, 'year', 'Select Financial Year', '2024-2025');
  await expect(noDataToast(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('the halvor firm\'s associate brokerage: its codes, its own figures, ordered and totalled by the associate\'s brokerage', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN, { client_name: 'halvor' });
  await fromDrawer(page, 'Associate Wise Brokerage', 'BROKERAGE');
  await expect(topTitle(page)).toHaveText('Associate wise Brokerage Halvor');
  await expect(cards(page)).toHaveCount(14);
  // The same path as in the test above, with broker_code added at the end for the halvor firm.
  expect(lastSent(backoffice, ASSOCIATES)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['financialyear', '2026-2027'],
    ['client_name', 'halvor'],
    ['rm_name', 'All'],
    ['broker_code', FIRST_CODE],
  ]);
  // Playwright folds runs of whitespace when it is given a string, so this matches with one space
  // or two between the words.
  await expect(total(page)).toContainText('Associate  Total - ₹');
  const first = cards(page).first();
  await expect(first.locator('.sr-figure-label')).toHaveText(['Brok Rec', 'Trial', 'Clawback', 'Assoc Brok', 'AM Brokerage', 'Margin']);
  // The AM's share is the back office's number as it is: no rupee sign, no grouping.
  await expect(first.locator('.sr-figure').filter({ hasText: 'AM Brokerage' }).locator('.sr-figure-value')).toHaveText(/^-?\d+\.\d+$/);
  // Several cards may carry this clawback, and a visibility check on more than one element is an
  // error in Playwright, hence first().
  await expect(topPage(page).locator('.sr-figure').filter({ hasText: 'Clawback' }).locator('.sr-figure-value').filter({ hasText: '₹ -250' }).first()).toBeVisible();
  // nth-of-type counts siblings with the same tag, whatever their class. The 3 therefore depends
  // on the other elements of the card too, and has to be looked at again when the card's layout
  // changes.
  expect(descending(await cardAmounts(page, '.sr-figures:nth-of-type(3) .sr-figure:first-child .sr-figure-value'))).toBe(true);
  await shot(page, 'brokerage-associate-halvor');
  await choose(page, 'code', 'Select Broker Code', SECOND_CODE);
  await expect.poll(() => lastSent(backoffice, ASSOCIATES)).toContainEqual(['broker_code', SECOND_CODE]);
});

test('investor brokerage: the year\'s months from its AMC rows, each month asked for on its own; the menu stays open beneath', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  // The drawer is opened and tapped step by step here. Nothing in the test closes it, and the end
  // expects it still shown once the report is left.
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'BROKERAGE', exact: true }).click();
  await drawer.getByRole('button', { name: 'Investor Wise Brokerage', exact: true }).click();
  await expect(topTitle(page)).toHaveText('Investor wise Brokerage');
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  await expect(cards(page).first()).toBeVisible();
  // Opening the report takes two requests: the AMC rows of the year, which give the months, and
  // then the investors of the month it opens on, Dec 2026.
  expect(lastSent(backoffice, AMC)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['financialyear', '2026-2027'],
    ['client_name', 'velmora'],
    ['amc_name', 'All'],
  ]);
  expect(lastSent(backoffice, INVESTORS)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['brokerage_month', 'Dec 2026'],
    ['client_name', 'velmora'],
  ]);
  await expect(total(page)).toHaveCount(0);
  await expect(cards(page).first().locator('.sr-figure-label')).toHaveText(['Branch', 'RM Name', 'Subbroker Name', 'Gross Brokerage']);
  await expect(cards(page).first().locator('.sr-heading')).toHaveText(/^.+ \( [A-Z0-9]{10} \)$/);
  // The + passes over the first row of figures, so the amounts come from the last figure of a row
  // that follows another: Gross Brokerage, the fourth of the labels above.
  expect(descending(await cardAmounts(page, '.sr-figures + .sr-figures .sr-figure:last-child .sr-figure-value'))).toBe(true);
  await shot(page, 'brokerage-investor');

  // The months are known once the year has been read, so neither of the two choices of a month
  // below may add to this count.
  const years = backoffice.requests(AMC).length;
  await choose(page, 'month', 'Select Month', 'Nov 2026');
  await expect.poll(() => lastSent(backoffice, INVESTORS)).toContainEqual(['brokerage_month', 'Nov 2026']);
  // November is chosen a second time next. lastSent couldn't tell the two requests apart, as both
  // carry "Nov 2026", so the count has to show that the repeated choice asks again.
  const asked = backoffice.requests(INVESTORS).length;
  await choose(page, 'month', 'Select Month', 'Nov 2026');
  await expect.poll(() => backoffice.requests(INVESTORS).length).toBe(asked + 1);
  expect(backoffice.requests(AMC)).toHaveLength(years);

  await choose(page, 'year', 'Select Financial Year', '2024-2025');
  await expect(box(page, 'year')).toHaveText('2024-2025');
  await expect(cards(page)).toHaveCount(0);
  // The empty year offers no month to ask for. The count stays where the repeated November left
  // it, at asked + 1.
  expect(backoffice.requests(INVESTORS)).toHaveLength(asked + 1);

  await page.goBack();
  // Looks for the menu in its open state, not just for the drawer's presence in the document.
  await expect(page.locator('ion-menu.show-menu').getByTestId('admin-drawer')).toBeVisible();
});
