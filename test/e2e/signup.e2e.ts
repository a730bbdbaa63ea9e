/*
 * Drives the sign-up from the form through the mobile and e-mail codes to the quick-login set-up,
 * then repeats it with bad input and failing services. The form is checked on the device first;
 * after that come the ARN lookup, the check for existing details and the sending of the mobile
 * code, and registration follows the e-mail code. Tests prove that a step was stopped by counting
 * requests at the fake back office for the step after it. `network.use` replaces single answers,
 * and `storedKeys` shows what was left on the device.
 */
import { delay, http, HttpResponse } from 'msw';
import type { Page } from '@playwright/test';
import { DEMO_OTP, demoUsers } from '../fake-backoffice/auth';
import { FAKE_MFAPI_KEY, FAKE_NORVANT_KEY } from '../fake-backoffice/keys';
import { expect, openApp, staysFor, test } from './fixtures';
import { clearOtp, dismissAlert, fillLogin, loginButton, shot, storedKeys, typeOtp } from './signInSteps';

/**
 * The name, e-mail and password hold characters such as `&`, `#`, `+`, `%` and `=`, which would
 * split or change a form-encoded request if they were not escaped. The PAN is in lower case, while
 * the tests expect `HVEPV2718T` on the form and in the request, so a new PAN has to be changed in
 * those places too.
 */
const isha = {
  name: 'Isha Verma & Co',
  pan: 'hvepv2718t',
  mobile: '9700011122',
  email: 'isha+mf#1%=@example.com',
  password: 'Isha&#+%= 25',
};

async function openSignUp(page: Page) {
  await openApp(page);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
}

