/*
 * Runs NSE baskets from the scheme picker to the outcome of the payment and compares what was sent
 * with what was entered. The tests cover a lumpsum paid through the payment link, a payment that
 * fails, a SIP basket refused once and then accepted, and a link that may not be opened. Limits,
 * folios, banks and mandates are asked from the back office along the way, so the checks wait for
 * them before going on. Totals and line positions later in a test follow from the lines added and
 * deleted earlier, so changing one amount means changing the sums after it.
 */
import { addDays, format } from 'date-fns';
import { http } from 'msw';
import { basketState } from '../fake-backoffice/baskets';
import { expect, test } from './fixtures';
import {
  addRefused,
  addToCart,
  calmShot,
  chainSettled,
  choose,
  confirmTwiceOver,
  editLine,
  field,
  lineMenu,
  lines,
  onTop,
  openBasket,
  orderedLines,
  pickScheme,
  stripShows,
} from './basketSteps';
import { alertSays, answer, closeResult, frame, inDays, result, sent } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';
/**
 * The ampersand in this name matters below, where the raw query is checked for its encoding.
 */
const KESTREL = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';
const KESTREL_SHORT = 'Kestrel Short Term Debt Fund - Regular Plan - Growth';
const KAVERI = 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth';
const KAVERI_LIQUID = 'Kaveri Liquid Fund - Regular Plan - Growth';
const NILGIRI = 'Nilgiri Small Cap Fund - Regular Plan - Growth';

/**
 * Gives the form a date input takes through fill(), year first, counted from today in local time.
 * The order carries the day first and the year last, so its expected dates are built with inDays
 * instead.
 */
const isoIn = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');

/** A line as the order carries it: every key, in the app's order. */
const line = (scheme: string, amount: string, folio: string, sip?: { start: string; end: string; installment: number; frequency: string }) => ({
  scheme,
  scheme_code: '',
  amount,
  sip_date: '',
  sip_start_date: sip?.start ?? '',
  sip_end_date: sip?.end ?? '',
  installment: sip?.installment ?? 0,
  frequency: sip?.frequency ?? '',
  folio_no: folio,
  dividend_code: '',
  purchase_type: '',
});

