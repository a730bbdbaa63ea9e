/*
 * Covers the field checks and the forgotten-password requests of passwordLogic. The first group
 * calls the pure checks with values on both sides of their limits. The second runs send, verify
 * and change against the fake back office, carrying the client name from the send answer into the
 * later calls. Recorded requests are compared as ordered name and value pairs, so a reordered
 * parameter fails a test. Each test of that group calls freshFake before it sends or overrides a
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/fake-backoffice/node';
import { DEMO_ARN, DEMO_OTP, demoUsers } from '../../../../test/fake-backoffice/auth';
import { getUi } from '../../../utils/ui';
import {
  ARN_NEEDED_MESSAGE,
  changePasswordUsingOTP,
  checkMobile,
  checkNewPassword,
  checkOtp,
  clientNameFromSend,
  CONFIRM_PASSWORD_MESSAGE,
  countdownLabel,
  MISMATCH_MESSAGE,
  MOBILE_MESSAGE,
  NEW_PASSWORD_MESSAGE,
  OTP_MESSAGE,
  sendPasswordChangeOTP,
  verifyPasswordChangeOTP,
} from './passwordLogic';
import { signIn } from '../loginLogic';
import { freshFake, sent, storeSnapshot } from '../../../../test/support/signInTesting';

describe('checks', () => {
  // Only the length counts: 9 and 11 characters are refused, 10 pass.
  it.each([
    ['', MOBILE_MESSAGE],
    ['987654321', MOBILE_MESSAGE],
    ['98765432101', MOBILE_MESSAGE],
    ['9876543210', undefined],
  ])('mobile %j', (m, want) => expect(checkMobile(m)).toBe(want));

  it.each([
    ['', OTP_MESSAGE],
    ['123', OTP_MESSAGE],
    ['12345', OTP_MESSAGE],
    ['1234', undefined],
  ])('OTP %j', (o, want) => expect(checkOtp(o)).toBe(want));

  // The rows also fix the order of the checks: with both fields empty, the new password is the one
  // reported.
  it.each([
    ['abcde', 'abcdef', NEW_PASSWORD_MESSAGE],
    ['', '', NEW_PASSWORD_MESSAGE],
    ['abcdef', '', CONFIRM_PASSWORD_MESSAGE],
    ['abcdef', 'abcdeg', MISMATCH_MESSAGE],
    ['Abcdef', 'abcdef', MISMATCH_MESSAGE],
    ['abcdef', 'abcdef', undefined],
  ])('new %j, confirmation %j', (a, b, want) => expect(checkNewPassword(a, b)).toBe(want));

  // The text at 0 matters beyond display: useCountdown allows a resend when its label equals
  // countdownLabel(0).
  it.each([
    [120, 'Resend OTP in 120 seconds'],
    [119, 'Resend OTP in 119 seconds'],
    [1, 'Resend OTP in 1 seconds'],
    [0, 'Resend OTP'],
  ])('countdown %i reads %j', (n, want) => expect(countdownLabel(n)).toBe(want));
});

describe('forgotten password against the fake back office', () => {
  const u = demoUsers[0];

  it('sends, verifies and changes, each with its parameters in order; the new password signs in', async () => {
    await freshFake();
    const send = await sendPasswordChangeOTP({ mobile: u.mobile, clientName: 'velmora', brokerCode: '' });
    expect(send.kind).toBe('ok');
    expect(sent('/api/sendPasswordChangeOTP')).toEqual([['api_version', '1.1'], ['mobile', u.mobile], ['client_name', 'velmora'], ['broker_code', '']]);
    // The fallback 'x' differs from the real name, so reading 'velmora' shows it came from the
    // answer's msg.
    const clientName = send.kind === 'ok' ? clientNameFromSend(send.answer, 'x') : '';
    expect(clientName).toBe('velmora');

    expect(await verifyPasswordChangeOTP(u.mobile, '0000', clientName)).toEqual({ kind: 'message', message: 'Invalid OTP. Please try again.' });
    expect((await verifyPasswordChangeOTP(u.mobile, DEMO_OTP, clientName)).kind).toBe('ok');
    // Index 1 picks the second verify request, as the wrong code was sent first.
    expect(sent('/api/verifyPasswordChangeOTP', 1)).toEqual([['mobile', u.mobile], ['otp', DEMO_OTP], ['client_name', 'velmora']]);

    // Space, &, #, +, % and = have meaning in form encoding, so a missing escape would change this
    // password on its way.
    const fresh = 'Nw& #+%=1';
    expect((await changePasswordUsingOTP(u.mobile, DEMO_OTP, fresh, clientName)).kind).toBe('ok');
    expect(sent('/api/changePasswordUsingOTP')).toEqual([['mobile', u.mobile], ['otp', DEMO_OTP], ['password', fresh], ['client_name', 'velmora']]);
    // Checked before the sign-in, so it speaks for the password flow alone.
    expect(storeSnapshot()).toEqual({});
    expect((await signIn({ loginId: u.mobile, password: fresh, arn: '', arnAsked: false }, 'velmora')).kind).toBe('signedIn');
  });

  it('asks for the ARN on 401 and then sends it as broker_code', async () => {
    await freshFake();
    const k = demoUsers.find((x) => x.needsArn)!;
    expect(await sendPasswordChangeOTP({ mobile: k.mobile, clientName: 'velmora', brokerCode: '' })).toEqual({ kind: 'arn', message: ARN_NEEDED_MESSAGE });
    expect((await sendPasswordChangeOTP({ mobile: k.mobile, clientName: 'velmora', brokerCode: DEMO_ARN })).kind).toBe('ok');
    // Only the last pair is compared: the ARN must arrive in broker_code.
    expect(sent('/api/sendPasswordChangeOTP', 1).at(-1)).toEqual(['broker_code', DEMO_ARN]);
  });

  it.each([
    // The change left: its answer lost, it may have been made.
    ['an HTTP 500', () => new HttpResponse('', { status: 500 }), { kind: 'lost' }],
    ['a 502 page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), { kind: 'lost' }],
    ['a dropped connection', () => HttpResponse.error(), { kind: 'lost' }],
    ['an unreadable answer', () => HttpResponse.json({ status: 'ok' }), { kind: 'lost' }],
    // Read as neither taken nor refused: it may have been made too.
    ['no status at all', () => HttpResponse.json({ msg: '' }), { kind: 'lost' }],
    ['a status 500 in the answer', () => HttpResponse.json({ status: 500, msg: 'Server busy' }), { kind: 'message', message: 'Server busy' }],
  ])('a change answered by %s is no success and leaves no overlay', async (_name, reply, want) => {
    await freshFake();
    server.use(http.post('*/api/changePasswordUsingOTP', reply));
    // A status of 500 inside a readable body is a refusal with its words, whereas a body without a
    // status is `lost`.
    expect(await changePasswordUsingOTP(u.mobile, DEMO_OTP, 'abcdef', 'velmora')).toEqual(want);
    // The busy count must return to zero on failures too, or the overlay would stay up.
    expect(getUi().busy).toBe(0);
  });
});
