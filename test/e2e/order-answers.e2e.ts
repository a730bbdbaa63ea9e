import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { expect, test } from './fixtures';
import { LOSSES, losing, MAY_BE_PLACED, PAST_THE_DEADLINE_MS, type Loss } from './lostAnswers';
import { alertSays, BSE, buyFromHolding, choose, confirm, depth, MFU, NSE, onTop, orderOnHolding, result, sheet } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

// How every order form takes its answer: what the platform accepts, what cannot be read, and an
// order accepted whose payment page cannot be opened. Dates are checked under a US-English browser.
test.use({ locale: 'en-US' });

/** The order's endpoint answering as given; `sent` counts the orders that reached it. */
function answering(network: { use: (...h: ReturnType<typeof http.post>[]) => void }, path: string, answer: () => Response) {
  const orders = { sent: 0 };
  network.use(
    http.post(`*${path}`, () => {
      orders.sent++;
      return answer();
    }),
  );
  return orders;
}

async function investNow(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await confirm(page, 'Are you sure to proceed with the purchase?', 'Yes');
}

const NO_PAGE = 'The payment page could not be opened. Please check your orders before paying again.';

test('an order answered with a body that cannot be read may stand: the form says so and sends no more', async ({ page, network }) => {
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  // A status given as text is no answer the app can judge.
  const orders = answering(network, '/api/bseLumpsumPurchase', () => new HttpResponse('{"status":"200"}', { headers: { 'Content-Type': 'text/plain' } }));
  await investNow(page);
  await alertSays(page, MAY_BE_PLACED);
  const button = page.getByRole('button', { name: 'Invest Now' });
  await expect(button).toBeDisabled();
  await button.dispatchEvent('click');
  await shot(page, 'order-unread-answer');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(orders.sent).toBe(1);
});

// "Success" with a transaction number beside an `error` no rule reads, or beside the flag set:
// the answer says both, so the order may stand; the form sends no more and opens no payment.
const BOTH_WAYS: ReadonlyArray<{ platform: string; short: string; endpoint: string; answer: object }> = [
  {
    platform: BSE,
    short: 'Nilgiri Small Cap Reg Gr',
    endpoint: '/api/bseLumpsumPurchase',
    answer: { status: 200, status_msg: 'Success', transactionNumber: '5239997', error: [], paymentGatewayHtml: '<html><body>Pay</body></html>' },
  },
  { platform: NSE, short: 'Aurum Bluechip Reg Gr', endpoint: '/api/nseLumpsumPurchase', answer: { status: 200, status_msg: 'Success', msg: 'https://pay.example/nse?order=2', transactionNumber: 'NSE78', error: 'N' } },
  { platform: MFU, short: 'Aravalli Tax Saver (ELSS) Reg Gr', endpoint: '/api/mfuLumpsumPurchase', answer: { status: 200, status_msg: 'Success', msg: 'CAN not approved', transactionNumber: 'MFU7', error: true } },
];

for (const c of BOTH_WAYS) {
  test(`${c.platform}: a lumpsum answered "Success" with error ${JSON.stringify((c.answer as { error: unknown }).error)} may stand; the form says so and sends no more`, async ({ page, network }) => {
    await buyFromHolding(page, INVESTOR, c.short, c.platform);
    const orders = answering(network, c.endpoint, () => HttpResponse.json(c.answer));
    await investNow(page);
    await expect(page.locator('.dialog').filter({ hasText: MAY_BE_PLACED })).toBeVisible();
    if (c.platform === BSE) await shot(page, 'order-taken-and-refused');
    await alertSays(page, MAY_BE_PLACED);
    await expect(page.getByText(/The payment page could not be opened|Investment Successful|CAN not approved/)).toHaveCount(0);
    await expect(page.locator('iframe.wv-frame')).toHaveCount(0);
    const button = page.getByRole('button', { name: 'Invest Now' });
    await expect(button).toBeDisabled();
    await button.dispatchEvent('click');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(orders.sent).toBe(1);
  });
}

/** Orders whose answers are lost on their way back: every loss on a BSE lumpsum, one on each other platform. */
const LOST: ReadonlyArray<{ platform: string; short: string; endpoint: string; loss: Loss; book?: string }> = [
  ...LOSSES.map((loss) => ({ platform: BSE, short: 'Nilgiri Small Cap Reg Gr', endpoint: '/api/bseLumpsumPurchase', loss })),
  // "My Orders" beside the message opens the platform's order book over the form.
  { platform: NSE, short: 'Aurum Bluechip Reg Gr', endpoint: '/api/nseLumpsumPurchase', loss: 'a 504', book: '/api/getNseMyOrders' },
  { platform: MFU, short: 'Aravalli Tax Saver (ELSS) Reg Gr', endpoint: '/api/mfuLumpsumPurchase', loss: 'a connection reset after the order arrived' },
];

