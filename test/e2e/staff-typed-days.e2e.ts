import type { Page } from '@playwright/test';
import { topPage } from './aumSteps';
import { expect, staysFor, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard, sentTo, shot, topTitle } from './staffSteps';

// The staff reports' day boxes typed with the keys (Chromium's en-US order: month, day, year).

const TRANSACTIONS = '/api/admin/getTransactionReport';
const MIS = '/api/admin/getMonthlyMISReport';
const box = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
const sentDays = (backoffice: { requests(p: string): Array<{ params: [string, string][] }> }, path: string, n: number) =>
  sentTo(backoffice, path, n).filter(([k]) => k === 'start_date' || k === 'end_date');

async function typeInto(page: Page, label: string, keys: string): Promise<void> {
  await box(page, label).focus();
  await page.keyboard.type(keys);
}

test('a report asked for by "Search": days typed keep their year; one half typed or out of range holds the search with its message', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0));
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Transaction Report', 'REPORTS');
  await expect(topTitle(page)).toHaveText('Transaction Report');
  await expect.poll(() => backoffice.requests(TRANSACTIONS).length).toBe(1);
  const search = topPage(page).getByRole('button', { name: 'Search', exact: true });
  const refusals = topPage(page).getByRole('alert');

  await typeInto(page, 'Start Date', '03052025');
  await typeInto(page, 'End Date', '1218');
  await shot(page, 'staff-day-typing');
  await search.click();
  await expect(refusals).toHaveText(['Please enter valid End Date']);
  await expect(topPage(page).getByTestId('day-Start Date')).toHaveText('05-03-2025');
  await shot(page, 'staff-day-refused');
  await staysFor(1000, () => backoffice.requests(TRANSACTIONS).length, 1);

  // A day after today (the last the calendar offers) is refused as it is typed.
  await typeInto(page, 'End Date', '01052027');
  await expect(refusals).toHaveText(['Please enter valid End Date']);
  await search.click();
  await staysFor(1000, () => backoffice.requests(TRANSACTIONS).length, 1);

  await typeInto(page, 'End Date', '12182026');
  await expect(refusals).toHaveCount(0);
  await search.click();
  await expect.poll(() => sentDays(backoffice, TRANSACTIONS, 1)).toEqual([['start_date', '05-03-2025'], ['end_date', '18-12-2026']]);
  await expect(topPage(page).getByTestId('day-End Date')).toHaveText('18-12-2026');
});

test('a report that loads on each end day: the end typed with the keys loads once, with its year', async ({ page, backoffice }) => {
  // Opened on 1 November 2026: the default window is 30-9-2026 to 31-10-2026.
  await page.clock.setFixedTime(new Date(2026, 10, 1, 10, 0));
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Monthly Inflow-Outflow Report - AMCWise ', 'REPORTS');
  await expect.poll(() => backoffice.requests(MIS).length).toBe(1);
  await typeInto(page, 'End Date', '12182026');
  await expect.poll(() => sentDays(backoffice, MIS, 1)).toEqual([['start_date', '30-9-2026'], ['end_date', '18-12-2026']]);
  await page.keyboard.press('Tab');
  await expect(topPage(page).getByTestId('day-End Date')).toHaveText('18-12-2026');
  // The digits of the year on the way (0002, 0020, 0202) asked for nothing.
  await staysFor(1000, () => backoffice.requests(MIS).length, 2);

  // A start half typed waits, and so does an end typed meanwhile; the start made whole sends both.
  await typeInto(page, 'Start Date', '0901');
  await typeInto(page, 'End Date', '12312026');
  await staysFor(1000, () => backoffice.requests(MIS).length, 2);
  await typeInto(page, 'Start Date', '09012026');
  await expect.poll(() => sentDays(backoffice, MIS, 2)).toEqual([['start_date', '01-09-2026'], ['end_date', '31-12-2026']]);
});
