/*
 * Drives the MFU bank and mandate screens against the same kind of fake back office, from deleting
 * and adding a bank to registering a mandate and opening its authentication page. Dates are
 * reckoned from today, so the form's date checks do not go stale. Requests answered by a one-shot
 * network handler do not enter the back office's log, and several counts rest on that. Where
 * nothing may open, the number of browser pages is noted beforehand and watched for a while.
 */
import { addDays, format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { bankBook } from '../fake-backoffice/banks';
import { expect, staysFor, test } from './fixtures';
import { acknowledged, bankCard, bankCards, confirmChange, field, listed, openBanks, tab, yesTwice } from './bankSteps';
import { alertSays, MFU, sent, sheet } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

/**
 * The same day is needed in two spellings: the date inputs take year-month-day, while the form
 * shows and sends day/month/year. For a run on 30 January, isoIn(2) ends in "-02-01" and
 * slashIn(2) begins with "01/02/".
 */
const isoIn = (days: number) => format(addDays(new Date(), days), 'yyyy-MM-dd');
const slashIn = (days: number) => format(addDays(new Date(), days), 'dd/MM/yyyy');
/**
 * Counts the pages of the whole browser context, so a page opened in a new tab is counted although
 * the test holds no reference to it.
 */
const pages = (page: import('@playwright/test').Page) => page.context().pages().length;

// The deletion and the addition use one CAN, and the list must show the result of the first before
// the second starts.
test('a CAN\'s banks: a deletion, and a bank chosen from the master, whose id goes as the bank code also where two banks share a name', async ({ page, backoffice }) => {
  await openBanks(page, INVESTOR, MFU);
  await expect(page.getByTestId('pick-account')).toHaveText('191001A1 - SI');
  await expect(bankCards(page)).toHaveText([/HDFC Bank.*Default Bank.*MFUM00412345/, /ICICI Bank.*MFUM00419876/]);
  for (const path of ['/api/getMfuUserBankInfo', '/api/getMfuUserMandateInfo']) expect(sent(backoffice, path)).toEqual([['user_id', '1001'], ['can_number', '191001A1'], ['client_name', 'velmora']]);
  await shot(page, 'bank-mfu-list');
  await tab(page, 'Mandates').click();
  await expect(page.getByTestId('mandate-card')).toHaveText([/HDFC Bank.*MFUM00412345.*ISIP.*Approved.*Y.*100000/, /ICICI Bank.*MFUM00419876.*ISIP.*Not Approved.*N.*100000/]);
  await tab(page, 'Bank Accounts').click();

  await bankCard(page, 'ICICI Bank').getByRole('button', { name: 'More' }).click();
  await shot(page, 'bank-row-menu');
  await page.getByRole('menuitem', { name: 'Delete Account' }).click();
  await confirmChange(page, 'Are you sure to delete your Bank Account?');
  await acknowledged(page, 'Bank account deleted successfully.');
  // The deletion names the user "userid".
  expect(sent(backoffice, '/api/deleteMfuBank')).toEqual([
    ['can_number', '191001A1'],
    ['userid', '1001'],
    ['client_name', 'velmora'],
    ['bank_account_number', '004401556677'],
    ['bank_code', 'ICI'],
    ['bank_account_type', 'SB'],
    ['bank_ifsc_code', 'ICIC0000044'],
    ['bank_micr_code', '110229002'],
  ]);
  await expect(bankCards(page)).toHaveCount(1);

  await page.getByRole('button', { name: 'Add Another Bank' }).click();
  await expect(page.getByTestId('pick-mfu-bank')).toBeVisible();
  // The master is fetched when the form opens, before the picker is touched, and just once.
  expect(backoffice.requests('/api/getMfuBankMaster')).toHaveLength(1);
  await page.getByTestId('pick-mfu-bank').click();
  const banks = sheet(page, 'Select Bank Account');
  await expect(banks.getByRole('radio')).toHaveCount(14);
  // The search text is in lower case and still finds the capitalised names, narrowing 14 banks to
  // two.
  await banks.getByLabel('Bank Name Search').fill('saraswat');
  await expect(banks.getByRole('radio')).toHaveText(['Saraswat Co-operative Bank', 'Saraswat Co-operative Bank']);
  await shot(page, 'bank-mfu-master');
  // nth counts from 0, so this is the second of two entries that read the same. Its code "SRM" in
  // the request below proves that the chosen entry was kept, not looked up again by its name.
  await banks.getByRole('radio').nth(1).click();
  await expect(banks).toHaveCount(0);
  await expect(page.getByTestId('pick-mfu-bank')).toHaveText('Saraswat Co-operative Bank');

  // A branch the directory does not know: the investor types its details.
  await field(page, 'Bank IFSFC Code').fill('SRCB0000123');
  // The message shows that the lookup has finished. Only then are the details typed, so no late
  // answer can interfere with them.
  await expect(page.getByText(/No bank branch was found/)).toBeVisible();
  for (const [label, value] of [
    ['Bank Account Number', '123456789012'],
    ['Bank Account Holder Name', 'Aarav Mehta'],
    ['Bank Branch', 'DADAR (W)'],
    ['Bank Address', 'GOKHALE ROAD #7, DADAR (W), MUMBAI 400028'],
    ['MICR Code', '400088002'],
  ]) await field(page, label).fill(value);
  await shot(page, 'bank-add-mfu');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await yesTwice(page, 'Are you sure to add your Bank Account?');
  await acknowledged(page, 'Bank account 123456789012 added successfully.');
  expect(backoffice.requests('/api/addMfuBank')).toHaveLength(1);
  // The name comes from the picker and the branch details from the investor's typing, as the
  // lookup gave nothing. "bank_code" goes last and is the one field that tells the two banks of
  // the same name apart.
  expect(sent(backoffice, '/api/addMfuBank')).toEqual([
    ['user_id', '1001'],
    ['bank_ifsc_code', 'SRCB0000123'],
    ['bank_micr_code', '400088002'],
    ['bank_name', 'Saraswat Co-operative Bank'],
    ['bank_branch', 'DADAR (W)'],
    ['bank_address', 'GOKHALE ROAD #7, DADAR (W), MUMBAI 400028'],
    ['bank_account_number', '123456789012'],
    ['bank_account_holder_name', 'Aarav Mehta'],
    ['bank_account_type', 'SB'],
    ['client_name', 'velmora'],
    ['can_number', '191001A1'],
    ['bank_code', 'SRM'],
  ]);
  await listed(page);
  await expect(bankCard(page, 'Saraswat Co-operative Bank').getByRole('button', { name: 'Generate ACH Mandate' })).toBeVisible();
});

// The failed request is answered by the handler and so is missing from the back office's log. A
// count of 0 therefore means that no second request was made, and 1 at the end is the investor's
// own retry.
test('a bank master that does not come offers a retry, once asked for', async ({ page, backoffice, network }) => {
  network.use(http.post('*/api/getMfuBankMaster', () => new HttpResponse('down', { status: 503 }), { once: true }));
  await openBanks(page, INVESTOR, MFU);
  await page.getByRole('button', { name: 'Add Another Bank' }).click();
  await expect(page.getByText('The list of banks could not be loaded.')).toBeVisible();
  // The handler serves one request only, so an automatic retry would pass it by, reach the back
  // office and raise this count.
  await staysFor(1500, () => backoffice.requests('/api/getMfuBankMaster').length, 0);
  await shot(page, 'bank-mfu-master-failed');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('pick-mfu-bank')).toBeVisible();
  expect(backoffice.requests('/api/getMfuBankMaster')).toHaveLength(1);
});

