/*
 * Checks who is told about an order in doubt and who is warned when the same order is asked for
 * again on the same phone by someone else. Most tests lose an order's answer, change the user or
 * the investor in view, ask again, and compare the question, its buttons and the stored records. A
 * record carries the account it is about and, when someone else sent it, the sender: the account
 * decides whose question warns, the sender decides who gets the dialog. Opening the order book
 * settles a record for its sender, not for another viewer. `sent` staying at its first value shows
 * that asking again sent nothing.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, staysFor, test } from './fixtures';
import { answeredAfterTimeOut, awayFor, losing, MAY_BE_PLACED } from './lostAnswers';
import { BSE, closeResult, confirm, onTop } from './orderFormSteps';
import { HEAD, openFamily, openMember, top } from './familySteps';
import { INVESTOR, session, shot } from './ordersReportsSteps';
import { backHome, investorLogsOut, nilgiriSip, records, signIn, SIP_NAME, staffLogsOut, staffViewsAarav, startSip, told, toHolding, viewInvestor } from './sendSteps';
import { ADMIN, RM, type StaffUser } from './staffSteps';

// Whether an order may stand is asked of every record about its account, whoever sent it: the
// investor, a staff user viewing him, a family head for a member, the member himself. The one who
// sent it alone is told of it, and a message or question leads only to a book that lists it.

const SIP = '/api/bseSipPurchase';
/**
 * The "for" part is optional, because it appears only when the sender acted for someone else: both
 * "It was sent by Aarav Mehta on …" and "It was sent for Aarav Mehta by Vikram Sethi on …" fit.
 * Day, month, hour and minute need two digits, so five past nine must read 09:05.
 */
const SENT_ON = /It was sent (for [A-Za-z ]+ )?by [A-Za-z ]+ on \d\d-\d\d-\d{4} at \d\d:\d\d\./;

/** Aarav's own Nilgiri SIP, its answer lost after the exchange took it: said on its form; then he logs out. */
async function aaravsSipLost(page: Page, network: Parameters<typeof losing>[0]) {
  await openApp(page, session(INVESTOR));
  await nilgiriSip(page);
  // Hooked once the form is filled, just before the confirmation, so the order's own request is
  // the one that is lost.
  const sips = losing(network, SIP, 'a 502 page');
  await (await startSip(page)).getByRole('button', { name: 'YES', exact: true }).click();
  const message = told(page).filter({ hasText: MAY_BE_PLACED });
  await expect(message).toBeVisible();
  // Answering the message marks the record as told, which the caller relies on when it expects
  // `told: true`.
  await message.getByRole('button', { name: 'Ok' }).click();
  await backHome(page);
  await investorLogsOut(page);
  // The counter lives on after the log-out, so the caller can show that the total is still 1 when
  // another user has asked.
  return sips;
}

for (const who of [RM, ADMIN] as StaffUser[]) {
  // Runs once for each staff role, since both can view an investor. The staff user did not send
  // this order, so they may be warned by the question but must not change the record.
  test(`Aarav's lost SIP asked again by ${who.admin_name} viewing him: the question says it may stand and who sent it; its book is Aarav's, which settles nothing of his; nothing more goes`, async ({ page, network, backoffice }) => {
    const sips = await aaravsSipLost(page, network);
    // A full copy, compared again after the question and after the book, so any changed field
    // would show and not just the state.
    const before = await records(page);
    expect(before).toEqual([expect.objectContaining({ investor: '1001', state: 'lost', told: true })]);

    await staffViewsAarav(page, who, false);
    // Nothing of Aarav's is said to the staff user.
    await staysFor(1_000, () => told(page).count(), 0);
    await nilgiriSip(page);
    const question = await startSip(page);
    await expect(question).toContainText(MAY_BE_PLACED);
    await expect(question).toContainText('It was sent by Aarav Mehta on ');
    await expect(question).toContainText(SENT_ON);
    // One picture is enough; the question has the same checks for both roles.
    if (who === RM) await shot(page, 'sip-asked-by-relationship-manager');
    // Asking changed nothing of the record.
    expect(await records(page)).toEqual(before);

    // Its book is Aarav's, in his view; the staff user's sight of it settles nothing of Aarav's.
    await question.getByRole('button', { name: 'My Orders' }).click();
    await expect(onTop(page).getByText('Order Details of :Aarav Mehta')).toBeVisible();
    await expect(onTop(page).getByTestId('order-card').first()).toBeVisible();
    // `at(-1)` takes the latest request for the book. Its user id must be 1001, Aarav's, and not
    // that of the staff user who is signed in.
    expect(backoffice.requests('/api/getBseMyOrders').at(-1)?.params).toContainEqual(['userid', '1001']);
    // Held for half a second, because a wrong settling would follow the book's answer and a single
    // look could come too early.
    await staysFor(500, () => records(page), before);
    expect(sips.sent).toBe(1);
  });
}

