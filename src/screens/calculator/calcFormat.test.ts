/*
 * Checks the exact texts made from a number: grouping, padding, sign, decimals, and the dash for a
 * figure that is not finite. One table calls the formatters through a common one-number signature,
 * so fixedText is wrapped to fix its number of places.
 */
import { describe, expect, it } from 'vitest';
import { fixedText, groupedAmount, plainDecimal, resultAmount, wholeText } from './calcFormat';

describe('calculator number texts', () => {
  // The sign is decided after rounding: -0.4 rounds to 0 and loses its minus, while -2.5 rounds
  // away from zero to -3. At 2.3e16 the value is past 2^52 and already whole, so its digits are
  // taken without rounding.
  it.each<[string, (n: number) => string, number, string]>([
    // "#,##,000": at least three digits, Indian grouping, no decimals
    ['result amount of 0', resultAmount, 0, '₹ 000'],
    ['result amount of 7', resultAmount, 7, '₹ 007'],
    ['result amount of 45', resultAmount, 45, '₹ 045'],
    ['result amount in lakhs', resultAmount, 1234567, '₹ 12,34,567'],
    ['result amount in crores', resultAmount, 149799610.6045, '₹ 14,97,99,611'],
    ['result amount, negative', resultAmount, -100000, '₹ -1,00,000'],
    ['result amount beyond 2^53', resultAmount, 2.3e16, '₹ 23,00,00,00,00,00,00,000'],
    ['result amount just below 0 rounds to 000 without a sign', resultAmount, -0.4, '₹ 000'],
    // Indian grouping without leading zeros
    ['grouped amount of 0', groupedAmount, 0, '₹ 0'],
    ['grouped amount', groupedAmount, 2500000, '₹ 25,00,000'],
    ['grouped amount, negative', groupedAmount, -5000, '₹ -5,000'],
    ['grouped amount, rounded half away from zero', groupedAmount, -2.5, '₹ -3'],
    // shortest text that reads back, a whole number with ".0"
    ['plain decimal, whole', plainDecimal, 25000, '25000.0'],
    ['plain decimal, fraction', plainDecimal, 5.07, '5.07'],
    ['plain decimal, negative zero', plainDecimal, -0, '0.0'],
    ['plain decimal, negative', plainDecimal, -100000, '-100000.0'],
    ['whole text drops the fraction', wholeText, 2500000.9, '2500000'],
    ['one place', (n) => fixedText(n, 1), 6, '6.0'],
    ['one place, half away from zero', (n) => fixedText(n, 1), 5.25, '5.3'],
    ['one place of a long binary form', (n) => fixedText(n, 1), 0.7000000000000001, '0.7'],
  ])('%s', (_case, format, value, text) => {
    expect(format(value)).toBe(text);
  });

  // The check for a finite number has to come before the conversion in the whole-number formats,
  // because BigInt throws on NaN and the infinities.
  it('a figure that is not a finite number shows "-" in every format', () => {
    const formats = [resultAmount, groupedAmount, plainDecimal, wholeText, (n: number) => fixedText(n, 1)];
    for (const format of formats) for (const v of [NaN, Infinity, -Infinity]) expect(format(v)).toBe('-');
  });
});
