/*
 * Checks the SIP, STP and SWP registers: the request each sends, the count and cards it shows, and
 * how paging, search and filters act together. Expected rows come from the fake back office's own
 * functions, given the login's scope and the same pairs as the request, and are compared with the
 * screen and the request log. The fake's state also supplies failures and delays, which are set
 * just before the step they concern. Since requests follow typing, choices and scrolling with a
 * delay, the log is mostly polled and not read at once.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { Query } from '../fake-backoffice/core';
import { envelope, staffState } from '../fake-backoffice/staff';
import { plansFor, sipRow, type FakePlan } from '../fake-backoffice/staffRegisters';
import { scopeFor } from '../fake-backoffice/staffDirectory';
import { noDataToast, topPage } from './aumSteps';
import { expect, staysFor, test } from './fixtures';
import { ADMIN, ASSOCIATE, fromDrawer, openDashboard, RM, sentTo, shot, topTitle, type StaffUser } from './staffSteps';

/**
 * Just the part of the back office log that the helpers below read: the decoded pairs, and the
 * query as it was sent for checks on its encoding.
 */
type Log = { requests(path: string): Array<{ params: [string, string][]; rawQuery: string }> };

const cards = (page: Page) => topPage(page).getByTestId('register-card');
const count = (page: Page) => topPage(page).getByTestId('register-count');
const strip = (page: Page) => topPage(page).getByTestId('filter-strip');
const searchBox = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Investor Search' });
/**
 * Gives undefined both for a missing request and for a missing parameter, so it can be polled
 * before the request has been logged. An empty parameter gives an empty string, which is a
 * different result.
 */
const param = (r: { params: [string, string][] } | undefined, name: string) => r?.params.find(([k]) => k === name)?.[1];
/**
 * The page numbers in the order they were asked for, so a repeated or skipped page shows up, as in
 * 1, 2, 2 after a retry.
 */
const pageIds = (log: Log, path: string) => log.requests(path).map((r) => param(r, 'pageid'));
const last = (log: Log, path: string) => sentTo(log, path, log.requests(path).length - 1);
/**
 * Counts are shown with Indian grouping: 2345 reads 2,345 and 125000 reads 1,25,000.
 */
const inGroups = (n: number) => new Intl.NumberFormat('en-IN').format(n);

/** How many plans the fake holds for a login and a request. */
function expected(kind: FakePlan['kind'], who: StaffUser, which: 'active' | 'closed' | 'all', pairs: [string, string][] = []): FakePlan[] {
  // With pairs left out, only the login's scope, the kind and which narrow the list. The plans
  // themselves are returned, so callers can take the length for the count or the first entry for
  // the first card.
  return plansFor(kind, scopeFor(who.admin_mobile), new Query(pairs), which);
}

