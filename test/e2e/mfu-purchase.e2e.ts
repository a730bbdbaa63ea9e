/*
 * Drives the MF Utilities order form in a browser and compares what the app posts with what the
 * fake back office has recorded. The three tests reach the form from an investor's own holding,
 * from a family head's holding and from a scheme page. Requests are read by endpoint and
 * zero-based index, so an index depends on how many calls to that endpoint came earlier in the
 * same test. These reads do not retry: a visible change or a poll has to come first, or the log is
 * read too early.
 */
import { addDays, format } from 'date-fns';
import { mfuState } from '../fake-backoffice/mfu';
import { expect, openApp, test } from './fixtures';
import { alertSays, choose, closeResult, confirm, MFU, orderOnHolding, sent, sheet, sipAmountRefused, sipRefused, tooFewInstalmentsRefused, unapprovedMandateRefused } from './orderFormSteps';
import { FAMILY_HEAD, INVESTOR, session, shot } from './ordersReportsSteps';

/**
 * Full scheme names, as the requests carry them. The portfolio is opened by short names such as
 * "Aravalli Tax Saver (ELSS) Reg Gr", so the two forms cannot be swapped.
 */
const ELSS = 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth';
const BALANCED = 'Aurum Balanced Advantage Fund - Regular Plan - Growth';
const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';

