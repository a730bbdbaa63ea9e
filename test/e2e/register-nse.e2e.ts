/*
 * Browser tests for the NSE registration wizard, from the PAN page to the registration outcome,
 * against a fake back office. They cover a new investor, stored records taken up again, and the
 * ways a step can fail: a rule of the page, a refused save, an unanswered KYC check, and lookups
 * of pincode or IFSC that fail or find nothing. Failures are staged by overriding one request,
 * either for a single answer or through a flag the test flips later. Such an override has to be in
 * place before the action that sends the request. What was really saved is read from the requests
 * the fake recorded, once the page shows that the step is over.
 */
import { http, HttpResponse } from 'msw';
import { findAccountById } from '../fake-backoffice/auth';
import { HELD_ELSEWHERE } from '../fake-backoffice/registrationDemo';
import { registrationFake } from '../fake-backoffice/registration';
import { expect, test } from './fixtures';
import { ANANYA, dismissAlert, FARHAN, kycNotChecked, NISHA, nextOf, nextThroughSaved, openWizard, panChecks, pick, sentTo, shot, shownIn, steerKycChecks, wizardPage } from './registrationSteps';

// The typed values hold characters with a meaning in a query string (&, =, #, + and %) on purpose.
// Sent raw, an & would split a value in two and a # would cut off the rest of the request.
test('a new investor opens an NSE account: every page saved as typed, special characters intact, and registered', async ({ page, network, backoffice }) => {
  await openWizard(page, network, NISHA, 'nse');
  const pan = wizardPage(page, 'nse', 'pan');
  await expect(pan.getByLabel('PAN', { exact: true })).toHaveValue('AVRPV4410N');
  await expect(pan.getByLabel('Email', { exact: true })).toHaveValue('nisha.verma@example.com');
  await expect(pan.getByLabel('Email', { exact: true })).toBeDisabled();
  // Number and title are separate elements whose texts run together without a space, hence
  // "1Investor Information". A list also fixes the number of steps shown.
  await expect(pan.getByTestId('step-strip').getByRole('listitem')).toHaveText(['1Investor Information', '2Personal Information', '3Contact Information']);
  // The stored PAN is checked as soon as it is filled in.
  await expect.poll(() => panChecks(backoffice)).toEqual(['AVRPV4410N']);
  // The input takes year-month-day, while the text beside it and the saved value are
  // day-month-year: 1992-05-17 becomes 17-05-1992.
  await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
  await expect(pan.getByTestId('reg-dob-text')).toHaveValue('17-05-1992');
  // Picked so that the two relations differ in the save: the e-mail one becomes SP, and the mobile
  // one, left alone, stays SE.
  await pick(page, 'nse', 'pan', 'Email-Relation', 'Spouse');
  await shot(page, 'reg-nse-1-pan');
  await nextOf(page, 'nse', 'pan').click();

  const personal = wizardPage(page, 'nse', 'personal');
  await expect(personal).toBeVisible();
  // This list is the NSE's own: six countries with "United States of America" written out, against
  // the seven of the MF Utilities wizard.
  await expect(personal.getByRole('combobox', { name: 'Country Of Birth' }).getByRole('option')).toHaveText(['India', 'Nepal', 'Singapore', 'United Arab Emirates', 'United Kingdom', 'United States of America']);
  await personal.getByLabel("Father's Name").fill('Suresh & Sons = Verma');
  await personal.getByLabel('Place of Birth').fill('Jaipur #1 +100%');
  await pick(page, 'nse', 'personal', 'Country Of Birth', 'Singapore');
  await personal.getByRole('radio', { name: 'I am politically exposed person' }).click();
  await shot(page, 'reg-nse-2-personal');
  await nextOf(page, 'nse', 'personal').click();

  const contact = wizardPage(page, 'nse', 'contact');
  await expect(contact).toBeVisible();
  await contact.getByLabel('Address Pin Code').fill('400050');
  // City and state are filled by the lookup, as is the state code MA, which shows only in the
  // save.
  await expect(contact.getByLabel('City of Residence')).toHaveValue('Mumbai');
  await expect(contact.getByLabel('State of Residence')).toHaveValue('Maharashtra');
  await contact.getByLabel('Flat / Street Address 1').fill('12 & 13, Carter Road');
  await contact.getByLabel('Address 2 (Optional)').fill('Bandra #2 = West');
  await shot(page, 'reg-nse-3-contact');
  await nextOf(page, 'nse', 'contact').click();

  const nominee = wizardPage(page, 'nse', 'nominee');
  await expect(nominee).toBeVisible();
  // No nominee on record: the form opens for a minor, with the guardian.
  await expect(shownIn(page, 'nse', 'nominee', 'Nominee Type')).toHaveText('Minor');
  await expect(nominee.getByLabel('Nominee Guardian Name')).toBeVisible();
  await expect(nominee.getByLabel('Nominee PAN')).toHaveCount(0);
  await shot(page, 'reg-nse-4-nominee');
  // The change swaps the fields: the nominee's own PAN is now asked for, and the guardian's values
  // go out empty in the save.
  await pick(page, 'nse', 'nominee', 'Nominee Type', 'Major');
  // Quotes and an ampersand test two layers at once: the name is first escaped inside the JSON and
  // the JSON is then encoded as one parameter.
  await nominee.getByLabel('Nominee Name').fill('Rekha "Rani" Verma & Co');
  await nominee.getByLabel('Nominee PAN').fill('AVRPV5511R');
  await nominee.getByLabel('DOB (mm-dd-yyyy)').fill('1965-01-30');
  await nominee.getByLabel('Address 1').fill('12 & 13, Carter Road');
  await nominee.getByLabel('Address 2', { exact: true }).fill('Bandra = 100%');
  await nominee.getByLabel('Address Pin Code').fill('400050');
  await expect(nominee.getByLabel('City of Residence')).toHaveValue('Mumbai');
  await nominee.getByLabel('Relationship with Nominee').fill('Mother');
  await nextOf(page, 'nse', 'nominee').click();

  const bank = wizardPage(page, 'nse', 'bank');
  await expect(bank).toBeVisible();
  // The strip has moved on: it shows two steps here, and the one already done has no number any
  // more.
  await expect(bank.getByTestId('step-strip').getByRole('listitem')).toHaveText(['Nominee Information', '5Bank Information']);
  await bank.getByLabel('IFSC Code').fill('KKBK0000958');
  await expect(bank.getByLabel('MCIR Code')).toHaveValue('400485022');
  // On this platform the bank name is a text field filled by the IFSC lookup, not a choice from a
  // master list.
  await expect(bank.getByLabel('Bank Name')).toHaveValue('Kotak Mahindra Bank');
  await bank.getByLabel('Account Number').fill('50100998877');
  // The label is turned into a code for the save, here CB; an account type left alone is sent as
  // SB in the MF Utilities test.
  await pick(page, 'nse', 'bank', 'Account Type', 'Current Account');
  await shot(page, 'reg-nse-5-bank');
  await nextOf(page, 'nse', 'bank').click();

  const status = wizardPage(page, 'nse', 'status');
  await expect(status.getByTestId('registration-outcome')).toContainText('Thanks for completing the');
  // White space is normalised in this comparison, so the line break stands for any gap between the
  // two sentences.
  await expect(status.getByTestId('registration-message')).toHaveText('Thank you for registering with velmora. You will receive an email from us.\nFollow the steps given for activating your account.');
  await shot(page, 'reg-nse-6-status');

  // Ten pairs in a fixed order. Unlike the MF Utilities save, the tax status goes without a code,
  // and there is no holding nature or investor category.
  expect(sentTo(backoffice, '/api/savePanDetails')).toEqual([
    ['mobile', '9876512001'],
    ['pan', 'AVRPV4410N'],
    ['name', 'Nisha Verma'],
    ['dob', '17-05-1992'],
    ['tax_status', 'Individual'],
    ['email', 'nisha.verma@example.com'],
    ['aadhar', ''],
    ['client_name', 'velmora'],
    ['email_relation', 'SP'],
    ['mobile_relation', 'SE'],
  ]);
  // Gender, marital status, occupation, income and source of wealth were not touched in the walk;
  // they go out as the form opened with them.
  expect(sentTo(backoffice, '/api/saveInvestorInfo')).toEqual([
    ['pan', 'AVRPV4410N'],
    ['mobile', '9876512001'],
    ['gender', 'Male'],
    ['marital', 'Single'],
    ['father_name', 'Suresh & Sons = Verma'],
    ['place_birth', 'Jaipur #1 +100%'],
    ['country_birth', 'Singapore'],
    ['occupation', 'Business'],
    ['income', '1 - 5 Lakhs'],
    ['source_wealth', 'Salary'],
    ['political_status', 'I am politically exposed person'],
    ['bse_nse_flag', 'nse'],
    ['client_name', 'velmora'],
  ]);
  expect(sentTo(backoffice, '/api/saveContactInfo')).toEqual([
    ['mobile', '9876512001'],
    ['pincode', '400050'],
    ['address1', '12 & 13, Carter Road'],
    ['address2', 'Bandra #2 = West'],
    ['address3', ''],
    ['city', 'Mumbai'],
    ['state', 'Maharashtra'],
    ['state_code', 'MA'],
    ['client_name', 'velmora'],
  ]);
  // The pair is found by its name, and its raw JSON text is kept because the encoding check
  // further down needs exactly the characters that were sent.
  const [, nomineeJson] = sentTo(backoffice, '/api/saveNseNomineeInfo').find(([k]) => k === 'nominee')!;
  // Fields that do not apply, such as the guardian's for an adult nominee, are sent as empty
  // strings. The birth date is turned round here too, from 1965-01-30 to 30-01-1965.
  expect(JSON.parse(nomineeJson)).toEqual([
    {
      nominee_type: 'Major',
      nominee_name: 'Rekha "Rani" Verma & Co',
      nominee_dob: '30-01-1965',
      nominee_address1: '12 & 13, Carter Road',
      nominee_address2: 'Bandra = 100%',
      nominee_address3: '',
      nominee_pincode: '400050',
      nominee_city: 'Mumbai',
      nominee_state: 'Maharashtra',
      nominee_relation: 'Mother',
      nominee_guard_name: '',
      nominee_guard_pan: '',
      nominee_pan: 'AVRPV5511R',
    },
  ]);
  // Each value is encoded once: the characters arrive inside their own parameter.
  expect(backoffice.requests('/api/saveInvestorInfo')[0].rawQuery).toContain('&father_name=Suresh%20%26%20Sons%20%3D%20Verma&place_birth=Jaipur%20%231%20%2B100%25&');
  // The raw query must hold the JSON encoded one time. A second pass would turn a %3D into %253D,
  // and this exact text would no longer be found.
  expect(backoffice.requests('/api/saveNseNomineeInfo')[0].rawQuery).toContain(encodeURIComponent(nomineeJson));
  // The address comes from the IFSC lookup and has a # and an & of its own, so values that nobody
  // typed need the same encoding. The platform flag is in capitals here and in small letters in
  // the personal save.
  expect(sentTo(backoffice, '/api/saveBankInfoWoCheque')).toEqual([
    ['mobile', '9876512001'],
    ['ifsc', 'KKBK0000958'],
    ['micr', '400485022'],
    ['bank', 'Kotak Mahindra Bank'],
    ['branch', 'BANDRA WEST'],
    ['address', 'SHOP #4 & 5, GROUND FLOOR, LINKING ROAD, BANDRA (W), MUMBAI 400050'],
    ['account_no', '50100998877'],
    ['account_type', 'CB'],
    ['bse_nse_flag', 'NSE'],
    ['client_name', 'velmora'],
  ]);
  expect(sentTo(backoffice, '/api/registerInvestorWithNse')).toEqual([
    ['user_id', '1031'],
    ['pan', 'AVRPV4410N'],
    ['name', 'Nisha Verma'],
    ['client_name', 'velmora'],
  ]);

  // The wizard is gone from the stack; "Got It" leads home, where the new IIN awaits activation.
  await expect(status.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await status.getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('inactive-card')).toBeVisible();
});

