import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { closeDialog, getUi } from '../../../utils/ui';
import { bseDesk, mfuDesk, nseDesk } from '../../bank/shared/bankPlatforms';
import { bsePlatform } from '../bse/platform';
import { mfuPlatform } from '../mfu/platform';
import { nsePlatform } from '../nse/platform';
import { httpGetFamily, httpGetUserFolio, type ListAnswer } from './lookupRequests';

// Every lookup of the order forms, the baskets and the bank lists is judged in its request
// module, from the answer as it came: its rows, the platform's own "none" (400, or the status the
// form reads so), or the back office's refusal, which is never "none".

const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

type Lookup = (none?: number) => Promise<ListAnswer<unknown> | undefined>;

const LOOKUPS: Record<string, [endpoint: string, Lookup]> = {
  'BSE client codes': ['getAllBseClientCodes', (none) => bsePlatform.account.load(1001, 'velmora', undefined, none)],
  'NSE banks': ['getNseUserBankInfo', (none) => nsePlatform.banks(1001, '50100177', 'velmora', undefined, none)],
  'MF Utilities mandates': ['getMfuUserMandateInfo', (none) => mfuPlatform.mandates(1001, '191001A1', 'velmora', undefined, none)],
  'the BSE bank list': ['getBseUserBankInfo', (none) => bseDesk.banks(1001, 'VC4821', 'velmora', undefined, none)],
  'the NSE mandate list': ['getNseUserMandateInfo', (none) => nseDesk.mandates(1001, '50100177', 'velmora', undefined, none)],
  'the MF Utilities bank list': ['getMfuUserBankInfo', (none) => mfuDesk.banks(1001, '191001A1', 'velmora', undefined, none)],
  'the family': ['getFamilyDetails', (none) => httpGetFamily('1002', 'velmora', undefined, none)],
};

const none = (text: string) => ({ refused: text, none: true });
const refused = (text: string) => ({ refused: text, none: false });

describe('a lookup, judged as it came', () => {
  it.each<[string, object, number | undefined, unknown]>([
    ['BSE client codes', { status: 200, msg: 'Success', bse_client_code_list: [{ bse_client_code: 'VC1', holding_nature: 'SI' }] }, undefined, { rows: [{ value: 'VC1', text: 'VC1 - SI' }], msg: 'Success' }],
    ['BSE client codes', { status: 400, msg: 'No client code found' }, undefined, none('No client code found')],
    ['BSE client codes', { status: 500, msg: 'Exchange link is down' }, undefined, refused('Exchange link is down')],
    ['NSE banks', { status: 200, error: true, msg: 'Bank service is busy', bankInfo_list: [] }, undefined, refused('Bank service is busy')],
    ['NSE banks', { status: 200, status_msg: 'Failure', bankInfo_list: [{ bank_name: 'X', bank_account_number: '1' }] }, undefined, refused('OOPS! Something Went Wrong.')],
    ['NSE banks', { status: 200, bankInfo_list: [] }, undefined, { rows: [], msg: null }],
    // A status that states nothing is no refusal: an answer without its list.
    ['MF Utilities mandates', { status: 1, msg: 'No mandates' }, undefined, { rows: null, msg: 'No mandates' }],
    ['MF Utilities mandates', { status: 1, msg: 'No mandates' }, 1, none('No mandates')],
    ['MF Utilities mandates', { status: 400, msg: 'No Mandate Found', mandate_list: [] }, 1, none('No Mandate Found')],
    ['MF Utilities mandates', { status: 503, msg: 'Try later' }, 1, refused('Try later')],
    ['the BSE bank list', { status: 400, msg: 'No Bank Account Found' }, undefined, none('No Bank Account Found')],
    ['the BSE bank list', { status: 500 }, undefined, refused('OOPS! Something Went Wrong.')],
    ['the NSE mandate list', { status: 200, error: true, msg: 'Mandates are being updated', mandate_list: [] }, undefined, refused('Mandates are being updated')],
    ['the MF Utilities bank list', { status: 200, status_msg: 'Failure', msg: 'CAN locked' }, undefined, refused('CAN locked')],
    ['the family', { status: 200, error: true, msg: 'Family service down', list: [] }, undefined, refused('Family service down')],
    ['the family', { status: 400, msg: 'No family members found' }, undefined, none('No family members found')],
  ])('%s: %j (the form\'s "none" %s)', async (name, body, formNone, expected) => {
    const [endpoint, lookup] = LOOKUPS[name];
    server.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(body)));
    expect(await lookup(formNone)).toEqual(expected);
  });

  it('an answer that never came is no answer, never "none"', async () => {
    server.use(http.post('*/api/getBseUserBankInfo', () => new HttpResponse('Bad Gateway', { status: 502 })));
    expect(await bsePlatform.banks(1001, 'VC4821', 'velmora')).toBeUndefined();
  });
});

describe('a member\'s folios', () => {
  it.each<[string, object, string[], string[]]>([
    ['the folios', { status: 200, folioList: ['111', '4410293/87'] }, ['111', '4410293/87'], []],
    ['the platform\'s "none": none, quietly', { status: 400, msg: 'No folio found', folioList: ['111'] }, [], []],
    ['no list: none', { status: 200 }, [], []],
    ['a refusal of another kind: none, and its words', { status: 200, error: true, msg: 'Folio service down', folioList: ['111'] }, [], ['Folio service down']],
    ['a status of 500: the same', { status: 500, msg: 'Registrar not reachable' }, [], ['Registrar not reachable']],
  ])('%s', async (_, body, folios, shown) => {
    server.use(http.post('*/api/getUserFolio', () => HttpResponse.json(body)));
    expect(await httpGetUserFolio('bse', 1001, 'Aurum Bluechip Fund - Regular Plan - Growth', 'velmora')).toEqual(folios);
    expect(dialogs()).toEqual(shown);
  });
});