// The form is filled step by step, and each message shows how far the checks got: start date, end
// date, their order, then the amount. Values entered for one step stay for the next.
test('an MFU mandate: its checks stop at the first failing one, a status 1 refusal opens nothing, and the authentication page opens in the browser once the form has gone', async ({ page, backoffice }) => {
  // A bank of his without a mandate yet.
  bankBook(backoffice.ctx).mfu.banks['191001A1'].push({
    bank_name: 'Kotak Mahindra Bank',
    bank_code: 'KKB',
    bank_branch: 'BANDRA WEST',
    bank_address: 'SHOP #4 & 5, GROUND FLOOR, LINKING ROAD, BANDRA (W), MUMBAI 400050',
    bank_account_number: '4611223344',
    bank_account_holder_name: 'Aarav Mehta',
    bank_account_type: 'SB',
    bank_ifsc_code: 'KKBK0000958',
    bank_micr_code: '400485022',
    default_bank: 'N',
    nse_ach_flag: 0,
  });
  // The extra bank is put into the book before the list opens, so the first load already includes
  // it.
  await openBanks(page, INVESTOR, MFU);
  await bankCard(page, 'Kotak Mahindra Bank').getByRole('button', { name: 'Generate ACH Mandate' }).click();
  await expect(page.locator('.vt-appbar-title', { hasText: 'Generate MFU Mandate' }).last()).toBeVisible();
  await expect(field(page, 'Bank MICR Code')).toHaveValue('400485022');
  await expect(page.getByTestId('mandate-start-text')).toHaveText('DD/MM/YYYY');
  await shot(page, 'bank-mandate-mfu');

  // Taps the button and expects the message at once, with no confirmation in between: the form's
  // own checks run before the question is asked.
  const generate = async (message: string) => {
    await page.getByRole('button', { name: 'Generate Mandate' }).click();
    await alertSays(page, message);
  };
  await generate('Please enter start date');
  await page.getByTestId('mandate-start').fill(isoIn(2));
  await expect(page.getByTestId('mandate-start-text')).toHaveText(slashIn(2));
  await generate('Please enter end date');
  // The end is one day from now and the start two, so the end falls a day too early.
  await page.getByTestId('mandate-end').fill(isoIn(1));
  await generate('End Date should be greater than OR equal to Start Date');
  // "Until Cancelled" stands for 30/12/2099; unticked, the end is to be picked again.
  await page.getByLabel('Until Cancelled').check();
  await expect(page.getByTestId('mandate-end-text')).toHaveText('30/12/2099');
  await expect(page.getByTestId('mandate-end')).toBeDisabled();
  await page.getByLabel('Until Cancelled').uncheck();
  // Being asked for an end date shows that the earlier pick was dropped. Had it come back, the
  // message about the order of the dates would appear instead.
  await generate('Please enter end date');
  await page.getByTestId('mandate-end').fill(isoIn(400));
  await generate('Please enter the amount');
  // Zero is treated as entered but not valid, so its message differs from the one for an empty
  // field.
  await page.getByLabel('Enter Amount').fill('0');
  await generate('Please enter valid amount');
  // The text stays as typed: a sign, a point or an exponent make no whole amount.
  await page.getByLabel('Enter Amount').fill('-2.5e6');
  await expect(page.getByLabel('Enter Amount')).toHaveValue('-2.5e6');
  await generate('Please enter valid amount');
  // None of the refusals so far reached the back office. The count also makes the next submission
  // the first one in the log.
  expect(backoffice.requests('/api/generateMfuMandate')).toHaveLength(0);

  // Over the platform's limit: MF Utilities refuses with status 1, and nothing opens.
  const before = pages(page);
  // The limit in the message, ₹10,00,000, is one million in Indian digit grouping, so two million
  // is over it. The form has no such check itself: the confirmation still appears and the refusal
  // comes afterwards.
  await page.getByLabel('Enter Amount').fill('2000000');
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await confirmChange(page, 'Are you sure to register the mandate?');
  await alertSays(page, 'Mandate amount cannot exceed ₹10,00,000.');
  await staysFor(1000, () => pages(page), before);

  // A grouped amount reads as its number and goes written plainly.
  await page.getByLabel('Enter Amount').fill('25,000');
  // "Debit Card" is sent as "PD" in "mandate_option".
  await page.getByLabel('Select Mandate Option:').selectOption('Debit Card');
  await page.getByLabel('Until Cancelled').check();
  await shot(page, 'bank-mandate-mfu-filled');
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  // Listening starts before the confirmation and is awaited after it. If it started later, the
  // page could open unnoticed and the wait would run out.
  const opened = page.context().waitForEvent('page');
  await yesTwice(page, 'Are you sure to register the mandate?');
  const authentication = await opened;
  await expect(authentication.locator('h1')).toHaveText('MF Utilities Mandate Authentication');
  expect(authentication.url()).toMatch(/\/mfu\/mandate\?mandate=MFUM\d{8}$/);
  // Two requests: the refused one and this one, even though "Yes" was answered with yesTwice.
  // Index 1 below is therefore the accepted request.
  expect(backoffice.requests('/api/generateMfuMandate')).toHaveLength(2);
  // The ticked "Until Cancelled" replaces the end date picked 400 days ahead, so the fixed end
  // date and the "Y" must go together. "25,000" has lost its comma.
  expect(sent(backoffice, '/api/generateMfuMandate', 1)).toEqual([
    ['userid', '1001'],
    ['client_name', 'velmora'],
    ['account_number', '4611223344'],
    ['can_number', '191001A1'],
    ['ach_from_date', slashIn(2)],
    ['ach_to_date', '30/12/2099'],
    ['amount', '25000'],
    ['ifsc_code', 'KKBK0000958'],
    ['bank_code', 'KKB'],
    ['branch_name', 'BANDRA WEST'],
    ['account_holder_name', 'Aarav Mehta'],
    ['account_type', 'SB'],
    ['until_cancelled', 'Y'],
    ['mandate_option', 'PD'],
    // The stored "ARN-58317" goes as the part after its "-".
    ['broker_code', '58317'],
    ['bank_name', 'Kotak Mahindra Bank'],
    ['micr_code', '400485022'],
  ]);
  await authentication.close();
  // The form has gone; the list shows the mandate waiting for its authentication.
  await listed(page);
  await expect(page.getByRole('button', { name: 'Generate Mandate' })).toHaveCount(0);
  // The card's texts follow each other without spaces, and the new id is known only by its shape,
  // eight digits after "MFUM".
  await expect(bankCard(page, 'Kotak Mahindra Bank')).toContainText(/Mandate IDMFUM\d{8}ACH Mandate Limit25000/);
});

