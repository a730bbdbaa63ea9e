/*
 * Checks that the portfolio, analysis and PDF answers decode with the app's own record classes and
 * agree with each other. Most tests send a request through fetch and decode the reply; a few call
 * demoHoldings or xirr directly, to compare with the source of the figures. Expected values come
 * from the demo holdings, so changing those can mean changing numbers here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiCommonResponse, GetInvestorPortfolioAnalysisResponse } from '../../src/records';
import { backoffice } from './node';
import { FAKE_NORVANT_KEY } from './keys';
import { demoHoldings, portfolioState, xirr } from './portfolio';

const base = 'http://127.0.0.1:5173';

/**
 * Puts the key and the parameters into the address and sends no body. The values are encoded,
 * which the JSON text of the PDF test needs; the names are used as they are.
 */
async function post(path: string, params: [string, string][]): Promise<unknown> {
  const q = params.map(([n, v]) => `&${n}=${encodeURIComponent(v)}`).join('');
  const r = await fetch(`${base}${path}?key=${FAKE_NORVANT_KEY}${q}`, { method: 'POST' });
  return r.json();
}

/**
 * With sip set, page=sip is added; otherwise the parameter is left out altogether, not sent empty.
 */
const portfolio = async (id: string, sip = false) =>
  ApiCommonResponse.fromJson(await post('/api/getInvestorPortfolio', [['user_id', id], ['client_name', 'velmora'], ...(sip ? [['page', 'sip'] as [string, string]] : [])]));

// The tests share one back office, and one of them adds investor 1001 to a set in its state, so
// each starts from a reset.
beforeEach(() => backoffice.reset());

