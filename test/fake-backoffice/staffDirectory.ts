import { demoUsers } from './auth';
import { AMCS, holdingFigures, NAV_DATE, portfolioInvestor, type AmcInfo } from './portfolio';
import { seededRandom } from './research';

/**
 * The distributor's staff tree and client book as the staff console sees them: branches, their
 * relationship managers (RMs), the RMs' sub-brokers (associates), and a few hundred investors
 * spread over them, with AUM, SIPs and ELSS holdings. Everything is generated from one seed, so
 * every run, test and demo sees the same book; the demo investors with portfolios (Aarav Mehta,
 * Sunita Rao) and the investor asked for the ARN are in it under their own ids.
 *
 * The staff report fakes build on this: `staffDirectory()` for the book, `scopeFor(mobile)` for
 * the investors one staff login may see, `inScope` to narrow by branch, RM and sub-broker.
 */

export interface StaffRm {
  name: string;
  subBrokers: string[];
}

export interface StaffBranch {
  name: string;
  rms: StaffRm[];
}

export interface ElssHolding {
  scheme: string;
  short: string;
  amc: AmcInfo;
  folio: string;
  units: number;
  invested: number;
  value: number;
  xirr: number;
  nav: number;
  startDate: string;
}

export interface StaffInvestor {
  id: number;
  name: string;
  salutation: string;
  pan: string;
  mobile: string;
  email: string;
  dob: string;
  branch: string;
  rm_name: string;
  subbroker_name: string;
  /** Market value of the holdings today, rupees. */
  aum: number;
  invested: number;
  familyHead: boolean;
  /** Individual, HUF, NRI, Minor or Corporate. */
  classification: string;
  sip: { count: number; amount: number } | null;
  elss: ElssHolding[];
  created_date: string;
}

export interface StaffDirectory {
  branches: StaffBranch[];
  investors: StaffInvestor[];
}

/** Who sees what: the whole book, one branch, one RM's investors or one sub-broker's. */
export type StaffScope = { role: 5 } | { role: 7; branch: string } | { role: 2; rm: string } | { role: 4; subBroker: string };

export const STAFF_TREE: readonly StaffBranch[] = [
  {
    name: 'Karol Bagh',
    rms: [
      { name: 'Rohan Kapoor', subBrokers: ['Meera Nair', 'Sanjay Gupta'] },
      { name: 'Pooja Bhatia', subBrokers: ['Farhan Qureshi', 'Nidhi Arora'] },
    ],
  },
  {
    name: 'Andheri West',
    rms: [
      { name: 'Ketan Shah', subBrokers: ['Minal Joshi', 'Rahul Pawar'] },
      { name: 'Shalini Menon', subBrokers: ['Zoya Khan', 'Ajay Kulkarni'] },
    ],
  },
  { name: 'Koregaon Park', rms: [{ name: 'Aditya Deshpande', subBrokers: ['Rucha Patil', 'Omkar Bhide'] }] },
  {
    name: 'Indiranagar',
    rms: [
      { name: 'Lakshmi Narayan', subBrokers: ['Karthik Rao', 'Divya Hegde'] },
      { name: 'Nikhil Reddy', subBrokers: ['Suresh Babu', 'Ananya Iyer'] },
    ],
  },
];

/** Where the demo staff logins sit in the tree. */
const STAFF_SCOPES: Record<string, StaffScope> = {
  '9833344455': { role: 5 },
  '9844455566': { role: 7, branch: 'Karol Bagh' },
  '9811122233': { role: 2, rm: 'Rohan Kapoor' },
  '9822233344': { role: 4, subBroker: 'Meera Nair' },
};

/** The investors one staff login may see; a mobile number the back office does not know sees none. */
export function scopeFor(mobile: string): StaffScope | undefined {
  const user = demoUsers.find((u) => u.mobile === mobile);
  return user ? STAFF_SCOPES[mobile] : undefined;
}

