import type { Json } from '../../records/codec';
import {
  amountValue,
  type AdminDashboardResponse,
  type AmcAumList,
  type BroadList,
  type CategoryAumList,
  type InvestorClassificationList,
  type MonthWiseAumList,
  type RmAumList,
  type SchemeBroadList,
  type UsersPortfolioTotalList1,
} from '../../records/admin';
import { indianNumber, roundHalfAway, signTone } from '../../utils/format';
import type { StaffScreen } from './drawerRules';
import { firmVariant, isAdminOrBranch, isHalvorBuild } from './staffRules';

/**
 * What the staff dashboard shows, as plain data: the figures, the chart's points, the allocation
 * bar and the top-ten lists, and the rules that turn the back office's answers into them. The
 * load chain (dashboardLoader.ts) fills a `DashboardState` step by step.
 */

export interface DashboardFigures {
  totalInvestors: number;
  totalFamilyInvestors: number;
  totalElssInvestors: number;
  totalSipInvestors: number;
  totalSipCount: number;
  totalAum: number;
  aumChangeValue: number;
  aumChangePercentage: number;
  totalSipAmount: number;
  avgSipAmount: number;
}

export interface DashboardState {
  /** None until the first answer: the two figure cards show placeholders. */
  figures?: DashboardFigures;
  /** The broad allocation, largest return first; none until the first answer. */
  broadRows?: BroadList[];
  monthRows?: MonthWiseAumList[];
  investorAumRows?: UsersPortfolioTotalList1[];
  amcAumRows?: AmcAumList[];
  amcBrokerageRows?: RmAumList[];
  schemeAumRows?: SchemeBroadList[];
  classificationRows?: InvestorClassificationList[];
  topCategoryRows?: CategoryAumList[];
}

/** A value the back office sends as any JSON, read as a number (0 when it stands for none). */
export function asNumber(v: Json | undefined): number {
  return amountValue(v) ?? 0;
}

/** A value the back office sends as any JSON, compared as text. */
export function asText(v: Json | undefined): string {
  return v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v);
}

export function figuresOf(a: AdminDashboardResponse): DashboardFigures {
  return {
    totalInvestors: a.totalInvestors ?? 0,
    totalFamilyInvestors: a.totalFamilyInvestors ?? 0,
    totalElssInvestors: a.totalElssInvestors ?? 0,
    totalSipInvestors: a.totalSipInvestors ?? 0,
    totalSipCount: a.totalSipCount ?? 0,
    totalAum: a.totalAum ?? 0,
    aumChangeValue: asNumber(a.aumChangeValue),
    aumChangePercentage: a.aumChangePercentage ?? 0,
    totalSipAmount: asNumber(a.totalSipAmount),
    avgSipAmount: a.avgSipAmount ?? 0,
  };
}

/** Largest first by a number read from each row; the sort keeps the answer's order of ties. */
export function largestFirst<R>(rows: readonly R[], value: (r: R) => number): R[] {
  return [...rows].sort((a, b) => value(b) - value(a));
}

/** The rows of the list's last month (the back office sends the months in order), in answer order. */
export function latestMonthRows<R>(rows: readonly R[], month: (r: R) => string): R[] {
  if (rows.length === 0) throw new Error('no rows, so no latest month');
  const latest = month(rows[rows.length - 1]);
  return rows.filter((r) => month(r) === latest);
}

/** Figures: Indian digit grouping, rounded to whole units. */
export const figureText = (n: number) => indianNumber(n, 0);
export const amountText = (n: number) => `₹ ${figureText(n)}`;

/** The change in per cent as the plain number: 2 shows as 2.0, -0.25 as -0.25; no sign, no grouping. */
export function plainNumberText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export type FigureTone = 'dark' | 'green' | 'red';

/** The total AUM is dark grey, the changes green; each turns red below zero, and a change of zero is neither. */
export function toneOf(n: number, otherwise: 'dark' | 'green'): FigureTone {
  const tone = signTone(n);
  return tone === 'loss' ? 'red' : tone === 'neutral' ? 'dark' : otherwise;
}

// ---- the AUM chart -------------------------------------------------------------------------

export const PERIODS = [
  { label: '60 Months', months: 60 },
  { label: '24 Months', months: 24 },
  { label: '12 Months', months: 12 },
] as const;

export interface AumChartData {
  label: string;
  /** Whole rupees, the fraction dropped toward zero. */
  value: number;
}

/** The last `months` months (all of them when there are fewer), oldest first, and the highest value (0 at least). */
export function chartPoints(rows: readonly MonthWiseAumList[] | undefined, months: number): { points: AumChartData[]; max: number } {
  const all = rows ?? [];
  const used = all.slice(Math.max(0, all.length - months));
  let max = 0;
  const points = used.map((r) => {
    const value = Math.trunc(r.currentValue ?? 0);
    if (max < value) max = value;
    return { label: r.aumMonthStr ?? '', value };
  });
  return { points, max };
}

// ---- the allocation bar and its legend -----------------------------------------------------

