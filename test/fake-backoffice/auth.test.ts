/*
 * Posts to the fake back office's endpoints and checks the JSON answers, reading `status` from the
 * body and not from the HTTP response. Expected values come from `demoUsers`, so the tests follow
 * that table, but its first row has to stay an account that signs in without an ARN and has id
 * 1001. The calls within a test share the fake's state: a code must be sent before it is checked,
 * and checked before a registration counts on it. A reset before each test keeps a changed
 * password or a new account from reaching the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../src/records/user';
import { backoffice, server } from './node';
import { createBackoffice } from './index';
import { FAKE_NORVANT_KEY } from './keys';
import { DEMO_ARN, DEMO_OTP, demoUsers, distributorRecord, userRecord } from './auth';

const base = 'http://127.0.0.1:5173';

/**
 * The parameters travel in the query string, after the key, even though the method is POST. Only
 * the values are encoded, so the names must already be fit for a URL.
 */
async function post(path: string, params: [string, string][]): Promise<Record<string, unknown>> {
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * An id of digits only goes out as `mobile`, anything else as `pan`: '9876543210' is looked up as
 * a number, 'aampm4821k' as a PAN.
 */
const login = (id: string, password: string) => post('/api/validateLoginWithOutARN', [[/^\d+$/.test(id) ? 'mobile' : 'pan', id], ['password', password], ['client_name', 'velmora']]);
const statusOf = (a: Record<string, unknown>) => a.status;
const userOf = (a: Record<string, unknown>) => a.user as Record<string, unknown>;

// The password test replaces the password of `demoUsers[0]`, which other tests sign in with, so
// the order of the tests would matter without this.
beforeEach(() => backoffice.reset());

describe('fake sign-in', () => {
  it.each(demoUsers.map((u, i) => [u.role, u, i] as const))('the %s account decodes as an account record', (_role, u, i) => {
    // Ids are given by position from 1001, the same way the fake seeds its accounts, so the third
    // row is 1003.
    const rec = User.fromJson(userRecord(u, 1001 + i));
    expect(rec.typeId).toBe(u.type_id);
    expect(rec.clientName).toBe('velmora');
  });

  // The account that needs an ARN is left out because this endpoint answers it with 401. The one
  // the app refuses stays in, since the refusal is not the fake's.
  it.each(demoUsers.filter((u) => !u.needsArn).map((u) => [u.role, u] as const))('signs the %s in by mobile and by PAN', async (_role, u) => {
    expect(userOf(await login(u.mobile, u.password)).type_id).toBe(u.type_id);
    expect(userOf(await login(u.pan.toLowerCase(), u.password)).name).toBe(u.name);
  });

  it('refuses a wrong password and an unknown id with 400', async () => {
    // Differs from the real password only in its first letter, so this also holds the password
    // check to exact case.
    expect(statusOf(await login(demoUsers[0].mobile, 'invest@2024'))).toBe(400);
    expect(statusOf(await login('9000000000', 'whatever1'))).toBe(400);
  });

  it('asks for the ARN (401), then signs in only with the right one', async () => {
    const u = demoUsers.find((x) => x.needsArn)!;
    // The password is compared before the ARN is asked for, so 401 also means that the password
    // was right.
    expect(statusOf(await login(u.mobile, u.password))).toBe(401);
    const withArn = (arn: string) => post('/api/validateLogin', [['mobile', u.mobile], ['password', u.password], ['client_name', 'velmora'], ['broker_code', arn]]);
    expect(statusOf(await withArn('11111'))).toBe(400);
    // The bare number matches the stored 'ARN-58317' because both sides are cut down to what
    // follows the last hyphen.
    expect(userOf(await withArn(DEMO_ARN)).name).toBe(u.name);
  });

  it('answers getUser by id and the distributor by ARN or client name', async () => {
    expect(userOf(await post('/api/getUser', [['user_id', '1001'], ['client_name', 'velmora']])).name).toBe(demoUsers[0].name);
    expect(statusOf(await post('/api/getUser', [['user_id', '42'], ['client_name', 'velmora']]))).toBe(400);
    expect((await post('/api/getClientByArnOrName', [['broker_code', `ARN-${DEMO_ARN}`]])).bseNseKey).toEqual(distributorRecord());
    expect(statusOf(await post('/api/getClientByArnOrName', [['client_name', 'velmora']]))).toBe(200);
    expect(statusOf(await post('/api/getClientByArnOrName', [['broker_code', 'ARN-12']]))).toBe(400);
  });
});

// The demo of each firm (VITE_FLAVOR) runs on a fake of its own: the menus and report variants
// follow the client name a sign-in stores.
describe("another firm's fake", () => {
  it.each(demoUsers.filter((u) => !u.needsArn && !u.refusedByApp).map((u) => [u.role, u] as const))('signs the %s in as one of its own', async (_role, u) => {
    // Handlers given to `server.use` go in front of the existing ones, so the same addresses are
    // now answered for 'halvor'.
    server.use(...createBackoffice({ clientName: 'halvor' }).handlers);
    expect(userOf(await login(u.mobile, u.password)).client_name).toBe('halvor');
    expect(User.fromJson(userOf(await post('/api/getUser', [['user_id', '1001'], ['client_name', 'halvor']]))).clientName).toBe('halvor');
  });

  it('is the distributor by its own client name, not by another', async () => {
    server.use(...createBackoffice({ clientName: 'halvor' }).handlers);
    expect(((await post('/api/getClientByArnOrName', [['client_name', 'halvor']])).bseNseKey as Record<string, unknown>).client_name).toBe('halvor');
    expect(statusOf(await post('/api/getClientByArnOrName', [['client_name', 'velmora']]))).toBe(400);
  });
});

describe('fake forgotten password', () => {
  it('sends the client name as msg, checks the code and keeps the new password', async () => {
    const u = demoUsers[0];
    const sent = await post('/api/sendPasswordChangeOTP', [['mobile', u.mobile], ['client_name', 'velmora'], ['broker_code', '']]);
    expect(sent.msg).toBe('velmora');
    // A wrong code does not use up the one that was sent, which is why the next call can still
    // succeed without a new one.
    expect(statusOf(await post('/api/verifyPasswordChangeOTP', [['mobile', u.mobile], ['otp', '9999'], ['client_name', 'velmora']]))).toBe(400);
    expect(statusOf(await post('/api/verifyPasswordChangeOTP', [['mobile', u.mobile], ['otp', DEMO_OTP], ['client_name', 'velmora']]))).toBe(200);
    // The password holds characters with a meaning in a query string (&, #, +, %, =) and a space;
    // unencoded, it would reach the fake cut short or altered.
    const changed = await post('/api/changePasswordUsingOTP', [['mobile', u.mobile], ['otp', DEMO_OTP], ['password', 'N3w&#+% ='], ['client_name', 'velmora']]);
    expect(statusOf(changed)).toBe(200);
    expect(statusOf(await login(u.mobile, u.password))).toBe(400);
    expect(userOf(await login(u.mobile, 'N3w&#+% =')).name).toBe(u.name);
  });

  it('asks the ARN-bound account for its ARN and refuses unknown numbers', async () => {
    const u = demoUsers.find((x) => x.needsArn)!;
    expect(statusOf(await post('/api/sendPasswordChangeOTP', [['mobile', u.mobile], ['client_name', 'velmora'], ['broker_code', '']]))).toBe(401);
    expect(statusOf(await post('/api/sendPasswordChangeOTP', [['mobile', u.mobile], ['client_name', 'velmora'], ['broker_code', DEMO_ARN]]))).toBe(200);
    expect(statusOf(await post('/api/sendPasswordChangeOTP', [['mobile', '9000000001'], ['client_name', 'velmora'], ['broker_code', '']]))).toBe(400);
  });
});

describe('fake sign-up', () => {
  const who = { name: 'Isha Verma', pan: 'HVEPV2718T', mobile: '9700011122', email: 'isha.verma@example.com', password: 'Isha@2025' };
  // A function, because the same registration is sent three times: before the codes, after them,
  // and once more as a duplicate.
  const reg = () =>
    post('/api/registerUser', [['name', who.name], ['pan', who.pan], ['mobile', who.mobile], ['email', who.email], ['password', who.password], ['client_name', 'velmora']]);

  it('registers only after both codes, then the new investor can sign in', async () => {
    expect(statusOf(await post('/api/checkIfMobileEmailPanAlreadyExist', [['mobile', who.mobile], ['email', who.email], ['pan', who.pan], ['client_name', 'velmora']]))).toBe(200);
    expect(statusOf(await reg())).toBe(400);
    await post('/api/sendAndroidOTP', [['mobile', who.mobile], ['client_name', 'velmora']]);
    expect(statusOf(await post('/api/verifyAndroidOTP', [['mobile', who.mobile], ['otp', DEMO_OTP], ['client_name', 'velmora']]))).toBe(200);
    await post('/api/sendAndroidEmailOTP', [['email', who.email], ['client_name', 'velmora']]);
    expect(statusOf(await post('/api/verifyAndroidEmailOTP', [['email', who.email], ['otp', '0000'], ['client_name', 'velmora']]))).toBe(400);
    expect(statusOf(await post('/api/verifyAndroidEmailOTP', [['email', who.email], ['otp', DEMO_OTP], ['client_name', 'velmora']]))).toBe(200);
    const answer = await reg();
    const rec = User.fromJson(userOf(answer));
    expect([rec.typeId, rec.pan, rec.bseCustomer]).toEqual([1, who.pan, 0]);
    expect(userOf(await login(who.mobile, who.password)).id).toBe(rec.id);
    // Both verifications still stand at this point, so it is the existing mobile number and PAN
    // that cause the refusal.
    expect(statusOf(await reg())).toBe(400);
  });

  it.each([
    ['mobile', { mobile: demoUsers[0].mobile }],
    ['e-mail', { email: demoUsers[0].email.toUpperCase() }],
    ['PAN', { pan: demoUsers[0].pan }],
  ])('reports an already registered %s', async (_what, over) => {
    // One field is taken from a demo account and the other two stay unregistered, so a 400 can
    // only come from the check of that field.
    const v = { ...who, ...over };
    const a = await post('/api/checkIfMobileEmailPanAlreadyExist', [['mobile', v.mobile], ['email', v.email], ['pan', v.pan], ['client_name', 'velmora']]);
    expect(statusOf(a)).toBe(400);
  });
});