async function scrollToEnd(page: Page) {
  // The register list scrolls itself, so its own scrollTop is set. Reaching the end is what makes
  // the screen ask for the next page.
  await topPage(page).getByTestId('register-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Box is the end of the filter's test id, while sheet is the title of the dialog it opens. The
 * dialog must be gone before the next filter is clicked.
 */
async function choose(page: Page, box: string, sheet: string, entry: string) {
  await strip(page).getByTestId(`filter-${box}`).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('radio', { name: entry, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

const ACTIVE_SIP = '/api/admin/getActiveSIPList';

test('Active SIP: the administrator pages, searches, filters by SIP day and hierarchy, and clears', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Active SIP', 'SIP/STP/SWP MASTER');
  await expect(topTitle(page)).toHaveText('Active SIP');
  const all = expected('sip', ADMIN, 'active');
  // The count has to be large enough to need a thousands separator and to leave many pages to
  // scroll through.
  expect(all.length).toBeGreaterThan(2000);
  await expect(count(page)).toHaveText(inGroups(all.length));
  await expect(cards(page).first()).toContainText(all[0].scheme);
  expect(sentTo(backoffice, ACTIVE_SIP)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['keyword', ''],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', ''],
    ['rm_name', ''],
    ['subbroker_name', ''],
    ['sip_date', ''],
  ]);
  await expect(strip(page).getByRole('button')).toHaveText(['Clear', 'Select SIP Date', 'Select Branch', 'Select RM', 'Select Sub Broker']);
  await shot(page, 'staff-active-sip');
  // A date in the narrow last column stays on one line, as the one beside it.
  const value = (label: string) => cards(page).first().locator('.rg-cell', { hasText: label }).locator('.rg-value');
  // Heights are compared with each other and not with a fixed number: a date broken over two lines
  // would be taller than the amount, leaving two values in the set.
  const heights = await Promise.all(['Start Date', 'End Date', 'Amount'].map(async (l) => (await value(l).boundingBox())?.height));
  expect(new Set(heights).size, `${heights}`).toBe(1);

  // The first card as the row came: SIP day, amount in rupees, XIRR unrounded.
  const first = all[0];
  await expect(cards(page).first()).toContainText(`SIP Date${first.day}`);
  await expect(cards(page).first()).toContainText(`XIRR(%)${String(first.xirr)}`);

  // Scrolling to the end brings the next page after the rows already there.
  await scrollToEnd(page);
  await expect.poll(() => pageIds(backoffice, ACTIVE_SIP)).toEqual(['1', '2']);
  // Page 2 is added to page 1, so 20 and 20 rows make 40. The attribute counts the listed rows,
  // which may be more than the cards drawn.
  await expect(topPage(page).getByTestId('register-list')).toHaveAttribute('data-rows', '40');
  // And so does a third, past the length from which the list is windowed, where the list was scrolled.
  await scrollToEnd(page);
  const scrolled = () => topPage(page).getByTestId('register-list').evaluate((el) => el.scrollTop);
  // Read straight after the scroll and compared once 60 rows are listed. A smaller value then
  // would mean the list had moved back up when the rows were added.
  const at = await scrolled();
  await expect.poll(() => pageIds(backoffice, ACTIVE_SIP)).toEqual(['1', '2', '3']);
  await expect(topPage(page).getByTestId('register-list')).toHaveAttribute('data-rows', '60');
  expect(await scrolled()).toBeGreaterThanOrEqual(at);

  // A SIP day, then a branch: each starts again from page 1 with the choice sent.
  await choose(page, 'sipDay', 'Select SIP Date', '12');
  await expect(strip(page).getByTestId('filter-sipDay')).toHaveText('12');
  await expect.poll(() => param(backoffice.requests(ACTIVE_SIP).at(-1), 'sip_date')).toBe('12');
  // Three pages were loaded before, so anything but 1 here would mean the old paging had survived
  // the new filter.
  expect(param(backoffice.requests(ACTIVE_SIP).at(-1), 'pageid')).toBe('1');
  await choose(page, 'branch', 'Select Branch', 'Karol Bagh');
  await choose(page, 'rm', 'Select RM', 'Rohan Kapoor');
  const narrowed = expected('sip', ADMIN, 'active', [['sip_date', '12'], ['branch', 'Karol Bagh'], ['rm_name', 'Rohan Kapoor']]);
  await expect(count(page)).toHaveText(inGroups(narrowed.length));
  // A page holds at most 20 rows: 7 matches give 7 cards and 50 matches give 20.
  await expect(cards(page)).toHaveCount(Math.min(20, narrowed.length));
  expect(last(backoffice, ACTIVE_SIP)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['keyword', ''],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', 'Karol Bagh'],
    ['rm_name', 'Rohan Kapoor'],
    ['subbroker_name', ''],
    ['sip_date', '12'],
  ]);
  // A new branch puts the RM back to its placeholder at once.
  await choose(page, 'branch', 'Select Branch', 'Andheri West');
  // The RM chosen belonged to the previous branch. Both the box and the next request must have let
  // go of it, or the search would pair the new branch with the old RM.
  await expect(strip(page).getByTestId('filter-rm')).toHaveText('Select RM');
  await expect.poll(() => param(backoffice.requests(ACTIVE_SIP).at(-1), 'branch')).toBe('Andheri West');
  expect(param(backoffice.requests(ACTIVE_SIP).at(-1), 'rm_name')).toBe('');

  // A keyword holding & = + # reaches the back office as that one value; typing waits for the pause.
  const before = backoffice.requests(ACTIVE_SIP).length;
  await searchBox(page).pressSequentially('a&b=c+d#', { delay: 60 });
  // Eight characters are typed 60 ms apart, and one request has to come of them, not eight.
  await expect.poll(() => backoffice.requests(ACTIVE_SIP).length).toBe(before + 1);
  const sent = backoffice.requests(ACTIVE_SIP).at(-1)!;
  expect(param(sent, 'keyword')).toBe('a&b=c+d#');
  // The raw query shows the encoding: & is %26, = is %3D, + is %2B and # is %23. Sent as it is,
  // the & would start a new parameter and the + would be read as a space. The closing & of the
  // expected text shows that the value ends there.
  expect(sent.rawQuery).toContain('keyword=a%26b%3Dc%2Bd%23&');
  await expect(noDataToast(page)).toBeVisible();
  await expect(count(page)).toHaveText('0');

  // "Clear" keeps the keyword and drops every filter.
  await strip(page).getByRole('button', { name: 'Clear' }).click();
  await expect(strip(page).getByRole('button')).toHaveText(['Clear', 'Select SIP Date', 'Select Branch', 'Select RM', 'Select Sub Broker']);
  await expect.poll(() => last(backoffice, ACTIVE_SIP)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['keyword', 'a&b=c+d#'],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', ''],
    ['rm_name', ''],
    ['subbroker_name', ''],
    ['sip_date', ''],
  ]);
});

test('a relationship manager: Active SIP is kept to their own RM with only the SIP day to choose; All SIP offers the sub-brokers and no RM of their own', async ({ page, backoffice }) => {
  await openDashboard(page, RM);
  await fromDrawer(page, 'Active SIP', 'SIP/STP/SWP MASTER');
  await expect(strip(page).getByRole('button')).toHaveText(['Clear', 'Select SIP Date']);
  await expect(count(page)).toHaveText(inGroups(expected('sip', RM, 'active').length));
  // There is no RM box on the strip for this login, so the name in the request comes from the
  // login and not from a choice.
  expect(param(backoffice.requests(ACTIVE_SIP)[0], 'rm_name')).toBe(RM.admin_name);
  await strip(page).getByRole('button', { name: 'Clear' }).click();
  // Clear asks again even though no filter was set, and the RM's own name must still be in that
  // second request.
  await expect.poll(() => backoffice.requests(ACTIVE_SIP).length).toBe(2);
  expect(param(backoffice.requests(ACTIVE_SIP)[1], 'rm_name')).toBe(RM.admin_name);
  // Without a branch box there is no reason to load the branches.
  expect(backoffice.requests('/api/admin/getAllBranch')).toHaveLength(0);
  await shot(page, 'staff-active-sip-rm');

  await page.goBack();
  // Waits until the old screen has gone, so the menu is opened from the screen beneath it.
  await expect(topTitle(page)).not.toHaveText('Active SIP');
  await fromDrawer(page, 'All SIP', 'SIP/STP/SWP MASTER');
  await expect(topTitle(page)).toHaveText('All SIP');
  await expect(strip(page).getByRole('button')).toHaveText(['Clear', 'Select Sub Broker']);
  await expect.poll(() => sentTo(backoffice, '/api/admin/getAllSubbroker')).toEqual([
    ['mobile', RM.admin_mobile],
    ['client_name', 'velmora'],
    ['rm_name', ''],
  ]);
  // Unlike Active SIP, this register sends an empty rm_name for an RM; the expected count further
  // down still follows the RM's scope, through the mobile number.
  expect(sentTo(backoffice, '/api/admin/getAllSIPList')).toEqual([
    ['mobile', RM.admin_mobile],
    ['keyword', ''],
    ['client_name', 'velmora'],
    ['pageid', '1'],
    ['branch', ''],
    ['rm_name', ''],
    ['subbroker_name', ''],
  ]);
  await choose(page, 'subBroker', 'Select SubBroker Name', 'Meera Nair');
  // The sub-broker narrows the RM's own plans, so the expected number is built from both the
  // login's scope and the pair chosen.
  await expect(count(page)).toHaveText(inGroups(expected('sip', RM, 'all', [['subbroker_name', 'Meera Nair']]).length));
  await expect(cards(page).first()).toContainText('SIP Amount');
});

/** Each register: its menu entry, title, endpoint, the pairs of its first page and a card's labels. */
const REGISTERS: ReadonlyArray<{ entry: string; title: string; path: string; kind: FakePlan['kind']; which: 'active' | 'closed' | 'all'; keywordAfterPage: boolean; labels: string[] }> = [
  { entry: 'Closed SIP', title: 'Closed SIP', path: '/api/admin/getClosedSIPList', kind: 'sip', which: 'closed', keywordAfterPage: false, labels: ['PAN', 'SIP Date', 'Amount', 'Folio', 'Start Date', 'End Date', 'Current Cost', 'Current Value', 'XIRR(%)'] },
  { entry: 'Active STP', title: 'Active STP', path: '/api/admin/getActiveSTPList', kind: 'stp', which: 'active', keywordAfterPage: false, labels: ['Name', 'PAN', 'RM Name', 'Folio Number', 'Reg Date', 'Start Date', 'End Date', 'STP Date', 'STP Amount'] },
  { entry: 'All STP', title: 'All STP', path: '/api/admin/getAllSTPList', kind: 'stp', which: 'all', keywordAfterPage: true, labels: ['Name', 'PAN', 'RM Name', 'Folio Number', 'Reg Date', 'Start Date', 'End Date', 'STP Date', 'STP Amount'] },
  { entry: 'Closed STP', title: 'Closed STP', path: '/api/admin/getClosedSTPList', kind: 'stp', which: 'closed', keywordAfterPage: true, labels: ['PAN', 'Branch', 'RM Name', 'Folio', 'To Scheme Name', 'Reg Date', 'Start Date', 'End Date', 'STP Amount'] },
  { entry: 'All SWP', title: 'All SWP', path: '/api/admin/getAllSWPList', kind: 'swp', which: 'all', keywordAfterPage: false, labels: ['PAN', 'Branch', 'RM Name', 'Folio', 'STP Date', 'Amount'] },
  { entry: 'Closed SWP', title: 'Closed SWP', path: '/api/admin/getClosedSWPList', kind: 'swp', which: 'closed', keywordAfterPage: true, labels: ['PAN', 'Branch', 'RM Name', 'Folio Number', 'SWP Date', 'Amount'] },
];

test('every other register opens from the menu with its own request, count and card', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  // The registers are opened one after the other in a single session, so each round has to end
  // back on the screen it started from.
  for (const r of REGISTERS) {
    await fromDrawer(page, r.entry, 'SIP/STP/SWP MASTER');
    await expect(topTitle(page)).toHaveText(r.title);
    const rows = expected(r.kind, ADMIN, r.which);
    await expect(count(page)).toHaveText(inGroups(rows.length));
    await expect(cards(page)).toHaveCount(20);
    const head: [string, string][] = [['mobile', ADMIN.admin_mobile], ['client_name', 'velmora'], ['pageid', '1']];
    // The position of keyword differs between the endpoints. With keywordAfterPage the order is
    // mobile, client_name, pageid, keyword; without it, mobile, keyword, client_name, pageid.
    const pairs: [string, string][] = r.keywordAfterPage ? [...head, ['keyword', '']] : [head[0], ['keyword', ''], head[1], head[2]];
    expect(sentTo(backoffice, r.path)).toEqual([...pairs, ['branch', ''], ['rm_name', ''], ['subbroker_name', '']]);
    // Only the first child of each cell, its label, is read, and the labels must come in the
    // listed order.
    await expect(cards(page).first().locator('.rg-cell > div:first-child')).toHaveText(r.labels);
    // The amount has at least two decimals here: 125000 reads ₹ 1,25,000.00. The SIP register is
    // left out of this check.
    if (r.kind !== 'sip') await expect(cards(page).first()).toContainText(`₹ ${new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2 }).format(rows[0].amount)}`);
    await shot(page, `staff-register-${r.entry.toLowerCase().replace(' ', '-')}`);
    await page.goBack();
    // The next round opens the menu again, which should not happen while the old register is still
    // on the screen.
    await expect(topTitle(page)).not.toHaveText(r.title);
  }
});

