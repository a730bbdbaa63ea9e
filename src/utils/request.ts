import { busy, FAILURE_TEXT, showFailureToast } from './ui';
import { Config } from './Config';
import { afterNextPaint, onNextFrame } from './frames';
import { leadingItems } from './leadingItems';
import { log } from './log';

/** A parameter value; absent values are sent as empty texts. */
export type ParamValue = string | number | boolean | null | undefined;
/** Parameters in the order the endpoint expects them. */
export type Params = ReadonlyArray<readonly [string, ParamValue]> | Readonly<Record<string, ParamValue>>;

/**
 * How a failed request ends (no connection, an HTTP status other than 200, an answer that does
 * not decode, or no answer before the deadline):
 * - `error`: rejects with a RequestError ("Failed to load album"), nothing is shown;
 * - `nothing`: resolves to undefined;
 * - `toast`: shows "OOPS! Something Went Wrong." for 2 seconds and resolves to undefined.
 */
export type FailureKind = 'error' | 'nothing' | 'toast';

/**
 * Why a request failed. Nothing was sent on `offline` (the phone was known to be offline) and
 * `address` (the address is none of the services'); `refused`: the service answered and said it
 * refused (`refusal` holds its words); every other reason comes after the request may have
 * reached the service, with no answer to read.
 */
export type FailureReason = 'status' | 'network' | 'decode' | 'deadline' | 'offline' | 'address' | 'refused';

/** Said of a request the helper would not send: nothing went, and no retry will change that. */
export const ADDRESS_TEXT = 'This request was not sent: its address is not one of the app\'s services.';

export class RequestError extends Error {
  constructor(
    readonly reason: FailureReason,
    readonly httpStatus?: number,
    cause?: unknown,
    /** The body of an answer refused by its HTTP status or not read, for the few screens that keep it. */
    readonly body?: string,
    /** What the service's own refusal says (its `msg`, or the failure text when it has none). */
    readonly refusal?: string,
  ) {
    super('Failed to load album', { cause });
    this.name = 'RequestError';
  }
}

/** The failure of an answer its request module found refused: it ends as the helper ends one, with its words. */
export function refusalError(text: string): RequestError {
  return new RequestError('refused', 200, undefined, undefined, text);
}

/** Whether a request failed because the service said it refused (its words are in `refusal`). */
export function isRefusal(e: unknown): e is RequestError & { reason: 'refused' } {
  return e instanceof RequestError && e.reason === 'refused';
}

/** Whether nothing of the request went out: the phone was offline, or the address is no service's. */
export function wasNotSent(e: unknown): boolean {
  return e instanceof RequestError && (e.reason === 'offline' || e.reason === 'address');
}

/**
 * What the user is told of a failed request: the service's own refusal, the address that was
 * not sent to, or `fallback` (the screen's own failure text) for everything else.
 */
export function failureText(e: unknown, fallback: string = FAILURE_TEXT): string {
  if (e instanceof RequestError) {
    if (e.reason === 'refused' && e.refusal) return e.refusal;
    if (e.reason === 'address') return ADDRESS_TEXT;
  }
  return fallback;
}

function entries(params: Params): Array<readonly [string, ParamValue]> {
  return Array.isArray(params) ? (params as Array<readonly [string, ParamValue]>) : Object.entries(params as Record<string, ParamValue>);
}

/** The query suffix: each pair led by "&", every value percent-encoded exactly once. */
export function querySuffix(params: Params): string {
  let out = '';
  for (const [name, value] of entries(params)) {
    out += `&${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`;
  }
  return out;
}

/**
 * The endpoint and its parameters. Most endpoints end in "?key=<key>"; one that ends in "?" (an
 * address without the key) takes its first pair straight after it.
 */
export function addressOf(endpoint: string, params: Params): string {
  const suffix = querySuffix(params);
  return endpoint.endsWith('?') ? endpoint + suffix.slice(1) : endpoint + suffix;
}

/** A JSON array or object sent in one parameter. */
export function jsonParam(value: unknown): string {
  return JSON.stringify(value);
}

