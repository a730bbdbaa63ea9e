/*
 * Drives the account pages in a browser against a fake back office: profile, transactions,
 * support, password, PIN, account deletion and blogs. A test opens the app with a stored session,
 * goes in through the home's menu or its blog strip, and checks what the page shows, which
 * requests arrived and what the store holds afterwards. Where an answer has to fail or differ, a
 * route or a losing handler is set up before the step that sends the request. A request answered
 * that way does not reach the fake, so it is counted apart from the fake's own list.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, staysFor, test } from './fixtures';
import { distributorRecord } from '../fake-backoffice/auth';
import { INVESTOR as AARAV, session as homeSession } from './ordersReportsSteps';
import { dismissAlert, fillLogin, loginButton, shot, storedKeys } from './signInSteps';
import { losing, PAST_THE_DEADLINE_MS } from './lostAnswers';

// The demo investor of the fake back office (test/fake-backoffice/auth.ts).
const INVESTOR = { ...AARAV, password: 'Invest@2024' };

/** What the home stores for the demo investor: BSE, NSE and MFU accounts, a portfolio. */
const session = (extra: Record<string, string | number> = {}) =>
  homeSession(AARAV, { user_email: 'aarav.mehta@example.com', user_bse_or_nse: 'bse', user_bse_client_code: 'VC4821', user_nse_iin: '50100177', ...extra });

/**
 * Leaves out a parameter named key and keeps the rest in the order sent, so a toEqual on the
 * result checks names, values and order together.
 */
const params = (r: { params: [string, string][] }) => r.params.filter(([n]) => n !== 'key');

/**
 * Needs the home on screen. It returns once the entry is clicked and does not wait for the page
 * that opens, so the caller's next check has to do that waiting. The exact match keeps a longer
 * entry that contains the same words from being taken.
 */
async function openMenuEntry(page: Page, entry: string) {
  await expect(page.getByTestId('user-app-bar').first()).toBeVisible();
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first().click();
  const menu = page.getByTestId('user-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
}

/** The title of the screen on top of the stack. */
const title = (page: Page, text: string) => page.locator('.ion-page:not(.ion-page-hidden) .vt-appbar-title', { hasText: text }).last();

/** Waits until the home has rewritten the platform keys from the distributor record. */
async function homeLoaded(page: Page, platform: string) {
  await expect.poll(async () => (await storedKeys(page)).user_bse_or_nse, { timeout: 15_000 }).toBe(platform);
}

// The fake's own distributor record names several platforms, and for those the profile lists no
// codes. The route therefore has to narrow nse_bse to bse before the app opens and the home reads
// the record.
test('My Profile of a BSE investor: who the investor is, ready for online transactions, the client codes', async ({ page, backoffice }) => {
  // A distributor on BSE alone.
  await page.route('**/api/getClientByArnOrName**', (route) => route.fulfill({ json: { status: 200, msg: 'Success', bseNseKey: { ...distributorRecord(), nse_bse: 'bse' } } }));
  await openApp(page, session());
  await homeLoaded(page, 'bse');
  await openMenuEntry(page, 'My Profile');
  await expect(title(page, 'My Profile')).toBeVisible();
  await expect(page.getByTestId('profile-ready')).toHaveText('Account ready for online transaction');
  await expect(page.getByTestId('profile-PAN')).toHaveText(INVESTOR.user_pan);
  // The +91 is there for show: the support form and the password change work with the bare ten
  // digits.
  await expect(page.getByTestId('profile-Mobile')).toHaveText('+91 9876543210');
  await expect(page.getByTestId('profile-Email')).toHaveText('aarav.mehta@example.com');
  await expect(page.getByText('Investor', { exact: true })).toBeVisible();
  await expect(page.getByText('BSE Client Code')).toBeVisible();
  // With useInnerText the rendered line breaks count as whitespace between the two codes.
  // Playwright folds runs of whitespace when it compares with a string, so the match does not hang
  // on how many breaks there are.
  await expect(page.getByTestId('profile-BSE Client Code')).toHaveText('VC4821 - SI\n\nVC4821J - JO (Priya Mehta)', { useInnerText: true });
  // Comparing the whole list also proves that the codes were asked for once.
  expect(backoffice.requests('/api/getAllBseClientCodes').map(params)).toEqual([
    [
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ],
  ]);
  await shot(page, 'account-profile');
  // The menu page was replaced: back goes to the home.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  // The count includes hidden elements, so a menu page still kept beneath the home would fail
  // here.
  await expect(page.getByTestId('user-menu')).toHaveCount(0);
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first()).toBeVisible();
});

