/*
 * Invents a fixed book of mutual fund transactions and answers the staff console's report requests
 * from it. The first request for transactions builds and caches one list, newest first, which
 * later requests share. The transaction, flow, rejection and return reports narrow that list by
 * the login's investors and the dates sent, while the folio and holding reports group it by folio
 * and ignore dates. Rows are then shaped into the back office's keys, with many figures as
 * fixed-decimal texts. The module at the end binds these functions to their addresses; the scheme
 * suggestions alone take no login scope.
 */
import { Query, type FakeModule } from './core';
import { NAV_DATE } from './portfolio';
import { seededRandom } from './research';
import { envelope, SCHEMES, staffAnswerer } from './staff';
import { investorsInScope, staffDirectory, type StaffInvestor, type StaffScope } from './staffDirectory';
import { dayOf, sentDay } from './staffRegisters';

/**
 * The staff transaction report and the investor suggestions of the staff reports. The
 * transactions are made once from one seed for the investors of the staff book, over the two
 * years before the fake's today; the report honours every filter it is sent, its figures are
 * texts as the back office writes them.
 */

type Json = Record<string, unknown>;
/**
 * Only holdingRows gives this text a meaning: there it leaves a key open. transactionsFor compares
 * it like any other value.
 */
const ALL_TEXT = 'All';

/**
 * fakeTransactions picks a type by its index here, so reordering or extending the list changes the
 * generated data.
 */
export const FAKE_TRANSACTION_TYPES = ['Purchase', 'Redemption', 'Switch', 'Transfer', 'SIP', 'STP', 'SWP', 'Dividend Payout', 'Dividend Reinvest'] as const;
/**
 * Switch, Transfer and STP belong to neither set. The flow totals leave them out, while folioRows
 * and holdingRows add their units, because there whatever is not an outflow counts as plus.
 */
const INFLOW = new Set(['Purchase', 'SIP', 'Dividend Reinvest']);
const OUTFLOW = new Set(['Redemption', 'SWP', 'Dividend Payout']);

/**
 * The amount and units are positive for every type; the direction comes from the type alone, so
 * code that sums must apply the sign itself.
 */
export interface FakeTransaction {
  investor: StaffInvestor;
  scheme: string;
  amc: string;
  /**
   * The two spellings differ in case, and the report filter compares them exactly: "Karvy" would
   * match nothing.
   */
  registrar: 'Cams' | 'karvy';
  folio: string;
  date: Date;
  type: (typeof FAKE_TRANSACTION_TYPES)[number];
  nav: number;
  units: number;
  amount: number;
}

const DAY_MS = 86_400_000;
/**
 * Holds the sorted list for the life of the module. Callers get this same array and the same
 * objects, so they must filter or copy and never sort or change it in place.
 */
let cached: FakeTransaction[] | undefined;

export function fakeTransactions(): FakeTransaction[] {
  if (cached) return cached;
  // All values come from one stream of draws: a count per investor, then scheme, nav, amount, date
  // and type per transaction. Adding, dropping or moving a draw shifts what follows it, and with
  // it any figure a test expects.
  const rnd = seededRandom('velmora transactions');
  const out: FakeTransaction[] = [];
  for (const investor of staffDirectory().investors) {
    // Gives 4 to 13 transactions per investor.
    const n = 4 + Math.floor(rnd() * 10);
    for (let k = 0; k < n; k++) {
      const [scheme] = SCHEMES[Math.floor(rnd() * SCHEMES.length)];
      // The nav lies between 12 and 192 with four decimals and the amount starts at 1000, so the
      // units below never round to zero: 5000 at a nav of 40 gives 125 units.
      const nav = Math.round((12 + rnd() * 180) * 10000) / 10000;
      const amount = Math.round((1000 + rnd() * 250000) * 100) / 100;
      // The date falls 0 to 729 whole days before NAV_DATE, never after it. The fund house name is
      // the scheme's first word plus "Mutual Fund", so it needs no draw of its own.
      out.push({
        investor,
        scheme,
        amc: `${scheme.split(' ')[0]} Mutual Fund`,
        registrar: scheme.length % 2 ? 'Cams' : 'karvy',
        folio: `${41000000 + investor.id * 11 + k}/01`,
        date: new Date(NAV_DATE.getTime() - Math.floor(rnd() * 730) * DAY_MS),
        type: FAKE_TRANSACTION_TYPES[Math.floor(rnd() * FAKE_TRANSACTION_TYPES.length)],
        nav,
        units: Math.round((amount / nav) * 1000) / 1000,
        amount,
      });
    }
  }
  // folioRows and holdingRows depend on this order: they take the last entry of a folio's group as
  // its oldest transaction.
  out.sort((a, b) => b.date.getTime() - a.date.getTime());
  cached = out;
  return out;
}

