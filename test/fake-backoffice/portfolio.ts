/*
 * Turns a few hand-written holding descriptions into complete portfolio, holding and analysis
 * answers. Each description is expanded into dated purchases, these into cost, units, value and
 * return, and those figures into the JSON records and their totals. Nothing is cached: a request
 * works the figures out again from the same constants, and since the market date is fixed too, the
 * result does not depend on the day it runs. The state holds one switch, which affects the
 * analysis alone.
 */
import { http, HttpResponse } from 'msw';
import { fail, ok, type FakeContext, type FakeModule } from './core';

/**
 * The mutual-fund portfolios of the demo investor (1001, Aarav Mehta), the family heads (1002,
 * Sunita Rao; 1008, Devika Menon) and Devika's family, their analysis answers and the summary PDF.
 *
 * Every figure is derived from the holdings' transactions (cost, units, value, gain, XIRR,
 * day change) and every total from the holdings, so the home, the portfolio, the analysis,
 * the holding details and the reports of the fake agree. Other modules import the holdings
 * from here instead of inventing their own.
 */

export type Platform = 'bse' | 'nse' | 'mfu';
type Json = Record<string, unknown>;

/** "Today" of the fake's market data: the last NAV date. */
export const NAV_DATE = new Date(Date.UTC(2026, 11, 18));
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The back office's date-time text: "Jan 10, 2022 12:00:00 AM". */
export function backOfficeDate(d: Date, withTime = true): string {
  // Read with the UTC getters because the dates are built in UTC; local getters could show the day
  // before on a machine west of Greenwich.
  const text = `${MONTHS[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, '0')}, ${d.getUTCFullYear()}`;
  return withTime ? `${text} 12:00:00 AM` : text;
}

export interface AmcInfo {
  name: string;
  /**
   * Lower case, because it is the last part of the logo's address and is compared exactly there.
   * Holdings send it in capitals as amc_code.
   */
  code: string;
  /** The logo's colours: ground and initials. */
  colour: string;
}

/**
 * With satisfies the rows are checked as AmcInfo while the keys stay known, so AMCS.aurum can be
 * used without a test for undefined.
 */
export const AMCS = {
  aravalli: { name: 'Aravalli Mutual Fund', code: 'aravalli', colour: '#1f6f5c' },
  aurum: { name: 'Aurum Mutual Fund', code: 'aurum', colour: '#b8862b' },
  kestrel: { name: 'Kestrel Mutual Fund', code: 'kestrel', colour: '#3c5aa8' },
  nilgiri: { name: 'Nilgiri Mutual Fund', code: 'nilgiri', colour: '#2f8f3a' },
  kaveri: { name: 'Kaveri Mutual Fund', code: 'kaveri', colour: '#8a3b8f' },
} satisfies Record<string, AmcInfo>;

/** Fund houses the staff book holds besides those of the demo portfolios. */
export const MORE_AMCS: readonly AmcInfo[] = [
  { name: 'Sahyadri Mutual Fund', code: 'sahyadri', colour: '#a4452c' },
  { name: 'Vindhya Mutual Fund', code: 'vindhya', colour: '#24707f' },
  { name: 'Satpura Mutual Fund', code: 'satpura', colour: '#5b4a9e' },
  { name: 'Godavari Mutual Fund', code: 'godavari', colour: '#0f6bab' },
  { name: 'Narmada Mutual Fund', code: 'narmada', colour: '#7a6a1f' },
  { name: 'Chambal Mutual Fund', code: 'chambal', colour: '#9c2f5d' },
];

/**
 * The wording matters: totals are grouped by the exact text, and a holding's scheme_class is the
 * text without " Schemes", so "Debt Schemes" becomes "Debt".
 */
type BroadCategory = 'Equity Schemes' | 'Debt Schemes' | 'Hybrid Schemes' | 'Solution Oriented Schemes' | 'Other Schemes';

/** What one holding is, before its figures are worked out. */
export interface HoldingSpec {
  /**
   * Decides whether the holding carries an IIN: holdingJson fills it for 'nse' and sends null for
   * the other two.
   */
  platform: Platform;
  scheme: string;
  short: string;
  code: string;
  amfiCode: string;
  isin: string;
  amc: AmcInfo;
  category: string;
  broad: BroadCategory;
  /** Shares of large, mid and small caps in the equity part, in per cent. */
  caps?: [number, number, number];
  risk: string;
  registrar: string;
  folio: string;
  /** Purchases: date and amount; a SIP adds its monthly instalments itself. */
  lumpsums: Array<[Date, number]>;
  /**
   * The first instalment falls on from itself, the later ones on day of each following month. Keep
   * day at 28 or below, since a larger one would roll into the next month where the month is too
   * short.
   */
  sip?: { amount: number; day: number; from: Date; to: Date };
  /** NAV at the first purchase, at the last valuation and the one before it. */
  startNav: number;
  /**
   * Values the units held today. The difference to prevNav gives the day change, so a prevNav
   * above it makes the day a loss.
   */
  latestNav: number;
  prevNav: number;
}

/**
 * Takes the month as 1 to 12 and builds midnight UTC: d(2022, 1, 10) is 10 January 2022.
 */
const d = (y: number, m: number, day: number) => new Date(Date.UTC(y, m - 1, day));