export const ALLOCATION_COLORS = ['#7edbe1', '#f19976', '#fbc441', '#76b9fe', '#be9ce0', '#f7cea8', '#eca8a6'] as const;
/** An eighth or later category. */
export const EXTRA_ALLOCATION_COLOR = '#c9ced6';

export interface AllocationBlock {
  color: string;
  /** The row's return rounded to a whole number (halves away from zero); 0 or less draws no block. */
  weight: number;
  legend: string;
}

/** The legend's text: the category without "Schemes", a space, the return to one decimal and "%". */
export function legendText(row: BroadList): string {
  const r = roundHalfAway((row.absoluteReturn ?? 0) * 10) / 10;
  return `${(row.category ?? '').replaceAll('Schemes', '')} ${plainNumberText(r)}%`;
}

export function allocationBlocks(rows: readonly BroadList[]): AllocationBlock[] {
  return rows.map((r, i) => ({ color: ALLOCATION_COLORS[i] ?? EXTRA_ALLOCATION_COLOR, weight: roundHalfAway(r.absoluteReturn ?? 0), legend: legendText(r) }));
}

// ---- the top-ten tiles and sheets ----------------------------------------------------------

export type SheetTitle = 'Top 10 Investor AUM' | 'Top 10 AMC AUM' | 'Top 10 AMC Brokerage' | 'Top 10 Scheme Wise AUM' | 'Investor Classification' | 'Top 10 Category Wise AUM';

export interface SheetRow {
  name: string;
  value: number;
  logo: string;
}

export interface TopTenSheet {
  title: SheetTitle;
  /** None while the list has not been loaded. */
  rows: (s: DashboardState) => SheetRow[] | undefined;
  /** The report "View All" opens, by the client name stored at sign-in; none for no button. */
  viewAll?: (storedClientName: string) => StaffScreen;
}

const rowsOf = <R>(list: readonly R[] | undefined, row: (r: R) => SheetRow) => list?.slice(0, 10).map(row);

export const TOP_TEN_SHEETS: readonly TopTenSheet[] = [
  {
    title: 'Top 10 Investor AUM',
    rows: (s) => rowsOf(s.investorAumRows, (r) => ({ name: r.name ?? '', value: r.currentValue ?? 0, logo: '' })),
    viewAll: () => 'InvestorWiseAUM',
  },
  {
    title: 'Top 10 AMC AUM',
    rows: (s) => rowsOf(s.amcAumRows, (r) => ({ name: r.companyName ?? '', value: asNumber(r.aumAmount), logo: r.amcLogo ?? '' })),
    viewAll: (c) => firmVariant(c, 'AmcWiseAUM', 'AmcWiseAUMHalvor'),
  },
  {
    title: 'Top 10 AMC Brokerage',
    rows: (s) => rowsOf(s.amcBrokerageRows, (r) => ({ name: r.amc ?? '', value: r.netBrokerage ?? 0, logo: r.amcLogo ?? '' })),
    viewAll: (c) => firmVariant(c, 'AmcWiseBrokerage', 'AmcWiseBrokerageHalvor'),
  },
  {
    title: 'Top 10 Scheme Wise AUM',
    rows: (s) => rowsOf(s.schemeAumRows, (r) => ({ name: r.scheme ?? '', value: r.marketValue ?? 0, logo: '' })),
    viewAll: () => 'SchemeWiseAUM',
  },
  {
    title: 'Investor Classification',
    rows: (s) => rowsOf(s.classificationRows, (r) => ({ name: r.category ?? '', value: r.marketValue ?? 0, logo: '' })),
  },
  {
    title: 'Top 10 Category Wise AUM',
    rows: (s) => rowsOf(s.topCategoryRows, (r) => ({ name: r.categoryName ?? '', value: asNumber(r.aum), logo: '' })),
    viewAll: () => 'CategoryWiseAUM',
  },
];

/** Where the dashboard's chain stands: still bringing lists, stopped at a step that failed, or at its end. */
export type ChainState = 'running' | 'failed' | 'done';

/**
 * What an open sheet shows: its rows once its list has come, and they replace the wait while
 * the sheet is open; `waiting` while the dashboard's chain may still bring the list; `failed`
 * once the chain has stopped at a failed step before it (the list is not known to be empty); no
 * rows once the chain has ended without it (the role does not load it).
 */
export function sheetRows(sheet: TopTenSheet, s: DashboardState, chain: ChainState): SheetRow[] | 'waiting' | 'failed' {
  return sheet.rows(s) ?? (chain === 'running' ? 'waiting' : chain === 'failed' ? 'failed' : []);
}

/** The tiles a role sees: the investor top ten for all, the firm's lists for the administrator and the branch. */
export function tilesFor(typeId: string, buildClientName: string): TopTenSheet[] {
  if (!isAdminOrBranch(typeId)) return TOP_TEN_SHEETS.filter((t) => t.title === 'Top 10 Investor AUM');
  return TOP_TEN_SHEETS.filter((t) => t.title !== 'Top 10 AMC Brokerage' || isHalvorBuild(buildClientName));
}
