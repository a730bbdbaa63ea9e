// Decoding speed of the record codec on the largest list answer: a portfolio of 5,000
// holdings (82 keys each, with their folio, transaction and dated-amount rows), against
// JSON.parse plus a copy written the way one would by hand (one assignment per key), both
// from the text and from an answer already parsed. Then the staff reports' year answers, 5,000
// AUM rows (amounts as numbers and as grouped texts) and 5,000 brokerage rows: parsed, decoded
// and split into the chosen month's rows, summed and ordered largest first, against the same
// done by hand. Fails when the codec's way is more than 3 times slower in any of them.
// Run: npm run bench:records
import { readFileSync } from 'node:fs';
import { isDeepStrictEqual } from 'node:util';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const ROWS = 5000;
const LIMIT = 3;
const root = fileURLToPath(new URL('..', import.meta.url));

const load = async (path) => (await runnerImport(root + path, { configFile: false, logLevel: 'error', root })).module;
const { camel } = await load('src/records/codec.ts');
const { InvestorPortfolioResponse, InvestorSchemeWisePortfolioResponses, FolioList, InvestorSchemeWiseTransactionResponses, XirrList, CagrList } = await load('src/records/portfolio.ts');
const { AdminAllAMCAUMResponse, AmcAumList, AmcWiseBrokerageResponce, RmAumList, AllSIPListResponce, SipList } = await load('src/records/admin/index.ts');
const { splitMonth } = await load('src/screens/admin/reportParts/monthSplit.ts');

// ---- the answer -----------------------------------------------------------------------------
const sample = JSON.parse(readFileSync(root + 'test/fake-backoffice/fixtures/aarav.InvestorPortfolioResponse.json', 'utf8'));
const template = sample.investorSchemeWisePortfolioResponses[0];
const holdings = Array.from({ length: ROWS }, (_, i) => ({
  ...template,
  scheme: `${template.scheme} ${i}`,
  foliono: String(1029384756 + i),
  totalUnits: template.totalUnits + i / 1000,
  totalCurrentValue: template.totalCurrentValue + i * 1.25,
}));
const text = JSON.stringify({ ...sample, investorSchemeWisePortfolioResponses: holdings });

// ---- the hand-written copy ------------------------------------------------------------------
/** A copy function with one property per key, as a developer would type it out. */
function copier(type, nested = {}) {
  const parts = type.keys.map((key) => {
    const name = JSON.stringify(camel(key));
    const src = `r[${JSON.stringify(key)}]`;
    return nested[key] ? `${name}: ${src} == null ? null : ${src}.map(n.${key})` : `${name}: ${src} ?? null`;
  });
  const fn = new Function('n', `return function copy(r) { return { ${parts.join(', ')} }; };`)(nested);
  return fn;
}
const copyHolding = copier(InvestorSchemeWisePortfolioResponses, {
  xirr_list: copier(XirrList),
  folio_list: copier(FolioList),
  investorSchemeWiseTransactionResponses: copier(InvestorSchemeWiseTransactionResponses),
});
const copyPortfolio = copier(InvestorPortfolioResponse, { investorSchemeWisePortfolioResponses: copyHolding, cagr_list: copier(CagrList) });

const byCodec = () => InvestorPortfolioResponse.fromJson(JSON.parse(text));
const byHand = () => copyPortfolio(JSON.parse(text));
const parsed = JSON.parse(text);
const decodeOnly = () => InvestorPortfolioResponse.fromJson(parsed);
const copyOnly = () => copyPortfolio(parsed);

// Both must produce the same record, or the comparison means nothing.
const a = byCodec().investorSchemeWisePortfolioResponses[7];
const b = byHand().investorSchemeWisePortfolioResponses[7];
delete a.isSchemeInfoUnavailable;
if (!isDeepStrictEqual(a, b)) {
  console.error('bench-records: the codec and the hand-written copy disagree');
  process.exit(2);
}

