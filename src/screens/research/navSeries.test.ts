/*
 * Runs the NAV graph's pure functions on small hand-made series: text read into points, points cut
 * to a period with their range, long series thinned, and the nearest day found. Nothing is
 * rendered or requested. A fixed clock and whole 24-hour days make the cut-offs repeatable to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { cutNavSeries, decimate, initialNavGraph, NAV_PERIODS, nearestByDate, parseNavSeries, periodDays } from './navSeries';

const DAY = 86_400_000;
/**
 * Month 11 is December, so the clock stands at 21 December 2026, 10:00 in the local zone.
 */
const NOW = new Date(2026, 11, 21, 10, 0, 0);
const daysAgo = (n: number) => NOW.getTime() - n * DAY;

describe('reading the NAV movement series', () => {
  it('keeps every pair in the order sent', () => {
    expect(parseNavSeries('[[1700000000000,10.5],[1700086400000,12.25],[1700172800000,11]]')).toEqual([
      { x: 1700000000000, y: 10.5 },
      { x: 1700086400000, y: 12.25 },
      { x: 1700172800000, y: 11 },
    ]);
  });

  // The broken pair comes first, so a reader that gave up on it would lose the good one too.
  // Letters or an empty place send the text to the tolerant reading; a missing, null, fractional
  // or third value is valid JSON and is dropped pair by pair.
  it.each([
    ['a date that is no number', '[[abc,10.5],[1700086400000,12.25]]'],
    ['a NAV that is no number', '[[1700000000000,ten],[1700086400000,12.25]]'],
    ['an empty NAV', '[[1700000000000,],[1700086400000,12.25]]'],
    ['a missing NAV', '[[1700000000000],[1700086400000,12.25]]'],
    ['a fractional date', '[[1700000000000.5,10.5],[1700086400000,12.25]]'],
    ['a null NAV', '[[1700000000000,null],[1700086400000,12.25]]'],
    ['a third value', '[[1700000000000,10.5,1],[1700086400000,12.25]]'],
  ])('skips %s and keeps the rest', (_, msg) => {
    expect(parseNavSeries(msg)).toEqual([{ x: 1700086400000, y: 12.25 }]);
  });

  it.each([[''], [null], ['[]'], ['no series']])('reads %j as no points', (msg) => {
    expect(parseNavSeries(msg)).toEqual([]);
  });

  it('tolerates blanks between pairs', () => {
    expect(parseNavSeries('[[1, 2.5], [3, 4]]')).toEqual([
      { x: 1, y: 2.5 },
      { x: 3, y: 4 },
    ]);
  });
});

describe('cutting the series for a period', () => {
  // The day counts are matched to NAV_PERIODS by position, so a new chip needs its count here. For
  // 6 months, 30.4167 × 6 = 182.5002, cut to 182.
  it.each(NAV_PERIODS.map((p, i) => [p.label, p.months, [91, 182, 365, 1095, 3650][i]]))('%s goes %i months, %i days back', (_, months, days) => {
    expect(periodDays(months)).toBe(days);
  });

  it('keeps the points after the cut-off with their lowest and highest NAV', () => {
    const series = [
      { x: daysAgo(400), y: 9 },
      { x: daysAgo(300), y: 10.5 },
      { x: daysAgo(10), y: 12.25 },
    ];
    const g = cutNavSeries(series, 120, NOW, initialNavGraph());
    expect(g.navMovementData).toHaveLength(3);
    expect([g.navGraphMinimum, g.navGraphMaximum]).toEqual([9, 12.25]);
    // The earlier graph goes in as the previous one, yet its minimum of 9 must not linger: the
    // range restarts at the first point kept, giving 10.5.
    const y = cutNavSeries(series, 12, NOW, g);
    expect(y.navMovementData.map((p) => p.y)).toEqual([10.5, 12.25]);
    expect([y.navGraphMinimum, y.navGraphMaximum]).toEqual([10.5, 12.25]);
    expect(y.navGraphStartDate).toBe('21-12-2025');
    expect(y.navGraphEndDate).toBe('21-12-2026');
  });

  // Three months are 91 days, so the first point equals the cut-off and falls; one millisecond
  // later stays.
  it('drops a point exactly at the cut-off', () => {
    const g = cutNavSeries([{ x: daysAgo(91), y: 5 }, { x: daysAgo(91) + 1, y: 6 }], 3, NOW, initialNavGraph());
    expect(g.navMovementData).toEqual([{ x: daysAgo(91) + 1, y: 6 }]);
  });

  it('a period without points keeps the previous range and gets its new dates', () => {
    const before = { ...initialNavGraph(), navGraphMinimum: 10.5, navGraphMaximum: 12.25 };
    const g = cutNavSeries([{ x: daysAgo(200), y: 10.5 }, { x: daysAgo(150), y: 12.25 }], 3, NOW, before);
    expect(g.navMovementData).toEqual([]);
    expect([g.navGraphMinimum, g.navGraphMaximum]).toEqual([10.5, 12.25]);
    expect(g.navGraphStartDate).toBe('21-09-2026');
  });
});