export interface RequestOptions {
  failure?: FailureKind;
  /** Most requests show the busy overlay; a few background ones do not. */
  overlay?: boolean;
  method?: 'POST' | 'GET';
  /** Cancels the request (useLatestLoad hands one to every load): it then rejects, with no toast. */
  signal?: AbortSignal;
  /** A long answer's first rows, handed over while the rest of it is still being read. */
  preview?: Preview;
  /** How long the answer may take (ms); by default the build's request deadline. */
  deadlineMs?: number;
  /** Answers that carry document numbers or tokens stay out of the log even in development. */
  logAnswer?: boolean;
  /**
   * What an HTTP-200 answer that says it refused (`statedRefusalOf`, read from the answer as it
   * came) is. By default it fails as the caller's kind, with its words (`RequestError.refusal`;
   * a toast shows them): no load reads a refusal as data. `answer` hands it to the caller, for a
   * send's request module that judges it by its endpoint's own rule (orders, changes, the
   * sign-in's 401). An endpoint's "nothing there" is no reason to opt out: see `lookUp`.
   */
  refusal?: 'fails' | 'answer';
}

/** The status (or statuses) with which an endpoint says it has nothing for the request. */
export type NoneStatus = number | readonly number[];

/** What a request whose endpoint may have nothing gives: the answer found, or the answer that says nothing is there. */
export type Found<T> = { found: T } | { none: T };

/**
 * Whether an answer is its endpoint's "nothing there": one of the `none` statuses without the
 * `error` flag. The back office writes a failure word ("Failure", "Failed") beside every 400,
 * "nothing found" too, so `status_msg` decides nothing here, in whatever letters, and `msg` stays
 * the words a screen may show. The same status with the flag is a refusal.
 */
function isNone(given: Verdict | undefined | null, none: NoneStatus): boolean {
  const answer = verdictOf(given);
  const statuses: readonly number[] = typeof none === 'number' ? [none] : none;
  return !!answer && typeof answer.status === 'number' && statuses.includes(answer.status) && !flagsRefusal(answer.error);
}

/**
 * The words an answer gives (its `msg`), or `own` when it has none: for a "nothing there" the
 * screen's own empty text, for a refusal the failure text (`refusalText`).
 */
export function noneWords(answer: Verdict | undefined | null, own: string): string {
  const msg = answer?.msg?.trim();
  return msg ? (answer?.msg as string) : own;
}

/**
 * The array under `path` in the answer: its first `count` items go to `onItems` (once, undecoded)
 * as soon as the beginning of the answer holds them. The answer is still decoded whole after.
 */
export interface Preview {
  path: readonly string[];
  count: number;
  onItems: (items: unknown[]) => void;
}

/** The keys an answer states its outcome by. */
const OUTCOME_KEYS = ['status', 'status_msg', 'msg', 'error'] as const;

/** Past this much text a preview is given up: the rows are not near the answer's beginning. */
const PREVIEW_HEAD = 2 << 20;
/**
 * An answer this long takes a slow phone a good part of a second to parse and decode: when it was
 * all there at once, its first rows get a frame to be drawn in before that work starts.
 */
export const PREVIEW_DRAWN_FROM = 256 << 10;

/** Reads an answer: the parsed JSON, and the body as it came for the few that keep it. */
export type Decoder<T> = (json: unknown, text: string) => T;

/**
 * The one way the app talks to its services: endpoint constant plus parameters, POST with no
 * body, redacted log line, HTTP 200 decoded by the record codec, anything else ends as the
 * caller's failure kind. The overlay is dismissed in every case.
 */
export async function request<T>(endpoint: string, params: Params, decode: Decoder<T>, options: RequestOptions = {}): Promise<T | undefined> {
  const { method = 'POST', signal } = options;
  return exchange(addressOf(endpoint, params), { method, signal }, decode, options);
}

/**
 * A request to an endpoint that says "nothing there" with its own status (`none`): that answer is
 * `{ none }`, decoded as any other, whatever `status_msg` says beside it. Only the `error` flag
 * makes it a refusal; that, every other refusal and every failure end as `request` ends them (the
 * caller's failure kind, a refusal with its words).
 */
export async function lookUp<T>(endpoint: string, params: Params, decode: Decoder<T>, options: Omit<RequestOptions, 'refusal'> & { none: NoneStatus }): Promise<Found<T> | undefined> {
  const { method = 'POST', signal } = options;
  return exchange<Found<T>>(
    addressOf(endpoint, params),
    { method, signal },
    (json, text, none) => {
      const value = decode(json, text);
      keepVerdict(value, json);
      return none ? { none: value } : { found: value };
    },
    options,
  );
}

