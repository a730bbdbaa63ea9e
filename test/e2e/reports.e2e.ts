/*
 * Drives the report screens in a browser and checks both what the page shows and which requests
 * the fake backoffice recorded. Each test enters through the menu with a stored session, makes its
 * choices in dialog sheets, then compares the recorded parameters with those choices. The download
 * tests also set up fake file serving before the menu opens and start listening for the download
 * before pressing the button.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { FAMILY_HEAD, fromMenu, INVESTOR, serveFakeFiles, session, shot } from './ordersReportsSteps';

/**
 * A locator is looked up afresh at each use, so the same call serves to click inside an open sheet
 * and to check that it has gone.
 */
const sheet = (page: Page, heading: string) => page.getByRole('dialog', { name: heading });
/**
 * Drops the service key but keeps the order of the rest, so a `toEqual` on the result checks order
 * as well as values.
 */
const params = (r: { params: [string, string][] }) => r.params.filter(([k]) => k !== 'key');

/**
 * The pattern accepts the bare label or the label with a choice after it: "Select Report" and
 * "Select Report, Tax Report" both match. `field` goes into the pattern unescaped, so a label with
 * regex characters would need escaping.
 */
async function pick(page: Page, field: string, heading: string, option: string) {
  // A drop field is named by its label, then its choice.
  await page.getByRole('button', { name: new RegExp(`^${field}(, .+)?$`) }).click();
  await sheet(page, heading).getByRole('radio', { name: option, exact: true }).click();
  // Waiting for the sheet to close keeps the caller's next click from meeting a sheet still on
  // screen.
  await expect(sheet(page, heading)).toBeHidden();
}

test('an investor: Reports, the tax report of the years on offer', async ({ page, backoffice }) => {
  await fromMenu(page, session(INVESTOR), 'Reports');
  // The menu must be on screen first, or the missing entry would be missed while the screen loads.
  await expect(page.getByRole('button', { name: 'Tax Report' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'SIP Report' })).toHaveCount(0);
  await shot(page, 'report-menu');
  await page.getByRole('button', { name: 'Tax Report' }).click();
  await expect(page.getByRole('heading', { name: 'EQUITY FUNDS' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'DEBT FUNDS' })).toBeVisible();
  // Read once, without polling, so it has to follow the heading checks above. The year comes from
  // the request itself, and `years[0]` later finds the field's button.
  const years = backoffice.requests('/api/getTaxReport').map((r) => params(r).find(([k]) => k === 'financial_year')?.[1]);
  expect(years).toHaveLength(1);
  await expect(page.getByTestId('tax-card').first()).toContainText('Purchase Amount :');
  await shot(page, 'tax-report');

  // Another year: asked for that year.
  await page.getByRole('button', { name: years[0] }).click();
  // The sheet's choices are read once they are drawn, or an empty name would match them all.
  await expect(sheet(page, 'Select Year').getByRole('radio').last()).toHaveText(/\d{4}-\d{4}/);
  const offered = await sheet(page, 'Select Year').getByRole('radio').allTextContents();
  // The last choice has to differ from the year first asked for, or there would be no change to
  // observe.
  const other = offered[offered.length - 1];
  await sheet(page, 'Select Year').getByRole('radio', { name: other }).click();
  await expect(page.getByRole('button', { name: other })).toBeVisible();
  // Polled because the button may show the new year before the request is recorded. The whole list
  // is compared, so a repeated request fails too.
  await expect.poll(() => backoffice.requests('/api/getTaxReport').map((r) => params(r).find(([k]) => k === 'financial_year')?.[1])).toEqual([years[0], other]);
});

