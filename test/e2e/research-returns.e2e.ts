/*
 * Checks the return lists, the fixed-category lists and the new fund offers: what each asks of the
 * service, how its rows are ordered and formatted, and what it shows when there is nothing to
 * list. Tests open a tile from the home, wait for cards or a message, then read the columns and
 * the latest request from the fake backoffice. Overrides come before the tile is opened, since
 * opening it starts the load. The table of fixed lists serves two tests, once with funds and once
 * as part of the table of empty answers. Loops over several lists must step back to the home at
 * the end of a pass, because the next pass starts there.
 */
import { http, HttpResponse } from 'msw';
import { expect, test } from './fixtures';
import { envelope, ok } from '../fake-backoffice/core';
import { trailingRows } from '../fake-backoffice/screeners';
import { distributorOn } from './ordersReportsSteps';
import { appBar, atHome, back, box, cards, chooseIn, column, names, openTile, sentTo, settled, sheet, shot } from './researchSteps';

// The rows depend on two choices, category and period. The test changes the period twice and then
// the category, checking that the choice left alone stays in the request.
test('trailing returns: asked once the categories are in, ordered by the chosen period, a missing return last', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'Trailing Returns');
  const list = cards(page, 'trailing-returns');
  await expect(list).toHaveCount(5);
  await settled(page);
  expect(sentTo(backoffice, '/getSchemePerformanceReturnsNew')).toEqual([['category', 'Debt: Banking and PSU'], ['period', '1 Year']]);
  expect(await column(list, 'Returns')).toEqual(['+7.95% (1 Yrs)', '+7.84% (1 Yrs)', '+7.62% (1 Yrs)', '+7.48% (1 Yrs)', '+7.31% (1 Yrs)']);
  expect(await column(list, 'NAV')).toContain('19.5421');
  await shot(page, 'research-trailing');

  await box(page, 'Period').click();
  await expect(sheet(page, 'Select Return').getByRole('radio')).toHaveText(['YTD', '1 Week', '1 Month', '3 Month', '6 Month', '1 Year', '3 Year', '5 Year', '10 Year', 'Since Inception']);
  await shot(page, 'research-trailing-period-sheet');
  await chooseIn(page, 'Select Return', '3 Month');
  await expect(list.first()).toContainText('(3 Months)');
  expect(sentTo(backoffice, '/getSchemePerformanceReturnsNew')).toEqual([['category', 'Debt: Banking and PSU'], ['period', '3 Month']]);
  // Keeps the bare number: "+1.85% (3 Months)" becomes 1.85. A "-" would become NaN, so this
  // reading needs a period for which each listed fund has a return.
  const quarter = (await column(list, 'Returns')).map((t) => Number(t.replace(/[+%]| \(.*\)/g, '')));
  // Sorts a copy, because sort works in place and would otherwise leave the list being compared
  // with itself.
  expect(quarter).toEqual([...quarter].sort((a, b) => b - a));

  // Kaveri's fund is four years old: no five-year return, so it goes last and shows "-".
  await box(page, 'Period').click();
  await chooseIn(page, 'Select Return', '5 Year');
  // The names and returns below are read once, so the new period's label is awaited first.
  await expect(list.first()).toContainText('(5 Yrs)');
  expect((await column(list, 'Returns')).at(-1)).toBe('-');
  expect((await names(list)).at(-1)).toBe('Kaveri Banking and PSU Fund - Regular Plan - Growth');

  // A close leaves both choices and asks nothing.
  const asked = backoffice.requests('/getSchemePerformanceReturnsNew').length;
  await box(page, 'Category').click();
  await sheet(page, 'Select Category').getByRole('button', { name: 'Close' }).click();
  await box(page, 'Category').click();
  // This sheet has no search field, unlike the category sheets of the top SIP and consistent
  // funds.
  await expect(sheet(page, 'Select Category').getByRole('textbox')).toHaveCount(0);
  await chooseIn(page, 'Select Category', 'Equity: Small Cap');
  await expect(list.first()).toContainText('Small Cap');
  // One request more since the count was taken covers both openings of the sheet: the closing
  // added none, the choice added one.
  expect(backoffice.requests('/getSchemePerformanceReturnsNew')).toHaveLength(asked + 1);
  // The period stays at 5 Year when the category changes.
  expect(sentTo(backoffice, '/getSchemePerformanceReturnsNew')).toEqual([['category', 'Equity: Small Cap'], ['period', '5 Year']]);

  await list.first().click();
  // Either house's fund may come first in this category, so the pattern accepts both but still
  // requires the full scheme name.
  await expect(page.getByTestId('scheme-name')).toHaveText(/^(Nilgiri|Kaveri) Small Cap Fund - Regular Plan - Growth$/);
});

