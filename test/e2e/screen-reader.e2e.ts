import type { Page } from '@playwright/test';
import { expect, openApp, shot, staysFor, test } from './fixtures';
import { staffState } from '../fake-backoffice/staff';
import { topPage } from './aumSteps';
import { acknowledged, bankCard, bankCards, confirmChange, listed, openBanks, rowAction } from './bankSteps';
import { addToCart, AURUM, button, chainSettled, lines, openBasket, pickScheme, titled } from './basketSteps';
import { answer, BSE, buyFromHolding } from './orderFormSteps';
import { INVESTOR, session } from './ordersReportsSteps';
import { ADMIN, fromDrawer, openDashboard } from './staffSteps';

// What a screen reader hears and what the keyboard alone can do: the pickers say what they hold,
// the question and the messages take the focus and give it back, and a menu or question whose
// opener has gone leaves the focus on the control that stood for it.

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

test('the home card is named with its figures; the menu closes on Escape, and however it closes the menu button has the focus', async ({ page }) => {
  await openApp(page, session(INVESTOR));
  const card = page.getByTestId('portfolio-card');
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  const figure = async (id: string) => (await card.getByTestId(id).textContent()) ?? '';
  await expect(card.getByTestId('mf-current-value')).toHaveText(/^₹ [1-9]/);
  const [value, cost, gain, xirr] = await Promise.all(['mf-current-value', 'mf-current-cost', 'mf-gain', 'mf-xirr'].map(figure));
  await expect(card.getByRole('button', { name: /^Open your portfolio/ })).toHaveAccessibleName(`Open your portfolio: Current Value ${value}, Current Cost ${cost}, Unrealised Gain ${gain}, XIRR ${xirr}`);

  const menuButton = page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' });
  const menu = page.getByTestId('user-menu');
  for (const close of [() => page.keyboard.press('Escape'), () => menu.getByRole('button', { name: 'Close' }).click(), () => page.goBack()]) {
    await menuButton.click();
    await expect(menu).toBeVisible();
    await close();
    await expect(menu).toHaveCount(0);
    await expect(card).toBeVisible();
    // The menu's page has gone with the control that closed it: the one that opened it stands.
    await expect(menuButton).toBeFocused();
  }
});

