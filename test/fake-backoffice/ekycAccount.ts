/**
 * The fake e-KYC service's channel account and addresses, on the app's own origin. Not secrets:
 * the fake runs only on this machine, and a build with a real back office carries none of them.
 */
export const FAKE_EKYC_USERNAME = 'velmora-demo-channel';
export const FAKE_EKYC_PASSWORD = 'demo-channel-password';
export const FAKE_EKYC_PATHS = {
  channel: '/ekyc-service/api/channels/',
  onboarding: '/ekyc-service/api/onboardings/',
  files: '/ekyc-files/',
} as const;
