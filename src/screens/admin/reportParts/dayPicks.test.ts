/*
 * Runs sequences of box entries through `nextPicks` and checks which days a report would go by
 * after the last one. `after` folds the steps from `NO_PICKS`, so a step works on the state the
 * one before it left, and the table compares `picked` and the `unread` marks at the end. Further
 * cases check that `boxes` can run ahead of `picked`, and how a label becomes a date name.
 */
import { describe, expect, it } from 'vitest';
import type { DayEntry } from '../../../widgets/form/dayEntry';
import { boxName, changedEnds, nextPicks, NO_PICKS, type DayEnd, type DayPicks } from './dayPicks';

const day = (iso: string): DayEntry => ({ kind: 'day', iso });
const PARTIAL: DayEntry = { kind: 'partial' };
const REFUSED: DayEntry = { kind: 'refused' };

const after = (steps: ReadonlyArray<readonly [DayEnd, DayEntry]>, from: DayPicks = NO_PICKS) => steps.reduce((p, [end, e]) => nextPicks(p, end, e), from);

describe('the two day boxes of a report', () => {
  it.each<[string, ReadonlyArray<readonly [DayEnd, DayEntry]>, { start: string; end: string }, boolean]>([
    ['a start picked', [['start', day('2025-03-05')]], { start: '2025-03-05', end: '' }, true],
    ['both picked', [['start', day('2025-03-05')], ['end', day('2026-12-18')]], { start: '2025-03-05', end: '2026-12-18' }, true],
    ['an end being typed keeps the window as it stood', [['start', day('2025-03-05')], ['end', PARTIAL]], { start: '2025-03-05', end: '' }, false],
    ['a start picked while the end is refused waits for the end', [['end', REFUSED], ['start', day('2025-03-05')]], { start: '', end: '' }, false],
    ['the end then typed whole lets both go', [['end', REFUSED], ['start', day('2025-03-05')], ['end', day('2026-12-18')]], { start: '2025-03-05', end: '2026-12-18' }, true],
    ['a day retyped half way stays unread', [['start', day('2025-03-05')], ['start', PARTIAL]], { start: '2025-03-05', end: '' }, false],
    ['an emptied box is no day at that end', [['start', day('2025-03-05')], ['end', day('2026-12-18')], ['start', { kind: 'empty' }]], { start: '', end: '2026-12-18' }, true],
    // A box half typed, then emptied and left, holds what it held before: nothing waits on it.
    ['a box half typed, then back to no day', [['start', PARTIAL], ['start', { kind: 'empty' }]], { start: '', end: '' }, true],
    ['a box half typed, then back to its day', [['start', day('2025-03-05')], ['start', PARTIAL], ['end', day('2026-12-18')], ['start', day('2025-03-05')]], { start: '2025-03-05', end: '2026-12-18' }, true],
  ])('%s', (_, steps, picked, ready) => {
    const p = after(steps);
    expect(p.picked).toEqual(picked);
    // Ready means neither box is waited for: with the end refused and the start then picked, the
    // end's mark is still set, so this is false.
    expect(!p.unread.start && !p.unread.end).toBe(ready);
  });

  it('keeps the day each box shows apart from the window the report goes by', () => {
    const p = after([['end', PARTIAL], ['start', day('2025-03-05')]]);
    expect(p.boxes).toEqual({ start: '2025-03-05', end: '' });
    // The half-typed end holds `picked` back at both ends, so the start that already shows in its
    // box counts as no change.
    expect(changedEnds(NO_PICKS, p)).toEqual([]);
    // The end's whole day clears the last mark and moves both boxes' days into `picked` at once,
    // so the start is reported too.
    expect(changedEnds(p, nextPicks(p, 'end', day('2026-12-18')))).toEqual(['start', 'end']);
  });

  it.each([
    ['From', 'From Date'],
    ['Start Date', 'Start Date'],
  ])('names the box %j as %j in its message', (label, name) => expect(boxName(label)).toBe(name));
});
