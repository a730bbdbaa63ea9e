/*
 * Drives the staff search screens in a browser against a fake back office, once per staff role,
 * and checks both what is drawn and which requests were sent. A test signs in, opens a screen from
 * the drawer, waits for the rows or count to settle, and then reads the request log. Expected
 * counts mostly come from the same directory the fake is built on, so they follow its data. Three
 * tests put their own handler in front of the fake to delay, fail or shorten pages. What such a
 * handler answers itself does not reach the fake's log, which matters when requests are counted.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { filtered, investorsInScope, NO_SUMMARY_INVESTOR_ID, NO_SUMMARY_REASON, scopeFor, staffInvestor } from '../fake-backoffice/staffDirectory';
import { expect, test } from './fixtures';
import { ADMIN, ASSOCIATE, fromDrawer, openDashboard, RM, sentTo, shot } from './staffSteps';

const SEARCH = '/api/getAllInvestors';
const FAMILIES = '/api/admin/getAllFamilyInvestors';

const cards = (page: Page) => page.getByTestId('investor-card');
/**
 * Gives the page numbers asked for, in the order sent. They are strings such as '1', and a request
 * without the parameter gives undefined.
 */
const pageIds = (backoffice: { requests(p: string): Array<{ params: [string, string][] }> }, path = SEARCH) =>
  backoffice.requests(path).map((r) => Object.fromEntries(r.params).pageid);
/**
 * Takes undefined as well as a request, so it can be given the result of at(-1) on an empty log.
 * The answer is then undefined, and the comparison fails with a readable difference.
 */
const param = (r: { params: [string, string][] } | undefined, name: string) => r?.params.find(([k]) => k === name)?.[1];

