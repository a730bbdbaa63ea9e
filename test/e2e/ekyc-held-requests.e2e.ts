/*
 * Checks what the eKYC steps do when a request gets no answer, and that an impatient double click
 * does no double work. Route handlers that neither answer nor pass on a request keep it pending,
 * while a counter tells the test when it was caught. One test leaves the step during the wait; the
 * other stays until the deadline and retries. The fake back office's call counts then show what
 * was sent and what was not.
 */
import type { Page } from '@playwright/test';
import { expect, staysFor, test } from './fixtures';
import { shot } from './signInSteps';
import { callsTo, dismissAlert, drawSignature, fromLibrary, openPanStep, openSignatureStep } from './ekycSteps';

/** The pages on the stack. */
const pages = (page: Page) => page.evaluate(() => document.querySelectorAll('ion-nav > .ion-page').length);

test('the PAN camera: a double click on "Confirm" closes the camera alone and uploads once; leaving the step while its reading is held leaves no overlay and no message', async ({ page, backoffice }) => {
  await openPanStep(page, backoffice);
  const step = page.getByTestId('step-poi');
  // The baseline for the double click: closing the camera must bring the stack back to exactly
  // three pages, and a second close would leave two.
  expect(await pages(page)).toBe(3);

  await step.getByRole('button', { name: 'Capture Pan Card' }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  const camera = page.getByTestId('pan-camera');
  await camera.getByRole('button', { name: 'Take picture' }).click();
  await camera.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(camera).toHaveCount(0);
  // Counting waits for the enabled button, since the counts below are read once and would miss a
  // later upload or record.
  await expect(step.getByTestId('pan-form').getByRole('button', { name: 'Next' })).toBeEnabled();
  expect(await pages(page)).toBe(3);
  expect([callsTo(backoffice, '/api/files/upload').length, callsTo(backoffice, '/savePOI').length]).toEqual([1, 1]);

  // A second picture, whose reading the service never answers; the investor goes back meanwhile.
  let held = 0;
  // The handler only counts, so the request stays open and never reaches the back office. It is
  // registered after the first picture has been read, which is why that reading went through.
  await page.route('**/api/onboardings/execute', () => void held++);
  await fromLibrary(page, 'Capture Pan Card', 'pan-card.png');
  // Going back before the reading is in flight would test nothing, so the catch is confirmed
  // first.
  await expect.poll(() => held).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('video-ekyc')).toBeVisible();
  // At once, not at the deadline (6 s in these builds).
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0, { timeout: 2_000 });
  await shot(page, 'ekyc-left-while-held');
  expect(await pages(page)).toBe(2);
  // Past the deadline the step that was left has said nothing and recorded nothing.
  await staysFor(7_000, () => page.getByRole('alertdialog').count(), 0);
  // The second picture was uploaded before its reading was held, hence two uploads, but the record
  // still stands at the first picture's one.
  expect([callsTo(backoffice, '/api/files/upload').length, callsTo(backoffice, '/savePOI').length]).toEqual([2, 1]);
});

test('a step whose request is held past the deadline takes the overlay down, says so and offers "Try Again", which sends it again', async ({ page, backoffice }) => {
  test.setTimeout(90_000);
  await openSignatureStep(page, backoffice);
  const step = page.getByTestId('step-signature');
  // Earlier steps have uploaded files too, so the final check works on the difference from this
  // count.
  const uploads = callsTo(backoffice, '/api/files/upload').length;
  let held = 0;
  // Only signature forms raise the counter, because the increment sits behind the body test. The
  // first makes it 1 and is left pending; the retry makes it 2 and falls back to normal handling,
  // as do forms of other types at any time.
  await page.route('**/api/onboardings/updateForm', (route) => (route.request().postData()?.includes('"type":"signature"') && ++held === 1 ? undefined : route.fallback()));

  await drawSignature(page);
  await expect.poll(() => held).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  // The build's request deadline is 6 s.
  await expect(page.getByRole('alertdialog')).toContainText('OOPS! Something Went Wrong.', { timeout: 12_000 });
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  await expect(step.getByRole('alert')).toContainText('This step could not be completed. Please try again.');
  await expect(step.getByRole('button', { name: 'Next' })).toBeDisabled();
  await shot(page, 'ekyc-signature-deadline');
  await dismissAlert(page, 'OOPS! Something Went Wrong.');
  // The record follows a completed form, so a form that timed out must leave nothing in the store.
  expect(callsTo(backoffice, '/saveSignature')).toHaveLength(0);

  await step.getByRole('button', { name: 'Try Again' }).click();
  await expect(step.getByRole('button', { name: 'Next' })).toBeEnabled();
  expect(held).toBe(2);
  // The picture went up once; only the form was sent again.
  expect([callsTo(backoffice, '/api/files/upload').length - uploads, callsTo(backoffice, '/saveSignature').length]).toEqual([1, 1]);
});
