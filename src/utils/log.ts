/**
 * The one diagnostic logger. Secrets are redacted by name wherever they appear: as query
 * parameters of an address, as keys of a JSON body, or as plain values registered at start-up
 * (service keys), so a log line is safe to share.
 */
const secretNames = new Set(
  [
    'key', 'password', 'pass', 'new_password', 'old_password', 'confirm_password', 'user_password', 'user_pass',
    'otp', 'mobile_otp', 'email_otp', 'email_authcode', 'pin', 'mpin', 'm-pin', 'pattern', 'authorization',
    'token', 'access_token', 'ekyc_password',
  ].map((s) => s.toLowerCase()),
);
const secretValues = new Set<string>();
const REDACTED = '***';

export function addSecretNames(...names: string[]): void {
  for (const n of names) secretNames.add(n.toLowerCase());
}

/** Values that must never be printed wherever they occur (service keys, channel password). */
export function addSecretValue(value: string | undefined): void {
  if (value && value.length >= 4) secretValues.add(value);
}

export function isSecretName(name: string): boolean {
  return secretNames.has(name.toLowerCase());
}

function scrubValues(text: string): string {
  let out = text;
  for (const v of secretValues) out = out.split(v).join(REDACTED);
  return out;
}

/** An address with the values of secret parameters left out. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return scrubValues(url);
  const head = url.slice(0, q + 1);
  const pairs = url.slice(q + 1).split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return pair;
    let name = pair.slice(0, eq);
    try {
      name = decodeURIComponent(name);
    } catch {
      /* keep as is */
    }
    return isSecretName(name) ? `${pair.slice(0, eq)}=${REDACTED}` : pair;
  });
  return scrubValues(head + pairs.join('&'));
}

function redactValue(v: unknown, depth = 0): unknown {
  if (depth > 20) return REDACTED;
  if (Array.isArray(v)) return v.map((x) => redactValue(x, depth + 1));
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = isSecretName(k) ? REDACTED : redactValue(x, depth + 1);
    return out;
  }
  return v;
}

/** A JSON body (text or value) with secret keys left out. */
export function redactBody(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return scrubValues(body);
    }
  }
  return scrubValues(JSON.stringify(redactValue(value)));
}

export type LogSink = (line: string) => void;
let sink: LogSink = (line) => console.log(line);

/** Tests capture the log through this. */
export function setLogSink(s: LogSink): LogSink {
  const prev = sink;
  sink = s;
  return prev;
}

export const log = {
  /** Free text; secret values registered at start-up are still scrubbed. */
  info(...parts: unknown[]): void {
    sink(scrubValues(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(redactValue(p)))).join(' ')));
  },
  url(url: string): void {
    sink(`url - ${redactUrl(url)}`);
  },
  response(body: unknown): void {
    if (!import.meta.env.DEV) return;
    sink(`response - ${redactBody(body)}`);
  },
};
