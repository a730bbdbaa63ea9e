/*
 * Drives the e-KYC steps in a browser against a fake back office and checks refused records,
 * unreadable or oversized pictures and a recording that reaches its limit. A test walks to its
 * step with the shared helpers, sets a failure or chooses a prepared file, then compares what the
 * page shows with the fake's log of the calls it received. That log shows whether something went
 * out too early or twice. A failure has to be set before the action that sends the call, and
 * healed before the retry.
 */
import type { Page } from '@playwright/test';
import { ekycFake, REFUSED_INSIDE_TEXTS } from '../fake-backoffice/ekyc';
import type { Backoffice } from '../fake-backoffice';
import { expect, test } from './fixtures';
import { shot } from './signInSteps';
import {
  callsTo,
  dismissAlert,
  drawSignature,
  ekycPaths,
  fileFromLibrary,
  fillPersonal,
  fromLibrary,
  lastStoredFile,
  openPanStep,
  openSignatureStep,
  storedPictureSize,
  throughPhoto,
  throughSignature,
  throughVideo,
} from './ekycSteps';
import { flatPng, noisePng, watchDecoding } from './pictureFiles';

const PICTURE_NOT_READ = 'The picture could not be read. Please choose another picture.';
/**
 * The bytes a JPEG file begins with. A PNG begins with 0x89, so a picture sent on unchanged would
 * not match.
 */
const JPEG_START = [0xff, 0xd8, 0xff];
const MB = 1024 * 1024;
/**
 * Matches the raw body text, so it relies on JSON written without a space after the colon.
 */
const tasks = (backoffice: Backoffice, task: string) => callsTo(backoffice, '/api/onboardings/execute').filter((r) => r.body?.includes(`"task":"${task}"`));

/** The message of a refusal shown once (and looked at), then closed. */
async function refusalShown(page: Page, text: string, name: string): Promise<void> {
  // The text is awaited first, so the screenshot is taken with the message on the page.
  await expect(page.getByRole('alertdialog')).toContainText(text);
  await shot(page, name);
  await dismissAlert(page, text);
}

