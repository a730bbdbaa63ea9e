/*
 * Puts the investor's order, bank and goal screens before a fake back office that refuses a
 * request, or loses its answer, and checks what the screen then says and what was sent. The cases
 * stand in tables whose rows carry their own steps as callbacks, and the loop under a table makes
 * one test of each row. A prepared fault has to be registered before the step that sends the
 * request it is meant for. Where a test goes on after a refusal, the next request gets the back
 * office's usual answer, so the same screen can be seen to recover.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { http, HttpResponse } from 'msw';
import { bankBook } from '../fake-backoffice/banks';
import type { Backoffice } from '../fake-backoffice';
import { expect, test } from './fixtures';
import { bankCard, bankCards, confirmChange, listed, openBanks, rowAction, tab } from './bankSteps';
import { goalButton, lostGoalOrder, title } from './goalSteps';
import { losing, MAY_BE_PLACED, PAST_THE_DEADLINE_MS, type Loss } from './lostAnswers';
import { alertSays, BSE, buyFromHolding, choose, confirm, depth, MFU, NSE, onTop, orderOnHolding, result, sent } from './orderFormSteps';
import { fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';

// Answers judged where they are asked: a lookup the back office refuses (a body status of 500,
// `error` true, also beside the platform's own "none" status) says its words and never "no bank"; an order refused with the exchange's status 1
// shows its refusal only; a bank change or a goal order whose answer is lost may stand and is not
// sent again at once; and no transfer goes into the scheme it leaves.

/** The endpoint ending in `path` answers its next request with `body`; `sent` counts what reached it. */
function answeringOnce(network: NetworkFixture, path: string, body: object): { sent: number } {
  // The handler below raises the count in this same object after the function has returned, so a
  // test must read `sent` at the end; a number copied out early would stay at 0.
  const requests = { sent: 0 };
  network.use(
    http.post(
      `*${path}`,
      () => {
        // With `once` the handler serves a single request, so the count is 0 or 1. A 1 tells that
        // the prepared answer was really used; a later request goes on to the handlers registered
        // before this one.
        requests.sent++;
        return HttpResponse.json(body);
      },
      { once: true },
    ),
  );
  return requests;
}

/**
 * `open` goes to the screen that asks, `none` is the empty-list wording that must not appear, and
 * `loaded` checks the screen once a retry has its usual answer. `msg` is required because the test
 * finds the alert by it.
 */
const LOOKUPS: ReadonlyArray<{ name: string; endpoint: string; body: { msg: string; [key: string]: unknown }; open: (page: Page) => Promise<void>; none: string; loaded: (page: Page) => Promise<void> }> = [
  {
    name: 'the BSE lumpsum form\'s banks, a body status of 500',
    endpoint: '/api/getBseUserBankInfo',
    body: { status: 500, msg: 'The bank register is not reachable.' },
    open: (page) => orderOnHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', 'Invest More', BSE),
    none: 'No Bank Account Available',
    loaded: (page) => expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812'),
  },
  {
    name: 'the NSE lumpsum form\'s banks, error true',
    endpoint: '/api/getNseUserBankInfo',
    body: { status: 200, error: true, msg: 'Bank details are being updated.', bankInfo_list: [] },
    // The refusal comes with status 200 and an empty list, so a form that looked at those two
    // alone would say there is no bank account.
    open: (page) => orderOnHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', 'Invest More', NSE),
    none: 'No Bank Account Available',
    loaded: (page) => expect(page.getByTestId('pick-bank')).not.toHaveText('Select Account No'),
  },
  {
    name: 'the NSE lumpsum form\'s banks, the platform\'s "none" status with error true',
    endpoint: '/api/getNseUserBankInfo',
    body: { status: 400, status_msg: 'Failure', error: true, msg: 'The bank register is being rebuilt.' },
    // Status 400 alone is how this platform says "none"; here only `error` set to true turns the
    // same status into a refusal.
    open: (page) => orderOnHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', 'Invest More', NSE),
    none: 'No Bank Account Available',
    loaded: (page) => expect(page.getByTestId('pick-bank')).not.toHaveText('Select Account No'),
  },
  {
    name: 'Manage Payments\' BSE banks, a body status of 500',
    endpoint: '/api/getBseUserBankInfo',
    body: { status: 500, msg: 'The bank register is not reachable.' },
    open: (page) => openBanksAsIs(page, BSE),
    none: 'No Bank Accounts Available',
    // The fake back office holds two banks for this investor, so two cards mean that the whole
    // list came after the retry.
    loaded: (page) => expect(bankCards(page)).toHaveCount(2),
  },
  {
    name: 'Manage Payments\' MF Utilities mandates, error true',
    endpoint: '/api/getMfuUserMandateInfo',
    body: { status: 200, error: true, msg: 'Mandates are being updated.', mandate_list: [] },
    // The refusal stands on its own tab; the banks tab is drawn from the banks' answer.
    open: async (page) => {
      await openBanksAsIs(page, MFU);
      await expect(bankCards(page).first()).toBeVisible();
      await tab(page, 'Mandates').click();
    },
    none: 'No Mandates Available',
    loaded: (page) => expect(page.getByTestId('mandate-card').first()).toBeVisible(),
  },
];

