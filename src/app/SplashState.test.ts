/*
 * Checks the session rules of start-up, inactivity and logout against an in-memory store and a
 * fake clock set to `NOW`. The session tests open the store with the state they need, call
 * `start`, move the time, and then read the screens collected in `opened`, the keys left in
 * `prefs` and the state of the timer. Navigation and the clearing of downloads and web view data
 * are replaced by spies, while the timer, the store and the logout functions are the real ones.
 * The timer is static, so it has to be dropped between tests.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../utils/Config';
import { setLogSink } from '../utils/log';
import { formatLocalTime, isStale, parseLocalTime, SplashState } from './SplashState';
import type { NextScreen } from './session';
import { memoryBackend, prefs, type StoredValue } from './store';

vi.mock('./nav', () => ({ nav: { replaceAll: vi.fn(async () => undefined) } }));
/**
 * Vitest moves `vi.mock` calls above the imports, so the spies their factories use must be hoisted
 * too; the tests count calls on this same object.
 */
const leftovers = vi.hoisted(() => ({ deleteDownloads: vi.fn(async () => undefined), clearWebViewData: vi.fn(async () => undefined) }));
vi.mock('../utils/download', () => ({ deleteDownloads: leftovers.deleteDownloads }));
vi.mock('../widgets/webview/webView', () => ({ clearWebViewData: leftovers.clearWebViewData }));

/**
 * Months count from 0, so this is 21 December, 10:30:00.250 local time. The 250 ms make a lost
 * fraction show up in the exact comparisons.
 */
const NOW = new Date(2026, 11, 21, 10, 30, 0, 250);
/**
 * Counts back from the fixed `NOW`, not from the moving fake clock; a negative argument gives a
 * time ahead, so `ago(-600)` is 10:40:00.250.
 */
const ago = (s: number) => formatLocalTime(new Date(NOW.getTime() - s * 1000));
const investor = { user_id: '101', user_name: 'Asha Rao', user_type_id: '1', client_name: 'velmora' };
/** A signed-in investor touched just now. */
const touched = { ...investor, lastInteractedTime: ago(0) };
const SECRET = '{"kind":"pin","iterations":1,"salt":"AA==","hash":"AA=="}';

let opened: NextScreen[];

/** Start-up as the app runs it: the first screen picked, then shown as the stack's root. */
function start(): void {
  // The first screen is returned rather than opened, so it is recorded by hand; later ones arrive
  // through the `openScreen` spy, and `opened` holds both in order.
  const next = SplashState.firstScreen();
  if (next) opened.push(next);
}

function storeNow(): Record<string, StoredValue> {
  return prefs.snapshot();
}

beforeAll(() => {
  setLogSink(() => undefined);
  Config.app_client_name = 'velmora';
});

beforeEach(() => {
  // Fakes `Date` along with the timers, so times written by the code can be compared with `NOW`
  // exactly.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // `firstScreen` returns nothing while a timer exists, so one left by an earlier test would keep
  // this one from starting.
  SplashState._timer = undefined;
  opened = [];
  // Records the screen instead of navigating. `opened` is looked up at call time, so the spy fills
  // the array of the current test.
  vi.spyOn(SplashState, 'openScreen').mockImplementation(async (next) => void opened.push(next));
});

afterEach(() => {
  // Done before the real timers return, because the pending handle belongs to the fake clock and
  // needs the fake `clearTimeout`.
  SplashState._timer?.pause();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the last interaction time', () => {
  it('is written as local "yyyy-MM-dd HH:mm:ss.SSS" and read back', () => {
    expect(formatLocalTime(new Date(2026, 0, 5, 7, 8, 9, 45))).toBe('2026-01-05 07:08:09.045');
    expect(parseLocalTime('2026-01-05 07:08:09.045')?.getTime()).toBe(new Date(2026, 0, 5, 7, 8, 9, 45).getTime());
    expect(parseLocalTime('2026-01-05 07:08:09.045123')?.getTime()).toBe(new Date(2026, 0, 5, 7, 8, 9, 45).getTime());
  });

  // The limit itself still counts as fresh: a time 1200 s old puts it at exactly `NOW`, and one
  // millisecond more makes the session stale. On the other side there is no tolerance, so even one
  // millisecond ahead is stale.
  it.each<[string, string, boolean]>([
    ['just now', ago(0), false],
    ['exactly 1200 s ago', ago(1200), false],
    ['1201 s ago', ago(1201), true],
    ['1200.001 s ago', formatLocalTime(new Date(NOW.getTime() - 1_200_001)), true],
    ['a day ago', ago(86_400), true],
    ['in the future (clock set back)', ago(-600), true],
    ['a millisecond ahead', formatLocalTime(new Date(NOW.getTime() + 1)), true],
    ['unreadable', '21/12/2026 10:00', true],
  ])('a stored time %s: stale = %s', (_name, stored, stale) => {
    expect(isStale(stored, NOW).stale).toBe(stale);
  });
});

