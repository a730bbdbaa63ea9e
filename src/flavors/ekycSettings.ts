import type { EkycSettings } from './FlavorConfig';

const value = (v: string | undefined) => v || undefined;

/**
 * The e-KYC settings of the build, each read by its own name so that the bundler writes in only
 * the set used. A production-mode build carries the production set whatever the flavour asks:
 * the pre-production account never ships.
 */
export function ekycSettings(production: boolean): EkycSettings {
  if (production || import.meta.env.MODE === 'production') {
    return {
      username: value(import.meta.env.VITE_EKYC_USERNAME),
      password: value(import.meta.env.VITE_EKYC_PASSWORD),
      channelUrl: value(import.meta.env.VITE_EKYC_CHANNEL_URL),
      onboardingUrl: value(import.meta.env.VITE_EKYC_ONBOARDING_URL),
      fileUploadUrl: value(import.meta.env.VITE_EKYC_FILE_UPLOAD_URL),
    };
  }
  return {
    username: value(import.meta.env.VITE_EKYC_PREPROD_USERNAME),
    password: value(import.meta.env.VITE_EKYC_PREPROD_PASSWORD),
    channelUrl: value(import.meta.env.VITE_EKYC_PREPROD_CHANNEL_URL),
    onboardingUrl: value(import.meta.env.VITE_EKYC_PREPROD_ONBOARDING_URL),
    fileUploadUrl: value(import.meta.env.VITE_EKYC_PREPROD_FILE_UPLOAD_URL),
  };
}