test('a half-way registration opens as it was left, and "Next" sends back what was stored', async ({ page, network, backoffice }) => {
  await openWizard(page, network, ANANYA, 'nse');
  const pan = wizardPage(page, 'nse', 'pan');
  await expect(pan.getByTestId('reg-dob-text')).toHaveValue('14-02-1990');
  // The record holds a code for the relation; the page has to show the label that belongs to it.
  await expect(shownIn(page, 'nse', 'pan', 'Email-Relation')).toHaveText('Spouse');
  await nextOf(page, 'nse', 'pan').click();

  const personal = wizardPage(page, 'nse', 'personal');
  await expect(personal.getByLabel("Father's Name")).toHaveValue('Raghavan Pillai');
  await expect(personal.getByRole('radio', { name: 'I am related to politically exposed person' })).toHaveAttribute('aria-checked', 'true');
  await expect(personal.getByRole('combobox', { name: 'Country Of Birth' }).getByRole('option')).toHaveCount(6);
  // None of these is what the new investor's form opened with (Male, Single, Business and so on),
  // so a field that fell back to its starting value would be noticed.
  for (const [label, value] of [
    ['Gender', 'Female'],
    ['Marital Status', 'Married'],
    ['Country Of Birth', 'United Arab Emirates'],
    ['Employment Status', 'Professional'],
    ['Annual Salary', '10 - 25 Lakhs'],
    ['Source of Income', 'Rental Income'],
  ]) {
    await expect(shownIn(page, 'nse', 'personal', label)).toHaveText(value);
  }
  await shot(page, 'reg-nse-2-personal-revisited');
  await nextOf(page, 'nse', 'personal').click();
  await expect(wizardPage(page, 'nse', 'contact')).toBeVisible();
  // slice(2, 11) drops the PAN and mobile at the front and the platform flag and client name at
  // the end, leaving the nine answers of the page.
  expect(sentTo(backoffice, '/api/saveInvestorInfo').slice(2, 11)).toEqual([
    ['gender', 'Female'],
    ['marital', 'Married'],
    ['father_name', 'Raghavan Pillai'],
    ['place_birth', 'Dubai'],
    ['country_birth', 'United Arab Emirates'],
    ['occupation', 'Professional'],
    ['income', '10 - 25 Lakhs'],
    ['source_wealth', 'Rental Income'],
    ['political_status', 'I am related to politically exposed person'],
  ]);

  // The stored pincode is looked up at once; the second line is required whatever its label says.
  const contact = wizardPage(page, 'nse', 'contact');
  // The city is waited for so that the lookup is over; what stops the page next is then the empty
  // second address line and nothing else.
  await expect(contact.getByLabel('City of Residence')).toHaveValue('Bengaluru');
  await nextOf(page, 'nse', 'contact').click();
  await dismissAlert(page, 'Please enter address2');
  expect(backoffice.requests('/api/saveContactInfo')).toHaveLength(0);
  await contact.getByLabel('Address 2 (Optional)').fill('3rd Block');
  await nextOf(page, 'nse', 'contact').click();

  // The nominee comes later: no rule is asked and the list goes empty.
  const nominee = wizardPage(page, 'nse', 'nominee');
  await expect(shownIn(page, 'nse', 'nominee', 'Nominee Type')).toHaveText('Minor');
  await nominee.getByLabel('I will add nominee later').check();
  // The form is taken out of the page, not just hidden, so its fields cannot ask for anything.
  await expect(nominee.getByTestId('nominee-form')).toHaveCount(0);
  await shot(page, 'reg-nse-4-nominee-later');
  await nextOf(page, 'nse', 'nominee').click();
  await expect(wizardPage(page, 'nse', 'bank')).toBeVisible();
  // "Later" is still saved: the list goes as the text [] and the percentage is sent as 100 all the
  // same.
  expect(sentTo(backoffice, '/api/saveNseNomineeInfo')).toEqual([
    ['user_id', '1032'],
    ['nominee', '[]'],
    ['client_name', 'velmora'],
    ['nominee_percent', '100'],
  ]);

  // Back on the personal page, the values are as they were left.
  await page.getByTestId('nse-reg-bank').getByRole('button', { name: 'Back' }).click();
  // Two steps back, from bank to nominee to contact, where the address line typed in this session
  // must still stand.
  await wizardPage(page, 'nse', 'nominee').getByRole('button', { name: 'Back' }).click();
  await expect(contact.getByLabel('Address 2 (Optional)')).toHaveValue('3rd Block');
});

