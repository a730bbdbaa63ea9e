/*
 * Checks the Investor Wise AUM report: its paged list, its search and filters, the menu on a card
 * and its failure states. Expected counts come from the same investor directory that the fake back
 * office uses. Choices made on screen are followed into the recorded requests, where an unset
 * filter is an empty text and a new search or filter starts at page 1. Since requests may leave a
 * moment after the screen changes, the tests wait for a count or poll before reading the latest
 * one.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { filtered, investorsInScope, scopeFor, staffInvestor, UNDER_WATER_INVESTOR_ID } from '../fake-backoffice/staffDirectory';
import { AUM_MONTHS } from '../fake-backoffice/staffReports';
import { lastSent, noDataToast } from './aumSteps';
import { expect, test } from './fixtures';
import { storedKeys } from './signInSteps';
import { ADMIN, fromDrawer, openDashboard, RM, shot, topTitle } from './staffSteps';

const PAGE = '/api/admin/getAllInvestorAUM';
const MONTHS = '/api/admin/getAllAUMMonthList';
const SUMMARY = '/api/admin/getInvestorSummaryPdf';

const cards = (page: Page) => page.getByTestId('investor-card');
const filterBox = (page: Page, which: string) => page.getByTestId(`filter-${which}`);
/**
 * Gives undefined both when there is no request and when the pair is absent, so a comparison with
 * '' proves the pair was sent empty. If a name occurs twice, the first value counts.
 */
const param = (r: { params: [string, string][] } | undefined, name: string) => r?.params.find(([k]) => k === name)?.[1];

/**
 * Waits for the sheet to close, so that it cannot cover the box the next step clicks. The exact
 * name keeps an entry from matching a longer one that contains it.
 */
async function pick(page: Page, which: string, sheet: string, entry: string) {
  await filterBox(page, which).click();
  await page.getByRole('dialog', { name: sheet }).getByRole('radio', { name: entry, exact: true }).click();
  await expect(page.getByRole('dialog', { name: sheet })).toBeHidden();
}

