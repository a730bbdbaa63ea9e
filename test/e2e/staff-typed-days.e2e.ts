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

/** Every part of a day box cleared with the keys (month, day, year), the focus left in it. */
async function clearWithKeys(page: Page, label: string): Promise<void> {
  await box(page, label).focus();
  // The box may open on any of its parts: from the first, each cleared in turn.
  for (const key of ['ArrowLeft', 'ArrowLeft', 'Backspace', 'ArrowRight', 'Backspace', 'ArrowRight', 'Backspace']) await page.keyboard.press(key);
  await expect(box(page, label)).toHaveValue('');
}

test('a day box emptied with the keys: a report asked for by "Search" goes without that day; one that loads on each end day keeps its day and loads on the next', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 20, 10, 0));
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Transaction Report', 'REPORTS');
  await expect.poll(() => backoffice.requests(TRANSACTIONS).length).toBe(1);
  const search = topPage(page).getByRole('button', { name: 'Search', exact: true });
  await typeInto(page, 'Start Date', '03052025');
  await typeInto(page, 'End Date', '12182026');
  await search.click();
  await expect.poll(() => sentDays(backoffice, TRANSACTIONS, 1)).toEqual([['start_date', '05-03-2025'], ['end_date', '18-12-2026']]);

  // Emptied, the box shows its hint again, and the search goes with no start day.
  await clearWithKeys(page, 'Start Date');
  await search.click();
  await expect.poll(() => backoffice.requests(TRANSACTIONS).length).toBe(3);
  expect(sentDays(backoffice, TRANSACTIONS, 2)).toEqual([['start_date', ''], ['end_date', '18-12-2026']]);
  await expect(topPage(page).getByTestId('day-Start Date')).toHaveText('Start Date');
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  await shot(page, 'staff-day-emptied');

  // A box half cleared as "Search" is tapped says which it is, and nothing goes.
  await box(page, 'End Date').focus();
  await page.keyboard.press('Backspace');
  await search.click();
  await expect(topPage(page).getByRole('alert')).toHaveText(['Please enter valid End Date']);
  await staysFor(1000, () => backoffice.requests(TRANSACTIONS).length, 3);

  // The monthly report: a start emptied goes back to its day once left, and the next end day loads with it.
  await page.goBack();
  await fromDrawer(page, 'Monthly Inflow-Outflow Report - AMCWise ', 'REPORTS');
  await expect.poll(() => backoffice.requests(MIS).length).toBe(1);
  await typeInto(page, 'Start Date', '09012026');
  await clearWithKeys(page, 'Start Date');
  await box(page, 'Start Date').blur();
  await expect(box(page, 'Start Date')).toHaveValue('2026-09-01');
  await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  await typeInto(page, 'End Date', '12312026');
  await expect.poll(() => sentDays(backoffice, MIS, 1)).toEqual([['start_date', '01-09-2026'], ['end_date', '31-12-2026']]);
});