/**
 * An answer read whatever its HTTP status: a few MF Utilities endpoints say what they mean in
 * the body of an error status too, and it is handed on, unjudged, to the module that asks, which
 * judges it.
 * `http` is the status it came with; undefined when no answer arrived or its body does not decode.
 */
export async function answerOfAnyStatus<T>(
  endpoint: string,
  params: Params,
  decode: Decoder<T>,
  options: { overlay?: boolean; signal?: AbortSignal } = {},
): Promise<{ http: number; answer: T } | undefined> {
  try {
    const answer = await request(endpoint, params, decode, { refusal: 'answer', ...options, failure: 'error' });
    return answer === undefined ? undefined : { http: 200, answer };
  } catch (e) {
    if (options.signal?.aborted) throw e;
    if (!(e instanceof RequestError) || e.reason !== 'status' || e.body === undefined) return undefined;
    try {
      return { http: e.httpStatus ?? 0, answer: decode(JSON.parse(e.body), e.body) };
    } catch (d) {
      // A parse error quotes the start of the body.
      log.info(`decode failed - ${d instanceof SyntaxError ? 'not JSON' : (d as Error).message}`);
      return undefined;
    }
  }
}

/** The file part of a multipart form: its bytes, the name it goes under and its declared type. */
export interface FormFile {
  field: string;
  blob: Blob;
  fileName: string;
  type: string;
}

/**
 * A multipart form POSTed to an address without query: the text fields in their order (an
 * absent value as the empty text), then the one file. Its answer is handled as `request`'s.
 */
export async function sendForm<T>(address: string, fields: Params, file: FormFile, decode: Decoder<T>, options: Omit<RequestOptions, 'method'> = {}): Promise<T | undefined> {
  const form = new FormData();
  for (const [name, value] of entries(fields)) form.append(name, value === null || value === undefined ? '' : String(value));
  form.append(file.field, new Blob([file.blob], { type: file.type }), file.fileName);
  return exchange(address, { method: 'POST', body: form, signal: options.signal }, decode, options);
}

/** Whether the phone says it has no connection (the browser's and the web view's own status). */
export function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/**
 * The exchange every service call goes through: the log line, the overlay, the deadline, the
 * status rule. `read` turns an HTTP-200 body into the caller's value (the record codec, mostly).
 */
/** One transfer's abort: the caller's cancel or the deadline, whichever comes first. */
function transferOf(signal: AbortSignal | undefined, deadlineMs: number): { signal: AbortSignal; late: () => boolean; end: () => void } {
  const ctrl = new AbortController();
  let late = false;
  const timer = setTimeout(() => {
    late = true;
    ctrl.abort(new DOMException('The request took too long', 'TimeoutError'));
  }, deadlineMs);
  const cancel = () => ctrl.abort(signal?.reason);
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  return {
    signal: ctrl.signal,
    late: () => late,
    end: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    },
  };
}

export async function exchange<T>(
  address: string,
  init: RequestInit,
  decode: (json: unknown, text: string, none: boolean) => T,
  options: RequestOptions & { none?: NoneStatus },
): Promise<T | undefined> {
  const { failure = 'error', overlay = true, signal } = options;
  log.url(address);
  if (signal?.aborted) throw signal.reason;
  if (!isServiceAddress(address)) {
    log.info('not a service address - not sent');
    return fail(failure, new RequestError('address'));
  }
  if (knownOffline()) {
    log.info('offline - not sent');
    return fail(failure, new RequestError('offline'));
  }
  const shown = overlay ? busy.show() : undefined;
  // The deadline and the caller's cancel end the same transfer; only the caller's is no failure.
  const transfer = transferOf(signal, options.deadlineMs ?? Config.requestDeadlineMs);
  let response: Response;
  let text: string;
  try {
    response = await fetch(normalised(address), { ...init, signal: transfer.signal });
    text = options.preview && response.status === 200 && response.body ? await readWithPreview(response.body, options.preview, transfer.signal) : await response.text();
  } catch (e) {
    // A request its screen cancelled (a newer choice, the screen closed) is no failure to report.
    if (signal?.aborted) throw signal.reason ?? e;
    if (transfer.late()) log.info('deadline passed');
    return fail(failure, new RequestError(transfer.late() ? 'deadline' : 'network', undefined, e));
  } finally {
    transfer.end();
    if (overlay) busy.dismiss(shown);
  }
  if (signal?.aborted) throw signal.reason;
  if (response.status !== 200) {
    log.info(`status - ${response.status}`);
    return fail(failure, new RequestError('status', response.status, undefined, text));
  }
  if (options.logAnswer !== false) log.response(text);
  // An answer that does not read is a failure like any other: the caller's kind decides.
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    log.info('decode failed - not JSON');
    return fail(failure, new RequestError('decode', 200, e, text));
  }
  const none = options.none !== undefined && isNone(verdictIn(json), options.none);
  if (none) log.info('none');
  else if (options.refusal !== 'answer') {
    const refusal = statedRefusalOf(verdictIn(json));
    if (refusal !== undefined) {
      log.info('refused');
      return fail(failure, refusalError(refusal));
    }
  }
  let value: T;
  try {
    value = decode(json, text, none);
  } catch (e) {
    log.info(`decode failed - ${(e as Error).message}`);
    return fail(failure, new RequestError('decode', 200, e, text));
  }
  keepVerdict(value, json);
  return value;
}

