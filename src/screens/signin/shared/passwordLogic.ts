import type { ApiCommonResponse } from '../../../records/common';
import { Urls } from '../../../utils/urls';
import { ask, askChange, type ChangeAnswer, type Outcome } from './passwordRequests';

export const MOBILE_MESSAGE = 'Please enter valid Mobile Number';
export const OTP_MESSAGE = 'Please enter valid OTP';
export const NEW_PASSWORD_MESSAGE = 'Please enter valid New Password greater than 5 characters.';
export const CONFIRM_PASSWORD_MESSAGE = 'Please enter valid Confirm Password greater than 5 characters.';
export const MISMATCH_MESSAGE = 'Passwords not matching. Please enter same password.';
export const SMS_SENT = 'SMS sent successfully.';
export const PASSWORD_CHANGED = 'Password Changed Successfully!';
/** A forgotten password's change whose answer was lost after it left: the back office may have made it, and its code is spent. */
export const PASSWORD_MAY_BE_CHANGED = 'Your password may have been changed. Please try signing in with the new password before changing it again.';

/** The resend control's text while `seconds` are left, and once the wait is over. */
export function countdownLabel(seconds: number): string {
  return seconds > 0 ? `Resend OTP in ${seconds} seconds` : 'Resend OTP';
}

export function checkMobile(mobile: string): string | undefined {
  return mobile.length !== 10 ? MOBILE_MESSAGE : undefined;
}

export function checkOtp(otp: string): string | undefined {
  return otp.length !== 4 ? OTP_MESSAGE : undefined;
}

/** The new password twice: both at least 6 characters, and the same (case matters). */
export function checkNewPassword(password: string, confirmation: string): string | undefined {
  if (password.length < 6) return NEW_PASSWORD_MESSAGE;
  if (confirmation.length < 6) return CONFIRM_PASSWORD_MESSAGE;
  if (password !== confirmation) return MISMATCH_MESSAGE;
  return undefined;
}

// The requests themselves are judged in their module; the flows' screens reach them here.
export { ARN_NEEDED_MESSAGE, ask, askChange, type ChangeAnswer, type Outcome } from './passwordRequests';

export interface OtpRequest {
  mobile: string;
  clientName: string;
  brokerCode: string;
}

export function sendPasswordChangeOTP(r: OtpRequest): Promise<Outcome> {
  return ask(
    Urls.sendPasswordChangeOTP,
    [
      ['mobile', r.mobile],
      ['client_name', r.clientName],
      ['broker_code', r.brokerCode],
    ],
    { arnOn401: true },
  );
}

export function verifyPasswordChangeOTP(mobile: string, otp: string, clientName: string): Promise<Outcome> {
  return ask(Urls.verifyPasswordChangeOTP, [
    ['mobile', mobile],
    ['otp', otp],
    ['client_name', clientName],
  ]);
}

/**
 * The new password, authorised by the verified code: sent as every change is, so an answer lost
 * after the request left (`lost`) is told apart from a phone known to be offline (`notSent`).
 */
export function changePasswordUsingOTP(mobile: string, otp: string, password: string, clientName: string): Promise<ChangeAnswer> {
  return askChange(Urls.changePasswordUsingOTP, [
    ['mobile', mobile],
    ['otp', otp],
    ['password', password],
    ['client_name', clientName],
  ]);
}

/** The send answer's `msg` names the client for the next steps; the sent one stands in when it is empty. */
export function clientNameFromSend(answer: ApiCommonResponse, sentClientName: string): string {
  return answer.msg || sentClientName;
}