/** The administrator's Nilgiri SIP for Aarav, its answer lost (`held`: only once released, the page's clock installed). */
async function adminsSip(page: Page, network: Parameters<typeof losing>[0], held = false) {
  // The clock has to be installed before the app opens, and only the held variant needs it, as its
  // callers let the session run out.
  if (held) await page.clock.install();
  await openApp(page, {});
  await staffViewsAarav(page);
  await nilgiriSip(page);
  const sips = losing(network, SIP, 'a 502 page', { held });
  await (await startSip(page)).getByRole('button', { name: 'YES', exact: true }).click();
  // Makes sure the order is out before a caller ends the session or leaves the view.
  await expect.poll(() => sips.sent).toBe(1);
  return sips;
}

// The reverse of the test above: staff sent the order and the investor asks. Aarav gets no dialog,
// as he did not send it, but his question must warn him, or he would place it twice.
test("the administrator's lost SIP for Aarav, asked by Aarav: its question names who sent it; Aarav is told nothing of it, and nothing more goes", async ({ page, network }) => {
  const sips = await adminsSip(page, network);
  const message = told(page).filter({ hasText: MAY_BE_PLACED });
  // In Aarav's view his book lists it.
  await expect(message.getByRole('button')).toHaveText(['My Orders', 'Ok']);
  // "Ok" marks the record as told but does not settle it, so it is still there for Aarav's
  // question.
  await message.getByRole('button', { name: 'Ok' }).click();
  // The investor's view has to be left before the log-out, which is made from the dashboard.
  await page.getByTestId('staff-strip').getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  await staffLogsOut(page);

  await signIn(page, '9876543210', 'Invest@2024', 'user-app-bar', false);
  await staysFor(1_500, () => told(page).count(), 0);
  await nilgiriSip(page);
  const question = await startSip(page);
  await expect(question).toContainText(MAY_BE_PLACED);
  await expect(question).toContainText('It was sent for Aarav Mehta by Vikram Sethi on ');
  await shot(page, 'sip-asked-by-investor-after-staff');
  await question.getByRole('button', { name: /^cancel$/i }).click();
  expect(sips.sent).toBe(1);
  // `investor` is the account and `by` the sender. Aarav's asking and cancelling leave the state
  // as it was.
  expect(await records(page)).toEqual([expect.objectContaining({ investor: '1001', by: ADMIN.admin_id, state: 'lost', told: true })]);
});

test("the administrator's lost SIP for Aarav: its message's \"My Orders\" opens Aarav's book in his view, whose sight settles the administrator's record", async ({ page, network, backoffice }) => {
  const sips = await adminsSip(page, network);
  const message = told(page).filter({ hasText: MAY_BE_PLACED });
  await message.getByRole('button', { name: 'My Orders' }).click();
  await expect(onTop(page).getByText('Order Details of :Aarav Mehta')).toBeVisible();
  await expect(onTop(page).getByTestId('order-card').first()).toBeVisible();
  expect(backoffice.requests('/api/getBseMyOrders').at(-1)?.params).toContainEqual(['userid', '1001']);
  // The same book that settled nothing for another viewer clears this record, since here the one
  // who sees it is the one who sent it.
  await expect.poll(() => records(page)).toEqual([]);
  expect(sips.sent).toBe(1);
});

/**
 * Rahul's own session, built to match the member the head acts for: his client code VC6132 is the
 * one `redeemNilgiri` waits for in both views.
 */
const RAHUL = session({ user_id: '1021', user_name: 'Rahul Menon', user_pan: 'DMNPM6132R', user_type_id: '1' }, { user_mobile: '9876507021', user_bse_client_code: 'VC6132', user_nse_iin: '5010021', user_can_number: '191021A1' });

/** Another user's session on the same phone, as its sign-in would leave it, and the app opened again. */
async function reopenAs(page: Page, stored: Record<string, string | number>): Promise<void> {
  // This function runs inside the page and cannot see the test's variables, so the entries come in
  // as an argument and the padding helper is defined within it.
  await page.evaluate((entries) => {
    const d = new Date();
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    // Local time with fixed widths, as in "09:05:03.007". `getMonth` counts from 0, hence the
    // added 1.
    const stamp = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
    // The stamp is spread last, so it replaces any older `lastInteractedTime` and the session
    // counts as just used. Keys that are not named stay untouched, so the head's record remains on
    // the phone for the member to meet.
    for (const [k, v] of Object.entries({ ...entries, lastInteractedTime: stamp })) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, stored);
  // The app has to start afresh to pick up the session written to storage behind its back.
  await page.reload();
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
}

/** From the holding's details: "Redeem" on BSE, all units, "Redeem". */
async function redeemNilgiri(page: Page) {
  await top(page).getByTestId('order-panel').getByRole('button', { name: 'Redeem' }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: BSE }).click();
  // Waits for the client code before the tap, and shows that the order is for Rahul's account
  // whoever is signed in.
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC6132 - SI');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  // Returns the question without answering it: one caller confirms it, the other reads it and
  // cancels.
  return page.getByRole('alertdialog');
}

