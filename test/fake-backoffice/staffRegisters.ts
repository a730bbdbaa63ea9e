/*
 * Builds one repeatable set of SIP, STP and SWP plans over the investors of the staff book and
 * answers the admin register requests from it. The plans are generated on first use and kept in a
 * module variable, so every request reads the same array. A request's scope is turned into a set
 * of investor ids, the plans are filtered against that set and the query, and the survivors are
 * mapped to the JSON rows of their register. The paged registers, the starting and expiring
 * windows and the SIP book differ only in that filter and in the shape of the answer.
 */
import { type FakeModule, type Query } from './core';
import { AMCS, MORE_AMCS, NAV_DATE, type AmcInfo } from './portfolio';
import { seededRandom } from './research';
import { envelope, logo, SCHEMES, staffAnswerer } from './staff';
import { investorsInScope, page, staffDirectory, type StaffInvestor, type StaffScope } from './staffDirectory';

/**
 * The staff registers of the SIPs, STPs and SWPs, the SIPs starting and expiring in a window of
 * days, and the SIP book. Every plan belongs to an investor of the staff book, so a login sees
 * the plans of its own investors; each register honours the keyword, the branch, RM and
 * sub-broker filters, the SIP day and the page asked for, 20 rows a page, and reports its page
 * count and row count. Several thousand SIPs, so the active register pages for real.
 */

type Json = Record<string, unknown>;

/**
 * `start` and `end` stay Date objects so they can be compared and sorted, while `regDate` is
 * already text. `closed` can be true with `end` still ahead, so the end date alone does not tell
 * whether a plan runs. `toScheme` is filled for every kind, though only the STP rows show it.
 */
