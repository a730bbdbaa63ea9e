import { afterEach, describe, expect, it } from 'vitest';
import { navFrame, tipAt } from './NavChart';

const day = 86_400_000;
const jan2026 = new Date(2026, 0, 1).getTime();

describe('the NAV chart frame', () => {
  it.each([
    ['no points', 0, []],
    ['one day', 0, [{ x: jan2026, y: 10 }]],
    ['a year', 4, Array.from({ length: 365 }, (_, i) => ({ x: jan2026 + i * day, y: 10 + i / 100 }))],
  ])('%s: %i date labels, all inside the period', (_, labels, points) => {
    const frame = navFrame(points, { min: 10, max: 14 }, 400, 180);
    expect(frame.ticks).toHaveLength(labels);
    for (const t of frame.ticks) {
      expect(t.at).toBeGreaterThan(frame.left);
      expect(t.at).toBeLessThan(frame.right);
      expect(t.label).toMatch(/^[A-Z][a-z]{2} 26$/);
    }
  });

  it('spreads a flat series around its one value instead of dividing by nothing', () => {
    const frame = navFrame([{ x: jan2026, y: 12 }, { x: jan2026 + day, y: 12 }], { min: 12, max: 12 }, 400, 180);
    expect(frame.y(12)).toBeCloseTo((frame.top + frame.bottom) / 2);
  });
});

describe('the days of the series, in any time zone of the phone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  // The research service stamps each NAV with its day's midnight in UTC; west of UTC that instant
  // is still the evening before, east of it already the morning of the day.
  const DEC_17 = Date.UTC(2026, 11, 17);
  const DEC_18 = Date.UTC(2026, 11, 18);
  const JAN_1 = Date.UTC(2027, 0, 1);
  it.each(['America/New_York', 'Pacific/Honolulu', 'UTC', 'Asia/Kolkata', 'Pacific/Kiritimati'])('%s: the tip and the axis show the days the series names', (tz) => {
    process.env.TZ = tz;
    const points = [
      { x: DEC_17, y: 58.1 },
      { x: DEC_18, y: 58.4172 },
      { x: JAN_1, y: 58.9 },
    ];
    const frame = navFrame(points, { min: 58.1, max: 58.9 }, 400, 180);
    expect([DEC_17, DEC_18, JAN_1].map((x) => tipAt(points, frame, frame.x(x))?.title)).toEqual(['17-12-2026', '18-12-2026', '01-01-2027']);
    // Eight days whose third label falls on the first of January itself: it names January.
    const around = navFrame([{ x: JAN_1 - 5 * day, y: 1 }, { x: JAN_1 + 3 * day, y: 1 }], { min: 1, max: 1 }, 400, 180);
    expect(around.ticks.map((t) => t.label)).toEqual(['Dec 26', 'Dec 26', 'Jan 27', 'Jan 27']);
  });
});
