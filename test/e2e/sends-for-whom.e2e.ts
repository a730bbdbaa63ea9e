/*
 * Playwright tests that lose the answer to an order, or hold it past a session time-out, and then
 * check who is told of it. Orders go through the real form while `network` steers the reply; two
 * tests instead seed the stored `orders_in_doubt` list directly. After that the tests compare the
 * open message dialogs with what `records(page)` reads back from the page. Records outlive
 * log-outs and reloads, so the sequence of sign-ins inside a test is part of what it proves.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { expect, openApp, staysFor, test } from './fixtures';
import { answeredAfterTimeOut, holding, losing, MAY_BE_PLACED } from './lostAnswers';
import { buyFromHolding, MFU, NSE, onTop } from './orderFormSteps';
import { HEAD } from './familySteps';
import { FAMILY_HEAD, INVESTOR, session, shot } from './ordersReportsSteps';
import { ADMIN } from './staffSteps';
import { backHome, investorLogsOut, nilgiriSip, records, signIn, SIP_NAME, staffLogsOut, staffViewsAarav, startSip, told, toHolding } from './sendSteps';

// A send's record is the sender's and names whom it is for: a family head's order for a member is
// not in her book, so her book settles nothing of it; a staff user viewing an investor hears
// nothing of the investor's news and uses none of it, and what the staff user sends is theirs;
// what one sign-in has to say comes one message at a time, each closed by a tap, and a record is
// said once its message is closed.

interface ForMember {
  platform: string;
  /**
   * Stored values handed to `openApp` to start with the head signed in. `user_id` is also read
   * from here to check whose book was asked for.
   */
  head: Record<string, string | number>;
  headName: string;
  member: string;
  /**
   * Compared with the record's `member`, which is a string, so it must stay a string here.
   */
  memberId: string;
  holding: string;
  endpoint: string;
  /**
   * Path whose latest request is inspected to see which user id the book was asked for with.
   */
  book: string;
  /** The family picker's sheet. */
  picker: string;
}

/**
 * Each entry yields one test in the loop below. The first is also used by the time-out test, which
 * has its head's login, "MF Utilities Lumpsum" and "Arjun Rao" written out, so putting another
 * entry first breaks that test. Labels such as `picker` are matched against the dialog on the page
 * and must be kept letter for letter per platform.
 */
const MEMBERS: ForMember[] = [
  {
    platform: MFU,
    head: session(FAMILY_HEAD),
    headName: 'Sunita Rao',
    member: 'Arjun Rao',
    memberId: '1012',
    holding: 'Aurum Balanced Advantage Reg Gr',
    endpoint: '/api/mfuLumpsumPurchase',
    book: '/api/getMfuMyOrders',
    picker: 'Select Family Memeber',
  },
  {
    platform: NSE,
    head: HEAD,
    headName: 'Devika Menon',
    member: 'Rahul Menon',
    memberId: '1021',
    holding: 'Aravalli Flexi Cap Reg Gr',
    endpoint: '/api/nseLumpsumPurchase',
    book: '/api/getNseMyOrders',
    picker: 'Select Family Member',
  },
];

/** From the holding's details: "Invest More" on the platform, for the member, ₹5,000, "Invest Now". */
async function orderForMember(page: Page, m: ForMember): Promise<void> {
  // Ends with the confirmation question open. The caller answers it, with "Yes" to send or
  // "Cancel" to send nothing, so the same steps serve both the first order and its repeat.
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: m.platform }).click();
  // The form must be showing before the overlay is checked: a count of 0 would also pass on a page
  // where the overlay has not appeared yet.
  await expect(onTop(page).getByRole('button', { name: 'Invest Now' })).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await onTop(page).getByTestId('pick-family').click();
  await page.getByRole('dialog', { name: m.picker }).getByRole('radio', { name: m.member }).click();
  await expect(onTop(page).getByTestId('pick-family')).toHaveText(m.member);
  // Choosing a member leads to a bank account being filled in. Waiting for the placeholder to go
  // keeps "Invest Now" from being tapped on an incomplete order.
  await expect(onTop(page).getByTestId('pick-bank')).not.toHaveText('Select Account No');
  await onTop(page).getByTestId('order-amount').fill('5000');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
}

