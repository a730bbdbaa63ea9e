import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const START = new Date(2026, 11, 21, 10, 0, 0, 0);

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/** The stored form of the last interaction: local "yyyy-MM-dd HH:mm:ss.SSS". */
const localTime = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
const secondsBefore = (s: number) => localTime(new Date(START.getTime() - s * 1000));

const investor = {
  user_id: '1001',
  user_type_id: '1',
  user_name: 'Aarav Mehta',
  user_pan: 'AAMPM4821K',
  client_name: 'velmora',
  user_bse_active: 1,
  'M-Pin-User-Id': '1001',
  'M-Pin-User-Name': 'Aarav Mehta',
  'M-Pin-User-Type-Id': '1',
  'M-Pin-User-Client-Name': 'velmora',
};
// Any non-empty record makes the quick login the screen after a logout.
const SECRET = '{"kind":"pin","iterations":100000,"salt":"AAAAAAAAAAAAAAAAAAAAAA==","hash":"AA=="}';

async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const v = localStorage.getItem(`CapacitorStorage.${k}`);
    return v === null ? undefined : JSON.parse(v);
  }, key);
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
});

test('15 idle minutes sign the investor out to the quick login, remembered', async ({ page }) => {
  await openApp(page, { ...investor, 'M-Pin': SECRET, lastInteractedTime: secondsBefore(60) });
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  // The page clock also runs on in real time, so a loaded machine needs room below the limit;
  // the exact edge is a unit test on a frozen clock.
  await page.clock.fastForward('14:30');
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  await page.clock.fastForward('00:31');
  await expect(page.getByText('Welcome Aarav Mehta')).toBeVisible();
  await expect(page.getByText('Hello Again')).toBeVisible();
  expect(await stored(page, 'user_id')).toBeUndefined();
  expect(await stored(page, 'client_name')).toBe('velmora');
  expect(await stored(page, 'M-Pin')).toBe(SECRET);
});

test('without a quick-login secret the idle logout ends on the start page', async ({ page }) => {
  await openApp(page, { admin_id: '1005', admin_type_id: '5', admin_name: 'Vikram Sethi', client_name: 'velmora', lastInteractedTime: secondsBefore(0) });
  await expect(page.getByTestId('admin-app-bar')).toBeVisible();
  await page.clock.fastForward('15:01');
  await expect(page.getByText('Made Simple.')).toBeVisible();
  expect(await stored(page, 'admin_id')).toBeUndefined();
  // No quick login to offer: the staff user's name and id are not kept for one.
  expect(await stored(page, 'M-Pin-User-Name')).toBeUndefined();
  expect(await stored(page, 'M-Pin-User-Id')).toBeUndefined();
});

test('a tap gives a signed-in user a fresh 15 minutes and moves the stored time on', async ({ page, appLog }) => {
  await openApp(page, { ...investor, lastInteractedTime: secondsBefore(0) });
  // The home has loaded what the tap lands on before the clock moves.
  await expect(page.getByText('New to Investment?')).toBeVisible();
  await page.clock.fastForward('10:00');
  await page.getByText('New to Investment?').tap();
  expect(appLog).toContain('_handleUserInteraction');
  const after = String(await stored(page, 'lastInteractedTime'));
  expect(after >= localTime(new Date(START.getTime() + 600_000))).toBe(true);
  await page.clock.fastForward('14:00');
  await expect(page.getByTestId('user-app-bar')).toBeVisible();
  await page.clock.fastForward('01:05');
  await expect(page.getByText('Made Simple.')).toBeVisible();
});

test('a tap before anyone is signed in neither starts the timer nor stores a time', async ({ page, appLog }) => {
  await openApp(page, { lastInteractedTime: secondsBefore(30) });
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await page.getByText('Made Simple.').tap();
  await page.getByText('Investing').tap();
  expect(appLog).not.toContain('_handleUserInteraction');
  expect(appLog).not.toContain('startTimer');
  expect(await stored(page, 'lastInteractedTime')).toBe(secondsBefore(30));
});