test("a head's lost redemption for her member, asked in the member's own session on the same phone: it may stand, sent for him by her; nothing more goes", async ({ page, network }) => {
  // Hooked before the family opens and left in place, so it would also count a redemption sent
  // from the member's session.
  const redemptions = losing(network, '/api/bseRedemption', 'a 502 page');
  await openFamily(page, HEAD);
  await openMember(page, 'Rahul Menon');
  await top(page).getByTestId('holding-card').filter({ hasText: 'Nilgiri Small Cap Reg Gr' }).click();
  await redeemNilgiri(page);
  await confirm(page, 'Are you sure you would like to place the REDEEM order?');
  const message = told(page).filter({ hasText: MAY_BE_PLACED });
  // Her own book does not list his order: none is offered.
  await expect(message.getByRole('button')).toHaveText(['Ok']);
  await message.getByRole('button', { name: 'Ok' }).click();
  await backHome(page);
  await investorLogsOut(page);

  // Switches user through storage instead of a password sign-in; the record left by the head stays
  // where it was.
  await reopenAs(page, RAHUL);
  await staysFor(1_000, () => told(page).count(), 0);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'My Portfolio', exact: true }).click();
  await page.getByTestId('holding-card').filter({ hasText: 'Nilgiri Small Cap Reg Gr' }).first().click();
  const question = await redeemNilgiri(page);
  await expect(question).toContainText(MAY_BE_PLACED);
  await expect(question).toContainText('It was sent for Rahul Menon by Devika Menon on ');
  // In his own view his book lists it.
  await expect(question.getByRole('button', { name: 'My Orders' })).toBeVisible();
  await shot(page, 'redemption-asked-by-member');
  await question.getByRole('button', { name: /^cancel$/i }).click();
  // The head's redemption alone; the member's cancelled question added none.
  expect(redemptions.sent).toBe(1);
});

test("a staff user's order lost across a time-out: said on the dashboard with no book; its question in the investor's view leads to the investor's book, whose sight settles it", async ({ page, network, backoffice }) => {
  const sips = await adminsSip(page, network, true);
  await answeredAfterTimeOut(page, sips, SIP);

  await signIn(page, ADMIN.admin_mobile, ADMIN.password, 'admin-dashboard');
  // On the dashboard no investor is in view, so the message has to name the account the order was
  // for.
  const message = told(page).filter({ hasText: `${SIP_NAME} for Aarav Mehta` });
  await expect(message).toContainText(MAY_BE_PLACED);
  // A list of texts checks number and order as well, so this also proves that no "My Orders"
  // button is offered.
  await expect(message.getByRole('button')).toHaveText(['Ok']);
  await message.getByRole('button', { name: 'Ok' }).click();

  await viewInvestor(page, 'AAMPM4821K', 'Aarav Mehta');
  await nilgiriSip(page);
  const question = await startSip(page);
  // The administrator's own: said as to its sender.
  await expect(question).toContainText(MAY_BE_PLACED);
  // The sender asks again, so naming the sender would tell them nothing new; that line is for
  // other askers.
  await expect(question).not.toContainText('It was sent');
  await question.getByRole('button', { name: 'My Orders' }).click();
  await expect(onTop(page).getByText('Order Details of :Aarav Mehta')).toBeVisible();
  expect(backoffice.requests('/api/getBseMyOrders').at(-1)?.params).toContainEqual(['userid', '1001']);
  // The dashboard's "Ok" only marked the record as told. The sight of Aarav's book, by the user
  // who sent the order, is what removes it.
  await expect.poll(() => records(page)).toEqual([]);
  expect(sips.sent).toBe(1);
});

test("a staff user's late answer that comes while they view another investor is said there with no book: never that investor's", async ({ page, network, backoffice }) => {
  const sips = await adminsSip(page, network, true);
  // The session runs out while it is out; signed in again, the administrator opens another investor.
  await awayFor(page, 16 * 60_000);
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await signIn(page, ADMIN.admin_mobile, ADMIN.password, 'admin-dashboard');
  await staysFor(1_000, () => told(page).count(), 0);
  await viewInvestor(page, 'BCRPR7315L', 'Sunita Rao');
  // Counted just before the answer is let go. The same count at the end shows that the message
  // opened no book behind Sunita's view.
  const books = backoffice.requests('/api/getBseMyOrders').length;
  sips.release();
  const message = told(page).filter({ hasText: `${SIP_NAME} for Aarav Mehta` });
  await expect(message).toContainText(MAY_BE_PLACED);
  await expect(message.getByRole('button')).toHaveText(['Ok']);
  await shot(page, 'staff-late-answer-over-another-investor');
  await message.getByRole('button', { name: 'Ok' }).click();
  expect(backoffice.requests('/api/getBseMyOrders')).toHaveLength(books);
});

