/**
 * The quick-login secret as it lives on the device: never the PIN or pattern itself, only a
 * salted PBKDF2-SHA-256 hash of it. The stored text is a small JSON record
 * `{"kind","iterations","salt","hash"}` (salt and hash base64), with `failures` while wrong
 * attempts follow one another; the empty text means no secret.
 */
export type SecretKind = 'pin' | 'pattern';

export const PBKDF2_ITERATIONS = 150_000;
/**
 * Wrong PINs or patterns in a row after which the secret is removed. A four-digit PIN has only
 * 10,000 values: the limit, not the hash, is what protects it.
 */
export const MAX_FAILED_ATTEMPTS = 5;
const SALT_BYTES = 16;
const HASH_BITS = 256;

interface SecretRecord {
  kind: SecretKind;
  iterations: number;
  salt: string;
  hash: string;
  failures?: number;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

async function derive(secret: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const material = await crypto.subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, material, HASH_BITS);
  return new Uint8Array(bits);
}

/** Compares every byte whatever the first difference, so timing tells nothing of the hash. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

function parse(stored: string | null | undefined): SecretRecord | undefined {
  if (!stored) return undefined;
  try {
    const r = JSON.parse(stored) as Partial<SecretRecord> | null;
    if (!r || (r.kind !== 'pin' && r.kind !== 'pattern')) return undefined;
    if (typeof r.salt !== 'string' || typeof r.hash !== 'string' || typeof r.iterations !== 'number' || r.iterations < 1) return undefined;
    return r as SecretRecord;
  } catch {
    return undefined;
  }
}

/** True when the stored value is not empty (an empty or missing value means no secret). */
export function hasSecret(stored: string | null | undefined): boolean {
  return !!stored;
}

/** The kind of the stored secret; anything unreadable counts as a PIN. */
export function secretKind(stored: string | null | undefined): SecretKind {
  return parse(stored)?.kind ?? 'pin';
}

/** The text to store for a new secret: a fresh random salt each time. */
export async function hashSecret(kind: SecretKind, secret: string): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(secret, salt, PBKDF2_ITERATIONS);
  const record: SecretRecord = { kind, iterations: PBKDF2_ITERATIONS, salt: toBase64(salt), hash: toBase64(hash) };
  return JSON.stringify(record);
}

/** Whether `secret` hashes, with the stored salt, to the stored hash. */
export async function verifySecret(stored: string | null | undefined, secret: string): Promise<boolean> {
  const record = parse(stored);
  if (!record) return false;
  let salt: Uint8Array<ArrayBuffer>;
  let expected: Uint8Array;
  try {
    salt = fromBase64(record.salt);
    expected = fromBase64(record.hash);
  } catch {
    return false;
  }
  const actual = await derive(secret, salt, record.iterations);
  return constantTimeEqual(actual, expected);
}

/** Wrong attempts in a row recorded with the stored secret. */
export function failedAttempts(stored: string | null | undefined): number {
  const n = parse(stored)?.failures;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
}

/** The stored text with its count of wrong attempts replaced (none kept at zero). */
export function withFailedAttempts(stored: string, failures: number): string {
  const record = parse(stored);
  if (!record) return stored;
  const { failures: _old, ...rest } = record;
  return JSON.stringify(failures > 0 ? { ...rest, failures } : rest);
}