test('a family head: the family tax report for a member, and the family SIP report', async ({ page, backoffice }) => {
  await fromMenu(page, session(FAMILY_HEAD, { user_bse_client_code: 'VC1002' }), 'Reports');
  await page.getByRole('button', { name: 'Tax Report' }).click();
  await expect(page.getByRole('button', { name: 'Select Family Member' })).toHaveText('Sunita Rao');
  await pick(page, 'Select Family Member', 'Select Family Member', 'Sunita Rao');
  await page.getByRole('button', { name: 'View Report' }).click();
  await expect(page.getByText('Tax Report of : Sunita Rao')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'EQUITY FUNDS' })).toBeVisible();
  expect(params(backoffice.requests('/api/getTaxReport')[0])[0]).toEqual(['user_id', '1002']);
  // More than one app bar can be in the page, hence `last()`. Two presses lead back from the
  // report, past its form, to the menu.
  await page.getByTestId('user-app-bar').last().getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('user-app-bar').last().getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'SIP Report' }).click();
  await expect(page.getByRole('button', { name: 'Select Family Member' })).toHaveText('ALL');
  await page.getByRole('button', { name: 'Select Family Member' }).click();
  // An array here checks the number of choices and their order, not just their presence.
  await expect(sheet(page, 'Select Family Member').getByRole('radio')).toHaveText(['Sunita Rao', 'Arjun Rao', 'ALL']);
  await sheet(page, 'Select Family Member').getByRole('radio', { name: 'ALL' }).click();
  await shot(page, 'family-sip-report');
  await page.getByRole('button', { name: 'View Report' }).click();
  await expect(page.getByText('SIP Report of : ALL')).toBeVisible();
  await expect(page.getByTestId('sip-card').first()).toContainText('SIP Amount');
  await shot(page, 'sip-report');
});

test('Reports Download: the tax PDF of the year chosen is fetched and saved', async ({ page, backoffice }) => {
  const files = await serveFakeFiles(page);
  await fromMenu(page, session(INVESTOR), 'Reports Download');
  await expect(page.getByRole('button', { name: 'Select Report' })).toHaveText('Gain Loss Report');
  await pick(page, 'Select Report', 'Select Report', 'Tax Report');
  const yearField = page.getByRole('button', { name: 'Select Year' });
  await expect(yearField).toHaveText(/^\d{4}-\d{4}$/);
  await yearField.click();
  // The sheet's choices are read once they are drawn, or an empty name would match them all.
  await expect(sheet(page, 'Select Year').getByRole('radio').last()).toHaveText(/\d{4}-\d{4}/);
  const offered = await sheet(page, 'Select Year').getByRole('radio').allTextContents();
  const year = offered[offered.length - 1];
  await sheet(page, 'Select Year').getByRole('radio', { name: year }).click();
  await shot(page, 'report-download');
  // Left unawaited on purpose: awaiting here would block before the click, and listening after the
  // click could miss the event.
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe(`Tax_Report_1001_${year}.pdf`);
  // A PDF starts with these five bytes, so an error body saved under a .pdf name would fail.
  expect((await readFile(await file.path())).subarray(0, 5).toString()).toBe('%PDF-');
  expect(backoffice.requests('/api/admin/getdownloadInvestorTaxPdf').map(params)).toEqual([
    [
      ['client_name', 'velmora'],
      ['user_id', '1001'],
      ['financial_year', year],
    ],
  ]);
  expect(files).toEqual([`Tax_Report_1001_${year}.pdf`]);
  await expect(page.getByText(`Tax_Report_1001_${year}.pdf downloaded`)).toBeVisible();
});

test('Reports Download: a family head gets the gain-loss PDF of the member chosen', async ({ page, backoffice }) => {
  await serveFakeFiles(page);
  await fromMenu(page, session(FAMILY_HEAD), 'Reports Download');
  await expect(page.getByRole('button', { name: 'Select Family Member' })).toHaveText('Sunita Rao');
  await pick(page, 'Select Family Member', 'Select Family Member', 'Arjun Rao');
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();
  expect((await saved).suggestedFilename()).toBe('GainLoss_Report_1012.pdf');
  // The exact list also proves that no `financial_year` is sent for this report, matching a file
  // name that carries only the member's id.
  expect(backoffice.requests('/api/admin/getInvestorGainLossPdf').map(params)).toEqual([
    [
      ['client_name', 'velmora'],
      ['user_id', '1012'],
    ],
  ]);
});
