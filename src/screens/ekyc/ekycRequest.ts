import { FAILURE_TEXT } from '../../utils/ui';
import { ErrorResponse, ImageUploadResponseFile } from '../../records/ekyc';
import { Config } from '../../utils/Config';
import { Urls } from '../../utils/urls';
import { log } from '../../utils/log';
import { exchange, refusalOf, RequestError, statedRefusalOf, verdictIn, type RequestOptions } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { PICTURE_NOT_READ, PictureRefused, readyToSend, type Picture, type ReadyPicture } from '../../widgets/camera/picture';
import type { Recording } from '../../widgets/camera/videoRecording';
import type { EkycCase } from './ekycCase';

/**
 * The requests of the e-KYC steps: JSON calls to the outside e-KYC service (with the channel or
 * investor token as the whole Authorization value), picture uploads to its file store, and
 * form-encoded calls to the e-KYC store. All of them go through the request helper's exchange
 * (its log line, overlay, deadline and status rule); what a failure shows is decided here.
 *
 * Every call ends with its outcome: the decoded answer with the body text, or a failure that has
 * already been shown. An answer is taken only when it is an HTTP 200 whose body says so (the one
 * rule of `refusalIn`). A refusal shows the service's message, read from its error answer (and
 * once more from that message when it is itself an error answer) or from the refusal inside a
 * 200; an answer that cannot be read, none at all, or none before the deadline says that
 * something went wrong. A call whose screen has gone (its `signal` aborted), or whose case is no
 * longer open, ends showing nothing. No body is logged: the bodies carry document numbers, and
 * the requests tokens and the channel password.
 */

export type Decode<T> = (json: unknown) => T;

/**
 * How a call ended. `text` is the answer's body: the refused answer as it arrived, an accepted
 * one as the JSON read from it. `refused`: the service answered and said no (an HTTP error
 * answer, or a refusal inside a 200), as against no answer or one that cannot be read. `message`
 * is what the failure showed. A call its screen abandoned, or made for a case no longer open, has
 * neither text, status nor message.
 */
export type EkycOutcome<T> = { ok: true; value: T; text: string } | { ok: false; text?: string; status?: number; refused?: boolean; message?: string };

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

/** Who answers: the store always sends a status; the service and its file store only when refusing. */
export type Answerer = 'store' | 'service';

/**
 * The refusal an HTTP-200 answer carries, as the text to show; undefined when it was taken. An
 * `error` record (the bank account form's refusal) is a refusal with its message; otherwise the
 * request helper's rule judges what the answer carries (an `error` flag, a `status_msg` that says
 * a failure, a `status` of 400 or above). The store always sends a status, so its answer is taken only with one
 * present and below 400; the service and its file store send one only when refusing, so their
 * answer without one stands.
 */
export function refusalIn(json: unknown, from: Answerer, body: string): string | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  if (isErrorRecord((json as { error?: unknown }).error)) return refusalMessage(body);
  const verdict = verdictIn(json);
  return from === 'store' ? refusalOf(verdict) : statedRefusalOf(verdict);
}

const isErrorRecord = (error: unknown) => error !== null && typeof error === 'object';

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
  /**
   * The case the call is made for: nothing is sent once it is no longer open, and a token the
   * service refuses (HTTP 401) expires it, so that the calls after it send nothing either.
   */
  ekycCase?: EkycCase;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const UNAUTHORISED = 401;

function failed(message: string): void {
  Utils.showAlert(null, message);
}

