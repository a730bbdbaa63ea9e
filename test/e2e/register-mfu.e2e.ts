/*
 * Browser tests that take an investor through the pages of the MF Utilities wizard (pan, personal,
 * contact, nominee, bank, status) against a fake back office. A test may first change the fake's
 * account record or block a request, then opens the wizard, fills or accepts each page and presses
 * "Next", which saves the page before the following one opens. The fake keeps the requests it
 * received, and the tests read them back to check the parameters. Those reads do not retry, so
 * they come after an awaited sign that the page has moved on. Leaving the bank page leads to the
 * registration request and its outcome.
 */
import { findAccountById } from '../fake-backoffice/auth';
import { MFU_BANK_REFUSAL } from '../fake-backoffice/registration';
import { HELD_ELSEWHERE } from '../fake-backoffice/registrationDemo';
import { expect, test } from './fixtures';
import { ANANYA, dismissAlert, FARHAN, MEERA, NISHA, nextOf, nextThroughSaved, openWizard, pick, sentTo, shot, shownIn, wizardPage } from './registrationSteps';

/**
 * The locator is evaluated afresh on each use, so it can be called before and after the sheet
 * opens. Searching inside the dialog keeps the radios of other pages out of the match.
 */
const bankSheet = (page: import('@playwright/test').Page) => page.getByRole('dialog', { name: 'Select Bank Account' });

