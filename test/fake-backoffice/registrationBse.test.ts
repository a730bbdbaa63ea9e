/*
 * Exercises the BSE registration endpoints over `fetch`, the way a page would call them. Plain
 * calls go through `post` with the key in the query string, uploads through `upload` with the key
 * as a form field. Results are checked in the answer, in the fake's stored images and request log,
 * and by reading the investor back with `userOf`. The fake is reset before each test, so every
 * test builds up the saved steps it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../src/records/user';
import { FAKE_NORVANT_KEY } from './keys';
import { backoffice } from './node';
import { bseRegistrationFake, NOT_PNG, pngSize } from './registrationBse';

const base = 'http://127.0.0.1:5173';

async function post(path: string, params: [string, string][]): Promise<Record<string, unknown>> {
  // Values are encoded because they travel in the URL: without it the '&' in 'Kiara & Co' would
  // cut the name short and start a new parameter.
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return (await r.json()) as Record<string, unknown>;
}

/** The first bytes of a PNG of this size: signature and header chunk. */
function pngBytes(width: number, height: number): Uint8Array {
  // 33 bytes are 8 of signature plus a 25-byte header chunk: 4 length, 4 type, 13 data and 4
  // checksum. The checksum stays zero, which `pngSize` does not look at.
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  // Width sits at offset 16 and height at 20. `DataView` writes big-endian by default, matching
  // how `pngSize` reads them back.
  v.setUint32(16, width);
  v.setUint32(20, height);
  return b;
}

async function upload(path: string, fields: [string, string][], file: { bytes: Uint8Array; name: string; type: string }): Promise<{ http: number; body: Record<string, unknown> | string }> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  // The fake picks up a file only under the field name 'file_name'; under another name the upload
  // would be treated as having no image.
  form.append('file_name', new Blob([file.bytes as BlobPart], { type: file.type }), file.name);
  const r = await fetch(`${base}${path}`, { method: 'POST', body: form });
  // Read as text first because a refused key is answered with the plain word 'Unauthorized', on
  // which `r.json()` would throw.
  const text = await r.text();
  try {
    return { http: r.status, body: JSON.parse(text) };
  } catch {
    return { http: r.status, body: text };
  }
}

/**
 * Goes through `getUser` and `User.fromJson`, so the assertions cover the saved record as the app
 * sees it, with names like `bankIfscCode1`.
 */
const userOf = async (id: string) => User.fromJson((await post('/api/getUser', [['user_id', id], ['client_name', 'velmora']])).user);
const png = { bytes: pngBytes(600, 300), name: 'signature_1.png', type: 'image/png' };
/**
 * The IFSC has the required 11 characters, and 'SB' and the 'BSE' flag are values the bank upload
 * insists on.
 */
const bank: [string, string][] = [['ifsc', 'HDFC0000123'], ['micr', '110240012'], ['bank', 'HDFC Bank'], ['branch', 'KAROL BAGH'], ['address', 'PUSA ROAD'], ['account_no', '50100998877'], ['account_type', 'SB'], ['bse_nse_flag', 'BSE'], ['client_name', 'velmora']];

beforeEach(() => backoffice.reset());

describe('the BSE registration uploads', () => {
  it('take a PNG with the key as a form field, and keep what arrived', async () => {
    expect(await upload('/api/saveSignature', [['key', FAKE_NORVANT_KEY], ['user_id', '1031'], ['client_name', 'velmora']], png)).toMatchObject({ http: 200, body: { status: 200 } });
    // (jsdom's form data drops the file's own name; the browser journeys check it.)
    expect(bseRegistrationFake(backoffice.ctx).signatures.get('1031')).toMatchObject({ type: 'image/png', size: 33, width: 600, height: 300 });
    // The name is cut up to the first semicolon, so 'x;image/png;33' compares as ';image/png;33'.
    // The order of the fields is checked as well.
    expect(backoffice.requests('/api/saveSignature')[0].fields?.map(([k, v]) => [k, k === 'file_name' ? v.replace(/^[^;]*/, '') : v])).toEqual([['key', FAKE_NORVANT_KEY], ['user_id', '1031'], ['client_name', 'velmora'], ['file_name', ';image/png;33']]);
    expect(await upload('/api/saveBankInfo', [['key', FAKE_NORVANT_KEY], ['user_id', '1031'], ...bank], { ...png, name: 'cheque_2.png' })).toMatchObject({ http: 200, body: { status: 200 } });
    expect(await userOf('1031')).toMatchObject({ bankIfscCode1: 'HDFC0000123', bankAccountNumber1: '50100998877', bankAccountType1: 'SB' });
  });

  // The two files fail on different checks. The first has 34 bytes, enough to pass the length
  // test, but the wrong signature; the second has real PNG bytes and is refused for its declared
  // type.
  it.each([
    ['a JPEG declared as PNG', { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(30).fill(0)]), name: 'a.png', type: 'image/png' }],
    ['a PNG declared as JPEG', { ...png, type: 'image/jpeg' }],
  ])('refuse %s with HTTP 200 and status 400', async (_n, file) => {
    expect(await upload('/api/saveSignature', [['key', FAKE_NORVANT_KEY], ['user_id', '1031']], file)).toEqual({ http: 200, body: expect.objectContaining({ status: 400, msg: NOT_PNG }) });
    expect(bseRegistrationFake(backoffice.ctx).signatures.size).toBe(0);
  });

  it('refuse an upload without the key field', async () => {
    // The key is checked before the upload's own handler runs, so the otherwise valid bank details
    // are not saved.
    expect((await upload('/api/saveBankInfo', [['user_id', '1031'], ...bank], png)).http).toBe(401);
  });

  it('reads a PNG header and nothing else', () => {
    expect(pngSize(pngBytes(3, 7))).toEqual({ width: 3, height: 7 });
    // Ten bytes are fewer than the 24 needed to reach the end of the height field.
    expect(pngSize(new Uint8Array(10))).toBeUndefined();
  });
});

