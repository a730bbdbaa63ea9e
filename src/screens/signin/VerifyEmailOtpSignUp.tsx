import type { SignUpValues } from './signUpLogic';
import { SignUpOtpStep } from './SignUpOtpStep';

/** Sign-up step two: the code sent to the e-mail address, then the registration. */
export function VerifyEmailOtpSignUp(props: SignUpValues) {
  return <SignUpOtpStep step="email" values={props} />;
}
