/*
 * Drives the order forms and the lumpsum basket while the folio lookup fails, and checks that no
 * order leaves until a retry brings the folios in. Most tests put a failing handler in front of
 * the fake back office, open a form, try to send, then let the lookup succeed and read the
 * parameters of the order that went. The later tests turn to the family list, to where focus lands
 * after a retry, and to whether the layout holds still. Handlers must be in place before the step
 * that triggers the request they answer, so their position within a test matters.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { expect, openApp, test } from './fixtures';
import { addToCart, AURUM, chainSettled, choose, field, lines, onTop, openBasket, orderedLines, stripShows } from './basketSteps';
import { alertSays, answer, BSE, MFU, NSE, orderOnHolding, sent } from './orderFormSteps';
import { FAMILY_HEAD, fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';
import { holding } from './lostAnswers';

// A member's folios that were refused or not answered are unknown, not none: the folio stays
// unset, the form says so with "Try again", and no order goes as a fresh purchase (an empty folio,
// or MF Utilities' "NEW") into a second folio beside the one the investor holds. Only the
// platform's "none" is "New Folio".

const FOLIOS_FAILED = 'Your folios could not be loaded.';
/**
 * Alert raised by pressing the send or add button, the same for every kind of failure. The row
 * beside the field differs: it shows the `says` text of the failure in play.
 */
const NOT_SENT = 'Your folios could not be loaded. Please try again.';
/**
 * Sent as the refusal's `msg` and expected back word for word in the row, where the other failures
 * give the form's own sentence.
 */
const REBUILT = 'The folio register is being rebuilt.';

/** How a folio lookup goes unanswered or refused, and what the form then says beside the field. */
const FAILURES: Record<string, { answer: () => Response; says: string }> = {
  'a 502 page': { answer: () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), says: FOLIOS_FAILED },
  'a dropped connection': { answer: () => HttpResponse.error(), says: FOLIOS_FAILED },
  'a refusal beside the "none" status': { answer: () => HttpResponse.json({ status: 400, status_msg: 'Failure', error: true, msg: REBUILT }), says: REBUILT },
  // The platform states a status on every answer: one without any is no answer, never its "none".
  'an answer without a status': { answer: () => HttpResponse.json({}), says: FOLIOS_FAILED },
};
type Failure = keyof typeof FAILURES;

/**
 * The folio lookup fails as given (for one member, or any) until `heal`, then the fake answers
 * it again; `asked` counts the lookups that reached it.
 */
function failingFolios(network: NetworkFixture, failure: Failure, o: { member?: string } = {}): { asked: number; heal: () => void } {
  // Shared by the handler and `heal` through the closure. Healing does not remove the handler; it
  // only makes it step aside for later lookups.
  let healed = false;
  const lookups = { asked: 0, heal: () => void (healed = true) };
  // Handlers added with `use` are tried before the ones the network started with, so this one sees
  // each lookup ahead of the fake.
  network.use(
    http.post('*/api/getUserFolio', ({ request }) => {
      // Counted before the check below, so lookups passed on to the fake count too: one failed
      // lookup and one healed retry make 2.
      lookups.asked++;
      // Returning undefined lets the next matching handler answer, here the fake. With `member`
      // '1012', a lookup for another user_id passes through even before healing; with no `member`,
      // every lookup fails until then.
      if (healed || (o.member && new URL(request.url).searchParams.get('user_id') !== o.member)) return undefined;
      // Builds a new response for each lookup, since a response body can be read only once.
      return FAILURES[failure].answer();
    }),
  );
  return lookups;
}

/** The row that says the folios did not arrive. */
const failedRow = (page: Page, says: string) => onTop(page).getByRole('alert').filter({ hasText: says });

/** The form's folio field is unset, no "New Folio" is offered, and the send button is refused with the folios' message. */
async function noFolioGoes(page: Page, button: string, endpoint: string, backoffice: { requests: (p: string) => unknown[] }): Promise<void> {
  // Call this while the failure row stands and the rest of the form is filled in, so that the
  // folio is what stops the order.
  await expect(field(page, 'pick-folio')).toHaveText('');
  await expect(onTop(page).getByText('New Folio', { exact: true })).toHaveCount(0);
  await onTop(page).getByRole('button', { name: button }).click();
  await alertSays(page, NOT_SENT);
  // An absence check passes at once if nothing is there yet. Waiting for the alert first means the
  // press has been handled, so a confirmation question would have had its chance to open.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(backoffice.requests(endpoint)).toHaveLength(0);
}