describe('the BSE nominee save', () => {
  it('keeps a minor as a minor, and "later" clears the nominee', async () => {
    const who: [string, string][] = [['user_id', '1031'], ['pan', 'AVRPV4410N'], ['client_name', 'velmora']];
    // Flag 'Y' marks a minor, which is stored as type 'M' and requires both the birth date and the
    // guardian given here.
    await post('/api/saveNomineeInfo', [...who, ['nominee1_flag', 'Y'], ['nominee1_name', 'Kiara & Co'], ['nominee1_dob', '01-02-2015'], ['nominee1_relation', 'Daughter'], ['nominee1_guard_name', 'Nisha Verma'], ['nominee1_percent', '100'], ['nominee_required', '1']]);
    expect(await userOf('1031')).toMatchObject({ nominee1Type: 'M', nominee1Name: 'Kiara & Co', nominee1GuardName: 'Nisha Verma', nominee1Dob: '01-02-2015' });
    // With `nominee_required` '0' the fake ignores the blank fields and writes nulls itself, which
    // clears the nominee saved just above.
    const later = await post('/api/saveNomineeInfo', [...who, ...['nominee1_flag', 'nominee1_name', 'nominee1_dob', 'nominee1_relation', 'nominee1_guard_name', 'nominee1_percent'].map((k) => [k, ''] as [string, string]), ['nominee_required', '0']]);
    expect(later.status).toBe(200);
    expect(await userOf('1031')).toMatchObject({ nominee1Type: null, nominee1Name: null, nominee1GuardName: null });
  });

  it('refuses a minor without a guardian', async () => {
    // The birth date is present, so the missing guardian is the only ground for the refusal.
    const a = await post('/api/saveNomineeInfo', [['user_id', '1031'], ['nominee1_flag', 'Y'], ['nominee1_name', 'Kiara'], ['nominee1_dob', '01-02-2015'], ['nominee1_percent', '100'], ['nominee_required', '1']]);
    expect(a.status).toBe(400);
  });
});

describe('the registration with BSE and the AOF', () => {
  it('registers a complete investor, then the AOF activates the account', async () => {
    // The minor-nominee investor has saved everything but the bank and the signature.
    expect(await post('/api/registerInvestorWithBse', [['user_id', '1034'], ['client_name', 'velmora']])).toMatchObject({ status: 400, msg: expect.stringMatching(/bank details/) });
    await upload('/api/saveBankInfo', [['key', FAKE_NORVANT_KEY], ['user_id', '1034'], ...bank], png);
    // The signature is looked for only once `missingStep` finds nothing, so this message also
    // proves that the bank upload filled the last gap in the record.
    expect(await post('/api/registerInvestorWithBse', [['user_id', '1034']])).toMatchObject({ status: 400, msg: expect.stringMatching(/signature/) });
    await upload('/api/saveSignature', [['key', FAKE_NORVANT_KEY], ['user_id', '1034']], png);
    // The AOF is refused while `bse_customer` is not 1, even though everything it follows on from
    // has been uploaded.
    expect(await post('/api/uploadAOF', [['user_id', '1034']])).toMatchObject({ status: 400 });
    expect(await post('/api/registerInvestorWithBse', [['user_id', '1034']])).toMatchObject({ status: 200 });
    // The client code is 'VC' plus the user id. The account stays inactive until the AOF upload
    // below sets `bse_active` to 1.
    expect(await userOf('1034')).toMatchObject({ bseCustomer: 1, bseActive: 0, bseClientCode: 'VC1034' });
    expect(await post('/api/uploadAOF', [['user_id', '1034']])).toMatchObject({ status: 200 });
    expect(await userOf('1034')).toMatchObject({ bseCustomer: 1, bseActive: 1 });
  });

  it('refuses the investor BSE already holds, naming the client code', async () => {
    // This case is tested before completeness, so the refusal names the code whatever the investor
    // has saved.
    expect(await post('/api/registerInvestorWithBse', [['user_id', '1033']])).toMatchObject({ status: 400, msg: expect.stringContaining('VLR0091') });
  });
});