test.describe('at start', () => {
  // The exact bound (1200 s stays, 1201 s goes) is checked with a frozen clock in the unit tests.
  // The page clock runs on while the app loads, so the case keeps half a minute of room.
  test('a last interaction under 1200 s ago restores the session', async ({ page }) => {
    await openApp(page, { ...investor, lastInteractedTime: secondsBefore(1170) });
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    expect(await stored(page, 'user_id')).toBe('1001');
  });

  test('1201 s ago logs out before any screen: quick login', async ({ page, appLog }) => {
    await openApp(page, { ...investor, 'M-Pin': SECRET, lastInteractedTime: secondsBefore(1201) });
    await expect(page.getByText('Hello Again')).toBeVisible();
    expect(appLog).toContain('LOGOUT HIM');
    expect(await stored(page, 'user_id')).toBeUndefined();
  });

  test('no stored time: now is stored and nobody is logged out', async ({ page }) => {
    await openApp(page, investor);
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    expect(String(await stored(page, 'lastInteractedTime')).slice(0, 16)).toBe(localTime(START).slice(0, 16));
  });
});

/** The app goes to the background or comes back, as the page sees it on a phone. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// Timers stand still while a phone sleeps or the app is in the background; setSystemTime moves
// the clock without running any of them.
test.describe('the wall clock', () => {
  test('a password sign-in with no later tap stores the time: a start two days on is logged out', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByLabel('User ID / PAN / Mobile').fill('9876543210');
    await page.getByLabel('Password', { exact: true }).fill('Invest@2024');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('Set up your M-Pin')).toBeVisible();
    expect(String(await stored(page, 'lastInteractedTime')).slice(0, 16)).toBe(localTime(START).slice(0, 16));
    await page.clock.setSystemTime(new Date(START.getTime() + 2 * 86_400_000));
    await page.reload();
    await expect(page.getByText('Made Simple.')).toBeVisible();
    expect(await stored(page, 'user_id')).toBeUndefined();
    expect(await stored(page, 'M-Pin-User-Name')).toBeUndefined();
  });

  test('three hours in the background: coming back logs out before any tap', async ({ page }) => {
    await openApp(page, { ...investor, 'M-Pin': SECRET, lastInteractedTime: secondsBefore(0) });
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    await setVisibility(page, 'hidden');
    await page.clock.setSystemTime(new Date(START.getTime() + 3 * 3600_000));
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    await setVisibility(page, 'visible');
    await expect(page.getByText('Hello Again')).toBeVisible();
    expect(await stored(page, 'user_id')).toBeUndefined();
    expect(await stored(page, 'M-Pin')).toBe(SECRET);
  });

  test('a phone asleep three hours, then one tap: logged out, and the tap does not act', async ({ page }) => {
    await openApp(page, { ...investor, lastInteractedTime: secondsBefore(0) });
    // The session has started (the home is up) before the clock moves; no loading block on the
    // first page alone would say so.
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    await expect(page.getByTestId('home-loading')).toHaveCount(0);
    await page.clock.setSystemTime(new Date(START.getTime() + 3 * 3600_000));
    await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).tap();
    await expect(page.getByText('Made Simple.')).toBeVisible();
    await expect(page.getByTestId('user-menu')).toHaveCount(0);
    expect(await stored(page, 'user_id')).toBeUndefined();
    // The start page answers taps as usual afterwards.
    await page.getByRole('button', { name: 'Login', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Login', exact: true })).toBeVisible();
  });

  test('a tap 14 minutes on, asleep, keeps the session and moves the stored time', async ({ page }) => {
    await openApp(page, { ...investor, lastInteractedTime: secondsBefore(0) });
    await expect(page.getByText('New to Investment?')).toBeVisible();
    await page.clock.setSystemTime(new Date(START.getTime() + 14 * 60_000));
    await page.getByText('New to Investment?').tap();
    await expect(page.getByTestId('user-app-bar')).toBeVisible();
    expect(String(await stored(page, 'lastInteractedTime')) >= localTime(new Date(START.getTime() + 14 * 60_000))).toBe(true);
  });

  test('a stored time in the future counts as stale at start', async ({ page, appLog }) => {
    await openApp(page, { ...investor, 'M-Pin': SECRET, lastInteractedTime: secondsBefore(-3600) });
    await expect(page.getByText('Hello Again')).toBeVisible();
    expect(appLog).toContain('LOGOUT HIM');
    expect(await stored(page, 'user_id')).toBeUndefined();
  });
});
