import { InvestorPortfolioResponses, InvestorSchemeWisePortfolioResponse, InvestorSchemeWiseTransactionResponse } from '../../src/records/masterPortfolio';
import { findAccountById } from './auth';
import { fail, HttpResponse, ok, origin, type FakeContext, type FakeModule } from './core';
import { fakeFileAddress } from './files';
import { registrationAccounts } from './registrationDemo';
import aaravOtherAssets from './fixtures/aarav-other-assets.InvestorMasterPortfolioResponse.json' with { type: 'json' };
import arjunOtherAssets from './fixtures/arjun-other-assets.InvestorMasterPortfolioResponse.json' with { type: 'json' };
import devikaOtherAssets from './fixtures/devika-other-assets.InvestorMasterPortfolioResponse.json' with { type: 'json' };
import menonFamily from './fixtures/menon-family.ApiFamilyMembersResponse.json' with { type: 'json' };
import rahulOtherAssets from './fixtures/rahul-other-assets.InvestorMasterPortfolioResponse.json' with { type: 'json' };
import sunitaOtherAssets from './fixtures/sunita-other-assets.InvestorMasterPortfolioResponse.json' with { type: 'json' };
import sunitaFamily from './fixtures/sunita-family.ApiFamilyMembersResponse.json' with { type: 'json' };
import { combinedXirr, portfolioInvestor, portfolioJson } from './portfolio';
import { staffSummaryAnswer } from './staff';

/**
 * What the investor home asks the back office: the master portfolio (the mutual-fund summary
 * from the same holdings the portfolio screen shows, plus the other asset classes), the family
 * of a family head and its summary PDF, the performance comparison and the PAN check. Kabir
 * Menon (1022) has no other assets: his master portfolio carries no list at all. Arjun Rao (1012)
 * holds no mutual funds (his portfolio answers "No Data Found"), only a deposit and gold.
 */

type Json = Record<string, unknown>;

const r2 = (n: number) => Math.round(n * 100) / 100;

const otherAssets: Record<string, Json> = { '1001': aaravOtherAssets, '1002': sunitaOtherAssets, '1012': arjunOtherAssets, '1008': devikaOtherAssets, '1021': rahulOtherAssets };

function pick(src: Json, keys: readonly string[]): Json {
  const out: Json = {};
  for (const k of keys) if (k in src) out[k] = src[k];
  return out;
}

/** The portfolio answer's holdings and totals in the master portfolio's own shape. */
function mutualFundPart(ctx: FakeContext, userId: string, req: Request): Json | undefined {
  const p = portfolioJson(userId, origin(req)) as Json | undefined;
  if (!p) return undefined;
  const holdings = ((p.investorSchemeWisePortfolioResponses as Json[] | undefined) ?? []).map((h) => ({
    ...pick(h, InvestorSchemeWisePortfolioResponse.keys),
    investorSchemeWiseTransactionResponses: ((h.investorSchemeWiseTransactionResponses as Json[] | undefined) ?? []).map((x) => pick(x, InvestorSchemeWiseTransactionResponse.keys)),
  }));
  return { ...pick(p, InvestorPortfolioResponses.keys), investorSchemeWisePortfolioResponses: holdings, type_id: Number(findAccountById(ctx, userId)?.record.type_id ?? 1) };
}

export function masterPortfolioJson(ctx: FakeContext, userId: string, req: Request): Json | undefined {
  const mf = mutualFundPart(ctx, userId, req);
  const rest = otherAssets[userId];
  // An account without holdings (a new sign-up) gets the empty portfolio.
  if (!mf && !rest && !findAccountById(ctx, userId)) return undefined;
  const cost = Number(mf?.totalCurrentcost ?? 0);
  const value = Number(mf?.totalCurrentValue ?? 0);
  return {
    ...(rest ?? {}),
    status: 200,
    status_msg: 'Success',
    msg: 'Data found',
    investorPortfolioResponse: mf ?? { investorSchemeWisePortfolioResponses: [], id: Number(userId), totalCurrentcost: 0, totalCurrentValue: 0, totalUnReliasedGain: 0, totalCAGR: 0 },
    mutual_fund_invested_value: cost,
    mutual_fund_current_value: value,
    mutual_fund_unrealised: r2(value - cost),
    mutual_fund_realised: Number(mf?.totalReliasedGain ?? 0),
    mutual_fund_cagr: Number(mf?.totalCAGR ?? 0),
    mutual_fund_return: cost ? r2(((value - cost) / cost) * 100) : 0,
  };
}

