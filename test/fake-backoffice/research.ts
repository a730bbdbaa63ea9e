/*
 * Builds one research record per scheme when the module loads and answers the scheme page's
 * requests from those records. A record carries NAV anchors worked out from the scheme's returns;
 * navSeries turns them into daily NAVs on first use and keeps the result by scheme name. Scheme
 * information, the NAV graph and the NAV history all read that one series, so their figures match
 * whatever the order of requests. The handlers at the end look the scheme up by its full name and
 * fail softly when it is unknown, while the logo handler draws an SVG from the fund house's code.
 */
import { http, HttpResponse } from 'msw';
import { fail, ok, type FakeModule } from './core';
import schemeInfoTemplate from './fixtures/aravalli-flexi-cap.SchemeInfoResponce.json' with { type: 'json' };
import { aaravHoldingSpecs, AMCS, backOfficeDate, NAV_DATE, sunitaHoldingSpecs, type AmcInfo } from './portfolio';
import { pageSchemes, schemePeerRows, type ToolScheme } from './researchTools';
import { otherAmcs } from './screenerSchemes';

/**
 * The research service's scheme pages: scheme information, NAV movement and NAV history, for
 * the schemes of the research tools (search, peers, calculator, portfolio), among them one with
 * "&" in its name and one launched too recently for 3-, 5- and 10-year figures, and for every
 * other scheme the demo investors hold.
 *
 * Every NAV comes from one daily series per scheme: a seeded random walk through the NAVs that
 * the scheme's 1-, 3-, 5- and 10-year returns imply, ending on the demo holdings' latest and
 * previous NAVs at the fake's NAV date, so the page, the holdings and the returns agree.
 */

type Json = Record<string, unknown>;

/**
 * What the scheme page needs beyond the tool's data. Fields missing from ToolScheme are derived in
 * researchSchemeOf, from the category or from a demo holding of the same name.
 */
export interface ResearchScheme {
  /**
   * Kept whole because the answers still read returns, benchmark returns and assets from it.
   */
  tool: ToolScheme;
  name: string;
  short: string;
  amfiCode: string;
  amc: AmcInfo;
  /** "Equity: Flexi Cap", as the research service names categories. */
  category: string;
  assetClass: 'Equity' | 'Debt' | 'Hybrid';
  riskometer: string;
  benchmark: string;
  /**
   * A UTC midnight, the first day the NAV series may have a point.
   */
  inception: Date;
  expenseRatio: number;
  exitLoad: string;
  minimum: number;
  managers: string;
  /** NAV anchors: [date, NAV], oldest first; the last is the NAV date's. */
  anchors: Array<[Date, number]>;
}

/**
 * Takes months from 1 to 12, unlike Date.UTC.
 */
const d = (y: number, m: number, day: number) => new Date(Date.UTC(y, m - 1, day));
/**
 * Adding this steps exactly one calendar day because the dates here are handled in UTC, which has
 * no clock changes.
 */
const DAY = 86_400_000;
const MONTH_INDEX: Record<string, number> = { Jan: 0, Feb: 1, Mar: 2, Apr: 3, May: 4, Jun: 5, Jul: 6, Aug: 7, Sep: 8, Oct: 9, Nov: 10, Dec: 11 };

/**
 * Reads the date at the start of a text such as "Mar 04, 2015 12:00:00 AM" and ignores the time
 * after it. Text of another form falls back to 1 January 2013.
 */
function backOfficeDay(text: string): Date {
  const m = /^([A-Z][a-z]{2}) (\d{2}), (\d{4})/.exec(text);
  return m ? new Date(Date.UTC(Number(m[3]), MONTH_INDEX[m[1]], Number(m[2]))) : d(2013, 1, 1);
}

/**
 * Steps back at least one day and then over a weekend: a Monday gives the Friday before it.
 */
function previousWeekday(t: Date): Date {
  let x = new Date(t.getTime() - DAY);
  while (x.getUTCDay() === 0 || x.getUTCDay() === 6) x = new Date(x.getTime() - DAY);
  return x;
}

/**
 * Counts whole days, so 1, 3, 5 and 10 years are 365, 1096, 1826 and 3653 days. The result may
 * fall on a weekend; navSeries moves it to the next weekday.
 */
const yearsBack = (n: number) => new Date(NAV_DATE.getTime() - Math.round(n * 365.25) * DAY);

/**
 * The asset class is tested first, then words within the category. Debt categories with neither
 * word, such as "Debt: Banking and PSU", take the short term index.
 */
