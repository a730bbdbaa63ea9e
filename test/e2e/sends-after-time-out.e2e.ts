/*
 * Sends orders, payments, a contact message and an account deletion, cuts the page off from the
 * answer by a session time-out or a reload, and checks what the app tells the user afterwards. The
 * usual path is: fake the clock, fill a form, hold or lose the answer at the network, confirm,
 * wait until `sent` is 1, end the session, watch the quiet start page, sign in. The outcome is
 * read in the sign-in dialog, in the question the same order asks again, and in the records kept
 * in the phone's storage. The network hook has to be in place before the confirming tap, and the
 * request has to be out before the session ends; otherwise nothing would be in doubt.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { expect, staysFor, test } from './fixtures';
import { addToCart, AURUM, BASKET_ORDERS, chainSettled, openBasket, toPayment } from './basketSteps';
import { answeredAfterTimeOut, awayFor, holding, losing } from './lostAnswers';
import { BSE, buyFromHolding, MFU, NSE, onTop, orderOnHolding } from './orderFormSteps';
import { fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';
import { fillLogin, loginButton, storedKeys } from './signInSteps';

// An order whose session ends while it is out (the phone locked past the 15 minutes): its answer
// changes no screen, and what became of it is said to the investor who sent it at their next
// sign-in and again at the same order's question, so it goes a second time only through a
// question that says so. Another investor on the phone hears nothing of it.

const MAY_BE_PLACED = 'The order may have been placed. Please check your orders before placing it again.';

/**
 * Holds what differs between the order kinds, so that one test body and `place` can run them all
 * without branching.
 */
interface Order {
  what: string;
  /** The order form, filled, from the stored session. */
  open: (page: Page, network: Parameters<typeof losing>[0]) => Promise<void>;
  /** The button that asks, and the question's words and its "yes". */
  tap: string;
  /**
   * Matched as a part of the dialog's text, because a warning about an earlier order can stand in
   * the same dialog.
   */
  question: string;
  /**
   * Matched exactly, case included: some questions answer with "YES" and others with "Yes".
   */
  yes: string;
  /**
   * Ties together the network hook, the late answer and the back office's request list. Its last
   * part also names the screenshot: `/api/bseSipPurchase` gives
   * `lost-after-time-out-bseSipPurchase`.
   */
  endpoint: string;
  /** What the sign-in names it by. */
  name: string;
}

/**
 * Worked out at the moment of the call from the test process's own date, so the start is ten days
 * ahead on whatever day the test runs: from the 25th of a 31-day month it gives the 4th of the
 * next.
 */
const sipStart = () => format(addDays(new Date(), 10), 'yyyy-MM-dd');

/**
 * The order of the rows matters: later tests take `ORDERS[0]` as the BSE SIP and expect a mandate
 * and a transaction number that suit it. A new row belongs at the end.
 */
const ORDERS: Order[] = [
  {
    what: 'a BSE SIP',
    open: async (page) => {
      await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
      await page.getByRole('tab', { name: 'Monthly SIP' }).click();
      // Waits until the mandate is filled in, so the order is not asked for with the field still
      // empty.
      await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
      await page.getByTestId('sip-start-date').fill(sipStart());
      await page.getByTestId('order-amount').fill('2500');
    },
    tap: 'Start SIP',
    question: 'Are you sure you would like to place the SIP order?',
    yes: 'YES',
    endpoint: '/api/bseSipPurchase',
    name: 'BSE StAR MF SIP · Nilgiri Small Cap Reg Gr',
  },
  {
    what: 'an NSE lumpsum',
    open: async (page) => {
      await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
      await page.getByRole('button', { name: '+ 5000' }).click();
    },
    tap: 'Invest Now',
    question: 'Are you sure to proceed with the purchase?',
    yes: 'Yes',
    endpoint: '/api/nseLumpsumPurchase',
    name: 'NSE NMF Lumpsum · Aurum Bluechip Reg Gr',
  },
  {
    what: 'an MF Utilities redemption',
    open: async (page) => {
      await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'Redeem', MFU);
      await expect(page.getByTestId('pick-can')).toHaveText('191001A1 - SI');
      // The unit choice comes before the value, so 12.5 is typed with "Units" already selected.
      await page.getByRole('radio', { name: 'Units', exact: true }).click();
      await page.getByTestId('order-value').fill('12.5');
    },
    tap: 'Redeem',
    question: 'Are you sure you would like to place the REDEEM order?',
    yes: 'YES',
    endpoint: '/api/mfuRedemption',
    name: 'MF Utilities Redemption · Aravalli Tax Saver (ELSS) Reg Gr',
  },
  {
    what: 'a BSE lumpsum basket',
    open: async (page, network) => {
      // This row alone needs `network`, which the basket opener takes; the other rows leave the
      // parameter out.
      await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
      await chainSettled(page, AURUM);
      await addToCart(page, AURUM, '5000');
      await toPayment(page);
    },
    tap: 'Make Payment',
    question: 'Are you sure to proceed with the purchase?',
    yes: 'Yes',
    endpoint: BASKET_ORDERS.bse,
    name: `BSE StAR MF Lumpsum basket · ${AURUM}`,
  },
];