/**
 * BSE runs once for each entry of FAILURES, NSE and MF Utilities once each with a failure of their
 * own. `fresh` is the parameter that tells an addition from a fresh purchase: `purchase_type` for
 * BSE and NSE, and for MF Utilities the folio itself, which would otherwise be "NEW".
 */
const LUMPSUMS: ReadonlyArray<{ platform: string; short: string; endpoint: string; held: string; failure: Failure; fresh: [string, string] }> = [
  ...(Object.keys(FAILURES) as Failure[]).map((failure) => ({ platform: BSE, short: 'Nilgiri Small Cap Reg Gr', endpoint: '/api/bseLumpsumPurchase', held: '4410293/87', failure, fresh: ['purchase_type', 'Additional'] as [string, string] })),
  { platform: NSE, short: 'Aurum Bluechip Reg Gr', endpoint: '/api/nseLumpsumPurchase', held: '1029384756', failure: 'a dropped connection', fresh: ['purchase_type', 'Additional'] },
  { platform: MFU, short: 'Aravalli Tax Saver (ELSS) Reg Gr', endpoint: '/api/mfuLumpsumPurchase', held: '91827364/55', failure: 'a refusal beside the "none" status', fresh: ['folio', '91827364/55'] },
];

for (const c of LUMPSUMS) {
  test(`${c.platform}: "Invest More" whose folios come back as ${c.failure} sends nothing until they are in, then goes into the folio held`, async ({ page, network, backoffice }) => {
    // Must come before the form opens, because the lookup made on opening is the one that has to
    // fail.
    const folios = failingFolios(network, c.failure);
    await orderOnHolding(page, INVESTOR, c.short, 'Invest More', c.platform);
    // Waits until the bank has been filled in, so the empty folio field checked later is not just
    // a form that is still loading.
    await expect(field(page, 'pick-bank')).not.toHaveText('Select Account No');
    const row = failedRow(page, FAILURES[c.failure].says);
    await expect(row).toBeVisible();
    if (c.failure === 'a 502 page') await shot(page, 'folios-failed-lumpsum');
    await noFolioGoes(page, 'Invest Now', c.endpoint, backoffice);
    const invest = onTop(page).getByRole('button', { name: 'Invest Now' });
    // Measured while the failure row is still showing. The same button is measured again after the
    // folios arrive, and only its vertical position is compared.
    const standing = await invest.boundingBox();

    folios.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(field(page, 'pick-folio')).toHaveText(c.held);
    await expect(row).toHaveCount(0);
    // One lookup on opening and one from "Try again": neither the refused press of "Invest Now"
    // nor the recovery asked a further time.
    expect(folios.asked).toBe(2);
    // The folios came where their failure stood: focus is on them, and nothing below moved.
    await expect(field(page, 'pick-folio')).toBeFocused();
    expect((await invest.boundingBox())?.y).toBe(standing?.y);
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await answer(page, 'Yes');
    // The request leaves some time after the answer to the question, so the count is polled before
    // the first request's parameters are read.
    await expect.poll(() => backoffice.requests(c.endpoint).length).toBe(1);
    const params = sent(backoffice, c.endpoint, 0);
    expect(params).toContainEqual(['folio', c.held]);
    expect(params).toContainEqual(c.fresh);
  });
}

