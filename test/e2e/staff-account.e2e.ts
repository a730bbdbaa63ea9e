/*
 * Drives the staff pages for the password, the M-PIN and the account's deletion, each opened from
 * the dashboard's drawer. A test signs a staff record in, goes through a refused attempt first and
 * then the accepted one. After that it compares the request the fake back office recorded with the
 * pairs expected, and looks at what is left on screen or in storage.
 */
import { http, HttpResponse } from 'msw';
import { expect, test } from './fixtures';
import { dismissAlert, fillLogin, loginButton, storedKeys } from './signInSteps';
import { ADMIN, ASSOCIATE, fromDrawer, openDashboard, sentTo, shot, topTitle } from './staffSteps';

test('CHANGE PASSWORD: the checks, then the change by PAN; "OK" opens a dashboard over the page', async ({ page, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'CHANGE PASSWORD');
  await expect(topTitle(page)).toHaveText('Change Password');
  const submit = page.getByRole('button', { name: 'Submit' });
  await submit.click();
  await dismissAlert(page, 'Old Password Required');
  await page.getByLabel('Old Password', { exact: true }).fill(ADMIN.password);
  await page.getByLabel('New Password', { exact: true }).fill('abcdef');
  await expect(page.getByRole('list', { name: 'Password strength' }).getByRole('listitem').first()).toHaveText('At least 6 character');
  await submit.click();
  await dismissAlert(page, 'Please Enter Valid Password');
  // Six letters meet the length line of the strength list, yet the page still refuses them. The
  // empty request list shows that the refusal came from the page itself; "abcdef#" then passes.
  expect(backoffice.requests('/api/changePassword')).toHaveLength(0);
  await page.getByLabel('New Password', { exact: true }).fill('abcdef#');
  await shot(page, 'staff-change-password');
  await submit.click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  expect(sentTo(backoffice, '/api/changePassword')).toEqual([
    ['pan', ADMIN.admin_pan],
    ['old_password', ADMIN.password],
    ['new_password', 'abcdef#'],
    ['client_name', 'velmora'],
  ]);
  await page.getByRole('button', { name: 'OK' }).click();
  // The count is two because the first dashboard is still in the DOM below the page. `last()`
  // takes the later one in document order, which is the one just opened.
  await expect(page.getByTestId('admin-dashboard')).toHaveCount(2);
  await expect(page.getByTestId('admin-dashboard').last()).toBeVisible();
  // The page and its dialog stay beneath the new dashboard.
  await page.goBack();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
});

test('SECURE ACCESS: the staff PAN is filled in; a wrong password is refused; the right one opens the set-up alone', async ({ page, backoffice }) => {
  await openDashboard(page, ASSOCIATE);
  await fromDrawer(page, 'SECURE ACCESS');
  await expect(topTitle(page)).toHaveText('Secure Access');
  await expect(page.getByLabel('PAN / Mobile')).toHaveValue(ASSOCIATE.admin_pan);
  const change = page.getByRole('button', { name: 'Change M-PIN' });
  await page.getByLabel('Password', { exact: true }).fill('wrong-one');
  await change.click();
  await dismissAlert(page, 'Invalid Login Credentials');
  await page.getByLabel('Password', { exact: true }).fill(ASSOCIATE.password);
  await shot(page, 'staff-secure-access');
  await change.click();
  await expect(page.getByText('Set up your M-Pin')).toBeVisible();
  // The refused attempt went to the same path first, so the 1 is needed to reach the request with
  // the right password.
  expect(sentTo(backoffice, '/api/validateLogin', 1)).toEqual([
    ['pan', ASSOCIATE.admin_pan],
    ['password', ASSOCIATE.password],
    ['broker_code', ''],
    ['client_name', 'velmora'],
  ]);
  // One child means the set-up replaced the whole stack, with no dashboard or Secure Access page
  // to go back to. "Skip for now >>" therefore has to bring up a dashboard itself. `evaluate`
  // reads once without retrying, so it must follow the wait for the set-up.
  expect(await page.evaluate(() => document.querySelector('ion-nav')?.childElementCount)).toBe(1);
  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
});

test('MANAGE ACCOUNT: a refusal keeps the confirmation; the deletion erases everything and opens the login', async ({ page, network, backoffice }) => {
  // The M-Pin keys are put in storage beforehand, so that the empty storage at the end proves the
  // deletion erases them as well.
  await openDashboard(page, ADMIN, { 'M-Pin': 'earlier-secret', 'M-Pin-User-Id': ADMIN.admin_id });
  await fromDrawer(page, 'MANAGE ACCOUNT');
  await expect(topTitle(page)).toHaveText('Account Deletion');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Are you sure to delete the account ? Once deleted it cannot be undone.');
  await shot(page, 'staff-account-deletion');
  // `once` spends this refusal on the first "Yes,delete"; the second click reaches the fake's own
  // handler and succeeds.
  network.use(http.post('*/api/deleteUser', () => HttpResponse.json({ status: 400, msg: 'Accounts with open registers cannot be deleted.' }), { once: true }));
  await confirm.getByRole('button', { name: 'Yes,delete' }).click();
  await dismissAlert(page, 'Accounts with open registers cannot be deleted.');
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Yes,delete' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  expect(sentTo(backoffice, '/api/deleteUser')).toEqual([
    ['user_id', ADMIN.admin_id],
    ['client_name', 'velmora'],
  ]);
  // Storage is read a single time, so the login heading has to be awaited before this.
  expect(await storedKeys(page)).toEqual({});
  // The account is gone from the back office too.
  await fillLogin(page, ADMIN.admin_mobile, ADMIN.password);
  await loginButton(page).click();
  await dismissAlert(page, 'Invalid Login Credentials');
});