/**
 * The family of a family head. Sunita's: her own totals from her portfolio, her husband's from
 * the family record. Devika's: every member's totals, the family's and its allocation from the
 * members' portfolios.
 */
export function familyJson(ctx: FakeContext, userId: string, req: Request): Json | undefined {
  if (userId === '1008') return derivedFamilyJson(req);
  if (userId !== '1002') return undefined;
  const own = mutualFundPart(ctx, '1002', req);
  const members = (sunitaFamily.list as Json[]).map((m) =>
    m.id === 1002 && own
      ? { ...m, invested_amount: own.totalCurrentcost, current_value: own.totalCurrentValue, unrealised_profit: own.totalUnReliasedGain, realised_profit: own.totalReliasedGain, cagr: own.totalCAGR }
      : m,
  );
  const sum = (k: string) => r2(members.reduce((a, m) => a + Number(m[k] ?? 0), 0));
  const cost = sum('invested_amount');
  const value = sum('current_value');
  const day = r2(Number(own?.portfolio_day_change_value ?? 0) - 612.4);
  return {
    ...sunitaFamily,
    family_mf_current_cost: cost,
    family_mf_current_value: value,
    family_mf_unrealised_gain: r2(value - cost),
    family_mf_realised_gain: sum('realised_profit'),
    family_mf_absolute_return: cost ? r2(((value - cost) / cost) * 100) : 0,
    family_mf_day_change_value: day,
    family_mf_day_change_percentage: value ? r2((day / value) * 100) : 0,
    list: members,
  };
}

function derivedFamilyJson(req: Request): Json {
  const portfolios = (menonFamily.list as Json[]).map((m) => ({ m, p: (portfolioJson(Number(m.id), origin(req)) ?? {}) as Json }));
  const n = (p: Json, k: string) => Number(p[k] ?? 0);
  const sum = (k: string) => r2(portfolios.reduce((a, { p }) => a + n(p, k), 0));
  const cost = sum('totalCurrentcost');
  const value = sum('totalCurrentValue');
  const day = sum('portfolio_day_change_value');
  const byClass = (c: string) => sum(`${c}_total_current_value`);
  const share = (v: number) => (value ? r2((v / value) * 100) : 0);
  const specs = (menonFamily.list as Json[]).flatMap((m) => portfolioInvestor(Number(m.id))?.specs ?? []);
  return {
    ...menonFamily,
    family_mf_current_cost: cost,
    family_mf_current_value: value,
    family_mf_unrealised_gain: r2(value - cost),
    family_mf_realised_gain: sum('totalReliasedGain'),
    family_mf_absolute_return: cost ? r2(((value - cost) / cost) * 100) : 0,
    family_mf_portfolio_return: combinedXirr(specs),
    family_mf_day_change_value: day,
    family_mf_day_change_percentage: value - day ? r2((day / (value - day)) * 100) : 0,
    family_mf_total_sip_amount: sum('totalSipAmount'),
    list: portfolios.map(({ m, p }) => ({
      ...m,
      invested_amount: n(p, 'totalCurrentcost'),
      current_value: n(p, 'totalCurrentValue'),
      unrealised_profit: n(p, 'totalUnReliasedGain'),
      realised_profit: n(p, 'totalReliasedGain'),
      cagr: n(p, 'totalCAGR'),
    })),
    family_equity_allocation: share(byClass('equity')),
    family_debt_allocation: share(byClass('debt')),
    family_hybrid_allocation: share(byClass('hybrid')),
    family_solution_allocation: share(byClass('solution')),
    family_other_allocation: share(byClass('other')),
    equity_total_value: byClass('equity'),
    debt_total_value: byClass('debt'),
    hybrid_total_value: byClass('hybrid'),
    solution_total_value: byClass('solution'),
    other_total_value: byClass('other'),
  };
}

/** The family heads whose family summary the report service makes. */
const FAMILY_HEADS = new Set([1002, 1008]);

/** The one investor of a summary request's details (a JSON list of one {email, user_id}). */
function summaryInvestor(q: { s(name: string): string }): number | undefined {
  try {
    const details: unknown = JSON.parse(q.s('investor_details'));
    const first = Array.isArray(details) ? (details[0] as { email?: unknown; user_id?: unknown } | undefined) : undefined;
    return first && typeof first.user_id === 'number' && typeof first.email === 'string' && first.email !== '' ? first.user_id : undefined;
  } catch {
    return undefined;
  }
}

