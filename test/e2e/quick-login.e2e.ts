/*
 * Drives the quick login in a browser: a PIN or a drawn pattern, kept on the device as a hashed
 * record, signs in the user remembered beside it. A test either opens the app on storage prepared
 * by `remembered` and `hashSecret`, or starts empty and reaches the set-up page through
 * `signInByPassword`. It then types or draws, closes each message with `expectMessage`, and
 * compares the screen with the stored keys. The fake back office answers unless a test puts its
 * own `/api/getUser` handler in front. Steps within a test depend on their order, as typed digits,
 * wrong attempts and a first drawing carry over to the next step.
 */
import type { Page } from '@playwright/test';
import { http, HttpResponse } from 'msw';
import { hashSecret } from '../../src/app/quickLoginSecret';
import { expect, openApp, shot, staysFor, test } from './fixtures';
import { storedKeys as stored } from './signInSteps';
import { demoUsers, userRecord } from '../fake-backoffice/auth';

// Demo accounts of the fake back office (test/fake-backoffice/auth.ts).
const FAMILY_HEAD = { id: '1002', name: 'Sunita Rao', type: '3', pan: 'BCRPR7315L' };
/**
 * The type decides where a sign-in lands in these tests: '3' opens the home, '4' the staff
 * dashboard. Ids and types are text because that is the form `remembered` puts into storage.
 */
const STAFF = { id: '1004', name: 'Meera Nair', type: '4' };

/**
 * Storage of a device that knows a user but has nobody signed in. It holds no `user_id` and no
 * `admin_id`, so finding either one later shows that a sign-in wrote it.
 */
function remembered(u: { id: string; name: string; type: string }, secret: string) {
  return {
    client_name: 'velmora',
    'M-Pin': secret,
    'M-Pin-User-Id': u.id,
    'M-Pin-User-Name': u.name,
    'M-Pin-User-Type-Id': u.type,
    'M-Pin-User-Client-Name': 'velmora',
  };
}

/** The message dialog shows `text`; "Ok" closes it. */
async function expectMessage(page: Page, text: string) {
  // A name given as a string matches any part of the accessible name, ignoring case. A dialog with
  // other words is therefore not found, and the next line fails after its timeout.
  const dialog = page.getByRole('alertdialog', { name: text });
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Waiting for the dialog to go keeps the next typing or drawing off a closing dialog. It also
  // stops a following call with the same text from matching the old one.
  await expect(dialog).toHaveCount(0);
}

/** Draws a pattern on the grid: dot n is at column n mod 3, row n div 3 of the 300 square. */
async function draw(page: Page, dots: number[]) {
  const grid = page.getByTestId('pattern-grid');
  // The box is null when the grid is not visible. Its coordinates are relative to the viewport, as
  // are those `page.mouse` takes, so they can be added up directly.
  const box = await grid.boundingBox();
  if (!box) throw new Error('no pattern grid');
  // Gives the centre of a dot's cell, each cell being 100 wide and high. Dot 5 has column 2 and
  // row 1, so it lies at x + 250, y + 150.
  const at = (n: number) => ({ x: box.x + 100 * (n % 3) + 50, y: box.y + 100 * Math.floor(n / 3) + 50 });
  // The press has to start on the first dot, before any movement. An empty list falls back to dot
  // 0 and would be a press and release there.
  const first = at(dots[0] ?? 0);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const n of dots.slice(1)) {
    const p = at(n);
    // Six steps send intermediate move events, so the grid sees the pointer travel instead of
    // jump. The patterns drawn in these tests go from a dot to a neighbouring one, so no leg
    // crosses a third dot on its way.
    await page.mouse.move(p.x, p.y, { steps: 6 });
  }
  // Letting go ends the drawing. The callers press no button afterwards: the grid's answer has to
  // follow from the release alone.
  await page.mouse.up();
}

/**
 * Starts on the start page, where the first "Login" opens the password page; the second button of
 * the same name submits it. The final wait is for the page that sets up a secret, so callers can
 * use its tabs and boxes at once.
 */
async function signInByPassword(page: Page, login: string, password: string) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('User ID / PAN / Mobile').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Secure Access (Pattern or MPIN)')).toBeVisible();
}

