import type { Page } from '@playwright/test';
import { Query } from '../fake-backoffice/core';
import { investorsInScope, scopeFor } from '../fake-backoffice/staffDirectory';
import { plansFor } from '../fake-backoffice/staffRegisters';
import { AUM_MONTHS } from '../fake-backoffice/staffReports';
import { topPage } from './aumSteps';
import { expect, shot, staysFor, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard } from './staffSteps';

// What a list shows is for what the field and the boxes read: a search still waiting for a text
// the field no longer holds never goes.

type Log = { requests(path: string): Array<{ params: [string, string][] }> };
const param = (r: { params: [string, string][] } | undefined, name: string) => r?.params.find(([k]) => k === name)?.[1];
const keywordsSent = (log: Log, path: string, name: string) => log.requests(path).map((r) => param(r, name));
const searchBox = (page: Page) => topPage(page).getByRole('searchbox', { name: 'Investor Search' });
const inGroups = (n: number) => new Intl.NumberFormat('en-IN').format(n);

const AUM_PAGE = '/api/admin/getAllInvestorAUM';
const ACTIVE_SIP = '/api/admin/getActiveSIPList';

test('Investor Wise AUM: "Clear" drops the search still waiting, and the whole first month comes back', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Investor Wise AUM', 'AUM');
  const everybody = String(investorsInScope(scopeFor(ADMIN.admin_mobile)).length);
  await expect(page.getByTestId('search-count')).toHaveText(everybody);
  await expect(page.getByTestId('investor-card')).toHaveCount(20);

  // A month and a keyword typed, "Clear" tapped within the second the keyword waits.
  await page.getByTestId('filter-month').click();
  await page.getByRole('dialog', { name: 'Select Month and Year' }).getByRole('radio', { name: AUM_MONTHS[1] }).click();
  await expect.poll(() => param(backoffice.requests(AUM_PAGE).at(-1), 'aum_month')).toBe(AUM_MONTHS[1]);
  await searchBox(page).pressSequentially('mehta');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(searchBox(page)).toHaveValue('');
  await expect(page.getByTestId('filter-month')).toHaveText(AUM_MONTHS[0]);
  await expect.poll(() => param(backoffice.requests(AUM_PAGE).at(-1), 'aum_month')).toBe(AUM_MONTHS[0]);
  // Well past the second: the keyword never went, and the list is everybody's.
  await staysFor(2000, () => keywordsSent(backoffice, AUM_PAGE, 'searchTerm').filter((k) => k !== ''), []);
  await expect(page.getByTestId('search-count')).toHaveText(everybody);
  await expect(page.getByTestId('investor-card')).toHaveCount(20);
});

test('a staff register: an emptied search field brings the full register back, and drops a search still waiting', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Active SIP', 'SIP/STP/SWP MASTER');
  const count = topPage(page).getByTestId('register-count');
  const all = plansFor('sip', scopeFor(ADMIN.admin_mobile), new Query([]), 'active');
  await expect(count).toHaveText(inGroups(all.length));

  const patels = plansFor('sip', scopeFor(ADMIN.admin_mobile), new Query([['keyword', 'patel']]), 'active');
  await searchBox(page).pressSequentially('patel', { delay: 40 });
  await expect(count).toHaveText(inGroups(patels.length));
  await expect(topPage(page).getByTestId('register-card').first()).toContainText(patels[0].investor.name);

  // Emptied: the whole register at once, not the keyword's rows under an empty field.
  const asked = backoffice.requests(ACTIVE_SIP).length;
  await searchBox(page).fill('');
  await expect(count).toHaveText(inGroups(all.length));
  await expect(topPage(page).getByTestId('register-card').first()).toContainText(all[0].scheme);
  expect(backoffice.requests(ACTIVE_SIP).slice(asked).map((r) => [param(r, 'keyword'), param(r, 'pageid')])).toEqual([['', '1']]);
  await shot(page, 'staff-register-emptied');

  // A keyword typed and taken back within its second never goes.
  await searchBox(page).pressSequentially('sharma');
  await searchBox(page).fill('');
  await staysFor(2000, () => keywordsSent(backoffice, ACTIVE_SIP, 'keyword').slice(asked), ['']);
  await expect(count).toHaveText(inGroups(all.length));
});
