/*
 * Checks what the user is told when a request of the NSE, MFU or BSE registration is lost, refused
 * or left behind. A test walks to the page before the request, puts `losing` or `refusing` in the
 * way, and only then presses the button that sends it. A lost answer may hide a finished
 * registration, so the page must say so, while a refusal is a plain failure with its reason. The
 * `sent` counts make sure that no request is repeated by itself.
 */
import type { Page } from '@playwright/test';
import { findAccountById } from '../fake-backoffice/auth';
import type { Backoffice } from '../fake-backoffice';
import { expect, openApp, staysFor, test } from './fixtures';
import { losing, PAST_THE_DEADLINE_MS, refusing, type Loss } from './lostAnswers';
import { depth } from './orderFormSteps';
import { distributorOn, signedIn } from './ordersReportsSteps';
import { FARHAN, NISHA, nextOf, openWizard, pick, shot, wizardPage, type Wizard } from './registrationSteps';

// How a registration's last page ends: the request that registers the investor is answered, lost
// on its way back, or left behind by a back press. Farhan has saved every page already.

const MAY_BE_REGISTERED = 'Your registration may have been completed. Please check its status on the home page before registering again.';

/**
 * `registered` is laid over the account's record to stand for a registration that went through: a
 * customer with a number, but not yet active.
 */
const WIZARDS = {
  nse: { endpoint: '/api/registerInvestorWithNse', registered: { nse_customer: 1, nse_active: 0, nse_iin_number: '5010338800' } },
  mfu: { endpoint: '/api/registerInvestorWithMfu', registered: { mfu_customer: 1, mfu_active: 0, mfu_can_number: '191033C1' } },
} as const;

/** Through the stored pages to the bank page, whose "Next" opens the status page. */
async function toBankPage(page: Page, wizard: Wizard): Promise<void> {
  // MFU needs two choices that NSE does not: the tax status here and the bank account at the end.
  if (wizard === 'mfu') await pick(page, 'mfu', 'pan', 'Tax Status', 'Resident Individual');
  // Visibility is awaited before each press, as the pages follow one another in this order.
  for (const name of ['pan', 'personal', 'contact', 'nominee'] as const) {
    await expect(wizardPage(page, wizard, name)).toBeVisible();
    await nextOf(page, wizard, name).click();
  }
  const bank = wizardPage(page, wizard, 'bank');
  await expect(bank).toBeVisible();
  // Stops short of "Next", so that the caller can still put a lost or refused answer in place
  // before the registration is sent.
  if (wizard === 'mfu') {
    await bank.getByTestId('pick-mfu-bank').click();
    await page.getByRole('dialog', { name: 'Select Bank Account' }).getByRole('radio', { name: 'ICICI Bank' }).click();
  }
}

/** The back office registers Farhan on the platform; the answer is lost as given. */
function registeredThenLost(network: Parameters<typeof losing>[0], backoffice: Backoffice, wizard: Wizard, loss: Loss, held = false) {
  const w = WIZARDS[wizard];
  // `taken` changes the fake's account although the browser gets no usable answer, so the two
  // sides differ just as after a real loss.
  return losing(network, w.endpoint, loss, { held, taken: () => Object.assign(findAccountById(backoffice.ctx, FARHAN.user_id)!.record, w.registered) });
}

/**
 * Three ways to lose an answer: an error page in its place, silence, and a broken connection. The
 * texts select the loss and also appear in the test titles.
 */
const LOST: ReadonlyArray<{ wizard: Wizard; loss: Loss }> = [
  { wizard: 'nse', loss: 'a 502 page' },
  { wizard: 'nse', loss: 'no answer before the deadline' },
  { wizard: 'mfu', loss: 'a connection reset after the order arrived' },
];

for (const c of LOST) {
  test(`${c.wizard}: a registration whose answer is lost (${c.loss}) may have been completed; "Got It" leads to the home, whose card shows how it stands`, async ({ page, network, backoffice }) => {
    await openWizard(page, network, FARHAN, c.wizard);
    await toBankPage(page, c.wizard);
    const registrations = registeredThenLost(network, backoffice, c.wizard, c.loss);
    await nextOf(page, c.wizard, 'bank').click();
    const status = wizardPage(page, c.wizard, 'status');
    // The longer timeout is for the case without any answer, where the message can come only after
    // the app's own deadline; the other two losses share it.
    await expect(status.getByTestId('registration-message')).toHaveText(MAY_BE_REGISTERED, { timeout: PAST_THE_DEADLINE_MS });
    await expect(status.getByTestId('registration-outcome')).toContainText('Registration Not Confirmed.');
    await expect(status).not.toContainText('No Response From The Server');
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    if (c.loss === 'a 502 page') await shot(page, 'reg-status-may-be-registered');
    await status.getByRole('button', { name: 'Got It' }).click();
    // The home must have finished loading first, or the welcome card could be missing merely
    // because nothing has been drawn yet.
    await expect(page.getByTestId('home-loading')).toHaveCount(0);
    // Registered at the back office: the home no longer offers to open the account.
    await expect(page.getByTestId('welcome-card')).toHaveCount(0);
    // A second, automatic request could register an investor who is registered already.
    expect(registrations.sent).toBe(1);
  });
}