/** Where a decoded answer keeps the outcome it came with (hidden: no record, copy or comparison sees it). */
const AS_CAME = Symbol('verdict as it came');

function keepVerdict(value: unknown, json: unknown): void {
  const verdict = verdictIn(json);
  if (verdict && value !== null && typeof value === 'object' && Object.isExtensible(value)) Object.defineProperty(value, AS_CAME, { value: verdict });
}

/**
 * An answer's outcome for the refusal rule: as the answer came, where the request helper read it
 * (a record need not declare `error` or `status_msg` for them to count), else as the value says.
 */
function verdictOf(answer: Verdict | undefined | null): Verdict | undefined | null {
  const came = answer ? (answer as { [AS_CAME]?: Verdict })[AS_CAME] : undefined;
  return came ? { ...came, msg: answer?.msg ?? came.msg } : answer;
}

/**
 * The outcome an answer states at its top, read as it came: a record that does not declare
 * `error` or `status_msg` cannot drop them before the answer is judged.
 */
export function verdictIn(json: unknown): Verdict | undefined {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const j = json as Record<string, unknown>;
  return {
    status: typeof j.status === 'number' ? j.status : null,
    statusMsg: typeof j.status_msg === 'string' ? j.status_msg : null,
    msg: typeof j.msg === 'string' ? j.msg : null,
    error: j.error,
  };
}

/**
 * The body as text, read as it arrives: a long answer takes a slow phone most of a second to read,
 * parse and decode, and its first rows can be drawn long before that.
 */
async function readWithPreview(body: ReadableStream<Uint8Array>, preview: Preview, signal: AbortSignal | undefined): Promise<string> {
  const reader = body.getReader();
  // Not every fetch ends its body's stream on a cancel; the text read so far is then dropped.
  signal?.addEventListener('abort', () => void reader.cancel().catch(() => {}), { once: true });
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let length = 0;
  // The head is scanned again from its start as it grows, so only at each doubling.
  let nextTry = 0;
  let pending = true;
  // Whether a frame has begun since the rows were handed over: the screen has had its chance.
  let framed: boolean | undefined;
  const look = () => {
    const top = { keys: OUTCOME_KEYS, seen: {} };
    const items = leadingItems(parts.join(''), preview.path, preview.count, top);
    if (items) {
      pending = false;
      // Rows of an answer that begins by refusing are not drawn: the whole answer is its refusal.
      if (items.length > 0 && statedRefusalOf(verdictIn(top.seen)) === undefined && handOver(preview, items)) {
        framed = false;
        onNextFrame(() => (framed = true));
      }
    } else pending = length < PREVIEW_HEAD;
  };
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = decoder.decode(value, { stream: true });
    parts.push(part);
    length += part.length;
    if (pending && length >= nextTry) {
      nextTry = length * 2;
      look();
    }
  }
  parts.push(decoder.decode());
  // The answer may have ended before its head doubled again: its rows are all there now.
  if (pending && !signal?.aborted) look();
  if (framed === false && length >= PREVIEW_DRAWN_FROM && !signal?.aborted) await afterNextPaint();
  return parts.join('');
}

