import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { failureText, type NoneStatus } from '../../../utils/request';
import { closeDialog, getUi } from '../../../utils/ui';
import { bseDesk, mfuDesk, nseDesk } from '../../bank/shared/bankPlatforms';
import { bsePlatform } from '../bse/platform';
import { MFU_LUMPSUM_NONES, mfuPlatform } from '../mfu/platform';
import { nsePlatform } from '../nse/platform';
import { httpGetFamily, httpGetUserFolio, type ListAnswer } from './lookupRequests';

// Every lookup of the order forms, the baskets and the bank lists is judged by the request
// helper with the platform's own "none" declared (400, or 1 as well where a form reads it so): its
// rows, the "none" in its words, or a refusal of another kind, which fails with its words.

const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

type Lookup = (none?: NoneStatus) => Promise<ListAnswer<unknown>>;

const LOOKUPS: Record<string, [endpoint: string, Lookup]> = {
  'BSE client codes': ['getAllBseClientCodes', (none) => bsePlatform.account.load(1001, 'velmora', undefined, none)],
  'NSE banks': ['getNseUserBankInfo', (none) => nsePlatform.banks(1001, '50100177', 'velmora', undefined, none)],
  'MF Utilities mandates': ['getMfuUserMandateInfo', (none) => mfuPlatform.mandates(1001, '191001A1', 'velmora', undefined, none)],
  'the BSE bank list': ['getBseUserBankInfo', (none) => bseDesk.banks(1001, 'VC4821', 'velmora', undefined, none)],
  'the NSE mandate list': ['getNseUserMandateInfo', (none) => nseDesk.mandates(1001, '50100177', 'velmora', undefined, none)],
  'the MF Utilities bank list': ['getMfuUserBankInfo', (none) => mfuDesk.banks(1001, '191001A1', 'velmora', undefined, none)],
  'the family': ['getFamilyDetails', (none) => httpGetFamily('1002', 'velmora', undefined, none)],
};

/** The lookup's answer, or the words it failed with. */
const settled = (p: Promise<unknown>) => p.then((value) => ({ value }), (e: unknown) => ({ failed: failureText(e, 'no words') }));
const none = (text: string) => ({ value: { none: text } });
const failed = (text: string) => ({ failed: text });
const LUMPSUM_ONE = MFU_LUMPSUM_NONES.mandate;