async function fillForm(page: Page, v: Partial<typeof isha> & { confirm?: string } = {}) {
  // Overrides win even when empty, so `{ name: '' }` really clears the name. The confirmation
  // follows the password unless given: `{ password: 'abcde' }` fills both fields with `abcde` and
  // so tests the length rule, not the mismatch.
  const f = { ...isha, ...v };
  await page.getByLabel('Name').fill(f.name);
  await page.getByLabel('PAN').fill(f.pan);
  await page.getByLabel('Mobile Number').fill(f.mobile);
  await page.getByLabel('Email').fill(f.email);
  await page.getByLabel('New Password', { exact: true }).fill(f.password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(v.confirm ?? f.password);
}

const getStarted = (page: Page) => page.getByRole('button', { name: 'Get Started' });

test('a new investor signs up with both codes, lands on the quick-login set-up and then on the home', async ({ page, backoffice }) => {
  // Installed before the app loads, so that the resend countdown can be moved on without waiting a
  // real minute.
  await page.clock.install();
  await openSignUp(page);
  await expect(page.getByLabel('ARN Number')).toHaveValue('58317');
  await expect(page.getByLabel('ARN Number')).toBeDisabled();
  await expect(page.getByLabel('Name')).toBeFocused();
  await expect(page.getByRole('button', { name: 'Our Privacy Policy' })).toBeVisible();
  await shot(page, 'signup');
  await fillForm(page);
  await expect(page.getByLabel('PAN')).toHaveValue('HVEPV2718T');
  await shot(page, 'signup-filled');
  await getStarted(page).click();

  await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
  await expect(page.getByText(`Enter OTP sent to: +91 ${isha.mobile}`)).toBeVisible();
  await expect(page.getByText('SMS sent successfully.')).toBeVisible();
  await page.clock.runFor(1000);
  // The pattern accepts 50 to 59 seconds, so a little extra time passing on the clock does not
  // fail the test.
  await expect(page.getByRole('button', { name: /^Resend OTP in 5\d seconds$/ })).toBeVisible();
  await shot(page, 'signup-mobile-otp');
  // With the second already run, 61 seconds have passed and the 60-second countdown is over. The
  // button then loses its "in … seconds" ending, which the exact name below relies on.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: 'Resend OTP', exact: true }).click();
  // Two sends: one made as the step opened and one from the resend button.
  await expect.poll(() => backoffice.requests('/api/sendAndroidOTP').length).toBe(2);

  await typeOtp(page, '0000');
  await dismissAlert(page, 'Invalid OTP. Please try again.');
  // The four boxes are still full of the refused code and must be emptied before another one can
  // be typed.
  await clearOtp(page);
  await typeOtp(page, DEMO_OTP);

  await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
  await expect(page.getByText(`Enter OTP sent to: ${isha.email}`)).toBeVisible();
  await expect(page.getByText('OTP sent successfully to your email.')).toBeVisible();
  await typeOtp(page, DEMO_OTP);

  await expect(page.getByText('Set up your M-Pin')).toBeVisible();
  const reg = backoffice.requests('/api/registerUser');
  // The outer array proves there was a single registration. `slice(1)` leaves out the first
  // parameter; the rest are compared by name, value and order, which also shows that the special
  // characters arrived unchanged.
  expect(reg.map((r) => r.params.slice(1))).toEqual([
    [
      ['name', isha.name],
      ['pan', 'HVEPV2718T'],
      ['mobile', isha.mobile],
      ['email', isha.email],
      ['password', isha.password],
      ['client_name', 'velmora'],
    ],
  ]);
  expect(backoffice.requests('/api/getClientByArnOrName')[0].params.slice(1)).toEqual([['broker_code', 'ARN-58317']]);
  const s = await storedKeys(page);
  // `storedKeys` parses each value, so types count here: `M-Pin-User-Type-Id` is the text '1'
  // while `user_type_id` is the number 1.
  expect([s['M-Pin'], s['M-Pin-User-Type-Id'], s.user_type_id, s.user_name, s.client_name]).toEqual(['', '1', 1, isha.name, 'velmora']);
  // The whole store is searched as one text, so the password is caught under whatever key it might
  // be saved. This works because the password has no character that JSON would escape.
  expect(JSON.stringify(s)).not.toContain(isha.password);
  expect(JSON.stringify(s)).not.toContain(isha.email);

  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('no password, code or service key reaches the app log during a sign-up and a sign-in', async ({ page, appLog }) => {
  await openSignUp(page);
  await fillForm(page);
  await getStarted(page).click();
  await expect(page.getByText('SMS sent successfully.')).toBeVisible();
  await typeOtp(page, DEMO_OTP);
  await expect(page.getByText('OTP sent successfully to your email.')).toBeVisible();
  await typeOtp(page, DEMO_OTP);
  await expect(page.getByText('Set up your M-Pin')).toBeVisible();

  // A fresh start on the same device, then the password login with the new account.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await fillLogin(page, isha.mobile, isha.password);
  await loginButton(page).click();
  await expect(page.getByText('Set up your M-Pin')).toBeVisible();

  const text = appLog.join('\n');
  // These two checks come first for a reason: they show that the log did record both calls.
  // Without them an empty log would pass the search for secrets.
  expect(text).toContain('/api/registerUser');
  expect(text).toContain('/api/validateLoginWithOutARN');
  // The password is looked for as typed and in its URL-encoded form, where `&` becomes `%26` and a
  // space `%20`. A logged request body would hold the encoded form, which a search for the plain
  // text alone would miss.
  for (const secret of [isha.password, encodeURIComponent(isha.password), DEMO_OTP, FAKE_NORVANT_KEY, FAKE_MFAPI_KEY]) expect(text).not.toContain(secret);
});

test.describe('bad input', () => {
  // Each row gives a title, the fields to override and the message expected. The 5-character
  // confirmation also differs from the password, yet the length message is expected, so the length
  // rule must run before the comparison.
  for (const [name, v, message] of [
    ['an empty name', { name: '' }, 'Please enter name'],
    ['a 9-character PAN', { pan: 'HVEPV2718' }, 'Please enter valid PAN'],
    ['a 9-digit mobile', { mobile: '970001112' }, 'Please enter valid Mobile Number'],
    // Pasted longer than the field: refused whole, never cut into another PAN or number.
    ['a PAN pasted with a character too many', { pan: 'hvepv2718tx' }, 'Please enter valid PAN'],
    ['a mobile pasted with "+91"', { mobile: '+91 97000 11122' }, 'Please enter valid Mobile Number'],
    ['an e-mail without a domain', { email: 'isha@' }, 'Please enter valid Email'],
    ['a 5-character password', { password: 'abcde' }, 'Please enter valid New Password greater than 5 characters.'],
    ['a 5-character confirmation', { confirm: 'abcde' }, 'Please enter valid Confirm Password greater than 5 characters.'],
    ['passwords differing in case', { password: 'Isha@2025', confirm: 'isha@2025' }, 'Passwords not matching. Please enter same password.'],
  ] as const) {
    test(`${name} shows "${message}" and sends nothing`, async ({ page, backoffice }) => {
      await openSignUp(page);
      await fillForm(page, v);
      await getStarted(page).click();
      await dismissAlert(page, message);
      // The message has the focus while it is open; the field has it once it is closed.
      if (name === 'an empty name') await expect(page.getByLabel('Name')).toBeFocused();
      // The log is empty altogether, so not even the ARN lookup was made: these rules are applied
      // before anything is sent.
      expect(backoffice.log).toHaveLength(0);
    });
  }

  test('a mobile number already registered shows the back office\'s message and sends no code', async ({ page, backoffice }) => {
    await openSignUp(page);
    // Uses the number of an existing demo account; the other details stay new, so the mobile
    // number alone causes the refusal.
    await fillForm(page, { mobile: demoUsers[0].mobile });
    await getStarted(page).click();
    await dismissAlert(page, 'Mobile Number is already registered with us.');
    expect(backoffice.requests('/api/sendAndroidOTP')).toHaveLength(0);
  });
});

test.describe('faults', () => {
  test('a double tap on "Get Started" sends one lookup and opens one code step', async ({ page, network, backoffice }) => {
    await openSignUp(page);
    network.use(
      http.post('*/api/getClientByArnOrName', async () => {
        // Half a second of delay keeps the first lookup open while the second tap lands, which is
        // the moment a repeat could slip through.
        await delay(500);
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // fake back office still gives its usual answer.
        return undefined;
      }),
    );
    await fillForm(page);
    await getStarted(page).dblclick();
    await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
    expect(backoffice.requests('/api/getClientByArnOrName')).toHaveLength(1);
    // The code step sends its code as it opens; a second step would send a second one.
    await expect.poll(() => backoffice.requests('/api/sendAndroidOTP').length).toBe(1);
    // The poll above stops at the first send it sees. Watching for another 500 ms is what would
    // catch a second one.
    await staysFor(500, () => backoffice.requests('/api/sendAndroidOTP').length, 1);
  });

  // One reply fails by its HTTP status, the other has status 200 but a body that cannot be parsed.
  // Both must count as "not checked" rather than as an unknown ARN.
  for (const [name, reply] of [
    ['a 502 page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['a 200 that is not JSON', () => new HttpResponse('<html>Service Unavailable</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ] as const) {
    test(`an ARN check answered by ${name} says it could not be checked; "Get Started" asks again`, async ({ page, network, backoffice }) => {
      await openSignUp(page);
      // `once` limits the fault to the first lookup, so the second "Get Started" gets a normal
      // answer without any clean-up.
      network.use(http.post('*/api/getClientByArnOrName', reply, { once: true }));
      await fillForm(page);
      await getStarted(page).click();
      await shot(page, 'signup-arn-not-checked');
      await dismissAlert(page, 'The ARN Number could not be checked. Please try again.');
      expect(backoffice.requests('/api/checkIfMobileEmailPanAlreadyExist')).toHaveLength(0);
      await getStarted(page).click();
      await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
      // One existence check in total, made after the lookup that succeeded; the failed lookup made
      // none.
      expect(backoffice.requests('/api/checkIfMobileEmailPanAlreadyExist')).toHaveLength(1);
    });
  }

  test('an existence check without an answer says the details could not be checked and sends no code', async ({ page, network, backoffice }) => {
    await openSignUp(page);
    // `HttpResponse.error()` acts as a network failure with no response at all. Taking that for
    // "not registered" would send a code for details nobody had checked.
    network.use(http.post('*/api/checkIfMobileEmailPanAlreadyExist', () => HttpResponse.error(), { once: true }));
    await fillForm(page);
    await getStarted(page).click();
    await dismissAlert(page, 'Your details could not be checked. Please try again.');
    expect(backoffice.requests('/api/sendAndroidOTP')).toHaveLength(0);
    await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  });

  test('a refused first send starts no countdown, so no resend is offered', async ({ page, network }) => {
    await page.clock.install();
    await openSignUp(page);
    // The refusal is in the body: the HTTP status is 200 and `status` is 400, so the app has to
    // read the body to notice it.
    network.use(http.post('*/api/sendAndroidOTP', () => HttpResponse.json({ status: 400, msg: 'SMS service is down. Please try later.' })));
    await fillForm(page);
    await getStarted(page).click();
    await dismissAlert(page, 'SMS service is down. Please try later.');
    // One second longer than the countdown would last. A countdown that had started would by now
    // offer "Resend OTP"; the label still at 60 shows that it never ran.
    await page.clock.runFor(61_000);
    await expect(page.getByRole('button', { name: 'Resend OTP in 60 seconds' })).toBeVisible();
  });

  test('an HTTP failure of the registration shows nothing, stores nothing and keeps the step open', async ({ page, network }) => {
    await openSignUp(page);
    network.use(http.post('*/api/registerUser', () => new HttpResponse('', { status: 500 })));
    await fillForm(page);
    await getStarted(page).click();
    await typeOtp(page, DEMO_OTP);
    await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
    // Taken after the mobile code and before the e-mail code, whose entry triggers the
    // registration. Comparing with it later shows that the failed call left no trace of a
    // half-made account.
    const before = await storedKeys(page);
    await typeOtp(page, DEMO_OTP);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
    expect(await storedKeys(page)).toEqual(before);
  });

  test('going back from the code steps keeps everything typed on the form', async ({ page }) => {
    await openSignUp(page);
    await fillForm(page);
    await getStarted(page).click();
    await typeOtp(page, DEMO_OTP);
    await expect(page.getByRole('heading', { name: 'Verify Email Address' })).toBeVisible();
    // The first Back leads from the e-mail step to the mobile step, the second from there to the
    // form.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Verify Phone Number' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Email')).toHaveValue(isha.email);
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(isha.password);
  });
});

test('"Already have an account? Login" opens the password login over the form; back returns to it as typed', async ({ page, backoffice }) => {
  await openSignUp(page);
  await fillForm(page);
  await page.getByRole('button', { name: /Already have an account\?/ }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // Goes back through the browser history, not an on-screen button, so the login must have its own
  // history entry above the form. Without one, this would leave the sign-up.
  await page.evaluate(() => history.back());
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveValue(isha.name);
  // Moving to the login and back does not submit the form, so no lookup was made.
  expect(backoffice.requests('/api/getClientByArnOrName')).toHaveLength(0);
});