/**
 * Scrolls the list element itself, not the window. The height is read at the moment of the call,
 * so rows added later leave the list short of its end again.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('paged-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('the administrator pages through the investors, searches by keyword and by branch, RM and sub-broker', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByTestId('search-count')).toHaveText('300');
  // Compares an array of pairs, so the order of the parameters counts as well as their values.
  // Unused filters must be sent as empty strings, not left out.
  expect(sentTo(backoffice, SEARCH)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['keyword', ''],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', ''],
    ['rm_name', ''],
    ['subbroker_name', ''],
  ]);
  await shot(page, 'staff-investor-search');

  // Scrolling to the end brings the next page, after the rows already there.
  await scrollToEnd(page);
  // Two pages of 20 rows. Had page 2 replaced page 1 instead of being added to it, the count would
  // have stayed at 20.
  await expect(cards(page)).toHaveCount(40);
  expect(pageIds(backoffice)).toEqual(['1', '2']);

  // Quick typing searches once, a second after the last key, from page 1.
  await page.getByRole('searchbox', { name: 'Investor Search' }).pressSequentially('mehta', { delay: 80 });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Aarav Mehta');
  // Five keys 80 ms apart take well under the one-second pause, so the whole word gives one entry.
  // A search per key would add entries such as 'm' and 'me' and break the equality.
  expect(backoffice.requests(SEARCH).map((r) => [param(r, 'keyword'), param(r, 'pageid')])).toEqual([['', '1'], ['', '2'], ['mehta', '1']]);
  await expect(page.getByTestId('search-count')).toHaveText('1');
  // Emptying the field brings every investor back; the keyword is then typed again.
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill('');
  // The count has to be back at 300 before the log is read below, because that read happens once
  // and does not retry.
  await expect(page.getByTestId('search-count')).toHaveText('300');
  await expect(cards(page)).toHaveCount(20);
  expect(param(backoffice.requests(SEARCH).at(-1), 'keyword')).toBe('');
  await page.getByRole('searchbox', { name: 'Investor Search' }).pressSequentially('mehta', { delay: 80 });
  await expect(page.getByTestId('search-count')).toHaveText('1');

  // A branch, then an RM of it, then a sub-broker of that RM; each choice starts again from page 1.
  await page.getByTestId('filter-branch').click();
  const branches = page.getByRole('dialog', { name: 'Select Branch' });
  // An array here demands the same number of options in the same order, so an extra or missing
  // branch fails too.
  await expect(branches.getByRole('radio')).toHaveText(['All', 'Karol Bagh', 'Andheri West', 'Koregaon Park', 'Indiranagar']);
  await shot(page, 'staff-investor-search-branches');
  await branches.getByRole('radio', { name: 'Karol Bagh' }).click();
  await expect(page.getByTestId('filter-branch')).toHaveText('Karol Bagh');
  await expect(page.getByTestId('filter-branch')).toHaveClass(/ps-filter-on/);
  // Index 1 is the second RM request, the one that follows the branch choice. It is polled because
  // the click returns before the request is sure to be logged.
  await expect.poll(() => sentTo(backoffice, '/api/admin/getAllRM', 1)).toContainEqual(['branch', 'Karol Bagh']);
  await page.getByTestId('filter-rm').click();
  await expect(page.getByRole('dialog', { name: 'Select RM' }).getByRole('radio')).toHaveText(['All', 'Rohan Kapoor', 'Pooja Bhatia']);
  await page.getByRole('dialog', { name: 'Select RM' }).getByRole('radio', { name: 'Rohan Kapoor' }).click();
  await expect.poll(() => sentTo(backoffice, '/api/admin/getAllSubbroker').length).toBeGreaterThan(0);
  // Looks through all the sub-broker requests, not just the latest, so it holds however many were
  // sent before the RM was chosen.
  await expect.poll(() => backoffice.requests('/api/admin/getAllSubbroker').map((r) => param(r, 'rm_name'))).toContain('Rohan Kapoor');
  await page.getByTestId('filter-subBroker').click();
  await expect(page.getByRole('dialog', { name: 'Select SubBroker Name' }).getByRole('radio')).toHaveText(['All', 'Meera Nair', 'Sanjay Gupta']);
  await page.getByRole('dialog', { name: 'Select SubBroker Name' }).getByRole('radio', { name: 'Meera Nair' }).click();
  // Works out the expected matches from the directory with the same four conditions the screen has
  // applied by now, so the number need not be written by hand.
  const mine = filtered(investorsInScope(scopeFor(ADMIN.admin_mobile)), { keyword: 'mehta', branch: 'Karol Bagh', rm: 'Rohan Kapoor', subBroker: 'Meera Nair' });
  await expect(page.getByTestId('search-count')).toHaveText(String(mine.length));
  // The last entry of the log must carry the keyword and all three filters together, which shows
  // that each choice adds to the earlier ones.
  expect(sentTo(backoffice, SEARCH, backoffice.requests(SEARCH).length - 1)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['keyword', 'mehta'],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', 'Karol Bagh'],
    ['rm_name', 'Rohan Kapoor'],
    ['subbroker_name', 'Meera Nair'],
  ]);

  // A new branch resets the RM and the sub-broker chosen under the old one.
  await page.getByTestId('filter-branch').click();
  await page.getByRole('dialog', { name: 'Select Branch' }).getByRole('radio', { name: 'Indiranagar' }).click();
  await expect(page.getByTestId('filter-rm')).toHaveText('Select RM');
  await expect(page.getByTestId('filter-subBroker')).toHaveText('Select Sub Broker');
  // The keyword 'mehta' is still in force, so the new branch alone does not decide the count: no
  // investor of that branch matches it.
  await expect(page.getByTestId('search-count')).toHaveText('0');

  // "Clear" keeps the keyword and drops every filter.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('filter-branch')).toHaveText('Select Branch');
  await expect(cards(page)).toHaveCount(1);
  // Safe to read once at this point: the list was empty under the last branch, so the single card
  // can come only from the answer to the cleared search.
  const last = backoffice.requests(SEARCH).at(-1);
  expect([param(last, 'keyword'), param(last, 'branch'), param(last, 'rm_name'), param(last, 'pageid')]).toEqual(['mehta', '', '', '1']);
});

test('a relationship manager filters by sub-broker only and always for their own investors', async ({ page, backoffice }) => {
  await openDashboard(page, RM);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await expect(cards(page)).toHaveCount(20);
  // Exactly two buttons are allowed, which also proves that the branch and RM filters are absent
  // for this role.
  await expect(page.getByTestId('filter-strip').getByRole('button')).toHaveText(['Clear', 'Select Sub Broker']);
  // Entry 0 is the first load, so the RM's name is there from the start and does not depend on a
  // filter being touched.
  expect(param(backoffice.requests(SEARCH)[0], 'rm_name')).toBe(RM.admin_name);
  await expect(page.getByTestId('search-count')).toHaveText(String(investorsInScope(scopeFor(RM.admin_mobile)).length));
  await page.getByTestId('filter-subBroker').click();
  await page.getByRole('dialog', { name: 'Select SubBroker Name' }).getByRole('radio', { name: 'Sanjay Gupta' }).click();
  await expect.poll(() => param(backoffice.requests(SEARCH).at(-1), 'subbroker_name')).toBe('Sanjay Gupta');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect.poll(() => param(backoffice.requests(SEARCH).at(-1), 'subbroker_name')).toBe('');
  // Builds the expected list from the log's own length: three requests need the name three times.
  // An empty log would match as well, but the check on entry 0 above has already ruled that out.
  expect(backoffice.requests(SEARCH).map((r) => param(r, 'rm_name'))).toEqual(backoffice.requests(SEARCH).map(() => RM.admin_name));
  expect(backoffice.requests('/api/admin/getAllBranch')).toHaveLength(0);
  await shot(page, 'staff-investor-search-rm');
});

test('the associate searches without filters', async ({ page, backoffice }) => {
  await openDashboard(page, ASSOCIATE);
  await fromDrawer(page, 'INVESTOR SEARCH');
  // Waits for a drawn card before the two absence checks below, which would pass at once on a
  // screen that is still loading. first() is needed because a visibility check accepts one element
  // only.
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('filter-strip')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);
  const asked = backoffice.requests(SEARCH).at(-1);
  expect([param(asked, 'mobile'), param(asked, 'branch'), param(asked, 'rm_name'), param(asked, 'subbroker_name')]).toEqual([ASSOCIATE.admin_mobile, '', '', '']);
});

test('a replaced search never shows the old one\'s rows, however late they come', async ({ page, network }) => {
  let release = () => {};
  // The promise runs its callback at once, so release already holds the real resolver on the next
  // line. The empty function before it only gives the variable a callable value.
  const held = new Promise<void>((r) => (release = r));
  let done = () => {};
  const answered = new Promise<void>((r) => (done = r));
  network.use(
    http.post('*/api/getAllInvestors', async ({ request }) => {
      // Returning undefined passes the request on to the next matching handler, here the fake back
      // office. Only the 'sharma' search is held, while the first load and 'mehta' are answered
      // normally.
      if (new URL(request.url).searchParams.get('keyword') !== 'sharma') return undefined;
      await held;
      done();
      // The row has a name of its own because the total of 1 equals that of the 'mehta' search.
      // The count could not tell the two answers apart, but the name can.
      return HttpResponse.json({ status: 200, pageid: 1, pageCount: 1, totalCount: 1, user_list: [{ id: 4242, name: 'Old Answer', aum: 1.5 }] });
    }),
  );
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await expect(cards(page)).toHaveCount(20);
  const field = page.getByRole('searchbox', { name: 'Investor Search' });
  await field.fill('sharma');
  // While "sharma" is on its way, the next keyword takes its place.
  await expect(cards(page)).toHaveCount(0);
  await field.fill('mehta');
  // The newer answer must be on screen before the old one is released. This order makes 'sharma'
  // the late arrival that the test is about.
  await expect(cards(page)).toHaveCount(1);
  release();
  await answered;
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Aarav Mehta');
  await expect(page.getByTestId('search-count')).toHaveText('1');
});

