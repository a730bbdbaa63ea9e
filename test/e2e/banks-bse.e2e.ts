/*
 * Drives the BSE bank screens in a real browser against a fake back office, checking both what the
 * investor sees and the exact form fields that were sent. Each test opens the bank list for the
 * same investor, works through dialogs with the step helpers, then reads the back office's request
 * log. That log grows through a test, so request counts and indexes depend on the order of the
 * steps before them. Waiting checks on the page come ahead of plain checks on the log, because the
 * plain ones look once and do not wait. Lookup failures are staged with one-shot network handlers
 * that stand in front of the back office.
 */
import { http, HttpResponse } from 'msw';
import { bankBook } from '../fake-backoffice/banks';
import { expect, staysFor, test } from './fixtures';
import { acknowledged, bankCard, bankCards, confirmChange, contrastOf, field, listed, openBanks, rowAction, tab, yesTwice } from './bankSteps';
import { alertSays, BSE, sent, sheet } from './orderFormSteps';
import { INVESTOR, shot } from './ordersReportsSteps';

/**
 * Both lists are fetched by separate requests, and the first test counts each path on its own to
 * show that a change reloads the two together.
 */
const BANKS = '/api/getBseUserBankInfo';
const MANDATES = '/api/getBseUserMandateInfo';

// The steps build on one another: ICICI can take over only while HDFC is still there, and HDFC can
// be deleted only after it has stopped being the default. Moving a block changes the request
// counts that later lines rely on.
test('a client code\'s banks and mandates: the default bank is neither made default again nor deleted; another made the default and the old one deleted reload both lists', async ({ page, backoffice }) => {
  await openBanks(page, INVESTOR, BSE);
  await expect(page.getByTestId('pick-account')).toHaveText('VC4821 - SI');
  await expect(bankCards(page)).toHaveCount(2);
  await expect(bankCard(page, 'HDFC Bank')).toContainText('Default Bank');
  await expect(bankCard(page, 'ICICI Bank')).not.toContainText('Default Bank');
  // The e-mandate is still to be generated; the XSIP mandate is there, with its id.
  await expect(bankCard(page, 'HDFC Bank').getByRole('button', { name: 'Generate E Mandate' })).toBeVisible();
  await expect(bankCard(page, 'HDFC Bank')).toContainText('XSIP Mandate IDBSE7730041');
  expect(sent(backoffice, '/api/getAllBseClientCodes')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
  // One load of the list makes one request to each path, with the same three fields in the same
  // order. The client code is the one shown in the picker, not one the test chose.
  for (const path of [BANKS, MANDATES]) expect(sent(backoffice, path)).toEqual([['user_id', '1001'], ['client_name', 'velmora'], ['bse_client_code', 'VC4821']]);
  await shot(page, 'bank-bse-list');

  await tab(page, 'Mandates').click();
  // An array given to toHaveText fixes the number of cards and their order as well as their text,
  // so an extra or swapped mandate fails here.
  await expect(page.getByTestId('mandate-card')).toHaveText([/HDFC Bank.*Default Bank.*BSE7730041.*XSIP.*Approved.*Y/, /ICICI Bank.*BSE7730098.*XSIP.*Not Approved.*N/]);
  await shot(page, 'bank-bse-mandates');
  await tab(page, 'Bank Accounts').click();

  // The default bank: refused once "Yes" is tapped, nothing sent; "Cancel" asks nothing at all.
  await rowAction(page, 'HDFC Bank', 'Set Default');
  await shot(page, 'bank-confirm');
  await confirmChange(page, 'Are you sure to set this bank account as default account?');
  await alertSays(page, 'The selected bank is already the default bank.');
  await rowAction(page, 'HDFC Bank', 'Delete Account');
  await confirmChange(page, 'Are you sure to delete your Bank Account?');
  await alertSays(page, 'You cannot delete the default bank. Please change the default bank and then delete the bank.');
  await rowAction(page, 'ICICI Bank', 'Delete Account');
  await confirmChange(page, 'Are you sure to delete your Bank Account?', 'Cancel');
  // Two counts can add up to 0 only if both are 0, so one watch covers both paths. It lasts a
  // while because a request sent late would slip past a single look. It also covers the two
  // refused attempts on HDFC.
  await staysFor(1500, () => backoffice.requests('/api/setBseDefaultBank').length + backoffice.requests('/api/deleteBseBank').length, 0);

  // ICICI becomes the default: the acknowledgement closed beside its "Ok" reloads both lists too.
  await rowAction(page, 'ICICI Bank', 'Set Default');
  // The confirmation is answered with yesTwice here, and the count of exactly one request below
  // shows that a repeated "Yes" does not send the change twice.
  await yesTwice(page, 'Are you sure to set this bank account as default account?');
  await acknowledged(page, 'Default bank account changed successfully.', 'outside');
  // The badge has to move: the new default gains it and the old one loses it. Checking only the
  // first would miss a list that marks two defaults.
  await expect(bankCard(page, 'ICICI Bank')).toContainText('Default Bank');
  await expect(bankCard(page, 'HDFC Bank')).not.toContainText('Default Bank');
  expect(backoffice.requests('/api/setBseDefaultBank')).toHaveLength(1);
  expect(sent(backoffice, '/api/setBseDefaultBank')).toEqual([['user_id', '1001'], ['client_name', 'velmora'], ['acc_number', '004401556677'], ['bse_client_code', 'VC4821']]);
  // Two each: the first load and the reload after the change. These counts are read once without
  // waiting, so they stand after the card checks, which wait for the reloaded list.
  expect([backoffice.requests(BANKS).length, backoffice.requests(MANDATES).length]).toEqual([2, 2]);

  // The old default goes; the list no longer shows it, nor its mandate.
  await rowAction(page, 'HDFC Bank', 'Delete Account');
  await confirmChange(page, 'Are you sure to delete your Bank Account?');
  await acknowledged(page, 'Bank account deleted successfully.');
  await expect(bankCards(page)).toHaveCount(1);
  await expect(bankCard(page, 'ICICI Bank')).toBeVisible();
  // The deletion names its account in "bank_account_number", while the change of default above
  // uses "acc_number". The two requests do not share field names, so their bodies cannot be built
  // by one common mapping.
  expect(sent(backoffice, '/api/deleteBseBank')).toEqual([['user_id', '1001'], ['client_name', 'velmora'], ['bank_account_number', '50100234567812'], ['bse_client_code', 'VC4821']]);
  await tab(page, 'Mandates').click();
  await expect(page.getByTestId('mandate-card')).toHaveCount(1);
  // The tab is switched back because the checks after the change of client code look at bank cards
  // first.
  await tab(page, 'Bank Accounts').click();

  // The joint client code: its own bank; no mandate yet, so the back office's refusal stands in the tab.
  await page.getByTestId('pick-account').click();
  await expect(sheet(page, 'Select Client Code').getByRole('radio')).toHaveText(['VC4821 - SI', 'VC4821J - JO (Priya Mehta)']);
  await shot(page, 'bank-bse-codes');
  await sheet(page, 'Select Client Code').getByRole('radio', { name: 'VC4821J - JO (Priya Mehta)' }).click();
  await listed(page);
  await expect(bankCards(page)).toHaveText([/State Bank of India.*Default Bank.*30987612345.*SBIN0001234/]);
  await tab(page, 'Mandates').click();
  await expect(page.getByRole('tabpanel')).toHaveText('No Mandate Found');
  // The index counts from 0, so 3 is the fourth bank request: first load, reload after the new
  // default, reload after the deletion, and now the load for the joint code. Another reload added
  // earlier in the test shifts this number.
  expect(sent(backoffice, BANKS, 3)).toEqual([['user_id', '1001'], ['client_name', 'velmora'], ['bse_client_code', 'VC4821J']]);
});

// The test goes through several lookups in one open form, so what one code left in the fields is
// the starting point for the next. The order unknown, found, found without MICR, failed, found
// again is what makes leftovers visible.
test('a bank added after the IFSC lookup: a failed lookup leaves the fields alone, a corrected code takes none of the last one\'s branch, a short code and a missing bank name are refused; "&", "#", "/" and "," arrive intact and the list loads again', async ({ page, backoffice, network }) => {
  await openBanks(page, INVESTOR, BSE);
  await page.getByRole('button', { name: 'Add Another Bank' }).click();
  // Pages lower in the navigation stack stay in the document with their own titles, so the last
  // match is taken as the page on top.
  await expect(page.locator('.vt-appbar-title', { hasText: 'Bank Account' }).last()).toBeVisible();

  // Everything empty: the last failing check speaks.
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await alertSays(page, 'Please enter valid MICR');
  // The message has the focus while it is open; the field has it once it is closed.
  await expect(field(page, 'Bank IFSFC Code')).toBeFocused();

  // A code no branch has: the typed fields stay as they are, and the form says so.
  await field(page, 'Bank Name').fill('My Bank');
  // Filling in the eleventh character is enough to start the lookup; no button is pressed. The
  // code is typed in lower case and the query below has it in upper case.
  await field(page, 'Bank IFSFC Code').fill('zzzz0000001');
  const unknown = page.getByRole('alert').filter({ hasText: 'No bank branch was found for this IFSC code.' });
  await expect(unknown).toBeVisible();
  // 4.5 to 1 is the usual accessibility minimum for the contrast of normal-sized text. The text
  // colour and its background have to be changed together to stay above it.
  expect(await contrastOf(unknown)).toBeGreaterThanOrEqual(4.5);
  await shot(page, 'bank-add-ifsc-unknown');
  // "My Bank" was typed by the investor and no lookup had filled the form yet, so it stays.
  // Compare the failed lookup further down, where the values came from a previous branch and are
  // emptied.
  await expect(field(page, 'Bank Name')).toHaveValue('My Bank');
  expect(backoffice.requests('/nse/validateIfscCode').map((r) => r.rawQuery)).toEqual(['ifsc=ZZZZ0000001&client_name=velmora']);

  // The code is trimmed and upper-cased; the branch fills the four fields.
  await field(page, 'Bank IFSFC Code').fill(' kkbk0000958 ');
  await expect(field(page, 'Bank Address')).toHaveValue('SHOP #4 & 5, GROUND FLOOR, LINKING ROAD, BANDRA (W), MUMBAI 400050');
  await expect(field(page, 'Bank Name')).toHaveValue('Kotak Mahindra Bank');
  await expect(field(page, 'Bank Branch')).toHaveValue('BANDRA WEST');
  await expect(field(page, 'MICR Code')).toHaveValue('400485022');
  expect(backoffice.requests('/nse/validateIfscCode')).toHaveLength(2);
  // Index 1 is the second lookup. The spaces around the typed code are gone and "kkbk" has become
  // "KKBK", so the code as typed never reaches the back office.
  expect(sent(backoffice, '/nse/validateIfscCode', 1)).toEqual([['ifsc', 'KKBK0000958'], ['client_name', 'velmora']]);

  // Corrected to a branch the directory lists without a MICR: the last code's MICR goes with it.
  await field(page, 'Bank IFSFC Code').fill('PUNB0112000');
  // The branch is awaited before the empty MICR is checked. An empty MICR alone could also be seen
  // while the lookup is still running, but the new branch name proves that the answer has arrived.
  await expect(field(page, 'Bank Branch')).toHaveValue('LAJPAT NAGAR');
  await expect(field(page, 'Bank Name')).toHaveValue('Punjab National Bank');
  await expect(field(page, 'MICR Code')).toHaveValue('');
  // Corrected to a code whose lookup fails: nothing of the last branch stays to be sent with it.
  network.use(http.post('*/nse/validateIfscCode', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { once: true }));
  await field(page, 'Bank IFSFC Code').fill('SBIN0001234');
  const notFetched = page.getByRole('alert').filter({ hasText: 'The bank details of this IFSC code could not be fetched.' });
  await expect(notFetched).toBeVisible();
  expect(await contrastOf(notFetched.getByText('The bank details of this IFSC code could not be fetched.'))).toBeGreaterThanOrEqual(4.5);
  // All four fields held or could have held details of the Punjab National Bank branch. Any one
  // left standing would be submitted together with the State Bank code.
  for (const label of ['Bank Name', 'Bank Branch', 'Bank Address', 'MICR Code']) await expect(field(page, label)).toHaveValue('');
  await shot(page, 'bank-add-ifsc-failed');
  await field(page, 'Bank Account Number').fill('30987600001');
  await field(page, 'Bank Account Holder Name').fill('Aarav Mehta');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  // The account number and holder are filled in, but the emptied MICR still stops the form, and
  // the count below shows that nothing was sent.
  await alertSays(page, 'Please enter valid MICR');
  expect(backoffice.requests('/api/addBseBank')).toHaveLength(0);
  // Another try that fails again: the row stays where it stood, its "Try again" keeping the focus.
  let failedAgain = 0;
  // This handler counts its own call so that the test can wait for the second failure itself. The
  // alert is already on the page from the first failure, so its presence would prove nothing.
  network.use(
    http.post(
      '*/nse/validateIfscCode',
      () => {
        failedAgain++;
        return new HttpResponse('<html>Bad Gateway</html>', { status: 502 });
      },
      { once: true },
    ),
  );
  // The position is taken before the retry and compared afterwards as a whole: x, y, width and
  // height. An alert removed and drawn elsewhere, or pushed down by a pixel, fails the comparison.
  const box = await notFetched.boundingBox();
  await notFetched.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => failedAgain).toBe(1);
  // Focus and position are judged only after the busy overlay has gone, when the form has come to
  // rest.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(notFetched.getByRole('button', { name: 'Try again' })).toBeFocused();
  expect(await notFetched.boundingBox()).toEqual(box);
  // The next try finds the branch; focus goes to the field that now stands below the code.
  await notFetched.getByRole('button', { name: 'Try again' }).click();
  await expect(field(page, 'Bank Branch')).toHaveValue('CHEMBUR');
  await expect(notFetched).toHaveCount(0);
  await expect(field(page, 'Bank Name')).toBeFocused();
  await expect(field(page, 'MICR Code')).toHaveValue('400002089');
  await field(page, 'Bank IFSFC Code').fill('kkbk0000958');
  await expect(field(page, 'Bank Name')).toHaveValue('Kotak Mahindra Bank');
  await expect(field(page, 'MICR Code')).toHaveValue('400485022');

  await field(page, 'Bank Account Number').fill('4611223344');
  await field(page, 'Bank Account Holder Name').fill('Aarav Mehta & Priya Mehta, HUF #2 / A');
  // The option chosen as "NRO" goes out as "NO" in the request below, and is stored under that
  // code too.
  await page.getByLabel('Account Type').selectOption('NRO');
  // A code one character short is refused before anything is sent; so is a bank without its name.
  await field(page, 'Bank IFSFC Code').fill('KKBK000095');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  // Since the last failing check speaks and the MICR check comes last, the IFSC message can appear
  // only while a MICR is present. The field therefore still counts as filled after the code was
  // shortened.
  await alertSays(page, 'Please enter valid IFSC Code');
  await field(page, 'Bank IFSFC Code').fill('KKBK0000958');
  // Retyping the full code starts another lookup that fills the bank name. The test waits for it
  // before emptying the name, or the late answer would put the name back and the refusal would not
  // come.
  await expect(field(page, 'Bank Name')).toHaveValue('Kotak Mahindra Bank');
  await field(page, 'Bank Name').fill('');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await alertSays(page, 'Please enter valid Bank Name');
  await expect(field(page, 'Bank IFSFC Code')).toBeFocused();
  await field(page, 'Bank Name').fill('Kotak Mahindra Bank');
  await shot(page, 'bank-add-bse');

  await page.getByRole('button', { name: 'Add Bank' }).click();
  await yesTwice(page, 'Are you sure to add your Bank Account?');
  await acknowledged(page, 'Bank account 4611223344 added successfully.');
  expect(backoffice.requests('/api/addBseBank')).toHaveLength(1);
  // Comparing a list of pairs checks the order and would show a repeated field. An unescaped "&"
  // or "#" would split or cut a value, so the address and the holder's name are the telling
  // entries here.
  expect(sent(backoffice, '/api/addBseBank')).toEqual([
    ['user_id', '1001'],
    ['ifsc_code', 'KKBK0000958'],
    ['micr_code', '400485022'],
    ['bank_name', 'Kotak Mahindra Bank'],
    ['branch_name', 'BANDRA WEST'],
    ['bank_address', 'SHOP #4 & 5, GROUND FLOOR, LINKING ROAD, BANDRA (W), MUMBAI 400050'],
    ['account_number', '4611223344'],
    ['account_holder_name', 'Aarav Mehta & Priya Mehta, HUF #2 / A'],
    ['account_type', 'NO'],
    ['client_name', 'velmora'],
  ]);
  // The form has gone; the list beneath shows the new bank.
  await listed(page);
  await expect(page.getByRole('button', { name: 'Add Bank' })).toHaveCount(0);
  await expect(bankCard(page, 'Kotak Mahindra Bank')).toContainText('4611223344');
  // The newest account is the last in the stored list. Reading it there shows that the special
  // characters survived being stored, not just being sent.
  expect(bankBook(backoffice.ctx).bse.banks.VC4821.at(-1)).toMatchObject({ bank_account_holder_name: 'Aarav Mehta & Priya Mehta, HUF #2 / A', bank_account_type: 'NO' });
  // The finished form has left the stack, so two pages remain. This is the base for the count of
  // four at the end of the test.
  expect(await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length)).toBe(2);

  // The same account again: the back office's refusal keeps the form as it was.
  await page.getByRole('button', { name: 'Add Another Bank' }).click();
  // The code comes first so that its lookup fills in name, branch, address and MICR. The MICR is
  // awaited on the next line because submitting sooner would stop at the empty field and not reach
  // the back office.
  for (const [label, value] of [['Bank IFSFC Code', 'KKBK0000958'], ['Bank Account Number', '4611223344'], ['Bank Account Holder Name', 'Aarav Mehta']]) await field(page, label).fill(value);
  await expect(field(page, 'MICR Code')).toHaveValue('400485022');
  await page.getByRole('button', { name: 'Add Bank' }).click();
  await confirmChange(page, 'Are you sure to add your Bank Account?');
  await alertSays(page, 'This bank account is already registered.');
  await expect(field(page, 'Bank Account Number')).toHaveValue('4611223344');
  // "Cancel" puts a new list over the form.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await listed(page);
  // Two pages before, plus the form, plus the new list above it make four.
  expect(await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length)).toBe(4);
});

