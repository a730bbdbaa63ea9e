import { plainNumber, roundHalfAway } from '../../utils/format';

/**
 * The number texts of the calculator screens. A figure that is not a finite number (a formula
 * pushed past what a double holds) is shown as "-", never as NaN or Infinity.
 */
export const NOT_A_FIGURE = '-';

/** Indian grouping of a whole number's digits: the last three together, then pairs. */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${pairs},${digits.slice(-3)}`;
}

/** The whole digits of |value| rounded half away from zero; a double past 2^52 is whole already. */
function wholeDigits(value: number): string {
  const a = Math.abs(value);
  return BigInt(a >= 2 ** 52 ? a : roundHalfAway(a)).toString();
}

/** "₹ " and the amount as "#,##,000": no decimals, Indian grouping, at least three digits (₹ 000, ₹ 045). */
export function resultAmount(value: number): string {
  if (!Number.isFinite(value)) return NOT_A_FIGURE;
  const digits = wholeDigits(value);
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  return `₹ ${sign}${groupIndian(digits.padStart(3, '0'))}`;
}

/** "₹ " and the amount in Indian grouping without decimals or leading zeros (₹ 0, ₹ 25,00,000, ₹ -5,000). */
export function groupedAmount(value: number): string {
  if (!Number.isFinite(value)) return NOT_A_FIGURE;
  const digits = wholeDigits(value);
  const sign = value < 0 && /[1-9]/.test(digits) ? '-' : '';
  return `₹ ${sign}${groupIndian(digits)}`;
}

/** The shortest text that reads back as the number, a whole number keeping one decimal: 5000 → 5000.0, 12.5 → 12.5. */
export function plainDecimal(value: number): string {
  return Number.isFinite(value) ? plainNumber(value) : NOT_A_FIGURE;
}

/** A whole number's digits without grouping (120); the fraction of a real is dropped. */
export function wholeText(value: number): string {
  if (!Number.isFinite(value)) return NOT_A_FIGURE;
  return BigInt(Math.trunc(value)).toString();
}

/** Exactly `decimals` places, rounded half away from zero, without grouping (12.5 → "12.5", 6 → "6.0"). */
export function fixedText(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return NOT_A_FIGURE;
  const r = roundHalfAway(value, decimals);
  return (Object.is(r, -0) ? 0 : r).toFixed(decimals);
}