/** The order asked for and confirmed: it leaves. */
async function place(page: Page, o: Order): Promise<void> {
  // The exact name keeps "Redeem" or "Start SIP" from also matching a longer label, and `onTop`
  // limits the search to the screen in front.
  await onTop(page).getByRole('button', { name: o.tap, exact: true }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText(o.question);
  // Returns once the button is clicked, not once the request has left. Callers therefore poll
  // `sent` before they touch the session.
  await question.getByRole('button', { name: o.yes, exact: true }).click();
}

/** The start page as the session's end left it, and nothing over it for a while. */
async function startPageStaysQuiet(page: Page): Promise<void> {
  // The three values are read together and must hold as [0, true, 0] for 1.5 seconds: no dialog,
  // the start page's words in view, no busy overlay. A single look could pass just before a late
  // answer opened something.
  await staysFor(1_500, async () => [await page.locator('.dialog').count(), await page.getByText('Made Simple.').isVisible(), await page.getByTestId('busy-overlay').count()], [0, true, 0]);
}

/** A password sign-in from the start page, through the quick-login offer, to the home. */
async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await fillLogin(page, mobile, password);
  await loginButton(page).click();
  // The quick-login offer stands between the login and the home, so it is declined here; the
  // sign-in dialogs are looked for only after the home has finished loading.
  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
}

/** The investor's records as the phone keeps them. */
const records = async (page: Page, key = 'orders_in_doubt') => JSON.parse(String((await storedKeys(page))[key] ?? '[]')) as Array<Record<string, unknown>>;

