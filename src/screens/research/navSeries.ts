import { ddMMyyyy } from './schemeInfoLogic';

/** One point of the NAV graph: milliseconds since the epoch and the NAV on that day. */
export interface NavMovementData {
  x: number;
  y: number;
}

/**
 * The calendar day a point stands for: its stamp is that day's midnight in UTC, so the day is
 * read in UTC; in the phone's own zone a phone west of UTC would see the day before.
 */
export function seriesDay(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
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
  return wellFormed(msg) ?? tolerantParse(msg);
}

/**
 * The usual answer is plain JSON: read at once. Anything else (a pair that is no JSON, a number
 * with an exponent, which the text rule refuses) goes the tolerant way.
 */
function wellFormed(msg: string): NavMovementData[] | undefined {
  if (/[eE"]/.test(msg)) return undefined;
  let rows: unknown;
  try {
    rows = JSON.parse(msg);
  } catch {
    return undefined;
  }
  if (!Array.isArray(rows)) return undefined;
  const out: NavMovementData[] = [];
  // Indexed reads: this runs once per answer, before the engine has compiled it, and there a
  // destructured pair walks the array iterator, four times the cost over a ten-year series.
  for (let i = 0; i < rows.length; i++) {
    const pair: unknown = rows[i];
    if (!Array.isArray(pair)) return undefined;
    const x: unknown = pair[0];
    const y: unknown = pair[1];
    if (pair.length === 2 && typeof x === 'number' && Number.isSafeInteger(x) && typeof y === 'number' && Number.isFinite(y)) out.push({ x, y });
  }
  return out;
}

function tolerantParse(msg: string): NavMovementData[] {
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
  for (let i = 0; i < series.length; i++) {
    const p = series[i];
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

/**
 * At most `threshold` points that keep the series' shape (largest triangle three buckets): the
 * first and last point, and from each bucket between the one spanning the largest triangle with
 * the point kept before it and the next bucket's average. The points must be in date order.
 */
export function decimate(points: readonly NavMovementData[], threshold: number): readonly NavMovementData[] {
  const n = points.length;
  if (threshold < 3 || n <= threshold) return points;
  const out: NavMovementData[] = [points[0]];
  const every = (n - 2) / (threshold - 2);
  let kept = 0;
  for (let b = 0; b < threshold - 2; b++) {
    const start = Math.floor(b * every) + 1;
    const end = Math.min(Math.floor((b + 1) * every) + 1, n - 1);
    const nextEnd = Math.min(Math.floor((b + 2) * every) + 1, n);
    let avgX = 0;
    let avgY = 0;
    for (let j = end; j < nextEnd; j++) {
      avgX += points[j].x;
      avgY += points[j].y;
    }
    const count = nextEnd - end;
    if (count > 0) {
      avgX /= count;
      avgY /= count;
    } else {
      avgX = points[n - 1].x;
      avgY = points[n - 1].y;
    }
    const a = points[kept];
    let best = start;
    let bestArea = -1;
    for (let j = start; j < end; j++) {
      const area = Math.abs((a.x - avgX) * (points[j].y - a.y) - (a.x - points[j].x) * (avgY - a.y));
      if (area > bestArea) {
        bestArea = area;
        best = j;
      }
    }
    out.push(points[best]);
    kept = best;
  }
  out.push(points[n - 1]);
  return out;
}

/** The index of the point nearest to `x` by date, in points in date order; -1 for none. */
export function nearestByDate(points: readonly NavMovementData[], x: number): number {
  if (points.length === 0) return -1;
  let lo = 0;
  let hi = points.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (points[mid].x < x) lo = mid + 1;
    else hi = mid;
  }
  return lo > 0 && x - points[lo - 1].x <= points[lo].x - x ? lo - 1 : lo;
}

/** Decimation and the tooltip need the points in date order; the series usually comes that way. */
export function inDateOrder(points: readonly NavMovementData[]): readonly NavMovementData[] {
  for (let i = 1; i < points.length; i++) {
    if (points[i].x < points[i - 1].x) return [...points].sort((a, b) => a.x - b.x);
  }
  return points;
}
