/*
 * Drives the order forms while one lookup is refused, dropped or unreadable. failing puts such an
 * answer in front of the fake back office's own; a test opens a form, finds the failure through
 * failedRow, fills in what is needed and calls waits, which taps the order button and checks that
 * nothing was sent. It then calls heal and taps "Try again", and several tests go on to place the
 * order and check what was recorded. failing must be registered before the lookup it is to meet,
 * and heal called before the retry. One test answers a plain "none" instead, to keep that apart
 * from a failure.
 */
import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { expect, test } from './fixtures';
import { field, onTop } from './basketSteps';
import { alertSays, BSE, buyFromHolding, choose, confirm, inDays, MFU, NSE, orderOnHolding, result, sent } from './orderFormSteps';
import { FAMILY_HEAD, INVESTOR, shot } from './ordersReportsSteps';

// A value an order carries (a scheme code from its platform's master, a client code, a mandate)
// comes only from its own lookup. A lookup that was refused or not answered is said as such, in
// the place of what it fills, with "Try again"; never as a rule of the scheme ("not allowed") or
// as "none", and the order waits for it. The platform's real "none" still says its own.

const SCHEME_FAILED = 'The scheme details could not be loaded.';
/**
 * The form speaks twice about one failure: the row gives the reason, which for a refusal is the
 * platform's own msg, while the alert after a tap is this fixed sentence. With REBUILT as the msg,
 * the row reads "The scheme master is being rebuilt." and the alert still "The scheme details
 * could not be loaded. Please try again."
 */
const SCHEME_NOT_SENT = 'The scheme details could not be loaded. Please try again.';
const REBUILT = 'The scheme master is being rebuilt.';