test('Investor Wise AUM: the first AUM month a page at a time, by keyword, branch, RM and month; "Clear" starts over', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Investor Wise AUM', 'AUM');
  await expect(topTitle(page)).toHaveText('Investor Wise AUM');
  // A page holds 20 investors, while the count beside the search gives the whole result, 300.
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByTestId('search-count')).toHaveText('300');
  await expect(filterBox(page, 'month')).toHaveText(AUM_MONTHS[0]);
  await expect(filterBox(page, 'branch')).toHaveText('Select Branch');
  expect(lastSent(backoffice, MONTHS)).toEqual([['mobile', ADMIN.admin_mobile], ['client_name', 'velmora']]);
  expect(lastSent(backoffice, PAGE)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['searchTerm', ''],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', ''],
    ['rm_name', ''],
    ['subbroker_name', ''],
    ['aum_month', 'Dec 2026'],
  ]);
  // The report carries no side menu of its own.
  await expect(page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Menu' })).toHaveCount(0);
  await shot(page, 'aum-investors');

  // Reaching the end of the list loads page 2 and appends it: 20 + 20 = 40 cards, with page ids
  // '1' and '2' as the last two requests.
  await page.getByTestId('paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page)).toHaveCount(40);
  expect(backoffice.requests(PAGE).map((r) => param(r, 'pageid')).slice(-2)).toEqual(['1', '2']);

  // A surname of Sanjay Gupta's book, found elsewhere too.
  const book = investorsInScope(scopeFor(ADMIN.admin_mobile));
  // Takes the second word of a matching name, so "Aarav Mehta" would give "mehta". An investor
  // counts as a match for their own surname, hence more than one to be sure of another. Lower case
  // also puts the search's handling of case to the test. The `!` relies on the directory having
  // such an investor; without one the test stops here.
  const keyword = book.find((i) => i.subbroker_name === 'Sanjay Gupta' && book.filter((j) => j.name.endsWith(i.name.split(' ')[1])).length > 1)!.name.split(' ')[1].toLowerCase();
  await page.getByRole('searchbox', { name: 'Investor Search' }).pressSequentially(keyword, { delay: 60 });
  // Typing key by key can start searches for parts of the word. Once the count fits the full
  // keyword, the latest request is the one to read.
  await expect(page.getByTestId('search-count')).toHaveText(String(filtered(book, { keyword }).length));
  expect(param(backoffice.requests(PAGE).at(-1), 'searchTerm')).toBe(keyword);

  await pick(page, 'branch', 'Select Branch', 'Karol Bagh');
  await expect(filterBox(page, 'branch')).toHaveText('Karol Bagh');
  // Choosing a branch must not open the RM sheet by itself; the next line opens it by hand.
  await expect(page.getByRole('dialog', { name: 'Select RM' })).toHaveCount(0);
  await filterBox(page, 'rm').click();
  // The sheets are read in order, branch, then RM, then sub-broker, because the entries expected
  // in each belong to the choice made before it.
  await expect(page.getByRole('dialog', { name: 'Select RM' }).getByRole('radio')).toHaveText(['All', 'Rohan Kapoor', 'Pooja Bhatia']);
  await page.getByRole('dialog', { name: 'Select RM' }).getByRole('radio', { name: 'Rohan Kapoor' }).click();
  await filterBox(page, 'subBroker').click();
  await expect(page.getByRole('dialog', { name: 'Select SubBroker Name' }).getByRole('radio')).toHaveText(['All', 'Meera Nair', 'Sanjay Gupta']);
  await page.getByRole('dialog', { name: 'Select SubBroker Name' }).getByRole('radio', { name: 'Sanjay Gupta' }).click();
  await expect(filterBox(page, 'subBroker')).toHaveText('Sanjay Gupta');
  // The box shows the name before the request is certain to have been recorded, hence the poll.
  await expect.poll(() => param(backoffice.requests(PAGE).at(-1), 'subbroker_name')).toBe('Sanjay Gupta');
  // Branch and RM are left out of the expected count. That works as long as Sanjay Gupta's
  // matching investors all belong to Rohan Kapoor at Karol Bagh.
  await expect(page.getByTestId('search-count')).toHaveText(String(filtered(book, { keyword, subBroker: 'Sanjay Gupta' }).length));
  await expect(cards(page).first()).toBeVisible();
  // The keyword searched for stays with every choice.
  expect(lastSent(backoffice, PAGE)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['searchTerm', keyword],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', 'Karol Bagh'],
    ['rm_name', 'Rohan Kapoor'],
    ['subbroker_name', 'Sanjay Gupta'],
    ['aum_month', 'Dec 2026'],
  ]);
  await shot(page, 'aum-investors-filtered');

  // Another month keeps the branch and drops the RM and the sub-broker.
  await filterBox(page, 'month').click();
  await expect(page.getByRole('dialog', { name: 'Select Month and Year' }).getByRole('radio')).toHaveText(AUM_MONTHS);
  await page.getByRole('dialog', { name: 'Select Month and Year' }).getByRole('radio', { name: 'Nov 2026' }).click();
  await expect(filterBox(page, 'month')).toHaveText('Nov 2026');
  await expect(filterBox(page, 'rm')).toHaveText('Select RM');
  await expect(filterBox(page, 'subBroker')).toHaveText('Select Sub Broker');
  // Polling for the new month first makes sure that the request read on the next line is the one
  // this choice caused.
  await expect.poll(() => param(backoffice.requests(PAGE).at(-1), 'aum_month')).toBe('Nov 2026');
  const nov = backoffice.requests(PAGE).at(-1);
  // The dropped filters are sent as empty texts, not left out, and the list goes back to its first
  // page.
  expect([param(nov, 'branch'), param(nov, 'rm_name'), param(nov, 'subbroker_name'), param(nov, 'pageid')]).toEqual(['Karol Bagh', '', '', '1']);

  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(filterBox(page, 'month')).toHaveText('Dec 2026');
  await expect(filterBox(page, 'branch')).toHaveText('Select Branch');
  await expect(page.getByRole('searchbox', { name: 'Investor Search' })).toHaveValue('');
  // The count returns to 300 once the cleared search is answered, so the last request can be read
  // after this.
  await expect(page.getByTestId('search-count')).toHaveText('300');
  const cleared = backoffice.requests(PAGE).at(-1);
  expect([param(cleared, 'searchTerm'), param(cleared, 'branch'), param(cleared, 'aum_month'), param(cleared, 'pageid')]).toEqual(['', '', 'Dec 2026', '1']);
});

