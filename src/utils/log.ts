/**
 * The one diagnostic logger. Secrets are redacted by name wherever they appear: as query
 * parameters of an address, as keys of a JSON body, or as plain values registered at start-up
 * (service keys), so a log line is safe to share.
 */

/** The names secrets stand under, in addresses and bodies (more are added at start-up). */
export const SECRET_NAMES: readonly string[] = [
  'key', 'password', 'pass', 'new_password', 'old_password', 'confirm_password', 'user_password', 'user_pass',
  'otp', 'mobile_otp', 'email_otp', 'email_authcode', 'pin', 'mpin', 'm-pin', 'pattern', 'authorization',
  'token', 'access_token', 'refresh_token', 'id_token', 'ekyc_password', 'txnToken', 'txn_token', 'sessionId', 'session_id', 'cvv', 'cvc',
  // The e-KYC channel account, its tokens and the onboarding id the investor signs in with.
  'ekycPassword', 'ekycUsername', 'channelAuthorizationId', 'userAuthorizationId', 'createObjId', 'merchantId',
];
const secretNames = new Set(SECRET_NAMES.map((s) => s.toLowerCase()));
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

// Credentials wherever they stand in a text (a header copied into an error, a service's message,
// a body that is no JSON): an Authorization header's value whatever its scheme (a token, or
// Digest's list of name="value" pairs, quotes escaped where the text held JSON), a bearer token,
// basic credentials (base64 of "user:password"), and the value of any name ending in "token" or
// "password", or a session id, written with "=" or ":", also percent-encoded (token=,
// refresh_token=, "id_token": "…", password=, sessionId:, token%3D).
const AUTH_PARAM = String.raw`[\w!#$%*+.^\`|~-]+=(?:\\?"[^"]*"|[^\s,;&"']*)`;
const AUTHORIZATION = new RegExp(
  String.raw`\b(Authorization["']?\s*[:=]\s*["']?)(?!\*\*\*)(?:([A-Za-z][\w.+/-]*)\s+)?(?:${AUTH_PARAM}(?:\s*,\s*${AUTH_PARAM})*|[^\s"',;&]+)`,
  'gi',
);
// A word shown as the scheme; anything else before the credentials may be a secret itself.
const SCHEME = /^[A-Za-z][A-Za-z-]*$/;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const BASIC = /\b(Basic)\s+([A-Za-z0-9+/]{4,}={0,2})(?![A-Za-z0-9+/=])/gi;
// The value runs to a separator, written plainly or percent-encoded (blank, quotes, #, &, ",", ";").
const SECRET_WORD =
  /(?<=^|[^A-Za-z0-9_]|%[0-9A-F]{2})([A-Za-z_]*(?:token|password|session_?id)(?:["']|%2[27])?\s*(?:[:=]|%3[AD])\s*(?:["']|%2[27])?)(?!\*\*\*)(?:%(?!2[02367C]|3B)[0-9A-F]{2}|[^\s"',;&%])+/gi;

function isBasicCredential(text: string): boolean {
  try {
    return atob(text).includes(':');
  } catch {
    return false;
  }
}

function scrubValues(text: string): string {
  let out = text
    .replace(AUTHORIZATION, (_all, head: string, scheme: string | undefined) => `${head}${scheme && SCHEME.test(scheme) ? `${scheme} ` : ''}${REDACTED}`)
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(BASIC, (all, scheme: string, value: string) => (isBasicCredential(value) ? `${scheme} ${REDACTED}` : all))
    .replace(SECRET_WORD, `$1${REDACTED}`);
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

// Personal data in production logs: masked by the name it stands under (query parameter, JSON
// key, "name = value" text, a store write) and by its shape wherever it stands.
const PERSONAL_NAME = /pan|mobile|phone|e_?mail|login|account|acc_?no|name|dob|birth|address|addr|nominee|aadha?ar|pin_?code|father|mother|spouse|guardian|member/i;
// Names that hold a firm's or a fund's words, not an investor's.
const NOT_PERSONAL = /scheme|amc|fund|client|app_?(title|name)|file|category/i;
const SHAPES: RegExp[] = [
  // e-mail, also percent-encoded
  /[^\s@"'<>&=?/:,;()*]+(?:@|%40)[^\s@"'<>&?/,;()]+\.[A-Za-z]{2,}/gi,
  // PAN
  /(?<![A-Za-z0-9])[A-Za-z]{5}\d{4}[A-Za-z](?![A-Za-z0-9])/g,
  // Aadhaar written in groups of four
  /(?<!\d)\d{4}[-\s]\d{4}[-\s]\d{4}(?!\d)/g,
  // 10-digit mobile, with or without +91, also written in groups (5 + 5, 3 + 3 + 4)
  /(?<![\d+])(?:(?:\+|%2B)?91[-\s]?)?(?:[6-9]\d{9}|[6-9]\d{4}[-\s]\d{5}|[6-9]\d{2}[-\s]\d{3}[-\s]\d{4})(?!\d)/gi,
  // bank account numbers
  /(?<!\d)\d{9,18}(?!\d)/g,
];

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function personalName(name: string): boolean {
  const n = decoded(name);
  return PERSONAL_NAME.test(n) && !NOT_PERSONAL.test(n);
}

function personal(name: string, value: string): boolean {
  const v = decoded(value);
  return (personalName(name) && value !== '') || SHAPES.some((re) => new RegExp(re.source, re.flags.replace('g', '')).test(v)) || scrubValues(v) !== v;
}

/** A log line with the personal data of investors and the parts of addresses that carry them left out. */
export function maskPersonal(line: string): string {
  let out = line
    // user:password@ in an address
    .replace(/\b([a-z][a-z0-9+.-]*:\/\/)[^/\s@?#]*@/gi, '$1***@')
    // fragments, which pages use for tokens
    .replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s#"']*)#[^\s"']*/gi, '$1#***')
    // query parameters, names and values read percent-decoded
    .replace(/([?&])([^=&\s#"']+)=([^&\s#"']*)/g, (all, sep: string, name: string, value: string) => (personal(name, value) ? `${sep}${name}=${REDACTED}` : all))
    // JSON keys
    .replace(/"([^"\\]+)"\s*:\s*("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g, (all, name: string) => (personalName(name) ? `"${name}":"${REDACTED}"` : all))
    // a store write: { key: name, value: text }
    .replace(/\{ key: ([^,{}]+), value: [^{}]*\}/g, (all, name: string) => (personalName(name) ? `{ key: ${name}, value: ${REDACTED} }` : all))
    // name = value in free text; the value runs to the next separator (a name has blanks)
    .replace(/\b([A-Za-z_][A-Za-z_ ]*?) +=[ \t]*([^,;&\n]*[^\s,;&])/g, (all, name: string) => (personalName(name) ? `${name} = ${REDACTED}` : all));
  for (const re of SHAPES) out = out.replace(re, REDACTED);
  return out;
}

/**
 * The production form of the log: personal data masked, an address reduced to its endpoint and
 * parameter names, no answer bodies. Development builds show values (secrets still redacted).
 */
let masking = !import.meta.env.DEV;

/** Tests of the production form switch it on. */
export function setPersonalDataMasking(on: boolean): boolean {
  const prev = masking;
  masking = on;
  return prev;
}

export type LogSink = (line: string) => void;
let sink: LogSink = (line) => console.log(line);

/** Tests capture the log through this. */
export function setLogSink(s: LogSink): LogSink {
  const prev = sink;
  sink = s;
  return prev;
}

let held: string[] | undefined;

/**
 * Holds the lines logged from now on, in order, until the returned function writes them out.
 * Start-up logs a dozen lines as the first screen is made; masking and writing them (a
 * phone's console is a bridge to the native log) would hold that screen back.
 */
export function holdLog(): () => void {
  held ??= [];
  return () => {
    const lines = held ?? [];
    held = undefined;
    for (const line of lines) emit(line);
  };
}

function emit(line: string): void {
  if (held) held.push(line);
  else sink(masking ? maskPersonal(line) : line);
}

/**
 * An address as its endpoint and the names of its parameters, in their order: the values (ids,
 * names, dates of birth, codes) stay out, whatever their names.
 */
export function endpointAndNames(url: string): string {
  const cut = url.search(/[?#]/);
  let head = cut < 0 ? url : url.slice(0, cut);
  try {
    const u = new URL(head);
    head = `${u.origin}${u.pathname}`;
  } catch {
    /* not absolute: kept as it is */
  }
  if (cut < 0 || url[cut] === '#') return scrubValues(head);
  const query = url.slice(cut + 1).split('#')[0];
  const names = query
    .split('&')
    .filter(Boolean)
    .map((pair) => pair.split('=')[0]);
  return scrubValues(`${head}?${names.join('&')}`);
}

/**
 * An address without its query and fragment, which third-party pages fill with their data. A
 * page of another kind (a handed-over document's `data:` or `blob:` address) is its scheme
 * alone: its "path" is the document itself.
 */
function pageOnly(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? `${u.origin}${u.pathname}` : u.protocol;
  } catch {
    return REDACTED;
  }
}

export const log = {
  /** Free text; secret values registered at start-up are still scrubbed. */
  info(...parts: unknown[]): void {
    emit(scrubValues(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(redactValue(p)))).join(' ')));
  },
  url(url: string): void {
    emit(`url - ${masking ? endpointAndNames(url) : redactUrl(url)}`);
  },
  /** A page of a third-party web view (payment, e-sign): in production, where it is and no more. */
  page(url: string): void {
    emit(`page - ${masking || !/^https?:/i.test(url) ? pageOnly(url) : redactUrl(url)}`);
  },
  response(body: unknown): void {
    if (masking || !import.meta.env.DEV) return;
    emit(`response - ${redactBody(body)}`);
  },
};
