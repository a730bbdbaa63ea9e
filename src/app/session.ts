import type { Json } from '../records/codec';
import { Config } from '../utils/Config';
import { log } from '../utils/log';
import type { ScreenNames } from './screenNames';
import { doubtsKept, forgetInvestor } from './keptRecords';
import { prefs } from './store';
import type { KeysOfKind } from './storeKeys';

/**
 * The session as the key-value store holds it, and every way of leaving it. These functions only
 * read and write the store and say which screen comes next; the timer and the navigation are the
 * caller's (SplashState wraps them into one call each).
 */

/** The screens a session change can lead to. */
export type NextScreen = ScreenNames<'Start' | 'MPinLogin' | 'Login' | 'Home' | 'AdminDashboard' | 'SetUpMPinLogin'>;

export interface LogoutOutcome {
  next: NextScreen;
  /** Whether the inactivity timer must be paused, or left as it is. */
  timer: 'paused' | 'unchanged';
}

export const ROLE_MESSAGE = 'Only Investor, Family Head and Admin Logins are allowed.';

export const STAFF_KEYS = ['admin_id', 'admin_type_id', 'admin_name', 'admin_pan', 'admin_email', 'admin_mobile'] as const;

/** The investor keys that leave the store when a staff user stops viewing an investor. */
export const INVESTOR_KEYS = [
  'user_id',
  'user_name',
  'user_pan',
  'user_email',
  'user_mobile',
  'user_type_id',
  // The home writes the viewed investor's code over the one the staff user typed.
  'broker_code',
  'user_bse_or_nse',
  'user_nse_customer',
  'user_nse_active',
  'user_nse_iin',
  'user_bse_customer',
  'user_bse_active',
  'user_bse_client_code',
  // The viewed investor's MF Utilities account and portfolio totals would otherwise leak into
  // the next investor the staff user opens.
  'user_mfu_customer',
  'user_mfu_active',
  'user_can_number',
  'current_cost',
  'current_value',
  // Older versions kept the open e-KYC case (its tokens among it) here; none writes it now.
  'channelAuthorizationId',
  'channelUserId',
  'createObjId',
  'onboardChannelId',
  'createdObjChannelInfoId',
  'userAuthorizationId',
  'userAuthorizationUserId',
  'ekycId',
] as const;

export const QUICK_LOGIN_KEYS = ['M-Pin', 'M-Pin-User-Id', 'M-Pin-User-Name', 'M-Pin-User-Type-Id', 'M-Pin-User-Client-Name'] as const;

/** The fields of the account record that the sign-ins copy into the session. */
export interface SessionUser {
  id?: Json | null;
  name?: string | null;
  pan?: string | null;
  email?: string | null;
  mobile?: string | null;
  typeId?: number | null;
  clientName?: string | null;
  isRedeemAllowed?: boolean | null;
}

/**
 * What a session holds outside the store (the open e-KYC case and its tokens, in memory), each
 * dropped by its owner wherever the session ends or a staff user leaves the investor.
 */
const heldElsewhere = new Set<() => void>();

export function onSessionLeave(drop: () => void): void {
  heldElsewhere.add(drop);
}

/** How many sessions have ended since the app started: the session a request was sent in is over once it moves. */
let sessionsEnded = 0;
/** How each of them ended, by its mark: a staff user leaving the investor, or the session itself. */
const endings: Array<'session' | 'exit'> = [];

/** The session now on, as a mark to compare later (`sessionEndedSince`). */
export function sessionMark(): number {
  return sessionsEnded;
}

/** Whether the session of `mark` has ended since (an answer that comes after it changes no screen). */
export function sessionEndedSince(mark: number): boolean {
  return sessionsEnded !== mark;
}

/** How the session of `mark` ended, if it has: its staff user left the investor (`exit`), or it ended. */
export function sessionEndOf(mark: number): 'session' | 'exit' | undefined {
  return mark < sessionsEnded ? (endings[mark] ?? 'session') : undefined;
}

/** Every way a session ends, the staff "Exit" from an investor included. */
function endSession(how: 'session' | 'exit' = 'session'): void {
  endings[sessionsEnded] = how;
  sessionsEnded += 1;
  for (const drop of heldElsewhere) drop();
}

/**
 * The store erased, but for what outlives a session: what may have gone through, so the next
 * session says so before the same thing can go again; after an account's deletion, only what
 * other investors sent.
 */
function eraseSession(deletedAccount?: string): void {
  const kept = doubtsKept(deletedAccount);
  prefs.clear();
  for (const [k, v] of kept) prefs.write(k, v);
}

const STAFF_TYPES = new Set([2, 4, 5]);
const INVESTOR_TYPES = new Set([1, 3]);

/** The text form of a dynamic id as the back office sent it. */
export function idText(id: Json | null | undefined): string {
  if (id === null || id === undefined) return '';
  return typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'boolean' ? String(id) : JSON.stringify(id);
}

function text(key: KeysOfKind<'text'>): string {
  return prefs.read(key) ?? '';
}

