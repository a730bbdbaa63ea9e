import type { Locator, Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { session } from './ordersReportsSteps';

/** The family head of three of the fake back office (test/fake-backoffice/auth.ts, portfolio.ts). */
export const DEVIKA = { user_id: '1008', user_name: 'Devika Menon', user_pan: 'CMNPM5821D', user_type_id: '3' };

export const HEAD = session(DEVIKA, { user_mobile: '9876507008', user_bse_client_code: 'VC5821', user_nse_iin: '50100877', user_can_number: '191008A1' });

export const GREEN = 'rgb(31, 192, 148)';
export const RED = 'rgb(242, 90, 90)';
/** Neutral text: a figure that is neither gain nor loss. */
export const DARK_GREY = 'rgb(59, 59, 59)';

/** The figure under `label` on the other-asset card titled `title`, within `within`. */
export const assetFigure = (within: Locator, title: string, label: string) =>
  within
    .getByTestId('asset-card')
    .filter({ has: within.page().locator('.home-asset-heading', { hasText: title }) })
    .locator('.home-asset-cell')
    .filter({ has: within.page().locator('.home-asset-label', { hasText: label }) })
    .locator('.home-asset-value');

/** The screen on top of the stack. */
export const top = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Signed in as the family head, through the home's family card. */
export async function openFamily(page: Page, stored: Record<string, string | number> = HEAD): Promise<void> {
  await openApp(page, stored);
  await page.getByTestId('home').getByTestId('family-card').click();
  await expect(top(page).getByText('Overall Investments')).toBeVisible();
}

/** From the family, a member's portfolio by the tile's "Portfolio" button. */
export async function openMember(page: Page, name: string): Promise<void> {
  await top(page).getByTestId('member-tile').filter({ hasText: name }).getByRole('button', { name: 'Portfolio' }).click();
  await expect(top(page).getByText('Family Member Portfolio')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: 'All Investments' })).toBeVisible();
}

export async function back(page: Page): Promise<void> {
  await top(page).getByTestId('user-app-bar').getByRole('button', { name: 'Back' }).click();
}
