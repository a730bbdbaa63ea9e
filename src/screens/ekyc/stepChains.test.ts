import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '../../app/store';
import { getUi } from '../../app/ui';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { ekycFake, jsonBody } from '../../../test/fake-backoffice/ekyc';
import unreadable from '../../../test/fake-backoffice/fixtures/unreadable.POIExecuteResponse.json' with { type: 'json' };
import { callPaths, dialogs, ekycBuild } from '../../../test/support/ekycTesting';
import { openEkycCase, type EkycSession } from './ekycSession';
import { uploadPicture } from './ekycRequest';
import { fatcaBody, sendFatca } from './fatcaLogic';
import { collect, EMPTY_TEXTS, INITIAL_CHOICES, kycDataBody, sendPersonal } from './personalLogic';
import { EMPTY_POA_FORM, poaFill, recognisePoa, recordPoa } from './poaLogic';
import { runPanChain, type PanFields } from './poiLogic';

const picture = () => ({ blob: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }), name: 'pan.jpg' });
let session: EkycSession;

beforeEach(async () => {
  await ekycBuild();
  session = (await openEkycCase()).session;
  backoffice.log.length = 0;
});

describe('the PAN chain', () => {
  const run = async () => {
    const seen: { fields?: PanFields; blank?: boolean } = {};
    const out = await runPanChain(picture(), () => session, 'velmora', { recognised: (f) => (seen.fields = f), notRecognised: () => (seen.blank = true) });
    return { out, seen };
  };

  it('uploads, reads the card, sends the identity form and records the raw texts', async () => {
    const { out, seen } = await run();
    expect(out).toBe('recorded');
    expect(seen.fields).toEqual({ name: 'AARAV MEHTA', fatherName: 'SURESH MEHTA', number: 'AAMPM4821K', dob: '08-14-1986' });
    expect(callPaths()).toEqual(['/api/files/upload', '/api/onboardings/execute', '/api/onboardings/updateForm:identityProof', '/savePOI']);
    const [upload, execute, update, store] = backoffice.log;
    expect(execute.headers?.authorization).toBe(session.userAuthorizationId);
    expect((jsonBody(execute) as { merchantId: string }).merchantId).toBe(session.createObjId);
    expect(store.fields).toEqual([
      ['ekycId', session.ekycId],
      ['pan_file', expect.stringContaining('"directURL"')],
      ['client_name', 'velmora'],
      ['pan_execute', expect.stringContaining('"AARAV MEHTA"')],
      ['pan_update', update.body],
    ]);
    expect(upload.fields?.[0]).toEqual(['ttl', '1 month']);
    expect(getUi().busy).toBe(0);
  });

  it('a refused form is still recorded, with the request as sent, and the step is not done', async () => {
    ekycFake(backoffice).fail('updateForm:identityProof', 'message');
    const { out } = await run();
    expect(out).toBe('notRecorded');
    expect(callPaths().slice(-2)).toEqual(['/api/onboardings/updateForm:identityProof', '/savePOI']);
    expect(backoffice.requests('/savePOI')[0].fields?.[4]).toEqual(['pan_update', backoffice.requests('/api/onboardings/updateForm')[0].body]);
    expect(dialogs()).toEqual(['Authorization Required']);
  });

  it('a card without a name asks for a clearer picture and records nothing', async () => {
    server.use(http.post('*/ekyc-service/api/onboardings/execute', () => HttpResponse.json(unreadable)));
    const { out, seen } = await run();
    expect([out, seen.blank]).toEqual(['notRecognised', true]);
    expect(dialogs()).toEqual(['The image is invalid. Please upload an clear image of your PAN.']);
    expect(callPaths()).toEqual(['/api/files/upload']);
  });

  it('a refused upload says "Upload Error" and reads nothing', async () => {
    ekycFake(backoffice).fail('upload', 'plainText');
    expect((await run()).out).toBe('uploadFailed');
    expect(dialogs()).toEqual(['Upload Error']);
    expect(callPaths()).toEqual(['/api/files/upload']);
  });
});

describe('the address-proof chain', () => {
  it('reads both sides, then records the proof, the correspondence address and the store entry in that order', async () => {
    const front = await uploadPicture(picture().blob, 'front.jpg', 'image/jpeg', 'Image Upload Error');
    const back = await uploadPicture(picture().blob, 'back.jpg', 'image/jpeg', 'Image Upload Error');
    const read = await recognisePoa({ label: 'Aadhaar', front: front!.quotedUrl, back: back!.quotedUrl, uploadText: back!.text }, session);
    expect(read.ok).toBe(true);
    const form = poaFill('Aadhaar', read.ok ? read.json : null, EMPTY_POA_FORM)!;
    const order: string[] = [];
    const ok = await recordPoa('Aadhaar', form, { uploadText: back!.text, executeText: read.text ?? '' }, session, 'velmora', () => order.push('form shown'));
    expect(ok).toBe(true);
    expect(callPaths()).toEqual([
      '/api/files/upload',
      '/api/files/upload',
      '/api/onboardings/execute',
      '/api/onboardings/updateForm:addressProof',
      '/api/onboardings/updateForm:corrAddressProof',
      '/savePOA',
    ]);
    const store = backoffice.requests('/savePOA')[0];
    expect(store.fields?.map(([k]) => k)).toEqual(['ekycId', 'client_name', 'poa_per_file', 'poa_per_execute', 'poa_per_update', 'is_cor_same_as_per', 'poa_cor_file', 'poa_cor_execute', 'poa_cor_update']);
    expect(store.fields?.[2][1]).toBe(back!.text);
    expect(store.fields?.slice(5, 8)).toEqual([['is_cor_same_as_per', 'true'], ['poa_cor_file', ''], ['poa_cor_execute', '']]);
    expect(JSON.parse(store.fields?.[8][1] ?? '')).toEqual({ merchantId: session.createObjId, save: 'formData', type: 'corrAddressProof', data: { sameAsPermanent: 'true' } });
    expect(order).toEqual(['form shown']);
  });

  it('a refused proof form is still followed by the correspondence address and the store entry', async () => {
    ekycFake(backoffice).fail('updateForm:addressProof', 'notJson');
    const ok = await recordPoa('Aadhaar', EMPTY_POA_FORM, { uploadText: 'u', executeText: 'e' }, session, 'velmora', () => undefined);
    expect(ok).toBe(false);
    expect(callPaths()).toEqual(['/api/onboardings/updateForm:addressProof', '/api/onboardings/updateForm:corrAddressProof', '/savePOA']);
    expect(dialogs()).toEqual(['Internal server error while reading the document']);
  });
});

