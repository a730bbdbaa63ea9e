import type { Page } from '@playwright/test';
import { http } from 'msw';
import { distributorRecord } from '../fake-backoffice/auth';
import { ok } from '../fake-backoffice/core';
import { makePdf } from '../fake-backoffice/files';
import { expect, openApp } from './fixtures';
import type { NetworkFixture } from '@msw/playwright';

export const INVESTOR = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_type_id: '1' };
export const FAMILY_HEAD = { user_id: '1002', user_name: 'Sunita Rao', user_pan: 'BCRPR7315L', user_type_id: '3' };

/** What sign-in stores for a user, before the home adds the platforms. */
export function signedIn(user: Record<string, string>, extra: Record<string, string | number> = {}) {
  return {
    ...user,
    user_email: 'someone@example.com',
    user_mobile: '9876543210',
    client_name: 'velmora',
    broker_code: 'ARN-58317',
    ...extra,
  };
}

/** What sign-in and the investor home store for an investor on all three platforms. */
export function session(user: Record<string, string>, extra: Record<string, string | number> = {}) {
  return signedIn(user, {
    user_bse_or_nse: 'bse,nse,mfu',
    user_bse_customer: 1,
    user_bse_active: 1,
    user_bse_client_code: 'VC1001',
    user_nse_customer: 1,
    user_nse_active: 1,
    user_nse_iin: '5010017701',
    user_mfu_customer: 1,
    user_mfu_active: 1,
    user_can_number: '191001A1',
    current_cost: 250000,
    current_value: 281250.75,
    ...extra,
  });
}

/** The home's platform keys for an investor on BSE alone. */
export const BSE_ALONE = {
  user_bse_or_nse: 'bse',
  user_nse_customer: 0,
  user_nse_active: 0,
  user_nse_iin: '',
  user_mfu_customer: 0,
  user_mfu_active: 0,
  user_can_number: '',
};

/** The home rewrites the platforms from the distributor record: a distributor on these alone. */
export function distributorOn(network: NetworkFixture, platforms: string): void {
  network.use(
    http.post('*/api/getClientByArnOrName', () =>
      Response.json(ok({ pageid: null, pageCount: null, totalCount: null, validScheme: null, bseNseKey: { ...distributorRecord(), nse_bse: platforms } })),
    ),
  );
}

/** Signed in at the home, then the investor menu's entry. */
export async function fromMenu(page: Page, stored: Record<string, string | number>, entry: string): Promise<void> {
  // The home's session refresh rewrites the platform keys the menu reads when it opens.
  const refreshed = page.waitForResponse((r) => r.url().includes('/api/getClientByArnOrName'));
  await openApp(page, stored);
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  await refreshed;
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByTestId('user-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
}

export { shot } from './fixtures';

/**
 * The page's network fixture leaves requests for .pdf (and .svg) files to the web server, so
 * the fake file host never sees them: serve its files here. Answers the names it was asked for.
 */
export async function serveFakeFiles(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.route(/^https?:\/\/[^/]+\/files\/[^/?#]+$/, async (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname.slice('/files/'.length));
    asked.push(name);
    await route.fulfill({ status: 200, contentType: 'application/pdf', body: Buffer.from(makePdf(name)) });
  });
  return asked;
}
