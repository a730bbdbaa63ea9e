import { http } from 'msw';
import { findAccountById } from './auth';
import { envelope, fail, HttpResponse, ok, type FakeContext, type FakeModule, type LoggedRequest } from './core';
import { FAKE_NORVANT_KEY } from './keys';
import { blankToNull, missingStep, steeredAnswer } from './registration';
import { HELD_ELSEWHERE, registrationAccounts } from './registrationDemo';

/**
 * The BSE StAR MF registration: its country list, the nominee save, the two multipart uploads
 * (signature; bank details with the cancelled cheque), the registration with BSE and the AOF
 * upload. The uploads carry the service key as a form field and are taken only as PNG images;
 * what arrived is kept per investor (name, type, size, width, height and the file's bytes) for
 * tests to look at.
 *
 * A registration sets `bse_customer` 1 with a client code and `bse_active` 0 (the UCC
 * authentication is BSE's, outside the app); the AOF upload then sets `bse_active` 1. The investor
 * registered elsewhere is refused, naming the client code BSE already holds. Tests steer any
 * path's next answer with `registrationFake(ctx).next`, as for the other platforms.
 */

type Json = Record<string, unknown>;

export const BSE_COUNTRIES = ['India', 'Bangladesh', 'Oman', 'Qatar', 'Singapore', 'United Arab Emirates', 'United Kingdom'];

/** One image as an upload delivered it. */
export interface UploadedImage {
  name: string;
  type: string;
  size: number;
  /** From the PNG header. */
  width: number;
  height: number;
  /** The file as it came, for a test to decode and look into. */
  bytes: Uint8Array;
}

export interface BseRegistrationFake {
  signatures: Map<string, UploadedImage>;
  cheques: Map<string, UploadedImage>;
}

export function bseRegistrationFake(ctx: FakeContext): BseRegistrationFake {
  return ctx.slot<BseRegistrationFake>('bseRegistration', () => ({ signatures: new Map(), cheques: new Map() }));
}

export const NOT_PNG = 'Only PNG images are accepted.';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The image's size when its bytes are a PNG (signature and header chunk), else undefined. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (String.fromCharCode(...bytes.slice(12, 16)) !== 'IHDR') return undefined;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

const isBse = (id: string) => registrationAccounts.find((r) => String(r.id) === id)?.case;

