/*
 * Tests the quick login by PIN or pattern in its separate stages: judging a drawing at set-up,
 * comparing a secret on the device, and fetching the remembered user to finish the sign-in. The
 * store runs on a memory backend that each quick-login test opens with its own content, and the
 * fake back office records requests or gives overridden answers. The stages are called one by one,
 * so a test of the last stage needs no real secret. Most expectations cover the store as well as
 * the result, because a refusal must not leave a half-written session.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { FAKE_NORVANT_KEY } from '../../../test/fake-backoffice';
import { hashSecret } from '../../app/quickLoginSecret';
import { NOT_REMEMBERED_MESSAGE, ROLE_MESSAGE, type NextScreen } from '../../app/session';
import { memoryBackend, prefs, type StoredValue } from '../../app/store';
import { Config } from '../../utils/Config';
import { setLogSink } from '../../utils/log';
import {
  checkSecret,
  completeQuickLogin,
  judgeSetUpDrawing,
  patternText,
  PATTERN_CONFIRM,
  PATTERN_MISMATCH,
  PATTERN_TOO_SHORT,
  PATTERN_WRONG,
  PIN_WRONG,
  QUICK_LOGIN_REMOVED,
  storeSecret,
  type QuickLoginResult,
  type SetUpDrawing,
} from './quickLogin';

beforeAll(() => {
  Config.NORVANT_KEY = FAKE_NORVANT_KEY;
  setLogSink(() => undefined);
});

// Some tests expect an empty request log and others read the first request, so requests of earlier
// tests must not remain.
beforeEach(() => backoffice.reset());

describe('pattern drawing', () => {
  // The codes are joined in drawing order with repeats kept, so 0, 1, 0 stays three entries.
  it.each<[number[], string]>([
    [[0, 1, 0], '0|1|0'],
    [[], ''],
  ])('the pattern %j is hashed as %j', (codes, text) => expect(patternText(codes)).toBe(text));

  // Each row gives the first drawing kept so far, the new drawing and the verdict. With nothing
  // kept, "0|1|2|5" is long enough and becomes the first drawing; drawn again it is returned for
  // storing, while "0|1|2|4" clears it and the user starts over. The minimum of four counts
  // entries and not distinct dots, so "0|1|0|1" is accepted.
  it.each<[string, string, string, SetUpDrawing]>([
    ['three dots: too short, no first drawing kept', '', '0|1|2', { message: PATTERN_TOO_SHORT, firstPattern: '' }],
    ['too short leaves a kept first drawing alone', '0|1|2|5', '0|1', { message: PATTERN_TOO_SHORT, firstPattern: '0|1|2|5' }],
    ['the empty drawing is too short', '', '', { message: PATTERN_TOO_SHORT, firstPattern: '' }],
    ['four dots: asked to confirm', '', '0|1|2|5', { message: PATTERN_CONFIRM, firstPattern: '0|1|2|5' }],
    ['two dots visited alternately, four entries: accepted', '', '0|1|0|1', { message: PATTERN_CONFIRM, firstPattern: '0|1|0|1' }],
    ['the same again: stored', '0|1|2|5', '0|1|2|5', { store: '0|1|2|5' }],
    ['a different last dot: forgotten', '0|1|2|5', '0|1|2|4', { message: PATTERN_MISMATCH, firstPattern: '' }],
  ])('set-up: %s', (_name, first, drawn, want) => {
    expect(judgeSetUpDrawing(first, drawn)).toEqual(want);
  });
});

describe('quick login', () => {
  // Builds the store of a device with a quick login set up. The general client_name and the one
  // remembered with the secret are separate keys, which lets a test give them different values.
  const remembered = (id: string, secret: string, client = 'velmora', type = '1'): Record<string, StoredValue> => ({
    client_name: 'velmora',
    'M-Pin': secret,
    'M-Pin-User-Id': id,
    'M-Pin-User-Name': 'Someone',
    'M-Pin-User-Type-Id': type,
    'M-Pin-User-Client-Name': client,
  });

  it('compares on the device: a wrong PIN or pattern asks nothing of the back office', async () => {
    // The stored secret is a PIN hash, so the pattern attempt below fails against it and is
    // answered with the pattern's own words.
    await prefs.open(memoryBackend(remembered('1002', await hashSecret('pin', '2468'))));
    expect(await checkSecret('pin', '2469')).toEqual({ message: PIN_WRONG, removed: false });
    expect(await checkSecret('pattern', '0|1|2|3')).toEqual({ message: PATTERN_WRONG, removed: false });
    // undefined is the sign of a match; any mismatch returns a message and whether the secret was
    // removed.
    expect(await checkSecret('pin', '2468')).toBeUndefined();
    expect(backoffice.log).toHaveLength(0);
  });

  it('a set-up secret replaces the stored one and is found again by the login', async () => {
    await prefs.open(memoryBackend(remembered('1002', await hashSecret('pin', '1111'))));
    // One key holds the secret of either kind, so storing a pattern ends the old PIN, as the last
    // check shows.
    await storeSecret('pattern', '0|3|6|7');
    expect(await checkSecret('pattern', '0|3|6|7')).toBeUndefined();
    expect(await checkSecret('pin', '1111')).toEqual({ message: PIN_WRONG, removed: false });
  });

  it('five wrong attempts in a row remove the secret, counted across restarts', async () => {
    // The backend is kept in a variable because opening the store on it a second time plays the
    // restart.
    const backend = memoryBackend(remembered('1002', await hashSecret('pin', '2468')));
    await prefs.open(backend);
    for (const pin of ['0000', '1111', '2222']) expect((await checkSecret('pin', pin))?.removed).toBe(false);
    // Pending writes must reach the backend before it is opened again; otherwise the reopened
    // store could miss attempts already made.
    await prefs.flush();
    // A restart (or a logout, which writes the record back as it is) keeps the count.
    await prefs.open(backend);
    // Three wrong attempts came before the restart, so this is the fourth and the next one is the
    // fifth. Had the count begun anew, the next would be only the second and the secret would
    // stay.
    expect((await checkSecret('pin', '3333'))?.removed).toBe(false);
    expect(await checkSecret('pin', '4444')).toEqual({ message: QUICK_LOGIN_REMOVED, removed: true });
    // The secret is emptied, whereas the keys naming its user are deleted.
    expect(prefs.read('M-Pin')).toBe('');
    // Nobody can sign in through it now: whom it opened goes with it.
    for (const k of ['M-Pin-User-Id', 'M-Pin-User-Name', 'M-Pin-User-Type-Id', 'M-Pin-User-Client-Name'] as const) expect(prefs.has(k)).toBe(false);
    // Removal touches the quick-login keys only; the general client name stays.
    expect(prefs.read('client_name')).toBe('velmora');
    // The right PIN no longer opens anything.
    expect((await checkSecret('pin', '2468'))?.removed).toBe(true);
  });

  it('a match clears the count: four wrong, the right one, then four more are still allowed', async () => {
    await prefs.open(memoryBackend(remembered('1002', await hashSecret('pattern', '0|1|2|5'))));
    const wrong = () => checkSecret('pattern', '8|7|6');
    // Four wrong attempts before the match and four after make eight in all, yet none removes the
    // secret. Only the ninth does, being the fifth since the match.
    for (let i = 0; i < 4; i++) expect((await wrong())?.removed).toBe(false);
    expect(await checkSecret('pattern', '0|1|2|5')).toBeUndefined();
    for (let i = 0; i < 4; i++) expect((await wrong())?.removed).toBe(false);
    expect((await wrong())?.removed).toBe(true);
  });

  it('overlapping attempts are each counted', async () => {
    await prefs.open(memoryBackend(remembered('1002', await hashSecret('pin', '2468'))));
    // All five start before any has finished. If each read the count before the others had written
    // theirs, five attempts could be recorded as one and the secret would survive.
    const results = await Promise.all(['1000', '1001', '1002', '1003', '1004'].map((p) => checkSecret('pin', p)));
    // Exactly one of the five reports the removal, the one that brings the count to its limit.
    expect(results.filter((r) => r?.removed)).toHaveLength(1);
    expect(prefs.read('M-Pin')).toBe('');
  });

  // Demo accounts of the fake: 1002 family head, 1004 staff (type 4), 1006 branch (type 7).
  it.each<[string, [id: string, type: string], { next: NextScreen } | { message: string } | { silent: true }, Record<string, StoredValue>]>([
    [
      'a family head: investor keys and the home',
      ['1002', '3'],
      { next: 'Home' },
      { client_name: 'velmora', user_id: '1002', user_type_id: '3', user_name: 'Sunita Rao', user_pan: 'BCRPR7315L', user_email: 'sunita.rao@example.com', user_mobile: '9876501234' },
    ],
    [
      'a staff user: staff keys and the dashboard',
      ['1004', '4'],
      { next: 'AdminDashboard' },
      { client_name: 'velmora', admin_id: '1004', admin_type_id: '4', admin_name: 'Meera Nair', admin_pan: 'DNAPN1357P', admin_email: 'meera.nair@velmora.example', admin_mobile: '9822233344' },
    ],
    ['a branch user: refused, only the client name written', ['1006', '7'], { message: ROLE_MESSAGE }, { client_name: 'velmora' }],
    ['a user the back office does not know: its words, nothing written', ['999', '1'], { message: 'User not found' }, {}],
    // The back office's record says who signs in; it must be whom the secret was set up for.
    ['a family head remembered as an investor: nobody signed in', ['1002', '1'], { message: NOT_REMEMBERED_MESSAGE }, {}],
    ['a staff user remembered as an investor: no staff session', ['1004', '1'], { message: NOT_REMEMBERED_MESSAGE }, {}],
  ])('%s', async (_name, [id, type], want, written) => {
    // The secret is a mere placeholder: completeQuickLogin does not compare it, as that is the
    // work of checkSecret beforehand.
    const before = remembered(id, 'x', 'velmora', type);
    // The differing general client name shows which of the two is used: the request must carry the
    // remembered one, and a row that writes client_name must replace "old".
    await prefs.open(memoryBackend({ ...before, client_name: 'old' }));
    expect(await completeQuickLogin()).toEqual(want);
    const [req] = backoffice.requests('/api/getUser');
    // The first parameter is left out of the comparison; the remembered id and client name must
    // follow it in this order.
    expect(req.params.slice(1)).toEqual([
      ['user_id', id],
      ['client_name', 'velmora'],
    ]);
    // The expected store is the starting one plus the row's written keys, so an unexpected extra
    // key fails too. In the branch row only client_name changes although the user is refused.
    expect(prefs.snapshot()).toEqual({ ...before, client_name: 'old', ...written });
  });

  // Judged as the password login judges its answer: a refusal beside a user record signs nobody in.
  const AARAV = { id: 1001, type_id: 1, name: 'Aarav Mehta', pan: 'AAMPM4821K', client_name: 'velmora' };
  // Each row is a complete answer body, sent with HTTP 200, so the verdict depends on its content
  // alone. A refusal gives the answer's own words where it has some and the general failure
  // message otherwise. A record that differs from the remembered user in id or type is turned away
  // even when the answer reports success.
  it.each<[string, object, QuickLoginResult]>([
    ['status 400 beside a user record', { status: 400, msg: 'Your account is blocked', user: AARAV }, { message: 'Your account is blocked' }],
    ['error true beside a user record', { status: 200, error: true, msg: 'Account under review', user: AARAV }, { message: 'Account under review' }],
    ['"Failure" beside a user record', { status: 200, status_msg: 'Failure', user: AARAV }, { message: 'OOPS! Something Went Wrong.' }],
    ['error "true" beside a user record', { status: 200, error: 'true', msg: 'Account under review', user: AARAV }, { message: 'Account under review' }],
    ['error 1 beside a user record', { status: 200, error: 1, msg: 'Account under review', user: AARAV }, { message: 'Account under review' }],
    ['"FAILURE" beside a user record', { status: 200, status_msg: 'FAILURE', msg: 'Account under review', user: AARAV }, { message: 'Account under review' }],
    ['no status beside a user record', { msg: 'x', user: AARAV }, { message: 'x' }],
    ['taken, without a user record', { status: 200, msg: 'Success' }, { message: 'OOPS! Something Went Wrong.' }],
    ['refused, without a user record', { status: 400, msg: 'User not found' }, { message: 'User not found' }],
    ["another user's record", { status: 200, msg: 'Success', user: { ...AARAV, id: 1002, name: 'Sunita Rao', type_id: 3 } }, { message: NOT_REMEMBERED_MESSAGE }],
    ["another investor's record, of the same type", { status: 200, msg: 'Success', user: { ...AARAV, id: 1003, name: 'Rohan Iyer' } }, { message: NOT_REMEMBERED_MESSAGE }],
    ["the administrator's record", { status: 200, msg: 'Success', user: { ...AARAV, id: 1005, name: 'Vikram Sethi', type_id: 5 } }, { message: NOT_REMEMBERED_MESSAGE }],
    ['the remembered id as another type', { status: 200, msg: 'Success', user: { ...AARAV, type_id: 5 } }, { message: NOT_REMEMBERED_MESSAGE }],
    ['a user record without an id', { status: 200, msg: 'Success', user: { ...AARAV, id: null } }, { message: NOT_REMEMBERED_MESSAGE }],
    ['a user that is not a record', { status: 200, msg: 'Success', user: 'Aarav Mehta' }, { message: 'OOPS! Something Went Wrong.' }],
    ['a list for an answer', [AARAV], { message: 'OOPS! Something Went Wrong.' }],
  ])('the right secret, the user answered with %s: the words, and the store as it was', async (_name, body, want) => {
    server.use(http.post('*/api/getUser', () => HttpResponse.json(body)));
    const before = { ...remembered('1001', 'x'), client_name: 'old' };
    await prefs.open(memoryBackend(before));
    expect(await completeQuickLogin()).toEqual(want);
    // Because client_name starts as "old", this also catches a client name written before the
    // answer was judged.
    expect(prefs.snapshot()).toEqual(before);
  });

  // The counterpart of the error rows above: false, "false" and 0 do not count as an error, so an
  // answer carrying them must still sign the user in.
  it.each([false, 'false', 0])('the user record beside error %j, which flags nothing: signed in', async (error) => {
    server.use(http.post('*/api/getUser', () => HttpResponse.json({ status: 200, status_msg: 'Success', error, user: AARAV })));
    await prefs.open(memoryBackend(remembered('1001', 'x')));
    expect(await completeQuickLogin()).toEqual({ next: 'Home' });
    expect(prefs.read('user_id')).toBe('1001');
  });

  it('an answer that is not JSON says so and writes nothing', async () => {
    // The HTTP status is 200, so only the unreadable body can cause the failure message.
    server.use(http.post('*/api/getUser', () => new HttpResponse('<html>Service Unavailable</html>', { status: 200 })));
    await prefs.open(memoryBackend(remembered('1002', 'x', 'velmora', '3')));
    expect(await completeQuickLogin()).toEqual({ message: 'OOPS! Something Went Wrong.' });
    expect(prefs.has('user_id')).toBe(false);
  });

  it('an HTTP failure of the user request gives the role message and writes nothing', async () => {
    server.use(http.post('*/api/getUser', () => new HttpResponse('down', { status: 500 })));
    await prefs.open(memoryBackend(remembered('1002', 'x')));
    // An HTTP error status is answered with the role message, unlike an unreadable body, which
    // gives the general failure message.
    expect(await completeQuickLogin()).toEqual({ message: ROLE_MESSAGE });
    expect(prefs.has('user_id')).toBe(false);
  });

  it('no connection: nothing said, nothing written', async () => {
    // HttpResponse.error() plays a broken connection, with no response at all. The result then
    // carries no message, so a caller must handle silent as a third case beside next and message.
    server.use(http.post('*/api/getUser', () => HttpResponse.error()));
    await prefs.open(memoryBackend(remembered('1002', 'x')));
    expect(await completeQuickLogin()).toEqual({ silent: true });
    expect(prefs.has('user_id')).toBe(false);
  });
});