/** How a lookup goes unanswered or refused, and what the form then says in its place. */
const FAILURES: Record<string, { answer: () => Response; says: string }> = {
  'a 502 page': { answer: () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), says: SCHEME_FAILED },
  'a dropped connection': { answer: () => HttpResponse.error(), says: SCHEME_FAILED },
  'a 200 that is not JSON': { answer: () => new HttpResponse('<html>maintenance</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), says: SCHEME_FAILED },
  'an answer without a status': { answer: () => HttpResponse.json({}), says: SCHEME_FAILED },
  'a refusal beside the "none" status': { answer: () => HttpResponse.json({ status: 400, error: true, msg: REBUILT }), says: REBUILT },
  'error "true"': { answer: () => HttpResponse.json({ status: 200, error: 'true', msg: REBUILT, mfu_scheme_master: { scheme_code: 'AUBARG' } }), says: REBUILT },
  '"FAILURE"': { answer: () => HttpResponse.json({ status: 200, status_msg: 'FAILURE', msg: REBUILT, mfu_scheme_master: { scheme_code: 'AUBARG' } }), says: REBUILT },
};
/**
 * FAILURES is a Record over string, so this type admits a string that is not in the table. A key
 * written out in a test has to match an entry letter for letter, quotes included.
 */
type Failure = keyof typeof FAILURES;

/** `endpoint` answers as `answer` until `heal`, then the fake answers it again; `asked` counts the requests. */
function failing(network: NetworkFixture, endpoint: string, answer: () => Response): { asked: number; heal: () => void } {
  let healed = false;
  // The handler counts on this same object, so read asked from it when it is needed; a number
  // copied out earlier stays where it was.
  const lookups = { asked: 0, heal: () => void (healed = true) };
  network.use(
    http.post(`*${endpoint}`, () => {
      lookups.asked++;
      // Returning undefined passes the request on to the fake's own handler. answer is called anew
      // for each request because the body of a Response can be read only once, and a form may ask
      // more than once before heal.
      return healed ? undefined : answer();
    }),
  );
  return lookups;
}

const failedRow = (page: Page, says: string) => onTop(page).getByRole('alert').filter({ hasText: says });

/** The order's button says the lookup failed, and nothing goes. */
async function waits(page: Page, button: string, says: string, endpoint: string, backoffice: { requests: (p: string) => unknown[] }): Promise<void> {
  await onTop(page).getByRole('button', { name: button, exact: true }).click();
  // The alert is awaited first: by then the tap has been handled, so the two absence checks below
  // cannot pass merely because nothing had happened yet.
  await alertSays(page, says);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(backoffice.requests(endpoint)).toHaveLength(0);
}

const BALANCED = 'Aurum Balanced Advantage Fund - Regular Plan - Growth';

for (const failure of Object.keys(FAILURES) as Failure[]) {
  test(`MF Utilities SWP whose scheme master answers ${failure}: no order under the holding's code; "Try again" and it goes under MF Utilities' own`, async ({ page, network, backoffice }) => {
    const master = failing(network, '/api/getmfuSchemeMaster', FAILURES[failure].answer);
    await orderOnHolding(page, FAMILY_HEAD, 'Aurum Balanced Advantage Reg Gr', 'SWP', MFU);
    // The bank still arrives while the master fails; waiting for it keeps a bank that is still
    // loading from being what stops the order.
    await expect(field(page, 'pick-bank')).toHaveText('ICICI Bank - 001801562290');
    const row = failedRow(page, FAILURES[failure].says);
    await expect(row).toBeVisible();
    // Nothing is filled from a master that did not come, and nothing is said as a rule.
    await expect(field(page, 'start-date-text')).toHaveText('');
    await expect(onTop(page).getByText(/not allowed/)).toHaveCount(0);
    await field(page, 'order-value').fill('1500');
    if (failure === 'a 502 page') await shot(page, 'mfu-swp-master-failed');
    await waits(page, 'SWP', SCHEME_NOT_SENT, '/api/mfuSwp', backoffice);

    master.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    // The days come with the fake's master, so they show that the retry reached it. The start
    // date, empty until now, is then filled in seven days ahead.
    await expect(field(page, 'swp-dates')).toContainText('These SWP dates : 1,5,10,15,20,25');
    await expect(row).toHaveCount(0);
    await expect(field(page, 'start-date-text')).toHaveText(inDays(7));
    await onTop(page).getByRole('button', { name: 'SWP', exact: true }).click();
    await confirm(page, 'Are you sure you would like to place the SWP order?');
    await expect(result(page)).toContainText('SWP Successful');
    // Two of the refused answers carry a row with the code AUBARG, which differs from AUBAGR in
    // the order of its last two letters. Expecting AUBAGR shows that the code came from the healed
    // lookup and was not kept from a refused answer.
    expect(Object.fromEntries(sent(backoffice, '/api/mfuSwp'))).toMatchObject({ scheme_code: 'AUBAGR', scheme: BALANCED });
  });
}

// This answer has the same status 400 as the refusal in FAILURES but no error flag, and the form
// takes that as a true "none". There is nothing to retry: the platform's msg comes as an alert on
// opening and again when the button is tapped.
test('MF Utilities SWP whose scheme master says "none": its words, and no order under any code', async ({ page, network, backoffice }) => {
  network.use(http.post('*/api/getmfuSchemeMaster', () => HttpResponse.json({ status: 400, status_msg: 'Failure', msg: 'Scheme not found in MFU scheme master' })));
  await orderOnHolding(page, FAMILY_HEAD, 'Aurum Balanced Advantage Reg Gr', 'SWP', MFU);
  await alertSays(page, 'Scheme not found in MFU scheme master');
  await expect(onTop(page).getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await field(page, 'order-value').fill('1500');
  await waits(page, 'SWP', 'Scheme not found in MFU scheme master', '/api/mfuSwp', backoffice);
});

// One failure brings its own words and the other none, so the row is checked against REBUILT and
// against SCHEME_FAILED; the alert after the tap is the same for both.
for (const failure of ['a refusal beside the "none" status', 'a 502 page'] as const) {
  test(`BSE SWP whose scheme master answers ${failure}: no start date of its own, no order with an empty code; "Try again" and it goes`, async ({ page, network, backoffice }) => {
    const master = failing(network, '/api/getBseSchemeMaster', FAILURES[failure].answer);
    await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'SWP', BSE);
    await expect(field(page, 'pick-bank')).toHaveText('50100234567812');
    const row = failedRow(page, FAILURES[failure].says);
    await expect(row).toBeVisible();
    await expect(field(page, 'swp-start-date')).toHaveValue('');
    await field(page, 'swp-amount').fill('4000');
    await field(page, 'swp-installments').fill('8');
    // Typed while the master is still missing, so the retry meets a value it could overwrite.
    await field(page, 'swp-start-date').fill(format(addDays(new Date(), 20), 'yyyy-MM-dd'));
    await waits(page, 'SWP', SCHEME_NOT_SENT, '/api/bseSwp', backoffice);

    master.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(row).toHaveCount(0);
    // The day picked meanwhile stays.
    await expect(field(page, 'swp-start-date')).toHaveValue(format(addDays(new Date(), 20), 'yyyy-MM-dd'));
    await onTop(page).getByRole('button', { name: 'SWP', exact: true }).click();
    await confirm(page, 'Are you sure you would like to place the SWP order?');
    await expect(result(page)).toContainText('SWP Successful');
    expect(Object.fromEntries(sent(backoffice, '/api/bseSwp'))).toMatchObject({ scheme_code: 'AR3FGR-GR', start_date: inDays(20) });
  });
}

test('NSE SWP whose scheme master answers a 502 page: never "SWP is not allowed in this scheme."; "Try again" brings its days', async ({ page, network, backoffice }) => {
  const master = failing(network, '/api/getNseSchemeMaster', FAILURES['a 502 page'].answer);
  await orderOnHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', 'SWP', NSE);
  const row = failedRow(page, SCHEME_FAILED);
  await expect(row).toBeVisible();
  await field(page, 'order-value').fill('2000');
  await shot(page, 'nse-swp-master-failed');
  await waits(page, 'SWP', SCHEME_NOT_SENT, '/api/nseSwp', backoffice);
  await expect(page.getByText('SWP is not allowed in this scheme.')).toHaveCount(0);

  master.heal();
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(field(page, 'allowed-days')).toContainText('This scheme allows only These SWP dates : 01,05,10,15,20,25');
  await expect(row).toHaveCount(0);
});

test('BSE STP whose source master is refused: its words in the target\'s place, never "STP is not allowed in this scheme."', async ({ page, network, backoffice }) => {
  const master = failing(network, '/api/getBseSchemeMaster', FAILURES['a refusal beside the "none" status'].answer);
  await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'STP', BSE);
  const row = failedRow(page, REBUILT);
  await expect(row).toBeVisible();
  // The targets are asked for only after the source's master has come, so with that refused there
  // must be no request for the STP list. The visible row shows that the refusal was already
  // handled.
  expect(backoffice.requests('/api/getBseStpSchemes')).toHaveLength(0);
  await field(page, 'stp-amount').fill('3000');
  await waits(page, 'STP', SCHEME_NOT_SENT, '/api/bseStp', backoffice);

  master.heal();
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(field(page, 'pick-target')).not.toHaveText('');
  await expect(row).toHaveCount(0);
  // Focus stands on what came in the row's place.
  await expect(field(page, 'pick-target')).toBeFocused();
});

