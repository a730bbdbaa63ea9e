import type { SignUpValues } from './signUpLogic';
import { SignUpOtpStep } from './SignUpOtpStep';

/** Sign-up step one: the code sent by SMS to the mobile number. */
export function VerifyMobileOtpSignUp(props: SignUpValues) {
  return <SignUpOtpStep step="mobile" values={props} />;
}
