import type { EkycSettings } from './FlavorConfig';
import { FAKE_EKYC_PASSWORD, FAKE_EKYC_PATHS, FAKE_EKYC_USERNAME } from './fakeKeys';

const value = (v: string | undefined) => v || undefined;

/** Without a configured back office the build runs on the local fakes, the e-KYC service's among them. */
function fakeSettings(): EkycSettings {
  const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:5173';
  return {
    username: FAKE_EKYC_USERNAME,
    password: FAKE_EKYC_PASSWORD,
    channelUrl: origin + FAKE_EKYC_PATHS.channel,
    onboardingUrl: origin + FAKE_EKYC_PATHS.onboarding,
    fileUploadUrl: origin + FAKE_EKYC_PATHS.files,
    // The fake's return page is on its own host, so the browser's view can read its address.
    esignReturnUrl: `${origin}/blank`,
  };
}

/**
 * Which e-KYC set the build uses, fixed by its mode: the pre-production account only in a build
 * made with `--mode preprod`, the production one in every other.
 */
export const EKYC_PRODUCTION = import.meta.env.MODE !== 'preprod';

/**
 * The e-KYC settings of the build, each read by its own name. The set is chosen by the build's
 * mode, a constant once the build is made, so the bundler writes in only the set used: a
 * production build holds nothing of the pre-production account, nor a pre-production build of
 * the production one.
 */
export function ekycSettings(): EkycSettings {
  // A constant of the build: a build with a real back office drops this branch and the fake's values.
  if (!import.meta.env.VITE_NORVANT_URL) return fakeSettings();
  const esign = { esignReturnUrl: value(import.meta.env.VITE_EKYC_ESIGN_RETURN_URL) };
  if (import.meta.env.MODE !== 'preprod') {
    return {
      ...esign,
      username: value(import.meta.env.VITE_EKYC_USERNAME),
      password: value(import.meta.env.VITE_EKYC_PASSWORD),
      channelUrl: value(import.meta.env.VITE_EKYC_CHANNEL_URL),
      onboardingUrl: value(import.meta.env.VITE_EKYC_ONBOARDING_URL),
      fileUploadUrl: value(import.meta.env.VITE_EKYC_FILE_UPLOAD_URL),
    };
  }
  return {
    ...esign,
    preProduction: true,
    username: value(import.meta.env.VITE_EKYC_PREPROD_USERNAME),
    password: value(import.meta.env.VITE_EKYC_PREPROD_PASSWORD),
    channelUrl: value(import.meta.env.VITE_EKYC_PREPROD_CHANNEL_URL),
    onboardingUrl: value(import.meta.env.VITE_EKYC_PREPROD_ONBOARDING_URL),
    fileUploadUrl: value(import.meta.env.VITE_EKYC_PREPROD_FILE_UPLOAD_URL),
  };
}