function benchmarkOf(category: string, assetClass: ResearchScheme['assetClass']): string {
  if (assetClass === 'Equity') return category.includes('Small') ? 'NIFTY Smallcap 250 TRI' : category.includes('Large') ? 'NIFTY 100 TRI' : 'NIFTY 500 TRI';
  if (assetClass === 'Hybrid') return 'CRISIL Hybrid 50+50 Moderate Index';
  if (category.includes('Liquid')) return 'CRISIL Liquid Debt Index';
  if (category.includes('Corporate Bond')) return 'CRISIL Corporate Bond Index';
  return 'CRISIL Short Term Bond Index';
}

/**
 * Derives the record from the category's prefix; a category that starts with neither Debt nor
 * Hybrid counts as equity. A demo holding of exactly the same name supplies NAVs and riskometer,
 * so the page shows what the portfolio shows.
 */
function researchSchemeOf(tool: ToolScheme): ResearchScheme {
  const assetClass = tool.category.startsWith('Debt') ? 'Debt' : tool.category.startsWith('Hybrid') ? 'Hybrid' : 'Equity';
  const held = [...aaravHoldingSpecs, ...sunitaHoldingSpecs].find((h) => h.scheme === tool.name);
  // The suffix gives this generator a different run from the one navSeries seeds with the bare
  // name.
  const rnd = seededRandom(`${tool.name}/latest`);
  const latest = held?.latestNav ?? Math.round((assetClass === 'Debt' ? 18 + rnd() * 20 : 14 + rnd() * 60) * 10000) / 10000;
  // Without a holding the previous NAV lies within 0.02% of the latest for debt and within 0.4%
  // for the rest, on either side.
  const prev = held?.prevNav ?? Math.round(latest * (1 - (assetClass === 'Debt' ? 0.0002 : 0.004) + rnd() * (assetClass === 'Debt' ? 0.0004 : 0.008)) * 10000) / 10000;
  const inception = backOfficeDay(tool.inception);
  const anchors: Array<[Date, number]> = [];
  // Oldest first, as navSeries joins neighbouring anchors in array order.
  for (const years of [10, 5, 3, 1] as const) {
    const r = tool.returns[years];
    // A period without a return, or one reaching back to the inception or before it, gets no
    // anchor.
    if (r === undefined || yearsBack(years).getTime() <= inception.getTime()) continue;
    // Discounts the latest NAV by the compound return. With a latest NAV of 100 and a 1-year
    // return of -6.35%, the anchor is 100 / 0.9365 = 106.7806, above today's NAV because the
    // scheme lost value.
    anchors.push([yearsBack(years), Math.round((latest / (1 + r / 100) ** years) * 10000) / 10000]);
  }
  // These two anchors fix the last day's change, which the page shows as nav_change.
  anchors.push([previousWeekday(NAV_DATE), prev], [NAV_DATE, latest]);
  return {
    tool,
    name: tool.name,
    short: tool.short,
    amfiCode: tool.amfiCode,
    amc: tool.amc,
    category: tool.category,
    assetClass,
    riskometer: held?.risk ?? (assetClass === 'Debt' ? 'Low to Moderate' : 'Very High'),
    benchmark: benchmarkOf(tool.category, assetClass),
    inception,
    expenseRatio: assetClass === 'Debt' ? 0.85 : assetClass === 'Hybrid' ? 1.95 : 1.72,
    exitLoad: tool.category.endsWith('ELSS') ? 'Nil (units locked in for 3 years)' : assetClass === 'Debt' ? 'Nil' : '1% if redeemed within 1 year',
    minimum: assetClass === 'Debt' ? 5000 : 1000,
    managers: assetClass === 'Debt' ? 'Anil Deshpande, Farah Khan' : 'Meera Iyer, Rohan Kulkarni',
    anchors,
  };
}

/** Every scheme the fake research service knows. */
export const researchSchemes: readonly ResearchScheme[] = pageSchemes.map(researchSchemeOf);

/**
 * Exact, case-sensitive match on the full name.
 */
export function researchScheme(name: string): ResearchScheme | undefined {
  return researchSchemes.find((s) => s.name === name);
}

// ---- the NAV series -------------------------------------------------------------------------

