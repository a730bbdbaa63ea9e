/*
 * Playwright tests that drive the scheme search and the scheme page in a browser, checking both
 * what is on screen and what the fake backoffice was asked. Every test goes through `openSearch`,
 * directly or by way of `openScheme`, so the home has finished loading before the search is
 * opened. From there the typed text narrows the list, a picked result opens its scheme page, and
 * the holdings, calculator, peer and portfolio cards are read on that page.
 */
import type { Page } from '@playwright/test';
import type { Backoffice } from '../fake-backoffice';
import { researchToolsState } from '../fake-backoffice/researchTools';
import { expect, openApp, shot, staysFor, test } from './fixtures';
import { INVESTOR, signedIn } from './ordersReportsSteps';

// The demo investor (test/fake-backoffice/auth.ts), as the home leaves the store for a BSE investor.
const SESSION = signedIn(INVESTOR, {
  user_email: 'aarav.mehta@example.com',
  user_bse_or_nse: 'bse',
  user_bse_customer: 1,
  user_bse_active: 1,
  user_bse_client_code: 'VC1001',
});

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const BANKING = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';
const YOUNG = 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth';

/**
 * Both helpers return locators, which Playwright looks up afresh at each use, so an assertion on
 * them keeps retrying while the list is being replaced.
 */
const results = (page: Page) => page.getByTestId('scheme-search-results').getByRole('listitem');
const input = (page: Page) => page.getByTestId('scheme-search-input');

/**
 * Takes the app from launch to an open search with the cursor in its field. The order matters: a
 * count of zero loaders would also pass before the loader is first drawn, so the home's request is
 * awaited first.
 */
async function openSearch(page: Page, backoffice: Backoffice) {
  await openApp(page, SESSION);
  // The home reads the distributor's empanelled fund houses, which the search list keeps to.
  await expect.poll(() => backoffice.requests('/api/getClientByArnOrName').length).toBeGreaterThan(0);
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  await expect(input(page)).toBeFocused();
}

/**
 * `typed` has to bring up exactly one result containing `name`, because a Playwright click fails
 * when its locator matches several elements. The closing check on the heading keeps callers from
 * reading cards before the chosen scheme's page is up.
 */
