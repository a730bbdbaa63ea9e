/*
 * Drives the e-KYC to its completion page and checks what that page shows and sends when its
 * closing calls are slow, refused or lost. A fault or hold is put in place first, then
 * `toCompletion` walks the whole way, and the page's title, message and marks are compared with
 * the number of records the back office received. After a refusal the fault is lifted and "Try
 * Again" has to bring the counts to their final values. `finishing` and `doneAndHome` describe the
 * two states that several checks share: still working, and done with the way home.
 */
import type { Page } from '@playwright/test';
import { ekycFake, FAILURE_INSIDE_TEXTS, REFUSED_INSIDE_TEXTS } from '../fake-backoffice/ekyc';
import { expect, staysFor, test } from './fixtures';
import { holding, losing } from './lostAnswers';
import { shot } from './signInSteps';
import { callsTo, caseKeysStored, dismissAlert, toCompletion } from './ekycSteps';

// How the completion page ends: its closing records held, one of them lost, the case's
// verification refused inside an HTTP 200. The tick and the thanks come only once every record
// went; until the chain has ended nothing leads away from the page.

const FINISHING_TITLE = 'Completing the E-KYC registration process.';
const DONE_TITLE = 'Thanks for completing the E-KYC registration process.';
const DONE_MESSAGE = 'E-KYC Submitted Successfully. Please allow 1-2 weeks for the EKYC to be completed.';
const ERROR_TEXT = 'Error. Please contact admin.';
/**
 * The order matters: `closingSent` returns its counts in it, so [1, 1, 0, 1] means that only
 * "/saveVerification" was not sent.
 */
const CLOSING = ['/saveESign', '/api/onboardings/pullonboardings', '/saveVerification', '/saveAadharESignFinal'];

const status = (page: Page) => page.getByTestId('ekyc-status');
/**
 * The parameter takes its type from `callsTo` itself, so the two cannot drift apart.
 */
const closingSent = (backoffice: Parameters<typeof callsTo>[0]) => CLOSING.map((p) => callsTo(backoffice, p).length);

/** The page says neither that it is done nor that it failed, and offers no way out. */
async function finishing(page: Page): Promise<void> {
  await expect(status(page).getByTestId('status-title')).toHaveText(FINISHING_TITLE);
  await expect(status(page).getByTestId('status-finishing')).toBeVisible();
  await expect(status(page)).not.toContainText('Submitted Successfully');
  // Both marks must be absent: the tick would claim success and the error mark a failure while the
  // outcome is still open.
  for (const id of ['status-tick', 'status-error-mark']) await expect(status(page).getByTestId(id)).toHaveCount(0);
  await expect(status(page).getByRole('button', { name: 'Got It' })).toHaveCount(0);
}

/** The tick, the thanks and "Got It", which leads home with the case gone. */
async function doneAndHome(page: Page): Promise<void> {
  await expect(status(page).getByTestId('status-title')).toHaveText(DONE_TITLE);
  await expect(status(page).getByTestId('status-message')).toHaveText(DONE_MESSAGE);
  await expect(status(page).getByTestId('status-tick')).toBeVisible();
  // "Got It" is tapped in here, so a test that calls this helper is on the home afterwards and can
  // check nothing more on the completion page.
  await status(page).getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await expect(status(page)).toHaveCount(0);
  expect(await caseKeysStored(page)).toEqual([]);
}

// 150 seconds for each test, since each one walks through the whole e-KYC before its own checks
// begin.
test.beforeEach(() => test.setTimeout(150_000));

