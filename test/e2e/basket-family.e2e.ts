/*
 * Drives the basket pages in a browser and checks that a basket stays tied to the person and the
 * account it was filled for. Tests are generated from small tables, so BSE and NSE run the same
 * steps with their own field ids, endpoints and parameter names. A run goes from the picker to the
 * cart, the payment page and the confirmation, and the requests recorded by the backoffice fixture
 * are then compared with what was entered. Handlers added through network replace single answers,
 * such as an empty mandate list. Account and folio texts are awaited before the order is built on
 * them.
 */
import { http } from 'msw';
import { basketState } from '../fake-backoffice/baskets';
import { expect, test } from './fixtures';
import { addToCart, calmShot, chainSettled, choose, field, lines, onTop, openBasket, orderedLines, pickScheme, stripShows } from './basketSteps';
import { DEVIKA } from './familySteps';
import { MAY_BE_PLACED } from './lostAnswers';
import { alertSays, answer, result, sent } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

// Baskets of a family head for a member, and of an investor on another of his accounts: every
// line of an order is for the member and the account it goes for, with that member's folio and
// that account's own mandate; a change of either with lines in the cart asks first and empties it.

const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';
/**
 * Rahul has a folio here, 4410551/20, and none in the Aurum fund, so one cart of his covers both a
 * line that names a folio and a line that asks for a new one.
 */
const NILGIRI = 'Nilgiri Small Cap Fund - Regular Plan - Growth';

const MEMBER_QUESTION = 'Your cart will be emptied. Are you sure to change the family member?';
const ACCOUNT_QUESTION = 'Your cart will be emptied. Are you sure to change the account?';

interface Picker {
  platform: 'bse' | 'nse';
  entry: 'Multiple Lumpsum Purchase' | 'Multiple SIP Purchase';
  cart: string;
  account: 'pick-client-code' | 'pick-iin';
  devika: string;
  rahul: string;
  order: string;
  /** What the order names of the member, Rahul Menon: every parameter but the cart. */
  sends: Record<string, string>;
  /**
   * Set on the SIP rows alone. Its presence turns on the check of the mandate picker, and its
   * absence turns on the check that a payment link went out by email, so a lumpsum row must leave
   * it out.
   */
  mandate?: string;
}

/**
 * The key order inside sends is part of the expectation: Object.entries turns it into a list of
 * pairs that is compared with the parameters as they were sent. The names differ between endpoints
 * too, userid in one and user_id in another, so a row can't be copied from its neighbour
 * unchanged.
 */
const PICKERS: readonly Picker[] = [
  {
    platform: 'bse',
    entry: 'Multiple Lumpsum Purchase',
    cart: 'Lumpsum Cart',
    account: 'pick-client-code',
    devika: 'VC5821 - SI',
    rahul: 'VC6132 - SI',
    order: '/api/bseMultipleLumpsumPurchase',
    sends: { bse_client_code: 'VC6132', userid: '1021', bank_account_number: '110023456789', umrn_code: '', payment_type: 'EMAIL', client_name: 'velmora' },
  },
  {
    platform: 'bse',
    entry: 'Multiple SIP Purchase',
    cart: 'SIP Cart',
    account: 'pick-client-code',
    devika: 'VC5821 - SI',
    rahul: 'VC6132 - SI',
    order: '/api/saveCartSIPDetails',
    sends: { bse_client_code: 'VC6132', bank_account_number: '110023456789', payment_mode: 'Net Banking', pan: 'DMNPM6132R', umrn_code: 'BSE7736132', payment_type: 'Email', client_name: 'velmora', user_id: '1021' },
    mandate: 'Canara Bank - BSE7736132',
  },
  {
    platform: 'nse',
    entry: 'Multiple Lumpsum Purchase',
    cart: 'Lumpsum Cart',
    account: 'pick-iin',
    devika: '50100877 - SI',
    rahul: '50102177 - SI',
    order: '/api/nseMultipleLumpsumPurchase',
    sends: { pan: 'DMNPM6132R', client_name: 'velmora', user_id: '1021', iin_number: '50102177', payment_type: 'EMAIL', payment_mode: 'Net Banking', bank_account_number: '110023456789' },
  },
  {
    platform: 'nse',
    entry: 'Multiple SIP Purchase',
    cart: 'SIP Cart',
    account: 'pick-iin',
    devika: '50100877 - SI',
    rahul: '50102177 - SI',
    order: '/api/nseMultipleSipPurchase',
    sends: { pan: 'DMNPM6132R', client_name: 'velmora', userid: '1021', iin_number: '50102177', payment_type: 'Email', payment_mode: 'Net Banking', umrn_code: 'UMRN0000CNRB7736132', bank_account_number: '110023456789' },
    mandate: 'Canara Bank - UMRN0000CNRB7736132',
  },
];