test('records refused inside a 200 (the PAN\'s, the address proof\'s, the signature\'s): the message, "Next" off, "Try Again" sends that record alone', async ({ page, backoffice }) => {
  test.setTimeout(90_000);
  const fake = ekycFake(backoffice);
  await openPanStep(page, backoffice);
  const pan = page.getByTestId('step-poi');
  // Set before the picture is chosen: the record goes out by itself once the card is read, with no
  // further tap to wait for.
  fake.fail('store:/savePOI', 'refusedInside');
  await fromLibrary(page, 'Capture Pan Card', 'pan.png');
  await refusalShown(page, REFUSED_INSIDE_TEXTS.store, 'ekyc-poi-refused');
  await expect(pan.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(pan.getByRole('alert')).toContainText('This step could not be completed. Please try again.');
  fake.heal();
  // Marks the end of the log before the retry. With 8 calls logged, slice(8) starts at the ninth,
  // so only the calls of the retry are compared.
  let before = ekycPaths(backoffice).length;
  await pan.getByRole('button', { name: 'Try Again' }).click();
  await expect(pan.getByRole('button', { name: 'Next' })).toBeEnabled();
  // The one path means the retry repeats neither the upload, nor the reading, nor the form update.
  // It is read after "Next" is enabled, when the retry has ended.
  expect(ekycPaths(backoffice).slice(before)).toEqual(['/savePOI']);
  await pan.getByRole('button', { name: 'Next' }).click();

  const poa = page.getByTestId('step-poa');
  fake.fail('store:/savePOA', 'refusedInside');
  await fromLibrary(page, 'Aadhaar Front image', 'front.png');
  await expect(poa.getByRole('button', { name: 'Aadhaar Back image' })).toBeEnabled();
  await fromLibrary(page, 'Aadhaar Back image', 'back.png');
  await refusalShown(page, REFUSED_INSIDE_TEXTS.store, 'ekyc-poa-refused');
  // The button is looked up inside the form, so this also requires the form to be on the page
  // although its record was refused.
  await expect(poa.getByTestId('poa-form').getByRole('button', { name: 'Next' })).toBeDisabled();
  fake.heal();
  before = ekycPaths(backoffice).length;
  await poa.getByRole('button', { name: 'Try Again' }).click();
  await expect(poa.getByTestId('poa-form').getByRole('button', { name: 'Next' })).toBeEnabled();
  expect(ekycPaths(backoffice).slice(before)).toEqual(['/savePOA']);
  await poa.getByTestId('poa-form').getByRole('button', { name: 'Next' }).click();

  await fillPersonal(page);
  await page.getByTestId('step-personal').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('step-declaration').getByRole('button', { name: 'Proceed' }).click();
  const signature = page.getByTestId('step-signature');
  fake.fail('store:/saveSignature', 'refusedInside');
  await drawSignature(page);
  await refusalShown(page, REFUSED_INSIDE_TEXTS.store, 'ekyc-signature-record-refused');
  await expect(signature.getByRole('button', { name: 'Next' })).toBeDisabled();
  fake.heal();
  before = ekycPaths(backoffice).length;
  await signature.getByRole('button', { name: 'Try Again' }).click();
  await expect(signature.getByRole('button', { name: 'Next' })).toBeEnabled();
  expect(ekycPaths(backoffice).slice(before)).toEqual(['/saveSignature']);
  // Every record of the case went under its one id.
  const ids = ['/savePOI', '/savePOA', '/saveSignature'].flatMap((p) => callsTo(backoffice, p).map((r) => r.fields?.[0]));
  // Each entry is a name and value pair, turned into JSON text because a Set compares arrays by
  // identity and would keep equal pairs apart. One differing id would add a second member, and no
  // calls at all would leave the set empty; both fail.
  expect(new Set(ids.map((f) => JSON.stringify(f)))).toEqual(new Set([JSON.stringify(['ekycId', fake.state.ekycIds[0]])]));
});

test('the bank account form refused inside a 200: its message, no transfer to that account; "Try Again" sends the form, then the transfer', async ({ page, backoffice }) => {
  test.setTimeout(120_000);
  await openSignatureStep(page, backoffice);
  await throughSignature(page);
  await throughPhoto(page);
  await throughVideo(page);
  const cheque = page.getByTestId('step-cheque');
  // Names one form type, so the refusal hits the bank account form and not the reading of the
  // cheque before it.
  ekycFake(backoffice).fail('updateForm:bankAccount', 'refusedInside');
  await fromLibrary(page, 'Upload Cancelled Cheque', 'cheque.png');
  await refusalShown(page, REFUSED_INSIDE_TEXTS.service, 'ekyc-cheque-form-refused');
  await expect(cheque.getByTestId('cheque-form').getByRole('button', { name: 'Next' })).toBeDisabled();
  // No transfer was asked for, none was made in the fake's state, and the cheque was not recorded:
  // a refused form stops all that follows it.
  expect([tasks(backoffice, 'bankTransfer').length, ekycFake(backoffice).state.transfers.size, callsTo(backoffice, '/saveCheque').length]).toEqual([0, 0, 0]);
  ekycFake(backoffice).heal();
  await cheque.getByRole('button', { name: 'Try Again' }).click();
  await expect(cheque.getByTestId('cheque-form').getByRole('button', { name: 'Next' })).toBeEnabled();
  // The counts cover the whole test. One cheque reading means "Try Again" went on from the form
  // without reading the picture again; the filter keeps the readings of other pictures out.
  expect([tasks(backoffice, 'autoRecognition').filter((r) => r.body?.includes('"cheque"')).length, tasks(backoffice, 'bankTransfer').length, callsTo(backoffice, '/saveCheque').length]).toEqual([1, 1, 1]);
});

test('pictures: bytes behind a JPEG\'s signature are refused and never sent; a 30 MB picture goes up drawn afresh, within the size limits', async ({ page, backoffice }) => {
  test.setTimeout(90_000);
  await openPanStep(page, backoffice);
  const pan = page.getByTestId('step-poi');
  // Name, type and first four bytes all say JPEG, while the remaining 31,457,280 bytes are a
  // repeated sentence. Only an attempt to read the picture can tell.
  const text = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(30 * MB, 'This is no picture. ')]);
  await fileFromLibrary(page, 'Capture Pan Card', 'pan.jpg', 'image/jpeg', text);
  await refusalShown(page, PICTURE_NOT_READ, 'ekyc-picture-not-read');
  await expect(pan.getByTestId('pan-picture')).toHaveCount(0);
  await expect(pan.getByRole('button', { name: 'Capture Pan Card' })).toBeEnabled();
  expect(callsTo(backoffice, '/api/files/upload')).toHaveLength(0);

  const large = noisePng(2900, 2600);
  // Guards the test's own picture: 2900 by 2600 is 7.54 megapixels, so the file is heavy in bytes
  // while its pixel count stays below the 25 megapixels named in the next test.
  expect(large.length).toBeGreaterThan(30 * 1000 * 1000);
  await fileFromLibrary(page, 'Capture Pan Card', 'IMG_20250301_101522.png', 'image/png', large);
  await expect(pan.getByRole('button', { name: 'Next' })).toBeEnabled({ timeout: 30_000 });
  const stored = lastStoredFile(backoffice);
  // The content is checked by its first bytes, not just by the declared type, and the chosen file
  // name must have given way to the app's own.
  expect([stored.type, JPEG_START.every((b, i) => stored.bytes[i] === b), stored.bytes.length <= 5 * MB, stored.name]).toEqual(['image/jpeg', true, true, expect.stringMatching(/^pan_\d+\.jpg$/)]);
  const [width, height] = await storedPictureSize(page, stored.bytes, stored.type);
  expect(Math.max(width, height)).toBeLessThanOrEqual(3000);
  // One decimal place allows a difference below 0.05 from 1.115, enough for rounding when scaled;
  // swapped sides would give about 0.897 and fail.
  expect(width / height).toBeCloseTo(2900 / 2600, 1);
});

