/*
 * Drives the forgotten-password route in a browser up to the password change, and checks both what
 * the screen shows and what reaches the fake back office. Each test starts with
 * openChangePassword, which ends on the change screen with the code already verified, then mostly
 * fills the two fields and presses "Change". Requests are counted from the fake's own record, so
 * an answer given by a test's handler in front of it does not appear there. The fault tests put
 * such handlers in place before the press, since they only affect requests made afterwards.
 */
import { delay, http, HttpResponse } from 'msw';
import type { Page } from '@playwright/test';
import { authState, DEMO_OTP, demoUsers } from '../fake-backoffice/auth';
import { expect, test } from './fixtures';
import { losing } from './lostAnswers';
import { dismissAlert, fillLogin, loginButton, openLogin, shot, storedKeys, typeOtp } from './signInSteps';

/**
 * Matched as the accessible name of the alert dialog, so new wording in the app has to be repeated
 * here.
 */
const MAY_BE_CHANGED = 'Your password may have been changed. Please try signing in with the new password before changing it again.';

/**
 * The mobile number has to belong to a seeded account: the code is sent for it, and the
 * lost-answer tests look the account up by it.
 */
const investor = demoUsers[1];

/** Through the forgotten-password screens to the password change. */
async function openChangePassword(page: Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByLabel('Enter Mobile NUmber').fill(investor.mobile);
  await page.getByRole('button', { name: 'Reset' }).click();
  // The code screen must be up before the digits are typed, or the keys would go to the screen
  // being left.
  await expect(page.getByText(`Enter OTP sent to: +91 ${investor.mobile}`)).toBeVisible();
  await typeOtp(page, DEMO_OTP);
  // Looking inside the banner tells the new screen's title from the same words elsewhere. Callers
  // can fill the fields as soon as this returns.
  await expect(page.getByRole('banner').filter({ hasText: 'Change Password' })).toBeVisible();
}

async function fillPasswords(page: Page, a: string, b: string) {
  // Labels match by substring unless exact is set, and "Confirm Password" is also part of the name
  // "Show Confirm Password" on the button beside the field.
  await page.getByLabel('New Password', { exact: true }).fill(a);
  await page.getByLabel('Confirm Password', { exact: true }).fill(b);
}

/**
 * The locator is resolved at each use, so the same call serves for a first press, a retry and a
 * check of the button's state.
 */
const change = (page: Page) => page.getByRole('button', { name: 'Change' });

test('the new password is set with the verified code; only "Ok" closes the dialog and it leads to the login alone', async ({ page, backoffice }) => {
  await openChangePassword(page);
  // The space, &, #, +, % and = all have a meaning in a form-encoded body. Sent unescaped, the
  // value would be cut at the first & and arrive as "N".
  const pw = 'N&w #P+ss%=1';
  await fillPasswords(page, pw, pw);
  // Each field has its own switch: revealing the confirmation must leave the new password masked.
  await page.getByRole('button', { name: 'Show Confirm Password' }).click();
  await expect(page.getByLabel('Confirm Password', { exact: true })).toHaveAttribute('type', 'text');
  await expect(page.getByLabel('New Password', { exact: true })).toHaveAttribute('type', 'password');
  await shot(page, 'change-password');
  await change(page).click();

  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Password Changed Successfully!');
  // A point near the page's corner, outside the dialog, where a tap would close one that can be
  // dismissed from its backdrop.
  await page.mouse.click(20, 20);
  await expect(done).toBeVisible();
  // The first parameter is left out of the comparison; the rest must match in name, value and
  // order. As the outer list has one entry, this also proves that a single request was sent.
  expect(backoffice.requests('/api/changePasswordUsingOTP').map((r) => r.params.slice(1))).toEqual([
    [
      ['mobile', investor.mobile],
      ['otp', DEMO_OTP],
      ['password', pw],
      ['client_name', 'velmora'],
    ],
  ]);
  // The password has no quote or backslash, so JSON escaping cannot hide it from this search.
  expect(JSON.stringify(await storedKeys(page))).not.toContain(pw);
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // The screens beneath leave once the move has ended, which may come after the heading is drawn.
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-nav')!.getLength())).toBe(1);
});

