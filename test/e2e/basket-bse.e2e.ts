import { basketState } from '../fake-backoffice/baskets';
import { expect, test } from './fixtures';
import { addRefused, addToCart, calmShot, chainSettled, confirmTwiceOver, editLine, field, lineMenu, lines, onTop, openBasket, orderedLines, pickScheme, sheetRows, stripShows } from './basketSteps';
import { alertSays, answer, closeResult, frame, result, sent } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';
const KESTREL = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';
const NILGIRI = 'Nilgiri Small Cap Fund - Regular Plan - Growth';
const ARAVALLI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';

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
  await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
  await expect(field(page, 'pick-client-code')).toHaveText('VC4821 - SI');
  await expect(field(page, 'pick-family')).toHaveCount(0);
  // The research service lists the fund houses by assets; the form shows them in order and starts on the second.
  await expect(field(page, 'pick-amc')).toHaveText('Aurum Mutual Fund');
  await expect(field(page, 'pick-category')).toHaveText('Equity');
  await chainSettled(page, AURUM);
  await sheetRows(page, 'pick-amc', 'Select AMC Name', ['Aravalli Mutual Fund', 'Aurum Mutual Fund', 'Kaveri Mutual Fund', 'Kestrel Mutual Fund', 'Nilgiri Mutual Fund']);
  await stripShows(page, 0, 0);
  await shot(page, 'basket-bse-lumpsum-picker');

  // An empty cart opens nothing; an empty amount asks nothing of the scheme master.
  await onTop(page).getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please add schemes to cart' })).toBeVisible();
  await addRefused(page, '', 'Please enter valid Amount');
  expect(backoffice.requests('/api/getBseSchemeMaster')).toHaveLength(0);
  // The scheme master's minimum, asked with the amount typed.
  await addRefused(page, '99', 'Please enter the amount more than ₹ 100.0');
  expect(sent(backoffice, '/api/getBseSchemeMaster', 0)).toEqual([
    ['scheme', AURUM],
    ['amount', '99'],
  ]);
  await addToCart(page, AURUM, '5000');
  await stripShows(page, 5000, 1);

  // Another AMC reloads its categories, schemes and the member's folios in the scheme, "&" and all.
  await pickScheme(page, 'Kestrel Mutual Fund', 'Debt', KESTREL);
  const folios = backoffice.requests('/api/getUserFolio');
  expect(folios.at(-1)!.params.filter(([k]) => k !== 'key')).toEqual([
    ['bse_nse_flag', 'bse'],
    ['user_id', '1001'],
    ['scheme', KESTREL],
    ['client_name', 'velmora'],
  ]);
  expect(folios.at(-1)!.rawQuery).toContain('Kestrel%20Banking%20%26%20PSU');
  await addToCart(page, KESTREL, '2500');
  await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
  await expect(field(page, 'pick-folio')).toHaveText('4410293/87');
  await addToCart(page, NILGIRI, '10000');
  await pickScheme(page, 'Aravalli Mutual Fund', 'Equity', ARAVALLI);
  await addToCart(page, ARAVALLI, '1500');
  await stripShows(page, 19000, 4);

  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByText('Lumpsum Cart', { exact: true })).toBeVisible();
  await expect(lines(page)).toHaveCount(4);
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
  await expect(lines(page).nth(1).getByTestId('line-amount')).toHaveText('₹ 2500');
  await editLine(page, 1, '3000', 'New Folio');
  await expect(lines(page).nth(1).getByTestId('line-amount')).toHaveText('₹ 3000');
  await expect(lines(page).nth(1).getByTestId('line-folio')).toHaveText('New Folio');
  await stripShows(page, 19500, 4);

  // A deletion asks first.
  await lineMenu(page, 3, 'Delete');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(lines(page)).toHaveCount(4);
  await lineMenu(page, 3, 'Delete');
  await answer(page, 'Yes');
  await expect(lines(page)).toHaveCount(3);
  await stripShows(page, 18000, 3);

  await onTop(page).getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByText('Payment Details', { exact: true })).toBeVisible();
  await expect(field(page, 'pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  expect(sent(backoffice, '/api/getBseUserBankInfo', 0)).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
    ['bse_client_code', 'VC4821'],
  ]);
  await onTop(page).getByRole('radio', { name: 'Immediate Payment' }).click();
  await shot(page, 'basket-bse-lumpsum-payment');
  await onTop(page).getByRole('button', { name: 'Make Payment' }).click();
  await confirmTwiceOver(page);

  // The exchange's page, handed over as HTML, names both markers: only the user's action decides.
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect(frame(page).getByRole('link', { name: 'Pay' })).toBeVisible();
  await expect(frame(page).locator('body')).toContainText('paymentSuccess or PaymentStatus=FAILURE');
  await page.frames().find((f) => f.url() === 'about:srcdoc')!.waitForLoadState('load');
  await expect(result(page)).toHaveCount(0);
  await shot(page, 'basket-bse-gateway');
  expect(backoffice.requests('/api/bseMultipleLumpsumPurchase')).toHaveLength(1);
  const params = sent(backoffice, '/api/bseMultipleLumpsumPurchase').map(([k, v]) => [k, k === 'scheme' ? '…' : v]);
  expect(params).toEqual([
    ['client_name', 'velmora'],
    ['userid', '1001'],
    ['bse_client_code', 'VC4821'],
    ['payment_type', 'IMMEDIATE'],
    ['umrn_code', ''],
    ['scheme', '…'],
    ['bank_account_number', '50100234567812'],
  ]);
  expect(orderedLines(backoffice, '/api/bseMultipleLumpsumPurchase')).toEqual([lumpsumLine(AURUM, '5000', '1029384756'), lumpsumLine(KESTREL, '3000', ''), lumpsumLine(NILGIRI, '10000', '4410293/87')]);

  // Through the bank, on a host of its own, to the back office's return page.
  await frame(page).getByRole('link', { name: 'Pay' }).click();
  await expect(frame(page).getByRole('link', { name: 'Authorise' })).toBeVisible();
  await frame(page).getByRole('link', { name: 'Authorise' }).click();
  const card = result(page);
  await expect(card).toContainText('Multiple Lumpsum Purchase - Investment Successful');
  await expect(page.getByTestId('web-view')).toHaveCount(0);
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
