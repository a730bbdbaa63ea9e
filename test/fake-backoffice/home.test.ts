/*
 * Checks the home screen's answers by POSTing to the fake back office and, for the most part,
 * decoding them with the app's own record classes, so a wrong shape can show up as well as a wrong
 * figure. Many expectations compare two routes with each other, such as the master portfolio with
 * the portfolio screen or a family with its members' portfolios, instead of fixing amounts.
 * Planned failures live in the fake's context, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiCommonResponse, ApiFamilyMembersResponse, InvestorMasterPortfolioResponse, MFInvestPerformanceResponse } from '../../src/records';
import { FAKE_NORVANT_KEY } from './keys';
import { homeFake } from './home';
import { backoffice } from './node';

const base = 'http://127.0.0.1:5173';

/**
 * Returns the response unread, because one test needs the HTTP status while the others go on to
 * read the body.
 */
async function post(path: string, params: [string, string][]): Promise<Response> {
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  return fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
}
const master = async (id: string) => InvestorMasterPortfolioResponse.fromJson(await (await post('/api/getInvestorMasterPortfolio', [['user_id', id], ['client_name', 'velmora']])).json());

beforeEach(() => backoffice.reset());

describe('fake home answers', () => {
  it.each(['1001', '1002'])('the master portfolio of %s decodes with the portfolio screen\'s mutual-fund totals', async (id) => {
    const m = await master(id);
    const portfolio = ApiCommonResponse.fromJson(await (await post('/api/getInvestorPortfolio', [['user_id', id], ['client_name', 'velmora']])).json()).investorPortfolioResponse;
    expect(m.investorPortfolioResponse?.totalCurrentcost).toBe(portfolio?.totalCurrentcost);
    expect(m.investorPortfolioResponse?.totalCurrentValue).toBe(portfolio?.totalCurrentValue);
    expect(m.investorPortfolioResponse?.investorSchemeWisePortfolioResponses.length).toBe(portfolio?.investorSchemeWisePortfolioResponses?.length);
    // The comparisons above would also hold if both sides were undefined, so this makes sure real
    // figures were compared.
    expect(m.investorPortfolioResponse?.totalCurrentcost).toBeGreaterThan(0);
  });

  it('the family head has two members whose totals make the family totals', async () => {
    const f = ApiFamilyMembersResponse.fromJson(await (await post('/api/getFamilyDetails', [['user_id', '1002'], ['client_name', 'velmora']])).json());
    const m = await master('1002');
    expect(f.list?.map((x) => x.name)).toEqual(['Sunita Rao', 'Arjun Rao']);
    // The head's own figures are taken from her holdings, not from the stored family record, so
    // they must equal her master portfolio exactly.
    expect(f.list?.[0].currentValue).toBe(m.investorPortfolioResponse?.totalCurrentValue);
    const sum = (k: 'investedAmount' | 'currentValue') => (f.list ?? []).reduce((a, x) => a + (x[k] ?? 0), 0);
    // Sums of decimals can differ in their last digits, so the totals need only agree to within
    // 0.05.
    expect(f.familyMfCurrentCost).toBeCloseTo(sum('investedAmount'), 1);
    expect(f.familyMfCurrentValue).toBeCloseTo(sum('currentValue'), 1);
    const none = ApiFamilyMembersResponse.fromJson(await (await post('/api/getFamilyDetails', [['user_id', '1001'], ['client_name', 'velmora']])).json());
    // Investor 1001 heads no family and gets a refusal, not an empty list.
    expect(none.status).toBe(400);
  });

  // Periods from a year up compound: 10000 × 1.1876^3 = 16749.84. The half year takes a simple
  // half of the yearly return: 50000 × (1 + 0.0984 × 0.5) = 52460.
  it.each([
    ['3Y', '10000', 18.76, 16749.84],
    ['6M', '50000', 9.84, 52460],
  ])('the comparison for %s of %s', async (period, amount, mfReturn, mfValue) => {
    const a = MFInvestPerformanceResponse.fromJson(await (await post('/api/getMfInvestmentPerformance', [['period', period], ['amount', amount], ['client_name', 'velmora']])).json());
    expect([a.status, a.mfReturn, a.mfValue]).toEqual([200, mfReturn, mfValue]);
  });

  // The back office writes its outcome word "Failure" beside every 400, a "nothing found" too:
  // every journey runs on that reading, where only an endpoint's declared "none" tells them apart.
  it.each<[string, [string, string][], string]>([
    ['/api/verifyPAN', [['pan', 'ZZZPZ9999Z'], ['client_name', 'velmora']], 'PAN is not KYC compliant'],
    ['/api/getUserFolio', [['bse_nse_flag', 'bse'], ['user_id', '1002'], ['scheme', 'Nilgiri Small Cap Fund - Regular Plan - Growth'], ['client_name', 'velmora']], 'No Folio Found'],
    ['/api/getBseUserBankInfo', [['user_id', '1031'], ['client_name', 'velmora'], ['bse_client_code', 'VC1031']], 'No Bank Account Found'],
    ['/api/getFamilyDetails', [['user_id', '1001'], ['client_name', 'velmora']], 'No family members found'],
  ])('%s: its "nothing found" is a 400 with "Failure" beside it', async (path, params, msg) => {
    expect(await (await post(path, params)).json()).toMatchObject({ status: 400, status_msg: 'Failure', msg });
  });

  it('a planned failure answers HTTP 500 once, then the answer again', async () => {
    // The count is the number of requests still to fail. The first call uses it up, so the second
    // is answered normally; the path must be written as the route is registered.
    homeFake(backoffice.ctx).failures.set('/api/getInvestorMasterPortfolio', 1);
    const first = await post('/api/getInvestorMasterPortfolio', [['user_id', '1001'], ['client_name', 'velmora']]);
    const second = await post('/api/getInvestorMasterPortfolio', [['user_id', '1001'], ['client_name', 'velmora']]);
    expect([first.status, second.status]).toEqual([500, 200]);
  });
});

