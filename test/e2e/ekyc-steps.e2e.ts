/*
 * Walks the first e-KYC steps, from the start page to the declaration, and makes the fake back
 * office refuse or misread along the way. Each test checks three things together: the message
 * shown, whether the step lets the user go on, and which calls reached the fake and how often. The
 * order inside a test matters, because the call counts add up from its beginning and a failure set
 * on the fake is healed before the next case is tried.
 */
import { http, HttpResponse } from 'msw';
import { EKYC_ERROR_TEXTS, ekycFake } from '../fake-backoffice/ekyc';
import sunitaVoter from '../fake-backoffice/fixtures/sunita.VoterIdOnboardExecuteResponse.json' with { type: 'json' };
import { expect, test } from './fixtures';
import { shot } from './signInSteps';
import { callsTo, dismissAlert, ekycPaths, fillPersonal, fromLibrary, lastForm, openedCase, openHome, openPanStep, PICTURE, row, storedKeys, throughPan, throughPoa } from './ekycSteps';

test('the start page lists the ten stages; a refused opening shows the message and leaves no case stored, old or new', async ({ page, backoffice }) => {
  // Keys of an earlier case, put into the page's store beforehand, so the test can see that a
  // refused opening removes them too.
  const earlier = { createObjId: 'obj-earlier', userAuthorizationId: 'usrTok-earlier', ekycId: 'EKYC-EARLIER' };
  ekycFake(backoffice).fail('investorLogin', 'nested');
  await openHome(page, earlier);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Video KYC' }).click();
  const start = page.getByTestId('video-ekyc');
  // A list of texts must match in number and order. Each item's number and label run together in
  // its text, hence "1Proof of Identity".
  await expect(start.getByRole('listitem')).toHaveText([
    '1Proof of Identity',
    '2Proof of Address',
    '3Personal Information',
    '4Declaration',
    '5Signature Upload',
    '6Photo Verification',
    '7Video Verification',
    '8Upload Cancelled Cheque',
    '9Contract Preview',
    '10EKYC Status',
  ]);
  await shot(page, 'ekyc-start');
  await page.getByRole('button', { name: 'Continue' }).click();
  await dismissAlert(page, EKYC_ERROR_TEXTS.nested);
  // The opening ends at the refused investor login: the e-KYC id is not asked for.
  expect(ekycPaths(backoffice)).toEqual(['/api/channels/login', expect.stringMatching(/onboardings$/), '/api/onboardings/login']);
  const keys = await storedKeys(page);
  // The first three were stored before the test began; the last belongs to the channel login,
  // which came before the refusal. None may remain.
  for (const k of ['createObjId', 'userAuthorizationId', 'ekycId', 'channelAuthorizationId']) expect(keys[k]).toBeUndefined();
  await expect(page.getByTestId('step-poi')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  // No case, so no picture can go anywhere; "Try Again" opens one.
  const step = page.getByTestId('step-poi');
  await expect(step.getByTestId('case-closed')).toContainText('The e-KYC could not be started.');
  await expect(step.getByRole('button', { name: 'Capture Pan Card' })).toBeDisabled();
  await shot(page, 'ekyc-not-opened');
  ekycFake(backoffice).heal();
  await step.getByRole('button', { name: 'Try Again' }).click();
  await expect(step.getByRole('button', { name: 'Capture Pan Card' })).toBeEnabled();
  await expect(step.getByTestId('case-closed')).toHaveCount(0);
  // One call in all, made by the retry, since the refused opening did not get that far.
  expect(callsTo(backoffice, '/getEkycId')).toHaveLength(1);
});

test('the PAN step: a blank card, a refusal shown as the service wrote it, a refused form keeps "Next" off, a new picture mends it', async ({ page, backoffice }) => {
  await openPanStep(page, backoffice);
  ekycFake(backoffice).markNext('blank');
  await fromLibrary(page, 'Capture Pan Card', 'pan-card.png');
  await dismissAlert(page, 'The image is invalid. Please upload an clear image of your PAN.');
  // Without a reading there is no form, but the picture stays in view so the user can see what was
  // rejected.
  await expect(page.getByTestId('pan-form')).toHaveCount(0);
  await expect(page.getByTestId('pan-picture')).toBeVisible();

  ekycFake(backoffice).fail('execute', 'notJson');
  await fromLibrary(page, 'Capture Pan Card', 'pan.png');
  await dismissAlert(page, EKYC_ERROR_TEXTS.notJson);
  await expect(page.getByTestId('pan-form')).toHaveCount(0);

  ekycFake(backoffice).heal();
  // The earlier failure is healed first. If the reading still failed, the form would not be sent
  // and this refusal could not show.
  ekycFake(backoffice).fail('updateForm:identityProof', 'plainText');
  await fromLibrary(page, 'Capture Pan Card', 'pan.png');
  await dismissAlert(page, EKYC_ERROR_TEXTS.plainText);
  // The values read from the card stay on the page although the service refused the form.
  await expect(row(page, 'pan-form', 'PAN')).toHaveValue('AAMPM4821K');
  // The refused form is still recorded, but the step is not done.
  await expect.poll(() => callsTo(backoffice, '/savePOI').length).toBe(1);
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await shot(page, 'ekyc-pan-not-recorded');

  ekycFake(backoffice).heal();
  await fromLibrary(page, 'Capture Pan Card', 'pan.png');
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  // Two records from four pictures: the refused form and the accepted one. The blank card and the
  // unreadable answer led to none.
  expect(callsTo(backoffice, '/savePOI')).toHaveLength(2);
  const uploads = callsTo(backoffice, '/api/files/upload').map((r) => r.fields?.[1][1]);
  // Library PNGs go up encoded as the JPEGs they are declared to be, under names of the app's own.
  expect(uploads).toEqual(Array(4).fill(expect.stringMatching(/^pan_\d+\.jpg;image\/jpeg;\d+$/)));
  // One reading for each of the four pictures, so no failure made the app read a picture again by
  // itself.
  expect(callsTo(backoffice, '/api/onboardings/execute')).toHaveLength(4);
});

test('a camera refused by the user says so and offers a retry and the photo library', async ({ page, backoffice }) => {
  // Runs before the page's own scripts, so it must be registered before the app is opened.
  // NotAllowedError is the error browsers give when the user denies the camera.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openPanStep(page, backoffice);
  await page.getByRole('button', { name: 'Capture Pan Card' }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  const camera = page.getByTestId('pan-camera');
  await expect(camera.getByRole('alert')).toContainText('Camera access was refused.');
  await shot(page, 'ekyc-camera-refused');
  await camera.getByRole('button', { name: 'Try Again' }).click();
  await expect(camera.getByRole('alert')).toContainText('Camera access was refused.');
  // The wait starts before the click; started afterwards, it could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await camera.getByRole('button', { name: 'Photo Library' }).click();
  await (await chooser).setFiles({ name: 'pan-from-library.png', mimeType: 'image/png', buffer: PICTURE });
  // Choosing a file closes the camera view, and the picture then takes the same way as one chosen
  // from the sheet.
  await expect(page.getByTestId('pan-camera')).toHaveCount(0);
  await expect(row(page, 'pan-form', 'Name as on PAN')).toHaveValue('AARAV MEHTA');
  expect(callsTo(backoffice, '/api/files/upload')[0].fields?.[1][1]).toMatch(/^pan_\d+\.jpg;image\/jpeg;/);
});

test('the address proof: a change of type starts over, one side reads nothing, the checks stop "Next" in their order', async ({ page, backoffice, network }) => {
  await openPanStep(page, backoffice);
  await throughPan(page, backoffice);
  const step = page.getByTestId('step-poa');
  await fromLibrary(page, 'Aadhaar Front image', 'front.png');
  await expect(step.getByRole('img', { name: 'Aadhaar front' })).toBeVisible();
  // The type cannot change while a side is on its way up.
  await expect(step.getByRole('button', { name: 'Aadhaar Back image' })).toBeEnabled();
  await step.getByLabel('Address proof').selectOption('Passport');
  // The Aadhaar front was already uploaded, yet it must not be paired with the back of another
  // document.
  await expect(step.getByRole('img', { name: /front|back/ })).toHaveCount(0);
  await expect(step.getByRole('button', { name: 'Passport Front image' })).toBeVisible();
  await fromLibrary(page, 'Passport Front image', 'front.png');
  await expect(step.getByRole('button', { name: 'Passport Back image' })).toBeEnabled();
  // The one reading is the PAN card's. Neither the Aadhaar front nor the Passport front was read
  // alone: recognition waits for both sides.
  expect(callsTo(backoffice, '/api/onboardings/execute')).toHaveLength(1);
  await fromLibrary(page, 'Passport Back image', 'back.png');
  await expect(row(page, 'poa-form', 'Passport Number')).toHaveValue('T4412098');
  await expect(step.getByTestId('poa-form').getByLabel('Aadhar Number')).toHaveCount(0);
  await expect(row(page, 'poa-form', 'Date of Passport Expiry')).toHaveValue('11/07/2029');
  await expect(step.getByTestId('poa-form').getByRole('button', { name: 'Next' })).toBeEnabled();
  expect(lastForm(backoffice, 'corrAddressProof')).toMatchObject({ type: 'corrAddressProof', data: { sameAsPermanent: 'true' } });
  // Two updates of the same form type go out before the record, and the next check looks at the
  // second of them.
  expect(ekycPaths(backoffice).slice(-3)).toEqual(['/api/onboardings/updateForm:corrAddressProof', '/api/onboardings/updateForm:corrAddressProof', '/savePOA']);
  // An exact match, unlike the looser one above: the last update carries the flag alone and
  // nothing read from the passport.
  expect((lastForm(backoffice, 'corrAddressProof') as { data: object }).data).toEqual({ sameAsPermanent: 'true' });

  // A voter card read without a date of birth: the form shows once recorded, "Next" names the gap.
  network.use(http.post('*/ekyc-service/api/onboardings/execute', () => HttpResponse.json(sunitaVoter)));
  await step.getByLabel('Address proof').selectOption('Voter ID');
  await expect(step.getByTestId('poa-form')).toHaveCount(0);
  await fromLibrary(page, 'Voter ID Front image', 'front.png');
  await expect(step.getByRole('button', { name: 'Voter ID Back image' })).toBeEnabled();
  await fromLibrary(page, 'Voter ID Back image', 'back.png');
  await expect(row(page, 'poa-form', 'EPIC Number')).toHaveValue('DLX4410923');
  // The district is expected with its square brackets, not tidied up for display.
  await expect(row(page, 'poa-form', 'District')).toHaveValue('[West Delhi]');
  await expect(step.getByTestId('poa-form').getByLabel('Address Line 2')).toHaveCount(0);
  // The click waits for an enabled button, so a missing date of birth does not switch "Next" off;
  // it is checked on the tap.
  await step.getByTestId('poa-form').getByRole('button', { name: 'Next' }).click();
  await dismissAlert(page, 'Please enter valid DOB');
  await expect(page.getByTestId('step-personal')).toHaveCount(0);
  expect((lastForm(backoffice, 'corrAddressProof') as { data: { type?: string } }).data).toEqual({ sameAsPermanent: 'true' });
});

test('the personal data: a refused form is shown, recorded and leads nowhere; one tap sends once; then the declaration refused and accepted', async ({ page, backoffice }) => {
  await openPanStep(page, backoffice);
  await throughPan(page, backoffice);
  await throughPoa(page);
  const personal = page.getByTestId('step-personal');
  await fillPersonal(page);
  // Eight characters where a PAN has ten; the next attempt has eleven, so both sides of the right
  // length are tried.
  await personal.getByLabel('PAN', { exact: true }).fill('AAMPM482');
  await personal.getByRole('button', { name: 'Next' }).click();
  await dismissAlert(page, 'Please enter valid PAN No');
  // A paste a character too long stays whole and is refused: cut, it would go as another PAN.
  await personal.getByLabel('PAN', { exact: true }).fill('AAMPM4821KX');
  await expect(personal.getByLabel('PAN', { exact: true })).toHaveValue('AAMPM4821KX');
  await personal.getByRole('button', { name: 'Next' }).click();
  await dismissAlert(page, 'Please enter valid PAN No');
  await personal.getByLabel('PAN', { exact: true }).fill('AAMPM4821K');
  // Ten characters that are not ten digits are refused before anything goes.
  for (const mobile of ['abcdefghij', '98765 4321']) {
    await personal.getByLabel('Mobile').fill(mobile);
    await personal.getByRole('button', { name: 'Next' }).click();
    await dismissAlert(page, 'Please Enter Vaild Mobile No');
  }
  // Four refused taps, two for the PAN and two for the mobile number, and not one form sent.
  expect(callsTo(backoffice, '/api/onboardings/updateForm').filter((r) => r.body?.includes('"kycdata"'))).toHaveLength(0);
  await personal.getByLabel('Mobile').fill('9876543210');

  ekycFake(backoffice).fail('updateForm:kycdata', 'nested');
  // Two quick clicks stand for an impatient user. The second must not send the form again while
  // the first is under way.
  await personal.getByRole('button', { name: 'Next' }).dblclick();
  await dismissAlert(page, EKYC_ERROR_TEXTS.nested);
  // Waits for the record, which follows the form update, so the count below is taken after the
  // sending has ended.
  await expect.poll(() => callsTo(backoffice, '/saveKycDataForm').length).toBe(1);
  expect(callsTo(backoffice, '/api/onboardings/updateForm').filter((r) => r.body?.includes('"kycdata"'))).toHaveLength(1);
  await expect(page.getByTestId('step-declaration')).toHaveCount(0);

  ekycFake(backoffice).heal();
  await personal.getByRole('button', { name: 'Next' }).click();
  const declaration = page.getByTestId('step-declaration');
  await expect(declaration).toBeVisible();
  // The refused form and the accepted one were each recorded once.
  expect(callsTo(backoffice, '/saveKycDataForm')).toHaveLength(2);

  ekycFake(backoffice).fail('updateForm:fatca', 'message');
  await declaration.getByRole('button', { name: 'Proceed' }).click();
  await dismissAlert(page, EKYC_ERROR_TEXTS.message);
  // Unlike the personal data, a refused declaration is not recorded.
  expect(callsTo(backoffice, '/saveFatcaForm')).toHaveLength(0);
  ekycFake(backoffice).heal();
  await declaration.getByRole('button', { name: 'Proceed' }).click();
  await expect.poll(() => callsTo(backoffice, '/saveFatcaForm').length).toBe(1);
  // The case has two ids: the record is stored under the e-KYC id, while the form update names the
  // onboarding id as its merchantId.
  const keys = { ekycId: openedCase(backoffice).ekycId, createObjId: openedCase(backoffice).caseId };
  expect(callsTo(backoffice, '/saveFatcaForm')[0].fields?.slice(0, 2)).toEqual([
    ['ekycId', keys.ekycId],
    ['client_name', 'velmora'],
  ]);
  // The test touched no choice on the declaration, so "NO" for both is what "Proceed" sends when
  // nothing is changed.
  expect(lastForm(backoffice, 'fatca')).toMatchObject({ merchantId: keys.createObjId, data: { fatcaData: { pep: 'NO', rpep: 'NO' } } });
});
