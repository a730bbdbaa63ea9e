/*
 * These browser tests type or paste awkward numbers into the order, calculator and goal forms and
 * check both ends of the path: the text left in the field and the parameters the fake back office
 * received. Tables of cases drive the lumpsum, redemption, STP amount and SIP tests, one test per
 * row, while the single cases stand alone. The order tests first wait for what the form loads by
 * itself, then enter the number and submit. An accepted number is confirmed and compared with the
 * request; a refused one must show its message and leave the endpoint's request list empty.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { calculate, field, openCalculator, openCalculators, snackbar } from './calculatorSteps';
import { expect, test } from './fixtures';
import { answer, build, onTop, openGoals, top } from './goalSteps';
import { alertSays, BSE, buyFromHolding, confirm, MFU, NSE, orderOnHolding, result, sent } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

// A number pasted into an order form stays as pasted and is read once: the number it shows goes
// out written plainly, or the field's message is shown and nothing reaches the back office. A
// field's length limit is a limit on that number, never a cut of the paste.

/** Text pasted over a field's text in one go, as from the clipboard. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Emptied first, so that the text lands in an empty field and not beside an old value. Here
  // "field" is the locator passed in and hides the imported calculator helper of the same name.
  // insertText enters the whole string as one input, without a key press per character, which is
  // what makes it stand for a paste.
  await field.fill('');
  await field.focus();
  await page.keyboard.insertText(text);
}

/** The form's account field once its list has arrived. */
async function accountReady(page: Page, pick: string): Promise<void> {
  // The pattern rejects a text that is empty or begins with "Select", so this waits until an
  // account is shown as picked. Submitting earlier would test the missing account, not the number.
  await expect(page.getByTestId(pick)).not.toHaveText(/^(Select|$)/);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/**
 * The schemes and endpoints differ by platform, but the amount field has the same test id in all
 * three forms.
 */
const LUMPSUMS = [
  { platform: BSE, short: 'Nilgiri Small Cap Reg Gr', endpoint: '/api/bseLumpsumPurchase' },
  { platform: NSE, short: 'Aurum Bluechip Reg Gr', endpoint: '/api/nseLumpsumPurchase' },
  { platform: MFU, short: 'Aravalli Tax Saver (ELSS) Reg Gr', endpoint: '/api/mfuLumpsumPurchase' },
];

// The platform in the title keeps the generated titles distinct, which Playwright requires within
// a file.
for (const c of LUMPSUMS) {
  test(`${c.platform}: a lumpsum of a pasted "25,000.50" is refused with the amount's message and nothing is sent`, async ({ page, backoffice }) => {
    await buyFromHolding(page, INVESTOR, c.short, c.platform);
    const amount = page.getByTestId('order-amount');
    await paste(page, amount, '25,000.50');
    // Checked before the submit, to tell a field that changes the paste from a form that refuses
    // it.
    await expect(amount).toHaveValue('25,000.50');
    await page.getByRole('button', { name: 'Invest Now' }).click();
    await expect(page.locator('.dialog').filter({ hasText: 'Please enter valid amount.' })).toBeVisible();
    // The picture needs the dialog still open, so it comes before alertSays, after which no
    // alertdialog may remain.
    if (c.platform === BSE) await shot(page, 'lumpsum-refused-paste');
    await alertSays(page, 'Please enter valid amount.');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(amount).toHaveValue('25,000.50');
    // This assertion does not retry, so it comes last, once the message has been shown and is
    // gone.
    expect(backoffice.requests(c.endpoint)).toHaveLength(0);
  });
}

/**
 * The account field and the value field have different test ids by platform, so the row carries
 * both.
 */
const REDEMPTIONS = [
  { platform: BSE, short: 'Aravalli Flexi Cap Reg Gr', pick: 'pick-client-code', value: 'redeem-value', endpoint: '/api/bseRedemption' },
  { platform: NSE, short: 'Kestrel Short Term Reg Gr', pick: 'pick-iin', value: 'order-value', endpoint: '/api/nseRedemption' },
  { platform: MFU, short: 'Aravalli Flexi Cap Reg Gr', pick: 'pick-can', value: 'order-value', endpoint: '/api/mfuRedemption' },
];

for (const c of REDEMPTIONS) {
  test(`${c.platform}: a redemption of a pasted "1,234.5" units places 1234.5 units`, async ({ page, backoffice }) => {
    await orderOnHolding(page, INVESTOR, c.short, 'Redeem', c.platform);
    await accountReady(page, c.pick);
    await page.getByRole('radio', { name: 'Units', exact: true }).click();
    // The comma is dropped on reading and the fraction kept: "1,234.5" stays in the field, while
    // the result and the request say 1234.5.
    await paste(page, page.getByTestId(c.value), '1,234.5');
    await expect(page.getByTestId(c.value)).toHaveValue('1,234.5');
    await page.getByRole('button', { name: 'Redeem', exact: true }).click();
    await confirm(page, 'Are you sure you would like to place the REDEEM order?');
    await expect(result(page)).toContainText('Redeem Units : 1234.5');
    expect(backoffice.requests(c.endpoint)).toHaveLength(1);
    // toEqual compares the order too: the type must come before the value, and a further parameter
    // starting with "redemption_" would fail the test.
    expect(sent(backoffice, c.endpoint).filter(([k]) => k.startsWith('redemption_'))).toEqual([
      ['redemption_type', 'Units'],
      ['redemption_value', '1234.5'],
    ]);
  });
}

/**
 * A row without "sent" expects a refusal. Blanks around the digits are dropped, so " 2500 " goes
 * as 2500, but a leading plus sign is refused.
 */
const STP_AMOUNTS: ReadonlyArray<{ typed: string; sent?: string }> = [{ typed: ' 2500 ', sent: '2500' }, { typed: '+2500' }];

for (const c of STP_AMOUNTS) {
  // JSON.stringify puts the typed text in quotes, so the blanks around 2500 can be seen in the
  // title.
  test(`BSE STP: an amount typed as ${JSON.stringify(c.typed)} ${c.sent ? `goes as ${c.sent}` : 'is refused'}`, async ({ page, backoffice }) => {
    await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'STP', BSE);
    await accountReady(page, 'pick-client-code');
    await expect(page.getByTestId('pick-target')).toHaveText('Aravalli Banking & PSU Debt Fund - Regular Plan - Growth');
    // The form fills in the target scheme and the start date itself; both must be there before the
    // submit, or another field could be at fault.
    await expect(page.getByTestId('stp-start-date')).not.toHaveValue('');
    await page.getByTestId('stp-amount').fill(c.typed);
    await page.getByTestId('stp-installments').fill('12');
    await page.getByRole('button', { name: 'STP', exact: true }).click();
    // A refused amount ends the test here, as no confirmation is expected to follow.
    if (!c.sent) {
      await alertSays(page, 'Please enter valid amount');
      await expect(page.getByTestId('stp-amount')).toHaveValue(c.typed);
      expect(backoffice.requests('/api/bseStp')).toHaveLength(0);
      return;
    }
    await confirm(page, 'Are you sure you would like to place the STP order?');
    await expect(result(page)).toContainText(`STP Amount : ${c.sent}`);
    expect(sent(backoffice, '/api/bseStp').filter(([k]) => k === 'amount' || k === 'install_count')).toEqual([
      ['amount', c.sent],
      ['install_count', '12'],
    ]);
  });
}

