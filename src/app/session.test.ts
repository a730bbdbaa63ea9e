/*
 * Runs the sign-ins, logouts, account deletions and screen choices of the session against an
 * in-memory store, and compares what they leave behind and which screen they name. Most of it is
 * tables: a row gives the store before, the step, and the exact store and outcome after. The store
 * is one shared object, so a test opens it on its own backend before it acts, and the rows stay
 * independent. The fixtures at the top are spread over one another to build mixed states, such as
 * a staff user viewing an investor, and there the order of the spreads matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../utils/Config';
import { setLogSink } from '../utils/log';
import {
  accountDeletedLater,
  accountDeletionErase,
  commonLogout,
  exitInvestorView,
  firstScreen,
  investorMenuLogout,
  NOT_REMEMBERED_MESSAGE,
  ROLE_MESSAGE,
  screenAfterSetUp,
  staffMenuLogout,
  writeLoginSession,
  writeQuickLoginSession,
  type LoginOutcome,
  type LogoutOutcome,
  type SessionUser,
} from './session';
import { memoryBackend, prefs, type StoredValue } from './store';
import { DOUBT_KEYS, type DoubtKey } from './storeKeys';

/**
 * A whole store, used both for what a case starts from and for what it expects, so both are built
 * from the same pieces.
 */
type Store = Record<string, StoredValue>;

function snapshot(): Store {
  return prefs.snapshot();
}

/**
 * Has the shape of a stored quick-login record, but no test here checks a PIN against it. What
 * matters is that it is not empty, that it survives or goes as a whole, and that its salt and hash
 * can be searched for in the log.
 */
const SECRET = '{"kind":"pin","iterations":150000,"salt":"c2FsdA==","hash":"aGFzaA=="}';

/**
 * An investor's session, with values of mixed types on purpose: `toEqual` tells 1 from '1', so a
 * kept key must keep its type too. `lastInteractedTime` and `ekyc_id` are here to show which
 * logouts leave them; Exit does.
 */
const investor: Store = {
  user_id: '101',
  user_type_id: '3',
  user_name: 'Asha Rao',
  user_pan: 'ABCPR1234K',
  user_email: 'asha@example.in',
  user_mobile: '9876543210',
  client_name: 'velmora',
  broker_code: 'ARN-58317',
  user_bse_or_nse: 'BSE',
  user_bse_customer: 1,
  user_bse_active: 1,
  user_bse_client_code: 'C101',
  user_nse_customer: 0,
  user_nse_active: 0,
  user_nse_iin: '',
  user_mfu_customer: 1,
  user_mfu_active: 1,
  user_can_number: 'CAN9',
  current_cost: 1500.5,
  current_value: 1700,
  lastInteractedTime: '2026-12-21 10:00:00.000',
  ekyc_id: 'E1',
};

/**
 * A staff session. Its `broker_code` differs from the investor's, and `admin_broker_code` holds a
 * second copy, from which the typed value can come back after an investor's code has replaced it.
 */
const staff: Store = {
  admin_id: '7',
  admin_type_id: '5',
  admin_name: 'Ravi Menon',
  admin_pan: 'AAAPM1111A',
  admin_email: 'ravi@velmora.in',
  admin_mobile: '9000000001',
  isredeem_allowed: true,
  client_name: 'velmora',
  // The ARN typed at sign-in.
  broker_code: '58317',
  admin_broker_code: '58317',
};

/**
 * The identity the quick login greets. Without a secret, 'M-Pin' is written as empty text, not
 * left out: that is the state after a password sign-in, before a PIN or pattern is set.
 */
const remembered = (id: string, name: string, type: string, client: string, secret = ''): Store => ({
  'M-Pin': secret,
  'M-Pin-User-Id': id,
  'M-Pin-User-Name': name,
  'M-Pin-User-Type-Id': type,
  'M-Pin-User-Client-Name': client,
});

/**
 * The investor is spread after the staff user, so the shared keys hold the investor's values:
 * `broker_code` is 'ARN-58317' here while `admin_broker_code` is still '58317'. The remembered
 * identity is the staff user's, not the investor's.
 */
const staffViewing: Store = { ...staff, ...investor, ...remembered('7', 'Ravi Menon', '5', 'velmora', SECRET) };

/** What "Exit" leaves: the staff session and everything that is not the investor's. */
const afterExit: Store = {
  ...staff,
  lastInteractedTime: investor.lastInteractedTime,
  ekyc_id: 'E1',
  ...remembered('7', 'Ravi Menon', '5', 'velmora', SECRET),
};

