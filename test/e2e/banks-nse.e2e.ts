/*
 * Walks the bank and mandate screens for a distributor on NSE, first as the investor himself, then
 * as an administrator who views him. A helper below opens the list, shared steps act on the page,
 * and the parameters recorded by the fake back office are compared with what the screen showed.
 * Both tests are chains: the deletion, the new mandate and the added bank stay in the back office,
 * so later steps count on earlier ones. Answers set with network.use come ahead of the usual
 * handlers, for one failed load and one late reply.
 */
import { delay, http, HttpResponse } from 'msw';
import { expect, test } from './fixtures';
import { acknowledged, bankCard, bankCards, confirmChange, field, listed, rowAction, tab, yesTwice } from './bankSteps';
import { alertSays, sent, sheet } from './orderFormSteps';
import { distributorOn, fromMenu, INVESTOR, session, shot } from './ordersReportsSteps';
import { storedKeys } from './signInSteps';
import { ADMIN, viewAarav } from './staffSteps';

type Page = import('@playwright/test').Page;

/** A distributor on NSE alone: the menu opens the NSE list at once. */
async function openNseBanks(page: Page, network: import('@msw/playwright').NetworkFixture) {
  distributorOn(network, 'nse');
  await fromMenu(page, session(INVESTOR), 'Manage Bank / Mandates');
  await listed(page);
}

/** The administrator finds the demo investor, views his screens and opens his NSE banks from his menu. */
async function staffOpensNseBanks(page: Page, network: import('@msw/playwright').NetworkFixture) {
  distributorOn(network, 'nse');
  await viewAarav(page, ADMIN);
  // Polled because the key may be written a moment after the view opens. The menu is used only
  // once storage holds nse, so that the banks entry leads to the NSE list.
  await expect.poll(async () => (await storedKeys(page)).user_bse_or_nse).toBe('nse');
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'Manage Bank / Mandates', exact: true }).click();
  await listed(page);
}