test('a small file of more pixels than a phone decodes is refused by its header, never decoded or sent; a picture that fits then goes', async ({ page, backoffice }) => {
  await openPanStep(page, backoffice);
  const pan = page.getByTestId('step-poi');
  const huge = flatPng(12000, 12000);
  // 144 megapixels of one colour pack into a small file, so its size in bytes cannot be what gets
  // it refused.
  expect(huge.length).toBeLessThan(200 * 1000);
  // What the page decodes is watched: the refusal comes before any decoding.
  const decoded = await watchDecoding(page);
  await fileFromLibrary(page, 'Capture Pan Card', 'IMG_4410.png', 'image/png', huge);
  await refusalShown(page, 'The picture is too large. Please choose a picture of at most 25 megapixels.', 'ekyc-picture-too-many-pixels');
  expect(await decoded()).toBe(0);
  await expect(pan.getByTestId('pan-picture')).toHaveCount(0);
  expect(callsTo(backoffice, '/api/files/upload')).toHaveLength(0);

  await fromLibrary(page, 'Capture Pan Card', 'pan-card.png');
  await expect(pan.getByRole('button', { name: 'Next' })).toBeEnabled();
  // One upload in the whole test: the picture that fits, and not the refused one.
  expect(callsTo(backoffice, '/api/files/upload')).toHaveLength(1);
});

test('a recording stops by itself once it has run a minute, and goes up', async ({ page, backoffice }) => {
  test.setTimeout(90_000);
  // Installed before the app is opened, so that its timers run on the clock the test can move.
  await page.clock.install();
  await openSignatureStep(page, backoffice);
  await throughSignature(page);
  await throughPhoto(page);
  const video = page.getByTestId('step-video');
  await video.getByRole('button', { name: 'Record Video' }).click();
  const recorder = page.getByTestId('video-recorder');
  await recorder.getByRole('button', { name: 'Start recording' }).click();
  // Shows that the recording is really running before time is moved; 1 second plus the 59 skipped
  // makes the minute.
  await expect(recorder.getByLabel('Recorded time')).toHaveText('00:01', { timeout: 15_000 });
  await page.clock.fastForward(59_000);
  await expect(recorder).toHaveCount(0);
  await expect(video.getByLabel('Your video')).toBeVisible();
  // Pictures were uploaded earlier, so the newest upload is the one to look at. The pattern leaves
  // the file extension open.
  expect(callsTo(backoffice, '/api/files/upload').at(-1)?.fields?.[1][1]).toMatch(/^video_\d+\./);
});