// The title carries head, platform and member, which keeps the generated titles distinct;
// Playwright refuses duplicate titles in a file.
for (const m of MEMBERS) {
  test(`${m.headName}'s ${m.platform} order for ${m.member}, its answer lost: no message leads to her book, which does not list it, and her book settles nothing of it; the same order's question says it`, async ({ page, network, backoffice }) => {
    await openApp(page, m.head);
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    await toHolding(page, m.holding);
    // Put in place before the order is sent, so the first request already meets it. The returned
    // object counts the requests in `sent`.
    const orders = losing(network, m.endpoint, 'a 502 page');
    await orderForMember(page, m);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    const message = told(page).filter({ hasText: MAY_BE_PLACED });
    await expect(message).toBeVisible();
    // An array makes this a check of the whole list: one button, reading "Ok". An added "My
    // Orders" button would fail it.
    await expect(message.getByRole('button')).toHaveText(['Ok']);
    expect(orders.sent).toBe(1);
    // `toEqual` on the array demands exactly one record, while `objectContaining` leaves its other
    // fields open. `told` is already true with this message still open, unlike a message said at
    // sign-in, which counts as told once it is closed.
    expect(await records(page)).toEqual([expect.objectContaining({ member: m.memberId, state: 'lost', told: true })]);

    // Her own book, from the menu: asked for with her own id, it lists her orders, not his.
    await message.getByRole('button', { name: 'Ok' }).click();
    await backHome(page);
    await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'My Orders', exact: true }).click();
    await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: m.platform }).click();
    await expect(onTop(page).getByText(`Order Details of :${m.headName}`)).toBeVisible();
    // The book may show cards or its empty note, and either means it has loaded. `first()` is
    // needed because several cards would otherwise break Playwright's rule of one match per
    // locator.
    await expect(onTop(page).getByTestId('order-card').or(onTop(page).getByTestId('no-orders')).first()).toBeVisible();
    // `at(-1)` takes the latest request for the book. Parameters are name and value pairs, with
    // the value as text, hence the `String` around `user_id`.
    expect(backoffice.requests(m.book).at(-1)?.params).toContainEqual(['userid', String(m.head.user_id)]);
    // With her book loaded, his order must still be `lost`. If her book were used to settle it, an
    // order missing from the list would wrongly count as never placed.
    await expect.poll(() => records(page)).toEqual([expect.objectContaining({ member: m.memberId, state: 'lost' })]);

    // The same order for him again: its question says it may have been placed, with no book; cancelled, nothing goes.
    await backHome(page);
    // Member, holding, platform and amount are the same as before, which is what makes the form
    // recognise the order and add the warning to its usual question.
    await toHolding(page, m.holding);
    await orderForMember(page, m);
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(MAY_BE_PLACED);
    await expect(question).toContainText('Are you sure to proceed with the purchase?');
    await expect(question.getByRole('button', { name: 'My Orders' })).toHaveCount(0);
    await shot(page, `member-order-question-${m.memberId}`);
    await question.getByRole('button', { name: /^cancel$/i }).click();
    // Still 1, the count from the first order: cancelling the question sent no second request.
    expect(orders.sent).toBe(1);
  });
}

test("a family head's member order lost across a time-out is said at her next sign-in, naming the member", async ({ page, network }) => {
  const m = MEMBERS[0];
  // The clock is installed before the app loads, so that timers the app sets are under the test's
  // control from the start.
  await page.clock.install();
  await openApp(page, m.head);
  await toHolding(page, m.holding);
  // `held` keeps the failing answer back until `answeredAfterTimeOut` lets the session end, so
  // nobody is signed in to hear of it when it comes.
  const orders = losing(network, m.endpoint, 'a 502 page', { held: true });
  await orderForMember(page, m);
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  // The request must have left before the session is timed out; otherwise there would be no order
  // in doubt to tell of.
  await expect.poll(() => orders.sent).toBe(1);
  await answeredAfterTimeOut(page, orders, m.endpoint);
  await signIn(page, '9876501234', 'Family@2024');
  const message = told(page).filter({ hasText: MAY_BE_PLACED });
  // The head signs in, so the message has to name the member, or she could take the order for one
  // of her own.
  await expect(message).toContainText(`MF Utilities Lumpsum · ${m.holding} for Arjun Rao`);
  await expect(message.getByRole('button')).toHaveText(['Ok']);
  await shot(page, 'member-order-said-at-sign-in');
  await message.getByRole('button', { name: 'Ok' }).click();
  await expect(message).toHaveCount(0);
});

