import { expect, test } from './fixtures';
import { NISHA, nextOf, panChecks, openWizard, pick, sentTo, shot, shownIn, wizardPage } from './registrationSteps';

test('a new investor opens an NSE account: six pages, each saved as typed, and the registration', async ({ page, network, backoffice }) => {
  await openWizard(page, network, NISHA, 'nse');
  const pan = wizardPage(page, 'nse', 'pan');
  await expect(pan.getByLabel('PAN', { exact: true })).toHaveValue('AVRPV4410N');
  await expect.poll(() => panChecks(backoffice)).toEqual(['AVRPV4410N']);
  await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
  await expect(pan.getByTestId('reg-dob-text')).toHaveValue('17-05-1992');
  await shot(page, 'reg-nse-1-pan');
  await nextOf(page, 'nse', 'pan').click();

  const personal = wizardPage(page, 'nse', 'personal');
  await expect(personal).toBeVisible();
  await personal.getByLabel("Father's Name").fill('Suresh & Sons = Verma');
  await personal.getByLabel('Place of Birth').fill('Jaipur #1 +100%');
  await pick(page, 'nse', 'personal', 'Country Of Birth', 'Singapore');
  await shot(page, 'reg-nse-2-personal');
  await nextOf(page, 'nse', 'personal').click();

  const contact = wizardPage(page, 'nse', 'contact');
  await expect(contact).toBeVisible();
  await contact.getByLabel('Address Pin Code').fill('110005');
  await expect(contact.getByLabel('City of Residence')).toHaveValue('New Delhi');
  await contact.getByLabel('Flat / Street Address 1').fill('12 & 13, Pusa Road');
  await contact.getByLabel('Address 2 (Optional)').fill('Karol Bagh #2');
  await shot(page, 'reg-nse-3-contact');
  await nextOf(page, 'nse', 'contact').click();

  const nominee = wizardPage(page, 'nse', 'nominee');
  await expect(nominee).toBeVisible();
  await shot(page, 'reg-nse-4-nominee');
  await pick(page, 'nse', 'nominee', 'Nominee Type', 'Major');
  await nominee.getByLabel('Nominee Name').fill('Rekha "Rani" Verma');
  await nominee.getByLabel('Nominee PAN').fill('AVRPV5511R');
  await nominee.getByLabel('DOB (mm-dd-yyyy)').fill('1965-01-30');
  await nominee.getByLabel('Address 1').fill('12 & 13, Pusa Road');
  await nominee.getByLabel('Address 2').fill('Karol Bagh');
  await nominee.getByLabel('Address Pin Code').fill('110005');
  await expect(nominee.getByLabel('City of Residence')).toHaveValue('New Delhi');
  await nominee.getByLabel('Relationship with Nominee').fill('Mother');
  await nextOf(page, 'nse', 'nominee').click();

  const bank = wizardPage(page, 'nse', 'bank');
  await expect(bank).toBeVisible();
  await bank.getByLabel('IFSC Code').fill('HDFC0000123');
  await expect(bank.getByLabel('MCIR Code')).toHaveValue('110240012');
  await bank.getByLabel('Account Number').fill('50100998877');
  await shot(page, 'reg-nse-5-bank');
  await nextOf(page, 'nse', 'bank').click();

  const status = wizardPage(page, 'nse', 'status');
  await expect(status.getByTestId('registration-outcome')).toContainText('Thanks for completing the');
  await shot(page, 'reg-nse-6-status');
  expect(sentTo(backoffice, '/api/registerInvestorWithNse')).toEqual([
    ['user_id', '1031'],
    ['pan', 'AVRPV4410N'],
    ['name', 'Nisha Verma'],
    ['client_name', 'velmora'],
  ]);
  await expect(shownIn(page, 'nse', 'personal', 'Country Of Birth')).toHaveCount(0);
});
