/*
 * Runs the step chains and the two plain send functions against the fake back office, and checks
 * which requests went out and in what order, what the user was shown and what a second try sends.
 * Before each test a case is opened and the request log emptied, so the assertions see the test's
 * own requests. The chain builders keep one `held` object and one set of done links across runs,
 * which is what turns a later run into a retry. The last group leaves a step while one of its
 * requests is still waiting, once for each request.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getUi } from '../../utils/ui';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { ekycFake, jsonBody, REFUSED_INSIDE_TEXTS } from '../../../test/fake-backoffice/ekyc';
import unreadable from '../../../test/fake-backoffice/fixtures/unreadable.POIExecuteResponse.json' with { type: 'json' };
import { picture } from '../../../test/support/pictureStubs';
import { callPaths, dialogs, ekycBuild, leftWhileHeld } from '../../../test/support/ekycTesting';
import type { ReadyPicture } from '../../widgets/camera/picture';
import type { EkycCase } from './ekycCase';
import { openEkycCase } from './ekycSession';
import { readyPicture, uploadPicture } from './ekycRequest';
import { fatcaBody, sendFatca } from './fatcaLogic';
import { collect, EMPTY_TEXTS, INITIAL_CHOICES, kycDataBody, sendPersonal } from './personalLogic';
import { EMPTY_POA_FORM, poaHeld, poaLinks, type PoaForm, type PoaHeld } from './poaLogic';
import { panHeld, panLinks, type PanFields } from './poiLogic';
import { runChain } from './stepChain';

/**
 * Prepares a new picture on each call, a PNG source declared as JPEG. The cast narrows the result
 * to a ready picture without checking it.
 */
const ready = () => readyPicture({ blob: picture('image/png'), name: 'IMG_0001.png' }, 'pan', 'image/jpeg') as Promise<ReadyPicture>;
let session: EkycCase;
/**
 * Reads the id when called: `session` is assigned in beforeEach, so a call made while the describe
 * blocks are being collected would fail on undefined.
 */
const merchant = () => session.value('createObjId');

beforeEach(async () => {
  await ekycBuild();
  const out = await openEkycCase();
  // The throw narrows the outcome, so `ekycCase` can be read below, and stops the test here
  // instead of at a later assertion.
  if (!out.opened) throw new Error('no case');
  session = out.ekycCase;
  // The opening's own requests land in the same log. Left there, they would shift the exact path
  // lists and the reads by position in the tests below.
  backoffice.log.length = 0;
});