/**
 * An empty wish matches every type, and "Inflow" or "Outflow" stands for a whole set: "Outflow"
 * accepts an SWP but not a Switch.
 */
const typeMatches = (wanted: string, t: string) => !wanted || wanted === t || (wanted === 'Inflow' && INFLOW.has(t)) || (wanted === 'Outflow' && OUTFLOW.has(t));

/** The transactions a login sees for a report request; undefined when a date names no day. */
export function transactionsFor(scope: StaffScope | undefined, q: Query): FakeTransaction[] | undefined {
  // sentDay's null marks a text that names no day and ends the report. Any other falsy result
  // leaves that end of the period open. Both ends are inclusive.
  const from = sentDay(q.s('start_date'));
  const to = sentDay(q.s('end_date'));
  if (from === null || to === null) return undefined;
  // The login's scope is applied through investor ids first, so a user_id outside the scope finds
  // nothing rather than widening the view.
  const seen = new Set(investorsInScope(scope).map((i) => i.id));
  return fakeTransactions().filter(
    (t) =>
      seen.has(t.investor.id) &&
      (!from || t.date >= from) &&
      (!to || t.date <= to) &&
      (!q.s('user_id') || String(t.investor.id) === q.s('user_id')) &&
      typeMatches(q.s('purchase_type'), t.type) &&
      (!q.s('branch') || t.investor.branch === q.s('branch')) &&
      (!q.s('rm_name') || t.investor.rm_name === q.s('rm_name')) &&
      (!q.s('subbroker_name') || t.investor.subbroker_name === q.s('subbroker_name')) &&
      (!q.s('amc_name') || t.amc === q.s('amc_name')) &&
      (!q.s('registrar') || t.registrar === q.s('registrar')),
  );
}

export function transactionRow(t: FakeTransaction): Json {
  // The decimals are fixed per figure: 125 units become "125.000", an amount of 5000 "5000.00" and
  // a nav of 40 "40.0000".
  return {
    investor_name: t.investor.name,
    investor_pan: t.investor.pan,
    folio_number: t.folio,
    scheme_name: t.scheme,
    units: t.units.toFixed(3),
    amount: t.amount.toFixed(2),
    transaction_date: dayOf(t.date),
    transaction_type: t.type,
    nav: t.nav.toFixed(4),
    amc_name: t.amc,
    branch: t.investor.branch,
    rm_name: t.investor.rm_name,
    subbroker_name: t.investor.subbroker_name,
  };
}

/** "Aarav Mehta (1001)": the suggestions carry the investor id in brackets. */
export function investorSuggestions(scope: StaffScope | undefined, keyword: string): string[] {
  // A blank keyword matches everyone, so the first 25 investors of the book are offered. The id is
  // shown but not searched.
  const k = keyword.trim().toLowerCase();
  return investorsInScope(scope)
    .filter((i) => !k || i.name.toLowerCase().includes(k) || i.pan.toLowerCase().includes(k))
    .slice(0, 25)
    .map((i) => `${i.name} (${i.id})`);
}

/** The transactions of a window of days a login sees; undefined when a date names no day. */
function inWindow(scope: StaffScope | undefined, q: Query): FakeTransaction[] | undefined {
  // Only the two dates are passed on, so a branch, type or user_id in the same request does not
  // narrow the reports built on this.
  return transactionsFor(scope, new Query([['start_date', q.s('start_date')], ['end_date', q.s('end_date')]]));
}

