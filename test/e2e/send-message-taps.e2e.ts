import type { Page } from '@playwright/test';
import { expect, shot, staysFor, test } from './fixtures';
import { answeredAfterTimeOut, losing, MAY_BE_PLACED } from './lostAnswers';
import { buyFromHolding, NSE, onTop } from './orderFormSteps';
import { INVESTOR } from './ordersReportsSteps';
import { fillLogin, loginButton, storedKeys } from './signInSteps';

// What a sign-in says of a send opens a moment after the home is drawn, under a finger or a key
// that was on its way to the home: that input leaves it open and unsaid; only a choice made once
// it has been seen closes it.

const records = async (page: Page) => JSON.parse(String((await storedKeys(page)).orders_in_doubt ?? '[]')) as Array<Record<string, unknown>>;

const told = (page: Page) => page.locator('.dialog').filter({ hasText: MAY_BE_PLACED });

/** Aarav's NSE lumpsum of ₹5,000, its answer lost after his session ended: the next sign-in says it. */
async function lostAcrossTimeOut(page: Page, network: Parameters<typeof losing>[0]): Promise<void> {
  await page.clock.install();
  await buyFromHolding(page, INVESTOR, 'Aurum Bluechip Reg Gr', NSE);
  await page.getByRole('button', { name: '+ 5000' }).click();
  const orders = losing(network, '/api/nseLumpsumPurchase', 'a 502 page', { held: true });
  await onTop(page).getByRole('button', { name: 'Invest Now', exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect.poll(() => orders.sent).toBe(1);
  await answeredAfterTimeOut(page, orders, '/api/nseLumpsumPurchase');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await fillLogin(page, '9876543210', 'Invest@2024');
  await loginButton(page).click();
}

const STRAYS: Array<[string, (page: Page) => Promise<void>]> = [
  [
    'a tap on the home\'s portfolio card',
    async (page) => {
      await page.getByRole('button', { name: 'Skip for now >>' }).click();
      const card = await page.getByTestId('portfolio-card').boundingBox();
      await told(page).waitFor();
      await page.touchscreen.tap(card!.x + card!.width / 2, card!.y + card!.height / 2);
    },
  ],
  [
    'a second Enter on "Skip for now >>"',
    async (page) => {
      await page.getByRole('button', { name: 'Skip for now >>' }).focus();
      await page.keyboard.press('Enter');
      await told(page).waitFor();
      await page.keyboard.press('Enter');
    },
  ],
];

for (const [stray, make] of STRAYS) {
  test(`${stray} made as the sign-in's message opens leaves it open and unsaid; its "Ok" then closes it and says it`, async ({ page, network }) => {
    await lostAcrossTimeOut(page, network);
    await make(page);
    await staysFor(1_000, () => told(page).count(), 1);
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    expect(await records(page)).toEqual([expect.not.objectContaining({ told: expect.anything() })]);
    await shot(page, 'sign-in-message-after-a-stray-input');

    await told(page).getByRole('button', { name: 'Ok' }).click();
    await expect(told(page)).toHaveCount(0);
    await expect.poll(() => records(page)).toEqual([expect.objectContaining({ state: 'lost', told: true })]);
  });
}
