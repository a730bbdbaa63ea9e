/*
 * Drives the forgotten-password flow in a browser, from the mobile number through the SMS code to
 * a new password, and checks both what the page shows and which requests reached the back office.
 * The tests enter through openForgotPassword and read the sent parameters back as ordered name and
 * value pairs. Those that need the resend countdown install Playwright's clock before the flow
 * opens and push time on by hand. Those that need a slow or broken answer register an msw handler,
 * which takes precedence over the usual ones.
 */
import { delay, http } from 'msw';
import { DEMO_ARN, DEMO_OTP, demoUsers } from '../fake-backoffice/auth';
import { expect, test } from './fixtures';
import { clearOtp, dismissAlert, fillLogin, loginButton, openLogin, shot, typeOtp } from './signInSteps';

/**
 * Goes from Reset straight to the code without an ARN, unlike the needsArn user picked in the
 * second test.
 */
const investor = demoUsers[0];

/**
 * Returns once the banner shows, so callers can fill the form at once. A test that moves time must
 * install the clock before calling this, or timers started by the page stay outside its control.
 */
async function openForgotPassword(page: import('@playwright/test').Page) {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByRole('banner').filter({ hasText: 'Forgot Password' })).toBeVisible();
}

const reset = (page: import('@playwright/test').Page) => page.getByRole('button', { name: 'Reset' });