/**
 * The text has no grouping commas, because xirrRows reads it back with Number to form its totals;
 * "1,234.50" would turn them into NaN.
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** Per AMC: inflow, outflow, of it redemption, and net, as the back office writes them. */
export function misReport(scope: StaffScope | undefined, q: Query): Json {
  // A date that names no day gives an empty list here, hence totals of "0.00" and no AMC rows
  // instead of a failure.
  const rows = inWindow(scope, q) ?? [];
  const flows = (ts: FakeTransaction[]) => {
    const inflow = ts.filter((t) => INFLOW.has(t.type)).reduce((a, t) => a + t.amount, 0);
    const outflow = ts.filter((t) => OUTFLOW.has(t.type)).reduce((a, t) => a + t.amount, 0);
    const redemption = ts.filter((t) => t.type === 'Redemption').reduce((a, t) => a + t.amount, 0);
    // Redemption is already part of outflow and must not be subtracted again. A purchase of 5000,
    // a redemption of 1200, an SWP of 300 and a switch of 900 give inflow 5000, outflow 1500,
    // redemption 1200 and net 3500.
    return { inflow, outflow, redemption, net: inflow - outflow };
  };
  // The names come from the rows of the window: an AMC without transactions gets no row, one with
  // only switches gets a row of zeros.
  const amcs = [...new Set(rows.map((t) => t.amc))].sort();
  const all = flows(rows);
  return envelope({
    total_mis_inflow_amount: money(all.inflow),
    total_mis_outflow_amount: money(all.outflow),
    total_mis_redemption_amount: money(all.redemption),
    total_mis_net_amount: money(all.net),
    monthly_mis_list: amcs.map((amc) => {
      const f = flows(rows.filter((t) => t.amc === amc));
      return {
        client_name: 'velmora',
        amc_code: amc.slice(0, 3).toUpperCase(),
        amc_name: amc,
        total_inflow_amount: money(f.inflow),
        total_outflow_amount: money(f.outflow),
        total_outflow_redemption_amount: money(f.redemption),
        total_net_amount: money(f.net),
      };
    }),
  });
}

/** One transaction in nine was rejected; a reversal carries a negative amount, a failed switch no units. */
export function rejections(scope: StaffScope | undefined, q: Query): Json[] {
  // The folio's sixth character decides. Digits have the codes 48 to 57, of which only 54, the
  // "6", divides by 9, so 41011622/01 is listed and 41011522/01 is not.
  return (inWindow(scope, q) ?? [])
    .filter((t) => t.folio.charCodeAt(5) % 9 === 0)
    .map((t, i) => ({
      AMC_CODE: t.amc.slice(0, 3).toUpperCase(),
      FOLIO_NO: t.folio,
      PRODCODE: `${t.amc.slice(0, 3).toUpperCase()}${i % 90}`,
      SCHEME: t.scheme,
      INV_NAME: t.investor.name,
      USERCODE: `VC${t.investor.id}`,
      TRADDATE: dayOf(t.date),
      PURPRICE: t.nav,
      UNITS: t.type === 'Switch' ? 0 : t.units,
      AMOUNT: t.type === 'Redemption' ? -t.amount : t.amount,
      REMARKS: 'Insufficient balance in bank account',
      PAN: t.investor.pan,
      TRXN_TYPE_: t.type,
      user_id: t.investor.id,
      branch: t.investor.branch,
      rm_name: t.investor.rm_name,
      subbroker_name: t.investor.subbroker_name,
    }));
}

