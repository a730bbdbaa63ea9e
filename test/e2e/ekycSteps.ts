import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Backoffice } from '../fake-backoffice';
import type { LoggedRequest } from '../fake-backoffice/core';
import { ekycFake, ekycLog } from '../fake-backoffice/ekyc';
import { expect, openApp } from './fixtures';
import { INVESTOR, session } from './ordersReportsSteps';
import { dismissAlert, storedKeys } from './signInSteps';

export { dismissAlert, storedKeys };

/** A picture to choose from the library: any image; the fake reads the card by its type. */
export const PICTURE = readFileSync('public/images/mf_lightblue_card.png');

/** The keys under which older versions kept the case; the store must never hold them. */
export const CASE_KEYS = ['channelAuthorizationId', 'channelUserId', 'createObjId', 'onboardChannelId', 'createdObjChannelInfoId', 'userAuthorizationId', 'userAuthorizationUserId', 'ekycId'];

/** The e-KYC keys the page's store holds. */
export async function caseKeysStored(page: Page): Promise<string[]> {
  const keys = await storedKeys(page);
  return CASE_KEYS.filter((k) => k in keys);
}

/** The newest case the fake opened: its onboarding id, investor and channel tokens, e-KYC id. */
export function openedCase(backoffice: Backoffice): { caseId: string; token: string; channelToken: string; ekycId: string; onboardingId: string } {
  const st = ekycFake(backoffice).state;
  const found = [...st.cases.values()].at(-1);
  if (!found) throw new Error('no case opened');
  const token = [...st.investorTokens.entries()].filter(([, c]) => c === found.id).map(([t]) => t).at(-1) ?? '';
  return { caseId: found.id, token, channelToken: [...st.channelTokens].at(-1) ?? '', ekycId: st.ekycIds.at(-1) ?? '', onboardingId: found.onboardingId };
}

/** The e-KYC calls so far, as "path" or "path:form type" for form updates. */
export function ekycPaths(backoffice: Backoffice): string[] {
  return ekycLog(backoffice).map((r) => (r.path === '/api/onboardings/updateForm' ? `${r.path}:${(JSON.parse(r.body ?? '{}') as { type?: string }).type}` : r.path));
}

/** The calls to one path, newest last. */
export const callsTo = (backoffice: Backoffice, path: string): LoggedRequest[] => ekycLog(backoffice).filter((r) => r.path === path);

/** The last form update of one form type, its body parsed. */
export function lastForm(backoffice: Backoffice, type: string): Record<string, unknown> {
  const forms = callsTo(backoffice, '/api/onboardings/updateForm').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
  const found = forms.filter((f) => f.type === type).pop();
  if (!found) throw new Error(`no ${type} form was sent`);
  return found;
}

/** The demo investor's home in the e-KYC build. */
export async function openHome(page: Page, extra: Record<string, string | number> = {}): Promise<void> {
  await openApp(page, session(INVESTOR, extra));
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
}

/** From the investor menu to the start page, then "Continue" to the PAN step, whose case opens. */
export async function openPanStep(page: Page, backoffice: Backoffice, extra: Record<string, string | number> = {}): Promise<void> {
  await openHome(page, extra);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Video KYC' }).click();
  await expect(page.getByTestId('video-ekyc')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('step-poi')).toBeVisible();
  await expect.poll(() => callsTo(backoffice, '/getEkycId').length).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** Chooses a picture through the sheet's "Photo Library". */
export async function fromLibrary(page: Page, button: string, name: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Photo Library' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

/** Takes a picture through the sheet's "Camera" with Chromium's fake camera and confirms it. */
export async function fromCamera(page: Page, button: string, camera: 'pan-camera' | 'poa-camera'): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Camera' }).click();
  await expect(page.getByTestId(camera)).toBeVisible();
  await page.getByTestId(camera).getByRole('button', { name: 'Take picture' }).click();
  await page.getByTestId(camera).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId(camera)).toHaveCount(0);
}

/** A read-only row's value. */
export const row = (page: Page, scope: string, label: string) => page.getByTestId(scope).getByLabel(label, { exact: true });

/** The PAN step done from a library picture: read, recorded, "Next" to the address proof. */
export async function throughPan(page: Page, backoffice: Backoffice): Promise<void> {
  await fromLibrary(page, 'Capture Pan Card', 'pan-card.png');
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  expect(callsTo(backoffice, '/savePOI')).toHaveLength(1);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-poa')).toBeVisible();
}

/** The Aadhaar's two sides from the library, recognised and recorded, then "Next" to the personal data. */
export async function throughPoa(page: Page): Promise<void> {
  await fromLibrary(page, 'Aadhaar Front image', 'aadhaar-front.png');
  await fromLibrary(page, 'Aadhaar Back image', 'aadhaar-back.png');
  await expect(page.getByTestId('poa-form')).toBeVisible();
  await expect(page.getByTestId('poa-form').getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.getByTestId('poa-form').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-personal')).toBeVisible();
}

/** Types a complete personal-data form. */
export async function fillPersonal(page: Page): Promise<void> {
  const step = page.getByTestId('step-personal');
  await step.getByLabel('Fathers/Spouce Name').fill('Suresh Mehta');
  await step.getByLabel("Mother's Name").fill('Kiran Mehta');
  await step.getByLabel('PAN', { exact: true }).fill('AAMPM4821K');
  await step.getByLabel('Mobile').fill('9876543210');
  await step.getByLabel('Email').fill('aarav.mehta@example.com');
  await step.getByLabel('Place of Birth').fill('New Delhi');
}

/** From the home through the first four steps, each from the library, to the signature step. */
export async function openSignatureStep(page: Page, backoffice: Backoffice, extra: Record<string, string | number> = {}): Promise<void> {
  await openPanStep(page, backoffice, extra);
  await throughPan(page, backoffice);
  await throughPoa(page);
  await fillPersonal(page);
  await page.getByTestId('step-personal').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('step-declaration').getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByTestId('step-signature')).toBeVisible();
}

