import { describe, expect, it } from 'vitest';
import { dropTime, indianNumber, roundHalfAway, rupees } from './format';

describe('amounts', () => {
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