/** The ELSS schemes the book holds. */
export const ELSS_SCHEMES: ReadonlyArray<{ scheme: string; short: string; amc: AmcInfo; nav: number }> = [
  { scheme: 'Aurum ELSS Tax Saver Fund - Regular Plan - Growth', short: 'Aurum ELSS Tax Saver Reg Gr', amc: AMCS.aurum, nav: 98.214 },
  { scheme: 'Kestrel Long Term Equity Fund - Regular Plan - Growth', short: 'Kestrel Long Term Equity Reg Gr', amc: AMCS.kestrel, nav: 142.736 },
  { scheme: 'Nilgiri Tax Advantage Fund - Regular Plan - Growth', short: 'Nilgiri Tax Advantage Reg Gr', amc: AMCS.nilgiri, nav: 61.052 },
];

const FIRST_NAMES = [
  'Aditi', 'Akash', 'Amit', 'Anjali', 'Arjun', 'Bhavna', 'Chetan', 'Deepa', 'Devendra', 'Esha', 'Gaurav', 'Geeta', 'Harish', 'Isha',
  'Jatin', 'Kavita', 'Kunal', 'Lata', 'Manoj', 'Meghna', 'Mohit', 'Naveen', 'Neha', 'Nitin', 'Pallavi', 'Pankaj', 'Prakash', 'Priya',
  'Rajesh', 'Ramya', 'Ritu', 'Sachin', 'Sameer', 'Shreya', 'Sneha', 'Sunil', 'Swati', 'Tarun', 'Usha', 'Varun', 'Vidya', 'Yash',
];
const LAST_NAMES = [
  'Agarwal', 'Bansal', 'Chatterjee', 'Chopra', 'Das', 'Desai', 'Dutta', 'Ghosh', 'Goyal', 'Jain', 'Kapadia', 'Khanna', 'Kulkarni', 'Malhotra',
  'Mishra', 'Nair', 'Pandey', 'Patel', 'Pillai', 'Rastogi', 'Saxena', 'Sen', 'Shetty', 'Singh', 'Sinha', 'Srinivasan', 'Thakur', 'Verma',
];
const FEMALE = new Set(['Aditi', 'Anjali', 'Bhavna', 'Deepa', 'Esha', 'Geeta', 'Isha', 'Kavita', 'Lata', 'Meghna', 'Neha', 'Pallavi', 'Priya', 'Ramya', 'Ritu', 'Shreya', 'Sneha', 'Swati', 'Usha', 'Vidya']);
const CLASSES = ['Individual', 'Individual', 'Individual', 'Individual', 'Individual', 'Individual', 'HUF', 'NRI', 'Minor', 'Corporate'];

/** How many investors the generator adds to the demo ones. */
export const GENERATED_INVESTORS = 297;
const FIRST_GENERATED_ID = 2001;

const r2 = (n: number) => Math.round(n * 100) / 100;
const r3 = (n: number) => Math.round(n * 1000) / 1000;
const pad = (n: number, w: number) => String(n).padStart(w, '0');
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/** Every sub-broker with its RM and branch, in tree order. */
export function subBrokerSeats(tree: readonly StaffBranch[] = STAFF_TREE): Array<{ branch: string; rm: string; subBroker: string }> {
  return tree.flatMap((b) => b.rms.flatMap((r) => r.subBrokers.map((s) => ({ branch: b.name, rm: r.name, subBroker: s }))));
}

function seatOf(subBroker: string): { branch: string; rm: string; subBroker: string } {
  const seat = subBrokerSeats().find((s) => s.subBroker === subBroker);
  if (!seat) throw new Error(`no sub-broker ${subBroker}`);
  return seat;
}

