/*
 * Runs the family portfolio screens in a browser against a fake back office, from the family page
 * through a member's portfolio and its lists to an order placed for that member. The tests check
 * what the page shows, and several also check the exact parameters of the requests behind it.
 * Answers are altered either by setting state on the fake through `backoffice.ctx` or by putting a
 * handler in front of it with `network.use`. A handler that returns undefined lets the request
 * fall through, so the fake still answers as usual. Either change has to be in place before the
 * step that sends the request it is meant for.
 */
import { delay, http, HttpResponse } from 'msw';
import { homeFake, masterPortfolioJson } from '../fake-backoffice/home';
import { portfolioState } from '../fake-backoffice/portfolio';
import { expect, openApp, test } from './fixtures';
import { assetFigure, back, DARK_GREY, HEAD, GREEN, openFamily, openMember, RED, top } from './familySteps';
import { BSE, confirm, result, sent } from './orderFormSteps';
import { distributorOn, FAMILY_HEAD, INVESTOR, serveFakeFiles, session } from './ordersReportsSteps';
import { held } from './goalSteps';
import { shot } from './signInSteps';
import { downward, watchCards } from './stillSteps';

/**
 * The `investor_details` value as the PDF requests carry it: JSON text for an array with one
 * entry. It is compared as text, so key order counts, and the id is a number: `SUMMARY(1021)`
 * holds `"user_id":1021` without quotes, while the plain `user_id` parameter elsewhere is the
 * string '1021'.
 */
const SUMMARY = (id: number) => JSON.stringify([{ email: 'reports@velmora.example', user_id: id }]);