test('a forgotten password is reset with the SMS code, the resend waits two minutes, and the new password signs in', async ({ page, backoffice }) => {
  await page.clock.install();
  await openForgotPassword(page);
  await page.getByLabel('Enter Mobile NUmber').fill(investor.mobile);
  await reset(page).click();

  await expect(page.getByText(`Enter OTP sent to: +91 ${investor.mobile}`)).toBeVisible();
  await expect(page.getByText('Resend OTP in 120 seconds')).toBeVisible();
  await page.clock.runFor(600);
  await expect(page.getByText('SMS sent successfully.')).toBeVisible();
  await page.clock.runFor(1000);
  // The installed clock also runs on by itself between steps, so the exact second isn't fixed:
  // after 1,600 ms pushed by hand, anything from 119 down to 110 is accepted.
  await expect(page.getByRole('button', { name: /^Resend OTP in 11\d seconds$/ })).toBeVisible();
  await shot(page, 'forgot-password-otp');

  // A tap during the countdown does nothing.
  await page.getByRole('button', { name: /^Resend OTP in/ }).click();
  expect(backoffice.requests('/api/sendPasswordChangeOTP')).toHaveLength(1);

  await page.clock.runFor(120_000);
  // The exact match matters, because "Resend OTP" is also the beginning of the countdown label.
  await expect(page.getByRole('button', { name: 'Resend OTP', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Resend OTP', exact: true }).click();
  await expect.poll(() => backoffice.requests('/api/sendPasswordChangeOTP').length).toBe(2);
  const [first, again] = backoffice.requests('/api/sendPasswordChangeOTP');
  // The pairs are compared in order, so a resend has to repeat the first request's names, values
  // and sequence.
  expect(again.params).toEqual(first.params);
  await page.clock.runFor(1000);
  // The resend starts the countdown afresh. The pattern takes 100 to 119, which leaves room for
  // the time spent waiting.
  await expect(page.getByRole('button', { name: /^Resend OTP in 1[01]\d seconds$/ })).toBeVisible();

  await typeOtp(page, '1111');
  await dismissAlert(page, 'Invalid OTP. Please try again.');
  await clearOtp(page);
  await typeOtp(page, DEMO_OTP);

  await expect(page.getByRole('banner').filter({ hasText: 'Change Password' })).toBeVisible();
  // The last verification is the one with the right code, the earlier one carried 1111. The first
  // pair is left out of the comparison and the other three are held to their order.
  expect(backoffice.requests('/api/verifyPasswordChangeOTP').at(-1)!.params.slice(1)).toEqual([
    ['mobile', investor.mobile],
    ['otp', DEMO_OTP],
    ['client_name', 'velmora'],
  ]);
  const fresh = 'Fresh#Start 2025';
  await page.getByLabel('New Password', { exact: true }).fill(fresh);
  await page.getByLabel('Confirm Password', { exact: true }).fill(fresh);
  await page.getByRole('button', { name: 'Change' }).click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Password Changed Successfully!');
  await done.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await fillLogin(page, investor.mobile, fresh);
  await loginButton(page).click();
  await expect(page.getByText('Set up your M-Pin')).toBeVisible();
});

test('the distributor\'s ARN is asked for when the back office needs it, and sent with the next Reset', async ({ page, backoffice }) => {
  const u = demoUsers.find((x) => x.needsArn)!;
  await openForgotPassword(page);
  await expect(page.getByLabel('ARN Number')).toHaveCount(0);
  await page.getByLabel('Enter Mobile NUmber').fill(u.mobile);
  await reset(page).click();
  await dismissAlert(page, 'Please enter the ARN Number of your MF Distributor');
  await page.getByLabel('ARN Number').fill(DEMO_ARN);
  await reset(page).click();
  await expect(page.getByText(`Enter OTP sent to: +91 ${u.mobile}`)).toBeVisible();
  // Reading the last pair of each request shows that broker_code goes out empty on the first Reset
  // rather than being left out.
  expect(backoffice.requests('/api/sendPasswordChangeOTP').map((r) => r.params.at(-1))).toEqual([
    ['broker_code', ''],
    ['broker_code', DEMO_ARN],
  ]);
});

test.describe('bad input and faults', () => {
  test('a mobile number of 9 digits is refused without a request; letters cannot be typed', async ({ page, backoffice }) => {
    await openForgotPassword(page);
    // Ten characters with one letter: the "a" is dropped and nine digits remain, one short of a
    // mobile number.
    await page.getByLabel('Enter Mobile NUmber').fill('98765a4321');
    await expect(page.getByLabel('Enter Mobile NUmber')).toHaveValue('987654321');
    await reset(page).click();
    await dismissAlert(page, 'Please enter valid Mobile Number');
    expect(backoffice.requests('/api/sendPasswordChangeOTP')).toHaveLength(0);
  });

  test('a pasted number is read whole: with "+91" or a nought in front it is refused, never cut into another; with blanks between its groups it goes', async ({ page, backoffice }) => {
    await openForgotPassword(page);
    const mobile = page.getByLabel('Enter Mobile NUmber');
    // Both hold twelve digits. Cut to the first ten, "+91 98765 43210" would turn into 9198765432,
    // somebody else's number.
    for (const pasted of ['+91 98765 43210', '098765432101']) {
      await mobile.fill(pasted);
      await reset(page).click();
      await dismissAlert(page, 'Please enter valid Mobile Number');
    }
    await mobile.fill('98765 43210');
    await expect(mobile).toHaveValue(investor.mobile);
    await reset(page).click();
    await expect(page.getByText(`Enter OTP sent to: +91 ${investor.mobile}`)).toBeVisible();
    // One code asked for, to the number given: none went for a cut paste.
    await expect.poll(() => backoffice.requests('/api/sendPasswordChangeOTP').map((r) => r.params.find(([k]) => k === 'mobile')?.[1])).toEqual([investor.mobile]);
  });

  test('an unknown number shows the back office\'s reason and stays', async ({ page }) => {
    await openForgotPassword(page);
    // Ten digits pass the page's own check, so this refusal comes from the back office.
    await page.getByLabel('Enter Mobile NUmber').fill('9000000001');
    await reset(page).click();
    await dismissAlert(page, 'Mobile Number is not registered with us.');
    await expect(reset(page)).toBeVisible();
  });

  test('a double tap on Reset sends one code', async ({ page, network, backoffice }) => {
    await openForgotPassword(page);
    // An msw handler that returns undefined passes the request to the next matching one. This one
    // therefore just holds the first send open for 500 ms, long enough for the second click to
    // land, and the usual answer follows.
    network.use(
      http.post('*/api/sendPasswordChangeOTP', async () => {
        await delay(500);
        return undefined;
      }),
    );
    await page.getByLabel('Enter Mobile NUmber').fill(investor.mobile);
    await reset(page).dblclick();
    await expect(page.getByText(`Enter OTP sent to: +91 ${investor.mobile}`)).toBeVisible();
    expect(backoffice.requests('/api/sendPasswordChangeOTP')).toHaveLength(1);
  });

  test('an HTTP failure of the send shows nothing, takes the overlay down and stays', async ({ page, network }) => {
    await openForgotPassword(page);
    network.use(http.post('*/api/sendPasswordChangeOTP', () => new Response('', { status: 502 })));
    await page.getByLabel('Enter Mobile NUmber').fill(investor.mobile);
    await reset(page).click();
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(reset(page)).toBeEnabled();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test('five wrong codes in a row clear the field and hold it until a new code is sent', async ({ page, backoffice }) => {
  await page.clock.install();
  await openForgotPassword(page);
  await page.getByLabel('Enter Mobile NUmber').fill(investor.mobile);
  await reset(page).click();
  await expect(page.getByText(`Enter OTP sent to: +91 ${investor.mobile}`)).toBeVisible();
  await page.clock.runFor(600);

  const tooMany = 'You have entered a wrong OTP 5 times. Please tap "Resend OTP" to get a new one.';
  // Codes one to four leave their digits behind and are cleared by hand. The fifth isn't, because
  // the boxes must then be empty by themselves.
  for (let i = 1; i <= 5; i++) {
    await typeOtp(page, '1111');
    await dismissAlert(page, i < 5 ? 'Invalid OTP. Please try again.' : tooMany);
    if (i < 5) await clearOtp(page);
  }
  const boxes = page.getByRole('group', { name: 'OTP' }).getByRole('textbox');
  // The count is awaited first because all() doesn't wait: on an empty list the loop below would
  // check nothing and pass.
  await expect(boxes).toHaveCount(4);
  for (const box of await boxes.all()) {
    await expect(box).toHaveValue('');
    await expect(box).toBeDisabled();
  }
  await expect(page.getByRole('status').filter({ hasText: tooMany })).toBeVisible();
  await shot(page, 'forgot-password-too-many-codes');
  expect(backoffice.requests('/api/verifyPasswordChangeOTP')).toHaveLength(5);

  // A new code opens the field again, empty, and the right code goes through.
  await page.clock.runFor(120_000);
  await page.getByRole('button', { name: 'Resend OTP', exact: true }).click();
  await expect.poll(() => backoffice.requests('/api/sendPasswordChangeOTP').length).toBe(2);
  // The boxes open when the new code has been sent, and digits typed before that would meet
  // disabled fields.
  await expect(boxes.first()).toBeEnabled();
  await typeOtp(page, DEMO_OTP);
  await expect(page.getByRole('banner').filter({ hasText: 'Change Password' })).toBeVisible();
  expect(backoffice.requests('/api/verifyPasswordChangeOTP')).toHaveLength(6);
});
