/*
 * Exercises the password change from the typed texts to the words shown. The first group calls the
 * pure checks and the checklist directly. The second sends changes through msw to a fake back
 * office, then reads back the requests, the store or a fresh sign-in. Tests there begin with
 * freshFake and, where they need a particular answer, lay their own handler over the fake's. An
 * attempt ends refused before sending, answered, or lost on the way, and a lost one must not read
 * as a plain failure.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { demoUsers } from '../../../../test/fake-backoffice/auth';
import { freshFake, sent, storeSnapshot } from '../../../../test/support/signInTesting';
import { OFFLINE_TEXT } from '../../../app/useSendOnce';
import { signIn } from '../../signin/loginLogic';
import { changeMessage, changePassword, checkPasswordChange, INVALID_NEW, MAY_BE_CHANGED, NEW_REQUIRED, OLD_REQUIRED, strengthChecklist } from './passwordChangeLogic';

const investor = demoUsers[0];

describe('password change checks, in their order', () => {
  // Rows are old password, new password and expected message. Order matters where two checks could
  // fail: an empty old password wins over 'abc', which would be refused too. 'Ab1&%=' has the 6
  // characters needed but nothing outside the plain set, while ' abcde' passes because its
  // untrimmed space is both the sixth character and the special one.
  it.each([
    ['both empty: only the old one is reported', '', '', OLD_REQUIRED],
    ['old empty, new wrong', '', 'abc', OLD_REQUIRED],
    ['new empty', 'Invest@2024', '', NEW_REQUIRED],
    ['five characters with "#"', 'x', 'ab#cd', INVALID_NEW],
    ['six lower-case letters', 'x', 'abcdef', INVALID_NEW],
    ['only letters, digits, "&", "%", "="', 'x', 'Ab1&%=', INVALID_NEW],
    ['six lower-case letters and "!"', 'x', 'abcdef!', undefined],
    ['a space counts as special', 'x', 'abc def', undefined],
    ['"#" counts as special', 'x', 'abc#def', undefined],
    ['not trimmed: a leading space is a character', 'x', ' abcde', undefined],
  ])('%s', (_, oldPw, newPw, want) => expect(checkPasswordChange(oldPw, newPw)).toBe(want));

  it('the "Please Enter Valid Password " message keeps its final space', () => expect(INVALID_NEW.endsWith(' ')).toBe(true));

  it('the checklist blocks nothing: lower-case and "!" passes while two lines stay unmet', () => {
    // 'abcdef!' has 7 characters against the default least of 5, and "!" meets the special line;
    // with no capital and no digit the middle two stay unmet.
    expect(strengthChecklist('abcdef!').map((l) => [l.text, l.met])).toEqual([
      ['At least 5 character', true],
      ['1 Uppercase letter', false],
      ['1 Numeric character', false],
      ['1 Special character', true],
    ]);
    expect(checkPasswordChange('x', 'abcdef!')).toBeUndefined();
  });
});

describe('password change against the fake back office', () => {
  it('sends mobile, both passwords whole and the client name in order; the new password then signs in', async () => {
    await freshFake({ user_id: '1001', client_name: 'velmora' });
    // "#", "&" and "/" have their own meaning in encoded request text, so a value left unencoded
    // or encoded twice would not come back equal below. "#" also gets the password past the check,
    // which "&" alone would not.
    const next = 'New#Pass&word/1';
    const out = await changePassword(investor.mobile, investor.password, next, 'velmora');
    expect(out.kind).toBe('ok');
    expect(sent('/api/changePassword')).toEqual([
      ['mobile', investor.mobile],
      ['old_password', investor.password],
      ['new_password', next],
      ['client_name', 'velmora'],
    ]);
    // Signing in by PAN after a change made by mobile number shows that the account itself
    // changed: the old password must fail as well as the new one succeed.
    const old = await signIn({ loginId: investor.pan, password: investor.password, arn: '', arnAsked: false }, 'velmora');
    expect(old.kind).toBe('refused');
    const fresh = await signIn({ loginId: investor.pan, password: next, arn: '', arnAsked: false }, 'velmora');
    expect(fresh.kind).toBe('signedIn');
  });

  it('a failed check sends nothing', async () => {
    await freshFake();
    expect(await changePassword(investor.mobile, '', 'abcdef!', 'velmora')).toEqual({ kind: 'invalid', message: OLD_REQUIRED });
    expect(sent('/api/changePassword')).toEqual([]);
  });

  it.each([
    ['a wrong old password (status 400)', { status: 400, msg: 'Old Password is incorrect' }, { kind: 'message', message: 'Old Password is incorrect' }],
    ['status 500', { status: 500, msg: 'Server busy' }, { kind: 'message', message: 'Server busy' }],
    ['status 401 without a message', { status: 401 }, { kind: 'message', message: 'OOPS! Something Went Wrong.' }],
  ])('%s is no success and changes nothing', async (_, body, want) => {
    // The statuses above travel in the JSON body of an HTTP 200 reply, so the body alone decides.
    // The snapshot follows the seeding, which leaves any later difference to changePassword.
    const before = await freshFake({ user_id: '1001', client_name: 'velmora' }).then(() => storeSnapshot());
    server.use(http.post('*/api/changePassword', () => HttpResponse.json(body)));
    expect(await changePassword(investor.mobile, investor.password, 'abcdef!', 'velmora')).toEqual(want);
    expect(storeSnapshot()).toEqual(before);
  });

  // The change reached the back office, which may have made it: the page says so.
  it.each<[string, () => Response]>([
    ['an HTTP 502 page', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['an answer the codec refuses', () => HttpResponse.json({ status: 'ok' })],
    ['a connection dropped', () => HttpResponse.error()],
    ['an answer without a status', () => HttpResponse.json({ msg: 'Something' })],
  ])('%s after the change left may have changed it', async (_, answer) => {
    await freshFake();
    server.use(http.post('*/api/changePassword', answer));
    const out = await changePassword(investor.mobile, investor.password, 'abcdef!', 'velmora');
    expect(out).toEqual({ kind: 'lost' });
    expect(changeMessage(out)).toBe(MAY_BE_CHANGED);
  });

  it('a phone known to be offline sends nothing and says so', async () => {
    await freshFake();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    try {
      const out = await changePassword(investor.mobile, investor.password, 'abcdef!', 'velmora');
      // The text comes through changeMessage's default branch, so the outcome is neither ok nor
      // lost: nothing left the phone.
      expect(changeMessage(out)).toBe(OFFLINE_TEXT);
    } finally {
      // Restored in a finally block so that a failing expectation can't leave later tests offline.
      vi.restoreAllMocks();
    }
    expect(sent('/api/changePassword')).toEqual([]);
  });

  it('a staff user is named by PAN; the staff checklist asks for six characters', async () => {
    await freshFake({ admin_id: '1005', client_name: 'velmora' });
    const admin = demoUsers.find((u) => u.type_id === 5)!;
    expect((await changePassword(admin.pan, admin.password, 'Staff#2025', 'velmora', 'pan')).kind).toBe('ok');
    expect(sent('/api/changePassword')).toEqual([['pan', admin.pan], ['old_password', admin.password], ['new_password', 'Staff#2025'], ['client_name', 'velmora']]);
    // 'Staf#2' has exactly 6 characters, the lowest count that meets the staff line.
    expect(strengthChecklist('Staf#2', 6)[0]).toEqual({ text: 'At least 6 character', met: true });
  });
});
