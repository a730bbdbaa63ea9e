/*
 * Tests the password sign-in from its input checks to the session it stores. The pure helpers are
 * tried with tables of values, and the whole sign-in then runs against a fake back office whose
 * request log and answers the tests inspect or override. Each of those runs calls freshFake first,
 * since the store, the request log and the log lines are shared state. Refusals start from an
 * earlier session, to show that it survives unchanged.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { DEMO_ARN, demoUsers } from '../../../test/fake-backoffice/auth';
import { ROLE_MESSAGE } from '../../app/session';
import { getUi } from '../../utils/ui';
import { ARN_MESSAGE, arnToSend, checkLogin, LOGIN_ID_MESSAGE, loginIdName, PASSWORD_MESSAGE, showArnField, signIn, type LoginInput } from './loginLogic';
import { freshFake, sent, storeSnapshot } from '../../../test/support/signInTesting';

/**
 * The defaults pass every check, with a ten-character id, a seven-character password and no ARN
 * asked, so a case overrides only the field it is about.
 */
const input = (over: Partial<LoginInput> = {}): LoginInput => ({ loginId: '9876543210', password: 'secret1', arn: '', arnAsked: false, ...over });
/**
 * Finds a demo user by the start of the role text. A role that matches none gives undefined
 * despite the assertion, and the test then fails where the user is first read.
 */
const user = (role: string) => demoUsers.find((u) => u.role.startsWith(role))!;

describe('checkLogin', () => {
  // The counted length decides the password rows: "ab#d" counts 1 + 1 + 3 + 1 = 6 and passes, "a#"
  // counts 1 + 3 = 4 and fails, "a&/" counts 1 + 3 + 3 = 7 and passes. The ARN check runs last and
  // overwrites an earlier message, hence the two rows where an id or password is wrong as well.
  it.each([
    ['9-character id', { loginId: '987654321' }, LOGIN_ID_MESSAGE],
    ['11-character id, good password', { loginId: '98765432101', password: 'longenough' }, LOGIN_ID_MESSAGE],
    ['empty id', { loginId: '' }, LOGIN_ID_MESSAGE],
    ['5-character password', { password: 'abcde' }, PASSWORD_MESSAGE],
    ['6-character password', { password: 'abcdef' }, undefined],
    ['4 characters with "#": "#" counts as three', { password: 'ab#d' }, undefined],
    ['4 characters, none counted as three', { password: 'abcd' }, PASSWORD_MESSAGE],
    ['"a#": four counted', { password: 'a#' }, PASSWORD_MESSAGE],
    ['"a&/": seven counted', { password: 'a&/' }, undefined],
    ['"%" and blanks count as one each', { password: '% % ' }, PASSWORD_MESSAGE],
    ['ARN asked and empty replaces the id message', { loginId: '1', arnAsked: true }, ARN_MESSAGE],
    ['ARN asked and empty replaces the password message', { password: 'x', arnAsked: true }, ARN_MESSAGE],
    ['ARN asked and given', { arnAsked: true, arn: '58317' }, undefined],
    ['ARN given but not asked', { arn: '' }, undefined],
  ])('%s', (_name, over, want) => expect(checkLogin(input(over))).toBe(want));
});

describe('login id and ARN', () => {
  // One letter among the digits is enough to send the id as pan, as the third row shows.
  it.each([
    ['9876543210', 'mobile'],
    ['AAMPM4821K', 'pan'],
    ['12345678A9', 'pan'],
  ])('%s goes as %s', (id, name) => expect(loginIdName(id)).toBe(name));

  it('shows the ARN field only in a build without an ARN, once asked; such builds send their own', () => {
    // The second argument stands for the build's own ARN. An empty one lets the field appear once
    // asked, while a set one hides it in any case.
    expect([showArnField(true, ''), showArnField(false, ''), showArnField(true, '58317')]).toEqual([true, false, false]);
    // Without a build ARN the typed one is sent; with one, the typed value is ignored.
    expect([arnToSend('123', ''), arnToSend('', '58317')]).toEqual(['123', '58317']);
  });
});

/**
 * A complete earlier session with a quick-login secret. A successful sign-in must overwrite it,
 * and a refused one must leave every key equal to this object.
 */
const earlier = {
  user_id: '900',
  user_name: 'Earlier Investor',
  user_type_id: '1',
  client_name: 'velmora',
  'M-Pin': '{"kind":"pin","salt":"c2FsdA==","hash":"aGFzaA=="}',
  'M-Pin-User-Id': '900',
  'M-Pin-User-Name': 'Earlier Investor',
  'M-Pin-User-Type-Id': '1',
  'M-Pin-User-Client-Name': 'velmora',
};

