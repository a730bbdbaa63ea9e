/*
 * Opens an eKYC case in the browser and takes it through PAN card, Aadhaar, personal data and
 * declaration. Each step is checked on three sides: what the page shows, what the fake service
 * received and what was recorded in the store. Request paths are read by position from one growing
 * list, so the steps must run in this order and each count builds on the one before. Readings from
 * the first two steps are expected again in the personal data form, and the case's identifiers
 * must stay out of browser storage and logs.
 */
import { ekycFake, FAKE_CHANNEL_USER_ID, jsonBody } from '../fake-backoffice/ekyc';
import { expect, test } from './fixtures';
import { shot } from './signInSteps';
import { callsTo, caseKeysStored, ekycPaths, fillPersonal, fromLibrary, lastForm, openedCase, openPanStep, row } from './ekycSteps';

test('a demo investor opens a case and completes the first four steps, each recorded on the service and the store', async ({ page, backoffice, appLog }) => {
  await openPanStep(page, backoffice);
  // These four calls open the case and fill positions 0 to 3 of the list, which is why the PAN
  // step's requests are read from 4 on.
  expect(ekycPaths(backoffice)).toEqual(['/api/channels/login', `/api/channels/${FAKE_CHANNEL_USER_ID}/onboardings`, '/api/onboardings/login', '/getEkycId']);
  const opened = openedCase(backoffice);
  const st = ekycFake(backoffice).state;
  // Takes the first case from the fake service's own state, so the identifiers read by the helper
  // are checked against a second source.
  const caseId = [...st.cases.keys()][0];
  expect(opened).toMatchObject({ caseId, ekycId: expect.stringMatching(/^EKYC/) });
  // The case lives in memory: none of it is in the store.
  expect(await caseKeysStored(page)).toEqual([]);
  const keys = { ekycId: opened.ekycId, channelAuthorizationId: opened.channelToken };
  const token = opened.token;
  await expect(page.getByTestId('step-poi').getByTestId('stage-strip')).toContainText('1Proof of Identity2Proof of Address3Personal Information');
  await shot(page, 'ekyc-pan-empty');

  // Step 1: the PAN card through the camera, retaken once.
  await page.getByRole('button', { name: 'Capture Pan Card' }).click();
  await expect(page.getByRole('dialog', { name: 'Upload options' })).toBeVisible();
  await shot(page, 'ekyc-upload-sheet');
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  const camera = page.getByTestId('pan-camera');
  await expect(camera.getByText('Capture PAN Card Image')).toBeVisible();
  // The stream has no size until its metadata arrives; a picture taken earlier would have nothing
  // in it.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await shot(page, 'ekyc-pan-camera');
  await camera.getByRole('button', { name: 'Take picture' }).click();
  // The discarded picture must cost nothing: the request list after "Confirm" holds a single
  // upload.
  await camera.getByRole('button', { name: 'Retake' }).click();
  await camera.getByRole('button', { name: 'Take picture' }).click();
  await expect(camera.getByRole('img', { name: 'Picture taken' })).toBeVisible();
  await shot(page, 'ekyc-pan-camera-taken');
  await camera.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('pan-picture')).toBeVisible();
  await expect(row(page, 'pan-form', 'Name as on PAN')).toHaveValue('AARAV MEHTA');
  await expect(row(page, 'pan-form', 'Fathers Name')).toHaveValue('SURESH MEHTA');
  await expect(row(page, 'pan-form', 'PAN')).toHaveValue('AAMPM4821K');
  await expect(row(page, 'pan-form', 'DOB (mm-dd-yyyy)')).toHaveValue('08-14-1986');
  // What was read from the card is shown but locked, so the number sent on is the one recognised.
  await expect(row(page, 'pan-form', 'PAN')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot(page, 'ekyc-pan-read');
  // Upload, recognition, form and record follow one another because each needs the one before:
  // recognition names the uploaded file's URL, the form carries the values read, and the record
  // repeats the form. The enabled "Next" above makes it sure that all four have arrived.
  expect(ekycPaths(backoffice).slice(4)).toEqual(['/api/files/upload', '/api/onboardings/execute', '/api/onboardings/updateForm:identityProof', '/savePOI']);
  const [upload] = callsTo(backoffice, '/api/files/upload');
  expect(upload.fields?.[0]).toEqual(['ttl', '1 month']);
  // The fields are name and value pairs in sending order, so [1][1] is the value of the second
  // one, here the file as name, type and a number joined by semicolons.
  expect(upload.fields?.[1][1]).toMatch(/^pan_\d+\.jpg;image\/jpeg;\d+$/);
  const [execute] = callsTo(backoffice, '/api/onboardings/execute');
  // Work on the case is authorised with the case's own token, sent bare, without a scheme word in
  // front.
  expect(execute.headers?.authorization).toBe(token);
  expect(jsonBody(execute)).toEqual({
    merchantId: caseId,
    inputData: { service: 'identity', type: 'individualPan', task: 'autoRecognition', data: { images: [expect.stringMatching(/\/ekyc-files\/files\/\d+\/pan_\d+\.jpg$/)], toVerifyData: {}, searchParam: {}, proofType: 'identity' } },
  });
  expect(lastForm(backoffice, 'identityProof')).toEqual({ merchantId: caseId, save: 'formData', type: 'identityProof', data: { type: 'individualPan', name: 'AARAV MEHTA', fatherName: 'SURESH MEHTA', number: 'AAMPM4821K', dob: '08-14-1986' } });
  const [poi] = callsTo(backoffice, '/savePOI');
  expect(poi.fields?.map(([k]) => k)).toEqual(['ekycId', 'pan_file', 'client_name', 'pan_execute', 'pan_update']);
  expect(poi.fields?.[0][1]).toBe(keys.ekycId);
  // The record must hold the form request's body character for character, so raw strings are
  // compared. Index 0 is right because no other form has been sent yet.
  expect(poi.fields?.[4][1]).toBe(callsTo(backoffice, '/api/onboardings/updateForm')[0].body);
  await page.getByRole('button', { name: 'Next' }).click();

  // Step 2: the Aadhaar, front through the camera held sideways, back from the library.
  await expect(page.getByTestId('step-poa')).toBeVisible();
  await expect(page.getByTestId('step-poa').getByTestId('stage-strip')).toContainText('Proof of Identity2Proof of Address3Personal Information');
  await shot(page, 'ekyc-poa-empty');
  await page.getByRole('button', { name: 'Aadhaar Front image' }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  await expect(page.getByTestId('poa-camera').getByText('Capture Proof of Address in Landscape Mode')).toBeVisible();
  await expect.poll(() => page.getByTestId('poa-camera').locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await shot(page, 'ekyc-poa-camera');
  await page.getByTestId('poa-camera').getByRole('button', { name: 'Take picture' }).click();
  await page.getByTestId('poa-camera').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('img', { name: 'Aadhaar front' })).toBeVisible();
  // One side alone starts no recognition.
  await expect(page.getByRole('button', { name: 'Aadhaar Back image' })).toBeEnabled();
  // The one call is the PAN reading from step 1; a second would mean that the front alone had
  // started recognition.
  expect(callsTo(backoffice, '/api/onboardings/execute')).toHaveLength(1);
  await fromLibrary(page, 'Aadhaar Back image', 'aadhaar-back.png');
  const form = page.getByTestId('poa-form');
  await expect(row(page, 'poa-form', 'Name')).toHaveValue('Aarav Mehta');
  // The anchors make each alternative match a whole label, so "Name" cannot catch a longer one.
  // Nine matches mean that each of the nine rows is there once.
  await expect(form.getByLabel(/^(Name|Aadhar Number|DOB \(mm-dd-yyyy\)|Pincode|Address Line 1|Address Line 2|District|City|State)$/)).toHaveCount(9);
  await expect(row(page, 'poa-form', 'Aadhar Number')).toHaveValue('XXXXXXXX4417');
  // The brackets are part of the value: they are shown as received and go unchanged into the
  // address form below.
  await expect(row(page, 'poa-form', 'District')).toHaveValue('[Central Delhi]');
  await expect(row(page, 'poa-form', 'State')).toHaveValue('Delhi');
  await expect(form.getByRole('button', { name: 'Next' })).toBeEnabled();
  await shot(page, 'ekyc-poa-read');
  // Eight requests came before: four for opening the case and four for the PAN. Both sides are
  // uploaded separately, but one recognition serves them together, and the address is then written
  // twice, as permanent and as correspondence address.
  expect(ekycPaths(backoffice).slice(8)).toEqual([
    '/api/files/upload',
    '/api/files/upload',
    '/api/onboardings/execute',
    '/api/onboardings/updateForm:addressProof',
    '/api/onboardings/updateForm:corrAddressProof',
    '/savePOA',
  ]);
  const poaTask = jsonBody(callsTo(backoffice, '/api/onboardings/execute')[1]) as { inputData: { type: string; data: { images: string[]; proofType: string } } };
  expect([poaTask.inputData.type, poaTask.inputData.data.proofType]).toEqual(['aadhaar', 'address']);
  // The library's PNG goes up as the JPEG it is declared to be, under a name of the app's own.
  expect(poaTask.inputData.data.images).toEqual([expect.stringMatching(/\/poa_\d+\.jpg$/), expect.stringMatching(/\/poa_\d+\.jpg$/)]);
  // The birth date goes out as 14/08/1986, while the PAN form sent the same day as 08-14-1986;
  // neither is converted to the other's format. The Aadhaar number stays masked.
  expect(lastForm(backoffice, 'addressProof').data).toEqual({
    type: 'aadhaar',
    name: 'Aarav Mehta',
    uid: 'XXXXXXXX4417',
    address: '14, Pusa Road, Karol Bagh, New Delhi, Delhi 110005',
    city: '[New Delhi]',
    state: 'Delhi',
    district: '[Central Delhi]',
    pincode: '110005',
    dob: '14/08/1986',
  });
  const [poa] = callsTo(backoffice, '/savePOA');
  // The last four of nine fields describe the correspondence address. It equals the permanent one,
  // so file and recognition are empty strings, yet both fields are still sent and the form is
  // recorded as usual.
  expect(poa.fields?.slice(5)).toEqual([
    ['is_cor_same_as_per', 'true'],
    ['poa_cor_file', ''],
    ['poa_cor_execute', ''],
    ['poa_cor_update', `{"merchantId":"${caseId}","save":"formData","type":"corrAddressProof","data":{"sameAsPermanent":"true"}}`],
  ]);
  await form.getByRole('button', { name: 'Next' }).click();

  // Step 3: the personal data, checked in order, then sent and recorded.
  const personal = page.getByTestId('step-personal');
  await expect(personal).toBeVisible();
  await shot(page, 'ekyc-personal-empty');
  // An empty form must stop at its first missing entry. That this is the father's name shows the
  // value read from the PAN card is not filled in here.
  await personal.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Please Enter Father Name');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
  await fillPersonal(page);
  await personal.getByLabel('Annual Income').selectOption('5-10 Lacs');
  await personal.getByLabel('Relationship').selectOption('Spouce');
  await shot(page, 'ekyc-personal-filled');
  await personal.getByRole('button', { name: 'Next' }).dblclick();

  // Step 4: the declaration.
  const declaration = page.getByTestId('step-declaration');
  await expect(declaration).toBeVisible();
  // A count of one after the double click shows that the form was recorded once.
  expect(callsTo(backoffice, '/saveKycDataForm')).toHaveLength(1);
  const kyc = lastForm(backoffice, 'kycdata') as { data: { kycData: Record<string, unknown> } };
  // Labels are translated on the way out: "5-10 Lacs" becomes the string '33' and "Spouce" becomes
  // 'SPOUCE'. The PAN and Aadhaar numbers come from steps 1 and 2, and countryCode is a number,
  // not a string.
  expect(kyc.data.kycData).toMatchObject({ aadhaarNumber: 'XXXXXXXX4417', nomineeRelationShip: 'SPOUCE', annualIncome: '33', panNumber: 'AAMPM4821K', countryCode: 91, fatherName: 'Suresh Mehta' });
  expect(callsTo(backoffice, '/saveKycDataForm')[0].fields?.[2]).toEqual(['kyc_data_form', callsTo(backoffice, '/api/onboardings/updateForm').at(-1)?.body]);
  await expect(declaration.getByTestId('stage-strip')).toContainText('Personal Information4Declaration5Signature Upload');
  await shot(page, 'ekyc-declaration');
  // A plain click is needed because check() also demands that the radio ends up selected, and the
  // app puts this answer back to "No".
  await declaration.getByRole('radiogroup', { name: 'Are you a resident outside India?' }).getByLabel('Yes').click();
  await expect(page.getByRole('alertdialog')).toContainText('Not Allowed.');
  await shot(page, 'ekyc-declaration-not-allowed');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(declaration.getByRole('radiogroup', { name: 'Are you a resident outside India?' }).getByLabel('No')).toBeChecked();
  await declaration.getByRole('radiogroup', { name: 'Are you a politically exposed person (PEP)?' }).getByLabel('Yes').check();
  await declaration.getByRole('button', { name: 'Proceed' }).dblclick();
  // No later page is awaited here, so the record itself is polled for before the form behind it is
  // read.
  await expect.poll(() => callsTo(backoffice, '/saveFatcaForm').length).toBe(1);
  const fatca = lastForm(backoffice, 'fatca') as { merchantId: string; data: { fatcaData: Record<string, unknown> } };
  expect(fatca.merchantId).toBe(caseId);
  expect(fatca.data.fatcaData).toMatchObject({ pep: 'YES', rpep: 'NO', residentForTaxInIndia: 'NO', relatedPerson: 'NO' });
  expect(callsTo(backoffice, '/saveFatcaForm')[0].fields?.[2]).toEqual(['fatca_form', callsTo(backoffice, '/api/onboardings/updateForm').at(-1)?.body]);
  // Counting the form requests as well as the record shows that the double click did not send the
  // declaration twice.
  expect(callsTo(backoffice, '/api/onboardings/updateForm').filter((r) => r.body?.includes('"fatca"'))).toHaveLength(1);

  expect(await caseKeysStored(page)).toEqual([]);
  // No log line carries the channel account, a token or a document number.
  const secrets = ['demo-channel-password', 'velmora-demo-channel', token, String(keys.channelAuthorizationId), caseId, 'AAMPM4821K', 'XXXXXXXX4417', 'Authorization'];
  // The loop below would pass on an empty log, so this first makes sure that there are lines to
  // search.
  expect(appLog.length).toBeGreaterThan(10);
  for (const line of appLog) for (const s of secrets) expect(line, line).not.toContain(s);
});