test('a page that fails says "ERROR" and is asked for again by the next scroll', async ({ page, network, backoffice }) => {
  let failures = 1;
  network.use(
    http.post('*/api/getAllInvestors', ({ request }) => {
      // The counter is touched for page 2 only, as && stops earlier for other pages. The first ask
      // finds 1 > 0 and fails with 503; the second finds 0 > 0 and goes on to the fake.
      if (new URL(request.url).searchParams.get('pageid') === '2' && failures-- > 0) return new HttpResponse('down', { status: 503 });
      return undefined;
    }),
  );
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await expect(cards(page)).toHaveCount(20);
  await scrollToEnd(page);
  const dialog = page.locator('.dialog').filter({ hasText: 'ERROR' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The failed page must not cost the rows already loaded.
  await expect(cards(page)).toHaveCount(20);
  // The list already stands at its end, and scrolling to the same place raises no scroll event.
  // Moving up 200 pixels first makes the next scroll a real one.
  await page.getByTestId('paged-list').evaluate((el) => el.scrollBy({ top: -200 }));
  await scrollToEnd(page);
  await expect(cards(page)).toHaveCount(40);
  // Page 2 again (the fake logs only what it answers itself), never page 3 in its place.
  expect(pageIds(backoffice)).toEqual(['1', '2']);
});

test('a first page too short to fill the screen goes on to the next by itself', async ({ page, network, backoffice }) => {
  // Pages of two rows each, three pages in all.
  network.use(
    http.post('*/api/getAllInvestors', ({ request }) => {
      const pageid = Number(new URL(request.url).searchParams.get('pageid'));
      // Page 1 takes rows 0 and 1, page 2 rows 2 and 3, page 3 rows 4 and 5. These six rows agree
      // with the total reported below.
      const rows = investorsInScope(scopeFor(ADMIN.admin_mobile)).slice((pageid - 1) * 2, pageid * 2);
      return HttpResponse.json({ status: 200, pageid, pageCount: 3, totalCount: 6, user_list: rows.map((r) => ({ id: r.id, name: r.name, pan: r.pan, mobile: r.mobile, email: r.email, rm_name: r.rm_name, aum: r.aum })) });
    }),
  );
  await openDashboard(page, ADMIN);
  // The wait is set up before the screen opens and awaited afterwards. Started later, it could
  // miss a third page that had already been answered.
  const answered = page.waitForResponse((r) => r.url().includes('/api/getAllInvestors') && r.url().includes('pageid=3'));
  await fromDrawer(page, 'INVESTOR SEARCH');
  await answered;
  await expect(cards(page)).toHaveCount(6);
  // The handler above answers every page itself, so the fake's log stays empty. An entry here
  // would mean that a search had got past the handler.
  expect(backoffice.requests(SEARCH)).toHaveLength(0);
});

test('the family search: family heads, a keyword, and the family summary by download and by e-mail', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'FAMILY SEARCH');
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByTestId('filter-strip')).toHaveCount(0);
  // Skips the first four pairs and looks at the filters alone. They are sent empty even though
  // this screen has no filter strip.
  expect(sentTo(backoffice, FAMILIES).slice(4)).toEqual([['branch', ''], ['rm_name', ''], ['subbroker_name', '']]);
  await page.getByRole('searchbox', { name: 'Family Search' }).pressSequentially('rao', { delay: 60 });
  // Narrows to family heads before the keyword is applied, so a member who matches 'rao' but heads
  // no family is not counted.
  const heads = filtered(investorsInScope(scopeFor(ADMIN.admin_mobile)).filter((i) => i.familyHead), { keyword: 'rao' });
  await expect(page.getByTestId('search-count')).toHaveText(String(heads.length));
  await expect(cards(page)).toHaveCount(heads.length);
  expect(backoffice.requests(FAMILIES).map((r) => [param(r, 'keyword'), param(r, 'pageid')])).toEqual([['', '1'], ['rao', '1']]);
  await shot(page, 'staff-family-search');

  await cards(page).filter({ hasText: 'Sunita Rao' }).click();
  await expect(cards(page).filter({ hasText: 'Sunita Rao' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Email Portfolio' }).click();
  const mail = page.getByRole('alertdialog');
  await expect(mail).toContainText('Send Portfolio of Sunita Rao - BCRPR7315L to');
  await expect(mail.getByRole('textbox')).toHaveValue('sunita.rao@example.com');
  await mail.getByRole('textbox').fill('sunita@x');
  await mail.getByRole('button', { name: 'Ok' }).click();
  await expect(mail).toContainText('Please enter valid Email');
  // The invalid address must be stopped in the dialog. It stays open with its message, and the
  // same field is then filled again.
  expect(backoffice.requests('/api/admin/getFamilySummaryPdf')).toHaveLength(0);
  await mail.getByRole('textbox').fill('family.office@example.com');
  await mail.getByRole('button', { name: 'Ok' }).click();
  const sentMail = page.locator('.dialog').filter({ hasText: 'Email Sent Successfully' });
  await expect(sentMail).toBeVisible();
  await sentMail.getByRole('button', { name: 'Ok' }).click();
  // The address typed last is sent, not the one the field opened with. The details travel as a
  // JSON string, so the order of its keys matters to this comparison.
  expect(sentTo(backoffice, '/api/admin/getFamilySummaryPdf')).toEqual([
    ['investor_details', JSON.stringify([{ email: 'family.office@example.com', user_id: 1002 }])],
    ['mobile', ADMIN.admin_mobile],
    ['type', 'email'],
    ['client_name', 'velmora'],
  ]);

  await cards(page).filter({ hasText: 'Sunita Rao' }).click();
  await page.getByRole('button', { name: 'Download Portfolio' }).click();
  // Making the summary and fetching the file are separate requests, so the file's own path is
  // polled. Its name ends in the id of the chosen investor.
  await expect.poll(() => backoffice.requests('/files/Family_Summary_1002.pdf').length).toBe(1);
  // Index 1 is the download, after the mail at index 0. It carries the reports address, so the one
  // typed for the mail is not reused.
  expect(sentTo(backoffice, '/api/admin/getFamilySummaryPdf', 1)[0]).toEqual(['investor_details', JSON.stringify([{ email: 'reports@velmora.example', user_id: 1002 }])]);
});

test('a summary the back office cannot make says why and downloads nothing', async ({ page, backoffice }) => {
  const investor = staffInvestor(NO_SUMMARY_INVESTOR_ID)!;
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'INVESTOR SEARCH');
  // The PAN brings the list down to one card, which the bare click below needs: a click on a
  // locator matching several elements is an error.
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill(investor.pan);
  await expect(cards(page)).toHaveCount(1);
  await cards(page).click();
  await shot(page, 'staff-investor-menu');
  await page.getByRole('button', { name: 'Download Portfolio' }).click();
  const refusal = page.locator('.dialog').filter({ hasText: NO_SUMMARY_REASON });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'Ok' }).click();
  // Checks the whole log by path prefix, so a file fetched under any name would be noticed.
  expect(backoffice.log.filter((r) => r.path.startsWith('/files/'))).toHaveLength(0);
});

