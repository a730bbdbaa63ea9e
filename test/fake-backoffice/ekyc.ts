import { http, HttpResponse, type HttpHandler } from 'msw';
import type { FakeContext, FakeModule, LoggedRequest, Service } from './core';
import { FAKE_EKYC_PASSWORD, FAKE_EKYC_PATHS, FAKE_EKYC_USERNAME } from './ekycAccount';
import channelLogin from './fixtures/velmora.ChannelLoginReponse.json' with { type: 'json' };
import onboarding from './fixtures/aarav.UserOnboardResponse.json' with { type: 'json' };
import investorLogin from './fixtures/aarav.UserLoginReponse.json' with { type: 'json' };
import pan from './fixtures/aarav.POIExecuteResponse.json' with { type: 'json' };
import unreadablePan from './fixtures/unreadable.POIExecuteResponse.json' with { type: 'json' };
import aadhaar from './fixtures/aarav.AadharOnboardExecuteResponse.json' with { type: 'json' };
import passport from './fixtures/aarav.PassportOnboardExecuteResponse.json' with { type: 'json' };
import licence from './fixtures/aarav.DLOnboardExecuteResponse.json' with { type: 'json' };
import voterId from './fixtures/aarav.VoterIdOnboardExecuteResponse.json' with { type: 'json' };

/**
 * The outside e-KYC service (channel, onboarding namespace, file store) and the maker's e-KYC
 * store, on the app's own origin. The service checks its tokens as the real one does: the
 * channel token for the onboarding creation and the investor login, the investor token of the
 * case for every task and form update. Recognition answers by document type (a sample PAN card,
 * Aadhaar, passport, driving licence and voter id); a picture whose file name holds "unreadable"
 * is read as a blank card, one whose name starts with "upload-error" is refused by the file store.
 *
 * Tests make any call fail in one of the error forms the app must handle (`ekycFake(bo).fail`).
 * A new step adds its store path to STORE_PATHS and, if it runs a task, its answer to `execute`.
 */

/** How a call is made to fail. */
export type ErrorForm =
  /** HTTP 400 with an error answer and its message. */
  | 'message'
  /** HTTP 500 whose message is itself the JSON text of an error answer. */
  | 'nested'
  /** HTTP 500 whose message holds the word "error" but is no JSON. */
  | 'notJson'
  /** HTTP 503 with a line of plain text, no JSON at all. */
  | 'plainText'
  /** HTTP 200 with a body that is no JSON. */
  | 'unreadable';

export const FAKE_CHANNEL_USER_ID = channelLogin.userId;

/** The messages the error forms carry, so tests can look for them. */
export const EKYC_ERROR_TEXTS = {
  message: 'Authorization Required',
  nested: 'The document could not be read, please upload a clearer picture',
  notJson: 'Internal server error while reading the document',
  plainText: 'Service Unavailable',
} as const;

interface EkycCase {
  id: string;
  username: string;
  forms: Record<string, unknown>;
}

interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

interface EkycState {
  seq: number;
  channelTokens: Set<string>;
  /** Investor token to the case it opens. */
  investorTokens: Map<string, string>;
  cases: Map<string, EkycCase>;
  files: Map<string, StoredFile>;
  /** Operation ("execute", "updateForm:kycdata", "store:/savePOI", ...) to its failure. */
  faults: Map<string, ErrorForm>;
}

const fresh = (): EkycState => ({ seq: 0, channelTokens: new Set(), investorTokens: new Map(), cases: new Map(), files: new Map(), faults: new Map() });

/** The store paths of every e-KYC step. */
export const STORE_PATHS = [
  '/getEkycId',
  '/savePOI',
  '/savePOA',
  '/saveKycDataForm',
  '/saveFatcaForm',
  '/saveSignature',
  '/savePhoto',
  '/saveVideo',
  '/saveCheque',
  '/saveContractPDF',
  '/saveAadharESign',
  '/saveESign',
  '/saveVerification',
  '/saveAadharESignFinal',
] as const;

function errorAnswer(statusCode: number, message: string): string {
  return JSON.stringify({ error: { statusCode, name: 'Error', message } });
}

