/*
 * Drives a lumpsum basket through the browser and checks the page stack, the cart strip and the
 * orders that reach the fake back office. The tests start from basketOfOne, which leaves one line
 * of 5000 on the picker. The first walks the STEPS table on a single page, so a row begins where
 * the row before it ended and the rows can't be reordered. The others hold back a minimum check or
 * lose an order's answer, and install that behaviour after the setup that needs ordinary answers.
 */
import type { Page } from '@playwright/test';
import { http } from 'msw';
import { expect, staysFor, test } from './fixtures';
import { AURUM, BASKET_ORDERS, basketOfOne, button, depth, field, lineMenu, orderedLines, pickScheme, stripShows, titled, toPayment } from './basketSteps';
import { held } from './goalSteps';
import { LOSSES, losing, MAY_BE_PLACED, PAST_THE_DEADLINE_MS, type Loss } from './lostAnswers';
import { answer, clickTwiceAtOnce, result } from './orderFormSteps';
import { shot } from './ordersReportsSteps';

// A basket taken with the browser's double-click burst, a minimum check that is slow to come back,
// and orders whose answers are lost: one tap moves the stack once, and one order leaves.

const KESTREL = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';

const ORDERS = BASKET_ORDERS;

/** Each tap doubled, and where the stack stands after it (pages above the picker), the cart as it is shown, and the orders sent. */
const STEPS: ReadonlyArray<{ tap: string; act: (page: Page) => Promise<void>; above: number; title: string; strip: [number, number]; orders: number }> = [
  { tap: 'the picker\'s "Invest Now"', act: (p) => button(p, 'Invest Now').dblclick(), above: 1, title: 'Lumpsum Cart', strip: [5000, 1], orders: 0 },
  {
    tap: 'the line editor\'s "Apply"',
    // The folio loads after the editor opens, so it is awaited before "Apply". If the doubled
    // click closed two pages, the stack would stand 0 above the picker and not 1.
    act: async (p) => {
      await lineMenu(p, 0, 'Edit ');
      await titled(p, 'Edit Cart');
      await expect(field(p, 'pick-folio')).not.toHaveText('');
      await field(p, 'basket-amount').fill('6000');
      await button(p, 'Apply').dblclick();
    },
    above: 1,
    title: 'Lumpsum Cart',
    strip: [6000, 1],
    orders: 0,
  },
  {
    tap: 'the line editor\'s "Cancel"',
    // The 9 is typed to be thrown away: the strip must still read 6000, the amount applied in the
    // row before.
    act: async (p) => {
      await lineMenu(p, 0, 'Edit ');
      await titled(p, 'Edit Cart');
      await field(p, 'basket-amount').fill('9');
      await button(p, 'Cancel').dblclick();
    },
    above: 1,
    title: 'Lumpsum Cart',
    strip: [6000, 1],
    orders: 0,
  },
  { tap: 'the cart\'s "Invest Now"', act: (p) => button(p, 'Invest Now').dblclick(), above: 2, title: 'Payment Details', strip: [6000, 1], orders: 0 },
  { tap: '"Modify"', act: (p) => button(p, 'Modify').dblclick(), above: 1, title: 'Lumpsum Cart', strip: [6000, 1], orders: 0 },
  { tap: '"Add More"', act: (p) => button(p, 'Add More').dblclick(), above: 0, title: 'Multiple Lumpsum', strip: [6000, 1], orders: 0 },
  {
    tap: '"Make Payment" › "Yes"',
    // Starts on the picker, where "Add More" left the stack, so toPayment climbs through the cart
    // again. The success text is awaited here because the loop counts the orders once, without
    // retrying.
    act: async (p) => {
      await toPayment(p);
      await button(p, 'Make Payment').click();
      await expect(p.getByRole('alertdialog')).toContainText('Are you sure to proceed with the purchase?');
      await clickTwiceAtOnce(p.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }));
      await expect(result(p)).toContainText('Investment Successful');
    },
    // The success page takes the payment page's place.
    above: 2,
    title: 'Multiple Lumpsum',
    strip: [0, 0],
    orders: 1,
  },
];

