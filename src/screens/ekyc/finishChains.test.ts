/*
 * Runs the last steps of the onboarding (signature, photo, liveness video, cheque, contract,
 * completion) as chains of links against a fake back office, and checks the requests sent, their
 * order and bodies, and the messages shown. The links of a chain share one held object, in which
 * earlier links leave the texts and addresses that later ones send or record. runChain answers
 * with done or with the index of the failed link, and a retry passes that index back with the same
 * held object. A new case is opened before each test and the request log emptied, so paths and
 * counts cover the step alone.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getUi } from '../../utils/ui';
import { Config } from '../../utils/Config';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { AMOUNT_NOT_VERIFIED, ekycFake, FACE_NOT_MATCHED, FAKE_CHANNEL_USER_ID, FAKE_INVESTOR_USER_ID, jsonBody, REFUSED_INSIDE_TEXTS, type PictureMark } from '../../../test/fake-backoffice/ekyc';
import { picture as pictureFile } from '../../../test/support/pictureStubs';
import { callPaths, dialogs, ekycBuild, leftWhileHeld } from '../../../test/support/ekycTesting';
import type { ReadyPicture } from '../../widgets/camera/picture';
import { chequeHeld, chequeLinks, type ChequeFields } from './chequeLogic';
import { completionHeld, completionLinks } from './completionLogic';
import type { EkycCase } from './ekycCase';
import { readyPicture, uploadPicture, uploadVideo } from './ekycRequest';
import { openEkycCase } from './ekycSession';
import { esignHeld, esignLinks } from './esignLogic';
import { afterSignature, pictureHeld, pictureLinks } from './signatureLogic';
import { GO_ON, runChain, type ChainOutcome, type Link } from './stepChain';
import { loadVideoCode, videoLinks, type VideoHeld } from './videoLogic';

const PNG = 'image/png';
const JPEG = 'image/jpeg';
/** A picture made ready as the steps make theirs, in the type the step sends. */
const picture = (type: typeof PNG | typeof JPEG = JPEG, kind: 'signature' | 'photo' | 'cheque' = 'photo') =>
  readyPicture({ blob: pictureFile(type), name: 'IMG_0001' }, kind, type) as Promise<ReadyPicture>;
/**
 * Assigned in beforeEach, so it is unset while the describe bodies are being collected. Code at
 * that level may use it only inside functions that run later.
 */
let session: EkycCase;
let lines: string[];
const value = (k: Parameters<EkycCase['value']>[0]) => session.value(k);

beforeEach(async () => {
  ({ lines } = await ekycBuild());
  const out = await openEkycCase();
  if (!out.opened) throw new Error('no case');
  session = out.ekycCase;
  // Drops whatever opening the case has sent, so that index 0 of the log is the first request of
  // the step under test.
  backoffice.log.length = 0;
});

const fake = () => ekycFake(backoffice);
/**
 * A Map keeps insertion order, so this is the first case opened on the fake.
 */
const theCase = () => [...fake().state.cases.values()][0];
/**
 * Takes the latest request to the path, and gives undefined when there was none. A field is a
 * [name, value] pair, and comparing the whole list also fixes the order of the fields.
 */
const fields = (path: string) => backoffice.requests(path).at(-1)?.fields;
const keysOf = (path: string) => fields(path)?.map(([k]) => k);
const body = (path: string, i = -1) => jsonBody(backoffice.requests(path).at(i)!) as Record<string, unknown>;

/** A file already on the fake's file store, as a browser upload would leave it, standing for `mark`. */
function storedFile(name: string, type: string, mark?: PictureMark): string {
  // Counts up with the files held: 9100000 on an empty store, 9100001 after one file. The number
  // stays unique as long as files are only added.
  const id = String(9_100_000 + fake().state.files.size);
  fake().state.files.set(id, { name, type, bytes: new Uint8Array([1]), mark });
  return `${location.origin}/ekyc-files/files/${id}/${name}`;
}

