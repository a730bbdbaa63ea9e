/*
 * Drives the BSE order form in a browser against a fake back office and checks both sides of an
 * order: what the investor reads on the screen and what the app posted. The tests open the form
 * from a holding or from a scheme's own page, change its pickers, submit, and then follow either
 * the payment view or the result card. Screen checks are paired with request counts, so a refused
 * order is shown to have sent nothing where the form itself refused it. `bseState` reads the
 * orders the fake has stored, which supply the transaction number and payment outcome the card
 * must agree with. Request and order indexes count from the start of a test, so adding a step
 * earlier in a test can shift the indexes used later.
 */
import { bseState } from '../fake-backoffice/bse';
import { expect, openApp, test } from './fixtures';
import { addDays, format } from 'date-fns';
import { alertSays, answer, BSE, buyFromHolding, choose, closeResult, frame, orderOnHolding, posted, sent, sheet, sipAmountRefused, sipRefused, tooFewInstalmentsRefused, unapprovedMandateRefused, watchHandedOver } from './orderFormSteps';
import { findAccountById } from '../fake-backoffice/auth';
import { distributorOn, FAMILY_HEAD, INVESTOR, session, shot, signedIn } from './ordersReportsSteps';
import { NISHA } from './registrationSteps';

/**
 * The long name, as the search results, the scheme page and the order's `scheme` field carry it.
 * The holding of the same scheme is listed as 'Aravalli Flexi Cap Reg Gr', so the two names are
 * not interchangeable in the steps below.
 */
const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';

