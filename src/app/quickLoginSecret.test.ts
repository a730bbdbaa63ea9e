/*
 * Takes a secret through hashing to the stored text, then uses that text alone to check candidates
 * and read the kind. The hashing runs for real through Web Crypto, so those tests are async and
 * pay for full key derivations. Unreadable records and the byte comparison are tested apart, as
 * neither reaches a derivation.
 */
import { describe, expect, it } from 'vitest';
import { constantTimeEqual, hashSecret, PBKDF2_ITERATIONS, secretKind, verifySecret } from './quickLoginSecret';

describe('quick-login secret', () => {
  it('a PIN verifies only with the same four characters', async () => {
    const stored = await hashSecret('pin', '4826');
    expect(await verifySecret(stored, '4826')).toBe(true);
    // Nothing trims or pads a candidate before it is derived, so a missing digit, an extra one or
    // a leading space is enough to fail.
    for (const wrong of ['4827', '482', '48260', '', ' 4826']) expect(await verifySecret(stored, wrong)).toBe(false);
    expect(secretKind(stored)).toBe('pin');
  });

  it('a pattern is kept by kind and compared as its text', async () => {
    const stored = await hashSecret('pattern', '0|1|2|5');
    expect(secretKind(stored)).toBe('pattern');
    expect(await verifySecret(stored, '0|1|2|5')).toBe(true);
    expect(await verifySecret(stored, '0|1|2|4')).toBe(false);
    expect(await verifySecret(stored, '')).toBe(false);
  });

  it('draws a new 16-byte salt each time and never holds the secret in clear', async () => {
    const a = await hashSecret('pin', '1111');
    const b = await hashSecret('pin', '1111');
    const ra = JSON.parse(a) as { salt: string; hash: string; iterations: number };
    const rb = JSON.parse(b) as { salt: string; hash: string };
    expect(ra.salt).not.toBe(rb.salt);
    expect(ra.hash).not.toBe(rb.hash);
    // `atob` gives one character per byte, so these lengths are byte counts: 256 bits / 8 = 32 for
    // the hash.
    expect(atob(ra.salt)).toHaveLength(16);
    expect(atob(ra.hash)).toHaveLength(32);
    expect(ra.iterations).toBeGreaterThanOrEqual(100_000);
    expect(PBKDF2_ITERATIONS).toBeGreaterThanOrEqual(100_000);
    expect(a).not.toContain('1111');
    const p = await hashSecret('pattern', '3|4|5|8');
    expect(p).not.toContain('3|4|5|8');
  });

  // The incomplete record names a valid kind but has no salt, so it is rejected whole and 'pin'
  // comes from the fallback.
  it.each<[string | undefined, string]>([['', 'empty'], ['not json', 'garbage'], ['{"kind":"pin"}', 'incomplete'], [undefined, 'absent']])(
    'an unreadable stored value (%s, %s) matches nothing',
    async (stored) => {
      expect(await verifySecret(stored, '1234')).toBe(false);
      expect(secretKind(stored)).toBe('pin');
    },
  );

  it('compares every byte whatever the first difference', () => {
    const reads = (bytes: number[]) => {
      const seen = new Set<number>();
      const arr = new Proxy(new Uint8Array(bytes), {
        get(target, prop) {
          // Only index reads count; `length` passes through this trap too.
          if (typeof prop === 'string' && /^\d+$/.test(prop)) seen.add(Number(prop));
          // The target is the receiver because the `length` getter of a typed array throws when
          // called on a proxy.
          const v = Reflect.get(target, prop, target) as unknown;
          return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
        },
      });
      return { arr, seen };
    };
    // The first bytes already differ (9 ^ 1 = 8), so a comparison that stopped early would have
    // read one index, not eight.
    const a = reads([9, 2, 3, 4, 5, 6, 7, 8]);
    const b = reads([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(constantTimeEqual(a.arr, b.arr)).toBe(false);
    expect(a.seen.size).toBe(8);
    expect(b.seen.size).toBe(8);
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2]))).toBe(true);
    // The extra 0 equals the filler for a missing byte; only the lengths (2 ^ 3 = 1) tell these
    // apart.
    expect(constantTimeEqual(new Uint8Array([1, 2]), new Uint8Array([1, 2, 0]))).toBe(false);
  });
});