describe('a step chain', () => {
  it('runs its links in order, stops at the first failure and starts again from it', async () => {
    const ran: string[] = [];
    let second = false;
    // The ok function is asked on each run of the link and not when the list is built, so setting
    // second to true changes what link b answers the next time.
    const link =
      (name: string, ok = () => true): Link<null> =>
      async () => {
        ran.push(name);
        return ok();
      };
    const links = [link('a'), link('b', () => second), link('c')];
    expect(await runChain(links, null)).toEqual({ done: false, failedAt: 1 });
    second = true;
    // Starting at index 1 leaves a alone and runs b again, then c, which gives a, b, b, c over the
    // two runs.
    expect(await runChain(links, null, 1)).toEqual({ done: true });
    expect(ran).toEqual(['a', 'b', 'b', 'c']);
    const gone = new AbortController();
    gone.abort();
    // With a signal already aborted not even the first link is called: the outcome names index 0
    // and the list of runs stays at four.
    expect(await runChain(links, null, 0, gone.signal)).toEqual({ done: false, failedAt: 0 });
    expect(ran).toHaveLength(4);
  });

  it('a link that goes on lets the rest run; trying again runs only the links not done', async () => {
    const ran: string[] = [];
    let second = false;
    const links: Link<null>[] = [
      async () => (ran.push('a'), true),
      async () => (ran.push('b'), second || GO_ON),
      async () => (ran.push('c'), true),
    ];
    // runChain adds the index of each link that succeeded. After the first run it holds 0 and 2,
    // because b answered GO_ON and c still ran, so the retry from 1 runs b and skips c.
    const done = new Set<number>();
    expect(await runChain(links, null, 0, undefined, done)).toEqual({ done: false, failedAt: 1 });
    second = true;
    expect(await runChain(links, null, 1, undefined, done)).toEqual({ done: true });
    expect(ran).toEqual(['a', 'b', 'c', 'b']);
  });
});

describe('a chain whose screen goes while one of its requests waits', () => {
  // The counts must match the number of links in each chain, as they decide which requests are
  // held below. The run functions build their chains only when called, because the case does not
  // exist yet when this table is made.
  const chains: Record<string, { requests: number; run: (signal: AbortSignal) => Promise<ChainOutcome> }> = {
    signature: { requests: 3, run: async (signal) => runChain(pictureLinks('signature', session, 'velmora', () => undefined), pictureHeld(await picture(PNG, 'signature')), 0, signal) },
    cheque: { requests: 6, run: async (signal) => runChain(chequeLinks(session, 'velmora', { read: () => undefined, notRead: () => undefined }), chequeHeld(await picture(JPEG, 'cheque')), 0, signal) },
    contract: { requests: 4, run: (signal) => runChain(esignLinks(session, 'velmora'), esignHeld(), 0, signal) },
    completion: { requests: 6, run: (signal) => runChain(completionLinks(session, 'velmora', () => undefined), completionHeld(), 0, signal) },
  };
  // Makes one row for each request of each chain, from ['signature', 0] to ['completion', 5]: 3 +
  // 6 + 4 + 6 = 19 tests.
  const cases = Object.entries(chains).flatMap(([name, c]) => Array.from({ length: c.requests }, (_, n) => [name, n] as const));

  it.each(cases)('%s, request %i held: the chain stops there, shows nothing and sends nothing more', async (name, n) => {
    if (name === 'completion') {
      // The completion asks for signed data, so a contract has to be made and marked as signed
      // first. The log is emptied afterwards, or the four requests of the contract would be
      // counted with those of the completion.
      await runChain(esignLinks(session, 'velmora'), esignHeld());
      theCase().signed = true;
      backoffice.log.length = 0;
    }
    // Each link sends one request: the n-th is held until the screen goes.
    expect(await leftWhileHeld(n, chains[name].run)).toEqual({ done: false, failedAt: n });
    // Only the requests before the held one are in the log: with request 2 held, requests 0 and 1
    // make a length of 2.
    expect(callPaths()).toHaveLength(n);
    // Leaving the screen is not a failure to tell the user about, so the cut-off request must
    // raise no alert, and the busy count must still come back to zero.
    expect(dialogs()).toEqual([]);
    expect(getUi().busy).toBe(0);
  });
});