test('an IIN\'s banks: a deletion sends the bank as listed and reloads both lists; a list that does not load offers a retry; an ACH mandate for the joint IIN', async ({ page, backoffice, network }) => {
  await openNseBanks(page, network);
  // Checked after the list has loaded: on a page still loading, a count of 0 would pass at once
  // and prove nothing.
  await expect(page.getByRole('dialog', { name: 'Choose Investment Platform' })).toHaveCount(0);
  await expect(page.getByTestId('pick-account')).toHaveText('50100177 - SI');
  // Given an array, toHaveText wants as many cards as patterns, in the same order: two cards, HDFC
  // Bank first.
  await expect(bankCards(page)).toHaveText([/HDFC Bank.*Default Bank.*Mandate ID.*UMRN0000HDFC7730041.*ACH Mandate Limit.*100000/, /ICICI Bank.*UMRN0000ICIC7730098/]);
  expect(sent(backoffice, '/api/getAllIINNumbers')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
  for (const path of ['/api/getNseUserBankInfo', '/api/getNseUserMandateInfo']) expect(sent(backoffice, path)).toEqual([['user_id', '1001'], ['iin_number', '50100177'], ['client_name', 'velmora']]);
  await shot(page, 'bank-nse-list');
  await tab(page, 'Mandates').click();
  // The text of neighbouring elements is read without a space between them, so the label and
  // 100000 run together.
  await expect(page.getByTestId('mandate-card').first()).toContainText('Mandate Limit100000');
  await shot(page, 'bank-nse-mandates');
  await tab(page, 'Bank Accounts').click();

  // NSE has no default to set: the menu only deletes.
  await bankCard(page, 'ICICI Bank').getByRole('button', { name: 'More' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Delete Account']);
  await page.getByRole('menuitem', { name: 'Delete Account' }).click();
  await yesTwice(page, 'Are you sure to delete your Bank Account?');
  await acknowledged(page, 'Bank account deleted successfully.');
  // One confirmed deletion must send one request; an answer taken twice would make this 2.
  expect(backoffice.requests('/api/deleteNseBank')).toHaveLength(1);
  // The test typed none of these bank values. They come from the row whose menu was opened, so a
  // mix-up of rows would show here as another account number.
  expect(sent(backoffice, '/api/deleteNseBank')).toEqual([
    ['iin_number', '50100177'],
    ['user_id', '1001'],
    ['client_name', 'velmora'],
    ['bank_account_number', '004401556677'],
    ['bank_code', 'ICIC'],
    ['bank_account_type', 'SB'],
    ['bank_branch', 'CONNAUGHT PLACE'],
    ['bank_ifsc_code', 'ICIC0000044'],
  ]);
  await expect(bankCards(page)).toHaveCount(1);
  await tab(page, 'Mandates').click();
  // Both bank cards carried a UMRN before the deletion, so one mandate is left. This tab had been
  // opened earlier and must not go on showing its old content.
  await expect(page.getByTestId('mandate-card')).toHaveCount(1);
  await tab(page, 'Bank Accounts').click();

  // The joint IIN's banks do not come the first time: a message and a second try.
  network.use(http.post('*/api/getNseUserBankInfo', () => new HttpResponse('down', { status: 500 }), { once: true }));
  // The failing handler answers one request and then steps aside. It is set after the first IIN
  // has reloaded, so this change of account uses it up and "Retry" reaches the usual handler.
  await page.getByTestId('pick-account').click();
  await sheet(page, 'Select IIN Number').getByRole('radio', { name: '5010017702 - JO (Priya Mehta)' }).click();
  await expect(page.getByText('Failed to load data')).toBeVisible();
  await shot(page, 'bank-nse-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  await listed(page);
  await expect(bankCard(page, 'State Bank of India')).toBeVisible();

  await bankCard(page, 'State Bank of India').getByRole('button', { name: 'Generate ACH Mandate' }).click();
  await expect(page.getByText('Bank Mandate Registration')).toBeVisible();
  // Nobody typed the branch: it comes with the bank. Waiting for it also means the form is filled
  // before "Generate Mandate" is pressed.
  await expect(field(page, 'Bank Branch')).toHaveValue('CHEMBUR');
  await shot(page, 'bank-mandate-nse');
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await yesTwice(page, 'Are you sure to register the mandate?');
  await acknowledged(page, /ACH mandate UMRN0000SBIN\d+ registered/);
  expect(backoffice.requests('/api/generateNseMandate')).toHaveLength(1);
  expect(sent(backoffice, '/api/generateNseMandate')).toEqual([['user_id', '1001'], ['client_name', 'velmora'], ['account_number', '30987612345'], ['iin_number', '5010017702']]);
  await listed(page);
  await expect(bankCard(page, 'State Bank of India')).toContainText('Mandate IDUMRN0000SBIN');
  // The line above has already found the card with its new mandate ID. Without that, a card not
  // yet drawn would satisfy the count of 0 as well.
  await expect(bankCard(page, 'State Bank of India').getByRole('button', { name: 'Generate ACH Mandate' })).toHaveCount(0);

  await tab(page, 'Mandates').click();
  await expect(page.getByTestId('mandate-card')).toHaveText([/State Bank of India.*ACH.*Not Approved/]);
});

test('a staff user adds a bank for the investor viewed: only the answer for the code still typed fills the form', async ({ page, backoffice, network }) => {
  await staffOpensNseBanks(page, network);
  await expect(page.getByTestId('staff-strip').last()).toContainText('Aarav Mehta');
  await page.getByRole('button', { name: 'Add Another Bank' }).click();
  await expect(page.locator('.vt-appbar-title', { hasText: 'Add Bank Account' }).last()).toBeVisible();
  await expect(page.getByTestId('staff-strip').last()).toBeVisible();

  // The first code's answer comes late, after the code has changed: it is dropped.
  let lateAnswered = false;
  network.use(
    http.post('*/nse/validateIfscCode', async ({ request }) => {
      // Returning undefined passes the request on to the next matching handler, so PUNB0112000
      // gets its usual, quick answer.
      if (!request.url.includes('HDFC0000123')) return undefined;
      await delay(1200);
      // Set just before the reply leaves, so the test can tell that the delayed handler has run.
      lateAnswered = true;
      return HttpResponse.json({ BANK: 'HDFC Bank', BRANCH: 'KAROL BAGH', ADDRESS: '14/5, PUSA ROAD', MICR: '110240012', IFSC: 'HDFC0000123' });
    }),
  );
  await field(page, 'Bank IFSFC Code').fill('HDFC0000123');
  await field(page, 'Bank IFSFC Code').fill('PUNB0112000');
  await expect(field(page, 'Bank Branch')).toHaveValue('LAJPAT NAGAR');
  // PUNB's branch is on screen by now. The fields are compared below only after the late handler
  // has run; earlier, they would match whether or not the form drops its answer.
  await expect.poll(() => lateAnswered).toBe(true);
  // The directory has no MICR for this branch: the field is left as it was.
  for (const [label, value] of [['Bank Name', 'Punjab National Bank'], ['Bank Branch', 'LAJPAT NAGAR'], ['Bank Address', 'I-47, LAJPAT NAGAR II, NEW DELHI 110024'], ['MICR Code', '']]) {
    await expect(field(page, label)).toHaveValue(value);
  }
  await field(page, 'Bank Account Number').fill('0112000100045');
  await field(page, 'Bank Account Holder Name').fill('Aarav Mehta');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await alertSays(page, 'Please enter valid MICR');
  await field(page, 'MICR Code').fill('110024010');
  await page.getByLabel('Account Type').selectOption('Current Account');
  await shot(page, 'bank-add-nse');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await confirmChange(page, 'Are you sure to add your Bank Account?');
  await acknowledged(page, 'Bank account 0112000100045 added successfully.', 'outside');
  // The account type goes out as a code: "Current Account" on screen is CB here.
  expect(sent(backoffice, '/api/addNseBank')).toEqual([
    ['user_id', '1001'],
    ['ifsc_code', 'PUNB0112000'],
    ['micr_code', '110024010'],
    ['bank_name', 'Punjab National Bank'],
    ['branch_name', 'LAJPAT NAGAR'],
    ['bank_address', 'I-47, LAJPAT NAGAR II, NEW DELHI 110024'],
    ['account_number', '0112000100045'],
    ['account_holder_name', 'Aarav Mehta'],
    ['account_type', 'CB'],
    ['client_name', 'velmora'],
  ]);
  await listed(page);
  await expect(bankCard(page, 'Punjab National Bank')).toContainText('Generate ACH Mandate');
  await rowAction(page, 'Punjab National Bank', 'Delete Account');
  await confirmChange(page, 'Are you sure to delete your Bank Account?', 'Cancel');
  // The ACH form's "Cancel" puts a new list in the form's place.
  await bankCard(page, 'Punjab National Bank').getByRole('button', { name: 'Generate ACH Mandate' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await listed(page);
  // Counts the pages directly in the navigation stack. A list pushed over the form, instead of
  // replacing it, would make 4. The count is read once without a retry, which is why the list is
  // awaited first.
  expect(await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length)).toBe(3);
  expect(backoffice.requests('/api/generateNseMandate')).toHaveLength(0);
});
