/*
 * Drives the app in a browser from the signature step of an eKYC case through photo, video, cheque
 * and contract to the completion page and home. After each step the test waits for a sign on the
 * page that the work is done, then compares the requests the fake back office received since the
 * last check with an exact ordered list. Values from one step serve later ones: the photo's URL
 * must come back in the video check, and the case's identifiers must appear in no log line. The
 * steps therefore run in sequence and cannot be reordered or split.
 */
import { FAKE_CHANNEL_USER_ID, FAKE_INVESTOR_USER_ID, jsonBody } from '../fake-backoffice/ekyc';
import { expect, test } from './fixtures';
import { shot } from './signInSteps';
import { callsTo, caseKeysStored, drawSignature, ekycPaths, lastForm, openedCase, openSignatureStep, row } from './ekycSteps';

test('a demo investor goes on from the declaration to the completion page, every step recorded on the service and the store', async ({ page, backoffice, appLog }) => {
  test.setTimeout(120_000);
  // The page clock has to be installed before the app loads its timers, or the jumps at the
  // contract step would not move them. Until then it runs on at normal speed, so the recording
  // below still takes real seconds.
  await page.clock.install();
  await openSignatureStep(page, backoffice);
  const opened = openedCase(backoffice);
  const keys = { channelAuthorizationId: opened.channelToken, onboardChannelId: opened.onboardingId };
  const caseId = opened.caseId;
  const token = opened.token;
  // Starting at the present length leaves out the requests made on the way to the signature step.
  let from = ekycPaths(backoffice).length;
  // Returns the paths added since the previous call and moves the mark forward, so reading
  // consumes them. With the mark at 20 and 23 requests recorded, it returns entries 20 to 22 and
  // the next call starts at 23. It does not wait: called too early, it returns a short list and
  // the late requests spill into the next step's list.
  const since = () => {
    const all = ekycPaths(backoffice);
    const out = all.slice(from);
    from = all.length;
    return out;
  };

  // Step 5: the signature, drawn on the pad.
  const signature = page.getByTestId('step-signature');
  await expect(signature.getByTestId('stage-strip')).toContainText('Declaration5Signature Upload6Photo Verification');
  await shot(page, 'ekyc-signature-empty');
  await page.getByRole('button', { name: 'Sign digitally' }).click();
  await shot(page, 'ekyc-signature-sheet');
  // Names given as strings match without regard to case, so the search is held to the dialog to
  // keep the step's own "Sign digitally" button out of it.
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Sign Digitally' }).click();
  await expect(page.getByTestId('signature-camera')).toBeVisible();
  await page.getByTestId('signature-camera').getByRole('button', { name: 'Back' }).click();
  // Opening the signing view and going back must not count as a signature, so the step offers no
  // way on yet.
  await expect(signature.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await drawSignature(page, (name) => shot(page, name));
  await expect(signature.getByTestId('signature-preview')).toBeVisible();
  // The enabled button is the signal that the record has been saved; the one-shot list check below
  // depends on this wait.
  await expect(signature.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot(page, 'ekyc-signature-done');
  expect(since()).toEqual(['/api/files/upload', '/api/onboardings/updateForm:signature', '/saveSignature']);
  // Uploads of earlier steps are in the same list, so only the newest one is taken.
  const [sigUpload] = callsTo(backoffice, '/api/files/upload').slice(-1);
  expect(sigUpload.fields?.[1][1]).toMatch(/^signature_\d+\.png;image\/png;\d+$/);
  const sigForm = lastForm(backoffice, 'signature') as { data: { signatureImageUrl: string } };
  // The whole body is compared, so an extra or missing property fails too. Consent travels as the
  // string 'true', not as a boolean.
  expect(sigForm).toEqual({ merchantId: caseId, save: 'formData', type: 'signature', data: { type: 'signature', signatureImageUrl: expect.stringMatching(/\/ekyc-files\/files\/\d+\/signature_\d+\.png$/), consent: 'true' } });
  // The preview must show the uploaded file under the very URL written into the form, not a local
  // copy of the drawing.
  await expect(signature.getByTestId('signature-preview')).toHaveAttribute('src', sigForm.data.signatureImageUrl);
  const [saveSig] = callsTo(backoffice, '/saveSignature');
  expect(saveSig.fields?.map(([k]) => k)).toEqual(['ekycId', 'client_name', 'signature_file', 'signature_update']);
  // The store gets the exact text of the form request sent to the service. Comparing strings
  // rather than parsed objects also catches a change in key order or spacing.
  expect(saveSig.fields?.[3][1]).toBe(callsTo(backoffice, '/api/onboardings/updateForm').at(-1)?.body);
  // The second click must not skip a step or send anything: the photo step has to be showing next,
  // and its request list has no room for a repeat.
  await signature.getByRole('button', { name: 'Next' }).dblclick();

  // Step 6: the photo, through the camera.
  const photo = page.getByTestId('step-photo');
  await expect(photo).toBeVisible();
  await expect(photo.getByTestId('stage-strip')).toContainText('Signature Upload6Photo Verification7Video Verification');
  await shot(page, 'ekyc-photo-empty');
  await photo.getByRole('button', { name: 'Capture Photo' }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  const cam = page.getByTestId('photo-camera');
  // A video element reports width 0 until its stream's metadata has loaded, so this waits for a
  // real camera picture before one is taken.
  await expect.poll(() => cam.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await shot(page, 'ekyc-photo-camera');
  await cam.getByRole('button', { name: 'Take picture' }).click();
  await cam.getByRole('button', { name: 'Confirm' }).click();
  await expect(photo.getByTestId('photo-picture')).toBeVisible();
  await expect(photo.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot(page, 'ekyc-photo-done');
  expect(since()).toEqual(['/api/files/upload', '/api/onboardings/updateForm:userPhoto', '/savePhoto']);
  // Kept beyond this step because the video check must name the same URL as its matchImage.
  const photoForm = lastForm(backoffice, 'userPhoto') as { data: { photoUrl: string } };
  expect(photoForm.data.photoUrl).toMatch(/\/ekyc-files\/files\/\d+\/photo_\d+\.jpg$/);
  expect(callsTo(backoffice, '/savePhoto')[0].fields?.map(([k]) => k)).toEqual(['ekycId', 'client_name', 'photo_file', 'photo_update']);
  await photo.getByRole('button', { name: 'Next' }).click();

  // Step 7: the number, the recording, its play-back, the check against the photo.
  const video = page.getByTestId('step-video');
  await expect(video.getByTestId('video-number')).toHaveText('4821');
  await expect(video.getByTestId('stage-strip')).toContainText('Photo Verification7Video Verification8Cancelled Cheque');
  await shot(page, 'ekyc-video-empty');
  // Entering the step costs one request, and the number shown came with its answer. Reading the
  // list here keeps that call apart from the verify call, which has the same path.
  expect(since()).toEqual(['/api/onboardings/execute']);
  await video.getByRole('button', { name: 'Record Video' }).click();
  const recorder = page.getByTestId('video-recorder');
  await expect(recorder).toContainText('4821');
  await expect(recorder.getByRole('button', { name: 'Start recording' })).toBeEnabled();
  await shot(page, 'ekyc-video-recorder');
  await recorder.getByRole('button', { name: 'Start recording' }).click();
  // Recorded time follows the page clock at normal speed, so two seconds really pass; the longer
  // timeout leaves room for a slow recorder start.
  await expect(recorder.getByLabel('Recorded time')).toHaveText('00:02', { timeout: 15_000 });
  await shot(page, 'ekyc-video-recording');
  await recorder.getByRole('button', { name: 'Stop recording' }).click();
  await expect(video.getByLabel('Your video')).toBeVisible();
  // A readyState above 0 means the browser has loaded the recording's metadata, so the clip can be
  // opened and is more than a visible empty player.
  await expect.poll(() => video.getByLabel('Your video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await expect(video.getByRole('button', { name: 'Rerecord Video' })).toBeVisible();
  await shot(page, 'ekyc-video-playback');
  // Stopping only uploads the clip. The check against the photo waits for "Next", which leaves the
  // investor free to record again first.
  expect(since()).toEqual(['/api/files/upload']);
  const [videoUpload] = callsTo(backoffice, '/api/files/upload').slice(-1);
  // The container depends on what the browser can record. The alternatives keep extension and type
  // paired, so an mp4 name with a webm type fails.
  expect(videoUpload.fields?.[1][1]).toMatch(/^video_\d+\.(mp4;video\/mp4|webm;video\/webm);\d+$/);
  await video.getByRole('button', { name: 'Next' }).dblclick();

  // Step 8: the cheque, read, written into the case, tested by a small transfer.
  const cheque = page.getByTestId('step-cheque');
  await expect(cheque).toBeVisible();
  // One verify call and one record after a double click show that the second click started
  // nothing.
  expect(since()).toEqual(['/api/onboardings/execute', '/saveVideo']);
  const verify = jsonBody(callsTo(backoffice, '/api/onboardings/execute').at(-1)!) as { inputData: { data: Record<string, unknown> } };
  expect(verify).toEqual({
    merchantId: caseId,
    inputData: { service: 'video', type: 'video', task: 'verify', data: { video: expect.stringMatching(/\/video_\d+\./), transactionId: expect.stringMatching(/^vtx-/), matchImage: photoForm.data.photoUrl, seconds: ['00:00:02', '00:00:04', '00:00:06', '00:00:08'], type: 'video' } },
  });
  expect(callsTo(backoffice, '/saveVideo')[0].fields?.map(([k]) => k)).toEqual(['ekycId', 'client_name', 'video_file', 'video_verify', 'video_execute', 'video_response']);
  await expect(cheque.getByTestId('stage-strip')).toContainText('Video Verification8Upload Cancelled Cheque9Contract Preview');
  await shot(page, 'ekyc-cheque-empty');
  await cheque.getByRole('button', { name: 'Upload Cancelled Cheque' }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  const chequeCam = page.getByTestId('cheque-camera');
  await expect(chequeCam.getByText('Capture Cheque Image in Landscape Mode')).toBeVisible();
  await expect.poll(() => chequeCam.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await shot(page, 'ekyc-cheque-camera');
  await chequeCam.getByRole('button', { name: 'Take picture' }).click();
  await chequeCam.getByRole('button', { name: 'Confirm' }).click();
  await expect(row(page, 'cheque-form', 'Account Number')).toHaveValue('50100123456789');
  await expect(row(page, 'cheque-form', 'Name as on PAN')).toHaveValue('AARAV MEHTA');
  await expect(row(page, 'cheque-form', 'IFSC Code')).toBeDisabled();
  await expect(cheque.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot(page, 'ekyc-cheque-done');
  // Only updateForm entries carry a form type, so the three execute calls are told apart by
  // position: one before the bank account is written into the case, two after it and before the
  // record.
  expect(since()).toEqual(['/api/files/upload', '/api/onboardings/execute', '/api/onboardings/updateForm:bankAccount', '/api/onboardings/execute', '/api/onboardings/execute', '/saveCheque']);
  await cheque.getByRole('button', { name: 'Next' }).click();

  // Step 9: the contract, its signing page in the isolated view, the return.
  const contract = page.getByTestId('step-contract');
  await expect(contract).toBeVisible();
  const frame = page.frameLocator('[data-testid="esign-area"] iframe');
  await expect(frame.getByRole('link', { name: 'Sign' })).toBeVisible();
  await shot(page, 'ekyc-esign');
  expect(since()).toEqual(['/api/onboardings/execute', '/api/onboardings/execute', '/saveContractPDF', '/saveAadharESign']);
  // The exact match holds the click to a link named just "Sign", not one that merely contains the
  // word.
  await frame.getByRole('link', { name: 'Sign', exact: true }).click();
  await expect(frame.getByText('Thank you')).toBeVisible();
  // The return is pinned between two jumps: the contract must still stand after 9 s, and 1.1 s
  // more, 10.1 s in all, must bring the completion page.
  await page.clock.fastForward(9_000);
  await expect(contract).toBeVisible();
  await page.clock.fastForward(1_100);

  // Step 10: the completion page.
  const status = page.getByTestId('ekyc-status');
  await expect(status.getByTestId('status-title')).toHaveText('Thanks for completing the E-KYC registration process.');
  await expect(status.getByRole('button', { name: 'Got It' })).toBeEnabled();
  // The final record may arrive after the button is enabled, so it is awaited here; otherwise the
  // list below could be read one entry short.
  await expect.poll(() => callsTo(backoffice, '/saveAadharESignFinal').length).toBe(1);
  await shot(page, 'ekyc-status-done');
  expect(since()).toEqual(['/api/onboardings/execute', '/api/onboardings/execute', '/saveESign', '/api/onboardings/pullonboardings', '/saveVerification', '/saveAadharESignFinal']);
  const [pull] = callsTo(backoffice, '/api/onboardings/pullonboardings');
  expect(pull.headers?.authorization).toBe(keys.channelAuthorizationId);
  expect(jsonBody(pull)).toEqual({ channelId: FAKE_CHANNEL_USER_ID, onboardingId: keys.onboardChannelId });
  // The last six requests hold two execute calls, so the second from the end is the first of them.
  // Its merchantId is the investor's user id, whereas the earlier bodies carry the case id.
  expect(jsonBody(callsTo(backoffice, '/api/onboardings/execute').at(-2)!)).toEqual({ merchantId: FAKE_INVESTOR_USER_ID, inputData: { service: 'esign', task: 'getEsignData' } });
  await expect(status.getByTestId('status-tick')).toBeVisible();
  await status.getByRole('button', { name: 'Got It' }).click();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  // Counts elements in the whole document, so a completion page left hidden beneath home would
  // fail as well, which a visibility check would miss.
  expect(await page.evaluate(() => document.querySelectorAll('[data-testid="ekyc-status"]').length)).toBe(0);
  expect(await caseKeysStored(page)).toEqual([]);

  // No log line carries the channel account, a token, the case or the bank account.
  const secrets = ['demo-channel-password', 'velmora-demo-channel', token, String(keys.channelAuthorizationId), caseId, 'est-', '50100123456789', 'Authorization'];
  // The second argument of expect is the failure message, so a failing run prints the offending
  // line.
  for (const line of appLog) for (const s of secrets) expect(line, line).not.toContain(s);
});
