import { expect, test } from './fixtures';
import { ADMIN, openDashboard, openDrawer, shot } from './staffSteps';

test('explore', async ({ page }) => {
  await openDashboard(page, ADMIN);
  await expect(page.getByTestId('aum-chart')).toBeVisible();
  await shot(page, 'staff-dashboard-admin');
  await page.getByTestId('admin-dashboard').evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await shot(page, 'staff-dashboard-admin-2');
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'AUM', exact: true }).click();
  await shot(page, 'staff-drawer-admin');
});