/**
 * Builds a new object, so the fixtures shared by other rows are not changed.
 */
function without(store: Store, ...keys: string[]): Store {
  return Object.fromEntries(Object.entries(store).filter(([k]) => !keys.includes(k)));
}

/**
 * `satisfies` checks that each entry returns an outcome and still keeps the literal key names, so
 * a table row can name only a logout that exists. The deletion is given the id that the investor
 * fixture is signed in with.
 */
const logouts = {
  common: commonLogout,
  investorMenu: investorMenuLogout,
  staffMenu: staffMenuLogout,
  exit: exitInvestorView,
  // Asha Rao's own account.
  deletion: () => accountDeletionErase('101'),
} satisfies Record<string, () => LogoutOutcome>;

// The client name is the one the common logout falls back on when the store has none, as the row
// with nothing stored shows. The empty sink keeps the log quiet, except in the tests that put in
// their own.
beforeAll(() => {
  Config.app_client_name = 'velmora';
  setLogSink(() => undefined);
});

describe('logouts: store before → store after, next screen, timer', () => {
  // The columns are title, logout, store before, store after and outcome. The common logout's
  // client name can be traced through the rows: a stored 'other' wins over the remembered 'x',
  // with none stored the remembered 'partner' is used, and with neither the configured 'velmora'.
  // The menu logouts leave no `client_name` at all. The timer is 'unchanged' where a staff user
  // only leaves an investor, since the staff session goes on.
  it.each<[string, keyof typeof logouts, Store, Store, LogoutOutcome]>([
    ['common, nothing stored', 'common', {}, { client_name: 'velmora' }, { next: 'Start', timer: 'paused' }],
    [
      'common, investor with a secret: investor remembered, client name kept',
      'common',
      { ...investor, client_name: 'other', ...remembered('1', 'Old', '1', 'x', SECRET) },
      { client_name: 'other', ...remembered('101', 'Asha Rao', '3', 'other', SECRET) },
      { next: 'MPinLogin', timer: 'paused' },
    ],
    [
      'common, staff viewing an investor: the staff user is remembered',
      'common',
      staffViewing,
      { client_name: 'velmora', ...remembered('7', 'Ravi Menon', '5', 'velmora', SECRET) },
      { next: 'MPinLogin', timer: 'paused' },
    ],
    [
      'common, admin_id empty: the investor is remembered',
      'common',
      { ...investor, admin_id: '', admin_name: 'X', admin_type_id: '5', 'M-Pin': SECRET },
      { client_name: 'velmora', ...remembered('101', 'Asha Rao', '3', 'velmora', SECRET) },
      { next: 'MPinLogin', timer: 'paused' },
    ],
    [
      'common, a signed-in investor without a secret: nobody is remembered',
      'common',
      { ...investor, ...remembered('101', 'Asha Rao', '3', 'velmora') },
      { client_name: 'velmora' },
      { next: 'Start', timer: 'paused' },
    ],
    [
      'common, nobody signed in, an identity left without a secret: it goes, its client name kept',
      'common',
      remembered('55', 'Meera', '1', 'partner'),
      { client_name: 'partner' },
      { next: 'Start', timer: 'paused' },
    ],
    [
      'common, nobody signed in: the remembered identity stays, its client name kept',
      'common',
      { ...remembered('55', 'Meera', '1', 'partner', SECRET), lastInteractedTime: '2026-01-01 00:00:00.000' },
      { client_name: 'partner', ...remembered('55', 'Meera', '1', 'partner', SECRET) },
      { next: 'MPinLogin', timer: 'paused' },
    ],
    [
      'common, a type stored as a number is remembered as its text',
      'common',
      { ...investor, user_type_id: 3, 'M-Pin': SECRET },
      { client_name: 'velmora', ...remembered('101', 'Asha Rao', '3', 'velmora', SECRET) },
      { next: 'MPinLogin', timer: 'paused' },
    ],
    [
      'investor menu without a secret: nothing stays, not even the name and id, password login',
      'investorMenu',
      { ...investor, ...remembered('101', 'Asha Rao', '3', 'velmora') },
      {},
      { next: 'Login', timer: 'paused' },
    ],
    [
      'investor menu with a secret: quick login',
      'investorMenu',
      { ...investor, 'M-Pin': SECRET },
      remembered('101', 'Asha Rao', '3', 'velmora', SECRET),
      { next: 'MPinLogin', timer: 'paused' },
    ],
    ['investor menu while staff view: the same as Exit', 'investorMenu', staffViewing, afterExit, { next: 'AdminDashboard', timer: 'unchanged' }],
    ['Exit removes every investor key, also MFU, totals and broker code; the typed ARN is back', 'exit', staffViewing, afterExit, { next: 'AdminDashboard', timer: 'unchanged' }],
    [
      'Exit of a staff user who typed no ARN leaves no broker code',
      'exit',
      without(staffViewing, 'admin_broker_code'),
      without(afterExit, 'broker_code', 'admin_broker_code'),
      { next: 'AdminDashboard', timer: 'unchanged' },
    ],
    [
      'staff menu with a secret: staff remembered, quick login',
      'staffMenu',
      { ...staff, 'M-Pin': SECRET },
      remembered('7', 'Ravi Menon', '5', 'velmora', SECRET),
      { next: 'MPinLogin', timer: 'paused' },
    ],
    [
      'staff menu with a secret, a type stored as a number: remembered as its text',
      'staffMenu',
      { ...staff, admin_type_id: 4, 'M-Pin': SECRET },
      remembered('7', 'Ravi Menon', '4', 'velmora', SECRET),
      { next: 'MPinLogin', timer: 'paused' },
    ],
    [
      'staff menu without a secret: nothing of the staff user stays, password login',
      'staffMenu',
      { ...staff, ...remembered('7', 'Ravi Menon', '5', 'velmora') },
      {},
      { next: 'Login', timer: 'paused' },
    ],
    ['account deletion erases everything', 'deletion', staffViewing, {}, { next: 'Login', timer: 'paused' }],
  ])('%s', async (_name, kind, before, after, outcome) => {
    await prefs.open(memoryBackend(before));
    expect(logouts[kind]()).toEqual(outcome);
    // The whole store is compared, so a key left behind fails the row as surely as a missing one.
    // It is read right after the call with nothing awaited: a logout must have changed the store
    // by the time it returns.
    expect(snapshot()).toEqual(after);
  });
});

