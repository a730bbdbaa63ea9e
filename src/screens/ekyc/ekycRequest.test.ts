import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUi } from '../../app/ui';
import { SavePOIResponse, SaveSignatureResponse } from '../../records/ekyc';
import { Config } from '../../utils/Config';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { EKYC_ERROR_TEXTS, ekycFake, type ErrorForm } from '../../../test/fake-backoffice/ekyc';
import { dialogs, ekycBuild } from '../../../test/support/ekycTesting';
import { onboardingCall, orNull, plainText, recordStep, refusalMessage, storeCall, unquoted, uploadPicture, uploadVideo } from './ekycRequest';

const error = (message: unknown) => JSON.stringify({ error: { statusCode: 400, name: 'Error', message } });

describe('the message of a refused e-KYC answer', () => {
  it.each([
    ['the message as it stands', error('Token expired'), 'Token expired'],
    ['a capital E is no reason to read the message again', error('{"Error": 1}'), '{"Error": 1}'],
    ['an error answer inside the message gives the inner message', error(error('The PAN image could not be read')), 'The PAN image could not be read'],
    ['only once: a third level stays as the second gives it', error(error(error('deep'))), error('deep')],
    ['a message with "error" that is no JSON is shown as it is', error('Internal server error while reading'), 'Internal server error while reading'],
    ['a body of plain text is shown as it is', 'Service Unavailable', 'Service Unavailable'],
    ['no error in the answer says something went wrong', '{}', 'OOPS! Something Went Wrong.'],
    ['a message of another kind says something went wrong', error({ text: 'x' }), 'OOPS! Something Went Wrong.'],
    ['a page instead of an answer says something went wrong', '<html><body>502 Bad Gateway</body></html>', 'OOPS! Something Went Wrong.'],
  ])('%s', (_case, body, shown) => {
    expect(refusalMessage(body)).toBe(shown);
  });
});

describe('texts the store keeps', () => {
  it('an absent value is "null"; a map is written without quotes', () => {
    expect([orNull(undefined), orNull(null), orNull(''), orNull('x')]).toEqual(['null', 'null', '', 'x']);
    expect(plainText([['username', 'ab12'], ['password', undefined], ['platform', '1']])).toBe('{username: ab12, password: null, platform: 1}');
  });

  it('the held address loses its quotes', () => {
    expect(unquoted(JSON.stringify('https://files.example/a/1.jpg'))).toBe('https://files.example/a/1.jpg');
  });
});

