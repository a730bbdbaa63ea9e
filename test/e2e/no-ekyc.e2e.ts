import { expect, test } from './fixtures';
import { openHome } from './ekycSteps';

test('the velmora build offers no e-KYC: no menu entry, and nothing is asked of the e-KYC service', async ({ page, backoffice }) => {
  await openHome(page);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('user-menu');
  await expect(menu.getByRole('button', { name: 'Help & Support' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Video KYC' })).toHaveCount(0);
  expect(backoffice.log.filter((r) => r.service === 'ekyc' || r.service === 'ekycStore')).toEqual([]);
  // (The budget build checks that this build carries none of the e-KYC screens' code.)
});