// Two orders are attempted here: one refused on the joint code, one accepted on the single code.
// The accepted one is therefore request index 1, yet it is `orders[0]` in the fake, because the
// refused attempt left no stored order.
test('a lumpsum: another client code reloads its banks, a refusal keeps the form, payment succeeds', async ({ page, backoffice }) => {
  // Started before the app opens, since the document it watches appears much later, with the
  // payment view. The returned list fills in the meantime and is compared once that view is up.
  const handedOver = await watchHandedOver(page);
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC4821 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await expect(page.getByTestId('pick-folio')).toHaveText('4410293/87');
  await expect(page.getByTestId('order-amount')).toHaveValue('5000');
  // The quick button adds to the amount already there instead of replacing it: 5000 + 2000 = 7000.
  // That 7000 is then followed through the refusal, the gateway's form, the order request and the
  // result card.
  await page.getByRole('button', { name: '+ 2000' }).click();
  await expect(page.getByTestId('order-amount')).toHaveValue('7000');
  await shot(page, 'bse-lumpsum-form');

  // The joint code has its own bank; the exchange refuses orders on it.
  await page.getByTestId('pick-client-code').click();
  // An array given to `toHaveText` fixes both the number of radios and their order, so an extra
  // client code would fail here too.
  await expect(sheet(page, 'Select Client Code').getByRole('radio')).toHaveText(['VC4821 - SI', 'VC4821J - JO (Priya Mehta)']);
  await shot(page, 'bse-lumpsum-client-codes');
  await sheet(page, 'Select Client Code').getByRole('radio', { name: 'VC4821J - JO (Priya Mehta)' }).click();
  await expect(page.getByTestId('pick-bank')).toHaveText('State Bank of India - 30987612345');
  // Index 1 is the second bank request, the one caused by picking the joint code. It has to name
  // the new code, or the form would show banks of the code it just left.
  expect(sent(backoffice, '/api/getBseUserBankInfo', 1)).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
    ['bse_client_code', 'VC4821J'],
  ]);
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure to proceed with the purchase?');
  await answer(page, 'Yes');
  await alertSays(page, 'Client code VC4821J is not active on BSE StAR MF. Please contact your distributor.');
  // After a refusal the amount and the picked code are still in the form, so the next attempt
  // below needs nothing but another client code.
  await expect(page.getByTestId('order-amount')).toHaveValue('7000');
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC4821J - JO (Priya Mehta)');

  await choose(page, 'pick-client-code', 'Select Client Code', 'VC4821 - SI');
  // The bank has to be back before ordering, because its account number travels in the order and
  // is compared below.
  await expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');

  // The handed-over page posts the order to the gateway by its own script, under the built page's
  // policy; the gateway's page names both markers, yet only the user's action decides.
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect(frame(page).getByRole('link', { name: 'Pay' })).toBeVisible();
  await expect(frame(page).locator('body')).toContainText('paymentSuccess or PaymentStatus=FAILURE');
  const placed = bseState(backoffice.ctx).orders[0].transactionNumber;
  // Comparing the whole list proves a single post to the gateway, with these three fields in this
  // order. The amount is the 7000 of the form and the order number is the one the fake stored.
  expect(posted(backoffice, '/bse/payment/gateway')).toEqual([['POST', [['order', placed], ['amount', '7000'], ['scheme', 'Nilgiri Small Cap Fund - Regular Plan - Growth']]]]);
  // The handed-over document could not reach the app's page or its stored session.
  expect(handedOver).toEqual(['null isolated none']);
  // Once the gateway's page has finished loading the view has had its say on it: none.
  await page.frames().find((f) => f.url().includes('/bse/payment/gateway'))!.waitForLoadState('load');
  await expect(page.getByTestId('web-view')).toBeVisible();
  // A count of zero passes at once if nothing has appeared yet. It is the wait for the frame's
  // load just above that gives this check its meaning.
  await expect(page.getByText('Lumpsum - Investment Successful')).toHaveCount(0);
  await shot(page, 'bse-payment-view');
  // The refused attempt and the accepted one; a third would mean the app had repeated an order by
  // itself.
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(2);
  // The pairs are compared as a list, not as a map, so their order counts and the repeated
  // `client_name` must be there twice. With an existing folio the purchase type is 'Additional';
  // the "New Folio" cases further down expect 'FRESH' and an empty folio.
  expect(sent(backoffice, '/api/bseLumpsumPurchase', 1)).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
    ['scheme', 'Nilgiri Small Cap Fund - Regular Plan - Growth'],
    ['amount', '7000'],
    ['folio', '4410293/87'],
    ['purchase_type', 'Additional'],
    ['dividend_code', 'Z'],
    ['payment_type', 'IMMEDIATE'],
    ['bse_client_code', 'VC4821'],
    ['payment_mode', 'Net Banking'],
    ['client_name', 'velmora'],
    ['account_number', '50100234567812'],
    ['client_name', 'velmora'],
  ]);

  // Through the bank's page (on a host of its own, its address naming the success word) to the return page.
  await frame(page).getByRole('link', { name: 'Pay' }).click();
  // The click can return before the frame's new page has been requested, so the request is polled
  // for and not read once.
  await expect.poll(() => backoffice.requests('/bse/payment/bank').length).toBe(1);
  await expect(frame(page).getByRole('link', { name: 'Authorise' })).toBeVisible();
  // The bank's page must have finished loading before the next two checks, otherwise a view that
  // wrongly reacted to the success word in its address might not have done so yet.
  await page.frames().find((f) => f.url().includes('/bse/payment/bank'))!.waitForLoadState('load');
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect(page.getByText('Lumpsum - Investment Successful')).toHaveCount(0);
  await frame(page).getByRole('link', { name: 'Authorise' }).click();

  const card = page.getByTestId('result-card');
  await expect(card).toContainText('Lumpsum - Investment Successful');
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  // Read again after the payment: the order is the same one, but its `payment` has by now been set
  // to 'paid' by the return page's visit.
  const number = bseState(backoffice.ctx).orders[0].transactionNumber;
  expect(bseState(backoffice.ctx).orders[0].payment).toBe('paid');
  await expect(card).toContainText('Investment Amount : ₹7000');
  await expect(card).toContainText(`Transaction No : ${number}`);
  await expect(card).toContainText('Nilgiri Small Cap Reg Gr');
  await expect(card).not.toContainText('Remark');
  await shot(page, 'bse-lumpsum-success');
  await closeResult(page);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

