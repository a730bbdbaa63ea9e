import { ddMMyyyy } from './schemeInfoLogic';

/** One point of the NAV graph: milliseconds since the epoch and the NAV on that day. */
export interface NavMovementData {
  x: number;
  y: number;
}

const INTEGER = /^\s*-?\d+\s*$/;
const DECIMAL = /^\s*-?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The series the research service sends as text: "[[t,v],[t,v],…]", t in milliseconds since
 * 1 January 1970 UTC, v the NAV. A pair whose date or NAV is no number is skipped; what reads
 * is kept in the order sent.
 */
export function parseNavSeries(msg: string | null | undefined): NavMovementData[] {
  if (!msg) return [];
  const text = msg
    .split('[[').join('[')
    .split(']]').join(']')
    .replace(/\]\s*,\s*\[/g, ']|[')
    .replace(/[[\]]/g, '');
  const out: NavMovementData[] = [];
  for (const piece of text.split('|')) {
    const parts = piece.split(',');
    if (parts.length !== 2 || !INTEGER.test(parts[0]) || !DECIMAL.test(parts[1])) continue;
    const x = Number(parts[0]);
    const y = Number(parts[1]);
    if (!Number.isSafeInteger(x) || !Number.isFinite(y)) continue;
    out.push({ x, y });
  }
  return out;
}

/** The period chips, in their order, with their month counts. */
export const NAV_PERIODS = [
  { label: '3M', months: 3 },
  { label: '6M', months: 6 },
  { label: '1Y', months: 12 },
  { label: '3Y', months: 36 },
  { label: '10Y', months: 120 },
] as const;

const DAY_MS = 86_400_000;

/** Days back for a period: 30.4167 a month, fraction dropped (3 → 91, 12 → 365, 120 → 3650). */
export function periodDays(months: number): number {
  return Math.floor(30.4167 * months);
}

export interface NavGraph {
  navMovementData: NavMovementData[];
  navGraphStartDate: string;
  navGraphEndDate: string;
  navGraphMinimum: number;
  navGraphMaximum: number;
}

export function initialNavGraph(): NavGraph {
  return { navMovementData: [], navGraphStartDate: '', navGraphEndDate: '', navGraphMinimum: 10.0, navGraphMaximum: 10.0 };
}

/**
 * The points of the last `months` months, strictly after the cut-off, with their range. With
 * no point in the period the range stays the previous one.
 */
export function cutNavSeries(series: readonly NavMovementData[], months: number, now: Date, previous: NavGraph): NavGraph {
  const cutoff = now.getTime() - periodDays(months) * DAY_MS;
  const points: NavMovementData[] = [];
  let min = previous.navGraphMinimum;
  let max = previous.navGraphMaximum;
  for (const p of series) {
    if (p.x <= cutoff) continue;
    if (points.length === 0) {
      min = p.y;
      max = p.y;
    } else {
      if (p.y < min) min = p.y;
      if (p.y > max) max = p.y;
    }
    points.push(p);
  }
  return {
    navMovementData: points,
    navGraphStartDate: ddMMyyyy(new Date(cutoff)),
    navGraphEndDate: ddMMyyyy(now),
    navGraphMinimum: min,
    navGraphMaximum: max,
  };
}