test('a staff user of the fourth type has no filters and still searches and pages', async ({ page, backoffice }) => {
  await openDashboard(page, ASSOCIATE);
  await fromDrawer(page, 'All STP', 'SIP/STP/SWP MASTER');
  await expect(count(page)).toHaveText(inGroups(expected('stp', ASSOCIATE, 'all').length));
  await expect(strip(page)).toHaveCount(0);
  expect(backoffice.requests('/api/admin/getAllSubbroker')).toHaveLength(0);
  // Taken from the associate's own plans, so the search by PAN has at least this one to find
  // within the login's scope.
  const one = expected('stp', ASSOCIATE, 'all')[0];
  await searchBox(page).fill(one.investor.pan);
  await expect(count(page)).toHaveText(inGroups(expected('stp', ASSOCIATE, 'all', [['keyword', one.investor.pan]]).length));
  await expect(cards(page).first()).toContainText(one.investor.name);
});

test('a page that fails says "ERROR" and is asked for again; rows of a replaced search never mix in', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Active STP', 'SIP/STP/SWP MASTER');
  const path = '/api/admin/getActiveSTPList';
  await expect(cards(page)).toHaveCount(20);

  // Set after the first 20 cards are there, so it is page 2 that fails and page 1 stays listed.
  staffState(backoffice.ctx).down.add(path);
  await scrollToEnd(page);
  const error = page.locator('.dialog').filter({ hasText: 'ERROR' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).click();
  staffState(backoffice.ctx).down.delete(path);
  // The page that failed, not the one after it.
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(topPage(page).getByTestId('register-list')).toHaveAttribute('data-rows', '40');
  // The second 2 is the retry. Only the first three entries are compared, so a further page asked
  // for afterwards does not matter.
  expect(pageIds(backoffice, path).slice(0, 3)).toEqual(['1', '2', '2']);

  // An answer for the old keyword that comes after the new search's is dropped.
  staffState(backoffice.ctx).latency = (p, q) => (p === path && q.s('keyword') === 'sharma' ? 2000 : undefined);
  await searchBox(page).fill('sharma');
  // The old search must really be on its way before the field changes. Filled too soon, patel
  // would replace sharma during the typing pause and there would be no late answer to drop.
  await expect.poll(() => param(backoffice.requests(path).at(-1), 'keyword')).toBe('sharma');
  await searchBox(page).fill('patel');
  const patels = expected('stp', ADMIN, 'active', [['keyword', 'patel']]);
  const names = () => cards(page).locator('.rg-name').allTextContents();
  // The first page only, as the screen draws 20 rows before any scroll.
  const want = patels.slice(0, 20).map((p) => p.investor.name);
  await expect.poll(names).toEqual(want);
  // The sharma answer is held for 2000 ms, so watching for 2500 ms covers its arrival; the names
  // must not change at any point in that time.
  await staysFor(2500, names, want);
  await expect(count(page)).toHaveText(inGroups(patels.length));
});