/** Numbers in [0, 1) from a text: the same text gives the same run of numbers (mulberry32). */
export function seededRandom(text: string): () => number {
  // Folds the text into an unsigned 32-bit start value. Math.imul keeps the low 32 bits exact,
  // where a plain product would lose them to floating-point rounding.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  let a = h >>> 0;
  // The state lives in this closure, so each generator has its own run and the order of calls
  // decides which number goes where.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Both ends are included, and weekends are judged in UTC. A start after the end gives an empty
 * list.
 */
function weekdays(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let t = from.getTime(); t <= to.getTime(); t += DAY) {
    const x = new Date(t);
    if (x.getUTCDay() !== 0 && x.getUTCDay() !== 6) out.push(x);
  }
  return out;
}

export interface NavPoint {
  date: Date;
  nav: number;
}

/**
 * Filled on first use and kept for the module's lifetime. Callers receive the cached array itself,
 * so sorting or reversing it in place would spoil later answers.
 */
const seriesCache = new Map<string, NavPoint[]>();

/** The scheme's daily NAVs from inception to the NAV date, oldest first. */
export function navSeries(s: ResearchScheme): NavPoint[] {
  const cached = seriesCache.get(s.name);
  if (cached) return cached;
  // A new generator per computation makes the series repeatable. Adding or moving a rnd() call
  // below shifts the numbers after it and so changes the NAVs between anchors.
  const rnd = seededRandom(s.name);
  const vol = s.assetClass === 'Debt' ? 0.0008 : 0.011;
  const days = weekdays(s.inception, NAV_DATE);
  const anchors = s.anchors.filter(([t]) => t.getTime() >= s.inception.getTime());
  const [firstDate, firstNav] = anchors[0];
  // The first weekday on or after the date, so an anchor on a Saturday lands on Monday; -1 when
  // the date lies past the last day.
  const idx = (t: Date) => days.findIndex((x) => x.getTime() >= t.getTime());
  const logNav = new Array<number>(days.length);
  const i0 = Math.max(0, idx(firstDate));
  // Before the first anchor: a walk back from it with the class's usual growth.
  const yearlyDrift = s.assetClass === 'Debt' ? 0.068 : 0.12;
  logNav[i0] = Math.log(firstNav);
  // Runs backwards, so growth is subtracted: one 252nd of the yearly drift per weekday, plus a
  // random step between -vol and +vol.
  for (let i = i0 - 1; i >= 0; i--) logNav[i] = logNav[i + 1] - yearlyDrift / 252 - vol * (rnd() - 0.5) * 2;
  // Between anchors: the straight line in log terms plus a noise that vanishes at both ends.
  for (let k = 0; k < anchors.length - 1; k++) {
    // Neighbouring stretches share a day: the end of one is the start of the next, and both write
    // the same anchor value there.
    const a = Math.max(0, idx(anchors[k][0]));
    const b = idx(anchors[k + 1][0]);
    const la = Math.log(anchors[k][1]);
    const lb = Math.log(anchors[k + 1][1]);
    const noise = [0];
    for (let i = a + 1; i <= b; i++) noise.push(noise[noise.length - 1] + vol * (rnd() - 0.5) * 2);
    const end = noise[noise.length - 1];
    for (let i = a; i <= b; i++) {
      // When both anchors fall on one weekday the division would be 0 / 0; a share of 1 lets the
      // later anchor win.
      const f = b === a ? 1 : (i - a) / (b - a);
      // Takes away the noise's final value in proportion to the way covered: if it ends at 0.03,
      // halfway loses 0.015 and the last day 0.03. Both ends therefore sit on their anchors.
      logNav[i] = la + (lb - la) * f + noise[i - a] - end * f;
    }
  }
  // Rounding to four decimals also removes the tiny error of log and exp, so anchors with at most
  // four decimals come back exactly.
  const out = days.map((date, i) => ({ date, nav: Math.round(Math.exp(logNav[i]) * 10000) / 10000 }));
  seriesCache.set(s.name, out);
  return out;
}