describe('thinning a long series to the pixels across', () => {
  const series = (n: number, at: (i: number) => number) => Array.from({ length: n }, (_, i) => ({ x: i * DAY, y: at(i) }));

  it('keeps the first and last day and no more points than asked', () => {
    const thin = decimate(series(2600, (i) => 10 + Math.sin(i / 40)), 390);
    expect(thin).toHaveLength(390);
    expect(thin[0].x).toBe(0);
    expect(thin[thin.length - 1].x).toBe(2599 * DAY);
    for (let i = 1; i < thin.length; i++) expect(thin[i].x).toBeGreaterThan(thin[i - 1].x);
  });

  it('keeps a one-day spike and a one-day fall that a plain sampling would skip', () => {
    // The 98 buckets hold about 26 points each. In a flat series only the odd day spans a large
    // triangle, so its bucket picks it.
    const thin = decimate(series(2600, (i) => (i === 1234 ? 30 : i === 2001 ? 2 : 10)), 100);
    expect(thin.map((p) => p.y)).toContain(30);
    expect(thin.map((p) => p.y)).toContain(2);
  });

  it('leaves a series that fits as it is', () => {
    const short = series(260, () => 10);
    expect(decimate(short, 390)).toBe(short);
  });
});

describe('the day nearest a date', () => {
  const days = [0, 1, 2, 5].map((d) => ({ x: d * DAY, y: d }));
  // At half a day both neighbours are equally far and the earlier wins. Between day 2 and day 5
  // the middle is 3.5, and dates outside the series take its end points.
  it.each([
    [-3 * DAY, 0],
    [0.4 * DAY, 0],
    [0.5 * DAY, 0],
    [0.6 * DAY, 1],
    [3.4 * DAY, 2],
    [3.6 * DAY, 3],
    [9 * DAY, 3],
  ])('at %d it is point %i', (x, i) => {
    expect(nearestByDate(days, x)).toBe(i);
  });
  it('has none in an empty series', () => expect(nearestByDate([], 0)).toBe(-1));
});

describe('the usual JSON answer and the tolerant reading agree', () => {
  // An exponent or a quote anywhere sends the whole text to the tolerant reading, whose patterns
  // refuse 1e3 as a date and quoted numbers. "10." is no JSON either, but the decimal pattern
  // takes it.
  it.each([
    ['an exponent, which the text rule refuses', '[[1e3,10.5],[1700086400000,12.25]]', [{ x: 1700086400000, y: 12.25 }]],
    ['texts for numbers', '[["1700000000000","10.5"],[1700086400000,12.25]]', [{ x: 1700086400000, y: 12.25 }]],
    ['a NAV written with a trailing point', '[[1700000000000,10.],[1700086400000,12.25]]', [{ x: 1700000000000, y: 10 }, { x: 1700086400000, y: 12.25 }]],
  ])('%s', (_, msg, want) => {
    expect(parseNavSeries(msg)).toEqual(want);
  });
});