// ---- timing ---------------------------------------------------------------------------------
function median(fn, runs) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((x, y) => x - y);
  return times[Math.floor(times.length / 2)];
}
for (let i = 0; i < 5; i++) {
  byCodec();
  byHand();
  decodeOnly();
  copyOnly();
}
/** The fastest of three interleaved medians of each. */
function race(a, b) {
  let aMs = Infinity;
  let bMs = Infinity;
  for (let round = 0; round < 3; round++) {
    aMs = Math.min(aMs, median(a, 9));
    bMs = Math.min(bMs, median(b, 9));
  }
  return [aMs, bMs];
}
const [codecMs, handMs] = race(byCodec, byHand);
const [decodeMs, copyMs] = race(decodeOnly, copyOnly);

// ---- the staff reports' year answers ---------------------------------------------------------
const MONTHS = ['Apr 2026', 'May 2026', 'Jun 2026', 'Jul 2026', 'Aug 2026', 'Sep 2026', 'Oct 2026', 'Nov 2026', 'Dec 2026', 'Jan 2027', 'Feb 2027', 'Mar 2027'];
const grouped = (n) => {
  const [whole, frac] = n.toFixed(2).split('.');
  const last = whole.slice(-3);
  const rest = whole.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${rest ? `${rest},` : ''}${last}.${frac}`;
};
// Every third amount comes as text, one in fifty below zero, some whole numbers.
const valueAt = (i) => (i % 50 === 0 ? -1 : 1) * (((i * 7919) % 100000) * 1250.5 + (i % 7 === 0 ? 0 : 0.25));
const amountAt = (i) => {
  const v = valueAt(i);
  return i % 3 === 0 ? `${v < 0 ? '-' : ''}${grouped(Math.abs(v))}` : v;
};
const aumText = JSON.stringify({
  status: 200,
  msg: 'Data found',
  amcAumList: Array.from({ length: ROWS }, (_, i) => ({
    id: i + 1, company_code: `C${i % 45}`, company_name: `Fund House ${i}`, aum_year: 2026, aum_month: (i % 12) + 1, aum_month_str: MONTHS[i % 12],
    financial_year: '2026-2027', financial_date: '2026-04-30 00:00:00', aum_amount: amountAt(i), aum_percentage: (i % 1000) / 10,
    client_name: 'velmora', broker_code: 'ARN-58317', created_date: '2026-05-02 10:00:00', amc_logo: `https://logos.example/${i % 45}.png`,
  })),
});
const brokerageText = JSON.stringify({
  status: 200,
  msg: 'Data found',
  rmAumList: Array.from({ length: ROWS }, (_, i) => ({
    amc: `Fund House ${i}`, brokerage_month: MONTHS[i % 12], gross_brokerage: Math.round(Math.abs(valueAt(i))) / 100,
    service_tax: i % 2 ? '18.00' : 18, net_brokerage: Math.round(valueAt(i)) / 100, amc_logo: `https://logos.example/${i % 45}.png`,
  })),
});
const month = MONTHS[(ROWS - 1) % 12];

/** The month's rows largest first and their total, as one would write it for this one list. */
function handSplit(rows, monthKey, amountKey) {
  let total = 0;
  const mine = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    if (r[monthKey] !== month) continue;
    const raw = r[amountKey];
    const value = typeof raw === 'number' ? raw : Number(String(raw).replace(/,/g, ''));
    total += value;
    mine.push({ r, i, value });
  }
  mine.sort((a, b) => b.value - a.value || a.i - b.i);
  return { rows: mine.map((m) => m.r), total };
}
const copyAum = copier(AmcAumList);
const copyBrokerage = copier(RmAumList);
const reports = [
  {
    name: 'AUM rows',
    codec: () => splitMonth(AdminAllAMCAUMResponse.fromJson(JSON.parse(aumText)).amcAumList, month, (r) => r.aumMonthStr ?? '', (r) => r.aumAmount),
    hand: () => handSplit(JSON.parse(aumText).amcAumList.map(copyAum), 'aumMonthStr', 'aumAmount'),
  },
  {
    name: 'brokerage rows',
    codec: () => splitMonth(AmcWiseBrokerageResponce.fromJson(JSON.parse(brokerageText)).rmAumList, month, (r) => r.brokerageMonth ?? '', (r) => r.netBrokerage),
    hand: () => handSplit(JSON.parse(brokerageText).rmAumList.map(copyBrokerage), 'brokerageMonth', 'netBrokerage'),
  },
];
const reportRatios = [];
for (const r of reports) {
  const a = r.codec();
  const b = r.hand();
  // The same cards in the same order with the same total, or the timing means nothing.
  if (a.rows.length !== b.rows.length || a.rows.some((x, i) => x.id !== b.rows[i].id || x.amc !== b.rows[i].amc) || Math.abs(a.total - b.total) > 1e-6 * Math.abs(b.total)) {
    console.error(`bench-records: the codec's and the hand-written ${r.name} disagree`);
    process.exit(2);
  }
  for (let i = 0; i < 5; i++) {
    r.codec();
    r.hand();
  }
  const [c, h] = race(r.codec, r.hand);
  reportRatios.push([`${r.name} split`, c / h]);
  r.figures = [c, h, a.rows.length];
}