test("Aarav's SIP taken after his session ended: the administrator viewing him on the same phone is told nothing and uses none of it; Aarav is told", async ({ page, network }) => {
  await page.clock.install();
  await openApp(page, session(INVESTOR));
  await nilgiriSip(page);
  // Holds back the reply to the SIP, so that it is answered only after the time-out. Unlike
  // `losing`, the order ends up as `taken`.
  const order = holding(network, '/api/bseSipPurchase');
  await (await startSip(page)).getByRole('button', { name: 'YES', exact: true }).click();
  await expect.poll(() => order.sent).toBe(1);
  await answeredAfterTimeOut(page, order, '/api/bseSipPurchase');
  await expect.poll(() => records(page)).toEqual([expect.objectContaining({ investor: '1001', state: 'taken' })]);

  await staffViewsAarav(page);
  // Absence has to be watched for a while: a single count of 0 would pass at once, even if a
  // message opened a moment later.
  await staysFor(1_500, () => told(page).count(), 0);
  await page.getByTestId('staff-strip').getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  await staysFor(1_000, () => told(page).count(), 0);
  // The record is exactly as before the staff visit. Had viewing Aarav used it up, he would have
  // nothing to be told at his own sign-in.
  expect(await records(page)).toEqual([expect.objectContaining({ investor: '1001', state: 'taken' })]);

  // The administrator logs out; Aarav signs in and is told.
  await staffLogsOut(page);
  await signIn(page, '9876543210', 'Invest@2024', 'user-app-bar', false);
  const message = told(page).filter({ hasText: 'The order was placed after your session ended.' });
  await expect(message).toContainText(SIP_NAME);
  await message.getByRole('button', { name: 'Ok' }).click();
  // Closing the message removes a `taken` record, since its outcome is known. A `lost` one is kept
  // for the question asked before a repeat order.
  await expect.poll(() => records(page)).toEqual([]);
});

test("a SIP the administrator sends while viewing Aarav, taken after the session ended, is the administrator's: said at their next sign-in naming Aarav, never to Aarav", async ({ page, network }) => {
  await page.clock.install();
  // No stored session: the administrator's sign-in is the first in this test.
  await openApp(page, {});
  await staffViewsAarav(page);
  await nilgiriSip(page);
  const order = holding(network, '/api/bseSipPurchase');
  await (await startSip(page)).getByRole('button', { name: 'YES', exact: true }).click();
  await expect.poll(() => order.sent).toBe(1);
  await answeredAfterTimeOut(page, order, '/api/bseSipPurchase');
  // `investor` is the person the order is for and `by` the staff user who sent it. Whoever is
  // named in `by` gets told, so a check on `investor` alone would give this news to Aarav.
  await expect.poll(() => records(page)).toEqual([expect.objectContaining({ investor: '1001', by: ADMIN.admin_id, forName: 'Aarav Mehta', state: 'taken' })]);

  // Aarav on the same phone hears nothing of it.
  await signIn(page, '9876543210', 'Invest@2024');
  // Aarav's id is in the record, so this is where a message chosen by investor alone would show
  // up.
  await staysFor(1_500, () => told(page).count(), 0);
  await investorLogsOut(page);

  // The administrator's dashboard says it, naming Aarav.
  await signIn(page, ADMIN.admin_mobile, ADMIN.password, 'admin-dashboard', false);
  const message = told(page).filter({ hasText: 'The order was placed after your session ended.' });
  await expect(message).toContainText(`${SIP_NAME} for Aarav Mehta`);
  // No book on the dashboard lists Aarav's orders: no way to one is offered.
  await expect(message.getByRole('button')).toHaveText(['Ok']);
  await shot(page, 'staff-order-said-at-sign-in');
  await message.getByRole('button', { name: 'Ok' }).click();
  // Aarav's sign-in left the record alone; the administrator's "Ok" is what removes it.
  await expect.poll(() => records(page)).toEqual([]);
});

/** Two of Aarav's orders, one lost and one taken, as an earlier session left them. */
function twoRecords(since: number) {
  // `since` is in milliseconds. The second record is 1,000 later than the first, so with a start
  // 60 seconds ago they are 60 and 59 seconds old, and the lost one is said first. Neither has a
  // `told` field, which counts as not told.
  return JSON.stringify([
    { investor: '1001', about: 'bse|single|sip|1001|Nilgiri', book: 'BseMyOrder', name: SIP_NAME, thing: 'order', since, state: 'lost' },
    { investor: '1001', about: 'nse|single|lumpsum|1001|Aurum', book: 'NseMyOrder', name: 'NSE NMF Lumpsum · Aurum Bluechip Reg Gr', thing: 'order', since: since + 1000, state: 'taken', number: 'N4521' },
  ]);
}