test('an investor with an IIN elsewhere goes through on what is stored and is told the IIN; a status page whose record fails offers another try', async ({ page, network, backoffice }) => {
  await openWizard(page, network, FARHAN, 'nse');
  // Each page opens with what is stored, and "Next" sends it.
  await nextThroughSaved(page, 'nse', [
    ['pan', 'Name as on PAN', 'Farhan Qureshi'],
    ['personal', "Father's Name", 'Imran Qureshi'],
    ['contact', 'City of Residence', 'Mumbai'],
    ['nominee', 'Nominee Name', 'Sana Qureshi'],
  ]);
  const bank = wizardPage(page, 'nse', 'bank');
  // The stored IFSC is looked up at once: the directory's branch replaces the stored one.
  await expect(bank.getByLabel('Branch Name')).toHaveValue('CONNAUGHT PLACE');
  // [1][1] is the value of the second parameter, the nominee list as JSON. The bank page is
  // already open, so this save has been received.
  expect(JSON.parse(sentTo(backoffice, '/api/saveNseNomineeInfo')[1][1])[0]).toMatchObject({ nominee_type: 'Major', nominee_name: 'Sana Qureshi', nominee_pan: 'AQRPQ7741S' });
  // Nobody picked a state in this test, yet its code is in the save.
  expect(sentTo(backoffice, '/api/saveContactInfo')).toContainEqual(['state_code', 'MA']);

  // The block is set up only now, so that the wizard could open with the investor's record. It
  // reads the flag on each request and lets the request through once the flag is false.
  let failUser = true;
  await page.route('**/api/getUser**', (route) => (failUser ? route.fulfill({ status: 500, body: 'down' }) : route.fallback()));
  await nextOf(page, 'nse', 'bank').click();
  const status = wizardPage(page, 'nse', 'status');
  await expect(status.getByText('Your registration status could not be loaded.')).toBeVisible();
  // The status page needs the record before it registers anyone. While the record cannot be
  // loaded, no registration may go out.
  expect(backoffice.requests('/api/registerInvestorWithNse')).toHaveLength(0);
  failUser = false;
  await status.getByRole('button', { name: 'Try Again' }).click();
  await expect(status.getByTestId('registration-outcome')).toContainText('IIN Number already present.');
  // An IIN held elsewhere has an outcome of its own, with the number in the message; the MF
  // Utilities wizard reports the same situation as a failure.
  await expect(status.getByTestId('registration-message')).toHaveText(
    `Your IIN Number is ${HELD_ELSEWHERE.iin}. You are already registered NSE with some other vendor. So please contact your RM and do the mapping with this ARN. `,
  );
  // Exactly one: the failed load sent no registration, and the retry did not send it twice.
  expect(backoffice.requests('/api/registerInvestorWithNse')).toHaveLength(1);
  await shot(page, 'reg-nse-6-iin-present');
});