// Fails the request that the rows depend on, not the rows' own, and expects the retry to go
// through both steps.
test('trailing returns without their categories say so, and try again', async ({ page, network, backoffice }) => {
  await atHome(page);
  let down = true;
  // The handler reads "down" at each request. Once it is false the result is undefined, and the
  // request passes on to the fake.
  network.use(http.post('*/research/getAllSchemeCategories', () => (down ? HttpResponse.error() : undefined)));
  await openTile(page, 'Trailing Returns');
  const failed = page.getByTestId('trailing-returns').getByRole('alert');
  await expect(failed).toContainText('Failed to load data');
  // Without categories there is none to ask rows for, so the request for rows must not go out at
  // all.
  expect(backoffice.requests('/getSchemePerformanceReturnsNew')).toHaveLength(0);
  down = false;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page, 'trailing-returns')).toHaveCount(5);
  // The retry ends on the same first category as an undisturbed opening.
  await expect(box(page, 'Category')).toHaveText('Debt: Banking and PSU');
});

test('annual returns: highest five-year return first, a young fund last, each opening its page', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'Annual Returns');
  const list = cards(page, 'annual-returns');
  await expect(list).toHaveCount(5);
  await settled(page);
  expect(sentTo(backoffice, '/getAnnualReturnOfFunds')).toEqual([['category', 'Equity: Mid Cap']]);
  // The service sends them by name; the list orders them by the five-year return.
  expect(await column(list, 'Returns')).toEqual(['+26.2%', '+25.4%', '+23.1%', '+19.85%', '-']);
  // Both columns are read in card order, so the positions correspond: the fund without a five-year
  // return is the one with ₹2,310.60 Cr.
  expect(await column(list, 'AUM')).toEqual(['₹11,840.75 Cr', '₹14,210.50 Cr', '₹9,820.30 Cr', '₹6,540.20 Cr', '₹2,310.60 Cr']);
  await shot(page, 'research-annual');

  await box(page, 'Category').click();
  await chooseIn(page, 'Select Category', 'Equity: ELSS');
  await expect(list.first()).toContainText('Saver');
  expect(sentTo(backoffice, '/getAnnualReturnOfFunds')).toEqual([['category', 'Equity: ELSS']]);
  await list.filter({ hasText: 'Aravalli Tax Saver' }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText('Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth');
  await back(page);
  // Coming back keeps the chosen ELSS category; a list started afresh would show mid cap funds.
  await expect(list.first()).toContainText('Saver');
});