// The profile's details and the client codes load apart from each other. A failure of the codes
// may take away their own line and put an alert in its place, but the PAN and the investor's type
// must stay readable.
test('My Profile whose client codes do not come says so and tries again; the details stand meanwhile', async ({ page, backoffice }) => {
  await page.route('**/api/getClientByArnOrName**', (route) => route.fulfill({ json: { status: 200, msg: 'Success', bseNseKey: { ...distributorRecord(), nse_bse: 'bse' } } }));
  let codesAsked = 0;
  // The first answer is a proxy's error page, the second a 200 that is not JSON; the third is the list.
  await page.route('**/api/getAllBseClientCodes**', async (route) => {
    // Counted before answering, because the number picks the answer: 1 gives the 502, 2 the
    // unreadable 200, and from 3 on the request falls back to the fake.
    codesAsked += 1;
    if (codesAsked === 1) await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' });
    else if (codesAsked === 2) await route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Service Unavailable</html>' });
    else await route.fallback();
  });
  await openApp(page, session());
  await homeLoaded(page, 'bse');
  await openMenuEntry(page, 'My Profile');
  const failed = page.getByRole('alert').filter({ hasText: 'Your BSE Client Codes could not be loaded.' });
  await expect(failed).toBeVisible();
  await expect(page.getByTestId('profile-PAN')).toHaveText(INVESTOR.user_pan);
  await expect(page.getByText('Investor', { exact: true })).toBeVisible();
  await expect(page.getByTestId('profile-BSE Client Code')).toHaveCount(0);
  await shot(page, 'account-profile-codes-failed');
  await failed.getByRole('button', { name: 'Try again' }).click();
  // Both failures show the same alert, so the counter is what proves that the tap sent a second
  // request. Without it the next check could pass on the alert of the first failure.
  await expect.poll(() => codesAsked).toBe(2);
  await expect(failed).toBeVisible();
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('profile-BSE Client Code')).toHaveText('VC4821 - SI\n\nVC4821J - JO (Priya Mehta)', { useInnerText: true });
  await expect(failed).toHaveCount(0);
  // Three asks were made, but the first two were answered by the route and leave no entry here.
  expect(backoffice.requests('/api/getAllBseClientCodes')).toHaveLength(1);
});

test('My Profile with several platforms lists no codes and asks for none', async ({ page, backoffice }) => {
  await openApp(page, session());
  // The session starts with bse in the store; the distributor record turns it into bse,nse,mfu.
  // Waiting for that change matters, as with bse alone the profile would ask for the client codes.
  await homeLoaded(page, 'bse,nse,mfu');
  await openMenuEntry(page, 'My Profile');
  await expect(page.getByTestId('profile-Email')).toHaveText('aarav.mehta@example.com');
  await expect(page.getByText('BSE Client Code')).toHaveCount(0);
  await expect(page.getByText('IIN Number')).toHaveCount(0);
  // The sum covers both lists at once, BSE codes and IIN numbers. A request that must not happen
  // cannot be awaited, so the count is watched for a second instead of being read once.
  await staysFor(1_000, () => backoffice.requests('/api/getAllBseClientCodes').length + backoffice.requests('/api/getAllIINNumbers').length, 0);
});

