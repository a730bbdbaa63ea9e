/**
 * The windows of the SIPs starting and expiring shortly: from a month before today (starting)
 * or today (expiring) to a month after today, written "d-M-yyyy". Today's day is kept, but never
 * beyond the length of the neighbouring month (31 March → 30-4-2027, 30 January → 28-2-2027).
 */

export type ShortlyKind = 'starting' | 'expiring';

export interface DayWindow {
  start: string;
  end: string;
}

const daysIn = (year: number, month1: number) => new Date(year, month1, 0).getDate();

/** The day `months` months from `today` (local calendar), as "d-M-yyyy". */
export function monthsFrom(today: Date, months: number): string {
  const index = today.getFullYear() * 12 + today.getMonth() + months;
  const year = Math.floor(index / 12);
  const month1 = (index % 12) + 1;
  const day = Math.min(today.getDate(), daysIn(year, month1));
  return `${day}-${month1}-${year}`;
}

export function windowOf(kind: ShortlyKind, today: Date): DayWindow {
  return { start: monthsFrom(today, kind === 'starting' ? -1 : 0), end: monthsFrom(today, 1) };
}

/** What a load sends: each end as picked ("dd-MM-yyyy"), or the window's while none was picked. */
export function sentWindow(window: DayWindow, picked: { from: string; to: string }): DayWindow {
  return { start: picked.from || window.start, end: picked.to || window.end };
}

/** The rows of either answer, under the one key both use. */
export interface ShortlyAnswer<R> {
  expiringshortlysip: readonly R[] | null;
}

/**
 * The monthly reports' default window: from a month before yesterday to yesterday, the day kept
 * within the earlier month's length.
 */
export function monthToYesterday(now: Date): DayWindow {
  const yesterday = new Date(now.getTime() - 86_400_000);
  return { start: monthsFrom(yesterday, -1), end: monthsFrom(yesterday, 0) };
}
