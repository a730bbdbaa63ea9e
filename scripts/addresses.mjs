// Service addresses of a shipping build must be https: (http: only for loopback).
export const ADDRESS_SETTINGS = [
  'VITE_NORVANT_URL',
  'VITE_MFAPI_URL',
  'VITE_PDF_URL',
  'VITE_PRIVACY_POLICY_URL',
  'VITE_EKYC_STORE_URL',
  // The signed contract's return page: the e-sign view reads its outcome there.
  'VITE_EKYC_ESIGN_RETURN_URL',
  ...['', 'PREPROD_'].flatMap((set) => ['CHANNEL_URL', 'ONBOARDING_URL', 'FILE_UPLOAD_URL'].map((n) => `VITE_EKYC_${set}${n}`)),
];

export function checkAddresses(env) {
  for (const name of ADDRESS_SETTINGS) {
    const v = env[name];
    if (!v) continue;
    let u;
    try {
      u = new URL(v);
    } catch {
      throw new Error(`${name} is not an address: ${v}`);
    }
    const loopback = u.hostname === 'localhost' || u.hostname === '127.0.0.1' || u.hostname === '[::1]';
    if (u.protocol !== 'https:' && !(u.protocol === 'http:' && loopback)) {
      throw new Error(`${name} must be an https: address (http: only for loopback)`);
    }
  }
}