describe('start-up', () => {
  // Each row gives the store before, the first screen, whether the timer runs, and the store
  // after, where 'kept' means unchanged but for an interaction time of `NOW`. In the logout rows
  // the user's fields move to the M-Pin-User keys only if an M-Pin is stored; without one, just
  // `client_name` remains.
  it.each<[string, Record<string, StoredValue>, NextScreen, boolean, Record<string, StoredValue> | 'kept']>([
    ['no stored time, nobody signed in: now is stored, the start page', { client_name: 'velmora' }, 'Start', false, 'kept'],
    [
      'no stored time for a signed-in investor: a session of unknown age is logged out',
      { ...investor, 'M-Pin': SECRET },
      'MPinLogin',
      false,
      { client_name: 'velmora', 'M-Pin': SECRET, 'M-Pin-User-Id': '101', 'M-Pin-User-Name': 'Asha Rao', 'M-Pin-User-Type-Id': '1', 'M-Pin-User-Client-Name': 'velmora' },
    ],
    [
      'no stored time for a staff user: logged out too, and without a secret nobody is remembered',
      { admin_id: '7', admin_name: 'Vikram', admin_type_id: '5', client_name: 'velmora' },
      'Start',
      false,
      { client_name: 'velmora' },
    ],
    ['1200 s ago: the investor is restored', { ...investor, lastInteractedTime: ago(1200) }, 'Home', true, 'kept'],
    ['1200 s ago, staff: the dashboard', { admin_id: '7', client_name: 'velmora', lastInteractedTime: ago(1200) }, 'AdminDashboard', true, 'kept'],
    [
      '1201 s ago: logged out to the quick login, the investor remembered',
      { ...investor, 'M-Pin': SECRET, lastInteractedTime: ago(1201) },
      'MPinLogin',
      false,
      { client_name: 'velmora', 'M-Pin': SECRET, 'M-Pin-User-Id': '101', 'M-Pin-User-Name': 'Asha Rao', 'M-Pin-User-Type-Id': '1', 'M-Pin-User-Client-Name': 'velmora' },
    ],
    [
      'stale while nobody is signed in: still the common logout',
      { lastInteractedTime: ago(5000), other: 'x' },
      'Start',
      false,
      { client_name: 'velmora' },
    ],
  ])('%s', async (_name, before, next, running, after) => {
    await prefs.open(memoryBackend(before));
    start();
    // Advancing by zero lets pending promises settle without moving the clock, so a screen opened
    // in addition would show up in `opened`.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([next]);
    expect(SplashState._timer?.isRunning).toBe(running);
    // A restored session's 15 minutes start now, in the store as on the timer.
    if (after === 'kept') expect(storeNow()).toEqual({ ...before, lastInteractedTime: formatLocalTime(NOW) });
    else expect(storeNow()).toEqual(after);
  });
});

describe('the first screen as the stack\'s root', () => {
  it('is picked once, before anything is opened; a second start opens nothing', async () => {
    await prefs.open(memoryBackend({ ...investor, lastInteractedTime: ago(1201) }));
    expect(SplashState.firstScreen()).toBe('Start');
    // The logout has already emptied the session by the time the screen is returned, so the root
    // is never drawn over a signed-in store.
    expect(prefs.has('user_id')).toBe(false);
    expect(SplashState.firstScreen()).toBeUndefined();
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([]);
  });
});

