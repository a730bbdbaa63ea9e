import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { Backoffice } from '../fake-backoffice';
import type { LoggedRequest } from '../fake-backoffice/core';
import { ekycLog } from '../fake-backoffice/ekyc';
import { expect, openApp } from './fixtures';
import { INVESTOR, session } from './ordersReportsSteps';
import { dismissAlert, storedKeys } from './signInSteps';

export { dismissAlert, storedKeys };

/** A picture to choose from the library: any image; the fake reads the card by its type. */
export const PICTURE = readFileSync('public/images/mf_lightblue_card.png');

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
