import { FAILURE_TEXT } from '../../app/ui';
import { ErrorResponse, ImageUploadResponseFile } from '../../records/ekyc';
import { Config } from '../../utils/Config';
import { Urls } from '../../utils/urls';
import { log } from '../../utils/log';
import { exchange, RequestError, type RequestOptions } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { asImageType } from '../../widgets/camera/picture';

/**
 * The requests of the e-KYC steps: JSON calls to the outside e-KYC service (with the channel or
 * investor token as the whole Authorization value), picture uploads to its file store, and
 * form-encoded calls to the e-KYC store. All of them go through the request helper's exchange
 * (its log line, overlay, deadline and status rule); what a failure shows is decided here.
 *
 * Every call ends with its outcome: the decoded answer with the body text, or a failure that has
 * already been shown. A refusal shows the service's message, read from its error answer (and once
 * more from that message when it is itself an error answer); an answer that cannot be read, none
 * at all, or none before the deadline says that something went wrong. A call whose screen has
 * gone (its `signal` aborted) ends showing nothing. No body is logged: the bodies carry document
 * numbers, and the requests tokens and the channel password.
 */

export type Decode<T> = (json: unknown) => T;

/**
 * How a call ended. `text` is the answer's body: the refused answer as it arrived, an accepted
 * one as the JSON read from it. A call its screen abandoned has neither text nor status.
 */
export type EkycOutcome<T> = { ok: true; value: T; text: string } | { ok: false; text?: string; status?: number };

/** An absent value written inside the store's map text, or as the token header, reads "null". */
export function orNull(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : value;
}

/** A map written as the store keeps it: {name: value, name: value}, without quotes. */
export function plainText(map: ReadonlyArray<readonly [string, string | null | undefined]>): string {
  return `{${map.map(([k, v]) => `${k}: ${orNull(v)}`).join(', ')}}`;
}

/** The `error.message` of an error answer's text; undefined when the text is no such answer. */
function errorMessageOf(text: string): string | undefined {
  try {
    return ErrorResponse.fromJson(JSON.parse(text)).error?.message ?? undefined;
  } catch {
    return undefined;
  }
}

/** A body that is neither JSON nor a page: a short line of text, shown as the service wrote it. */
function plainLine(text: string): string | undefined {
  const t = text.trim();
  if (t === '' || t.length > 200 || /[<>{}[\]]/.test(t) || /\n/.test(t)) return undefined;
  try {
    JSON.parse(t);
    return undefined;
  } catch {
    return t;
  }
}

/**
 * The message a refused answer shows. The service's message, unchanged; when it holds the word
 * "error" it may itself be an error answer, whose message is taken instead (once). A message that
 * holds "error" and is no error answer, and a refusal in plain text, are shown as they are.
 */
export function refusalMessage(body: string): string {
  const message = errorMessageOf(body);
  if (message === undefined) return plainLine(body) ?? FAILURE_TEXT;
  if (!message.includes('error')) return message;
  return errorMessageOf(message) ?? message;
}