test('a record said 23 h 30 min after its order went still stands at its question an hour later', async ({ page, network }) => {
  await page.clock.install();
  // 1,410 minutes, or 84,600,000 ms: half an hour short of a day. After the hour away below, the
  // order is 24 h 30 min old, so the record is seen on both sides of the 24-hour mark.
  const since = Date.now() - (23 * 60 + 30) * 60_000;
  // `about` is what ties a record to a question, so it has to match the text for this SIP part by
  // part: platform, kind, investor and the scheme's full name, which differs from the short name
  // on the holding.
  const stored = [{ investor: '1001', about: 'bse|single|sip|1001|Nilgiri Small Cap Fund - Regular Plan - Growth', platform: 'bse', name: SIP_NAME, thing: 'order', senderName: 'Aarav Mehta', since, state: 'lost' }];
  await openApp(page, { orders_in_doubt: JSON.stringify(stored), client_name: 'velmora' });
  await signIn(page, '9876543210', 'Invest@2024');
  const message = told(page).filter({ hasText: SIP_NAME });
  await expect(message).toContainText(MAY_BE_PLACED);
  await message.getByRole('button', { name: 'Ok' }).click();
  // Waits until the mark is stored; going away earlier could leave the record unsaid and bring the
  // dialog back.
  await expect.poll(async () => (await records(page))[0]?.told).toBe(true);

  // An hour on the phone sleeps through the session; signed in again, nothing is said twice.
  await awayFor(page, 60 * 60_000);
  await signIn(page, '9876543210', 'Invest@2024');
  await staysFor(1_000, () => told(page).count(), 0);
  const sips = losing(network, SIP, 'a 502 page');
  await nilgiriSip(page);
  const question = await startSip(page);
  await expect(question).toContainText(MAY_BE_PLACED);
  await question.getByRole('button', { name: /^cancel$/i }).click();
  // The hook was set only for the second ask, so 0 means the cancelled question sent nothing.
  expect(sips.sent).toBe(0);
});

test("a record not yet said outlives fifty others: the administrator's lost SIP for Aarav stays through another investor's forty-nine and Aarav's next order, and Aarav's question says it", async ({ page }) => {
  // One hour ago, which keeps age out of this test; only the number of records is at stake.
  const since = Date.now() - 60 * 60_000;
  const admins = { investor: '1001', by: ADMIN.admin_id, senderName: 'Vikram Sethi', forName: 'Aarav Mehta', about: 'bse|single|sip|1001|Nilgiri Small Cap Fund - Regular Plan - Growth', platform: 'bse', name: SIP_NAME, thing: 'order', since, state: 'lost' };
  // Another account's records, each with its own `about`, so none stands for another. Their times
  // start a second after the administrator's, which makes his the oldest of the fifty and the
  // first to go if age alone decided.
  const others = Array.from({ length: 49 }, (_, i) => ({ investor: '1099', about: `nse|single|lumpsum|1099|scheme ${i}`, platform: 'nse', name: 'NSE NMF Lumpsum', thing: 'order', since: since + 1000 + i, state: 'lost' }));
  await openApp(page, { orders_in_doubt: JSON.stringify([admins, ...others]), client_name: 'velmora' });
  await signIn(page, '9876543210', 'Invest@2024');
  // Aarav did not send the administrator's order, so it is not told to him and stays unsaid.
  await staysFor(1_000, () => told(page).count(), 0);

  // One more order on the phone: a redemption, taken.
  await toHolding(page, 'Aravalli Flexi Cap Reg Gr');
  await page.getByTestId('order-panel').getByRole('button', { name: 'Redeem', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: BSE }).click();
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the REDEEM order?');
  await expect(page.getByTestId('result-card')).toContainText('Redemption Successful');
  // The redemption was one more order on top of the fifty. Exactly one record by the administrator
  // must be left, still "lost".
  expect((await records(page)).filter((r) => r.by === ADMIN.admin_id)).toEqual([expect.objectContaining({ state: 'lost' })]);

  await closeResult(page);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  await nilgiriSip(page);
  const question = await startSip(page);
  await expect(question).toContainText(MAY_BE_PLACED);
  await expect(question).toContainText('It was sent for Aarav Mehta by Vikram Sethi on ');
});