test('the success dialog holds the focus and Tab; the page behind takes none; Escape answers as "Ok"', async ({ page }) => {
  await openChangePassword(page);
  await fillPasswords(page, 'Secret#99', 'Secret#99');
  // Pressed from the keyboard, so the dialog has to take the focus away from a button that really
  // held it.
  await change(page).focus();
  await page.keyboard.press('Enter');
  const done = page.getByRole('alertdialog', { name: 'Password Changed Successfully!' });
  // The dialog itself takes the focus first; the button gets it only with the first Tab.
  await expect(done).toBeFocused();
  await shot(page, 'change-password-done');
  // Goes Tab, Shift+Tab, Tab. "Ok" is the only stop, so both directions must come back to it.
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press(i === 1 ? 'Shift+Tab' : 'Tab');
    await expect(done.getByRole('button', { name: 'Ok' })).toBeFocused();
  }
  // The fields behind cannot be reached, so nothing typed lands in them.
  const field = page.getByLabel('New Password', { exact: true });
  // Focusing from script passes by both the pointer and the Tab order, so this fails only if the
  // page behind is truly shut off.
  await field.evaluate((el: HTMLElement) => el.focus());
  await expect(field).not.toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-nav')!.getLength())).toBe(1);
  await expect(done).toHaveCount(0);
});

test.describe('checks', () => {
  // The cases pin the limit and the order of the checks. "abcde" has 5 characters and also differs
  // from its confirmation, yet the length message comes first; the empty confirmation likewise
  // gets its own length message, not the mismatch. Only with 6 characters in both does the
  // comparison decide.
  for (const [name, a, b, message] of [
    ['a 5-character password', 'abcde', 'abcdef', 'Please enter valid New Password greater than 5 characters.'],
    ['an empty confirmation', 'abcdef', '', 'Please enter valid Confirm Password greater than 5 characters.'],
    ['two that differ in one character', 'abcdef', 'abcdeg', 'Passwords not matching. Please enter same password.'],
  ] as const) {
    test(`${name} is refused without a request`, async ({ page, backoffice }) => {
      await openChangePassword(page);
      await fillPasswords(page, a, b);
      await change(page).click();
      await dismissAlert(page, message);
      expect(backoffice.requests('/api/changePasswordUsingOTP')).toHaveLength(0);
    });
  }
});

