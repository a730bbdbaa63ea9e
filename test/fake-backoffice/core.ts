import { http, HttpResponse, type HttpHandler } from 'msw';

import { FAKE_MFAPI_KEY, FAKE_NORVANT_KEY } from './keys';
import { isPaymentPage } from './pageRelay';

export { FAKE_MFAPI_KEY, FAKE_NORVANT_KEY };

export type Service = 'norvant' | 'research' | 'pdf' | 'ekyc' | 'ekycStore';

/** One request as the fake received it: parameters decoded, in the order they were sent. */
export interface LoggedRequest {
  service: Service;
  method: string;
  path: string;
  params: [string, string][];
  /** The raw query text as it arrived, for checks on encoding. */
  rawQuery: string;
  /** Requests with a body (the e-KYC service and store): the headers, lower-cased names. */
  headers?: Record<string, string>;
  /** The body as text; a multipart body is kept as its fields instead. */
  body?: string;
  /** Form fields in the order sent (form-encoded or multipart; a file as "name;type;size"). */
  fields?: [string, string][];
}

export class Query {
  constructor(readonly pairs: [string, string][]) {}
  get(name: string): string | undefined {
    return this.pairs.find(([n]) => n === name)?.[1];
  }
  /** The value, or an empty text. */
  s(name: string): string {
    return this.get(name) ?? '';
  }
  names(): string[] {
    return this.pairs.map(([n]) => n);
  }
}

export type Reply = unknown;
export type Handler = (q: Query, req: Request) => Reply | Response | Promise<Reply | Response>;

const prefixes: Record<Service, string> = { norvant: '', research: '/research', pdf: '/pdf', ekyc: '/ekyc-service', ekycStore: '/ekyc-store' };

/** The firm the fake serves unless told another: its accounts and distributor carry this client name. */
export const DEMO_CLIENT_NAME = 'velmora';

export interface FakeContext {
  /** The client name of the firm whose build the fake serves (the demo of each firm signs in to its own). */
  readonly clientName: string;
  log: LoggedRequest[];
  /** Per-fake mutable state of one module, made afresh by reset(). */
  slot<T>(name: string, init: () => T): T;
  post(service: Service, path: string, handler: Handler): HttpHandler;
  get(service: Service, path: string, handler: Handler): HttpHandler;
  /** A POST the back office takes without its service key (the IFSC lookup); a key sent along is refused. */
  keyless(path: string, handler: Handler): HttpHandler;
  /**
   * A page a web view navigates to (a payment's pages), by a link or by a form posted to it:
   * logged like a request (a posted form's fields too), taken without the service key.
   */
  page(path: string, answer: (req: Request, fields: URLSearchParams) => Response): HttpHandler;
}

export type FakeModule = (ctx: FakeContext) => HttpHandler[];

function parseQuery(url: URL): [string, string][] {
  const raw = url.search.replace(/^\?/, '');
  if (!raw) return [];
  return raw.split('&').filter(Boolean).map((pair) => {
    const eq = pair.indexOf('=');
    const dec = (s: string) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    };
    return eq < 0 ? [dec(pair), ''] : [dec(pair.slice(0, eq)), dec(pair.slice(eq + 1))];
  });
}

export function makeContext(clientName = DEMO_CLIENT_NAME): FakeContext & { reset(): void } {
  let slots = new Map<string, unknown>();
  const log: LoggedRequest[] = [];
  const make = (method: 'post' | 'get') => (service: Service, path: string, handler: Handler) =>
    http[method](`*${prefixes[service]}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const pairs = parseQuery(url);
      const q = new Query(pairs);
      const entry: LoggedRequest = { service, method: request.method, path, params: pairs, rawQuery: url.search.replace(/^\?/, '') };
      log.push(entry);
      const key = q.get('key');
      const want = service === 'research' ? FAKE_MFAPI_KEY : FAKE_NORVANT_KEY;
      if (key !== want) return new HttpResponse('Unauthorized', { status: 401 });
      const out = await handler(new Query(pairs.filter(([n]) => n !== 'key')), request);
      if (out instanceof Response) return out;
      return HttpResponse.json(out as never);
    });
  const keyless = (path: string, handler: Handler) =>
    http.post(`*${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const pairs = parseQuery(url);
      log.push({ service: 'norvant', method: request.method, path, params: pairs, rawQuery: url.search.replace(/^\?/, '') });
      if (pairs.some(([n]) => n === 'key')) return new HttpResponse('The key does not belong on this address', { status: 400 });
      const out = await handler(new Query(pairs), request);
      if (out instanceof Response) return out;
      return HttpResponse.json(out as never);
    });
  const ctx = {
    clientName,
    log,
    keyless,
    slot<T>(name: string, init: () => T): T {
      if (!slots.has(name)) slots.set(name, init());
      return slots.get(name) as T;
    },
    post: make('post'),
    get: make('get'),
    page: (path: string, answer: (req: Request, fields: URLSearchParams) => Response) => {
      if (!isPaymentPage(path)) throw new Error(`${path} is not where the demo's payment pages are answered`);
      return http.all(`*${path}`, async ({ request }) => {
        if (request.method !== 'GET' && request.method !== 'POST') return undefined;
        const url = new URL(request.url);
        const fields = new URLSearchParams(request.method === 'POST' ? await request.clone().text() : '');
        const entry: LoggedRequest = { service: 'norvant', method: request.method, path, params: parseQuery(url), rawQuery: url.search.replace(/^\?/, '') };
        if (request.method === 'POST') entry.fields = [...fields];
        log.push(entry);
        return answer(request, fields);
      });
    },
    reset() {
      slots = new Map();
      log.length = 0;
    },
  };
  return ctx;
}

/** The common answer of the back office. */
export function ok(extra: Record<string, unknown> = {}, msg = 'Success'): Record<string, unknown> {
  return { status: 200, status_msg: 'Success', msg, ...extra };
}

/**
 * A refusal or a "nothing found" of the back office: it writes its outcome word "Failure" beside
 * every 400 ("400 means failure or nothing found"), so the app must tell them apart by the
 * endpoint's own "none" and never by the word.
 */
export function fail(msg: string, status = 400): Record<string, unknown> {
  return { status, status_msg: status === 400 ? 'Failure' : 'Failed', msg };
}

/** The paging fields a list answer carries, empty. */
export const envelope = Object.freeze({ pageid: null, pageCount: null, totalCount: null, validScheme: null });

/** The origin a request was sent to: the fake's links lead back to it. */
export const origin = (req: Request) => new URL(req.url).origin;

export { HttpResponse };
