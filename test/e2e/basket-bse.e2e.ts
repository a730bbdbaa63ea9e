/*
 * Takes BSE baskets, lumpsum and SIP, from the scheme picker through the cart and payment page to
 * the result, and holds the screens against the requests and orders kept by the fake back office.
 * The picker's lists load one after another, so tests wait for the chain to settle before they add
 * a line. The cart travels with the pages: whether a page hands it on, hands it back or empties it
 * decides the total and line count shown next. Steps inside a test therefore depend on their
 * order. SIP dates are worked out from today, so expected values move with the day of the run.
 */
import { addDays, format } from 'date-fns';
import { http } from 'msw';
import { basketState } from '../fake-backoffice/baskets';
import { expect, test } from './fixtures';
import { addRefused, addToCart, calmShot, chainSettled, choose, confirmTwiceOver, editLine, field, lineMenu, lines, onTop, openBasket, orderedLines, pickScheme, sheetRows, stripShows } from './basketSteps';
import { alertSays, answer, closeResult, frame, inDays, posted, result, sent, watchHandedOver } from './orderFormSteps';
import { FAMILY_HEAD, INVESTOR, shot } from './ordersReportsSteps';

const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';
/**
 * The "&" would cut the scheme name short in a query string if it went out unencoded; the folio
 * request in the first test is checked for that.
 */
const KESTREL = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';
const NILGIRI = 'Nilgiri Small Cap Fund - Regular Plan - Growth';
const ARAVALLI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';

/**
 * A date input takes its value as yyyy-MM-dd, while the pages print dates day first, as in
 * 30-12-2099. The count is in calendar days from today: isoIn(30) falls 20 days after isoIn(10).
 */
const isoIn = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');

/** A lumpsum line as the order carries it: every key, in the app's order, the SIP terms empty. */
const lumpsumLine = (scheme: string, amount: string, folio: string) => ({
  scheme,
  scheme_code: '',
  amount,
  sip_date: '',
  sip_start_date: '',
  sip_end_date: '',
  installment: 0,
  frequency: '',
  folio_no: folio,
  dividend_code: '',
  purchase_type: '',
});