test('ELSS investors: one choice narrows the holdings to an investor, the count stays, nothing is asked again', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'ELSS INVESTORS');
  const holdings = investorsInScope(scopeFor(ADMIN.admin_mobile)).filter((i) => i.elss.length > 0);
  // There is one card per holding, not per investor: an investor with two holdings adds 2 here but
  // only 1 to the count checked next.
  await expect(page.getByTestId('elss-card')).toHaveCount(holdings.reduce((a, i) => a + i.elss.length, 0));
  await expect(page.getByTestId('elss-count')).toHaveText(String(holdings.length));
  await shot(page, 'staff-elss');
  // An investor with at least two holdings is needed to show that the filter keeps all of that
  // person's cards, not just one.
  const several = holdings.find((i) => i.elss.length > 1)!;
  await page.getByTestId('filter-investor').click();
  const sheet = page.getByRole('dialog', { name: 'Select Investor' });
  await expect(sheet.getByRole('radio').first()).toHaveText('All');
  // Names are matched as substrings unless exact is set, so a longer name containing this one
  // would otherwise match too.
  await sheet.getByRole('radio', { name: several.name, exact: true }).click();
  await expect(page.getByTestId('elss-card')).toHaveCount(several.elss.length);
  await expect(page.getByTestId('filter-investor')).toHaveText(several.name);
  await expect(page.getByTestId('elss-count')).toHaveText(String(holdings.length));
  await page.getByTestId('filter-investor').click();
  await page.getByRole('dialog', { name: 'Select Investor' }).getByRole('radio', { name: 'All', exact: true }).click();
  await expect(page.getByTestId('filter-investor')).toHaveText('Select Investor');
  // Still one request after narrowing and going back to 'All', so the filter works on the rows
  // already loaded.
  expect(backoffice.requests('/api/admin/getElssInvestors')).toHaveLength(1);
});