// The one list here with no choices to send and no pages to open. Its checks are about order and
// about how losses, zeros and missing values look.
test('benchmark returns: as the service lists them, losses in red, a missing return "-", cards that lead nowhere', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'Benchmark Returns');
  const list = cards(page, 'benchmark-returns');
  await expect(list).toHaveCount(11);
  // The request carries no pairs.
  expect(sentTo(backoffice, '/getSchemeBenchmarkPerformance')).toEqual([]);
  expect((await names(list)).slice(0, 3)).toEqual(['NIFTY 50 TRI', 'NIFTY 100 TRI', 'NIFTY 500 TRI']);
  const small = list.filter({ hasText: 'NIFTY Smallcap 250 TRI' });
  await expect(small.locator('[data-label="1Yr Return"] .rs-value')).toHaveText('-4.1%');
  // toHaveCSS compares the computed colour, which the browser gives in rgb() form whatever
  // notation the stylesheet uses.
  await expect(small.locator('[data-label="1Yr Return"] .rs-value')).toHaveCSS('color', 'rgb(242, 90, 90)');
  // Another value on the same card is not red, so the colour belongs to the single loss and not to
  // the whole card.
  await expect(small.locator('[data-label="3Yr Return"] .rs-value')).not.toHaveCSS('color', 'rgb(242, 90, 90)');
  const young = list.filter({ hasText: 'NIFTY India Manufacturing TRI' });
  await expect(young.locator('[data-label="10Yr Return"] .rs-value')).toHaveText('-');
  // Zero is a return like any other and shows as "0.0%"; the dash is kept for a value that is
  // missing.
  await expect(young.locator('[data-label="YTD"] .rs-value')).toHaveText('0.0%');
  await expect(list.locator('button')).toHaveCount(0);
  // With no button in the cards, a click must change nothing: the title checked next is still that
  // of the list.
  await list.first().click();
  await expect(appBar(page)).toContainText('Benchmark Returns');
  await shot(page, 'research-benchmark');
});

const FIXED = [
  ['Tax Saver Funds', 'tax-saver-funds', 'Equity: ELSS', 'TaxSaver Funds'],
  ['ETF Funds', 'etf-funds', 'ETFs', 'ETFs Funds'],
  ['Index Funds', 'index-funds', 'Index Fund', 'Index Funds'],
  ['Children Plans', 'children-plans-funds', 'Childrens Fund', 'Children Plan Funds'],
  ['Rertirement Funds', 'retirement-funds', 'Retirement Fund', 'Retirement Funds'],
] as const;

// Runs one set of checks over five lists that share an endpoint and differ in category, title and
// test id.
test('each fixed-category list asks its own category with a monthly SIP of 10000 over a year, under the highest return shown', async ({ page, backoffice }) => {
  await atHome(page);
  for (const [tile, testId, category, title] of FIXED) {
    // The recorded requests add up over the passes, so each pass counts from where the last one
    // ended.
    const before = backoffice.requests('/getSIPReturnsForCategoryPeriodAmount').length;
    await openTile(page, tile);
    await expect(appBar(page)).toContainText(title);
    const list = cards(page, testId);
    await expect(list.first()).toBeVisible();
    await settled(page);
    expect(backoffice.requests('/getSIPReturnsForCategoryPeriodAmount')).toHaveLength(before + 1);
    expect(sentTo(backoffice, '/getSIPReturnsForCategoryPeriodAmount')).toEqual([['amount', '10000'], ['category', category], ['period', '1']]);
    // The largest of the returns shown, whichever card carries it.
    const highest = Math.max(...(await column(list, 'Returns')).map((t) => Number(t.replace('%', ''))));
    // A whole number is shown with one decimal: 28 appears as "28.0", while 28.45 stays as it is.
    // Number() accepts the leading "+", but a "-" card would make the maximum NaN, so this needs a
    // return on each card.
    await expect(page.getByTestId(testId).getByTestId('highest-return')).toHaveText(`Returns for 1 Years${Number.isInteger(highest) ? highest.toFixed(1) : highest}%`);
    expect(await names(list)).not.toContainEqual(expect.stringContaining('Saffron'));
    await shot(page, `research-${testId}`);
    // A card opens the page of the fund it names.
    const first = (await names(list))[0];
    await list.first().click();
    // These cards carry the full scheme name, so it can be compared directly with the fund's page.
    await expect(page.getByTestId('scheme-name')).toHaveText(first);
    // Three steps lead from the fund's page to the list, to the research menu and to the home,
    // where the next tile is opened.
    await back(page);
    await back(page);
    await back(page);
  }
});

