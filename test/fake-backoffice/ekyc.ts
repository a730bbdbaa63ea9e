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
import cheque from './fixtures/aarav.CancelledChequeExecuteResponse.json' with { type: 'json' };
import pennyTransfer from './fixtures/aarav.PennyTransferExecuteResponse.json' with { type: 'json' };
import amountVerified from './fixtures/aarav.VerifyAccountResponse.json' with { type: 'json' };
import videoStart from './fixtures/start.VideoCodeResponce.json' with { type: 'json' };
import videoVerified from './fixtures/verified.VideoUploadResponce.json' with { type: 'json' };
import contract from './fixtures/aarav.ContractOnboardExecutePdfResponse.json' with { type: 'json' };
import signingAddress from './fixtures/aarav.AadharEsignOnboardExecuteResponse.json' with { type: 'json' };
import esignData from './fixtures/aarav.AadhaarESignResponse.json' with { type: 'json' };
import verificationQueued from './fixtures/finish.VerificationEngineOnboardExecuteResponse.json' with { type: 'json' };
import pulled from './fixtures/aarav.OnboardingPullResponse.json' with { type: 'json' };

/**
 * The outside e-KYC service (channel, onboarding namespace, file store) and the maker's e-KYC
 * store, on the app's own origin. The service checks its tokens as the real one does: the
 * channel token for the onboarding creation and the investor login, the investor token of the
 * case for every task and form update. Recognition answers by document type (a sample PAN card,
 * Aadhaar, passport, driving licence and voter id). The app names the files it sends itself, so
 * tests mark the next picture uploaded (`ekycFake(bo).markNext`): a "blank" one is read as a
 * blank card or cheque, or as a photo without a face; a "refused" one is refused by the reading.
 *
 * The second half: the liveness video is matched against the photo (a "blank" photo has no face
 * to match, so its video fails); a "bounced" cheque carries an account whose small transfer
 * cannot be verified; the contract's signing page is served here, its "Sign" leading to the
 * build's return page and its "Cancel" to a page of its own; the signed data exists only once
 * "Sign" was pressed.
 *
 * Tests make any call fail in one of the error forms the app must handle (`ekycFake(bo).fail`):
 * a task by its name ("execute:bankTransfer") or its type, a form by its type, a store path; and
 * `expireTokens` makes the investor tokens handed out so far unknown, as once they time out.
 * A new step adds its store path to STORE_PATHS and, if it runs a task, its answer to `tasks`.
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
  | 'unreadable'
  /**
   * HTTP 200 whose body refuses: the store's `status` 400 with its `msg`, the service's `error`
   * record (as the bank account form refuses).
   */
  | 'refusedInside'
  /** HTTP 200 whose outcome word is "Failure": the store's with its success status 200, the service's without a status. */
  | 'failureInside';

/** The messages of the answers that say "Failure" inside an HTTP 200. */
export const FAILURE_INSIDE_TEXTS = {
  store: 'The record was not kept',
  service: 'The case could not be verified',
} as const;

/** What a picture uploaded after `markNext` stands for. */
export type PictureMark = 'blank' | 'bounced' | 'refused';

export const FAKE_CHANNEL_USER_ID = channelLogin.userId;

/** The messages the error forms carry, so tests can look for them. */
export const EKYC_ERROR_TEXTS = {
  message: 'Authorization Required',
  nested: 'The document could not be read, please upload a clearer picture',
  notJson: 'Internal server error while reading the document',
  plainText: 'Service Unavailable',
} as const;

/** The messages of the refusals inside an HTTP 200. */
export const REFUSED_INSIDE_TEXTS = {
  '/getEkycId': 'PAN already has an e-KYC in progress',
  store: 'The record could not be saved',
  service: 'The form could not be saved',
} as const;

interface EkycCase {
  id: string;
  /** The onboarding's id, by which the channel pulls the record. */
  onboardingId: string;
  username: string;
  forms: Record<string, unknown>;
  transactionId?: string;
  contract?: string;
  signed?: boolean;
}

/** A signing page handed out: its case and where it returns to. */
interface Signing {
  caseId: string;
  redirectUrl: string;
}

interface StoredFile {
  name: string;
  type: string;
  bytes: Uint8Array;
  mark?: PictureMark;
}

interface EkycState {
  seq: number;
  channelTokens: Set<string>;
  /** Investor token to the case it opens. */
  investorTokens: Map<string, string>;
  cases: Map<string, EkycCase>;
  files: Map<string, StoredFile>;
  /** Transfer reference to the account it went to. */
  transfers: Map<string, string>;
  signings: Map<string, Signing>;
  /** Operation ("execute", "updateForm:kycdata", "store:/savePOI", ...) to its failure. */
  faults: Map<string, ErrorForm>;
  /** The mark the next uploaded file takes. */
  nextMark?: PictureMark;
  /** Every e-KYC id handed out, in order. */
  ekycIds: string[];
}

