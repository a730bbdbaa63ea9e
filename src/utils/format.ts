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

/** Green above zero, red otherwise. */
export function gainClass(value: number | null | undefined): 'gain' | 'loss' {
  return value !== null && value !== undefined && value > 0 ? 'gain' : 'loss';
}
