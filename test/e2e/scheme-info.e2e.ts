/*
 * Drives the scheme page in a browser against a fake back office: reached from the search or from
 * a holding, filled, failed, retried, and left for a purchase screen. Every test starts the page's
 * clock at NOW, and the expected dates are computed from that same moment. What the page asked for
 * is read from the back office's record of requests, while handlers added through network.use
 * answer ahead of the fake to fail, hold or delay chosen requests. The last group watches the
 * layout while the answers come in.
 */
import type { Page } from '@playwright/test';
import { delay, http, HttpResponse } from 'msw';
import type { Backoffice } from '../fake-backoffice';
import { distributorRecord } from '../fake-backoffice/auth';
import { ok } from '../fake-backoffice/core';
import { expect, openApp, shot, test } from './fixtures';
import { fromMenu, INVESTOR, session } from './ordersReportsSteps';
import { downward, watchCards } from './stillSteps';

// The fake's market data ends on Friday 18 December 2026; the page is used the Monday after.
const NOW = new Date(2026, 11, 21, 10, 0, 0);
/**
 * Pads to two digits, so 9 becomes "09"; longer numbers pass unchanged.
 */
const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with the milliseconds fixed at zero: NOW gives "2026-12-21
 * 10:00:00.000".
 */
const stamp = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}.000`;
/**
 * Day first, the form of both the graph's end labels and the history request: NOW gives
 * "21-12-2026".
 */
const ddMMyyyy = (d: Date) => `${p2(d.getDate())}-${p2(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Steps back in whole days of 86,400,000 ms, not in calendar months or years. 365 days before NOW
 * is 21-12-2025, but 1095 days is 22-12-2023, because 2024 had a leap day. Starting at ten in the
 * morning, an hour's clock change on the way does not alter the date.
 */
const daysBefore = (n: number) => new Date(NOW.getTime() - n * 86_400_000);

// The demo investor (test/fake-backoffice/auth.ts) of a distributor on all three platforms.
const SESSION = { ...INVESTOR, client_name: 'velmora', broker_code: 'ARN-58317', user_bse_or_nse: 'bse,nse,mfu' };

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const YOUNG = 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth';

/**
 * Shared way in through the search. The clock is installed before the app opens, so the app's
 * first reading of the time already agrees with the stored lastInteractedTime. The name must be
 * the full one, as the heading is compared with it exactly. This helper suits only a page that
 * loads: it waits for the scheme's name and for a user request to reach the back office.
 */
async function openScheme(page: Page, backoffice: Backoffice, typed: string, name: string, session: Record<string, string> = SESSION) {
  await page.clock.install({ time: NOW });
  await openApp(page, { ...session, lastInteractedTime: stamp(NOW) });
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('scheme-search-input').pressSequentially(typed);
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: name }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText(name);
  // The last of the six requests: the page is loaded.
  await expect.poll(() => backoffice.requests('/api/getUser').length).toBeGreaterThan(0);
  // The request count shows only that the last request was sent; the overlay's going shows that
  // the page is no longer busy.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** After a purchase route is taken, its screen lies over the page and is left by its back arrow. */
async function backFromPurchase(page: Page, appLog: string[], name: string) {
  // The log is polled because the screen's opening may be recorded a little after the click. The
  // name tells the purchase screens apart, which the shared title "Invest More" does not.
  await expect.poll(() => appLog.some((l) => l.includes(`open ${name}`))).toBe(true);
  await expect(page.getByTestId('scheme-info')).toBeHidden();
  await expect(page.locator('[data-testid="user-app-bar"]:visible')).toContainText('Invest More');
  // Limited to visible bars, as the covered scheme page may still have its own bar in the
  // document.
  await page.locator('[data-testid="user-app-bar"]:visible').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('scheme-info')).toBeVisible();
}

/**
 * The chart carries its number of points in data-points, so the tests can compare periods without
 * reading the drawing.
 */
const chart = (page: Page) => page.getByTestId('nav-chart');
/**
 * Looks inside the graph card only, and matches the whole label rather than a part of it.
 */
const chip = (page: Page, label: string) => page.getByTestId('nav-graph-card').getByRole('button', { name: label, exact: true });

test('from the search: the NAV graph by period, the NAV history and the platform chooser', async ({ page, backoffice, appLog }) => {
  await openScheme(page, backoffice, 'flexi', FLEXI);
  await expect(page.getByTestId('nav-text')).toHaveText('₹ 58.4172');
  await expect(page.getByTestId('nav-change')).toHaveText('₹ 0.31 (0.54 %)');
  await expect(page.getByTestId('nav-change')).toHaveClass(/gain/);
  // The fund house's logo, from the research service's address in the answer.
  await expect.poll(() => page.getByTestId('scheme-info-header').locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'scheme-info-top');

  // A year at first; each chip cuts the one series again, without asking for it anew.
  await expect(chip(page, '1Y')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('nav-graph-start')).toHaveText(ddMMyyyy(daysBefore(365)));
  await expect(page.getByTestId('nav-graph-end')).toHaveText(ddMMyyyy(NOW));
  // Kept for the comparisons below. A span of 365 days holds about 260 weekdays, so the floor of
  // 250 leaves room for a few days without a value.
  const year = Number(await chart(page).getAttribute('data-points'));
  expect(year).toBeGreaterThan(250);
  const counts: Record<string, number> = {};
  // The days are the exact spans the start label must show: 91 gives 21-09-2026 and 3650 gives
  // 23-12-2016. The pressed state and the label are awaited before the points are read, so the
  // count belongs to the new period.
  for (const [label, days] of [['3M', 91], ['6M', 182], ['3Y', 1095], ['10Y', 3650]] as const) {
    await chip(page, label).click();
    await expect(chip(page, label)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('nav-graph-start')).toHaveText(ddMMyyyy(daysBefore(days)));
    counts[label] = Number(await chart(page).getAttribute('data-points'));
  }
  // Longer periods must hold strictly more points, in the order 3M, 6M, 1Y, 3Y, 10Y. The ten-year
  // floor of 2500 sits below the roughly 2600 weekdays in 3650 days.
  expect(counts['3M']).toBeLessThan(counts['6M']);
  expect(counts['6M']).toBeLessThan(year);
  expect(year).toBeLessThan(counts['3Y']);
  expect(counts['3Y']).toBeLessThan(counts['10Y']);
  expect(counts['10Y']).toBeGreaterThan(2500);
  // Five periods have been shown by now, yet the series was requested once.
  expect(backoffice.requests('/getNavMovementGraph')).toHaveLength(1);
  await expect(page.getByRole('group', { name: 'NAV period' }).getByRole('button', { pressed: true })).toHaveCount(1);
  // The chosen chip again cuts the same points and brings the strip back a little in.
  const strip = page.locator('.si-graph-strip');
  // The strip is pushed to its far left first, so that the position of 20 is reached from a known
  // start. 10Y is still the chosen chip from the loop's last round.
  await strip.evaluate((el) => (el.scrollLeft = 0));
  await chip(page, '10Y').click();
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(20);
  expect(Number(await chart(page).getAttribute('data-points'))).toBe(counts['10Y']);
  await page.getByTestId('nav-graph-card').scrollIntoViewIfNeeded();
  await shot(page, 'scheme-info-graph-10y');

  // The NAV history: the last 180 days, newest first, as the service sent them.
  await page.getByTestId('nav-history-cell').first().click();
  const sheet = page.getByTestId('nav-history-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('nav-history-row').first()).toContainText('18-Dec-2026');
  await expect(sheet.getByTestId('nav-history-row').first()).toContainText('58.4172');
  // 180 days hold about 128 weekdays, hence a floor of 120 rows.
  const rows = await sheet.getByTestId('nav-history-row').count();
  expect(rows).toBeGreaterThan(120);
  // The first parameter is left out; the rest must match in name, value and order. The start date
  // works out as 24-06-2026.
  expect(backoffice.requests('/getHistoricalNav')[0].params.slice(1)).toEqual([
    ['scheme', FLEXI],
    ['startdate', ddMMyyyy(daysBefore(180))],
    ['enddate', ddMMyyyy(NOW)],
  ]);
  await shot(page, 'scheme-info-nav-history');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // Three platforms: the type sheet gives way to the chooser, listed in the stored order.
  await page.getByTestId('invest-now').click();
  const typeSheet = page.getByTestId('invest-type-sheet');
  await expect(typeSheet).toContainText('Choose Investment Type');
  await typeSheet.getByLabel('Lumpsum').click();
  await expect(typeSheet).toHaveCount(0);
  const chooser = page.getByTestId('platform-sheet');
  await expect(chooser).toContainText('Choose Investment Platform');
  await expect(chooser.getByRole('radio')).toHaveCount(3);
  // Given a list, toHaveText checks the number of tiles and their order as well as their texts,
  // here following "bse,nse,mfu" in the session.
  await expect(chooser.locator('.si-radio-tile')).toHaveText(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
  await shot(page, 'scheme-info-platform-chooser');
  await chooser.getByLabel('NSENMF Platform').click();
  await expect(chooser).toHaveCount(0);
  // The name proves that both choices were carried on: the platform from the chooser and Lumpsum
  // from the sheet already closed.
  await backFromPurchase(page, appLog, 'InvestNseLumpsum');

  // Back to the search, then home.
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('scheme-search-input')).toBeVisible();
});

test('a young scheme for a one-platform distributor: empty long returns, the type sheet stays', async ({ page, backoffice, appLog, network }) => {
  // The home stores the distributor's platforms from its record: here "BSE" alone, in capitals.
  network.use(http.post('*/api/getClientByArnOrName', () => HttpResponse.json(ok({ bseNseKey: { ...distributorRecord(), nse_bse: 'BSE' } }))));
  // The session holds the same single platform as the overridden record, so the value does not
  // change when the home stores it. The override has to be in place before this call, which loads
  // the home.
  await openScheme(page, backoffice, 'multi', YOUNG, { ...SESSION, user_bse_or_nse: 'BSE' });
  const returns = page.getByTestId('historical-returns-tile').first();
  // Label and value are separate elements whose texts are joined without a space, hence "1
  // Year11.85%". A period the scheme is too young for shows a dash.
  await expect(returns).toContainText('1 Year11.85%');
  await expect(returns).toContainText('3 Year-');
  await expect(returns).toContainText('10 Year-');
  await returns.scrollIntoViewIfNeeded();
  await shot(page, 'scheme-info-young-returns');
  // Nothing held: the details card stands in the page.
  await expect(page.getByTestId('investor-holdings-tab')).toHaveCount(0);
  await page.getByTestId('scheme-details-card').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('scheme-details-card')).toContainText('Scheme Details');
  await shot(page, 'scheme-info-details');
  await page.getByTestId('riskometer-card').scrollIntoViewIfNeeded();
  await shot(page, 'scheme-info-riskometer');
  await page.getByTestId('amc-card').scrollIntoViewIfNeeded();
  await shot(page, 'scheme-info-amc');

  // The factsheet opens outside the app, at the address the answer gave.
  await page.context().route(/^https:\/\/www\.[a-z]+mf\.example\//, (route) => route.fulfill({ contentType: 'text/plain', body: 'factsheet' }));
  // The wait begins before the click and is awaited after it; begun later, it could miss the
  // popup. The route above is set on the context because a route on the page would not catch a
  // popup's first request.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('factsheet-link').click();
  const sheet = await popup;
  // A new window can exist before it has gone to its address, so the address is awaited rather
  // than read at once.
  await sheet.waitForURL(/kaveri-multi-asset-reg-gr-factsheet-nov-2026\.pdf$/);
  await sheet.close();
  await expect(page.getByTestId('scheme-name')).toHaveText(YOUNG);

  // "BSE" alone opens the BSE screen from the type sheet, which stays open with "SIP" marked.
  await page.getByTestId('invest-now').click();
  const typeSheet = page.getByTestId('invest-type-sheet');
  await typeSheet.getByLabel('SIP').click();
  await backFromPurchase(page, appLog, 'InvestBseSip');
  // With one platform there is no chooser to give way to, so the sheet and its mark are still
  // there on return.
  await expect(typeSheet).toBeVisible();
  await expect(typeSheet.getByLabel('SIP')).toBeChecked();
  await expect(page.getByTestId('platform-sheet')).toHaveCount(0);
  await typeSheet.getByRole('button', { name: 'Close' }).click();
  await expect(typeSheet).toHaveCount(0);

  // The system back goes the same way: the purchase screen first, then the sheet beneath it.
  await page.getByTestId('invest-now').click();
  await typeSheet.getByLabel('SIP').click();
  await expect(page.getByTestId('scheme-info')).toBeHidden();
  // Each step back in the history removes one layer: the first the purchase screen, the second the
  // sheet, with the scheme page left standing.
  await page.goBack();
  await expect(page.getByTestId('scheme-info')).toBeVisible();
  await expect(typeSheet).toBeVisible();
  await page.goBack();
  await expect(typeSheet).toHaveCount(0);
  await expect(page.getByTestId('scheme-name')).toHaveText(YOUNG);
});

// The holding's card shows a shortened name, while the scheme page must ask by the full one. This
// test enters through the menu with the plain investor session, so it does not use openScheme.
test('from a holding in the portfolio: its scheme page by the holding\'s full name, and back', async ({ page, backoffice }) => {
  await page.clock.install({ time: NOW });
  await fromMenu(page, { ...session(INVESTOR), lastInteractedTime: stamp(NOW) }, 'My Portfolio');
  await page.getByTestId('holding-card').filter({ hasText: 'Kestrel Short Term Reg Gr' }).first().click();
  await page.getByTestId('scheme-header').filter({ visible: true }).click();
  const name = 'Kestrel Short Term Debt Fund - Regular Plan - Growth';
  await expect(page.getByTestId('scheme-name')).toHaveText(name);
  // The page's own loaded mark is awaited before its requests and cards are examined.
  await expect(page.getByTestId('scheme-info')).toHaveAttribute('data-loaded', 'true');
  // Looks at the latest request; if there were none, the value would be undefined and the check
  // would fail.
  expect(backoffice.requests('/getSchemeInfo').at(-1)?.params).toContainEqual(['scheme', name]);
  // The same NAV as the holding shows, from the one series of the research fake.
  await expect(page.getByTestId('nav-text')).toHaveText('₹ 25.46');
  await expect(page.getByTestId('riskometer-card')).toContainText('Level of Risk in the Scheme : Moderate');
  await shot(page, 'scheme-info-from-holding');
  await page.locator('[data-testid="user-app-bar"]:visible').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('scheme-header').filter({ visible: true })).toContainText('Kestrel Short Term Reg Gr');
});

test('a failed first answer offers to try again, and the overlay goes', async ({ page, backoffice, network }) => {
  // Fails as a broken connection, not as an error status. With once set, the handler serves a
  // single request, so the retry reaches the fake.
  network.use(http.post('*/research/getSchemeInfo', () => HttpResponse.error(), { once: true }));
  await page.clock.install({ time: NOW });
  // The way in is written out here because openScheme would wait for a scheme name that a failed
  // page does not show.
  await openApp(page, { ...SESSION, lastInteractedTime: stamp(NOW) });
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('scheme-search-input').pressSequentially('flexi');
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: FLEXI }).click();
  await expect(page.getByTestId('scheme-info-failed')).toContainText('Failed to load data');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.getByTestId('invest-now')).toHaveCount(0);
  // The first answer gates the rest: after its failure the NAV history has not been asked for.
  expect(backoffice.requests('/getHistoricalNav')).toHaveLength(0);
  await shot(page, 'scheme-info-failed');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('nav-text')).toHaveText('₹ 58.4172');
  await expect(page.getByTestId('invest-now')).toBeVisible();
});