// Places two orders in one test. The first is abandoned by closing the payment view, the second
// fails at the gateway, which is why the second is looked up as `orders[1]`.
test('a lumpsum whose payment fails; the view stands alone and its close asks before going home', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', BSE);
  await expect(page.getByTestId('pick-folio')).toHaveText('91827364/55');
  // An empty amount and a zero get the same message, and both are stopped before a confirmation is
  // asked for. The zero request count below shows that neither reached the back office.
  await page.getByTestId('order-amount').fill('');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await alertSays(page, 'Please enter valid amount.');
  await page.getByTestId('order-amount').fill('0');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await alertSays(page, 'Please enter valid amount.');
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(0);

  await page.getByTestId('order-amount').fill('12000');
  await choose(page, 'pick-folio', 'Select Folio', 'New Folio');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  // One tap, one order: a second tap on "Yes" meets nothing.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).dblclick();
  await expect(page.getByTestId('web-view')).toBeVisible();
  // Counted once the payment view is up, when the first tap has done its work. A count of 2 would
  // mean that the double tap had bought twice.
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(1);
  // Picking "New Folio" changes two fields together: the folio goes out empty and the purchase
  // type becomes 'FRESH'. The rest of the request is covered by the first test.
  expect(sent(backoffice, '/api/bseLumpsumPurchase', 0).filter(([k]) => k === 'folio' || k === 'purchase_type')).toEqual([
    ['folio', ''],
    ['purchase_type', 'FRESH'],
  ]);
  // The order is placed and its form is gone: leaving the payment asks, then goes home.
  const view = page.getByTestId('web-view');
  // Close is tried twice, since both answers matter: Cancel must leave the payment view standing,
  // and Yes must take it away. The dialog is looked up inside the view because the view stands
  // alone over the page.
  await view.getByRole('button', { name: 'Close' }).click();
  await view.getByRole('alertdialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: 'Close' }).click();
  await view.getByRole('alertdialog', { name: 'Please Confirm' }).getByRole('button', { name: 'Yes' }).click();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  // Checked in addition to the home bar, so that leaving the payment does not uncover the old
  // form, from which the same order could be sent again.
  await expect(page.getByTestId('order-amount')).toHaveCount(0);

  await buyFromHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', BSE);
  await page.getByTestId('order-amount').fill('12000');

  await page.getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');
  await frame(page).getByRole('link', { name: 'Fail' }).click();
  const card = page.getByTestId('result-card');
  await expect(card).toContainText('Ohh! Investment Failed');
  // The order whose payment was abandoned above is still stored as index 0, so the failed one is
  // index 1.
  const order = bseState(backoffice.ctx).orders[1];
  expect(order.payment).toBe('failed');
  await expect(card).toContainText('Investment Amount (SIP) : ₹12000');
  await expect(card).toContainText(`Transaction No : ${order.transactionNumber}`);
  await expect(card).toContainText('In case money is deducted from your account it will');
  await shot(page, 'bse-lumpsum-failure');
  // The button takes the card away and ends on the home bar, the same place as closing the view
  // did.
  await page.getByRole('button', { name: 'Retry Payment' }).click();
  await expect(page.getByTestId('result-card')).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('an SIP: mandate, instalment and amount checks against the scheme, then the order', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', BSE);
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  await expect(page.getByTestId('pick-folio')).toHaveText('91827364/55');
  // The scheme's SIP master is asked for once the SIP tab is in use. Waiting for it matters
  // because the refusals below are checks against the scheme, such as the minimum amount of 500.
  await expect.poll(() => backoffice.requests('/api/getBseSipMaster').length).toBe(1);
  expect(sent(backoffice, '/api/getBseSipMaster', 0)).toEqual([
    ['user_id', '1001'],
    ['bse_nse_flag', 'bse,nse,mfu'],
    ['scheme', 'Aravalli Flexi Cap Fund - Regular Plan - Growth'],
    ['client_name', 'velmora'],
  ]);

  // No day picked: no SIP is placed without one.
  await expect(page.getByTestId('sip-start-date-text')).toHaveText('');
  await sipRefused(page, 'Please select start date.');
  // Counted from today, so the start day stays in the future whenever the test runs. The same day
  // is needed in two forms: 5 March 2030 would be 2030-03-05 for `fill` on a date input, and
  // 05-03-2030 on the screen and in the order.
  const start = addDays(new Date(), 10);
  const iso = format(start, 'yyyy-MM-dd');
  const shown = format(start, 'dd-MM-yyyy');
  await page.getByTestId('sip-start-date').fill(iso);
  // The picked day reads as the order sends it, whatever the browser's language.
  await expect(page.getByTestId('sip-start-date-text')).toHaveText(shown);

  // The second mandate named is the approved one, BSE7730041, which the order at the end must
  // carry as `ach_mandate_id`.
  await unapprovedMandateRefused(page, 'ICICI Bank - BSE7730098', 'HDFC Bank - BSE7730041');

  // The last number, 24, is the instalment count the order below sends, so the form has to be left
  // at it.
  await tooFewInstalmentsRefused(page, 3, 6, 24);
  await sipAmountRefused(page, '400', 'Minimum SIP amount for this scheme is 500.0');
  await page.getByTestId('order-amount').fill('2500');
  // None of the refusals above sent an order, which also makes index 0 below the accepted one.
  expect(backoffice.requests('/api/bseSipPurchase')).toHaveLength(0);
  await shot(page, 'bse-sip-form');
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure you would like to place the SIP order?');
  await answer(page, 'YES');

  // The card follows the confirmation directly, with no payment view between: `firstOrderFlag` is
  // 'N', so nothing is paid now.
  const card = page.getByTestId('result-card');
  await expect(card).toContainText('SIP - Investment Successful');
  const order = bseState(backoffice.ctx).orders[0];
  await expect(card).toContainText('Investment Amount (SIP) 2500');
  await expect(card).toContainText(`SIP Start Date :${shown}`);
  await expect(card).toContainText(`Transaction Id : ${order.transactionNumber}`);
  await expect(card).toContainText(`SIP registered successfully. Instalments of ₹2500 start on ${shown}.`);
  expect(backoffice.requests('/api/bseSipPurchase')).toHaveLength(1);
  // The start date leaves the app as dd-MM-yyyy, the text shown in the form, and not as the date
  // input's own yyyy-MM-dd value.
  expect(sent(backoffice, '/api/bseSipPurchase', 0)).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
    ['scheme', 'Aravalli Flexi Cap Fund - Regular Plan - Growth'],
    ['folio', '91827364/55'],
    ['amount', '2500'],
    ['firstOrderFlag', 'N'],
    ['dividend_code', 'Z'],
    ['start_date', shown],
    ['installment', '24'],
    ['frequency', 'MONTHLY'],
    ['ach_mandate_id', 'BSE7730041'],
    ['bse_client_code', 'VC4821'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'bse-sip-success');
  await closeResult(page);
});

test('an SIP with its first instalment paid now goes through the payment view', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  // The mandate is waited for because the order is sent without picking one; pressing Start SIP
  // earlier would race its loading.
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  // Switching this on sends `firstOrderFlag` as 'Y' and routes the SIP through the gateway and
  // bank pages, as for a lumpsum.
  await page.getByText('First Order Flag').click();
  await page.getByTestId('sip-start-date').fill(format(addDays(new Date(), 9), 'yyyy-MM-dd'));
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await answer(page, 'YES');
  await frame(page).getByRole('link', { name: 'Pay' }).click();
  await frame(page).getByRole('link', { name: 'Authorise' }).click();
  const card = page.getByTestId('result-card');
  await expect(card).toContainText('SIP - Investment Successful');
  expect(sent(backoffice, '/api/bseSipPurchase', 0)).toContainEqual(['firstOrderFlag', 'Y']);
  expect(bseState(backoffice.ctx).orders[0].payment).toBe('paid');
  // From the payment view there is no remark: nothing between the number and the button.
  await expect(card.locator('.res-msg')).toHaveCount(0);
});