test('the PAN page: its rules, a PAN not KYC-compliant stops it until the PAN is corrected, a refused save keeps it', async ({ page, network, backoffice }) => {
  await openWizard(page, network, NISHA, 'nse');
  const pan = wizardPage(page, 'nse', 'pan');
  // The check of the stored PAN is waited for first, so that the later counts of checks start from
  // a known one.
  await expect.poll(() => panChecks(backoffice)).toHaveLength(1);
  const next = nextOf(page, 'nse', 'pan');

  await next.click();
  await dismissAlert(page, 'Please enter valid DOB');
  await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
  // Eight characters, so not a whole PAN. The page refuses it by itself, and no KYC check is sent
  // for it: it is missing from the list of checks further down.
  await pan.getByLabel('PAN', { exact: true }).fill('avrpv441');
  await next.click();
  await dismissAlert(page, 'Please enter valid PAN');

  // Typed in lower case, checked as typed; refused: one alert, and "Next" brings it back.
  await pan.getByLabel('PAN', { exact: true }).fill('zzzpz9999z');
  const alert = page.getByTestId('not-kyc-alert');
  // The wording is matched as the page has it. The button's text follows the sentence without a
  // space because the alert is read as one text.
  await expect(alert).toHaveText(/The PAN is not KYC complaint\.OK/);
  await shot(page, 'reg-nse-1-not-kyc');
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await next.click();
  await expect(alert).toBeVisible();
  // A click beside the dialog closes it as "OK" does. The point is a fixed position in the window,
  // so it depends on the window being tall enough and the dialog not reaching there.
  await page.mouse.click(20, 820);
  await expect(alert).toHaveCount(0);
  expect(backoffice.requests('/api/savePanDetails')).toHaveLength(0);

  // Another investor's PAN passes the check, and the back office refuses the save with its reason.
  await pan.getByLabel('PAN', { exact: true }).fill('AAMPM4821K');
  // The list shows the order of the checks and that the refused PAN went out in the small letters
  // it was typed in. The second and third presses of "Next" added no check.
  await expect.poll(() => panChecks(backoffice)).toEqual(['AVRPV4410N', 'zzzpz9999z', 'AAMPM4821K']);
  await next.click();
  await dismissAlert(page, 'PAN is already registered with another investor.');
  await expect(pan).toBeVisible();

  // A failed save says so and leaves "Next" ready for another go.
  await pan.getByLabel('PAN', { exact: true }).fill('AVRPV4410N');
  // The first PAN is checked again when it comes back; its earlier verdict is not reused.
  await expect.poll(() => panChecks(backoffice)).toHaveLength(4);
  // The prepared answer serves one request: the next press goes through without anything being
  // reset.
  registrationFake(backoffice.ctx).next.set('/api/savePanDetails', { http: 500 });
  await next.click();
  await expect(page.getByRole('alert').filter({ hasText: 'OOPS! Something Went Wrong.' })).toBeVisible();
  await expect(next).toBeEnabled();
  await next.click();
  await expect(wizardPage(page, 'nse', 'personal')).toBeVisible();
  // Index 2 is the third save: the first was refused with a reason, the second met the error 500,
  // and the third was taken. slice(1, 2) leaves just its PAN.
  expect(sentTo(backoffice, '/api/savePanDetails', 2).slice(1, 2)).toEqual([['pan', 'AVRPV4410N']]);
});

