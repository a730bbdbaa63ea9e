/*
 * Drives the e-KYC request helpers against a fake backoffice and judges them by what they return
 * and what can be seen from outside: the dialogs shown, the requests logged and the overlay count.
 * The first groups feed refusal readers and text formatters with literal answers and send nothing.
 * The later groups send requests, so they rebuild the fake before each test and compare whole
 * lists of dialogs and paths, which leftovers from another test would upset. Cases come from the
 * real opening functions and share their "newest case" state: making one ends the one before.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getUi } from '../../utils/ui';
import { SavePOIResponse, SaveSignatureResponse } from '../../records/ekyc';
import { Config } from '../../utils/Config';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { EKYC_ERROR_TEXTS, ekycFake, REFUSED_INSIDE_TEXTS, type ErrorForm } from '../../../test/fake-backoffice/ekyc';
import { picture } from '../../../test/support/pictureStubs';
import { dialogs, ekycBuild } from '../../../test/support/ekycTesting';
import { PICTURE_NOT_READ, type ReadyPicture } from '../../widgets/camera/picture';
import { adoptCase, beginOpening, type EkycCase } from './ekycCase';
import {
  onboardingCall,
  orNull,
  plainText,
  readyPicture,
  recordStep,
  refusalIn,
  refusalMessage,
  storeCall,
  unquoted,
  uploadPicture,
  uploadVideo,
  VIDEO_MAX_BYTES,
  VIDEO_MAX_SECONDS,
  VIDEO_TOO_LARGE,
  VIDEO_TOO_LONG,
} from './ekycRequest';

/** A case as an opening leaves it, with made-up values the fake need not know. */
function aCase(values: Parameters<typeof adoptCase>[1] = { userAuthorizationId: 'token', createObjId: 'obj', ekycId: 'EKYC1' }): EkycCase {
  // `beginOpening()` runs first as the argument, so its number is the newest when `adoptCase`
  // compares it and the cast never hides an undefined. It also ends the previous case, so a test
  // that needs two open cases cannot get them from here.
  return adoptCase(beginOpening(), values) as EkycCase;
}
/**
 * `readyPicture` gives undefined for a file that is no picture; the cast holds because the blob
 * here is a real JPEG stub. The name differs from the prefix 'pan' so that a test can tell which
 * of them the upload name is built from.
 */
const ready = (): Promise<ReadyPicture> => readyPicture({ blob: picture('image/jpeg'), name: 'IMG_0001.jpg' }, 'pan', 'image/jpeg') as Promise<ReadyPicture>;
/**
 * The blob really holds `bytes` zero bytes, so its size can be pushed past the limit, while
 * `seconds` is merely stated and stays undefined when not given.
 */
const video = (seconds?: number, bytes = 4) => ({ blob: new Blob([new Uint8Array(bytes)], { type: 'video/webm' }), name: 'video_1.webm', seconds });

/**
 * The result is text, so calls can be nested: `error(error('x'))` puts a whole answer, escaped,
 * into the outer message as a string, which is how the rows below build two and three levels.
 */
const error = (message: unknown) => JSON.stringify({ error: { statusCode: 400, name: 'Error', message } });