test('a stored PIN: wrong PIN message, then the right one signs the family head in', async ({ page, backoffice }) => {
  // The record is made by the app's own hash function, so the app can check typed digits against
  // it just as against one it stored itself.
  await openApp(page, remembered(FAMILY_HEAD, await hashSecret('pin', '2468')));
  await expect(page.getByText('Hello Again')).toBeVisible();
  await expect(page.getByText(`Welcome ${FAMILY_HEAD.name}`)).toBeVisible();
  await expect(page.getByText('Login with M-Pin')).toBeVisible();
  await shot(page, 'quick-login-pin');

  const pin = page.getByLabel('M-Pin');
  // 2469 differs from the stored 2468 in the last digit alone, so one Backspace and an 8 correct
  // it below. Keys are sent one by one, and the fourth starts the check without a button.
  await pin.pressSequentially('2469');
  await expectMessage(page, 'M-Pin Incorrect. Please enter correct M-Pin.');
  // A wrong PIN is judged on the device, so the back office must not have been asked for the user.
  expect(backoffice.requests('/api/getUser')).toHaveLength(0);

  // Changing the last box tries again with the new four characters.
  await pin.press('Backspace');
  await pin.pressSequentially('8');
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  await shot(page, 'home');
  const [req] = backoffice.requests('/api/getUser');
  // Parameters are name and value pairs, and `toEqual` also fixes their order and rules out extra
  // ones. `key` is left out of the comparison.
  expect(req.params.filter(([n]) => n !== 'key')).toEqual([
    ['user_id', FAMILY_HEAD.id],
    ['client_name', 'velmora'],
  ]);
  const s = await stored(page);
  expect(s).toMatchObject({ user_id: FAMILY_HEAD.id, user_name: FAMILY_HEAD.name, user_pan: FAMILY_HEAD.pan, client_name: 'velmora' });
  // The sign-in stores the type as text and no broker code; the home's refresh then writes both
  // from the user record (the type as its number).
  expect(String(s.user_type_id)).toBe('3');
  // The home can be visible before its refresh has finished, so one read could come too early.
  // Polling rereads storage until the code is there.
  await expect.poll(async () => (await stored(page)).broker_code).toBe('ARN-58317');
});

test('a stored pattern: wrong pattern clears the grid, the right one opens the staff dashboard', async ({ page, appLog }) => {
  // The text that is hashed for a pattern is its dot numbers joined by "|", so this record fits
  // the drawing [0, 1, 2, 5].
  await openApp(page, remembered(STAFF, await hashSecret('pattern', '0|1|2|5')));
  await expect(page.getByText('Login with Pattern')).toBeVisible();
  // The kind of the stored record selects the input: with a pattern there must be no PIN box.
  await expect(page.getByLabel('M-Pin')).toHaveCount(0);
  await shot(page, 'quick-login-pattern');

  // Shares its first three dots with the right pattern, so a check that stopped at a matching
  // beginning would be caught.
  await draw(page, [0, 1, 2, 4]);
  await expectMessage(page, 'Pattern Incorrect. Please draw correct Pattern.');
  // Nothing is tapped to clear the grid in between. Dots left over from the wrong drawing would
  // make this one fail too.
  await draw(page, [0, 1, 2, 5]);
  await expect(page.getByTestId('admin-app-bar')).toBeVisible();
  await expect(page.getByTestId('figure-Total Investors')).toBeVisible();
  // A staff sign-in is stored under `admin_` keys, where the family head's goes to `user_` keys.
  expect(await stored(page)).toMatchObject({ admin_id: STAFF.id, admin_type_id: '4', admin_name: STAFF.name });
  await shot(page, 'dashboard');

  // The staff side menu's logout keeps the staff user for the next quick login.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText(`Welcome ${STAFF.name}`)).toBeVisible();
  await expect(page.getByText('Login with Pattern')).toBeVisible();
  const after = await stored(page);
  // Logging out has to remove the session's keys and keep the `M-Pin` ones; the greeting and the
  // pattern grid above depend on those.
  expect(after).not.toHaveProperty('admin_id');
  expect(after).not.toHaveProperty('client_name');
  expect(after).toMatchObject({ 'M-Pin-User-Id': STAFF.id, 'M-Pin-User-Type-Id': '4' });
  // The drawn secret and its record never reach the log.
  expect(appLog.join('\n')).not.toContain('0|1|2|5');
  // Looks for the quoted JSON key, which would show up if the stored record were logged, while the
  // line above looks for the pattern in clear text.
  expect(appLog.join('\n')).not.toContain('"salt"');
});

