import { fail, HttpResponse, ok, origin, type FakeContext, type FakeModule, type Query } from './core';
import { fakeFileAddress } from './files';
import { AMCS, MORE_AMCS, NAV_DATE, portfolioInvestor, type AmcInfo } from './portfolio';
import {
  filtered,
  investorsInScope,
  NO_SUMMARY_INVESTOR_ID,
  NO_SUMMARY_REASON,
  page,
  scopeFor,
  staffInvestor,
  treeInScope,
  type StaffInvestor,
  type StaffScope,
} from './staffDirectory';

/**
 * The staff console's endpoints: the dashboard's ten answers, the investor and family searches
 * with their branch, RM and sub-broker lists, the ELSS holdings and the summary PDFs of
 * investors the fake's portfolios do not hold. Every figure is worked out from the book in
 * staffDirectory.ts for the investors the signed-in staff user (`mobile`) may see, so the
 * dashboard, the searches and the reports of one login agree.
 *
 * The AUM and brokerage figures the dashboard shares with the reports are answered in
 * staffReports.ts.
 *
 * Switches for journeys that need a failure or a late answer: `staffState(ctx).down` answers
 * HTTP 500 for a path; `refusal` answers HTTP 200 with the refusal it returns for the path and
 * query (the request is logged as any other); `latency` delays an answer by what it returns for
 * the path and query.
 */

type Json = Record<string, unknown>;

export interface StaffFakeState {
  down: Set<string>;
  refusal?: (path: string, q: Query) => Json | undefined;
  latency?: (path: string, q: Query) => number | undefined;
}

export function staffState(ctx: FakeContext): StaffFakeState {
  return ctx.slot<StaffFakeState>('staff', () => ({ down: new Set() }));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const r2 = (n: number) => Math.round(n * 100) / 100;
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The staff lists' answer: the paging fields, then the list. */
export function envelope(list: Json, paging: { pageid?: number; pageCount?: number; totalCount?: number } = {}): Json {
  return ok({ pageid: paging.pageid ?? null, pageCount: paging.pageCount ?? null, totalCount: paging.totalCount ?? null, validScheme: null, ...list }, 'Data found');
}

/** A month `back` months before the fake's today: year, month (1-12) and "Mon yyyy". */
export function monthBack(back: number): { year: number; month: number; label: string; lastDay: string } {
  const d = new Date(Date.UTC(NAV_DATE.getUTCFullYear(), NAV_DATE.getUTCMonth() - back, 1));
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0));
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, label: `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`, lastDay: `${last.getUTCFullYear()}-${pad2(last.getUTCMonth() + 1)}-${pad2(last.getUTCDate())}` };
}

/** The financial year of a month ("2026-2027" runs April 2026 to March 2027). */
export function financialYearOf(year: number, month: number): string {
  const start = month >= 4 ? year : year - 1;
  return `${start}-${start + 1}`;
}

/** The financial years the back office holds figures for, newest first. */
export const STAFF_FINANCIAL_YEARS = [0, 1, 2].map((k) => {
  const { year, month } = monthBack(0);
  const start = (month >= 4 ? year : year - 1) - k;
  return `${start}-${start + 1}`;
});

/** The months of a financial year up to the fake's today, oldest first, as months back. */
export function monthsOfYear(fy: string): number[] {
  const out: number[] = [];
  for (let back = 0; back < 36; back++) {
    const m = monthBack(back);
    if (financialYearOf(m.year, m.month) === fy) out.unshift(back);
  }
  return out;
}

/** The AUM `back` months ago, as a share of today's: a steady climb with market wobbles. */
export function aumFactor(back: number): number {
  return (1 / 1.011 ** back) * (1 + 0.028 * Math.sin(back * 0.9) - 0.018 * Math.cos(back * 0.37));
}

const sum = (rows: readonly StaffInvestor[], f: (i: StaffInvestor) => number) => rows.reduce((a, i) => a + f(i), 0);

const BROAD: ReadonlyArray<[string, number, number]> = [
  // category, share of the AUM, absolute return
  ['Equity Schemes', 0.62, 38.42],
  ['Debt Schemes', 0.19, 7.85],
  ['Hybrid Schemes', 0.12, 15.2],
  ['Solution Oriented Schemes', 0.05, 11.64],
  ['Other Schemes', 0.02, 4.31],
];

