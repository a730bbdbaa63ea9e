/*
 * Tests the BSE wizard's logic without rendering a page. The first three groups call the PAN,
 * nominee and bank functions directly and compare messages or the exact ordered parameter lists.
 * The last two run the signature upload and the status run against a fake back office, whose next
 * answer is set beforehand and whose recorded requests are counted afterwards. Those groups need a
 * fresh fake before each test, because request counts and prepared answers would otherwise depend
 * on the test that ran before.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { findAccountById } from '../../../../test/fake-backoffice/auth';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { registrationFake, type NextAnswer } from '../../../../test/fake-backoffice/registration';
import { bseRegistrationFake } from '../../../../test/fake-backoffice/registrationBse';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { FAILURE_TEXT, getUi } from '../../../utils/ui';
import { User } from '../../../records/user';
import { UserSaveSignatureResponse } from '../../../records/lookup';
import { UploadUrls } from '../../../utils/urls';
import { EMPTY_BANK, type BankForm } from '../shared/bankLogic';
import { PAN_DEFAULTS, type PanForm } from '../shared/panLogic';
import { MAY_BE_REGISTERED, outcomeOf } from '../shared/statusLogic';
import type { PageCheck } from '../shared/wizardLogic';
import { bseBankCheck, CHEQUE_MESSAGE } from './bankLogic';
import { bsePanCheck } from './panLogic';
import { bseNomineeCheck, bseNomineePrefill, EMPTY_BSE_NOMINEE, withNomineeType, type BseNomineeForm } from './nomineeLogic';
import { bseOutcome, bseRegistrationStatus } from './statusLogic';
import { UPLOAD_FAILED, uploadPng } from './uploadRequests';

/** A passing check's parameters after the three that name the investor. */
const nomineeValues = (c: PageCheck) => (c.ok ? (c.params as ReadonlyArray<readonly [string, unknown]>).slice(3) : c.message);

/**
 * The given fields are spread last, so a test can override the default id and mobile.
 */
const user = (json: Record<string, unknown>) => User.fromJson({ id: 1031, mobile: '9876512001', ...json });

describe('the PAN page', () => {
  // A form that passes the check, so that a row below fails only through its own patch. The PAN is
  // in lower case to let the saving test show the upper-casing.
  const typed: PanForm = { ...PAN_DEFAULTS, pan: 'avrpv4410n', name: 'Nisha & Verma', dob: '17-05-1992', email: 'nisha+mf@example.com' };
  const record = () => user({ mobile: '9876512001' });

  // The first failing rule speaks here, unlike on the bank page. The row with both name and date
  // empty proves it: it expects the name message, so the name must be asked before the date.
  it.each<[string, Partial<PanForm>, string]>([
    ['no PAN', { pan: '' }, 'Please enter valid PAN'],
    ['a PAN of nine', { pan: 'AVRPV4410' }, 'Please enter valid PAN'],
    ['no name, before the date', { name: '', dob: '' }, 'Please enter name'],
    ['a date with a time part', { dob: '17-05-1992 00:00' }, 'Please enter valid DOB'],
    ['no tax status', { taxStatus: '' }, 'Please select proper TaxStatus'],
    ['an e-mail with a trailing blank', { email: 'nisha@example.com ' }, 'Please enter valid Email'],
  ])('stops at %s', (_n, patch, message) => {
    expect(bsePanCheck({ ...typed, ...patch }, record(), 'velmora')).toEqual({ ok: false, message });
  });

  // The name is three blanks on purpose: only an empty name is refused, and blanks are sent
  // untrimmed. The expected list is compared with its order, so moving a parameter fails the test.
  it('saves the PAN upper-cased, keyed by the record\'s mobile, with an empty aadhar and no relations', () => {
    expect(bsePanCheck({ ...typed, name: '   ' }, record(), 'velmora')).toEqual({
      ok: true,
      params: [['mobile', '9876512001'], ['pan', 'AVRPV4410N'], ['name', '   '], ['dob', '17-05-1992'], ['tax_status', 'Individual'], ['email', 'nisha+mf@example.com'], ['aadhar', ''], ['client_name', 'velmora']],
    });
  });
});