// The walk picks choices that differ from the ones the pages open with, so that the codes checked
// at the end must come from the picks. The requests are compared after the last page, when each
// save has long been received.
test('a new investor opens an MF Utilities account: coded choices, the MFU countries, the bank from the master, registered', async ({ page, network, backoffice }) => {
  await openWizard(page, network, NISHA, 'mfu');
  const pan = wizardPage(page, 'mfu', 'pan');
  await expect(pan.getByRole('combobox', { name: 'Tax Status' }).getByRole('option')).toHaveCount(11);
  // A date input takes its value as year-month-day whatever its label says. The page turns
  // 1992-05-17 into 17-05-1992, which is the form the save carries below.
  await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
  await pick(page, 'mfu', 'pan', 'Investor Category', 'Sole Proprietor');
  await pick(page, 'mfu', 'pan', 'Holding Type :', 'Anyone or Survivor');
  // The label and its code travel separately: this choice must arrive as both "NRI - NRO (Minor)"
  // and NNM, and the holding type above as "Anyone or Survivor" and AS.
  await pick(page, 'mfu', 'pan', 'Tax Status', 'NRI - NRO (Minor)');
  await shot(page, 'reg-mfu-1-pan');
  await nextOf(page, 'mfu', 'pan').click();

  const personal = wizardPage(page, 'mfu', 'personal');
  // Given a list, the check covers the number and the order of the options as well as their texts,
  // so a country added to the MF Utilities list has to be added here too.
  await expect(personal.getByRole('combobox', { name: 'Select Country' }).getByRole('option')).toHaveText(['India', 'Australia', 'Canada', 'Singapore', 'United Arab Emirates', 'United Kingdom', 'United States']);
  await personal.getByLabel("Father's Name").fill('Suresh Verma');
  await personal.getByLabel('Place of Birth').fill('Jaipur');
  await pick(page, 'mfu', 'personal', 'Select Country', 'Canada');
  await shot(page, 'reg-mfu-2-personal');
  await nextOf(page, 'mfu', 'personal').click();

  const contact = wizardPage(page, 'mfu', 'contact');
  await contact.getByLabel('Address Pin Code').fill('600020');
  // The city is not typed: its appearance shows that the pincode lookup has answered. Until then
  // "Next" is held off, because the state code comes with the same answer.
  await expect(contact.getByLabel('City of Residence')).toHaveValue('Chennai');
  await contact.getByLabel('Flat / Street Address 1').fill('7, Gandhi Nagar');
  await contact.getByLabel('Address 2', { exact: true }).fill('Adyar');
  await shot(page, 'reg-mfu-3-contact');
  await nextOf(page, 'mfu', 'contact').click();

  // A minor nominee: no PAN asked; the guardian's two fields are, the PAN rule speaking last.
  const nominee = wizardPage(page, 'mfu', 'nominee');
  await expect(shownIn(page, 'mfu', 'nominee', 'Nominee Type')).toHaveText('Minor');
  await nominee.getByLabel('Nominee Name').fill('Kiara Verma');
  await nominee.getByLabel('DOB (mm-dd-yyyy)').fill('2015-08-09');
  await nominee.getByLabel('Address 1').fill('7, Gandhi Nagar');
  await nominee.getByLabel('Address 2', { exact: true }).fill('Adyar');
  await nominee.getByLabel('Address Pin Code').fill('600020');
  await expect(nominee.getByLabel('State of Residence')).toHaveValue('Tamil Nadu');
  await nominee.getByLabel('Relationship with Nominee').fill('Daughter');
  // Both guardian fields are still empty at this press, yet a single alert comes up, the one about
  // the PAN. The name typed afterwards satisfies the other rule in the same go.
  await nextOf(page, 'mfu', 'nominee').click();
  await dismissAlert(page, 'Please enter Nominee Guardian PAN');
  await nominee.getByLabel('Nominee Guardian Name').fill('Nisha Verma');
  await nominee.getByLabel('Nominee Guardian Pan').fill('AVRPV4410N');
  await shot(page, 'reg-mfu-4-nominee');
  await nextOf(page, 'mfu', 'nominee').click();

  const bank = wizardPage(page, 'mfu', 'bank');
  await expect(bank.getByTestId('pick-mfu-bank')).toHaveText('Select Bank');
  await bank.getByLabel('IFSC Code').fill('SBIN0001234');
  await expect(bank.getByLabel('Branch Name')).toHaveValue('CHEMBUR');
  await bank.getByLabel('Account Number').fill('30987612345');
  // The IFSC lookup has filled the branch, but it does not choose the bank on this platform.
  // Without a pick from the master the page refuses to go on, even with the IFSC and account
  // number in place.
  await nextOf(page, 'mfu', 'bank').click();
  await dismissAlert(page, 'Please enter valid Bank Name');

  // The master's sheet: a search anywhere in the name, in any case.
  await bank.getByTestId('pick-mfu-bank').click();
  await bankSheet(page).getByLabel('Bank Name Search').fill('OF IND');
  await expect(bankSheet(page).getByRole('radio')).toHaveText(['State Bank of India', 'Union Bank of India']);
  await shot(page, 'reg-mfu-5-bank-sheet');
  await bankSheet(page).getByRole('radio', { name: 'State Bank of India' }).click();
  await expect(bank.getByTestId('pick-mfu-bank')).toHaveText('State Bank of India');
  await shot(page, 'reg-mfu-5-bank');
  await nextOf(page, 'mfu', 'bank').click();

  const status = wizardPage(page, 'mfu', 'status');
  await expect(status.getByTestId('registration-outcome')).toContainText('Thanks for completing the');
  await shot(page, 'reg-mfu-6-status');

  // The comparison is with an ordered list of pairs, so a missing, extra or moved parameter fails
  // it. The investor category goes as its code alone (S), while tax status and holding nature go
  // as text and code.
  expect(sentTo(backoffice, '/api/saveMfuPanDetails')).toEqual([
    ['mobile', '9876512001'],
    ['pan', 'AVRPV4410N'],
    ['name', 'Nisha Verma'],
    ['dob', '17-05-1992'],
    ['inv_category', 'S'],
    ['email', 'nisha.verma@example.com'],
    ['aadhar', ''],
    ['client_name', 'velmora'],
    ['email_relation', 'SE'],
    ['mobile_relation', 'SE'],
    ['tax_status', 'NRI - NRO (Minor)'],
    ['tax_status_code', 'NNM'],
    ['holding_nature', 'Anyone or Survivor'],
    ['holding_nature_code', 'AS'],
  ]);
  // Only the two pairs that depend on this wizard are looked for here; the order and the rest of
  // this request are not checked.
  expect(sentTo(backoffice, '/api/saveInvestorInfo')).toContainEqual(['country_birth', 'Canada']);
  expect(sentTo(backoffice, '/api/saveInvestorInfo')).toContainEqual(['bse_nse_flag', 'mfu']);
  // The last argument picks the first request; [1][1] is then the value of its second parameter,
  // the nominee list as JSON, and [0] the one nominee in it. A minor's own PAN is sent as an empty
  // string, not left out.
  expect(JSON.parse(sentTo(backoffice, '/api/saveNseNomineeInfo', 0)[1][1])[0]).toMatchObject({ nominee_type: 'Minor', nominee_guard_name: 'Nisha Verma', nominee_guard_pan: 'AVRPV4410N', nominee_pan: '' });
  // MICR, branch and address come from the IFSC lookup, the bank name from the sheet. The platform
  // flag is in capitals here, whereas the personal page sends it as "mfu".
  expect(sentTo(backoffice, '/api/saveBankInfoWoCheque')).toEqual([
    ['mobile', '9876512001'],
    ['ifsc', 'SBIN0001234'],
    ['micr', '400002089'],
    ['bank', 'State Bank of India'],
    ['branch', 'CHEMBUR'],
    ['address', 'PLOT 8, SION TROMBAY ROAD, CHEMBUR, MUMBAI 400071'],
    ['account_no', '30987612345'],
    ['account_type', 'SB'],
    ['bse_nse_flag', 'MFU'],
    ['client_name', 'velmora'],
  ]);
  expect(sentTo(backoffice, '/api/registerInvestorWithMfu')).toEqual([
    ['user_id', '1031'],
    ['pan', 'AVRPV4410N'],
    ['name', 'Nisha Verma'],
    ['client_name', 'velmora'],
  ]);
  // The platforms share several save requests, so this makes sure that the final step went to MF
  // Utilities alone.
  expect(backoffice.requests('/api/registerInvestorWithNse')).toHaveLength(0);
});