test('the series and the scheme portfolio: placeholders on the way, their own retry when they fail, "Invest Now " all the same', async ({ page, backoffice, network }) => {
  // A placeholder until the promise below is made. A promise runs its function at once, so release
  // is the real resolver before any request can arrive. The held handler then returns undefined,
  // which in msw passes the request on to the next matching handler.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // The series is held back (then answered by the fake); the scheme portfolio fails once.
  network.use(
    http.post('*/research/getNavMovementGraph', async () => void (await held), { once: true }),
    http.post('*/research/getPortfolioAnalysis', () => new HttpResponse('down', { status: 500 }), { once: true }),
  );
  await page.clock.install({ time: NOW });
  await openApp(page, { ...SESSION, lastInteractedTime: stamp(NOW) });
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('scheme-search-input').pressSequentially('flexi');
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: FLEXI }).click();
  const graph = page.getByTestId('nav-graph-card');
  await expect(page.getByTestId('nav-text')).toHaveText('₹ 58.4172');
  await expect(graph.getByTestId('nav-graph-card-loading')).toBeVisible();
  // The chart waits beneath the placeholder, empty.
  await expect(chart(page)).toHaveAttribute('data-points', '0');
  // The overlay goes although the series is still held, so a slow graph does not block the rest of
  // the page.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await graph.scrollIntoViewIfNeeded();
  await shot(page, 'scheme-info-graph-loading');

  release();
  await expect(graph.getByTestId('nav-graph-card-loading')).toHaveCount(0);
  // Any whole number above zero will do; the attribute was "0" while the series was held.
  await expect(chart(page)).toHaveAttribute('data-points', /^[1-9]\d*$/);
  // The scheme portfolio failed: its card says so, the investor may still invest.
  const portfolio = page.getByTestId('scheme-portfolio');
  await expect(portfolio).toContainText('Failed to load data');
  await expect(page.getByTestId('invest-now')).toBeVisible();
  await portfolio.scrollIntoViewIfNeeded();
  await shot(page, 'scheme-info-portfolio-failed');
  // Counted before the retry, so that the check at the end can show it added no user request.
  const users = backoffice.requests('/api/getUser').length;

  // The failing handler is used up, so this try goes to the fake. The first try was answered ahead
  // of it, which is why one portfolio request is expected below and not two.
  await portfolio.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('asset-allocation-card')).toBeVisible();
  await expect(portfolio).not.toContainText('Failed to load data');
  // Only the failed part was asked again.
  expect(backoffice.requests('/getPortfolioAnalysis')).toHaveLength(1);
  expect(backoffice.requests('/getSchemeInfo')).toHaveLength(1);
  expect(backoffice.requests('/api/getUser')).toHaveLength(users);
});