test('the user request refused by the back office gives the role message and writes nothing', async ({ page, network }) => {
  // A handler added by `network.use` is tried before the existing ones, so it takes the place of
  // the fake's answer for this address.
  network.use(http.post('*/api/getUser', () => new HttpResponse('no', { status: 500 })));
  await openApp(page, remembered(FAMILY_HEAD, await hashSecret('pin', '1357')));
  // The PIN is the right one, so the check on the device passes and the request is really sent.
  // What stops the sign-in is the status 500.
  await page.getByLabel('M-Pin').pressSequentially('1357');
  await expectMessage(page, 'Only Investor, Family Head and Admin Logins are allowed.');
  expect(await stored(page)).not.toHaveProperty('user_id');
  await expect(page.getByText('Hello Again')).toBeVisible();
});

// The user answer judged as the password login judges its own: a refusal beside the user record,
// or an answer without one, says so; nothing is written and the PIN screen stays for another try.
const SUNITA = userRecord(demoUsers[1], 1002);
// Each row gives a title, the body of the answer and the words expected in the dialog. The first
// five carry a record built with 1002, the remembered user's id, so the refusal itself has to stop
// the sign-in and not a missing or foreign record.
for (const [name, body, says] of [
  ['status 400 beside the user record', { status: 400, status_msg: 'Failed', msg: 'Your account is blocked. Please contact your distributor.', user: SUNITA }, 'Your account is blocked. Please contact your distributor.'],
  ['error true beside the user record', { status: 200, error: true, msg: 'Your account is under review.', user: SUNITA }, 'Your account is under review.'],
  // The flag and the word as some services write them.
  ['error "true" beside the user record', { status: 200, error: 'true', msg: 'Your account is under review.', user: SUNITA }, 'Your account is under review.'],
  ['error 1 beside the user record', { status: 200, error: 1, msg: 'Your account is under review.', user: SUNITA }, 'Your account is under review.'],
  ['"FAILURE" beside the user record', { status: 200, status_msg: 'FAILURE', msg: 'Your account is under review.', user: SUNITA }, 'Your account is under review.'],
  ['no user record', { status: 200, status_msg: 'Success', msg: 'Success' }, 'OOPS! Something Went Wrong.'],
] as const) {
  test(`the right PIN, the user answered with ${name}: its words, nothing written, no home`, async ({ page, network }) => {
    // The body is sent with HTTP status 200 in each case, even where its own `status` field says
    // 400. The app has to read the refusal out of the body.
    network.use(http.post('*/api/getUser', () => HttpResponse.json(body)));
    await openApp(page, remembered(FAMILY_HEAD, await hashSecret('pin', '1357')));
    // Every key but the time of the last tap.
    const keys = async () => {
      const { lastInteractedTime: _tapped, ...rest } = await stored(page);
      return rest;
    };
    // Taken before the first digit and compared in full at the end, so a key that was added,
    // changed or removed fails the test, not just `user_id`.
    const before = await keys();
    await page.getByLabel('M-Pin').pressSequentially('1357');
    await expect(page.getByRole('alertdialog')).toContainText(says);
    // Pictures are taken while the dialog is still open, so they must come before `expectMessage`
    // closes it.
    if (body.status === 400) await shot(page, 'quick-login-user-refused');
    if (name === 'error "true" beside the user record') await shot(page, 'quick-login-user-refused-error-text');
    await expectMessage(page, says);
    await expect(page.getByText('Hello Again')).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
    expect(await keys()).toEqual(before);
    // As storage is unchanged, its lacking `user_id` beforehand also proves that none was written.
    expect(before).not.toHaveProperty('user_id');
  });
}