test.describe('faults', () => {
  test('a refusal shows its reason and keeps both fields; the same code may try again', async ({ page, network, backoffice }) => {
    await openChangePassword(page);
    // The refusal is in the body's status, while the HTTP status stays 200. With once set, the
    // handler answers the first press alone and the second goes through to the fake.
    network.use(http.post('*/api/changePasswordUsingOTP', () => HttpResponse.json({ status: 400, msg: 'Password was used recently.' }), { once: true }));
    await fillPasswords(page, 'Repeat@2024', 'Repeat@2024');
    await change(page).click();
    await dismissAlert(page, 'Password was used recently.');
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue('Repeat@2024');
    // Nothing is filled in again, so success here also shows that the confirmation was kept: an
    // empty one would be refused before sending.
    await change(page).click();
    await expect(page.getByRole('alertdialog')).toContainText('Password Changed Successfully!');
    // The refusal came from the test's own handler; the retry reached the fake with the same code.
    expect(backoffice.requests('/api/changePasswordUsingOTP').map((r) => r.params[2])).toEqual([['otp', DEMO_OTP]]);
  });

  test('a status 500 in the answer is no success', async ({ page, network }) => {
    await openChangePassword(page);
    // Again an HTTP 200 with the failure in the body, so the app has to read the body's status to
    // notice it.
    network.use(http.post('*/api/changePasswordUsingOTP', () => HttpResponse.json({ status: 500, msg: 'Could not save the password.' })));
    await fillPasswords(page, 'Another@2024', 'Another@2024');
    await change(page).click();
    await dismissAlert(page, 'Could not save the password.');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  // The literal types from "as const" let each entry pass as the kind of loss that losing takes.
  for (const loss of ['a 502 page', 'a connection reset after the order arrived', 'an answer without a status'] as const) {
    test(`a change answered by ${loss} says the password may have been changed, sends no more and leads to the login, where the new password signs in`, async ({ page, network, backoffice }) => {
      await openChangePassword(page);
      // The back office made the change and spent the code before its answer was lost.
      const changes = losing(network, '/api/changePasswordUsingOTP', loss, {
        // Writes the outcome straight into the fake's state. The password must equal the one typed
        // below, because the sign-in at the end depends on it, and with the code gone a repeated
        // change could not succeed.
        taken: () => {
          const auth = authState(backoffice.ctx);
          auth.accounts.find((a) => a.record.mobile === investor.mobile)!.password = 'Another@2024';
          auth.smsCodes.delete(investor.mobile);
        },
      });
      await fillPasswords(page, 'Another@2024', 'Another@2024');
      await change(page).click();
      const told = page.getByRole('alertdialog', { name: MAY_BE_CHANGED });
      await expect(told).toBeVisible();
      await expect(page.getByText('OOPS! Something Went Wrong.')).toHaveCount(0);
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      // The code may be spent, so the form must not offer another try behind the dialog.
      await expect(change(page)).toBeDisabled();
      if (loss === 'a 502 page') await shot(page, 'change-password-may-be-changed');
      // A tap beside it sends nothing again and keeps it open.
      await page.mouse.click(20, 20);
      await expect(told).toBeVisible();
      expect(changes.sent).toBe(1);
      await told.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
      // Counted again after "Ok", because leaving the screen must not resend the change either.
      expect(changes.sent).toBe(1);
      await fillLogin(page, investor.mobile, 'Another@2024');
      await loginButton(page).click();
      // Either screen proves the sign-in worked. Taking the first app bar avoids a strict-mode
      // error when several are in the page.
      await expect(page.getByText('Set up your M-Pin').or(page.getByTestId('user-app-bar').first())).toBeVisible();
    });
  }

  test('a phone known to be offline sends no change and says so; back online the same code changes it', async ({ page, context, backoffice }) => {
    await openChangePassword(page);
    await fillPasswords(page, 'Another@2024', 'Another@2024');
    await context.setOffline(true);
    await change(page).click();
    await dismissAlert(page, 'No internet connection. Please check your connection and try again.');
    // Nothing was sent, so the code is still unspent and the press after reconnecting can use it.
    expect(backoffice.requests('/api/changePasswordUsingOTP')).toHaveLength(0);
    await context.setOffline(false);
    await change(page).click();
    await expect(page.getByRole('alertdialog')).toContainText('Password Changed Successfully!');
  });

  test('a double tap sends one change', async ({ page, network, backoffice }) => {
    await openChangePassword(page);
    network.use(
      http.post('*/api/changePasswordUsingOTP', async () => {
        // Holds the first change open for half a second so that the second click lands while it is
        // under way. Returning undefined then passes the request on to the fake, which answers and
        // records it.
        await delay(500);
        return undefined;
      }),
    );
    await fillPasswords(page, 'Double@2024', 'Double@2024');
    await change(page).dblclick();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    expect(backoffice.requests('/api/changePasswordUsingOTP')).toHaveLength(1);
  });
});

test('back from the password change returns to the mobile number', async ({ page }) => {
  await openChangePassword(page);
  // One step back passes over the code screen, and the number typed earlier is still in its field.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Enter Mobile NUmber')).toHaveValue(investor.mobile);
  await expect(page.getByRole('button', { name: 'Reset' })).toBeVisible();
});
