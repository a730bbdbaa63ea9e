import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { failureText } from '../../../utils/request';
import { closeDialog, getUi } from '../../../utils/ui';
import { bseMinimum, nseLumpsumBounds, nseSipBounds } from '../../multiple-purchase/shared/basketRequests';
import { bseSipRules } from '../bse/bseRequests';
import { httpGetMfuSchemeMaster, NOT_ALLOWED } from '../mfu/mfuRequests';
import { httpGetNseSchemeMaster, NO_MASTER } from '../nse/nseRequests';
import type { OrderSession } from './session';

// A master or a minimum a page depends on: the platform's "none" (400) is what the page reads as
// a scheme without one; any other refusal (a status of 500, `error` true) is the back office's
// word, never a pass.

const dialogs = () => getUi().dialogs.map((d) => d.text);
const session: OrderSession = { userId: '1001', clientName: 'velmora', adminId: undefined, userPan: 'AAMPM4821K', userName: 'Aarav Mehta', userTypeId: 1, bseOrNse: 'bse', brokerCode: '', active: 1 };
const SCHEME = 'Aurum Bluechip Fund - Regular Plan - Growth';
const signal = () => new AbortController().signal;

beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

/** What a lookup came to: its value, or the words it failed with; and what was said meanwhile. */
async function outcome(look: () => Promise<unknown>): Promise<{ value?: unknown; failed?: string; said: string[] }> {
  try {
    const value = await look();
    return { value, said: dialogs() };
  } catch (e) {
    return { failed: failureText(e, 'no words'), said: dialogs() };
  }
}

const LOOKS: Record<string, [endpoint: string, look: () => Promise<unknown>]> = {
  'the NSE purchase limits of a basket': ['getNseSchemeMasterLimit', () => nseLumpsumBounds(SCHEME, 'velmora', signal())],
  'the NSE SIP limits of a basket': ['getNseSipMaster', () => nseSipBounds(SCHEME, 'velmora', signal())],
  'the BSE minimum of a basket line': ['getBseSchemeMaster', () => bseMinimum(SCHEME, '5000')],
  'the BSE SIP rules of a form': ['getBseSipMaster', () => bseSipRules(SCHEME).fetch(1001, session, signal())],
  'the NSE scheme master of an STP': ['getNseSchemeMaster', () => httpGetNseSchemeMaster(SCHEME, 'Z', true)],
  'the MF Utilities scheme master of a switch': ['getmfuSchemeMaster', () => httpGetMfuSchemeMaster(SCHEME, 'Z')],
};

describe('a master or minimum, judged as it came', () => {
  it.each<[string, object, Awaited<ReturnType<typeof outcome>>]>([
    ['the NSE purchase limits of a basket', { status: 400, msg: 'Scheme not found in NSE scheme master' }, { value: null, said: [] }],
    ['the NSE purchase limits of a basket', { status: 500, msg: 'NSE master is being loaded.' }, { failed: 'NSE master is being loaded.', said: [] }],
    ['the NSE purchase limits of a basket', { status: 200, error: true, msg: 'Limits withheld.', nse_scheme_master_limit: { minimum_amount: '1' } }, { failed: 'Limits withheld.', said: [] }],
    ['the NSE SIP limits of a basket', { status: 400, msg: 'SIP not available for this scheme', nse_sip_scheme_list: [] }, { value: null, said: ['SIP not available for this scheme'] }],
    ['the NSE SIP limits of a basket', { status: 200, status_msg: 'Failure', msg: 'SIP master offline.' }, { failed: 'SIP master offline.', said: [] }],
    ['the BSE minimum of a basket line', { status: 200, error: true, msg: 'Scheme master offline.' }, { value: { refused: 'Scheme master offline.' }, said: [] }],
    ['the BSE minimum of a basket line', { status: 200, bse_scheme_master: { minimum_purchase_amount: '1000' } }, { value: { minimum: 1000 }, said: [] }],
    ['the BSE SIP rules of a form', { status: 400, msg: 'No SIP master', sip_scheme_details_list: [] }, { value: { row: undefined }, said: [] }],
    ['the BSE SIP rules of a form', { status: 500, msg: 'SIP rules unavailable.' }, { failed: 'SIP rules unavailable.', said: [] }],
    ['the NSE scheme master of an STP', { status: 400, msg: 'Not found' }, { value: null, said: [NO_MASTER] }],
    ['the NSE scheme master of an STP', { status: 200, error: true, msg: 'Master locked for the day.' }, { value: null, said: ['Master locked for the day.'] }],
    ['the MF Utilities scheme master of a switch', { status: 503, msg: 'MF Utilities is not reachable.' }, { value: null, said: ['MF Utilities is not reachable.'] }],
    ['the MF Utilities scheme master of a switch', { status: 400, msg: 'Not found' }, { value: null, said: [NOT_ALLOWED] }],
  ])('%s: %j', async (name, body, expected) => {
    const [endpoint, look] = LOOKS[name];
    server.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(body)));
    expect(await outcome(look)).toEqual(expected);
  });
});