describe('interactions and expiry', () => {
  // Ten seconds is not stale, so start-up leaves the stored time as it is; the tap then returns
  // before it reaches the timer or the store.
  it('a tap while nobody is signed in neither starts the timer nor stores a time', async () => {
    await prefs.open(memoryBackend({ lastInteractedTime: ago(10) }));
    start();
    vi.advanceTimersByTime(60_000);
    SplashState.handleUserInteraction();
    expect(SplashState._timer?.isRunning).toBe(false);
    expect(prefs.read('lastInteractedTime')).toBe(ago(10));
  });

  it('each interaction gives a full 15 minutes; then the common logout runs once', async () => {
    await prefs.open(memoryBackend({ ...investor, 'M-Pin': SECRET, lastInteractedTime: ago(0) }));
    start();
    await vi.advanceTimersByTimeAsync(14 * 60_000);
    SplashState.handleUserInteraction();
    expect(prefs.read('lastInteractedTime')).toBe(formatLocalTime(new Date(NOW.getTime() + 14 * 60_000)));
    // The tap at minute 14 moves the expiry from minute 15 to minute 29; the wait stops one
    // millisecond short of it, then crosses it.
    await vi.advanceTimersByTimeAsync(15 * 60_000 - 1);
    expect(opened).toEqual(['Home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['Home', 'MPinLogin']);
    expect(prefs.has('user_id')).toBe(false);
    expect(prefs.read('M-Pin-User-Id')).toBe('101');
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(opened).toHaveLength(2);
  });

  it('after an expiry, a new sign-in gets a running timer with the full 15 minutes', async () => {
    await prefs.open(memoryBackend(touched));
    start();
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(SplashState._timer?.isExpired).toBe(true);
    prefs.set('user_id', '101');
    // An expired timer ignores `start`, so it is the reset inside `startTimer` that makes it run
    // again.
    SplashState.startTimer();
    expect(SplashState._timer?.isRunning).toBe(true);
    const before = opened.length;
    await vi.advanceTimersByTimeAsync(15 * 60_000 - 1000);
    expect(opened).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened.at(-1)).toBe('Start');
  });

  it('a sign-in after a menu logout does not inherit the time the last session used', async () => {
    await prefs.open(memoryBackend(touched));
    start();
    await vi.advanceTimersByTimeAsync(14 * 60_000);
    await SplashState.logOutFromInvestorMenu();
    prefs.set('user_id', '101');
    // The paused timer still holds 14 spent minutes. Without the reset the new session would end
    // after one minute instead of 15.
    SplashState.startTimer();
    const before = opened.length;
    await vi.advanceTimersByTimeAsync(14 * 60_000);
    expect(opened).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(opened).toHaveLength(before + 1);
  });

  it('a menu logout pauses the timer: no expiry logout follows it', async () => {
    await prefs.open(memoryBackend(touched));
    start();
    await vi.advanceTimersByTimeAsync(0);
    await SplashState.logOutFromInvestorMenu();
    expect(opened.at(-1)).toBe('Login');
    expect(SplashState._timer?.isPaused).toBe(true);
    await vi.advanceTimersByTimeAsync(60 * 60_000);
    expect(opened).toHaveLength(2);
  });
});

describe('the wall clock', () => {
  it('a sign-in stores the time, so a later start can judge a session nobody touched', async () => {
    await prefs.open(memoryBackend({}));
    start();
    await vi.advanceTimersByTimeAsync(5 * 60_000);
    // Drops the time start-up stored, so the one read below can only have been written by
    // `startTimer`.
    prefs.clear();
    prefs.set('user_id', '101');
    SplashState.startTimer();
    expect(prefs.read('lastInteractedTime')).toBe(formatLocalTime(new Date(NOW.getTime() + 5 * 60_000)));
  });

  // The page's timers stand still while the phone sleeps: only the clock moves.
  it.each<[string, number, boolean]>([
    ['14:59 away, then a tap: kept', 899_000, false],
    ['exactly 15 minutes away: kept', 900_000, false],
    ['15 minutes and a second away: logged out', 901_000, true],
    ['three hours away: logged out', 3 * 3600_000, true],
    ['the clock set back an hour: logged out', -3600_000, true],
  ])('%s', async (_name, jumpMs, out) => {
    await prefs.open(memoryBackend({ ...investor, 'M-Pin': SECRET, lastInteractedTime: ago(0) }));
    start();
    await vi.advanceTimersByTimeAsync(0);
    // Moves the date without firing any timer, as a sleeping phone would; only the comparison with
    // the stored time can notice the gap.
    vi.setSystemTime(new Date(NOW.getTime() + jumpMs));
    // The limit here is 900 s, not the 1200 s of start-up: 900 000 ms is kept and 901 000 ms is
    // out. A clock set back leaves the stored time in the future, which is stale as well.
    expect(SplashState.handleUserInteraction()).toBe(out);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(out ? ['Home', 'MPinLogin'] : ['Home']);
    expect(prefs.has('user_id')).toBe(!out);
    // A kept session's tap moved the stored time on; a logout keeps the identity for the quick login.
    if (out) expect(prefs.read('M-Pin-User-Id')).toBe('101');
    else expect(prefs.read('lastInteractedTime')).toBe(formatLocalTime(new Date(NOW.getTime() + jumpMs)));
  });

  it('coming back to the foreground after the limit logs out; nobody signed in, nothing happens', async () => {
    await prefs.open(memoryBackend({ admin_id: '7', admin_name: 'Vikram', client_name: 'velmora', lastInteractedTime: ago(0) }));
    start();
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(new Date(NOW.getTime() + 16 * 60_000));
    expect(SplashState.checkWallClock()).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['AdminDashboard', 'Start']);
    expect(prefs.keys()).toEqual(['client_name']);
    // Hours later the check still answers false, because with nobody signed in it returns before
    // it looks at any time.
    vi.setSystemTime(new Date(NOW.getTime() + 5 * 3600_000));
    expect(SplashState.checkWallClock()).toBe(false);
    expect(opened).toHaveLength(2);
  });
});

