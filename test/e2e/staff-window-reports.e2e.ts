/*
 * Checks two staff reports that load by themselves over a window of days: monthly inflow-outflow
 * and rejections. The clock is fixed before the dashboard opens, so the default window can be
 * stated exactly. A changed end day sends a new request with both days, while a changed start day
 * waits for it. Expected rows come from the fake back office's own functions, run for the same
 * staff user and window.
 */
import type { Page } from '@playwright/test';
import { Query } from '../fake-backoffice/core';
import { staffState } from '../fake-backoffice/staff';
import { scopeFor } from '../fake-backoffice/staffDirectory';
import { misReport, rejections } from '../fake-backoffice/staffTransactions';
import { topPage } from './aumSteps';
import { expect, staysFor, test } from './fixtures';
import { ADMIN, ASSOCIATE, fromDrawer, openDashboard, sentTo, shot, topTitle, type StaffUser } from './staffSteps';

const MIS = '/api/admin/getMonthlyMISReport';
const REJECTIONS = '/api/admin/getTransactionRejectionReport';
const list = (page: Page) => topPage(page).getByTestId('report-list');
const cards = (page: Page) => topPage(page).getByTestId('register-card');
/**
 * The exact parameters in the order sent; here `client_name` comes last, after the days.
 */
const pairs = (who: StaffUser, start: string, end: string): [string, string][] => [
  ['mobile', who.admin_mobile],
  ['start_date', start],
  ['end_date', end],
  ['client_name', 'velmora'],
];
const window = (start: string, end: string) => new Query([['start_date', start], ['end_date', end]]);

test('the monthly inflow-outflow report: a month up to yesterday at once, the end day reloads it, the totals as they come', async ({ page, backoffice }) => {
  // Opened on 1 November 2026: yesterday is 31 October, and September has no 31st.
  await page.clock.setFixedTime(new Date(2026, 10, 1, 10, 0));
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Monthly Inflow-Outflow Report - AMCWise ', 'REPORTS');
  await expect(topTitle(page)).toHaveText('Monthly Inflow-Outflow Report-AMCwise');
  // The start is a month before yesterday, cut to the length of its month: 31 October leads to 30
  // September. Default days carry no leading zero in the month, whereas a day that was picked
  // does, as in 01-10-2026 below.
  await expect(topPage(page).getByTestId('day-Start Date')).toHaveText('30-9-2026');
  await expect(topPage(page).getByTestId('day-End Date')).toHaveText('31-10-2026');
  expect(sentTo(backoffice, MIS)).toEqual(pairs(ADMIN, '30-9-2026', '31-10-2026'));
  const report = misReport(scopeFor(ADMIN.admin_mobile), window('30-9-2026', '31-10-2026')) as { total_mis_inflow_amount: string; monthly_mis_list: Array<{ amc_name: string; total_net_amount: string }> };
  await expect(list(page)).toHaveAttribute('data-rows', String(report.monthly_mis_list.length));
  await expect(cards(page).first()).toContainText(report.monthly_mis_list[0].amc_name);
  // The amounts arrive as text and are shown unchanged, so no number format is applied here.
  await expect(cards(page).first()).toContainText(`Net Amount₹ ${report.monthly_mis_list[0].total_net_amount}`);
  await expect(topPage(page).getByTestId('report-totals')).toContainText(`Total Inflow Amount₹ ${report.total_mis_inflow_amount}`);
  await expect(topPage(page).getByRole('button', { name: /Download/ })).toHaveCount(0);
  await shot(page, 'staff-monthly-mis');

  // A start day alone waits; the end day then sends both.
  await topPage(page).getByLabel('Start Date').fill('2026-10-01');
  await staysFor(1000, () => backoffice.requests(MIS).length, 1);
  await topPage(page).getByLabel('End Date').fill('2026-12-18');
  await expect.poll(() => sentTo(backoffice, MIS, 1)).toEqual(pairs(ADMIN, '01-10-2026', '18-12-2026'));
});

test('the rejection report: an end day alone keeps the default start; amounts and units not above zero in red; a refusal says "ERROR"', async ({ page, backoffice }) => {
  await page.clock.setFixedTime(new Date(2026, 11, 19, 10, 0));
  await openDashboard(page, ASSOCIATE);
  await fromDrawer(page, 'Transaction Rejection Report', 'REPORTS');
  await expect(topTitle(page)).toHaveText('Transaction Rejection Report');
  // With the clock at 19 December, yesterday is the 18th and the start is 18 November.
  expect(sentTo(backoffice, REJECTIONS)).toEqual(pairs(ASSOCIATE, '18-11-2026', '18-12-2026'));
  await topPage(page).getByLabel('End Date').fill('2026-12-31');
  await expect.poll(() => sentTo(backoffice, REJECTIONS, 1)).toEqual(pairs(ASSOCIATE, '18-11-2026', '31-12-2026'));

  // The start is filled first because it sends nothing by itself; the end day after it loads the
  // wide window.
  await topPage(page).getByLabel('Start Date').fill('2025-01-01');
  await topPage(page).getByLabel('End Date').fill('2026-12-18');
  const rows = rejections(scopeFor(ASSOCIATE.admin_mobile), window('01-01-2025', '18-12-2026')) as Array<{ AMOUNT: number; UNITS: number }>;
  await expect(list(page)).toHaveAttribute('data-rows', String(rows.length));
  expect(rows.some((r) => r.AMOUNT < 0)).toBe(true);
  // The amount and the units are each red when not above zero, and grey otherwise.
  const shown = cards(page);
  // Checks at most the first six cards, and fewer when the report is shorter.
  for (let i = 0; i < Math.min(6, rows.length); i++) {
    // Positions count from zero: the fifth and sixth values of a card.
    const [amount, units] = [shown.nth(i).locator('.rg-value').nth(4), shown.nth(i).locator('.rg-value').nth(5)];
    // A whole amount is shown with one decimal, others as they are: 500 reads "₹ 500.0" and 500.25
    // reads "₹ 500.25".
    await expect(amount).toHaveText(`₹ ${Number.isInteger(rows[i].AMOUNT) ? rows[i].AMOUNT.toFixed(1) : String(rows[i].AMOUNT)}`);
    // Zero counts as red. The second pattern matches a class list in which `tr-red` appears
    // nowhere.
    await expect(amount).toHaveClass(rows[i].AMOUNT <= 0 ? /tr-red/ : /^(?!.*tr-red)/);
    await expect(units).toHaveClass(rows[i].UNITS <= 0 ? /tr-red/ : /^(?!.*tr-red)/);
  }
  await shot(page, 'staff-rejections');

  staffState(backoffice.ctx).down.add(REJECTIONS);
  // A new end day is enough to trigger the load that is now refused.
  await topPage(page).getByLabel('End Date').fill('2026-12-17');
  const error = page.locator('.dialog').filter({ hasText: 'ERROR' });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Ok' }).click();
  // Rows loaded earlier do not stay on screen after a refusal.
  await expect(list(page)).toHaveAttribute('data-rows', '0');
});