test('BSE STP: "00010" pasted into the four-character instalments goes as 10 instalments', async ({ page, backoffice }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'STP', BSE);
  await accountReady(page, 'pick-client-code');
  await expect(page.getByTestId('pick-target')).toHaveText('Aravalli Banking & PSU Debt Fund - Regular Plan - Growth');
  await expect(page.getByTestId('stp-start-date')).not.toHaveValue('');
  await page.getByTestId('stp-amount').fill('2500');
  // Five characters go into a field limited to four. Cut, the text would be "0001", one
  // instalment; read whole it is 10, which is within the limit.
  await paste(page, page.getByTestId('stp-installments'), '00010');
  await expect(page.getByTestId('stp-installments')).toHaveValue('00010');
  await page.getByRole('button', { name: 'STP', exact: true }).click();
  await confirm(page, 'Are you sure you would like to place the STP order?');
  await expect(result(page)).toBeVisible();
  expect(sent(backoffice, '/api/bseStp').filter(([k]) => k === 'install_count')).toEqual([['install_count', '10']]);
});

const SIPS = [
  { platform: BSE, short: 'Aravalli Flexi Cap Reg Gr', mandate: 'HDFC Bank - BSE7730041', endpoint: '/api/bseSipPurchase' },
  { platform: NSE, short: 'Aurum Bluechip Reg Gr', mandate: 'HDFC Bank - UMRN0000HDFC7730041', endpoint: '/api/nseSipPurchase' },
];