async function openScheme(page: Page, backoffice: Backoffice, typed: string, name: string) {
  await openSearch(page, backoffice);
  await input(page).pressSequentially(typed);
  await results(page).filter({ hasText: name }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText(name);
}

test('from the home app bar: type, pick a result, land on its scheme page and come back to the search', async ({ page, backoffice }) => {
  await openSearch(page, backoffice);
  // The empty text asks too; of the thirteen suggestions, the two of a fund house outside the panel are left out.
  await expect(results(page)).toHaveCount(11);
  await expect(results(page).filter({ hasText: 'Saffron' })).toHaveCount(0);
  await shot(page, 'scheme-search-all');
  // Index 0 is the request made on opening, before any typing. The params are matched as a whole
  // array, so their number and order count too, while the key may be any string.
  expect(backoffice.requests('/autoSuggestAllMfSchemes')[0]).toMatchObject({ method: 'GET', params: [['key', expect.any(String)], ['query', '']] });

  // Typed key by key, so the field sees each intermediate text as it would from a person; `fill`
  // would set the whole text at once.
  await input(page).pressSequentially('banking & psu');
  // An array given to `toHaveText` demands exactly that many items, so this also waits for the
  // longer list to go.
  await expect(results(page)).toHaveText([BANKING]);
  const last = backoffice.requests('/autoSuggestAllMfSchemes').at(-1);
  // The raw query is checked because the escaping is the point: a bare "&" would end the value
  // after "banking ". Escaped, "banking & psu" becomes "banking%20%26%20psu", with spaces as %20
  // and not "+".
  expect(last?.rawQuery.endsWith('&query=banking%20%26%20psu')).toBe(true);
  expect(backoffice.requests('/autoSuggestAllMfSchemes').every((r) => r.method === 'GET')).toBe(true);
  // A mere move of the cursor asks again with the same text.
  const before = backoffice.requests('/autoSuggestAllMfSchemes').length;
  await input(page).press('ArrowLeft');
  await expect.poll(() => backoffice.requests('/autoSuggestAllMfSchemes').length).toBe(before + 1);
  expect(backoffice.requests('/autoSuggestAllMfSchemes').at(-1)?.params).toContainEqual(['query', 'banking & psu']);
  await shot(page, 'scheme-search');

  await results(page).filter({ hasText: BANKING }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText(BANKING);
  // The name with "&" reaches the scheme services whole.
  await expect.poll(() => backoffice.requests('/getPortfolioAnalysis').length).toBe(1);
  expect(backoffice.requests('/getPortfolioAnalysis')[0].params).toContainEqual(['scheme', BANKING]);
  await expect(page.getByTestId('peer-comparison-card').getByTestId('peer-row')).toHaveCount(3);

  // Going back must restore both the text and its single result, not the eleven suggestions of a
  // fresh search.
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Back' }).click();
  await expect(input(page)).toHaveValue('banking & psu');
  await expect(results(page)).toHaveText([BANKING]);
});

test('an older text answered last does not replace the list of the newer one', async ({ page, backoffice }) => {
  // Only the exact text "k", the first keystroke of "kestrel b", is slowed, so the answers to the
  // longer texts can overtake it. The delay is set before the search opens, to be in place when
  // that key is pressed.
  researchToolsState(backoffice.ctx).suggestDelay.set('k', 700);
  const isK = (url: string) => url.includes('/autoSuggestAllMfSchemes') && new URL(url).searchParams.get('query') === 'k';
  // The app calls the older search off; should it not, the answer comes.
  const late = Promise.race([page.waitForResponse((r) => isK(r.url())), page.waitForEvent('requestfailed', (r) => isK(r.url()))]);
  // The listeners above are already waiting here; started after the typing, they could miss the
  // event.
  await openSearch(page, backoffice);
  await input(page).pressSequentially('kestrel b');
  await expect(results(page)).toHaveText([BANKING]);
  // The answer to "k" (six schemes listed) arrives after the one to "kestrel b", and changes nothing.
  await expect.poll(() => backoffice.requests('/autoSuggestAllMfSchemes').some((r) => r.params.some(([k, v]) => k === 'query' && v === 'k'))).toBe(true);
  await late;
  // The fake answers "k" 700 ms after it was asked: the list is the newer one's all that time.
  await staysFor(900, () => results(page).allTextContents(), [BANKING]);
});

test('the scheme page of a held scheme: holdings tabs, returns calculator, peers and portfolio cards', async ({ page, backoffice }) => {
  await openScheme(page, backoffice, 'flexi', FLEXI);
  const tab = page.getByTestId('investor-holdings-tab');
  await expect(tab).toBeVisible();
  // One folio: the details and the folio card stand together until a tab is chosen.
  await expect(tab.getByTestId('holdings-details')).toBeVisible();
  await expect(tab.getByTestId('folio-card')).toHaveCount(1);
  await expect(tab.getByTestId('folio-card')).toContainText('Folio number: 91827364/55');
  await tab.scrollIntoViewIfNeeded();
  await shot(page, 'scheme-holdings-first', { fullPage: true });

  await tab.getByRole('tab', { name: 'Transactions' }).click();
  await expect(tab.getByTestId('holdings-details')).toHaveCount(0);
  await expect(tab.getByTestId('folio-card')).toHaveCount(0);
  await expect(tab.getByTestId('transaction-card')).toHaveCount(5);
  await expect(tab.getByTestId('transaction-card').first()).toContainText('Folio Number: 91827364/55');
  await tab.getByRole('button', { name: 'View More' }).click();
  expect(await tab.getByTestId('transaction-card').count()).toBeGreaterThan(5);
  await expect(tab.getByRole('button', { name: 'View Less' })).toBeVisible();
  await shot(page, 'scheme-holdings-transactions');
  // Coming back to this tab does not restore the opening view: the folio card now stands without
  // the details.
  await tab.getByRole('tab', { name: 'Folio Details' }).click();
  await expect(tab.getByTestId('folio-card')).toHaveCount(1);
  await expect(tab.getByTestId('holdings-details')).toHaveCount(0);

  const calc = page.getByTestId('returns-calculator-card');
  await expect(calc.getByTestId('calc-current-value')).toHaveText('₹11,725');
  await expect(calc.getByTestId('calc-invested')).toHaveText('₹10,000');
  await calc.scrollIntoViewIfNeeded();
  await shot(page, 'scheme-calculator-lumpsum');
  await calc.getByLabel('Investment type').selectOption('Monthly SIP');
  await calc.getByLabel('Amount').selectOption('5000');
  await calc.getByLabel('Period').selectOption('3Y');
  // Sixty months are not involved here: 3Y is 36 instalments of ₹5,000, which makes ₹1,80,000 in
  // Indian digit grouping. Waiting for this figure also lets the request for the last choice go
  // out before it is read below.
  await expect(calc.getByTestId('calc-invested')).toHaveText('₹1,80,000');
  await expect(calc.getByTestId('calc-comparison')).toHaveCount(0);
  // Each change of a choice may ask again, so the last request is the one that carries all three.
  // The key is dropped, and the rest is compared in order.
  const sentLast = backoffice.requests('/api/getSchemeInvestmentPerformance').at(-1)?.params.filter(([k]) => k !== 'key');
  expect(sentLast).toEqual([
    ['period', '3Y'],
    ['amount', '5000'],
    ['client_name', 'velmora'],
    ['scheme_amfi_code', '118955'],
    ['invest_type', 'SIP'],
  ]);
  await shot(page, 'scheme-calculator-sip');

  const peers = page.getByTestId('peer-comparison-card');
  await expect(peers.getByTestId('peer-row')).toHaveCount(3);
  await peers.getByRole('button', { name: 'Show More' }).click();
  await expect(peers.getByTestId('peer-row')).toHaveCount(6);
  await expect(peers.getByRole('button', { name: 'Show Less' })).toBeVisible();

  await expect(page.getByTestId('asset-allocation-chart').locator('canvas')).toBeVisible();
  const sectors = page.getByTestId('sector-holding-card');
  await expect(sectors.getByTestId('weighted-row')).toHaveCount(5);
  await sectors.getByRole('button', { name: 'Show More Sectors' }).click();
  await expect(sectors.getByTestId('weighted-row')).toHaveCount(7);
  // Each tab keeps its own expansion: opening all the sectors leaves the holdings still offering
  // "Show More Holdings".
  await sectors.getByRole('tab', { name: 'Top Holdings' }).click();
  await expect(sectors.getByRole('button', { name: 'Show More Holdings' })).toBeVisible();
  await sectors.getByRole('tab', { name: 'Top Sectors' }).click();
  // Still seven and not five, so the sectors stayed expanded while the other tab was shown.
  await expect(sectors.getByTestId('weighted-row')).toHaveCount(7);
  await page.getByTestId('asset-allocation-card').scrollIntoViewIfNeeded();
  await shot(page, 'scheme-portfolio-cards');
});

test('a young scheme: no holdings tab, and the calculator refuses the periods it has not lived', async ({ page, backoffice }) => {
  await openScheme(page, backoffice, 'multi', YOUNG);
  const calc = page.getByTestId('returns-calculator-card');
  await expect(calc.getByTestId('calc-invested')).toHaveText('₹10,000');
  // `textContent` reads once and does not wait for a particular value, so the invested amount is
  // awaited first to be sure the figures have arrived. The text is kept to compare after the
  // refusal.
  const before = await calc.getByTestId('calc-current-value').textContent();
  await expect(page.getByTestId('investor-holdings-tab')).toHaveCount(0);
  await calc.getByLabel('Period').selectOption('5Y');
  await expect(page.getByText('Scheme has not completed 5 years')).toBeVisible();
  await shot(page, 'scheme-calculator-young');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The refused period must leave the earlier result in place, neither cleared nor recalculated.
  await expect(calc.getByTestId('calc-current-value')).toHaveText(before ?? '');
  // The period goes back to the one the figures on show belong to.
  await expect(calc.getByLabel('Period')).toHaveValue('1Y');
  await calc.scrollIntoViewIfNeeded();
  await shot(page, 'scheme-young-calculator');
});