interface CallOptions {
  /** The busy overlay stays up while the call runs. */
  overlay?: boolean;
  /**
   * `alert` shows a refusal's message; `silent` shows nothing (the caller speaks for itself).
   * Either way an answer that cannot be read, or none at all, shows the failure text.
   */
  refusal?: 'alert' | 'silent';
  /** Put before the refusal's message, where the step names the request in its alert. */
  prefix?: string;
  /** The step's screen: once it has gone the call is abandoned and shows nothing. */
  signal?: AbortSignal;
  /** How long the answer may take (ms); by default the build's request deadline. */
  deadlineMs?: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

function failed(message: string): void {
  Utils.showAlert(null, message);
}

/** The exchange's options for an e-KYC call: failures come back here, bodies stay out of the log. */
function exchangeOptions(overlay: boolean, signal: AbortSignal | undefined, deadlineMs: number | undefined): RequestOptions {
  return { failure: 'error', overlay, signal, deadlineMs, logAnswer: false };
}

/** Why a call did not end with an answer to read; undefined when its screen abandoned it (nothing to show). */
function failureOf(what: string, thrown: unknown, signal: AbortSignal | undefined): RequestError | undefined {
  if (signal?.aborted) {
    log.info(`ekyc ${what} abandoned`);
    return undefined;
  }
  // The exchange fails with a RequestError; anything else counts as a transfer that broke off.
  const e = thrown instanceof RequestError ? thrown : new RequestError('network', undefined, thrown);
  log.info(`ekyc ${what} failed - ${e.reason}${e.httpStatus === undefined ? '' : ` ${e.httpStatus}`}`);
  return e;
}

async function send<T>(what: string, address: string, init: RequestInit, decode: Decode<T>, options: CallOptions): Promise<EkycOutcome<T>> {
  const { overlay = false, refusal = 'alert', prefix = '', signal, deadlineMs } = options;
  if (signal?.aborted) return { ok: false };
  // The store records the accepted answer's body exactly as it came.
  let text: string | undefined;
  const read = (json: unknown, raw: string) => {
    text = raw;
    return decode(json);
  };
  try {
    const value = (await exchange(address, { ...init, method: 'POST' }, read, exchangeOptions(overlay, signal, deadlineMs))) as T;
    return { ok: true, value, text: text as string };
  } catch (e) {
    const f = failureOf(what, e, signal);
    if (!f) return { ok: false };
    if (f.reason === 'status') {
      const body = f.body ?? '';
      if (refusal === 'alert') failed(prefix + refusalMessage(body));
      return { ok: false, text: body, status: f.httpStatus };
    }
    failed(FAILURE_TEXT);
    // An answer that came but did not read keeps its status and its body.
    return f.reason === 'decode' ? { ok: false, text: f.body, status: f.httpStatus } : { ok: false };
  }
}

/**
 * A JSON call to the e-KYC service. `body` is the exact text to send, kept by the steps that
 * record it; `authorization` is the channel or investor token, sent whole (absent: "null").
 */
export function serviceCall<T>(
  what: string,
  address: string,
  body: string,
  decode: Decode<T>,
  { authorization, accept = true, ...options }: CallOptions & { authorization?: string | null | false; accept?: boolean } = {},
): Promise<EkycOutcome<T>> {
  const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
  if (accept) headers.Accept = 'application/json';
  if (authorization !== false) headers.Authorization = orNull(authorization);
  return send(what, address, { headers, body }, decode, options);
}

/** The service's onboarding address for an operation ("execute", "updateForm", ...). */
export function onboardingUrl(operation: string): string {
  return `${Config.ekycOnboardingUrl ?? ''}${operation}`;
}

/** A task execution or form update with the investor token. */
export function onboardingCall<T>(what: string, operation: string, body: string, token: string | null | undefined, decode: Decode<T>, options: CallOptions = {}): Promise<EkycOutcome<T>> {
  return serviceCall(what, onboardingUrl(operation), body, decode, { ...options, authorization: token });
}

/** A store call: the fields form-encoded in their order, every value text (absent: "null"). */
export function storeCall<T>(path: string, fields: ReadonlyArray<readonly [string, string | null | undefined]>, decode: Decode<T>, options: CallOptions = {}): Promise<EkycOutcome<T>> {
  // A field the session does not hold goes empty, never as the text "null".
  const body = new URLSearchParams(fields.map(([k, v]) => [k, v ?? ''])).toString();
  return send(`store ${path}`, `${Urls.ekycUrl}${path}`, { headers: { 'Content-Type': FORM_TYPE }, body }, decode, options);
}

/**
 * A step's record on the store: the case's e-KYC id and the client name, then the step's own
 * fields; true when it was kept. A record writes, so it is given the orders' deadline.
 */
export async function recordStep(
  path: string,
  ids: { ekycId?: string; clientName?: string },
  fields: ReadonlyArray<readonly [string, string]>,
  decode: Decode<unknown>,
  options: CallOptions = {},
): Promise<boolean> {
  return (await storeCall(path, [['ekycId', ids.ekycId], ['client_name', ids.clientName], ...fields], decode, { deadlineMs: Config.orderDeadlineMs, ...options })).ok;
}

/** An uploaded file: its answer (as the JSON read from it) and decoded, and its address held as a JSON text. */
export interface Uploaded {
  text: string;
  answer: ImageUploadResponseFile;
  /** `file.directURL` written as a JSON text, quotes included. */
  quotedUrl: string;
}

/** The held address as the requests send it: every double quote removed. */
export function unquoted(quoted: string): string {
  return quoted.split('"').join('');
}

/** What an upload may be given besides its file. */
export interface UploadOptions {
  /** The step's screen: once it has gone the upload is abandoned and shows nothing. */
  signal?: AbortSignal;
}

/** A file to the file store: the field `ttl` then the file with its media type; `failure` speaks for the step. */
async function uploadFile(file: Blob, fileName: string, mediaType: string, failure: () => void, overlay: boolean, { signal }: UploadOptions): Promise<Uploaded | undefined> {
  if (signal?.aborted) return undefined;
  const form = new FormData();
  form.append('ttl', '1 month');
  form.append('file', file.type === mediaType ? file : new Blob([file], { type: mediaType }), fileName);
  const address = `${Config.ekycFileUploadUrl ?? ''}api/files/upload`;
  const read = (json: unknown, text: string): Uploaded => {
    const answer = ImageUploadResponseFile.fromJson(json);
    const url = answer.file?.directURL;
    if (!url) throw new Error('no file address');
    return { text, answer, quotedUrl: JSON.stringify(url) };
  };
  try {
    return await exchange(address, { method: 'POST', body: form }, read, exchangeOptions(overlay, signal, Config.orderDeadlineMs));
  } catch (e) {
    if (failureOf('upload', e, signal)) failure();
    return undefined;
  }
}

/**
 * A picture to the file store, declared with the step's media type. A picture of another type
 * (a PNG from the library where a JPEG is asked for) is encoded again in that type first, so
 * the file is what it is declared to be; one that cannot be read is not sent. Any failure shows
 * the step's own message (in the message dialog, or as the step shows it).
 */
export async function uploadPicture(
  file: Blob,
  fileName: string,
  mediaType: 'image/png' | 'image/jpeg',
  failure: string | (() => void),
  options: UploadOptions = {},
): Promise<Uploaded | undefined> {
  const fail = typeof failure === 'string' ? () => failed(failure) : failure;
  let picture;
  try {
    picture = await asImageType({ blob: file, name: fileName }, mediaType);
  } catch (e) {
    log.info(`ekyc picture not read - ${(e as Error).message}`);
    if (!options.signal?.aborted) fail();
    return undefined;
  }
  return uploadFile(picture.blob, picture.name, mediaType, fail, false, options);
}

/** A recorded video to the file store, declared with the type it was recorded in, under the busy overlay. */
export async function uploadVideo(file: Blob, fileName: string, failure: () => void, options: UploadOptions = {}): Promise<Uploaded | undefined> {
  if (!file.type.startsWith('video/') || file.size === 0) {
    log.info('ekyc video not sent - not a recording');
    failure();
    return undefined;
  }
  return uploadFile(file, fileName, file.type.split(';')[0], failure, true, options);
}