test('while its last record is on its way the page says it is finishing and the back arrow leaves nothing behind; the thanks come once it is recorded', async ({ page, backoffice, network }) => {
  // Installed before `toCompletion`, so that timers the page starts along the way are on the
  // test's clock.
  await page.clock.install();
  // The hold has to stand before the walk begins, because the page sends its closing records
  // without a further tap.
  const last = holding(network, '/saveAadharESignFinal');
  await toCompletion(page, backoffice);
  await expect.poll(() => last.sent).toBe(1);
  await finishing(page);
  await expect(status(page).getByTestId('status-message')).toHaveText('Processing... Please do not close.');
  await shot(page, 'ekyc-status-finishing');
  await status(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Please wait until the E-KYC registration process is completed.' })).toBeVisible();
  // Checked a second time: the tap on "Back" brings a notice but must not change the state of the
  // page or open a way out.
  await finishing(page);
  last.release();
  await expect(status(page).getByTestId('status-tick')).toBeVisible();
  // One of each: neither the wait nor the tap on "Back" made the page send a record twice.
  expect(closingSent(backoffice)).toEqual([1, 1, 1, 1]);
  await doneAndHome(page);
});

test('a verification refused inside an HTTP 200 shows its refusal and "Try Again", without tick or thanks; the record it carries waits and goes once the retry is taken', async ({ page, backoffice }) => {
  await page.clock.install();
  ekycFake(backoffice).fail('execute:verificationEngine', 'refusedInside');
  await toCompletion(page, backoffice);
  // Closing the dialog does not clear the refusal; the same text has to remain on the page as its
  // message.
  await dismissAlert(page, REFUSED_INSIDE_TEXTS.service);
  await expect(status(page).getByTestId('status-title')).toHaveText(ERROR_TEXT);
  await expect(status(page).getByTestId('status-message')).toHaveText(REFUSED_INSIDE_TEXTS.service);
  await expect(status(page).getByTestId('status-error-mark')).toBeVisible();
  await expect(status(page).getByTestId('status-tick')).toHaveCount(0);
  await expect(status(page)).not.toContainText('Submitted Successfully');
  await expect(status(page).getByRole('button', { name: 'Try Again' })).toBeEnabled();
  await shot(page, 'ekyc-status-refused');
  // The refused verification holds back only the record that carries its answer, the third; the
  // other three went regardless.
  expect(closingSent(backoffice)).toEqual([1, 1, 0, 1]);

  ekycFake(backoffice).heal();
  await status(page).getByRole('button', { name: 'Try Again' }).click();
  await expect(status(page).getByTestId('status-tick')).toBeVisible();
  // Only the third count rises, from 0 to 1. The records already kept are not sent again by the
  // retry.
  expect(closingSent(backoffice)).toEqual([1, 1, 1, 1]);
  await doneAndHome(page);
});

// An answer that says "Failure" inside an HTTP 200 kept nothing: the case's verification (the
// service's, without a status) or one of its closing records (the store's, with status 200).
const SAID_FAILURE = [
  { what: 'the verification', fault: 'execute:verificationEngine', text: FAILURE_INSIDE_TEXTS.service, sent: [1, 1, 0, 1], after: [1, 1, 1, 1] },
  { what: 'the verification record', fault: 'store:/saveVerification', text: FAILURE_INSIDE_TEXTS.store, sent: [1, 1, 1, 1], after: [1, 1, 2, 1] },
  { what: 'the final e-sign record', fault: 'store:/saveAadharESignFinal', text: FAILURE_INSIDE_TEXTS.store, sent: [1, 1, 1, 1], after: [1, 1, 1, 2] },
] as const;

// `sent` and `after` are counts in the order of `CLOSING`, before and after the retry. For the
// verification record they go from [1, 1, 1, 1] to [1, 1, 2, 1]: it was sent and refused, so it
// goes a second time. For the verification itself the same count goes from 0 to 1, as its record
// had not been sent yet.
for (const c of SAID_FAILURE) {
  test(`${c.what} answered "Failure" inside an HTTP 200 is refused: the error mark, its text and "Try Again", no tick; the retry sends it again`, async ({ page, backoffice }) => {
    await page.clock.install();
    // Set before the walk, so the first attempt on the completion page already meets it.
    ekycFake(backoffice).fail(c.fault, 'failureInside');
    await toCompletion(page, backoffice);
    await dismissAlert(page, c.text);
    await expect(status(page).getByTestId('status-title')).toHaveText(ERROR_TEXT);
    await expect(status(page).getByTestId('status-message')).toHaveText(c.text);
    await expect(status(page).getByTestId('status-error-mark')).toBeVisible();
    await expect(status(page).getByTestId('status-tick')).toHaveCount(0);
    await expect(status(page)).not.toContainText('Submitted Successfully');
    await expect(status(page).getByRole('button', { name: 'Try Again' })).toBeEnabled();
    expect(closingSent(backoffice)).toEqual(c.sent);

    // Without this the retry would meet the same fault and the tick would not come.
    ekycFake(backoffice).heal();
    await status(page).getByRole('button', { name: 'Try Again' }).click();
    await expect(status(page).getByTestId('status-tick')).toBeVisible();
    // Only what was refused goes again (and the verification's record, which waited for it).
    expect(closingSent(backoffice)).toEqual(c.after);
  });
}

test('a record whose answer is lost is no success: the page says something went wrong and offers "Try Again"; nothing goes again by itself', async ({ page, backoffice, network }) => {
  await page.clock.install();
  // Unlike the refusals above, this gives the page no answer from the store to show, so it has to
  // fall back on its general message.
  const verification = losing(network, '/saveVerification', 'a 502 page');
  await toCompletion(page, backoffice);
  await dismissAlert(page, 'OOPS! Something Went Wrong.');
  await expect(status(page).getByTestId('status-title')).toHaveText(ERROR_TEXT);
  await expect(status(page).getByTestId('status-message')).toHaveText('OOPS! Something Went Wrong.');
  await expect(status(page).getByTestId('status-tick')).toHaveCount(0);
  await expect(status(page).getByRole('button', { name: 'Try Again' })).toBeEnabled();
  // Watched for a while rather than read once, since a repeat started by the page itself could
  // come late.
  await staysFor(2_000, () => verification.sent, 1);
  // The lost answer of one record does not keep the final one from being sent.
  expect(callsTo(backoffice, '/saveAadharESignFinal')).toHaveLength(1);
  // The investor may leave it there: the case ends, and nothing more is sent for it.
  await status(page).getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  // The count is read again after leaving, so a repeat sent on the way home would show as 2.
  expect([verification.sent, await caseKeysStored(page)]).toEqual([1, []]);
});
