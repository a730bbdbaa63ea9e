/*
 * Gathers the sign-in and sign-up screens under one import path. One screen is re-exported
 * directly, so its code loads with this module; the others go through lazyScreen with an import
 * function, and their code is fetched only when that function is called.
 */
import { lazyScreen } from '../../app/lazyScreen';

// The start page comes with the entry (it is most devices' first screen).
export { Start } from './Start';
/**
 * The import paths are string literals so that the bundler can split the screens into chunks.
 */
export const MPinLogin = lazyScreen(() => import('./MPinLogin'), 'MPinLogin');
export const SetUpMPinLogin = lazyScreen(() => import('./SetUpMPinLogin'), 'SetUpMPinLogin');
export const Login = lazyScreen(() => import('./Login'), 'Login');
export const ForgotPassword = lazyScreen(() => import('./ForgotPassword'), 'ForgotPassword');
export const VerifyOtpFP = lazyScreen(() => import('./VerifyOtpFP'), 'VerifyOtpFP');
export const ChangePassword = lazyScreen(() => import('./ChangePassword'), 'ChangePassword');
export const SignUp = lazyScreen(() => import('./SignUp'), 'SignUp');
export const VerifyMobileOtpSignUp = lazyScreen(() => import('./VerifyMobileOtpSignUp'), 'VerifyMobileOtpSignUp');
export const VerifyEmailOtpSignUp = lazyScreen(() => import('./VerifyEmailOtpSignUp'), 'VerifyEmailOtpSignUp');