test('an MFU mandate refused with 400 keeps the form, a link that is not https opens nothing, and "Cancel" leaves the form', async ({ page, network }) => {
  await openBanks(page, INVESTOR, MFU);
  // The handler is added after the first list has loaded. Added earlier, that load would use up
  // its single answer and the joint CAN would get the back office's own.
  network.use(http.post('*/api/getMfuUserMandateInfo', () => HttpResponse.json({ status: 200, status_msg: 'Success', msg: 'Success', mandate_list: [] }), { once: true }));
  await page.getByTestId('pick-account').click();
  await sheet(page, 'Select CAN Number').getByRole('radio', { name: '191001J2 - JO (Priya Mehta)' }).click();
  await listed(page);
  await tab(page, 'Mandates').click();
  // The answer was a success with an empty list, so the wording comes from the app and not from a
  // refusal.
  await expect(page.getByRole('tabpanel')).toHaveText('No Mandates Available');
  await tab(page, 'Bank Accounts').click();
  await bankCard(page, 'State Bank of India').getByRole('button', { name: 'Generate ACH Mandate' }).click();
  await page.getByTestId('mandate-start').fill(isoIn(5));
  await page.getByTestId('mandate-end').fill(isoIn(370));
  await page.getByLabel('Enter Amount').fill('5000');
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await confirmChange(page, 'Are you sure to register the mandate?');
  await alertSays(page, 'Mandates for joint holdings cannot be registered online. Please visit your nearest MF Utilities point of service.');
  // The amount is still there, so the investor can change the entry and submit again. The next
  // submission relies on this and fills in nothing anew.
  await expect(page.getByLabel('Enter Amount')).toHaveValue('5000');

  const before = pages(page);
  // On success "msg" carries the address of the authentication page. This one is reported as
  // registered but has a scheme other than https, so the app must show the message, open no page
  // and still leave the form.
  network.use(http.post('*/api/generateMfuMandate', () => HttpResponse.json({ status: 200, status_msg: 'Success', msg: 'javascript:alert(1)' }), { once: true }));
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await confirmChange(page, 'Are you sure to register the mandate?');
  await alertSays(page, 'The mandate was registered, but its authentication page could not be opened.');
  await staysFor(1000, () => pages(page), before);
  await listed(page);

  // The handler answered in the back office's place and the attempt before it was refused, so no
  // mandate was stored and the card still offers its button.
  await bankCard(page, 'State Bank of India').getByRole('button', { name: 'Generate ACH Mandate' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await listed(page);
  // "Cancel" takes this form off the stack and returns to the list beneath, so two pages remain.
  // The BSE mandate form ends with three, because it is replaced by a new list.
  expect(await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length)).toBe(2);
});