describe('the PAN chain', () => {
  // `held` and `done` live outside `run`, so calling `run` again continues with the values and
  // finished links of the first pass. `seen` notes which of the two effects fired.
  const chain = async () => {
    const seen: { fields?: PanFields; blank?: boolean } = {};
    const links = panLinks(session, 'velmora', { recognised: (f) => (seen.fields = f), notRecognised: () => (seen.blank = true) });
    const held = panHeld(await ready());
    const done = new Set<number>();
    return { seen, run: (from = 0) => runChain(links, held, from, undefined, done) };
  };
  const run = async () => {
    const c = await chain();
    return { out: await c.run(), seen: c.seen };
  };

  it('uploads, reads the card, sends the identity form and records the raw texts', async () => {
    const { out, seen } = await run();
    expect(out).toEqual({ done: true });
    expect(seen.fields).toEqual({ name: 'AARAV MEHTA', fatherName: 'SURESH MEHTA', number: 'AAMPM4821K', dob: '08-14-1986' });
    expect(callPaths()).toEqual(['/api/files/upload', '/api/onboardings/execute', '/api/onboardings/updateForm:identityProof', '/savePOI']);
    // Taken by position, so this relies on the path list above having matched: four requests, the
    // store's last.
    const [upload, execute, update, store] = backoffice.log;
    expect(execute.headers?.authorization).toBe(session.value('userAuthorizationId'));
    expect((jsonBody(execute) as { merchantId: string }).merchantId).toBe(merchant());
    // The store's fields are compared as ordered pairs. The form text must equal the body the
    // service received, character for character, not merely the same JSON.
    expect(store.fields).toEqual([
      ['ekycId', session.value('ekycId')],
      ['pan_file', expect.stringContaining('"directURL"')],
      ['client_name', 'velmora'],
      ['pan_execute', expect.stringContaining('"AARAV MEHTA"')],
      ['pan_update', update.body],
    ]);
    expect(upload.fields?.[0]).toEqual(['ttl', '1 month']);
    expect(getUi().busy).toBe(0);
  });

  // The form link answers GO_ON when the service refuses but the case is still open, so the record
  // link runs after it. The first failure stays the outcome: `failedAt` is 2 although link 3 went
  // through.
  it.each(['message', 'refusedInside'] as const)('a form refused (%s) is still recorded, with the request as sent; trying again sends the form alone', async (form) => {
    ekycFake(backoffice).fail('updateForm:identityProof', form);
    const c = await chain();
    expect(await c.run()).toEqual({ done: false, failedAt: 2 });
    expect(callPaths().slice(-2)).toEqual(['/api/onboardings/updateForm:identityProof', '/savePOI']);
    expect(backoffice.requests('/savePOI')[0].fields?.[4]).toEqual(['pan_update', backoffice.requests('/api/onboardings/updateForm')[0].body]);
    expect(dialogs()).toEqual([form === 'message' ? 'Authorization Required' : REFUSED_INSIDE_TEXTS.service]);
    ekycFake(backoffice).heal();
    backoffice.log.length = 0;
    // After the first run `done` holds 0, 1 and 3. Starting at 2 sends the form, then skips 3, so
    // no second record is made.
    expect(await c.run(2)).toEqual({ done: true });
    expect(callPaths()).toEqual(['/api/onboardings/updateForm:identityProof']);
  });

  it('a record the store refuses inside a 200 is not done: its message, and trying again sends that record alone', async () => {
    ekycFake(backoffice).fail('store:/savePOI', 'refusedInside');
    const c = await chain();
    // Links 0 to 2 are done and the record is the last link, so its refusal gives index 3. The
    // HTTP status alone would pass; it is the decoded answer that counts as refused.
    expect(await c.run()).toEqual({ done: false, failedAt: 3 });
    expect(dialogs()).toEqual([REFUSED_INSIDE_TEXTS.store]);
    ekycFake(backoffice).heal();
    backoffice.log.length = 0;
    expect(await c.run(3)).toEqual({ done: true });
    expect(callPaths()).toEqual(['/savePOI']);
  });

  it('a card without a name asks for a clearer picture and records nothing', async () => {
    // This handler answers before the fake does, so the recognition request is sent but never
    // reaches the fake's log. That is why the path list below holds the upload alone although the
    // chain failed at link 1.
    server.use(http.post('*/ekyc-service/api/onboardings/execute', () => HttpResponse.json(unreadable)));
    const { out, seen } = await run();
    expect([out, seen.blank]).toEqual([{ done: false, failedAt: 1 }, true]);
    expect(dialogs()).toEqual(['The image is invalid. Please upload an clear image of your PAN.']);
    expect(callPaths()).toEqual(['/api/files/upload']);
  });

  it('a refused upload says "Upload Error" and reads nothing', async () => {
    ekycFake(backoffice).fail('upload', 'plainText');
    expect((await run()).out).toEqual({ done: false, failedAt: 0 });
    expect(dialogs()).toEqual(['Upload Error']);
    expect(callPaths()).toEqual(['/api/files/upload']);
  });
});