describe('the nominee page', () => {
  // A complete minor; the tests below empty or replace single fields of it.
  const minor: BseNomineeForm = { type: 'Minor', later: false, name: 'Ishaan & Co', dob: '09-08-2016', relation: 'Son', guardName: 'Arjun Das' };

  // The stored type decides first: M opens as Minor and N as Major, even with a guardian name left
  // over. Only when no type is stored does a guardian name imply a minor. toMatchObject compares
  // just the fields a row lists.
  it.each<[string, Record<string, unknown>, Partial<BseNomineeForm>]>([
    ['a stored minor opens as a minor with its guardian', { nominee1_type: 'M', nominee1_name: 'Ishaan', nominee1_dob: '09-08-2016', nominee1_guard_name: 'Arjun' }, { type: 'Minor', name: 'Ishaan', dob: '09-08-2016', guardName: 'Arjun' }],
    ['a stored major opens as a major', { nominee1_type: 'N', nominee1_name: 'Sana', nominee1_guard_name: 'left over' }, { type: 'Major', name: 'Sana' }],
    ['a guardian without a type still means a minor', { nominee1_name: 'Ishaan', nominee1_guard_name: 'Arjun' }, { type: 'Minor' }],
    ['nothing stored keeps the defaults', {}, EMPTY_BSE_NOMINEE],
  ])('%s', (_n, stored, want) => {
    expect(bseNomineePrefill(user(stored), EMPTY_BSE_NOMINEE)).toMatchObject(want);
  });

  // Runs prefill and check one after the other, because the record and the request use different
  // codes: a stored M becomes Minor in the form and leaves as the flag Y. A prefill that lost the
  // type would turn the flag into N and drop the guardian.
  it('sends a revisited minor back as it was stored, not as a major', () => {
    const f = bseNomineePrefill(user({ nominee1_type: 'M', nominee1_name: 'Ishaan', nominee1_dob: '09-08-2016', nominee1_relation: 'Son', nominee1_guard_name: 'Arjun' }), EMPTY_BSE_NOMINEE);
    const check = bseNomineeCheck(f, '1034', 'BDSPD7780M', 'velmora');
    // A failed check makes the whole expression false, which cannot match the object, so the test
    // fails then too.
    expect(check.ok && Object.fromEntries(check.params as Array<[string, unknown]>)).toMatchObject({ nominee1_flag: 'Y', nominee1_dob: '09-08-2016', nominee1_guard_name: 'Arjun' });
  });

  // The rows empty several fields at once to fix the order of the rules: name, relation, guardian,
  // then date. With guardian and date both empty, the guardian message is expected.
  it.each<[string, Partial<BseNomineeForm>, string]>([
    ['an empty name, before anything else', { name: '', relation: '', guardName: '', dob: '' }, 'Please enter valid Nominee Name'],
    ['an empty relation', { relation: '' }, 'Please enter valid Nominee Relation'],
    ['a minor without a guardian, before the date', { guardName: '', dob: '' }, 'Please enter Nominee Guardian Name'],
    ['a minor without a date', { dob: '' }, 'Please enter valid Nominee DOB'],
  ])('stops at %s', (_n, patch, message) => {
    expect(bseNomineeCheck({ ...minor, ...patch }, '1031', 'P', 'velmora')).toEqual({ ok: false, message });
  });

  // The flag says whether the nominee is a minor: Y here and N for the major below. The percentage
  // is the string 100 while nominee_required is the number 1, and toEqual tells the two types
  // apart.
  it('sends a minor with its flag, and a major with the hidden date but no guardian', () => {
    expect(bseNomineeCheck(minor, '1034', 'BDSPD7780M', 'velmora')).toEqual({
      ok: true,
      params: [['user_id', '1034'], ['pan', 'BDSPD7780M'], ['client_name', 'velmora'], ['nominee1_flag', 'Y'], ['nominee1_name', 'Ishaan & Co'], ['nominee1_dob', '09-08-2016'], ['nominee1_relation', 'Son'], ['nominee1_guard_name', 'Arjun Das'], ['nominee1_percent', '100'], ['nominee_required', 1]],
    });
    // A major passes with an empty date, and the guardian still held in the form goes out as an
    // empty string.
    const major = bseNomineeCheck({ ...minor, type: 'Major', dob: '', guardName: 'hidden' }, '1034', 'P', 'velmora');
    expect(nomineeValues(major)).toEqual([['nominee1_flag', 'N'], ['nominee1_name', 'Ishaan & Co'], ['nominee1_dob', ''], ['nominee1_relation', 'Son'], ['nominee1_guard_name', ''], ['nominee1_percent', '100'], ['nominee_required', 1]]);
  });

  // The relation is left empty here, which would stop a normal nominee, so a passing check shows
  // that the rules were skipped. nominee_required turns to 0 and the percentage is emptied as
  // well.
  it('"later" checks nothing and sends the nominee empty, whatever the hidden fields hold', () => {
    const check = bseNomineeCheck({ ...EMPTY_BSE_NOMINEE, later: true, name: 'typed', guardName: 'typed' }, '1031', 'P', 'velmora');
    expect(nomineeValues(check)).toEqual([['nominee1_flag', ''], ['nominee1_name', ''], ['nominee1_dob', ''], ['nominee1_relation', ''], ['nominee1_guard_name', ''], ['nominee1_percent', ''], ['nominee_required', 0]]);
  });

  // Changing the type clears only what belongs to a minor; the name typed before is kept.
  it('a type chosen, even the same one, empties the date and the guardian', () => {
    expect(withNomineeType(minor, 'Minor')).toMatchObject({ type: 'Minor', dob: '', guardName: '', name: minor.name });
  });
});