test('a stored e-mail that is not well formed stops the page on every "Next"', async ({ page, network, backoffice }) => {
  // The address lacks an ending after "example". The birth date is stored as well, so that a
  // missing date is not what stops the page.
  Object.assign(findAccountById(backoffice.ctx, NISHA.user_id)!.record, { email: 'nisha.verma@example', date_of_birth: '17-05-1992' });
  await openWizard(page, network, NISHA, 'nse');
  await expect(wizardPage(page, 'nse', 'pan').getByLabel('Email', { exact: true })).toHaveValue('nisha.verma@example');
  // Pressed twice, because the rule must hold each time and not give way after its first alert.
  // The e-mail field is disabled on this page, so the value cannot change in between.
  for (let i = 0; i < 2; i++) {
    await nextOf(page, 'nse', 'pan').click();
    await dismissAlert(page, 'Please enter valid Email');
  }
  expect(backoffice.requests('/api/savePanDetails')).toHaveLength(0);
});

test('a KYC check that was not answered lets no PAN through: the page says so, offers another try, and "Next" waits for a verdict', async ({ page, network, backoffice }) => {
  // Set before the wizard opens, because the stored PAN is checked as soon as the page fills it
  // in. The returned object lets the test change the answer between checks and count them.
  const kyc = steerKycChecks(network, 'http500');
  await openWizard(page, network, NISHA, 'nse');
  const pan = wizardPage(page, 'nse', 'pan');
  const next = nextOf(page, 'nse', 'pan');
  const failed = kycNotChecked(page, 'nse-reg-pan');
  await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  // No answer is not the same as a refusal: a refused PAN leaves "Next" usable and brings the
  // alert back, whereas here the button stays off.
  await expect(next).toBeDisabled();
  await shot(page, 'reg-nse-1-kyc-not-checked');

  // A body that does not read is no verdict either, for a PAN typed anew.
  kyc.answer = 'garbled';
  await pan.getByLabel('PAN', { exact: true }).fill('ABCPZ1234Q');
  // The message from the first check may still be on the page, so it cannot prove that the new PAN
  // was checked. The counter can: one check at the opening, one for this PAN.
  await expect.poll(() => kyc.asked).toBe(2);
  await expect(failed).toBeVisible();
  await expect(next).toBeDisabled();

  // A check that never answers holds "Next" off while it waits, and is given up at the deadline.
  kyc.answer = 'never';
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => kyc.asked).toBe(3);
  // The old message goes as soon as the new try starts, so seeing it again below means that this
  // try was given up.
  await expect(failed).toHaveCount(0);
  await expect(next).toBeDisabled();
  // The wait has to outlast the page's own deadline for the check, hence the longer limit.
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await expect(next).toBeDisabled();

  // Answered at last: this PAN is refused, and the page stops as for any refused PAN.
  kyc.answer = 'fake';
  // From here the fake back office answers for itself again, and it gives a verdict on the PAN
  // still in the field.
  await failed.getByRole('button', { name: 'Try again' }).click();
  const alert = page.getByTestId('not-kyc-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await next.click();
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  await pan.getByLabel('PAN', { exact: true }).fill('AVRPV4410N');
  await expect(next).toBeEnabled();
  // Counted before the press that is meant to save, so that a save slipped out during the failed
  // checks or the refusal would show here.
  expect(backoffice.requests('/api/savePanDetails')).toHaveLength(0);
  await next.click();
  await expect(wizardPage(page, 'nse', 'personal')).toBeVisible();
  expect(sentTo(backoffice, '/api/savePanDetails')).toContainEqual(['pan', 'AVRPV4410N']);
  expect(backoffice.requests('/api/savePanDetails')).toHaveLength(1);
});