// Switches between the two investment types and back. Each type has its own endpoint, first amount
// and set of amounts, while the period is shared and has to survive the switch.
test('tax-saver funds: the investment type, the amounts it offers, the period buttons and a fund\'s page', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'Tax Saver Funds', 'home');
  const screen = page.getByTestId('tax-saver-funds');
  const list = cards(page, 'tax-saver-funds');
  await expect(list).toHaveCount(4);
  await settled(page);
  await expect(screen).toContainText('* Highest Return for TaxSaver Funds category');
  // Twelve monthly payments of 10000 make 120000, written "₹1,20,000" in Indian grouping.
  expect(await column(list, 'Invested Value')).toEqual(['₹1,20,000', '₹1,20,000', '₹1,20,000', '₹1,20,000']);
  expect(await column(list, 'Periods')).toEqual(['1 Years', '1 Years', '1 Years', '1 Years']);
  await shot(page, 'research-tax-saver');

  await box(page, 'Investment Type').click();
  await expect(sheet(page, 'Invesment Type').getByRole('radio')).toHaveText(['Monthly SIP', 'LUMPSUM']);
  await chooseIn(page, 'Invesment Type', 'LUMPSUM');
  // Changing the type replaces the amount as well: 10000 a month gives way to a single 100000.
  await expect(box(page, 'Investment Amount')).toHaveText('100000');
  await expect(list.first()).toContainText('₹1,00,000');
  // The request now goes to the lumpsum endpoint, with the category and the period of one year
  // unchanged.
  expect(sentTo(backoffice, '/getTopPerformingLumpsumFunds')).toEqual([['amount', '100000'], ['category', 'Equity: ELSS'], ['period', '1']]);
  await box(page, 'Investment Amount').click();
  await expect(sheet(page, 'Select Amount').getByRole('radio')).toHaveCount(10);
  await shot(page, 'research-tax-saver-amount-sheet');
  await chooseIn(page, 'Select Amount', '500000');

  // Pressed directly after the amount was chosen. The request awaited below must carry both
  // changes, 500000 and 10 years.
  await screen.getByRole('button', { name: '10Y', exact: true }).click();
  await expect(screen.getByTestId('highest-return')).toContainText('Returns for 10 Years');
  await expect.poll(() => sentTo(backoffice, '/getTopPerformingLumpsumFunds')).toEqual([['amount', '500000'], ['category', 'Equity: ELSS'], ['period', '10']]);
  await expect(list.first()).toContainText('10 Years');
  // The locator has to match a single element, so this also shows that no other period button is
  // still pressed.
  await expect(screen.getByRole('button', { pressed: true })).toHaveText('10Y');

  // Back to a monthly SIP: its own first amount again, and the period kept.
  await box(page, 'Investment Type').click();
  await chooseIn(page, 'Invesment Type', 'Monthly SIP');
  await expect(box(page, 'Investment Amount')).toHaveText('10000');
  // The amount is 10000 again, not the 500000 chosen for the lumpsum, and the period is still 10.
  await expect.poll(() => sentTo(backoffice, '/getSIPReturnsForCategoryPeriodAmount')).toEqual([['amount', '10000'], ['category', 'Equity: ELSS'], ['period', '10']]);
  await settled(page);
  await box(page, 'Investment Amount').click();
  // A monthly SIP offers 13 amounts, the lumpsum sheet above 10.
  await expect(sheet(page, 'Select Amount').getByRole('radio')).toHaveCount(13);
  await sheet(page, 'Select Amount').getByRole('button', { name: 'Close' }).click();

  await list.filter({ hasText: 'Aravalli Tax Saver' }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText('Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth');
});

