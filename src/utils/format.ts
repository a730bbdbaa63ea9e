/** Rounds half away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAway(value: number, decimals = 0): number {
  const f = 10 ** decimals;
  const scaled = Math.abs(value) * f;
  // Nudge by a relative epsilon so 1.005 * 100 = 100.49999… still rounds up.
  const r = Math.round(scaled + scaled * Number.EPSILON) / f;
  return value < 0 ? -r : r;
}

const groupers = new Map<string, Intl.NumberFormat>();
function grouper(min: number, max: number): Intl.NumberFormat {
  const k = `${min}:${max}`;
  let g = groupers.get(k);
  if (!g) {
    g = new Intl.NumberFormat('en-IN', { minimumFractionDigits: min, maximumFractionDigits: max });
    groupers.set(k, g);
  }
  return g;
}

/**
 * Makes the Indian-grouping formats ahead of their first use: the first one made loads the
 * locale's data, which on a slow phone costs a frame's worth of time wherever it falls.
 */
export function prepareIndianNumbers(): void {
  for (const d of [0, 2]) grouper(d, d);
}

/** A number in Indian digit grouping with exactly `decimals` places (rounded half away from zero). */
export function indianNumber(value: number, decimals = 0): string {
  return grouper(decimals, decimals).format(roundHalfAway(value, decimals));
}

/** "₹ " and the amount in Indian digit grouping; an absent or non-numeric value gives "₹ 0". */
export function rupees(value: number | string | null | undefined, decimals = 0): string {
  const n = typeof value === 'string' ? Number(value) : value;
  return `₹ ${indianNumber(n !== null && n !== undefined && Number.isFinite(n) ? n : 0, decimals)}`;
}

/** Back-office dates carry a time part the screens drop: "2024-03-31 00:00:00" → "2024-03-31". */
export function dropTime(date: string | null | undefined): string {
  if (!date) return '';
  return date.split(/[ T]/)[0];
}

/** Whether a figure coloured by its sign reads as a gain, a loss or neither. */
export type SignTone = 'gain' | 'loss' | 'neutral';

/**
 * The one rule for every figure coloured by its sign: above zero a gain, below zero a loss; an
 * exact zero, or no number at all, is neither and keeps the neutral text colour.
 */
export function signTone(value: number | null | undefined): SignTone {
  if (value === null || value === undefined || Number.isNaN(value) || value === 0) return 'neutral';
  return value > 0 ? 'gain' : 'loss';
}

/**
 * A number as the back office writes a decimal: its shortest exact text, a whole number keeping
 * one decimal (500 → "500.0", 99.5 → "99.5").
 */
export function plainNumber(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

// ---- days ----------------------------------------------------------------------------------
// The order forms show and send a day as "dd-MM-yyyy"; date pickers hold "yyyy-MM-dd"; the
// result pages show the order day as "MMM dd, y". Days are local calendar days.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "MMM dd, y": "Jan 02, 2027". */
export function orderDay(d: Date): string {
  return `${MONTHS[d.getMonth()]} ${two(d.getDate())}, ${d.getFullYear()}`;
}

/** "dd-MM-yyyy": "02-01-2027". */
export function dayText(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${String(d.getFullYear()).padStart(4, '0')}`;
}

/** "yyyy-MM-dd", as a date picker holds the day. */
export function isoDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The calendar day `days` after the day of `today` (midnight, local time). */
export function daysAfter(today: Date, days: number): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** The day a picker's "yyyy-MM-dd" names; undefined for anything else, an impossible day too. */
export function dateOfIso(iso: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDay(d) === iso ? d : undefined;
}

/** The day a "dd-MM-yyyy" text names; undefined for anything else, an impossible day too. */
export function dateOfDayText(text: string): Date | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return m ? dateOfIso(`${m[3]}-${m[2]}-${m[1]}`) : undefined;
}

/** A picker's "yyyy-MM-dd" as "dd-MM-yyyy"; "" for anything else. */
export function dayTextOfIso(iso: string): string {
  const d = dateOfIso(iso);
  return d ? dayText(d) : '';
}

/** A "dd-MM-yyyy" text as the picker's "yyyy-MM-dd"; "" for anything else. */
export function isoOfDayText(text: string): string {
  const d = dateOfDayText(text);
  return d ? isoDay(d) : '';
}