describe('what may have gone through outlives the session that sent it', () => {
  // Typed by `DoubtKey`, so a new key does not compile until it has a sample here. All the samples
  // belong to investor 101, the one signed in by the investor fixture.
  const DOUBT: Record<DoubtKey, string> = {
    orders_in_doubt: '[{"investor":"101","about":"bse|single|sip|101|Nilgiri","book":"BseMyOrder","since":1}]',
    changes_in_doubt: '[{"investor":"101","about":"k3","book":"ManageBseBanks","since":1}]',
    goal_orders_in_doubt: '[{"investor":"101","goal":"Wedding","book":"BseMyOrder","since":1}]',
    account_deletions_in_doubt: '[{"investor":"101","since":1}]',
    messages_in_doubt: '[{"message":"1x2y3z","investor":"101","since":1}]',
  };
  // Signs in a different investor from the one the doubts belong to: a change of user on the
  // device must not drop them either.
  const signIn = () => writeLoginSession({ id: 102, name: 'Ravi Rao', typeId: 1 });
  // The last column says whether the doubts stay. The id given to the erase decides, not who is
  // signed in: with 101 signed in, erasing 102 leaves the doubts of 101 alone.
  it.each<[string, () => unknown, Store, boolean]>([
    ['the common logout', logouts.common, investor, true],
    ["the investor menu's logout", logouts.investorMenu, investor, true],
    ["the staff menu's logout", logouts.staffMenu, staff, true],
    ["the staff user's Exit", logouts.exit, staffViewing, true],
    ['a password sign-in', signIn, investor, true],
    ["the account's deletion", logouts.deletion, investor, false],
    ["another account's deletion", () => accountDeletionErase('102'), investor, true],
  ])('%s keeps it: %s', async (_, leave, before, kept) => {
    await prefs.open(memoryBackend({ ...before, ...DOUBT }));
    leave();
    // A dropped doubt must read as undefined, so its key is removed rather than left holding an
    // empty list.
    expect(DOUBT_KEYS.map((k) => prefs.read(k))).toEqual(DOUBT_KEYS.map((k) => (kept ? DOUBT[k] : undefined)));
  });

  it("an account's deletion takes that account's doubts and leaves every other investor's as they were", async () => {
    // Has the same goal name as the sample of 101, so only the investor's id can tell the two
    // records apart.
    const others = { investor: '102', goal: 'Wedding', book: 'NseMyOrder', since: 2 };
    await prefs.open(memoryBackend({ ...investor, ...DOUBT, goal_orders_in_doubt: JSON.stringify([JSON.parse(DOUBT.goal_orders_in_doubt)[0], others]) }));
    logouts.deletion();
    // The list with two owners is written back with the other investor's record alone, in the same
    // text `JSON.stringify` gives here. The other four lists held only records of 101, so their
    // keys go.
    expect(DOUBT_KEYS.map((k) => prefs.read(k))).toEqual(DOUBT_KEYS.map((k) => (k === 'goal_orders_in_doubt' ? JSON.stringify([others]) : undefined)));
  });
});

