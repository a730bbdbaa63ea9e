import { addDays, format } from 'date-fns';
import { expect, staysFor, test } from './fixtures';
import { goalButton, lineMenu, lines, onTop, planOnBse, top } from './goalSteps';
import { alertSays, buyFromHolding, NSE, sent } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

// Order forms' day fields typed with the keys (Chromium's en-US order: month, day, year).

test('an SIP start day typed with the keys: a day half typed is no day, and the order goes with the day typed', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  await page.getByRole('tab', { name: 'Monthly SIP' }).click();
  await expect(page.getByTestId('pick-mandate')).toHaveText('HDFC Bank - UMRN0000HDFC7730041');
  await page.getByTestId('order-amount').fill('2500');
  const field = page.getByLabel('Investment Date', { exact: true });
  const text = page.getByTestId('sip-start-date-text');
  await expect(text).toHaveText(format(addDays(new Date(), 7), 'dd-MM-yyyy'));

  // The month wiped: the day the form started with no longer stands.
  await field.focus();
  await page.keyboard.press('Backspace');
  await shot(page, 'order-date-typing');
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await alertSays(page, 'Please select start date.');
  await expect(page.getByRole('alert').filter({ hasText: 'Please enter valid Investment Date' })).toBeVisible();
  await shot(page, 'order-date-refused');
  await staysFor(1000, () => backoffice.requests('/api/nseSipPurchase').length, 0);

  const day = addDays(new Date(), 20);
  await field.focus();
  await page.keyboard.type(format(day, 'MMddyyyy'));
  await expect(text).toHaveText(format(day, 'dd-MM-yyyy'));
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES', exact: true }).click();
  await expect.poll(() => backoffice.requests('/api/nseSipPurchase').length).toBe(1);
  expect(sent(backoffice, '/api/nseSipPurchase', 0)).toContainEqual(['start_date', format(day, 'dd-MM-yyyy')]);
});

test('a goal line\'s date typed with the keys: one half typed keeps the editor open with its message; a whole one is applied', async ({ page, network }) => {
  await planOnBse(page, network);
  await goalButton(page, 'Show Recommended Funds').click();
  await expect(lines(page)).toHaveCount(3);
  await lineMenu(page, 0, 'Edit');
  const field = top(page).getByLabel('Investment Date', { exact: true });
  await field.focus();
  await page.keyboard.press('Backspace');
  await goalButton(page, 'Apply').click();
  await expect(top(page).getByRole('alert')).toHaveText('Please enter valid Investment Date');
  await expect(onTop(page, 'goal-line-amount')).toBeVisible();

  const day = addDays(new Date(), 12);
  await field.focus();
  await page.keyboard.type(format(day, 'MMddyyyy'));
  await goalButton(page, 'Apply').click();
  await expect(lines(page).first().getByTestId('line-date')).toHaveText(format(day, 'dd-MM-yyyy'));
});