describe('the personal data and the declaration', () => {
  const kyc = () => kycDataBody(session.createObjId, collect(INITIAL_CHOICES, { ...EMPTY_TEXTS, fatherName: 'F', motherName: 'M', pan: 'AAMPM4821K', mobile: '9876543210', email: 'e', placeOfBirth: 'P' }), '');

  it('the kycdata form and the store get the same text; both accepted lead on', async () => {
    const body = kyc();
    expect(await sendPersonal(body, session, 'velmora')).toBe(true);
    expect(backoffice.requests('/api/onboardings/updateForm')[0].body).toBe(body);
    expect(backoffice.requests('/saveKycDataForm')[0].fields).toEqual([['ekycId', session.ekycId], ['client_name', 'velmora'], ['kyc_data_form', body]]);
  });

  it('a refused kycdata form is recorded and does not lead on; a refused store entry does not either', async () => {
    ekycFake(backoffice).fail('updateForm:kycdata', 'nested');
    expect(await sendPersonal(kyc(), session, 'velmora')).toBe(false);
    expect(callPaths()).toEqual(['/api/onboardings/updateForm:kycdata', '/saveKycDataForm']);
    ekycFake(backoffice).heal();
    ekycFake(backoffice).fail('store:/saveKycDataForm', 'message');
    expect(await sendPersonal(kyc(), session, 'velmora')).toBe(false);
  });

  it('a refused declaration shows its message and is not recorded', async () => {
    ekycFake(backoffice).fail('updateForm:fatca', 'message');
    expect(await sendFatca(fatcaBody(session.createObjId, 1, 1), session, 'velmora')).toBe(false);
    expect(callPaths()).toEqual(['/api/onboardings/updateForm:fatca']);
    expect(dialogs()).toEqual(['Authorization Required']);
    expect(getUi().busy).toBe(0);
  });

  it('an accepted declaration is recorded with the very text sent', async () => {
    const body = fatcaBody(session.createObjId, 0, 1);
    expect(await sendFatca(body, session, 'velmora')).toBe(true);
    expect(backoffice.requests('/saveFatcaForm')[0].fields?.[2]).toEqual(['fatca_form', body]);
  });
});

describe('a step left while one of its requests waits', () => {
  const kyc = () => kycDataBody(session.createObjId, collect(INITIAL_CHOICES, EMPTY_TEXTS), '');
  const steps: Record<string, { requests: number; run: (signal: AbortSignal) => Promise<unknown> }> = {
    'the opening': { requests: 4, run: (signal) => openEkycCase(undefined, undefined, signal) },
    'the PAN': { requests: 4, run: (signal) => runPanChain(picture(), () => session, 'velmora', { recognised: () => undefined, notRecognised: () => undefined }, signal) },
    'the address proof record': { requests: 3, run: (signal) => recordPoa('Aadhaar', EMPTY_POA_FORM, { uploadText: 'u', executeText: 'e' }, session, 'velmora', () => undefined, signal) },
    'the personal data': { requests: 2, run: (signal) => sendPersonal(kyc(), session, 'velmora', signal) },
    'the declaration': { requests: 2, run: (signal) => sendFatca(fatcaBody(session.createObjId, 1, 1), session, 'velmora', signal) },
  };
  const cases = Object.entries(steps).flatMap(([name, s]) => Array.from({ length: s.requests }, (_, n) => [name, n] as const));

  it.each(cases)('%s, request %i held: nothing shown, nothing more sent, nothing kept', async (name, n) => {
    let seen = 0;
    let arrived = false;
    server.use(
      http.all('*', async () => {
        if (seen++ !== n) return;
        arrived = true;
        await delay('infinite');
      }),
    );
    const screen = new AbortController();
    const out = steps[name].run(screen.signal);
    await vi.waitFor(() => expect(arrived).toBe(true));
    screen.abort(new DOMException('The screen was left', 'AbortError'));
    const ended = await out;
    expect(callPaths()).toHaveLength(n);
    expect(dialogs()).toEqual([]);
    expect(getUi().busy).toBe(0);
    if (name === 'the opening') expect([ended, prefs.read('ekycId')]).toEqual([{ opened: false, session: expect.anything() }, undefined]);
    else expect([true, 'recorded']).not.toContain(ended);
  });
});