// Follows the choice of platform to the order screen. The platform decides which endpoint is
// asked, so no offers can load before it is made.
test('new fund offers of a distributor on three platforms: the platform first, then its offers and a purchase there', async ({ page, backoffice }) => {
  await atHome(page);
  await openTile(page, 'New Fund Offering');
  const chooser = sheet(page, 'Choose Investment Platform');
  await expect(chooser.getByRole('radio')).toHaveText(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
  // With the chooser open, the BSE offers have not been requested yet.
  expect(backoffice.requests('/api/getBseNfoSchemes')).toHaveLength(0);
  await shot(page, 'research-nfo-platforms');
  await chooser.getByRole('radio', { name: 'BSE StAR MF Platform' }).click();

  const list = cards(page, 'new-fund-offers');
  await expect(list).toHaveCount(4);
  expect(sentTo(backoffice, '/api/getBseNfoSchemes')).toEqual([]);
  // A minimum shows only where the offer carries one: sent as text, as a number, or not at all.
  expect(await column(list, 'Min. Investment')).toEqual(['₹ 1000.0', '₹ 5000.0', '₹ 500.0']);
  // The four cards gave three minimums, since column skips a card without that label; this shows
  // that the last card is the one without it.
  await expect(list.last().locator('[data-label="Min. Investment"]')).toHaveCount(0);
  expect(await column(list, 'Invest by')).toEqual(['Dec 30, 2026', 'Jan 06, 2027', 'Jan 02, 2027', 'Jan 09, 2027']);
  await shot(page, 'research-nfo-bse');

  // "Cancel" buys nothing; Lumpsum is chosen each time the dialog opens.
  await list.first().click();
  const dialog = page.getByRole('alertdialog', { name: 'Choose Investment Type' });
  await expect(dialog.getByRole('radio', { name: 'Lumpsum' })).toBeChecked();
  // SIP is chosen and then cancelled, so that the next opening can show whether the choice was
  // remembered.
  await dialog.getByRole('radio', { name: 'SIP' }).check();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await list.first().click();
  await expect(dialog.getByRole('radio', { name: 'Lumpsum' })).toBeChecked();
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  // The Platform box opens the same sheet that stood before the first list, and the new choice
  // replaces the offers.
  await box(page, 'Platform').click();
  await chooser.getByRole('radio', { name: 'NSENMF Platform' }).click();
  // Waiting for three cards keeps the names below from being read off the four BSE offers.
  await expect(list).toHaveCount(3);
  expect(await names(list)).toEqual(['Kaveri Quant Fund - Regular Growth', 'Aurum Banking & Financial Services Fund - Regular Growth', 'Nilgiri Nifty 500 Index Fund - Regular Growth']);
  await expect(list.locator('[data-label="Min. Investment"]')).toHaveCount(0);
  expect(await column(list, 'Closes on')).toEqual(['Dec 29, 2026', 'Jan 05, 2027', 'Jan 01, 2027']);
  await shot(page, 'research-nfo-nse');

  await list.nth(1).click();
  await dialog.getByRole('radio', { name: 'SIP' }).check();
  await shot(page, 'research-nfo-dialog');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  const header = page.locator('[data-testid="order-scheme-header"]:visible');
  await expect(header).toContainText('Aurum Banking & Financial Services Fund - Regular Growth');
  // The offer has no scheme page yet.
  await header.click();
  // The message appears instead of a fund's page, so the single step back below leaves the order
  // screen.
  await expect(page.getByText('Scheme Info Not Avalaible')).toBeVisible();
  await back(page);
  // Three offers again: the list comes back on the platform chosen last, not on BSE with its four.
  await expect(list).toHaveCount(3);
});

// With a single platform there is nothing to choose, so neither the sheet nor the Platform box may
// appear and the offers load straight away.
test('new fund offers of a distributor on one platform are listed at once, bought there', async ({ page, network, backoffice }) => {
  distributorOn(network, 'MFU');
  await atHome(page);
  await openTile(page, 'New Fund Offering');
  const list = cards(page, 'new-fund-offers');
  await expect(list).toHaveCount(2);
  await expect(sheet(page, 'Choose Investment Platform')).toHaveCount(0);
  await expect(box(page, 'Platform')).toHaveCount(0);
  expect(sentTo(backoffice, '/api/getMfuNfoSchemes')).toEqual([]);
  expect(await names(list)).toEqual(['Kestrel Manufacturing Fund Regular Growth', 'Aravalli Multi Cap Fund Regular Growth']);
  await list.first().click();
  await page.getByRole('alertdialog', { name: 'Choose Investment Type' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('[data-testid="order-scheme-header"]:visible')).toContainText('Kestrel Manufacturing Fund Regular Growth');
});

// Feeds the list 300 made-up rows and checks both sides of drawing a part of them: the page holds
// few cards at a time, yet the last row can be reached, opened and returned to.
test('a long list draws the cards in view, and every row can still be scrolled to and opened', async ({ page, network }) => {
  await atHome(page);
  // Saffron is not one of the distributor's fund houses, so its rows would be left out of the list
  // and tear gaps in the numbering below.
  const empanelled = trailingRows('Debt: Banking and PSU', 'http://127.0.0.1').filter((r) => !String(r.scheme_company).startsWith('Saffron'));
  // Repeats the few real rows in turn until there are 300, each with its own number and return.
  const rows = Array.from({ length: 300 }, (_, i) => {
    const row = empanelled[i % empanelled.length];
    // Returns fall from 300 to 1, so ordering by the highest return keeps Row 001 first and Row
    // 300 last. Padding to three digits keeps names apart in text searches: an unpadded "Row 30"
    // would also be found in "Row 300".
    return { ...row, scheme_amfi: `Row ${String(i + 1).padStart(3, '0')}`, returns_abs_1year: 300 - i };
  });
  network.use(http.post('*/research/getSchemePerformanceReturnsNew', () => HttpResponse.json({ status: 200, msg: 'Data found', list: rows })));
  await openTile(page, 'Trailing Returns');
  const list = cards(page, 'trailing-returns');
  await expect(list.first()).toContainText('Row 001');
  await settled(page);
  // Counts the cards present in the page, out of the 300 rows sent.
  expect(await list.count()).toBeLessThan(40);
  // Down to the last row, in order; it opens its page like any other.
  const scroller = page.getByTestId('trailing-returns').getByTestId('research-scroll');
  for (const target of ['Row 150', 'Row 300']) {
    // Each attempt scrolls two screen heights further and looks for the row for up to 200 ms, then
    // tries again after 50 ms. A row that is not drawn yet is not in the page at all, so it cannot
    // be scrolled to directly.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 2));
      await expect(list.filter({ hasText: target })).toBeVisible({ timeout: 200 });
    }).toPass({ intervals: [50] });
  }
  expect(await list.count()).toBeLessThan(40);
  // The browser caps scrollTop at its largest possible value, so this lands at the very end.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.last()).toContainText('Row 300');
  await list.last().click();
  // The scheme name was replaced by "Row 300", which the service may not know. Either outcome, the
  // fund or its failure message, shows that the card opened a page.
  await expect(page.getByTestId('scheme-info-failed').or(page.getByTestId('scheme-name'))).toBeVisible();
  await back(page);
  // Fewer than 40 cards are drawn at a time, so Row 300 can be there only if the list kept its
  // place near the end.
  await expect(list.filter({ hasText: 'Row 300' })).toBeVisible();
});

