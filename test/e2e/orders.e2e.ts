/*
 * Opens the investor's order list from the menu and checks which platform's list appears and what
 * it asks the back office for. The platforms in the distributor record decide the path: with a
 * single one the list opens at once, with all three a chooser comes first. fromMenu waits for the
 * home to refresh those platforms before it opens the menu, so a test that wants other platforms
 * or a failing endpoint arranges that before calling it.
 */
import { ordersState } from '../fake-backoffice/orders';
import { expect, test } from './fixtures';
import { distributorOn, fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';

test.describe('My Orders', () => {
  for (const [platform, path, first] of [
    ['bse', '/api/getBseMyOrders', ' Order Status : Valid'],
    ['nse', '/api/getNseMyOrders', ' Transaction Number : '],
    ['mfu', '/api/getMfuMyOrders', ' Registered Source : app'],
  ] as const) {
    test(`a distributor on ${platform}: the menu opens that platform's order list`, async ({ page, backoffice, network }) => {
      // Has to come before fromMenu: the home rewrites the stored platforms from the distributor
      // record, so the value put into the session below would not last by itself.
      distributorOn(network, platform);
      await fromMenu(page, session(INVESTOR, { user_bse_or_nse: platform }), 'My Orders');
      await expect(page.getByText('Order Details of :')).toBeVisible();
      await expect(page.getByText('Aarav Mehta', { exact: true }).last()).toBeVisible();
      const cards = page.getByTestId('order-card');
      await expect(cards.first()).toContainText(first);
      // Comparing the whole list also fixes the number of requests: a second identical one would
      // make the array two long and fail. The order of the parameters counts too.
      expect(backoffice.requests(path).map((r) => r.params.filter(([k]) => k !== 'key'))).toEqual([
        [
          ['userid', '1001'],
          ['client_name', 'velmora'],
        ],
      ]);
      await expect(cards.first()).not.toContainText('12:00:00 AM');
      if (platform !== 'nse') await shot(page, `orders-${platform}`);
    });
  }

  test("the demo's distributor on all three platforms: the investor chooses one, and each opens its own list", async ({ page, backoffice }) => {
    await fromMenu(page, session(INVESTOR), 'My Orders');
    const menu = page.getByTestId('user-menu');
    const chooser = page.getByRole('dialog', { name: 'Choose Investment Platform' });
    for (const [label, path, first] of [
      ['BSE StAR MF Platform', '/api/getBseMyOrders', ' Order Status : Valid'],
      ['NSENMF Platform', '/api/getNseMyOrders', ' Transaction Number : '],
      ['MF Utilities Platform', '/api/getMfuMyOrders', ' Registered Source : app'],
    ] as const) {
      // fromMenu has already pressed "My Orders" for the first platform. The later rounds start
      // from the menu that goBack uncovered, so they press it themselves.
      if (label !== 'BSE StAR MF Platform') await menu.getByRole('navigation').getByRole('button', { name: 'My Orders', exact: true }).click();
      await expect(chooser.getByRole('radio')).toHaveText(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
      if (label === 'BSE StAR MF Platform') await shot(page, 'orders-platform-chooser');
      await chooser.getByRole('radio', { name: label }).click();
      await expect(chooser).toBeHidden();
      await expect(page.getByTestId('order-card').first()).toContainText(first);
      // The three platforms have separate paths and the loop visits each once, so one request per
      // path means that a choice did not load another platform's list as well.
      expect(backoffice.requests(path)).toHaveLength(1);
      // The list lies over the menu: back returns to it.
      await page.goBack();
      await expect(menu).toBeVisible();
    }
  });

  test('a failed order book offers a second try', async ({ page, backoffice, network }) => {
    distributorOn(network, 'bse');
    // Marked as down before the page opens, so that the list's first load meets the failure. It is
    // lifted again just before "Retry" is pressed.
    ordersState(backoffice.ctx).down.add('/api/getBseMyOrders');
    await fromMenu(page, session(INVESTOR, { user_bse_or_nse: 'bse' }), 'My Orders');
    await expect(page.getByText('Failed to load data')).toBeVisible();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    ordersState(backoffice.ctx).down.clear();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('order-card')).toHaveCount(2);
  });
});