test('a pincode lookup that failed: the page says so and offers another try; the state is picked from the list, and its code is sent', async ({ page, network, backoffice }) => {
  await openWizard(page, network, NISHA, 'nse');
  await wizardPage(page, 'nse', 'pan').getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
  await nextOf(page, 'nse', 'pan').click();
  const personal = wizardPage(page, 'nse', 'personal');
  await personal.getByLabel("Father's Name").fill('Suresh Verma');
  await personal.getByLabel('Place of Birth').fill('Jaipur');
  await nextOf(page, 'nse', 'personal').click();

  const contact = wizardPage(page, 'nse', 'contact');
  await expect(contact).toBeVisible();
  // Used up by one request, so the typed pincode meets the error and the later "Try again" reaches
  // the fake. It is set once the contact page is open, right before the pincode is typed.
  network.use(http.post('*/api/getPincodeDetails', () => new HttpResponse('down', { status: 500 }), { once: true }));
  await contact.getByLabel('Address Pin Code').fill('682016');
  const failed = contact.getByRole('alert').filter({ hasText: 'The place of this pincode could not be looked up.' });
  await expect(failed).toBeVisible();
  await contact.getByLabel('Flat / Street Address 1').fill('14, Marine Drive');
  await contact.getByLabel('Address 2 (Optional)').fill('Ernakulam');
  // The city can be typed by hand after a failed lookup, so the investor is not stuck on this
  // page.
  await contact.getByLabel('City of Residence').fill('Kochi');
  // The state is asked for from the platforms' list.
  await expect(shownIn(page, 'nse', 'contact', 'State of Residence')).toHaveText('Select State');
  await shot(page, 'reg-nse-3-lookup-failed');
  // The city is filled in and the state is not: the placeholder does not count as a choice.
  await nextOf(page, 'nse', 'contact').click();
  await dismissAlert(page, 'Please enter State');
  await pick(page, 'nse', 'contact', 'State of Residence', 'Kerala');
  await nextOf(page, 'nse', 'contact').click();
  await expect(wizardPage(page, 'nse', 'nominee')).toBeVisible();
  // slice(1) leaves out the mobile number. The code KE belongs to the state picked from the list,
  // since no lookup has supplied one.
  expect(sentTo(backoffice, '/api/saveContactInfo').slice(1)).toEqual([
    ['pincode', '682016'],
    ['address1', '14, Marine Drive'],
    ['address2', 'Ernakulam'],
    ['address3', ''],
    ['city', 'Kochi'],
    ['state', 'Kerala'],
    ['state_code', 'KE'],
    ['client_name', 'velmora'],
  ]);

  // Back on the page, another try finds the place; its state and code replace the picked ones.
  await wizardPage(page, 'nse', 'nominee').getByRole('button', { name: 'Back' }).click();
  // The failure message is still there after the way to the nominee page and back, and with it the
  // button. The single error has been used up, so this try gets an answer.
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(failed).toHaveCount(0);
  await expect(contact.getByLabel('State of Residence')).toHaveValue('Kerala');
  // The state is a list to pick from only while no lookup has supplied it; afterwards it is a
  // field with the looked-up value, and the list must be gone.
  await expect(contact.getByRole('combobox', { name: 'State of Residence' })).toHaveCount(0);
});