test('the family head sees the family and downloads its summary; a member\'s tile opens that member\'s portfolio, SIPs and summary', async ({ page, backoffice }) => {
  const files = await serveFakeFiles(page);
  await openFamily(page);
  const family = top(page);
  // The expected value is a list of pairs, so a changed parameter order fails here just as a
  // changed value does.
  expect(sent(backoffice, '/api/getFamilyDetails')).toEqual([
    ['user_id', '1008'],
    ['client_name', 'velmora'],
  ]);
  // Amounts use Indian digit grouping: ₹ 3,96,000 is 396,000. The figures of this page agree with
  // one another: 396,000 plus the gain of 34,948 is 430,948, and the 94,985 on the second tile is
  // 22.04% of that, the share the legend gives Rahul Menon.
  const totals = family.getByTestId('portfolio-card');
  await expect(totals.getByText('₹ 3,96,000')).toBeVisible();
  await expect(totals.getByText('₹ 34,948')).toHaveCSS('color', GREEN);
  await expect(totals.getByText('3.59%')).toBeVisible();
  // Shares of the family's value; the member without funds holds none of it.
  await expect(family.getByTestId('members-legend')).toHaveText(/Devika Menon 77\.96%.*Rahul Menon 22\.04%.*Kabir Menon 0\.0%/);
  await expect(family.getByTestId('members-chart')).toBeVisible();
  const tiles = family.getByTestId('member-tile');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.nth(1)).toContainText('₹ 94,985');
  await expect(tiles.nth(2)).toContainText('Mobile-');
  // The delivered build shows the plain layout: no allocation chart, no SIP report button.
  await expect(family.getByText('Portfolio Asset Allocaation')).toHaveCount(0);
  await shot(page, 'family');

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await family.getByRole('button', { name: 'Download' }).click();
  expect((await download).suggestedFilename()).toBe('Family_Summary_1008.pdf');
  expect(sent(backoffice, '/api/admin/getFamilySummaryPdf')).toEqual([
    ['investor_details', SUMMARY(1008)],
    ['mobile', '9876507008'],
    ['type', 'download'],
    ['client_name', 'velmora'],
  ]);
  // The array was handed out before anything was downloaded and fills as files are fetched, so
  // this also shows that one tap fetched one file.
  expect(files).toEqual(['Family_Summary_1008.pdf']);

  // A tap anywhere on the tile does what its "Portfolio" button does.
  await tiles.nth(1).getByText('Current Cost').click();
  const member = top(page);
  await expect(member.getByText('Portfolio of :')).toBeVisible();
  await expect(member.getByText('Rahul Menon')).toBeVisible();
  await expect(member.getByTestId('holding-card')).toHaveCount(2);
  // The three answers, one after the other, all for the member.
  const forMember = () =>
    backoffice.log
      .filter((r) => /getInvestor(Master)?Portfolio$/.test(r.path) && r.params.some(([k, v]) => k === 'user_id' && v === '1021'))
      .map((r) => [r.path, ...r.params.filter(([k]) => k !== 'key').map(([k, v]) => `${k}=${v}`)]);
  // Polled because the requests go out one by one after the page opens. The filter on user 1021
  // leaves out requests for other users, and the `key` parameter is dropped before comparing. The
  // first and third requests share a path and differ only in `page=sip`.
  await expect.poll(forMember).toEqual([
    ['/api/getInvestorPortfolio', 'user_id=1021', 'client_name=velmora'],
    ['/api/getInvestorMasterPortfolio', 'user_id=1021', 'client_name=velmora'],
    ['/api/getInvestorPortfolio', 'user_id=1021', 'client_name=velmora', 'page=sip'],
  ]);
  // He holds every other asset class; his funds stand at a loss, never shown as a gain.
  await expect(member.getByTestId('asset-card')).toHaveCount(16);
  // Each figure in its unit: the one commodity unit a count, a return its number; a zero maturity value is no loss.
  await expect(assetFigure(member, 'Commodity Holdings', 'Commodity Shares')).toHaveText('1');
  await expect(assetFigure(member, 'Property Holdings', 'Returns(%)')).toHaveText('29.63');
  await expect(assetFigure(member, 'Real Estate Holdings', 'Maturity Value')).toHaveText('₹ 0');
  await expect(assetFigure(member, 'Real Estate Holdings', 'Maturity Value')).toHaveCSS('color', DARK_GREY);
  // The member's losses add up across the screens: -12,830 on the first holding card and -185 on
  // the SIP card checked further down make the -13,015 shown here.
  const funds = member.getByTestId('portfolio-card');
  await expect(funds.getByText('₹ -13,015')).toHaveCSS('color', RED);
  await expect(funds.getByText('-7.05%')).toBeVisible();
  await expect(member.getByTestId('holding-card').first().getByText('₹ -12,830')).toHaveCSS('color', RED);
  await funds.scrollIntoViewIfNeeded();
  // Waits until the notice of the earlier download has gone, so that it does not end up in the
  // screenshot.
  await expect(page.getByText('Family_Summary_1008.pdf downloaded')).toHaveCount(0);
  await shot(page, 'member-portfolio');
  await member.getByTestId('asset-card').filter({ hasText: 'Commodity Holdings' }).scrollIntoViewIfNeeded();
  await shot(page, 'member-asset-cards');

  await member.getByRole('tab', { name: 'SIP Investments' }).click();
  // The tab narrows the two holdings counted before to the one that runs as a SIP.
  await expect(member.getByTestId('holding-card')).toHaveCount(1);
  const sip = member.getByTestId('sip-card');
  await expect(sip.getByText('₹ 2,000')).toBeVisible();
  await expect(sip.getByText('₹ -185')).toHaveCSS('color', RED);
  await expect(member.getByTestId('holding-card').getByText('5th of every month')).toHaveCSS('color', RED);
  await shot(page, 'member-portfolio-sip');

  const memberPdf = page.waitForEvent('download');
  await member.getByRole('button', { name: 'Download' }).click();
  expect((await memberPdf).suggestedFilename()).toBe('Portfolio_Summary_1021.pdf');
  // Only the id inside `investor_details` changes from the family's summary. The `mobile` value is
  // the same in both requests, though this one is for the member.
  expect(sent(backoffice, '/api/admin/getInvestorSummaryPdf')).toEqual([
    ['investor_details', SUMMARY(1021)],
    ['mobile', '9876507008'],
    ['type', 'download'],
    ['client_name', 'velmora'],
  ]);
});

