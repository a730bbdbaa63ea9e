import { http, HttpResponse } from 'msw';
import { expect, openApp, test } from './fixtures';

// A request that never answers is given up at the build's deadline (6 s in the e2e builds): the
// busy overlay goes with it and the screen says what failed, with its way to try again.
const INVESTOR = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_type_id: '1', client_name: 'velmora' };

test('the home load held past the deadline ends the overlay and offers Try Again', async ({ page, network, backoffice }) => {
  let held = 0;
  network.use(
    // The first load is held; later ones fall through to the fake.
    http.post('*/api/getInvestorMasterPortfolio', () => {
      if (held++ > 0) return undefined;
      return new Promise<Response>((resolve) => setTimeout(() => resolve(HttpResponse.json({ status: 200 })), 60_000));
    }),
  );
  await openApp(page, INVESTOR);
  await expect.poll(() => held).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(1);
  const failed = page.getByTestId('home-failed');
  await expect(failed).toContainText('Could not load your dashboard', { timeout: 15_000 });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('portfolio-card')).toBeVisible();
  expect(backoffice.requests('/api/getInvestorMasterPortfolio')).toHaveLength(1);
});