export const CATEGORIES: ReadonlyArray<[string, number]> = [
  ['Flexi Cap', 0.17], ['Large Cap', 0.15], ['Mid Cap', 0.11], ['Small Cap', 0.09], ['ELSS', 0.08], ['Large & Mid Cap', 0.06],
  ['Short Duration', 0.07], ['Corporate Bond', 0.05], ['Liquid', 0.07], ['Balanced Advantage', 0.08], ['Aggressive Hybrid', 0.04],
  ['Retirement Solutions', 0.02], ['Index Funds', 0.01],
];

export const SCHEMES: ReadonlyArray<[string, number]> = [
  ['Aravalli Flexi Cap Fund - Regular Plan - Growth', 0.12], ['Aurum Bluechip Fund - Regular Plan - Growth', 0.1], ['Kestrel Midcap Opportunities Fund - Regular Plan - Growth', 0.09],
  ['Nilgiri Small Cap Fund - Regular Plan - Growth', 0.08], ['Kaveri Balanced Advantage Fund - Regular Plan - Growth', 0.08], ['Aurum ELSS Tax Saver Fund - Regular Plan - Growth', 0.07],
  ['Kestrel Short Term Fund - Regular Plan - Growth', 0.06], ['Aravalli Liquid Fund - Regular Plan - Growth', 0.06], ['Nilgiri Corporate Bond Fund - Regular Plan - Growth', 0.05],
  ['Sahyadri Large & Mid Cap Fund - Regular Plan - Growth', 0.05], ['Vindhya Nifty 50 Index Fund - Regular Plan - Growth', 0.04], ['Kaveri Retirement Fund - Regular Plan - Growth', 0.03],
  ['Satpura Aggressive Hybrid Fund - Regular Plan - Growth', 0.03],
];

/** The fund houses of the AMC lists, with their share of the AUM and of the brokerage. */
export const AMC_SHARES: ReadonlyArray<[AmcInfo, number]> = [
  [AMCS.aravalli, 0.19], [AMCS.aurum, 0.16], [AMCS.kestrel, 0.14], [AMCS.nilgiri, 0.12], [AMCS.kaveri, 0.1],
  ...MORE_AMCS.map((a, i): [AmcInfo, number] => [a, [0.08, 0.07, 0.06, 0.04, 0.03, 0.01][i] ?? 0.01]),
];

export function logo(req: Request, amc: AmcInfo): string {
  return `${origin(req)}/amc-logos/${amc.code}`;
}

export interface StaffFigures {
  investors: StaffInvestor[];
  totalAum: number;
  /** The AUM month by month, oldest first: 60 months up to the fake's today. */
  months: Array<{ label: string; value: number }>;
}

/** What one staff login's dashboard adds up. */
export function staffFigures(scope: StaffScope | undefined): StaffFigures {
  const investors = investorsInScope(scope);
  const totalAum = r2(sum(investors, (i) => i.aum));
  const months = Array.from({ length: 60 }, (_, k) => 59 - k).map((back) => ({ label: monthBack(back).label, value: r2(totalAum * aumFactor(back)) }));
  months[months.length - 1].value = totalAum;
  return { investors, totalAum, months };
}

function dashboardJson(scope: StaffScope | undefined): Json {
  const { investors, totalAum, months } = staffFigures(scope);
  const previous = months[months.length - 2]?.value ?? 0;
  const sipCount = sum(investors, (i) => i.sip?.count ?? 0);
  const sipAmount = sum(investors, (i) => i.sip?.amount ?? 0);
  const change = r2(totalAum - previous);
  return ok(
    {
      pageid: null,
      pageCount: null,
      totalCount: null,
      validScheme: null,
      aum_month: monthBack(0).label,
      total_aum: totalAum,
      aum_change_value: change,
      aum_change_percentage: previous ? r2((change / previous) * 100) : 0,
      total_investors: investors.length,
      total_family_investors: investors.filter((i) => i.familyHead).length,
      total_elss_investors: investors.filter((i) => i.elss.length > 0).length,
      total_sip_investors: investors.filter((i) => i.sip).length,
      total_sip_count: sipCount,
      total_sip_amount: sipAmount,
      avg_sip_amount: sipCount ? r2(sipAmount / sipCount) : 0,
      brokerage_month: monthBack(1).label,
      brokerage_amount: r2(totalAum * 0.0007),
      // In the back office's own order, not by return: the app sorts them.
      broad_list: BROAD.map(([category, share, ret]) => ({ category, market_value: r2(totalAum * share), absolute_return: ret })),
    },
    'Data found',
  );
}