for (const o of ORDERS) {
  test(`${o.what} lost across a session time-out is said at the next sign-in and at its question, and goes again only through it`, async ({ page, network, backoffice }) => {
    // Installed before the app opens, so the page runs on the faked clock from its first load and
    // minutes can pass without waiting for them.
    await page.clock.install();
    await o.open(page, network);
    // With `held` the failing answer waits until it is let go, which leaves time for the session
    // to end first. Hooked after the form is filled and before the order is confirmed.
    const orders = losing(network, o.endpoint, 'a 502 page', { held: true });
    await place(page, o);
    // The click returns before the request is counted. Ending the session earlier could leave no
    // order out at all, and the test would prove nothing.
    await expect.poll(() => orders.sent).toBe(1);
    // The phone locked for 16 minutes while the answer is out; it comes back lost.
    await answeredAfterTimeOut(page, orders, o.endpoint);
    await startPageStaysQuiet(page);
    // The array must hold exactly one record, while `objectContaining` leaves its other fields
    // free. The record names investor 1001, so it can be matched to him after his session is gone.
    expect(await records(page)).toEqual([expect.objectContaining({ investor: '1001', name: o.name, state: 'lost' })]);

    // Aarav signs in: the home says it, with the way to his orders.
    await signIn(page, '9876543210', 'Invest@2024');
    // A locator is looked up anew at each use, so this one serves both to find the dialog and,
    // after "Ok", to show that it has closed.
    const told = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
    await expect(told).toContainText(o.name);
    await expect(told.getByRole('button', { name: 'My Orders' })).toBeVisible();
    await shot(page, `lost-after-time-out-${o.endpoint.split('/').pop()}`);
    await told.getByRole('button', { name: 'Ok' }).click();
    await expect(told).toHaveCount(0);

    // The same order again: its question says it first; cancelled, nothing goes.
    await o.open(page, network);
    // `place` is not used here, because it would answer "yes"; this time the question has to be
    // read and then cancelled.
    await onTop(page).getByRole('button', { name: o.tap, exact: true }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(MAY_BE_PLACED);
    await expect(question).toContainText(o.question);
    await expect(question.getByRole('button', { name: 'My Orders' })).toBeVisible();
    // The label's case differs between the order kinds, hence the pattern; its anchors keep it
    // from matching a longer label.
    await question.getByRole('button', { name: /^cancel$/i }).click();
    await expect(question).toHaveCount(0);
    expect(orders.sent).toBe(1);
    // `sent` counts what left the page and `requests` what reached the back office. With 1 and 0,
    // the lost order did not get through and the cancelled one was not sent.
    expect(backoffice.requests(o.endpoint)).toHaveLength(0);
  });
}

// Unlike the lost orders above, this one reaches the back office and is answered with success,
// only too late for the session that sent it. Two investors then sign in one after the other,
// which shows that the record belongs to its sender and not to the phone.
test('a BSE SIP taken after the session ended is said, with its number, at the next sign-in, once; another investor hears nothing', async ({ page, network, backoffice }) => {
  const sip = ORDERS[0];
  await page.clock.install();
  await sip.open(page, network);
  const order = holding(network, sip.endpoint);
  await place(page, sip);
  await expect.poll(() => order.sent).toBe(1);
  await answeredAfterTimeOut(page, order, sip.endpoint);
  await startPageStaysQuiet(page);
  // Exactly one request arrived, so the order really was taken and "taken" below is the true
  // outcome.
  expect(backoffice.requests(sip.endpoint)).toHaveLength(1);
  // Polled, because the record changes only after the late answer has been dealt with. The number
  // is checked for its type here and for its value in the dialog later.
  await expect.poll(() => records(page)).toEqual([expect.objectContaining({ investor: '1001', state: 'taken', number: expect.any(String) })]);
  // Read from storage before anyone signs in, since the record is gone once its dialog has been
  // answered.
  const number = String((await records(page))[0].number);

  // Sunita signs in on the same phone: nothing of Aarav's order, and the record stays his.
  await signIn(page, '9876501234', 'Family@2024');
  await staysFor(1_500, () => page.locator('.dialog').count(), 0);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Log Out', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Sunita's sign-in and log-out must leave the record in place; if either cleared it, Aarav would
  // not hear of his order.
  expect(await records(page)).toHaveLength(1);

  // Aarav signs in: his home says the order was placed and names it; said once.
  await page.goto('/');
  await signIn(page, '9876543210', 'Invest@2024');
  // These words state a fact where `MAY_BE_PLACED` states a doubt, so a match also proves which
  // outcome the app settled on.
  const told = page.locator('.dialog').filter({ hasText: 'The order was placed after your session ended.' });
  await expect(told).toContainText(sip.name);
  await expect(told).toContainText(`Transaction No: ${number}`);
  await shot(page, 'taken-after-time-out-said-at-sign-in');
  await told.getByRole('button', { name: 'Ok' }).click();
  // A taken order is settled once it has been said, so its record goes. A lost one stays after
  // "Ok", as the looped test shows when its question still warns.
  await expect.poll(() => records(page)).toEqual([]);

  // The same SIP again asks plainly: nothing stands.
  await sip.open(page, network);
  await onTop(page).getByRole('button', { name: sip.tap, exact: true }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText(sip.question);
  // Comes after the check for the question's own words: a negative check on a dialog not yet
  // filled would pass too early.
  await expect(question).not.toContainText('may have been placed');
});

// A refusal written outside the usual flag and word is a refusal when it is judged late too.
for (const [spelling, marks] of [
  ['status_msg "Failed"', { status_msg: 'Failed' }],
  ['error "yes"', { error: 'yes' }],
] as const) {
  // Both replies arrive with status 200 and differ only in the field that marks the refusal, so
  // the late judgement has to look at these fields as well.
  test(`a BSE SIP refused with ${spelling} after the session ended is said as not placed at the next sign-in`, async ({ page, network }) => {
    const sip = ORDERS[0];
    const words = 'Mandate BSE7730041 is not approved.';
    await page.clock.install();
    await sip.open(page, network);
    // The reply mixes signs on purpose: status 200 and a transaction number beside the refusal
    // mark. The mark has to win, or the investor would be told that a refused order was placed.
    const order = holding(network, sip.endpoint, { status: 200, ...marks, msg: words, transactionNumber: '5239998' });
    await place(page, sip);
    await expect.poll(() => order.sent).toBe(1);
    await answeredAfterTimeOut(page, order, sip.endpoint);
    await startPageStaysQuiet(page);
    await expect.poll(() => records(page)).toEqual([expect.objectContaining({ investor: '1001', state: 'refused' })]);

    await signIn(page, '9876543210', 'Invest@2024');
    // The refusal's own `msg` has to follow the fixed sentence: "The order was not placed. Mandate
    // BSE7730041 is not approved."
    const told = page.locator('.dialog').filter({ hasText: `The order was not placed. ${words}` });
    await expect(told).toContainText(sip.name);
    // Neither the success wording nor a number may show, although the reply carried 5239998.
    await expect(page.getByText(/placed after your session ended|Transaction No/)).toHaveCount(0);
    if (spelling === 'status_msg "Failed"') await shot(page, 'refused-failed-word-after-time-out');
    await told.getByRole('button', { name: 'Ok' }).click();
    // A refusal leaves nothing in doubt, so once said its record is dropped, as with a taken
    // order.
    await expect.poll(() => records(page)).toEqual([]);
  });
}

/** Aarav's BSE lumpsum basket, paid now: its payment page open at the bank's "Pay". */
async function basketPaymentOpen(page: Page, network: Parameters<typeof losing>[0]): Promise<void> {
  // The same steps as the basket row, but paid at once, which opens a payment page. Returns with
  // that page loaded and still unpaid, the point from which the next tests go different ways.
  await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
  await toPayment(page);
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The "Pay" link sits inside an iframe, so it is reached through the frame; once it shows, the
  // payment page itself has loaded.
  await expect(page.frameLocator('iframe.wv-frame').getByRole('link', { name: 'Pay' })).toBeVisible();
}

test('an open payment page keeps the session; if the session ends anyway, the unpaid order is said at the next sign-in', async ({ page, network }) => {
  await page.clock.install();
  await basketPaymentOpen(page, network);

  // At the bank's page for 16 minutes, the app in front: still signed in, the page still open.
  await page.clock.runFor(16 * 60_000);
  // `runFor` fires the timers that fall due in those 960,000 ms, one minute more than the
  // 15-minute limit, so a time-out had its chance to run and must have held back.
  await expect(page.frameLocator('iframe.wv-frame').getByRole('link', { name: 'Pay' })).toBeVisible();
  await expect(page.getByText('Made Simple.')).toHaveCount(0);
  // Read while the page is still open; the number kept here is compared with the dialog and with
  // the record after the session has ended.
  const [open] = await records(page);
  expect(open).toEqual(expect.objectContaining({ investor: '1001', state: 'paying' }));

  // The phone locked through it: the session ends with the page open.
  await awayFor(page, 16 * 60_000);
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await startPageStaysQuiet(page);
  await signIn(page, '9876543210', 'Invest@2024');
  const told = page.locator('.dialog').filter({ hasText: 'its payment was not completed' });
  await expect(told).toContainText(`BSE StAR MF Lumpsum basket · ${AURUM}`);
  await expect(told).toContainText(`Transaction No: ${String(open.number)}`);
  await shot(page, 'payment-left-open-said-at-sign-in');
  await told.getByRole('button', { name: 'Ok' }).click();
  // Said once; it stands unpaid for the same order's question.
  await expect.poll(() => records(page)).toEqual([expect.objectContaining({ state: 'unpaid', told: true, number: open.number })]);
});

// No clock is faked, as no time-out is involved: the investor closes the view himself. He has seen
// what he left, so the record is marked told from the start.
test("a basket whose payment view its investor closed stands placed and unpaid: nothing is said at a sign-in, and the same cart's question says it", async ({ page, network, backoffice }) => {
  await basketPaymentOpen(page, network);
  const view = page.getByTestId('web-view');
  await view.getByRole('button', { name: 'Close' }).click();
  // Searched inside the view, since closing asks for its own confirmation there.
  await view.getByRole('alertdialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Yes' }).click();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  const [left] = await records(page);
  // `told: true` is what keeps the dialogs away, while `unpaid` keeps the record for the next
  // question.
  expect(left).toEqual(expect.objectContaining({ investor: '1001', state: 'unpaid', told: true }));
  await staysFor(1_000, () => page.locator('.dialog').count(), 0);

  // The same cart again: its question says the first stands unpaid, with the book that lists it.
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'Multiple Transaction' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'Multiple Lumpsum Purchase' }).click();
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
  await toPayment(page);
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  // Scheme, amount and way of paying repeat the first basket, so the question is asked for the
  // same order.
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText(`The order was placed (Transaction No: ${String(left.number)}), but its payment was not completed. Please check your orders before paying again.`);
  await shot(page, 'basket-left-unpaid-question');
  await question.getByRole('button', { name: /^cancel$/i }).click();
  // One request in all: the first basket. The cancelled second one added none.
  expect(backoffice.requests('/api/bseMultipleLumpsumPurchase')).toHaveLength(1);
});