test('a pincode the directory does not know: the old pincode\'s city and state go with it, the state is picked from the list and its code sent; a pincode of letters is refused', async ({ page, network, backoffice }) => {
  await openWizard(page, network, FARHAN, 'nse');
  await nextOf(page, 'nse', 'pan').click();
  await nextOf(page, 'nse', 'personal').click();
  const contact = wizardPage(page, 'nse', 'contact');
  // The stored pincode is looked up: Mumbai, with the directory's code for Maharashtra.
  await expect(contact.getByLabel('State of Residence')).toHaveValue('Maharashtra');

  const pincode = contact.getByLabel('Address Pin Code');
  // Six characters, the right length but no digits, so a rule that counted characters alone would
  // let it pass.
  await pincode.fill('ABCDEF');
  await nextOf(page, 'nse', 'contact').click();
  await dismissAlert(page, 'Please enter pincode');
  expect(backoffice.requests('/api/saveContactInfo')).toHaveLength(0);

  await pincode.fill('682030');
  // The last recorded lookup must be the one for the new pincode. While none has been recorded the
  // expression gives undefined, and the poll simply tries again.
  await expect.poll(() => backoffice.requests('/api/getPincodeDetails').at(-1)?.params).toContainEqual(['pincode', '682030']);
  // "Not known" is an answer, not a failure, so no alert and no retry are offered. Checked after
  // the lookup went out, since before it there would be no alert either.
  await expect(contact.getByRole('alert')).toHaveCount(0);
  await expect(shownIn(page, 'nse', 'contact', 'State of Residence')).toHaveText('Select State');
  // Left standing, the old city would be saved with the new pincode: Mumbai with 682030.
  await expect(contact.getByLabel('City of Residence')).toHaveValue('');
  await contact.getByLabel('City of Residence').fill('Kochi');
  await pick(page, 'nse', 'contact', 'State of Residence', 'Kerala');
  await shot(page, 'reg-nse-3-pincode-unknown');
  await nextOf(page, 'nse', 'contact').click();
  await expect(wizardPage(page, 'nse', 'nominee')).toBeVisible();
  // The two address lines are still the stored ones. A new pincode clears the city and state that
  // were derived from the old one, not what the investor wrote.
  expect(sentTo(backoffice, '/api/saveContactInfo').slice(1)).toEqual([
    ['pincode', '682030'],
    ['address1', 'Flat 7, Sea Breeze'],
    ['address2', 'Carter Road, Bandra West'],
    ['address3', ''],
    ['city', 'Kochi'],
    ['state', 'Kerala'],
    ['state_code', 'KE'],
    ['client_name', 'velmora'],
  ]);
});