/** One row of the investor and family searches. The back office also sends the password. */
export function userListRow(i: StaffInvestor): Json {
  return {
    id: i.id,
    name: i.name,
    pan: i.pan,
    mobile: i.mobile,
    email: i.email,
    rm_name: i.rm_name,
    subbroker_name: i.subbroker_name,
    dob: i.dob,
    bse_code: `VC${i.id}`,
    nse_code: i.id % 3 === 0 ? `50${i.id}77` : null,
    password: `$2y$10$${(i.id * 7919).toString(36)}Qm1xV0tLr8eYpZ`,
    register_source: i.id % 4 === 0 ? 'iOS' : 'Android',
    created_date: i.created_date,
    salutation: i.salutation,
    bse_nse_code: i.id % 3 === 0 ? 'BSE,NSE' : 'BSE',
    aum: i.aum,
  };
}

function elssRows(investors: readonly StaffInvestor[]): Json[] {
  let id = 70001;
  return investors.flatMap((i) =>
    i.elss.map((h) => ({
      id: id++,
      name: i.name,
      pan: i.pan,
      user_id: i.id,
      amc_code: h.amc.code.slice(0, 3).toUpperCase(),
      amc_name: h.amc.name,
      folio_no: h.folio,
      branch: i.branch,
      rm_name: i.rm_name,
      super_subbroker_name: null,
      subbroker_name: i.subbroker_name,
      type_id: 1,
      scheme_category: 'ELSS',
      scheme_broad_category: 'Equity Schemes',
      scheme_code: `${h.amc.code.slice(0, 2).toUpperCase()}ELSS-GR`,
      dividend_option: 'Growth',
      scheme_option_code: 'G',
      scheme_amfi_code: String(120000 + (h.scheme.length * 37) % 9000),
      scheme_name: h.scheme,
      scheme_amfi_short_name: h.short,
      scheme_common: h.scheme,
      total_units: h.units,
      load_free_units: h.units,
      purchase_amount: h.invested,
      invested_amount: h.invested,
      current_value: h.value,
      xirr: h.xirr,
      latest_nav: h.nav,
      dividend_paid: 0,
      dividend_reinvest: 0,
      start_date: h.startDate,
      salutation: i.salutation,
      pincode: '110005',
      ter_location: 'T30',
      sip_reg_date: null,
      sip_flag: i.sip ? 1 : 0,
      sip_amount: 0,
      last_transaction_Date: h.startDate,
      average_days: 900,
      isin: `INF0E${String(i.id).padStart(7, '0')}`,
      registrar: 'CAMS',
      client_name: 'velmora',
      broker_code: 'ARN-58317',
      created_date: i.created_date,
    })),
  );
}

/** The one investor named in `investor_details` (a JSON list of one {email, user_id}). */
export function summaryRequestInvestor(q: Query): { id: number; email: string } | undefined {
  try {
    const details: unknown = JSON.parse(q.s('investor_details'));
    const first = Array.isArray(details) ? (details[0] as { email?: unknown; user_id?: unknown } | undefined) : undefined;
    if (first && typeof first.user_id === 'number' && typeof first.email === 'string' && first.email !== '') return { id: first.user_id, email: first.email };
  } catch {
    /* not JSON */
  }
  return undefined;
}

/** A summary PDF of the staff book: a file address to download, or the mail sent. */
export function staffSummaryAnswer(q: Query, req: Request, kind: 'Portfolio' | 'Family'): Json | undefined {
  const who = summaryRequestInvestor(q);
  const inv = who ? staffInvestor(who.id) : undefined;
  if (!who || !inv) return undefined;
  if (inv.id === NO_SUMMARY_INVESTOR_ID) return fail(NO_SUMMARY_REASON);
  if (kind === 'Family' && !inv.familyHead) return fail('This investor is not the head of a family.');
  if (q.s('type') === 'email') return ok({}, `Summary sent to ${who.email}`);
  return ok({}, fakeFileAddress(req, `${kind}_Summary_${inv.id}.pdf`));
}