test('an RM chosen while the branch list is still on its way stays chosen', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  // Set once the dashboard is open and before the register is, so the branch list is still under
  // way when the RM is chosen.
  staffState(backoffice.ctx).latency = (p) => (p === '/api/admin/getAllBranch' ? 2500 : undefined);
  await fromDrawer(page, 'All STP', 'SIP/STP/SWP MASTER');
  await choose(page, 'rm', 'Select RM', 'Ketan Shah');
  await expect.poll(() => param(backoffice.requests('/api/admin/getAllSTPList').at(-1), 'rm_name')).toBe('Ketan Shah');
  await expect.poll(() => backoffice.requests('/api/admin/getAllBranch').length).toBe(1);
  await topPage(page).getByTestId('filter-branch').click();
  // The full set of branches proves that the late list has arrived. Only after that does the check
  // on the RM box say anything.
  await expect(page.getByRole('dialog', { name: 'Select Branch' }).getByRole('radio')).toHaveText(['All', 'Karol Bagh', 'Andheri West', 'Koregaon Park', 'Indiranagar']);
  await page.getByRole('dialog', { name: 'Select Branch' }).getByRole('button', { name: 'Close' }).click();
  await expect(strip(page).getByTestId('filter-rm')).toHaveText('Ketan Shah');
  await scrollToEnd(page);
  // The first load and the RM choice make two requests, so a third is the next page, which has to
  // carry the chosen RM as well.
  await expect.poll(() => backoffice.requests('/api/admin/getAllSTPList').length).toBeGreaterThan(2);
  expect(param(backoffice.requests('/api/admin/getAllSTPList').at(-1), 'rm_name')).toBe('Ketan Shah');
});