test('a family head: another member reloads codes, banks and folios before an order can go', async ({ page, backoffice }) => {
  await orderOnHolding(page, FAMILY_HEAD, 'Kestrel Corporate Bond Reg Gr', 'Invest More', BSE);
  await expect(page.getByTestId('pick-family')).toHaveText('Sunita Rao');
  await expect(page.getByTestId('pick-bank')).toHaveText('Axis Bank - 917010045566778');
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC7315 - SI');
  // The last such request is taken, by length minus one, because the number of earlier ones is not
  // what this test is about.
  expect(sent(backoffice, '/api/getFamilyDetails', backoffice.requests('/api/getFamilyDetails').length - 1)).toEqual([
    ['user_id', '1002'],
    ['client_name', 'velmora'],
  ]);

  // The other member has no BSE account: his refusal is shown and nothing of hers stays.
  await choose(page, 'pick-family', 'Select Family Member', 'Arjun Rao');
  await alertSays(page, 'No BSE Client Code Found');
  // The picker goes away altogether, instead of keeping the code VC7315 of the member selected
  // before.
  await expect(page.getByTestId('pick-client-code')).toHaveCount(0);
  await expect(page.getByTestId('pick-bank')).toHaveText('No Bank Account Available');
  // The folios are asked for the new member, 1012, even though his client code was refused. The
  // poll allows for that request arriving after the message, and `?.` for none having arrived yet.
  await expect.poll(() => backoffice.requests('/api/getUserFolio').at(-1)?.params).toContainEqual(['user_id', '1012']);
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await alertSays(page, 'No Bank Account Available');
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(0);

  await choose(page, 'pick-family', 'Select Family Member', 'Sunita Rao');
  // Both values must have returned before ordering, as the order checks below expect her client
  // code and her account, not the empty state left by the other member.
  await expect(page.getByTestId('pick-client-code')).toHaveText('VC7315 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('Axis Bank - 917010045566778');
  await shot(page, 'bse-lumpsum-family-head');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');
  await expect(page.getByTestId('web-view')).toBeVisible();
  const params = sent(backoffice, '/api/bseLumpsumPurchase', 0);
  // The PAN and user id come first and must belong to the member selected in the form. A switch
  // back that restored only the pickers would be caught here.
  expect(params.slice(0, 2)).toEqual([
    ['pan', 'BCRPR7315L'],
    ['user_id', '1002'],
  ]);
  expect(params).toContainEqual(['bse_client_code', 'VC7315']);
  expect(params).toContainEqual(['account_number', '917010045566778']);
});

// The back office says "No Folio Found" for a scheme the member holds nothing of, with its
// outcome word "Failure" beside the 400, as it does for every 400: that is "New Folio", no message.
test('a scheme she holds no folio of, from its page: "New Folio" and no message over the form, the amount typed, a fresh purchase', async ({ page, backoffice }) => {
  await openApp(page, session(FAMILY_HEAD));
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  // Typed key by key, so the search field receives the separate key events of a real user. The
  // result is then chosen by the scheme's long name, since 'flexi' alone could match more than one
  // row.
  await page.getByTestId('scheme-search-input').pressSequentially('flexi');
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: FLEXI }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText(FLEXI);
  await page.getByTestId('invest-now').click();
  await page.getByTestId('invest-type-sheet').getByLabel('Lumpsum').click();
  await page.getByTestId('platform-sheet').getByLabel(BSE).click();

  await expect(page.getByTestId('pick-bank')).toHaveText('Axis Bank - 917010045566778');
  // The folio request is awaited first, so that "New Folio" is judged after the question was put
  // to the back office.
  await expect.poll(() => backoffice.requests('/api/getUserFolio').length).toBe(1);
  await expect(page.getByTestId('pick-folio')).toHaveText('New Folio');
  // The overlay has to be gone before the dialog count is taken; while the form is still loading,
  // zero dialogs would prove little.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.locator('.dialog')).toHaveCount(0);
  await page.getByTestId('order-amount').fill('7500');
  await expect(page.getByTestId('order-amount')).toHaveValue('7500');
  await shot(page, 'bse-lumpsum-new-folio');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');
  await expect(page.getByTestId('web-view')).toBeVisible();
  const params = sent(backoffice, '/api/bseLumpsumPurchase', 0);
  expect(params).toContainEqual(['folio', '']);
  expect(params).toContainEqual(['purchase_type', 'FRESH']);
  expect(params).toContainEqual(['amount', '7500']);
});