const MANDATES_FAILED = 'Your mandates could not be loaded.';

for (const c of [
  { platform: NSE, short: 'Aurum Bluechip Reg Gr', endpoint: '/api/getNseUserMandateInfo', order: '/api/nseLumpsumPurchase' },
  { platform: MFU, short: 'Aravalli Tax Saver (ELSS) Reg Gr', endpoint: '/api/getMfuUserMandateInfo', order: '/api/mfuLumpsumPurchase' },
]) {
  test(`${c.platform}: a debit mandate whose mandates did not arrive is never "No Mandate Available"`, async ({ page, network, backoffice }) => {
    const mandates = failing(network, c.endpoint, FAILURES['a 502 page'].answer);
    await buyFromHolding(page, INVESTOR, c.short, c.platform);
    await choose(page, 'pick-payment-mode', 'Select Payment Mode', 'Debit Mandate');
    const row = failedRow(page, MANDATES_FAILED);
    await expect(row).toBeVisible();
    // The field's own placeholder stays unseen in its room while the failure stands there.
    await expect(onTop(page).getByText('No Mandate Available').filter({ visible: true })).toHaveCount(0);
    await waits(page, 'Invest Now', 'Your mandates could not be loaded. Please try again.', c.order, backoffice);

    mandates.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(field(page, 'pick-mandate')).toBeFocused();
    await expect(field(page, 'pick-mandate')).not.toHaveText('');
    // Not empty is not enough here: the placeholder is text too, so a field left without a mandate
    // would pass the check above.
    await expect(field(page, 'pick-mandate')).not.toHaveText('No Mandate Available');
  });
}

