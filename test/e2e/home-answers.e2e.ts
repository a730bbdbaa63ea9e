/*
 * Checks what the app shows when the back office refuses inside an HTTP 200, and how a loan's
 * tenure is written. A refusal is set up either in the fake's own state or by a handler that
 * replaces one endpoint and logs what it was sent. In both cases it has to be in place before the
 * step that sends the request. The tests then compare the words on the screen, the ways on that
 * are offered, and the exact parameters that went out.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { http, HttpResponse } from 'msw';
import { accountState } from '../fake-backoffice/account';
import { homeFake } from '../fake-backoffice/home';
import { expect, openApp, staysFor, test } from './fixtures';
import { back, top } from './familySteps';
import { INVESTOR, session } from './ordersReportsSteps';
import { dismissAlert } from './signInSteps';
import { ADMIN, fromDrawer, openDashboard, sentTo, shot } from './staffSteps';

// How the app is told the back office refused: inside an HTTP 200, in the answer's own words.
const WORDS = 'Your data is being refreshed. Please try after some time.';
/**
 * The email is added to the session because the Help & Support test expects it among the
 * parameters sent.
 */
const AARAV = session(INVESTOR, { user_email: 'aarav.mehta@example.com' });
/**
 * These are ordered pairs, not a map: the comparisons below fail if the app sends the same
 * parameters in another order.
 */
const AS_INVESTOR = [
  ['user_id', '1001'],
  ['client_name', 'velmora'],
];

/** The endpoint answers every request with `body`; what each request carried, without the key, is kept. */
function answering(network: NetworkFixture, path: string, body: Record<string, unknown>): Array<[string, string][]> {
  // The caller gets this same array, which the handler goes on filling, so it should be read after
  // the page has acted.
  const asked: Array<[string, string][]> = [];
  // Handlers added through use() are tried before the earlier ones, so this answer wins over the
  // fake's. The leading * matches any origin, and requests other than POST pass by.
  network.use(
    http.post(`*${path}`, ({ request }) => {
      // searchParams yields decoded pairs in query order, so the expected values are written as
      // plain text.
      asked.push([...new URL(request.url).searchParams].filter(([k]) => k !== 'key'));
      return HttpResponse.json(body);
    }),
  );
  return asked;
}

async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first().click();
  // The exact name keeps an entry from matching a longer one that contains it.
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
}

test("a master portfolio refused with error true: the home says the back office's words, shows no figures, and loads on Try Again", async ({ page, backoffice }) => {
  // The test does not clear this refusal before Try Again, so it relies on the entry refusing one
  // request and letting the next through.
  homeFake(backoffice.ctx).refusals.set('/api/getInvestorMasterPortfolio', { status: 200, error: true, msg: WORDS });
  await openApp(page, AARAV);
  const failed = page.getByTestId('home-failed');
  await expect(failed).toContainText('Could not load your dashboard');
  await expect(failed).toContainText(WORDS);
  // The server did answer, so the advice given for a broken connection would mislead the user
  // here.
  await expect(failed).not.toContainText('Please check your connection');
  await expect(page.getByTestId('portfolio-card')).toHaveCount(0);
  await expect(page.getByTestId('performance')).toHaveCount(0);
  // A refused load must not look like an empty portfolio, so a zero amount counts as a failure
  // too.
  await expect(page.getByTestId('home')).not.toContainText('₹ 0');
  expect(sentTo(backoffice, '/api/getInvestorMasterPortfolio')).toEqual(AS_INVESTOR);
  await shot(page, 'home-refused');
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('portfolio-card')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // One refused request and one from Try Again: the app did not repeat the request by itself.
  expect(backoffice.requests('/api/getInvestorMasterPortfolio')).toHaveLength(2);
});

test('a distributor answer of status 400 says the client name is invalid, and the home goes on to its figures', async ({ page, network }) => {
  // This body has no distributor record, yet the home goes on because the status is 400. With
  // status 200 and no record the start-up stops, as home.e2e.ts shows.
  const asked = answering(network, '/api/getClientByArnOrName', { status: 400, msg: 'No distributor found.' });
  await openApp(page, AARAV);
  await dismissAlert(page, 'Your Client Name is Invalid');
  await expect(page.getByTestId('portfolio-card')).toBeVisible();
  await expect(page.getByTestId('home-failed')).toHaveCount(0);
  await expect(page.getByTestId('home').getByTestId('performance')).toBeVisible();
  expect(asked).toEqual([[['client_name', 'velmora']]]);
  await shot(page, 'home-client-name-invalid');
});

