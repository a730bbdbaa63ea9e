/*
 * Covers the sign-up form's checks and the path from the form to a registered account. The check
 * tests expect the first failing field with its message, or undefined when the form passes. The
 * others run against the fake back office, where startSignUp looks up the distributor and then
 * asks whether the account exists. The values it returns feed the mobile code, the e-mail code and
 * finally the registration. Failure cases replace one reply and then assert that later requests
 * were not made, or that the store is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { DEMO_OTP, demoUsers } from '../../../test/fake-backoffice/auth';
import { getUi } from '../../utils/ui';
import { prefs } from '../../app/store';
import {
  checkSignUp,
  DETAILS_NOT_CHECKED,
  registerUserCall,
  sendAndroidEmailOTP,
  sendAndroidOTP,
  startSignUp,
  verifyAndroidEmailOTP,
  verifyAndroidOTP,
  type SignUpForm,
} from './signUpLogic';
import { ARN_NOT_CHECKED, INVALID_ARN_MESSAGE } from './signUpRequests';
import { freshFake, sent, storeSnapshot } from '../../../test/support/signInTesting';

/**
 * A form that passes every check, so a test overrides just the fields it is about. The PAN is in
 * lower case on purpose: later expectations show it upper-cased.
 */
const form = (over: Partial<SignUpForm> = {}): SignUpForm => ({
  arn: '58317',
  name: 'Isha Verma',
  pan: 'hvepv2718t',
  mobile: '9700011122',
  email: 'isha.verma@example.com',
  password: 'Isha@2025',
  confirmPassword: 'Isha@2025',
  ...over,
});

describe('checkSignUp', () => {
  // Where a row breaks several fields, the result names the earliest one checked. The 5-character
  // row also has a 3-character confirmation, yet the password is reported; the last row breaks
  // name, PAN and e-mail and reports the name.
  it.each([
    ['empty name (focus goes to it)', { name: '' }, 'name', 'Please enter name'],
    ['PAN of 9', { pan: 'ABCDE1234' }, 'pan', 'Please enter valid PAN'],
    ['mobile of 11', { mobile: '97000111223' }, 'mobile', 'Please enter valid Mobile Number'],
    ['bad e-mail', { email: 'isha@example' }, 'email', 'Please enter valid Email'],
    ['empty ARN', { arn: '' }, 'arn', 'Please enter valid ARN Number'],
    ['5-character passwords', { password: 'abcde', confirmPassword: 'abc' }, 'password', 'Please enter valid New Password greater than 5 characters.'],
    ['short confirmation', { confirmPassword: 'abcde' }, 'confirmPassword', 'Please enter valid Confirm Password greater than 5 characters.'],
    ['passwords differing in case', { password: 'Abcdef', confirmPassword: 'abcdef' }, 'confirmPassword', 'Passwords not matching. Please enter same password.'],
    ['several failures: only the first', { name: '', pan: '', email: '' }, 'name', 'Please enter name'],
  ])('%s', (_name, over, field, message) => expect(checkSignUp(form(over))).toEqual({ field, message }));

  // These rows fix how lenient the checks are: blanks count as a name, a mobile needs ten
  // characters but not digits, and an ARN of two characters passes here, leaving the lookup to
  // judge it.
  it.each([
    ['a name of blanks', { name: '   ' }],
    ['a short ARN', { arn: '12' }],
    ['ten characters of any kind as mobile', { mobile: 'abcdefghij' }],
    ['a lower-case PAN', { pan: 'abcde1234f' }],
  ])('accepts %s', (_name, over) => expect(checkSignUp(form(over))).toBeUndefined());

});