test("a member's analysis is asked for the member and leads nowhere; one without AMC rows still shows", async ({ page, backoffice }) => {
  // Set before the first screen opens, and for 1008 only, the family head. Rahul, 1021, keeps his
  // AMC rows, so one test covers both shapes of the answer.
  portfolioState(backoffice.ctx).analysisWithoutAmcRows.add('1008');
  await openFamily(page);
  await openMember(page, 'Rahul Menon');
  await top(page).getByRole('button', { name: 'Portfolio Analysis' }).click();
  const analysis = top(page);
  await expect(analysis.getByText('Asset Allocation')).toBeVisible();
  // The heading stands over placeholders before the answer is in.
  await expect.poll(() => backoffice.requests('/api/getInvestorPortfolioAnalysis').length).toBe(1);
  // This endpoint takes the id as `userid`, without the underscore that the other requests here
  // use.
  expect(sent(backoffice, '/api/getInvestorPortfolioAnalysis')).toEqual([
    ['userid', '1021'],
    ['client_name', 'velmora'],
  ]);
  await expect(analysis.getByTestId('portfolio-card').getByText('₹ -13,015')).toHaveCSS('color', RED);
  await expect(analysis.getByText('Absolute Return')).toHaveCount(0);
  const amc = analysis.getByTestId('amc-card');
  await expect(amc).toHaveCount(2);
  await shot(page, 'member-analysis');
  // A tap on an AMC card must leave the analysis on top: its heading stays, and no page with an
  // "AMC :" heading opens.
  await amc.first().click();
  await expect(analysis.getByText('Asset Allocation')).toBeVisible();
  await expect(page.getByText(/^AMC :/)).toHaveCount(0);

  // Devika's analysis has no AMC rows: the category cards stand in for them.
  await back(page);
  // Two steps back, from the analysis to the member's portfolio and from there to the family,
  // whose tiles the next step needs.
  await back(page);
  await openMember(page, 'Devika Menon');
  await top(page).getByRole('button', { name: 'Portfolio Analysis' }).click();
  await expect(top(page).getByTestId('category-card')).toHaveCount(3);
  await expect(top(page).getByTestId('amc-card')).toHaveCount(0);
  // Without AMC rows the tab can still be chosen, and its sentence counts 0 instead of the page
  // failing or staying blank.
  await top(page).getByRole('tab', { name: 'By AMC' }).click();
  await expect(top(page).getByText('You have invested in 0 AMCs')).toBeVisible();
  await shot(page, 'member-analysis-no-amc');
});

/**
 * One row for each of the 16 asset cards counted in the first test: the text that finds the card,
 * the title of its list, the heading above the investor's name, the number of cards, and one text
 * that must appear in full. Card and title are separate because they can differ: "Golds" opens
 * "Gold". The card text must match a single card, or the click fails, hence the full "Direct
 * Equity - Others" beside "Direct Equity - Demat Account".
 */
const LISTS: Array<[card: string, title: string, header: string, cards: number, shows: string]> = [
  ['Direct Equity - Others', 'Direct equity - Others', 'Direct equity of :', 2, 'Sahyadri Motors Ltd.'],
  ['Structured Holdings', 'Structured Holdings', 'Structured Holdings of :', 1, 'Nifty Linked Capital Protected Note 2027'],
  ['PMS Holdings', 'PMS Holdings', 'PMS Holdings of :', 1, '₹ 25,00,000'],
  ['Commodity Holdings', 'Commodity Holdings', 'Commodity of :', 1, 'Silver Mini (MCX)'],
  ['Real Estate Holdings', 'Real Estate Holdings', 'Real Estate Holdings of :', 1, 'Narmada Realty Fund III'],
  ['Postal Holdingss', 'Postal Holdings', 'Postal Holdings of :', 1, '2022-03-25 0'],
  ['FD Holdings', 'FD Holdings', 'FD Holdings of :', 1, '₹ 1,50,000'],
  ['Property Holdings', 'Property Holdings', 'Property Holdings of :', 1, '₹ 7750000'],
  ['Cash Holdings', 'Cash Holdings', 'Cash Holdings of :', 1, '₹ 2,84,151'],
  ['Life Insurance', 'Life Insurance Holdings', 'Life Insurance Holdings of :', 1, 'Jeevan Umang'],
  ['General Insurance', 'General Insurance Holdings', 'General Insurance Holdings of :', 1, 'Private Car Package Policy'],
  ['Health Insurance', 'Health Insurance Holdings', 'Health Insurance Holdings of :', 1, 'Family Floater Plus'],
  ['Loan Holdings', 'Loan Holdings', 'Loan Holdings of :', 1, '2039-07-05 0'],
  ['Direct Equity - Demat Account', 'Direct Equity - Demat Account', 'Direct Equity - Demat Account of :', 2, 'ISIN : INE0DEC01019'],
  ['Bonds', 'Bonds', 'Bonds of :', 1, '2031-12-28 00:00:00'],
  ['Golds', 'Gold', 'Gold :', 1, '51,126.50'],
];