describe('the quick-login record stays out of the log', () => {
  // Adds start-up to the logouts, since choosing the first screen also reads the remembered
  // identity and logs it.
  const steps = { startUp: () => firstScreen(), ...logouts } satisfies Record<string, () => unknown>;

  it.each<[string, keyof typeof steps, Store]>([
    ['start-up with nobody signed in', 'startUp', remembered('55', 'Meera', '1', 'partner', SECRET)],
    ['start-up with a staff user viewing an investor', 'startUp', staffViewing],
    ['the common logout of a staff user viewing an investor', 'common', staffViewing],
    ['the common logout with nobody signed in', 'common', remembered('55', 'Meera', '1', 'partner', SECRET)],
    ['the investor menu logout', 'investorMenu', { ...investor, 'M-Pin': SECRET }],
    ['the staff menu logout', 'staffMenu', { ...staff, 'M-Pin': SECRET }],
    ['the exit from an investor', 'exit', staffViewing],
    ['the account deletion', 'deletion', staffViewing],
  ])('%s', async (_name, step, before) => {
    // Opened before the sink is put in, so the lines checked are those of the step and its flush,
    // not of the opening.
    await prefs.open(memoryBackend(before));
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    try {
      steps[step]();
      // Awaited while the sink is still in place, so anything logged as the changes are written
      // out is checked too.
      await prefs.flush();
    } finally {
      // Put back even when the step throws; otherwise later tests would go on logging into this
      // array.
      setLogSink(prev);
    }
    const all = lines.join('\n');
    // The salt and hash are looked for on their own as well, in case a line held only part of the
    // record. 'M-Pin =' catches the key logged with any value, even a masked one, and does not
    // match 'M-Pin-User-Id = 55', where a hyphen follows 'M-Pin'.
    for (const part of [SECRET, 'c2FsdA==', 'aGFzaA==', 'M-Pin =']) expect(all).not.toContain(part);
  });

  // The counterpart of the table above: it shows that lines do reach the sink. Without it, a log
  // that wrote nothing would pass every check for absence.
  it('while the identity it belongs to is logged at start-up and logout', async () => {
    await prefs.open(memoryBackend(remembered('55', 'Meera', '1', 'partner', SECRET)));
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    try {
      firstScreen();
      commonLogout();
    } finally {
      setLogSink(prev);
    }
    expect(lines).toContain('M-Pin-User-Id = 55');
  });
});

/**
 * A user as the back office answers it, by default a family head. The id and type are numbers here
 * while the session holds them as text, so the expected stores below also check that conversion.
 */
const user = (over: Partial<SessionUser>): SessionUser => ({
  id: 101,
  name: 'Asha Rao',
  pan: 'ABCPR1234K',
  email: 'asha@example.in',
  mobile: '9876543210',
  typeId: 3,
  clientName: 'velmora',
  isRedeemAllowed: true,
  ...over,
});

