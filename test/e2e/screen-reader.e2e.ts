import type { Page } from '@playwright/test';
import { expect, openApp, shot, staysFor, test } from './fixtures';
import { BSE, buyFromHolding } from './orderFormSteps';
import { INVESTOR, session } from './ordersReportsSteps';

// What a screen reader hears and what the keyboard alone can do on an order: the pickers say what
// they hold, the question and the messages take the focus and give it back.

const investNow = (page: Page) => page.getByRole('button', { name: 'Invest Now' });
const amount = (page: Page) => page.getByTestId('order-amount');

test('the lumpsum form names its picks with their values; its question keeps the keyboard and Escape sends nothing', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  await expect(page.getByTestId('pick-client-code')).toHaveAccessibleName('Select Client Code, VC4821 - SI');
  await expect(page.getByTestId('pick-folio')).toHaveAccessibleName('Select Folio, 4410293/87');
  await expect(page.locator('.bse-body')).toMatchAriaSnapshot(`
    - button "Select Client Code, VC4821 - SI"
    - button "Select Account Number, HDFC Bank - 50100234567812"
    - button "Select Folio, 4410293/87"
  `);

  // The question takes the focus from the button that asked.
  await investNow(page).focus();
  await page.keyboard.press('Enter');
  const question = page.getByRole('alertdialog', { name: 'Please Confirm' });
  await expect(question).toContainText('Are you sure to proceed with the purchase?');
  await expect(question).toBeFocused();
  await shot(page, 'keyboard-question');

  // Tab goes round its two buttons and never reaches the form behind it.
  for (const next of ['Cancel', 'Yes', 'Cancel', 'Yes']) {
    await page.keyboard.press('Tab');
    await expect(question.getByRole('button', { name: next, exact: true })).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(question.getByRole('button', { name: 'Yes', exact: true })).toBeFocused();

  // The form behind cannot change what was asked: its chips take no focus, so no key reaches them.
  const chip = page.getByRole('button', { name: '+ 5000', includeHidden: true });
  await chip.evaluate((b: HTMLElement) => b.focus());
  await expect(chip).not.toBeFocused();
  await expect(question.getByRole('button', { name: 'Yes', exact: true })).toBeFocused();

  // Escape answers as Cancel: nothing is sent, the focus is back on "Invest Now".
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(investNow(page)).toBeFocused();
  await staysFor(1_500, () => backoffice.requests('/api/bseLumpsumPurchase').length, 0);
  await expect(amount(page)).toHaveValue('5000');

  // Asked again, the question still sends the order it asked about.
  await page.keyboard.press('Enter');
  await expect(question).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expect.poll(() => backoffice.requests('/api/bseLumpsumPurchase').length).toBe(1);
  expect(backoffice.requests('/api/bseLumpsumPurchase')[0].params).toContainEqual(['amount', '5000']);
});

test('a refused amount is a message named by its words, with the focus on "Ok"; Escape closes it', async ({ page, backoffice }) => {
  await buyFromHolding(page, INVESTOR, 'Nilgiri Small Cap Reg Gr', BSE);
  await amount(page).fill('');
  await investNow(page).focus();
  await page.keyboard.press('Enter');
  const message = page.getByRole('alertdialog', { name: 'Please enter valid amount.' });
  await expect(message).toBeVisible();
  await expect(message.getByRole('button', { name: 'Ok' })).toBeFocused();
  await expect(message).toMatchAriaSnapshot(`
    - alertdialog "Please enter valid amount.":
      - text: Please enter valid amount.
      - button "Ok"
  `);
  await shot(page, 'keyboard-message');
  await page.keyboard.press('Tab');
  await expect(message.getByRole('button', { name: 'Ok' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(message).toHaveCount(0);
  await expect(investNow(page)).toBeFocused();
  expect(backoffice.requests('/api/bseLumpsumPurchase')).toHaveLength(0);
});

test('the home card is named with its figures, and the menu closes on Escape', async ({ page }) => {
  await openApp(page, session(INVESTOR));
  const card = page.getByTestId('portfolio-card');
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  const figure = async (id: string) => (await card.getByTestId(id).textContent()) ?? '';
  await expect(card.getByTestId('mf-current-value')).toHaveText(/^₹ [1-9]/);
  const [value, cost, gain, xirr] = await Promise.all(['mf-current-value', 'mf-current-cost', 'mf-gain', 'mf-xirr'].map(figure));
  await expect(card.getByRole('button', { name: /^Open your portfolio/ })).toHaveAccessibleName(`Open your portfolio: Current Value ${value}, Current Cost ${cost}, Unrealised Gain ${gain}, XIRR ${xirr}`);

  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('user-menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('user-menu')).toHaveCount(0);
  await expect(card).toBeVisible();
});