/** Yearly returns by period: flexi-cap funds, the NIFTY 50, gold and a bank deposit. */
const yearly: Record<string, [mf: number, nifty: number, gold: number, fd: number]> = {
  '6M': [9.84, 7.12, -2.4, 6.5],
  '1Y': [16.42, 12.58, 18.3, 6.8],
  '3Y': [18.76, 14.21, 15.07, 6.9],
  '5Y': [21.35, 16.48, 12.64, 6.35],
  '10Y': [15.82, 12.9, 10.46, 6.72],
  '20Y': [14.61, 11.83, 11.25, 7.41],
};
const years: Record<string, number> = { '6M': 0.5, '1Y': 1, '3Y': 3, '5Y': 5, '10Y': 10, '20Y': 20 };

/** What the amount would have grown to; a return is always sent with a fraction, as the back office does. */
export function performanceJson(period: string, amount: number): Json | undefined {
  const r = yearly[period];
  if (!r || !(amount > 0)) return undefined;
  const y = years[period];
  const value = (ret: number) => r2(amount * (y < 1 ? 1 + (ret / 100) * y : (1 + ret / 100) ** y));
  const [mf, nifty, gold, fd] = r;
  return ok(
    { pageid: null, pageCount: null, totalCount: null, validScheme: null, mf_return: mf, mf_value: value(mf), benchmark_return: nifty, benchmark_value: value(nifty), gold_return: gold, gold_value: value(gold), fd_return: fd, fd_value: value(fd) },
    'Data found',
  );
}

export interface HomeFakeState {
  /** Requests to answer with HTTP 500, by path, before answering normally again. */
  failures: Map<string, number>;
  /** Answers held back by path, in milliseconds, to make late answers. */
  delays: Map<string, (q: URLSearchParams) => number>;
  /** The next answer of a path is a refusal: status 400 with this message, or the body given. */
  refusals: Map<string, string | Record<string, unknown>>;
}

export function homeFake(ctx: FakeContext): HomeFakeState {
  return ctx.slot<HomeFakeState>('home', () => ({ failures: new Map(), delays: new Map(), refusals: new Map<string, string | Record<string, unknown>>() }));
}

function failing(ctx: FakeContext, path: string): boolean {
  const f = homeFake(ctx).failures;
  const n = f.get(path) ?? 0;
  if (n <= 0) return false;
  f.set(path, n - 1);
  return true;
}

const unavailable = () => new HttpResponse('Service Unavailable', { status: 500 });

export const homeModule: FakeModule = (ctx) => {
  const withFaults = (path: string, answer: () => unknown) => {
    if (failing(ctx, path)) return unavailable();
    const refusal = homeFake(ctx).refusals.get(path);
    if (refusal !== undefined) {
      homeFake(ctx).refusals.delete(path);
      return typeof refusal === 'string' ? fail(refusal) : refusal;
    }
    return answer();
  };
  return [
    ctx.post('norvant', '/api/getInvestorMasterPortfolio', (q, req) =>
      withFaults('/api/getInvestorMasterPortfolio', () => masterPortfolioJson(ctx, q.s('user_id'), req) ?? fail('No portfolio found')),
    ),
    ctx.post('norvant', '/api/getFamilyDetails', (q, req) => withFaults('/api/getFamilyDetails', () => familyJson(ctx, q.s('user_id'), req) ?? fail('No family members found'))),
    ctx.post('pdf', '/api/admin/getFamilySummaryPdf', (q, req) =>
      withFaults('/api/admin/getFamilySummaryPdf', () => {
        const id = summaryInvestor(q);
        if (id !== undefined && FAMILY_HEADS.has(id)) return ok({}, fakeFileAddress(req, `Family_Summary_${id}.pdf`));
        // The staff book's family heads, asked for from the staff family search.
        return staffSummaryAnswer(q, req, 'Family') ?? fail('Family summary is not available for this investor.');
      }),
    ),
    ctx.post('norvant', '/api/getMfInvestmentPerformance', async (q) => {
      const delay = homeFake(ctx).delays.get('/api/getMfInvestmentPerformance');
      if (delay) await new Promise((r) => setTimeout(r, delay(new URLSearchParams(q.pairs))));
      return withFaults('/api/getMfInvestmentPerformance', () => performanceJson(q.s('period'), Number(q.s('amount'))) ?? fail('Invalid period or amount'));
    }),
    ctx.post('norvant', '/api/verifyPAN', (q) => {
      const pan = q.s('pan').toUpperCase();
      const known = ['AAMPM4821K', 'BCRPR7315L', 'HJKPR1122T', 'GIYPI3141S', ...registrationAccounts.map((r) => r.user.pan)].includes(pan);
      return known ? ok({}, 'PAN is KYC compliant') : fail('PAN is not KYC compliant');
    }),
  ];
};