test('the staff side menu, closed by Escape, a tap beside it or back, leaves the focus on the menu button', async ({ page }) => {
  await openDashboard(page, ADMIN);
  const menuButton = page.getByTestId('admin-app-bar').getByRole('button', { name: 'Menu' });
  const drawer = page.locator('ion-menu.show-menu').getByTestId('admin-drawer');
  for (const close of [() => page.keyboard.press('Escape'), () => page.mouse.click(370, 420), () => page.goBack()]) {
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await expect(drawer).toBeVisible();
    // The menu takes no close while it is still sliding in: on a busy machine that is a while.
    await expect.poll(() => page.locator('ion-menu.show-menu').evaluate((m) => (m as HTMLElement & { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
    await close();
    await expect(drawer).toHaveCount(0);
    await expect(menuButton).toBeFocused();
  }
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
});

test('the bank deletion, asked from a row\'s menu: Escape and "Cancel" send nothing and leave the focus on the row\'s "More" button', async ({ page, backoffice }) => {
  await openBanks(page, INVESTOR, BSE);
  const more = bankCard(page, 'ICICI Bank').getByRole('button', { name: 'More' });
  const menu = page.getByRole('menu');
  const question = page.getByRole('alertdialog', { name: 'Please Confirm' });

  // The menu takes the focus and answers Escape; the button is back in hand.
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(menu).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(more).toBeFocused();

  // By the keyboard alone: its entry asks, and Escape answers the question as "Cancel".
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menuitem', { name: 'Delete Account' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(question).toContainText('Are you sure to delete your Bank Account?');
  await expect(question).toBeFocused();
  await expect(menu).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(question).toHaveCount(0);
  await expect(more).toBeFocused();

  // By taps: "Cancel" does the same.
  await rowAction(page, 'ICICI Bank', 'Delete Account');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(more).toBeFocused();
  await staysFor(1_500, () => backoffice.requests('/api/deleteBseBank').length, 0);
  await expect(bankCards(page)).toHaveCount(2);
});

/** What has the focus: its role and name, or "body" when nothing has. */
const focusedControl = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`;
  });

test('a bank row\'s menu is named by its bank; after the deletion\'s "Ok" the list it lay in has the focus, not the page', async ({ page }) => {
  await openBanks(page, INVESTOR, BSE);
  await bankCard(page, 'ICICI Bank').getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('menu')).toMatchAriaSnapshot(`
    - menu "Options for ICICI Bank - 004401556677":
      - menuitem "Set Default"
      - menuitem "Delete Account"
  `);
  await expect(page.getByRole('menu', { name: 'Options for ICICI Bank - 004401556677' })).toBeFocused();
  await page.getByRole('menuitem', { name: 'Delete Account' }).click();
  await confirmChange(page, 'Are you sure to delete your Bank Account?');
  await acknowledged(page, 'Bank account deleted successfully.');
  await expect(bankCards(page)).toHaveCount(1);
  await listed(page);
  // The row and its button are gone, and the list came again: its panel stands for them.
  await expect(page.getByRole('tabpanel', { name: 'Bank Accounts' })).toBeFocused();
  expect(await focusedControl(page)).toBe('tabpanel Bank Accounts');
  await shot(page, 'keyboard-bank-deleted');
  // From there the keyboard goes on into the list.
  await page.keyboard.press('Tab');
  await expect(bankCard(page, 'HDFC Bank').getByRole('button', { name: 'More' })).toBeFocused();
});

test('a basket line\'s menu is named by its scheme; deleting a line gives the focus to the next line\'s menu button', async ({ page, network }) => {
  await openBasket(page, network, INVESTOR, 'bse', 'Multiple Lumpsum Purchase');
  const NILGIRI = 'Nilgiri Small Cap Fund - Regular Plan - Growth';
  await chainSettled(page, AURUM);
  await addToCart(page, AURUM, '5000');
  await pickScheme(page, 'Nilgiri Mutual Fund', 'Equity', NILGIRI);
  await addToCart(page, NILGIRI, '10000');
  await button(page, 'Invest Now').click();
  await titled(page, 'Lumpsum Cart');
  await lines(page).first().getByRole('button', { name: 'Line menu' }).click();
  await expect(page.getByRole('menu', { name: `Options for ${AURUM}` })).toBeFocused();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await answer(page, 'Yes');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first().getByRole('button', { name: 'Line menu' })).toBeFocused();
  await expect(lines(page).first()).toContainText(NILGIRI);
});

test('the staff transaction report keeps the focus on "Search", and on it again after its message\'s "Ok"; a report\'s header menu is named by its report', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'Transaction Report', 'REPORTS');
  await expect.poll(() => backoffice.requests('/api/admin/getTransactionReport').length).toBe(1);
  const search = topPage(page).getByRole('button', { name: 'Search', exact: true });
  await topPage(page).getByLabel('Start Date').fill('2025-03-05');
  await search.click();
  await expect.poll(() => backoffice.requests('/api/admin/getTransactionReport').length).toBe(2);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(search).toBeFocused();

  // By the keyboard: Enter on "Search", a refused report's message, "Ok", and the focus is back.
  staffState(backoffice.ctx).down.add('/api/admin/getTransactionReport');
  await page.keyboard.press('Enter');
  const error = page.getByRole('alertdialog', { name: 'ERROR' });
  await expect(error.getByRole('button', { name: 'Ok' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(error).toHaveCount(0);
  await expect(search).toBeFocused();

  await page.goBack();
  await fromDrawer(page, 'AMC Wise AUM', 'AUM');
  await topPage(page).getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('menu')).toMatchAriaSnapshot(`
    - menu "Options for AMC Wise AUM":
      - menuitem "Download Excel"
  `);
});