test('Meera Das, every page up to the nominee saved: each goes on with "Next" as it opens, up to the bank', async ({ page, network, backoffice }) => {
  await openWizard(page, network, MEERA, 'mfu');
  await expect(shownIn(page, 'mfu', 'pan', 'Tax Status')).toHaveText('Resident Individual');
  // Each row gives a page, one of its labels and the stored value expected there. The value is
  // part of the test: a page that opened empty must not count as passed.
  await nextThroughSaved(page, 'mfu', [
    ['pan', 'Name as on PAN', 'Meera Das'],
    ['personal', "Father's Name", 'Subrata Das'],
    ['contact', 'City of Residence', 'Chennai'],
    ['nominee', 'Nominee Guardian Name', 'Arjun Das'],
  ]);
  await expect(wizardPage(page, 'mfu', 'bank').getByTestId('pick-mfu-bank')).toHaveText('Select Bank');
  expect(Object.fromEntries(sentTo(backoffice, '/api/saveMfuPanDetails'))).toMatchObject({ tax_status: 'Resident Individual', tax_status_code: 'RI', holding_nature_code: 'SI', inv_category: 'I' });
  // One request means that the nominee page was saved by a single press, without a refused attempt
  // before it.
  expect(backoffice.requests('/api/saveNseNomineeInfo')).toHaveLength(1);
});

