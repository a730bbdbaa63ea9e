/*
 * Checks what the "Change Password" form tells a user when the outcome of the change is unknown,
 * when the phone is offline, and when the session ends before the answer comes. In the lost-answer
 * tests the taken callback sets the new password in the fake back office, so the app sees a
 * failure although the change was made. Investors reach the form through openInvestorChange and
 * staff through the drawer; both then use fillChange and submit. Handlers that lose or hold the
 * answer are put in place before the form is submitted.
 */
import type { Page } from '@playwright/test';
import { setPassword } from '../fake-backoffice/auth';
import { expect, openApp, shot, staysFor, test } from './fixtures';
import { answeredAfterTimeOut, holding, LOSSES, losing, PAST_THE_DEADLINE_MS } from './lostAnswers';
import { INVESTOR as AARAV, session as homeSession } from './ordersReportsSteps';
import { dismissAlert, fillLogin, loginButton } from './signInSteps';
import { ADMIN, fromDrawer, openDashboard } from './staffSteps';

const MAY_BE_CHANGED = 'Your password may have been changed. Please try signing in with your new password before changing it again.';
const OFFLINE = 'No internet connection. Please check your connection and try again.';

/**
 * Has to be the password the fake back office holds for the investor, since the offline test ends
 * with a change that succeeds with it.
 */
const OLD = 'Invest@2024';
const NEW = 'Fresh#Start/26';

const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

/** The investor's "Change Password" page, from the menu's "App Settings". */
async function openInvestorChange(page: Page): Promise<void> {
  await openApp(page, homeSession(AARAV, { user_bse_or_nse: 'bse' }));
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('user-menu').getByRole('navigation').getByRole('button', { name: 'App Settings', exact: true }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  // Waits for the form itself, so that callers can fill it or replace the network's answers as
  // soon as this returns.
  await expect(page.getByLabel('Old Password', { exact: true })).toBeVisible();
}

async function fillChange(page: Page, oldPassword: string, newPassword: string): Promise<void> {
  // getByLabel also matches part of a longer label unless exact is set.
  await page.getByLabel('Old Password', { exact: true }).fill(oldPassword);
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
}

for (const loss of LOSSES) {
  test(`a password change answered with ${loss} says it may have been made; the form stays filled`, async ({ page, network, backoffice }) => {
    await openInvestorChange(page);
    // The back office made the change before its answer was lost.
    const changes = losing(network, '/api/changePassword', loss, { taken: () => setPassword(backoffice.ctx, AARAV.user_id, NEW) });
    await fillChange(page, OLD, NEW);
    await submit(page).click();
    const told = page.getByRole('alertdialog', { name: MAY_BE_CHANGED });
    // A loss may show itself only after a deadline has run out, so the dialog gets this longer
    // wait instead of the default one.
    await expect(told).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
    if (loss === 'a 502 page') await shot(page, 'password-may-be-changed');
    await told.getByRole('button', { name: 'Ok' }).click();
    // An unknown outcome must not be told as a success either, and the form has to stay usable:
    // the new password is still in its field and "Submit" can be pressed.
    await expect(page.getByText('Password changed successfully')).toHaveCount(0);
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(NEW);
    await expect(submit(page)).toBeEnabled();
    // Read at the end, so that a silent second send would show as 2. Such a repeat would carry an
    // old password that the back office has already replaced.
    expect(changes.sent).toBe(1);
  });
}

test('after a lost answer the new password is the one that signs in', async ({ page, network, backoffice }) => {
  await openInvestorChange(page);
  losing(network, '/api/changePassword', 'a 502 page', { taken: () => setPassword(backoffice.ctx, AARAV.user_id, NEW) });
  await fillChange(page, OLD, NEW);
  await submit(page).click();
  await dismissAlert(page, MAY_BE_CHANGED);

  // Back to the menu, through "App Settings" (one move at a time), and out.
  await page.goBack();
  await expect(page.getByLabel('Old Password', { exact: true })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Change Password' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('user-menu')).toBeVisible();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // The new password is accepted here because taken stored it before the answer was lost; the app
  // itself was never told that the change succeeded.
  await fillLogin(page, AARAV.user_pan, NEW);
  await loginButton(page).click();
  // Either screen proves the sign-in: the M-Pin set-up or the home's app bar.
  await expect(page.getByText('Set up your M-Pin').or(page.getByTestId('user-app-bar').first())).toBeVisible();
});

test('a phone known to be offline sends no change and says so; back online the same form changes it', async ({ page, context, backoffice }) => {
  await openInvestorChange(page);
  await fillChange(page, OLD, NEW);
  // Goes offline only after the form is open and filled, since reaching it needs the network.
  await context.setOffline(true);
  await submit(page).click();
  await dismissAlert(page, OFFLINE);
  expect(backoffice.requests('/api/changePassword')).toHaveLength(0);
  await context.setOffline(false);
  // Submits without filling the form again, so this also proves that both fields outlived the
  // offline message.
  await submit(page).click();
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  // Counts both taps together: one request in all means that the offline attempt was not kept and
  // sent later.
  expect(backoffice.requests('/api/changePassword')).toHaveLength(1);
});

test("a staff user's change whose answer is lost says the same", async ({ page, network, backoffice }) => {
  await openDashboard(page, ADMIN);
  await fromDrawer(page, 'CHANGE PASSWORD');
  // Set up after the dashboard and the form have opened. The password is changed under the staff
  // user's own id, with the same value that is typed into the form below.
  const changes = losing(network, '/api/changePassword', 'a connection reset after the order arrived', { taken: () => setPassword(backoffice.ctx, ADMIN.admin_id, 'abcdef#') });
  await fillChange(page, ADMIN.password, 'abcdef#');
  await submit(page).click();
  await dismissAlert(page, MAY_BE_CHANGED);
  expect(changes.sent).toBe(1);
});

// What would be said (the refusal's words, or that it may have been made) is for nobody once the session has gone.
for (const ending of ['refused', 'lost'] as const) {
  test(`a change ${ending === 'refused' ? 'refused' : 'whose answer is lost'} after the session timed out says nothing over the start page`, async ({ page, network }) => {
    // The page's clock has to be replaced before the app loads, so that the timers the app starts
    // run on the clock the test can move.
    await page.clock.install();
    await openInvestorChange(page);
    // Both branches keep the request waiting and count it in sent, so the steps below serve either
    // ending. Nothing is passed as taken: the password need not really change here.
    const changes = ending === 'lost' ? losing(network, '/api/changePassword', 'a 502 page', { held: true }) : holding(network, '/api/changePassword');
    // A wrong old password: the back office refuses it with its words.
    await fillChange(page, ending === 'lost' ? OLD : 'not-my-password', NEW);
    await submit(page).click();
    // The request must be on its way before the session times out; otherwise there would be no
    // late answer to test.
    await expect.poll(() => changes.sent).toBe(1);
    await answeredAfterTimeOut(page, changes, '/api/changePassword');
    // Takes the three facts in one look, which staysFor compares for 1.5 seconds. A single check
    // could pass just before a late dialog or overlay appears over the start page.
    const look = async () => ({ start: await page.getByText('Made Simple.').isVisible(), dialogs: await page.locator('.dialog').count(), overlay: await page.getByTestId('busy-overlay').count() });
    await staysFor(1_500, look, { start: true, dialogs: 0, overlay: 0 });
  });
}
