import type { Page } from '@playwright/test';
import { expect, openApp, staysFor, test } from './fixtures';
import { loginButton } from './signInSteps';

// A cheap phone on a bad day: the CPU eight times slower. What is typed into a screen as soon as
// it shows stays there while the screen fetches what comes next (the sign-in fetches the quick
// login's and the home's code), and it is what the screen sends.

async function slowPhone(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
}

const values = (page: Page, fields: readonly (readonly [string, string])[]) => Promise.all(fields.map(([label]) => page.getByLabel(label, { exact: true }).inputValue()));

for (const screen of [
  {
    name: 'the password login',
    open: (page: Page) => page.getByRole('button', { name: 'Login', exact: true }).click(),
    fields: [
      ['User ID / PAN / Mobile', '9876543210'],
      ['Password', 'Invest@2024'],
    ],
  },
  {
    name: 'the sign-up',
    open: (page: Page) => page.getByRole('button', { name: 'Sign Up' }).click(),
    fields: [
      ['PAN', 'ABCPV1234K'],
      ['Mobile Number', '9876512999'],
    ],
  },
] as const) {
  test(`at 8x CPU, ${screen.name} keeps what is typed as soon as it shows`, async ({ page }) => {
    await slowPhone(page);
    await openApp(page);
    await screen.open(page);
    for (const [label, value] of screen.fields) await page.getByLabel(label, { exact: true }).fill(value);
    // Long enough for the next screens' code to arrive and the screen to settle.
    await staysFor(2_000, () => values(page, screen.fields), screen.fields.map(([, v]) => v));
  });
}

test('at 8x CPU, a sign-in typed at once signs in', async ({ page, backoffice }) => {
  await slowPhone(page);
  await openApp(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('User ID / PAN / Mobile').fill('9876543210');
  await page.getByLabel('Password', { exact: true }).fill('Invest@2024');
  await loginButton(page).click();
  await expect(page.getByText('Set up your M-Pin')).toBeVisible({ timeout: 30_000 });
  expect(backoffice.requests('/api/validateLoginWithOutARN')[0].params.filter(([k]) => k === 'mobile')).toEqual([['mobile', '9876543210']]);
});
