/*
 * Walks the research menu and its top-fund lists in a browser, against a fake backoffice that
 * records the requests. Most tests follow one path: open the home, open a tile, wait for the
 * cards, change a choice in a sheet, then compare the cards with the pairs last sent. Reads such
 * as names, column and sentTo happen once and do not wait, so a waiting check on the page or a
 * poll comes before them wherever a load may be running. Accounts, distributor settings and
 * overrides are put in place before the step whose load they affect.
 */
import { http, HttpResponse } from 'msw';
import { findAccountById } from '../fake-backoffice/auth';
import { screenerState } from '../fake-backoffice/screeners';
import { expect, openApp, test } from './fixtures';
import { distributorOn } from './ordersReportsSteps';
import { ADMIN, fromDrawer, openDashboard } from './staffSteps';
import { appBar, atHome, back, box, cards, chooseIn, column, names, openTile, sentTo, settled, sheet, shot, TILES } from './researchSteps';

// Opens the tiles twice, first from the menu and then from the home, since the way back differs: a
// list opened from the menu returns to the menu, one opened from the home returns to the home.
test('the research menu opens from the Research circle and the menu, and every tile, there and on the home, opens its list', async ({ page }) => {
  await atHome(page);
  await page.getByTestId('home-tools').getByRole('button', { name: 'Research' }).click();
  const menu = page.getByTestId('research-tools');
  await expect(menu).toContainText('Get Started with Array of Choices');
  await expect(menu.getByRole('button')).toHaveCount(12);
  await expect(appBar(page)).toContainText('Research Tools');
  await shot(page, 'research-menu');

  // Checks the title and leaves the list by one step back. Where that step lands is left to the
  // caller, because the two loops expect different screens.
  const opens = async (title: string, tile: string) => {
    await expect(appBar(page)).toContainText(title);
    // The offers of a distributor on several platforms ask for the platform first.
    if (tile === 'New Fund Offering') await sheet(page, 'Choose Investment Platform').getByRole('button', { name: 'Close' }).click();
    await back(page);
  };
  for (const [tile, title] of TILES) {
    // Without exact, a name also matches a longer button name that contains it.
    await menu.getByRole('button', { name: tile, exact: true }).click();
    await opens(title, tile);
    // The next pass presses its tile on this same menu, so the loop depends on the return as much
    // as it tests it.
    await expect(menu).toBeVisible();
  }
  // Leaves the menu for the home, where the second loop finds its tiles.
  await back(page);
  for (const [tile, title] of TILES) {
    await page.getByTestId('home-choices').getByRole('button', { name: tile, exact: true }).click();
    await opens(title, tile);
    await expect(page.getByTestId('home')).toBeVisible();
  }

  // From the investor menu the research menu takes the menu's place: back leads to the home.
  await appBar(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'Online Transaction', exact: true }).click();
  await expect(menu).toBeVisible();
  await back(page);
  await expect(page.getByTestId('home')).toBeVisible();
});

const KAVYA = { user_id: '1007', user_name: 'Kavya Iyer', user_pan: 'GIYPI3141S', user_type_id: '1', client_name: 'velmora', broker_code: 'ARN-58317' };

test('an active account with nothing invested starts investing from the research menu', async ({ page, network, backoffice }) => {
  distributorOn(network, 'bse');
  // Changes the fake's own record in place, before openApp, so that the app's first load already
  // meets an active account. The "!" relies on the account being there; without it the test stops
  // here with an error.
  Object.assign(findAccountById(backoffice.ctx, KAVYA.user_id)!.record, { bse_active: 1, bse_client_code: 'VC3141' });
  await openApp(page, KAVYA);
  await page.getByTestId('invest-card').getByRole('button', { name: 'Start Investing' }).click();
  await expect(page.getByTestId('research-tools')).toBeVisible();
  await expect(appBar(page)).toContainText('Research Tools');
  await back(page);
  await expect(page.getByTestId('invest-card')).toBeVisible();
});