describe('the message of a refused e-KYC answer', () => {
  // Rows fix how deep the reading goes. With `error(error(error('deep')))` the outer message is
  // read, then the answer inside it, and there it stops: what is shown is the text of
  // `error('deep')`, not 'deep'. Plain text passes through as it is, but an HTML page does not.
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

describe('whether an HTTP-200 answer was taken', () => {
  // Undefined means the answer was taken; a string is the refusal to show. The origin matters
  // where the status is missing: a store answer must carry the number 200, so '200' as text is
  // refused, while a service answer may leave it out. An error flag of true or a failing outcome
  // word outweighs a status of 200, whichever side sent it.
  it.each<[string, unknown, 'store' | 'service', string | undefined]>([
    ['a store answer with its success status', { status: 200, status_msg: 'Success', msg: 'Data saved' }, 'store', undefined],
    ['a store answer refusing, with its words', { status: 400, status_msg: 'Failed', msg: 'Invalid e-KYC id' }, 'store', 'Invalid e-KYC id'],
    ['a store answer without a status', { status_msg: 'Success' }, 'store', 'OOPS! Something Went Wrong.'],
    ['a store answer whose status is text', { status: '200', status_msg: 'Success' }, 'store', 'OOPS! Something Went Wrong.'],
    ['a service answer without a status', { object: 'Form updated successfully' }, 'service', undefined],
    ['a service answer with a failing status', { status: 500, msg: 'Down' }, 'service', 'Down'],
    ['an error flag, whoever sends it', { error: true, status: 200, msg: 'Not allowed' }, 'store', 'Not allowed'],
    ['an error flag without words', { error: true }, 'service', 'OOPS! Something Went Wrong.'],
    ['an error record (the bank account form\'s refusal)', { error: { name: 'Error', status: 422, message: 'IFSC not found', statusCode: 422 } }, 'service', 'IFSC not found'],
    ['an error of false or null is none', { error: null, object: 'x' }, 'service', undefined],
    ['a store answer whose success status says "Failure"', { status: 200, status_msg: 'Failure', msg: 'Record not saved' }, 'store', 'Record not saved'],
    ['a service answer that says "Failure" without a status', { status_msg: 'Failure', msg: 'Verification not done' }, 'service', 'Verification not done'],
    ['a service answer whose success status says "Failure"', { status: 200, status_msg: 'Failure' }, 'service', 'OOPS! Something Went Wrong.'],
    ['a store answer with neither status nor error', { msg: 'Saved' }, 'store', 'Saved'],
    ['a store answer whose success status says "Failed"', { status: 200, status_msg: 'Failed', msg: 'Record not saved' }, 'store', 'Record not saved'],
    ['an outcome word that says no failure is none', { status: 200, status_msg: 'Saved', msg: 'Data saved' }, 'store', undefined],
    ['an error that is not the flag true is none', { status: 200, error: 'false', msg: 'Data saved' }, 'store', undefined],
  ])('%s', (_case, json, from, refusal) => {
    // The third argument is the raw body; serialising the same object keeps it in agreement with
    // the parsed answer, as it would be for a real response.
    expect(refusalIn(json, from, JSON.stringify(json))).toBe(refusal);
  });
});

describe('texts the store keeps', () => {
  it('an absent value is "null"; a map is written without quotes', () => {
    // The empty string stays empty: a value that is there but blank must not turn into the word
    // "null", which stands for absence.
    expect([orNull(undefined), orNull(null), orNull(''), orNull('x')]).toEqual(['null', 'null', '', 'x']);
    // The entries are given as pairs, so their order in the text is the order of the list, and the
    // undefined password is still written out instead of being skipped.
    expect(plainText([['username', 'ab12'], ['password', undefined], ['platform', '1']])).toBe('{username: ab12, password: null, platform: 1}');
  });

  // `JSON.stringify` adds the surrounding quotes here, the same form in which an upload holds its
  // address as `quotedUrl`.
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
    // The raw body is checked besides the decoded fields: an unescaped `&` in 'velmora & co' would
    // split the name into two fields, so it has to travel as `%26`, with the spaces as `+`.
    expect(r.body).toContain('client_name=velmora+%26+co');
  });

  it('a service call sends the case\'s token whole, "null" when there is none, and JSON headers', async () => {
    // A case made from `{}` has no `userAuthorizationId`, so the header carries the four letters
    // "null" instead of being left out. The body is handed over as ready text and must arrive
    // unchanged, its null included.
    await onboardingCall('update', 'updateForm', '{"merchantId":null}', aCase({}), (j) => j);
    const [r] = backoffice.requests('/api/onboardings/updateForm');
    expect(r.headers).toMatchObject({ authorization: 'null', accept: 'application/json', 'content-type': 'application/json; charset=utf-8' });
    expect(r.body).toBe('{"merchantId":null}');
    // The fake refuses the missing token with its error answer, whose message is shown.
    expect(dialogs()).toEqual(['Authorization Required']);
  });

  it('a token the service refuses expires the case: one message, and nothing more is sent for it', async () => {
    const c = aCase({ userAuthorizationId: 'unknown-token', createObjId: 'obj', ekycId: 'EKYC1' });
    expect(await onboardingCall('form', 'updateForm', '{}', c, (j) => j)).toMatchObject({ ok: false, status: 401, refused: true });
    // Expiring drops the case's values along with its state, so the token is gone even for code
    // that still holds the case object.
    expect([c.state, c.value('userAuthorizationId')]).toEqual(['expired', undefined]);
    // The bare `{ ok: false }` sets this apart from the refusal above: with nothing sent there is
    // no status, body or message to report.
    expect(await onboardingCall('form', 'updateForm', '{}', c, (j) => j)).toEqual({ ok: false });
    expect((await recordStep('/savePOA', c, 'velmora', [], SavePOIResponse.fromJson)).ok).toBe(false);
    expect(await uploadPicture(await ready(), 'Image Upload Error', { ekycCase: c })).toBeUndefined();
    // The log is compared whole. Four calls were made with this case, yet one path is listed, so
    // the second form, the record and the upload all stopped before the network.
    expect(backoffice.log.map((r) => r.path)).toEqual(['/api/onboardings/updateForm']);
    expect(dialogs()).toEqual(['Authorization Required']);
  });

  it.each<[string, string, string]>([
    ['a store record', 'store:/savePOA', REFUSED_INSIDE_TEXTS.store],
    ['a service form', 'updateForm', REFUSED_INSIDE_TEXTS.service],
  ])('%s refused inside a 200 is no record: its message is shown and the call is not taken', async (_case, operation, shown) => {
    ekycFake(backoffice).fail(operation, 'refusedInside');
    const c = aCase();
    // The `store:` prefix in the fake's operation name also picks the helper under test, so one
    // body covers both ways of sending.
    const out = operation.startsWith('store') ? await recordStep('/savePOA', c, 'velmora', [], SavePOIResponse.fromJson) : await onboardingCall('form', 'updateForm', '{}', c, (j) => j);
    expect(out).toMatchObject({ ok: false, status: 200, refused: true });
    expect(dialogs()).toEqual([shown]);
    // Unlike the 401 for an unknown token, a refusal inside a 200 leaves the case open with its
    // values, so the step can be sent again.
    expect(c.state).toBe('open');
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
    // `text` is the raw body, which may wrap the message in JSON, so it is searched for the words
    // before the first comma and not compared with the dialog's text.
    expect(out.text).toContain(shown.split(',')[0]);
    expect(dialogs()).toEqual([shown]);
    // `busy` counts the overlays in place. Back at 0 after a failure means the call released the
    // one it asked for; a count left above 0 would keep the screen covered.
    expect(getUi().busy).toBe(0);
  });

  it('a refusal the caller answers itself shows nothing', async () => {
    ekycFake(backoffice).fail('store:/savePOI', 'message');
    // Silence concerns the dialog alone: the result is still not ok, which is what the caller has
    // to act on.
    expect((await storeCall('/savePOI', [], SavePOIResponse.fromJson, { refusal: 'silent' })).ok).toBe(false);
    expect(dialogs()).toEqual([]);
  });

  it('an upload sends ttl, then the file under the declared type, and holds the address quoted', async () => {
    const p = await ready();
    // The name is made from the prefix 'pan' and digits; 'IMG_0001.jpg' from the device does not
    // reach the upload.
    expect(p.name).toMatch(/^pan_\d+\.jpg$/);
    const up = await uploadPicture(p, 'Upload Error');
    // (The file's own name travels in a browser; jsdom's form data drops it, so the browser tests check it.)
    expect(up?.quotedUrl).toMatch(/^"http.*\/ekyc-files\/files\/\d+\/[^"]+"$/);
    const [ttl, file] = backoffice.requests('/api/files/upload')[0].fields ?? [];
    expect(ttl).toEqual(['ttl', '1 month']);
    expect(file[0]).toBe('file');
    expect(file[1]).toMatch(/;image\/jpeg;64$/);
    // The upload was given no case, and it goes out without an authorization header, not with the
    // "null" that a service call sends.
    expect(backoffice.requests('/api/files/upload')[0].headers?.authorization).toBeUndefined();
    ekycFake(backoffice).fail('upload', 'plainText');
    expect(await uploadPicture(p, 'Upload Error')).toBeUndefined();
    ekycFake(backoffice).fail('upload', 'refusedInside');
    expect(await uploadPicture(p, 'Upload Error')).toBeUndefined();
    // Three uploads ran and two dialogs appeared: the successful one is silent, and both failures,
    // an error status and a refusal inside a 200, show the caller's own words instead of the
    // service's.
    expect(dialogs()).toEqual(['Upload Error', 'Upload Error']);
  });

  it('a file that is no picture is refused with a message before anything is sent', async () => {
    // The declared type says JPEG while the content does not, so a check of the type alone would
    // let this file through.
    const notAPicture = new Blob(['%PDF-1.7'], { type: 'image/jpeg' });
    expect(await readyPicture({ blob: notAPicture, name: 'pan.jpg' }, 'pan', 'image/jpeg')).toBeUndefined();
    expect(dialogs()).toEqual([PICTURE_NOT_READ]);
    expect(backoffice.log).toEqual([]);
  });

  // Each row breaks one limit only: the long video has 4 bytes, the large one lasts 10 seconds.
  // That way the message shows which check refused it.
  it.each([
    ['too long', video(VIDEO_MAX_SECONDS + 1.5), VIDEO_TOO_LONG],
    ['too large', video(10, VIDEO_MAX_BYTES + 1), VIDEO_TOO_LARGE],
  ])('a video %s is not sent and says why', async (_case, recording, shown) => {
    const failed = vi.fn();
    expect(await uploadVideo(recording, failed)).toBeUndefined();
    // The zero for `failed` is deliberate: a video over a limit is answered by its dialog, and the
    // caller's failure callback stays uncalled.
    expect([dialogs(), failed.mock.calls.length, backoffice.log.length]).toEqual([[shown], 0, 0]);
  });
});