test('new fund offers of a distributor on no platform say so instead of an empty page', async ({ page, network, backoffice }) => {
  distributorOn(network, '');
  await atHome(page);
  await openTile(page, 'New Fund Offering');
  await expect(page.getByTestId('new-fund-offers')).toContainText('No investment platform is set up for your account.');
  // Joins the requests of the three offer endpoints; an empty result means that none of them was
  // asked.
  expect(['/api/getBseNfoSchemes', '/api/getNseNfoSchemes', '/api/getMfuNfoSchemes'].flatMap((p) => backoffice.requests(p))).toEqual([]);
});

/** Each research list, the request of its rows and an answer that lists no fund. */
const EMPTY: ReadonlyArray<{ tile: string; testId: string; path: string; answer: Record<string, unknown> }> = [
  { tile: 'LumpSum Funds', testId: 'top-lumpsum', path: '*/research/getTopPerformingLumpsumFunds', answer: { list: [] } },
  { tile: 'SIP Funds', testId: 'top-sip', path: '*/research/getSIPReturnsForCategoryPeriodAmount', answer: { list: [] } },
  { tile: 'Consistent Funds', testId: 'top-consistent', path: '*/research/getTopConsistentMutualFundPerformersNew1', answer: { list1: [] } },
  ...FIXED.map(([tile, testId]) => ({ tile, testId, path: '*/research/getSIPReturnsForCategoryPeriodAmount', answer: { list: [] } })),
  { tile: 'Trailing Returns', testId: 'trailing-returns', path: '*/research/getSchemePerformanceReturnsNew', answer: { list: [] } },
  { tile: 'Annual Returns', testId: 'annual-returns', path: '*/research/getAnnualReturnOfFunds', answer: { schemePerformancesList: [] } },
  { tile: 'Benchmark Returns', testId: 'benchmark-returns', path: '*/research/getSchemeBenchmarkPerformance', answer: { list: [] } },
  { tile: 'New Fund Offering', testId: 'new-fund-offers', path: '*/api/getMfuNfoSchemes', answer: { nfoSchemeList: [] } },
];

