/*
 * Runs lookups of scheme masters, limits, minimums, targets and options against stubbed endpoints,
 * and checks what each one resolves or rejects with together with the dialogs it raised. A table
 * row names a lookup and gives the answer; the test stubs that lookup's endpoint, runs it through
 * `outcome` and compares the resulting object whole. Dialogs live in a store that the tests share,
 * so they are closed before each test. The stub has to be in place before the lookup is called,
 * which is why the tables hold functions and not promises.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { failureSaid } from '../../../widgets/form/cameWithout';
import { CAME_WITHOUT } from './carried';
import { closeDialog, getUi } from '../../../utils/ui';
import { bseMinimum, nseLumpsumBounds, nseSipBounds } from '../../multiple-purchase/shared/basketRequests';
import { bseSipRules, httpGetToSchemeOptions as bseOptionList, httpGetToSchemes as bseTargetList } from '../bse/bseRequests';
import { httpGetMfuSchemeMaster, httpGetSwpSchemeMaster, httpGetTargetOptions as mfuOptionList, httpGetTargetSchemes as mfuTargetList, NOT_ALLOWED, SWP_NOT_ALLOWED } from '../mfu/mfuRequests';
import { httpGetNseSchemeMaster, httpGetTargetOptions as nseOptionList, httpGetTargetSchemes as nseTargetList, NO_MASTER } from '../nse/nseRequests';
import type { OrderSession } from './session';

// A master or a minimum a page depends on: the platform's "none" (400) is what the page reads as
// a scheme without one; any other refusal (a status of 500, `error` true) is the back office's
// word, never a pass.

const dialogs = () => getUi().dialogs.map((d) => d.text);
/**
 * Only the BSE SIP rules lookup takes a session; the others get the client name as text or none at
 * all.
 */
const session: OrderSession = { userId: '1001', clientName: 'velmora', adminId: undefined, userPan: 'AAMPM4821K', userName: 'Aarav Mehta', userTypeId: 1, bseOrNse: 'bse', brokerCode: '', active: 1 };
/**
 * The stubs answer without reading the request, so this name does not choose what comes back; the
 * row's body alone does.
 */
const SCHEME = 'Aurum Bluechip Fund - Regular Plan - Growth';
/**
 * A new signal for each call, whose controller nobody keeps: it can never abort, so a failure seen
 * here comes from the answer and not from a cancelled request.
 */
const signal = () => new AbortController().signal;

beforeEach(async () => {
  await freshFake({});
  // Some rows leave a dialog open, such as the NSE SIP limits with "SIP not available for this
  // scheme". As `said` is compared whole, a leftover would fail the next row that expects an empty
  // list.
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

/** What a lookup came to: its value, or the words it failed with; and what was said meanwhile. */
async function outcome(look: () => Promise<unknown>): Promise<{ value?: unknown; failed?: string; said: string[] }> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // pass by the `catch`, and the test would fail with an error where it wants `failed`.
    const value = await look();
    // Dialogs are read after the lookup has settled, so those raised while it ran are counted.
    return { value, said: dialogs() };
  } catch (e) {
    // "no words" is the fallback for a failure that carries no text for the user. A row expecting
    // it, such as the one answered with `{}`, thus also proves that no technical message comes
    // through.
    return { failed: failureSaid(e, 'no words'), said: dialogs() };
  }
}

/**
 * Each entry pairs the endpoint to stub with the call that reaches it. The two MF Utilities
 * lookups share one endpoint but report its "none" differently: the switch resolves to null and
 * raises a dialog, while the SWP resolves to `{ none: words }` and raises nothing.
 */
const LOOKS: Record<string, [endpoint: string, look: () => Promise<unknown>]> = {
  'the NSE purchase limits of a basket': ['getNseSchemeMasterLimit', () => nseLumpsumBounds(SCHEME, 'velmora', signal())],
  'the NSE SIP limits of a basket': ['getNseSipMaster', () => nseSipBounds(SCHEME, 'velmora', signal())],
  'the BSE minimum of a basket line': ['getBseSchemeMaster', () => bseMinimum(SCHEME, '5000')],
  'the BSE SIP rules of a form': ['getBseSipMaster', () => bseSipRules(SCHEME).fetch(1001, session, signal())],
  'the NSE scheme master of an STP': ['getNseSchemeMaster', () => httpGetNseSchemeMaster(SCHEME, 'Z', true)],
  'the MF Utilities scheme master of a switch': ['getmfuSchemeMaster', () => httpGetMfuSchemeMaster(SCHEME, 'Z')],
  'the MF Utilities scheme master of an SWP': ['getmfuSchemeMaster', () => httpGetSwpSchemeMaster(SCHEME, 'Z')],
};

