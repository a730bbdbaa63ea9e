import { describe, expect, it } from 'vitest';
import { navFrame } from './NavChart';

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