// Two lookups fail one after the other in the same form: first the client codes of the purchase,
// then the mandates of the SIP. The first is healed before the second is set up, so each row and
// alert has one cause.
test('BSE: client codes that did not arrive are never "BSE Client Code Invalid", nor a SIP\'s mandates "Not Approved"', async ({ page, network, backoffice }) => {
  const codes = failing(network, '/api/getAllBseClientCodes', FAILURES['a dropped connection'].answer);
  await orderOnHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', 'Invest More', BSE);
  const row = failedRow(page, 'Your BSE StAR MF accounts could not be loaded.');
  await expect(row).toBeVisible();
  await shot(page, 'bse-lumpsum-codes-failed');
  await waits(page, 'Invest Now', 'Your BSE StAR MF accounts could not be loaded. Please try again.', '/api/bseLumpsumPurchase', backoffice);
  await expect(page.getByText('BSE Client Code Invalid. Please contact admin.')).toHaveCount(0);
  codes.heal();
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(field(page, 'pick-client-code')).toHaveText('VC4821 - SI');
  await expect(field(page, 'pick-client-code')).toBeFocused();

  // Set before the tab is tapped, so that the mandate lookup made for Monthly SIP meets it; set
  // later, it could miss that request.
  const mandates = failing(network, '/api/getBseUserMandateInfo', FAILURES['a 502 page'].answer);
  await onTop(page).getByRole('tab', { name: 'Monthly SIP' }).click();
  const mandateRow = failedRow(page, MANDATES_FAILED);
  await expect(mandateRow).toBeVisible();
  await field(page, 'sip-start-date').fill(format(addDays(new Date(), 10), 'yyyy-MM-dd'));
  await waits(page, 'Start SIP', 'Your mandates could not be loaded. Please try again.', '/api/bseSipPurchase', backoffice);
  mandates.heal();
  await mandateRow.getByRole('button', { name: 'Try again' }).click();
  await expect(field(page, 'pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
});

// An empty JSON object has neither a status nor a msg, so the row falls back to the general
// SCHEME_FAILED. Unlike the refused STP above, this one goes through to the end, so the
// installments are filled in too, and once healed the same form is sent without typing anything
// again.
test('BSE STP whose source master answers without a status: said in the target\'s place, never "STP is not allowed in this scheme."', async ({ page, network, backoffice }) => {
  const master = failing(network, '/api/getBseSchemeMaster', FAILURES['an answer without a status'].answer);
  await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'STP', BSE);
  const row = failedRow(page, SCHEME_FAILED);
  await expect(row).toBeVisible();
  await field(page, 'stp-amount').fill('3000');
  await field(page, 'stp-installments').fill('8');
  await waits(page, 'STP', SCHEME_NOT_SENT, '/api/bseStp', backoffice);
  await expect(page.getByText('STP is not allowed in this scheme.')).toHaveCount(0);
  master.heal();
  await row.getByRole('button', { name: 'Try again' }).click();
  await expect(field(page, 'pick-target')).not.toHaveText('');
  await onTop(page).getByRole('button', { name: 'STP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the STP order?');
  await expect(result(page)).toContainText('STP Successful');
});

// A switch's or STP's target list, or a target's options, refused or answered without a status,
// is a list that failed: said in its field's place with "Try again", never an empty list.
const LIST_LOCKED = 'The scheme list is being rebuilt.';
// `place` names the field whose room the row takes, and `endpoint` the one lookup that fails. The
// two refusals come with status 200, error 'yes' and a list that has entries, so a form that
// looked only at the status or the length of the list would go on with a refused answer.
for (const c of [
  { platform: BSE, short: 'Aravalli Flexi Cap Reg Gr', button: 'Switch', endpoint: '/api/getBseSwitchSchemes', answer: () => HttpResponse.json({}), says: SCHEME_FAILED, place: 'pick-target', order: '/api/bseSwitch', fill: async () => {} },
  { platform: NSE, short: 'Kestrel Short Term Reg Gr', button: 'STP', endpoint: '/api/getNseStpSchemeOptions', answer: () => HttpResponse.json({ status: 200, error: 'yes', msg: LIST_LOCKED, list: ['Z'] }), says: LIST_LOCKED, place: 'to-scheme-option', order: '/api/nseStp', fill: (page: Page) => field(page, 'order-value').fill('2500') },
  { platform: MFU, short: 'Aravalli Tax Saver (ELSS) Reg Gr', button: 'Switch', endpoint: '/api/getMfuSwitchSchemes', answer: () => HttpResponse.json({ status: 200, error: 'yes', msg: LIST_LOCKED, list: ['Aravalli Flexi Cap Fund - Regular Plan - Growth'] }), says: LIST_LOCKED, place: 'pick-target', order: '/api/mfuSwitch', fill: async () => {} },
]) {
  test(`${c.platform} ${c.button}: a target list answered ${c.says === SCHEME_FAILED ? 'without a status' : 'with error "yes"'} is said in its place; "Try again" brings it and the order goes`, async ({ page, network, backoffice }) => {
    const list = failing(network, c.endpoint, c.answer);
    await orderOnHolding(page, INVESTOR, c.short, c.button, c.platform);
    const row = failedRow(page, c.says);
    await expect(row).toBeVisible();
    await c.fill(page);
    if (c.platform === NSE) await shot(page, 'nse-stp-options-refused');
    // All three cases expect the same alert, whether the list came without a status or with
    // LIST_LOCKED as its words; only the row tells them apart.
    await waits(page, c.button, SCHEME_NOT_SENT, c.order, backoffice);
    list.heal();
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(row).toHaveCount(0);
    await expect(field(page, c.place)).toBeVisible();
    if (c.platform === NSE) await choose(page, 'pick-target', 'Select Scheme', 'Kestrel Corporate Bond Fund - Regular Plan - Growth', true);
    await onTop(page).getByRole('button', { name: c.button, exact: true }).click();
    await confirm(page, `Are you sure you would like to place the ${c.button.toUpperCase()} order?`);
    await expect(result(page)).toBeVisible();
    // Counts over the whole test, so one request means that the first tap sent nothing and the
    // second sent a single order.
    expect(backoffice.requests(c.order)).toHaveLength(1);
  });
}
