import type { Page } from '@playwright/test';
import { nseState } from '../fake-backoffice/nse';
import { expect, openApp, test } from './fixtures';
import { alertSays, answer, buyFromHolding, choose, closeResult, frame, NSE, sent, sheet, sipAmountRefused, tooFewInstalmentsRefused, unapprovedMandateRefused } from './orderFormSteps';
import { INVESTOR, session, shot } from './ordersReportsSteps';

const AURUM = 'Aurum Bluechip Fund - Regular Plan - Growth';

test('Net Banking now: another IIN reloads its banks, a refusal keeps the form, the payment link succeeds', async ({ page, backoffice, appLog }) => {
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  await expect(page.getByTestId('pick-iin')).toHaveText('50100177 - SI');
  await expect(page.getByTestId('pick-payment-mode')).toHaveText('Net Banking');
  await expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await expect(page.getByTestId('pick-payment-type')).toHaveText('IMMEDIATE');
  await expect(page.getByTestId('pick-folio')).toHaveText('1029384756');
  await expect(page.getByTestId('pick-mandate')).toHaveCount(0);
  await page.getByRole('button', { name: '+ 5000' }).click();
  await expect(page.getByTestId('order-amount')).toHaveValue('10000');
  await shot(page, 'nse-lumpsum-form');
  expect(sent(backoffice, '/api/getAllIINNumbers', 0)).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  expect(sent(backoffice, '/api/getNseUserBankInfo', 0)).toEqual([
    ['user_id', '1001'],
    ['iin_number', '50100177'],
    ['client_name', 'velmora'],
  ]);

  await page.getByTestId('pick-payment-mode').click();
  await expect(sheet(page, 'Select Payment Mode').getByRole('radio')).toHaveText(['Net Banking', 'Debit Mandate', 'RTGS', 'UPI']);
  await shot(page, 'nse-lumpsum-payment-modes');
  await sheet(page, 'Select Payment Mode').getByRole('button', { name: 'Close' }).click();

  // The joint IIN has its own bank and no mandate; the exchange refuses orders on it.
  await choose(page, 'pick-iin', 'Select IIN Number', '5010017702 - JO (Priya Mehta)');
  await expect(page.getByTestId('pick-bank')).toHaveText('State Bank of India - 30987612345');
  await expect.poll(() => backoffice.requests('/api/getNseUserMandateInfo').length).toBe(2);
  expect(sent(backoffice, '/api/getNseUserMandateInfo', 1)).toContainEqual(['iin_number', '5010017702']);
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure to proceed with the purchase?');
  await answer(page, 'Yes');
  await alertSays(page, 'IIN 5010017702 is not active on NSE NMF. Please contact your distributor.');
  await expect(page.getByTestId('order-amount')).toHaveValue('10000');

  await choose(page, 'pick-iin', 'Select IIN Number', '50100177 - SI');
  await expect(page.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
  await choose(page, 'pick-bank', 'Select Bank Account', 'ICICI Bank - 004401556677');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');

  // The exchange's page: its words name both statuses, yet only the return page decides.
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect(frame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
  await expect(frame(page).locator('body')).toContainText('PaymentStatus=SUCCESS or PaymentStatus=FAILURE');
  // The link's page posted the order on to it by its own script.
  expect(backoffice.requests('/nse/payment/gateway').map((r) => r.method)).toEqual(['POST']);
  await shot(page, 'nse-payment-view');
  expect(backoffice.requests('/api/nseLumpsumPurchase')).toHaveLength(2);
  expect(sent(backoffice, '/api/nseLumpsumPurchase', 1)).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
    ['scheme', AURUM],
    ['amount', '10000'],
    ['folio', '1029384756'],
    ['purchase_type', 'Additional'],
    ['dividend_code', 'Z'],
    ['payment_type', 'IMMEDIATE'],
    ['iin_number', '50100177'],
    ['payment_mode', 'Net Banking'],
    ['client_name', 'velmora'],
    ['bank_account_number', '004401556677'],
  ]);

  // The bank's page carries "PaymentStatus=SUCCESS" in its own address: not the return page.
  await frame(page).getByRole('link', { name: 'Pay', exact: true }).click();
  await expect.poll(() => backoffice.requests('/nse/payment/bank').length).toBe(1);
  await expect(frame(page).getByRole('link', { name: 'Authorise' })).toBeVisible();
  // The view reads each page once it has finished loading: this one has been read, and kept.
  await page.frames().find((f) => f.url().includes('/nse/payment/bank'))!.waitForLoadState('load');
  await expect.poll(() => appLog.some((l) => l.includes('/nse/payment/bank'))).toBe(true);
  await expect(page.getByTestId('web-view')).toBeVisible();
  await expect(page.getByText('Lumpsum - Investment Successful')).toHaveCount(0);
  await frame(page).getByRole('link', { name: 'Authorise' }).click();

  const card = page.getByTestId('result-card');
  await expect(card).toContainText('Lumpsum - Investment Successful');
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  const order = nseState(backoffice.ctx).orders[0];
  expect(order.payment).toBe('paid');
  await expect(card).toContainText('Investment Amount : ₹10000');
  await expect(card).toContainText(`Transaction No : ${order.transactionNumber}`);
  await expect(card).toContainText('Aurum Bluechip Reg Gr');
  await expect(card).not.toContainText('Remark');
  await shot(page, 'nse-lumpsum-success');
  await closeResult(page);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

/** From the holding's details: Invest More on NSE, an amount, and the order confirmed. */
async function orderAgainFromHolding(page: Page, amount: string): Promise<void> {
  await page.getByTestId('order-panel').getByRole('button', { name: 'Invest More', exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: NSE }).click();
  await expect(page.getByTestId('pick-bank')).not.toHaveText('Select Account No');
  await page.getByTestId('order-amount').fill(amount);
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await answer(page, 'Yes');
}

test('the close bar asks before cancelling; back shows the holding; a payment that fails; one tap, one order', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  for (const amount of ['', '0']) {
    await page.getByTestId('order-amount').fill(amount);
    await page.getByRole('button', { name: 'Invest Now' }).click();
    await alertSays(page, 'Please enter valid amount.');
  }
  expect(backoffice.requests('/api/nseLumpsumPurchase')).toHaveLength(0);

  await page.getByTestId('order-amount').fill('12000');
  await choose(page, 'pick-folio', 'Select Folio', 'New Folio');
  await page.getByRole('button', { name: 'Invest Now' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).dblclick();
  const view = page.getByTestId('web-view');
  await expect(view).toBeVisible();
  expect(backoffice.requests('/api/nseLumpsumPurchase')).toHaveLength(1);
  expect(sent(backoffice, '/api/nseLumpsumPurchase', 0).filter(([k]) => k === 'folio' || k === 'purchase_type')).toEqual([
    ['folio', ''],
    ['purchase_type', 'FRESH'],
  ]);

  // "Cancel" and a tap beside the question keep the payment page as it was.
  const question = view.getByRole('alertdialog', { name: 'Please Confirm' });
  await view.getByRole('button', { name: 'Close' }).click();
  await expect(question).toContainText('Are you sure to cancel the transaction?');
  await shot(page, 'nse-payment-cancel-question');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await view.locator('.wv-bar').click({ position: { x: 20, y: 20 } });
  await expect(question).toBeVisible();
  await view.locator('.wv-ask').click({ position: { x: 10, y: 10 } });
  await expect(question).toHaveCount(0);
  await expect(frame(page).getByRole('link', { name: 'Pay', exact: true })).toBeVisible();

  // The form was closed when the order went: back shows the holding it was opened from. The
  // exchange's page posted itself on; when that post comes after the page has loaded (a slow
  // phone), the browser keeps it in the history and its back first steps within the frame.
  await page.evaluate(() => history.back());
  const left = await view.waitFor({ state: 'detached', timeout: 3_000 }).then(
    () => true,
    () => false,
  );
  if (!left) await page.evaluate(() => history.back());
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('order-panel')).toBeVisible();
  await expect(page.getByTestId('order-amount')).toHaveCount(0);

  await orderAgainFromHolding(page, '12000');
  await frame(page).getByRole('link', { name: 'Cancel payment' }).click();
  const card = page.getByTestId('result-card');
  await expect(card).toContainText('Ohh! Investment Failed');
  const order = nseState(backoffice.ctx).orders[1];
  expect(order.payment).toBe('failed');
  await expect(card).toContainText('₹12000');
  await expect(card).toContainText(`Transaction No : ${order.transactionNumber}`);
  await shot(page, 'nse-lumpsum-failure');
  await page.getByRole('button', { name: 'Retry Payment' }).click();
  await expect(page.getByTestId('result-card')).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();

  // "Yes" leaves the payment for the investor home, alone on the stack.
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'My Portfolio', exact: true }).click();
  await page.getByTestId('holding-card').filter({ hasText: 'Aurum Bluechip Reg Gr' }).first().click();
  await orderAgainFromHolding(page, '8000');
  await expect(view).toBeVisible();
  await view.getByRole('button', { name: 'Close' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(page.getByTestId('holding-card')).toHaveCount(0);
  expect(backoffice.requests('/api/nseLumpsumPurchase')).toHaveLength(3);
});

test('Debit Mandate, RTGS, UPI and a mailed link go straight to the result page with its remark', async ({ page, backoffice }) => {
  const cases: Array<{ mode: string; setUp?: (p: Page) => Promise<void>; remark: string; tail: Array<[string, string]> }> = [
    {
      mode: 'Debit Mandate',
      setUp: async (p) => {
        await expect(p.getByTestId('pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
        await expect(p.getByTestId('pick-bank')).toHaveCount(0);
        await expect(p.getByTestId('pick-payment-type')).toHaveCount(0);
        await shot(p, 'nse-lumpsum-mandate');
      },
      remark: 'Order placed. The amount will be debited through your mandate.',
      tail: [
        ['iin_number', '50100177'],
        ['payment_mode', 'Debit Mandate'],
        ['client_name', 'velmora'],
        ['umrn_code', 'UMRN0000HDFC7730041'],
        ['bank_account_number', '50100234567812'],
      ],
    },
    {
      mode: 'RTGS',
      setUp: async (p) => {
        await expect(p.getByTestId('pick-payment-type')).toHaveCount(0);
        await expect(p.getByTestId('pick-bank')).toHaveText('HDFC Bank - 50100234567812');
      },
      remark: 'Order placed. Please transfer the amount by RTGS within 2 working days.',
      tail: [
        ['iin_number', '50100177'],
        ['payment_mode', 'RTGS'],
        ['client_name', 'velmora'],
        ['bank_account_number', '50100234567812'],
      ],
    },
    {
      mode: 'UPI',
      remark: 'Order placed. Please approve the payment request in your UPI app.',
      tail: [
        ['iin_number', '50100177'],
        ['payment_mode', 'UPI'],
        ['client_name', 'velmora'],
        ['bank_account_number', '50100234567812'],
      ],
    },
    {
      mode: 'Net Banking',
      setUp: (p) => choose(p, 'pick-payment-type', 'Select Payment Type', 'EMAIL'),
      remark: 'Order placed. The payment link has been sent to your registered e-mail.',
      tail: [
        ['payment_type', 'EMAIL'],
        ['iin_number', '50100177'],
        ['payment_mode', 'Net Banking'],
        ['client_name', 'velmora'],
        ['bank_account_number', '50100234567812'],
      ],
    },
  ];
  for (const [i, c] of cases.entries()) {
    await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
    if (c.mode !== 'Net Banking') await choose(page, 'pick-payment-mode', 'Select Payment Mode', c.mode);
    await c.setUp?.(page);
    await page.getByRole('button', { name: 'Invest Now' }).click();
    await answer(page, 'Yes');
    const card = page.getByTestId('result-card');
    await expect(card).toContainText('Lumpsum - Investment Successful');
    await expect(card).toContainText(c.remark);
    await expect(page.getByTestId('web-view')).toHaveCount(0);
    expect(backoffice.requests('/api/nseLumpsumPurchase')).toHaveLength(i + 1);
    const params = sent(backoffice, '/api/nseLumpsumPurchase', i);
    expect(params.slice(0, 7).map(([k]) => k)).toEqual(['pan', 'user_id', 'scheme', 'amount', 'folio', 'purchase_type', 'dividend_code']);
    expect(params.slice(7)).toEqual(c.tail);
    await expect(card).toContainText(`Transaction No : ${nseState(backoffice.ctx).orders[i].transactionNumber}`);
    if (i === 0) await shot(page, 'nse-lumpsum-mandate-success');
    await closeResult(page);
  }
});

test('an SIP from the scheme page: mandate, instalment and amount checks against the SIP master, then the order', async ({ page, backoffice }) => {
  await openApp(page, session(INVESTOR));
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('scheme-search-input').pressSequentially('bluechip');
  await page.getByTestId('scheme-search-results').getByRole('listitem').filter({ hasText: AURUM }).click();
  await expect(page.getByTestId('scheme-name')).toHaveText(AURUM);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await page.getByTestId('invest-now').click();
  await page.getByTestId('invest-type-sheet').getByLabel('SIP').click();
  await page.getByTestId('platform-sheet').getByLabel('NSENMF Platform').click();

  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  // The SIP heads, on its white header, with the full name and the logo as given; the lumpsum
  // tab with the short name and the white logo.
  const header = page.getByTestId('order-scheme-header');
  await expect(header).toHaveText(AURUM);
  await expect(header.locator('img')).toHaveAttribute('src', /\/amc-logo\//);
  await page.getByRole('tab', { name: 'Lumpsum' }).click();
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeVisible();
  await expect(header).toHaveText('Aurum Bluechip Reg Gr');
  await expect(header.locator('img')).toHaveAttribute('src', /\/amc-logo-white\//);
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  await expect(page.getByTestId('pick-iin')).toHaveText('50100177 - SI');
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  await expect(page.getByTestId('pick-folio')).toHaveText('1029384756');
  // Once for each SIP form opened.
  await expect.poll(() => backoffice.requests('/api/getNseSipMaster').length).toBe(2);
  expect(sent(backoffice, '/api/getNseSipMaster', 1)).toEqual([
    ['user_id', '1001'],
    ['bse_nse_flag', 'NSE'],
    ['scheme', AURUM],
    ['client_name', 'velmora'],
  ]);
  const start = new Date();
  start.setDate(start.getDate() + 7);
  const p2 = (n: number) => String(n).padStart(2, '0');
  await expect(page.getByTestId('sip-start-date')).toHaveValue(`${start.getFullYear()}-${p2(start.getMonth() + 1)}-${p2(start.getDate())}`);
  const shown = `${p2(start.getDate())}-${p2(start.getMonth() + 1)}-${start.getFullYear()}`;

  await unapprovedMandateRefused(page, 'ICICI Bank - UMRN0000ICIC7730098', 'HDFC Bank - UMRN0000HDFC7730041');

  await tooFewInstalmentsRefused(page, 6, 12, 36);
  await sipAmountRefused(page, '400', 'Minimum SIP amount for this scheme is 500');
  await sipAmountRefused(page, '150000', 'Maximum SIP amount for this scheme is 100000.00');
  await page.getByTestId('order-amount').fill('2500');
  await page.getByText('First Order Flag').click();
  await shot(page, 'nse-sip-form');
  expect(backoffice.requests('/api/nseSipPurchase')).toHaveLength(0);

  await page.getByRole('button', { name: 'Start SIP' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Are you sure you would like to place the SIP order?');
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES', exact: true }).dblclick();

  const card = page.getByTestId('result-card');
  await expect(card).toContainText('SIP - Investment Successful');
  const order = nseState(backoffice.ctx).orders[0];
  await expect(card).toContainText(`Transaction Id : ${order.transactionNumber}`);
  await expect(card).toContainText(`SIP registered successfully. Instalments of ₹2500 start on ${shown}.`);
  expect(backoffice.requests('/api/nseSipPurchase')).toHaveLength(1);
  expect(sent(backoffice, '/api/nseSipPurchase', 0)).toEqual([
    ['pan', 'AAMPM4821K'],
    ['user_id', '1001'],
    ['scheme', AURUM],
    ['folio', '1029384756'],
    ['amount', '2500'],
    ['firstOrderFlag', 'Y'],
    ['dividend_code', 'Z'],
    ['start_date', shown],
    ['installment', '36'],
    ['frequency', 'OM'],
    ['ach_mandate_id', 'UMRN0000HDFC7730041'],
    ['iin_number', '50100177'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'nse-sip-success');
  await closeResult(page);
});

test('the two forms swap places through their tabs, and back leaves for the holding', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  await choose(page, 'pick-payment-mode', 'Select Payment Mode', 'UPI');
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByRole('button', { name: 'Start SIP' })).toBeVisible();
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  await expect(page.getByTestId('pick-iin')).toHaveText('50100177 - SI');
  await expect.poll(() => backoffice.requests('/api/getNseSipMaster').length).toBe(1);
  await page.getByRole('tab', { name: 'Lumpsum' }).click();
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeVisible();
  // A fresh lumpsum form: the mode chosen before went with the screen it was chosen on.
  await expect(page.getByTestId('pick-payment-mode')).toHaveText('Net Banking');
  await page.locator('[data-testid="user-app-bar"]:visible').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('order-panel')).toBeVisible();
  expect(backoffice.requests('/api/nseLumpsumPurchase')).toHaveLength(0);
  expect(backoffice.requests('/api/nseSipPurchase')).toHaveLength(0);
});
