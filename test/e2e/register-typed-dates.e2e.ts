import type { Locator, Page } from '@playwright/test';
import type { Backoffice } from '../fake-backoffice';
import { expect, staysFor, test } from './fixtures';
import { ANANYA, dismissAlert, NISHA, nextOf, openWizard, panChecks, sentTo, shot, wizardPage } from './registrationSteps';

// A date of birth typed with the keys, part by part as the platform's date input takes them
// (month, day, year in Chromium's en-US order), keeps the year typed.

const SAVE = '/api/savePanDetails';
const dobOf = (page: Page) => wizardPage(page, 'nse', 'pan').getByLabel('DOB (mm-dd-yyyy)');
const savedDob = (backoffice: Backoffice) => backoffice.requests(SAVE).map((r) => Object.fromEntries(r.params).dob);

/** Into the field from the keyboard, or with a tap first (which opens the calendar on ten years back). */
async function typeInto(page: Page, field: Locator, keys: string, how: 'keyboard' | 'tap'): Promise<void> {
  if (how === 'tap') {
    await field.click();
    // The calendar is the browser's own window: the keys go to the field.
    await page.keyboard.press('Escape');
  } else await field.focus();
  await page.keyboard.type(keys);
}

for (const how of ['keyboard', 'tap'] as const) {
  test(`a date of birth typed with the keys (${how}) is saved with the year typed`, async ({ page, network, backoffice }) => {
    await openWizard(page, network, NISHA, 'nse');
    await expect.poll(() => panChecks(backoffice)).toEqual(['AVRPV4410N']);
    const pan = wizardPage(page, 'nse', 'pan');
    await typeInto(page, dobOf(page), '0315', how);
    // Month and day without a year: kept as typed, and no day yet.
    await expect(pan.getByTestId('reg-dob-text')).toHaveValue('');
    await expect(pan.getByRole('alert')).toHaveCount(0);
    if (how === 'keyboard') await shot(page, 'reg-dob-typing');
    await page.keyboard.type('1991');
    await expect(pan.getByTestId('reg-dob-text')).toHaveValue('15-03-1991');
    await nextOf(page, 'nse', 'pan').click();
    await expect.poll(() => savedDob(backoffice)).toEqual(['15-03-1991']);
    await expect(wizardPage(page, 'nse', 'personal')).toBeVisible();
  });
}

test('a stored date of birth typed over with the keys takes the new year, not the stored one', async ({ page, network, backoffice }) => {
  await openWizard(page, network, ANANYA, 'nse');
  const pan = wizardPage(page, 'nse', 'pan');
  await expect(pan.getByTestId('reg-dob-text')).toHaveValue('14-02-1990');
  await expect.poll(() => panChecks(backoffice)).toEqual([ANANYA.user_pan]);
  await typeInto(page, dobOf(page), '03151991', 'keyboard');
  await expect(pan.getByTestId('reg-dob-text')).toHaveValue('15-03-1991');
  await nextOf(page, 'nse', 'pan').click();
  await expect.poll(() => sentTo(backoffice, SAVE)).toContainEqual(['dob', '15-03-1991']);
});

for (const [what, keys] of [
  ['left without its year', '0315'],
  ['left with half its year', '031519'],
  ['in the future', '03152030'],
  ['on a leap day of a year without one', '02292023'],
] as const) {
  test(`a date of birth typed ${what} is refused with the field's message and nothing is saved`, async ({ page, network, backoffice }) => {
    await openWizard(page, network, NISHA, 'nse');
    await expect.poll(() => panChecks(backoffice)).toEqual(['AVRPV4410N']);
    const pan = wizardPage(page, 'nse', 'pan');
    await typeInto(page, dobOf(page), keys, 'keyboard');
    await nextOf(page, 'nse', 'pan').click();
    await expect(pan.getByRole('alert').filter({ hasText: 'Please enter valid DOB' })).toBeVisible();
    await dismissAlert(page, 'Please enter valid DOB');
    if (what === 'in the future') await shot(page, 'reg-dob-refused');
    await expect(pan.getByTestId('reg-dob-text')).toHaveValue('');
    await staysFor(1000, () => backoffice.requests(SAVE).length, 0);
    await expect(wizardPage(page, 'nse', 'personal')).toHaveCount(0);
  });
}
