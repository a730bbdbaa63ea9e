/*
 * Walks from the loaded home into the Research menu, opens twelve tiles one after another and
 * leaves a screenshot of each under shots/. Each round of the loop begins and ends on the menu, so
 * a tile that cannot be left by its back arrow stops the walk.
 */
import { expect, openApp, test } from './fixtures';
import { INVESTOR, session } from './ordersReportsSteps';

test('scratch: every list', async ({ page }) => {
  await openApp(page, session(INVESTOR));
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await page.getByTestId('home-tools').getByRole('button', { name: 'Research' }).click();
  await expect(page.getByTestId('research-tools')).toBeVisible();
  // Waits for the web fonts, so that the first picture is not taken with fallback lettering.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'shots/scratch-menu.png' });
  const tiles = ['Consistent Funds', 'LumpSum Funds', 'SIP Funds', 'Tax Saver Funds', 'ETF Funds', 'New Fund Offering', 'Index Funds', 'Children Plans', 'Rertirement Funds', 'Trailing Returns', 'Annual Returns', 'Benchmark Returns'];
  for (const t of tiles) {
    await page.getByTestId('research-tools').getByRole('button', { name: t }).click();
    // This tile is given a platform before its cards are expected; the platform is then switched
    // through the button that names it.
    if (t === 'New Fund Offering') {
      await page.getByRole('radio', { name: 'BSE StAR MF Platform' }).click();
      await expect(page.getByTestId('fund-card').first()).toBeVisible();
      await page.screenshot({ path: 'shots/scratch-nfo-bse.png' });
      await page.getByTestId('fund-card').first().click();
      await page.screenshot({ path: 'shots/scratch-nfo-dialog.png' });
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('button', { name: /Platform:/ }).click();
      await page.getByRole('radio', { name: 'NSENMF Platform' }).click();
      await expect(page.getByTestId('fund-card').first()).toContainText('Kaveri');
    }
    // A tile that shows no card within five seconds is let through, and its picture is taken all
    // the same.
    await expect(page.locator('.ion-page:not(.ion-page-hidden) [data-testid="fund-card"]').first()).toBeVisible({ timeout: 5000 }).catch(() => {});
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await page.screenshot({ path: `shots/scratch-${t.replace(/ /g, '-')}.png` });
    await page.locator('[data-testid="user-app-bar"]:visible').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('research-tools')).toBeVisible();
  }
});
