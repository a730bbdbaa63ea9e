import type { Page } from '@playwright/test';
import { http } from 'msw';
import { findAccountById } from '../fake-backoffice/auth';
import { expect, openApp, test } from './fixtures';
import { distributorOn, fromMenu, signedIn } from './ordersReportsSteps';
import { ANANYA, dismissAlert, FARHAN, MEERA, NISHA, nextOf, openWizard, pick, sentTo, shot, wizardPage } from './registrationSteps';

// The ways into a registration: the home's welcome card with the demo distributor's three
// platforms, and the bank list of a platform the investor has no account on.

const chooser = (page: Page) => page.getByRole('dialog', { name: 'Choose Investment Platform' });

for (const [who, choice, testId, saved] of [
  [NISHA, 'BSE StAR MF Platform', 'bse-reg-pan', ''],
  [ANANYA, 'NSENMF Platform', 'nse-reg-pan', '14-02-1990'],
  [FARHAN, 'MF Utilities Platform', 'mfu-reg-pan', '03-11-1982'],
  [MEERA, 'NSENMF Platform', 'nse-reg-pan', '22-09-1988'],
] as const) {
  test(`${who.user_name}, new to the distributor's three platforms: the welcome card asks for the platform, then opens its wizard`, async ({ page }) => {
    await openApp(page, signedIn(who));
    const card = page.getByTestId('welcome-card');
    await expect(card).toContainText(`Welcome ${who.user_name}`);
    if (who === NISHA) await shot(page, 'home-welcome-several-platforms');
    await card.getByRole('button', { name: 'Open an Mutual Fund Account' }).click();
    await expect(chooser(page).getByRole('radio')).toHaveText(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
    if (who === NISHA) await shot(page, 'home-welcome-platform-chooser');
    await chooser(page).getByRole('radio', { name: choice }).click();
    const pan = page.getByTestId(testId);
    await expect(pan.getByLabel('PAN', { exact: true })).toHaveValue(who.user_pan);
    // What an earlier visit saved is there (nothing for the new investor).
    await expect(pan.getByTestId('reg-dob-text')).toHaveValue(saved);
    await expect(chooser(page)).toHaveCount(0);
  });
}

test('the welcome card offers only the platforms without an account; closing the choice opens nothing', async ({ page, network }) => {
  // On NSE and MF Utilities alone, and already registered on NSE: that account is waiting to be activated.
  distributorOn(network, 'nse,mfu');
  await openApp(page, signedIn(NISHA));
  await expect(page.getByTestId('welcome-card')).toBeVisible();
  await page.getByTestId('welcome-card').getByRole('button', { name: 'Open an Mutual Fund Account' }).click();
  await expect(chooser(page).getByRole('radio')).toHaveText(['NSENMF Platform', 'MF Utilities Platform']);
  await chooser(page).getByRole('button', { name: 'Close' }).click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.getByTestId('welcome-card')).toBeVisible();
});

test('a platform without an account: My Orders says so in the back office\'s words and leads to its registration', async ({ page }) => {
  await fromMenu(page, signedIn(NISHA), 'My Orders');
  await chooser(page).getByRole('radio', { name: 'MF Utilities Platform' }).click();
  const none = page.getByTestId('no-orders');
  await expect(none).toContainText('No Data Found');
  await shot(page, 'orders-no-account');
  await none.getByRole('button', { name: 'Open an Mutual Fund Account' }).click();
  await expect(page.getByTestId('mfu-reg-pan').getByLabel('PAN', { exact: true })).toHaveValue(NISHA.user_pan);
});

test('a platform without an account: the bank list says so on both tabs and leads to its registration', async ({ page, backoffice }) => {
  // Nisha is a BSE client already, so the menu offers the bank lists; she has no IIN.
  Object.assign(findAccountById(backoffice.ctx, NISHA.user_id)!.record, { bse_customer: 1, bse_active: 1, bse_client_code: 'VC4410' });
  await fromMenu(page, signedIn(NISHA), 'Manage Bank / Mandates');
  await chooser(page).getByRole('radio', { name: 'NSENMF Platform' }).click();
  // The back office's own answer comes first, in the message dialog.
  await dismissAlert(page, 'No IIN Number Found');
  const none = page.getByTestId('no-account');
  await expect(none).toContainText('No IIN Number Available');
  await shot(page, 'banks-no-account');
  await page.getByRole('tab', { name: 'Mandates' }).click();
  await expect(none).toContainText('No IIN Number Available');
  await none.getByRole('button', { name: 'Open an Mutual Fund Account' }).click();
  await expect(page.getByTestId('nse-reg-pan').getByLabel('PAN', { exact: true })).toHaveValue(NISHA.user_pan);
});

