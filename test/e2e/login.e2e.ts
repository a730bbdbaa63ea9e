/*
 * Signs in on the login screen against a fake back office and checks three things: the screen that
 * follows, the keys left in storage and the requests that arrived. The tests at the top also watch
 * the start picture, which the page paints before the script runs and the app then takes over.
 * Where a sign-in must fail without a trace, the stored keys are read before the attempt and
 * compared after it. Network faults are registered before the button is pressed, or the first
 * request would get the usual answer.
 */
import { delay, http, HttpResponse } from 'msw';
import { DEMO_ARN, demoUsers } from '../fake-backoffice/auth';
import { expect, openApp, staysFor, test } from './fixtures';
import { depth } from './orderFormSteps';
import { dismissAlert, fillLogin, loginButton, openLogin, shot, storedKeys } from './signInSteps';

/**
 * An investor who signed in before and has a quick-login secret. The last interaction lies in the
 * future, which the app counts as stale at start, so opening with the whole record ends on the
 * quick login and not on the home.
 */
const earlier = {
  user_id: '900',
  user_name: 'Earlier Investor',
  user_type_id: '1',
  client_name: 'velmora',
  lastInteractedTime: '2099-01-01 00:00:00.000',
  'M-Pin': '{"kind":"pin","iterations":150000,"salt":"c2FsdA==","hash":"aGFzaA=="}',
  'M-Pin-User-Id': '900',
  'M-Pin-User-Name': 'Earlier Investor',
  'M-Pin-User-Type-Id': '1',
  'M-Pin-User-Client-Name': 'velmora',
};

test('the login screen looks finished', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByText('Use your Login Id and Password')).toBeVisible();
  // This build does not ask for an ARN; the sign-in that needs one is tested further down.
  await expect(page.getByLabel('ARN Number')).toHaveCount(0);
  await shot(page, 'login');
  const button = loginButton(page);
  // The browser reports computed colours in rgb form, so a hex value would not match here.
  await expect(button).toHaveCSS('background-color', 'rgb(0, 94, 150)');
  // The computed value may list fallback fonts as well, hence "contains" and not "equals".
  expect(await page.getByRole('heading', { name: 'Login' }).evaluate((e) => getComputedStyle(e).fontFamily)).toContain('Mulish');
});

test("the start page's picture is asked for by the page itself, while the script loads, and only once", async ({ page }) => {
  await openApp(page);
  // `complete` is also true for an image that failed to load, so the width is checked too. Until
  // both hold the expression gives false and the poll goes on; after that it gives the path the
  // browser chose.
  const picture = page.locator('.qa-start-picture');
  // The phone's screen takes the twice-as-large copy.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && new URL(img.currentSrc).pathname)).toBe('/images/2.0x/splachscreen01.png');
  const { asked, beforeScript } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // The favicon is left out, since the browser asks for it by itself and it would upset the
    // count.
    const pictures = entries.filter((e) => e.name.includes('/images/') && e.name.endsWith('.png') && !e.name.includes('favicon'));
    const script = entries.find((e) => e.initiatorType === 'script' && e.name.endsWith('.js'));
    // A picture requested before the script had fully arrived cannot have been requested by it. If
    // either entry is missing, the result is false and the test fails.
    return { asked: pictures.map((e) => [new URL(e.name).pathname, e.initiatorType]), beforeScript: script !== undefined && pictures[0]?.startTime < script.responseEnd };
  });
  // A single entry, although the page's picture and the start page's own are two elements: the
  // file is fetched once for both.
  expect(asked).toEqual([['/images/2.0x/splachscreen01.png', 'img']]);
  expect(beforeScript).toBe(true);
});

