/*
 * Runs the later e-KYC steps, from the signature to the e-sign, with one fault after another and
 * checks that a failure stops the right calls and a retry repeats no more than needed. The usual
 * pattern is to set a fault in the fake, act, close the message, lift the fault, note how many
 * calls were made and compare those that follow. The e-sign tests also install the page's clock,
 * because the step waits ten seconds after the return page before it moves on. There they first
 * make sure that the event happened and then move the clock, so that an absent completion page
 * means something.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import signingAddress from '../fake-backoffice/fixtures/aarav.AadharEsignOnboardExecuteResponse.json' with { type: 'json' };
import { AMOUNT_NOT_VERIFIED, ekycFake, FACE_NOT_MATCHED } from '../fake-backoffice/ekyc';
import { expect, test } from './fixtures';
import { shot } from './signInSteps';
import {
  callsTo,
  dismissAlert,
  drawSignature,
  ekycPaths,
  fromLibrary,
  jpegPicture,
  lastStoredFile,
  openSignatureStep,
  recordVideo,
  row,
  throughCheque,
  throughPhoto,
  throughSignature,
  throughVideo,
} from './ekycSteps';

const SIGNATURE_EMPTY = 'Please put your signature on the pad.';
const ERROR_TEXT = 'Error. Please contact admin.';
const DONE_TITLE = 'Thanks for completing the E-KYC registration process.';
const PNG_START = [0x89, 0x50, 0x4e, 0x47];
const JPEG_START = [0xff, 0xd8, 0xff];
/**
 * Compares only as many bytes as `magic` has. A file shorter than that gives `undefined` at the
 * missing places and so does not match.
 */
const starts = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b);
/**
 * Searches the raw body, closing quote included, so "verify" does not also count "verifyAmount". A
 * call without a body is left out.
 */
const tasks = (backoffice: Parameters<typeof callsTo>[0], task: string) => callsTo(backoffice, '/api/onboardings/execute').filter((r) => r.body?.includes(`"task":"${task}"`));

