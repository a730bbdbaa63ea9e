import { beforeEach, describe, expect, it } from 'vitest';
import { getUi } from '../../app/ui';
import { SavePOIResponse } from '../../records/ekyc';
import { backoffice } from '../../../test/fake-backoffice/node';
import { EKYC_ERROR_TEXTS, ekycFake, type ErrorForm } from '../../../test/fake-backoffice/ekyc';
import { dialogs, ekycBuild } from '../../../test/support/ekycTesting';
import { onboardingCall, orNull, plainText, refusalMessage, storeCall, unquoted, uploadPicture } from './ekycRequest';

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

  it.each<[ErrorForm, string]>([
    ['message', EKYC_ERROR_TEXTS.message],
    ['nested', EKYC_ERROR_TEXTS.nested],
    ['notJson', EKYC_ERROR_TEXTS.notJson],
    ['plainText', EKYC_ERROR_TEXTS.plainText],
    ['unreadable', 'OOPS! Something Went Wrong.'],
  ])('a call failing with %s shows one message, keeps the body and takes the overlay down', async (form, shown) => {
    ekycFake(backoffice).fail('store:/savePOI', form);
    const out = await storeCall('/savePOI', [['ekycId', 'x']], SavePOIResponse.fromJson, { overlay: true });
    expect(out.ok).toBe(false);
    expect(out.text).toBeTruthy();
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