test('a BSE lumpsum basket of three schemes, a line edited and one deleted, paid in the payment view', async ({ page, network, backoffice }) => {
  // Set up before the basket opens, so that it is in place long before the payment page is handed
  // over; the array is read near the end.
  const handedOver = await watchHandedOver(page);
  await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
  await expect(field(page, 'pick-client-code')).toHaveText('VC4821 - SI');
  await expect(field(page, 'pick-family')).toHaveCount(0);
  // The research service lists the fund houses by assets; the form shows them in order and starts on the second.
  await expect(field(page, 'pick-amc')).toHaveText('Aurum Mutual Fund');
  await expect(field(page, 'pick-category')).toHaveText('Equity');
  // Scheme is the last link of the chain AMC, category, scheme. Once AURUM stands there, a late
  // list can no longer replace what the test picks next.
  await chainSettled(page, AURUM);
  await sheetRows(page, 'pick-amc', 'Select AMC Name', ['Aravalli Mutual Fund', 'Aurum Mutual Fund', 'Kaveri Mutual Fund', 'Kestrel Mutual Fund', 'Nilgiri Mutual Fund']);
  await stripShows(page, 0, 0);
  await shot(page, 'basket-bse-lumpsum-picker');

  // An empty cart opens nothing; an empty amount asks nothing of the scheme master.
  await onTop(page).getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please add schemes to cart' }).last()).toBeVisible();
  await addRefused(page, '', 'Please enter valid Amount');
  expect(backoffice.requests('/api/getBseSchemeMaster')).toHaveLength(0);
  // The scheme master's minimum, asked with the amount typed.
  await addRefused(page, '99', 'Please enter the amount more than ₹ 100.0');
  // Index 0 is the first request to this path. The empty amount sent none, so it is the one asked
  // with 99.
  expect(sent(backoffice, '/api/getBseSchemeMaster', 0)).toEqual([
    ['scheme', AURUM],
    ['amount', '99'],
  ]);
  await addToCart(page, AURUM, '5000');
  await stripShows(page, 5000, 1);

  // Another AMC reloads its categories, schemes and the member's folios in the scheme, "&" and all.
  await pickScheme(page, 'Kestrel Mutual Fund', 'Debt', KESTREL);
  // The list grows with each change of scheme, so the last entry is the request for KESTREL.
  const folios = backoffice.requests('/api/getUserFolio');
  // The parameter named key is left out of the comparison; the others must match in name, value
  // and order.
  expect(folios.at(-1)!.params.filter(([k]) => k !== 'key')).toEqual([
    ['bse_nse_flag', 'bse'],
    ['user_id', '1001'],
    ['scheme', KESTREL],
    ['client_name', 'velmora'],
  ]);
  // Decoded parameters can't show how the name travelled. The raw query does: spaces as %20 and
  // the ampersand as %26, so the back office reads one whole scheme name.
  expect(folios.at(-1)!.rawQuery).toContain('Kestrel%20Banking%20%26%20PSU');
  await addToCart(page, KESTREL, '2500');
  await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
  await expect(field(page, 'pick-folio')).toHaveText('4410293/87');
  await addToCart(page, NILGIRI, '10000');
  await pickScheme(page, 'Aravalli Mutual Fund', 'Equity', ARAVALLI);
  await addToCart(page, ARAVALLI, '1500');
  // The strip shows the cart's total and its number of lines: 5000 + 2500 + 10000 + 1500 = 19000
  // over 4 lines.
  await stripShows(page, 19000, 4);

  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByText('Lumpsum Cart', { exact: true })).toBeVisible();
  await expect(lines(page)).toHaveCount(4);
  // Lines are counted from 0 in the order they were added: 0 AURUM, 1 KESTREL, 2 NILGIRI, 3
  // ARAVALLI. The edit and deletion below use the same positions.
  await expect(lines(page).nth(2)).toContainText(NILGIRI);
  await expect(lines(page).nth(2).getByTestId('line-folio')).toHaveText('4410293/87');
  await expect(lines(page).nth(1).getByTestId('line-folio')).toHaveText('77881234/12');
  await calmShot(page, 'basket-bse-lumpsum-cart');

  // The editor: the line's own folio, the member's folios of its scheme; "Apply" writes the line itself.
  await lineMenu(page, 1, 'Edit ');
  await expect(field(page, 'pick-folio')).toHaveText('77881234/12');
  await field(page, 'basket-amount').fill('0');
  await onTop(page).getByRole('button', { name: 'Apply' }).click();
  await alertSays(page, 'Please enter valid amount.');
  await calmShot(page, 'basket-bse-editor');
  await onTop(page).getByRole('button', { name: 'Cancel' }).click();
  // The refused 0 was still in the editor when it was cancelled. The line keeps 2500, so typing
  // alone does not write to the cart.
  await expect(lines(page).nth(1).getByTestId('line-amount')).toHaveText('₹ 2500');
  await editLine(page, 1, '3000', 'New Folio');
  await expect(lines(page).nth(1).getByTestId('line-amount')).toHaveText('₹ 3000');
  await expect(lines(page).nth(1).getByTestId('line-folio')).toHaveText('New Folio');
  // The edit moves the total by the difference, 19000 - 2500 + 3000 = 19500, and the number of
  // lines stays at 4.
  await stripShows(page, 19500, 4);

  // A deletion asks first.
  await lines(page).nth(3).getByRole('button', { name: 'Line menu' }).click();
  await expect(onTop(page).getByRole('menuitem')).toHaveText(['Delete', 'Edit ']);
  await shot(page, 'basket-bse-line-menu');
  await onTop(page).getByRole('menuitem', { name: 'Delete' }).click();
  await shot(page, 'basket-bse-delete-question');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(lines(page)).toHaveCount(4);
  // The menu went as its entry asked: the focus is on the button that opened it.
  await expect(lines(page).nth(3).getByRole('button', { name: 'Line menu' })).toBeFocused();
  await lineMenu(page, 3, 'Delete');
  await answer(page, 'Yes');
  await expect(lines(page)).toHaveCount(3);
  // Dropping ARAVALLI's 1500 from 19500 leaves 18000 over 3 lines.
  await stripShows(page, 18000, 3);

  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByText('Payment Details', { exact: true })).toBeVisible();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  expect(sent(backoffice, '/api/getBseUserBankInfo', 0)).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
    ['bse_client_code', 'VC4821'],
  ]);
  // Without this choice the order goes out with payment type EMAIL, as the next test shows, and no
  // gateway page opens.
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  await shot(page, 'basket-bse-lumpsum-payment');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await confirmTwiceOver(page);

  // The exchange's page, handed over as HTML, posts the order to the gateway by its own script
  // block, apart from the app; the gateway's page names both markers: only the user's action decides.
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect(frame(page).getByRole('link', { name: 'Pay' })).toBeVisible();
  await expect(frame(page).locator('body')).toContainText('paymentSuccess or PaymentStatus=FAILURE');
  // The gateway must receive the transaction number of the order just placed. Orders are kept in
  // the order they were made, so the first one of this test is at index 0.
  expect(posted(backoffice, '/bse/payment/basket/gateway')).toEqual([['POST', [['order', basketState(backoffice.ctx).orders[0].transactionNumber]]]]);
  expect(handedOver).toEqual(['null isolated none']);
  // The absence of a result is checked only after the gateway's page has loaded in full. Before
  // that, its markers would have had no chance to be mistaken for an outcome.
  await page.frames().find((f) => f.url().includes('/bse/payment/basket/gateway'))!.waitForLoadState('load');
  await expect(result(page)).toHaveCount(0);
  await shot(page, 'basket-bse-gateway');
  // The confirmation is gone through by confirmTwiceOver, yet one order may be placed: a second
  // request would mean a second basket bought.
  expect(backoffice.requests('/api/bseMultipleLumpsumPurchase')).toHaveLength(1);
  // The scheme parameter holds the whole cart, so it is masked here to keep its place in the order
  // of parameters; its lines are compared on their own below.
  const params = sent(backoffice, '/api/bseMultipleLumpsumPurchase').map(([k, v]) => [k, k === 'scheme' ? '…' : v]);
  // In the order of the back office's request table.
  expect(params).toEqual([
    ['bse_client_code', 'VC4821'],
    ['userid', '1001'],
    ['bank_account_number', '50100234567812'],
    ['scheme', '…'],
    ['umrn_code', ''],
    ['payment_type', 'IMMEDIATE'],
    ['client_name', 'velmora'],
  ]);
  // The cart as last edited: KESTREL with 3000, and ARAVALLI gone. "New Folio" is a label for the
  // screen only; the order carries an empty folio_no for it.
  expect(orderedLines(backoffice, '/api/bseMultipleLumpsumPurchase')).toEqual([lumpsumLine(AURUM, '5000', '1029384756'), lumpsumLine(KESTREL, '3000', ''), lumpsumLine(NILGIRI, '10000', '4410293/87')]);

  // Through the bank, on a host of its own, to the back office's return page.
  await frame(page).getByRole('link', { name: 'Pay' }).click();
  await expect(frame(page).getByRole('link', { name: 'Authorise' })).toBeVisible();
  await frame(page).getByRole('link', { name: 'Authorise' }).click();
  const card = result(page);
  await expect(card).toContainText('Multiple Lumpsum Purchase - Investment Successful');
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  // Read after the success page has appeared, because the checks on the back office's state are
  // plain comparisons that do not wait.
  const order = basketState(backoffice.ctx).orders[0];
  expect(order.payment).toBe('paid');
  await expect(card.getByTestId('result-line')).toHaveCount(3);
  await expect(card.getByTestId('result-line').nth(1)).toContainText(KESTREL);
  await expect(card.getByTestId('result-line').nth(1)).toContainText('Amount : ₹3000');
  await expect(card).toContainText(`Transaction No : ${order.transactionNumber}`);
  await expect(card).toContainText('Payment : Successfully');
  await shot(page, 'basket-bse-lumpsum-success');
  await closeResult(page);
  await expect(field(page, 'user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('a BSE lumpsum basket: "Modify" keeps the cart, back empties it, a refusal keeps the page, e-mail and a failed payment', async ({ page, network, backoffice }) => {
  await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
  await onTop(page).getByRole('button', { name: 'View' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  // "Modify" hands the cart back; the cart's back arrow hands nothing back, and the picker starts anew.
  await onTop(page).getByRole('button', { name: 'Modify' }).click();
  await expect(lines(page)).toHaveCount(1);
  await stripShows(page, 5000, 1);
  await onTop(page).getByTestId('user-app-bar').getByRole('button', { name: 'Back' }).click();
  await stripShows(page, 0, 0);

  // The back arrow dropped the earlier line, so AURUM is added afresh for the steps that follow.
  await addToCart(page, AURUM, '5000');
  await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
  // "Clear" empties the amount and starts the lists again from their defaults; the cart stays.
  await field(page, 'basket-amount').fill('700');
  await onTop(page).getByRole('button', { name: 'Clear' }).click();
  await expect(field(page, 'basket-amount')).toHaveValue('');
  await chainSettled(page, AURUM);
  await stripShows(page, 5000, 1);
  await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
  await addToCart(page, NILGIRI, '2000');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  // One more than the 999999 the back office allows. The cart takes it and the strip shows 1000000
  // + 2000 = 1002000; the refusal comes only with "Make Payment".
  await editLine(page, 0, '1000000');
  await stripShows(page, 1002000, 2);
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  // The back office reads the cart line by line: a refusal is said and the page stays for another try.
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await answer(page, 'Yes');
  // The back office counts schemes from 1, so its "Scheme 1" is the line that editLine calls 0.
  await alertSays(page, `Scheme 1 ${AURUM}: maximum amount is 999999.`);
  await expect(onTop(page).getByText('Payment Details', { exact: true })).toBeVisible();
  await onTop(page).getByRole('button', { name: 'Modify' }).click();
  // "Modify" brings back both lines after the refusal, so correcting the one amount is enough; the
  // order below holds 5000 and 2000.
  await editLine(page, 0, '5000');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();

  // "Link on Email": the success page at once, over the cart the payment page emptied.
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await answer(page, 'Yes');
  await expect(result(page)).toContainText('Multiple Lumpsum Purchase - Investment Successful');
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  const emailed = basketState(backoffice.ctx).orders[0];
  // The amounts travel as strings. Payment stands at none because the order exists before anybody
  // has followed the link.
  expect([emailed.payment, emailed.lines.map((l) => l.amount)]).toEqual(['none', ['5000', '2000']]);
  // Index 1, although the order is at index 0: the refused basket was request 0 and left no order
  // behind.
  expect(sent(backoffice, '/api/bseMultipleLumpsumPurchase', 1).find(([k]) => k === 'payment_type')).toEqual(['payment_type', 'EMAIL']);
  await expect(result(page)).toContainText(`Transaction No : ${emailed.transactionNumber}`);
  // Nothing has been paid yet: the page says the link went out.
  await expect(result(page)).toContainText('Payment : Link sent on Email');
  await expect(result(page)).not.toContainText('Payment : Successfully');
  await shot(page, 'basket-bse-lumpsum-link-sent');
  await page.goBack();
  await expect(onTop(page).getByText('Lumpsum Cart', { exact: true })).toBeVisible();
  // Going back from the result must not offer the same basket for a second purchase: the cart is
  // still there as a page, but with nothing in it.
  await stripShows(page, 0, 0);
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please add schemes to cart' }).last()).toBeVisible();

  // "Add More" from the emptied cart hands the picker an empty list; a new basket is paid at once and fails.
  await onTop(page).getByRole('button', { name: 'Add More' }).click();
  await stripShows(page, 0, 0);
  await addToCart(page, NILGIRI, '3000');
  // Two presses on two pages: the first takes the picker to the cart, the second takes the cart to
  // the payment page. onTop keeps the click on the page in front while the earlier ones stay
  // beneath.
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await answer(page, 'Yes');
  await frame(page).getByRole('link', { name: 'Fail' }).click();
  const card = result(page);
  await expect(card).toContainText('Ohh! Investment Failed');
  // The second order of this test, after the emailed one at index 0.
  const failed = basketState(backoffice.ctx).orders[1];
  expect(failed.payment).toBe('failed');
  await expect(card.getByTestId('result-line')).toHaveCount(1);
  await expect(card.getByTestId('result-line')).toContainText(`Amount : ₹3000Invest Date :${format(new Date(), 'dd-MM-yyyy')}`);
  await expect(card).toContainText(`Transaction No : ${failed.transactionNumber}`);
  await expect(card).toContainText(`Transaction Time :${format(new Date(), 'dd-MM-yyyy')}`);
  await expect(card).toContainText('In case money is deducted from your account it will');
  await expect(onTop(page).getByTestId('user-app-bar')).toContainText('Mulitiple Lumpsum Purchase Failure');
  await shot(page, 'basket-bse-lumpsum-failure');
  await onTop(page).getByRole('button', { name: 'Retry Payment' }).click();
  await expect(result(page)).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  // The refused basket, the emailed one and the failed one make three. "Retry Payment" leads back
  // to the page with the menu and sends no order by itself.
  expect(backoffice.requests('/api/bseMultipleLumpsumPurchase')).toHaveLength(3);
});

test('a family head\'s BSE SIP basket of two schemes for herself, after a member without a client code', async ({ page, network, backoffice }) => {
  await openBasket(page, network, FAMILY_HEAD, 'bse', 'Multiple SIP Purchase');
  await expect(field(page, 'pick-family')).toHaveText('Sunita Rao');
  await expect(field(page, 'pick-client-code')).toHaveText('VC7315 - SI');
  await chainSettled(page, AURUM);
  await expect(field(page, 'pick-folio')).toHaveText('1029556618');
  await expect(field(page, 'pick-frequency')).toHaveText('Monthly(OM)');
  // These are the terms a line gets if nobody touches them: a start 7 days from today and, with
  // "Until Cancelled" ticked, an end of 30-12-2099. The AURUM line is added with them and they
  // return in the order.
  await expect(field(page, 'sip-start-text')).toHaveText(inDays(7));
  await expect(field(page, 'sip-end-text')).toHaveText('30-12-2099');
  await expect(onTop(page).getByRole('checkbox', { name: 'Until Cancelled' })).toBeChecked();
  expect(sent(backoffice, '/api/getBseSipMaster', 0)).toEqual([
    ['bse_nse_flag', 'BSE'],
    ['scheme', AURUM],
    ['client_name', 'velmora'],
  ]);

  // Another member: the client codes and the folios are that member's; without a code no line goes in.
  await choose(page, 'pick-family', 'Select Family Member', 'Arjun Rao');
  await alertSays(page, 'No BSE Client Code Found');
  // Request 0 asked for the head's own codes when the basket opened; request 1 belongs to the
  // member just chosen.
  expect(sent(backoffice, '/api/getAllBseClientCodes', 1)).toEqual([
    ['user_id', '1012'],
    ['client_name', 'velmora'],
  ]);
  await expect(field(page, 'pick-client-code')).toHaveCount(0);
  await expect(field(page, 'pick-folio')).toHaveText('New Folio');
  expect(backoffice.requests('/api/getUserFolio').at(-1)!.params.find(([k]) => k === 'user_id')).toEqual(['user_id', '1012']);
  await addRefused(page, '1000', 'BSE Client Code Invalid. Please contact admin.');
  await choose(page, 'pick-family', 'Select Family Member', 'Sunita Rao');
  await expect(field(page, 'pick-client-code')).toHaveText('VC7315 - SI');
  // Choosing the head again must bring back her code and her folio. Both are awaited before the
  // line is added, or it could go in with the other member's "New Folio".
  await expect(field(page, 'pick-folio')).toHaveText('1029556618');
  await calmShot(page, 'basket-bse-sip-picker');
  await addToCart(page, AURUM, '1000');

  // A SIP with an end: on or before its start, or short of one instalment, it stays out.
  await pickScheme(page, 'Kestrel Mutual Fund', 'Debt', KESTREL);
  await expect(field(page, 'pick-folio')).toHaveText('77889012/40');
  await choose(page, 'pick-frequency', 'Select SIP Frequency', 'Quarterly(Q)');
  await onTop(page).getByRole('checkbox', { name: 'Until Cancelled' }).uncheck();
  // Unticking "Until Cancelled" frees the end date but leaves its value until another is filled
  // in.
  await expect(field(page, 'sip-end-text')).toHaveText('30-12-2099');
  await field(page, 'sip-start').fill(isoIn(10));
  // The same day as the start, so the end is not after it and the first of the two date rules
  // refuses the line.
  await field(page, 'sip-end').fill(isoIn(10));
  await addRefused(page, '1500', 'SIP End Date must be after SIP Start Date.');
  // Later than the start, but by 30 - 10 = 20 days only, so the first rule passes and the 30-day
  // minimum refuses it.
  await field(page, 'sip-end').fill(isoIn(30));
  await addRefused(page, '1500', 'SIP End Date must be at least 30 days after SIP Start Date.');
  // 375 - 10 = 365 days, which meets both rules.
  await field(page, 'sip-end').fill(isoIn(375));
  await addToCart(page, KESTREL, '1500');
  await stripShows(page, 2500, 2);

  await onTop(page).getByRole('button', { name: 'View' }).click();
  await expect(onTop(page).getByText('SIP Cart', { exact: true })).toBeVisible();
  await expect(lines(page).nth(0)).toContainText(`Start Date${inDays(7)}`);
  await expect(lines(page).nth(0)).toContainText('End Date30-12-2099');
  await expect(lines(page).nth(1).getByTestId('line-frequency')).toHaveText('Quarterly(Q)');
  await expect(lines(page).nth(1)).toContainText(`End Date${inDays(375)}`);
  await calmShot(page, 'basket-bse-sip-cart');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('Axis Bank - 917010045566778');
  // Unlike the lumpsum page, this one offers no choice of payment type; the request below carries
  // Email without anyone choosing it.
  await expect(onTop(page).getByRole('radio')).toHaveCount(0);
  expect(sent(backoffice, '/api/getBseUserBankInfo', 0)).toEqual([
    ['user_id', '1002'],
    ['client_name', 'velmora'],
    ['bse_client_code', 'VC7315'],
  ]);
  // The mandates are the client code's own on BSE, as the single-scheme SIP lists them.
  await expect(field(page, 'pick-mandate')).toHaveText('Axis Bank - BSE7731520');
  expect(sent(backoffice, '/api/getBseUserMandateInfo', 0)).toEqual([
    ['user_id', '1002'],
    ['bse_client_code', 'VC7315'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'basket-bse-sip-payment');
  // The payment page sends frequencies by their codes; after "Modify" the cart shows them so, and a second visit keeps them.
  await onTop(page).getByRole('button', { name: 'Modify' }).click();
  // The code is the part in brackets: "Monthly(OM)" becomes OM. The second visit starts from the
  // bare code, with no brackets to read, and must still send OM and Q.
  await expect(lines(page).nth(0).getByTestId('line-frequency')).toHaveText('OM');
  await expect(lines(page).nth(1).getByTestId('line-frequency')).toHaveText('Q');
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('Axis Bank - 917010045566778');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await confirmTwiceOver(page);

  const card = result(page);
  await expect(card).toContainText('Multiple SIP - Investment Successful');
  const order = basketState(backoffice.ctx).orders[0];
  await expect(card).toContainText(`Transaction No : ${order.transactionNumber}`);
  await expect(card).toContainText('2 SIPs registered. The mandate BSE7731520 will be debited on each SIP date.');
  await expect(card.getByTestId('result-line')).toHaveCount(2);
  // As with the lumpsum basket, going through confirmTwiceOver may register the SIPs once only.
  expect(backoffice.requests('/api/saveCartSIPDetails')).toHaveLength(1);
  // In the order of the back office's request table, with the client code's own XSIP mandate.
  expect(sent(backoffice, '/api/saveCartSIPDetails').filter(([k]) => k !== 'scheme')).toEqual([
    ['bse_client_code', 'VC7315'],
    ['bank_account_number', '917010045566778'],
    ['payment_mode', 'Net Banking'],
    ['pan', 'BCRPR7315L'],
    ['umrn_code', 'BSE7731520'],
    ['payment_type', 'Email'],
    ['client_name', 'velmora'],
    ['user_id', '1002'],
  ]);
  // The same keys in the same order as lumpsumLine, with the terms filled in. The two dates carry
  // the schedule; sip_date stays empty for a SIP too.
  const sip = (scheme: string, amount: string, start: string, end: string, installment: number, frequency: string, folio: string) => ({
    scheme,
    scheme_code: '',
    amount,
    sip_date: '',
    sip_start_date: start,
    sip_end_date: end,
    installment,
    frequency,
    folio_no: folio,
    dividend_code: '',
    purchase_type: '',
  });
  // 365 days from the 10th day to the 375th: 12 whole 30-day instalments, quarterly or not.
  expect(orderedLines(backoffice, '/api/saveCartSIPDetails')).toEqual([
    sip(AURUM, '1000', inDays(7), '30-12-2099', 900, 'OM', '1029556618'),
    sip(KESTREL, '1500', inDays(10), inDays(375), 12, 'Q', '77889012/40'),
  ]);
  await shot(page, 'basket-bse-sip-success');
  await closeResult(page);
});

test('"Make Payment" refuses an account without a bank, and sends nothing', async ({ page, network, backoffice }) => {
  await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
  // The refusal is in the body: the HTTP status is 200 and the body says 400. Set before the
  // payment page opens, as that page asks for the banks, and without "once", so a repeated request
  // gets the same answer.
  network.use(http.post('*/api/getBseUserBankInfo', () => Response.json({ status: 400, status_msg: 'Failed', msg: 'No Bank Account Found' })));
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(field(page, 'pick-bank')).toHaveText('No Bank Account Available');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await alertSays(page, 'No Bank Account Available');
  await expect.poll(() => backoffice.requests('/api/bseMultipleLumpsumPurchase').length, { timeout: 1500 }).toBe(0);
});

// The back office says "No Folio Found" for a scheme the member holds nothing of, with its
// outcome word "Failure" beside the 400, as it does for every 400: the picker offers "New Folio"
// and says nothing, and the line goes in.
for (const entry of ['Multiple Lumpsum Purchase', 'Multiple SIP Purchase'] as const) {
  // Each entry makes a test of its own, so a failure names the kind of basket it happened in.
  test(`${entry}: a scheme she holds no folio of is "New Folio", with no message over the picker`, async ({ page, network, backoffice }) => {
    await openBasket(page, network, FAMILY_HEAD, 'bse', entry);
    await chainSettled(page, AURUM);
    // Taken once the first chain has settled, so no request for AURUM's folios is still to come
    // and the count is a firm starting point.
    const asked = backoffice.requests('/api/getUserFolio').length;
    await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
    // Waits until the folios of NILGIRI have been asked for. The checks after it then concern this
    // scheme's answer and not a picker that has yet to ask.
    await expect.poll(() => backoffice.requests('/api/getUserFolio').length).toBe(asked + 1);
    await expect(field(page, 'pick-folio')).toHaveText('New Folio');
    // Looked at after the folio field shows its value, when the 400 has been dealt with and a
    // message would have had its cause.
    await expect(page.locator('.dialog')).toHaveCount(0);
    if (entry === 'Multiple Lumpsum Purchase') await calmShot(page, 'basket-bse-new-folio');
    await addToCart(page, NILGIRI, '2000');
    await stripShows(page, 2000, 1);
    await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
    // The label also has to survive the step from picker to cart, where the line shows it in place
    // of a folio number.
    await expect(lines(page).first().getByTestId('line-folio')).toHaveText('New Folio');
  });
}