test('a corrected pincode and a corrected IFSC whose lookups fail save none of the stored place or branch; what is typed by hand goes', async ({ page, network, backoffice }) => {
  await openWizard(page, network, FARHAN, 'nse');
  await nextOf(page, 'nse', 'pan').click();
  await nextOf(page, 'nse', 'personal').click();
  const contact = wizardPage(page, 'nse', 'contact');
  await expect(contact.getByLabel('City of Residence')).toHaveValue('Mumbai');

  // A gateway's error page instead of data, for one request. The city above is waited for first,
  // so the page is open before the bad answer is set up for the corrected pincode.
  network.use(http.post('*/api/getPincodeDetails', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { once: true }));
  await contact.getByLabel('Address Pin Code').fill('682016');
  await expect(contact.getByRole('alert').filter({ hasText: 'The place of this pincode could not be looked up.' })).toBeVisible();
  // The fields are emptied although the lookup brought nothing to replace them with; otherwise
  // 682016 could be saved as a place in Maharashtra.
  await expect(contact.getByLabel('City of Residence')).toHaveValue('');
  await expect(shownIn(page, 'nse', 'contact', 'State of Residence')).toHaveText('Select State');
  await shot(page, 'reg-nse-3-corrected-pincode-failed');
  await nextOf(page, 'nse', 'contact').click();
  // City and state are both empty now, and the alert names the city. With a city typed in, the
  // same press asks for the state, as the earlier test shows.
  await dismissAlert(page, 'Please enter City');
  expect(backoffice.requests('/api/saveContactInfo')).toHaveLength(0);
  await contact.getByLabel('City of Residence').fill('Kochi');
  await pick(page, 'nse', 'contact', 'State of Residence', 'Kerala');
  await nextOf(page, 'nse', 'contact').click();
  await nextOf(page, 'nse', 'nominee').click();
  expect(Object.fromEntries(sentTo(backoffice, '/api/saveContactInfo'))).toMatchObject({ pincode: '682016', city: 'Kochi', state: 'Kerala', state_code: 'KE' });

  const bank = wizardPage(page, 'nse', 'bank');
  // This is the directory's branch, not the stored one, so seeing it proves that the lookup of the
  // stored IFSC is over. The single bad answer set next is then left for the corrected code.
  await expect(bank.getByLabel('Branch Name')).toHaveValue('CONNAUGHT PLACE');
  network.use(http.post('*/nse/validateIfscCode', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), { once: true }));
  await bank.getByLabel('IFSC Code').fill('SBIN0001234');
  await expect(bank.getByRole('alert').filter({ hasText: 'The bank details of this IFSC code could not be fetched.' })).toBeVisible();
  // These four belong to the old IFSC and are cleared with it. The label has to match exactly, or
  // "Address" could also find longer labels.
  for (const label of ['MCIR Code', 'Bank Name', 'Branch Name', 'Address']) await expect(bank.getByLabel(label, { exact: true })).toHaveValue('');
  // The account number does not depend on the IFSC, so it stays and is saved unchanged below.
  await expect(bank.getByLabel('Account Number')).toHaveValue('004401998877');
  await shot(page, 'reg-nse-5-corrected-ifsc-failed');
  await nextOf(page, 'nse', 'bank').click();
  // Of the four empty fields the alert names the address, and nothing has been sent.
  await dismissAlert(page, 'Please enter valid Address');
  expect(backoffice.requests('/api/saveBankInfoWoCheque')).toHaveLength(0);
  for (const [label, value] of [['MCIR Code', '400002089'], ['Bank Name', 'State Bank of India'], ['Branch Name', 'CHEMBUR'], ['Address', 'SION TROMBAY ROAD']]) await bank.getByLabel(label, { exact: true }).fill(value);
  await nextOf(page, 'nse', 'bank').click();
  await expect(wizardPage(page, 'nse', 'status')).toBeVisible();
  // slice(1, 7) drops the mobile number in front and the account type, platform flag and client
  // name behind. The address is the shorter one typed by hand, which shows that no directory value
  // came in.
  expect(sentTo(backoffice, '/api/saveBankInfoWoCheque').slice(1, 7)).toEqual([
    ['ifsc', 'SBIN0001234'],
    ['micr', '400002089'],
    ['bank', 'State Bank of India'],
    ['branch', 'CHEMBUR'],
    ['address', 'SION TROMBAY ROAD'],
    ['account_no', '004401998877'],
  ]);
});
