/*
 * Opens the registration wizards with a stored registrant, makes one lookup fail and checks that
 * the page says so and recovers on another try. The KYC and IFSC tests are generated from tables,
 * one for each row, while the country list has a single test. Failing answers come from handlers
 * in front of the fake back office; once these are switched over or used up, the next try reaches
 * the fake. Failures therefore have to be set up before the step that sends the request.
 */
import { http, HttpResponse } from 'msw';
import { NSE_COUNTRIES } from '../fake-backoffice/registration';
import { expect, test } from './fixtures';
import { ANANYA, FARHAN, KYC_REFUSAL, NISHA, nextOf, nextThroughSaved, openWizard, panChecks, pick, shot, steerKycChecks, wizardPage, type AnyWizard, type KycAnswer, type Wizard } from './registrationSteps';

// The back office refusing inside an HTTP 200, on what the wizards check and load: the answer's
// own words are shown, nothing is taken as a pass or as a list, and another try is offered.

const PAN_SAVES = ['/api/savePanDetails', '/api/saveMfuPanDetails'];

/**
 * Each of the three wizards meets each of the three refusals. In `notCompliantWithError` a verdict
 * comes together with an error, and the error has to win: the test expects no not-KYC alert.
 */
const REFUSED_KYC: ReadonlyArray<{ wizard: AnyWizard; answer: KycAnswer }> = [
  { wizard: 'bse', answer: 'errorTrue' },
  { wizard: 'bse', answer: 'saysFailure' },
  { wizard: 'nse', answer: 'errorTrue' },
  { wizard: 'nse', answer: 'saysFailure' },
  { wizard: 'mfu', answer: 'errorTrue' },
  { wizard: 'mfu', answer: 'saysFailure' },
  { wizard: 'bse', answer: 'notCompliantWithError' },
  { wizard: 'nse', answer: 'notCompliantWithError' },
  { wizard: 'mfu', answer: 'notCompliantWithError' },
];

for (const c of REFUSED_KYC) {
  test(`${c.wizard}: a KYC check refused inside an HTTP 200 (${c.answer}) is no pass: its words, "Next" off, nothing saved; another try brings the verdict`, async ({ page, network, backoffice }) => {
    // Set before the wizard opens, because the stored PAN is checked without a click. The returned
    // object is shared with the handler: it counts and records the checks, and changing its
    // `answer` steers the next one.
    const kyc = steerKycChecks(network, c.answer);
    await openWizard(page, network, NISHA, c.wizard);
    const pan = wizardPage(page, c.wizard, 'pan');
    const refusal = pan.getByRole('alert').filter({ hasText: KYC_REFUSAL });
    await expect(refusal).toBeVisible();
    // The back office's own words replace the general failure text; the two must not appear
    // together.
    await expect(pan).not.toContainText('The KYC check of this PAN could not be made.');
    await expect(page.getByTestId('not-kyc-alert')).toHaveCount(0);
    const next = nextOf(page, c.wizard, 'pan');
    await expect(next).toBeDisabled();
    if (c.wizard === 'nse' && c.answer === 'errorTrue') await shot(page, 'kyc-refused');
    // One entry means one check was sent, with exactly these two parameters in this order.
    expect(kyc.sent).toEqual([[['pan', NISHA.user_pan], ['client_name', 'velmora']]]);
    // Counts the requests to both save addresses, so [0, 0] holds whichever of them the wizard
    // uses.
    expect(PAN_SAVES.map((p) => backoffice.requests(p).length)).toEqual([0, 0]);
    await expect(wizardPage(page, c.wizard, 'personal')).toHaveCount(0);

    // Must come before the click, as the check sent by "Try again" is answered according to this
    // value.
    kyc.answer = 'fake';
    await refusal.getByRole('button', { name: 'Try again' }).click();
    await expect(refusal).toHaveCount(0);
    await expect(next).toBeEnabled();
    // The second try reached the fake, which finds the PAN compliant.
    expect([kyc.asked, panChecks(backoffice)]).toEqual([2, [NISHA.user_pan]]);
    // Passing the check only enables "Next". Nothing is saved, as the button has not been pressed.
    expect(PAN_SAVES.map((p) => backoffice.requests(p).length)).toEqual([0, 0]);
  });
}