/** The demo investor's holdings across the three platforms. */
export const aaravHoldingSpecs: HoldingSpec[] = [
  {
    platform: 'bse',
    scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth',
    short: 'Aravalli Flexi Cap Reg Gr',
    code: 'AR3FGR-GR',
    amfiCode: '118955',
    isin: 'INF0A1B01955',
    amc: AMCS.aravalli,
    category: 'Flexi Cap Fund',
    broad: 'Equity Schemes',
    caps: [62, 24, 14],
    risk: 'Very High',
    registrar: 'cams',
    folio: '91827364/55',
    lumpsums: [],
    sip: { amount: 5000, day: 10, from: d(2022, 1, 10), to: d(2031, 12, 10) },
    startNav: 38.62,
    latestNav: 58.4172,
    prevNav: 58.1047,
  },
  {
    platform: 'nse',
    scheme: 'Aurum Bluechip Fund - Regular Plan - Growth',
    short: 'Aurum Bluechip Reg Gr',
    code: 'AUBCRG',
    amfiCode: '120465',
    isin: 'INF0A2C01465',
    amc: AMCS.aurum,
    category: 'Large Cap Fund',
    broad: 'Equity Schemes',
    caps: [88, 10, 2],
    risk: 'Very High',
    registrar: 'karvy',
    folio: '1029384756',
    lumpsums: [[d(2022, 1, 10), 60000]],
    startNav: 50.8245,
    latestNav: 71.84,
    prevNav: 71.53,
  },
  {
    platform: 'mfu',
    scheme: 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth',
    short: 'Aravalli Tax Saver (ELSS) Reg Gr',
    code: 'AR3TSR-GR',
    amfiCode: '118962',
    isin: 'INF0A1B01962',
    amc: AMCS.aravalli,
    category: 'ELSS',
    broad: 'Equity Schemes',
    caps: [68, 20, 12],
    risk: 'Very High',
    registrar: 'cams',
    folio: '91827364/55',
    lumpsums: [],
    sip: { amount: 2000, day: 5, from: d(2023, 4, 5), to: d(2028, 3, 5) },
    startNav: 84.1,
    latestNav: 112.48,
    prevNav: 112.91,
  },
  {
    platform: 'nse',
    scheme: 'Kestrel Short Term Debt Fund - Regular Plan - Growth',
    short: 'Kestrel Short Term Reg Gr',
    code: 'KSTDRG',
    amfiCode: '119830',
    isin: 'INF0K3D01830',
    amc: AMCS.kestrel,
    category: 'Short Duration Fund',
    broad: 'Debt Schemes',
    risk: 'Moderate',
    registrar: 'cams',
    folio: '77881234/12',
    lumpsums: [[d(2023, 8, 3), 50000]],
    startNav: 23.2477,
    latestNav: 25.46,
    prevNav: 25.4552,
  },
  {
    platform: 'bse',
    scheme: 'Nilgiri Small Cap Fund - Regular Plan - Growth',
    short: 'Nilgiri Small Cap Reg Gr',
    code: 'NLSCRG',
    amfiCode: '125354',
    isin: 'INF0N4E01354',
    amc: AMCS.nilgiri,
    category: 'Small Cap Fund',
    broad: 'Equity Schemes',
    caps: [4, 18, 78],
    risk: 'Very High',
    registrar: 'karvy',
    folio: '4410293/87',
    lumpsums: [
      [d(2024, 9, 16), 40000],
      [d(2025, 2, 3), 20000],
    ],
    startNav: 31.264,
    latestNav: 26.91,
    prevNav: 27.22,
  },
  {
    // The fund house moved to a registrar the app does not transact through.
    platform: 'mfu',
    scheme: 'Kaveri Liquid Fund - Regular Plan - Growth',
    short: 'Kaveri Liquid Reg Gr',
    code: 'KVLQRG',
    amfiCode: '120197',
    isin: 'INF0K5F01197',
    amc: AMCS.kaveri,
    category: 'Liquid Fund',
    broad: 'Debt Schemes',
    risk: 'Low to Moderate',
    registrar: 'kfintech',
    folio: '5561209/33',
    lumpsums: [[d(2025, 6, 2), 25000]],
    startNav: 2656.18,
    latestNav: 2741.36,
    prevNav: 2740.92,
  },
];

/** The family head's holdings. */
export const sunitaHoldingSpecs: HoldingSpec[] = [
  {
    platform: 'nse',
    scheme: 'Kaveri Flexi Cap Fund - Regular Plan - Growth',
    short: 'Kaveri Flexi Cap Reg Gr',
    code: 'KVFCRG',
    amfiCode: '120662',
    isin: 'INF0K5F01662',
    amc: AMCS.kaveri,
    category: 'Flexi Cap Fund',
    broad: 'Equity Schemes',
    caps: [58, 27, 15],
    risk: 'Very High',
    registrar: 'karvy',
    folio: '5561877/21',
    lumpsums: [[d(2021, 6, 14), 100000]],
    sip: { amount: 10000, day: 15, from: d(2022, 7, 15), to: d(2032, 6, 15) },
    startNav: 41.3,
    latestNav: 68.72,
    prevNav: 68.95,
  },
  {
    platform: 'bse',
    scheme: 'Kestrel Corporate Bond Fund - Regular Plan - Growth',
    short: 'Kestrel Corporate Bond Reg Gr',
    code: 'KCBFRG',
    amfiCode: '119844',
    isin: 'INF0K3D01844',
    amc: AMCS.kestrel,
    category: 'Corporate Bond Fund',
    broad: 'Debt Schemes',
    risk: 'Moderate',
    registrar: 'cams',
    folio: '77889012/40',
    lumpsums: [[d(2022, 11, 21), 150000]],
    startNav: 14.126,
    latestNav: 16.842,
    prevNav: 16.839,
  },
  {
    platform: 'mfu',
    scheme: 'Aurum Balanced Advantage Fund - Regular Plan - Growth',
    short: 'Aurum Balanced Advantage Reg Gr',
    code: 'AUBARG',
    amfiCode: '120512',
    isin: 'INF0A2C01512',
    amc: AMCS.aurum,
    category: 'Balanced Advantage Fund',
    broad: 'Hybrid Schemes',
    caps: [72, 18, 10],
    risk: 'Very High',
    registrar: 'karvy',
    folio: '1029556618',
    lumpsums: [[d(2024, 3, 11), 75000]],
    startNav: 33.71,
    latestNav: 38.15,
    prevNav: 38.21,
  },
];

/**
 * Borrows a scheme for another investor. The SIP and lumpsums are cleared before the own values go
 * in, so the first owner's purchases are not carried over: the borrowed Kaveri flexi-cap holding
 * would otherwise bring a lumpsum of 100000 with it. The bases are picked by position, so
 * reordering the lists above changes what is borrowed.
 */
const spec = (base: HoldingSpec, own: Partial<HoldingSpec>): HoldingSpec => ({ ...base, sip: undefined, lumpsums: [], ...own });