// Follows one list through its sheets in a row. Later steps build on earlier choices: the category
// chosen first is still in the request when the period and then the amount change.
test('top SIP funds: the first choices, the category search, each sheet, and a fund\'s page', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'SIP Funds', 'home');
  const list = cards(page, 'top-sip');
  await expect(list).toHaveCount(4);
  await settled(page);
  // The first choices, and nothing else: no client, no user.
  expect(sentTo(backoffice, '/getSIPReturnsForCategoryPeriodAmount')).toEqual([['amount', '5000'], ['category', 'Equity: Mid Cap'], ['period', '5']]);
  expect(sentTo(backoffice, '/getAllSchemeCategories')).toEqual([]);
  await expect(box(page, 'Category')).toHaveText('Equity: Mid Cap');
  // Saffron is no fund house of the distributor's: its fund stays out.
  expect(await names(list)).toEqual(['Kestrel Mid Cap Reg Gr', 'Nilgiri Emerging Equity Reg Gr', 'Aurum Mid Cap Opp Reg Gr', 'Aravalli Mid Cap Reg Gr']);
  expect(await column(list, 'Returns')).toEqual(['+25.4% (5 Yrs)', '+26.2% (5 Yrs)', '+23.1% (5 Yrs)', '+19.85% (5 Yrs)']);
  // Indian grouping in whole rupees: in "₹ 4,12,345" the 4 is the leading group, ",12" a pair and
  // ",345" the last three digits. "₹ 412,345" fails, and so does an amount below 1,000, as one
  // comma is required.
  expect((await column(list, 'Current Value')).every((v) => /^₹ \d{1,2}(,\d\d)*,\d{3}$/.test(v))).toBe(true);
  await shot(page, 'research-top-sip');

  // The search finds in any letter case; closed, the sheet keeps its finds under an empty field.
  await box(page, 'Category').click();
  const categories = sheet(page, 'Select Category');
  // The placeholder shows the category in force; the consistent funds' sheet has a fixed "Category
  // Search" there instead.
  await expect(categories.getByRole('textbox')).toHaveAttribute('placeholder', 'Equity: Mid Cap');
  await categories.getByRole('textbox').fill('LARGE');
  // Given an array, toHaveText checks the number and the order of the finds as well as their text.
  await expect(categories.getByRole('radio')).toHaveText(['Equity: Large & Mid Cap', 'Equity: Large Cap']);
  await shot(page, 'research-top-sip-category-sheet');
  await categories.getByRole('button', { name: 'Close' }).click();
  await box(page, 'Category').click();
  await expect(categories.getByRole('textbox')).toHaveValue('');
  await expect(categories.getByRole('radio')).toHaveCount(2);
  await chooseIn(page, 'Select Category', 'Equity: Large & Mid Cap');
  // Waits for a card of the new category first, because the request is read once, without waiting,
  // on the next line.
  await expect(list.first()).toContainText('Aravalli Large & Mid Cap Reg Gr');
  expect(sentTo(backoffice, '/getSIPReturnsForCategoryPeriodAmount')).toEqual([['amount', '5000'], ['category', 'Equity: Large & Mid Cap'], ['period', '5']]);
  // The "&" inside the name has to travel as %26. Sent bare, it would end the value at "Equity:
  // Large " and start another pair. sentTo shows decoded values, so the raw query is checked too.
  expect(backoffice.requests('/getSIPReturnsForCategoryPeriodAmount').at(-1)?.rawQuery).toContain('&category=Equity%3A%20Large%20%26%20Mid%20Cap&');

  // The period shows on every card once its rows are in; the amount sheet offers 13 amounts.
  await box(page, 'Period').click();
  await expect(sheet(page, 'Select Period').getByRole('radio')).toHaveCount(20);
  await chooseIn(page, 'Select Period', '3');
  // The label "(3 Yrs)" marks the arrival of the new rows, so the amount is not changed while the
  // period's load is still running.
  await expect(list.first()).toContainText('(3 Yrs)');
  await box(page, 'Amount').click();
  await expect(sheet(page, 'Select Amount').getByRole('radio')).toHaveText(['1000', '2000', '3000', '5000', '10000', '15000', '20000', '25000', '30000', '35000', '40000', '45000', '50000']);
  await expect(sheet(page, 'Select Amount').getByRole('radio', { checked: true })).toHaveText('5000');
  await shot(page, 'research-top-sip-amount-sheet');
  await chooseIn(page, 'Select Amount', '10000');
  // Polled, since no card has been awaited after the choice. Category and period must be the ones
  // chosen before.
  await expect.poll(() => sentTo(backoffice, '/getSIPReturnsForCategoryPeriodAmount')).toEqual([['amount', '10000'], ['category', 'Equity: Large & Mid Cap'], ['period', '3']]);
  await settled(page);
  // The amount already chosen loads once more.
  const asked = backoffice.requests('/getSIPReturnsForCategoryPeriodAmount').length;
  await box(page, 'Amount').click();
  await chooseIn(page, 'Select Amount', '10000');
  // The pairs would be the same as last time, so the count is what shows that another request went
  // out.
  await expect.poll(() => backoffice.requests('/getSIPReturnsForCategoryPeriodAmount').length).toBe(asked + 1);

  // A card opens the page of its full scheme name, "&" and all; back returns to the list as it was.
  await list.filter({ hasText: 'Aravalli Large & Mid Cap Reg Gr' }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText('Aravalli Large & Mid Cap Fund - Regular Plan - Growth');
  await expect(page.getByTestId('nav-text')).not.toHaveText('');
  await back(page);
  await expect(box(page, 'Category')).toHaveText('Equity: Large & Mid Cap');
  // The period label survives the visit to the fund's page, so the list did not start again from
  // its first choices of Mid Cap and 5 years.
  await expect(list.first()).toContainText('(3 Yrs)');
});