test('a first page of hundreds of rows: its first cards, then every row listed, and the next page only from the end', async ({ page, network }) => {
  const long = expected('sip', ADMIN, 'active').slice(0, 300);
  const asked: string[] = [];
  network.use(
    http.post('*/api/admin/getActiveSIPList', ({ request }) => {
      // The parameters travel in the address even though the request is a POST, so they are read
      // from the URL and not from the body.
      const pageid = new URL(request.url).searchParams.get('pageid') ?? '';
      asked.push(pageid);
      // Only page 1 is answered here; for other pages the handler returns nothing and the usual
      // fake answers. Its 20 rows for page 2 and these 300 make up the total of 320.
      if (pageid === '1') return HttpResponse.json(envelope({ sip_list: long.map(sipRow) }, { pageid: 1, pageCount: 2, totalCount: 320 }));
    }),
  );
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Active SIP', 'SIP/STP/SWP MASTER');
  await expect(cards(page).first()).toContainText(long[0].scheme);
  await expect(topPage(page).getByTestId('register-list')).toHaveAttribute('data-rows', '300');
  // The count shows the total the back office reports, not the 300 rows listed so far.
  await expect(count(page)).toHaveText('320');
  // Drawing the first cards alone must not read as the end of the list.
  await staysFor(1500, () => [...asked], ['1']);
  await scrollToEnd(page);
  await expect.poll(() => asked).toEqual(['1', '2']);
  // Page 2 is joined to the long first page, and 300 and 20 rows give 320 with nothing replaced.
  await expect(topPage(page).getByTestId('register-list')).toHaveAttribute('data-rows', '320');
  await expect(cards(page).last()).toBeVisible();
});