test("every card of a member's other assets opens its list, with the member's name and the class's cards", async ({ page }) => {
  await openFamily(page);
  await openMember(page, 'Rahul Menon');
  for (const [card, title, header, cards, shows] of LISTS) {
    await top(page).getByTestId('asset-card').filter({ hasText: card }).click();
    const list = top(page);
    await expect(list.getByTestId('user-app-bar')).toContainText(title);
    await expect(list.getByText(header, { exact: true })).toBeVisible();
    await expect(list.getByTestId('holdings-investor')).toHaveText('Rahul Menon');
    await expect(list.getByTestId('holding-list-card')).toHaveCount(cards);
    await expect(list.getByText(shows, { exact: true }).first()).toBeVisible();
    // Each run of characters other than letters becomes one hyphen, so "Direct Equity - Demat
    // Account" is saved as `holdings-direct-equity-demat-account`. Titles that differ only in
    // digits or signs would share a name.
    await shot(page, `holdings-${title.replace(/[^A-Za-z]+/g, '-').toLowerCase()}`);
    await back(page);
    // The next round looks for its card on the top page, so the portfolio has to be back before
    // the loop goes on.
    await expect(top(page).getByText('Family Member Portfolio')).toBeVisible();
  }
});

test("an order on a member's holding goes for the member, on the platform chosen from codes written loosely", async ({ page, backoffice, network }) => {
  // Mixed case and stray spaces around the commas are the point of this value: the chooser further
  // down must still offer three platforms.
  distributorOn(network, 'BSE, nse ,mfu');
  await openFamily(page);
  await openMember(page, 'Rahul Menon');
  await top(page).getByTestId('holding-card').filter({ hasText: 'Nilgiri Small Cap Reg Gr' }).click();
  const details = top(page);
  await expect(details.getByText('Family Investment Details')).toBeVisible();
  await expect(details.getByTestId('member-strip')).toHaveText('Portfolio of :Rahul Menon');
  // His account allows no STP or SWP.
  await expect(details.getByTestId('order-panel').getByRole('button')).toHaveText(['Switch', 'Redeem', 'Invest More']);
  // The index picks the latest `/api/getUser` request. Earlier ones may belong to the signed-in
  // head, while this one has to ask about the member.
  expect(sent(backoffice, '/api/getUser', backoffice.requests('/api/getUser').length - 1)).toEqual([
    ['user_id', '1021'],
    ['client_name', 'velmora'],
  ]);
  await expect(details.getByText('₹-12,830 (-7.65%)')).toHaveCSS('color', RED);

  await details.getByTestId('order-panel').getByRole('button', { name: 'Redeem' }).click();
  const chooser = page.getByRole('dialog', { name: 'Choose Investment Platform' });
  await expect(chooser.getByRole('radio')).toHaveText(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
  await shot(page, 'member-holding-chooser');
  await chooser.getByRole('radio', { name: BSE }).click();
  // Waits for the client code to be filled in before the order is sent. The field shows "VC6132 -
  // SI", but only "VC6132" goes out as `bse_client_code`.
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC6132 - SI');
  expect(sent(backoffice, '/api/getAllBseClientCodes')).toEqual([
    ['user_id', '1021'],
    ['client_name', 'velmora'],
  ]);
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the REDEEM order?');
  await expect(result(page)).toContainText('Redemption Successful');
  // The order carries the member's id, 1021, though the head is signed in as 1008. It also names
  // the scheme in full, where the holding card shows the short "Nilgiri Small Cap Reg Gr".
  expect(sent(backoffice, '/api/bseRedemption')).toEqual([
    ['pan', 'DMNPM6132R'],
    ['scheme', 'Nilgiri Small Cap Fund - Regular Plan - Growth'],
    ['user_id', '1021'],
    ['folio', '4410551/20'],
    ['redemption_type', 'All Units'],
    ['redemption_value', ''],
    ['bse_client_code', 'VC6132'],
    ['client_name', 'velmora'],
  ]);
});

test('the menu opens the family; a failed load says so and tries again; a member without funds or other assets', async ({ page, backoffice }) => {
  await openApp(page, HEAD);
  // The home has its family; the family screen's own request then fails once.
  await expect.poll(() => backoffice.requests('/api/getFamilyDetails').length).toBe(1);
  // The 1 is the number of requests that will fail. Set before the home's own request was in, it
  // would be used up there and the family screen would load normally. Once it is spent, "Retry"
  // gets the usual answer.
  homeFake(backoffice.ctx).failures.set('/api/getFamilyDetails', 1);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'Family Portfolio', exact: true }).click();
  const family = top(page);
  await expect(family.getByText('Your family could not be loaded.')).toBeVisible();
  // The overlay must go after a failure too, or it would stay over the "Retry" button.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await family.getByRole('button', { name: 'Retry' }).click();
  await expect(family.getByTestId('member-tile')).toHaveCount(3);

  // The member portfolio's other assets fail once: the funds still show, the assets come on retry.
  homeFake(backoffice.ctx).failures.set('/api/getInvestorMasterPortfolio', 1);
  // Only the master portfolio request is set to fail. The funds come from another endpoint, which
  // is why the three holding cards are expected beside the message.
  await openMember(page, 'Devika Menon');
  const member = top(page);
  await expect(member.getByText('The other assets could not be loaded.')).toBeVisible();
  await expect(member.getByTestId('holding-card')).toHaveCount(3);
  await member.getByRole('button', { name: 'Retry' }).click();
  await expect(member.getByTestId('asset-card')).toHaveCount(3);
  await expect(member.getByText('The other assets could not be loaded.')).toHaveCount(0);
  await back(page);

  await openMember(page, 'Kabir Menon');
  const kabir = top(page);
  await expect(kabir.getByTestId('portfolio-card').getByText('₹ 0').first()).toBeVisible();
  // Nothing gained, nothing lost: his gain is in the neutral dark grey.
  const gain = kabir.getByTestId('portfolio-card').locator('.pf-summary-cell', { hasText: 'Unrealised Gain' }).locator('.pf-summary-value');
  // The value is reached through the label of its cell, because "₹ 0" can stand in more than one
  // cell of this card.
  await expect(gain).toHaveText('₹ 0');
  await expect(gain).toHaveCSS('color', DARK_GREY);
  await expect(kabir.getByTestId('asset-card')).toHaveCount(0);
  await expect(kabir.getByTestId('holding-card')).toHaveCount(0);
  await shot(page, 'member-without-holdings');
});

