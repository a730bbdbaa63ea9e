import { dateOfIso } from '../../utils/format';

/** The first and last day a field takes, "yyyy-MM-dd". */
export interface DayBounds {
  min: string;
  max: string;
}

/**
 * What a date field holds: nothing, an entry still being typed, a day it takes, or a whole entry
 * it refuses.
 */
export type DayEntry = { kind: 'empty' } | { kind: 'partial' } | { kind: 'day'; iso: string } | { kind: 'refused' };

export const EMPTY_ENTRY: DayEntry = { kind: 'empty' };
const PARTIAL: DayEntry = { kind: 'partial' };
const REFUSED: DayEntry = { kind: 'refused' };

/**
 * The one rule of every date field, over what a native date input gives: `raw` its value,
 * `typedSome` its `validity.badInput` (some parts typed, the date not whole), `left` whether
 * the user has gone from the field. A day is taken only when whole, real and within `bounds`;
 * an entry left unfinished is refused.
 */
export function readDayEntry(raw: string, typedSome: boolean, bounds: DayBounds, left: boolean): DayEntry {
  const unfinished = left ? REFUSED : PARTIAL;
  if (raw === '') return typedSome ? unfinished : EMPTY_ENTRY;
  const m = /^(\d{4,})-\d{2}-\d{2}$/.exec(raw);
  if (!m) return REFUSED;
  // Chromium reports the year as its digits come: 1991 typed reads 0001, 0019, 0199, then 1991.
  if (Number(m[1]) < 1000) return unfinished;
  if (!dateOfIso(raw) || raw < bounds.min || raw > bounds.max) return REFUSED;
  return { kind: 'day', iso: raw };
}

export function sameEntry(a: DayEntry, b: DayEntry): boolean {
  return a.kind === b.kind && (a.kind !== 'day' || (b.kind === 'day' && a.iso === b.iso));
}

/** What a date field says of an entry it refuses, named as the field is ("Please enter valid DOB"). */
export function dayRefusal(name: string): string {
  return `Please enter valid ${name}`;
}