describe('what a session leaves on a phone', () => {
  // One store that suits the different exits: it has an investor and a staff id together, and a
  // time old enough for start-up to log out.
  const stale = { ...investor, admin_id: '7', lastInteractedTime: ago(5000) };
  beforeEach(() => {
    // The two spies are shared by the whole file, and each row below expects exactly one call of
    // each.
    leftovers.deleteDownloads.mockClear();
    leftovers.clearWebViewData.mockClear();
  });

  it.each<[string, () => unknown]>([
    ['the investor menu\'s logout', () => SplashState.logOutFromInvestorMenu()],
    ['the staff menu\'s logout', () => SplashState.logOutFromStaffMenu()],
    ['the staff "Exit" from an investor', () => SplashState.exitInvestorView()],
    ['the account deletion', () => SplashState.eraseAfterAccountDeletion('101')],
    ['the inactivity logout', () => SplashState._logOutUser()],
    ['a stale session at start', start],
  ])('%s deletes the downloads and clears the web view\'s cookies and cache', async (_name, end) => {
    // The clearing returns at once unless the platform is native, so the test has to pass for a
    // phone.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await prefs.open(memoryBackend(stale));
    await end();
    // Both modules are loaded by a dynamic import that the logout does not await, so the calls may
    // come after `end` has resolved; the check is repeated until they do.
    await vi.waitFor(() => expect([leftovers.deleteDownloads.mock.calls.length, leftovers.clearWebViewData.mock.calls.length]).toEqual([1, 1]));
  });

  it('a restored session keeps them; in the browser there is nothing to clear', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await prefs.open(memoryBackend(touched));
    start();
    // Switched only after the restored start, so the zero counts below cover two cases: a phone
    // where no session ended, and a browser where one did.
    vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
    await SplashState.logOutFromInvestorMenu();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['Home', 'Login']);
    expect(leftovers.deleteDownloads).not.toHaveBeenCalled();
    expect(leftovers.clearWebViewData).not.toHaveBeenCalled();
  });
});