test('a lumpsum from an MFU holding: another CAN reloads its banks and mandates, a refusal keeps the form, net banking opens the payment link', async ({ page, backoffice }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Tax Saver (ELSS) Reg Gr', 'Invest More', MFU);
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeVisible();
  await expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await expect(page.getByTestId('pick-can')).toHaveText('191001A1 - SI');
  await expect(page.getByTestId('pick-folio')).toHaveText('91827364/55');
  await expect(page.getByTestId('pick-payment-mode')).toHaveText('Net Banking');
  // Waits for the first loading to end, because the log reads below look once and fail if a
  // request is still to come.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // Comparing a list of pairs pins the order of the fields as well as their values, and an extra
  // field fails it too.
  expect(sent(backoffice, '/api/getAllCanNumbers', 0)).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  expect(sent(backoffice, '/api/getUserFolio', 0)).toEqual([
    ['bse_nse_flag', ''],
    ['user_id', '1001'],
    ['scheme', ELSS],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'mfu-lumpsum-form');

  // The joint CAN: its own bank, no mandate; a mandate order cannot go.
  await page.getByTestId('pick-can').click();
  // The array form of toHaveText demands exactly these two radios, in this order.
  await expect(sheet(page, 'Select CAN Number').getByRole('radio')).toHaveText(['191001A1 - SI', '191001J2 - JO (Priya Mehta)']);
  await shot(page, 'mfu-lumpsum-cans');
  await sheet(page, 'Select CAN Number').getByRole('radio', { name: '191001J2 - JO (Priya Mehta)' }).click();
  await expect(page.getByTestId('pick-bank')).toHaveText('State Bank of India - 30987612345');
  // Index 1 is the second bank request: index 0 went out for the CAN offered at the start. The
  // changed bank text above shows that this one has been answered.
  expect(sent(backoffice, '/api/getMfuUserBankInfo', 1)).toEqual([
    ['user_id', '1001'],
    ['can_number', '191001J2'],
    ['client_name', 'velmora'],
  ]);
  await choose(page, 'pick-payment-mode', 'Select Payment Mode', 'Debit Mandate');
  await expect(page.getByTestId('pick-mandate')).toHaveText('No Mandate Available');
  // The empty mandate list stops the order in the form itself; the request count near the end of
  // the test relies on nothing being posted here.
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await alertSays(page, 'No Mandate Available');

  // Below the scheme's minimum the back office refuses; the form stays as it was.
  await choose(page, 'pick-payment-mode', 'Select Payment Mode', 'Net Banking');
  await page.getByTestId('order-amount').fill('0');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await alertSays(page, 'Please enter valid amount.');
  // 300 passes the form's own check, so the question is asked and the order is posted. This
  // refused request takes index 0 in the purchase log.
  await page.getByTestId('order-amount').fill('300');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await confirm(page, 'Are you sure to proceed with the purchase?', 'Yes');
  await alertSays(page, 'Minimum purchase amount for this scheme is 500.');
  await expect(page.getByTestId('order-amount')).toHaveValue('300');
  await expect(page.getByTestId('pick-can')).toHaveText('191001J2 - JO (Priya Mehta)');

  // Returning to the first CAN must bring its bank back as well, or the order would pair this CAN
  // with the joint one's account.
  await choose(page, 'pick-can', 'Select CAN Number', '191001A1 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  // The quick button adds to the field instead of replacing it: the 300 kept after the refusal
  // becomes 300 + 5000 = 5300.
  await page.getByRole('button', { name: '+ 5000' }).click();
  await expect(page.getByTestId('order-amount')).toHaveValue('5300');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  // Listening starts before the tap and is awaited after it. A payment page that opened before the
  // listener existed would go unnoticed and the wait would time out.
  const opened = page.context().waitForEvent('page');
  // One tap, one order.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).dblclick();
  const payment = await opened;
  // Read once the payment page is open, when the order is already in the fake's state; its number
  // is then looked for in the address.
  const order = mfuState(backoffice.ctx).orders[0];
  expect(payment.url()).toContain(`/mfu/payment?order=${order.transactionNumber}`);
  // Invest Now was tapped four times: with no mandate, with 0, with 300 and with 5300. The first
  // two stopped in the form, which leaves two requests, so the double click on Yes added none.
  expect(backoffice.requests('/api/mfuLumpsumPurchase')).toHaveLength(2);
  // As an object the fields may come in any order, but an extra one still fails. The mandate
  // number goes along although net banking was chosen, and M is sent while the payment type is
  // left as it starts.
  expect(Object.fromEntries(sent(backoffice, '/api/mfuLumpsumPurchase', 1))).toEqual({
    scheme: ELSS,
    pan: 'AAMPM4821K',
    amount: '5300',
    folio: '91827364/55',
    bank_account_number: '50100234567812',
    client_name: 'velmora',
    user_id: '1001',
    can_number: '191001A1',
    umrn_code: 'MFUM00412345',
    payment_mode: 'OT',
    dividend_code: 'Z',
    payment_type: 'M',
  });
  await payment.close();
  // The order screen has gone; the holding's details are back.
  await expect(page.getByRole('button', { name: 'Invest Now' })).toHaveCount(0);
  await expect(page.getByTestId('order-panel')).toBeVisible();
});

test('a family head buys for another member by e-mailed payment: member, CANs, banks and folios are that member\'s; the result page goes home', async ({ page, backoffice }) => {
  await orderOnHolding(page, FAMILY_HEAD, 'Aurum Balanced Advantage Reg Gr', 'Invest More', MFU);
  // The form starts on the head's own data, so the values checked after the change of member
  // cannot be left over from the start.
  await expect(page.getByTestId('pick-family')).toHaveText('Sunita Rao');
  await expect(page.getByTestId('pick-bank')).toHaveText('ICICI Bank - 001801562290');
  await expect(page.getByTestId('pick-folio')).toHaveText('1029556618');

  await page.getByTestId('pick-family').click();
  await expect(sheet(page, 'Select Family Memeber').getByRole('radio')).toHaveText(['Sunita Rao', 'Arjun Rao']);
  await sheet(page, 'Select Family Memeber').getByRole('radio', { name: 'Arjun Rao' }).click();
  await expect(page.getByTestId('pick-can')).toHaveText('191012A1 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('Axis Bank - 917010045566778');
  // The member starts on a new folio; this label goes out as NEW in the order below.
  await expect(page.getByTestId('pick-folio')).toHaveText('New Folio');
  // Index 0 was the request for the head. Looking for a single pair leaves the other fields open.
  expect(sent(backoffice, '/api/getUserFolio', 1)).toContainEqual(['user_id', '1012']);
  expect(sent(backoffice, '/api/getMfuUserBankInfo', 1)).toEqual([
    ['user_id', '1012'],
    ['can_number', '191012A1'],
    ['client_name', 'velmora'],
  ]);
  // The tabs carry the member across: the SIP form asks for his mandates and rules.
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  await expect(page.getByTestId('pick-family')).toHaveText('Arjun Rao');
  await expect(page.getByTestId('pick-mandate')).toHaveText('Axis Bank - MFUM00431150');
  // Opening the SIP tab makes the first SIP master request of this test. The poll allows for its
  // being sent after the mandate is drawn, so that reading index 0 next cannot come too early.
  await expect.poll(() => backoffice.requests('/api/getMfuSipMaster').length).toBe(1);
  expect(sent(backoffice, '/api/getMfuSipMaster', 0)).toContainEqual(['user_id', '1012']);
  await page.getByRole('tab', { name: 'Lumpsum' }).click();
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeVisible();
  await expect(page.getByTestId('pick-family')).toHaveText('Arjun Rao');
  await expect(page.getByTestId('pick-bank')).toHaveText('Axis Bank - 917010045566778');

  // This choice turns payment_type from M into E, and the order then ends on a result page in the
  // app instead of a separate payment page.
  await page.getByLabel('Select Payment Type').selectOption('EMAIL');
  await page.getByTestId('order-amount').fill('2500');
  await shot(page, 'mfu-lumpsum-family');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await confirm(page, 'Are you sure to proceed with the purchase?', 'Yes');
  const card = page.getByTestId('result-card');
  await expect(card).toContainText('Lumpsum - Investment Successful');
  const order = mfuState(backoffice.ctx).orders[0];
  await expect(card).toContainText('Investment Amount : ₹2500');
  await expect(card).toContainText(`Investment Date : ${format(new Date(), 'MMM dd, y')}`);
  await expect(card).toContainText(`Remark : Order ${order.transactionNumber} accepted by MF Utilities.`);
  await expect(card).toContainText('Aurum Balanced Advantage Reg Gr');
  // Nothing was refused earlier, so the order is at index 0. toMatchObject leaves amount,
  // client_name and umrn_code unchecked; the amount has been seen on the card.
  expect(Object.fromEntries(sent(backoffice, '/api/mfuLumpsumPurchase', 0))).toMatchObject({
    scheme: BALANCED,
    pan: 'HJKPR1122T',
    user_id: '1012',
    can_number: '191012A1',
    bank_account_number: '917010045566778',
    folio: 'NEW',
    payment_mode: 'OT',
    payment_type: 'E',
    dividend_code: 'Z',
  });
  await shot(page, 'mfu-lumpsum-success');
  await closeResult(page);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('an SIP from the scheme page: checks against the SIP master, then the order and its result page', async ({ page, backoffice }) => {
  await openApp(page, session(INVESTOR));
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  // Typing key by key gives the search field an input event for each letter, as a person's typing
  // does.
  await page.getByTestId('scheme-search-input').pressSequentially('flexi');
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: FLEXI }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText(FLEXI);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // Two sheets follow one another: the kind of investment first, then the platform. The form opens
  // after the second choice.
  await page.getByTestId('invest-now').click();
  await page.getByTestId('invest-type-sheet').getByLabel('SIP').click();
  await page.getByTestId('platform-sheet').getByLabel('MF Utilities Platform').click();

  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  // The SIP form heads with the full name and the logo as given; the lumpsum tab with the short name and white logo.
  const header = page.getByTestId('order-scheme-header');
  await expect(header).toHaveText(FLEXI);
  await expect(header.locator('img')).toHaveAttribute('src', /\/amc-logo\//);
  await page.getByRole('tab', { name: 'Lumpsum' }).click();
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeVisible();
  await expect(header).toHaveText('Aravalli Flexi Cap Reg Gr');
  await expect(header.locator('img')).toHaveAttribute('src', /\/amc-logo-white\//);
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - MFUM00412345');
  // The SIP form was opened twice, at the start and on coming back from the Lumpsum tab, and asked
  // for the master both times. Index 1 is therefore the request of the form now shown.
  await expect.poll(() => backoffice.requests('/api/getMfuSipMaster').length).toBe(2);
  expect(sent(backoffice, '/api/getMfuSipMaster', 1)).toEqual([
    ['user_id', '1001'],
    ['bse_nse_flag', ''],
    ['scheme', FLEXI],
    ['client_name', 'velmora'],
  ]);
  await expect(page.getByTestId('pick-folio')).toHaveText('91827364/55');

  await sipRefused(page, 'Please select start date');
  // Kept in a variable because the same day is needed three times: as yyyy-MM-dd for the date
  // field, and as dd-MM-yyyy on the card and in the request.
  const start = addDays(new Date(), 20);
  await page.getByTestId('sip-start-date').fill(format(start, 'yyyy-MM-dd'));
  // The second mandate named here is the one that must be selected afterwards, as the order below
  // carries its number.
  await unapprovedMandateRefused(page, 'ICICI Bank - MFUM00419876', 'HDFC Bank - MFUM00412345');

  await tooFewInstalmentsRefused(page, 4, 6, 12);
  await sipAmountRefused(page, '400', 'Minimum SIP amount for this scheme is 500');
  // One rupee above the limit: 1000000 against 999999.00. With 400 against 500 before it, both
  // ends of the range are tried.
  await sipAmountRefused(page, '1000000', 'Maximum SIP amount for this scheme is 999999.00');
  await page.getByTestId('order-amount').fill('3000');
  await choose(page, 'pick-frequency', 'Select Frequency', 'Quarterly(Q)');
  // None of the refusals above may have reached the back office; otherwise the order read at index
  // 0 below would be a refused one.
  expect(backoffice.requests('/api/mfuSipPurchase')).toHaveLength(0);
  await shot(page, 'mfu-sip-form');

  await page.getByRole('button', { name: 'Start SIP' }).click();
  await confirm(page, 'Are you sure you would like to place the SIP order?', 'YES');
  const card = page.getByTestId('result-card');
  await expect(card).toContainText('SIP - Investment Successful');
  const shown = format(start, 'dd-MM-yyyy');
  await expect(card).toContainText('Investment Amount (SIP) 3000');
  await expect(card).toContainText(`SIP Start Date :${shown}`);
  await expect(card).toContainText(`SIP registered with MF Utilities. Instalments of ₹3000 start on ${shown}.`);
  expect(backoffice.requests('/api/mfuSipPurchase')).toHaveLength(1);
  // The end date counts from today, not from the start: 13 * 30 = 390 days on, which is 370 days
  // after a start 20 days away. "Quarterly(Q)" is reduced to Q.
  expect(Object.fromEntries(sent(backoffice, '/api/mfuSipPurchase', 0))).toEqual({
    pan: 'AAMPM4821K',
    user_id: '1001',
    scheme: FLEXI,
    folio: '91827364/55',
    amount: '3000',
    broker_code: '58317',
    firstOrderFlag: 'N',
    payment_type: '',
    end_date: format(addDays(new Date(), 13 * 30), 'dd-MM-yyyy'),
    until_cancelled: 'N',
    dividend_code: 'N',
    start_date: shown,
    frequency: 'Q',
    can_number: '191001A1',
    client_name: 'velmora',
    umrn_code: 'MFUM00412345',
    payment_mode: 'OT',
  });
  await shot(page, 'mfu-sip-success');
  await closeResult(page);
});