test('an NSE lumpsum basket within each scheme\'s limits, keyed by the IIN chosen, paid through the payment link', async ({ page, network, backoffice }) => {
  await openBasket(page, network, INVESTOR, 'nse', 'Multiple Lumpsum Purchase');
  await expect(field(page, 'pick-iin')).toHaveText('50100177 - SI');
  await chainSettled(page, AURUM);
  await expect(field(page, 'pick-folio')).toHaveText('1029384756');
  expect(sent(backoffice, '/api/getNseSchemeMasterLimit', 0)).toEqual([
    ['purchase_type_code', 'FP'],
    ['scheme', AURUM],
  ]);
  // The text stays as typed: letters in it make no amount. The scheme's minimum and maximum as the master sends them.
  await addRefused(page, '12a5', 'Please enter valid amount.');
  await addRefused(page, '999', 'Minimum amount for this scheme is ₹ 1000');
  await addRefused(page, '2000001', 'Maximum amount for this scheme is ₹ 2000000.00');
  // The maximum itself is accepted while one rupee more was refused just before, so the upper
  // limit is inclusive. This line is also the one deleted from the cart later, which is why the
  // big amount does not reach the order.
  await addToCart(page, AURUM, '2000000');
  await calmShot(page, 'basket-nse-lumpsum-picker');

  // Another scheme brings its own limits and folios: the short-term fund asks for more than the PSU fund.
  await pickScheme(page, 'Kestrel Mutual Fund', 'Debt', KESTREL);
  await choose(page, 'pick-scheme', 'Select Scheme', KESTREL_SHORT);
  await expect(field(page, 'pick-folio')).toHaveText('77881234/12');
  // 2500 lies under this fund's minimum of 5000 but is accepted for the other Kestrel fund a few
  // steps on. Limits left over from the scheme chosen before would fail one of the two checks.
  await addRefused(page, '2500', 'Minimum amount for this scheme is ₹ 5000');
  await choose(page, 'pick-scheme', 'Select Scheme', KESTREL);
  // Switching back asks for the limits again, and that request may leave a moment after the
  // choice, so its parameter is polled and not read once.
  await expect.poll(() => backoffice.requests('/api/getNseSchemeMasterLimit').at(-1)?.params.find(([k]) => k === 'scheme')?.[1]).toBe(KESTREL);
  // An unencoded & would end the scheme parameter early and cut the name to 'Kestrel Banking ', so
  // the raw query must show it as %26. Spaces are expected as %20, not as a plus sign.
  expect(backoffice.requests('/api/getNseSchemeMasterLimit').at(-1)!.rawQuery).toContain('Kestrel%20Banking%20%26%20PSU');
  await addToCart(page, KESTREL, '2500');
  await pickScheme(page, 'Kaveri Mutual Fund', 'Hybrid', KAVERI);
  await addToCart(page, KAVERI, '20000');
  await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
  await addToCart(page, NILGIRI, '1000');
  // 2000000 + 2500 + 20000 + 1000 = 2023500, over four lines.
  await stripShows(page, 2023500, 4);

  // The joint IIN with a full cart asks first; "Cancel" keeps the IIN and the cart.
  await choose(page, 'pick-iin', 'Select IIN Number', '5010017702 - JO (Priya Mehta)');
  await expect(page.getByRole('alertdialog')).toContainText('Your cart will be emptied. Are you sure to change the account?');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(field(page, 'pick-iin')).toHaveText('50100177 - SI');
  await stripShows(page, 2023500, 4);
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(onTop(page).getByText('Lumpsum Cart', { exact: true })).toBeVisible();
  await lineMenu(page, 0, 'Delete');
  await answer(page, 'Yes');
  // With the Aurum line gone, index 1 is the Kaveri line. Raising it from 20000 to 25000 gives
  // 2500 + 25000 + 1000 = 28500 over three lines.
  await editLine(page, 1, '25000');
  await stripShows(page, 28500, 3);
  await calmShot(page, 'basket-nse-lumpsum-cart');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  expect(sent(backoffice, '/api/getNseUserBankInfo', 0)).toEqual([
    ['user_id', '1001'],
    ['iin_number', '50100177'],
    ['client_name', 'velmora'],
  ]);
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await expect(onTop(page).getByText('Purchase Type')).toBeVisible();
  // This choice makes the order carry payment_type IMMEDIATE and brings up the payment page in the
  // web view.
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  await shot(page, 'basket-nse-lumpsum-payment');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await confirmTwiceOver(page);

  // The link itself names the success marker: the page it was opened on decides nothing.
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect(frame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
  // It posts the order on to the exchange's gateway by its own script.
  await page.frames().find((f) => f.url().includes('/nse/payment/basket/gateway'))!.waitForLoadState('load');
  expect(backoffice.requests('/nse/payment/basket/gateway').map((r) => r.method)).toEqual(['POST']);
  // The gateway has loaded but the payment is not authorised yet, so no outcome may be shown, even
  // though the link already names the success marker.
  await expect(result(page)).toHaveCount(0);
  await shot(page, 'basket-nse-gateway');
  // However the confirmation above was pressed, a single order may reach the back office; a second
  // one would be a second purchase.
  expect(backoffice.requests('/api/nseMultipleLumpsumPurchase')).toHaveLength(1);
  expect(sent(backoffice, '/api/nseMultipleLumpsumPurchase', 0).filter(([k]) => k !== 'scheme')).toEqual([
    ['pan', 'AAMPM4821K'],
    ['client_name', 'velmora'],
    ['user_id', '1001'],
    ['iin_number', '50100177'],
    ['payment_type', 'IMMEDIATE'],
    ['payment_mode', 'Net Banking'],
    ['bank_account_number', '50100234567812'],
  ]);
  expect(orderedLines(backoffice, '/api/nseMultipleLumpsumPurchase', 0)).toEqual([line(KESTREL, '2500', '77881234/12'), line(KAVERI, '25000', '5561209/33'), line(NILGIRI, '1000', '4410293/87')]);

  await frame(page).getByRole('link', { name: 'Pay', exact: true }).click();
  await frame(page).getByRole('link', { name: 'Authorise' }).click();
  const card = result(page);
  await expect(card).toContainText('Multiple Lumpsum - Investment Successful');
  // The card is compared with the stored order, so the page and the back office have to agree on
  // both the payment and the transaction number.
  const order = basketState(backoffice.ctx).orders[0];
  expect(order.payment).toBe('paid');
  await expect(card.getByTestId('result-line')).toHaveCount(3);
  await expect(card.getByTestId('result-line').first()).toContainText(KESTREL);
  await expect(card).toContainText(`Transaction No : ${order.transactionNumber}`);
  await shot(page, 'basket-nse-lumpsum-success');
  await closeResult(page);
});

// Covers two ways out of the web view: closing it, which asks first and can be taken back, and
// cancelling inside the payment page, which ends in the failure card and marks the stored order as
// failed.
test('an NSE lumpsum basket whose payment fails; the view asks before it is left', async ({ page, network, backoffice }) => {
  await openBasket(page, network, INVESTOR, 'nse', 'Multiple Lumpsum Purchase');
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  // The second account, chosen in its sheet, is the one the order names.
  await choose(page, 'pick-bank', 'Select Bank Account', 'ICICI Bank - 004401556677');
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await answer(page, 'Yes');
  const view = page.getByTestId('web-view');
  await expect(frame(page).getByRole('link', { name: 'Cancel payment' })).toBeVisible();
  await view.getByRole('button', { name: 'Close' }).click();
  // The question is looked up inside the view, and its 'Cancel' means staying. The link 'Cancel
  // payment' in the frame is a different control, which gives the payment up.
  await view.getByRole('alertdialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(view).toBeVisible();
  await frame(page).getByRole('link', { name: 'Cancel payment' }).click();
  const card = result(page);
  await expect(card).toContainText('Ohh! Investment Failed');
  expect(basketState(backoffice.ctx).orders[0].payment).toBe('failed');
  expect(sent(backoffice, '/api/nseMultipleLumpsumPurchase').find(([k]) => k === 'bank_account_number')).toEqual(['bank_account_number', '004401556677']);
  await expect(onTop(page).getByTestId('user-app-bar')).toContainText('Mulitiple Lumpsum Failure');
  await expect(card).toContainText(AURUM);
  await shot(page, 'basket-nse-lumpsum-failure');
  await onTop(page).getByRole('button', { name: 'Retry Payment' }).click();
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('an NSE SIP basket of two schemes within their SIP limits, after a scheme without SIP is refused', async ({ page, network, backoffice }) => {
  await openBasket(page, network, INVESTOR, 'nse', 'Multiple SIP Purchase');
  await chainSettled(page, AURUM);
  // Polled because the request may come a little after the page settles. The next check reads it
  // by index, which would fail on an empty list.
  await expect.poll(() => backoffice.requests('/api/getNseSipMaster').length).toBe(1);
  expect(sent(backoffice, '/api/getNseSipMaster', 0)).toEqual([
    ['bse_nse_flag', 'NSE'],
    ['scheme', AURUM],
    ['client_name', 'velmora'],
  ]);
  // SIP limits are separate from the lumpsum ones: 500 to 100000 for this fund, where a lumpsum
  // allows 1000 to 2000000.
  await addRefused(page, '400', 'Minimum amount for this scheme is ₹ 500');
  await addRefused(page, '100001', 'Maximum amount for this scheme is ₹ 100000.00');
  await addToCart(page, AURUM, '1000');

  await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
  await choose(page, 'pick-frequency', 'Select SIP Frequency', 'Quarterly(Q)');
  // An end day of one's own needs this box unticked, since ticking it puts the open-ended day
  // back. The Aurum line was added before this with the open-ended day, and so goes out with 900
  // instalments.
  await onTop(page).getByRole('checkbox', { name: 'Until Cancelled' }).uncheck();
  await field(page, 'sip-end').fill(isoIn(372));
  await addToCart(page, NILGIRI, '2000');
  // Ticked again, the end goes back to the open-ended day.
  await onTop(page).getByRole('checkbox', { name: 'Until Cancelled' }).check();
  await expect(field(page, 'sip-end-text')).toHaveText('30-12-2099');

  // A scheme without SIP rules is said so; its line goes in, and the back office turns the order down.
  await pickScheme(page, 'Kaveri Mutual Fund', 'Debt', KAVERI_LIQUID);
  await alertSays(page, 'SIP not available for this scheme');
  await addToCart(page, KAVERI_LIQUID, '1000');
  await calmShot(page, 'basket-nse-sip-picker');
  await onTop(page).getByRole('button', { name: 'View' }).click();
  await expect(lines(page)).toHaveCount(3);
  await calmShot(page, 'basket-nse-sip-cart');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  // The signed-in investor's IINs are asked before the banks; the mandates are the IIN's own.
  expect(backoffice.requests('/api/getAllIINNumbers').at(-1)!.params.filter(([k]) => k !== 'key')).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  await expect(field(page, 'pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  expect(sent(backoffice, '/api/getNseUserMandateInfo', 0)).toEqual([
    ['user_id', '1001'],
    ['iin_number', '50100177'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'basket-nse-sip-payment');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await answer(page, 'Yes');
  await alertSays(page, `Scheme 3 ${KAVERI_LIQUID} is not available on this platform.`);
  await onTop(page).getByRole('button', { name: 'Modify' }).click();
  // The message counts from one and this helper from zero, so 'Scheme 3' is index 2. The refused
  // order left the lines in the cart, so the one at fault can be removed and the rest sent again.
  await lineMenu(page, 2, 'Delete');
  await answer(page, 'Yes');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await confirmTwiceOver(page);

  const card = result(page);
  await expect(card).toContainText('Multiple SIP - Investment Successful');
  await expect(card).toContainText('2 SIPs registered on your IIN 50100177.');
  // The refused order counts as well: the first request had three lines and the second has two,
  // which is why the checks below read index 1.
  expect(backoffice.requests('/api/nseMultipleSipPurchase')).toHaveLength(2);
  // The SIP endpoint takes userid where the lumpsum one takes user_id, and it adds umrn_code, so
  // the two expected lists can't be shared.
  expect(sent(backoffice, '/api/nseMultipleSipPurchase', 1).filter(([k]) => k !== 'scheme')).toEqual([
    ['pan', 'AAMPM4821K'],
    ['client_name', 'velmora'],
    ['userid', '1001'],
    ['iin_number', '50100177'],
    ['payment_type', 'Email'],
    ['payment_mode', 'Net Banking'],
    ['umrn_code', 'UMRN0000HDFC7730041'],
    ['bank_account_number', '50100234567812'],
  ]);
  // 365 days from the 7th day to the 372nd: 12 whole 30-day instalments.
  expect(orderedLines(backoffice, '/api/nseMultipleSipPurchase', 1)).toEqual([
    line(AURUM, '1000', '1029384756', { start: inDays(7), end: '30-12-2099', installment: 900, frequency: 'OM' }),
    line(NILGIRI, '2000', '4410293/87', { start: inDays(7), end: inDays(372), installment: 12, frequency: 'Q' }),
  ]);
  await shot(page, 'basket-nse-sip-success');
  await closeResult(page);
});

test('a payment link that is not https opens no web view; the order stands and is not sent again', async ({ page, network }) => {
  await openBasket(page, network, INVESTOR, 'nse', 'Multiple Lumpsum Purchase');
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  let orders = 0;
  network.use(
    http.post('*/api/nseMultipleLumpsumPurchase', () => {
      orders += 1;
      // All else in this answer says success: status 200, a transaction number and a link that
      // even names PaymentStatus=SUCCESS. The plain http scheme is thus the one thing that can
      // keep the web view shut.
      return Response.json({ status: 200, status_msg: 'Success', msg: 'http://pay.example.com/basket?PaymentStatus=SUCCESS', transactionNumber: 'N42' });
    }),
  );
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await answer(page, 'Yes');
  await expect(onTop(page).getByText('The payment page could not be opened. Please check your orders before paying again.')).toBeVisible();
  // Neither a web view nor a result card may appear: the order was taken, but nothing is known of
  // its payment.
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await expect(result(page)).toHaveCount(0);
  // Back shows the cart the payment page emptied: nothing there can send the order again.
  await onTop(page).getByRole('button', { name: 'Back' }).click();
  await expect(onTop(page).getByText('Lumpsum Cart', { exact: true })).toBeVisible();
  await stripShows(page, 0, 0);
  expect(orders).toBe(1);
});