/** One answer of `path` held until the test lets it go; every other request of the path goes on. */
function holding(network: Parameters<typeof distributorOn>[0], path: string, held: (params: URLSearchParams) => boolean) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let caught = false;
  network.use(
    http.post(`*${path}`, async ({ request }) => {
      if (caught || !held(new URL(request.url).searchParams)) return undefined;
      caught = true;
      await gate;
      return undefined;
    }),
  );
  return { release, caught: () => caught };
}

for (const wizard of ['bse', 'nse', 'mfu'] as const) {
  test(`${wizard}: "Next" waits for the KYC check of the PAN and for the pincode lookup`, async ({ page, network, backoffice }) => {
    distributorOn(network, wizard);
    const kyc = holding(network, '/api/verifyPAN', (q) => q.get('pan') === 'ZZZPZ9999Z');
    await openApp(page, signedIn(MEERA));
    await page.getByTestId('welcome-card').getByRole('button', { name: 'Open an Mutual Fund Account' }).click();
    const pan = page.getByTestId(`${wizard}-reg-pan`);
    const panNext = pan.getByRole('button', { name: 'Next', exact: true });
    await expect(panNext).toBeEnabled();
    // A PAN the back office will refuse, its check still out: nothing can be saved yet.
    await pan.getByLabel('PAN', { exact: true }).fill('ZZZPZ9999Z');
    await expect.poll(kyc.caught).toBe(true);
    await expect(panNext).toBeDisabled();
    kyc.release();
    await expect(page.getByTestId('not-kyc-alert')).toBeVisible();
    // BSE's dialog offers to go on without saving (its "OK"); the others only close.
    await page.getByTestId('not-kyc-alert').getByRole('button', { name: wizard === 'bse' ? 'Cancel' : 'OK' }).click();
    expect(backoffice.requests('/api/savePanDetails')).toHaveLength(0);
    await expect(page.getByTestId(`${wizard}-reg-personal`)).toHaveCount(0);

    // The stored PAN again, checked and taken; the stored personal data as they are.
    await pan.getByLabel('PAN', { exact: true }).fill(MEERA.user_pan);
    if (wizard === 'mfu') {
      for (const [label, value] of [['Investor Category', 'Individual'], ['Holding Type :', 'Single'], ['Tax Status', 'Resident Individual']]) await pick(page, wizard, 'pan', label, value);
    }
    await panNext.click();
    const lookup = holding(network, '/api/getPincodeDetails', (q) => q.get('pincode') === '600020');
    await page.getByTestId(`${wizard}-reg-personal`).getByRole('button', { name: 'Next', exact: true }).click();

    // The stored pincode is looked up as the address page opens: its state code is on the way.
    const contact = page.getByTestId(`${wizard}-reg-contact`);
    const contactNext = contact.getByRole('button', { name: 'Next', exact: true });
    await expect.poll(lookup.caught).toBe(true);
    await expect(contactNext).toBeDisabled();
    lookup.release();
    await contactNext.click();
    await expect(contact).toBeHidden();
    expect(Object.fromEntries(sentTo(backoffice, '/api/saveContactInfo'))).toMatchObject({ pincode: '600020', city: 'Chennai', state: 'Tamil Nadu', state_code: 'TN' });
  });
}

for (const wizard of ['bse', 'nse', 'mfu'] as const) {
  test(`Ananya Pillai's ${wizard} wizard opens with her PAN and personal pages saved: each first "Next" goes, up to the address she began`, async ({ page, network, backoffice }) => {
    await openWizard(page, network, ANANYA, wizard);
    await expect(wizardPage(page, wizard, 'pan').getByTestId('reg-dob-text')).toHaveValue('14-02-1990');
    await nextOf(page, wizard, 'pan').click();
    const personal = wizardPage(page, wizard, 'personal');
    await expect(personal).toBeVisible();
    await expect(personal.getByRole('radio', { name: 'I am related to politically exposed person' })).toHaveAttribute('aria-checked', 'true');
    await nextOf(page, wizard, 'personal').click();
    const contact = wizardPage(page, wizard, 'contact');
    await expect(contact.getByLabel('Address Pin Code')).toHaveValue('560034');
    await expect(contact.getByLabel('Flat / Street Address 1')).toHaveValue('42, 5th Cross, Koramangala');
    // No message stopped either page on the way.
    await expect(page.locator('.dialog')).toHaveCount(0);
    expect(backoffice.requests(wizard === 'mfu' ? '/api/saveMfuPanDetails' : '/api/savePanDetails')).toHaveLength(1);
    expect(backoffice.requests('/api/saveInvestorInfo')).toHaveLength(1);
  });
}