// ---- a staff register's page of 5,000 SIPs -----------------------------------------------------
const sipText = JSON.stringify({
  status: 200, status_msg: 'Success', msg: 'Data found', pageid: 1, pageCount: 1, totalCount: ROWS, validScheme: null,
  sip_list: Array.from({ length: ROWS }, (_, i) => ({
    investor_name: `Investor ${i}`, pan: `ABCPK${String(1000 + (i % 9000)).padStart(4, '0')}Z`, product_code: `P${i % 300}`, scheme_name: `Fund House ${i % 45} Flexi Cap Fund - Regular Plan - Growth`,
    folio: `${40000000 + i}/01`, reg_date: '05-03-2024', start_date: '12-03-2024', end_date: '12-03-2034', closed_date: null, auto_debit_date: String(1 + (i % 28)),
    amount: 500 + (i % 40) * 500, remarks: null, top_up_amount: 0, bank: 'HDFC Bank', branch: 'Karol Bagh', cheque_micr: null, status: 'Active',
    user_branch: 'Karol Bagh', rm_name: 'Rohan Kapoor', subbroker_name: 'Meera Nair', current_cost: 12000 + i * 0.5, current_value: 13250.75 + i, xirr: ((i % 300) - 60) / 10,
  })),
});
const copySip = copier(SipList);
const register = {
  codec: () => AllSIPListResponce.fromJson(JSON.parse(sipText)).sipList,
  hand: () => JSON.parse(sipText).sip_list.map(copySip),
};
if (!isDeepStrictEqual(register.codec()[4321], register.hand()[4321])) {
  console.error('bench-records: the codec and the hand-written copy disagree on a register row');
  process.exit(2);
}
for (let i = 0; i < 5; i++) {
  register.codec();
  register.hand();
}
const [registerCodecMs, registerHandMs] = race(register.codec, register.hand);
reportRatios.push(['SIP register page', registerCodecMs / registerHandMs]);

const rate = (ms) => Math.round(ROWS / (ms / 1000)).toLocaleString('en-IN');
console.log(`answer: ${ROWS} holdings, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
console.log(`JSON.parse + codec      ${codecMs.toFixed(1)} ms  ${rate(codecMs)} rows/s`);
console.log(`JSON.parse + hand copy  ${handMs.toFixed(1)} ms  ${rate(handMs)} rows/s`);
console.log(`codec alone             ${decodeMs.toFixed(1)} ms  ${rate(decodeMs)} rows/s`);
console.log(`hand copy alone         ${copyMs.toFixed(1)} ms  ${rate(copyMs)} rows/s`);
for (const r of reports) {
  const [c, h, shown] = r.figures;
  console.log(`${ROWS} ${r.name} of a year, parse + decode + the month's ${shown} cards summed and ordered: codec ${c.toFixed(1)} ms, by hand ${h.toFixed(1)} ms`);
}
console.log(`a SIP register page of ${ROWS} rows, parse + decode: codec ${registerCodecMs.toFixed(1)} ms, by hand ${registerHandMs.toFixed(1)} ms`);
let failed = false;
for (const [name, ratio] of [
  ['parse and decode', codecMs / handMs],
  ['decode alone', decodeMs / copyMs],
  ...reportRatios,
]) {
  console.log(`${name} ratio ${ratio.toFixed(2)}x (limit ${LIMIT}x)`);
  if (ratio > LIMIT) failed = true;
}
if (failed) {
  console.error('bench-records: the codec is more than 3x slower than the hand-written copy');
  process.exit(1);
}