describe('a master or minimum, judged as it came', () => {
  // Lookups differ in how they hand on the same kind of answer, so a row fixes both parts. A 400
  // gives null for both NSE limits, but only the SIP limits also show the words in a dialog. The
  // BSE minimum does not reject on a refusal: it resolves to `{ refused: words }`, and a good
  // row's text '1000' becomes the number 1000.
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
    // A master refused is unknown, not none: the form says its words with "Try again", never "not allowed".
    ['the NSE scheme master of an STP', { status: 200, error: true, msg: 'Master locked for the day.' }, { failed: 'Master locked for the day.', said: [] }],
    ['the NSE scheme master of an STP', {}, { failed: 'no words', said: [] }],
    ['the MF Utilities scheme master of a switch', { status: 503, msg: 'MF Utilities is not reachable.' }, { failed: 'MF Utilities is not reachable.', said: [] }],
    ['the MF Utilities scheme master of a switch', { status: 200, status_msg: 'FAILURE', msg: 'Master offline.' }, { failed: 'Master offline.', said: [] }],
    ['the MF Utilities scheme master of a switch', { status: 400, msg: 'Not found' }, { value: null, said: [NOT_ALLOWED] }],
  ])('%s: %j', async (name, body, expected) => {
    // The name has to be a key of `LOOKS`; with a misspelt one the destructuring throws before any
    // request goes out.
    const [endpoint, look] = LOOKS[name];
    // The statuses in the table are fields of the body. `HttpResponse.json` sends each with HTTP
    // status 200, so even the 503 row arrives as a delivered answer and is judged by its content.
    server.use(http.post(`*/api/${endpoint}`, () => HttpResponse.json(body)));
    // `toEqual` ignores undefined properties, so `{ row: undefined }` would also match `{}`; null
    // is still told apart from a missing value.
    expect(await outcome(look)).toEqual(expected);
  });

  // The SWP's order carries MF Utilities' own code and nothing else: only a row gives one. The
  // platform's "none" (or an answer without the MFU row) is a scheme MF Utilities takes no SWP
  // in; a row whose code is empty, blank or missing, and every other answer, leave the code
  // unknown, and the form asks again.
  const SWP = 'the MF Utilities scheme master of an SWP';
  // Gives a function, so that a new response is built for each request. It also lets JSON answers
  // stand in one table with error pages and dropped connections, which a plain body could not
  // express.
  const json = (body: object) => () => HttpResponse.json(body);
  // The code comes from the MFU row and the days from the NSE row, and only the first is required:
  // 'AUBAGR' without NSE days gives days '', while NSE days without the MFU row give a "none".
  // "FAILURE" refuses beside status 200 but leaves a 400 a "none"; `error` refuses beside either,
  // also when written as the text 'true'.
  it.each<[string, () => Response, Awaited<ReturnType<typeof outcome>>]>([
    ['a row', json({ status: 200, mfu_scheme_master: { scheme_code: 'AUBAGR' }, nse_scheme_master: { swp_dates: '1,5' } }), { value: { code: 'AUBAGR', days: '1,5' }, said: [] }],
    ['a row without the NSE days', json({ status: 200, mfu_scheme_master: { scheme_code: 'AUBAGR' } }), { value: { code: 'AUBAGR', days: '' }, said: [] }],
    ['the "none" in words', json({ status: 400, status_msg: 'FAILURE', msg: 'Scheme not found in MFU scheme master' }), { value: { none: 'Scheme not found in MFU scheme master' }, said: [] }],
    ['a row with the code in blanks', json({ status: 200, mfu_scheme_master: { scheme_code: ' AUBAGR ' } }), { value: { code: 'AUBAGR', days: '' }, said: [] }],
    ['an answer without the MFU row', json({ status: 200, nse_scheme_master: { swp_dates: '1' } }), { value: { none: SWP_NOT_ALLOWED }, said: [] }],
    ['a row with an empty code', json({ status: 200, mfu_scheme_master: { scheme_code: '' }, nse_scheme_master: { swp_dates: '1' } }), { failed: CAME_WITHOUT.schemeCode, said: [] }],
    ['a row with a blank code', json({ status: 200, mfu_scheme_master: { scheme_code: ' ' } }), { failed: CAME_WITHOUT.schemeCode, said: [] }],
    ['a row without the code', json({ status: 200, mfu_scheme_master: { scheme_name: 'Aurum Bluechip Fund' } }), { failed: CAME_WITHOUT.schemeCode, said: [] }],
    ['an answer without a status', json({}), { failed: 'no words', said: [] }],
    ['the "none" status beside error true', json({ status: 400, error: true, msg: 'Master rebuilt' }), { failed: 'Master rebuilt', said: [] }],
    ['error "true" beside a row', json({ status: 200, error: 'true', msg: 'Master locked', mfu_scheme_master: { scheme_code: 'AUBAGR' } }), { failed: 'Master locked', said: [] }],
    ['"FAILURE" beside a row', json({ status: 200, status_msg: 'FAILURE', msg: 'Master offline', mfu_scheme_master: { scheme_code: 'AUBAGR' } }), { failed: 'Master offline', said: [] }],
    ['a 502 page', () => new HttpResponse('<html><h1>502 Bad Gateway</h1></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), { failed: 'no words', said: [] }],
    ['a 200 that is not JSON', () => new HttpResponse('<html>maintenance</html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), { failed: 'no words', said: [] }],
    ['a dropped connection', () => HttpResponse.error(), { failed: 'no words', said: [] }],
  ])(`${SWP}: %s`, async (_name, answer, expected) => {
    // The row's answer is itself the resolver, so it is passed on uncalled. The path has to match
    // the endpoint that `LOOKS` names for the SWP.
    server.use(http.post('*/api/getmfuSchemeMaster', answer));
    expect(await outcome(LOOKS[SWP][1])).toEqual(expected);
  });
});

describe('a switch\'s or STP\'s targets and a target\'s options, judged as they came', () => {
  // The platform's "none" (400) is an empty list with its words; any other refusal, an answer
  // without a status, or none at all is a list that failed: said in its place, never empty.
  const LISTS: Record<string, [endpoint: string, look: () => Promise<unknown>]> = {
    'the BSE switch targets': ['getBseSwitchSchemes', () => bseTargetList('switch', 'Aravalli Mutual Fund')],
    'the BSE STP options': ['getBseStpSchemeOptions', () => bseOptionList('stp', SCHEME)],
    'the NSE switch targets': ['getNseSwitchSchemes', () => nseTargetList('switch', 'KESTREL')],
    'the NSE STP options': ['getNseStpSchemeOptions', () => nseOptionList('stp', SCHEME)],
    'the MF Utilities switch targets': ['getMfuSwitchSchemes', () => mfuTargetList('switch', 'AURUM')],
    'the MF Utilities STP options': ['getMfuStpInSchemeOptions', () => mfuOptionList('stp', SCHEME)],
  };
  const json = (body: object) => () => HttpResponse.json(body);
  // Expected results shared by all the lists, so a list that treats one answer differently fails
  // here. The order ['Z', 'X'] has to survive, as arrays are compared by position. An answer
  // without a list and a "none" both give [], but only the "none" raises a dialog.
  const ANSWERS: Array<[string, () => Response, Awaited<ReturnType<typeof outcome>>]> = [
    ['a list', json({ status: 200, list: ['Z', 'X'] }), { value: ['Z', 'X'], said: [] }],
    ['a list-less answer', json({ status: 200 }), { value: [], said: [] }],
    ['the "none" in words', json({ status: 400, status_msg: 'Failure', msg: 'No scheme available for this AMC' }), { value: [], said: ['No scheme available for this AMC'] }],
    ['error "yes"', json({ status: 200, error: 'yes', msg: 'Scheme list locked', list: ['Z'] }), { failed: 'Scheme list locked', said: [] }],
    ['the "none" status beside error true', json({ status: 400, error: true, msg: 'List rebuilt' }), { failed: 'List rebuilt', said: [] }],
    ['an answer without a status', json({}), { failed: 'no words', said: [] }],
    ['a 502 page', () => new HttpResponse('<html><h1>502 Bad Gateway</h1></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), { failed: 'no words', said: [] }],
  ];
  // Crosses each list with each answer: 6 lists by 7 answers make 42 tests. `as const` keeps every
  // entry a tuple, so the callback's parameters keep their own types.
  it.each(Object.keys(LISTS).flatMap((name) => ANSWERS.map(([how, answer, expected]) => [name, how, answer, expected] as const)))('%s: %s', async (name, _how, answer, expected) => {
    const [endpoint, look] = LISTS[name];
    server.use(http.post(`*/api/${endpoint}`, answer));
    expect(await outcome(look)).toEqual(expected);
  });
});