describe('sign-ins write the session', () => {
  // The same user seen as an investor and, in the next line, as staff: the values are alike and
  // only the key prefix and the id differ, so a sign-in that picked the wrong family of keys shows
  // at once.
  const investorKeys = { user_id: '101', user_type_id: '3', user_name: 'Asha Rao', user_pan: 'ABCPR1234K', user_email: 'asha@example.in', user_mobile: '9876543210' };
  const staffKeys = (t: string) => ({ admin_id: '7', admin_type_id: t, admin_name: 'Asha Rao', admin_pan: 'ABCPR1234K', admin_email: 'asha@example.in', admin_mobile: '9876543210' });

  // The third column is the ARN typed at sign-in. An empty one writes no broker code; '123456'
  // goes to both `broker_code` and `admin_broker_code`, the copy that Exit later restores from.
  // The redemption right is written for staff only, though the investor's record carries it too.
  // The identity is remembered with an empty secret, ready for the set-up screen that follows.
  it.each<[string, SessionUser, string | undefined, Store, LoginOutcome]>([
    [
      'password login of a family head: an earlier secret and session are gone',
      user({}),
      '',
      { client_name: 'velmora', ...investorKeys, ...remembered('101', 'Asha Rao', '3', 'velmora') },
      { next: 'SetUpMPinLogin' },
    ],
    [
      'password login of an administrator with an ARN: staff keys and redemption right',
      user({ id: '7', typeId: 5, clientName: 'partner' }),
      '123456',
      { broker_code: '123456', admin_broker_code: '123456', client_name: 'partner', ...staffKeys('5'), isredeem_allowed: true, ...remembered('7', 'Asha Rao', '5', 'partner') },
      { next: 'SetUpMPinLogin' },
    ],
    ['password login of a branch user is refused: only the client name stays', user({ typeId: 7 }), '', { client_name: 'velmora' }, { refused: ROLE_MESSAGE }],
  ])('%s', async (_name, u, arn, after, outcome) => {
    // Starts with both kinds of session and a secret in place, so the exact comparison also proves
    // that a password sign-in clears whoever was there before, even when it is refused.
    await prefs.open(memoryBackend({ ...investor, ...staff, 'M-Pin': SECRET }));
    expect(writeLoginSession(u, { brokerCode: arn })).toEqual(outcome);
    expect(snapshot()).toEqual(after);
  });

  // The remembered user is id and type; the record is what the back office answered.
  it.each<[string, [id: string, type: string], SessionUser, Store, LoginOutcome]>([
    ['quick login of a family head', ['101', '3'], user({}), { client_name: 'velmora', ...investorKeys }, { next: 'Home' }],
    ['quick login of a staff user (type 4)', ['7', '4'], user({ id: '7', typeId: 4 }), { client_name: 'velmora', ...staffKeys('4') }, { next: 'AdminDashboard' }],
    ['quick login of type 6: refused, the client name written', ['101', '6'], user({ typeId: 6, clientName: 'partner' }), { client_name: 'partner' }, { refused: ROLE_MESSAGE }],
    ["another investor's record: nobody signed in", ['101', '3'], user({ id: 1001, typeId: 1 }), {}, { refused: NOT_REMEMBERED_MESSAGE }],
    // Only the id tells these apart from the remembered user.
    ["another family head's record, of the same type", ['101', '3'], user({ id: 102 }), {}, { refused: NOT_REMEMBERED_MESSAGE }],
    ["another staff user's record, of the same type", ['7', '4'], user({ id: '8', typeId: 4 }), {}, { refused: NOT_REMEMBERED_MESSAGE }],
    ['the remembered id as an administrator: no staff session for an investor', ['101', '3'], user({ typeId: 5 }), {}, { refused: NOT_REMEMBERED_MESSAGE }],
    ['the remembered staff id as an investor', ['7', '4'], user({ id: '7', typeId: 1 }), {}, { refused: NOT_REMEMBERED_MESSAGE }],
    ['a record without an id', ['101', '3'], user({ id: null }), {}, { refused: NOT_REMEMBERED_MESSAGE }],
    ['a record without a type', ['101', '3'], user({ typeId: null }), {}, { refused: NOT_REMEMBERED_MESSAGE }],
  ])('%s', async (_name, [id, type], u, written, outcome) => {
    // The secret and identity must come through every row unchanged: a refused quick login does
    // not forget the remembered user.
    const kept = remembered(id, 'Asha Rao', type, 'velmora', SECRET);
    await prefs.open(memoryBackend({ ...kept, client_name: 'old' }));
    expect(writeQuickLoginSession(u)).toEqual(outcome);
    // `written` is laid over the starting store, so an empty one means nothing was touched and
    // `client_name` is still 'old'. The order of the checks shows here: a record that is not the
    // remembered user's writes nothing, while one that matches but has type 6 gets past that
    // check, writes its client name and is then refused for its role.
    expect(snapshot()).toEqual({ ...kept, client_name: 'old', ...written });
  });
});