// The empty list sits under a different key depending on the endpoint: list, list1,
// schemePerformancesList or nfoSchemeList. Each table row therefore brings its own answer, laid
// over the common envelope.
test('a list whose answer has no funds says so in one line under its choices, never a blank page', async ({ page, network }) => {
  // One platform lets New Fund Offering open its list directly; with several, the chooser would
  // stand in the way of the shared steps.
  distributorOn(network, 'MFU');
  await atHome(page);
  // Overrides stay in force for later passes. That does no harm to the fixed lists, which share
  // the endpoint of the SIP list and expect the same empty answer.
  for (const l of EMPTY) {
    // Every answer of the list, also the one asked again once the categories are in.
    network.use(http.post(l.path, () => HttpResponse.json(ok({ ...envelope, ...l.answer }, 'Data found'))));
    await openTile(page, l.tile);
    const screen = page.getByTestId(l.testId);
    await expect(screen.getByTestId('research-empty')).toHaveText('No Data Available');
    // Checked after the message, because a count of zero is also true while the list is still
    // loading.
    await expect(cards(page, l.testId)).toHaveCount(0);
    await settled(page);
    if (l.testId === 'tax-saver-funds') await shot(page, 'research-empty-tax-saver');
    // Two steps back, from the list to the menu and on to the home; no fund's page was opened
    // here.
    await back(page);
    await back(page);
  }
});

// Goes from funds to none and back on one screen, so that neither the old cards nor the message
// may be left over from the choice before.
test('a choice with no funds says so, and a choice with funds brings them back', async ({ page }) => {
  await atHome(page);
  await openTile(page, 'LumpSum Funds');
  const list = cards(page, 'top-lumpsum');
  await expect(list).toHaveCount(4);
  await settled(page);
  // The service has no fund of this category five years old.
  await box(page, 'Category').click();
  await chooseIn(page, 'Select Category', 'Hybrid: Multi Asset Allocation');
  const empty = page.getByTestId('top-lumpsum').getByTestId('research-empty');
  await expect(empty).toHaveText('No Data Available');
  await expect(list).toHaveCount(0);
  // The choice that found nothing stays in its box, and the box can still be used to leave it.
  await expect(box(page, 'Category')).toHaveText('Hybrid: Multi Asset Allocation');
  await settled(page);
  await shot(page, 'research-empty-top-lumpsum');
  await box(page, 'Category').click();
  await chooseIn(page, 'Select Category', 'Equity: Mid Cap');
  // The count was 0 in between, so these four cards come from a new load and are not the first
  // ones still standing.
  await expect(list).toHaveCount(4);
  await expect(empty).toHaveCount(0);
});
