import { describe, expect, it } from 'vitest';
import { readDayEntry, type DayEntry } from './dayEntry';

// A date of birth's window: 1 January 1920 up to a week before the day the page opened.
const BOUNDS = { min: '1920-01-01', max: '2026-05-10' };
const day = (iso: string): DayEntry => ({ kind: 'day', iso });
const PARTIAL: DayEntry = { kind: 'partial' };
const REFUSED: DayEntry = { kind: 'refused' };
const EMPTY: DayEntry = { kind: 'empty' };

describe('what a date field holds', () => {
  // raw is the input's value; typedSome its validity.badInput (parts typed, the date not whole).
  it.each([
    ['nothing typed', '', false, false, EMPTY],
    ['nothing typed, left', '', false, true, EMPTY],
    ['the month and day typed, no year', '', true, false, PARTIAL],
    ['the month and day typed, left so', '', true, true, REFUSED],
    // Chromium reports each digit of the year as it comes: 0001, 0019, 0199, then 1991.
    ['the first digit of the year', '0001-03-15', false, false, PARTIAL],
    ['two digits of the year', '0019-03-15', false, false, PARTIAL],
    ['three digits of the year', '0199-03-15', false, false, PARTIAL],
    ['three digits of the year, left so', '0199-03-15', false, true, REFUSED],
    ['the whole year', '1991-03-15', false, false, day('1991-03-15')],
    ['the whole year, left', '1991-03-15', false, true, day('1991-03-15')],
    ['the first day of the window', '1920-01-01', false, false, day('1920-01-01')],
    ['the last day of the window', '2026-05-10', false, false, day('2026-05-10')],
    ['the day before the window', '1919-12-31', false, false, REFUSED],
    ['the day after the window (a birth day in the future)', '2026-05-11', false, false, REFUSED],
    ['a leap day', '2024-02-29', false, false, day('2024-02-29')],
    ['the leap day of a year without one', '2023-02-29', false, false, REFUSED],
    ['1900, which had no leap day', '1900-02-29', false, false, REFUSED],
    ['a year of five digits', '19910-03-15', false, false, REFUSED],
    ['a text that is no day', '15-03-1991', false, false, REFUSED],
  ])('%s: %j', (_, raw, typedSome, left, expected) => {
    expect(readDayEntry(raw, typedSome, BOUNDS, left)).toEqual(expected);
  });

  it('takes "03151991" typed from the month only once the year is whole', () => {
    // What the input's value is after each key, an empty field to start with (Chromium 156).
    const afterEachKey: Array<[string, boolean]> = [
      ['', true], ['', true], ['', true], ['', true],
      ['0001-03-15', false], ['0019-03-15', false], ['0199-03-15', false], ['1991-03-15', false],
    ];
    expect(afterEachKey.map(([raw, some]) => readDayEntry(raw, some, BOUNDS, false))).toEqual([...Array<DayEntry>(7).fill(PARTIAL), day('1991-03-15')]);
  });
});