/** The second family head's holdings on all three platforms, one of them with a SIP (same schemes and NAVs as above). */
export const devikaHoldingSpecs: HoldingSpec[] = [
  spec(aaravHoldingSpecs[0], { folio: '91827377/12', sip: { amount: 3000, day: 10, from: d(2023, 3, 10), to: d(2030, 2, 10) }, startNav: 44.75 }),
  spec(aaravHoldingSpecs[1], { folio: '1029447781', lumpsums: [[d(2023, 5, 15), 100000]], startNav: 58.2 }),
  spec(sunitaHoldingSpecs[2], { folio: '1029663309', risk: 'Moderately High', lumpsums: [[d(2024, 6, 3), 50000]], startNav: 34.9 }),
];

/** Her husband's: a small-cap fund bought near its top and a young SIP; the portfolio stands at a loss. */
export const rahulHoldingSpecs: HoldingSpec[] = [
  spec(aaravHoldingSpecs[4], { folio: '4410551/20', lumpsums: [[d(2024, 10, 7), 80000]], startNav: 32.05 }),
  spec(sunitaHoldingSpecs[0], { platform: 'mfu', folio: '5561990/07', sip: { amount: 2000, day: 5, from: d(2025, 11, 5), to: d(2030, 10, 5) }, startNav: 69.4 }),
];

/** What the registrars' folio master holds of the investor: the same in every folio of theirs. */
export interface FolioHolder {
  /** "dd/MM/yyyy". */
  dob: string;
  address: string;
  city: string;
  pincode: string;
  phoneRes: string | null;
  bank: string;
  branch: string;
  bankCity: string;
  accountNumber: string;
  ifsc: string;
  occupation: string;
  /** Name, relation and share in per cent (as text, the registrars' way). */
  nominees: Array<{ name: string; relation: string; share: string; addr1: string; addr2: string; city: string; state: string; pincode: string }>;
}

export interface DemoInvestor {
  /**
   * Also the middle of the investor's IIN: 1001 gives 50100177.
   */
  id: number;
  name: string;
  /**
   * Characters six to nine become the BSE client code, so a PAN with 4821 there gives VC4821.
   */
  pan: string;
  mobile: string;
  email: string;
  salutation: string;
  /**
   * May be empty. The totals, the combined return and the analysis each cater for an investor
   * without holdings.
   */
  specs: HoldingSpec[];
  /** Gains booked on units sold before (folios that are closed now). */
  realisedGain: number;
  /** Of that, on SIP folios. */
  sipRealisedGain: number;
  /**
   * Copied into the folio row of each of the investor's holdings.
   */
  holder: FolioHolder;
}

const aaravHolder: FolioHolder = {
  dob: '21/07/1986',
  address: '14, PUSA ROAD KAROL BAGH',
  city: 'NEW DELHI',
  pincode: '110005',
  phoneRes: '01125781234',
  bank: 'HDFC BANK',
  branch: 'KAROL BAGH',
  bankCity: 'NEW DELHI',
  accountNumber: '50100234567891',
  ifsc: 'HDFC0000123',
  occupation: 'Service',
  nominees: [{ name: 'PRIYA MEHTA', relation: 'SPOUSE', share: '100', addr1: '14, PUSA ROAD', addr2: 'KAROL BAGH', city: 'NEW DELHI', state: 'DELHI', pincode: '110005' }],
};

const sunitaHolder: FolioHolder = {
  dob: '21/05/1979',
  address: 'B-12, SECTOR 15 VASHI',
  city: 'NAVI MUMBAI',
  pincode: '400703',
  phoneRes: null,
  bank: 'ICICI BANK',
  branch: 'VASHI',
  bankCity: 'NAVI MUMBAI',
  accountNumber: '001801562290',
  ifsc: 'ICIC0000018',
  occupation: 'Business',
  nominees: [
    { name: 'ARJUN RAO', relation: 'SPOUSE', share: '60', addr1: 'B-12, SECTOR 15', addr2: 'VASHI', city: 'NAVI MUMBAI', state: 'MAHARASHTRA', pincode: '400703' },
    { name: 'ISHA RAO', relation: 'DAUGHTER', share: '40', addr1: 'B-12, SECTOR 15', addr2: 'VASHI', city: 'NAVI MUMBAI', state: 'MAHARASHTRA', pincode: '400703' },
  ],
};

/**
 * One object shared by the investors 1008, 1021 and 1022, so a change to it shows in the folios of
 * the whole family.
 */
const menonHolder: FolioHolder = {
  dob: '02/09/1984',
  address: '7, CHURCH STREET INDIRANAGAR',
  city: 'BENGALURU',
  pincode: '560038',
  phoneRes: null,
  bank: 'AXIS BANK',
  branch: 'INDIRANAGAR',
  bankCity: 'BENGALURU',
  accountNumber: '918010077346512',
  ifsc: 'UTIB0000009',
  occupation: 'Professional',
  nominees: [{ name: 'KABIR MENON', relation: 'SON', share: '100', addr1: '7, CHURCH STREET', addr2: 'INDIRANAGAR', city: 'BENGALURU', state: 'KARNATAKA', pincode: '560038' }],
};

export const portfolioInvestors: DemoInvestor[] = [
  { id: 1001, name: 'Aarav Mehta', pan: 'AAMPM4821K', mobile: '9876543210', email: 'aarav.mehta@example.com', salutation: 'Mr', specs: aaravHoldingSpecs, realisedGain: 3412.6, sipRealisedGain: 1210.35, holder: aaravHolder },
  { id: 1002, name: 'Sunita Rao', pan: 'BCRPR7315L', mobile: '9876501234', email: 'sunita.rao@example.com', salutation: 'Mrs', specs: sunitaHoldingSpecs, realisedGain: 8120.4, sipRealisedGain: 0, holder: sunitaHolder },
  { id: 1008, name: 'Devika Menon', pan: 'CMNPM5821D', mobile: '9876507008', email: 'devika.menon@example.com', salutation: 'Mrs', specs: devikaHoldingSpecs, realisedGain: 2150.75, sipRealisedGain: 0, holder: menonHolder },
  { id: 1021, name: 'Rahul Menon', pan: 'DMNPM6132R', mobile: '9876507021', email: 'rahul.menon@example.com', salutation: 'Mr', specs: rahulHoldingSpecs, realisedGain: -1840.3, sipRealisedGain: 0, holder: menonHolder },
  // A member who holds no fund yet.
  { id: 1022, name: 'Kabir Menon', pan: 'EMNPM7243K', mobile: '9876507022', email: 'kabir.menon@example.com', salutation: 'Mr', specs: [], realisedGain: 0, sipRealisedGain: 0, holder: menonHolder },
];