// The two rows refuse in different ways: the first has a body status of 200 and is recognised by
// status_msg, the second by the status itself. The year sits between the user and the client name
// because the order of the pairs is compared.
for (const c of [
  { name: 'the financial years refused with status_msg "Failure"', path: '/api/investor/financial-years', body: { status: 200, status_msg: 'Failure', msg: WORDS }, sent: AS_INVESTOR },
  { name: "a year's transactions refused with a body status of 500", path: '/api/investor/month-transactions', body: { status: 500, msg: WORDS }, sent: [AS_INVESTOR[0], ['financial_year', '2026-2027'], AS_INVESTOR[1]] },
]) {
  test(`My Transaction, ${c.name}: the back office's words and "Try again", not "No Transaction Data Available"`, async ({ page, network }) => {
    const asked = answering(network, c.path, c.body);
    await openApp(page, AARAV);
    await openMenuEntry(page, 'My Transaction');
    const failed = top(page).getByRole('alert');
    await expect(failed).toContainText(WORDS);
    await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The words belong in the screen itself, where Try again stands, and not in a pop-up as well.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('No Transaction Data Available', { exact: false })).toHaveCount(0);
    expect(asked).toEqual([c.sent]);
  });
}

test('Help & Support: a message the back office refuses with error true shows its words, not the thanks', async ({ page, backoffice, network }) => {
  const asked = answering(network, '/api/saveContactUs', { status: 200, error: true, msg: 'We could not save your message.' });
  await openApp(page, AARAV);
  await openMenuEntry(page, 'Help & Support');
  // The & and # are there on purpose: sent unescaped, & would begin a new parameter and # would
  // end the query, so the logged message would be cut short.
  await page.getByLabel('What can we help you with?').fill('SIP & tax #question');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await dismissAlert(page, 'We could not save your message.');
  // A single look could come before a late thanks, so the count has to stay 0 for half a second.
  await staysFor(500, () => page.getByText('Thank you for Contacting Us', { exact: false }).count(), 0);
  expect(asked).toEqual([
    [
      ['client_name', 'velmora'],
      ['name', 'Aarav Mehta'],
      ['mobile', '9876543210'],
      ['email', 'aarav.mehta@example.com'],
      ['subject', 'query from mobile'],
      ['message', 'SIP & tax #question'],
    ],
  ]);
  expect(accountState(backoffice.ctx).contactMessages).toEqual([]);
});

test('"View Portfolio" of a book investor the back office has no record of says its words, and "Exit" leads back to the dashboard', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill('LFTPC6724I');
  await expect(page.getByTestId('investor-card')).toHaveCount(1);
  await page.getByTestId('investor-card').click();
  await page.getByRole('button', { name: 'View Portfolio' }).click();
  await expect(page.getByTestId('staff-strip')).toContainText('Tarun Chatterjee');
  const failed = page.getByTestId('home-failed');
  await expect(failed).toContainText("Could not load this investor's dashboard");
  await expect(failed).toContainText('User not found');
  await expect(failed).not.toContainText('Please check your connection');
  // Asking again gets the same answer: the way on is back to the console.
  await expect(failed.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  // The index picks the latest user request, the one made for the investor being viewed. It is
  // worked out after the failure is on the screen, when that request has been logged.
  expect(sentTo(backoffice, '/api/getUser', backoffice.requests('/api/getUser').length - 1)).toEqual([
    ['user_id', '2005'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'home-unknown-investor');
  await failed.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByTestId('figure-Total Investors')).toBeVisible();
  await expect(page.getByTestId('staff-strip')).toHaveCount(0);
});

test('the loan list writes its tenure as a count of months, not as money', async ({ page }) => {
  await openApp(page, AARAV);
  await page.getByTestId('home').getByTestId('asset-card').filter({ hasText: 'Loan Holdings' }).click();
  const list = top(page);
  await expect(list.getByText('Loan Holdings of :', { exact: true })).toBeVisible();
  const card = list.getByTestId('holding-list-card');
  await expect(card).toHaveCount(1);
  // The tenure is a bare number that a money format would turn into ₹ 240, which the next check
  // rules out.
  await expect(card.getByText('240 Months', { exact: true })).toBeVisible();
  await expect(card).not.toContainText('₹ 240');
  await shot(page, 'loan-list');
  await back(page);
  // The deposits' tenure, sent as text, stays as it came.
  await page.getByTestId('home').getByTestId('asset-card').filter({ hasText: 'FD Holdings' }).click();
  await expect(top(page).getByText('24 Months', { exact: true })).toBeVisible();
});