test('a payment page the app was closed on (a reload) is said as that when the home opens again, not as a session that ended', async ({ page, network }) => {
  await basketPaymentOpen(page, network);
  // A reload throws away the running page but keeps its storage, so the record is all the app has
  // left to go by.
  await page.reload();
  const told = page.locator('.dialog').filter({ hasText: 'its payment was not completed before the app was closed.' });
  await expect(told).toContainText(`BSE StAR MF Lumpsum basket · ${AURUM}`);
  // The two endings have their own wording, and the session did not end here.
  await expect(page.getByText('before your session ended')).toHaveCount(0);
  await told.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(() => records(page)).toEqual([expect.objectContaining({ state: 'unpaid', told: true })]);
});

test('a contact message taken after the session ended is thanked at the next sign-in', async ({ page, network }) => {
  await page.clock.install();
  await fromMenu(page, session(INVESTOR), 'Help & Support');
  // Hooked before the form is submitted, so the answer is held from the start.
  const message = holding(network, '/api/saveContactUs');
  await page.getByLabel('What can we help you with?').fill('Please call me about my SIPs.');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await expect.poll(() => message.sent).toBe(1);
  await answeredAfterTimeOut(page, message, '/api/saveContactUs');
  await startPageStaysQuiet(page);

  await signIn(page, '9876543210', 'Invest@2024');
  const told = page.locator('.dialog').filter({ hasText: 'Your message was sent after your session ended.' });
  await expect(told).toContainText('Thank you for Contacting Us, We will get back to you soon.');
  await told.getByRole('button', { name: 'Ok' }).click();
  // Messages have a storage key of their own; with nothing to ask again, the record goes as soon
  // as the thanks are read.
  await expect.poll(() => records(page, 'messages_in_doubt')).toEqual([]);
});