/**
 * Both sides are compared as text, so the number 1001 and the "1001" from a request find the same
 * investor. An unknown id gives undefined, which the handlers turn into a failure.
 */
export function portfolioInvestor(id: string | number): DemoInvestor | undefined {
  return portfolioInvestors.find((i) => String(i.id) === String(id));
}

// ---- figures ------------------------------------------------------------------------------

const r2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Units are kept to three decimals, NAVs to four and money to two. Each figure is rounded where it
 * arises and the next is worked out from the rounded one, so the printed numbers can be checked
 * against each other.
 */
const r3 = (n: number) => Math.round(n * 1000) / 1000;
const r4 = (n: number) => Math.round(n * 10000) / 10000;
/**
 * One day in milliseconds. The dates are midnights in UTC, where no clock change makes a day
 * longer or shorter.
 */
const DAY = 86400000;

/**
 * One purchase. The amount is positive here; where a return is worked out the callers turn it
 * negative, as money paid out.
 */
export interface Flow {
  date: Date;
  amount: number;
  nav: number;
  units: number;
  type: 'Purchase' | 'SIP Purchase';
}

/** The NAV on a day between the first purchase and today: a steady climb with a small wobble. */
function navOn(s: HoldingSpec, date: Date, first: Date): number {
  // Date, start and end turn into a fraction from 0 at the first purchase to 1 at NAV_DATE. Where
  // the first purchase falls on NAV_DATE the span is 0, and the fraction is set to 1 to avoid
  // dividing by it.
  const span = NAV_DATE.getTime() - first.getTime();
  const f = span > 0 ? (date.getTime() - first.getTime()) / span : 1;
  // Moves the price by at most 3.5 per cent either way. It is a plain function of the date and the
  // code's length, with no random part, so the same purchase has the same NAV in each answer.
  const wobble = 1 + 0.035 * Math.sin(f * 17.3 + s.code.length);
  // The first purchase gets startNav exactly, as the wobble is left out at fraction 0. Halfway
  // from 41.30 to 68.72 the straight line gives 55.01, and the wobble can put the NAV between
  // about 53.08 and 56.94.
  return r4((s.startNav + (s.latestNav - s.startNav) * f) * (f === 0 ? 1 : wobble));
}

/** Every purchase of a holding, oldest first, up to today. */
export function holdingFlows(s: HoldingSpec): Flow[] {
  const dated: Array<[Date, number, Flow['type']]> = s.lumpsums.map(([dt, a]) => [dt, a, 'Purchase']);
  if (s.sip) {
    // Both ends count: an instalment due on NAV_DATE or on the last SIP day is included. Date.UTC
    // carries month 12 over to January of the next year. The SIP of 5000 from 10 January 2022 has
    // its latest instalment on 10 December 2026, which makes 60 instalments and a cost of 300000.
    for (let m = new Date(s.sip.from); m <= NAV_DATE && m <= s.sip.to; m = new Date(Date.UTC(m.getUTCFullYear(), m.getUTCMonth() + 1, s.sip.day))) {
      dated.push([m, s.sip.amount, 'SIP Purchase']);
    }
  }
  // Lumpsums and instalments were added in two groups, so they have to be merged by date. The next
  // line and the callers that take the first and last flow rely on this order.
  dated.sort((a, b) => a[0].getTime() - b[0].getTime());
  // Needs at least one purchase dated up to NAV_DATE. A description with no lumpsum and a SIP that
  // starts later would fail here.
  const first = dated[0][0];
  return dated.map(([date, amount, type]) => {
    const nav = navOn(s, date, first);
    // For the Aurum bluechip holding 60000 / 50.8245 gives 1180.533 units.
    return { date, amount, nav, units: r3(amount / nav), type };
  });
}

/** The yearly rate that discounts the flows (investments negative) to zero, in per cent. */
export function xirr(flows: Array<[Date, number]>): number {
  // Time is counted from the first entry, so the list must not be empty and its earliest date must
  // come first. A year is 365 days, also across leap years.
  const t0 = flows[0][0].getTime();
  const years = flows.map(([dt]) => (dt.getTime() - t0) / DAY / 365);
  // Newton's method, starting from 10 per cent a year. Each round works out the discounted sum and
  // its slope and moves the rate to where the slope would reach zero; 60 rounds are the limit in
  // case it does not settle.
  let rate = 0.1;
  for (let i = 0; i < 60; i++) {
    let f = 0;
    let df = 0;
    flows.forEach(([, a], k) => {
      // The growth factor since the first flow. On day zero the exponent is 0 and the factor 1, so
      // that flow counts in full.
      const p = Math.pow(1 + rate, years[k]);
      f += a / p;
      // The slope of a / (1 + rate)^years with respect to the rate, which is why the division has
      // one more factor of (1 + rate).
      df -= (years[k] * a) / (p * (1 + rate));
    });
    // A flat curve gives no direction, and dividing by its slope would blow up. This happens when
    // all flows fall on one day; the result is then the starting 10.
    if (Math.abs(df) < 1e-12) break;
    // With -1000 at the start and 1100 after one year, the starting rate of 0.1 already brings the
    // sum to about zero, so next hardly differs and the loop ends in the first round.
    const next = rate - f / df;
    if (!Number.isFinite(next)) break;
    if (Math.abs(next - rate) < 1e-10) {
      rate = next;
      break;
    }
    // Keeps 1 + rate above zero. Below that, raising it to a fractional number of years would give
    // NaN and spoil the later rounds.
    rate = Math.max(next, -0.99);
  }
  return r2(rate * 100);
}

/**
 * What the records are filled from. Gains and returns refer to today's value, as the demo holdings
 * have no sales; cagr is the XIRR of the dated purchases and not a plain growth rate.
 */
export interface HoldingFigures {
  flows: Flow[];
  cost: number;
  units: number;
  value: number;
  gain: number;
  dayChange: number;
  cagr: number;
  absoluteReturn: number;
}