for (const c of SIPS) {
  test(`${c.platform}: " 120" pasted into the three-digit instalments, a blank in front, goes as 120 instalments`, async ({ page, backoffice }) => {
    await buyFromHolding(page, INVESTOR, c.short, c.platform);
    await page.getByRole('tab', { name: 'Monthly SIP' }).click();
    await expect(page.getByTestId('pick-mandate')).toHaveText(c.mandate);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    // Counted from the day of the run, so the date stays ten days ahead; yyyy-MM-dd is the form a
    // date input accepts.
    if (c.platform === BSE) await page.getByTestId('sip-start-date').fill(format(addDays(new Date(), 10), 'yyyy-MM-dd'));
    await page.getByRole('radio', { name: 'Fixed' }).click();
    const count = page.getByLabel('Enter no of Installments');
    // The blank makes the paste four characters long. A cut to three would leave " 12" and start a
    // SIP of 12 instalments.
    await paste(page, count, ' 120');
    await expect(count).toHaveValue(' 120');
    await page.getByTestId('order-amount').fill('2500');
    await page.getByRole('button', { name: 'Start SIP' }).click();
    await confirm(page, 'Are you sure you would like to place the SIP order?');
    await expect(result(page)).toContainText('SIP - Investment Successful');
    expect(backoffice.requests(c.endpoint)).toHaveLength(1);
    expect(sent(backoffice, c.endpoint).filter(([k]) => k === 'installment')).toEqual([['installment', '120']]);
  });
}

test('BSE redemption: "1,234.56789" units, one decimal more than BSE takes, is refused whole, not cut to 1234.5678', async ({ page, backoffice }) => {
  await orderOnHolding(page, INVESTOR, 'Aravalli Flexi Cap Reg Gr', 'Redeem', BSE);
  await accountReady(page, 'pick-client-code');
  await page.getByRole('radio', { name: 'Units', exact: true }).click();
  const units = page.getByTestId('redeem-value');
  // Five decimals, where four would pass; a cut would redeem a quantity the user did not enter.
  await paste(page, units, '1,234.56789');
  await expect(units).toHaveValue('1,234.56789');
  await page.getByRole('button', { name: 'Redeem', exact: true }).click();
  await expect(page.locator('.dialog').filter({ hasText: 'Please enter valid units' })).toBeVisible();
  await shot(page, 'redeem-units-refused-paste');
  await alertSays(page, 'Please enter valid units');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(units).toHaveValue('1,234.56789');
  expect(backoffice.requests('/api/bseRedemption')).toHaveLength(0);
});

test('SIP calculator: a 16-digit amount pasted is refused with the field\'s message, not cut to 12 digits and calculated', async ({ page, backoffice }) => {
  const question = 'How much you can invest through monthly SIP?';
  await openCalculators(page);
  await openCalculator(page, 'SIP Calculator', 'SIP Calculator');
  // Cut to twelve digits this would be 123456789012, a number that could be calculated without a
  // warning.
  await paste(page, field(page, question), '1234567890123456');
  await expect(field(page, question)).toHaveValue('1234567890123456');
  await calculate(page);
  await expect(snackbar(page, 'Please enter valid amount')).toBeVisible();
  await shot(page, 'calc-sip-long-paste');
  // The input card still on top shows that the calculator did not move on to a result.
  await expect(top(page).getByTestId('calc-input-card')).toBeVisible();
  expect(backoffice.requests('/calc/getSIPCalcResult')).toHaveLength(0);
});

test('goal questions: " 15" years pasted into the two-character field plans 15 years, not 1', async ({ page, network, backoffice }) => {
  await openGoals(page, network, INVESTOR);
  await top(page).getByRole('button', { name: 'Wedding', exact: true }).click();
  await answer(page, { age: '28', amount: '1500000', risk: 'Moderate' });
  // Cut to two characters, " 15" would be " 1", a plan of one year.
  await paste(page, onTop(page, 'goal-years'), ' 15');
  await expect(onTop(page, 'goal-years')).toHaveValue(' 15');
  await build(page, 'Wedding');
  await expect(onTop(page, 'plan-years')).toHaveText('15 Years');
  // The request carries other goal parameters as well, so one matching pair is looked for instead
  // of comparing the whole list.
  expect(sent(backoffice, '/api/getGoalSIPAmount')).toContainEqual(['years', '15']);
});