/** The bank list of a platform, not waiting for its lists (one of them may fail). */
async function openBanksAsIs(page: Page, platform: string): Promise<void> {
  await fromMenu(page, session(INVESTOR), 'Manage Bank / Mandates');
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: platform }).click();
}

for (const c of LOOKUPS) {
  test(`${c.name}: the back office's words and "Try again", never "none"; nothing can be ordered on it`, async ({ page, network }) => {
    // The refusal goes in before the screen opens, because the lookup leaves during `open`;
    // registered later it would wait for the retry instead.
    const lookup = answeringOnce(network, c.endpoint, c.body);
    await c.open(page);
    // A locator is looked up anew at each use, so the same one serves to see the alert, to press
    // its button and to see it gone.
    const failed = page.getByRole('alert').filter({ hasText: c.body.msg });
    await expect(failed).toBeVisible();
    // This comes after the alert is up: on a screen still loading, a count of 0 would hold without
    // proving a thing.
    await expect(page.getByText(c.none, { exact: true })).toHaveCount(0);
    // The row's name picks the picture's file name, so a new row for the bank list has to start
    // with "Manage".
    if (c.name.startsWith('Manage')) await shot(page, 'lookup-refused-bank-list');
    else await shot(page, 'lookup-refused-order-form');
    // The screens word the retry differently, and either wording will do.
    await failed.getByRole('button', { name: /Try again|Retry/ }).click();
    // The prepared refusal is used up by now, so the retry gets the usual banks or mandates.
    await c.loaded(page);
    await expect(failed).toHaveCount(0);
    expect(lookup.sent).toBe(1);
  });
}

test('a BSE lumpsum refused with the exchange\'s status 1 shows its refusal only; the form stays for another try', async ({ page, network }) => {
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  // Registered once the form is up and before the order is sent; the form's own lookups have other
  // paths and are not touched.
  const orders = answeringOnce(network, '/api/bseLumpsumPurchase', { status: 1, msg: 'Order rejected: scheme suspended for purchase.' });
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await confirm(page, 'Are you sure to proceed with the purchase?', 'Yes');
  await alertSays(page, 'Order rejected: scheme suspended for purchase.');
  // The refusal brings no payment page, and that lack must not be told as a second failure on top
  // of the refusal.
  await expect(page.getByText(/The payment page could not be opened/)).toHaveCount(0);
  await expect(page.locator('.dialog')).toHaveCount(0);
  // An enabled button shows that the form has left its sending state and can be used again.
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeEnabled();
  expect(orders.sent).toBe(1);
});