test('a half-way investor goes on from her saved PAN page and keeps the stored country; MF Utilities refuses the registration with a reason, shown as a failure', async ({ page, network, backoffice }) => {
  await openWizard(page, network, ANANYA, 'mfu');
  // Her PAN page as saved: the first "Next" goes with it.
  await expect(wizardPage(page, 'mfu', 'pan').getByTestId('reg-dob-text')).toHaveValue('14-02-1990');
  await expect(shownIn(page, 'mfu', 'pan', 'Tax Status')).toHaveText('Resident Individual');
  await expect(shownIn(page, 'mfu', 'pan', 'Investor Category')).toHaveText('Individual');
  await expect(shownIn(page, 'mfu', 'pan', 'Holding Type :')).toHaveText('Single');
  await shot(page, 'reg-mfu-1-pan-saved');
  await nextOf(page, 'mfu', 'pan').click();

  const personal = wizardPage(page, 'mfu', 'personal');
  // Seven is the length of the MF Utilities country list. Waiting for it also shows that the PAN
  // page has been left, so its save can be read on the next line.
  await expect(personal.getByRole('combobox', { name: 'Select Country' }).getByRole('option')).toHaveCount(7);
  // The save has fourteen pairs; slice(10) leaves the last four, the tax status and holding nature
  // with their codes. None was picked in this test, so the codes are derived from the stored
  // texts.
  expect(sentTo(backoffice, '/api/saveMfuPanDetails').slice(10)).toEqual([
    ['tax_status', 'Resident Individual'],
    ['tax_status_code', 'RI'],
    ['holding_nature', 'Single'],
    ['holding_nature_code', 'SI'],
  ]);
  await expect(shownIn(page, 'mfu', 'personal', 'Select Country')).toHaveText('United Arab Emirates');
  await expect(shownIn(page, 'mfu', 'personal', 'Employment Status')).toHaveText('Professional');
  await nextOf(page, 'mfu', 'personal').click();
  await expect(wizardPage(page, 'mfu', 'contact')).toBeVisible();
  expect(sentTo(backoffice, '/api/saveInvestorInfo')).toContainEqual(['country_birth', 'United Arab Emirates']);

  const contact = wizardPage(page, 'mfu', 'contact');
  await expect(contact.getByLabel('City of Residence')).toHaveValue('Bengaluru');
  await contact.getByLabel('Address 2', { exact: true }).fill('3rd Block');
  await nextOf(page, 'mfu', 'contact').click();
  const nominee = wizardPage(page, 'mfu', 'nominee');
  await expect(shownIn(page, 'mfu', 'nominee', 'Nominee Type')).toHaveText('Minor');
  // Ticking this lets the page go on although the minor's and guardian's fields are empty.
  await nominee.getByLabel('I will add nominee later').check();
  await nextOf(page, 'mfu', 'nominee').click();

  const bank = wizardPage(page, 'mfu', 'bank');
  await bank.getByTestId('pick-mfu-bank').click();
  await bankSheet(page).getByRole('radio', { name: 'Canara Bank' }).click();
  await bank.getByLabel('IFSC Code').fill('CNRB0000412');
  // The MICR code is filled in by the lookup, so waiting for it makes sure that the IFSC has been
  // answered before the page is saved.
  await expect(bank.getByLabel('MCIR Code')).toHaveValue('560015010');
  await bank.getByLabel('Account Number').fill('0412101009988');
  await nextOf(page, 'mfu', 'bank').click();

  const status = wizardPage(page, 'mfu', 'status');
  await expect(status.getByTestId('registration-outcome')).toContainText('Registration Failure.');
  await expect(status.getByTestId('registration-message')).toContainText(`Error - ${MFU_BANK_REFUSAL}`);
  // Checked after the reason has appeared, so it cannot pass merely because the page is still
  // blank: the given reason must stand in place of the general message.
  await expect(status).not.toContainText('No Response From The Server');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await shot(page, 'reg-mfu-6-refused');
});