/** The demo investors the sign-in knows, placed in the tree; those with portfolios keep their figures. */
function demoInvestors(): StaffInvestor[] {
  const placed: Array<[string, string, boolean]> = [
    ['Aarav Mehta', 'Meera Nair', false],
    ['Sunita Rao', 'Sanjay Gupta', true],
    ['Kavya Iyer', 'Meera Nair', false],
  ];
  return placed.map(([name, subBroker, familyHead], i) => {
    const u = demoUsers.find((x) => x.name === name)!;
    const seat = seatOf(subBroker);
    const id = 1001 + demoUsers.indexOf(u);
    const inv = portfolioInvestor(id);
    const figures = inv?.specs.map((s) => ({ s, f: holdingFigures(s) })) ?? [];
    const elss: ElssHolding[] = figures
      .filter(({ s }) => s.category === 'ELSS')
      .map(({ s, f }) => ({ scheme: s.scheme, short: s.short, amc: s.amc, folio: s.folio, units: f.units, invested: f.cost, value: f.value, xirr: f.cagr, nav: s.latestNav, startDate: '2021-06-10 00:00:00' }));
    const sips = inv?.specs.filter((s) => s.sip && s.sip.to >= NAV_DATE) ?? [];
    return {
      id,
      name,
      salutation: ['Mr', 'Mrs', 'Ms'][i],
      pan: u.pan,
      mobile: u.mobile,
      email: u.email,
      dob: ['1986-07-21', '1979-05-21', '1992-11-03'][i],
      branch: seat.branch,
      rm_name: seat.rm,
      subbroker_name: subBroker,
      aum: r2(figures.reduce((a, { f }) => a + f.value, 0)),
      invested: r2(figures.reduce((a, { f }) => a + f.cost, 0)),
      familyHead,
      classification: 'Individual',
      sip: sips.length ? { count: sips.length, amount: sips.reduce((a, s) => a + (s.sip?.amount ?? 0), 0) } : null,
      elss,
      created_date: '2023-04-12 10:15:00',
    };
  });
}

function generate(): StaffDirectory {
  // One seed: the same book on every run.
  const rnd = seededRandom('velmora staff book');
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(rnd() * xs.length)];
  const seats = subBrokerSeats();
  // Rohan Kapoor's desk is the busiest, so his lists page too.
  const weights = seats.map((s) => (s.rm === 'Rohan Kapoor' ? 5 : 1));
  const totalWeight = weights.reduce((a, w) => a + w, 0);
  const seatFor = () => {
    let x = rnd() * totalWeight;
    for (let i = 0; i < seats.length; i++) {
      x -= weights[i];
      if (x < 0) return seats[i];
    }
    return seats[seats.length - 1];
  };
  const investors = demoInvestors();
  const names = new Set(investors.map((i) => i.name));
  for (let n = 0; n < GENERATED_INVESTORS; n++) {
    let first = pick(FIRST_NAMES);
    let last = pick(LAST_NAMES);
    while (names.has(`${first} ${last}`)) {
      first = pick(FIRST_NAMES);
      last = pick(LAST_NAMES);
    }
    const name = `${first} ${last}`;
    names.add(name);
    const id = FIRST_GENERATED_ID + n;
    const seat = seatFor();
    const invested = r2(25000 + Math.pow(rnd(), 2.2) * 4800000);
    const growth = -0.06 + rnd() * 0.52;
    const elss: ElssHolding[] = [];
    const elssCount = rnd() < 0.22 ? 1 + Math.floor(rnd() * 2.4) : 0;
    for (let k = 0; k < elssCount; k++) {
      const s = ELSS_SCHEMES[(n + k) % ELSS_SCHEMES.length];
      const cost = r2(15000 + Math.floor(rnd() * 30) * 5000);
      const xirr = r2(-4 + rnd() * 24);
      const value = r2(cost * (1 + xirr / 100) ** 2.4);
      elss.push({ scheme: s.scheme, short: s.short, amc: s.amc, folio: `${30000000 + id * 7 + k}/${pad(10 + k, 2)}`, units: r3(value / s.nav), invested: cost, value, xirr, nav: s.nav, startDate: `${2019 + ((n + k) % 5)}-0${1 + (k % 8)}-15 00:00:00` });
    }
    const sipCount = rnd() < 0.58 ? 1 + Math.floor(rnd() * 3) : 0;
    investors.push({
      id,
      name,
      salutation: FEMALE.has(first) ? 'Ms' : 'Mr',
      pan: `${pick(LETTERS)}${pick(LETTERS)}${pick(LETTERS)}P${last[0]}${pad(1000 + Math.floor(rnd() * 9000), 4)}${pick(LETTERS)}`,
      mobile: `9${pad(100000000 + Math.floor(rnd() * 899999999), 9)}`,
      email: `${first.toLowerCase()}.${last.toLowerCase()}${n % 7 === 0 ? n : ''}@example.com`,
      dob: `${1955 + Math.floor(rnd() * 45)}-${pad(1 + Math.floor(rnd() * 12), 2)}-${pad(1 + Math.floor(rnd() * 28), 2)}`,
      branch: seat.branch,
      rm_name: seat.rm,
      subbroker_name: seat.subBroker,
      aum: r2(invested * (1 + growth)),
      invested,
      familyHead: rnd() < 0.3,
      classification: pick(CLASSES),
      sip: sipCount ? { count: sipCount, amount: sipCount * (1000 + Math.floor(rnd() * 20) * 500) } : null,
      elss,
      created_date: `${2019 + (n % 7)}-${pad(1 + (n % 12), 2)}-${pad(1 + (n % 27), 2)} 11:30:00`,
    });
  }
  // The book's edge cases: an investor whose holdings are under water, one with nothing left.
  byId(investors, UNDER_WATER_INVESTOR_ID).aum = -1520.75;
  const emptied = byId(investors, EMPTY_INVESTOR_ID);
  emptied.aum = 0;
  emptied.elss = [];
  return { branches: STAFF_TREE.map((b) => ({ ...b })), investors };
}