test('NSE: the platform\'s "none" beside "Failure" is "New Folio", said nowhere, and the order a fresh purchase', async ({ page, network, backoffice }) => {
  // Same status and `status_msg` as the refusal in FAILURES, but without `error: true` and with
  // another `msg`. The form has to tell the two apart, as this one means the investor has no
  // folio.
  network.use(http.post('*/api/getUserFolio', () => HttpResponse.json({ status: 400, status_msg: 'Failure', msg: 'No Folio Found' })));
  await orderOnHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', 'Invest More', NSE);
  await expect(field(page, 'pick-folio')).toHaveText('New Folio');
  await expect(page.locator('.dialog')).toHaveCount(0);
  await expect(onTop(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');
  await expect.poll(() => backoffice.requests('/api/nseLumpsumPurchase').length).toBe(1);
  const params = sent(backoffice, '/api/nseLumpsumPurchase', 0);
  expect(params).toContainEqual(['folio', '']);
  // The opposite of the "Additional" expected in LUMPSUMS for the same platform and scheme, where
  // a folio is held.
  expect(params).toContainEqual(['purchase_type', 'FRESH']);
});

test('BSE SIP: folios answered by a 502 page start no SIP until they are in', async ({ page, network, backoffice }) => {
  const folios = failingFolios(network, 'a 502 page');
  await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'Invest More', BSE);
  await expect(failedRow(page, FOLIOS_FAILED)).toBeVisible();
  // The lookup failed on the lumpsum tab. The row is looked for again after the switch, since the
  // SIP form must not lose sight of the failure.
  await onTop(page).getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(onTop(page).getByRole('button', { name: 'Start SIP' })).toBeVisible();
  await expect(field(page, 'pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  const row = failedRow(page, FOLIOS_FAILED);
  await expect(row).toBeVisible();
  // Counted from today so the start date stays in the future whenever the test runs. With the
  // mandate, date and amount set, the folio is the one thing left to refuse.
  await field(page, 'sip-start-date').fill(format(addDays(new Date(), 10), 'yyyy-MM-dd'));
  await field(page, 'order-amount').fill('2500');
  await shot(page, 'folios-failed-sip');
  await noFolioGoes(page, 'Start SIP', '/api/bseSipPurchase', backoffice);

  folios.heal();
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(field(page, 'pick-folio')).toHaveText('91827364/55');
  // Date and amount are not filled in again: what was entered before the retry has to survive it
  // for this order to go.
  await onTop(page).getByRole('button', { name: 'Start SIP' }).click();
  await answer(page, 'YES');
  await expect.poll(() => backoffice.requests('/api/bseSipPurchase').length).toBe(1);
  expect(sent(backoffice, '/api/bseSipPurchase', 0)).toContainEqual(['folio', '91827364/55']);
});

test("a family head's order for a member whose folios are refused: nothing goes for him until they are in, then his \"none\" is \"New Folio\"", async ({ page, network, backoffice }) => {
  await orderOnHolding(page, FAMILY_HEAD, 'Aurum Balanced Advantage Reg Gr', 'Invest More', MFU);
  // Her own folio must be in before the failing handler is added. That way the switch to the
  // member starts from a form that shows a real folio, which could wrongly be carried over.
  await expect(field(page, 'pick-folio')).toHaveText('1029556618');
  const folios = failingFolios(network, 'a refusal beside the "none" status', { member: '1012' });
  await field(page, 'pick-family').click();
  await page.getByRole('dialog', { name: 'Select Family Memeber' }).getByRole('radio', { name: 'Arjun Rao' }).click();
  // His bank account shows that the form has moved on to him, so the checks that follow do not
  // read her state.
  await expect(field(page, 'pick-bank')).toHaveText('Axis Bank - 917010045566778');
  const row = failedRow(page, REBUILT);
  await expect(row).toBeVisible();
  // Her folio is not his: nothing of hers stands in.
  await expect(onTop(page).getByText('1029556618')).toHaveCount(0);
  await noFolioGoes(page, 'Invest Now', '/api/mfuLumpsumPurchase', backoffice);

  folios.heal();
  await row.getByRole('button', { name: 'Try again' }).click();
  // Once healed, the fake has no folio for him, so the same field goes from unset to "New Folio".
  // Only now may the order go as a fresh one.
  await expect(field(page, 'pick-folio')).toHaveText('New Folio');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');
  await expect.poll(() => backoffice.requests('/api/mfuLumpsumPurchase').length).toBe(1);
  // The parameters come as name and value pairs and are turned into an object here. The user_id
  // matters as much as the folio: the order must be his, not the head's.
  expect(Object.fromEntries(sent(backoffice, '/api/mfuLumpsumPurchase', 0))).toMatchObject({ user_id: '1012', folio: 'NEW' });
});

const NILGIRI = 'Nilgiri Small Cap Fund - Regular Plan - Growth';

for (const failure of ['a 502 page', 'a refusal beside the "none" status'] as const) {
  test(`the BSE lumpsum basket: folios answered by ${failure} add no line until they are in`, async ({ page, network, backoffice }) => {
    await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
    // The basket settles on its first scheme with working lookups. The failure is added after
    // that, so it hits the lookup caused by choosing the Nilgiri scheme.
    await chainSettled(page, AURUM);
    const folios = failingFolios(network, failure);
    await choose(page, 'pick-amc', 'Select AMC Name', 'Nilgiri Mutual Fund');
    await expect(field(page, 'pick-category')).not.toHaveText('');
    // `textContent` reads once without retrying, hence the wait for a non-empty field just before.
    // The sheet is opened only if the form has not already picked this value; the scheme below is
    // handled the same way.
    if ((await field(page, 'pick-category').textContent()) !== 'Equity') await choose(page, 'pick-category', 'Select Category', 'Equity');
    await expect(field(page, 'pick-scheme')).not.toHaveText('');
    if ((await field(page, 'pick-scheme').textContent()) !== NILGIRI) await choose(page, 'pick-scheme', 'Select Scheme', NILGIRI);
    const row = failedRow(page, FAILURES[failure].says);
    await expect(row).toBeVisible();
    await expect(field(page, 'pick-folio')).toHaveText('');
    await field(page, 'basket-amount').fill('10000');
    if (failure === 'a 502 page') await shot(page, 'folios-failed-basket');
    await onTop(page).getByRole('button', { name: 'Add to Cart' }).click();
    await alertSays(page, NOT_SENT);
    await stripShows(page, 0, 0);
    // The refusal comes before the scheme's details are asked for, so a blocked line costs no
    // request.
    expect(backoffice.requests('/api/getBseSchemeMaster')).toHaveLength(0);

    folios.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(field(page, 'pick-folio')).toHaveText('4410293/87');
    await expect(row).toHaveCount(0);
    await addToCart(page, NILGIRI, '10000');
    await stripShows(page, 10000, 1);
    // This first press leads to the basket's lines, where the folio is checked; the second one
    // leads on to the bank and payment.
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await expect(lines(page).first().getByTestId('line-folio')).toHaveText('4410293/87');
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
    await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
    await answer(page, 'Yes');
    await expect.poll(() => backoffice.requests('/api/bseMultipleLumpsumPurchase').length).toBe(1);
    // Matching against an array also checks its length, so exactly one line was ordered, even
    // though "Add to Cart" was pressed once before the folios were in.
    expect(orderedLines(backoffice, '/api/bseMultipleLumpsumPurchase')).toMatchObject([{ scheme: NILGIRI, folio_no: '4410293/87' }]);
  });
}

// The back office has no family for the head: that is its words, once, and no retry row that
// could only say the same; the home and Family Portfolio read its wordless "none" the same way.
test('Sunita\'s family "none" on an order form: its words alone, and no order for nobody', async ({ page, network, backoffice }) => {
  await fromMenu(page, session(FAMILY_HEAD), 'My Portfolio');
  // The home has asked for her family; the order form's own request is the one answered so.
  await expect.poll(() => backoffice.requests('/api/getFamilyDetails').length).toBe(1);
  // Added only after the home's request has been counted. Earlier, it would have answered the home
  // instead and the form would not be the first to hear "none".
  network.use(http.post('*/api/getFamilyDetails', () => HttpResponse.json({ status: 400, status_msg: 'Failure', msg: 'No family members found' })));
  await page.getByTestId('holding-card').filter({ hasText: 'Kestrel Corporate Bond Reg Gr' }).first().click();
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: BSE }).click();
  await alertSays(page, 'No family members found');
  await expect(field(page, 'pick-family')).toHaveText('Select Family Member');
  await expect(onTop(page).getByText(/could not be loaded/)).toHaveCount(0);
  await expect(onTop(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(page.locator('.dialog')).toHaveCount(0);
  await shot(page, 'family-none-order-form');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  // Without a chosen member the press stops at this message. The two counts below show that
  // neither an order nor a lookup of client codes went out for nobody.
  await alertSays(page, 'Please select family member.');
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(0);
  expect(backoffice.requests('/api/getAllBseClientCodes')).toHaveLength(0);
});

test('a wordless family "none" on the home and on Family Portfolio: "No Family Member Available", not a failure', async ({ page, network }) => {
  // Carries no `msg`, so the words expected below have to be the app's own. It is set before the
  // app opens because the home asks for the family too.
  network.use(http.post('*/api/getFamilyDetails', () => HttpResponse.json({ status: 400, status_msg: 'Failure' })));
  await openApp(page, session(FAMILY_HEAD));
  await alertSays(page, 'No Family Member Available');
  const card = page.getByTestId('family-card');
  await expect(card.getByTestId('family-refusal')).toHaveText('No Family Member Available');
  await card.click();
  await expect(onTop(page).getByTestId('no-family')).toHaveText('No Family Member Available');
  await expect(onTop(page).getByText(/OOPS|could not be loaded/)).toHaveCount(0);
  await expect(onTop(page).getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await shot(page, 'family-none-portfolio');
});

// After "Try again" focus goes to what then stands in the row's place: the field, or, the lookup
// failing again, its row; never the page's body. While it is out, the place takes no tap.
for (const c of [
  { list: 'folios', endpoint: '/api/getUserFolio', says: FOLIOS_FAILED },
  { list: 'banks', endpoint: '/api/getBseUserBankInfo', says: 'Your bank accounts could not be loaded.' },
]) {
  test(`BSE lumpsum: the ${c.list}' "Try again" failing again leaves focus on its row`, async ({ page, network }) => {
    // This handler has no way to heal, so the retry meets the same 502 page as the first lookup.
    network.use(http.post(`*${c.endpoint}`, () => FAILURES['a 502 page'].answer()));
    await orderOnHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', 'Invest More', BSE);
    const row = failedRow(page, c.says);
    await expect(row).toBeVisible();
    // Makes a function and counts nothing yet; the poll below calls it repeatedly. It is declared
    // further down, which works because test bodies run after the whole module has loaded.
    const asked = backoffice_count(page, c.endpoint);
    await row.getByRole('button', { name: 'Try again' }).click();
    // Clicking can itself focus the old button. Waiting for a second request keeps the focus check
    // from passing before the retry has been made.
    await expect.poll(asked).toBeGreaterThan(1);
    await expect(row.getByRole('button', { name: 'Try again' })).toBeFocused();
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });
}

/** How many requests to `endpoint` the page has made since it opened. */
const backoffice_count = (page: Page, endpoint: string) => () => page.evaluate((e) => performance.getEntriesByType('resource').filter((r) => r.name.includes(e)).length, endpoint);

test('BSE lumpsum: a double tap on the folios\' "Try again" opens no folio sheet while they are out', async ({ page, network }) => {
  const folios = failingFolios(network, 'a 502 page');
  await orderOnHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', 'Invest More', BSE);
  const row = failedRow(page, FOLIOS_FAILED);
  await expect(row).toBeVisible();
  // Healed before the hold is added, so that the retry, once released, brings the real folios
  // rather than another failure.
  folios.heal();
  const held = holding(network, '/api/getUserFolio');
  // The second tap lands where the row was, a place the folio field is about to take. The sheet is
  // checked for twice: while the lookup is out, and after the folios have arrived.
  await row.getByRole('button', { name: 'Try again' }).dblclick();
  await expect.poll(() => held.sent).toBe(1);
  await expect(page.getByRole('dialog', { name: 'Select Folio' })).toHaveCount(0);
  held.release();
  await expect(field(page, 'pick-folio')).toHaveText('4410293/87');
  await expect(page.getByRole('dialog', { name: 'Select Folio' })).toHaveCount(0);
});

test('a family head\'s MF Utilities lumpsum whose family did not arrive says so in its place, and nothing below it moves', async ({ page, network, backoffice }) => {
  await fromMenu(page, session(FAMILY_HEAD), 'My Portfolio');
  // The home has asked for her family; the form's own request is held, then lost as a 502 page.
  await expect.poll(() => backoffice.requests('/api/getFamilyDetails').length).toBe(1);
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  network.use(
    http.post('*/api/getFamilyDetails', async () => {
      // Keeps the answer back until the test calls `release`, which gives time to measure the form
      // while the family is still awaited.
      await gate;
      return FAILURES['a 502 page'].answer();
    }),
  );
  await page.getByTestId('holding-card').filter({ hasText: 'Aurum Balanced Advantage Reg Gr' }).first().click();
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: MFU }).click();
  const amount = field(page, 'order-amount');
  await expect(amount).toBeVisible();
  // Taken after the field is visible, since a hidden element has no box, and before `release`, so
  // it records the layout without the failure row.
  const before = await amount.boundingBox();
  release();
  await expect(failedRow(page, 'Family members could not be loaded.')).toBeVisible();
  await shot(page, 'mfu-lumpsum-family-failed');
  // Compares only the vertical position: the failure row must fit the space already kept for the
  // family field, or the amount below would shift.
  expect((await amount.boundingBox())?.y).toBe(before?.y);
});