test('the tax status the NSE page saved is no MF Utilities choice: the field asks for one, and so does "Next"', async ({ page, network, backoffice }) => {
  // The record is changed before the wizard opens, because the page takes its values from it.
  // "Individual" is the text the NSE page saves, and it is not among the MF Utilities choices.
  Object.assign(findAccountById(backoffice.ctx, ANANYA.user_id)!.record, { tax_status: 'Individual' });
  await openWizard(page, network, ANANYA, 'mfu');
  await expect(shownIn(page, 'mfu', 'pan', 'Tax Status')).toHaveText('Select Tax Status');
  await shot(page, 'reg-mfu-1-pan-asks-tax-status');
  await nextOf(page, 'mfu', 'pan').click();
  await dismissAlert(page, 'Please select proper TaxStatus');
  // The page stops by itself: the alert comes without a save having been sent, so no tax status
  // without a code reaches the back office.
  expect(backoffice.requests('/api/saveMfuPanDetails')).toHaveLength(0);
  await pick(page, 'mfu', 'pan', 'Tax Status', 'Resident Individual');
  await nextOf(page, 'mfu', 'pan').click();
  await expect(wizardPage(page, 'mfu', 'personal')).toBeVisible();
  expect(sentTo(backoffice, '/api/saveMfuPanDetails')).toContainEqual(['tax_status_code', 'RI']);
});

test('the bank page waits for the master and offers another try; a CAN held elsewhere is a failure', async ({ page, network }) => {
  let refuse = true;
  // The handler reads the flag on each request: 503 while it is true, otherwise the request falls
  // through to the fake. It is set up before the wizard opens, so that no early load of the master
  // slips past it.
  await page.route('**/api/getMfuBankMaster**', (route) => (refuse ? route.fulfill({ status: 503, body: 'busy' }) : route.fallback()));
  await openWizard(page, network, FARHAN, 'mfu');
  await expect(wizardPage(page, 'mfu', 'pan').getByLabel('Name as on PAN')).toHaveValue('Farhan Qureshi');
  // The NSE page saved his tax status: no MF Utilities choice, so none is shown.
  await expect(shownIn(page, 'mfu', 'pan', 'Tax Status')).toHaveText('Select Tax Status');
  await pick(page, 'mfu', 'pan', 'Tax Status', 'Resident Individual');
  await nextOf(page, 'mfu', 'pan').click();
  await nextThroughSaved(page, 'mfu', [
    ['personal', "Father's Name", 'Imran Qureshi'],
    ['contact', 'City of Residence', 'Mumbai'],
    ['nominee', 'Nominee Name', 'Sana Qureshi'],
  ]);
  const bank = wizardPage(page, 'mfu', 'bank');
  await expect(bank.getByText('The list of banks could not be loaded.')).toBeVisible();
  // The form is held back as long as there is no list, since a bank could not be chosen in it.
  await expect(bank.getByLabel('IFSC Code')).toHaveCount(0);
  await shot(page, 'reg-mfu-5-no-master');
  // The flag must change before the button is pressed, or the new request would be refused like
  // the first.
  refuse = false;
  await bank.getByRole('button', { name: 'Retry' }).click();
  // The record's bank name is no choice from the master.
  await expect(bank.getByTestId('pick-mfu-bank')).toHaveText('Select Bank');
  // The stored account number survives the failed load and the retry; the bank is the one thing
  // left to choose, and "Next" goes after that pick.
  await expect(bank.getByLabel('Account Number')).toHaveValue('004401998877');
  await bank.getByTestId('pick-mfu-bank').click();
  await bankSheet(page).getByRole('radio', { name: 'ICICI Bank' }).click();
  await nextOf(page, 'mfu', 'bank').click();
  const status = wizardPage(page, 'mfu', 'status');
  // An account number held elsewhere counts as a failure on this platform, with the back office's
  // reason after "Error - ".
  await expect(status.getByTestId('registration-message')).toContainText(`Error - ${HELD_ELSEWHERE.can}`);
  await expect(status.getByTestId('registration-outcome')).toContainText('Registration Failure.');
});