export const bseRegistrationModule: FakeModule = (ctx) => {
  const st = () => bseRegistrationFake(ctx);

  /** A multipart POST under "/api/": logged with its fields (a file as "name;type;size"), the key checked. */
  const upload = (path: string, take: (fields: Map<string, string>, file: File | undefined, image: UploadedImage | undefined) => Json) =>
    http.post(`*${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const entry: LoggedRequest = { service: 'norvant', method: request.method, path, params: [...url.searchParams.entries()], rawQuery: url.search.replace(/^\?/, '') };
      ctx.log.push(entry);
      if (!(request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) return new HttpResponse('Expected a multipart form', { status: 400 });
      const form = await request.formData();
      entry.fields = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `${v.name};${v.type};${v.size}`]);
      const fields = new Map<string, string>();
      let file: File | undefined;
      for (const [k, v] of form.entries()) {
        if (typeof v === 'string') fields.set(k, v);
        else if (k === 'file_name') file = v;
      }
      if (fields.get('key') !== FAKE_NORVANT_KEY || url.searchParams.has('key')) return new HttpResponse('Unauthorized', { status: 401 });
      const bytes = file ? new Uint8Array(await file.arrayBuffer()) : undefined;
      const size = bytes ? pngSize(bytes) : undefined;
      const image = file && bytes && size && file.type === 'image/png' ? { name: file.name, type: file.type, size: file.size, ...size, bytes } : undefined;
      const out = steeredAnswer(ctx, path, () => take(fields, file, image));
      return out instanceof Response ? out : HttpResponse.json(out as never);
    });

  const registration = (path: string, run: (id: string, record: Json) => Json) =>
    ctx.post('norvant', path, (q) =>
      steeredAnswer(ctx, path, () => {
        const a = findAccountById(ctx, q.s('user_id'));
        return a ? run(q.s('user_id'), a.record) : fail('Investor not found.');
      }),
    );

  return [
    ctx.post('norvant', '/api/getBseCountries', () =>
      steeredAnswer(ctx, '/api/getBseCountries', () => ok({ ...envelope, bse_country_list: BSE_COUNTRIES.map((country_name, i) => ({ id: i + 1, country_name, country_code: String(i + 1).padStart(3, '0') })) }, 'Data found')),
    ),

    ctx.post('norvant', '/api/saveNomineeInfo', (q) =>
      steeredAnswer(ctx, '/api/saveNomineeInfo', () => {
        const a = findAccountById(ctx, q.s('user_id'));
        if (!a) return fail('Investor not found.');
        const r = a.record;
        if (q.s('nominee_required') === '0') {
          Object.assign(r, { bse_nominee_required: 0, nominee1_type: null, nominee1_name: null, nominee1_dob: null, nominee1_relation: null, nominee1_guard_name: null, nominee1_percentage: null });
          return ok({}, 'Nominee details saved successfully.');
        }
        const flag = q.s('nominee1_flag');
        if (q.s('nominee_required') !== '1' || !['Y', 'N'].includes(flag) || !q.s('nominee1_name') || q.s('nominee1_percent') !== '100') return fail('Invalid nominee details.');
        if (flag === 'Y' && (!q.s('nominee1_guard_name') || !q.s('nominee1_dob'))) return fail('A minor nominee needs a date of birth and a guardian.');
        Object.assign(r, {
          bse_nominee_required: 1,
          nominee1_type: flag === 'Y' ? 'M' : 'N',
          nominee1_name: q.s('nominee1_name'),
          nominee1_dob: blankToNull(q.s('nominee1_dob')),
          nominee1_relation: q.s('nominee1_relation'),
          nominee1_guard_name: blankToNull(q.s('nominee1_guard_name')),
          nominee1_percentage: '100',
        });
        return ok({}, 'Nominee details saved successfully.');
      }),
    ),

    upload('/api/saveSignature', (fields, _file, image) => {
      const id = fields.get('user_id') ?? '';
      if (!findAccountById(ctx, id)) return fail('Investor not found.');
      if (!image) return fail(NOT_PNG);
      st().signatures.set(id, image);
      return ok({ ...envelope }, 'Signature uploaded successfully.');
    }),

    upload('/api/saveBankInfo', (fields, _file, image) => {
      const id = fields.get('user_id') ?? '';
      const a = findAccountById(ctx, id);
      if (!a) return fail('Investor not found.');
      if (!image) return fail(NOT_PNG);
      const f = (k: string) => fields.get(k) ?? '';
      if (f('ifsc').length !== 11) return fail('Invalid IFSC Code.');
      if (!['SB', 'CB'].includes(f('account_type')) || f('bse_nse_flag') !== 'BSE') return fail('Invalid account type.');
      Object.assign(a.record, {
        bank_ifsc_code1: f('ifsc'),
        bank_micr_code1: f('micr'),
        bank_name1: f('bank'),
        bank_branch1: f('branch'),
        bank_address1: f('address'),
        bank_account_number1: f('account_no'),
        bank_account_type1: f('account_type'),
      });
      st().cheques.set(id, image);
      return ok({ ...envelope }, 'Bank details saved successfully.');
    }),

    registration('/api/registerInvestorWithBse', (id, r) => {
      if (isBse(id) === 'elsewhere') return fail(`Client code ${HELD_ELSEWHERE.bse} already exists for this PAN with another member.`);
      const missing = missingStep(r) ?? (st().signatures.has(id) ? undefined : 'Registration is incomplete: the signature is missing.');
      if (missing) return fail(missing);
      Object.assign(r, { bse_customer: 1, bse_active: 0, bse_client_code: `VC${id}` });
      return ok({}, 'Investor registered with BSE StAR MF.');
    }),
    registration('/api/uploadAOF', (_id, r) => {
      if (r.bse_customer !== 1) return fail('The investor is not registered with BSE.');
      r.bse_active = 1;
      return ok({}, 'AOF uploaded to BSE.');
    }),
  ];
};