/** An investor's schemes over a period; the period's totals repeated on every row. None without an investor. */
export function xirrRows(scope: StaffScope | undefined, q: Query): Json[] {
  const id = q.s('id');
  const mine = (inWindow(scope, q) ?? []).filter((t) => id !== '' && String(t.investor.id) === id);
  const schemes = [...new Set(mine.map((t) => t.scheme))];
  const rows = schemes.map((scheme, i) => {
    const ts = mine.filter((t) => t.scheme === scheme);
    const inflow = ts.filter((t) => INFLOW.has(t.type)).reduce((a, t) => a + t.amount, 0);
    const outflow = ts.filter((t) => OUTFLOW.has(t.type)).reduce((a, t) => a + t.amount, 0);
    // The opening cost follows the scheme's place in the list, not its transactions: 10000 for the
    // first, 20000 for the second.
    const costStart = 10000 * (i + 1);
    const valueStart = costStart * 1.04;
    // The floor of 40% keeps the closing cost positive when outflows exceed everything else. For
    // the first scheme, inflow 5000 and outflow 20000 would give -5000; the floor makes it 4000,
    // and the value becomes 4080.
    const costEnd = Math.max(costStart * 0.4, costStart + inflow - outflow);
    const valueEnd = costEnd * (1.02 + (i % 5) / 20);
    const paid = ts.filter((t) => t.type === 'Dividend Payout').reduce((a, t) => a + t.amount, 0);
    const reinvest = ts.filter((t) => t.type === 'Dividend Reinvest').reduce((a, t) => a + t.amount, 0);
    return {
      scheme,
      scheme_amfi_short_name: scheme.replace(' - Regular Plan - Growth', ' Reg Gr'),
      foliono: ts[0].folio,
      totalInflow: inflow,
      totalOutflow: outflow,
      invCostStartDate: money(costStart),
      currValueStartDate: money(valueStart),
      invCostEndDate: money(costEnd),
      currValueEndDate: money(valueEnd),
      absolute_return: Math.round((valueEnd - costEnd) * 100) / 100,
      cagr: Math.round((4 + (i * 3.7) % 18) * 100) / 100,
      realisedGainLoss: Math.round((valueEnd - costEnd) * 0.3 * 100) / 100,
      total_dividend_paid: paid,
      total_dividend_reinvest: reinvest,
    };
  });
  // Number accepts both the money texts and the plain numbers among the summed keys. A key missing
  // from the rows would give NaN.
  const sum = (k: string) => Math.round(rows.reduce((a, r) => a + Number((r as Json)[k]), 0) * 100) / 100;
  const totals = {
    total_current_cost_start_date: sum('invCostStartDate'),
    total_current_value_start_date: sum('currValueStartDate'),
    total_current_cost_end_date: sum('invCostEndDate'),
    total_current_value_end_date: sum('currValueEndDate'),
    total_purcahse: sum('totalInflow'),
    total_redemption: sum('totalOutflow'),
    total_gain_loss: sum('realisedGainLoss'),
  };
  // The dividend totals share their keys with the row's own figures; the first row carries the period's.
  return rows.map((r, i) => ({ ...r, ...totals, ...(i === 0 ? { total_dividend_paid: sum('total_dividend_paid'), total_dividend_reinvest: sum('total_dividend_reinvest') } : {}) }));
}

