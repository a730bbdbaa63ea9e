import { describe, expect, it } from 'vitest';
import { readNumber } from './numberText';

describe('a number field reads the number its text shows, or none', () => {
  // The text, then what it reads as in a field of whole numbers and in one of rates (fraction and sign).
  it.each<[string, number | undefined, number | undefined]>([
    ['120', 120, 120],
    ['007', 7, 7],
    [' 25000 ', 25000, 25000],
    ['25,000', 25000, 25000],
    ['1,50,000', 150000, 150000],
    ['15,00,000', 1500000, 1500000],
    ['1,00,00,000', 10000000, 10000000],
    ['0', 0, 0],
    ['25,000.50', undefined, 25000.5],
    ['15,00,000.75', undefined, 1500000.75],
    ['12.5', undefined, 12.5],
    ['1.5', undefined, 1.5],
    ['.5', undefined, 0.5],
    ['7.', undefined, 7],
    ['-5', undefined, -5],
    ['+8', undefined, 8],
    // Only the digits of these were kept once: each gave another number than the one shown.
    ['1e3', undefined, undefined],
    ['100,000', undefined, undefined],
    ['1,000,000', undefined, undefined],
    ['25,00', undefined, undefined],
    ['0,500', undefined, undefined],
    [',500', undefined, undefined],
    ['1,50,000,', undefined, undefined],
    ['7,5', undefined, undefined],
    ['5.1.2', undefined, undefined],
    ['1 000', undefined, undefined],
    ['₹ 500', undefined, undefined],
    ['12a', undefined, undefined],
    ['', undefined, undefined],
    ['.', undefined, undefined],
    ['-', undefined, undefined],
    ['NaN', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['9'.repeat(400), undefined, undefined],
  ])('%j: whole %s, rate %s', (text, whole, rate) => {
    expect(readNumber(text)).toBe(whole);
    expect(readNumber(text, { fraction: true, sign: true })).toBe(rate);
  });
});
