import { financialYear, transactionYears } from './account';
import { fail, HttpResponse, ok, origin, type FakeContext, type FakeModule, type Query } from './core';
import { fakeFileAddress } from './files';
import { demoHoldings, holdingFlows, portfolioInvestor, portfolioJson } from './portfolio';
import sunitaFamily from './fixtures/sunita-family.ApiFamilyMembersResponse.json' with { type: 'json' };

/**
 * The investor reports: the capital-gains tax report by financial year, the family SIP report
 * and the three report PDFs. Figures come from the portfolio of portfolio.ts and the years from
 * the transaction history of account.ts, so the reports agree with the holdings shown. A path
 * listed in `down` answers HTTP 500.
 */

type Json = Record<string, unknown>;

export interface ReportsState {
  down: Set<string>;
  /** Tax reports answered late, in milliseconds by financial year, to make superseded answers. */
  taxDelays: Map<string, number>;
}

export function reportsState(ctx: FakeContext): ReportsState {
  return ctx.slot<ReportsState>('reports', () => ({ down: new Set(), taxDelays: new Map() }));
}

const r2 = (n: number) => Math.round(n * 100) / 100;
const r3 = (n: number) => Math.round(n * 1000) / 1000;

/** A realistic member id: one of the demo accounts with data. */
function knownMember(id: string): boolean {
  return portfolioInvestor(id) !== undefined || (sunitaFamily.list as Json[]).some((m) => String(m.id) === id);
}

/** The tax report rows of one financial year: the year's purchases per holding, and the sale of a closed folio. */
export function taxRows(userId: string, year: string, origin: string): { equity: Json[]; debt: Json[] } {
  const equity: Json[] = [];
  const debt: Json[] = [];
  const groups = transactionYears(userId, origin).get(year) ?? [];
  for (const h of demoHoldings(userId, origin)) {
    const g = groups.find((x) => x.scheme === h.spec.scheme);
    if (!g) continue;
    const units = g.rows.reduce((a, r) => a + Number(r.UNITS ?? 0), 0);
    const amount = g.rows.reduce((a, r) => a + Number(r.AMOUNT ?? 0), 0);
    const row: Json = {
      scheme: h.spec.scheme,
      folio: h.spec.folio,
      sold_units: null,
      sold_amount: 0,
      purchase_units: r3(units),
      purchase_amount: r2(amount),
      stg_gain: null,
      stg_loss: null,
      ltg_gain: null,
      ltg_loss: null,
    };
    (h.spec.broad === 'Debt Schemes' ? debt : equity).push(row);
  }
  // The gains booked on folios closed since: shown in the year of the first purchases.
  const inv = portfolioInvestor(userId);
  const first = inv?.specs.flatMap((s) => holdingFlows(s).map((f) => f.date)).sort((a, b) => a.getTime() - b.getTime())[0];
  if (inv && first && financialYear(first) === year && inv.realisedGain > 0) {
    const spec = inv.specs[0];
    equity.push({
      scheme: spec.scheme,
      folio: `${spec.folio}-C`,
      sold_units: 412.5,
      sold_amount: r2(inv.realisedGain * 4.2),
      purchase_units: 412.5,
      purchase_amount: r2(inv.realisedGain * 3.2),
      stg_gain: r2(inv.sipRealisedGain),
      stg_loss: null,
      ltg_gain: r2(inv.realisedGain - inv.sipRealisedGain),
      ltg_loss: 0,
    });
  }
  return { equity, debt };
}

/** The family's SIP holdings by member; an investor without a family is a family of one. */
export function familySipJson(userId: string, origin: string): Json | undefined {
  const members: Array<{ id: number; name: string }> =
    userId === '1002' ? (sunitaFamily.list as Array<{ id: number; name: string }>) : portfolioInvestor(userId) ? [{ id: Number(userId), name: portfolioInvestor(userId)!.name }] : [];
  if (members.length === 0) return undefined;
  const master_list = members.map((m) => {
    const p = portfolioJson(m.id, origin, true);
    return { investorName: m.name, investorSchemeWisePortfolioResponses: (p?.investorSchemeWisePortfolioResponses as Json[] | undefined) ?? [] };
  });
  return ok({ master_list }, 'Data found');
}

export const reportsModule: FakeModule = (ctx) => {
  const guarded = (path: string, answer: (q: Query, req: Request) => unknown) =>
    ctx.post('norvant', path, (q, req) => (reportsState(ctx).down.has(path) ? new HttpResponse('Server Error', { status: 500 }) : answer(q, req)));
  return [
    guarded('/api/getTaxReport', async (q, req) => {
      const wait = reportsState(ctx).taxDelays.get(q.s('financial_year'));
      if (wait) await new Promise((r) => setTimeout(r, wait));
      if (!knownMember(q.s('user_id'))) return fail('No Data Found');
      if (q.s('option') !== 'fy' || !/^\d{4}-\d{4}$/.test(q.s('financial_year'))) return fail('Invalid financial year');
      const { equity, debt } = taxRows(q.s('user_id'), q.s('financial_year'), origin(req));
      return ok({ summaryMap: { 'Debt Funds': debt, 'Equity Funds': equity } }, 'Data found');
    }),
    guarded('/api/getFamilySipReport', (q, req) => familySipJson(q.s('user_id'), origin(req)) ?? fail('No Data Found')),
    guarded('/api/admin/getInvestorGainLossPdf', (q, req) =>
      knownMember(q.s('user_id')) ? ok({}, fakeFileAddress(req, `GainLoss_Report_${q.s('user_id')}.pdf`)) : fail('Report is not available for this investor.'),
    ),
    guarded('/api/admin/getdownloadInvestorTaxPdf', (q, req) => {
      if (!knownMember(q.s('user_id'))) return fail('Report is not available for this investor.');
      if (!/^\d{4}-\d{4}$/.test(q.s('financial_year'))) return fail('Invalid financial year');
      return ok({}, fakeFileAddress(req, `Tax_Report_${q.s('user_id')}_${q.s('financial_year')}.pdf`));
    }),
    guarded('/api/admin/getFamilySipReportPdf', (q, req) =>
      knownMember(q.s('user_id')) ? ok({}, fakeFileAddress(req, `SIP_Report_${q.s('user_id')}.pdf`)) : fail('Report is not available for this investor.'),
    ),
  ];
};