// A client code not active yet, without a bank: the bank list's "No Bank Account Found", with
// "Failure" beside its 400, is the form's "No Bank Account Available", never a refusal to retry.
test('an investor whose new client code is not active and has no bank: "No Bank Account Available", and the inactivity message before any order', async ({ page, network, backoffice }) => {
  // The client code is set on the fake's record here and again in the stored session below, with a
  // `user_` prefix. The two must agree, or the app and the back office would describe different
  // investors.
  Object.assign(findAccountById(backoffice.ctx, NISHA.user_id)!.record, { bse_customer: 1, bse_active: 0, bse_client_code: 'VC1031' });
  distributorOn(network, 'bse');
  await openApp(page, signedIn(NISHA, { user_bse_or_nse: 'bse', user_bse_customer: 1, user_bse_active: 0, user_bse_client_code: 'VC1031' }));
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('scheme-search-input').pressSequentially('flexi');
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: FLEXI }).click();
  await page.getByTestId('invest-now').click();
  await page.getByTestId('invest-type-sheet').getByLabel('Lumpsum').click();

  await expect(page.getByTestId('pick-client-code')).toHaveText('VC1031 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('No Bank Account Available');
  // With loading over, the following checks rule out the other ways this answer could surface: a
  // retry button, the back office's own wording, or a dialog.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expect(page.getByText('No Bank Account Found')).toHaveCount(0);
  await expect(page.getByTestId('pick-folio')).toHaveText('New Folio');
  await expect(page.locator('.dialog')).toHaveCount(0);
  await shot(page, 'bse-lumpsum-inactive-no-bank');
  // Two things stand in the way, no bank and an inactive code, and the inactivity message is the
  // one given. In the family test, where only the account details are lacking, the same button
  // answers with the bank message.
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await alertSays(page, 'Your account is not active to start investing.');
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(0);
});