describe('signIn against the fake back office', () => {
  // Types 1 and 3 are stored under keys beginning with "user", types 2, 4 and 5 under keys
  // beginning with "admin". Together they are the five types that signIn admits.
  it.each([
    ['Investor', 'user', '1'],
    ['Family head', 'user', '3'],
    ['Relationship manager', 'admin', '2'],
    ['Staff', 'admin', '4'],
    ['Administrator', 'admin', '5'],
  ])('signs the %s in as %s type %s, with an empty quick-login secret', async (role, prefix, type) => {
    await freshFake(earlier);
    const u = user(role);
    const out = await signIn(input({ loginId: u.mobile, password: u.password }), 'velmora');
    expect(out.kind).toBe('signedIn');
    const s = storeSnapshot();
    expect(s[`${prefix}_type_id`]).toBe(type);
    expect(s[`${prefix}_name`]).toBe(u.name);
    // The store began with a secret from the earlier session, so an empty value here shows that
    // the new sign-in cleared it and did not merely find none.
    expect(s['M-Pin']).toBe('');
    expect(s['M-Pin-User-Type-Id']).toBe(type);
    // The flag is written for the admin types alone; for the others the key must be absent.
    expect(s.isredeem_allowed).toBe(prefix === 'admin' ? true : undefined);
    // Searching the serialised store catches the password under any key, also as part of a longer
    // value.
    expect(JSON.stringify(s)).not.toContain(u.password);
  });

  it('sends a PAN as pan, parameters in order', async () => {
    await freshFake();
    const u = user('Investor');
    await signIn(input({ loginId: u.pan, password: u.password }), 'velmora');
    // The comparison is of an array of pairs, so a changed order fails as well as a changed name
    // or value.
    expect(sent('/api/validateLoginWithOutARN')).toEqual([
      ['pan', u.pan],
      ['password', u.password],
      ['client_name', 'velmora'],
    ]);
  });

  // These passwords contain characters with a meaning in a query string, or blanks at the ends.
  // Each passes the length check, "ab#d" only because "#" counts as three, so the request really
  // goes out.
  it.each(['P&ss#w+rd', 'pa%20ss=word', ' spaced pass ', '100%&#+= ', 'ab#d'])('delivers the password %j exactly as typed', async (pw) => {
    await freshFake();
    await signIn(input({ password: pw }), 'velmora');
    expect(sent('/api/validateLoginWithOutARN')[1]).toEqual(['password', pw]);
    // A raw "#" would start the URL's fragment and cut off whatever follows it, so it may appear
    // only in escaped form.
    expect(backoffice.requests('/api/validateLoginWithOutARN')[0].rawQuery).not.toContain('#');
  });

  // The demo user whose sign-in without an ARN is answered with the question for one.
  const arnUser = () => demoUsers.find((x) => x.needsArn)!;
  /** Signed in by the request with the ARN, which is kept as broker_code. */
  const signedInWithArn = () => {
    const u = arnUser();
    expect(sent('/api/validateLogin')).toEqual([
      ['mobile', u.mobile],
      ['password', u.password],
      ['client_name', 'velmora'],
      ['broker_code', DEMO_ARN],
    ]);
    expect(storeSnapshot().broker_code).toBe(DEMO_ARN);
  };

  it('asks for the ARN on 401, then signs in with it and keeps it as broker_code', async () => {
    // With no ARN of its own the build cannot answer the question itself, so signIn has to return
    // it to the caller.
    await freshFake({}, '');
    const u = arnUser();
    const first = await signIn(input({ loginId: u.mobile, password: u.password }), 'velmora');
    expect(first).toEqual({ kind: 'arnAsked', message: ARN_MESSAGE });
    // The question alone stores nothing; a session exists only after the second call.
    expect(storeSnapshot()).toEqual({});
    // The caller repeats the sign-in with arnAsked set, which selects the other address and adds
    // broker_code to the parameters.
    const second = await signIn(input({ loginId: u.mobile, password: u.password, arnAsked: true, arn: DEMO_ARN }), 'velmora');
    expect(second.kind).toBe('signedIn');
    signedInWithArn();
  });

  it('in a build with its own ARN, a 401 is answered in the same tap with that ARN, without a prompt', async () => {
    await freshFake({}, DEMO_ARN);
    const u = arnUser();
    // The ARN is passed but arnAsked stays false, so the first request goes without it and only
    // the automatic second one carries it.
    const out = await signIn(input({ loginId: u.mobile, password: u.password, arn: DEMO_ARN }), 'velmora');
    expect(out.kind).toBe('signedIn');
    expect(backoffice.log.map((r) => r.path)).toEqual(['/api/validateLoginWithOutARN', '/api/validateLogin']);
    signedInWithArn();
  });

  it("a build's own ARN refused with a second 401 shows the answer, never the prompt for a field it lacks", async () => {
    await freshFake({}, DEMO_ARN);
    // Only the address that takes the ARN is overridden. The first 401 still comes from the fake,
    // and this one answers the automatic retry.
    server.use(http.post('*/api/validateLogin', () => HttpResponse.json({ status: 401, msg: 'Not registered with this distributor.' })));
    const u = arnUser();
    expect(await signIn(input({ loginId: u.mobile, password: u.password, arn: DEMO_ARN }), 'velmora')).toEqual({ kind: 'refused', message: 'Not registered with this distributor.' });
    expect(storeSnapshot()).toEqual({});
  });

  // Each row gives a name, a step that arranges the server's answer, the input and the expected
  // outcome. "refused" carries words to show, while "failed" covers HTTP errors, lost connections
  // and answers that cannot be used, such as a success without a user.
  it.each([
    ['a refused user type', async () => {}, (u = user('Branch')) => input({ loginId: u.mobile, password: u.password }), { kind: 'refused', message: ROLE_MESSAGE }],
    ['a wrong password (400)', async () => {}, () => input({ password: 'wrong-one' }), { kind: 'refused', message: 'Invalid Login Credentials. Please check your User ID and Password.' }],
    ['an HTTP 500', async () => server.use(http.post('*/api/validateLoginWithOutARN', () => new HttpResponse('down', { status: 500 }))), () => input(), { kind: 'failed' }],
    ['no connection', async () => server.use(http.post('*/api/validateLoginWithOutARN', () => HttpResponse.error())), () => input(), { kind: 'failed' }],
    ['a status 500 in the answer', async () => server.use(http.post('*/api/validateLoginWithOutARN', () => HttpResponse.json({ status: 500, msg: 'Try later' }))), () => input(), { kind: 'refused', message: 'Try later' }],
    ['a user beside error "true"', async () => server.use(http.post('*/api/validateLoginWithOutARN', () => HttpResponse.json({ status: 200, error: 'true', msg: 'Account under review', user: { id: 1001, type_id: 1 } }))), () => input(), { kind: 'refused', message: 'Account under review' }],
    ['a success without a user', async () => server.use(http.post('*/api/validateLoginWithOutARN', () => HttpResponse.json({ status: 200, msg: 'ok' }))), () => input(), { kind: 'failed' }],
    ['an answer the codec refuses', async () => server.use(http.post('*/api/validateLoginWithOutARN', () => HttpResponse.json({ status: '200', user: {} }))), () => input(), { kind: 'failed' }],
  ])('%s changes nothing in the store and leaves no overlay', async (_name, arrange, make, want) => {
    await freshFake(earlier);
    await arrange();
    expect(await signIn(make(), 'velmora')).toEqual(want);
    // Equality with the whole starting store also catches a stray extra key, which checks of
    // single keys would miss.
    expect(storeSnapshot()).toEqual(earlier);
    // The busy count must be back at zero on every path; a leftover count would mean an overlay
    // still showing.
    expect(getUi().busy).toBe(0);
  });

  it('shows the failure toast on HTTP failures', async () => {
    await freshFake();
    server.use(http.post('*/api/validateLoginWithOutARN', () => new HttpResponse('', { status: 503 })));
    await signIn(input(), 'velmora');
    expect(getUi().toasts.map((t) => t.text)).toContain('OOPS! Something Went Wrong.');
  });

  it('sends nothing when a check fails, and never logs the password', async () => {
    const lines = await freshFake();
    // An id of three characters fails the length check, so signIn returns before its first request
    // and the request log stays empty.
    expect(await signIn(input({ loginId: '123' }), 'velmora')).toEqual({ kind: 'invalid', message: LOGIN_ID_MESSAGE });
    expect(backoffice.log).toHaveLength(0);
    const u = user('Investor');
    await signIn(input({ loginId: u.mobile, password: u.password }), 'velmora');
    // The login id is expected in the log. That also proves lines were captured, without which the
    // password check below would pass on an empty list.
    expect(lines.join('\n')).toContain(u.mobile);
    expect(lines.join('\n')).not.toContain(u.password);
  });
});
