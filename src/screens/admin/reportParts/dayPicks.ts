import type { DayEntry } from '../../../widgets/form/dayEntry';
import type { DayWindow } from '../master/shortlyLogic';

export type DayEnd = keyof DayWindow;

export const DAY_ENDS: readonly DayEnd[] = ['start', 'end'];

/** The two day boxes of a report. */
export interface DayPicks {
  /** Each box's own day, "yyyy-MM-dd"; '' while none is picked. */
  boxes: DayWindow;
  /** The boxes whose entry is no day: still being typed, or refused. */
  unread: Record<DayEnd, boolean>;
  /**
   * The window the report goes by: the boxes' days as they last stood with neither box unread,
   * so that nothing is asked for from a day half typed or refused.
   */
  picked: DayWindow;
}

export const NO_PICKS: DayPicks = { boxes: { start: '', end: '' }, unread: { start: false, end: false }, picked: { start: '', end: '' } };

/** The boxes after `end` has come to hold `entry`; an empty box is no day at that end, and no entry to wait for. */
export function nextPicks(p: DayPicks, end: DayEnd, entry: DayEntry): DayPicks {
  const boxes = entry.kind === 'day' ? { ...p.boxes, [end]: entry.iso } : entry.kind === 'empty' ? { ...p.boxes, [end]: '' } : p.boxes;
  const unread = { ...p.unread, [end]: entry.kind === 'partial' || entry.kind === 'refused' };
  const picked = unread.start || unread.end ? p.picked : boxes;
  return { boxes, unread, picked };
}

/** The ends whose day the report goes by has changed. */
export function changedEnds(before: DayPicks, after: DayPicks): DayEnd[] {
  return DAY_ENDS.filter((end) => before.picked[end] !== after.picked[end]);
}

/** The name a box's message gives it: its label, as a date ("From" is the "From Date"). */
export function boxName(label: string): string {
  return /date$/i.test(label) ? label : `${label} Date`;
}
