/*
 * Opens the dashboard as the administrator with client_name halvor and checks where brokerage
 * appears: in the load requests, as a tile with its sheet of ten rows, and as a section of the
 * side menu. Tile and menu texts are compared as whole ordered lists, so an extra, missing or
 * moved entry fails too.
 */
import { expect, test } from './fixtures';
import { ADMIN, openDashboard, openDrawer, shot } from './staffSteps';

const BROKERAGE_YEARS = '/api/admin/getBrokerageFinancialYears';
const BROKERAGE = '/api/admin/getAMCwiseBrokerage';

// The halvor firm's own build: its brokerage steps, tile and menu section.
test('a halvor build: the dashboard loads the AMC brokerage and shows its tile; the side menu has BROKERAGE', async ({ page, backoffice }) => {
  // The wait starts before the dashboard opens, because a response that came earlier would be
  // missed. It is awaited further down, before the request log is read.
  const last = page.waitForResponse((r) => r.url().includes('/api/admin/getAllCategoryAUM'));
  await openDashboard(page, ADMIN, { client_name: 'halvor' });
  await expect(page.getByTestId('admin-app-bar').getByRole('img', { name: 'Halvor Wealth' })).toBeVisible();
  await expect(page.locator('.dash-tile')).toHaveText(['Top 10 Investor AUM', 'Top 10 AMC AUM', 'Top 10 AMC Brokerage', 'Top 10 Scheme Wise AUM', 'Investor Classification', 'Top 10 Category Wise AUM']);
  await last;
  const chain = backoffice.log.map((r) => r.path).filter((p) => p.startsWith('/api/admin/'));
  // The years must be asked for directly after the first AMC AUM request, with no other admin call
  // between them.
  expect(chain.indexOf(BROKERAGE_YEARS)).toBe(chain.indexOf('/api/admin/getAllAMCAUM') + 1);
  // The key pair is left out of the comparison; the other pairs must match in this order.
  expect(backoffice.requests(BROKERAGE)[0].params.filter(([k]) => k !== 'key')).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['financialyear', '2026-2027'],
    ['client_name', 'halvor'],
    ['amc_name', 'All'],
  ]);
  await shot(page, 'staff-dashboard-halvor');

  await page.getByRole('button', { name: 'Top 10 AMC Brokerage' }).click();
  const sheet = page.getByRole('dialog', { name: 'Top 10 AMC Brokerage' });
  await expect(sheet.getByTestId('top-ten-row')).toHaveCount(10);
  await expect(sheet.getByRole('button', { name: 'View All' })).toBeVisible();
  await shot(page, 'staff-dashboard-halvor-brokerage');
  await sheet.getByRole('button', { name: 'Close' }).click();

  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'BROKERAGE', exact: true }).click();
  await expect(drawer.locator('.sd-entry')).toHaveText(['AMC Wise Brokerage', 'RM Brokerage Summary', 'Associate Wise Brokerage', 'Investor Wise Brokerage']);
  await shot(page, 'staff-drawer-halvor');
});
