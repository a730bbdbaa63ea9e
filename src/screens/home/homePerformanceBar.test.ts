/*
 * Checks how far the home's comparison bars are filled, first from a parsed answer through
 * `perfRows` to `barShare`, then with bare numbers at the edges of the scale.
 */
import { describe, expect, it } from 'vitest';
import { barShare } from './homePerformanceBar';
import { perfFields, perfRows } from './homeLogic';
import { MFInvestPerformanceResponse } from '../../records';

describe('the filled share of a comparison bar', () => {
  const answer = (r: number[]) =>
    perfFields(MFInvestPerformanceResponse.fromJson({ status: 200, mf_return: r[0], benchmark_return: r[1], gold_return: r[2], fd_return: r[3], mf_value: 1.5, benchmark_value: 1.5, gold_value: 1.5, fd_value: 1.5 }));
  const shares = (r: number[]) => {
    const p = answer(r);
    return perfRows(p, true).map((row) => barShare(p.perfMin, p.perfMax, row.fillTo));
  };

  it.each([
    // All four equal: the scale runs from 7 to 9 and every bar is filled to its middle.
    ['four equal returns', [8.0, 8.0, 8.0, 8.0], [0.5, 0.5, 0.5, 0.5]],
    // -2.4 rounds to -2 on a scale from -3.4 to 13.2.
    ['a negative return', [12.2, -2.4, 6.0, 6.6], [(12 + 3.4) / 16.6, (-2 + 3.4) / 16.6, (6 + 3.4) / 16.6, (7 + 3.4) / 16.6]],
  ])('%s', (_, returns, want) => {
    shares(returns).forEach((s, i) => expect(s).toBeCloseTo(want[i], 10));
  });

  // A fill outside the scale is held at its nearer end, so 150 on 0..100 gives 1 and -5 gives 0.
  // With 5..5 the span is zero, and the early return of 0 keeps 0 / 0 from becoming NaN.
  it.each([
    [0, 100, 0, 0],
    [0, 100, 150, 1],
    [0, 100, -5, 0],
    [5, 5, 5, 0],
  ])('on %d..%d, filled to %d: %d', (min, max, fillTo, want) => {
    expect(barShare(min, max, fillTo)).toBe(want);
  });
});
