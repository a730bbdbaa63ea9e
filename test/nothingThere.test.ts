import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from './fake-backoffice/node';
import { FAKE_MFAPI_KEY } from './fake-backoffice/keys';
import { freshFake } from './support/signInTesting';
import { AARAV } from './support/orderTesting';
import { prefs } from '../src/app/store';
import { ApiCommonResponse } from '../src/records';
import { Config } from '../src/utils/Config';
import { failureText } from '../src/utils/request';
import { closeDialog, getUi } from '../src/utils/ui';
import { Utils } from '../src/utils/Utils';
import { CLIENT_NAME_INVALID, fetchFirmCodes } from '../src/screens/admin/reportParts/firmCodes';
import { emptyTabText } from '../src/screens/bank/shared/bankLogic';
import { bseDesk, mfuDesk } from '../src/screens/bank/shared/bankPlatforms';
import { NO_BANKS, NO_MANDATES } from '../src/screens/bank/shared/ManageBanks';
import { mfuGoal } from '../src/screens/goal/goalPlatforms';
import { loadHome } from '../src/screens/home/homeLoader';
import { loadCodeText, NO_IIN_TEXT } from '../src/screens/home/profileRequests';
import { bseSipRules } from '../src/screens/invest/bse/bseRequests';
import { bsePlatform } from '../src/screens/invest/bse/platform';
import { httpGetMfuSchemeMaster, httpGetSwpSchemeMaster, NOT_ALLOWED, SWP_NOT_ALLOWED } from '../src/screens/invest/mfu/mfuRequests';
import { httpGetNseSchemeMaster, NO_MASTER } from '../src/screens/invest/nse/nseRequests';
import { nsePlatform } from '../src/screens/invest/nse/platform';
import { bankChoices } from '../src/screens/invest/shared/choices';
import { httpGetFamily, httpGetUserFolio, NO_FAMILY_MEMBER } from '../src/screens/invest/shared/lookupRequests';
import type { OrderSession } from '../src/screens/invest/shared/session';
import { useOrderAccounts } from '../src/screens/invest/shared/useOrderAccounts';
import { NO_NSE_SIP_RULES, nseLumpsumBounds, nseSipBounds } from '../src/screens/multiple-purchase/shared/basketRequests';
import { httpOrderBook } from '../src/screens/myorder/orderBookRequests';
import { fundsOf } from '../src/screens/portfolio/portfolioRequests';
import { kycVerdict, pincodePlace } from '../src/screens/registration/shared/registrationRequests';
import { initialSchemeInfoData, loadSchemeInfo } from '../src/screens/research/schemeInfoLoader';
import { readSchemeSession } from '../src/screens/research/schemeInfoLogic';
import { INVALID_ARN_MESSAGE, lookUpDistributor } from '../src/screens/signin/signUpRequests';
import { BseUrls } from '../src/utils/urls';

// One reading of an endpoint's "nothing there", wherever it is asked: the endpoint's own status
// is its empty result whatever outcome word stands beside it (the back office writes "Failure"
// by every 400), in the answer's words or, without any, in the screen's own empty text; the same
// status beside `error` true, or any other refusing status, is the back office's refusal in its
// words, never "nothing there".

const SCHEME = 'Aurum Bluechip Fund - Regular Plan - Growth';
const HELD = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const BSE_NO_CODE = 'BSE Client Code Invalid. Please contact admin.';
const session: OrderSession = { userId: '1001', clientName: 'velmora', adminId: undefined, userPan: 'AAMPM4821K', userName: 'Aarav Mehta', userTypeId: 1, bseOrNse: 'bse', brokerCode: '', active: 1 };
const signal = () => new AbortController().signal;

// The home's PAN check is not awaited by its start-up: each case waits for what it caused to end.
let inFlight = 0;
server.events.on('request:start', () => void inFlight++);
server.events.on('request:end', () => void inFlight--);

beforeEach(async () => {
  await freshFake({ user_id: '1001', client_name: 'velmora', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_bse_or_nse: 'bse,nse,mfu', broker_code: 'ARN-58317' });
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});
afterEach(async () => {
  await expect.poll(() => inFlight).toBe(0);
});

interface Outcome {
  value?: unknown;
  failed?: string;
  said: string[];
}

/** What a reader came to: its value, or the words it failed with; and what was said meanwhile. */
async function outcome(look: () => Promise<unknown>): Promise<Outcome> {
  const said = () => getUi().dialogs.map((d) => d.text);
  try {
    const value = await look();
    return { value, said: said() };
  } catch (e) {
    return { failed: failureText(e, 'no words'), said: said() };
  }
}

/** The scheme page as far as its portfolio step: the whole page, or the failure of that step. */
async function schemePage(): Promise<string> {
  let data = initialSchemeInfoData();
  const done = await loadSchemeInfo(HELD, readSchemeSession(), (change) => void (data = change(data)), () => true);
  if (!done.done) throw 'error' in done ? done.error : new Error('dropped');
  return data.holdings?.isSchemeInvestedByInvestor ? 'holdings' : 'no holdings';
}

