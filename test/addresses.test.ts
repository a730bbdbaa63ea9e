import { describe, expect, it } from 'vitest';
import { checkAddresses } from '../scripts/addresses.mjs';

describe('shipping build addresses', () => {
  // The last row is an empty environment that must pass: an address left unset is no error.
  it.each([
    [{ VITE_NORVANT_URL: 'https://bo.example.in' }, true],
    [{ VITE_NORVANT_URL: 'http://127.0.0.1:8080' }, true],
    [{ VITE_MFAPI_URL: 'http://localhost:9000' }, true],
    [{ VITE_NORVANT_URL: 'http://bo.example.in' }, false],
    [{ VITE_PDF_URL: 'ftp://files.example.in' }, false],
    [{ VITE_PRIVACY_POLICY_URL: 'not an address' }, false],
    [{ VITE_EKYC_CHANNEL_URL: 'https://ekyc.example.in/api/channels/' }, true],
    [{ VITE_EKYC_CHANNEL_URL: 'http://ekyc.example.in/api/channels/' }, false],
    [{ VITE_EKYC_ONBOARDING_URL: 'http://ekyc.example.in/api/onboardings/' }, false],
    [{ VITE_EKYC_FILE_UPLOAD_URL: 'http://files.example.in/' }, false],
    [{ VITE_EKYC_PREPROD_CHANNEL_URL: 'http://ekyc-pre.example.in/api/channels/' }, false],
    [{ VITE_EKYC_PREPROD_FILE_UPLOAD_URL: 'http://files-pre.example.in/' }, false],
    [{ VITE_EKYC_ESIGN_RETURN_URL: 'https://sign.northmere.example.in/blank' }, true],
    [{ VITE_EKYC_ESIGN_RETURN_URL: 'http://sign.northmere.example.in/blank' }, false],
    [{}, true],
  ])('%j', (env, fine) => {
    // The call is wrapped in a function so that expect can catch the throw itself.
    if (fine) expect(() => checkAddresses(env)).not.toThrow();
    else expect(() => checkAddresses(env)).toThrow();
  });
});