describe('sign-up against the fake back office', () => {
  it('looks the distributor up by "ARN-" and its number, checks existence, and hands on its client name', async () => {
    await freshFake();
    const out = await startSignUp(form());
    // The values handed on differ from the form: the PAN is upper-cased, the confirmation is
    // dropped, and clientName is added from the lookup. The ARN stays the bare number; the "ARN-"
    // prefix exists only in the lookup request.
    expect(out).toEqual({
      kind: 'next',
      values: { name: 'Isha Verma', pan: 'HVEPV2718T', mobile: '9700011122', email: 'isha.verma@example.com', password: 'Isha@2025', arn: '58317', clientName: 'velmora' },
    });
    expect(sent('/api/getClientByArnOrName')).toEqual([['broker_code', 'ARN-58317']]);
    // The existence check carries the client name the lookup returned, so it can't run before or
    // alongside the lookup.
    expect(sent('/api/checkIfMobileEmailPanAlreadyExist')).toEqual([['mobile', '9700011122'], ['email', 'isha.verma@example.com'], ['pan', 'HVEPV2718T'], ['client_name', 'velmora']]);
  });

  it('refuses an unknown ARN and an existing account without going further', async () => {
    await freshFake();
    expect(await startSignUp(form({ arn: '11111' }))).toEqual({ kind: 'message', message: INVALID_ARN_MESSAGE });
    // This form has a good ARN, so it passes the lookup and is stopped by the second step, the
    // existence check.
    expect(await startSignUp(form({ mobile: demoUsers[0].mobile }))).toEqual({ kind: 'message', message: 'Mobile Number is already registered with us.' });
    expect(backoffice.requests('/api/sendAndroidOTP')).toHaveLength(0);
  });

  // A body status of 400 is shown as the fixed invalid-ARN text, not as the msg it came with.
  // Other refusals keep the back office's words, and `error: true` refuses even beside a status of
  // 200.
  it.each([
    ['400: the invalid ARN', { status: 400, msg: 'No distributor found' }, INVALID_ARN_MESSAGE],
    ['error true: its words', { status: 200, error: true, msg: 'Distributor service is down.' }, 'Distributor service is down.'],
    ['a body status of 500: its words', { status: 500, msg: 'Distributor service is down.' }, 'Distributor service is down.'],
  ])('a refused lookup, %s, and nothing further is asked', async (_name, body, message) => {
    await freshFake();
    server.use(http.post('*/api/getClientByArnOrName', () => HttpResponse.json(body)));
    expect(await startSignUp(form())).toEqual({ kind: 'message', message });
    expect(backoffice.requests('/api/checkIfMobileEmailPanAlreadyExist')).toHaveLength(0);
  });

  // A check that did not answer is no pass, and no silence either: the form says which check it was.
  it.each([
    ['a 502 page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['a 200 that is not JSON', () => new HttpResponse('<html>Service Unavailable</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['no connection', () => HttpResponse.error()],
    ['a lookup without the distributor record', () => HttpResponse.json({ status: 200 })],
  ])('%s of the lookup says the ARN could not be checked, and nothing further is asked', async (_name, reply) => {
    await freshFake();
    server.use(http.post('*/api/getClientByArnOrName', reply));
    // An unusable reply must not read as an invalid ARN, since the number may be right. A 200
    // without the distributor record falls in this group too.
    expect(await startSignUp(form())).toEqual({ kind: 'message', message: ARN_NOT_CHECKED });
    expect(backoffice.requests('/api/checkIfMobileEmailPanAlreadyExist')).toHaveLength(0);
    expect(getUi().busy).toBe(0);
  });

  it.each([
    ['a 502 page', () => new HttpResponse('Bad Gateway', { status: 502 })],
    ['a 200 that is not JSON', () => new HttpResponse('not json', { status: 200 })],
  ])('%s of the existence check says the details could not be checked, and no code is sent', async (_name, reply) => {
    await freshFake();
    // The lookup keeps its normal reply, so the failure comes from the second step and gets that
    // step's message.
    server.use(http.post('*/api/checkIfMobileEmailPanAlreadyExist', reply));
    expect(await startSignUp(form())).toEqual({ kind: 'message', message: DETAILS_NOT_CHECKED });
    expect(backoffice.requests('/api/sendAndroidOTP')).toHaveLength(0);
  });

  it('registers after both codes and writes the session in order, without password or e-mail', async () => {
    // Seeds the quick login of another user, to show below what a registration does to it.
    await freshFake({ 'M-Pin': '{"kind":"pin"}', 'M-Pin-User-Id': '900' });
    // The e-mail, and the name on the next line, hold characters that form encoding must escape;
    // the request assertions show they arrive unchanged.
    const email = 'i+s&h#a%=@example.com';
    const next = await startSignUp(form({ email, name: 'Isha & Co + = %' }));
    // Throwing narrows the type so that `values` can be read, and puts the actual outcome in the
    // failure message.
    if (next.kind !== 'next') throw new Error(JSON.stringify(next));
    const v = next.values;
    expect((await sendAndroidOTP(v)).kind).toBe('ok');
    expect((await verifyAndroidOTP(v, DEMO_OTP)).kind).toBe('ok');
    expect((await sendAndroidEmailOTP(v)).kind).toBe('ok');
    expect(sent('/api/sendAndroidEmailOTP')).toEqual([['email', email], ['client_name', 'velmora']]);
    // A wrong e-mail code gives a message and does not end the flow: the right code is still
    // accepted next.
    expect(await verifyAndroidEmailOTP(v, '1111')).toEqual({ kind: 'message', message: 'Invalid OTP. Please try again.' });
    expect((await verifyAndroidEmailOTP(v, DEMO_OTP)).kind).toBe('ok');
    expect(await registerUserCall(v)).toEqual({ kind: 'registered' });
    // The ARN is absent: the distributor is identified by client_name, as resolved by the lookup.
    expect(sent('/api/registerUser')).toEqual([
      ['name', 'Isha & Co + = %'],
      ['pan', 'HVEPV2718T'],
      ['mobile', '9700011122'],
      ['email', email],
      ['password', 'Isha@2025'],
      ['client_name', 'velmora'],
    ]);
    // The comparison includes key order: the quick-login keys come first, then those of the
    // session.
    expect(prefs.keys()).toEqual(['M-Pin', 'M-Pin-User-Id', 'M-Pin-User-Name', 'M-Pin-User-Type-Id', 'M-Pin-User-Client-Name', 'user_id', 'user_name', 'user_pan', 'user_type_id', 'user_mobile', 'client_name']);
    const s = storeSnapshot();
    // The earlier secret is emptied, so user 900's M-Pin can't open the new account. The type id
    // is text under its quick-login key but a number under the session key, and toEqual tells '1'
    // from 1.
    expect([s['M-Pin'], s['M-Pin-User-Type-Id'], s.user_type_id, s.user_pan]).toEqual(['', '1', 1, 'HVEPV2718T']);
    // Searching the whole snapshot as text finds the password under any key. Neither it nor the
    // e-mail holds a character that JSON escapes, so a stored copy would match.
    expect(JSON.stringify(s)).not.toContain('Isha@2025');
    expect(JSON.stringify(s)).not.toContain(email);
  });

  // An acceptance without the account record is no registration and gives a general message, while
  // an HTTP 500 ends as `failed` with no message.
  it.each([
    ['refused (400)', () => HttpResponse.json({ status: 400, msg: 'PAN already registered' }), { kind: 'message', message: 'PAN already registered' }],
    ['accepted without the account', () => HttpResponse.json({ status: 200, msg: 'Done' }), { kind: 'message', message: 'OOPS! Something Went Wrong.' }],
    ['an HTTP 500', () => new HttpResponse('', { status: 500 }), { kind: 'failed' }],
  ])('a registration %s stores nothing', async (_name, reply, want) => {
    const before = { 'M-Pin': '{"kind":"pin"}', 'M-Pin-User-Id': '900' };
    await freshFake(before);
    server.use(http.post('*/api/registerUser', reply));
    // Called directly with filler values, which is enough because the reply is fixed and does not
    // depend on them.
    expect(await registerUserCall({ name: 'N', pan: 'P', mobile: 'M', email: 'E', password: 'secret', arn: '1', clientName: 'velmora' })).toEqual(want);
    // The seeded quick login must survive: a registration that fails leaves the earlier user's
    // M-Pin in place.
    expect(storeSnapshot()).toEqual(before);
  });
});