/**
 * Works from the purchases downward: amounts give the cost, units times latestNav the value, and
 * the rest follows from those two. The holding record, the portfolio totals and the analysis call
 * this function, which is what keeps them in agreement.
 */
export function holdingFigures(s: HoldingSpec): HoldingFigures {
  const flows = holdingFlows(s);
  const cost = r2(flows.reduce((a, f) => a + f.amount, 0));
  // Adds the units as rounded per purchase, so the total equals the sum of the listed
  // transactions.
  const units = r3(flows.reduce((a, f) => a + f.units, 0));
  // Example: 1180.533 units at 71.84 are worth 84809.49. With a cost of 60000 that is a gain of
  // 24809.49 and an absolute return of 41.35 per cent.
  const value = r2(units * s.latestNav);
  const gain = r2(value - cost);
  // The same 1180.533 units with a NAV of 71.84 after 71.53 give 365.97.
  const dayChange = r2(units * (s.latestNav - s.prevNav));
  // Purchases go in as negative amounts, oldest first, and today's value closes the list as the
  // one positive amount. The order satisfies xirr, which counts from the first entry.
  const cagr = xirr([...flows.map((f): [Date, number] => [f.date, -f.amount]), [NAV_DATE, value]]);
  return { flows, cost, units, value, gain, dayChange, cagr, absoluteReturn: r2((gain / cost) * 100) };
}

function logoAddress(origin: string, amc: AmcInfo): string {
  // No file extension: the browser tests hand requests for .svg and the like to the web server, not the fake.
  return `${origin}/amc-logos/${amc.code}`;
}

/**
 * Running means that the SIP exists and its last day is not before NAV_DATE. Today's real date
 * plays no part.
 */
const isActiveSip = (s: HoldingSpec) => !!s.sip && s.sip.to >= NAV_DATE;

/** One holding as the back office answers it (`InvestorSchemeWisePortfolioResponses`). */
export function holdingJson(inv: DemoInvestor, s: HoldingSpec, origin: string): Json {
  // The purchases come back oldest first, so the first and last entries below are the start of the
  // investment and its latest transaction.
  const f = holdingFigures(s);
  const first = f.flows[0];
  const last = f.flows[f.flows.length - 1];
  // A SIP that has ended counts as 0 here, although isSipScheme stays true for it.
  const sipAmount = isActiveSip(s) ? (s.sip?.amount ?? 0) : 0;
  // portfolioJson builds the same text for the investor; change both together, or the holdings and
  // the portfolio would name different IINs.
  const iin = `50${inv.id}77`;
  // The fields for switches, dividends, redemptions, STP and SWP are fixed at 0 or false, since
  // the descriptions know purchases only. average_days weights each purchase's age by its amount;
  // with a single lumpsum it is just the age, 1803 days for one made on 10 January 2022. The
  // transactions are listed newest first, and the list is copied before reversing because
  // reverse() would change the flows themselves.
  return {
    scheme: s.scheme,
    scheme_amfi_short_name: s.short,
    scheme_class: s.broad.replace(' Schemes', ''),
    scheme_code: s.code,
    scheme_registrar: s.registrar,
    scheme_amfi_common: s.scheme,
    amc_code: s.amc.code.toUpperCase(),
    foliono: s.folio,
    amc_logo: logoAddress(origin, s.amc),
    scheme_risk_profile: s.risk,
    investmentStartDate: backOfficeDate(first.date),
    investmentReStartDate: null,
    lastTransactionDate: backOfficeDate(last.date),
    investmentStartNav: first.nav,
    investmentStartValue: first.amount,
    totalInflow: f.cost,
    totalOutflow: 0,
    partialInflow: 0,
    partialOutflow: 0,
    totalInvestedAmount: f.cost,
    totalOriginalInvestedAmount: f.cost,
    totalSwitchInAmount: 0,
    totalSwitchOutAmount: 0,
    totalRedemptionAmount: 0,
    totalUnits: f.units,
    currentCostOfInvestment: f.cost,
    purchaseNav: r4(f.cost / f.units),
    dividendReinvestment: 0,
    dividendPaid: 0,
    latestNav: s.latestNav,
    latestNavDate: backOfficeDate(NAV_DATE, false),
    totalCurrentValue: f.value,
    unrealisedProfitLoss: f.gain,
    realisedProfitLoss: 0,
    realisedGainLoss: 0,
    cagr: f.cagr,
    total_cagr: f.cagr,
    absolute_return: f.absoluteReturn,
    average_days: Math.round(f.flows.reduce((a, x) => a + ((NAV_DATE.getTime() - x.date.getTime()) / DAY) * x.amount, 0) / f.cost),
    isSipScheme: !!s.sip,
    isActiveSipScheme: isActiveSip(s),
    isDividendScheme: false,
    isDividendDeclared: false,
    isDividendPayout: false,
    isDividendReinvest: false,
    isNegativeTransaction: false,
    isDeamtAccount: false,
    scheme_company: s.amc.name,
    scheme_lumenfold_category: s.category,
    isin_no: s.isin,
    scheme_amfi_code: s.amfiCode,
    sip_amount: sipAmount,
    total_sip_amount: sipAmount,
    total_dividend_paid: 0,
    total_dividend_reinvest: 0,
    total_dividend_paid_current_fy: 0,
    total_dividend_reinvest_current_fy: 0,
    isStpInScheme: false,
    isStpOutScheme: false,
    isActiveStpScheme: false,
    stp_amount: 0,
    isSwpScheme: false,
    isActiveSwpScheme: false,
    swp_amount: 0,
    isManualEntry: false,
    prev_latestNav: s.prevNav,
    day_change_value: f.dayChange,
    day_change_percentage: r2(((s.latestNav - s.prevNav) / s.prevNav) * 100),
    loadFreeUnits: f.units,
    invCostStartDate: s.sip ? backOfficeDate(s.sip.from, false) : backOfficeDate(first.date, false),
    invCostEndDate: s.sip ? backOfficeDate(s.sip.to, false) : backOfficeDate(NAV_DATE, false),
    currValueStartDate: s.sip ? `${s.sip.day}${ordinal(s.sip.day)} of every month` : backOfficeDate(NAV_DATE, false),
    joint1_name: null,
    joint1_pan: null,
    joint2_name: null,
    joint2_pan: null,
    holding_nature: 'SI',
    nse_iin_number: s.platform === 'nse' ? iin : null,
    // The holding's dated amounts: every purchase paid out, today's value paid back.
    xirr_list: [...f.flows.map((x) => ({ trxn_date: isoDay(x.date), amount: -x.amount })), { trxn_date: isoDay(NAV_DATE), amount: f.value }],
    folio_list: [folioRowJson(inv, s, last.date)],
    currentNav: s.latestNav,
    investorSchemeWiseTransactionResponses: f.flows
      .slice()
      .reverse()
      .map((x) => ({
        FOLIO_NO: s.folio,
        SCHEME: s.scheme,
        scheme_amfi_short_name: s.short,
        TRADDATE: backOfficeDate(x.date),
        PURPRICE: x.nav,
        UNITS: x.units,
        AMOUNT: x.amount,
        TRXN_NATUR: x.type,
        TOTAL_TAX: 0,
        STT: 0,
        TRXN_TYPE_: x.type,
        TRXN_SUFFI: null,
        STAMP_DUTY: r2(x.amount * 0.00005),
        logo: logoAddress(origin, s.amc),
      })),
  };
}