/** A BSE order form's client codes as the form reaches them: the pick list, and what it says when the member has none. */
async function formClientCodes(): Promise<string[]> {
  const { result, unmount } = renderHook(() => useOrderAccounts(bsePlatform, session, AARAV, { family: false, noAccount: { say: BSE_NO_CODE, then: 'stop' } }));
  try {
    await waitFor(() => expect(result.current.accounts.account.arrived || result.current.accounts.account.failed).toBe(true));
    const { account } = result.current.accounts;
    if (account.failed) throw account.error;
    return account.texts;
  } finally {
    unmount();
  }
}

/** The home's start-up as far as the distributor: the platform it stored, or the failure it ended with. */
async function homeDistributor(): Promise<unknown> {
  const outcome = await loadHome(
    { userId: '1001', clientName: 'velmora' },
    { apply: () => {}, alive: () => true, store: prefs, setEmpanelledAmcs: () => {}, alert: (text) => Utils.showAlert(null, text) },
  );
  if (!outcome.done) throw 'error' in outcome ? outcome.error : new Error('dropped');
  return prefs.read('user_bse_or_nse');
}

const WORDS = 'Service down';
const SAID = 'Nothing here';
const quiet = (value: unknown): Outcome => ({ value, said: [] });
const failed: Outcome = { failed: WORDS, said: [] };
const saidAs = (value: unknown, ...said: string[]): Outcome => ({ value, said });

/**
 * Each reader of an endpoint with a "nothing there": what its "none" comes to in words (`none`)
 * and without any (`empty`: the screen's own text), and what any other refusal comes to.
 */
const READERS: ReadonlyArray<{ name: string; endpoint: string; look: () => Promise<unknown>; none: Outcome; empty: Outcome; refused: Outcome }> = [
  { name: "a BSE order form's client codes", endpoint: '/api/getAllBseClientCodes', look: formClientCodes, none: saidAs(['Select Client Code'], SAID, BSE_NO_CODE), empty: saidAs(['Select Client Code'], BSE_NO_CODE), refused: failed },
  {
    name: "an order form's banks",
    endpoint: '/api/getNseUserBankInfo',
    look: async () => bankChoices(await nsePlatform.banks(1001, '50100177', 'velmora'), { text: 'nameAndNumber', empty: 'none' }),
    none: quiet({ texts: ['No Bank Account Available'], values: ['No Bank Account Available'] }),
    empty: quiet({ texts: ['No Bank Account Available'], values: ['No Bank Account Available'] }),
    refused: failed,
  },
  { name: "a bank list's banks", endpoint: '/api/getBseUserBankInfo', look: async () => emptyTabText(await bseDesk.banks(1001, 'VC4821', 'velmora'), NO_BANKS), none: quiet(SAID), empty: quiet(NO_BANKS), refused: failed },
  { name: "a bank list's mandates", endpoint: '/api/getMfuUserMandateInfo', look: async () => emptyTabText(await mfuDesk.mandates(1001, '191001A1', 'velmora'), NO_MANDATES), none: quiet(SAID), empty: quiet(NO_MANDATES), refused: failed },
  { name: "a family head's family", endpoint: '/api/getFamilyDetails', look: () => httpGetFamily('1002', 'velmora'), none: quiet({ none: SAID }), empty: quiet({ none: NO_FAMILY_MEMBER }), refused: failed },
  // Folios refused are unknown, not none: the form says so beside the field and sends nothing as a fresh purchase.
  { name: "a member's folios", endpoint: '/api/getUserFolio', look: () => httpGetUserFolio('bse', 1001, SCHEME, 'velmora'), none: quiet([]), empty: quiet([]), refused: failed },
  { name: "a scheme's SIP rules", endpoint: '/api/getBseSipMaster', look: () => bseSipRules(SCHEME).fetch(1001, session, signal()), none: quiet({ row: undefined }), empty: quiet({ row: undefined }), refused: failed },
  // A wordless one leaves it to the goal's own check of its lines ("No MFU SIP Master Available for …").
  { name: "a goal's MF Utilities SIP rules", endpoint: '/api/getMfuSipMaster', look: () => mfuGoal.rules(SCHEME).fetch(1001, session, signal()), none: saidAs({ row: undefined }, SAID), empty: quiet({ row: undefined }), refused: failed },
  // A master refused is unknown, not none: its form says so with "Try again", never as a rule of the scheme.
  { name: 'the NSE scheme master', endpoint: '/api/getNseSchemeMaster', look: () => httpGetNseSchemeMaster(SCHEME, 'Z', true), none: saidAs(null, NO_MASTER), empty: saidAs(null, NO_MASTER), refused: failed },
  { name: 'the MF Utilities scheme master', endpoint: '/api/getmfuSchemeMaster', look: () => httpGetMfuSchemeMaster(SCHEME, 'Z'), none: saidAs(null, NOT_ALLOWED), empty: saidAs(null, NOT_ALLOWED), refused: failed },
  { name: "the MF Utilities SWP's scheme master", endpoint: '/api/getmfuSchemeMaster', look: () => httpGetSwpSchemeMaster(SCHEME, 'Z'), none: quiet({ none: SAID }), empty: quiet({ none: SWP_NOT_ALLOWED }), refused: failed },
  { name: "the NSE lumpsum basket's limits", endpoint: '/api/getNseSchemeMasterLimit', look: () => nseLumpsumBounds(SCHEME, 'velmora', signal()), none: quiet(null), empty: quiet(null), refused: failed },
  { name: "the NSE SIP basket's limits", endpoint: '/api/getNseSipMaster', look: () => nseSipBounds(SCHEME, 'velmora', signal()), none: saidAs(null, SAID), empty: saidAs(null, NO_NSE_SIP_RULES), refused: failed },
  { name: 'the KYC check', endpoint: '/api/verifyPAN', look: () => kycVerdict('ABCPZ1234Q', 'velmora'), none: quiet('notCompliant'), empty: quiet('notCompliant'), refused: failed },
  { name: 'the pincode directory', endpoint: '/api/getPincodeDetails', look: () => pincodePlace('560001', 'velmora'), none: quiet(null), empty: quiet(null), refused: failed },
  {
    name: "sign-up's ARN lookup",
    endpoint: '/api/getClientByArnOrName',
    look: () => lookUpDistributor('58317'),
    none: quiet({ kind: 'message', message: INVALID_ARN_MESSAGE }),
    empty: quiet({ kind: 'message', message: INVALID_ARN_MESSAGE }),
    refused: quiet({ kind: 'message', message: WORDS }),
  },
  { name: "the staff reports' firm codes", endpoint: '/api/getClientByArnOrName', look: () => fetchFirmCodes('velmora', signal()), none: saidAs([], CLIENT_NAME_INVALID), empty: saidAs([], CLIENT_NAME_INVALID), refused: saidAs([], WORDS) },
  { name: "the home's distributor", endpoint: '/api/getClientByArnOrName', look: homeDistributor, none: saidAs('', 'Your Client Name is Invalid'), empty: saidAs('', 'Your Client Name is Invalid'), refused: failed },
  { name: "the profile's BSE codes", endpoint: '/api/getAllBseClientCodes', look: () => loadCodeText('bse', '1001', 'velmora'), none: quiet(''), empty: quiet(''), refused: saidAs('', WORDS) },
  { name: "the profile's NSE IINs", endpoint: '/api/getAllIINNumbers', look: () => loadCodeText('nse', '1001', 'velmora'), none: saidAs('', SAID), empty: saidAs('', NO_IIN_TEXT), refused: saidAs('', WORDS) },
  // The screens say "No Scheme Present" (My Portfolio) or their own line (a member's) for an empty `said`.
  { name: 'My Portfolio', endpoint: '/api/getInvestorPortfolio', look: () => fundsOf('1001', 'velmora', false, signal()), none: quiet({ held: false, said: SAID }), empty: quiet({ held: false, said: '' }), refused: failed },
  { name: 'the scheme page', endpoint: '/api/getInvestorPortfolio', look: schemePage, none: quiet('no holdings'), empty: quiet('no holdings'), refused: failed },
  {
    name: 'an order book',
    endpoint: '/api/getBseMyOrders',
    look: () => httpOrderBook(BseUrls.getBseMyOrders, { userId: '1001', clientName: 'velmora' }, ApiCommonResponse.fromJson, () => [], signal()),
    // The book says "No Orders Available" for an empty `msg`.
    none: quiet({ cards: [], msg: SAID }),
    empty: quiet({ cards: [], msg: '' }),
    refused: failed,
  },
];