test('Investor Wise AUM: a card\'s menu downloads or mails the summary and opens the investor\'s own screens; an amount under water is red', async ({ page, backoffice, network }) => {
  const underWater = staffInvestor(UNDER_WATER_INVESTOR_ID)!;
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Investor Wise AUM', 'AUM');
  await expect(cards(page)).toHaveCount(20);
  // A PAN narrows the list to one investor. That matters for the clicks below: Playwright refuses
  // to click a locator that matches several elements.
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill(underWater.pan);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('₹ -1,521');
  await expect(cards(page).locator('.ps-aum-loss')).toHaveCount(1);

  await cards(page).click();
  await shot(page, 'aum-investor-menu');
  await page.getByRole('button', { name: 'Download Portfolio' }).click();
  // The file is fetched after the back office has answered the summary request, so waiting for the
  // file means that request is on record.
  await expect.poll(() => backoffice.requests(`/files/Portfolio_Summary_${underWater.id}.pdf`).length).toBe(1);
  // `investor_details` is a JSON text holding a list of one. It is compared as text, so the order
  // of its keys counts: `email`, then `user_id`.
  expect(lastSent(backoffice, SUMMARY)).toEqual([
    ['investor_details', JSON.stringify([{ email: 'reports@velmora.example', user_id: underWater.id }])],
    ['mobile', ADMIN.admin_mobile],
    ['type', 'download'],
    ['client_name', 'velmora'],
  ]);

  await page.getByRole('searchbox', { name: 'Investor Search' }).fill('Aarav');
  await expect(cards(page)).toContainText('Aarav Mehta');
  await cards(page).click();
  await page.getByRole('button', { name: 'Email Portfolio' }).click();
  const mail = page.getByRole('alertdialog');
  await expect(mail).toContainText('Send Portfolio of Aarav Mehta - AAMPM4821K to');
  await expect(mail.getByRole('textbox')).toHaveValue('aarav.mehta@example.com');
  await mail.getByRole('button', { name: 'Cancel' }).click();
  await expect(mail).toBeHidden();
  // The one request is the earlier download; cancelling the mail dialog added none.
  expect(backoffice.requests(SUMMARY)).toHaveLength(1);

  // The address goes out as typed in the dialog, once it reads as one.
  await cards(page).click();
  await page.getByRole('button', { name: 'Email Portfolio' }).click();
  // Two dots in a row make the address invalid. The dialog stays open with its message and the
  // request count is still one, so the check comes before sending.
  await mail.getByRole('textbox').fill('aarav..mehta@example.com');
  await mail.getByRole('button', { name: 'Ok' }).click();
  await expect(mail).toContainText('Please enter valid Email');
  expect(backoffice.requests(SUMMARY)).toHaveLength(1);
  await mail.getByRole('textbox').fill('desk@velmora.example');
  await mail.getByRole('button', { name: 'Ok' }).click();
  const sentMail = page.locator('.dialog').filter({ hasText: 'Email Sent Successfully' });
  await expect(sentMail).toBeVisible();
  await sentMail.getByRole('button', { name: 'Ok' }).click();
  // The same endpoint serves both actions, and `type` tells them apart. The typed address replaces
  // the investor's own in the details.
  expect(lastSent(backoffice, SUMMARY).slice(0, 3)).toEqual([
    ['investor_details', JSON.stringify([{ email: 'desk@velmora.example', user_id: 1001 }])],
    ['mobile', ADMIN.admin_mobile],
    ['type', 'email'],
  ]);

  // A summary the back office refuses: its reason, and nothing downloaded.
  network.use(http.post('*/api/admin/getInvestorSummaryPdf', () => HttpResponse.json({ status: 400, msg: 'Portfolio summary not ready' })));
  await cards(page).click();
  await page.getByRole('button', { name: 'Download Portfolio' }).click();
  const refused = page.locator('.dialog').filter({ hasText: 'Portfolio summary not ready' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Ok' }).click();
  // The earlier download was for another investor, so a count of zero for this file shows that the
  // refusal fetched nothing.
  expect(backoffice.requests('/files/Portfolio_Summary_1001.pdf')).toHaveLength(0);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

  await cards(page).click();
  await page.getByRole('button', { name: 'View Portfolio' }).click();
  await expect(page.getByTestId('user-app-bar')).toContainText('Aarav Mehta');
  // Opening the portfolio stores the investor as the current user, with the id as text: '1001'
  // here, the number 1001 in the summary request. `toMatchObject` allows for other keys in
  // storage.
  expect(await storedKeys(page)).toMatchObject({ user_id: '1001', user_name: 'Aarav Mehta' });
});

test('Investor Wise AUM: a page the back office refuses says "ERROR"; one without rows says "Data Not Available"', async ({ page, network }) => {
  await openDashboard(page, ADMIN);
  // The report's first page fails once (the dashboard asks the same endpoint, without a month).
  let failures = 1;
  network.use(
    http.post('*/api/admin/getAllInvestorAUM', ({ request }) => {
      // The month is tested first, so the dashboard's request does not use up the failure. With
      // `failures` at 1, the report's first request sees 1 > 0 and gets the 503; the retry sees 0
      // > 0, which is false, and goes on to the fake's handler.
      if (new URL(request.url).searchParams.has('aum_month') && failures-- > 0) return new HttpResponse('down', { status: 503 });
      return undefined;
    }),
  );
  await fromDrawer(page, 'Investor Wise AUM', 'AUM');
  const error = page.locator('.dialog').filter({ hasText: 'ERROR' });
  await expect(error).toBeVisible();
  // The dialog is closed first; the page beneath then offers "Try again", which loads the first
  // page afresh.
  await error.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(20);

  await page.getByRole('searchbox', { name: 'Investor Search' }).fill('nobody at all');
  // A search without matches is an answer, not a failure: a toast and a count of 0, with the
  // earlier cards removed.
  await expect(noDataToast(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('search-count')).toHaveText('0');
});

test('a relationship manager reaches the investor AUM from the dashboard\'s top ten and sees their own book', async ({ page, backoffice }) => {
  await openDashboard(page, RM);
  await page.getByRole('button', { name: 'Top 10 Investor AUM' }).click();
  await page.getByRole('dialog', { name: 'Top 10 Investor AUM' }).getByRole('button', { name: 'View All' }).click();
  await expect(topTitle(page)).toHaveText('Investor Wise AUM');
  // The expected number is the size of this manager's own scope, computed from their mobile, where
  // the admin's tests expect 300.
  await expect(page.getByTestId('search-count')).toHaveText(String(investorsInScope(scopeFor(RM.admin_mobile)).length));
  // The report makes no role test: every box is there, and the RM filter goes out as chosen.
  await expect(page.getByTestId('filter-strip').getByRole('button')).toHaveText(['Clear', 'Dec 2026', 'Select Branch', 'Select RM', 'Select Sub Broker']);
  // The RM filter is sent empty even though a manager is asking, so the smaller book does not come
  // from `rm_name`.
  expect(param(backoffice.requests(PAGE).at(-1), 'rm_name')).toBe('');
});