test('bse: an AOF upload whose answer is lost may have completed the registration; the status page says so, sent once', async ({ page, network, backoffice }) => {
  const record = findAccountById(backoffice.ctx, NISHA.user_id)!.record;
  Object.assign(record, { bse_customer: 1, bse_active: 0, bse_client_code: 'VC1031' });
  distributorOn(network, 'bse');
  await openApp(page, signedIn(NISHA, { user_bse_active: 0, user_bse_client_code: 'VC1031' }));
  // The upload takes effect at the back office, making the account active, and the browser sees a
  // 504.
  const uploads = losing(network, '/api/uploadAOF', 'a 504', { taken: () => Object.assign(record, { bse_active: 1 }) });
  await page.getByTestId('bse-aof-card').getByRole('button', { name: /Upload AOF/ }).click();
  const status = page.getByTestId('bse-reg-status');
  await expect(status.getByTestId('registration-message')).toHaveText(MAY_BE_REGISTERED);
  await expect(status).not.toContainText('OOPS! Something Went Wrong.');
  await status.getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  expect(uploads.sent).toBe(1);
});

test('nse: a registration refused inside an HTTP 200 is a failure with its reason, sent once', async ({ page, network }) => {
  await openWizard(page, network, FARHAN, 'nse');
  await toBankPage(page, 'nse');
  // An answer that arrives and says no leaves nothing open, so the page must give the reason and
  // not the text about a registration that may have been completed.
  const registrations = refusing(network, WIZARDS.nse.endpoint, { status: 400, status_msg: 'Failed', msg: 'PAN mismatch' });
  await nextOf(page, 'nse', 'bank').click();
  const status = wizardPage(page, 'nse', 'status');
  await expect(status.getByTestId('registration-outcome')).toContainText('Registration Failure.');
  await expect(status.getByTestId('registration-message')).toContainText('Error - PAN mismatch');
  await expect(status).not.toContainText(MAY_BE_REGISTERED);
  expect(registrations.sent).toBe(1);
});

test('nse: a back press while the registration is out leaves the status page where it is, the only page left; its answer, lost, still ends there', async ({ page, network, backoffice }) => {
  await openWizard(page, network, FARHAN, 'nse');
  await toBankPage(page, 'nse');
  const registrations = registeredThenLost(network, backoffice, 'nse', 'no answer before the deadline');
  await nextOf(page, 'nse', 'bank').click();
  // The back press has to come after the request has left; without this wait it could come first
  // and test something else.
  await expect.poll(() => registrations.sent).toBe(1);
  const status = wizardPage(page, 'nse', 'status');
  await page.goBack();
  await expect(status.getByText('Processing... Please do not close.')).toBeVisible();
  // The wizard's earlier pages are gone from the stack by now, so the back press has no page to
  // return to.
  expect(await depth(page)).toBe(1);
  await expect(status.getByTestId('registration-message')).toHaveText(MAY_BE_REGISTERED, { timeout: PAST_THE_DEADLINE_MS });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  expect(registrations.sent).toBe(1);
});

test('nse: backing out while a page is saving leaves no mask over the page beneath and no message after the deadline', async ({ page, network }) => {
  await openWizard(page, network, FARHAN, 'nse');
  await nextOf(page, 'nse', 'pan').click();
  // Put in place after the PAN page has moved on, and for this one endpoint, so the save of the
  // personal page is the one that hangs.
  const saves = losing(network, '/api/saveInvestorInfo', 'no answer before the deadline');
  await nextOf(page, 'nse', 'personal').click();
  await expect.poll(() => saves.sent).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.goBack();
  await expect(wizardPage(page, 'nse', 'personal')).toHaveCount(0);
  // The short timeout shows that the mask goes with the page left behind and does not wait for the
  // pending request to end.
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 2_000 });
  // A message that should not come cannot be awaited, so the count is watched for nine seconds and
  // must stay 0 throughout.
  await staysFor(9_000, () => page.locator('.dialog, [role="alert"], ion-toast').count(), 0);
  await expect(nextOf(page, 'nse', 'pan')).toBeEnabled();
  expect(saves.sent).toBe(1);
});