for (const platform of ['bse', 'nse'] as const) {
  test(`a ${platform.toUpperCase()} basket taken with double clicks: each opens one page or closes one, and one order goes`, async ({ page, network, backoffice }) => {
    await basketOfOne(page, network, platform);
    // Heights in STEPS are counted from here, so the rows don't depend on how many pages lie under
    // the picker.
    const picker = await depth(page);
    for (const step of STEPS) {
      await test.step(step.tap, async () => {
        await step.act(page);
        await titled(page, step.title);
        // depth reads the page once, so it is polled until the stack has settled at the expected
        // height.
        await expect.poll(() => depth(page)).toBe(picker + step.above);
        // The row that sends the order ends on the result page and skips this check; its emptied
        // cart is looked at after the loop.
        if (step.orders === 0) await stripShows(page, ...step.strip);
        expect(backoffice.requests(ORDERS[platform])).toHaveLength(step.orders);
      });
    }
    // No second payment page waits beneath: back finds the cart, emptied by the order.
    await page.goBack();
    await titled(page, 'Lumpsum Cart');
    await stripShows(page, 0, 0);
    await expect.poll(() => depth(page)).toBe(picker + 1);
    // The amount follows the rows: 5000 added, 6000 applied, 9 cancelled, so the one line ordered
    // carries 6000.
    expect(orderedLines(backoffice, ORDERS[platform]).map((l) => l.amount)).toEqual(['6000']);
  });
}

test('a line whose minimum check is out holds the cart: "Invest Now" waits, and the cart paid is the cart shown', async ({ page, network, backoffice }) => {
  await basketOfOne(page, network, 'bse');
  await pickScheme(page, 'Kestrel Mutual Fund', 'Debt', KESTREL);
  const picker = await depth(page);
  // Created after the first line and the second scheme are in, so that only the check for the
  // coming 2500 line is held.
  const gate = held();
  // Held, then answered by the fake as usual.
  network.use(
    http.post('*/api/getBseSchemeMaster', async () => {
      // The handler returns nothing once the gate opens, and MSW then passes the request to the
      // next matching handler.
      await gate.wait;
    }),
  );
  await field(page, 'basket-amount').fill('2500');
  // addToCart would not do here: it waits for the "added to cart" toast, which is expected only
  // after the release.
  await button(page, 'Add to Cart').click();
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await expect(button(page, 'Invest Now')).toBeDisabled();
  await expect(button(page, 'View')).toBeDisabled();
  await shot(page, 'basket-minimum-check-held');
  // A tap where "Invest Now" is lands on the overlay; one that reaches the button opens nothing either.
  const box = await button(page, 'Invest Now').boundingBox();
  // A locator click would wait for the disabled button to become enabled; raw mouse coordinates
  // press whatever lies at its centre.
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (const name of ['Invest Now', 'View']) {
    await button(page, name).dispatchEvent('click');
    // The depth already equals the picker's, so a single read would pass at once and miss a page
    // that opens a moment later.
    await staysFor(500, () => depth(page), picker);
  }
  // The held line isn't counted yet. After the release the strip reads 5000 + 2500 = 7500 with 2
  // lines.
  await stripShows(page, 5000, 1);

  gate.release();
  await expect(page.getByRole('alert').filter({ hasText: `${KESTREL} added to cart` }).last()).toBeVisible();
  await stripShows(page, 7500, 2);
  await toPayment(page);
  await stripShows(page, 7500, 2);
  await button(page, 'Make Payment').click();
  await answer(page, 'Yes');
  await expect(result(page)).toContainText('Investment Successful');
  expect(orderedLines(backoffice, ORDERS.bse).map((l) => [l.scheme, l.amount])).toEqual([
    [AURUM, '5000'],
    [KESTREL, '2500'],
  ]);
});

const BASKET_LOSSES: readonly Loss[] = ['a 502 page', 'a connection reset after the order arrived', 'no answer before the deadline'];

for (const loss of BASKET_LOSSES) {
  test(`a BSE basket order answered with ${loss} may stand: said so, and the page sends no more`, async ({ page, network }) => {
    expect(LOSSES).toContain(loss);
    await basketOfOne(page, network, 'bse');
    await toPayment(page);
    const payment = await depth(page);
    // Installed once the payment page is loaded, so the loss falls on the order; the returned
    // object counts the orders sent.
    const orders = losing(network, ORDERS.bse, loss);
    await button(page, 'Make Payment').click();
    await answer(page, 'Yes');
    const dialog = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
    // The long timeout is needed for the loss in which no answer comes before the deadline.
    await expect(dialog).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
    await expect(dialog.getByRole('button', { name: 'My Orders' })).toBeVisible();
    if (loss === 'a 502 page') await shot(page, 'basket-order-may-be-placed');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

    // The page stays, its button spent: a second tap asks nothing and sends nothing.
    await titled(page, 'Payment Details');
    await expect(button(page, 'Make Payment')).toBeDisabled();
    await button(page, 'Make Payment').dispatchEvent('click');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // One order in total, and the stack as high as before the payment: neither the closed dialog
    // nor the extra click moved it.
    expect([orders.sent, await depth(page)]).toEqual([1, payment]);
  });
}
