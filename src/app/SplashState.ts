import { Capacitor } from '@capacitor/core';
import { nav } from './nav';
import { PausableTimer } from './PausableTimer';
import {
  accountDeletedLater,
  accountDeletionErase,
  commonLogout,
  exitInvestorView,
  firstScreen,
  investorMenuLogout,
  isSignedIn,
  staffMenuLogout,
  type LogoutOutcome,
  type NextScreen,
} from './session';
import { prefs } from './store';
import { log } from '../utils/log';
import { busy } from '../utils/ui';

export const INACTIVITY_MS = 15 * 60 * 1000;
/** A session whose last interaction is older than this at start is not restored. */
export const STALE_AFTER_S = 1200;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.SSS", without a zone. */
export function formatLocalTime(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** Reads the stored form back as a local time (microseconds, when written, are dropped). */
export function parseLocalTime(s: string): Date | undefined {
  const m = TIME.exec(s);
  if (!m) return undefined;
  const [y, mo, d, h, mi, sec, ms] = m.slice(1, 8).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, sec, ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Whether the stored time of the last interaction is more than `afterS` seconds before `now`.
 * A value that cannot be read, or a time still to come (a clock set back), counts as stale:
 * restoring a session of unknown age is the riskier choice.
 */
export function isStale(stored: string, now: Date, afterS = STALE_AFTER_S): { stale: boolean; limit?: Date; differenceS?: number } {
  const last = parseLocalTime(stored);
  if (!last) return { stale: true };
  const limit = new Date(last.getTime() + afterS * 1000);
  const stale = now.getTime() > limit.getTime() || last.getTime() > now.getTime();
  return { stale, limit, differenceS: Math.trunc((now.getTime() - limit.getTime()) / 1000) };
}

/**
 * What a session leaves on a phone outside the store: the reports it downloaded and the cookies
 * and cache of the payment and e-sign view. Loaded only on a phone, once a session ends.
 */
function clearSessionLeftovers(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('../utils/download').then((m) => m.deleteDownloads(), () => undefined);
  void import('../widgets/webview/webView').then((m) => m.clearWebViewData(), () => undefined);
}

/** Start-up's first-screen choice, the inactivity timer and every way of leaving a session. */
export class SplashState {
  static _timer: PausableTimer | undefined;

  /** Replaces the whole stack with the screen a session change leads to. */
  static openScreen(next: NextScreen): Promise<unknown> {
    return nav.replaceAll(next);
  }

  /**
   * Creates the timer and picks the first screen: a session gone stale is logged out and its
   * logout's screen comes first; else the session's home, or for nobody quick login or the start
   * page. Once per process: nothing when the timer is already there.
   */
  static firstScreen(): NextScreen | undefined {
    if (SplashState._timer) return undefined;
    SplashState._timer = new PausableTimer(INACTIVITY_MS, () => void SplashState._logOutUser());
    log.info('initializeTimer');
    const stored = prefs.read('lastInteractedTime');
    log.info(`lastInteractedTimeStr = ${stored ?? 'null'}`);
    const now = new Date();
    if (stored === undefined) {
      // A session without the time of its last interaction is of unknown age: not restored.
      if (isSignedIn()) {
        log.info('LOGOUT HIM');
        return SplashState.logOutAtStart();
      }
      prefs.write('lastInteractedTime', formatLocalTime(now));
    } else {
      const check = isStale(stored, now);
      if (check.limit) {
        log.info(`lastInteractedTimePlus120Sec = ${formatLocalTime(check.limit)}`);
        log.info(`now = ${formatLocalTime(now)}`);
        log.info(`difference = ${check.differenceS}`);
      }
      if (check.stale) {
        log.info('LOGOUT HIM');
        return SplashState.logOutAtStart();
      }
      log.info('DONT LOGOUT HIM');
    }
    const { next, startTimer } = firstScreen();
    if (startTimer) SplashState.startTimer();
    return next;
  }

  private static logOutAtStart(): NextScreen {
    SplashState.pauseTimer();
    clearSessionLeftovers();
    return commonLogout().next;
  }

  /**
   * Every tap or drag start: a signed-in user gets a fresh 15 minutes, unless the wall clock
   * says the session has already run out (the page's timers stand still while a phone sleeps).
   * True when this interaction ended the session instead.
   */
  static _handleUserInteraction(): boolean {
    const timer = SplashState._timer;
    if (!timer || !isSignedIn()) return false;
    if (SplashState.checkWallClock()) return true;
    log.info('_handleUserInteraction');
    timer.reset();
    log.info('resetTimer');
    if (timer.isPaused) timer.start();
    SplashState.storeInteractionTime();
    return false;
  }

  static handleUserInteraction(): boolean {
    return SplashState._handleUserInteraction();
  }

  /**
   * Logs a signed-in user out when more than the 15 minutes have passed on the wall clock since
   * the stored last interaction, or that time lies ahead. Run on every interaction and whenever
   * the app comes back to the foreground. True when it logged out.
   */
  static checkWallClock(): boolean {
    if (!SplashState._timer || !isSignedIn()) return false;
    const stored = prefs.read('lastInteractedTime');
    if (stored === undefined || !isStale(stored, new Date(), INACTIVITY_MS / 1000).stale) return false;
    log.info('session ran out while the app was away');
    void SplashState._logOutUser();
    return true;
  }

  private static storeInteractionTime(): void {
    const now = formatLocalTime(new Date());
    prefs.write('lastInteractedTime', now);
    log.info(`lastInteractedTime = ${now}`);
  }

  /** A sign-in or a restored session: the 15 minutes start now, on the timer and in the store. */
  static startTimer(): void {
    log.info('startTimer');
    // A new session gets the full 15 minutes, not what a logged-out session left on the
    // paused timer (nor nothing at all after an expiry).
    SplashState._timer?.reset();
    SplashState._timer?.start();
    // Without it a sign-in followed by no tap leaves no time, and a later start restores it.
    SplashState.storeInteractionTime();
  }

  static pauseTimer(): void {
    log.info('pauseTimer');
    SplashState._timer?.pause();
  }

  /** The timer's expiry and the stale-session check. */
  static async _logOutUser(): Promise<void> {
    SplashState.pauseTimer();
    await SplashState.navToStartPage();
  }

  /** The common logout: keeps the quick-login identity and `client_name`. The caller pauses the timer. */
  static async navToStartPage(): Promise<void> {
    SplashState.leaveScreens();
    await SplashState.openScreen(commonLogout().next);
  }

  /**
   * What the ended session had on screen goes with it: the overlay of a request still out (its
   * answer will change no screen) and the leftovers it kept on a phone.
   */
  private static leaveScreens(): void {
    busy.reset();
    clearSessionLeftovers();
  }

  /** Every other way out of a session, the staff "Exit" from an investor included. */
  private static async apply(outcome: LogoutOutcome): Promise<void> {
    SplashState.leaveScreens();
    if (outcome.timer === 'paused') SplashState.pauseTimer();
    await SplashState.openScreen(outcome.next);
  }

  /** The investor menu's "Log Out" (an "Exit" while a staff user views the investor). */
  static async logOutFromInvestorMenu(): Promise<void> {
    await SplashState.apply(investorMenuLogout());
  }

  /** The staff side menu's "Log Out". */
  static async logOutFromStaffMenu(): Promise<void> {
    await SplashState.apply(staffMenuLogout());
  }

  /** The app bar's "Exit": back to the staff dashboard without the viewed investor. */
  static async exitInvestorView(): Promise<void> {
    await SplashState.apply(exitInvestorView());
  }

  /** An account's deletion taken after its session ended: the account is forgotten, and a screen that greets it goes. */
  static async accountDeletedLater(accountId: string): Promise<void> {
    const next = accountDeletedLater(accountId);
    if (next) await SplashState.apply({ next, timer: 'paused' });
  }

  /** After a confirmed account deletion (investor or staff): the account's id. */
  static async eraseAfterAccountDeletion(accountId: string): Promise<void> {
    await SplashState.apply(accountDeletionErase(accountId));
  }
}