const fresh = (): EkycState => ({
  seq: 0,
  channelTokens: new Set(),
  investorTokens: new Map(),
  cases: new Map(),
  files: new Map(),
  transfers: new Map(),
  signings: new Map(),
  faults: new Map(),
  ekycIds: [],
});

/** The account of the "bounced" cheque: its transfer goes out, its amount is never found. */
export const UNVERIFIABLE_ACCOUNT = '50100998877665';
export const AMOUNT_NOT_VERIFIED = 'The amount could not be verified for this account';
export const FACE_NOT_MATCHED = 'The face in the video could not be matched with the photo';
/** The investor's user id on the service, sent by the completion page in place of the case id. */
export const FAKE_INVESTOR_USER_ID = investorLogin.userId;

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

/** A task's input as the fake reads it. */
interface TaskInput {
  service?: string;
  type?: string;
  task?: string;
  data?: { images?: unknown[]; searchParam?: Record<string, unknown>; [k: string]: unknown };
}

/** A page of the signing service: a heading, its content, the buttons it links. */
function htmlPage(title: string, content: string, status = 200): Response {
  const head = title ? `<h1>${title}</h1>` : '';
  const page = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title || 'Return'}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px 20px;color:#222;background:#fff}h1{font-size:20px;margin:0 0 12px;color:#0b3d91}p{font-size:15px;line-height:1.45}