function failure(form: ErrorForm): Response {
  switch (form) {
    case 'message':
      return new HttpResponse(errorAnswer(401, EKYC_ERROR_TEXTS.message), { status: 400, headers: { 'Content-Type': 'application/json' } });
    case 'nested':
      return new HttpResponse(errorAnswer(500, errorAnswer(422, EKYC_ERROR_TEXTS.nested)), { status: 500, headers: { 'Content-Type': 'application/json' } });
    case 'notJson':
      return new HttpResponse(errorAnswer(500, EKYC_ERROR_TEXTS.notJson), { status: 500, headers: { 'Content-Type': 'application/json' } });
    case 'plainText':
      return new HttpResponse(EKYC_ERROR_TEXTS.plainText, { status: 503, headers: { 'Content-Type': 'text/plain' } });
    case 'unreadable':
      return new HttpResponse('<html><body>Gateway page</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
  }
}

const unauthorised = () => new HttpResponse(errorAnswer(401, 'Authorization Required'), { status: 401, headers: { 'Content-Type': 'application/json' } });

function headersOf(req: Request): Record<string, string> {
  const out: Record<string, string> = {};
  req.headers.forEach((v, k) => (out[k] = v));
  return out;
}

function isoNow(): string {
  return new Date().toISOString();
}

/** The fake's state and its failure switches, for tests. */
export function ekycFake(backoffice: { ctx: FakeContext }) {
  const st = backoffice.ctx.slot('ekyc', fresh);
  return {
    state: st,
    /** Makes every call of this operation fail in the given form until `heal`. */
    fail(operation: string, form: ErrorForm): void {
      st.faults.set(operation, form);
    },
    heal(): void {
      st.faults.clear();
    },
  };
}

/** The e-KYC calls the fake received, service and store alike, in order. */
export function ekycLog(backoffice: { log: LoggedRequest[] }): LoggedRequest[] {
  return backoffice.log.filter((r) => r.service === 'ekyc' || r.service === 'ekycStore');
}

/** A JSON body as the fake received it. */
export function jsonBody(r: LoggedRequest): unknown {
  return JSON.parse(r.body ?? 'null');
}

export const ekycModule: FakeModule = (ctx) => {
  const st = () => ctx.slot('ekyc', fresh);

  const logged = async (service: Service, req: Request, path: string): Promise<{ entry: LoggedRequest; text: string; form?: FormData }> => {
    const url = new URL(req.url);
    const headers = headersOf(req);
    const entry: LoggedRequest = { service, method: req.method, path, params: [...url.searchParams.entries()], rawQuery: url.search.replace(/^\?/, ''), headers };
    let text = '';
    let form: FormData | undefined;
    if ((headers['content-type'] ?? '').startsWith('multipart/form-data')) {
      form = await req.formData();
      entry.fields = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name};${v.type};${v.size}`]);
    } else {
      text = await req.text();
      entry.body = text;
      if ((headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) entry.fields = [...new URLSearchParams(text).entries()];
    }
    ctx.log.push(entry);
    return { entry, text, form };
  };

  const faultFor = (...keys: string[]): ErrorForm | undefined => {
    for (const k of keys) {
      const f = st().faults.get(k);
      if (f) return f;
    }
    return undefined;
  };

  const parse = (text: string): Record<string, unknown> => {
    try {
      const v = JSON.parse(text);
      return v && typeof v === 'object' ? v : {};
    } catch {
      return {};
    }
  };

  const investorCase = (req: Request, merchantId: unknown): EkycCase | undefined => {
    const s = st();
    const token = req.headers.get('authorization') ?? '';
    const caseId = s.investorTokens.get(token);
    if (!caseId || caseId !== merchantId) return undefined;
    return s.cases.get(caseId);
  };

  const service = (path: string) => `*${FAKE_EKYC_PATHS.channel.replace(/\/api\/channels\/$/, '')}${path}`;

  const handlers: HttpHandler[] = [
    http.post(service('/api/channels/login'), async ({ request }) => {
      const { text } = await logged('ekyc', request, '/api/channels/login');
      const fault = faultFor('channelLogin');
      if (fault) return failure(fault);
      const body = parse(text);
      if (body.username !== FAKE_EKYC_USERNAME || body.password !== FAKE_EKYC_PASSWORD) {
        return new HttpResponse(errorAnswer(401, 'login failed'), { status: 401, headers: { 'Content-Type': 'application/json' } });
      }
      const s = st();
      const id = `chTok-${++s.seq}`;
      s.channelTokens.add(id);
      return HttpResponse.json({ ...channelLogin, id, created: isoNow() });
    }),

    http.post(service('/api/channels/:userId/onboardings'), async ({ request, params }) => {
      const { text } = await logged('ekyc', request, `/api/channels/${String(params.userId)}/onboardings`);
      const fault = faultFor('onboard');
      if (fault) return failure(fault);
      const s = st();
      if (!s.channelTokens.has(request.headers.get('authorization') ?? '') || params.userId !== FAKE_CHANNEL_USER_ID) return unauthorised();
      const body = parse(text);
      const n = ++s.seq;
      const id = `obj-${n}`;
      const username = String(body.username ?? '');
      s.cases.set(id, { id, username, forms: {} });
      const str = (k: string) => (typeof body[k] === 'string' ? body[k] : null);
      return HttpResponse.json({
        ...onboarding,
        createdObj: { ...onboarding.createdObj, id, username, email: str('email'), phone: str('phone'), name: str('name') },
        id: `onb-${n}`,
        email: str('email'),
        phone: str('phone'),
        name: str('name'),
        username,
      });
    }),

    http.post(service('/api/onboardings/login'), async ({ request }) => {
      const { text } = await logged('ekyc', request, '/api/onboardings/login');
      const fault = faultFor('investorLogin');
      if (fault) return failure(fault);
      const s = st();
      const ns = new URL(request.url).searchParams.get('ns');
      if (!s.channelTokens.has(request.headers.get('authorization') ?? '') || ns !== FAKE_CHANNEL_USER_ID) return unauthorised();
      const body = parse(text);
      const found = s.cases.get(String(body.password ?? ''));
      if (!found || found.username !== body.username) return new HttpResponse(errorAnswer(401, 'login failed'), { status: 401 });
      const id = `usrTok-${++s.seq}`;
      s.investorTokens.set(id, found.id);
      return HttpResponse.json({ ...investorLogin, id, created: isoNow() });
    }),

    http.post(service('/api/onboardings/execute'), async ({ request }) => {
      const { text } = await logged('ekyc', request, '/api/onboardings/execute');
      const body = parse(text);
      const input = (body.inputData ?? {}) as { type?: string; task?: string; data?: { images?: unknown[] } };
      const fault = faultFor(`execute:${input.type}`, 'execute');
      if (fault) return failure(fault);
      if (!investorCase(request, body.merchantId)) return unauthorised();
      const images = (input.data?.images ?? []).map(String);
      const names = images.map((u) => st().files.get(u.split('/').slice(-2, -1)[0] ?? '')?.name ?? '');
      if (images.length === 0 || names.some((n) => n === '')) return new HttpResponse(errorAnswer(404, 'The picture was not found on the file store'), { status: 404 });
      if (names.some((n) => n.includes('refused'))) return failure('nested');
      const blank = names.some((n) => n.includes('unreadable'));
      const answers: Record<string, unknown> = { individualPan: blank ? unreadablePan : pan, aadhaar, passport, drivingLicence: licence, voterid: voterId };
      const answer = answers[input.type ?? ''];
      if (!answer || input.task !== 'autoRecognition') return new HttpResponse(errorAnswer(400, `Unknown document type ${input.type}`), { status: 400 });
      return HttpResponse.json(answer as never);
    }),

    http.post(service('/api/onboardings/updateForm'), async ({ request }) => {
      const { text } = await logged('ekyc', request, '/api/onboardings/updateForm');
      const body = parse(text);
      const fault = faultFor(`updateForm:${String(body.type)}`, 'updateForm');
      if (fault) return failure(fault);
      const found = investorCase(request, body.merchantId);
      if (!found) return unauthorised();
      found.forms[String(body.type)] = body.data;
      return HttpResponse.json({ object: 'Form updated successfully' });
    }),

    http.post(`*${FAKE_EKYC_PATHS.files}api/files/upload`, async ({ request }) => {
      const { form } = await logged('ekyc', request, '/api/files/upload');
      const fault = faultFor('upload');
      if (fault) return failure(fault);
      const file = form?.get('file');
      if (!file || typeof file === 'string' || form?.get('ttl') !== '1 month') return new HttpResponse(errorAnswer(400, 'No file'), { status: 400 });
      if (file.name.startsWith('upload-error')) return new HttpResponse('Internal Server Error', { status: 500 });
      const s = st();
      const id = String(7104400 + ++s.seq);
      s.files.set(id, { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
      const origin = new URL(request.url).origin;
      return HttpResponse.json({ file: { id: Number(id), filetype: file.type, size: file.size, directURL: `${origin}${FAKE_EKYC_PATHS.files}files/${id}/${encodeURIComponent(file.name)}`, protected: false } });
    }),

    // The stored pictures, for the steps that show an uploaded one.
    http.get(`*${FAKE_EKYC_PATHS.files}files/:id/:name`, ({ params }) => {
      const f = st().files.get(String(params.id));
      if (!f) return new HttpResponse('Not Found', { status: 404 });
      return new HttpResponse(f.bytes.slice().buffer as ArrayBuffer, { headers: { 'Content-Type': f.type || 'application/octet-stream' } });
    }),

    ...STORE_PATHS.map((path) =>
      http.post(`*/ekyc-store${path}`, async ({ request }) => {
        const { entry } = await logged('ekycStore', request, path);
        const fault = faultFor(`store:${path}`, 'store');
        if (fault) return failure(fault);
        if (path === '/getEkycId') {
          const n = ++st().seq;
          return HttpResponse.json({ status: 200, status_msg: 'Success', msg: `EKYC20250320${String(n).padStart(5, '0')}` });
        }
        const id = entry.fields?.find(([k]) => k === 'ekycId')?.[1];
        if (!id || id === 'null') return HttpResponse.json({ status: 400, status_msg: 'Failed', msg: 'Invalid e-KYC id' });
        return HttpResponse.json({ status: 200, status_msg: 'Success', msg: 'Data saved successfully' });
      }),
    ),
  ];
  return handlers;
};