describe('the bank page', () => {
  // A bank form that passes once a cheque is chosen; the rows below spoil parts of it.
  const full: BankForm = { ...EMPTY_BANK, ifsc: 'HDFC0000123', micr: '110240012', bank: 'HDFC Bank', branch: 'KAROL BAGH', address: 'PUSA ROAD', accountNo: '501' };

  // On this page the last failing rule speaks. With MICR and address both empty the address
  // message wins, and with everything empty the cheque message wins, because its rule is appended
  // after the bank rules. The ten-character IFSC is one short of the eleven in the full form.
  it.each<[string, Partial<BankForm>, boolean, string]>([
    ['everything empty and no cheque: the cheque speaks last', EMPTY_BANK, false, CHEQUE_MESSAGE],
    ['only the account number missing', { accountNo: '' }, true, 'Please enter valid Account Number'],
    ['a ten-character IFSC', { ifsc: 'HDFC000012' }, true, 'Please enter IFSC Code'],
    ['no MICR and no address: the later one speaks', { micr: '', address: '' }, true, 'Please enter valid Address'],
  ])('%s', (_n, patch, cheque, message) => {
    expect(bseBankCheck({ ...full, ...patch }, cheque, '1031', 'velmora')).toEqual({ ok: false, message });
  });

  // The label shown to the investor is sent as a two-letter code, while the other values of this
  // form go out as typed. Both rows also fix the order of the ten fields.
  it.each([
    ['Savings Account', 'SB'],
    ['Current Account', 'CB'],
  ])('%s goes as %s, on BSE', (accountType, code) => {
    const check = bseBankCheck({ ...full, accountType }, true, '1031', 'velmora');
    expect(check.ok && check.params).toEqual([['user_id', '1031'], ['ifsc', 'HDFC0000123'], ['micr', '110240012'], ['bank', 'HDFC Bank'], ['branch', 'KAROL BAGH'], ['address', 'PUSA ROAD'], ['account_no', '501'], ['account_type', code], ['bse_nse_flag', 'BSE'], ['client_name', 'velmora']]);
  });
});

/**
 * A function, so that each send gets a blob of its own. The fake back office is expected to record
 * it as a PNG of 600 by 300.
 */
const png = () => ({ blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 2, 0x58, 0, 0, 1, 0x2c])], { type: 'image/png' }), name: 'signature_5.png' });

describe('the uploads', () => {
  beforeEach(() => freshFake());
  // Sets the answer the fake gives to the next signature upload; without it the upload is
  // accepted.
  const steer = (next: NextAnswer) => registrationFake(backoffice.ctx).next.set('/api/saveSignature', next);
  const send = () => uploadPng(UploadUrls.saveSignature, [['user_id', '1031'], ['client_name', 'velmora']], png(), UserSaveSignatureResponse.fromJson);

  // Only the field names are compared, in the order they were sent. The key is not among the
  // parameters passed to uploadPng, so it must be added there.
  it('go with the key first and the PNG last, and are accepted on a 200 answer', async () => {
    expect(await send()).toEqual({ kind: 'accepted' });
    expect(backoffice.requests('/api/saveSignature')[0].fields?.map(([k]) => k)).toEqual(['key', 'user_id', 'client_name', 'file_name']);
    expect(bseRegistrationFake(backoffice.ctx).signatures.get('1031')).toMatchObject({ type: 'image/png', width: 600, height: 300 });
  });

  // Failure has two levels. With HTTP 200 the status in the body decides: 400 shows the server's
  // message, and an empty message falls back to FAILURE_TEXT. With HTTP 500 the fixed upload
  // message is used instead.
  it.each<[string, NextAnswer, string]>([
    ['HTTP 200 with status 400 gives its message', { status: 400, msg: 'Signature is too faint.' }, 'Signature is too faint.'],
    ['HTTP 200 with status 500 and no message', { status: 500, msg: '' }, FAILURE_TEXT],
    ['HTTP 500', { http: 500 }, UPLOAD_FAILED],
  ])('%s', async (_n, next, message) => {
    steer(next);
    expect(await send()).toEqual({ kind: 'refused', message });
    // The busy count must be back at zero after a refusal too; a count left above it would keep
    // the app marked as busy.
    expect(getUi().busy).toBe(0);
  });

  // HttpResponse.error() makes the request itself fail, as a lost connection would, so there is no
  // status or body to read. It must end as a refusal, not as a thrown error.
  it('fail with "Image Uploaded Failed" when no answer comes', async () => {
    server.use(http.post('*/api/saveSignature', () => HttpResponse.error()));
    expect(await send()).toEqual({ kind: 'refused', message: UPLOAD_FAILED });
    expect(getUi().busy).toBe(0);
  });
});