for (const c of LOST) {
  test(`${c.platform}: a lumpsum answered with ${c.loss} may stand; the form says so and sends no more`, async ({ page, network, backoffice }) => {
    await buyFromHolding(page, INVESTOR, c.short, c.platform);
    const form = await depth(page);
    const orders = losing(network, c.endpoint, c.loss);
    await investNow(page);
    const told = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
    await expect(told).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    if (c.book) {
      await told.getByRole('button', { name: 'My Orders' }).click();
      await expect(onTop(page).getByTestId('order-card').first()).toBeVisible();
      expect([await depth(page), backoffice.requests(c.book).length]).toEqual([form + 1, 1]);
      await page.goBack();
    } else {
      await told.getByRole('button', { name: 'Ok' }).click();
    }
    await expect(told).toHaveCount(0);
    const button = page.getByRole('button', { name: 'Invest Now' });
    await expect(button).toBeDisabled();
    await button.dispatchEvent('click');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(orders.sent).toBe(1);
  });
}

test('an SWP whose transaction number does not read: the same, and no result page', async ({ page, network }) => {
  await orderOnHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', 'SWP', NSE);
  await expect(page.getByTestId('pick-bank')).toHaveText('50100234567812');
  await page.getByTestId('order-value').fill('3000');
  const orders = answering(network, '/api/nseSwp', () => HttpResponse.json({ status: 200, msg: 'SWP registered', transactionNumber: { id: 7 } }));
  await page.getByRole('button', { name: 'SWP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the SWP order?');
  await alertSays(page, MAY_BE_PLACED);
  await expect(page.getByRole('button', { name: 'SWP', exact: true })).toBeDisabled();
  await expect(result(page)).toHaveCount(0);
  expect(orders.sent).toBe(1);
});

test('a BSE lumpsum accepted without a page to pay on leaves the form: the payment page says so and leads home', async ({ page, network }) => {
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  const orders = answering(network, '/api/bseLumpsumPurchase', () => HttpResponse.json({ status: 200, transactionNumber: '5239999' }));
  await investNow(page);
  await expect(page.getByText(NO_PAGE)).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveCount(0);
  await shot(page, 'bse-lumpsum-no-payment-page');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(orders.sent).toBe(1);
});

test('an NSE lumpsum accepted with a link that is not https: the payment page says so, back leads to the holding', async ({ page, network }) => {
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  const orders = answering(network, '/api/nseLumpsumPurchase', () => HttpResponse.json({ status: 200, msg: 'http://pay.example/nse?order=1', transactionNumber: 'NSE77' }));
  await investNow(page);
  await expect(page.getByText(NO_PAGE)).toBeVisible();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('order-panel')).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveCount(0);
  expect(orders.sent).toBe(1);
});

test('an MF Utilities lumpsum accepted with a link that is not https: back at the holding, told so, nothing opened', async ({ page, network }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'Invest More', MFU);
  await expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  const orders = answering(network, '/api/mfuLumpsumPurchase', () => HttpResponse.json({ status: 200, msg: 'http://pay.mfuonline.example/p?o=1', transactionNumber: 'MFU5' }));
  await investNow(page);
  await alertSays(page, NO_PAGE);
  await expect(page.getByTestId('order-panel')).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveCount(0);
  expect([orders.sent, page.context().pages().length]).toEqual([1, 1]);
});

test('a BSE switch is placed on status 200 alone: another status says why and the form may send again', async ({ page, network }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'Switch', BSE);
  await expect(page.getByTestId('pick-target')).toHaveText('Aravalli Balanced Advantage Fund - Regular Plan');
  await expect(page.getByTestId('to-scheme-option')).toHaveValue('Dividend Reinvest');
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC4821 - SI');
  const orders = answering(network, '/api/bseSwitch', () => HttpResponse.json({ status: 1, msg: 'Switch request queued for review.' }));
  for (const n of [1, 2]) {
    await page.getByRole('button', { name: 'Switch', exact: true }).click();
    await confirm(page, 'Are you sure you would like to place the SWITCH order?');
    await alertSays(page, 'Switch request queued for review.');
    await expect(result(page)).toHaveCount(0);
    expect(orders.sent).toBe(n);
  }
});

test('MF Utilities refuses an SIP with status 1: its message, and no success page', async ({ page, network }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'Invest More', MFU);
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - MFUM00412345');
  const start = addDays(new Date(), 20);
  await page.getByTestId('sip-start-date').fill(format(start, 'yyyy-MM-dd'));
  // A US-English browser's picker would write the day month first; the field writes it as the order does.
  await expect(page.getByTestId('sip-start-date-text')).toHaveText(format(start, 'dd-MM-yyyy'));
  const orders = answering(network, '/api/mfuSipPurchase', () => HttpResponse.json({ status: 1, msg: 'Order rejected by MF Utilities' }));
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await confirm(page, 'Are you sure you would like to place the SIP order?');
  await alertSays(page, 'Order rejected by MF Utilities');
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeEnabled();
  expect(orders.sent).toBe(1);
});

test('a plan\'s days read day first whatever the browser\'s language, the prefilled ones too', async ({ page }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'SWP', MFU);
  await expect(page.getByTestId('end-date-text')).toHaveText(format(addDays(new Date(), 30), 'dd-MM-yyyy'));
  const end = addDays(new Date(), 40);
  await page.getByTestId('end-date').fill(format(end, 'yyyy-MM-dd'));
  await expect(page.getByTestId('end-date-text')).toHaveText(format(end, 'dd-MM-yyyy'));
  await choose(page, 'pick-frequency', 'Select Frequency', 'Quarterly(Q)', true);
  await expect(sheet(page, 'Select Frequency')).toHaveCount(0);
  await shot(page, 'mfu-swp-days-en-us');
});