describe('fake portfolio', () => {
  it.each(['1001', '1002'])('the portfolio of %s decodes and its totals are the sums of its holdings', async (id) => {
    const p = (await portfolio(id)).investorPortfolioResponse!;
    const hs = p.investorSchemeWisePortfolioResponses!;
    expect(hs.length).toBeGreaterThanOrEqual(3);
    // A figure that decoded to null counts as 0, so a lost field shows up as a wrong total.
    const sum = (f: (h: (typeof hs)[number]) => number | null) => hs.reduce((a, h) => a + (f(h) ?? 0), 0);
    // One decimal of precision allows a difference below 0.05, enough for the rounding of the
    // single holdings.
    expect(p.totalCurrentcost).toBeCloseTo(sum((h) => h.currentCostOfInvestment), 1);
    expect(p.totalCurrentValue).toBeCloseTo(sum((h) => h.totalCurrentValue), 1);
    expect(p.portfolioDayChangeValue).toBeCloseTo(sum((h) => h.dayChangeValue), 1);
    for (const h of hs) {
      const tx = h.investorSchemeWiseTransactionResponses ?? [];
      // Holds because the demo holdings contain purchases and nothing sold: the amounts paid in
      // are the cost.
      expect(tx.reduce((a, t) => a + (t.AMOUNT ?? 0), 0)).toBeCloseTo(h.currentCostOfInvestment ?? 0, 1);
      expect(h.investmentStartDate).toMatch(/^[A-Z][a-z]{2} \d\d, \d{4} 12:00:00 AM$/);
    }
  });

  it('the demo investor holds equity, debt, an ELSS, a SIP, a loss and a holding on each platform', async () => {
    const hs = demoHoldings('1001', base);
    expect(new Set(hs.map((h) => h.platform))).toEqual(new Set(['bse', 'nse', 'mfu']));
    const js = hs.map((h) => h.json);
    expect(js.some((h) => h.scheme_lumenfold_category === 'ELSS')).toBe(true);
    expect(js.some((h) => h.isActiveSipScheme === true)).toBe(true);
    expect(js.some((h) => (h.unrealisedProfitLoss as number) < 0)).toBe(true);
    expect(js.some((h) => h.scheme_class === 'Debt')).toBe(true);
    // The Kaveri liquid fund meets this one, with the registrar 'kfintech'.
    expect(js.some((h) => h.scheme_registrar !== 'karvy' && h.scheme_registrar !== 'cams')).toBe(true);
  });

  it('"page=sip" answers only the running SIPs, with their own totals', async () => {
    const all = (await portfolio('1001')).investorPortfolioResponse!;
    const sip = (await portfolio('1001', true)).investorPortfolioResponse!;
    // This would also pass for an empty list; the total checked below shows that SIPs are there.
    expect(sip.investorSchemeWisePortfolioResponses!.every((h) => h.isActiveSipScheme)).toBe(true);
    expect(sip.totalCurrentValue!).toBeLessThan(all.totalCurrentValue!);
    // The flexi-cap SIP of 5000 and the ELSS SIP of 2000, which both run past the last NAV date.
    expect(sip.totalSipAmount).toBe(7000);
  });

  it('an unknown investor gets 400 without a portfolio', async () => {
    const a = await portfolio('999');
    expect(a.status).toBe(400);
    expect(a.investorPortfolioResponse).toBeNull();
  });

  it('the analysis decodes; its allocations add up to 100 and its AMC rows match the holdings', async () => {
    const a = GetInvestorPortfolioAnalysisResponse.fromJson(await post('/api/getInvestorPortfolioAnalysis', [['userid', '1001'], ['client_name', 'velmora']]));
    // Each share is rounded to two decimals by itself, so the sum can miss 100 slightly; precision
    // 0 allows a difference below 0.5.
    const total = (xs: { allocation: number | null }[]) => xs.reduce((s, x) => s + (x.allocation ?? 0), 0);
    expect(total(a.broadCategoryResList)).toBeCloseTo(100, 0);
    expect(total(a.amcAllocationList)).toBeCloseTo(100, 0);
    expect(a.marketCapitalList.reduce((s, x) => s + (x.percentage ?? 0), 0)).toBeCloseTo(100, 0);
    const amcs = new Set(demoHoldings('1001', base).map((h) => h.json.scheme_company));
    expect(new Set(a.amcAllocationList.map((r) => r.amc))).toEqual(amcs);
  });

  it('the analysis can be switched to an answer without AMC rows', async () => {
    // Sets the switch in the same context that the handlers read, so it takes effect with the next
    // request.
    portfolioState(backoffice.ctx).analysisWithoutAmcRows.add('1001');
    const a = GetInvestorPortfolioAnalysisResponse.fromJson(await post('/api/getInvestorPortfolioAnalysis', [['userid', '1001'], ['client_name', 'velmora']]));
    expect(a.amcAllocationList).toEqual([]);
    expect(a.categoryAllocationList.length).toBeGreaterThan(0);
  });

  it('the summary PDF answers a file address for a known investor only', async () => {
    // The investor travels as JSON text holding a list with one entry, and the id in it is a
    // number, not text.
    const pdf = async (details: string) => ApiCommonResponse.fromJson(await post('/pdf/api/admin/getInvestorSummaryPdf', [['investor_details', details], ['mobile', '9876543210'], ['type', 'download'], ['client_name', 'velmora']]));
    const good = await pdf(JSON.stringify([{ email: 'reports@velmora.example', user_id: 1001 }]));
    expect(good.status).toBe(200);
    expect(good.msg).toBe(`${base}/files/Portfolio_Summary_1001.pdf`);
    // An id that belongs to no demo investor, followed by text that cannot be parsed: both must be
    // refused with a status, not break the handler.
    expect((await pdf(JSON.stringify([{ email: 'x@y.z', user_id: 4242 }]))).status).toBe(400);
    expect((await pdf('not json')).status).toBe(400);
  });

  it.each([
    ['one year at 10 %', [[new Date(Date.UTC(2025, 0, 1)), -1000], [new Date(Date.UTC(2026, 0, 1)), 1100]] as Array<[Date, number]>, 10],
    ['a loss', [[new Date(Date.UTC(2025, 0, 1)), -1000], [new Date(Date.UTC(2026, 0, 1)), 900]] as Array<[Date, number]>, -10],
  ])('xirr of %s', (_n, flows, want) => {
    // The two dates lie exactly 365 days apart, which xirr counts as one year, so 1100 for 1000
    // must give 10 and 900 must give -10.
    expect(xirr(flows)).toBeCloseTo(want, 1);
  });
});