const BODIES: ReadonlyArray<[string, object, 'none' | 'empty' | 'refused']> = [
  ['a "none" without words', { status: 400 }, 'empty'],
  ['a "none" in words', { status: 400, msg: SAID }, 'none'],
  ['a "none" beside the outcome word "Failure"', { status: 400, status_msg: 'Failure', msg: SAID }, 'none'],
  ['a "none" with error true', { status: 400, error: true, msg: WORDS }, 'refused'],
  // The flag and the word as some services write them.
  ['a "none" beside the outcome word "FAILURE"', { status: 400, status_msg: 'FAILURE', msg: SAID }, 'none'],
  ['a "none" with error "true"', { status: 400, error: 'true', msg: WORDS }, 'refused'],
  ['a "none" with error 1', { status: 400, error: 1, msg: WORDS }, 'refused'],
  ['a "none" with error "false"', { status: 400, error: 'false', msg: SAID }, 'none'],
  ['a taken status beside "FAILURE"', { status: 200, status_msg: 'FAILURE', msg: WORDS }, 'refused'],
  ['a taken status with error "true"', { status: 200, error: 'true', msg: WORDS }, 'refused'],
  ['a body status of 500', { status: 500, msg: WORDS }, 'refused'],
];

describe('"nothing there", read one way', () => {
  it.each(READERS.flatMap((r) => BODIES.map(([body, json, reads]) => [r.name, body, r, json, reads] as const)))('%s, answered with %s', async (_name, _body, reader, json, reads) => {
    server.use(http.post(`*${reader.endpoint}`, () => HttpResponse.json(json)));
    expect(await outcome(reader.look)).toEqual(reader[reads]);
  });
});