/** The exchange's options for an e-KYC call: failures come back here, bodies stay out of the log. */
function exchangeOptions(overlay: boolean, signal: AbortSignal | undefined, deadlineMs: number | undefined): RequestOptions {
  return { refusal: 'answer', failure: 'error', overlay, signal, deadlineMs, logAnswer: false };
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

/** Whether a call may go out for its case; one that is no longer open sends nothing and says nothing more. */
function caseClosed(what: string, c: EkycCase | undefined): boolean {
  if (!c || c.open) return false;
  log.info(`ekyc ${what} not sent - case ${c.state}`);
  return true;
}

async function send<T>(what: string, address: string, init: RequestInit, decode: Decode<T>, from: Answerer, options: CallOptions): Promise<EkycOutcome<T>> {
  const { overlay = false, refusal = 'alert', prefix = '', signal, deadlineMs, ekycCase } = options;
  if (signal?.aborted || caseClosed(what, ekycCase)) return { ok: false };
  // The store records the accepted answer's body exactly as it came.
  let text: string | undefined;
  let refused: string | undefined;
  const read = (json: unknown, raw: string): T | undefined => {
    text = raw;
    refused = refusalIn(json, from, raw);
    return refused === undefined ? decode(json) : undefined;
  };
  try {
    const value = (await exchange(address, { ...init, method: 'POST' }, read, exchangeOptions(overlay, signal, deadlineMs))) as T;
    if (refused === undefined) return { ok: true, value, text: text as string };
    log.info(`ekyc ${what} refused`);
    if (refusal === 'alert') failed(prefix + refused);
    return { ok: false, text, status: 200, refused: true, message: prefix + refused };
  } catch (e) {
    const f = failureOf(what, e, signal);
    if (!f) return { ok: false };
    if (f.reason === 'status') {
      const body = f.body ?? '';
      const message = prefix + refusalMessage(body);
      if (refusal === 'alert') failed(message);
      if (f.httpStatus === UNAUTHORISED) ekycCase?.expire();
      return { ok: false, text: body, status: f.httpStatus, refused: true, message };
    }
    failed(FAILURE_TEXT);
    // An answer that came but did not read keeps its status and its body.
    return f.reason === 'decode' ? { ok: false, text: f.body, status: f.httpStatus, message: FAILURE_TEXT } : { ok: false, message: FAILURE_TEXT };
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
  return send(what, address, { headers, body }, decode, 'service', options);
}

/** The service's onboarding address for an operation ("execute", "updateForm", ...). */
export function onboardingUrl(operation: string): string {
  return `${Config.ekycOnboardingUrl ?? ''}${operation}`;
}

/** A task execution or form update for the case, with its investor token. */
export function onboardingCall<T>(what: string, operation: string, body: string, ekycCase: EkycCase, decode: Decode<T>, options: CallOptions = {}): Promise<EkycOutcome<T>> {
  return serviceCall(what, onboardingUrl(operation), body, decode, { ...options, ekycCase, authorization: ekycCase.value('userAuthorizationId') });
}

/** A store call: the fields form-encoded in their order, every value text (absent: "null"). */
export function storeCall<T>(path: string, fields: ReadonlyArray<readonly [string, string | null | undefined]>, decode: Decode<T>, options: CallOptions = {}): Promise<EkycOutcome<T>> {
  // A field the session does not hold goes empty, never as the text "null".
  const body = new URLSearchParams(fields.map(([k, v]) => [k, v ?? ''])).toString();
  return send(`store ${path}`, `${Urls.ekycUrl}${path}`, { headers: { 'Content-Type': FORM_TYPE }, body }, decode, 'store', options);
}

/**
 * A step's record on the store: the case's e-KYC id and the client name, then the step's own
 * fields. A record writes, so it is given the orders' deadline.
 */
export function recordStep(
  path: string,
  ekycCase: EkycCase,
  clientName: string | undefined,
  fields: ReadonlyArray<readonly [string, string]>,
  decode: Decode<unknown>,
  options: CallOptions = {},
): Promise<EkycOutcome<unknown>> {
  return storeCall(path, [['ekycId', ekycCase.value('ekycId')], ['client_name', clientName], ...fields], decode, { deadlineMs: Config.orderDeadlineMs, ...options, ekycCase });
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
  /** The case the file is for: nothing is sent once it is no longer open. */
  ekycCase?: EkycCase;
}

/** A file to the file store: the field `ttl` then the file with its media type; `failure` speaks for the step. */
async function uploadFile(file: Blob, fileName: string, mediaType: string, failure: () => void, overlay: boolean, { signal, ekycCase }: UploadOptions): Promise<Uploaded | undefined> {
  if (signal?.aborted || caseClosed('upload', ekycCase)) return undefined;
  const form = new FormData();
  form.append('ttl', '1 month');
  form.append('file', file.type === mediaType ? file : new Blob([file], { type: mediaType }), fileName);
  const address = `${Config.ekycFileUploadUrl ?? ''}api/files/upload`;
  let refused = false;
  const read = (json: unknown, text: string): Uploaded | undefined => {
    if (refusalIn(json, 'service', text) !== undefined) {
      refused = true;
      return undefined;
    }
    const answer = ImageUploadResponseFile.fromJson(json);
    const url = answer.file?.directURL;
    if (!url) throw new Error('no file address');
    return { text, answer, quotedUrl: JSON.stringify(url) };
  };
  try {
    const up = await exchange(address, { method: 'POST', body: form }, read, exchangeOptions(overlay, signal, Config.orderDeadlineMs));
    if (up && !refused) return up;
    log.info('ekyc upload refused');
  } catch (e) {
    if (!failureOf('upload', e, signal)) return undefined;
  }
  failure();
  return undefined;
}

/** The kinds of picture the steps send, which name the file they go under. */
export type PictureKind = 'pan' | 'poa' | 'signature' | 'photo' | 'cheque';

/**
 * A chosen picture made ready for its step (decoded, drawn afresh in the step's type, within
 * the size limits, under a name of the app's own); undefined when it cannot be, the reason
 * shown in the message dialog.
 */
export async function readyPicture(picture: Picture, kind: PictureKind, type: 'image/png' | 'image/jpeg'): Promise<ReadyPicture | undefined> {
  const name = `${kind}_${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`;
  try {
    return await readyToSend(picture, type, name);
  } catch (e) {
    log.info(`ekyc picture refused - ${(e as Error).message}`);
    failed(e instanceof PictureRefused ? e.message : PICTURE_NOT_READ);
    return undefined;
  }
}

/**
 * A picture made ready by `readyPicture` to the file store, declared with its own type. Any
 * failure shows the step's own message (in the message dialog, or as the step shows it).
 */
export function uploadPicture(picture: ReadyPicture, failure: string | (() => void), options: UploadOptions = {}): Promise<Uploaded | undefined> {
  const fail = typeof failure === 'string' ? () => failed(failure) : failure;
  return uploadFile(picture.blob, picture.name, picture.type, fail, false, options);
}

/** The longest video sent (the service listens for the number in its first seconds), and its size. */
export const VIDEO_MAX_SECONDS = 60;
export const VIDEO_MAX_BYTES = 50 * 1024 * 1024;
export const VIDEO_TOO_LONG = `The video is too long. Please record a video of at most ${VIDEO_MAX_SECONDS} seconds.`;
export const VIDEO_TOO_LARGE = 'The video is too large. Please record a shorter video.';

/**
 * A recorded video to the file store, declared with the type it was recorded in, under the busy
 * overlay. One beyond the length or size limits is not sent and says why.
 */
export async function uploadVideo(recording: Recording, failure: () => void, options: UploadOptions = {}): Promise<Uploaded | undefined> {
  const file = recording.blob;
  if (!file.type.startsWith('video/') || file.size === 0) {
    log.info('ekyc video not sent - not a recording');
    failure();
    return undefined;
  }
  // A second's grace: the browser's recorder stops itself once the limit has passed.
  const tooLong = recording.seconds !== undefined && recording.seconds > VIDEO_MAX_SECONDS + 1;
  if (tooLong || file.size > VIDEO_MAX_BYTES) {
    log.info(`ekyc video not sent - ${tooLong ? 'too long' : 'too large'}`);
    failed(tooLong ? VIDEO_TOO_LONG : VIDEO_TOO_LARGE);
    return undefined;
  }
  return uploadFile(file, recording.name, file.type.split(';')[0], failure, true, options);
}