// Holds back the answer for one amount and chooses another straight after it. The rows at the end
// must belong to the second choice, even though the first took longer to answer.
test('top lumpsum funds: quick successive choices end on the latest one\'s rows', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'LumpSum Funds');
  const list = cards(page, 'top-lumpsum');
  await expect(list).toHaveCount(4);
  await settled(page);
  expect(sentTo(backoffice, '/getTopPerformingLumpsumFunds')).toEqual([['amount', '50000'], ['category', 'Equity: Mid Cap'], ['period', '5']]);
  // The value for the opening amount of 50000, kept as the measure for the comparison at the end.
  const first = (await column(list, 'Current Value'))[0];

  // The answer for 100000 is held back: the overlay holds the screen until it is in, so the
  // next choice can only follow it, and the list ends on that one.
  screenerState(backoffice.ctx).late.push({ path: '/getTopPerformingLumpsumFunds', name: 'amount', value: '100000', ms: 1500 });
  await box(page, 'Amount').click();
  await expect(sheet(page, 'Select Amount').getByRole('radio')).toHaveCount(10);
  await chooseIn(page, 'Select Amount', '100000');
  // Shows that the held answer is still awaited when the next choice is attempted.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(1);
  // Playwright's click waits until the box can receive pointer events, so it stays pending while
  // the overlay lies over it.
  await box(page, 'Amount').click();
  await chooseIn(page, 'Select Amount', '200000');
  await settled(page);
  // Rupees grow in proportion: four times the first choice's amount, four times its value.
  const value = (text: string) => Number(text.replace(/[₹ ,]/g, ''));
  // Amounts of 50000 and 200000 give the factor 4. A precision of -1 allows a difference below 5:
  // with whole rupees, rounding of up to 0.5 grows to 2 when multiplied, plus 0.5 on the new
  // value, 2.5 together. Polling gives the new rows time to replace the old.
  await expect.poll(async () => value((await column(list, 'Current Value'))[0])).toBeCloseTo(value(first) * 4, -1);
  await expect(box(page, 'Amount')).toHaveText('200000');
  await shot(page, 'research-top-lumpsum');
  await list.filter({ hasText: 'Nilgiri Emerging Equity Reg Gr' }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText('Nilgiri Emerging Equity Fund - Regular Plan - Growth');
});

// One handler plays three situations in turn. It reads the variable "answer" at the time of each
// request, so the variable has to change before the button that sends the next one is pressed.
test('a list that fails says so and tries again: no connection takes the overlay down, a refusal shows its message', async ({ page, network, backoffice }) => {
  await atHome(page);
  let answer: 'none' | 'refused' | 'real' = 'none';
  network.use(
    http.post('*/research/getTopPerformingLumpsumFunds', () => {
      // A failed connection: the app gets no HTTP status and no body.
      if (answer === 'none') return HttpResponse.error();
      // An answer that did arrive, with status 503 and a body that is plain text, not JSON.
      if (answer === 'refused') return new HttpResponse('busy', { status: 503 });
      // Returning undefined lets the request fall through to the fake's own handler.
      return undefined;
    }),
  );
  await openTile(page, 'LumpSum Funds');
  const failed = page.getByTestId('top-lumpsum').getByRole('alert');
  await expect(failed).toContainText('Failed to load data');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await shot(page, 'research-list-failed');

  answer = 'refused';
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Failed to load data');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  // The dialog comes on top of the message in the list. Once it is closed, that message must still
  // be there, as its Retry button is the way to the next attempt.
  await expect(failed).toBeVisible();

  answer = 'real';
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page, 'top-lumpsum')).toHaveCount(4);
  // Two failures have not changed the choices: the request that reaches the fake still carries the
  // opening amount, category and period.
  expect(sentTo(backoffice, '/getTopPerformingLumpsumFunds')).toEqual([['amount', '50000'], ['category', 'Equity: Mid Cap'], ['period', '5']]);
});

