import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from './fake-backoffice/node';
import { FAKE_MFAPI_KEY } from './fake-backoffice/keys';
import { freshFake } from './support/signInTesting';
import { ApiCommonResponse } from '../src/records';
import { Config } from '../src/utils/Config';
import { failureText } from '../src/utils/request';
import { closeDialog, getUi } from '../src/utils/ui';
import { CLIENT_NAME_INVALID, fetchFirmCodes } from '../src/screens/admin/reportParts/firmCodes';
import { mfuDesk } from '../src/screens/bank/shared/bankPlatforms';
import { loadCodeText } from '../src/screens/home/profileRequests';
import { bseSipRules } from '../src/screens/invest/bse/bseRequests';
import { bsePlatform } from '../src/screens/invest/bse/platform';
import { httpGetNseSchemeMaster, NO_MASTER } from '../src/screens/invest/nse/nseRequests';
import { nsePlatform } from '../src/screens/invest/nse/platform';
import { httpGetFamily, httpGetUserFolio } from '../src/screens/invest/shared/lookupRequests';
import type { OrderSession } from '../src/screens/invest/shared/session';
import { httpOrderBook } from '../src/screens/myorder/orderBookRequests';
import { fundsOf } from '../src/screens/portfolio/portfolioRequests';
import { kycVerdict, pincodePlace } from '../src/screens/registration/shared/registrationRequests';
import { initialSchemeInfoData, loadSchemeInfo } from '../src/screens/research/schemeInfoLoader';
import { readSchemeSession } from '../src/screens/research/schemeInfoLogic';
import { INVALID_ARN_MESSAGE, lookUpDistributor } from '../src/screens/signin/signUpRequests';
import { BseUrls } from '../src/utils/urls';

// One reading of an endpoint's "nothing there", wherever it is asked: the endpoint's own status,
// plain, is its empty result; the same status beside `error` true or "Failure", or any other
// refusing status, is the back office's refusal in its words, never "nothing there".

const SCHEME = 'Aurum Bluechip Fund - Regular Plan - Growth';
const HELD = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const session: OrderSession = { userId: '1001', clientName: 'velmora', adminId: undefined, userPan: 'AAMPM4821K', userName: 'Aarav Mehta', userTypeId: 1, bseOrNse: 'bse', brokerCode: '', active: 1 };
const signal = () => new AbortController().signal;

beforeEach(async () => {
  await freshFake({ user_id: '1001', client_name: 'velmora', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_bse_or_nse: 'bse,nse,mfu', broker_code: 'ARN-58317' });
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
  getUi().dialogs.forEach((d) => closeDialog(d.id));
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

const WORDS = 'Service down';
const quiet = (value: unknown): Outcome => ({ value, said: [] });
const failed: Outcome = { failed: WORDS, said: [] };

/** Each reader of an endpoint with a "nothing there": its empty result, and what any other refusal comes to. */
const READERS: ReadonlyArray<{ name: string; endpoint: string; look: () => Promise<unknown>; none: Outcome; refused: Outcome }> = [
  { name: "an order form's client codes", endpoint: '/api/getAllBseClientCodes', look: () => bsePlatform.account.load(1001, 'velmora'), none: quiet({ none: 'Nothing here' }), refused: failed },
  { name: "an order form's banks", endpoint: '/api/getNseUserBankInfo', look: () => nsePlatform.banks(1001, '50100177', 'velmora'), none: quiet({ none: 'Nothing here' }), refused: failed },
  { name: "a bank list's mandates", endpoint: '/api/getMfuUserMandateInfo', look: () => mfuDesk.mandates(1001, '191001A1', 'velmora'), none: quiet({ none: 'Nothing here' }), refused: failed },
  { name: "a family head's family", endpoint: '/api/getFamilyDetails', look: () => httpGetFamily('1002', 'velmora'), none: quiet({ none: 'Nothing here' }), refused: failed },
  { name: "a member's folios", endpoint: '/api/getUserFolio', look: () => httpGetUserFolio('bse', 1001, SCHEME, 'velmora'), none: quiet([]), refused: { value: [], said: [WORDS] } },
  { name: "a scheme's SIP rules", endpoint: '/api/getBseSipMaster', look: () => bseSipRules(SCHEME).fetch(1001, session, signal()), none: quiet({ row: undefined }), refused: failed },
  { name: 'the NSE scheme master', endpoint: '/api/getNseSchemeMaster', look: () => httpGetNseSchemeMaster(SCHEME, 'Z', true), none: { value: null, said: [NO_MASTER] }, refused: { value: null, said: [WORDS] } },
  { name: 'the KYC check', endpoint: '/api/verifyPAN', look: () => kycVerdict('ABCPZ1234Q', 'velmora'), none: quiet('notCompliant'), refused: failed },
  { name: 'the pincode directory', endpoint: '/api/getPincodeDetails', look: () => pincodePlace('560001', 'velmora'), none: quiet(null), refused: failed },
  { name: "sign-up's ARN lookup", endpoint: '/api/getClientByArnOrName', look: () => lookUpDistributor('58317'), none: quiet({ kind: 'message', message: INVALID_ARN_MESSAGE }), refused: quiet({ kind: 'message', message: WORDS }) },
  { name: "the staff reports' firm codes", endpoint: '/api/getClientByArnOrName', look: () => fetchFirmCodes('velmora', signal()), none: { value: [], said: [CLIENT_NAME_INVALID] }, refused: { value: [], said: [WORDS] } },
  { name: "the profile's BSE codes", endpoint: '/api/getAllBseClientCodes', look: () => loadCodeText('bse', '1001', 'velmora'), none: quiet(''), refused: { value: '', said: [WORDS] } },
  { name: "the profile's NSE IINs", endpoint: '/api/getAllIINNumbers', look: () => loadCodeText('nse', '1001', 'velmora'), none: { value: '', said: ['Nothing here'] }, refused: { value: '', said: [WORDS] } },
  { name: 'My Portfolio', endpoint: '/api/getInvestorPortfolio', look: () => fundsOf('1001', 'velmora', false, signal()), none: quiet({ held: false, said: 'Nothing here' }), refused: failed },
  { name: 'the scheme page', endpoint: '/api/getInvestorPortfolio', look: schemePage, none: quiet('no holdings'), refused: failed },
  {
    name: 'an order book',
    endpoint: '/api/getBseMyOrders',
    look: () => httpOrderBook(BseUrls.getBseMyOrders, { userId: '1001', clientName: 'velmora' }, ApiCommonResponse.fromJson, () => [], signal()),
    none: quiet({ cards: [], msg: 'Nothing here' }),
    refused: failed,
  },
];

const BODIES: ReadonlyArray<[string, object, 'none' | 'refused']> = [
  ['the plain "none"', { status: 400, status_msg: 'Failed', msg: 'Nothing here' }, 'none'],
  ['"none" with error true', { status: 400, error: true, msg: WORDS }, 'refused'],
  ['"none" with "Failure"', { status: 400, status_msg: 'Failure', msg: WORDS }, 'refused'],
  ['a body status of 500', { status: 500, msg: WORDS }, 'refused'],
];

describe('"nothing there", read one way', () => {
  it.each(READERS.flatMap((r) => BODIES.map(([body, json, reads]) => [r.name, body, r, json, reads] as const)))('%s, answered with %s', async (_name, _body, reader, json, reads) => {
    server.use(http.post(`*${reader.endpoint}`, () => HttpResponse.json(json)));
    expect(await outcome(reader.look)).toEqual(reader[reads]);
  });
});