.doc{padding:12px;border:1px solid #d5dbe5;border-radius:6px;background:#f6f8fb}.button{display:block;text-align:center;padding:12px;border-radius:6px;background:#0b3d91;color:#fff;text-decoration:none;font-weight:600}.plain{background:#fff;color:#0b3d91;border:1px solid #0b3d91}</style>
</head><body>${head}${content}</body></html>`;
  return new HttpResponse(page, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

function errorAnswer(statusCode: number, message: string): string {
  return JSON.stringify({ error: { statusCode, name: 'Error', message } });
}

/** A call made to fail: `where` says whose answer a refusal inside a 200 takes the form of. */
function failure(form: ErrorForm, where: 'service' | '/getEkycId' | 'store' = 'service'): Response {
  switch (form) {
    case 'refusedInside':
      return where === 'service'
        ? HttpResponse.json({ error: { name: 'Error', status: 422, message: REFUSED_INSIDE_TEXTS.service, statusCode: 422 } })
        : HttpResponse.json({ status: 400, status_msg: 'Failure', msg: REFUSED_INSIDE_TEXTS[where] });
    case 'failureInside':
      return where === 'service'
        ? HttpResponse.json({ status_msg: 'Failure', msg: FAILURE_INSIDE_TEXTS.service })
        : HttpResponse.json({ status: 200, status_msg: 'Failure', msg: FAILURE_INSIDE_TEXTS.store });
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
      st.nextMark = undefined;
    },
    /** The next picture uploaded stands for `mark`. */
    markNext(mark: PictureMark): void {
      st.nextMark = mark;
    },
    /** The investor tokens handed out so far are no longer known. */
    expireTokens(): void {
      st.investorTokens.clear();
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

  const investorCaseByUser = (req: Request, userId: unknown): EkycCase | undefined => {
    const caseId = st().investorTokens.get(req.headers.get('authorization') ?? '');
    return caseId && userId === FAKE_INVESTOR_USER_ID ? st().cases.get(caseId) : undefined;
  };

  /** A stored file by its address on the file store. */
  const storedFile = (address: unknown): StoredFile | undefined => st().files.get(String(address ?? '').split('/').slice(-2, -1)[0] ?? '');

  const recognition = (answerFor: (marks: (PictureMark | undefined)[]) => unknown) => (input: TaskInput) => {
    const files = (input.data?.images ?? []).map((u) => storedFile(u));
    if (files.length === 0 || files.some((f) => !f)) return new HttpResponse(errorAnswer(404, 'The picture was not found on the file store'), { status: 404 });
    const marks = files.map((f) => f?.mark);
    if (marks.includes('refused')) return failure('nested');
    return HttpResponse.json(answerFor(marks) as never);
  };
  const blank = (marks: (PictureMark | undefined)[]) => marks.includes('blank');

  /** The tasks by service/type/task. */
  const tasks: Record<string, (input: TaskInput, found: EkycCase, origin: string) => Response> = {
    'identity/individualPan/autoRecognition': recognition((n) => (blank(n) ? unreadablePan : pan)),
    'identity/aadhaar/autoRecognition': recognition(() => aadhaar),
    'identity/passport/autoRecognition': recognition(() => passport),
    'identity/drivingLicence/autoRecognition': recognition(() => licence),
    'identity/voterid/autoRecognition': recognition(() => voterId),
    'identity/cheque/autoRecognition': recognition((n) => {
      const result = { ...cheque.object.result };
      if (blank(n)) result.name = '';
      if (n.includes('bounced')) Object.assign(result, { accountNumber: UNVERIFIABLE_ACCOUNT, ifsc: 'HDFC0000999', bankName: 'HDFC Bank' });
      return { object: { result } };
    }),
    'nonRoc/bankaccountverifications/bankTransfer': (input) => {
      const p = input.data?.searchParam ?? {};
      if (!p.beneficiaryAccount || !p.beneficiaryIFSC) return new HttpResponse(errorAnswer(400, 'Beneficiary account and IFSC are required'), { status: 400 });
      const s = st();
      const reference = `szr-${++s.seq}`;
      s.transfers.set(reference, String(p.beneficiaryAccount));
      return HttpResponse.json({ object: { result: { ...pennyTransfer.object.result, signzyReferenceId: reference } } });
    },
    'nonRoc/bankaccountverifications/verifyAmount': (input) => {
      const p = input.data?.searchParam ?? {};
      const account = st().transfers.get(String(p.signzyId));
      if (!account) return new HttpResponse(errorAnswer(404, 'No transfer of that reference'), { status: 404 });
      if (p.amount !== '1.03' || account === UNVERIFIABLE_ACCOUNT) return new HttpResponse(errorAnswer(422, AMOUNT_NOT_VERIFIED), { status: 422 });
      return HttpResponse.json(amountVerified);
    },
    'video/video/start': (_input, found) => {
      const [first] = videoStart.object;
      found.transactionId = `vtx-${++st().seq}`;
      return HttpResponse.json({ object: [{ ...first, transactionId: found.transactionId }] });
    },
    'video/video/verify': (input, found) => {
      const d = input.data ?? {};
      const video = storedFile(d.video);
      if (!video?.type.startsWith('video/') || d.transactionId !== found.transactionId || String(d.seconds) !== '00:00:02,00:00:04,00:00:06,00:00:08') {
        return new HttpResponse(errorAnswer(400, 'The video or its transaction was not found'), { status: 400 });
      }
      if (storedFile(d.matchImage)?.mark === 'blank') return new HttpResponse(errorAnswer(422, FACE_NOT_MATCHED), { status: 422 });
      return HttpResponse.json(videoVerified);
    },
    'esign//createPdf': (_input, found, origin) => {
      found.contract = `${origin}${FAKE_EKYC_PATHS.files}contracts/${found.id}.pdf`;
      return HttpResponse.json({ object: { ...contract.object, result: { combinedPdf: found.contract } } } as never);
    },
    'esign//createEsignUrl': (input, found, origin) => {
      const d = input.data ?? {};
      if (!found.contract || d.inputFile !== found.contract || d.signatureType !== 'aadhaaresign' || !d.redirectUrl) {
        return new HttpResponse(errorAnswer(400, 'The contract or its return address is missing'), { status: 400 });
      }
      const s = st();
      const token = `est-${++s.seq}`;
      s.signings.set(token, { caseId: found.id, redirectUrl: String(d.redirectUrl) });
      const url = `${origin}/ekyc-esign/sign/${token}?redirectUrl=${encodeURIComponent(String(d.redirectUrl))}`;
      const o = signingAddress.object;
      return HttpResponse.json({ object: { ...o, inputFile: found.contract, redirectUrl: d.redirectUrl, result: { ...o.result, token, url, inputFile: found.contract } } } as never);
    },
    'esign//getEsignData': (_input, found) => {
      if (!found.signed) return new HttpResponse(errorAnswer(404, 'The contract has not been signed'), { status: 404 });
      return HttpResponse.json(esignData as never);
    },
    'verificationEngine//': () => HttpResponse.json(verificationQueued),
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
      s.cases.set(id, { id, onboardingId: `onb-${n}`, username, forms: {} });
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
      const input = (body.inputData ?? {}) as TaskInput;
      const fault = faultFor(`execute:${input.task}`, `execute:${input.type}`, `execute:${input.service}`, 'execute');
      if (fault) return failure(fault);
      // The signed data is asked for with the investor's user id, every other task with the case id.
      const found = input.task === 'getEsignData' ? investorCaseByUser(request, body.merchantId) : investorCase(request, body.merchantId);
      if (!found) return unauthorised();
      const run = tasks[`${input.service}/${input.type ?? ''}/${input.task ?? ''}`];
      if (!run) return new HttpResponse(errorAnswer(400, `Unknown task ${input.service}/${input.type}/${input.task}`), { status: 400 });
      return run(input, found, new URL(request.url).origin);
    }),

    http.post(service('/api/onboardings/pullonboardings'), async ({ request }) => {
      const { text } = await logged('ekyc', request, '/api/onboardings/pullonboardings');
      const fault = faultFor('pullonboardings');
      if (fault) return failure(fault);
      const s = st();
      const body = parse(text);
      const found = [...s.cases.values()].find((c) => c.onboardingId === body.onboardingId);
      if (!s.channelTokens.has(request.headers.get('authorization') ?? '') || body.channelId !== FAKE_CHANNEL_USER_ID) return unauthorised();
      if (!found) return new HttpResponse(errorAnswer(404, 'Onboarding not found'), { status: 404 });
      return HttpResponse.json(pulled as never);
    }),

    // The signing service's pages, in the view the contract step opens.
    http.get('*/ekyc-esign/sign/:token', ({ params }) => {
      const signing = st().signings.get(String(params.token));
      if (!signing) return htmlPage('Aadhaar e-Sign', '<p>This signing link is not valid.</p>', 404);
      return htmlPage(
        'Aadhaar e-Sign',
        `<p>Sign your KYC contract with Aadhaar e-Sign. An OTP is sent to the mobile number linked with your Aadhaar.</p>
         <p class="doc">KYC contract (PDF)</p>
         <p><a class="button" href="/ekyc-esign/signed/${String(params.token)}">Sign</a></p>
         <p><a class="button plain" href="/ekyc-esign/declined/${String(params.token)}">Decline</a></p>
         <p><a class="button plain" href="/ekyc-esign/cancelled/${String(params.token)}">Cancel</a></p>`,
      );
    }),
    // The service sends the investor back to the return address with the outcome in its query:
    // signed, or declined (as a wrong OTP or an expired signing would).
    http.get('*/ekyc-esign/:outcome/:token', ({ params }) => {
      const outcome = String(params.outcome);
      if (outcome !== 'signed' && outcome !== 'declined') return undefined;
      const s = st();
      const signing = s.signings.get(String(params.token));
      const found = signing && s.cases.get(signing.caseId);
      if (!signing || !found) return htmlPage('Aadhaar e-Sign', '<p>This signing link is not valid.</p>', 404);
      const back = new URL(signing.redirectUrl);
      if (outcome === 'signed') {
        found.signed = true;
        back.searchParams.set('status', 'success');
      } else {
        back.searchParams.set('status', 'failure');
        back.searchParams.set('error', 'ESP-944: the signer declined');
      }
      s.signings.delete(String(params.token));
      return htmlPage('Aadhaar e-Sign', `<p>${outcome === 'signed' ? 'Signed.' : 'Not signed.'}</p><script>location.replace(${JSON.stringify(back.href)})</script>`);
    }),
    http.get('*/ekyc-esign/cancelled/:token', ({ params }) =>
      htmlPage('Aadhaar e-Sign', `<p>The signing was cancelled.</p><p><a class="button" href="/ekyc-esign/sign/${String(params.token)}">Sign again</a></p>`),
    ),
    // The return page of the fake build (the real one is another firm's page).
    http.get('*/blank', () => htmlPage('', '<p>Thank you. You may now return to the app.</p>')),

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
      const s = st();
      const id = String(7104400 + ++s.seq);
      s.files.set(id, { name: file.name, type: file.type, bytes: new Uint8Array(await file.arrayBuffer()), mark: s.nextMark });
      s.nextMark = undefined;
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
        if (fault) return failure(fault, path === '/getEkycId' ? path : 'store');
        if (path === '/getEkycId') {
          const s = st();
          const id = `EKYC20250320${String(++s.seq).padStart(5, '0')}`;
          s.ekycIds.push(id);
          return HttpResponse.json({ status: 200, status_msg: 'Success', msg: id });
        }
        const id = entry.fields?.find(([k]) => k === 'ekycId')?.[1];
        if (!id || id === 'null') return HttpResponse.json({ status: 400, status_msg: 'Failure', msg: 'Invalid e-KYC id' });
        return HttpResponse.json({ status: 200, status_msg: 'Success', msg: 'Data saved successfully' });
      }),
    ),
  ];
  return handlers;
};
