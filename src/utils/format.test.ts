/*
 * Checks how amounts and days are turned into text, and how day texts are read back. The day cases
 * build dates from local parts, as the functions do, so they hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { dateOfDayText, dateOfIso, daysAfter, dayText, dayTextOfIso, dropTime, indianNumber, isoDay, isoOfDayText, orderDay, plainNumber, roundHalfAway, rupees } from './format';

describe('amounts', () => {
  // 1.005 * 100 comes out just below 100.5 in floating point; without the nudge it would round to
  // 100 and give 1, not 1.01.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [1.005, 2, 1.01],
    [-1.005, 2, -1.01],
    [12.344, 2, 12.34],
  ])('roundHalfAway(%d, %d) = %d', (v, d, want) => expect(roundHalfAway(v, d)).toBe(want));

  it.each([
    [1234567.891, 2, '12,34,567.89'],
    [100000, 0, '1,00,000'],
    [-2.5, 0, '-3'],
  ])('indianNumber(%d, %d)', (v, d, want) => expect(indianNumber(v, d)).toBe(want));

  // `abc` turns into NaN, which is shown as zero with the places asked for.
  it.each([
    [1248560, 0, '₹ 12,48,560'],
    ['5000.5', 2, '₹ 5,000.50'],
    [null, 0, '₹ 0'],
    ['abc', 2, '₹ 0.00'],
  ])('rupees(%j, %d)', (v, d, want) => expect(rupees(v as number, d)).toBe(want));

  it('drops the time part of a date', () => {
    expect(dropTime('2024-03-31 00:00:00')).toBe('2024-03-31');
    expect(dropTime('2024-03-31T10:00:00')).toBe('2024-03-31');
    expect(dropTime(null)).toBe('');
  });
});

describe('plain decimals and days', () => {
  it.each([
    [500, '500.0'],
    [99.5, '99.5'],
    [100000, '100000.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('%d is written %s', (n, text) => expect(plainNumber(n)).toBe(text));

  it('writes a day in the three forms the order screens use', () => {
    // Months count from 0 here, so 0 is January and 11 is December.
    const d = new Date(2027, 0, 2, 23, 30);
    expect([orderDay(d), dayText(d), isoDay(d)]).toEqual(['Jan 02, 2027', '02-01-2027', '2027-01-02']);
    expect(orderDay(new Date(2026, 11, 3))).toBe('Dec 03, 2026');
  });

  it('counts days on the calendar, late in the evening and across a year end', () => {
    // The count starts from the day of `today`, not from its time: 23:30 plus 7 days is still 7 days on.
    expect(isoDay(daysAfter(new Date(2026, 11, 28, 23, 30), 7))).toBe('2027-01-04');
    // 27 + 2 asks for 29 February, which 2027 lacks, so the date rolls over to 1 March.
    expect(isoDay(daysAfter(new Date(2027, 1, 27), 2))).toBe('2027-03-01');
  });

  it.each([
    ['2027-01-04', '04-01-2027'],
    ['2027-02-30', ''],
    ['04-01-2027', ''],
    ['', ''],
  ])('the picker\'s %j is %j', (iso, text) => {
    expect(dayTextOfIso(iso)).toBe(text);
    if (text) expect(isoOfDayText(text)).toBe(iso);
  });

  it('reads back only days that exist', () => {
    // 31 February would roll over to 3 March; written out again it differs from the text given, so
    // it is refused. 2028 is a leap year.
    expect([dateOfDayText('31-02-2027'), dateOfDayText('2027-01-04'), isoDay(dateOfDayText('29-02-2028')!)]).toEqual([undefined, undefined, '2028-02-29']);
    expect(dateOfIso('2027-13-01')).toBeUndefined();
  });
});