/**
 * toISOString is in UTC, as the dates are, so the first ten characters are the intended day.
 */
const isoDay = (dt: Date) => dt.toISOString().slice(0, 10);

/**
 * The registrar's folio-master row of a holding (`FolioList`): the holding's own folio and
 * scheme, the investor as first and only holder, the bank and nominees the registrar keeps.
 * The row is as of the folio's last transaction.
 */
export function folioRowJson(inv: DemoInvestor, s: HoldingSpec, lastTransaction: Date): Json {
  // Bank, address and nominees come from the investor, while the folio number and the scheme come
  // from the holding.
  const h = inv.holder;
  // Builds the keys of one nominee from its number, counted from 1 as in the field names. With
  // fewer nominees the keys still appear, holding null, so each row has the same set of fields.
  const nominee = (k: 1 | 2 | 3): Json => {
    const n = h.nominees[k - 1];
    return {
      [`nom${k}_name`]: n?.name ?? null,
      [`nom${k}_relation`]: n?.relation ?? null,
      [`nom${k}_addr1`]: n?.addr1 ?? null,
      [`nom${k}_addr2`]: n?.addr2 ?? null,
      [`nom${k}_addr3`]: null,
      [`nom${k}_city`]: n?.city ?? null,
      [`nom${k}_state`]: n?.state ?? null,
      [`nom${k}_pincod`]: n?.pincode ?? null,
      [`nom${k}_ph_off`]: null,
      [`nom${k}_ph_res`]: null,
      [`nom${k}_email`]: null,
      [`nom${k}_percen`]: n?.share ?? null,
    };
  };
  // The three nominee blocks are spread in at the end; their keys differ by number, so none
  // overwrites another.
  return {
    folio_number: s.folio,
    scheme: s.scheme,
    broker_code: 'ARN-58317',
    product_code: s.code,
    holdername: inv.name.toUpperCase(),
    holderpan: inv.pan,
    firstjointholdername: null,
    firstjointholderpan: null,
    secondjointholdername: null,
    secondjointholderpan: null,
    dob: h.dob,
    mod_of_holding: 'SI',
    address: h.address,
    city: h.city,
    pincode: h.pincode,
    mobile: inv.mobile,
    phone_off: null,
    phone_res: h.phoneRes,
    email: inv.email,
    bank: h.bank,
    branch: h.branch,
    account_type: 'SB',
    bankCity: h.bankCity,
    acnumber: h.accountNumber,
    ifsc: h.ifsc,
    guard_name: null,
    guard_pan: null,
    tax_status: 'Individual',
    occupation: h.occupation,
    updated_date: isoDay(lastTransaction),
    ...nominee(1),
    ...nominee(2),
    ...nominee(3),
  };
}

function ordinal(n: number): string {
  // Tested before the last digit, because 11, 12 and 13 take "th" and not "st", "nd" and "rd".
  if (n % 100 >= 11 && n % 100 <= 13) return 'th';
  // The remainder by ten picks the ending: 21 gives "st" and 22 "nd". From 4 upward the list has
  // no entry and "th" is used.
  return ['th', 'st', 'nd', 'rd'][n % 10] ?? 'th';
}

/**
 * Keeps the description beside the finished record, so a caller can go back to the source values
 * without parsing the JSON.
 */
export interface DemoHolding {
  platform: Platform;
  spec: HoldingSpec;
  json: Json;
}

/** The holdings of an investor with their platforms, in the back office's order. */
export function demoHoldings(userId: string | number, origin: string): DemoHolding[] {
  const inv = portfolioInvestor(userId);
  // An unknown investor gives the same empty list as one without holdings. Use portfolioInvestor
  // or portfolioJson where the difference matters.
  if (!inv) return [];
  return inv.specs.map((spec) => ({ platform: spec.platform, spec, json: holdingJson(inv, spec, origin) }));
}

