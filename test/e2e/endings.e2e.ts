import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { delay, http, HttpResponse } from 'msw';
import { expect, test } from './fixtures';
import { BASKET_ORDERS, basketOfOne, button, stripShows, titled, toPayment } from './basketSteps';
import { goalButton, lines, planOnBse, settled, title, toGoalPayment } from './goalSteps';
import { MAY_BE_PLACED } from './lostAnswers';
import { alertSays, BSE, buyFromHolding, choose, MFU, NSE, onTop, result } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

// How an order ends on every path that sends one (the BSE and NSE baskets, a goal, the lumpsum
// on each platform): its answer lost, a refusal inside an HTTP 200, and a back press while the
// order is out. Counted at the back office: one order went; the page says what happened; and
// nothing that was sent, or may have been, can send again.

type Backoffice = { requests: (path: string) => unknown[] };

interface OrderPath {
  name: string;
  endpoint: string;
  /** The platform's order book, the way "My Orders" opens. */
  book: string;
  /** The form, ready to send. */
  open: (page: Page, network: NetworkFixture, backoffice: Backoffice) => Promise<void>;
  button: string;
  yes: string;
  /** An answer of HTTP 200 that refuses, and its words. */
  refusal: object;
  refused: string;
  /** An answer that takes the order, and what its page says. */
  taken: object;
  says: string;
  /** Where a spent cart shows it is empty, on the page that is shown after the ending. */
  spent?: (page: Page) => Promise<void>;
}

/** A basket's cart page, its cart spent: nothing left to pay. */
async function basketSpent(page: Page): Promise<void> {
  await titled(page, 'Lumpsum Cart');
  await stripShows(page, 0, 0);
  await button(page, 'Invest Now').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please add schemes to cart' }).last()).toBeVisible();
}

/** A goal's recommended funds, their cart spent: "Start Investing" has nothing to order. */
async function goalSpent(page: Page): Promise<void> {
  await expect(title(page)).toHaveText('Recommended Funds');
  await expect(lines(page)).toHaveCount(0);
  await goalButton(page, 'Start Investing').click();
  await alertSays(page, 'No schemes present in cart.');
}

const basket = (platform: 'bse' | 'nse', refusal: object, refused: string): OrderPath => ({
  name: `a ${platform.toUpperCase()} basket`,
  endpoint: BASKET_ORDERS[platform],
  book: platform === 'bse' ? '/api/getBseMyOrders' : '/api/getNseMyOrders',
  open: async (page, network) => {
    await basketOfOne(page, network, platform);
    await toPayment(page);
  },
  button: 'Make Payment',
  yes: 'Yes',
  refusal,
  refused,
  taken: { status: 200, msg: 'Order placed', transactionNumber: 'MB7001' },
  says: 'Investment Successful',
  spent: basketSpent,
});

const lumpsum = (platform: string, short: string, endpoint: string, book: string, refusal: object, refused: string, taken: object, says: string, byEmail?: (page: Page) => Promise<void>): OrderPath => ({
  name: `a ${platform} lumpsum`,
  endpoint,
  book,
  open: async (page) => {
    await buyFromHolding(page, INVESTOR, short, platform);
    await byEmail?.(page);
  },
  button: 'Invest Now',
  yes: 'Yes',
  refusal,
  refused,
  taken,
  says,
});

const PATHS: readonly OrderPath[] = [
  // A basket refused with the exchange's own status and no order number.
  basket('bse', { status: 1, msg: 'Order rejected by the exchange: scheme suspended' }, 'Order rejected by the exchange: scheme suspended'),
  basket('nse', { status: 200, status_msg: 'Failure', msg: 'Rejected: IIN inactive' }, 'Rejected: IIN inactive'),
  {
    name: 'a goal on BSE',
    endpoint: '/api/saveBseSIPGoalDetails',
    book: '/api/getBseMyOrders',
    open: async (page, network, backoffice) => {
      await planOnBse(page, network);
      await goalButton(page, 'Show Recommended Funds').click();
      await settled(page, backoffice, 3);
      await toGoalPayment(page);
    },
    button: 'Make Payment',
    yes: 'YES',
    refusal: { status: 200, error: true, msg: 'Mandate BSE7730041 is not active.' },
    refused: 'Mandate BSE7730041 is not active.',
    taken: { status: 200, msg: 'Your goal Child Education is saved.', transactionNumber: 'GBSE61299' },
    says: 'SIP - Investment Successful',
    spent: goalSpent,
  },
  // Placed without a page to pay on: the payment page says so (the order stands).
  lumpsum(BSE, 'Nilgiri Small Cap Reg Gr', '/api/bseLumpsumPurchase', '/api/getBseMyOrders', { status: 200, error: true, msg: 'Client code VC4821 is not active.' }, 'Client code VC4821 is not active.', { status: 200, transactionNumber: '5239999' }, 'The payment page could not be opened.'),
  // Taken without a number: the success page has no number line.
  lumpsum(NSE, 'Aurum Bluechip Reg Gr', '/api/nseLumpsumPurchase', '/api/getNseMyOrders', { status: 200, status_msg: 'Failure', msg: 'Rejected: IIN inactive' }, 'Rejected: IIN inactive', { status: 200, msg: 'Order registered', transactionNumber: '' }, 'Lumpsum - Investment Successful', (p) =>
    choose(p, 'pick-payment-type', 'Select Payment Type', 'EMAIL', true),
  ),
  lumpsum(MFU, 'Aravalli Tax Saver (ELSS) Reg Gr', '/api/mfuLumpsumPurchase', '/api/getMfuMyOrders', { status: 1, msg: 'Order rejected by MF Utilities' }, 'Order rejected by MF Utilities', { status: 200, msg: 'Order registered' }, 'Lumpsum - Investment Successful', async (p) => {
    await p.getByLabel('Select Payment Type').selectOption('EMAIL');
  }),
];