test("an account deletion taken after the session ended forgets the account's quick login: the start page no longer greets it", async ({ page, network }) => {
  // Stored beside the session so that the phone has a quick login for this account. No PIN is
  // typed in this test; the entries matter for the greeting and for being cleared.
  const quickLogin = { 'M-Pin': '{"kind":"pin","iterations":100000,"salt":"AAAAAAAAAAAAAAAAAAAAAA==","hash":"AA=="}', 'M-Pin-User-Id': '1001', 'M-Pin-User-Name': 'Aarav Mehta', 'M-Pin-User-Type-Id': '1', 'M-Pin-User-Client-Name': 'velmora' };
  await page.clock.install();
  await fromMenu(page, session(INVESTOR, quickLogin), 'Manage Account');
  const deletion = holding(network, '/api/deleteUser');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes,delete' }).click();
  await expect.poll(() => deletion.sent).toBe(1);
  // The greeting is passed as the text to expect, since this phone has a quick login; the checks
  // below then want that greeting gone.
  await answeredAfterTimeOut(page, deletion, '/api/deleteUser', 'Welcome Aarav Mehta');
  // Deleted at the back office: nothing greets the account, nothing of it stays.
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await expect(page.getByText('Welcome Aarav Mehta')).toHaveCount(0);
  // The two patterns cover the quick-login keys and the doubt records alike. Polled, because the
  // clearing follows the late answer.
  await expect.poll(async () => Object.keys(await storedKeys(page)).filter((k) => k.startsWith('M-Pin') || k.endsWith('_in_doubt'))).toEqual([]);
  await shot(page, 'deletion-taken-after-time-out');
});

test('a reload while an order is out: the home says it may have been placed, and so does its question', async ({ page, network }) => {
  const sip = ORDERS[0];
  await sip.open(page, network);
  // The answer is held and not released here, so the reload comes while the order is still out.
  const order = holding(network, sip.endpoint);
  await place(page, sip);
  await expect.poll(() => order.sent).toBe(1);
  await page.reload();
  const told = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
  await expect(told).toContainText(sip.name);
  await told.getByRole('button', { name: 'Ok' }).click();
  await sip.open(page, network);
  await onTop(page).getByRole('button', { name: sip.tap, exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText(MAY_BE_PLACED);
  await shot(page, 'question-says-it-may-stand');
  await page.getByRole('alertdialog').getByRole('button', { name: 'CANCEL' }).click();
  // Still the first order alone: neither the reload nor the cancelled question sent another.
  expect(order.sent).toBe(1);
});