/** The folios of the book, one per folio of the transactions: all of them, or the live ones (units left). */
export function folioRows(scope: StaffScope | undefined, q: Query): Json[] {
  const seen = new Set(investorsInScope(scope).map((i) => i.id));
  const byFolio = new Map<string, FakeTransaction[]>();
  for (const t of fakeTransactions()) if (seen.has(t.investor.id)) byFolio.set(t.folio, [...(byFolio.get(t.folio) ?? []), t]);
  const scheme = q.s('scheme_amfi').toLowerCase();
  return [...byFolio.values()]
    .map((ts) => {
      // The oldest transaction of the folio supplies the row's scheme and start date.
      const t = ts[ts.length - 1];
      // Outflows subtract, everything else adds. A folio holding a lone redemption of 120.5 units
      // comes to -120.5, is raised to 0 below, and so drops out of the "Live" list.
      const units = Math.round(ts.reduce((a, x) => a + (OUTFLOW.has(x.type) ? -x.units : x.units), 0) * 1000) / 1000;
      const invested = ts.reduce((a, x) => a + (OUTFLOW.has(x.type) ? -x.amount : x.amount), 0);
      return { t, units: Math.max(0, units), invested: Math.max(0, Math.round(invested * 100) / 100) };
    })
    .filter(({ t, units }) =>
      (q.s('folio_type') !== 'Live' || units > 0) &&
      // The folio as written, "/" and all: 40013013/01 and 4001301301 are two folios.
      (!q.s('folio_no') || t.folio.includes(q.s('folio_no'))) &&
      (!scheme || t.scheme.toLowerCase().includes(scheme)) &&
      (!q.s('user_id') || String(t.investor.id) === q.s('user_id')),
    )
    .map(({ t, units, invested }) => ({
      id: t.investor.id,
      name: t.investor.name,
      pan: t.investor.pan,
      user_id: t.investor.id,
      branch: t.investor.branch,
      rm_name: t.investor.rm_name,
      subbroker_name: t.investor.subbroker_name,
      scheme_name: t.scheme,
      folio_no: t.folio,
      total_units: units,
      invested_amount: invested,
      current_value: Math.round(units * t.nav * 1.08 * 100) / 100,
      latest_nav: t.nav,
      start_date: `${dayOf(t.date)} 12:00:00 AM`,
    }));
}

/** The category and asset class of a fake scheme, as the research service names them. */
const SCHEME_CLASSES: ReadonlyArray<[RegExp, string, string]> = [
  [/Flexi Cap/, 'Equity: Flexi Cap', 'Equity Schemes'],
  [/Bluechip/, 'Equity: Large Cap', 'Equity Schemes'],
  [/Midcap/, 'Equity: Mid Cap', 'Equity Schemes'],
  [/Small Cap/, 'Equity: Small Cap', 'Equity Schemes'],
  [/ELSS/, 'Equity: ELSS', 'Equity Schemes'],
  [/Large & Mid/, 'Equity: Large & Mid Cap', 'Equity Schemes'],
  [/Balanced Advantage/, 'Hybrid: Balanced Advantage', 'Hybrid Schemes'],
  [/Aggressive Hybrid/, 'Hybrid: Multi Asset Allocation', 'Hybrid Schemes'],
  [/Short Term/, 'Debt: Short Duration', 'Debt Schemes'],
  [/Liquid/, 'Debt: Liquid', 'Debt Schemes'],
  [/Corporate Bond/, 'Debt: Corporate Bond', 'Debt Schemes'],
  [/Index/, 'Index Fund', 'Other Schemes'],
  [/Retirement/, 'Retirement Fund', 'Solution Oriented Schems'],
];

export function schemeClassOf(scheme: string): { category: string; broad: string } {
  // The first matching pattern wins, so order matters: a name with both "Small Cap" and "Index" is
  // classed as small cap. A name that matches none falls back to the index fund class.
  const hit = SCHEME_CLASSES.find(([re]) => re.test(scheme));
  return { category: hit?.[1] ?? 'Index Fund', broad: hit?.[2] ?? 'Other Schemes' };
}

/**
 * The client-wise scheme-wise holdings: one row per folio of the transactions, narrowed by the
 * option's own key and always by the hierarchy choices sent. Cost, value and XIRR are decimal texts.
 */