for (const p of PICKERS) {
  // Gives for example nse-sip for the NSE row with 'Multiple SIP Purchase'. It names the cart
  // screenshots and also picks the rows that take an extra one, so a changed format would silently
  // drop those shots.
  const name = `${p.platform}-${p.entry.includes('SIP') ? 'sip' : 'lumpsum'}`;
  test(`${p.platform.toUpperCase()} "${p.entry}" of a family head: another member empties the cart after a question, and the order is the member's alone`, async ({ page, network, backoffice }) => {
    await openBasket(page, network, DEVIKA, p.platform, p.entry);
    await expect(field(page, 'pick-family')).toHaveText('Devika Menon');
    await expect(field(page, p.account)).toHaveText(p.devika);
    await chainSettled(page, AURUM);
    await expect(field(page, 'pick-folio')).toHaveText('1029447781');
    await addToCart(page, AURUM, '5000');
    await stripShows(page, 5000, 1);

    // Another member with a full cart asks first; "Cancel" keeps the member and the cart.
    await choose(page, 'pick-family', 'Select Family Member', 'Rahul Menon');
    // A locator is looked up anew at each use, so this one constant serves both the first
    // question, answered with Cancel, and the second one, answered with Yes.
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(MEMBER_QUESTION);
    if (name === 'bse-lumpsum') await shot(page, 'basket-member-change-question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(field(page, 'pick-family')).toHaveText('Devika Menon');
    await stripShows(page, 5000, 1);

    // "Yes" empties it; the member's own account and folios come.
    await choose(page, 'pick-family', 'Select Family Member', 'Rahul Menon');
    await question.getByRole('button', { name: 'Yes', exact: true }).click();
    await stripShows(page, 0, 0);
    await expect(field(page, 'pick-family')).toHaveText('Rahul Menon');
    await expect(field(page, p.account)).toHaveText(p.rahul);
    await expect(field(page, 'pick-folio')).toHaveText('New Folio');
    // Of the folio requests so far, the last one has to carry Rahul's id, 1021. With the id of the
    // family head the picker would offer the head's folios for his order.
    expect(backoffice.requests('/api/getUserFolio').at(-1)!.params.find(([k]) => k === 'user_id')).toEqual(['user_id', '1021']);
    await addToCart(page, AURUM, '1500');
    await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
    // The folio is awaited before the line is added, because the previous scheme left 'New Folio'
    // in this field and a line added too early could carry it.
    await expect(field(page, 'pick-folio')).toHaveText('4410551/20');
    await addToCart(page, NILGIRI, '2000');
    await stripShows(page, 3500, 2);

    // The cart and the payment page name whom it is for.
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await expect(onTop(page).getByText(p.cart, { exact: true })).toBeVisible();
    // 'VC6132 - SI' gives VC6132, the bare code that the cart heading shows right after the name
    // with no space between them: 'Cart of :Rahul MenonVC6132'.
    const rahulAccount = p.rahul.split(' - ')[0];
    await expect(field(page, 'cart-member')).toHaveText(`Cart of :Rahul Menon${rahulAccount}`);
    await expect(lines(page)).toHaveCount(2);
    await calmShot(page, `basket-family-${name}-cart`);
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await expect(field(page, 'pick-bank')).toHaveText('Canara Bank - 110023456789');
    await expect(field(page, 'cart-member')).toHaveText(`Cart of :Rahul Menon${rahulAccount}`);
    if (p.mandate) await expect(field(page, 'pick-mandate')).toHaveText(p.mandate);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    if (name === 'nse-sip') await shot(page, 'basket-family-nse-sip-payment');
    await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
    await answer(page, 'Yes');

    const card = result(page);
    await expect(card).toContainText('Investment Successful');
    if (!p.mandate) await expect(card).toContainText('Payment : Link sent on Email');
    // One order, Rahul's: his PAN, account, bank and mandate, and his folio or a new one in each line.
    expect(backoffice.requests(p.order)).toHaveLength(1);
    // The scheme parameter is left out here, as the lines are checked on their own below. The rest
    // is compared as an ordered list of pairs, so a parameter too many, a missing one or a changed
    // order fails.
    expect(sent(backoffice, p.order).filter(([k]) => k !== 'scheme')).toEqual(Object.entries(p.sends));
    // 'New Folio' on the picker becomes an empty folio_no in the order, while a real folio is
    // passed on as shown. The amounts stay strings.
    expect(orderedLines(backoffice, p.order).map((l) => [l.scheme, l.amount, l.folio_no])).toEqual([
      [AURUM, '1500', ''],
      [NILGIRI, '2000', '4410551/20'],
    ]);
    await expect(card).toContainText(`Transaction No : ${basketState(backoffice.ctx).orders[0].transactionNumber}`);
  });
}

// The person stays the same here and only the account changes, so the name on the cart proves
// nothing and the account code beside it has to be checked.
for (const platform of ['bse', 'nse'] as const) {
  const joint = platform === 'bse' ? 'VC4821J - JO (Priya Mehta)' : '5010017702 - JO (Priya Mehta)';
  const single = platform === 'bse' ? 'VC4821 - SI' : '50100177 - SI';
  const account = platform === 'bse' ? 'pick-client-code' : 'pick-iin';
  const order = platform === 'bse' ? '/api/bseMultipleLumpsumPurchase' : '/api/nseMultipleLumpsumPurchase';
  test(`${platform.toUpperCase()} lumpsum: another account empties the cart after a question; the lines of the single account never go under the joint one`, async ({ page, network, backoffice }) => {
    await openBasket(page, network, INVESTOR, platform, 'Multiple Lumpsum Purchase');
    await expect(field(page, account)).toHaveText(single);
    await chainSettled(page, AURUM);
    await addToCart(page, AURUM, '5000');

    await choose(page, account, platform === 'bse' ? 'Select Client Code' : 'Select IIN Number', joint);
    await expect(page.getByRole('alertdialog')).toContainText(ACCOUNT_QUESTION);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await stripShows(page, 0, 0);
    await expect(field(page, account)).toHaveText(joint);

    // A line made under the joint account goes with it, and the exchange turns that account down.
    await addToCart(page, AURUM, '2500');
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    // Takes what stands before the first ' - ', so VC4821J on BSE and 5010017702 on NSE. The cart
    // heading and the order both carry this bare form, without the rest of the picker's text.
    const bare = joint.split(' - ')[0];
    await expect(field(page, 'cart-member')).toHaveText(`Cart of :Aarav Mehta${bare}`);
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await expect(field(page, 'pick-bank')).toHaveText('State Bank of India - 30987612345');
    await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
    await answer(page, 'Yes');
    await alertSays(page, platform === 'bse' ? 'Client code VC4821J is not active on BSE StAR MF. Please contact your distributor.' : 'IIN 5010017702 is not active on NSE NMF. Please contact your distributor.');
    // The refusal is the answer to an order that was sent, so one request is expected. A refusal
    // by the page itself would leave none.
    expect(backoffice.requests(order)).toHaveLength(1);
    expect(sent(backoffice, order).find(([k]) => k === (platform === 'bse' ? 'bse_client_code' : 'iin_number'))?.[1]).toBe(bare);
    // Only the 2500 added after the change is in the order; the 5000 of the single account must
    // not come back once the cart was emptied.
    expect(orderedLines(backoffice, order).map((l) => l.amount)).toEqual(['2500']);
  });
}

// Checks two refusals made by the page before an order leaves it: a mandate that is not approved,
// and an account without mandates. Both use one basket, so the second case starts from the cart
// the first one left.
test('a SIP basket with a mandate not approved yet is refused before it is sent; an approved one of the same client code goes', async ({ page, network, backoffice }) => {
  await openBasket(page, network, INVESTOR, 'bse', 'Multiple SIP Purchase');
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '1000');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  await choose(page, 'pick-mandate', 'Select Mandate', 'ICICI Bank - BSE7730098');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await alertSays(page, 'Mandate ID is Empty / Not Approved.');
  expect(backoffice.requests('/api/saveCartSIPDetails')).toHaveLength(0);

  // An account without mandates: said so, nothing sent.
  network.use(http.post('*/api/getBseUserMandateInfo', () => Response.json({ status: 400, status_msg: 'Failed', msg: 'No Mandate Found' })));
  // Going back to the cart and on again makes the payment page ask for the mandates afresh;
  // without this it would keep showing the list it got before the answer was replaced.
  await onTop(page).getByRole('button', { name: 'Modify' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-mandate')).toHaveText('No Bank Mandate Available');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await alertSays(page, 'You do not have a mandate to process SIP.');
  expect(backoffice.requests('/api/saveCartSIPDetails')).toHaveLength(0);
});

// One lumpsum and one SIP basket, each on a different platform, meet the same doubtful answer. The
// const assertion keeps the platform and the entry as literal types instead of plain strings.
for (const [platform, entry, path] of [
  ['bse', 'Multiple Lumpsum Purchase', '/api/bseMultipleLumpsumPurchase'],
  ['nse', 'Multiple SIP Purchase', '/api/nseMultipleSipPurchase'],
] as const) {
  test(`${platform.toUpperCase()} "${entry}" taken without a transaction number may stand: said so, no success page, nothing sent again`, async ({ page, network }) => {
    await openBasket(page, network, INVESTOR, platform, entry);
    await chainSettled(page, AURUM);
    await addToCart(page, AURUM, '1000');
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
    // Counted in the handler itself, which answers for the endpoint in this test. It must be in
    // place before 'Make Payment' is pressed, or the order would get the usual answer.
    let orders = 0;
    network.use(
      http.post(`*${path}`, () => {
        orders += 1;
        // Taken on the success status, but naming no order (with another status it is the exchange's refusal).
        return Response.json({ status: 200, status_msg: 'Success', msg: '', transactionNumber: '' });
      }),
    );
    await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
    await answer(page, 'Yes');
    const dialog = page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'My Orders' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(result(page)).toHaveCount(0);
    // The button stays disabled after the dialog is closed, because a second press could place a
    // second order.
    await expect(onTop(page).getByRole('button', { name: 'Make Payment' })).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out, so the event is
    // sent straight to it. Neither a new confirmation nor a second request may follow.
    await onTop(page).getByRole('button', { name: 'Make Payment' }).dispatchEvent('click');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(orders).toBe(1);
  });
}
