/*
 * Walks the holding page of an investor's portfolio in a browser, with a fake back office
 * answering the app. Both tests reach the page by the same menu path and then read the order
 * buttons; the first goes on through the platform chooser, the transaction list and the scheme
 * information request. The redemption form and the transaction list are left with Back before the
 * next step, so those steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { findAccountById } from '../fake-backoffice/auth';
import { expect, test } from './fixtures';
import { fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';

/**
 * The name is matched as a part of the card's text and the first match wins, so it must be
 * distinctive. Waiting for the details heading lets callers look at the page straight away.
 */
async function openHolding(page: Page, short: string) {
  await fromMenu(page, session(INVESTOR), 'My Portfolio');
  await page.getByTestId('holding-card').filter({ hasText: short }).first().click();
  await expect(page.getByText('Investment Details')).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('order-panel');

test('from the portfolio: a holding, its orders by platform and its transactions', async ({ page, backoffice }) => {
  await openHolding(page, 'Aravalli Flexi Cap Reg Gr');
  await expect(page.getByTestId('scheme-header')).toContainText('Aravalli Flexi Cap Reg Gr');
  await expect(page.getByText('Folio#')).toContainText('91827364/55');
  // The user record allows every order.
  await expect(panel(page).getByRole('button')).toHaveText(['Switch', 'STP', 'SWP', 'Redeem', 'Invest More']);
  // The latest request is the one compared, because the app's start-up asks for the user too. The
  // pairs must also match in the order sent.
  expect(backoffice.requests('/api/getUser').at(-1)?.params.filter(([k]) => k !== 'key')).toEqual([
    ['user_id', '1001'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'holding-details');

  // Three platforms: the chooser lists them; the one chosen opens its redemption form.
  await panel(page).getByRole('button', { name: 'Redeem' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Investment Platform' });
  await expect(sheet.getByRole('radio')).toHaveText(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
  await shot(page, 'holding-chooser');
  await sheet.getByRole('radio', { name: 'NSENMF Platform' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('user-app-bar').last()).toContainText('Redemption');
  await page.getByTestId('user-app-bar').last().getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Investment Details')).toBeVisible();

  await page.getByRole('button', { name: 'View Transaction' }).click();
  await expect(page.getByText('Scheme Transaction')).toBeVisible();
  const cards = page.getByTestId('transaction-card');
  await expect(cards.first()).toBeVisible();
  // count() reads once without waiting, which is why the first card is awaited before it.
  expect(await cards.count()).toBeGreaterThan(3);
  await expect(cards.first()).toContainText('Transaction Date');
  await shot(page, 'scheme-transactions');
  await page.getByTestId('user-app-bar').last().getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Investment Details')).toBeVisible();

  // The scheme's header opens its information page.
  await page.getByTestId('scheme-header').last().click();
  await expect.poll(() => backoffice.requests('/getSchemeInfo').length).toBeGreaterThan(0);
  // The request carries the full scheme name, not the short one the header shows.
  expect(backoffice.requests('/getSchemeInfo')[0].params).toContainEqual(['scheme', 'Aravalli Flexi Cap Fund - Regular Plan - Growth']);
});

test('a holding with a loss, and an investor who may not redeem or switch', async ({ page, backoffice }) => {
  // The flags are changed on the record the fake holds, so this has to happen before the app opens
  // and asks for the user.
  const record = findAccountById(backoffice.ctx, '1001')!.record;
  record.is_redeem_allowed = false;
  record.is_switch_allowed = false;
  await openHolding(page, 'Nilgiri Small Cap Reg Gr');
  // A list given to toHaveText fixes the number and order of the buttons, so this also proves that
  // Switch and Redeem are gone.
  await expect(panel(page).getByRole('button')).toHaveText(['STP', 'SWP', 'Invest More']);
  const gain = page.locator('.hd-figure').nth(1);
  await expect(gain).toHaveClass(/hd-(gain|loss)/);
  await shot(page, 'holding-details-restricted');
});