function byId(rows: StaffInvestor[], id: number): StaffInvestor {
  const found = rows.find((i) => i.id === id);
  if (!found) throw new Error(`no investor ${id}`);
  return found;
}

/** An investor whose AUM is below zero, and one whose AUM is exactly zero. */
export const UNDER_WATER_INVESTOR_ID = 2012;
export const EMPTY_INVESTOR_ID = 2041;

let cached: StaffDirectory | undefined;

/** The book; made once, never changed (a test that needs another book filters this one). */
export function staffDirectory(): StaffDirectory {
  cached ??= generate();
  return cached;
}

/** The investor whose summary PDF the back office cannot make: its answer says why. */
export const NO_SUMMARY_INVESTOR_ID = 2007;
export const NO_SUMMARY_REASON = 'Portfolio summary is not available: the folios of this investor are still being reconciled.';

export function staffInvestor(id: number | string): StaffInvestor | undefined {
  return staffDirectory().investors.find((i) => String(i.id) === String(id));
}

/** The investors a scope sees, in the book's order. */
export function investorsInScope(scope: StaffScope | undefined): StaffInvestor[] {
  if (!scope) return [];
  const all = staffDirectory().investors;
  switch (scope.role) {
    case 5:
      return all;
    case 7:
      return all.filter((i) => i.branch === scope.branch);
    case 2:
      return all.filter((i) => i.rm_name === scope.rm);
    case 4:
      return all.filter((i) => i.subbroker_name === scope.subBroker);
  }
}

/** The branches, RMs and sub-brokers a scope sees. */
export function treeInScope(scope: StaffScope | undefined): StaffBranch[] {
  if (!scope) return [];
  const tree = staffDirectory().branches;
  switch (scope.role) {
    case 5:
      return tree;
    case 7:
      return tree.filter((b) => b.name === scope.branch);
    case 2:
      return tree.flatMap((b) => b.rms.filter((r) => r.name === scope.rm).map((r) => ({ name: b.name, rms: [r] })));
    case 4:
      return tree.flatMap((b) => b.rms.flatMap((r) => (r.subBrokers.includes(scope.subBroker) ? [{ name: b.name, rms: [{ name: r.name, subBrokers: [scope.subBroker] }] }] : [])));
  }
}

/** Narrowed by the filters the staff lists send; an empty value means no filter. */
export function filtered(rows: readonly StaffInvestor[], f: { branch?: string; rm?: string; subBroker?: string; keyword?: string }): StaffInvestor[] {
  const k = (f.keyword ?? '').trim().toLowerCase();
  return rows.filter(
    (i) =>
      (!f.branch || i.branch === f.branch) &&
      (!f.rm || i.rm_name === f.rm) &&
      (!f.subBroker || i.subbroker_name === f.subBroker) &&
      (!k || [i.name, i.pan, i.mobile, i.email].some((v) => v.toLowerCase().includes(k))),
  );
}

/** Rows per page of the paged staff lists. */
export const STAFF_PAGE_SIZE = 20;

/** One page (1-based) and the paging fields that go with it. */
export function page<T>(rows: readonly T[], pageid: number, size = STAFF_PAGE_SIZE): { rows: T[]; pageid: number; pageCount: number; totalCount: number } {
  const pageCount = Math.ceil(rows.length / size);
  const p = Number.isInteger(pageid) && pageid >= 1 ? pageid : 1;
  return { rows: rows.slice((p - 1) * size, p * size), pageid: p, pageCount, totalCount: rows.length };
}