test('two records at one sign-in: said one after another, each closed by a tap; one not closed when the app is killed is said again', async ({ page }) => {
  // The list is seeded as the JSON text the app keeps, so no order has to be placed first.
  await openApp(page, { orders_in_doubt: twoRecords(Date.now() - 60_000), client_name: 'velmora' });
  await signIn(page, '9876543210', 'Invest@2024');
  const first = told(page).filter({ hasText: SIP_NAME });
  await expect(first).toContainText(MAY_BE_PLACED);
  // One at a time, and it takes taps: its "Ok" answers a finger.
  await expect(told(page)).toHaveCount(1);
  // Counts message dialogs of every kind on the page, so a different alert stacked over the first
  // would fail here too.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await shot(page, 'two-records-first');
  // A real touch rather than a mouse click, which shows that nothing lies over the button.
  await first.getByRole('button', { name: 'Ok' }).tap();
  const second = told(page).filter({ hasText: 'NSE NMF Lumpsum · Aurum Bluechip Reg Gr' });
  await expect(second).toContainText('The order was placed after your session ended. Transaction No: N4521');
  await expect(second.getByRole('button', { name: 'Ok' })).toBeFocused();
  // The first is said: it stays for its question. The second, not closed yet, is not.
  expect((await records(page)).map((r) => [r.state, r.told ?? false])).toEqual([
    ['lost', true],
    ['taken', false],
  ]);

  // The app killed with the second open: the next start says it again, and its "Ok" ends it.
  await page.reload();
  const again = told(page).filter({ hasText: 'Transaction No: N4521' });
  await expect(again).toBeVisible();
  // The lost record is still stored but was marked told before the reload, so only the taken one
  // comes up again.
  await expect(told(page)).toHaveCount(1);
  await again.getByRole('button', { name: 'Ok' }).tap();
  await expect(told(page)).toHaveCount(0);
  // Focus goes to the home once the last closes.
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeFocused();
  // The taken record went with its "Ok"; the lost one remains for the next time the same order is
  // tried.
  expect((await records(page)).map((r) => r.state)).toEqual(['lost']);
});

test('a record nobody has heard of for 25 hours is still said', async ({ page }) => {
  // 25 × 3,600,000 is 90,000,000 ms, so the records are just over a day old. Dropping untold
  // records after 24 hours would make this test fail.
  await openApp(page, { orders_in_doubt: twoRecords(Date.now() - 25 * 3_600_000), client_name: 'velmora' });
  await signIn(page, '9876543210', 'Invest@2024');
  await expect(told(page).filter({ hasText: SIP_NAME })).toContainText(MAY_BE_PLACED);
});

test('a lumpsum accepted after its session ended is said as not paid, with where to check it', async ({ page, network }) => {
  await page.clock.install();
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  await page.getByRole('button', { name: '+ 5000' }).click();
  const order = holding(network, '/api/nseLumpsumPurchase');
  await onTop(page).getByRole('button', { name: 'Invest Now', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => order.sent).toBe(1);
  await answeredAfterTimeOut(page, order, '/api/nseLumpsumPurchase');
  await signIn(page, '9876543210', 'Invest@2024');
  const message = told(page).filter({ hasText: 'The order was placed after your session ended.' });
  // The late reply says the order was accepted, but the session was over before the payment page
  // could open. Saying only "placed" would let the investor believe it was paid for.
  await expect(message).toContainText('It has not been paid: its payment page was not opened.');
  // This is the investor's own order, so a book that lists it exists and is offered, unlike the
  // orders for a family member.
  await expect(message.getByRole('button', { name: 'My Orders' })).toBeVisible();
  await shot(page, 'lumpsum-taken-late-unpaid');
});

test('an order answered with its transaction number but no status may stand: said so, and the next "Yes" is asked with it', async ({ page, network }) => {
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  await page.getByRole('button', { name: '+ 5000' }).click();
  const sent = { n: 0 };
  // The comma expression counts the request and then answers it. The reply has a transaction
  // number but no `status`, so it is neither a clear success nor a refusal. The handler stays in
  // place, so a second send would be counted as well.
  network.use(http.post('*/api/nseLumpsumPurchase', () => (sent.n++, HttpResponse.json({ transactionNumber: 'N7788', msg: 'https://pay.example/1' }))));
  await onTop(page).getByRole('button', { name: 'Invest Now', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  const message = told(page).filter({ hasText: MAY_BE_PLACED });
  await expect(message).toBeVisible();
  // The general failure text would suggest that nothing was placed and invite a second order.
  await expect(page.getByText('OOPS! Something Went Wrong.')).toHaveCount(0);
  await message.getByRole('button', { name: 'Ok' }).click();
  // The form sends no more; the same order opened again asks with what stands.
  await expect(onTop(page).getByRole('button', { name: 'Invest Now' })).toBeDisabled();
  await page.goBack();
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: NSE }).click();
  // The form was opened afresh, so the bank account has to be filled in again before the order can
  // be sent.
  await expect(page.getByTestId('pick-bank')).not.toHaveText('Select Account No');
  await page.getByRole('button', { name: '+ 5000' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toContainText(MAY_BE_PLACED);
  await page.getByRole('alertdialog').getByRole('button', { name: /^cancel$/i }).click();
  // Only the first "Yes" reached the network; the repeat ended at its question.
  expect(sent.n).toBe(1);
});

