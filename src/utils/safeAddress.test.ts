/*
 * Checks which addresses `safeAddress` hands back and which give undefined. The first table runs
 * with the service address as configured, and the second group rewrites it for each case, because
 * plain http on loopback depends on where the back office is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from './Config';
import { safeAddress } from './safeAddress';

describe('safeAddress', () => {
  // No case here sets `Config.NORVANT_URL`, so the accepted http rows hold only while the
  // configured one is itself loopback.
  it.each([
    ['https://cdn.example.in/logo.png', 'https://cdn.example.in/logo.png'],
    ['http://127.0.0.1:5173/files/a.pdf', 'http://127.0.0.1:5173/files/a.pdf'],
    ['http://localhost/x', 'http://localhost/x'],
    ['http://cdn.example.in/logo.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (a, want) => expect(safeAddress(a)).toBe(want));
});

describe('loopback addresses', () => {
  // Read while the group is being set up, before a case overwrites the shared `Config`.
  const serviceAddress = Config.NORVANT_URL;
  afterEach(() => {
    Config.NORVANT_URL = serviceAddress;
  });

  it.each([
    ['a build on the local fake', 'http://127.0.0.1:4173', true],
    ['a build whose back office is on localhost', 'http://localhost:8080', true],
    ['a build with a real back office', 'https://bo.example.in', false],
  ])('%s: http://127.0.0.1 and http://localhost accepted = %s', (_name, service, accepted) => {
    Config.NORVANT_URL = service;
    for (const a of ['http://127.0.0.1:5173/files/a.pdf', 'http://localhost/x']) expect(safeAddress(a)).toBe(accepted ? a : undefined);
    expect(safeAddress('https://cdn.example.in/a.png')).toBe('https://cdn.example.in/a.png');
  });
});