/** The order's endpoint answering as given (nothing: the fake answers as it does); `sent` counts the orders that reached it. */
function answering(network: NetworkFixture, path: string, answer: () => Promise<Response | undefined> | Response): { sent: number } {
  const orders = { sent: 0 };
  network.use(
    http.post(`*${path}`, async () => {
      orders.sent++;
      return answer();
    }),
  );
  return orders;
}

/** The form's button, and its question answered. */
async function send(page: Page, path: OrderPath): Promise<void> {
  await onTop(page).getByRole('button', { name: path.button, exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: path.yes, exact: true }).click();
}

/** The form's button is spent: a tap that reaches it asks nothing. */
async function spentButton(page: Page, path: OrderPath): Promise<void> {
  const b = onTop(page).getByRole('button', { name: path.button, exact: true });
  await expect(b).toBeDisabled();
  await b.dispatchEvent('click');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

const shots = new Set(['a goal on BSE: a lost answer', `a ${NSE} lumpsum: a refusal inside 200`, 'a BSE basket: a lost answer']);

for (const path of PATHS) {
  test.describe(path.name, () => {
    test(`${path.name}: a lost answer may stand; "My Orders" opens the orders, and nothing sends again`, async ({ page, network, backoffice }) => {
      await path.open(page, network, backoffice);
      const orders = answering(network, path.endpoint, () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }));
      await send(page, path);
      const told = page.locator('.dialog').filter({ hasText: 'The order may have been placed. Please check your orders before placing it again.' });
      await expect(told).toBeVisible();
      expect(await told.locator('.dialog-text').textContent()).toBe(MAY_BE_PLACED);
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      if (shots.has(`${path.name}: a lost answer`)) await shot(page, `ending-${path.name.replaceAll(' ', '-')}-may-be-placed`);
      await told.getByRole('button', { name: 'My Orders' }).click();
      await expect(onTop(page).getByTestId('order-card').first()).toBeVisible();
      expect(backoffice.requests(path.book)).toHaveLength(1);
      await page.goBack();
      await spentButton(page, path);
      if (path.spent) {
        // "Modify" hands back no cart: the sent one is spent.
        await onTop(page).getByRole('button', { name: 'Modify', exact: true }).click();
        await path.spent(page);
        if (path.name === 'a BSE basket') await shot(page, 'ending-basket-cart-spent');
      }
      expect(orders.sent).toBe(1);
    });

    test(`${path.name}: a refusal inside an HTTP 200 says the platform's words and nothing else; the form may send again`, async ({ page, network, backoffice }) => {
      await path.open(page, network, backoffice);
      const orders = answering(network, path.endpoint, () => HttpResponse.json(path.refusal));
      await send(page, path);
      const dialog = page.locator('.dialog').filter({ hasText: path.refused });
      await expect(dialog).toBeVisible();
      if (shots.has(`${path.name}: a refusal inside 200`)) await shot(page, 'ending-nse-lumpsum-refused');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(page.locator('.dialog')).toHaveCount(0);
      await expect(result(page)).toHaveCount(0);
      await expect(page.getByText('The payment page could not be opened.')).toHaveCount(0);
      await expect(onTop(page).getByRole('button', { name: path.button, exact: true })).toBeEnabled();
      expect(orders.sent).toBe(1);
    });

    test(`${path.name}: back while the order is out; its page comes over the one on top, and what is beneath cannot send it again`, async ({ page, network, backoffice }) => {
      await path.open(page, network, backoffice);
      const orders = answering(network, path.endpoint, async () => {
        await delay(3000);
        return HttpResponse.json(path.taken);
      });
      await send(page, path);
      await expect.poll(() => orders.sent).toBe(1);
      await page.goBack();
      await expect(onTop(page)).toContainText(path.says, { timeout: 10_000 });
      if (path.name.includes(NSE)) await expect(result(page)).not.toContainText('Transaction No');
      await page.goBack();
      await expect(onTop(page).getByText(path.says)).toHaveCount(0);
      await path.spent?.(page);
      if (!path.spent) await expect(onTop(page).getByTestId('order-panel')).toBeVisible();
      expect(orders.sent).toBe(1);
    });
  });
}