describe('a lookup, judged as it came', () => {
  it.each<[string, object, NoneStatus | undefined, unknown]>([
    ['BSE client codes', { status: 200, msg: 'Success', bse_client_code_list: [{ bse_client_code: 'VC1', holding_nature: 'SI' }] }, undefined, { value: { rows: [{ value: 'VC1', text: 'VC1 - SI' }], msg: 'Success' } }],
    ['BSE client codes', { status: 400, msg: 'No client code found' }, undefined, none('No client code found')],
    ['BSE client codes', { status: 500, msg: 'Exchange link is down' }, undefined, failed('Exchange link is down')],
    ['NSE banks', { status: 200, error: true, msg: 'Bank service is busy', bankInfo_list: [] }, undefined, failed('Bank service is busy')],
    ['NSE banks', { status: 200, status_msg: 'Failure', bankInfo_list: [{ bank_name: 'X', bank_account_number: '1' }] }, undefined, failed('OOPS! Something Went Wrong.')],
    ['NSE banks', { status: 400, error: true, msg: 'Bank service is down' }, undefined, failed('Bank service is down')],
    ['NSE banks', { status: 200, bankInfo_list: [] }, undefined, { value: { rows: [], msg: null } }],
    // A status that states nothing is no refusal: an answer without its list.
    ['MF Utilities mandates', { status: 1, msg: 'No mandates' }, undefined, { value: { rows: null, msg: 'No mandates' } }],
    ['MF Utilities mandates', { status: 1, msg: 'No mandates' }, LUMPSUM_ONE, none('No mandates')],
    ['MF Utilities mandates', { status: 1, error: true, msg: 'Mandate register closed' }, LUMPSUM_ONE, failed('Mandate register closed')],
    ['MF Utilities mandates', { status: 400, msg: 'No Mandate Found', mandate_list: [] }, LUMPSUM_ONE, none('No Mandate Found')],
    ['MF Utilities mandates', { status: 503, msg: 'Try later' }, LUMPSUM_ONE, failed('Try later')],
    ['the BSE bank list', { status: 400, msg: 'No Bank Account Found' }, undefined, none('No Bank Account Found')],
    ['the BSE bank list', { status: 500 }, undefined, failed('OOPS! Something Went Wrong.')],
    ['the NSE mandate list', { status: 200, error: true, msg: 'Mandates are being updated', mandate_list: [] }, undefined, failed('Mandates are being updated')],
    ['the MF Utilities bank list', { status: 200, status_msg: 'Failure', msg: 'CAN locked' }, undefined, failed('CAN locked')],
    // The back office's outcome word beside its 400s decides nothing: "none" stays "none".
    ['the MF Utilities bank list', { status: 400, status_msg: 'Failure', msg: 'No Bank Account Found' }, undefined, none('No Bank Account Found')],
    ['the MF Utilities bank list', { status: 400, status_msg: 'Failure', error: true, msg: 'CAN locked' }, undefined, failed('CAN locked')],
    // Without words the "none" carries none: each screen then says its own.
    ['the BSE bank list', { status: 400, status_msg: 'Failure' }, undefined, none('')],
    ['the family', { status: 200, error: true, msg: 'Family service down', list: [] }, undefined, failed('Family service down')],
    ['the family', { status: 400, msg: 'No family members found' }, undefined, none('No family members found')],
    ['the family', { status: 400, status_msg: 'Failure', msg: '  ' }, undefined, none('No Family Member Available')],
    // Without a status an answer is none of these: not an empty list the form would read as "no account".
    ['BSE client codes', {}, undefined, failed('no words')],
    ['MF Utilities mandates', { mandate_list: [] }, LUMPSUM_ONE, failed('no words')],
  ])('%s: %j (the form\'s "none" %j)', async (name, body, formNone, expected) => {
    const [endpoint, lookup] = LOOKUPS[name];
    server.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(body)));
    expect(await settled(lookup(formNone))).toEqual(expected);
  });

  it('an answer that never came is no answer, never "none"', async () => {
    server.use(http.post('*/api/getBseUserBankInfo', () => new HttpResponse('Bad Gateway', { status: 502 })));
    await expect(bsePlatform.banks(1001, 'VC4821', 'velmora')).rejects.toMatchObject({ reason: 'status' });
  });
});

describe('a member\'s folios', () => {
  const json = (body: object) => () => HttpResponse.json(body);
  // Only the platform's "none" is none: any other refusal, or an answer that cannot be read, leaves
  // the folios unknown (the form says so beside the field), and nothing is said over the form.
  it.each<[string, () => Response, unknown]>([
    ['the folios', json({ status: 200, folioList: ['111', '4410293/87'] }), { value: ['111', '4410293/87'] }],
    ['the platform\'s "none"', json({ status: 400, msg: 'No folio found', folioList: ['111'] }), { value: [] }],
    ['the platform\'s "none" beside "Failure"', json({ status: 400, status_msg: 'Failure', msg: 'No Folio Found' }), { value: [] }],
    ['an answer without a list', json({ status: 200 }), { value: [] }],
    // The platforms state a status on every answer: one without any is no answer, never "New Folio".
    ['an answer without a status', json({}), failed('no words')],
    ['a list without a status', json({ folioList: ['111'] }), failed('no words')],
    ['the "none" status with error true', json({ status: 400, error: true, msg: 'Folio service down', folioList: ['111'] }), failed('Folio service down')],
    ['error true beside a list', json({ status: 200, error: true, msg: 'Folio register closed', folioList: ['111'] }), failed('Folio register closed')],
    ['a body status of 500', json({ status: 500, msg: 'Registrar not reachable' }), failed('Registrar not reachable')],
    ['a status written as text', json({ status: '400', msg: 'No folio found' }), failed('no words')],
    ['a 502 page', () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), failed('no words')],
    ['a 404 page', () => new HttpResponse('Not Found', { status: 404 }), failed('no words')],
    ['a 200 that is not JSON', () => new HttpResponse('<html>maintenance</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), failed('no words')],
    ['a dropped connection', () => HttpResponse.error(), failed('no words')],
  ])('%s', async (_, answer, expected) => {
    server.use(http.post('*/api/getUserFolio', answer));
    expect(await settled(httpGetUserFolio('bse', 1001, 'Aurum Bluechip Fund - Regular Plan - Growth', 'velmora'))).toEqual(expected);
    expect(dialogs()).toEqual([]);
  });
});
