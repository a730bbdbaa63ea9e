/*
 * Checks which broker code the AMC AUM report sends, by comparing the page with the requests the
 * fake back office received. One test signs in as the halvor firm and changes the code and year
 * boxes, the other keeps the default client name and expects a single report over "All". Requests
 * are read once, without polling, so the expectations on the page before them do the waiting.
 */
import { HALVOR_BROKER_CODES } from '../fake-backoffice/buildSettings';
import { box, cards, choose, lastSent, topPage } from './aumSteps';
import { expect, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard, shot, topTitle } from './staffSteps';

const AMC = '/api/admin/getAllAMCAUM';
const CLIENT = '/api/getClientByArnOrName';
const [FIRST_CODE, SECOND_CODE] = HALVOR_BROKER_CODES;

test('the halvor firm\'s AMC AUM: its own codes from the start, each sent after the year; the client record is never asked for', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN, { client_name: 'halvor' });
  // Counted once the dashboard is open, so that client requests made while it loaded are left out
  // of the comparison after the choices below.
  const clientAsked = backoffice.requests(CLIENT).length;
  await fromDrawer(page, 'AMC Wise AUM', 'AUM');
  await expect(topTitle(page)).toHaveText('AMC Wise AUM Halvor');
  await expect(topPage(page).locator('.sr-code-label')).toHaveText('Select Broker Code');
  await expect(box(page, 'code')).toHaveText(FIRST_CODE);
  await expect(box(page, 'month')).toHaveText('Dec 2026');
  await expect(cards(page)).toHaveCount(11);
  // The pairs are compared in order, so a parameter that moves, goes missing or is added fails
  // here as much as a wrong value does.
  expect(lastSent(backoffice, AMC)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'halvor'],
    ['financial_year', '2026-2027'],
    ['broker_code', FIRST_CODE],
  ]);
  await shot(page, 'aum-amc-halvor');

  await box(page, 'code').click();
  await expect(page.getByRole('dialog', { name: 'Select Broker Code' }).getByRole('radio')).toHaveText([...HALVOR_BROKER_CODES]);
  await shot(page, 'aum-amc-halvor-codes');
  await page.getByRole('dialog', { name: 'Select Broker Code' }).getByRole('radio', { name: SECOND_CODE }).click();
  await expect(box(page, 'code')).toHaveText(SECOND_CODE);
  await choose(page, 'year', 'Select Financial Year', '2025-2026');
  await expect(box(page, 'year')).toHaveText('2025-2026');
  // The month follows the year: Dec 2026 for 2026-2027, Mar 2026 for 2025-2026.
  await expect(box(page, 'month')).toHaveText('Mar 2026');
  expect(lastSent(backoffice, AMC)).toEqual([
    ['mobile', ADMIN.admin_mobile],
    ['client_name', 'halvor'],
    ['financial_year', '2025-2026'],
    ['broker_code', SECOND_CODE],
  ]);
  expect(backoffice.requests(CLIENT)).toHaveLength(clientAsked);

  // The dashboard's sheet is the second way in and has to lead to the same halvor variant of the
  // report as the drawer.
  await page.goBack();
  await page.getByRole('button', { name: 'Top 10 AMC AUM' }).click();
  await page.getByRole('dialog', { name: 'Top 10 AMC AUM' }).getByRole('button', { name: 'View All' }).click();
  await expect(topTitle(page)).toHaveText('AMC Wise AUM Halvor');
});

test('another firm signed in on a halvor build: the plain AMC AUM, without the code box, for the firm as a whole', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'AMC Wise AUM', 'AUM');
  await expect(topTitle(page)).toHaveText('AMC Wise AUM');
  await expect(cards(page)).toHaveCount(11);
  // This build's ARN is not one whose report offers the codes: "All" is sent all the same.
  await expect(box(page, 'code')).toHaveCount(0);
  expect(lastSent(backoffice, CLIENT)).toEqual([['client_name', 'velmora']]);
  expect(lastSent(backoffice, AMC)).toContainEqual(['broker_code', 'All']);
});