test("the home's other-asset cards open their lists with the investor's own rows and name", async ({ page }) => {
  await openApp(page, session(INVESTOR));
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  // The counts are the investor's own and not those of the member in `LISTS`: two deposits here,
  // against one for Rahul Menon.
  for (const [card, header, cards] of [
    ['FD Holdings', 'FD Holdings of :', 2],
    ['Direct Equity - Demat Account', 'Direct Equity - Demat Account of :', 2],
    ['Loan Holdings', 'Loan Holdings of :', 1],
  ] as const) {
    // The search is limited to the home, so a card of the same name on another screen cannot be
    // the one tapped.
    await page.getByTestId('home').getByTestId('asset-card').filter({ hasText: card }).click();
    const list = top(page);
    await expect(list.getByText(header, { exact: true })).toBeVisible();
    await expect(list.getByTestId('holdings-investor')).toHaveText('Aarav Mehta');
    await expect(list.getByTestId('holding-list-card')).toHaveCount(cards);
    await back(page);
    await expect(page.getByTestId('home')).toBeVisible();
  }
});

test('a master portfolio with one unreadable block still shows every other class', async ({ page, backoffice, network }) => {
  // Rahul's ordinary answer, built by the fake itself, so that the next step can spoil one block
  // and leave the rest as it was.
  const rahul = masterPortfolioJson(backoffice.ctx, '1021', new Request('http://127.0.0.1/')) as Record<string, unknown>;
  // The spread comes first, so only `goldList` is replaced, by a row whose `user_id` is not a
  // number. The handler ignores who is asked for and answers every such request with Rahul's data.
  network.use(http.post('*/api/getInvestorMasterPortfolio', () => HttpResponse.json({ ...rahul, goldList: [{ user_id: 'not a number' }] })));
  await openFamily(page);
  await openMember(page, 'Rahul Menon');
  // Still 16, the same count as with a readable answer: the spoiled block costs neither its own
  // card nor another class's.
  await expect(top(page).getByTestId('asset-card')).toHaveCount(16);
  // The gold card stands on its totals; its list came back empty.
  await top(page).getByTestId('asset-card').filter({ hasText: 'Golds' }).click();
  await expect(top(page).getByText('Gold :', { exact: true })).toBeVisible();
  await expect(top(page).getByTestId('holding-list-card')).toHaveCount(0);
});