describe('the status page run', () => {
  beforeEach(() => freshFake());
  // Hands out the fake's own record of investor 1031, so flags assigned to it are what the run
  // loads afterwards.
  const record = () => findAccountById(backoffice.ctx, '1031')!.record;
  const run = () => bseRegistrationStatus('1031', 'velmora');
  // Counts the requests in a fixed order, registration first and form upload second: [1, 0] means
  // one registration and no upload.
  const calls = () => ['/api/registerInvestorWithBse', '/api/uploadAOF'].map((p) => backoffice.requests(p).length);

  // bse_customer chooses the branch. Null or 0 registers; 1 uploads the form while bse_active is
  // null or 0; 1 with bse_active 1 sends nothing, and the client code then separates active from
  // unknown; 2 is unknown. A gateway error such as 502 or 504 gives MAY_BE_REGISTERED rather than
  // a failure, because the request may have taken effect before its answer was lost.
  it.each<[string, Record<string, unknown>, NextAnswer | undefined, ReturnType<typeof outcomeOf>, number[]]>([
    ['no customer yet: registers', { bse_customer: null }, { status: 200, msg: 'ok' }, bseOutcome.registered('velmora'), [1, 0]],
    ['a refused registration: its message', { bse_customer: 0, bse_client_code: 'X' }, { status: 400, msg: 'PAN mismatch.' }, bseOutcome.registrationFailed('PAN mismatch.'), [1, 0]],
    ['status 201 is no success', { bse_customer: 0 }, { status: 201, msg: 'Queued.' }, bseOutcome.registrationFailed('Queued.'), [1, 0]],
    ['a registration whose answer was lost may stand', { bse_customer: 0 }, { http: 502 }, MAY_BE_REGISTERED, [1, 0]],
    ['a customer not active: uploads the AOF', { bse_customer: 1, bse_active: null }, { status: 200, msg: 'ok' }, bseOutcome.aofUploaded('velmora'), [0, 1]],
    ['a refused AOF: its message', { bse_customer: 1, bse_active: 0 }, { status: 400, msg: 'UCC not authenticated.' }, bseOutcome.aofFailed('UCC not authenticated.'), [0, 1]],
    ['an AOF whose answer was lost may have gone', { bse_customer: 1, bse_active: 0 }, { http: 504 }, MAY_BE_REGISTERED, [0, 1]],
    ['active with a client code: nothing sent', { bse_customer: 1, bse_active: 1, bse_client_code: 'VC1031' }, undefined, bseOutcome.active('velmora'), [0, 0]],
    ['active without a client code: nothing sent, and no endless processing', { bse_customer: 1, bse_active: 1, bse_client_code: '' }, undefined, outcomeOf('unknown', 'velmora'), [0, 0]],
    ['customer 2: nothing sent', { bse_customer: 2 }, undefined, outcomeOf('unknown', 'velmora'), [0, 0]],
  ])('%s', async (_n, flags, next, outcome, sentCalls) => {
    Object.assign(record(), flags);
    // Both paths get the same answer, so a row need not say which one it is for; the counts below
    // show which was called.
    if (next) for (const p of ['/api/registerInvestorWithBse', '/api/uploadAOF']) registrationFake(backoffice.ctx).next.set(p, next);
    expect(await run()).toEqual(outcome);
    expect(calls()).toEqual(sentCalls);
  });

  // No flags are set, so the fake's unchanged record for this investor has to lead to a
  // registration.
  it('sends the stored investor and firm only', async () => {
    await run();
    expect(sent('/api/registerInvestorWithBse')).toEqual([['user_id', '1031'], ['client_name', 'velmora']]);
  });

  // The run must reject here instead of returning an outcome, since the status page shows its
  // retry from the failed phase of the load. The counts prove that nothing is registered or
  // uploaded without a record.
  it('rejects when the record does not load, so the page can offer another try', async () => {
    server.use(http.post('*/api/getUser', () => new HttpResponse('x', { status: 500 })));
    await expect(run()).rejects.toThrow();
    expect(calls()).toEqual([0, 0]);
  });
});