describe('requests to the e-KYC service and store', () => {
  beforeEach(async () => {
    await ekycBuild();
  });

  it('a store call sends its fields form-encoded in order, an absent one empty', async () => {
    const out = await storeCall('/savePOI', [['ekycId', 'EKYC1'], ['pan_file', undefined], ['client_name', 'velmora & co'], ['pan_update', '{"a":"b c"}']], SavePOIResponse.fromJson);
    expect(out.ok).toBe(true);
    const [r] = backoffice.requests('/savePOI');
    expect(r.headers?.['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(r.fields).toEqual([['ekycId', 'EKYC1'], ['pan_file', ''], ['client_name', 'velmora & co'], ['pan_update', '{"a":"b c"}']]);
    expect(r.body).toContain('client_name=velmora+%26+co');
  });

  it('a service call sends the token whole, "null" when there is none, and JSON headers', async () => {
    await onboardingCall('update', 'updateForm', '{"merchantId":null}', undefined, (j) => j);
    const [r] = backoffice.requests('/api/onboardings/updateForm');
    expect(r.headers).toMatchObject({ authorization: 'null', accept: 'application/json', 'content-type': 'application/json; charset=utf-8' });
    expect(r.body).toBe('{"merchantId":null}');
    // The fake refuses the missing token with its error answer, whose message is shown.
    expect(dialogs()).toEqual(['Authorization Required']);
  });

  it.each<[ErrorForm, string, number]>([
    ['message', EKYC_ERROR_TEXTS.message, 400],
    ['nested', EKYC_ERROR_TEXTS.nested, 500],
    ['notJson', EKYC_ERROR_TEXTS.notJson, 500],
    ['plainText', EKYC_ERROR_TEXTS.plainText, 503],
  ])('a call refused with %s shows one message, keeps the body and takes the overlay down', async (form, shown, status) => {
    ekycFake(backoffice).fail('store:/savePOI', form);
    const out = await storeCall('/savePOI', [['ekycId', 'x']], SavePOIResponse.fromJson, { overlay: true });
    expect(out).toMatchObject({ ok: false, status });
    expect(out.text).toContain(shown.split(',')[0]);
    expect(dialogs()).toEqual([shown]);
    expect(getUi().busy).toBe(0);
  });

  it('a refusal the caller answers itself shows nothing', async () => {
    ekycFake(backoffice).fail('store:/savePOI', 'message');
    expect((await storeCall('/savePOI', [], SavePOIResponse.fromJson, { refusal: 'silent' })).ok).toBe(false);
    expect(dialogs()).toEqual([]);
  });

  it('an upload sends ttl, then the file under the declared type, and holds the address quoted', async () => {
    const picture = new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' });
    const up = await uploadPicture(picture, 'pan.jpg', 'image/jpeg', 'Upload Error');
    // (The file's own name travels in a browser; jsdom's form data drops it, so the browser tests check it.)
    expect(up?.quotedUrl).toMatch(/^"http.*\/ekyc-files\/files\/\d+\/[^"]+"$/);
    const [ttl, file] = backoffice.requests('/api/files/upload')[0].fields ?? [];
    expect(ttl).toEqual(['ttl', '1 month']);
    expect(file[0]).toBe('file');
    expect(file[1]).toMatch(/;image\/jpeg;4$/);
    expect(backoffice.requests('/api/files/upload')[0].headers?.authorization).toBeUndefined();
    ekycFake(backoffice).fail('upload', 'plainText');
    expect(await uploadPicture(picture, 'pan.jpg', 'image/jpeg', 'Upload Error')).toBeUndefined();
    expect(dialogs()).toEqual(['Upload Error']);
  });

  it('a file that is not the declared picture type and cannot be read as a picture is not sent', async () => {
    // A PNG's signature cut short: no picture to encode again as JPEG (the browser tests convert a whole one).
    const notJpeg = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/jpeg' });
    expect(await uploadPicture(notJpeg, 'pan.jpg', 'image/jpeg', 'Upload Error')).toBeUndefined();
    expect(backoffice.requests('/api/files/upload')).toEqual([]);
    expect(dialogs()).toEqual(['Upload Error']);
  });
});

describe('answers that are no refusal to read, the deadlines, and a screen that has gone', () => {
  const deadlines = { request: Config.requestDeadlineMs, order: Config.orderDeadlineMs };
  const FAILURE = 'OOPS! Something Went Wrong.';
  const jpeg = () => new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' });
  type Call = 'service call' | 'store record' | 'file upload';
  const calls: Record<Call, (o?: { signal?: AbortSignal }) => Promise<boolean>> = {
    'service call': async (o = {}) => (await onboardingCall('form', 'updateForm', '{}', 'token', (j) => j, { overlay: true, ...o })).ok,
    'store record': (o = {}) => recordStep('/saveSignature', { ekycId: 'EKYC1', clientName: 'velmora' }, [['signature_file', '{}']], SaveSignatureResponse.fromJson, o),
    'file upload': async (o = {}) => !!(await uploadPicture(jpeg(), 'sign.jpg', 'image/jpeg', 'Upload Error', o)),
  };
  const paths: Record<Call, string> = { 'service call': '/api/onboardings/updateForm', 'store record': '/saveSignature', 'file upload': '/api/files/upload' };
  /** The fake answers `path` only after `ms` (never, without it); the result tells whether the request has arrived. */
  const hold = (path: string, ms?: number) => {
    let arrived = false;
    server.use(
      http.post(`*${path}`, async () => {
        arrived = true;
        await delay(ms ?? 'infinite');
      }),
    );
    return () => arrived;
  };

  beforeEach(async () => {
    await ekycBuild();
    Config.requestDeadlineMs = 100;
    Config.orderDeadlineMs = 700;
  });
  afterEach(() => {
    Config.requestDeadlineMs = deadlines.request;
    Config.orderDeadlineMs = deadlines.order;
    vi.restoreAllMocks();
  });

  // 300 ms is past the request deadline and within the orders' one, which uploads and records take.
  it.each<[Call, '300 ms late' | 'never', boolean, string[]]>([
    ['service call', '300 ms late', false, [FAILURE]],
    ['store record', '300 ms late', true, []],
    ['file upload', '300 ms late', true, []],
    ['store record', 'never', false, [FAILURE]],
    ['file upload', 'never', false, ['Upload Error']],
  ])('a %s answered %s: taken %s, shown %j, the overlay gone', async (call, when, ok, shown) => {
    hold(paths[call], when === 'never' ? undefined : 300);
    expect(await calls[call]()).toBe(ok);
    expect(dialogs()).toEqual(shown);
    expect(getUi().busy).toBe(0);
  });

  it('a video waits for the orders\' deadline under the overlay', async () => {
    hold(paths['file upload'], 300);
    const video = new Blob([new Uint8Array([26, 69, 223, 163])], { type: 'video/webm;codecs=vp8' });
    const up = uploadVideo(video, 'video.webm', () => undefined);
    await vi.waitFor(() => expect(getUi().busy).toBe(1));
    expect(await up).toBeDefined();
    expect(getUi().busy).toBe(0);
  });

  it.each<[string, () => Response, { text?: string; status?: number }]>([
    ['a gateway page instead of an answer', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }), { text: '<html><body>502 Bad Gateway</body></html>', status: 502 }],
    ['an empty refusal', () => new HttpResponse(null, { status: 504 }), { text: '', status: 504 }],
    ['a 200 that is no JSON', () => new HttpResponse('<html>Gateway page</html>', { status: 200 }), { text: '<html>Gateway page</html>', status: 200 }],
    ['a 200 whose JSON is not the record', () => HttpResponse.json({ status: '200' }), { text: '{"status":"200"}', status: 200 }],
    ['a connection that broke off', () => HttpResponse.error(), {}],
  ])('%s says that something went wrong, once, and keeps what came', async (_case, answer, kept) => {
    server.use(http.post('*/savePOI', answer));
    const out = await storeCall('/savePOI', [], SavePOIResponse.fromJson, { overlay: true });
    expect(out).toEqual({ ok: false, ...kept });
    expect(dialogs()).toEqual([FAILURE]);
    expect(getUi().busy).toBe(0);
  });

  it('a phone known to be offline sends nothing and says so as any failure', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await calls['service call']()).toBe(false);
    expect(await calls['file upload']()).toBe(false);
    expect(backoffice.log).toEqual([]);
    expect(dialogs()).toEqual([FAILURE, 'Upload Error']);
  });

  it.each<Call>(['service call', 'store record', 'file upload'])('a %s whose screen goes while it waits ends showing nothing; once gone, nothing more is sent', async (call) => {
    const arrived = hold(paths[call]);
    const screen = new AbortController();
    const pending = calls[call]({ signal: screen.signal });
    await vi.waitFor(() => expect(arrived()).toBe(true));
    screen.abort(new DOMException('The screen was left', 'AbortError'));
    expect(await pending).toBe(false);
    expect(dialogs()).toEqual([]);
    expect(getUi().busy).toBe(0);
    server.resetHandlers();
    expect(await calls[call]({ signal: screen.signal })).toBe(false);
    expect(backoffice.log).toEqual([]);
    expect(dialogs()).toEqual([]);
  });
});