export function holdingRows(scope: StaffScope | undefined, q: Query): Json[] {
  const seen = new Set(investorsInScope(scope).map((i) => i.id));
  const byFolio = new Map<string, FakeTransaction[]>();
  for (const t of fakeTransactions()) if (seen.has(t.investor.id)) byFolio.set(t.folio, [...(byFolio.get(t.folio) ?? []), t]);
  // The option picks which one key narrows the rows; an unknown option narrows nothing. Scheme and
  // Investor need an exact value, so an empty one finds no rows, whereas AMC and the categories go
  // through wanted and stay open.
  const option = q.s('option');
  const wanted = (key: string, value: string) => !q.s(key) || q.s(key) === ALL_TEXT || q.s(key) === value;
  return [...byFolio.values()]
    .map((ts) => {
      const t = ts[ts.length - 1];
      const units = Math.max(0, Math.round(ts.reduce((a, x) => a + (OUTFLOW.has(x.type) ? -x.units : x.units), 0) * 1000) / 1000);
      const invested = Math.max(0, ts.reduce((a, x) => a + (OUTFLOW.has(x.type) ? -x.amount : x.amount), 0));
      // The class is worked out before the filter because two options select by it.
      return { t, units, invested, ...schemeClassOf(t.scheme) };
    })
    .filter(({ t, units, category, broad }) =>
      units > 0 &&
      wanted('branch_name', t.investor.branch) &&
      wanted('rm_name', t.investor.rm_name) &&
      wanted('ssubbroker_name', t.investor.subbroker_name) &&
      (option !== 'Folio' || t.folio.replace(/\D/g, '').includes(q.s('folio_no').replace(/\D/g, ''))) &&
      (option !== 'Scheme' || t.scheme === q.s('scheme_amfi')) &&
      (option !== 'Investor' || String(t.investor.id) === q.s('user_id')) &&
      (option !== 'AMC' || wanted('amc_name', t.amc)) &&
      (option !== 'Category' || wanted('category_name', category)) &&
      (option !== 'Broad Category' || wanted('broad_category_name', broad)),
    )
    .map(({ t, units, invested, category }) => {
      // The value is set 8% above units times nav: 125 units at 40 give 5400.
      const value = units * t.nav * 1.08;
      // The xirr is not computed from cash flows but derived from the id and the name length,
      // between -3.00 and 19.90. Id 1001 with a 40-letter scheme gives 7047, remainder 147, hence
      // "11.70".
      return {
        uid: t.investor.id,
        inv_name: t.investor.name,
        branch: t.investor.branch,
        rm_name: t.investor.rm_name,
        subbroker_name: t.investor.subbroker_name,
        pan: t.investor.pan,
        amc_name: t.amc,
        scheme: t.scheme,
        foliono: t.folio,
        counts: 1,
        schemecode: String(100000 + (t.scheme.length * 97) % 9000),
        holding_units: units,
        invested_cost: money(invested),
        latest_nav: t.nav,
        current_value: money(value),
        xirr: (((t.investor.id * 7 + t.scheme.length) % 230) / 10 - 3).toFixed(2),
        category,
        scheme_start_date: dayOf(t.date),
      };
    });
}

export const staffTransactionsModule: FakeModule = (ctx) => {
  const answer = staffAnswerer(ctx);
  return [
    answer('/api/admin/getAllInvestor', (q, _req, scope) => envelope({ list: investorSuggestions(scope, q.s('keyword')) })),
    answer('/api/admin/getTransactionReport', (q, _req, scope) => {
      // A date that names no day is answered with an empty list, just like a period without
      // transactions.
      const rows = transactionsFor(scope, q);
      return envelope({ transaction_list: (rows ?? []).map(transactionRow) });
    }),
    answer('/api/admin/getFolioSchemeInvestorSearch', (q, _req, scope) => envelope({ usersPortfolioSchemewiseList: folioRows(scope, q) })),
    ctx.get('research', '/autoSuggestSchemeCommonName', (q) => {
      const k = q.s('query').toLowerCase();
      const list = SCHEMES.map(([s]) => s).filter((s) => !k || s.toLowerCase().includes(k));
      return envelope({ list });
    }),
    answer('/api/admin/getClientWiseSchemeWiseHoldingReportResult', (q, _req, scope) => envelope({ client_scheme_holding_list: holdingRows(scope, q) })),
    answer('/api/admin/getXirrReport', (q, _req, scope) => envelope({ xirr_report: xirrRows(scope, q) })),
    answer('/api/admin/getMonthlyMISReport', (q, _req, scope) => misReport(scope, q)),
    answer('/api/admin/getTransactionRejectionReport', (q, _req, scope) => envelope({ transaction_rejection_list: rejections(scope, q) })),
  ];
};