/** Somebody is signed in: a staff user, an investor, or a staff user viewing an investor. */
export function isSignedIn(): boolean {
  return prefs.has('admin_id') || prefs.has('user_id');
}

/** A staff user is looking at an investor's screens (the staff key is present). */
export function isStaffViewing(): boolean {
  return prefs.has('admin_id');
}

export function hasQuickLoginSecret(): boolean {
  return text('M-Pin') !== '';
}

/** The first screen at start-up, and whether the inactivity timer starts with it. */
export function firstScreen(): { next: NextScreen; startTimer: boolean } {
  const next = firstScreenName();
  if (next === 'MPinLogin') logIdentity();
  return { next, startTimer: next === 'AdminDashboard' || next === 'Home' };
}

/** Which screen `firstScreen` opens, without its log lines. */
export function firstScreenName(): NextScreen {
  if (!prefs.has('admin_id') && !prefs.has('user_id')) return hasQuickLoginSecret() ? 'MPinLogin' : 'Start';
  return prefs.has('admin_id') ? 'AdminDashboard' : 'Home';
}

function logIdentity(): void {
  for (const k of QUICK_LOGIN_KEYS.slice(1)) log.info(`${k} = ${text(k)}`);
}

interface Identity {
  id: string;
  name: string;
  type: string;
  clientName: string;
}

function writeBack(secret: string, who: Identity): void {
  prefs.write('M-Pin', secret);
  prefs.write('M-Pin-User-Id', who.id);
  prefs.write('M-Pin-User-Name', who.name);
  prefs.write('M-Pin-User-Type-Id', who.type);
  prefs.write('M-Pin-User-Client-Name', who.clientName);
}

/**
 * What a logout leaves of the quick login: the secret and whom it opens, or nothing at all.
 * Without a secret nobody can sign in through it, so the last user's name and id do not stay
 * on the phone either.
 */
function rememberForQuickLogin(secret: string, who: Identity): void {
  if (secret !== '') writeBack(secret, who);
}

/** The quick-login identity, once no secret is left to open it. */
export function forgetQuickLoginIdentity(): void {
  for (const k of QUICK_LOGIN_KEYS.slice(1)) prefs.remove(k);
}

/**
 * The common logout (timer expiry, stale session at start): remembers whoever is signed in,
 * staff before investor, else the identity already remembered, while a quick-login secret is
 * set; keeps `client_name`.
 */
export function commonLogout(): LogoutOutcome {
  const secret = text('M-Pin');
  let who: Identity;
  let clientName: string;
  if (text('admin_id') !== '') {
    log.info('----------|admin_id|-----------');
    who = { id: text('admin_id'), name: text('admin_name'), type: text('admin_type_id'), clientName: text('client_name') };
    clientName = who.clientName;
  } else if (text('user_id') !== '') {
    log.info('----------|user_id|-----------');
    who = { id: text('user_id'), name: text('user_name'), type: text('user_type_id'), clientName: text('client_name') };
    clientName = who.clientName;
  } else if (text('M-Pin-User-Id') !== '') {
    log.info('----------|M-Pin-User-Id|-----------');
    who = { id: text('M-Pin-User-Id'), name: text('M-Pin-User-Name'), type: text('M-Pin-User-Type-Id'), clientName: text('M-Pin-User-Client-Name') };
    clientName = who.clientName;
  } else {
    log.info('----------|||||||||-----------');
    who = { id: '', name: '', type: '', clientName: '' };
    clientName = Config.app_client_name;
  }
  endSession();
  eraseSession();
  prefs.write('client_name', clientName);
  rememberForQuickLogin(secret, who);
  log.info(`client_name = ${clientName}`);
  logIdentity();
  // Its callers pause the timer before they log out.
  return { next: secret !== '' ? 'MPinLogin' : 'Start', timer: 'paused' };
}

/**
 * The app bar's "Exit": the staff user leaves the investor and stays signed in, with the ARN
 * typed at sign-in (if any) back in `broker_code`.
 */
export function exitInvestorView(): LogoutOutcome {
  endSession('exit');
  for (const k of INVESTOR_KEYS) prefs.remove(k);
  const typed = prefs.read('admin_broker_code');
  if (typed !== undefined) prefs.write('broker_code', typed);
  return { next: 'AdminDashboard', timer: 'unchanged' };
}

/**
 * The investor menu's "Log Out". While a staff user views the investor it is the "Exit";
 * otherwise the investor leaves, remembered for the quick login, and `client_name` goes too.
 */
export function investorMenuLogout(): LogoutOutcome {
  if (isStaffViewing()) return exitInvestorView();
  const secret = text('M-Pin');
  const who = { id: text('user_id'), name: text('user_name'), type: text('user_type_id'), clientName: text('client_name') };
  endSession();
  eraseSession();
  rememberForQuickLogin(secret, who);
  return { next: secret !== '' ? 'MPinLogin' : 'Login', timer: 'paused' };
}