describe('screen choices', () => {
  // Staff keys are looked at before investor keys, so a staff user who was viewing an investor
  // restarts on the dashboard. An empty `admin_id` counts as signed in here, unlike in the common
  // logout, which passes over it to the investor. The timer starts only when someone is signed in.
  it.each<[string, Store, ReturnType<typeof firstScreen>]>([
    ['nothing stored: start page', {}, { next: 'Start', startTimer: false }],
    ['an empty secret: start page', remembered('1', 'A', '1', 'v'), { next: 'Start', startTimer: false }],
    ['a secret and nobody signed in: quick login', remembered('1', 'A', '1', 'v', SECRET), { next: 'MPinLogin', startTimer: false }],
    ['staff signed in', staff, { next: 'AdminDashboard', startTimer: true }],
    ['admin_id stored empty still counts', { admin_id: '' }, { next: 'AdminDashboard', startTimer: true }],
    ['investor signed in', investor, { next: 'Home', startTimer: true }],
    ['staff viewing an investor: back to the dashboard', staffViewing, { next: 'AdminDashboard', startTimer: true }],
  ])('first screen: %s', async (_name, store, want) => {
    await prefs.open(memoryBackend(store));
    expect(firstScreen()).toEqual(want);
  });

  // Types 2, 4 and 5 go to the staff dashboard and 1 and 3 to the investor's home; type 7 or none
  // at all is refused. The type comes from the remembered identity, the only thing in the store
  // here.
  it.each<[string | undefined, LoginOutcome]>([
    ['5', { next: 'AdminDashboard' }],
    ['2', { next: 'AdminDashboard' }],
    ['4', { next: 'AdminDashboard' }],
    ['1', { next: 'Home' }],
    ['3', { next: 'Home' }],
    ['7', { refused: ROLE_MESSAGE }],
    [undefined, { refused: ROLE_MESSAGE }],
  ])('after the quick-login set-up, remembered type %s', async (type, want) => {
    // For the absent type the store is opened empty, so the key is missing rather than present
    // with an undefined value.
    await prefs.open(memoryBackend(type === undefined ? {} : { 'M-Pin-User-Type-Id': type }));
    expect(screenAfterSetUp()).toEqual(want);
  });
});

// Here the answer to a deletion arrives late, so someone else, or nobody, may be signed in by
// then. What is erased depends on whether the deleted id is the one signed in, the one remembered,
// or neither.
describe("an account's deletion taken once its session had ended", () => {
  const now = Date.now();
  // One list with records of two investors, stamped with the same time. After the deletion of 101
  // it must equal `theirs` as text, so the remaining record has to keep its fields in this order.
  const doubts = { orders_in_doubt: JSON.stringify([{ investor: '101', about: 'a', book: 'BseMyOrder', since: now }, { investor: '102', about: 'b', book: 'BseMyOrder', since: now }]) };
  const theirs = JSON.stringify([{ investor: '102', about: 'b', book: 'BseMyOrder', since: now }]);
  // A store with no session but with the keys a logout may leave; they are not the deleted
  // account's and must stay.
  const nobody = { client_name: 'velmora', lastInteractedTime: '2026-12-21 10:00:00.000' };
  // The third column is the screen to open, or undefined to stay put. With nobody signed in, the
  // quick login of 101 goes and 'Start' opens, as its greeting would name a deleted account. With
  // 102 signed in the same cleaning is done without moving them. With 101 signed in again the
  // whole session goes, `client_name` included, and 'Login' opens. In all four rows the doubt of
  // 102 stays.
  it.each<[string, Store, NextScreenOrNone, Store]>([
    ['nobody signed in, the quick login greeting it: forgotten, and the start page opens', { ...nobody, ...remembered('101', 'Asha Rao', '3', 'velmora', SECRET), ...doubts }, 'Start', { ...nobody, orders_in_doubt: theirs }],
    ['another investor signed in: only the quick login and the records go, no screen', { ...investor, user_id: '102', ...remembered('101', 'Asha Rao', '3', 'velmora', SECRET), ...doubts }, undefined, { ...investor, user_id: '102', orders_in_doubt: theirs }],
    ["the quick login another account's: it stays", { ...nobody, ...remembered('102', 'Ravi Rao', '1', 'velmora', SECRET), ...doubts }, undefined, { ...nobody, ...remembered('102', 'Ravi Rao', '1', 'velmora', SECRET), orders_in_doubt: theirs }],
    ['signed in as the deleted account again: that session is erased too', { ...investor, ...remembered('101', 'Asha Rao', '3', 'velmora', SECRET), ...doubts }, 'Login', { orders_in_doubt: theirs }],
  ])('%s', async (_, before, next, after) => {
    await prefs.open(memoryBackend(before));
    expect(accountDeletedLater('101')).toBe(next);
    expect(snapshot()).toEqual(after);
  });
});

/**
 * Taken from the function's return type, so the table above follows any change to it. A type may
 * be used before its declaration, which is why it can stand at the end.
 */
type NextScreenOrNone = ReturnType<typeof accountDeletedLater>;