test('nse: a country list refused inside an HTTP 200 says so under the drop-down, which keeps the stored country alone; another try brings the list', async ({ page, network, backoffice }) => {
  const CLOSED = 'Country master is under maintenance';
  let refused = 0;
  // The answer says status 200 and "Success", so the `error` flag is what marks the refusal. With
  // `once` the handler serves a single request, and the next one goes on to the fake.
  network.use(
    http.post('*/api/getNseCountries', () => {
      refused += 1;
      return HttpResponse.json({ status: 200, status_msg: 'Success', error: true, msg: CLOSED, nse_country_list: [] });
    }, { once: true }),
  );
  await openWizard(page, network, ANANYA, 'nse');
  await nextOf(page, 'nse', 'pan').click();
  const personal = wizardPage(page, 'nse', 'personal');
  const refusal = personal.getByRole('alert').filter({ hasText: CLOSED });
  await expect(refusal).toBeVisible();
  const countries = personal.getByRole('combobox', { name: 'Country Of Birth', exact: true });
  // An array makes `toHaveText` compare the number and order of options as well, so the stored
  // country must be the sole one.
  await expect(countries.locator('option')).toHaveText(['United Arab Emirates']);
  // The first number counts refusals, the second requests that reached the fake. [1, 0] here
  // becomes [1, 1] after the second try, so each step sent one request.
  expect([refused, backoffice.requests('/api/getNseCountries').length]).toEqual([1, 0]);

  await refusal.getByRole('button', { name: 'Try again' }).click();
  await expect(refusal).toHaveCount(0);
  await expect(countries.locator('option')).toHaveText(NSE_COUNTRIES);
  expect([refused, backoffice.requests('/api/getNseCountries').length]).toEqual([1, 1]);
});

// The bank page looks the stored IFSC up as it opens. A lookup that did not give the branch says
// so under the code with "Try again": another failure keeps the row and its focus where they
// stood, and the branch, once it comes, fills the fields and focus goes to the field below.
const FAILED_BRANCHES: ReadonlyArray<{ wizard: Wizard; how: string; answer: () => Response; said: string }> = [
  { wizard: 'nse', how: 'refused inside an HTTP 200', answer: () => HttpResponse.json({ status: 200, error: true, msg: 'The IFSC directory is being updated.' }), said: 'The IFSC directory is being updated.' },
  { wizard: 'mfu', how: 'answered with a 502 page', answer: () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), said: 'The bank details of this IFSC code could not be fetched.' },
];

for (const c of FAILED_BRANCHES) {
  test(`${c.wizard}: the bank page's IFSC lookup ${c.how} says so with "Try again", which brings the branch`, async ({ page, network }) => {
    let failed = 0;
    // Each call arms one failure. When it is used up, the next lookup reaches the fake and
    // succeeds, so the test chooses which tries fail.
    const failOnce = () =>
      network.use(
        http.post(
          '*/nse/validateIfscCode',
          () => {
            failed++;
            return c.answer();
          },
          { once: true },
        ),
      );
    // The bank page sends its lookup on opening, so the failure is armed before the wizard starts.
    failOnce();
    await openWizard(page, network, FARHAN, c.wizard);
    if (c.wizard === 'mfu') await pick(page, 'mfu', 'pan', 'Tax Status', 'Resident Individual');
    await nextOf(page, c.wizard, 'pan').click();
    await nextThroughSaved(page, c.wizard, [
      ['personal', "Father's Name", 'Imran Qureshi'],
      ['contact', 'City of Residence', 'Mumbai'],
      ['nominee', 'Nominee Name', 'Sana Qureshi'],
    ]);
    const bank = wizardPage(page, c.wizard, 'bank');
    const row = bank.getByRole('alert').filter({ hasText: c.said });
    await expect(row.getByRole('button', { name: 'Try again' })).toBeVisible();
    // What is stored beside the code stays while its branch could not be had.
    await expect(bank.getByLabel('Branch Name')).toHaveValue('BANDRA WEST');
    await shot(page, `reg-${c.wizard}-5-ifsc-not-fetched`);

    failOnce();
    await row.getByRole('button', { name: 'Try again' }).click();
    // The row from the first failure is still a possible match here. Waiting for the second
    // failure to be counted, then for the overlay to go, makes sure the focus is checked after the
    // new answer.
    await expect.poll(() => failed).toBe(2);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'Try again' })).toBeFocused();

    // No failure is armed this time, so the fake's branch replaces the stored BANDRA WEST.
    await row.getByRole('button', { name: 'Try again' }).click();
    await expect(bank.getByLabel('Branch Name')).toHaveValue('CONNAUGHT PLACE');
    await expect(bank.getByLabel('MCIR Code')).toHaveValue('110229002');
    await expect(row).toHaveCount(0);
    // The focused button disappears together with its row, so the focus needs a new place and must
    // not be lost.
    await expect(bank.getByLabel('MCIR Code')).toBeFocused();
  });
}