test('signature and photo: a refusal stops the chain with its message and "Next" off, "Try Again" sends only what failed; each picture goes up as the type declared', async ({ page, backoffice }) => {
  test.setTimeout(90_000);
  await openSignatureStep(page, backoffice);
  const signature = page.getByTestId('step-signature');

  // A scanned signature in JPEG, while the service refuses the signature form.
  ekycFake(backoffice).fail('updateForm:signature', 'message');
  await signature.getByRole('button', { name: 'Sign digitally' }).click();
  // The wait for the chooser starts before the tap that opens it, since the event would otherwise
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Photo Library' }).click();
  await (await chooser).setFiles({ name: 'signature-scan.jpg', mimeType: 'image/jpeg', buffer: await jpegPicture(page) });
  await dismissAlert(page, 'Authorization Required');
  await expect(signature.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(signature.getByRole('alert')).toContainText('This step could not be completed. Please try again.');
  await shot(page, 'ekyc-signature-refused');
  const stored = lastStoredFile(backoffice);
  // A JPEG was chosen, yet name, type and content all have to be PNG: relabelling the file without
  // converting it would fail on its first bytes.
  expect([stored.name, stored.type, starts(stored.bytes, PNG_START)]).toEqual([expect.stringMatching(/^signature_\d+\.png$/), 'image/png', true]);
  // The record comes after the form in the chain, so the refused form must keep it from being
  // sent.
  expect(callsTo(backoffice, '/saveSignature')).toHaveLength(0);
  ekycFake(backoffice).heal();
  const before = ekycPaths(backoffice).length;
  await signature.getByRole('button', { name: 'Try Again' }).click();
  await expect(signature.getByRole('button', { name: 'Next' })).toBeEnabled();
  // No upload in the list: the stored picture is kept, and the retry starts at the form that was
  // refused.
  expect(ekycPaths(backoffice).slice(before)).toEqual(['/api/onboardings/updateForm:signature', '/saveSignature']);
  await expect(signature.getByRole('alert')).toHaveCount(0);
  // A double tap must open the photo step once; two pages of it would make the count below 2.
  await signature.getByRole('button', { name: 'Next' }).dblclick();
  await expect(page.getByTestId('step-photo')).toHaveCount(1);

  // A PNG photo from the library, while the store refuses the photo's record.
  ekycFake(backoffice).fail('store:/savePhoto', 'nested');
  const photo = page.getByTestId('step-photo');
  await fromLibrary(page, 'Capture Photo', 'selfie.png');
  await dismissAlert(page, 'The document could not be read, please upload a clearer picture');
  await expect(photo.getByTestId('photo-picture')).toBeVisible();
  await expect(photo.getByRole('button', { name: 'Next' })).toBeDisabled();
  const selfie = lastStoredFile(backoffice);
  // The other way round from the signature: a PNG goes in and a JPEG has to come out, again
  // checked by content as well as by name.
  expect([selfie.name, selfie.type, starts(selfie.bytes, JPEG_START)]).toEqual([expect.stringMatching(/^photo_\d+\.jpg$/), 'image/jpeg', true]);
  ekycFake(backoffice).heal();
  const beforePhoto = ekycPaths(backoffice).length;
  await photo.getByRole('button', { name: 'Try Again' }).click();
  await expect(photo.getByRole('button', { name: 'Next' })).toBeEnabled();
  // Upload and form had gone through before the record was refused, so the record is the only call
  // repeated.
  expect(ekycPaths(backoffice).slice(beforePhoto)).toEqual(['/savePhoto']);
});

test('a pad saved without a stroke is refused with its message: nothing uploaded or recorded, no "Next" until a signature is drawn', async ({ page, backoffice }) => {
  await openSignatureStep(page, backoffice);
  const signature = page.getByTestId('step-signature');
  // Noted before the pad is opened and used twice below: first to show that the empty pad sent
  // nothing, then to list all that the drawn signature sent.
  const before = ekycPaths(backoffice).length;
  await signature.getByRole('button', { name: 'Sign digitally' }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Sign Digitally' }).click();
  const drawing = page.getByTestId('signature-camera');
  await drawing.getByRole('button', { name: 'Save signature' }).click();
  await expect(page.getByRole('alertdialog', { name: SIGNATURE_EMPTY })).toBeVisible();
  await shot(page, 'ekyc-signature-pad-empty');
  await dismissAlert(page, SIGNATURE_EMPTY);
  // "Confirm" belongs to a signature that was accepted; with an empty pad the page must stay at
  // "Save signature".
  await expect(drawing.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await expect(drawing.getByRole('button', { name: 'Save signature' })).toBeVisible();
  await drawing.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(drawing).toHaveCount(0);
  // Absent, not merely greyed: there is no picture yet that the step could go on with.
  await expect(signature.getByRole('button', { name: 'Next' })).toHaveCount(0);
  expect(ekycPaths(backoffice).slice(before)).toEqual([]);

  await drawSignature(page);
  await expect(signature.getByRole('button', { name: 'Next' })).toBeEnabled();
  // Cut at the same mark as above, so these three calls are everything sent since the step was
  // opened, in this order.
  expect(ekycPaths(backoffice).slice(before)).toEqual(['/api/files/upload', '/api/onboardings/updateForm:signature', '/saveSignature']);
});

test('video: a refused start offers a retry; a photo without a face fails the check with its message, one check a tap, nothing recorded; a new recording replaces the player', async ({ page, backoffice }) => {
  test.setTimeout(90_000);
  await openSignatureStep(page, backoffice);
  await throughSignature(page);
  // Set before the photo step is left, because the video step asks for its number as soon as it
  // opens.
  ekycFake(backoffice).fail('execute:start', 'message');
  // A photo without a face to match.
  ekycFake(backoffice).markNext('blank');
  await fromLibrary(page, 'Capture Photo', 'selfie.png');
  await page.getByTestId('step-photo').getByRole('button', { name: 'Next' }).click();

  const video = page.getByTestId('step-video');
  await expect(video.getByText('Failed to load data')).toBeVisible();
  // The number is what the investor has to show in the recording, so without it there is nothing
  // to record.
  await expect(video.getByRole('button', { name: 'Record Video' })).toBeDisabled();
  await shot(page, 'ekyc-video-no-number');
  ekycFake(backoffice).heal();
  await video.getByRole('button', { name: 'Retry' }).click();
  await expect(video.getByTestId('video-number')).toHaveText('4821');

  // Leaving the recorder records nothing.
  const uploads = callsTo(backoffice, '/api/files/upload').length;
  await video.getByRole('button', { name: 'Record Video' }).click();
  await page.getByTestId('video-recorder').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('video-recorder')).toHaveCount(0);
  // The count was taken just before the recorder was opened; closing it must leave the number of
  // uploads as it was.
  expect(callsTo(backoffice, '/api/files/upload')).toHaveLength(uploads);

  await recordVideo(page);
  // Remembered now, so that the second recording can be told from the first by its address.
  const first = await video.getByLabel('Your video').getAttribute('src');
  // Two quick taps on "Next" have to lead to one check; the count of "verify" below would
  // otherwise be 2.
  await video.getByRole('button', { name: 'Next' }).dblclick();
  await dismissAlert(page, FACE_NOT_MATCHED);
  expect(tasks(backoffice, 'verify')).toHaveLength(1);
  // A video that failed the check must not reach the store.
  expect(callsTo(backoffice, '/saveVideo')).toHaveLength(0);
  await expect(video).toBeVisible();
  await expect(video.getByRole('alert')).toContainText('This step could not be completed.');

  await recordVideo(page);
  // `getAttribute` may give null, which the matcher does not take, hence the empty string in its
  // place.
  await expect(video.getByLabel('Your video')).not.toHaveAttribute('src', first ?? '');
  await expect(video.getByTestId('video-number')).toHaveText('4821');
  // Two starts: the refused one and the one from "Retry". Recording again uses the same number and
  // asks for no new one.
  expect(tasks(backoffice, 'start')).toHaveLength(2);
});

test('cheque: a blank cheque asks for a clearer one; a bounced account is not verified, nothing is recorded and "Try Again" asks the verification alone; a good cheque leads on', async ({ page, backoffice }) => {
  test.setTimeout(120_000);
  await openSignatureStep(page, backoffice);
  await throughSignature(page);
  await throughPhoto(page);

  // The video's record refused once: "Next" sends the record again, not the check.
  ekycFake(backoffice).fail('store:/saveVideo', 'message');
  await recordVideo(page);
  await page.getByTestId('step-video').getByRole('button', { name: 'Next' }).click();
  await dismissAlert(page, 'Authorization Required');
  ekycFake(backoffice).heal();
  await page.getByTestId('step-video').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-cheque')).toBeVisible();
  // "Next" was tapped twice. The first tap made the check and met the refused record; the second
  // sent only the record, which gives 1 and 2.
  expect([tasks(backoffice, 'verify').length, callsTo(backoffice, '/saveVideo').length]).toEqual([1, 2]);

  const cheque = page.getByTestId('step-cheque');
  // The mark applies to the next picture, so it has to be set before the upload it is meant for.
  ekycFake(backoffice).markNext('blank');
  await fromLibrary(page, 'Upload Cancelled Cheque', 'cheque.png');
  await dismissAlert(page, 'The image is invalid. Please upload an clear image of your Cancelled Cheque.');
  await expect(page.getByTestId('cheque-form')).toHaveCount(0);
  // The picture itself is at fault, so sending it again would not help; the investor has to choose
  // another one.
  await expect(cheque.getByRole('button', { name: 'Try Again' })).toHaveCount(0);

  ekycFake(backoffice).markNext('bounced');
  await fromLibrary(page, 'Upload Cancelled Cheque', 'cheque.png');
  await dismissAlert(page, AMOUNT_NOT_VERIFIED);
  // The cheque was read this time and its form is filled in; it is the account behind it that
  // fails.
  await expect(row(page, 'cheque-form', 'Account Number')).toHaveValue('50100998877665');
  await expect(page.getByTestId('cheque-form').getByRole('button', { name: 'Next' })).toBeDisabled();
  await shot(page, 'ekyc-cheque-not-verified');
  expect(callsTo(backoffice, '/saveCheque')).toHaveLength(0);
  const before = ekycPaths(backoffice).length;
  await cheque.getByRole('button', { name: 'Try Again' }).click();
  await dismissAlert(page, AMOUNT_NOT_VERIFIED);
  // The path alone does not tell which task was repeated; the two counts below do.
  expect(ekycPaths(backoffice).slice(before)).toEqual(['/api/onboardings/execute']);
  // Still one after "Try Again": the retry must not send a second transfer to the account.
  expect(tasks(backoffice, 'bankTransfer')).toHaveLength(1);
  // One from the upload and one from "Try Again".
  expect(tasks(backoffice, 'verifyAmount')).toHaveLength(2);

  await throughCheque(page);
  // Still one in all: the bounced cheque left no record, and the good one is recorded once.
  expect(callsTo(backoffice, '/saveCheque')).toHaveLength(1);
});

/** On the page's own clock (the wait after the return page is ten seconds), from the home to the cheque step. */
async function toTheChequeOnAClock(page: Page, backoffice: Parameters<typeof callsTo>[0]): Promise<void> {
  // The clock has to be in place before the pages start their timers, or moving it later would not
  // reach them.
  await page.clock.install();
  await openSignatureStep(page, backoffice);
  await throughSignature(page);
  await throughPhoto(page);
  await throughVideo(page);
}

test('e-sign: a refused contract can be tried again; "Cancel", a signing page opened on the return address and leaving during the wait lead nowhere; a return page twice opens one completion page', async ({ page, backoffice, network, appLog }) => {
  test.setTimeout(150_000);
  await toTheChequeOnAClock(page, backoffice);
  // A function, so that each use counts the calls made up to that moment.
  const esignData = () => tasks(backoffice, 'getEsignData').length;
  // What the view reported, so that a wait that did not start is not mistaken for one that was not yet due.
  const logged = (text: string) => expect.poll(() => appLog.some((l) => l.includes(text))).toBe(true);
  // The frame is looked up again at every try, as it moves from address to address. While none
  // matches, the result is `undefined` and the poll goes on.
  const frameDone = (end: string) => expect.poll(() => page.frames().find((f) => f.url().endsWith(end))?.evaluate(() => document.readyState)).toBe('complete');

  // Set before the cheque is sent, since the contract step asks for its PDF on opening.
  ekycFake(backoffice).fail('execute:createPdf', 'message');
  await throughCheque(page);
  const contract = page.getByTestId('step-contract');
  await dismissAlert(page, 'response - createPdf execute - Authorization Required');
  await shot(page, 'ekyc-esign-refused');
  ekycFake(backoffice).heal();
  await contract.getByRole('button', { name: 'Try Again' }).click();
  const frame = page.frameLocator('[data-testid="esign-area"] iframe');
  await frame.getByRole('link', { name: 'Cancel' }).click();
  await expect(frame.getByText('The signing was cancelled.')).toBeVisible();
  // The cancelled page must have been reported before the clock moves; only then does the missing
  // completion page show that a cancellation starts no wait.
  await logged('/ekyc-esign/cancelled/');
  // Eleven seconds, one more than the wait, so a wait that had started would be over by now.
  await page.clock.fastForward(11_000);
  await expect(contract).toBeVisible();
  expect(esignData()).toBe(0);

  // A signing page whose first address is the return page itself: never reported, no wait.
  await contract.getByRole('button', { name: 'Back' }).click();
  // Lets the handler step in once: the first signing address is replaced, and later ones come from
  // the fake again.
  let handOutReturn = true;
  network.use(
    http.post('*/ekyc-service/api/onboardings/execute', async ({ request }) => {
      // Read from a clone, because a body can be read only once and the next handler still needs
      // it.
      const body = (await request.clone().json()) as { inputData?: { task?: string; data?: { redirectUrl?: string } } };
      // Returning nothing passes other tasks, and everything after the first replacement, on to
      // the fake.
      if (!handOutReturn || body.inputData?.task !== 'createEsignUrl') return undefined;
      handOutReturn = false;
      const o = signingAddress.object;
      // Only the address is changed, to the return address the page sent with its request. The
      // rest of the recorded answer is kept, so the page can read it as usual.
      return HttpResponse.json({ object: { ...o, result: { ...o.result, url: body.inputData.data?.redirectUrl } } });
    }),
  );
  const next = page.getByTestId('cheque-form').getByRole('button', { name: 'Next' });
  await next.click();
  await expect(frame.getByText('Thank you')).toBeVisible();
  // Without this the clock could move before the frame has finished loading, and the check would
  // pass for the wrong reason.
  await frameDone('/blank');
  await page.clock.fastForward(11_000);
  await expect(contract).toBeVisible();
  expect(esignData()).toBe(0);

  // Signed, but the investor goes back to the cheque during the wait.
  await contract.getByRole('button', { name: 'Back' }).click();
  await next.click();
  await frame.getByRole('link', { name: 'Sign', exact: true }).click();
  await expect(frame.getByText('Thank you')).toBeVisible();
  await logged('e-sign returned');
  // Five of the ten seconds, so the investor leaves in the middle of the wait.
  await page.clock.fastForward(5_000);
  await contract.getByRole('button', { name: 'Back' }).click();
  await expect(contract).toHaveCount(0);
  // With the five seconds before it this makes sixteen, well past the end of the wait, had it not
  // ended with the step.
  await page.clock.fastForward(11_000);
  await expect(page.getByTestId('step-cheque')).toBeVisible();
  expect(esignData()).toBe(0);

  // Signed again; the return page finishes twice; the signed data is refused at first.
  ekycFake(backoffice).fail('execute:getEsignData', 'message');
  // Opens the contract step anew, with a signing page of its own, so the cancelled and abandoned
  // signings play no part in what follows.
  await next.click();
  await frame.getByRole('link', { name: 'Sign', exact: true }).click();
  await expect(frame.getByText('Thank you')).toBeVisible();
  const returned = page.frames().find((f) => f.url().endsWith('/blank'));
  // Loading the address the frame already has makes the return page finish a second time.
  await returned?.goto(returned.url());
  await expect(frame.getByText('Thank you')).toBeVisible();
  // Just past the ten seconds, enough for the wait to end and the signed data to be asked for.
  await page.clock.fastForward(10_100);
  const status = page.getByTestId('ekyc-status');
  await dismissAlert(page, 'Authorization Required');
  await expect(status.getByTestId('status-title')).toHaveText(ERROR_TEXT);
  await expect(status.getByTestId('status-message')).toHaveText(ERROR_TEXT);
  // No success tick beside the error; the records that do not carry the refused answer went.
  await expect(status.getByTestId('status-tick')).toHaveCount(0);
  await expect(status.getByTestId('status-error-mark')).toBeVisible();
  await expect(status.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  await expect(status.getByRole('button', { name: 'Got It' })).toBeEnabled();
  await shot(page, 'ekyc-status-error');
  // Time for a second wait, had the second return started one; it would show below as another
  // request or another completion page.
  await page.clock.fastForward(11_000);
  expect([esignData(), await page.getByTestId('ekyc-status').count()]).toEqual([1, 1]);
  // The last count is 0 because the final record needs the signed data, and that was refused.
  expect(['/saveESign', '/api/onboardings/pullonboardings', '/saveVerification', '/saveAadharESignFinal'].map((p) => callsTo(backoffice, p).length)).toEqual([1, 1, 1, 0]);
  ekycFake(backoffice).heal();
  const before = ekycPaths(backoffice).length;
  await status.getByRole('button', { name: 'Try Again' }).click();
  await expect(status.getByTestId('status-title')).toHaveText(DONE_TITLE);
  await expect(status.getByTestId('status-tick')).toBeVisible();
  await expect(status.getByRole('button', { name: 'Got It' })).toBeEnabled();
  // The retry asks for the signed data once more and then sends the record that waited for it; the
  // three records already sent are not repeated.
  await expect.poll(() => ekycPaths(backoffice).slice(before)).toEqual(['/api/onboardings/execute', '/saveAadharESignFinal']);

  // Nothing lies beneath the completion page: its back arrow leads home.
  await status.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('e-sign: a return that says the signing failed brings the signing step back with its message; a new signing page for the same contract signs', async ({ page, backoffice, appLog }) => {
  test.setTimeout(150_000);
  await toTheChequeOnAClock(page, backoffice);
  await throughCheque(page);
  const contract = page.getByTestId('step-contract');
  const frame = page.frameLocator('[data-testid="esign-area"] iframe');
  // The first signing page must be on record before it is declined, so that the count of 2 below
  // can only come from the second one.
  await expect.poll(() => callsTo(backoffice, '/saveAadharESign').length).toBe(1);

  await frame.getByRole('link', { name: 'Decline' }).click();
  const notSigned = contract.getByRole('alert');
  await expect(notSigned).toHaveText(/The e-sign was not completed\. Please sign the contract again\./);
  // The frame is taken away with the failed signing, so the old page cannot be used any further.
  await expect(contract.locator('iframe')).toHaveCount(0);
  await shot(page, 'ekyc-esign-not-signed');
  expect(appLog.some((l) => l.includes('e-sign not completed'))).toBe(true);
  // No completion page follows, and the signed data is not asked for.
  await page.clock.fastForward(11_000);
  await expect(contract).toBeVisible();
  await expect(page.getByTestId('ekyc-status')).toHaveCount(0);
  expect(tasks(backoffice, 'getEsignData')).toHaveLength(0);

  // A new signing page for the contract made before, recorded as the first was.
  await notSigned.getByRole('button', { name: 'Sign Again' }).click();
  await expect(frame.getByRole('link', { name: 'Sign', exact: true })).toBeVisible();
  await expect(notSigned).toHaveCount(0);
  await expect.poll(() => callsTo(backoffice, '/saveAadharESign').length).toBe(2);
  // The PDF is made and recorded once, while the signing address is asked for twice: "Sign Again"
  // reuses the contract and renews only the page to sign it on.
  expect([tasks(backoffice, 'createPdf').length, tasks(backoffice, 'createEsignUrl').length, callsTo(backoffice, '/saveContractPDF').length]).toEqual([1, 2, 1]);
  await frame.getByRole('link', { name: 'Sign', exact: true }).click();
  await expect(frame.getByText('Thank you')).toBeVisible();
  await page.clock.fastForward(10_100);
  await expect(page.getByTestId('ekyc-status').getByTestId('status-title')).toHaveText(DONE_TITLE);
  // One request for the signed data, from the signing that succeeded; the declined one added none.
  expect(tasks(backoffice, 'getEsignData')).toHaveLength(1);
});