/** The staff side menu's "Log Out": the staff user is remembered for the quick login. */
export function staffMenuLogout(): LogoutOutcome {
  const secret = text('M-Pin');
  const who = { id: text('admin_id'), name: text('admin_name'), type: text('admin_type_id'), clientName: text('client_name') };
  endSession();
  eraseSession();
  rememberForQuickLogin(secret, who);
  return { next: secret !== '' ? 'MPinLogin' : 'Login', timer: 'paused' };
}

/** After a confirmed account deletion nothing of that account stays on the device; other investors' doubts do. */
export function accountDeletionErase(accountId: string): LogoutOutcome {
  endSession();
  eraseSession(accountId);
  return { next: 'Login', timer: 'paused' };
}

/**
 * An account's deletion taken once the session that asked for it had ended: nothing of the
 * account stays (its records, a quick login that would greet it). Signed in as it again, that
 * session is erased too; with nobody signed in, the start page no longer offers its quick login.
 * Gives the screen to open, where the one on show speaks for the deleted account.
 */
export function accountDeletedLater(accountId: string): NextScreen | undefined {
  if (accountId === '') return undefined;
  if (text('user_id') === accountId && !isStaffViewing()) return accountDeletionErase(accountId).next;
  forgetInvestor(accountId);
  if (text('M-Pin-User-Id') !== accountId) return undefined;
  for (const k of QUICK_LOGIN_KEYS) prefs.remove(k);
  return isSignedIn() ? undefined : 'Start';
}

export type LoginOutcome = { next: NextScreen } | { refused: string };

function writeRole(user: SessionUser, prefix: 'admin' | 'user'): void {
  prefs.write(`${prefix}_id`, idText(user.id));
  prefs.write(`${prefix}_type_id`, user.typeId === null || user.typeId === undefined ? '' : String(user.typeId));
  prefs.write(`${prefix}_name`, user.name ?? '');
  prefs.write(`${prefix}_pan`, user.pan ?? '');
  prefs.write(`${prefix}_email`, user.email ?? '');
  prefs.write(`${prefix}_mobile`, user.mobile ?? '');
}

function roleOf(user: SessionUser): 'admin' | 'user' | undefined {
  const t = user.typeId ?? NaN;
  return STAFF_TYPES.has(t) ? 'admin' : INVESTOR_TYPES.has(t) ? 'user' : undefined;
}

/**
 * A successful password login: the store is erased and the new session written, with an empty
 * quick-login secret and the identity the set-up screen needs. A refused user type leaves only
 * `client_name` (and `broker_code` when an ARN was typed). The caller starts the timer and opens
 * the set-up screen. `fallbackClientName` is kept when the record carries none.
 */
export function writeLoginSession(user: SessionUser, opts: { brokerCode?: string; fallbackClientName?: string } = {}): LoginOutcome {
  eraseSession();
  if (opts.brokerCode) {
    prefs.write('broker_code', opts.brokerCode);
    log.info(`broker_code ${opts.brokerCode}`);
  }
  const clientName = user.clientName ?? opts.fallbackClientName ?? Config.app_client_name;
  prefs.write('client_name', clientName);
  log.info(`client_name = ${clientName}`);
  const role = roleOf(user);
  if (!role) return { refused: ROLE_MESSAGE };
  writeRole(user, role);
  if (role === 'admin') prefs.write('isredeem_allowed', user.isRedeemAllowed ?? false);
  if (role === 'admin' && opts.brokerCode) prefs.write('admin_broker_code', opts.brokerCode);
  writeBack('', { id: idText(user.id), name: user.name ?? '', type: String(user.typeId), clientName });
  return { next: 'SetUpMPinLogin' };
}

/** Said when the back office answers a quick login with someone other than the remembered user. */
export const NOT_REMEMBERED_MESSAGE = 'Your account could not be confirmed. Please login with your User ID & Password.';

/**
 * A matched quick login: `client_name` from the record, then the session keys of its role, over
 * what the store already holds. Nothing of the quick-login identity changes. The secret opens
 * only the user it was set up for: a record of another id or another type writes nothing.
 */
export function writeQuickLoginSession(user: SessionUser): LoginOutcome {
  const id = idText(user.id);
  const type = user.typeId === null || user.typeId === undefined ? '' : String(user.typeId);
  if (id === '' || id !== text('M-Pin-User-Id') || type !== text('M-Pin-User-Type-Id')) return { refused: NOT_REMEMBERED_MESSAGE };
  prefs.write('client_name', user.clientName ?? text('M-Pin-User-Client-Name'));
  const role = roleOf(user);
  if (!role) return { refused: ROLE_MESSAGE };
  writeRole(user, role);
  return { next: role === 'admin' ? 'AdminDashboard' : 'Home' };
}

/** Where the quick-login set-up leads, by the remembered user type. */
export function screenAfterSetUp(): LoginOutcome {
  const t = text('M-Pin-User-Type-Id');
  if (t === '5' || t === '2' || t === '4') return { next: 'AdminDashboard' };
  if (t === '1' || t === '3') return { next: 'Home' };
  return { refused: ROLE_MESSAGE };
}