describe('the signature and the photo', () => {
  it('the signature goes up as PNG, into the signature form with consent, then onto the store with the texts as sent', async () => {
    const shown: string[] = [];
    // The callback receives the address of the uploaded picture. The same address has to turn up
    // in the form and in the stored upload answer, which ties the three requests together.
    const out = await runChain(pictureLinks('signature', session, 'velmora', (a) => shown.push(a)), pictureHeld(await picture(PNG, 'signature')));
    expect(out).toEqual({ done: true });
    expect(callPaths()).toEqual(['/api/files/upload', '/api/onboardings/updateForm:signature', '/saveSignature']);
    expect(fields('/api/files/upload')?.[1][1]).toMatch(/;image\/png;64$/);
    const form = body('/api/onboardings/updateForm');
    // Consent travels as the text 'true', not as a boolean; toEqual would refuse the boolean.
    expect(form).toEqual({ merchantId: value('createObjId'), save: 'formData', type: 'signature', data: { type: 'signature', signatureImageUrl: shown[0], consent: 'true' } });
    expect(fields('/saveSignature')).toEqual([
      ['ekycId', value('ekycId')],
      ['client_name', 'velmora'],
      ['signature_file', expect.stringContaining(`"directURL":"${shown[0]}"`)],
      ['signature_update', backoffice.requests('/api/onboardings/updateForm')[0].body],
    ]);
    expect(getUi().busy).toBe(0);
  });

  it('a refused form stops the chain with its message; the retry sends the form and the record, not the picture again', async () => {
    fake().fail('updateForm:userPhoto', 'nested');
    const links = pictureLinks('photo', session, 'velmora', () => undefined);
    const held = pictureHeld(await picture());
    // The held object keeps the upload's answer after the form is refused. That is why the retry
    // from link 1 can send the form and the record without uploading again.
    expect(await runChain(links, held)).toEqual({ done: false, failedAt: 1 });
    expect(dialogs()).toEqual(['The document could not be read, please upload a clearer picture']);
    expect(callPaths()).toEqual(['/api/files/upload', '/api/onboardings/updateForm:userPhoto']);
    fake().heal();
    expect(await runChain(links, held, 1)).toEqual({ done: true });
    // The first two paths belong to the run that failed, so slice(2) leaves only what the retry
    // sent.
    expect(callPaths().slice(2)).toEqual(['/api/onboardings/updateForm:userPhoto', '/savePhoto']);
    expect(body('/api/onboardings/updateForm')).toEqual({ merchantId: value('createObjId'), save: 'formData', type: 'userPhoto', data: { photoUrl: expect.stringMatching(/\/ekyc-files\/files\/\d+\//) } });
    expect(keysOf('/savePhoto')).toEqual(['ekycId', 'client_name', 'photo_file', 'photo_update']);
  });

  it.each([
    ['signature', 'Image Uploaded Failed', 'dialog'],
    ['photo', 'Upload Image Failed', 'snack bar'],
  ] as const)('a refused %s upload says "%s" in a %s and sends nothing more', async (step, text, where) => {
    fake().fail('upload', 'plainText');
    expect(await runChain(pictureLinks(step, session, 'velmora', () => undefined), pictureHeld(await picture(step === 'signature' ? PNG : JPEG, step)))).toEqual({ done: false, failedAt: 0 });
    // The two steps report a refused upload in different places: the signature through a dialog,
    // the photo through a toast. Reading the wrong list would give an empty array.
    expect(where === 'dialog' ? dialogs() : getUi().toasts.map((t) => t.text)).toEqual([text]);
    expect(callPaths()).toEqual(['/api/files/upload']);
  });

  // The setting decides whether the photo step comes next or is passed over in favour of the
  // video. toEqual treats a key holding undefined like a missing one, so the second row accepts an
  // answer with or without photoUrl.
  it.each([
    [false, { screen: 'Step6PhotoVerfication' }],
    [true, { screen: 'Step7VideoVerfication', photoUrl: undefined }],
  ])('with the pre-production account %s, "Next" of the signature leads to %o', (pre, to) => {
    Config.ekycPreProduction = pre;
    expect(afterSignature()).toEqual(to);
  });
});

describe('the liveness video', () => {
  const recorded = async () => {
    const up = await uploadVideo({ blob: new Blob([new Uint8Array([26, 69, 223, 163])], { type: 'video/webm' }), name: 'video_1.webm', seconds: 4 }, () => undefined);
    // quotedUrl is JSON text with its quotation marks, so it is parsed to get the bare address
    // that the check sends. An upload that is not sent gives undefined, hence the assertions on
    // up.
    return { text: up!.text, url: JSON.parse(up!.quotedUrl) as string };
  };

  it('the start gives the number; the check sends the video, the transaction and the photo, then the store records all four texts', async () => {
    const start = await loadVideoCode(session);
    expect(start.code.randNumber).toBe('4821');
    expect(body('/api/onboardings/execute')).toEqual({ merchantId: value('createObjId'), inputData: { service: 'video', type: 'video', task: 'start', data: {} } });
    const video = await recorded();
    expect(fields('/api/files/upload')?.[1][1]).toMatch(/;video\/webm;4$/);
    const photo = storedFile('photo.jpg', 'image/jpeg');
    // The start and the upload happen outside this chain, so their results are put into held by
    // hand. The transaction number sent by the check comes from start, which must therefore be the
    // answer that belongs to this recording.
    const held: VideoHeld = { start, video, matchImage: photo, verifyText: '', answerText: '' };
    expect(await runChain(videoLinks(session, 'velmora'), held)).toEqual({ done: true });
    // The start went to the same path earlier; body takes the latest request, which is now the
    // check.
    expect(body('/api/onboardings/execute')).toEqual({
      merchantId: value('createObjId'),
      inputData: { service: 'video', type: 'video', task: 'verify', data: { video: video.url, transactionId: start.code.transactionId, matchImage: photo, seconds: ['00:00:02', '00:00:04', '00:00:06', '00:00:08'], type: 'video' } },
    });
    // The field names do not follow the task names: video_verify carries the text of the start
    // call, and video_execute carries held.verifyText.
    expect(fields('/saveVideo')).toEqual([
      ['ekycId', value('ekycId')],
      ['client_name', 'velmora'],
      ['video_file', video.text],
      ['video_verify', start.text],
      ['video_execute', held.verifyText],
      ['video_response', '{"object":{"n":1,"nModified":1,"ok":1}}'],
    ]);
  });

  it('a refused start, or one without a number, is a failed load that shows nothing by itself', async () => {
    fake().fail('execute:start', 'message');
    // A refused start rejects instead of opening a dialog, so whoever loads the code has to handle
    // the rejection and decide what to show.
    await expect(loadVideoCode(session)).rejects.toThrow();
    expect(dialogs()).toEqual([]);
  });

  it('a photo without a face fails the check with the service\'s message and records nothing; the store is not reached', async () => {
    const start = await loadVideoCode(session);
    const held: VideoHeld = { start, video: await recorded(), matchImage: storedFile('photo_1.jpg', 'image/jpeg', 'blank'), verifyText: '', answerText: '' };
    // Index 0 is the check itself, because the start and the upload are not links of this chain.
    // The mark 'blank' on the stored photo is what makes the fake refuse it.
    expect(await runChain(videoLinks(session, 'velmora'), held)).toEqual({ done: false, failedAt: 0 });
    expect(dialogs()).toEqual([FACE_NOT_MATCHED]);
    expect(backoffice.requests('/saveVideo')).toEqual([]);
  });

  it('a recording that is no video is not sent', async () => {
    const failed = vi.fn();
    // The recording is turned away by its type before any request: the callback runs once and the
    // result is undefined, which callers must handle.
    expect(await uploadVideo({ blob: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), name: 'x.jpg' }, failed)).toBeUndefined();
    expect(failed).toHaveBeenCalledOnce();
    expect(backoffice.requests('/api/files/upload')).toEqual([]);
  });
});

describe('the cancelled cheque', () => {
  const effects = () => {
    // Each key is set only by its own callback, so comparing the whole object with { blank: true }
    // also proves that read was not called.
    const seen: { read?: ChequeFields; blank?: boolean } = {};
    return { seen, fx: { read: (f: ChequeFields) => (seen.read = f), notRead: () => (seen.blank = true) } };
  };
  /** The chain from the reading on, for a cheque picture already on the file store, standing for `mark`. */
  const fromReading = async (mark?: PictureMark) => {
    const { seen, fx } = effects();
    // Supplies the upload's answer and address, which link 0 would otherwise have filled, so that
    // the tests can start at link 1.
    const held = { ...chequeHeld(await picture(JPEG, 'cheque')), uploadText: 'upload answer', address: storedFile('cheque_1.jpg', 'image/jpeg', mark) };
    const links = chequeLinks(session, 'velmora', fx);
    return { seen, held, links };
  };

  it('reads the cheque, writes the account into the case, sends the transfer and verifies its amount, then records the step', async () => {
    const { seen, fx } = effects();
    const held = chequeHeld(await picture(JPEG, 'cheque'));
    expect(await runChain(chequeLinks(session, 'velmora', fx), held)).toEqual({ done: true });
    // The positions here are also the link indexes used by the tests below: 0 upload, 1 reading, 2
    // account form, 3 transfer, 4 amount check, 5 record.
    expect(callPaths()).toEqual(['/api/files/upload', '/api/onboardings/execute', '/api/onboardings/updateForm:bankAccount', '/api/onboardings/execute', '/api/onboardings/execute', '/saveCheque']);
    expect(seen.read).toEqual({ name: 'AARAV MEHTA', bankName: 'HDFC Bank', micrCode: '110240012', ifsc: 'HDFC0000123', accountNumber: '50100123456789', address: 'HDFC Bank, Pusa Road, Karol Bagh, New Delhi 110005' });
    // Reading, transfer and amount check share one path, so they are told apart by the order in
    // which they were sent.
    const [read, transfer, verify] = backoffice.requests('/api/onboardings/execute').map((r) => jsonBody(r) as { inputData: unknown });
    expect(read.inputData).toEqual({ service: 'identity', type: 'cheque', task: 'autoRecognition', data: { images: [held.address], toVerifyData: {}, searchParam: {}, proofType: 'cheque' } });
    // The form takes its values from the reading but leaves out the bank's name and adds an empty
    // contact.
    expect(body('/api/onboardings/updateForm').data).toEqual({ accountNumber: '50100123456789', ifsc: 'HDFC0000123', micrCode: '110240012', contact: '', name: 'AARAV MEHTA', address: 'HDFC Bank, Pusa Road, Karol Bagh, New Delhi 110005' });
    expect(transfer.inputData).toEqual({
      service: 'nonRoc',
      type: 'bankaccountverifications',
      task: 'bankTransfer',
      data: { images: [], toVerifyData: {}, searchParam: { beneficiaryAccount: '50100123456789', beneficiaryIFSC: 'HDFC0000123', beneficiaryName: 'AARAV MEHTA', beneficiaryMobile: '' } },
    });
    // The amount check sends held.referenceId, so a retry that starts at this link needs the same
    // held object as the run that made the transfer.
    expect(verify.inputData).toEqual({ service: 'nonRoc', type: 'bankaccountverifications', task: 'verifyAmount', data: { images: [], toVerifyData: {}, searchParam: { amount: '1.03', signzyId: held.referenceId } } });
    expect(fields('/saveCheque')).toEqual([
      ['ekycId', value('ekycId')],
      ['client_name', 'velmora'],
      ['cancel_cheque_file', held.uploadText],
      ['cancel_cheque_execute', held.recognitionText],
      ['cancel_cheque_update', backoffice.requests('/api/onboardings/updateForm')[0].body],
      ['bank_penny_transfer', held.transferText],
      ['bank_verify', held.verifyText],
    ]);
    // The comparison above would also pass if verifyText had never been filled, so this line makes
    // sure that the answer really arrived there.
    expect(held.verifyText).toContain('amountMatch');
  });

  it('an account whose amount is not found stops before the record; the retry asks again without a second transfer', async () => {
    const { seen, held, links } = await fromReading('bounced');
    expect(await runChain(links, held, 1)).toEqual({ done: false, failedAt: 4 });
    expect(seen.read?.accountNumber).toBe('50100998877665');
    expect(dialogs()).toEqual([AMOUNT_NOT_VERIFIED]);
    expect(backoffice.requests('/saveCheque')).toEqual([]);
    backoffice.log.length = 0;
    // Restarting at link 4 repeats only the amount check. Starting at link 3 would send money to
    // the account a second time.
    expect(await runChain(links, held, 4)).toEqual({ done: false, failedAt: 4 });
    expect(callPaths()).toEqual(['/api/onboardings/execute']);
    expect((body('/api/onboardings/execute').inputData as { task: string }).task).toBe('verifyAmount');
  });

  it('a cheque without a holder\'s name empties the fields, asks for a clearer picture and goes no further', async () => {
    const { seen, held, links } = await fromReading('blank');
    // The request itself is answered, but a reading without a holder's name counts as a failure of
    // link 1, so neither the account form nor the transfer follows.
    expect(await runChain(links, held, 1)).toEqual({ done: false, failedAt: 1 });
    expect(seen).toEqual({ blank: true });
    expect(dialogs()).toEqual(['The image is invalid. Please upload an clear image of your Cancelled Cheque.']);
    expect(callPaths()).toEqual(['/api/onboardings/execute']);
  });

  it.each([
    ['updateForm:bankAccount', 2],
    ['execute:bankTransfer', 3],
  ])('a refused %s ends the chain there', async (operation, at) => {
    // The operation names the path's last part and the form type or task after the colon, so one
    // of the three execute calls can be refused while the reading still succeeds.
    fake().fail(operation, 'message');
    const { held, links } = await fromReading();
    expect(await runChain(links, held, 1)).toEqual({ done: false, failedAt: at });
    expect(dialogs()).toEqual(['Authorization Required']);
    expect(backoffice.requests('/saveCheque')).toEqual([]);
  });

  it('a bank account form refused inside a 200 sends no transfer to that account; trying again does, once the form is taken', async () => {
    fake().fail('updateForm:bankAccount', 'refusedInside');
    const { held, links } = await fromReading();
    // Index 0 is entered by hand, since fromReading supplies the upload and link 0 does not run in
    // this test.
    const done = new Set<number>([0]);
    expect(await runChain(links, held, 1, undefined, done)).toEqual({ done: false, failedAt: 2 });
    expect(dialogs()).toEqual([REFUSED_INSIDE_TEXTS.service]);
    // The form goes before the transfer and its answer is looked at even inside a 200, so no money
    // moves to an account that the service has not taken.
    expect(callPaths()).toEqual(['/api/onboardings/execute', '/api/onboardings/updateForm:bankAccount']);
    fake().heal();
    expect(await runChain(links, held, 2, undefined, done)).toEqual({ done: true });
    expect(fake().state.transfers.size).toBe(1);
  });
});

describe('the contract and the completion', () => {
  it('the contract, its signing page for the build\'s return address, then both records, each with the texts as sent', async () => {
    const held = esignHeld();
    expect(await runChain(esignLinks(session, 'velmora'), held)).toEqual({ done: true });
    expect(callPaths()).toEqual(['/api/onboardings/execute', '/api/onboardings/execute', '/saveContractPDF', '/saveAadharESign']);
    const [made, signing] = backoffice.requests('/api/onboardings/execute');
    // Compared as text, so the order of the keys is fixed too. The string is built once, sent and
    // kept in held, which lets the record below carry exactly what was sent.
    expect(made.body).toBe(`{"merchantId":"${value('createObjId')}","inputData":{"service":"esign","type":"","task":"createPdf","data":{}}}`);
    // The signing request carries the PDF address that the first answer brought, so the second
    // link cannot run on a fresh held object.
    expect(jsonBody(signing)).toEqual({ merchantId: value('createObjId'), inputData: { service: 'esign', type: '', task: 'createEsignUrl', data: { inputFile: held.contract, signatureType: 'aadhaaresign', redirectUrl: `${location.origin}/blank` } } });
    expect(held.signingUrl).toMatch(/\/ekyc-esign\/sign\/est-\d+\?redirectUrl=/);
    expect(fields('/saveContractPDF')).toEqual([['ekycId', value('ekycId')], ['client_name', 'velmora'], ['contract_pdf_request', made.body], ['contract_pdf_response', held.contractAnswer]]);
    expect(fields('/saveAadharESign')).toEqual([['ekycId', value('ekycId')], ['client_name', 'velmora'], ['aadhar_esign_request', signing.body], ['aadhar_esign_response', held.signingAnswer]]);
    // The signing token is in the answer and in the page's address; neither reaches the log.
    const token = held.signingUrl.match(/est-\d+/)?.[0] ?? 'missing';
    // The word 'missing' would match no line and prove nothing, but the check of signingUrl above
    // already requires an "est-" number in the address.
    for (const line of lines) for (const secret of [token, value('userAuthorizationId')!, value('createObjId')!]) expect(line).not.toContain(secret);
  });

  it.each([
    ['execute:createPdf', 0, 'response - createPdf execute - Authorization Required', []],
    ['execute:createEsignUrl', 1, 'response - onboarding_url - AadharEsign execute - Authorization Required', ['/api/onboardings/execute']],
    ['store:/saveContractPDF', 2, 'response - saveContractPDF - Authorization Required', ['/api/onboardings/execute', '/api/onboardings/execute']],
  ])('a refused %s names itself in the alert and sends nothing after it', async (operation, at, alert, before) => {
    fake().fail(operation, 'message');
    expect(await runChain(esignLinks(session, 'velmora'), esignHeld())).toEqual({ done: false, failedAt: at });
    expect(dialogs()).toEqual([alert]);
    // For a store operation the path is what follows the prefix: 'store:/saveContractPDF'.slice(6)
    // gives '/saveContractPDF'. The other two rows fail at the execute path.
    expect(callPaths()).toEqual([...before, operation.startsWith('store:') ? operation.slice(6) : '/api/onboardings/execute']);
  });

  const signed = async () => {
    await runChain(esignLinks(session, 'velmora'), esignHeld());
    // Running the chain only makes the signing page; the signing itself is set on the fake's case,
    // and without it the completion gets no signed data.
    theCase().signed = true;
    backoffice.log.length = 0;
  };

  it('the completion: the signed data by the investor\'s user id, the verification by the case, the records, the channel\'s pull', async () => {
    await signed();
    const said: boolean[] = [];
    const held = completionHeld();
    expect(await runChain(completionLinks(session, 'velmora', (yes) => said.push(yes)), held)).toEqual({ done: true });
    expect(said).toEqual([true]);
    expect(callPaths()).toEqual(['/api/onboardings/execute', '/api/onboardings/execute', '/saveESign', '/api/onboardings/pullonboardings', '/saveVerification', '/saveAadharESignFinal']);
    const [data, verification] = backoffice.requests('/api/onboardings/execute');
    // This request names the investor's user id as merchantId, while the verification below uses
    // the id of the case. Swapping them would ask for another record.
    expect(data.body).toBe(`{"merchantId":"${FAKE_INVESTOR_USER_ID}","inputData":{"service":"esign","task":"getEsignData"}}`);
    expect(data.headers?.authorization).toBe(value('userAuthorizationId'));
    expect(jsonBody(verification)).toEqual({ merchantId: value('createObjId'), inputData: { service: 'verificationEngine', merchantId: value('createObjId') } });
    const pull = backoffice.requests('/api/onboardings/pullonboardings')[0];
    // The pull is authorised by the channel and not by the investor, unlike the request for the
    // signed data.
    expect(pull.headers?.authorization).toBe(value('channelAuthorizationId'));
    expect(jsonBody(pull)).toEqual({ channelId: FAKE_CHANNEL_USER_ID, onboardingId: value('onboardChannelId') });
    expect(fields('/saveESign')).toEqual([['ekycId', value('ekycId')], ['client_name', 'velmora'], ['esign_normal', data.body]]);
    // cams_response holds the answer of the pull and not that of the verification, so this record
    // has to wait for both calls.
    expect(fields('/saveVerification')).toEqual([['ekycId', value('ekycId')], ['client_name', 'velmora'], ['execute_verification', verification.body], ['cams_response', held.pullAnswer]]);
    expect(fields('/saveAadharESignFinal')).toEqual([['ekycId', value('ekycId')], ['client_name', 'velmora'], ['save_aadhar_esign_request', data.body], ['save_aadhar_esign_response', held.esignAnswer]]);
    for (const line of lines) for (const secret of [value('userAuthorizationId')!, value('channelAuthorizationId')!, 'est-']) expect(line).not.toContain(secret);
  });

  it('without the signed data the page says so, the records that do not carry it still go, and trying again sends the rest', async () => {
    const said: boolean[] = [];
    const links = completionLinks(session, 'velmora', (yes) => said.push(yes));
    const held = completionHeld();
    const done = new Set<number>();
    // Link 0 fails but lets the others go on. Links 1 to 4 succeed and enter the done set, while
    // the last record is held back because it would carry the missing signed data; the retry
    // therefore sends only links 0 and 5.
    expect(await runChain(links, held, 0, undefined, done)).toEqual({ done: false, failedAt: 0 });
    expect([said, dialogs()]).toEqual([[false], ['The contract has not been signed']]);
    expect(callPaths()).toEqual(['/api/onboardings/execute', '/api/onboardings/execute', '/saveESign', '/api/onboardings/pullonboardings', '/saveVerification']);
    theCase().signed = true;
    backoffice.log.length = 0;
    expect(await runChain(links, held, 0, undefined, done)).toEqual({ done: true });
    expect([said, callPaths()]).toEqual([[false, true], ['/api/onboardings/execute', '/saveAadharESignFinal']]);
  });

  it.each([
    ['a refused pull names itself', 'pullonboardings', 'message', 3, 'response - pullonboardings - Authorization Required'],
    ['a verification refused inside an HTTP 200', 'execute:verificationEngine', 'refusedInside', 1, REFUSED_INSIDE_TEXTS.service],
  ] as const)('%s, holds back the record that carries its answer and leaves its refusal for the page', async (_, operation, form, failedAt, refusal) => {
    await signed();
    fake().fail(operation, form);
    const held = completionHeld();
    expect(await runChain(completionLinks(session, 'velmora', () => undefined), held)).toEqual({ done: false, failedAt });
    // The same text is shown and kept in held.problem, so the page can still state the refusal
    // after the dialog is closed.
    expect([dialogs(), held.problem]).toEqual([[refusal], refusal]);
    expect(backoffice.requests('/saveVerification')).toEqual([]);
    // The final record depends on the signed data alone, so it is sent although the verification
    // record is held back.
    expect(backoffice.requests('/saveAadharESignFinal')).toHaveLength(1);
  });

  it('no answer at all ends the close there: one message, nothing more sent', async () => {
    await signed();
    // Response.error() stands for a broken connection, not a refusal. Unlike a refusal it ends the
    // chain at once. This handler answers before the fake can log the call, so the empty path list
    // shows that no record or pull was sent either.
    server.use(http.post('*/ekyc-service/api/onboardings/execute', () => Response.error()));
    expect(await runChain(completionLinks(session, 'velmora', () => undefined), completionHeld())).toEqual({ done: false, failedAt: 0 });
    expect([dialogs(), callPaths()]).toEqual([['OOPS! Something Went Wrong.'], []]);
  });
});

describe('the type of an uploaded picture', () => {
  it('a picture goes as the type it was made ready in, whatever it was chosen as', async () => {
    // The source types are crossed on purpose: a JPEG is made ready as PNG and a PNG as JPEG, so a
    // type taken from the original file would show up as swapped in the result.
    await uploadPicture(await readyPicture({ blob: pictureFile(JPEG), name: 'scan.jpg' }, 'signature', 'image/png') as ReadyPicture, 'failed');
    await uploadPicture(await readyPicture({ blob: pictureFile(PNG), name: 'selfie.png' }, 'photo', 'image/jpeg') as ReadyPicture, 'failed');
    // The second field's value is split at the semicolons and its first part dropped, which leaves
    // the type and the number after it.
    expect(backoffice.requests('/api/files/upload').map((r) => r.fields?.[1][1].split(';').slice(1))).toEqual([
      ['image/png', '64'],
      ['image/jpeg', '64'],
    ]);
  });
});