// Each of the page's answers, the calculator's too, a moment apart: every step is drawn on its own.
const SLOWED = ['/research/getSchemeInfo', '/research/getHistoricalNav', '/api/getInvestorPortfolio', '/research/getNavMovementGraph', '/research/getPortfolioAnalysis', '/api/getUser', '/api/getSchemeInvestmentPerformance'];

// The same watch runs for a held and an unheld scheme, as the holdings tab appears for only one of
// them and could push the cards below it down.
test.describe('the scheme page holds still while it fills: no card moves down once drawn, nor the bar at its foot', () => {
  // An undefined scheme means taking the first result, whatever its full name.
  for (const [name, typed, scheme, held] of [
    ['the first scheme found for "Aurum", which the investor holds', 'Aurum', undefined, true],
    ['a scheme the investor does not hold', 'multi', YOUNG, false],
  ] as const) {
    test(name, async ({ page, backoffice, network }) => {
      // The watch is set up before the app opens, so it is already in place when the page draws
      // its first frame.
      const cards = await watchCards(page, { column: '[data-testid="scheme-info"]', parts: { 'the bar at the foot': '.si-footer' }, placeholders: ['scheme-info-pending'] });
      await page.clock.install({ time: NOW });
      await openApp(page, { ...SESSION, lastInteractedTime: stamp(NOW) });
      // The home must have its portfolio value before the delays are added, because the portfolio
      // request is among the slowed ones.
      await expect(page.getByTestId('mf-current-value')).not.toHaveText('₹ 0');
      // Each handler waits 250 ms and returns undefined, so the fake still gives the answer, only
      // later. Without the wait several parts could fill in one frame and hide a shift between
      // them.
      network.use(
        ...SLOWED.map((path) =>
          http.post(`*${path}`, async () => {
            await delay(250);
            return undefined;
          }),
        ),
      );
      await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
      await page.getByTestId('scheme-search-input').pressSequentially(typed);
      const results = page.getByTestId('scheme-search-results').getByRole('listitem');
      // Filtering the first result by the typed text makes the click fail if the search puts some
      // other scheme on top.
      await (scheme ? results.filter({ hasText: scheme }) : results.first().filter({ hasText: typed })).click();
      // Two conditions end the watch: the page marks itself loaded, and the calculator's request
      // has reached the back office. The second is needed as the calculator asks on its own.
      const { moves, cards: seen } = await cards.moves(
        async () => (await page.getByTestId('scheme-info').getAttribute('data-loaded')) === 'true' && backoffice.requests('/api/getSchemeInvestmentPerformance').length > 0,
      );
      // Only downward moves are refused for the cards; the bar at the foot is held to a stricter
      // rule below.
      expect(downward(moves)).toEqual([]);
      // The invest bar keeps its height from the first frame: its top never moves.
      expect(moves.filter((m) => m.card === 'the bar at the foot')).toEqual([]);
      // Guards against an empty success: with no cards seen, there would be no moves to report
      // either.
      for (const card of ['scheme-info-header', 'nav-graph-card', 'historical-returns-card', 'returns-calculator-card', 'peer-comparison-card', 'scheme-portfolio', 'amc-card', 'the bar at the foot']) expect(seen).toContain(card);
      // The tab must be seen for the held scheme and must not appear, even briefly, for the other.
      expect(seen.includes('investor-holdings-tab')).toBe(held);
      await expect(page.getByTestId('invest-now')).toBeVisible();
    });
  }
});
