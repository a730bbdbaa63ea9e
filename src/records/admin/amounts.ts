import type { Json } from '../codec';

// A decimal as the back office writes it in text: an optional sign, digits with or without
// Indian or Western grouping commas, an optional fraction.
const decimalText = /^[-+]?(?:\d{1,3}(?:,\d{2,3})*|\d+)?(?:\.\d+)?$/;

/**
 * The number an amount stands for, whether it came as a number or as text ("1,50,000.50", a
 * leading "₹"), or null when it stands for none (blank, "N/A", an object). Amounts that arrive as
 * text are added up and ordered through this, never as texts.
 */
export function amountValue(v: Json | undefined): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const text = v.trim().replace(/^₹\s*/, '');
  if (!/\d/.test(text) || !decimalText.test(text)) return null;
  return Number(text.replace(/,/g, ''));
}

/** The sum of amounts; one that stands for no number counts as 0. */
export function sumAmounts(values: Iterable<Json | undefined>): number {
  let sum = 0;
  for (const v of values) sum += amountValue(v) ?? 0;
  return sum;
}

/** Orders by amount, highest first; an amount that stands for no number goes last. */
export function byAmountDescending<R>(amount: (row: R) => Json | undefined): (a: R, b: R) => number {
  return (a, b) => {
    const x = amountValue(amount(a));
    const y = amountValue(amount(b));
    if (x === null || y === null) return x === null ? (y === null ? 0 : 1) : -1;
    return y - x;
  };
}