// Covers a list whose request names a category but no return period, while its cards and their
// order follow the return chosen on the screen.
test('top consistent funds: ordered by the chosen return, a missing one last, and the category search', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'Consistent Funds');
  const list = cards(page, 'top-consistent');
  await expect(list).toHaveCount(5);
  await settled(page);
  expect(sentTo(backoffice, '/getTopConsistentMutualFundPerformersNew1')).toEqual([['category', 'Debt: Banking and PSU']]);
  // The fund house sent with blanks around its name is the distributor's all the same.
  expect(await names(list)).toContain('Nilgiri Banking and PSU Debt Reg Gr');
  expect(await column(list, 'Returns')).toEqual(['+7.95% (1 yrs)', '+7.84% (1 yrs)', '+7.62% (1 yrs)', '+7.48% (1 yrs)', '+7.31% (1 yrs)']);
  expect(await column(list, 'AUM')).toContain('9,245.15 Cr');
  await shot(page, 'research-top-consistent');

  const asked = backoffice.requests('/getTopConsistentMutualFundPerformersNew1').length;
  await box(page, 'Return').click();
  await chooseIn(page, 'Select Return', '10Y RETURN');
  // Waits for the new label on the first card, so that the columns below are read from the
  // reordered list.
  await expect(list.first().locator('[data-label="Returns"]')).toContainText('(10 yrs)');
  // The first load named just the category, yet choosing another return loads again, exactly once.
  expect(backoffice.requests('/getTopConsistentMutualFundPerformersNew1')).toHaveLength(asked + 1);
  // Kaveri's fund is four years old: no ten-year return, so it goes last and shows "-".
  expect(await column(list, 'Returns')).toEqual(['+7.8% (10 yrs)', '+7.71% (10 yrs)', '+7.55% (10 yrs)', '+7.28% (10 yrs)', '-']);
  expect((await names(list)).at(-1)).toBe('Kaveri Banking and PSU Reg Gr');

  // Chosen by its text, a category keeps the search's finds for the next opening; by its radio, not.
  await box(page, 'Category').click();
  const categories = sheet(page, 'Select Category');
  await expect(categories.getByRole('textbox')).toHaveAttribute('placeholder', 'Category Search');
  await categories.getByRole('textbox').fill('debt');
  await expect(categories.getByRole('radio')).toHaveCount(4);
  // A click on the whole row lands at its centre, on whichever part lies there. The class picks
  // the part, because text and radio mark leave the search in different states.
  await categories.getByRole('radio', { name: 'Debt: Liquid' }).locator('.rs-two-lines').click();
  await expect(list.first()).toContainText('Liquid');
  await box(page, 'Category').click();
  await expect(categories.getByRole('textbox')).toHaveValue('');
  await expect(categories.getByRole('radio')).toHaveCount(4);
  await categories.getByRole('radio', { name: 'Debt: Banking and PSU' }).locator('.rs-radio').click();
  // The sheet has to be gone before the box is pressed again; otherwise the count below could come
  // from the opening that is just closing.
  await expect(categories).toHaveCount(0);
  await box(page, 'Category').click();
  // 16 is the full list, against the 4 finds for "debt" that were kept after the choice by text.
  await expect(categories.getByRole('radio')).toHaveCount(16);
  await categories.getByRole('button', { name: 'Close' }).click();

  await list.first().click();
  await expect(page.getByTestId('scheme-name')).toHaveText('Aravalli Banking & PSU Debt Fund - Regular Plan - Growth');
});

// Reaches the home by the staff route of dashboard, search and portfolio instead of opening the
// app as the investor. From there the same tile and list are used, so the titles can be compared
// directly.
test('a staff user viewing an investor gets the staff bar on the research menu and its lists, under the same titles', async ({ page }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill('AAMPM4821K');
  await expect(page.getByTestId('investor-card')).toHaveCount(1);
  await page.getByTestId('investor-card').click();
  await page.getByRole('button', { name: 'View Portfolio' }).click();
  // The tile is opened once the investor's home has finished loading.
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await openTile(page, 'SIP Funds');
  await expect(appBar(page)).toContainText('Top Sip Funds');
  // The check accepts a single element, so ":visible" leaves out a strip belonging to a screen
  // that stays mounted underneath.
  await expect(page.locator('[data-testid="staff-strip"]:visible')).toContainText('Investor :');
  await expect(cards(page, 'top-sip')).toHaveCount(4);
  await shot(page, 'research-top-sip-staff');
  await back(page);
  await expect(appBar(page)).toContainText('Research Tools');
  await expect(page.locator('[data-testid="staff-strip"]:visible')).toContainText('Aarav Mehta');
});
