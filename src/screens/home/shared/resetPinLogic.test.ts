/*
 * Exercises the password confirmation that comes before a new PIN, first its pure helpers and then
 * the whole call against a fake back office. The path is a local check, one request, and only
 * after an accepted answer the comparison with the session's PAN. Store snapshots are compared
 * because confirming must leave the store as it was. The investor's entry puts a staff-viewing
 * gate in front of the same path.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { demoUsers } from '../../../../test/fake-backoffice/auth';
import { freshFake, sent, storeSnapshot } from '../../../../test/support/signInTesting';
import { checkResetPin, PAN_MESSAGE, PAN_MISMATCH, PASSWORD_MESSAGE, sentLength, shortBrokerCode, validateInvestorPassword, validatePassword } from './resetPinLogic';

const investor = demoUsers[0];
/**
 * Holds the PAN the investor types, so the comparison passes unless a test types another one.
 */
const session = { storedPan: investor.pan, brokerCode: 'ARN-58317', clientName: 'velmora' };

describe('PIN reset checks, in their order', () => {
  // Lengths are counted as sent: 'ab&cd' is 5 typed characters, but "&" counts as three, giving 7
  // and passing the limit of 6 that stops 'abcde'.
  it.each([
    ['empty PAN', '', 'secret1', PAN_MESSAGE],
    ['nine-character PAN', 'AAMPM4821', 'secret1', PAN_MESSAGE],
    ['eleven-character PAN', 'AAMPM4821KX', 'secret1', PAN_MESSAGE],
    ['bad PAN and empty password: the PAN first', 'X', '', PAN_MESSAGE],
    ['empty password', investor.pan, '', PASSWORD_MESSAGE],
    ['five characters', investor.pan, 'abcde', PASSWORD_MESSAGE],
    ['six characters', investor.pan, 'abcdef', undefined],
    ['five characters with "&" count seven once sent', investor.pan, 'ab&cd', undefined],
    ['two characters with "#" and "/" count eight', investor.pan, '#/', undefined],
  ])('%s', (_, pan, pw, want) => expect(checkResetPin(pan, pw)).toBe(want));

  it.each([
    ['a#b', 5],
    ['a&b/c', 9],
    ['plain', 5],
  ])('%j is sent as %i characters', (pw, n) => expect(sentLength(pw)).toBe(n));

  // In 'ARN-X-58317' the cut comes after the dash at index 5, not the one at 3. Without a dash the
  // index is -1, so the slice starts at 0 and keeps the whole code.
  it.each([
    ['ARN-58317', '58317'],
    ['58317', '58317'],
    ['ARN-X-58317', '58317'],
    ['', ''],
    [undefined, ''],
  ])('broker code %j goes as %j', (code, want) => expect(shortBrokerCode(code)).toBe(want));
});

describe('PIN reset against the fake back office', () => {
  it('the right password: PAN, password whole, short broker code and client name in order; nothing stored', async () => {
    // The old secret is seeded so that the snapshot comparison would show it being cleared or
    // replaced.
    await freshFake({ user_pan: investor.pan, broker_code: 'ARN-58317', client_name: 'velmora', 'M-Pin': 'old-secret' });
    const before = storeSnapshot();
    const out = await validatePassword(investor.pan, investor.password, session);
    expect(out.kind).toBe('ok');
    expect(sent('/api/validateLogin')).toEqual([
      ['pan', investor.pan],
      ['password', investor.password],
      ['broker_code', '58317'],
      ['client_name', 'velmora'],
    ]);
    expect(storeSnapshot()).toEqual(before);
  });

  it('a wrong password shows the back office message', async () => {
    await freshFake();
    const out = await validatePassword(investor.pan, 'wrong-password', session);
    expect(out).toEqual({ kind: 'message', message: expect.stringContaining('Invalid Login Credentials') });
  });

  it('a PAN other than the stored one: "Your Pan is Not Matched"', async () => {
    await freshFake();
    const other = demoUsers[1];
    // The other user's own password is right, so the back office accepts it and the mismatch can
    // be reached. With a wrong one the back office message would be returned before the PANs are
    // compared.
    expect(await validatePassword(other.pan, other.password, session)).toEqual({ kind: 'mismatch', message: PAN_MISMATCH });
  });

  it.each([
    ['status 400', { status: 400, msg: 'Wrong password' }, 'Wrong password'],
    ['status 403', { status: 403, msg: 'Blocked' }, 'Blocked'],
    ['no status', {}, 'OOPS! Something Went Wrong.'],
  ])('%s is no success: nothing opens, nothing changes', async (_, body, message) => {
    await freshFake({ 'M-Pin': 'old-secret', user_pan: investor.pan });
    const before = storeSnapshot();
    server.use(http.post('*/api/validateLogin', () => HttpResponse.json(body)));
    expect(await validatePassword(investor.pan, investor.password, session)).toEqual({ kind: 'message', message });
    expect(storeSnapshot()).toEqual(before);
  });

  it('a failed check sends nothing', async () => {
    await freshFake();
    await validatePassword(investor.pan, 'abc', session);
    expect(sent('/api/validateLogin')).toEqual([]);
  });

  it('the investor\'s reset is refused while a staff user views the investor: nothing is sent', async () => {
    await freshFake({ admin_id: '1005', user_id: '1001', user_pan: investor.pan });
    // PAN, password and session are the same in both calls; leaving admin_id out of the store is
    // what turns refused into ok.
    expect(await validateInvestorPassword(investor.pan, investor.password, session)).toEqual({ kind: 'refused' });
    expect(sent('/api/validateLogin')).toEqual([]);
    await freshFake({ user_id: '1001', user_pan: investor.pan });
    expect((await validateInvestorPassword(investor.pan, investor.password, session)).kind).toBe('ok');
  });

  it('a staff user checks by PAN alone: no ARN is stored after a staff sign-in', async () => {
    await freshFake({ admin_id: '1005', admin_pan: 'ESEPS9753Q' });
    const admin = demoUsers.find((u) => u.type_id === 5)!;
    // Calls validatePassword directly, without the staff-viewing gate, and compares with the
    // storedPan passed in, not with the store's admin_pan.
    expect((await validatePassword(admin.pan, admin.password, { storedPan: admin.pan, brokerCode: '', clientName: 'velmora' })).kind).toBe('ok');
    expect(sent('/api/validateLogin')).toEqual([['pan', admin.pan], ['password', admin.password], ['broker_code', ''], ['client_name', 'velmora']]);
  });
});