test("a member's SIP card shows no figures after its answer failed, only the message and \"Retry\"; while the next is held it is a placeholder", async ({ page, network }) => {
  // Holds the second SIP answer back until the test calls `release`, so the loading state can be
  // checked without racing a timer.
  const gate = held();
  let asked = 0;
  network.use(
    http.post('*/api/getInvestorPortfolio', async ({ request }) => {
      // The funds and the SIP list share this path, and `page=sip` in the query tells them apart.
      // Other requests fall through to the fake and are not counted in `asked`.
      if (new URL(request.url).searchParams.get('page') !== 'sip') return undefined;
      asked += 1;
      // The first SIP request fails with a 503. Later ones wait at the gate and then fall through,
      // so the figures shown at the end are the fake's own.
      if (asked === 1) return new HttpResponse('down', { status: 503 });
      await gate.wait;
      return undefined;
    }),
  );
  await openFamily(page);
  await openMember(page, 'Rahul Menon');
  const member = top(page);
  await member.getByRole('tab', { name: 'SIP Investments' }).click();
  await expect(member.getByText('The SIP schemes could not be loaded.')).toBeVisible();
  await expect(member.getByTestId('sip-card')).toHaveCount(0);
  await shot(page, 'member-portfolio-sip-failed');

  await member.getByRole('button', { name: 'Retry' }).click();
  // An exact count of placeholder boxes, tied to the loading layout: a box added or removed there
  // has to be followed here.
  await expect(member.locator('.shimmer-box')).toHaveCount(11);
  await expect(member.getByTestId('sip-card')).toHaveCount(0);
  await shot(page, 'member-portfolio-sip-loading');
  // Released only after the loading checks. Without this the request would hang and the card would
  // never fill.
  gate.release();
  await expect(member.getByTestId('sip-card').getByText('₹ 2,000')).toBeVisible();
  await expect(member.locator('.shimmer-box')).toHaveCount(0);
});

test.describe("a member's portfolio holds still while it fills: no card moves down once drawn, nor the placeholders before them", () => {
  // Each row gives the test name, the stored session, the member and his id, the path of his last
  // answer, and the cards that must have been drawn by the end.
  for (const [name, stored, member, id, last, seen] of [
    ["Sunita's Arjun Rao, without funds: his deposit and gold", session(FAMILY_HEAD, { user_bse_client_code: 'VC1002' }), 'Arjun Rao', '1012', '/api/getInvestorMasterPortfolio', ['fm-assets', 'no-funds']],
    ["Devika's Rahul Menon: every other asset, his funds and his SIPs", HEAD, 'Rahul Menon', '1021', '/api/getInvestorPortfolio', ['fm-assets', 'portfolio-card', 'pf-heading-row', 'pf-tabs', 'pf-list']],
  ] as const) {
    test(name, async ({ page, backoffice, network }) => {
      // Watching starts before the app opens, so the first drawing is recorded too. The loading
      // list is followed as a named part of its own and looked up under that name below.
      const cards = await watchCards(page, { column: '[data-testid="member-portfolio"]', parts: { 'the placeholders': '[data-testid="member-loading"] .pf-list' } });
      await openFamily(page, stored);
      // Each of the member's answers a moment apart: every step is drawn on its own.
      for (const path of ['/api/getInvestorPortfolio', '/api/getInvestorMasterPortfolio'])
        network.use(
          http.post(`*${path}`, async () => {
            await delay(250);
            return undefined;
          }),
        );
      // The delays are added once the family is on screen, so they slow the member's requests and
      // not the opening of the family.
      await top(page).getByTestId('member-tile').filter({ hasText: member }).getByRole('button', { name: 'Portfolio' }).click();
      // Counts requests on the last path for this member only, as the signed-in user may use the
      // same path. Rahul needs two, since funds and SIP list share `/api/getInvestorPortfolio`;
      // Arjun's single master portfolio request is enough.
      const asked = () => backoffice.requests(last).filter((r) => r.params.some(([k, v]) => k === 'user_id' && v === id)).length;
      // Arjun's last answer is his other assets; Rahul's, his SIP list after them.
      const { moves, cards: drawn } = await cards.moves(async () => asked() >= (last === '/api/getInvestorPortfolio' ? 2 : 1) && (await top(page).getByTestId('member-portfolio').count()) === 1);
      expect(downward(moves)).toEqual([]);
      // Without this check an empty list of moves would also pass when nothing had been drawn at
      // all.
      for (const card of [...seen, 'the placeholders']) expect(drawn).toContain(card);
      await expect(top(page).getByTestId('asset-card').first()).toBeVisible();
    });
  }
});