/** A signature drawn on the pad: two strokes, saved, confirmed; `shoot` sees the pad before and after saving. */
export async function drawSignature(page: Page, shoot: (name: string) => Promise<void> = async () => undefined): Promise<void> {
  await page.getByRole('button', { name: 'Sign digitally' }).click();
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Sign Digitally' }).click();
  const drawing = page.getByTestId('signature-camera');
  const pad = drawing.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('no pad');
  // Written along the long edge, as with the phone turned a quarter clockwise.
  for (const [x0, y0, x1, y1] of [
    [0.35, 0.15, 0.7, 0.5],
    [0.7, 0.5, 0.3, 0.85],
  ]) {
    await page.mouse.move(box.x + box.width * x0, box.y + box.height * y0);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * x1, box.y + box.height * y1, { steps: 12 });
    await page.mouse.up();
  }
  await shoot('ekyc-signature-pad');
  await drawing.getByRole('button', { name: 'Save signature' }).click();
  await expect(drawing.getByRole('button', { name: 'Confirm' })).toBeVisible();
  await shoot('ekyc-signature-saved');
  await drawing.getByRole('button', { name: 'Confirm' }).click();
  await expect(drawing).toHaveCount(0);
}

/** Records a video in the browser's recorder until it has run `seconds`, then stops it. */
export async function recordVideo(page: Page, seconds = 1): Promise<void> {
  const step = page.getByTestId('step-video');
  await step.getByRole('button', { name: /Record Video|Rerecord Video/ }).click();
  const recorder = page.getByTestId('video-recorder');
  await expect(recorder.getByRole('button', { name: 'Start recording' })).toBeEnabled();
  await recorder.getByRole('button', { name: 'Start recording' }).click();
  await expect(recorder.getByLabel('Recorded time')).toHaveText(`00:${String(seconds).padStart(2, '0')}`, { timeout: 15_000 });
  await recorder.getByRole('button', { name: 'Stop recording' }).click();
  await expect(recorder).toHaveCount(0);
}

/** A JPEG of the library picture, made in the page (the library picture is a PNG). */
export async function jpegPicture(page: Page): Promise<Buffer> {
  const data = await page.evaluate(async (png) => {
    // Decoded here rather than fetched from a data address, which the page's policy may not allow.
    const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, PICTURE.toString('base64'));
  return Buffer.from(data, 'base64');
}

/** The bytes the fake's file store keeps for the newest upload, with its name and type. */
export function lastStoredFile(backoffice: Backoffice): { name: string; type: string; bytes: Uint8Array } {
  const files = [...ekycFake(backoffice).state.files.values()];
  const last = files.at(-1);
  if (!last) throw new Error('nothing stored');
  return last;
}

/** The signature drawn and recorded, then "Next". */
export async function throughSignature(page: Page): Promise<void> {
  await drawSignature(page);
  await expect(page.getByTestId('step-signature').getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.getByTestId('step-signature').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-photo')).toBeVisible();
}

/** The photo from the library under the given name, recorded, then "Next". */
export async function throughPhoto(page: Page, name = 'selfie.png'): Promise<void> {
  await fromLibrary(page, 'Capture Photo', name);
  await expect(page.getByTestId('step-photo').getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.getByTestId('step-photo').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-video').getByTestId('video-number')).not.toBeEmpty();
}

/** A short video recorded and checked, then the cheque step. */
export async function throughVideo(page: Page): Promise<void> {
  await recordVideo(page);
  await page.getByTestId('step-video').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-cheque')).toBeVisible();
}

/** A cheque from the library, read, checked and recorded, then the contract step. */
export async function throughCheque(page: Page): Promise<void> {
  await fromLibrary(page, 'Upload Cancelled Cheque', 'cheque.png');
  await expect(page.getByTestId('cheque-form').getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.getByTestId('cheque-form').getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('step-contract')).toBeVisible();
}

/** Chooses a file of the given bytes through the sheet's "Photo Library". */
export async function fileFromLibrary(page: Page, button: string, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Upload options' }).getByRole('button', { name: 'Photo Library' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** The size of a picture the fake's file store keeps, decoded in the page. */
export async function storedPictureSize(page: Page, bytes: Uint8Array, type: string): Promise<[number, number]> {
  return page.evaluate(
    async ({ data, type }) => {
      const b = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([b], { type }));
      return [bitmap.width, bitmap.height] as [number, number];
    },
    { data: Buffer.from(bytes).toString('base64'), type },
  );
}

/**
 * From the home through every step and the signing to the completion page. The test installs
 * the clock first: the wait after the signing is run forward, a second at a time, until the
 * completion page has opened.
 */
export async function toCompletion(page: Page, backoffice: Backoffice): Promise<void> {
  await openSignatureStep(page, backoffice);
  await throughSignature(page);
  await throughPhoto(page);
  await throughVideo(page);
  await throughCheque(page);
  const frame = page.frameLocator('[data-testid="esign-area"] iframe');
  await frame.getByRole('link', { name: 'Sign', exact: true }).click();
  await expect(frame.getByText('Thank you')).toBeVisible();
  await expect
    .poll(async () => {
      await page.clock.fastForward(1_000);
      return page.getByTestId('ekyc-status').count();
    })
    .toBe(1);
}