function searchAnswer(q: Query, families: boolean): Json {
  const rows = filtered(
    investorsInScope(scopeFor(q.s('mobile'))).filter((i) => !families || i.familyHead),
    { keyword: q.s('keyword'), branch: q.s('branch'), rm: q.s('rm_name'), subBroker: q.s('subbroker_name') },
  );
  const p = page(rows, Number(q.s('pageid')));
  return envelope({ user_list: p.rows.map(userListRow) }, p);
}

function textList(list: string[]): Json {
  return ok({ pageid: null, pageCount: null, totalCount: null, list, validScheme: null }, 'Data found');
}

/**
 * A staff endpoint: answered for the login's scope, unless a journey has taken it down
 * (`staffState(ctx).down`), has it refuse (`refusal`) or slowed it (`latency`).
 */
export function staffAnswerer(ctx: FakeContext) {
  const state = () => staffState(ctx);
  return (path: string, handler: (q: Query, req: Request, scope: StaffScope | undefined) => unknown) =>
    ctx.post('norvant', path, async (q, req) => {
      if (state().down.has(path)) return new HttpResponse('Server Error', { status: 500 });
      const refused = state().refusal?.(path, q);
      if (refused) return refused;
      const wait = state().latency?.(path, q);
      if (wait) await new Promise((r) => setTimeout(r, wait));
      return handler(q, req, scopeFor(q.s('mobile')));
    });
}

export const staffModule: FakeModule = (ctx) => {
  const answer = staffAnswerer(ctx);
  const figures = (scope: StaffScope | undefined) => staffFigures(scope);
  return [
    answer('/api/admin/getAsyncDashboard', (_q, _req, scope) => dashboardJson(scope)),
    answer('/api/admin/getMonthWiseAUM', (q, _req, scope) => {
      const n = Number(/\d+/.exec(q.s('frequency'))?.[0] ?? 60);
      return envelope({ usersPortfolioTotalList: figures(scope).months.slice(-n).map((m) => ({ aum_month_str: m.label, current_value: m.value })) });
    }),
    answer('/api/admin/getInvestorClassification', (_q, _req, scope) => {
      const investors = investorsInScope(scope);
      const classes = ['Individual', 'HUF', 'NRI', 'Minor', 'Corporate'];
      return envelope({ broad_list: classes.map((category) => ({ category, market_value: r2(sum(investors.filter((i) => i.classification === category), (i) => i.aum)) })) });
    }),

    answer('/api/getAllInvestors', (q) => searchAnswer(q, false)),
    answer('/api/admin/getAllFamilyInvestors', (q) => searchAnswer(q, true)),
    answer('/api/admin/getAllBranch', (_q, _req, scope) => textList(treeInScope(scope).map((b) => b.name))),
    answer('/api/admin/getAllRM', (q, _req, scope) => textList(treeInScope(scope).filter((b) => !q.s('branch') || b.name === q.s('branch')).flatMap((b) => b.rms.map((r) => r.name)))),
    answer('/api/admin/getAllSubbroker', (q, _req, scope) =>
      textList(treeInScope(scope).flatMap((b) => b.rms.filter((r) => !q.s('rm_name') || r.name === q.s('rm_name')).flatMap((r) => r.subBrokers))),
    ),
    answer('/api/admin/getElssInvestors', (_q, _req, scope) => envelope({ usersPortfolioSchemewiseList: elssRows(investorsInScope(scope)) })),

    // The investor summary PDF (the family one is answered beside the demo families, in home.ts);
    // the details are a JSON list of one {email, user_id}.
    ctx.post('pdf', '/api/admin/getInvestorSummaryPdf', (q, req) => {
      const who = summaryRequestInvestor(q);
      const own = who ? portfolioInvestor(who.id) : undefined;
      if (who && own) return q.s('type') === 'email' ? ok({}, `Summary sent to ${who.email}`) : ok({}, fakeFileAddress(req, `Portfolio_Summary_${own.id}.pdf`));
      return staffSummaryAnswer(q, req, 'Portfolio') ?? fail('Portfolio summary is not available for this investor.');
    }),
  ];
};