function handOver(preview: Preview, items: unknown[]): boolean {
  // The rows drawn early are a courtesy: whatever goes wrong with them, the whole answer decides.
  try {
    preview.onItems(items);
    return true;
  } catch (e) {
    log.info(`preview failed - ${(e as Error).message}`);
    return false;
  }
}

function fail<T>(kind: FailureKind, error: RequestError): T | undefined {
  if (kind === 'error') throw error;
  if (kind === 'toast') showFailureToast(error.reason === 'refused' || error.reason === 'address' ? failureText(error) : undefined);
  return undefined;
}

/**
 * A request whose failure is already reported (or deliberately silent) gives undefined; so does
 * an answer that does not decode, which is written to the log under `what`.
 */
export async function quietly<T>(what: string, run: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    log.info(`${what} failed - ${(e as Error).message}`);
    return undefined;
  }
}

/** A status that is present and below 400: the least any answer that was taken carries. */
function isSuccess(answer: { status?: number | null } | undefined | null): boolean {
  return !!answer && typeof answer.status === 'number' && answer.status < 400;
}

/** An answer that says whether it was taken: its status, its message, and the marks some services add. */
export interface Verdict {
  status?: number | null;
  /** The short outcome word: one that says a failure ("Failure", "Failed", "Fail", "Error", "Rejected", in any letters) is a refusal wherever a service sends it. */
  statusMsg?: string | null;
  msg?: string | null;
  /** The flag of the services that mark a refusal so: anything but false, 0, "" or none (see `flagsRefusal`). */
  error?: unknown;
}

/**
 * How `error` reads. `none`: the few values that say there is none (`false`, 0, the empty text,
 * the texts "false", "0" and "no" in any letters, or no flag at all). `refuses`: `true`, any other
 * number, "true", "1", "yes", an error record that holds something: the service said something
 * went wrong. Anything else (`[]`, `{}`, "N", "null") is `unread`: no rule says what it means.
 */
function flagOf(error: unknown): 'none' | 'refuses' | 'unread' {
  if (error === undefined || error === null || error === false || error === 0) return 'none';
  if (error === true || typeof error === 'number') return 'refuses';
  if (typeof error === 'string') {
    if (/^\s*(false|0|no)?\s*$/i.test(error)) return 'none';
    return /^\s*(true|1|yes)\s*$/i.test(error) ? 'refuses' : 'unread';
  }
  return typeof error === 'object' && !Array.isArray(error) && Object.keys(error).length > 0 ? 'refuses' : 'unread';
}

/** Whether `error` flags a refusal for the refusal rule: a flag it cannot read is never read as taken either. */
function flagsRefusal(error: unknown): boolean {
  return flagOf(error) !== 'none';
}

/**
 * Whether the outcome word says a failure: "Failure", "Failed", "Fail", "Error" or "Rejected",
 * however it is lettered or spaced, with or without a full stop. "Success" and words the services
 * do not use for a failure say nothing.
 */
function saysFailure(statusMsg: string | null | undefined): boolean {
  return typeof statusMsg === 'string' && /^\s*(fail(ed|ure)?|error|rejected)\.?\s*$/i.test(statusMsg);
}

/** Whether the outcome word says the answer was taken: "Success", in any letters, with or without its stop. */
function saysSuccess(statusMsg: string | null | undefined): boolean {
  return typeof statusMsg === 'string' && /^\s*success\.?\s*$/i.test(statusMsg);
}

/**
 * Which statuses count as taken: any present status below 400 (the default), only those listed
 * (where the service names its success status), or MF Utilities' rule, where 1 is a refusal too.
 */
export type Accepts = readonly number[] | 'mfu';

function takesStatus(answer: Verdict, accepts: Accepts | undefined): boolean {
  if (!isSuccess(answer)) return false;
  const status = answer.status as number;
  return accepts === 'mfu' ? status !== 1 : !accepts || accepts.includes(status);
}

/**
 * What to tell the user of an answer that refuses, or undefined when it was taken: its `msg`,
 * or the failure text when it has none. A refusal is a status outside `accepts`, a missing
 * status, the `error` flag, or a `status_msg` that says a failure.
 */
export function refusalOf(given: Verdict | undefined | null, accepts?: Accepts): string | undefined {
  const answer = verdictOf(given);
  if (answer && !flagsRefusal(answer.error) && !saysFailure(answer.statusMsg) && takesStatus(answer, accepts)) return undefined;
  return refusalText(answer);
}