describe('answers that are no refusal to read, the deadlines, and a screen that has gone', () => {
  // Read while the group is being set up, before any `beforeEach` shortens them, so these are the
  // values to put back. `Config` is shared and changed in place.
  const deadlines = { request: Config.requestDeadlineMs, order: Config.orderDeadlineMs };
  const FAILURE = 'OOPS! Something Went Wrong.';
  type Call = 'service call' | 'store record' | 'file upload';
  // Brings three helpers with different results down to "taken or not", so the tables can treat
  // them alike: two report `ok`, while the upload gives undefined on failure, hence the `!!`. The
  // service call and the record each make a new case per call, so a case expired or ended earlier
  // cannot stop them.
  const calls: Record<Call, (o?: { signal?: AbortSignal }) => Promise<boolean>> = {
    'service call': async (o = {}) => (await onboardingCall('form', 'updateForm', '{}', aCase(), (j) => j, { overlay: true, ...o })).ok,
    'store record': async (o = {}) => (await recordStep('/saveSignature', aCase(), 'velmora', [['signature_file', '{}']], SaveSignatureResponse.fromJson, o)).ok,
    'file upload': async (o = {}) => !!(await uploadPicture(await ready(), 'Upload Error', o)),
  };
  const paths: Record<Call, string> = { 'service call': '/api/onboardings/updateForm', 'store record': '/saveSignature', 'file upload': '/api/files/upload' };
  /** The fake answers `path` only after `ms` (never, without it); the result tells whether the request has arrived. */
  const hold = (path: string, ms?: number) => {
    let arrived = false;
    // The added handler is matched first. It returns no response, so once the delay is over the
    // request falls through to the fake's own handler, which answers as usual. Without `ms` the
    // delay never ends and the fake never sees the request.
    server.use(
      http.post(`*${path}`, async () => {
        arrived = true;
        await delay(ms ?? 'infinite');
      }),
    );
    // A function is returned because the flag changes later; returning the boolean itself would
    // fix it at false.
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
    // Takes away the `navigator.onLine` spy too; left in place, it would keep later tests offline.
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
    const recording = { blob: new Blob([new Uint8Array([26, 69, 223, 163])], { type: 'video/webm;codecs=vp8' }), name: 'video.webm', seconds: 3 };
    const up = uploadVideo(recording, () => undefined);
    // The overlay can be seen only while the request is held, so the upload is started without
    // awaiting it and the count is read midway. After `await up` it would already be 0 again.
    await vi.waitFor(() => expect(getUi().busy).toBe(1));
    expect(await up).toBeDefined();
    expect(getUi().busy).toBe(0);
  });

  // The third column is what must survive of the answer. An error status adds `refused`, even with
  // an empty body; an unreadable 200 keeps its text and status without it; a broken connection
  // leaves neither.
  it.each<[string, () => Response, { text?: string; status?: number; refused?: boolean }]>([
    ['a gateway page instead of an answer', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }), { text: '<html><body>502 Bad Gateway</body></html>', status: 502, refused: true }],
    ['an empty refusal', () => new HttpResponse(null, { status: 504 }), { text: '', status: 504, refused: true }],
    ['a 200 that is no JSON', () => new HttpResponse('<html>Gateway page</html>', { status: 200 }), { text: '<html>Gateway page</html>', status: 200 }],
    ['a 200 whose JSON is not the record', () => HttpResponse.json({ status: 200, msg: { a: 1 } }), { text: '{"status":200,"msg":{"a":1}}', status: 200 }],
    ['a connection that broke off', () => HttpResponse.error(), {}],
  ])('%s says that something went wrong, once, and keeps what came', async (_case, answer, kept) => {
    server.use(http.post('*/savePOI', answer));
    const out = await storeCall('/savePOI', [], SavePOIResponse.fromJson, { overlay: true });
    // What it said is kept with it, for a page that shows it once the dialog has gone.
    expect(out).toEqual({ ok: false, message: FAILURE, ...kept });
    expect(dialogs()).toEqual([FAILURE]);
    expect(getUi().busy).toBe(0);
  });

  it('a phone known to be offline sends nothing and says so as any failure', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await calls['service call']()).toBe(false);
    expect(await calls['file upload']()).toBe(false);
    expect(backoffice.log).toEqual([]);
    // The same cause gives two texts: the service call falls back on the general failure line, the
    // upload on the words its caller passed in.
    expect(dialogs()).toEqual([FAILURE, 'Upload Error']);
  });

  it.each<Call>(['service call', 'store record', 'file upload'])('a %s whose screen goes while it waits ends showing nothing; once gone, nothing more is sent', async (call) => {
    const arrived = hold(paths[call]);
    const screen = new AbortController();
    const pending = calls[call]({ signal: screen.signal });
    // Leaving before the request has arrived would test the path of a call that is never sent. The
    // abort must also beat the deadline, 100 ms for the service call, since a timeout shows a
    // dialog and the next checks expect none.
    await vi.waitFor(() => expect(arrived()).toBe(true));
    screen.abort(new DOMException('The screen was left', 'AbortError'));
    expect(await pending).toBe(false);
    expect(dialogs()).toEqual([]);
    expect(getUi().busy).toBe(0);
    // Removes the holding handler, so a request sent now would reach the fake and be logged. Only
    // then does the empty log prove that a call with an already aborted signal sends nothing.
    server.resetHandlers();
    expect(await calls[call]({ signal: screen.signal })).toBe(false);
    expect(backoffice.log).toEqual([]);
    expect(dialogs()).toEqual([]);
  });
});