describe('the address-proof chain', () => {
  // The address proof's pictures are uploaded before its chain starts, so here link 0 is the
  // recognition, unlike the PAN chain, whose link 0 is the upload.
  const sides = async () => {
    const front = await uploadPicture(await ready(), 'Image Upload Error');
    const back = await uploadPicture(await ready(), 'Image Upload Error');
    return { front: front!, back: back! };
  };
  const chain = async (order: string[] = []) => {
    const { front, back } = await sides();
    const links = poaLinks(session, 'velmora', { filled: () => order.push('filled'), formAnswered: () => order.push('form shown'), unread: () => order.push('unread') });
    // Both sides are handed over as quoted addresses, but only the back's upload answer is kept as
    // text; it is the one the store gets as `poa_per_file`.
    const held: PoaHeld = poaHeld('Aadhaar', front.quotedUrl, back.quotedUrl, back.text, EMPTY_POA_FORM);
    const done = new Set<number>();
    return { held, back, run: (from = 0) => runChain(links, held, from, undefined, done) };
  };

  it('reads both sides, then records the proof, the correspondence address and the store entry in that order', async () => {
    const order: string[] = [];
    const c = await chain(order);
    expect(await c.run()).toEqual({ done: true });
    expect(callPaths()).toEqual([
      '/api/files/upload',
      '/api/files/upload',
      '/api/onboardings/execute',
      '/api/onboardings/updateForm:addressProof',
      '/api/onboardings/updateForm:corrAddressProof',
      '/savePOA',
    ]);
    // The chain started from an empty form, so this value can only have come from the recognition
    // link writing into the shared `held`.
    expect((c.held.form as PoaForm).aadhaarNumber).toBe('XXXXXXXX4417');
    const store = backoffice.requests('/savePOA')[0];
    expect(store.fields?.map(([k]) => k)).toEqual(['ekycId', 'client_name', 'poa_per_file', 'poa_per_execute', 'poa_per_update', 'is_cor_same_as_per', 'poa_cor_file', 'poa_cor_execute', 'poa_cor_update']);
    expect(store.fields?.[2][1]).toBe(c.back.text);
    // Fields 5 to 7: with the correspondence address the same as the permanent one, the flag
    // travels as the text "true" and its file and recognition entries are sent empty, not left
    // out.
    expect(store.fields?.slice(5, 8)).toEqual([['is_cor_same_as_per', 'true'], ['poa_cor_file', ''], ['poa_cor_execute', '']]);
    expect(JSON.parse(store.fields?.[8][1] ?? '')).toEqual({ merchantId: merchant(), save: 'formData', type: 'corrAddressProof', data: { sameAsPermanent: 'true' } });
    expect(order).toEqual(['filled', 'form shown']);
  });

  it('a refused proof form is still followed by the correspondence address and the store entry; trying again sends it alone', async () => {
    ekycFake(backoffice).fail('updateForm:addressProof', 'notJson');
    const c = await chain();
    // Cleared after the builder, because building the chain uploads both sides and those two
    // requests would head the list below.
    backoffice.log.length = 0;
    expect(await c.run()).toEqual({ done: false, failedAt: 1 });
    expect(callPaths()).toEqual(['/api/onboardings/execute', '/api/onboardings/updateForm:addressProof', '/api/onboardings/updateForm:corrAddressProof', '/savePOA']);
    expect(dialogs()).toEqual(['Internal server error while reading the document']);
    ekycFake(backoffice).heal();
    backoffice.log.length = 0;
    // Links 0, 2 and 3 went through the first time, so a start at 1 sends the proof form and
    // passes over the two links after it.
    expect(await c.run(1)).toEqual({ done: true });
    expect(callPaths()).toEqual(['/api/onboardings/updateForm:addressProof']);
  });

  it('the record refused inside a 200 is not done; trying again sends the record alone', async () => {
    ekycFake(backoffice).fail('store:/savePOA', 'refusedInside');
    const c = await chain();
    expect(await c.run()).toEqual({ done: false, failedAt: 3 });
    expect(dialogs()).toEqual([REFUSED_INSIDE_TEXTS.store]);
    ekycFake(backoffice).heal();
    backoffice.log.length = 0;
    expect(await c.run(3)).toEqual({ done: true });
    expect(callPaths()).toEqual(['/savePOA']);
  });

  it('an expired token shows one message and sends nothing after it', async () => {
    const c = await chain();
    // The tokens expire only after the uploads, so the chain's first request meets the refusal.
    // The case then turns "expired" and the chain ends there, with one dialog and no GO_ON.
    ekycFake(backoffice).expireTokens();
    backoffice.log.length = 0;
    expect(await c.run()).toEqual({ done: false, failedAt: 0 });
    expect([callPaths(), dialogs(), session.state]).toEqual([['/api/onboardings/execute'], ['Authorization Required'], 'expired']);
  });
});