// The joint client code is used because its bank starts without a mandate, so the card offers
// generation and the first registration can succeed.
test('an e-mandate and an XSIP mandate: the kind chosen, its help, the acknowledgement, and the bank shows its mandate', async ({ page, backoffice }) => {
  await openBanks(page, INVESTOR, BSE);
  await page.getByTestId('pick-account').click();
  await sheet(page, 'Select Client Code').getByRole('radio', { name: 'VC4821J - JO (Priya Mehta)' }).click();
  await listed(page);
  await bankCard(page, 'State Bank of India').getByRole('button', { name: 'Generate XSIP Mandate' }).click();

  await expect(page.getByRole('radio', { name: 'X-SIP' })).toHaveAttribute('aria-checked', 'true');
  // The bank's details are filled in from the chosen card and locked, so only the kind of mandate
  // is left to choose. The account type appears as its code, "SB".
  for (const [label, value] of [['Bank Name', 'State Bank of India'], ['Bank Branch', 'CHEMBUR'], ['Bank Account Number', '30987612345'], ['Bank Account Type', 'SB'], ['Bank IFSC Code', 'SBIN0001234']]) {
    await expect(field(page, label)).toHaveValue(value);
    await expect(field(page, label)).toBeDisabled();
  }
  await shot(page, 'bank-mandate-bse');
  // The label opens the help and chooses nothing.
  await page.getByRole('button', { name: /E-Mandate \(Net Banking\)/ }).click();
  await expect(page.getByRole('alertdialog', { name: 'Mandate help' })).toContainText('Mandate Activation will take around 3 days');
  await shot(page, 'bank-mandate-help');
  await page.getByRole('alertdialog', { name: 'Mandate help' }).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('radio', { name: 'X-SIP' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'E-Mandate (Net Banking)' }).click();

  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await yesTwice(page, 'Are you sure to register the mandate?');
  await acknowledged(page, /An email with the authentication link has been sent to you/);
  expect(backoffice.requests('/api/generateBseMandate')).toHaveLength(1);
  // The type follows the radio, not the button that opened the form: that button said XSIP, yet
  // EMANDATE is sent.
  expect(sent(backoffice, '/api/generateBseMandate')).toEqual([['user_id', '1001'], ['client_name', 'velmora'], ['account_number', '30987612345'], ['mandate_type', 'EMANDATE'], ['bse_client_code', 'VC4821J']]);
  await listed(page);
  // The joint code has to survive the return to the list. Falling back to the first code, VC4821,
  // would show the wrong banks.
  await expect(page.getByTestId('pick-account')).toHaveText('VC4821J - JO (Priya Mehta)');
  await expect(bankCard(page, 'State Bank of India')).toContainText('E Mandate IDBSE7740001');
  await tab(page, 'Mandates').click();
  await expect(page.getByTestId('mandate-card')).toHaveText([/State Bank of India.*BSE7740001.*EMANDATE.*Not Approved/]);

  // The same kind again is refused by the back office; "Cancel" puts a new list in the form's place.
  await tab(page, 'Bank Accounts').click();
  // The bank now has its e-mandate but still offers an XSIP one, which leads to the same form. The
  // form lets the registered kind be chosen again, so the refusal has to come from the back
  // office.
  await bankCard(page, 'State Bank of India').getByRole('button', { name: 'Generate XSIP Mandate' }).click();
  await page.getByRole('radio', { name: 'E-Mandate (Net Banking)' }).click();
  await page.getByRole('button', { name: 'Generate Mandate' }).click();
  await confirmChange(page, 'Are you sure to register the mandate?');
  await alertSays(page, 'An E-Mandate is already registered for this bank account.');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await listed(page);
  // Three pages: the two from before and the new list that replaced the form. Four would mean that
  // the form was still lying beneath.
  expect(await page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length)).toBe(3);
});