test('My Transaction: the newest year with its first group open; another year is asked for when picked', async ({ page, backoffice }) => {
  await openApp(page, session());
  await openMenuEntry(page, 'My Transaction');
  await expect(title(page, 'Transaction History')).toBeVisible();
  await expect(page.getByText('Portfolio of :')).toBeVisible();
  const year = page.getByLabel('Financial Year');
  await expect(year).toHaveText('2026-2027');
  const groups = page.getByTestId('transaction-groups').locator('section');
  await expect(groups.first().locator('[data-testid="transaction"]').first()).toBeVisible();
  await expect(groups.first().getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  // Checked if there is a second group at all: with a single one, nth(1) would wait for an element
  // that does not come, and the test would fail.
  if ((await groups.count()) > 1) await expect(groups.nth(1).getByRole('button')).toHaveAttribute('aria-expanded', 'false');
  const tile = groups.first().locator('[data-testid="transaction"]').first();
  await expect(tile).toContainText('Folio');
  // Label and value are matched as joined text, such as Amount₹5,000, without tying the test to a
  // figure from the fake's data.
  await expect(tile).toContainText(/Amount₹[\d,]+/);
  await expect(tile).not.toContainText('12:00:00 AM');
  await shot(page, 'account-transactions');

  await year.click();
  const options = await page.getByRole('option').allTextContents();
  // The second option is picked below, so two must exist. Its text is taken from the page and
  // reused as the expected value, which leaves open which year it is.
  expect(options.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByRole('option', { name: '2026-2027' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'account-transactions-years');
  await page.getByRole('option', { name: options[1] }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(year).toHaveText(options[1]);
  // Two in all: one for the newest year when the page opened and one for the picked year. That is
  // why index 1 is read next.
  await expect.poll(() => backoffice.requests('/api/investor/month-transactions').length).toBe(2);
  expect(params(backoffice.requests('/api/investor/month-transactions')[1])).toEqual([
    ['user_id', '1001'],
    ['financial_year', options[1]],
    ['client_name', 'velmora'],
  ]);
  await expect(groups.first().locator('[data-testid="transaction"]').first()).toBeVisible();
});

test('My Transaction without known years: only the default year, asked for once the investor picks it', async ({ page, backoffice }) => {
  // The answer is a success with an empty list. This is the case of an investor for whom no years
  // are known, not that of a failed request.
  await page.route('**/api/investor/financial-years**', (route) => route.fulfill({ json: { status: 200, msg: 'Success', portfolioFinancialYearList: [] } }));
  await openApp(page, session());
  await openMenuEntry(page, 'My Transaction');
  await dismissAlert(page, 'No Transaction Data Available');
  const year = page.getByLabel('Financial Year');
  await expect(year).toHaveText('2021-2022');
  // The year shown here is a mere default, so showing it must not send a request for its
  // transactions.
  await staysFor(1_000, () => backoffice.requests('/api/investor/month-transactions').length, 0);

  // The year already shown is asked for when picked, and again on a second pick.
  for (const n of [1, 2]) {
    await year.click();
    await expect(page.getByRole('option')).toHaveText(['2021-2022']);
    await page.getByRole('option', { name: '2021-2022' }).click();
    // n is both the pass and the expected total. If the page took the second pick of the same year
    // for no change, the count would stay at 1 and the second pass would fail.
    await expect.poll(() => backoffice.requests('/api/investor/month-transactions').length).toBe(n);
    await expect(page.getByTestId('transaction').first()).toBeVisible();
  }
  expect(params(backoffice.requests('/api/investor/month-transactions')[0])).toEqual([
    ['user_id', '1001'],
    ['financial_year', '2021-2022'],
    ['client_name', 'velmora'],
  ]);
  await shot(page, 'account-transactions-default-year');
});

// The rule under test is that the field holds exactly what was entered and the check at the tap
// decides. Refusing the whole text keeps the page from sending a number the investor did not
// enter.
test('Help & Support: the mobile number is kept as typed and goes only as ten digits; anything else, typed or pasted, is refused whole', async ({ page, context, backoffice }) => {
  // The clipboard calls further down need this permission from the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page, session());
  await openMenuEntry(page, 'Help & Support');
  const mobile = page.getByLabel('Mobile Number');
  await expect(mobile).toHaveValue('9876543210');
  // An empty message would be refused too, so it is filled in first; the mobile number is then the
  // one thing left to refuse.
  await page.getByLabel('What can we help you with?').fill('Please call me');

  // Typed key by key: nothing is stopped at ten, so nothing is cut into another number that goes.
  for (const typed of ['09123456789', '+919123456789', '91234 56789', 'abcdefghij']) {
    // pressSequentially adds to what the field holds, so the text of the pass before has to go
    // first.
    await mobile.fill('');
    await mobile.pressSequentially(typed);
    // The text must stand to its last character. +919123456789 reduced to its first ten digits
    // would read 9191234567, which has the right length but is another number.
    await expect(mobile).toHaveValue(typed);
    await page.getByRole('button', { name: 'Submit Now' }).click();
    await dismissAlert(page, 'Please enter valid Mobile Number');
    // A refusal must not clear or tidy the field: the investor has to see what was refused in
    // order to correct it.
    await expect(mobile).toHaveValue(typed);
  }
  await shot(page, 'account-support-mobile-refused');

  // Pasted, a number with a digit too many is kept as it came, and refused.
  await page.evaluate(() => navigator.clipboard.writeText('98765432109'));
  // Selects the old text so that the paste replaces it. ControlOrMeta is Meta on macOS and Control
  // elsewhere.
  await mobile.press('ControlOrMeta+a');
  await mobile.press('ControlOrMeta+v');
  await expect(mobile).toHaveValue('98765432109');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await dismissAlert(page, 'Please enter valid Mobile Number');
  // Covers all five refused taps, the four typed texts and the pasted one.
  expect(backoffice.requests('/api/saveContactUs')).toHaveLength(0);

  await mobile.fill('');
  await mobile.pressSequentially('9123456789');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await dismissAlert(page, 'Thank you for Contacting Us, We will get back to you soon.');
  expect(backoffice.requests('/api/saveContactUs').map(params)[0]).toContainEqual(['mobile', '9123456789']);
});

test('Help & Support: the form prefilled, its checks, the thanks; the FAQs open three, then all seventeen', async ({ page, backoffice }) => {
  await openApp(page, session());
  await openMenuEntry(page, 'Help & Support');
  await expect(title(page, 'Help & Support')).toBeVisible();
  await expect(page.getByLabel('Name')).toHaveValue(INVESTOR.user_name);
  await expect(page.getByLabel('Mobile Number')).toHaveValue('9876543210');
  await expect(page.getByLabel('Email')).toHaveValue('aarav.mehta@example.com');
  await shot(page, 'account-support');

  // Name, mobile number and email are prefilled, so the empty message is what stops this first
  // tap.
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await dismissAlert(page, 'Please enter valid Message');
  // An address without a dot after the @ part must be refused, though the message is now filled
  // in.
  await page.getByLabel('Email').fill('aarav@example');
  // The & and the # have meanings of their own in a query string, so this text arriving whole
  // below shows that it was encoded on the way.
  await page.getByLabel('What can we help you with?').fill('SIP & tax #question');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await dismissAlert(page, 'Please enter valid Email');
  await page.getByLabel('Email').fill('aarav.mehta@example.com');
  await page.getByRole('button', { name: 'Submit Now' }).click();
  await dismissAlert(page, 'Thank you for Contacting Us, We will get back to you soon.');
  // One request after three taps: the two refused ones sent nothing. The subject is not a field of
  // the form; the page adds it.
  expect(backoffice.requests('/api/saveContactUs').map(params)).toEqual([
    [
      ['client_name', 'velmora'],
      ['name', INVESTOR.user_name],
      ['mobile', '9876543210'],
      ['email', 'aarav.mehta@example.com'],
      ['subject', 'query from mobile'],
      ['message', 'SIP & tax #question'],
    ],
  ]);
  // A successful send does not empty the form.
  await expect(page.getByLabel('What can we help you with?')).toHaveValue('SIP & tax #question');

  await page.getByRole('button', { name: /FAQs/ }).click();
  await expect(title(page, 'FAQs')).toBeVisible();
  const questions = page.getByTestId('faq-list').locator('.faq-title');
  await expect(questions).toHaveCount(3);
  await questions.nth(0).click();
  await questions.nth(1).click();
  // Questions open independently: opening the second must not close the first.
  await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await page.getByRole('button', { name: 'View All FAQs' }).click();
  await expect(questions).toHaveCount(17);
  // Index 9 is the tenth question, which exists only while the full list is shown.
  await expect(questions.nth(9)).toHaveText('What are the Growth and Devidend Options\n in a Mutual fund Scheme?', { useInnerText: true });
  await shot(page, 'account-faqs');
  // The same button folds the list again, and its label does not change when the list is open.
  await page.getByRole('button', { name: 'View All FAQs' }).click();
  await expect(questions).toHaveCount(3);
  // The first question was opened before the list grew and shrank, so its open state has to
  // survive both changes.
  await expect(questions.nth(0)).toHaveAttribute('aria-expanded', 'true');
});

// Four taps on Submit walk through the checks in order: no old password, a new password the form
// refuses, an old password the back office refuses, and then the change itself.
test('App Settings: a refused old password changes nothing; the new password then signs in', async ({ page, backoffice }) => {
  await openApp(page, session());
  await openMenuEntry(page, 'App Settings');
  await expect(title(page, 'App Settings')).toBeVisible();
  await shot(page, 'account-settings');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(title(page, 'Change Password')).toBeVisible();

  const submit = page.getByRole('button', { name: 'Submit', exact: true });
  await submit.click();
  await dismissAlert(page, 'Old Password Required');
  await page.getByLabel('Old Password', { exact: true }).fill('wrong-one');
  await page.getByLabel('New Password', { exact: true }).fill('abcdef');
  await submit.click();
  await dismissAlert(page, 'Please Enter Valid Password');
  // This one passes the form's own check, where abcdef did not, so the next refusal comes from the
  // back office and concerns the old password.
  await page.getByLabel('New Password', { exact: true }).fill('Fresh#Start/26');
  await submit.click();
  await dismissAlert(page, 'Old Password is incorrect');
  await page.getByLabel('Old Password', { exact: true }).fill(INVESTOR.password);
  await shot(page, 'account-change-password');
  await submit.click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Password changed successfully');
  await shot(page, 'account-password-changed');
  const sent = backoffice.requests('/api/changePassword');
  // Index 1, because the request with the wrong old password was the first one sent; the two taps
  // before it stopped at the form.
  expect(params(sent[1])).toEqual([
    ['mobile', '9876543210'],
    ['old_password', INVESTOR.password],
    ['new_password', 'Fresh#Start/26'],
    ['client_name', 'velmora'],
  ]);
  // The decoded parameters alone would not show the escaping. An unescaped # would end the query
  // there and cut the password to Fresh, so it has to travel as %23, and the slash as %2F.
  expect(sent[1].rawQuery).toContain('new_password=Fresh%23Start%2F26');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first()).toBeVisible();
  // The dialog and the form stay beneath the home: back shows them again, then closes the dialog.
  await page.goBack();
  await expect(done).toBeVisible();
  await page.goBack();
  await expect(done).toHaveCount(0);
  await expect(title(page, 'Change Password')).toBeVisible();
  await page.goBack();
  await expect(title(page, 'App Settings')).toBeVisible();
  // App Settings was pushed over the menu: back shows the menu, then the home beneath it.
  await page.goBack();
  await expect(page.getByTestId('user-menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('user-menu')).toHaveCount(0);

  // Signed out and in again: only the new password works.
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // The fake took over the change, so the old password must now be refused like any wrong one.
  await fillLogin(page, INVESTOR.user_pan, INVESTOR.password);
  await loginButton(page).click();
  await dismissAlert(page, 'Invalid Login Credentials');
  await fillLogin(page, INVESTOR.user_pan, 'Fresh#Start/26');
  await loginButton(page).click();
  // Either the PIN set-up or the home proves that the sign-in worked; which of the two opens is
  // not the point here.
  await expect(page.getByText('Set up your M-Pin').or(page.getByTestId('user-app-bar').first())).toBeVisible();
});

test('Secure Access: a wrong password is refused; the right one opens the set-up and keeps the old PIN', async ({ page, backoffice }) => {
  // The store starts with a PIN, so that the end of the test can show it was left alone.
  await openApp(page, session({ 'M-Pin': 'earlier-secret', 'M-Pin-User-Id': '1001', 'M-Pin-User-Name': INVESTOR.user_name, 'M-Pin-User-Type-Id': '1', 'M-Pin-User-Client-Name': 'velmora' }));
  await openMenuEntry(page, 'Secure Access');
  await expect(title(page, 'Secure Access')).toBeVisible();
  await expect(page.getByText('Please enter your password to proceed')).toBeVisible();
  const pan = page.getByLabel('PAN / Mobile');
  await expect(pan).toHaveValue(INVESTOR.user_pan);
  // The PAN is shown but cannot be edited, so the password is checked for the investor who is
  // signed in and nobody else.
  await expect(pan).toBeDisabled();
  const change = page.getByRole('button', { name: 'Change M-PIN' });
  await change.click();
  await dismissAlert(page, 'Please enter valid password greater than 6 characters');
  await page.getByLabel('Password', { exact: true }).fill('not-my-password');
  await change.click();
  await dismissAlert(page, 'Invalid Login Credentials');
  await page.getByLabel('Password', { exact: true }).fill(INVESTOR.password);
  await shot(page, 'account-secure-access');
  await change.click();
  await expect(page.getByText('Set up your M-Pin')).toBeVisible();
  // The empty password was refused on the page without a request. The wrong one therefore made
  // request 0 and the right one request 1.
  expect(params(backoffice.requests('/api/validateLogin')[1])).toEqual([
    ['pan', INVESTOR.user_pan],
    ['password', INVESTOR.password],
    ['broker_code', '58317'],
    ['client_name', 'velmora'],
  ]);
  // So far the set-up has merely been opened. The old PIN must stay until a new one is set, or an
  // investor who leaves at this point would have none.
  expect((await storedKeys(page))['M-Pin']).toBe('earlier-secret');
  // The set-up replaced the whole stack.
  await expect(page.getByTestId('user-app-bar')).toHaveCount(0);
});

test('Manage Account: Cancel sends nothing; "Yes,delete" erases the store and opens the login', async ({ page, backoffice }) => {
  // The PIN entries are put in so that the erasing at the end has more than the session to remove.
  await openApp(page, session({ 'M-Pin': 'earlier-secret', 'M-Pin-User-Id': '1001' }));
  await openMenuEntry(page, 'Manage Account');
  await expect(title(page, 'Account Deletion')).toBeVisible();
  await shot(page, 'account-deletion');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('Please Confirm');
  await expect(confirm).toContainText('Are you sure to delete the account ? Once deleted it cannot be undone.');
  await shot(page, 'account-deletion-confirm');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  // Closing the question must not let a request slip out afterwards, hence the watch over a
  // second.
  await staysFor(1_000, () => backoffice.requests('/api/deleteUser').length, 0);

  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes,delete' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  expect(backoffice.requests('/api/deleteUser').map(params)).toEqual([
    [
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ],
  ]);
  // The whole store must be empty, the PIN entries from the start included.
  expect(await storedKeys(page)).toEqual({});
  // Nothing of the earlier stack is left to go back to.
  await expect(page.getByTestId('user-app-bar')).toHaveCount(0);
});

test('Manage Account: a refused deletion shows the message and keeps everything', async ({ page }) => {
  // The refusal stands in the JSON as status 400, while the HTTP answer itself is a 200. The page
  // therefore has to go by the status in the body; going by the HTTP status, it would take this
  // for a deletion and erase the store.
  await page.route('**/api/deleteUser**', (route) => route.fulfill({ json: { status: 400, msg: 'Please redeem your holdings before deleting the account.' } }));
  await openApp(page, session());
  await openMenuEntry(page, 'Manage Account');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes,delete' }).click();
  await dismissAlert(page, 'Please redeem your holdings before deleting the account.');
  // A clear refusal leaves no doubt about the outcome, so the question stays open beneath the
  // message and can be answered again. After a lost answer it is closed instead.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect((await storedKeys(page)).user_id).toBe('1001');
});

/**
 * Both texts say "may", since after a lost answer the page cannot know whether the request was
 * carried out. The same words are expected in two places: right after the loss, and at the head of
 * the question when the investor tries again.
 */
const ACCOUNT_MAY_BE_DELETED = 'The account may have been deleted. Please sign in again to check before deleting it again.';
const MESSAGE_MAY_BE_SENT = 'Your message may have been sent. Please wait for our reply before sending it again.';

// A deletion or a message whose answer is lost after it left may have gone through: the page
// says so and sends it no more.
for (const c of [
  {
    name: 'Manage Account: a deletion',
    path: '/api/deleteUser',
    entry: 'Manage Account',
    told: ACCOUNT_MAY_BE_DELETED,
    button: 'Delete Account',
    // The double click puts a second click right behind the first, before an answer can have
    // arrived. The count of requests must stay at 1 all the same.
    send: async (page: Page) => {
      await page.getByRole('button', { name: 'Delete Account' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes,delete' }).dblclick();
    },
  },
  {
    name: 'Help & Support: a message',
    path: '/api/saveContactUs',
    entry: 'Help & Support',
    told: MESSAGE_MAY_BE_SENT,
    button: 'Submit Now',
    // The form refuses an empty message, so one is filled in first; the double click then tries to
    // send it twice.
    send: async (page: Page) => {
      await page.getByLabel('What can we help you with?').fill('Please call me about my SIPs.');
      await page.getByRole('button', { name: 'Submit Now' }).dblclick();
    },
  },
]) {
  // Two pages times two kinds of loss makes four tests. A 502 page is an answer that tells nothing
  // of the outcome; in the other case no answer comes in time. The investor must be told the same
  // in both.
  for (const loss of ['a 502 page', 'no answer before the deadline'] as const) {
    test(`${c.name} answered with ${loss} may have gone through: said so, and sent once`, async ({ page, network }) => {
      await openApp(page, session());
      await openMenuEntry(page, c.entry);
      // Set up once the page is open and before anything is sent. Its sent counter is needed
      // because these requests do not show up in the fake's own list.
      const requests = losing(network, c.path, loss);
      await c.send(page);
      const told = page.getByRole('alertdialog').filter({ hasText: c.told });
      // The wait has to outlast the app's own deadline, as without an answer the message cannot
      // come earlier.
      await expect(told).toBeVisible({ timeout: PAST_THE_DEADLINE_MS });
      // The confirmation is gone with it: nothing is left to tap again.
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      // Taken for one of the two losses, as both would write to the same name. slice(5) cuts off
      // "/api/", so /api/deleteUser gives account-may-have-deleteUser.
      if (loss === 'a 502 page') await shot(page, `account-may-have-${c.path.slice(5)}`);
      await told.getByRole('button', { name: 'Ok' }).click();
      await expect(page.getByRole('button', { name: c.button })).toBeDisabled();
      // An ordinary click would wait for the button to become enabled and time out. The dispatched
      // event reaches the element at once and shows that the disabled button does nothing.
      await page.getByRole('button', { name: c.button }).dispatchEvent('click');
      // One request in spite of the double click and the click forced on the disabled button.
      await staysFor(1_000, () => requests.sent, 1);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // It is not certain that the account is gone, so the session must not be erased as it is
      // after a confirmed deletion.
      expect((await storedKeys(page)).user_id).toBe('1001');
    });
  }
}

// Follows one doubtful deletion across a restart. The first request is lost, the app is reloaded,
// the investor signs out and in again, and the next question must open with the doubt. A yes then
// sends the second request, which the fake accepts.
test('a deletion whose answer was lost is said at the question after a restart and a new sign-in, before it can go again', async ({ page, network, backoffice }) => {
  await openApp(page, session());
  await openMenuEntry(page, 'Manage Account');
  const lost = losing(network, '/api/deleteUser', 'a 502 page');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes,delete' }).click();
  await dismissAlert(page, ACCOUNT_MAY_BE_DELETED);

  // A reload drops what the page held in memory, so the doubt told later has to come from storage.
  // It must also outlive the log-out that follows, though that ends the session.
  await page.reload();
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).first().click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Log Out' }).click();
  await fillLogin(page, INVESTOR.user_pan, INVESTOR.password);
  await loginButton(page).click();
  await page.getByRole('button', { name: 'Skip for now >>' }).click();
  await openMenuEntry(page, 'Manage Account');
  // From here on the fake answers deletions again, while lost keeps its count of the one request
  // swallowed before.
  network.resetHandlers();
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText(ACCOUNT_MAY_BE_DELETED);
  await expect(question).toContainText('Are you sure to delete the account ? Once deleted it cannot be undone.');
  await shot(page, 'account-deletion-doubt-at-the-question');
  // The sum joins the lost request with whatever reached the fake. It stays at 1, so opening the
  // question has sent nothing.
  await staysFor(1_000, () => lost.sent + backoffice.requests('/api/deleteUser').length, 1);

  // Only a yes to the question sends it again; taken, it settles with everything else.
  await question.getByRole('button', { name: 'Yes,delete' }).click();
  await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  // One lost and one taken, a request for each yes.
  expect([lost.sent, backoffice.requests('/api/deleteUser').length]).toEqual([1, 1]);
  expect(await storedKeys(page)).toEqual({});
});

test('a message whose answer was lost, typed again after a restart, is said first and goes only on a yes', async ({ page, network }) => {
  // One constant for both typings, so that the second message is the same as the first to the
  // letter.
  const MESSAGE = 'Please call me about my SIPs.';
  await openApp(page, session());
  await openMenuEntry(page, 'Help & Support');
  const lost = losing(network, '/api/saveContactUs', 'a 502 page');
  const message = page.getByLabel('What can we help you with?');
  const submit = page.getByRole('button', { name: 'Submit Now' });
  await message.fill(MESSAGE);
  await submit.click();
  await dismissAlert(page, MESSAGE_MAY_BE_SENT);

  // As with the deletion, the reload empties the page's memory, and the form has to be filled in
  // anew.
  await page.reload();
  await openMenuEntry(page, 'Help & Support');
  await message.fill(MESSAGE);
  await submit.click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText(MESSAGE_MAY_BE_SENT);
  await expect(question).toContainText('Are you sure you would like to send it again?');
  await shot(page, 'support-message-doubt-at-the-tap');
  // Turning the question down keeps the count at 1, and the next tap must ask again instead of
  // sending.
  await question.getByRole('button', { name: 'CANCEL' }).click();
  await staysFor(1_000, () => lost.sent, 1);
  await submit.click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
  // The losing handler is still in place, unlike in the deletion test, so the confirmed message is
  // lost as well and ends in the same doubt.
  await dismissAlert(page, MESSAGE_MAY_BE_SENT);
  // The first send and the confirmed repeat; the cancelled try adds nothing.
  expect(lost.sent).toBe(2);
});

test('Blogs: "View All" lists the posts a page at a time; an article shows without its script and plain-http picture', async ({ page, backoffice }) => {
  await openApp(page, session());
  const strip = page.getByTestId('home-blogs');
  // The strip is filled by a request of its own after the home opens, hence the longer limit.
  await expect(strip).toBeVisible({ timeout: 15_000 });
  await strip.getByRole('button', { name: 'View All' }).click();
  await expect(title(page, 'Blogs')).toBeVisible();
  const tiles = page.getByTestId('blog-list').locator('.blog-tile');
  await expect(tiles.first()).toContainText('Why a SIP beats timing the market');
  // Both pages end up listed, in page order, each asked for once.
  await tiles.last().scrollIntoViewIfNeeded();
  await expect(tiles).toHaveCount(7);
  await expect(tiles.last()).toContainText('Planning for your child');
  // Page 1 stands here twice because the home's strip asks for it before the list does. The list
  // itself asks for 1 and then 2.
  expect(backoffice.requests('/api/getAllBlogs').map((r) => params(r)[0])).toEqual([
    ['pageid', '1'],
    ['pageid', '1'],
    ['pageid', '2'],
  ]);
  // The list scrolls inside the surrounding ion-content and not in the window, so that element is
  // sent back to the top before the picture is taken.
  await page.getByTestId('blog-list').evaluate((el) => el.closest('ion-content')?.scrollToTop(0));
  await shot(page, 'account-blog-list');

  await tiles.first().click();
  const article = page.getByTestId('blog-html');
  await expect(article.getByRole('heading', { name: 'Why a SIP beats timing the market' })).toBeVisible();
  await expect(title(page, 'Blogs')).toBeVisible();
  expect(params(backoffice.requests('/api/getBlogById')[0])).toEqual([
    ['id', '212'],
    ['client_name', 'velmora'],
  ]);
  // Tests the effect and not just the tag: a script that ran and was then removed would leave the
  // flag set, while the count on the next line would still be 0.
  expect(await page.evaluate(() => (window as unknown as { __blogScriptRan?: boolean }).__blogScriptRan)).toBeUndefined();
  await expect(article.locator('script')).toHaveCount(0);
  await expect(article.locator('img[src^="http://images."]')).toHaveCount(0);
  // One picture is left, so dropping the plain-http one must not take the others with it.
  await expect(article.locator('img')).toHaveCount(1);
  // The link role belongs to an anchor with an href. The check therefore also holds if the address
  // is taken away and the word itself stays in the text.
  await expect(article.getByRole('link', { name: 'here' })).toHaveCount(0);
  // A link that is kept opens in a new tab, so the outside page does not take the place of the
  // app.
  await expect(article.getByRole('link', { name: 'the investor corner' })).toHaveAttribute('target', '_blank');
  await shot(page, 'account-blog-article');
});

test('a refused blog page shows the back office\'s message; "Try again" asks for that page again', async ({ page, backoffice }) => {
  // The route reads this flag at each request, so turning it off in the middle of the test is
  // enough to let page 2 through.
  let fail = true;
  // Page 2 alone is refused; the strip and the first page of the list fall back to the fake as
  // usual.
  await page.route('**/api/getAllBlogs**', (route) =>
    fail && new URL(route.request().url()).searchParams.get('pageid') === '2'
      ? route.fulfill({ status: 503, json: { error: { statusCode: 503, name: 'Unavailable', message: 'Blogs are being updated, please look again shortly' } } })
      : route.fallback(),
  );
  await openApp(page, session());
  const strip = page.getByTestId('home-blogs');
  await expect(strip).toBeVisible({ timeout: 15_000 });
  await strip.getByRole('button', { name: 'View All' }).click();
  const tiles = page.getByTestId('blog-list').locator('.blog-tile');
  await expect(tiles.first()).toBeVisible();
  await tiles.last().scrollIntoViewIfNeeded();
  // The text shown comes from the message inside the answer's error object, not from the page's
  // own wording.
  await dismissAlert(page, 'Blogs are being updated, please look again shortly');
  await expect(page.getByText('More blogs could not be loaded.')).toBeVisible();
  // Read while page 2 is still refused. That it is below 7 shows that the retry brought the
  // remaining posts.
  const firstPage = await tiles.count();
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(tiles).toHaveCount(7);
  expect(firstPage).toBeLessThan(7);
  // The refused ask for page 2 was answered by the route, so the single 2 is the retry. A fourth
  // entry would mean that the retry had loaded page 1 again.
  expect(backoffice.requests('/api/getAllBlogs').map((r) => params(r)[0][1])).toEqual(['1', '1', '2']);
});

test('a failed article load says so and loads again on "Try again"', async ({ page }) => {
  let fail = true;
  // The body is plain text without a message to show, so the page has to fall back on a sentence
  // of its own.
  await page.route('**/api/getBlogById**', (route) => (fail ? route.fulfill({ status: 500, body: 'down' }) : route.fallback()));
  await openApp(page, session());
  const strip = page.getByTestId('home-blogs');
  await expect(strip).toBeVisible({ timeout: 15_000 });
  await strip.getByRole('button', { name: 'View All' }).click();
  // Opens the second post, whose heading is the one expected after the retry.
  await page.getByTestId('blog-list').locator('.blog-tile').nth(1).click();
  await expect(page.getByText('The article could not be loaded.')).toBeVisible();
  fail = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('blog-html').getByRole('heading', { name: 'ELSS or PPF?' })).toBeVisible();
});