// The secret opens only the user it was set up for, whoever the back office's record names.
test("the right PIN, the user answered with another user's record or a garbled one: nobody signed in", async ({ page, network }) => {
  // Two well-formed successes for users 1001 and 1005, while the device remembers 1002, then a
  // page that is no JSON. They are functions because a response body can be read once, so each
  // request needs a fresh one.
  const answers: Array<() => Response> = [
    () => HttpResponse.json({ status: 200, status_msg: 'Success', msg: 'Success', user: userRecord(demoUsers[0], 1001) }),
    () => HttpResponse.json({ status: 200, status_msg: 'Success', msg: 'Success', user: userRecord(demoUsers[4], 1005) }),
    () => new HttpResponse('<html>Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  ];
  let asked = 0;
  // Hands out the answers in turn, one for each request. The count of 3 at the end shows that a
  // try sends one request and is not repeated behind the user's back.
  network.use(http.post('*/api/getUser', () => answers[asked++]()));
  await openApp(page, remembered(FAMILY_HEAD, await hashSecret('pin', '1357')));
  const keys = async () => {
    const { lastInteractedTime: _tapped, ...rest } = await stored(page);
    return rest;
  };
  const before = await keys();
  const pin = page.getByLabel('M-Pin');
  for (const [i, says] of ['Your account could not be confirmed. Please login with your User ID & Password.', 'Your account could not be confirmed. Please login with your User ID & Password.', 'OOPS! Something Went Wrong.'].entries()) {
    // Each change that leaves the four boxes filled tries again.
    if (i > 0) await pin.press('Backspace');
    // The first round types all four digits. Later ones have just deleted the 7, so 135 becomes
    // 1357 again and the same right PIN is tried against the next answer.
    await pin.pressSequentially(i > 0 ? '7' : '1357');
    await expect(page.getByRole('alertdialog')).toContainText(says);
    if (i === 0) await shot(page, 'quick-login-another-user');
    await expectMessage(page, says);
    await expect(page.getByText('Hello Again')).toBeVisible();
    await expect(page.getByTestId('home')).toHaveCount(0);
    await expect(page.getByTestId('admin-app-bar')).toHaveCount(0);
    expect(await keys()).toEqual(before);
  }
  expect(asked).toBe(3);
});

test('"Login with User ID & Password" opens the password login over the quick login', async ({ page }) => {
  await openApp(page, remembered(FAMILY_HEAD, await hashSecret('pin', '1357')));
  await page.getByRole('button', { name: 'Login with User ID & Password' }).click();
  await expect(page.getByText('Use your Login Id and Password')).toBeVisible();
  // Going back finds the quick login again only if the password page was put on top of it in the
  // history instead of replacing it.
  await page.goBack();
  await expect(page.getByText('Hello Again')).toBeVisible();
});

test('set a PIN after a password login, restart, log out and sign in by it', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Made Simple.')).toBeVisible();
  // `complete` is also true for a picture that failed to load; a natural width above 0 tells that
  // it really arrived.
  await expect.poll(() => page.locator('img.qa-start-picture').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  await shot(page, 'start');
  await signInByPassword(page, '9876543210', 'Invest@2024');
  await expect(page.getByText('Set up your M-Pin')).toBeVisible();
  await shot(page, 'set-up-pin');

  // An incomplete PIN is not taken.
  const pin = page.getByLabel('M-Pin');
  // Three digits stay in the boxes after the refusal, so the single 0 typed later completes 2580.
  await pin.pressSequentially('258');
  await page.getByRole('button', { name: 'Set Pin & Continue' }).click();
  await expectMessage(page, 'Please enter M-Pin.');
  expect((await stored(page))['M-Pin']).toBe('');

  // The fourth digit is enough to store the PIN and go on; "Set Pin & Continue" is not pressed
  // again.
  await pin.pressSequentially('0');
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  const record = String((await stored(page))['M-Pin']);
  expect(JSON.parse(record)).toMatchObject({ kind: 'pin' });
  // The record names its kind openly, but the digits themselves must not be readable in it.
  expect(record).not.toContain('2580');

  // A restart within 20 minutes keeps the session.
  await page.reload();
  await expect(page.getByTestId('user-app-bar')).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Welcome Aarav Mehta')).toBeVisible();
  expect(await stored(page)).not.toHaveProperty('client_name');
  // Here the PIN is checked against the record the app made during set-up, which closes the circle
  // from setting to using it.
  await page.getByLabel('M-Pin').pressSequentially('2580');
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
});

test('pattern set-up: every message in order, then stored and on to the dashboard', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '9811122233', 'Manager@2024');
  await page.getByRole('tab', { name: 'Pattern' }).click();
  await expect(page.getByText('Set up your Pattern')).toBeVisible();
  await shot(page, 'set-up-pattern');

  // Three dots are one short of the minimum. The drawing is not kept, so the next one counts as a
  // first drawing and is asked to be confirmed.
  await draw(page, [0, 1, 2]);
  await expectMessage(page, 'Please draw a pattern with more than or equal to 4 points.');
  await draw(page, [0, 1, 2, 5]);
  await expectMessage(page, 'Confirm Pattern Again.');
  // The kept first drawing survives a visit to the other tab.
  await page.getByRole('tab', { name: 'MPIN' }).click();
  await page.getByRole('tab', { name: 'Pattern' }).click();
  await draw(page, [0, 1, 2, 4]);
  await expectMessage(page, 'Invalid Pattern! Try again.');
  // The failed confirmation also dropped the first drawing. This new pattern is therefore asked to
  // be confirmed, not compared with [0, 1, 2, 5].
  await draw(page, [6, 7, 8, 5]);
  await expectMessage(page, 'Confirm Pattern Again.');
  await draw(page, [6, 7, 8, 5]);
  await expect(page.getByTestId('admin-app-bar')).toBeVisible();
  expect(JSON.parse(String((await stored(page))['M-Pin']))).toMatchObject({ kind: 'pattern' });
});