describe('the family of three', () => {
  const family = async () => ApiFamilyMembersResponse.fromJson(await (await post('/api/getFamilyDetails', [['user_id', '1008'], ['client_name', 'velmora']])).json());
  const portfolio = async (id: string) =>
    ApiCommonResponse.fromJson(await (await post('/api/getInvestorPortfolio', [['user_id', id], ['client_name', 'velmora']])).json()).investorPortfolioResponse;

  it('has its members\' totals from their portfolios: one at a loss, one without funds', async () => {
    const f = await family();
    expect(f.list?.map((m) => m.name)).toEqual(['Devika Menon', 'Rahul Menon', 'Kabir Menon']);
    // Asks for each member's own portfolio, so the family's figures cannot drift from what that
    // member sees.
    for (const m of f.list ?? []) expect(m.currentValue).toBe((await portfolio(String(m.id)))?.totalCurrentValue);
    const [devika, rahul, kabir] = f.list ?? [];
    expect(rahul.currentValue!).toBeLessThan(rahul.investedAmount!);
    expect(devika.currentValue!).toBeGreaterThan(devika.investedAmount!);
    // Kabir still gets a portfolio, with an empty list of holdings, and counts as 0 in the family.
    expect([kabir.currentValue, kabir.mobile, (await portfolio('1022'))?.investorSchemeWisePortfolioResponses]).toEqual([0, null, []]);
    // Two members are enough for the sum, since the third adds nothing.
    expect(f.familyMfCurrentValue).toBeCloseTo((devika.currentValue ?? 0) + (rahul.currentValue ?? 0), 1);
    const shares = [f.familyEquityAllocation, f.familyDebtAllocation, f.familyHybridAllocation, f.familySolutionAllocation, f.familyOtherAllocation];
    // Each share is rounded to two decimals by itself, so the five may miss 100 by a few
    // hundredths; precision 0 allows for less than 0.5.
    expect(shares.reduce<number>((a, x) => a + (x ?? 0), 0)).toBeCloseTo(100, 0);
    // Funds on all three platforms, SIPs among them.
    const holdings = [...((await portfolio('1008'))?.investorSchemeWisePortfolioResponses ?? []), ...((await portfolio('1021'))?.investorSchemeWisePortfolioResponses ?? [])];
    expect(holdings.some((h) => h.isSipScheme)).toBe(true);
  });

  it('the members\' master portfolios: every class for Rahul, none at all for Kabir', async () => {
    const rahul = await master('1021');
    const lists = Object.entries(rahul).filter(([, v]) => Array.isArray(v));
    // Comparing the names of the empty lists with none makes a failure say which class is missing.
    expect(lists.filter(([, v]) => (v as unknown[]).length === 0).map(([k]) => k)).toEqual([]);
    // Guards the check above, which would pass just as well if the record had no lists at all.
    expect(lists).toHaveLength(16);
    const kabir = await master('1022');
    // No other assets are stored for Kabir, so the answer leaves these lists out and the decoded
    // record has to supply them as empty.
    expect([kabir.fdList, kabir.goldList, kabir.stockBrokingResult, kabir.investorPortfolioResponse?.investorSchemeWisePortfolioResponses]).toEqual([[], [], [], []]);
  });

  it('the family summary PDF for a family head only', async () => {
    // The investor travels inside a JSON list with an email and a numeric id; the fake reads the
    // first entry and gives up on one whose email is blank or whose id is text.
    const ask = async (id: number) =>
      ApiCommonResponse.fromJson(await (await post('/pdf/api/admin/getFamilySummaryPdf', [['investor_details', JSON.stringify([{ email: 'reports@velmora.example', user_id: id }])], ['mobile', ''], ['type', 'download'], ['client_name', 'velmora']])).json());
    // On success the message itself is the file's address, so the file name is looked for at its
    // end.
    expect((await ask(1008)).msg).toMatch(/Family_Summary_1008\.pdf$/);
    expect((await ask(1001)).status).toBe(400);
  });
});

describe('fake home answers for other accounts', () => {
  it('an account without holdings gets an empty portfolio; an unknown id is refused', async () => {
    const m = await master('1003');
    expect([m.status, m.investorPortfolioResponse?.totalCurrentcost, m.fdList]).toEqual([200, 0, []]);
    // What separates the two is whether the account exists: 1003 is known and gets zeros, while
    // 9999 is not and is refused.
    expect((await master('9999')).status).toBe(400);
  });
});