test("the page paints the start picture where the start page draws it, before the script, and hands it over", async ({ page }) => {
  // The entry script is held: what shows meanwhile is the page's own.
  let release = () => {};
  // The promise hands its resolver out to `release`, so the test decides when the script may go
  // on.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The default would wait for the load event, which cannot come while the script is held;
  // "commit" returns as soon as the page starts to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const boot = page.locator('#boot img');
  await expect.poll(() => boot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // Measured while the script is still held, so this is the place the page itself gave the
  // picture.
  const before = await boot.boundingBox();
  release();
  const own = page.locator('.qa-start-picture');
  await expect(own).toBeVisible();
  // Gone once the start page's own copy is decoded, which stood beneath it at the same place.
  await expect(page.locator('#boot')).toHaveCount(0);
  // Position and size are both compared: a difference would be seen as a jump when the app takes
  // over.
  expect(await own.boundingBox()).toEqual(before);
});

test('a start on another screen drops the start picture before that screen is drawn', async ({ page }) => {
  await openApp(page, earlier);
  await expect(page.getByText('Hello Again')).toBeVisible();
  await expect(page.locator('#boot')).toHaveCount(0);
});

// The accounts that the app refuses or that need an ARN are left out here; each kind has its own
// test below.
for (const u of demoUsers.filter((x) => !x.refusedByApp && !x.needsArn)) {
  // Types 2, 4 and 5 are kept under the admin keys and land on the dashboard, the others under the
  // user keys and on the home.
  const staff = [2, 4, 5].includes(u.type_id);
  test(`the ${u.role} signs in and lands on ${staff ? 'the dashboard' : 'the home'}`, async ({ page, backoffice }) => {
    await openLogin(page);
    // The "Staff" account signs in with its PAN, the rest with their mobile number, so both kinds
    // of login id are used.
    await fillLogin(page, u.role === 'Staff' ? u.pan : u.mobile, u.password);
    await loginButton(page).click();
    await expect(page.getByText('Set up your M-Pin')).toBeVisible();
    const s = await storedKeys(page);
    expect(s[staff ? 'admin_type_id' : 'user_type_id']).toBe(String(u.type_id));
    expect(s['M-Pin']).toBe('');
    // The whole storage is searched as one text, so the password would be found under whatever key
    // it was kept.
    expect(JSON.stringify(s)).not.toContain(u.password);
    await page.getByRole('button', { name: 'Skip for now >>' }).click();
    await expect(page.getByTestId(staff ? 'admin-app-bar' : 'home')).toBeVisible();
    if (staff) await expect(page.getByTestId('figure-Total Investors')).toBeVisible();
    await expect(page.getByTestId(staff ? 'admin-app-bar' : 'user-app-bar')).toBeVisible();
    // Exactly one request, and it was enough: these accounts need no second one with an ARN.
    expect(backoffice.requests('/api/validateLoginWithOutARN')).toHaveLength(1);
    await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
  });
}

// One tap makes two requests: the back office answers the first by asking for an ARN, and the app
// sends the login again with it.
test('the account bound to a distributor signs in with the build ARN in the same tap, without a prompt', async ({ page, backoffice }) => {
  const u = demoUsers.find((x) => x.needsArn)!;
  await openLogin(page);
  await fillLogin(page, u.mobile, u.password);
  await loginButton(page).click();
  await expect(page.getByText('Set up your M-Pin')).toBeVisible();
  // The build has no ARN field: the back office's question is answered with the build's own ARN.
  expect(backoffice.log.map((r) => r.path).filter((p) => p.startsWith('/api/validateLogin'))).toEqual(['/api/validateLoginWithOutARN', '/api/validateLogin']);
  // The first parameter is skipped; the rest are compared as pairs, so their order counts as well.
  expect(backoffice.requests('/api/validateLogin')[0].params.slice(1)).toEqual([
    ['mobile', u.mobile],
    ['password', u.password],
    ['client_name', 'velmora'],
    ['broker_code', DEMO_ARN],
  ]);
  expect((await storedKeys(page)).broker_code).toBe(DEMO_ARN);
});

test('a branch login is refused and the earlier session and quick-login secret survive', async ({ page }) => {
  const u = demoUsers.find((x) => x.refusedByApp)!;
  // The session keys are missing, so the app opens signed out, while the secret and its owner's
  // details are there to be lost if the refusal were handled wrongly.
  await openLogin(page, earlierWithoutSession());
  const before = await storedKeys(page);
  await fillLogin(page, u.mobile, u.password);
  await loginButton(page).click();
  await dismissAlert(page, 'Only Investor, Family Head and Admin Logins are allowed.');
  // The back office does accept this login and the app refuses it, so nothing of the new user may
  // have been stored by then.
  expect(await storedKeys(page)).toEqual(before);
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
});

test.describe('bad input', () => {
  for (const [name, id, pw, message] of [
    ['a 9-digit id', '987654321', 'Invest@2024', 'Please enter valid User ID / PAN / Mobile'],
    ['a mobile pasted with a nought in front, once cut to 0987654321', '098765432101', 'Invest@2024', 'Please enter valid User ID / PAN / Mobile'],
    ['a 5-character password', '9876543210', 'abcde', 'Please enter valid password greater than 6 characters'],
    ['a wrong password (the back office says 400)', '9876543210', 'Invest@2023', 'Invalid Login Credentials. Please check your User ID and Password.'],
    ['a 4-character password with "#" (counted as six) goes to the back office', '9876543210', 'ab#d', 'Invalid Login Credentials. Please check your User ID and Password.'],
  ] as const) {
    // The password length is not a plain count of characters: in the last row "#" weighs three, so
    // three plain characters and one "#" make 3 + 3 = 6 and pass.
    test(`${name} shows its message`, async ({ page, backoffice }) => {
      await openLogin(page);
      await fillLogin(page, id, pw);
      await loginButton(page).click();
      await dismissAlert(page, message);
      // Messages starting with "Invalid" come from the back office and so need one request; the
      // others are the app's own checks, which must stop the login before it is sent.
      expect(backoffice.requests('/api/validateLoginWithOutARN')).toHaveLength(message.startsWith('Invalid') ? 1 : 0);
    });
  }

  test('a password with & # + % = and blanks arrives exactly as typed', async ({ page, backoffice }) => {
    // Unescaped in a form body, "&" would end the value, "+" would arrive as a blank and "%" would
    // begin an escape; the blank at the end would be lost to trimming.
    const pw = 'a&b #c+d%e=f ';
    await openLogin(page);
    await fillLogin(page, 'AAMPM4821K', pw);
    await loginButton(page).click();
    await dismissAlert(page, 'Invalid Login Credentials');
    const [r] = backoffice.requests('/api/validateLoginWithOutARN');
    expect(r.params.slice(1)).toEqual([
      ['pan', 'AAMPM4821K'],
      ['password', pw],
      ['client_name', 'velmora'],
    ]);
  });
});

test.describe('faults', () => {
  // The replies are functions, so a response is made when the request comes; the body of a shared
  // one could be read only once.
  for (const [name, reply] of [
    ['an HTTP 500', () => new HttpResponse('down', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ] as const) {
    test(`${name} shows the failure toast, changes nothing and takes the overlay down`, async ({ page, network }) => {
      await openLogin(page, earlierWithoutSession());
      const before = await storedKeys(page);
      network.use(http.post('*/api/validateLoginWithOutARN', reply));
      await fillLogin(page, '9876543210', 'Invest@2024');
      await loginButton(page).click();
      await expect(page.getByText('OOPS! Something Went Wrong.')).toBeVisible();
      // The overlay must go on failure too, or it would cover the form and the enabled button
      // would be out of reach.
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      expect(await storedKeys(page)).toEqual(before);
      await expect(loginButton(page)).toBeEnabled();
    });
  }

  test('a double tap sends one login', async ({ page, network, backoffice }) => {
    await openLogin(page);
    network.use(
      http.post('*/api/validateLoginWithOutARN', async () => {
        // The delay keeps the first login under way while the second click lands and the disabled
        // button is checked.
        await delay(600);
        // Returning undefined lets msw pass the request to the next handler, so the fake back
        // office still answers and logs it.
        return undefined;
      }),
    );
    await fillLogin(page, '9876543210', 'Invest@2024');
    await loginButton(page).dblclick();
    await expect(loginButton(page)).toBeDisabled();
    await expect(page.getByText('Set up your M-Pin')).toBeVisible();
    // Counted after the next screen is up, when a second login would have been logged as well.
    expect(backoffice.requests('/api/validateLoginWithOutARN')).toHaveLength(1);
  });
});

test('"Our Privacy Policy" opens the policy outside the app', async ({ page }) => {
  await openLogin(page);
  // The wait begins before the click and is awaited after it; begun later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Our Privacy Policy' }).click();
  const policy = await popup;
  await expect(policy).toHaveURL(/\/privacy-policy\.html$/);
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  // The app's own page has stayed on the login.
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
});

test('the links lead to the forgotten password and the sign-up', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  // The label is matched in the spelling the screen uses.
  await expect(page.getByLabel('Enter Mobile NUmber')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /Dont have an account with us\?/ }).click();
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
});

test('a double click on a sign-in link opens one screen, and one back leaves it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Login', exact: true }).dblclick();
  await expect(page.getByText('Use your Login Id and Password')).toBeVisible();
  // A second page would come just after the first: the depth is watched for a while.
  await staysFor(300, () => depth(page), 2);
  await page.getByRole('button', { name: 'Forgot Password?' }).dblclick();
  await expect(page.getByLabel('Enter Mobile NUmber')).toBeVisible();
  await staysFor(300, () => depth(page), 3);
  await page.goBack();
  await expect(page.getByLabel('Enter Mobile NUmber')).toHaveCount(0);
  await expect(page.getByText('Use your Login Id and Password')).toBeVisible();
  // A single step back is enough to return from 3 to 2; with the screen opened twice, its copy
  // would still be showing.
  expect(await depth(page)).toBe(2);
});

/**
 * Builds a new object without the four session keys and leaves `earlier` as it is. What stays is
 * the client name and the quick-login entries.
 */
function earlierWithoutSession() {
  const { user_id: _a, user_name: _b, user_type_id: _c, lastInteractedTime: _d, ...rest } = earlier;
  return rest;
}
