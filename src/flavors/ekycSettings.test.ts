/*
 * Checks that the build mode alone picks between the production and pre-production e-KYC accounts
 * when both are configured. Each case stubs the environment first and then loads the flavour
 * afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const SETS = {
  VITE_EKYC_USERNAME: 'prod-user',
  VITE_EKYC_PASSWORD: 'prod-pass',
  VITE_EKYC_CHANNEL_URL: 'https://ekyc.example.in/api/channels/',
  VITE_EKYC_ONBOARDING_URL: 'https://ekyc.example.in/api/onboardings/',
  VITE_EKYC_FILE_UPLOAD_URL: 'https://files.example.in/',
  VITE_EKYC_PREPROD_USERNAME: 'pre-user',
  VITE_EKYC_PREPROD_PASSWORD: 'pre-pass',
  VITE_EKYC_PREPROD_CHANNEL_URL: 'https://ekyc-pre.example.in/api/channels/',
  VITE_EKYC_PREPROD_ONBOARDING_URL: 'https://ekyc-pre.example.in/api/onboardings/',
  VITE_EKYC_PREPROD_FILE_UPLOAD_URL: 'https://files-pre.example.in/',
};

afterEach(() => {
  vi.unstubAllEnvs();
  // `EKYC_PRODUCTION` is computed once, as its module loads; without the reset a later case would
  // get the flag of the first mode.
  vi.resetModules();
});

describe('the e-KYC set of a build with a real back office', () => {
  it.each([
    ['production', 'prod-user', 'https://ekyc.example.in/api/channels/', true],
    ['development', 'prod-user', 'https://ekyc.example.in/api/channels/', true],
    ['preprod', 'pre-user', 'https://ekyc-pre.example.in/api/channels/', false],
  ])('a build in %s mode uses the set of its mode, whatever else is configured', async (mode, username, channelUrl, production) => {
    vi.stubEnv('MODE', mode);
    // With no back office address `ekycSettings` returns the fakes' settings before it looks at
    // the mode.
    vi.stubEnv('VITE_NORVANT_URL', 'https://bo.example.in');
    for (const [k, v] of Object.entries(SETS)) vi.stubEnv(k, v);
    const { ekycFlavor } = await import('./ekyc');
    const f = ekycFlavor();
    expect([f.isEkycProduction, f.ekyc?.username, f.ekyc?.channelUrl, f.ekyc?.preProduction === true]).toEqual([production, username, channelUrl, !production]);
  });
});