export interface FakePlan {
  kind: 'sip' | 'stp' | 'swp';
  investor: StaffInvestor;
  scheme: string;
  toScheme: string;
  amc: AmcInfo;
  folio: string;
  productCode: string;
  regDate: string;
  start: Date;
  end: Date;
  /** The instalment day, 1-28. */
  day: number;
  amount: number;
  closed: boolean;
  cost: number;
  value: number;
  xirr: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/** The back office writes its dates "dd-MM-yyyy". */
export const dayOf = (d: Date) => `${pad2(d.getUTCDate())}-${pad2(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
const r2 = (n: number) => Math.round(n * 100) / 100;
/** "5,000.00": the amount texts of the STP and SWP rows. */
export const amountStr = (n: number) => n.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

const ALL_AMCS: readonly AmcInfo[] = [...Object.values(AMCS), ...MORE_AMCS];
/**
 * Matches on the first word of the AMC name, and the first hit in ALL_AMCS wins; a scheme that
 * matches none falls to Aravalli. The result is the shared AMC object itself, which the SIP book
 * relies on when it groups by identity.
 */
function amcOf(scheme: string): AmcInfo {
  return ALL_AMCS.find((a) => scheme.startsWith(a.name.split(' ')[0])) ?? AMCS.aravalli;
}

const DAY_MS = 86_400_000;
const addDays = (d: Date, n: number) => new Date(d.getTime() + n * DAY_MS);

let cached: FakePlan[] | undefined;

/** Every plan of the book, made once from one seed. */
export function fakePlans(): FakePlan[] {
  if (cached) return cached;
  // All plans draw from this single stream, so adding, removing or reordering one draw changes
  // every plan made after it.
  const rnd = seededRandom('velmora plans');
  const plans: FakePlan[] = [];
  const make = (kind: FakePlan['kind'], investor: StaffInvestor, k: number): FakePlan => {
    const [scheme] = SCHEMES[Math.floor(rnd() * SCHEMES.length)];
    // Seven places further on, wrapping at the end: in a list of ten, index 8 leads to index 5.
    const [toScheme] = SCHEMES[(SCHEMES.findIndex(([s]) => s === scheme) + 7) % SCHEMES.length];
    // Starts spread over five years before the fake's today and two months after it.
    const start = addDays(NAV_DATE, -Math.floor(rnd() * 1825) + 60);
    const years = [1, 3, 5, 10, 30][Math.floor(rnd() * 5)];
    // Date.UTC rolls a missing day forward: a one-year plan starting 29-02-2024 ends 01-03-2025.
    const end = new Date(Date.UTC(start.getUTCFullYear() + years, start.getUTCMonth(), start.getUTCDate()));
    // Capped so that the instalment day exists in every month; a start on the 31st gives 28.
    const day = start.getUTCDate() > 28 ? 28 : start.getUTCDate();
    // Multiples of 500: 500 to 20,000 for SIPs and STPs, 2,000 to 21,500 for SWPs.
    const amount = (kind === 'swp' ? 2000 : 500) + Math.floor(rnd() * 40) * 500;
    // The cost stands for 1 to 48 whole instalments.
    const cost = r2(amount * (1 + Math.floor(rnd() * 48)));
    // Between -6 and 24 percent, applied to the cost once and not per year: a cost of 10,000 at
    // 12.5 gives a value of 11,250.
    const xirr = r2(-6 + rnd() * 30);
    // The field order matters, since `regDate` draws before `closed`. A plan whose end has passed
    // is closed without a draw; any other is closed early in 18 percent of cases.
    return {
      kind,
      investor,
      scheme,
      toScheme,
      amc: amcOf(scheme),
      folio: `${40000000 + investor.id * 13 + k}/${pad2(k + 1)}`,
      productCode: `${amcOf(scheme).code.slice(0, 3).toUpperCase()}${100 + (k % 900)}`,
      regDate: dayOf(addDays(start, -7 - Math.floor(rnd() * 20))),
      start,
      end,
      day,
      amount,
      closed: end < NAV_DATE || rnd() < 0.18,
      cost,
      value: r2(cost * (1 + xirr / 100)),
      xirr,
    };
  };
  for (const investor of staffDirectory().investors) {
    // 10 to 18 SIPs each, so `k` stays below the 20 and 30 where STPs and SWPs begin. That keeps
    // the folio suffixes of one investor apart: 01-18, 21-23 and 31-32.
    const sips = 10 + Math.floor(rnd() * 9);
    for (let k = 0; k < sips; k++) plans.push(make('sip', investor, k));
    // The limit is drawn again before each pass, so the first STP is certain, a second less likely
    // and a third less still. Moving the draw out of the loop would shift the stream.
    if (rnd() < 0.7) for (let k = 0; k < 1 + Math.floor(rnd() * 3); k++) plans.push(make('stp', investor, 20 + k));
    if (rnd() < 0.5) for (let k = 0; k < 1 + Math.floor(rnd() * 2); k++) plans.push(make('swp', investor, 30 + k));
  }
  cached = plans;
  return plans;
}

/** The plans of a kind a login sees, narrowed as a register request asks. */
export function plansFor(kind: FakePlan['kind'], scope: StaffScope | undefined, q: Query, which: 'active' | 'closed' | 'all'): FakePlan[] {
  // An undefined scope yields an empty set, and so no plans.
  const seen = new Set(investorsInScope(scope).map((i) => i.id));
  const k = q.s('keyword').trim().toLowerCase();
  // Compared as text with the unpadded day, so "5" finds the plans of the 5th.
  const day = q.s('sip_date');
  return fakePlans().filter(
    (p) =>
      p.kind === kind &&
      seen.has(p.investor.id) &&
      (which === 'all' || (which === 'closed') === p.closed) &&
      (!q.s('branch') || p.investor.branch === q.s('branch')) &&
      (!q.s('rm_name') || p.investor.rm_name === q.s('rm_name')) &&
      (!q.s('subbroker_name') || p.investor.subbroker_name === q.s('subbroker_name')) &&
      (!day || String(p.day) === day) &&
      (!k || [p.investor.name, p.investor.pan, p.scheme, p.folio].some((v) => v.toLowerCase().includes(k))),
  );
}

const staffKeys = (p: FakePlan) => ({ user_branch: p.investor.branch, rm_name: p.investor.rm_name, subbroker_name: p.investor.subbroker_name });
const figures = (p: FakePlan) => ({ current_cost: p.cost, current_value: p.value, xirr: p.xirr });

/**
 * An ended plan reports its end date as `closed_date`; one closed early reports 30 days before
 * NAV_DATE. The amount goes out as a number here, unlike the STP and SWP rows.
 */
export function sipRow(p: FakePlan): Json {
  return {
    investor_name: p.investor.name,
    pan: p.investor.pan,
    product_code: p.productCode,
    scheme_name: p.scheme,
    folio: p.folio,
    reg_date: p.regDate,
    start_date: dayOf(p.start),
    end_date: dayOf(p.end),
    closed_date: p.closed ? dayOf(p.end < NAV_DATE ? p.end : addDays(NAV_DATE, -30)) : null,
    auto_debit_date: String(p.day),
    amount: p.amount + 0.0,
    remarks: null,
    top_up_amount: 0.0,
    bank: 'HDFC Bank',
    branch: p.investor.branch,
    cheque_micr: null,
    status: p.closed ? 'Closed' : 'Active',
    ...staffKeys(p),
    ...figures(p),
  };
}

export function stpRow(p: FakePlan): Json {
  return {
    investor_name: p.investor.name,
    pan: p.investor.pan,
    product_code: p.productCode,
    scheme_name: p.scheme,
    to_scheme_name: p.toScheme,
    folio: p.folio,
    reg_date: p.regDate,
    start_date: dayOf(p.start),
    end_date: dayOf(p.end),
    auto_debit_date: String(p.day),
    amount_str: amountStr(p.amount),
    ...staffKeys(p),
    ...figures(p),
  };
}

/**
 * `closed` says which register is asking, not the state of the plan: the register of all SWPs
 * passes false, so its closed plans keep `auto_debit_date`.
 */
export function swpRow(p: FakePlan, closed: boolean): Json {
  const row: Json = {
    investor_name: p.investor.name,
    pan: p.investor.pan,
    product_code: p.productCode,
    scheme_name: p.scheme,
    folio: p.folio,
    reg_date: p.regDate,
    start_date: dayOf(p.start),
    end_date: dayOf(p.end),
    auto_debit_date: String(p.day),
    amount_str: amountStr(p.amount),
    ...staffKeys(p),
    ...figures(p),
  };
  if (closed) delete row.auto_debit_date;
  return row;
}

/**
 * A day as the app sends it: "d-M-yyyy" or "dd-MM-yyyy"; undefined for an empty text, null for
 * one that names no day of the calendar (31-4-2027).
 */
export function sentDay(text: string): Date | undefined | null {
  if (text === '') return undefined;
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC accepts days that do not exist and rolls them over, so 31-4-2027 becomes 1 May.
  // Comparing day and month with what was sent exposes that.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCDate() === d && date.getUTCMonth() === mo - 1 ? date : null;
}

/** The running SIPs whose start (or end) falls in the window sent; an empty end of it is open. */
export function shortly(q: Query, scope: StaffScope | undefined, by: 'start' | 'end'): Json[] | undefined {
  const from = sentDay(q.s('start_date'));
  const to = sentDay(q.s('end_date'));
  // Only null is refused; undefined means an open side and passes on to the filter. The caller
  // turns this undefined result into the 400 answer.
  if (from === null || to === null) return undefined;
  const seen = new Set(investorsInScope(scope).map((i) => i.id));
  // Filtering yields a new array, so the sort below leaves the cached plans in their order. Both
  // bounds are inclusive.
  return fakePlans()
    .filter((p) => p.kind === 'sip' && seen.has(p.investor.id) && !(by === 'end' && p.closed && p.end < NAV_DATE))
    .filter((p) => (!from || p[by] >= from) && (!to || p[by] <= to))
    .sort((a, b) => a[by].getTime() - b[by].getTime())
    .map((p) => ({
      ...(by === 'end' ? { user_id: p.investor.id } : {}),
      name: p.investor.name,
      pan: p.investor.pan,
      folio: p.folio,
      scheme: p.scheme,
      amount: p.amount + 0.0,
      amount_str: amountStr(p.amount),
      start_date: dayOf(p.start),
      end_date: dayOf(p.end),
      start_day: String(p.day),
      user_branch: p.investor.branch,
      rm_name: p.investor.rm_name,
      subbroker_name: p.investor.subbroker_name,
    }));
}

export function sipBook(req: Request, scope: StaffScope | undefined): Json {
  const seen = new Set(investorsInScope(scope).map((i) => i.id));
  const active = fakePlans().filter((p) => p.kind === 'sip' && !p.closed && seen.has(p.investor.id));
  const soon = addDays(NAV_DATE, 31);
  // No lower bound is needed, because a plan that ended before NAV_DATE is already closed and so
  // not in `active`.
  const expiring = active.filter((p) => p.end <= soon);
  const starting = active.filter((p) => p.start > NAV_DATE && p.start <= soon);
  const total = (ps: FakePlan[]) => r2(ps.reduce((a, p) => a + p.amount, 0)) + 0.0;
  // Groups follow the order of ALL_AMCS, and AMCs without an active SIP are dropped.
  const byAmc = ALL_AMCS.map((amc) => ({ amc, plans: active.filter((p) => p.amc === amc) })).filter((x) => x.plans.length > 0);
  // The average is taken from the plain total, before 0.99 is added to the active amount, and is 0
  // when nothing is active, which avoids dividing by zero.
  return envelope({
    sip_list: byAmc.map(({ amc, plans }) => ({
      amc_name: amc.name,
      amount: total(plans),
      amount_str: amountStr(total(plans)),
      current_cost: r2(plans.reduce((a, p) => a + p.cost, 0)),
      current_value: r2(plans.reduce((a, p) => a + p.value, 0)),
      xirr: 11.42,
      logo: logo(req, amc),
    })),
    sip_active_count: active.length,
    sip_active_amount: total(active) + 0.99,
    sip_average_amount: active.length ? r2(total(active) / active.length) : 0,
    sip_active_investor_count: new Set(active.map((p) => p.investor.id)).size,
    sip_expiring_count: expiring.length,
    sip_expiring_amount: total(expiring),
    sip_starting_count: starting.length,
    sip_starting_amount: total(starting),
  });
}

export const staffRegistersModule: FakeModule = (ctx) => {
  const answer = staffAnswerer(ctx);
  const register = (path: string, kind: FakePlan['kind'], which: 'active' | 'closed' | 'all', row: (p: FakePlan) => Json) =>
    answer(path, (q, _req, scope) => {
      // Filters come before paging, so the counts describe the narrowed list. A missing or
      // non-numeric `pageid` becomes 0 or NaN, which `page` turns into page 1; with 45 rows, page
      // 3 holds the last five.
      const p = page(plansFor(kind, scope, q, which), Number(q.s('pageid')));
      return envelope({ sip_list: p.rows.map(row) }, p);
    });
  const window = (path: string, by: 'start' | 'end') =>
    answer(path, (q, _req, scope) => {
      const rows = shortly(q, scope, by);
      // An empty array is truthy, so a window without matches still gets the normal answer; only
      // an unreadable date leads to the 400.
      return rows ? envelope({ expiringshortlysip: rows }) : { status: 400, status_msg: 'Invalid date', msg: 'Invalid date', expiringshortlysip: [] };
    });
  return [
    register('/api/admin/getActiveSIPList', 'sip', 'active', sipRow),
    register('/api/admin/getAllSIPList', 'sip', 'all', sipRow),
    register('/api/admin/getClosedSIPList', 'sip', 'closed', sipRow),
    register('/api/admin/getActiveSTPList', 'stp', 'active', stpRow),
    register('/api/admin/getAllSTPList', 'stp', 'all', stpRow),
    register('/api/admin/getClosedSTPList', 'stp', 'closed', stpRow),
    register('/api/admin/getAllSWPList', 'swp', 'all', (p) => swpRow(p, false)),
    register('/api/admin/getClosedSWPList', 'swp', 'closed', (p) => swpRow(p, true)),
    window('/api/admin/getSIPStartingShortly', 'start'),
    window('/api/admin/getSIPExpiringShortly', 'end'),
    answer('/api/admin/getSIPBook', (_q, req, scope) => sipBook(req, scope)),
  ];
};