/**
 * Whether the answer to a send (an order, a change, a message) leaves open whether it was taken,
 * so that what was sent may stand: it carries no status and says no refusal; or its status is one
 * `accepts` takes and no outcome word says a failure, while its `error` flag is a value no rule
 * reads (`[]`, `{}`, "N", "null"), or a refusal beside the outcome word "Success": an answer that
 * says both. A load reads each of these as a failure, as `refusalOf` and `statedRefusalOf` do.
 */
export function leavesOpen(given: Verdict | undefined | null, accepts?: Accepts): boolean {
  const answer = verdictOf(given);
  if (!answer) return true;
  if (saysFailure(answer.statusMsg)) return false;
  const flag = flagOf(answer.error);
  if (typeof answer.status !== 'number') return flag !== 'refuses';
  if (!takesStatus(answer, accepts)) return false;
  return flag === 'unread' || (flag === 'refuses' && saysSuccess(answer.statusMsg));
}

/**
 * What to tell the user of an answer that says it refused (a status of 400 or above, the `error`
 * flag or a `status_msg` that says a failure), or undefined when it stands: for loads and
 * uploads, whose answers do not all carry a status and are judged by what they carry. An order or account change uses `refusalOf`.
 */
export function statedRefusalOf(given: Verdict | undefined | null): string | undefined {
  const answer = verdictOf(given);
  if (!answer) return undefined;
  return flagsRefusal(answer.error) || saysFailure(answer.statusMsg) || (typeof answer.status === 'number' && !isSuccess(answer)) ? refusalText(answer) : undefined;
}

/** The message of an answer already judged a refusal: its `msg`, or the failure text when it has none. */
export function refusalText(answer: Verdict | undefined | null): string {
  return noneWords(answer, FAILURE_TEXT);
}

/** A file download that did not arrive; its message is what the user is shown. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly httpStatus?: number,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'DownloadError';
  }
}

/**
 * Fetches a file the back office pointed to (a report PDF, an export). Callers check the
 * address first; the overlay is theirs, since saving and opening follow the transfer.
 */
export async function download(url: string, signal?: AbortSignal): Promise<Blob> {
  log.url(url);
  if (!isServiceAddress(url)) throw new DownloadError('Download failed: the file is not on a service of this app');
  // A file may be long on a slow line: it has the orders' deadline, for the whole transfer.
  const transfer = transferOf(signal, Config.orderDeadlineMs);
  try {
    let response: Response;
    try {
      response = await fetch(normalised(url), { method: 'GET', signal: transfer.signal });
    } catch (e) {
      if (signal?.aborted) throw signal.reason ?? e;
      throw new DownloadError(transfer.late() ? 'Download failed: no answer in time' : 'Download failed: no connection', undefined, e);
    }
    if (!response.ok) {
      log.info(`status - ${response.status}`);
      throw new DownloadError(`Download failed (HTTP ${response.status})`, response.status);
    }
    try {
      return await response.blob();
    } catch (e) {
      if (signal?.aborted) throw signal.reason ?? e;
      throw new DownloadError('Download failed: the transfer broke off', response.status, e);
    }
  } finally {
    transfer.end();
  }
}

/**
 * Whether an address is on the app's own origin or on one of the services the build is
 * configured with (back office, research, reports, e-KYC). In the browser the page's policy
 * (`connect-src`) refuses any other; on a phone the native HTTP layer sends around that policy,
 * so the helper refuses them itself.
 */
export function isServiceAddress(address: string): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  const own = typeof location !== 'undefined' ? location.origin : undefined;
  // The e-KYC store by its setting: the fake's stands on the app's own origin. (The endpoint
  // tables are not imported here: they would come into the first chunk with the helper.)
  const services = [Config.NORVANT_URL, Config.MFAPI_URL, Config.pdfURL, import.meta.env.VITE_EKYC_STORE_URL, Config.ekycChannelUrl, Config.ekycOnboardingUrl, Config.ekycFileUploadUrl];
  return origin === own || services.some((s) => s && originOf(s) === origin);
}

/**
 * What a transfer is handed: the address as `isServiceAddress` read it, written out by the same
 * parser. Never the raw text: on a phone the native HTTP layer parses that its own way, and
 * "https://<service>\@other.example/x" would reach other.example there.
 */
const normalised = (address: string): string => new URL(address).href;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}
