import { type FakeModule, type Query } from './core';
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

export const FAKE_TRANSACTION_TYPES = ['Purchase', 'Redemption', 'Switch', 'Transfer', 'SIP', 'STP', 'SWP', 'Dividend Payout', 'Dividend Reinvest'] as const;
const INFLOW = new Set(['Purchase', 'SIP', 'Dividend Reinvest']);
const OUTFLOW = new Set(['Redemption', 'SWP', 'Dividend Payout']);

export interface FakeTransaction {
  investor: StaffInvestor;
  scheme: string;
  amc: string;
  registrar: 'Cams' | 'karvy';
  folio: string;
  date: Date;
  type: (typeof FAKE_TRANSACTION_TYPES)[number];
  nav: number;
  units: number;
  amount: number;
}

const DAY_MS = 86_400_000;
let cached: FakeTransaction[] | undefined;

export function fakeTransactions(): FakeTransaction[] {
  if (cached) return cached;
  const rnd = seededRandom('velmora transactions');
  const out: FakeTransaction[] = [];
  for (const investor of staffDirectory().investors) {
    const n = 4 + Math.floor(rnd() * 10);
    for (let k = 0; k < n; k++) {
      const [scheme] = SCHEMES[Math.floor(rnd() * SCHEMES.length)];
      const nav = Math.round((12 + rnd() * 180) * 10000) / 10000;
      const amount = Math.round((1000 + rnd() * 250000) * 100) / 100;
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
  out.sort((a, b) => b.date.getTime() - a.date.getTime());
  cached = out;
  return out;
}

const typeMatches = (wanted: string, t: string) => !wanted || wanted === t || (wanted === 'Inflow' && INFLOW.has(t)) || (wanted === 'Outflow' && OUTFLOW.has(t));

/** The transactions a login sees for a report request; undefined when a date names no day. */
export function transactionsFor(scope: StaffScope | undefined, q: Query): FakeTransaction[] | undefined {
  const from = sentDay(q.s('start_date'));
  const to = sentDay(q.s('end_date'));
  if (from === null || to === null) return undefined;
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
  const k = keyword.trim().toLowerCase();
  return investorsInScope(scope)
    .filter((i) => !k || i.name.toLowerCase().includes(k) || i.pan.toLowerCase().includes(k))
    .slice(0, 25)
    .map((i) => `${i.name} (${i.id})`);
}

export const staffTransactionsModule: FakeModule = (ctx) => {
  const answer = staffAnswerer(ctx);
  return [
    answer('/api/admin/getAllInvestor', (q, _req, scope) => envelope({ list: investorSuggestions(scope, q.s('keyword')) })),
    answer('/api/admin/getTransactionReport', (q, _req, scope) => {
      const rows = transactionsFor(scope, q);
      return envelope({ transaction_list: (rows ?? []).map(transactionRow) });
    }),
  ];
};
