import { describe, expect, it } from 'vitest';
import { checkAddresses } from '../scripts/addresses.mjs';

describe('shipping build addresses', () => {
  it.each([
    [{ VITE_NORVANT_URL: 'https://bo.example.in' }, true],
    [{ VITE_NORVANT_URL: 'http://127.0.0.1:8080' }, true],
    [{ VITE_MFAPI_URL: 'http://localhost:9000' }, true],
    [{ VITE_NORVANT_URL: 'http://bo.example.in' }, false],
    [{ VITE_PDF_URL: 'ftp://files.example.in' }, false],
    [{ VITE_PRIVACY_POLICY_URL: 'not an address' }, false],
    [{}, true],
  ])('%j', (env, fine) => {
    if (fine) expect(() => checkAddresses(env)).not.toThrow();
    else expect(() => checkAddresses(env)).toThrow();
  });
});