/** The portfolio record (`InvestorPortfolioResponse`); `sipOnly` is the answer of "page=sip". */
export function portfolioJson(userId: string | number, origin: string, sipOnly = false): Json | undefined {
  const inv = portfolioInvestor(userId);
  if (!inv) return undefined;
  // Filtered before anything is added up, so with sipOnly the totals and the combined return cover
  // the running SIPs alone. For investor 1001 two of the six holdings remain.
  const specs = inv.specs.filter((s) => !sipOnly || isActiveSip(s));
  // Runs parallel to specs: figs[k] belongs to specs[k], which the grouping by class below relies
  // on.
  const figs = specs.map(holdingFigures);
  // Adds figures that are already rounded, so a total equals the sum of the holdings shown. The
  // rounding here removes the small errors of adding decimals.
  const sum = (pick: (f: HoldingFigures) => number) => r2(figs.reduce((a, f) => a + pick(f), 0));
  const cost = sum((f) => f.cost);
  const value = sum((f) => f.value);
  const gain = r2(value - cost);
  const dayChange = sum((f) => f.dayChange);
  // The holdings' own rates cannot be added or averaged, so the return is worked out afresh from
  // their purchases together.
  const cagr = combinedXirr(specs);
  const byClass = (broad: BroadCategory) => {
    // Each description is paired with its figures before filtering; afterwards the positions would
    // no longer match.
    const i = specs.map((s, k) => [s, figs[k]] as const).filter(([s]) => s.broad === broad);
    const c = r2(i.reduce((a, [, f]) => a + f.cost, 0));
    const v = r2(i.reduce((a, [, f]) => a + f.value, 0));
    return { c, v };
  };
  // Makes the block of fields for one class, with the prefix in each key, such as
  // equity_total_current_cost. A class without holdings gets zeros, and its return is set to 0
  // instead of dividing by a cost of 0.
  const cls = (prefix: string, broad: BroadCategory): Json => {
    const { c, v } = byClass(broad);
    return {
      [`${prefix}_total_current_cost`]: c,
      [`${prefix}_total_current_value`]: v,
      [`${prefix}_total_unReliasedGain`]: r2(v - c),
      [`${prefix}_total_ReliasedGain`]: 0,
      [`${prefix}_total_Redeemed_ReliasedGain`]: 0,
      [`${prefix}_total_CAGR`]: 0,
      [`${prefix}_total_AbsoluteReturn`]: c ? r2(((v - c) / c) * 100) : 0,
      [`${prefix}_total_dividendReinvestment`]: 0,
      [`${prefix}_total_dividendPaid`]: 0,
      [`${prefix}_total_dividend`]: 0,
      [`${prefix}_total_inflow`]: c,
      [`${prefix}_total_invested_amount`]: c,
    };
  };
  // Taken from the investor's fixed data, since the sold units do not appear in the descriptions.
  // It stands beside the gain on current holdings and is not added to it.
  const realised = sipOnly ? inv.sipRealisedGain : inv.realisedGain;
  // The day change in per cent is measured against yesterday's value, that is today's value less
  // the change: 365.97 on 84809.49 is 365.97 / 84443.52, or 0.43. The guards against 0 in this and
  // the absolute return are for an investor without holdings.
  return {
    investorSchemeWisePortfolioResponses: specs.map((s) => holdingJson(inv, s, origin)),
    id: inv.id,
    investorName: inv.name,
    investorPan: inv.pan,
    mobile: inv.mobile,
    email: inv.email,
    bse_client_code: `VC${inv.pan.slice(5, 9)}`,
    nse_iin_number: `50${inv.id}77`,
    totalInvestedAmount: cost,
    totalOriginalInvestedAmount: cost,
    totalSwitchInAmount: 0,
    totalSwitchOutAmount: 0,
    totalRedemptionAmount: 0,
    totalInflow: cost,
    totalOutflow: 0,
    totalCurrentcost: cost,
    totalCurrentValue: value,
    totalUnReliasedGain: gain,
    totalReliasedGain: realised,
    totalReliasedGainLoss: realised,
    totalCAGR: cagr,
    totalAbsoluteReturn: cost ? r2((gain / cost) * 100) : 0,
    totalDividendReinvestment: 0,
    totalDividendPaid: 0,
    totalDividend: 0,
    ...cls('equity', 'Equity Schemes'),
    ...cls('debt', 'Debt Schemes'),
    ...cls('hybrid', 'Hybrid Schemes'),
    ...cls('solution', 'Solution Oriented Schemes'),
    ...cls('other', 'Other Schemes'),
    totalSipAmount: specs.reduce((a, s) => a + (isActiveSip(s) ? (s.sip?.amount ?? 0) : 0), 0),
    salutation: inv.salutation,
    family_portfolio_return: null,
    portfolio_day_change_value: dayChange,
    portfolio_day_change_percentage: value - dayChange ? r2((dayChange / (value - dayChange)) * 100) : 0,
  };
}

/** The XIRR of several holdings together: every purchase paid out, today's value of all paid back; 0 with none. */
export function combinedXirr(specs: readonly HoldingSpec[]): number {
  const figs = specs.map(holdingFigures);
  const value = r2(figs.reduce((a, f) => a + f.value, 0));
  // Each holding's purchases are in order by themselves, but joined they are not. xirr counts from
  // the first entry, so the joined list is sorted again.
  const flows: Array<[Date, number]> = figs.flatMap((f) => f.flows.map((x): [Date, number] => [x.date, -x.amount])).sort((a, b) => a[0].getTime() - b[0].getTime());
  // Without a purchase xirr would have no first entry to count from, so 0 is returned instead.
  return flows.length ? xirr([...flows, [NAV_DATE, value]]) : 0;
}

// ---- analysis -----------------------------------------------------------------------------

/** What the schemes hold, as the analysis lists it; the same for both investors' mixes. */
const SECTORS: Array<[string, number]> = [
  ['Financial Services', 27.84],
  ['Information Technology', 11.62],
  ['Oil, Gas & Consumable Fuels', 7.35],
  ['Fast Moving Consumer Goods', 6.91],
  ['Automobile and Auto Components', 6.4],
  ['Healthcare', 5.82],
  ['Capital Goods', 4.75],
  ['Construction', 3.18],
];
/**
 * Fixed figures like the sectors, not derived from the holdings. The percentages do not add up to
 * 100, so treat them as the top of a longer list.
 */
const EQUITIES: Array<[string, number]> = [
  ['HDFC Bank Ltd.', 6.12],
  ['ICICI Bank Ltd.', 5.4],
  ['Reliance Industries Ltd.', 4.87],
  ['Infosys Ltd.', 3.95],
  ['Larsen & Toubro Ltd.', 2.71],
  ['Bharti Airtel Ltd.', 2.36],
  ['Axis Bank Ltd.', 1.98],
];
const DEBT: Array<[string, number]> = [
  ['7.18% GOI 2033', 9.85],
  ['7.38% GOI 2027', 6.4],
  ['91 Days Treasury Bill', 3.12],
];

/**
 * These lists carry no rupee amounts; the one figure is sent as both value and percentage.
 */
const row = ([name, v]: [string, number]) => ({ asset_name: name, value: v, percentage: v });

export interface AnalysisOptions {
  /** An answer whose AMC list came back empty (the back office had no AMC split yet). */
  withoutAmcRows?: boolean;
}