test('"Skip for now >>" opens the home and keeps no secret, so the next start offers none', async ({ page }) => {
  await openApp(page);
  await signInByPassword(page, '9876501234', 'Family@2024');
  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  expect((await stored(page))['M-Pin']).toBe('');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  // With no secret to ask for, logging out leads to the password login and not to the greeting of
  // the quick login.
  await expect(page.getByText('Use your Login Id and Password')).toBeVisible();
});

test('the start page pushes the password login and the sign-up; going back returns to it', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Investing' })).toBeVisible();
  // Only the words " Sign Up " react, not the line around them.
  await page.getByText('Dont have an account with us?').click();
  // A plain check for no heading would pass at once, before a slow page change could show. The
  // count is therefore watched over a span of time.
  await staysFor(400, () => page.getByRole('heading', { name: 'Sign Up' }).count(), 0);
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Use your Login Id and Password')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Made Simple.')).toBeVisible();
});

test('five wrong PINs in a row remove the quick login and open the password login with a message', async ({ page, backoffice }) => {
  await openApp(page, remembered(FAMILY_HEAD, await hashSecret('pin', '2468')));
  const pin = page.getByLabel('M-Pin');
  // Four wrong PINs get the ordinary message; the fifth, typed after the loop, is the one that
  // removes the quick login.
  for (const [i, wrong] of ['1111', '2222', '3333', '4444'].entries()) {
    // Four Backspaces empty the boxes. A try needs all four filled, so deleting adds no attempt to
    // the count.
    if (i > 0) for (let k = 0; k < 4; k++) await pin.press('Backspace');
    await pin.pressSequentially(wrong);
    await expectMessage(page, 'M-Pin Incorrect. Please enter correct M-Pin.');
  }
  for (let k = 0; k < 4; k++) await pin.press('Backspace');
  await pin.pressSequentially('5555');
  await expectMessage(page, 'Too many wrong attempts. The quick login has been removed from this device: please login with your User ID & Password.');
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  await shot(page, 'quick-login-removed');
  expect((await stored(page))['M-Pin']).toBe('');
  // All five attempts were judged on the device, without a request for the user.
  expect(backoffice.requests('/api/getUser')).toHaveLength(0);
  // Nothing leads back to the quick login, not even a restart.
  await page.reload();
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await expect(page.getByText('Hello Again')).toHaveCount(0);
});