// The refusal flag and the outcome word as some services write them: a refusal like any other.
for (const [spelling, marks] of [
  ['error "true"', { error: 'true' }],
  ['error 1', { error: 1 }],
  ['status_msg "FAILURE"', { status_msg: 'FAILURE' }],
  ['error "yes"', { error: 'yes' }],
  ['an error record', { error: { code: 'E1042', message: 'Client inactive' } }],
  ['status_msg "Failed"', { status_msg: 'Failed' }],
  ['status_msg "Error"', { status_msg: 'Error' }],
  ['status_msg "Rejected"', { status_msg: 'Rejected' }],
  ['status_msg "Failure." with its stop', { status_msg: 'Failure.' }],
] as const) {
  test(`a BSE lumpsum answered 200 with ${spelling}: its words, no payment or success page; the form stays for another try`, async ({ page, network }) => {
    await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
    const words = 'Client code VC4821 is not active.';
    // No row of `marks` has a `status`, so it stays 200 and the mark is the only sign of a
    // refusal. The order number and the payment page are there on purpose: an app that overlooked
    // the mark would have all it needs to go on to the payment.
    const orders = answeringOnce(network, '/api/bseLumpsumPurchase', { status: 200, ...marks, msg: words, transactionNumber: '5239998', paymentGatewayHtml: '<html><body>Pay</body></html>' });
    await page.getByRole('button', { name: 'Invest Now' }).click();
    await confirm(page, 'Are you sure to proceed with the purchase?', 'Yes');
    const told = page.locator('.dialog').filter({ hasText: words });
    await expect(told).toBeVisible();
    if (spelling === 'error "true"') await shot(page, 'bse-lumpsum-refused-error-text');
    if (spelling === 'status_msg "Failed"') await shot(page, 'bse-lumpsum-refused-failed-word');
    await told.getByRole('button', { name: 'Ok' }).click();
    await expect(page.locator('.dialog')).toHaveCount(0);
    // Looked for after "Ok", since the result or the payment page might open only when the dialog
    // is closed.
    await expect(result(page)).toHaveCount(0);
    await expect(page.locator('iframe.wv-frame')).toHaveCount(0);
    await expect(page.getByText(/The payment page could not be opened|Investment Successful/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Invest Now' })).toBeEnabled();
    expect(orders.sent).toBe(1);
  });
}

/**
 * The full name the target picker shows for the holding that the test opens by its shorter name;
 * the order sends it as KSTDGR.
 */
const SHORT_TERM = 'Kestrel Short Term Debt Fund - Regular Plan - Growth';
const CORPORATE_BOND = 'Kestrel Corporate Bond Fund - Regular Plan - Growth';
const SAME_SCHEME = 'From Scheme and To Scheme cannot be the same. Please select another To Scheme.';

/**
 * `order` is used as the action on the holding, as the exact name of the form's button and in the
 * test's title, so it must be spelled as the screen has it, also where the question writes SWITCH.
 */
const INTO_ITSELF = [
  {
    order: 'STP',
    endpoint: '/api/nseStp',
    fill: (page: Page) => page.getByTestId('order-value').fill('2000'),
    question: 'Are you sure you would like to place the STP order?',
  },
  {
    order: 'Switch',
    endpoint: '/api/nseSwitch',
    // A switch is given its kind of value first; "Amount" is chosen before the number goes into
    // the field.
    fill: async (page: Page) => {
      await page.getByRole('radio', { name: 'Amount', exact: true }).click();
      await page.getByTestId('order-value').fill('10000');
    },
    question: 'Are you sure you would like to place the SWITCH order?',
  },
] as const;

for (const c of INTO_ITSELF) {
  test(`an NSE ${c.order} whose fund house lists the held scheme first: the scheme itself is refused, another goes`, async ({ page, backoffice }) => {
    await orderOnHolding(page, INVESTOR, 'Kestrel Short Term Reg Gr', c.order, NSE);
    // The test has not touched the picker: the fund house's first scheme is filled in, and here
    // that is the held scheme itself.
    await expect(page.getByTestId('pick-target')).toHaveText(SHORT_TERM);
    await expect(page.getByTestId('pick-iin')).toHaveText('50100177 - SI');
    // The order button is pressed only when nothing is loading any more, so that the refusal comes
    // from comparing the schemes and not from a half-filled form.
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await c.fill(page);
    await page.getByRole('button', { name: c.order, exact: true }).click();
    await alertSays(page, SAME_SCHEME);
    // No request at all: the app itself refuses, before the question and before the back office is
    // asked.
    expect(backoffice.requests(c.endpoint)).toHaveLength(0);

    await choose(page, 'pick-target', 'Select Scheme', CORPORATE_BOND, true);
    // Choosing another target asks for scheme details again. The count is waited for first,
    // because the overlay check alone could pass before that request had started.
    await expect.poll(() => backoffice.requests('/api/getNseSchemeMaster').length).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await page.getByRole('button', { name: c.order, exact: true }).click();
    await confirm(page, c.question);
    await expect(result(page)).toBeVisible();
    const order = sent(backoffice, c.endpoint);
    // One comparison shows all three values if it fails: a single order, from the held scheme, to
    // the chosen one. The count of 1 also tells that the refused attempt was not sent later.
    expect([backoffice.requests(c.endpoint).length, order.find(([k]) => k === 'from_scheme_code')?.[1], order.find(([k]) => k === 'to_scheme_code')?.[1]]).toEqual([1, 'KSTDGR', 'KCBFGR']);
  });
}

/**
 * Both texts say "may have", because a lost answer does not tell whether the change was made; they
 * send the user to the list before a second try.
 */
const BANK_MAY_BE_DELETED = 'The bank account may have been deleted. Please check your bank accounts before deleting it again.';
const DEFAULT_MAY_BE_SET = 'The default bank may have been changed. Please check your bank accounts before changing it again.';

/**
 * `loss` is the way the answer gets lost, `done` is what the back office has changed by then, and
 * `shows` is what the reloaded list must therefore display.
 */
const LOST_CHANGES: ReadonlyArray<{ change: 'Delete Account' | 'Set Default'; endpoint: string; question: string; loss: Loss; told: string; done: (backoffice: Backoffice) => void; shows: (page: Page) => Promise<void> }> = [
  {
    change: 'Delete Account',
    endpoint: '/api/deleteBseBank',
    question: 'Are you sure to delete your Bank Account?',
    loss: 'a 502 page',
    told: BANK_MAY_BE_DELETED,
    // The back office did delete it before its answer was lost.
    done: (backoffice) => {
      // This is the fake's own array, not a copy, so the next lookup no longer has the bank. The
      // row must exist: findIndex would otherwise give -1, and splice(-1, 1) would take the last
      // row.
      const rows = bankBook(backoffice.ctx).bse.banks.VC4821;
      rows.splice(rows.findIndex((r) => r.bank_name === 'ICICI Bank'), 1);
    },
    // Given an array, toHaveText also checks the number of cards: exactly one is left.
    shows: (page) => expect(bankCards(page)).toHaveText([/HDFC Bank/]),
  },
  {
    change: 'Set Default',
    endpoint: '/api/setBseDefaultBank',
    question: 'Are you sure to set this bank account as default account?',
    loss: 'a connection reset after the order arrived',
    told: DEFAULT_MAY_BE_SET,
    // Nothing changes in the book here, so the first bank is still the default afterwards: the
    // list has to show what the back office holds, not what was asked for.
    done: () => {},
    shows: (page) => expect(bankCard(page, 'HDFC Bank')).toContainText('Default Bank'),
  },
];

for (const c of LOST_CHANGES) {
  test(`BSE: "${c.change}" answered with ${c.loss} may stand: the list comes again, loaded afresh, and the change is not sent again`, async ({ page, network, backoffice }) => {
    await openBanks(page, INVESTOR, BSE);
    // Page depth and number of loads are noted once the list is up and before the change, as the
    // starting point for the comparison at the end.
    const list = await depth(page);
    const loads = backoffice.requests('/api/getBseUserBankInfo').length;
    const changes = losing(network, c.endpoint, c.loss, { taken: () => c.done(backoffice) });
    await rowAction(page, 'ICICI Bank', c.change);
    await confirmChange(page, c.question);
    const told = page.locator('.dialog').filter({ hasText: c.told });
    // Depending on the loss the app may learn of it only at its own deadline, so the wait is
    // longer than usual.
    await expect(told).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
    // The general failure message would read as "not done" and invite a second try.
    await expect(page.getByText('OOPS! Something Went Wrong.')).toHaveCount(0);
    await listed(page);
    if (c.change === 'Delete Account') await shot(page, 'bank-deletion-may-stand');
    // A tap beside it does not close it: only a choice made once it is up.
    await expect(told.getByRole('button', { name: 'Ok' })).not.toHaveAttribute('aria-disabled');
    await page.mouse.click(20, 820);
    await expect(told).toBeVisible();
    await told.getByRole('button', { name: 'Ok' }).click();
    await c.shows(page);
    await expect(page.getByTestId('pick-account')).toHaveText('VC4821 - SI');
    // One change sent, the list at its old depth and not stacked on itself, and exactly one more
    // load: with 1 load before, there must be 2 now.
    expect([changes.sent, await depth(page), backoffice.requests('/api/getBseUserBankInfo').length]).toEqual([1, list, loads + 1]);
  });
}

test('a goal whose order may have been placed says so, with the way to the orders, before its funds can be ordered again', async ({ page, network, backoffice }) => {
  // The helper leaves the goal's order sent and its answer lost; its counter is read again at the
  // very end.
  const orders = await lostGoalOrder(page, network, backoffice);

  // Back at the plan, the same funds again.
  await page.goBack();
  // The first step back leads to the funds, the second to the plan, from where the user asks for
  // the same funds anew.
  await expect(title(page)).toHaveText('Recommended Funds');
  await page.goBack();
  await expect(onTop(page).getByTestId('plan-sip')).toBeVisible();
  await goalButton(page, 'Show Recommended Funds').click();
  const told = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
  await expect(told).toBeVisible();
  // The warning stands over the funds page, so it is met before anything can be ordered there.
  await expect(title(page)).toHaveText('Recommended Funds');
  await shot(page, 'goal-may-be-placed');
  // Counted just before the button is pressed, so that the one further request can only be the
  // order book it opens.
  const books = backoffice.requests('/api/getBseMyOrders').length;
  await told.getByRole('button', { name: 'My Orders' }).click();
  await expect.poll(() => backoffice.requests('/api/getBseMyOrders').length).toBe(books + 1);
  // Going back, asking for the funds again and opening the orders has not sent the order a second
  // time.
  expect(orders.sent).toBe(1);
});