/** The answer of the portfolio analysis (`GetInvestorPortfolioAnalysisResponse`). */
export function analysisJson(userId: string | number, origin: string, opts: AnalysisOptions = {}): Json | undefined {
  const inv = portfolioInvestor(userId);
  if (!inv) return undefined;
  // The figures are worked out once per holding and shared by the groupings below.
  const items = inv.specs.map((s) => ({ s, f: holdingFigures(s) }));
  const total = items.reduce((a, x) => a + x.f.value, 0);
  // Divides by the total value, which is 0 for an investor without holdings. It is called for
  // group rows alone, and there are none in that case.
  const share = (v: number) => r2((v / total) * 100);

  // Adds up cost and value under the key the caller chooses and sorts the groups by value, largest
  // first. The first holding of a group is kept along with it, because the AMC rows need its fund
  // house for the logo. Two Aravalli schemes, for example, become a single AMC row but stay in two
  // categories.
  const group = <K extends string>(key: (s: HoldingSpec) => K) => {
    const out = new Map<K, { cost: number; value: number; first: HoldingSpec }>();
    for (const { s, f } of items) {
      const g = out.get(key(s)) ?? { cost: 0, value: 0, first: s };
      g.cost += f.cost;
      g.value += f.value;
      out.set(key(s), g);
    }
    return [...out.entries()].sort((a, b) => b[1].value - a[1].value);
  };
  // The sums arrive unrounded and are rounded here. The share is taken of the whole portfolio, not
  // of the class.
  const money = (g: { cost: number; value: number }) => ({
    purchase_cost: r2(g.cost),
    market_value: r2(g.value),
    absolute_return: r2(((g.value - g.cost) / g.cost) * 100),
    allocation: share(g.value),
  });

  // Counts the full value of each holding that has caps, a hybrid fund included. Debt holdings
  // have none and stay out.
  const equityValue = items.reduce((a, { s, f }) => a + (s.caps ? f.value : 0), 0);
  const caps = ['Large Cap Schemes', 'Mid Cap Schemes', 'Small Cap Schemes'].map((name, k) => {
    // Splits each value by the scheme's shares: 84809.49 with shares of 88, 10 and 2 puts 74632.35
    // into large caps. The percentages refer to equityValue and not to the whole portfolio, so the
    // three add up to about 100 even beside debt funds.
    const v = items.reduce((a, { s, f }) => a + (s.caps ? (f.value * s.caps[k]) / 100 : 0), 0);
    return { asset_name: name, value: r2(v), percentage: equityValue ? r2((v / equityValue) * 100) : 0 };
  });

  // withoutAmcRows empties the AMC list and nothing else. An investor without any caps gets an
  // empty market-cap list, not three rows of zeros.
  return {
    ...ok({ pageid: null, pageCount: null, totalCount: null, validScheme: null }, 'Data found'),
    broad_category_res_list: group((s) => s.broad).map(([category, g]) => ({ category, allocation: share(g.value) })),
    market_capital_list: equityValue ? caps : [],
    equity_holdings_list: EQUITIES.map(row),
    debt_holdings_list: DEBT.map(row),
    sector_allocation_list: SECTORS.map(row),
    amc_allocation_list: opts.withoutAmcRows ? [] : group((s) => s.amc.name).map(([amc, g]) => ({ amc, amc_logo: logoAddress(origin, g.first.amc), ...money(g) })),
    category_allocation_list: group((s) => s.category).map(([category, g]) => ({ category, ...money(g) })),
  };
}

// ---- logos ----------------------------------------------------------------------------------

function logoSvg(amc: AmcInfo): string {
  // Takes the first two letters of the first word: "Aurum Mutual Fund" becomes "AU".
  const initials = amc.name
    .split(' ')
    .slice(0, 1)
    .map((w) => w.slice(0, 2).toUpperCase())
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90"><rect width="90" height="90" rx="18" fill="${amc.colour}"/><text x="45" y="56" font-family="Arial, sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

/**
 * Logo addresses are built on the host the request was sent to, so they lead back to this fake on
 * whatever port the app runs.
 */
function origin(req: Request): string {
  return new URL(req.url).origin;
}

/** Per-fake switches for journeys that need a differently shaped answer. */
export interface PortfolioFakeState {
  /** Investors whose analysis answer carries no AMC rows. */
  analysisWithoutAmcRows: Set<string>;
}

/**
 * Exported so that a test can add an investor to the set. Ids are stored as text, the form in
 * which the request brings them.
 */
export function portfolioState(ctx: FakeContext): PortfolioFakeState {
  return ctx.slot<PortfolioFakeState>('portfolio', () => ({ analysisWithoutAmcRows: new Set() }));
}

export const portfolioModule: FakeModule = (ctx) => {
  // A function and not a value, so the slot is read anew for each request.
  const state = () => portfolioState(ctx);
  return [
    ctx.post('norvant', '/api/getInvestorPortfolio', (q, req) => {
      // Just the exact value "sip" narrows the answer; any other page, or none, gives the full
      // portfolio.
      const p = portfolioJson(q.s('user_id'), origin(req), q.get('page') === 'sip');
      return p ? ok({ investorPortfolioResponse: p }, 'Data found') : fail('No Data Found');
    }),

    ctx.post('norvant', '/api/getInvestorPortfolioAnalysis', (q, req) => {
      const id = q.s('userid');
      const a = analysisJson(id, origin(req), { withoutAmcRows: state().analysisWithoutAmcRows.has(id) });
      // The analysis already contains the status fields from ok, so it is returned without
      // wrapping; undefined stands for an unknown investor.
      return a ?? fail('No Data Found');
    }),

    http.get(/^[a-z]+:\/\/[^/]+\/amc-logos\/[a-z0-9-]+$/i, ({ request }) => {
      // The pattern accepts any host and leaves a single path part after /amc-logos/, which is the
      // fund house's code.
      const code = new URL(request.url).pathname.split('/').pop();
      // Both tables are searched, so the additional fund houses have logos too. The pattern
      // ignores case but this comparison does not: a code in capitals ends in the 404 below.
      const amc = [...Object.values(AMCS), ...MORE_AMCS].find((a) => a.code === code);
      if (!amc) return new HttpResponse('Not Found', { status: 404 });
      return new HttpResponse(logoSvg(amc), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ];
};