/** The series as the NAV movement answer writes it: "[[t,v],[t,v],…]". */
export function navMovementText(s: ResearchScheme): string {
  // Each t is in epoch milliseconds, and the text parses as JSON.
  return `[${navSeries(s)
    .map((p) => `[${p.date.getTime()},${p.nav}]`)
    .join(',')}]`;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Under a year the plain gain is given, from then on the yearly compound rate: a NAV that doubles
 * in ten years gives 2^(1/10) - 1, or 7.18%.
 */
function sinceInception(s: ResearchScheme): number {
  const series = navSeries(s);
  const years = (NAV_DATE.getTime() - s.inception.getTime()) / (365.25 * DAY);
  const r = series[series.length - 1].nav / series[0].nav;
  return round2(years < 1 ? (r - 1) * 100 : (r ** (1 / years) - 1) * 100);
}

/**
 * Serves the scheme and its benchmark alike. A period missing from returns becomes null, not 0, so
 * a young scheme isn't shown as flat.
 */
function performanceRow(name: string, returns: ToolScheme['returns'], inception: number | null): Json {
  return {
    scheme_name: name,
    one_week_return: null,
    one_month_return: null,
    three_month_return: null,
    six_month_return: null,
    one_year_return: returns[1] ?? null,
    two_year_return: returns[2] ?? null,
    three_year_return: returns[3] ?? null,
    five_year_return: returns[5] ?? null,
    ten_year_return: returns[10] ?? null,
    inception_year_return: inception,
    ytd_return: null,
  };
}

/**
 * The logo addresses of the research service, a colour and a white variant per fund house. They
 * carry no file ending: the browser fake would pass requests for image files on to the server.
 */
export function researchLogo(origin: string, amc: AmcInfo): string {
  // The code in this address must be one the logo handler at the end can find, or it answers 404.
  return `${origin}/research/resources/images/amc-logo/${amc.code}`;
}

/** The scheme information answer, on the shape of the recorded one. */
export function schemeInfoJson(s: ResearchScheme, origin: string): Json {
  const series = navSeries(s);
  const last = series[series.length - 1];
  // A series of one point is compared with itself, which gives a change of 0.
  const prev = series[series.length - 2] ?? last;
  const change = Math.round((last.nav - prev.nav) * 10000) / 10000;
  const t = schemeInfoTemplate as Json;
  // "&" becomes "and" before other signs collapse into hyphens: "Kestrel Banking & PSU Reg Gr"
  // gives "kestrel-banking-and-psu-reg-gr".
  const slug = s.short.toLowerCase().replace(/&/g, 'and').replace(/[^a-z0-9]+/g, '-');
  const inceptionReturn = sinceInception(s);
  // The template is spread first so that the scheme's own values replace the recorded ones.
  // schemeMapping and amc_details spread their template part again, since naming the key replaces
  // the whole nested object.
  return {
    ...t,
    scheme_name: s.name,
    scheme_amfi_code: s.amfiCode,
    nav: last.nav,
    nav_date: backOfficeDate(last.date),
    nav_change: change,
    nav_change_percentage: round2((change / prev.nav) * 100),
    scheme_inception_return: inceptionReturn,
    scheme_objective:
      s.assetClass === 'Debt'
        ? 'To generate regular income through a portfolio of debt and money market instruments, with moderate interest rate risk.'
        : 'To generate long-term capital appreciation from a diversified portfolio of equity and equity-related instruments.',
    scheme_manager: s.managers,
    riskometer_value: s.riskometer,
    amc_logo: researchLogo(origin, s.amc),
    scheme_category: s.category,
    scheme_company: s.amc.name,
    scheme_company_short_name: s.amc.name.replace(' Mutual Fund', ''),
    scheme_inception_date: backOfficeDate(s.inception),
    asset_class: s.assetClass,
    scheme_benchmark: s.benchmark,
    expense_ratio_percentage: s.expenseRatio,
    minimum_investment: s.minimum,
    scheme_assets: s.tool.assets,
    scheme_sip_start_date: backOfficeDate(s.inception),
    scheme_lumpsum_start_date: backOfficeDate(s.inception),
    factsheet_name: `${s.short} factsheet, November 2026`,
    factsheet_link: `https://www.${s.amc.code}mf.example/docs/${slug}-factsheet-nov-2026.pdf`,
    portfolio_name: 'Monthly portfolio, November 2026',
    portfolio_link: `https://www.${s.amc.code}mf.example/docs/${slug}-portfolio-nov-2026.pdf`,
    scheme_performance_list: [performanceRow(s.name, s.tool.returns, inceptionReturn), performanceRow(s.benchmark, s.tool.benchmark, null)],
    scheme_peer_comparision_list: schemePeerRows(s.name, origin),
    schemeMapping: {
      ...(t.schemeMapping as Json),
      scheme_company: s.amc.name,
      scheme_amfi_code: s.amfiCode,
      scheme_amfi: s.name,
      scheme_inception_date: backOfficeDate(s.inception),
      riskometer: s.riskometer,
      asset_class: s.assetClass,
      exit1: s.exitLoad,
      scheme_amfi_short_name: s.short,
      scheme_benchmark: s.benchmark,
      scheme_manager: s.managers,
    },
    amc_details: {
      ...(t.amc_details as Json),
      amc_name: s.amc.name,
      website: `https://www.${s.amc.code}mf.example`,
      address1: `${s.amc.name.replace(' Mutual Fund', '')} House, 4th Floor`,
      email: `service@${s.amc.code}mf.example`,
    },
  };
}

/**
 * Undefined for text of another form, which navHistoryJson turns into its "Invalid date" answer.
 */
function parseDdMmYyyy(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? d(Number(m[3]), Number(m[2]), Number(m[1])) : undefined;
}

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The daily NAVs between two "dd-MM-yyyy" dates, newest first. */
export function navHistoryJson(s: ResearchScheme, startdate: string, enddate: string): Json {
  const from = parseDdMmYyyy(startdate);
  const to = parseDdMmYyyy(enddate);
  // The failure is told in the body, with an empty list so that the answer still has one.
  if (!from || !to) return { status: 400, status_msg: 'Failure', msg: 'Invalid date', list: [] };
  // Both dates are included. The filter makes a new array, so the reverse after it leaves the
  // cached series in order.
  const rows = navSeries(s)
    .filter((p) => p.date.getTime() >= from.getTime() && p.date.getTime() <= to.getTime())
    .reverse()
    .map((p) => {
      // Taken in UTC like the month and year below, so both texts name the same day:
      // "2026-12-18T00:00:00" and "18-Dec-2026".
      const iso = p.date.toISOString().slice(0, 10);
      const dd = iso.slice(8, 10);
      return { nav_date: `${iso}T00:00:00`, nav_date_string: `${dd}-${SHORT_MONTHS[p.date.getUTCMonth()]}-${p.date.getUTCFullYear()}`, net_asset_value: p.nav };
    });
  return ok({ list: rows }, rows.length ? 'Data found' : 'No Data Found');
}

/**
 * Draws the initials of the name's first two words, "KM" for a name such as "Kaveri Mutual Fund".
 * The white variant swaps ground and ink and keeps the coloured border.
 */
function logoSvg(amc: AmcInfo, white: boolean): string {
  const letters = amc.name
    .split(' ')
    .slice(0, 2)
    .map((w) => w[0])
    .join('');
  const ground = white ? '#ffffff' : amc.colour;
  const ink = white ? amc.colour : '#ffffff';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="14" fill="${ground}" stroke="${amc.colour}" stroke-width="3"/><text x="40" y="51" font-family="Arial, sans-serif" font-size="30" font-weight="700" text-anchor="middle" fill="${ink}">${letters}</text></svg>`;
}

function origin(req: Request): string {
  return new URL(req.url).origin;
}

const UNKNOWN = 'No data found';

export const researchModule: FakeModule = (ctx) => [
  ctx.post('research', '/getSchemeInfo', (q, req) => {
    const s = researchScheme(q.s('scheme'));
    return s ? ok(schemeInfoJson(s, origin(req)), 'Data found') : fail(UNKNOWN);
  }),

  ctx.post('research', '/getNavMovementGraph', (q) => {
    // This request names the scheme in another field than the other two.
    const s = researchScheme(q.s('scheme_amfi_name'));
    // The series travels as the second argument of ok, where getSchemeInfo passes "Data found".
    return s ? ok({}, navMovementText(s)) : fail(UNKNOWN);
  }),

  ctx.post('research', '/getHistoricalNav', (q) => {
    const s = researchScheme(q.s('scheme'));
    return s ? navHistoryJson(s, q.s('startdate'), q.s('enddate')) : { ...fail(UNKNOWN), list: [] };
  }),

  http.get(/\/research\/resources\/images\/(amc-logo|amc-logo-white)\/([a-z0-9-]+)$/i, ({ request }) => {
    const m = /\/(amc-logo|amc-logo-white)\/([a-z0-9-]+)$/i.exec(new URL(request.url).pathname);
    // The portfolio's fund houses are searched before those of the screener schemes, by exact
    // code.
    const amc = m ? [...Object.values(AMCS), ...otherAmcs].find((a) => a.code === m[2]) : undefined;
    if (!m || !amc) return new HttpResponse('Not Found', { status: 404 });
    return new HttpResponse(logoSvg(amc, m[1] === 'amc-logo-white'), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
