// Decoding speed of the record codec on the largest list answer: a portfolio of 5,000
// holdings (82 keys each, with their folio, transaction and dated-amount rows), against
// JSON.parse plus a copy written the way one would by hand (one assignment per key), both
// from the text and from an answer already parsed. Fails when the codec is more than 3 times
// slower in either. Run: npm run bench:records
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

const rate = (ms) => Math.round(ROWS / (ms / 1000)).toLocaleString('en-IN');
console.log(`answer: ${ROWS} holdings, ${(text.length / 1e6).toFixed(1)} MB of JSON`);
console.log(`JSON.parse + codec      ${codecMs.toFixed(1)} ms  ${rate(codecMs)} rows/s`);
console.log(`JSON.parse + hand copy  ${handMs.toFixed(1)} ms  ${rate(handMs)} rows/s`);
console.log(`codec alone             ${decodeMs.toFixed(1)} ms  ${rate(decodeMs)} rows/s`);
console.log(`hand copy alone         ${copyMs.toFixed(1)} ms  ${rate(copyMs)} rows/s`);
let failed = false;
for (const [name, ratio] of [
  ['parse and decode', codecMs / handMs],
  ['decode alone', decodeMs / copyMs],
]) {
  console.log(`${name} ratio ${ratio.toFixed(2)}x (limit ${LIMIT}x)`);
  if (ratio > LIMIT) failed = true;
}
if (failed) {
  console.error('bench-records: the codec is more than 3x slower than the hand-written copy');
  process.exit(1);
}