describe('the personal data and the declaration', () => {
  const kyc = () => kycDataBody(merchant(), collect(INITIAL_CHOICES, { ...EMPTY_TEXTS, fatherName: 'F', motherName: 'M', pan: 'AAMPM4821K', mobile: '9876543210', email: 'e', placeOfBirth: 'P' }), '');

  it('the kycdata form and the store get the same text; both accepted lead on', async () => {
    const body = kyc();
    expect(await sendPersonal(body, session, 'velmora')).toBe(true);
    expect(backoffice.requests('/api/onboardings/updateForm')[0].body).toBe(body);
    expect(backoffice.requests('/saveKycDataForm')[0].fields).toEqual([['ekycId', session.value('ekycId')], ['client_name', 'velmora'], ['kyc_data_form', body]]);
  });

  // Covers two refusals in turn. First the form is refused, yet the same step still goes to the
  // store; then, with the form healed, the store entry alone is refused. Either one makes the
  // result false.
  it.each(['nested', 'refusedInside'] as const)('a kycdata form refused (%s) is recorded and does not lead on; a refused store entry does not either', async (form) => {
    ekycFake(backoffice).fail('updateForm:kycdata', form);
    expect(await sendPersonal(kyc(), session, 'velmora')).toBe(false);
    expect(callPaths()).toEqual(['/api/onboardings/updateForm:kycdata', '/saveKycDataForm']);
    ekycFake(backoffice).heal();
    ekycFake(backoffice).fail('store:/saveKycDataForm', form === 'nested' ? 'message' : 'refusedInside');
    expect(await sendPersonal(kyc(), session, 'velmora')).toBe(false);
  });

  // Here a refusal ends the step before the store is called, unlike the personal data, whose
  // refused form is still recorded.
  it('a refused declaration shows its message and is not recorded', async () => {
    ekycFake(backoffice).fail('updateForm:fatca', 'message');
    expect(await sendFatca(fatcaBody(merchant(), 1, 1), session, 'velmora')).toBe(false);
    expect(callPaths()).toEqual(['/api/onboardings/updateForm:fatca']);
    expect(dialogs()).toEqual(['Authorization Required']);
    expect(getUi().busy).toBe(0);
  });

  it('an accepted declaration is recorded with the very text sent', async () => {
    const body = fatcaBody(merchant(), 0, 1);
    expect(await sendFatca(body, session, 'velmora')).toBe(true);
    expect(backoffice.requests('/saveFatcaForm')[0].fields?.[2]).toEqual(['fatca_form', body]);
  });
});

describe('a step left while one of its requests waits', () => {
  const kyc = () => kycDataBody(merchant(), collect(INITIAL_CHOICES, EMPTY_TEXTS), '');
  const none = () => undefined;
  /** A picture already on the fake's file store, as its upload would leave it (quoted). */
  const onFileStore = (name: string) => {
    const { files } = ekycFake(backoffice).state;
    // The id grows with the number of files held: 9200000 on an empty store, 9200001 after one
    // more. The two sides therefore get different addresses.
    const id = String(9_200_000 + files.size);
    files.set(id, { name, type: 'image/jpeg', bytes: new Uint8Array([1]) });
    return JSON.stringify(`${location.origin}/ekyc-files/files/${id}/${name}`);
  };
  // `requests` is how many requests a complete run sends, and so how many places there are to
  // leave it. The address proof counts four because its pictures are put on the file store
  // directly, without uploads.
  const steps: Record<string, { requests: number; run: (signal: AbortSignal) => Promise<unknown> }> = {
    'the opening': { requests: 4, run: (signal) => openEkycCase(undefined, signal) },
    'the PAN': { requests: 4, run: async (signal) => runChain(panLinks(session, 'velmora', { recognised: none, notRecognised: none }), panHeld(await ready()), 0, signal) },
    'the address proof': {
      requests: 4,
      run: (signal) => runChain(poaLinks(session, 'velmora', { filled: none, formAnswered: none, unread: none }), poaHeld('Aadhaar', onFileStore('poa_1.jpg'), onFileStore('poa_2.jpg'), 'u', EMPTY_POA_FORM), 0, signal),
    },
    'the personal data': { requests: 2, run: (signal) => sendPersonal(kyc(), session, 'velmora', signal) },
    'the declaration': { requests: 2, run: (signal) => sendFatca(fatcaBody(merchant(), 1, 1), session, 'velmora', signal) },
  };
  // One case per request: 4 + 4 + 4 + 2 + 2 gives 16, with `n` counting from 0 within each step. A
  // step that gains a request needs its number raised, or the last one goes untested.
  const cases = Object.entries(steps).flatMap(([name, s]) => Array.from({ length: s.requests }, (_, n) => [name, n] as const));

  it.each(cases)('%s, request %i held: nothing shown, nothing more sent, nothing kept', async (name, n) => {
    const ended = await leftWhileHeld(n, steps[name].run);
    // For the PAN with `n` = 2 the log holds the upload and the recognition; a request sent after
    // the screen was left would make it longer.
    expect(callPaths()).toHaveLength(n);
    expect(dialogs()).toEqual([]);
    expect(getUi().busy).toBe(0);
    // The other steps end either in a boolean or in a chain outcome. Looking for the result in a
    // list of both success values rules out either form with one check.
    if (name === 'the opening') expect(ended).toEqual({ opened: false });
    else expect([true, { done: true }]).not.toContainEqual(ended);
  });
});
