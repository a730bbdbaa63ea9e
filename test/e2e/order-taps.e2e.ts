import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { http } from 'msw';
import { expect, openApp, staysFor, test } from './fixtures';
import { BSE, buyFromHolding, choose, clickTwiceAtOnce, confirm, depth, MFU, NSE, onTop, orderOnHolding, result } from './orderFormSteps';
import { distributorOn, INVESTOR, session, shot } from './ordersReportsSteps';

// The single-scheme order forms taken with double taps (the browser's double click, and two clicks
// on "Yes" before the question has gone), a back press while the order is out and a phone that is
// offline: one tap moves the stack once and sends one order, and an answer that comes late acts on
// no page but its own.

const OFFLINE_TEXT = 'No internet connection. Please check your connection and try again.';

const day = (n: number) => format(addDays(new Date(), n), 'yyyy-MM-dd');

/** A route that holds each order until released, then lets the fake answer it as usual. */
function holding(network: { use: (...h: ReturnType<typeof http.post>[]) => void }, path: string) {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  const orders = { sent: 0, release };
  network.use(
    http.post(`*${path}`, async () => {
      orders.sent++;
      await gate;
    }),
  );
  return orders;
}

async function sipTab(page: Page, mandate: string): Promise<void> {
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  await expect(page.getByTestId('pick-mandate')).toHaveText(mandate);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** Every purchase form: how it is opened and filled, its button, the confirmation's "yes", its endpoint and what the order leads to. */
const FORMS: ReadonlyArray<{ form: string; open: (page: Page) => Promise<void>; button: string; yes: string; endpoint: string; outcome: string }> = [
  { form: 'BSE lumpsum', open: (p) => buyFromHolding(p, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE), button: 'Invest Now', yes: 'Yes', endpoint: '/api/bseLumpsumPurchase', outcome: 'payment' },
  {
    form: 'BSE SIP',
    open: async (p) => {
      await buyFromHolding(p, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
      await sipTab(p, 'HDFC Bank - BSE7730041');
      await p.getByTestId('sip-start-date').fill(day(10));
    },
    button: 'Start SIP',
    yes: 'YES',
    endpoint: '/api/bseSipPurchase',
    outcome: 'SIP - Investment Successful',
  },
  {
    form: 'NSE lumpsum',
    open: async (p) => {
      await buyFromHolding(p, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
      await choose(p, 'pick-payment-mode', 'Select Payment Mode', 'UPI');
    },
    button: 'Invest Now',
    yes: 'Yes',
    endpoint: '/api/nseLumpsumPurchase',
    outcome: 'Lumpsum - Investment Successful',
  },
  {
    form: 'NSE SIP',
    open: async (p) => {
      await buyFromHolding(p, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
      await sipTab(p, 'HDFC Bank - UMRN0000HDFC7730041');
      await p.getByTestId('order-amount').fill('2500');
    },
    button: 'Start SIP',
    yes: 'YES',
    endpoint: '/api/nseSipPurchase',
    outcome: 'SIP - Investment Successful',
  },
  {
    form: 'MF Utilities lumpsum',
    open: async (p) => {
      await buyFromHolding(p, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', MFU);
      await p.getByLabel('Select Payment Type').selectOption('EMAIL');
    },
    button: 'Invest Now',
    yes: 'Yes',
    endpoint: '/api/mfuLumpsumPurchase',
    outcome: 'Lumpsum - Investment Successful',
  },
  {
    form: 'MF Utilities SIP',
    open: async (p) => {
      await buyFromHolding(p, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', MFU);
      await sipTab(p, 'HDFC Bank - MFUM00412345');
      await p.getByTestId('sip-start-date').fill(day(20));
      await p.getByTestId('order-amount').fill('3000');
    },
    button: 'Start SIP',
    yes: 'YES',
    endpoint: '/api/mfuSipPurchase',
    outcome: 'SIP - Investment Successful',
  },
];

for (const f of FORMS) {
  test(`${f.form} taken with double clicks: one question, one order, one page, and the result page opens one home`, async ({ page, backoffice }) => {
    await f.open(page);
    const form = await depth(page);
    await page.getByRole('button', { name: f.button, exact: true }).dblclick();
    const question = page.getByRole('alertdialog');
    await expect(question).toHaveCount(1);
    expect(await depth(page)).toBe(form);
    await clickTwiceAtOnce(question.getByRole('button', { name: f.yes, exact: true }));
    if (f.outcome === 'payment') await expect(page.getByTestId('web-view')).toBeVisible();
    else await expect(result(page)).toContainText(f.outcome);
    // The result (or the payment) stands alone on the stack.
    await expect.poll(() => depth(page)).toBe(1);
    expect(backoffice.requests(f.endpoint)).toHaveLength(1);
    if (f.outcome === 'payment') return;

    const homes = backoffice.requests('/api/getClientByArnOrName').length;
    await page.getByRole('button', { name: 'Okay,Looks Good!' }).dblclick();
    await expect(onTop(page).getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(result(page)).toHaveCount(0);
    expect(await depth(page)).toBe(1);
    // One home was opened: it asked for its record once.
    await expect.poll(() => backoffice.requests('/api/getClientByArnOrName').length).toBe(homes + 1);
    await staysFor(1_000, () => backoffice.requests('/api/getClientByArnOrName').length, homes + 1);
    expect(backoffice.requests(f.endpoint)).toHaveLength(1);
  });
}

test('a menu entry taken with a double click opens one screen', async ({ page, backoffice, network }) => {
  distributorOn(network, 'bse');
  const refreshed = page.waitForResponse((r) => r.url().includes('/api/getClientByArnOrName'));
  await openApp(page, session(INVESTOR, { user_bse_or_nse: 'bse' }));
  await refreshed;
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('user-menu');
  await expect(menu).toBeVisible();
  const menuDepth = await depth(page);
  await menu.getByRole('navigation').getByRole('button', { name: 'My Orders', exact: true }).dblclick();
  await expect(page.getByTestId('order-card').first()).toBeVisible();
  await expect.poll(() => depth(page)).toBe(menuDepth + 1);
  expect(backoffice.requests('/api/getBseMyOrders')).toHaveLength(1);
  // Back finds the menu beneath at once, not a second order list.
  await page.goBack();
  await expect(menu).toBeVisible();
  await expect.poll(() => depth(page)).toBe(menuDepth);
});

/**
 * A form left while its order is out: what the order's answer would have done to the form, and
 * what it does instead to the stack the user is on (the holding's details, one page below).
 */
const LEFT: ReadonlyArray<{ form: string; open: (page: Page) => Promise<void>; button: string; question: string; yes: string; endpoint: string; over: 'nothing' | 'result' }> = [
  {
    // Paid by a link in the browser: the form would have been popped, and the details with it.
    form: 'an MF Utilities lumpsum paid by link',
    open: (p) => buyFromHolding(p, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', MFU),
    button: 'Invest Now',
    question: 'Are you sure to proceed with the purchase?',
    yes: 'Yes',
    endpoint: '/api/mfuLumpsumPurchase',
    over: 'nothing',
  },
  {
    // Its result page would have replaced the page on top.
    form: 'a BSE switch',
    open: async (p) => {
      await orderOnHolding(p, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'Switch', BSE);
      await expect(p.getByTestId('pick-target')).toHaveText('Aravalli Balanced Advantage Fund - Regular Plan');
      await expect(p.getByTestId('busy-overlay')).toHaveCount(0);
    },
    button: 'Switch',
    question: 'Are you sure you would like to place the SWITCH order?',
    yes: 'YES',
    endpoint: '/api/bseSwitch',
    over: 'result',
  },
  {
    // Its result page would have replaced the whole stack.
    form: 'an NSE SIP',
    open: async (p) => {
      await buyFromHolding(p, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
      await sipTab(p, 'HDFC Bank - UMRN0000HDFC7730041');
      await p.getByTestId('order-amount').fill('2500');
    },
    button: 'Start SIP',
    question: 'Are you sure you would like to place the SIP order?',
    yes: 'YES',
    endpoint: '/api/nseSipPurchase',
    over: 'result',
  },
];

for (const l of LEFT) {
  test(`${l.form} left while its order is out: the answer leaves the page on top where it is`, async ({ page, network, backoffice }) => {
    await l.open(page);
    const form = await depth(page);
    const orders = holding(network, l.endpoint);
    await page.getByRole('button', { name: l.button, exact: true }).click();
    await confirm(page, l.question, l.yes);
    await expect.poll(() => orders.sent).toBe(1);
    await page.goBack();
    await expect(onTop(page).getByTestId('order-panel')).toBeVisible();
    expect(await depth(page)).toBe(form - 1);

    const paying = l.over === 'nothing' ? page.context().waitForEvent('page') : undefined;
    orders.release();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    if (paying) {
      // Nothing is lost: the payment link still opens, over the details.
      expect((await paying).url()).toContain('/mfu/payment?order=');
      await expect(onTop(page).getByTestId('order-panel')).toBeVisible();
      expect(await depth(page)).toBe(form - 1);
    } else {
      // The result is shown over the details, which stay beneath it.
      await expect(result(page)).toBeVisible();
      expect(await depth(page)).toBe(form);
      await shot(page, `left-order-result-${l.endpoint.slice(5)}`);
      await page.goBack();
      await expect(onTop(page).getByTestId('order-panel')).toBeVisible();
    }
    expect(backoffice.requests(l.endpoint)).toHaveLength(1);
  });
}

test('an order confirmed while the phone is offline sends nothing, says so, and the form stays armed', async ({ page, context, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure to proceed with the purchase?');
  await context.setOffline(true);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  const told = page.locator('.dialog').filter({ hasText: OFFLINE_TEXT });
  await expect(told).toBeVisible();
  await shot(page, 'order-offline');
  await told.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeEnabled();
  await expect(page.getByTestId('order-amount')).toHaveValue('5000');
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(0);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await confirm(page, 'Are you sure to proceed with the purchase?', 'Yes');
  await expect(page.getByTestId('web-view')).toBeVisible();
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(1);
});
