import { describe, expect, it } from 'vitest';
import { plainText, readNumber, type NumberShape } from './numberText';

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

describe('what is sent is the number read, written plainly', () => {
  // The text, the field's shape, what is sent (undefined: refused, nothing sent).
  it.each<[string, NumberShape, string | undefined]>([
    ['25,000', {}, '25000'],
    ['00010', {}, '10'],
    [' 2500 ', {}, '2500'],
    ['0', {}, '0'],
    ['000', {}, '0'],
    ['+2500', {}, undefined],
    ['+2500', { sign: true }, '2500'],
    ['-0', { sign: true }, '0'],
    ['-12.50', { fraction: true, sign: true }, '-12.5'],
    ['25,000.50', {}, undefined],
    ['25,000.50', { fraction: 2 }, '25000.5'],
    ['1,234.5', { fraction: 4 }, '1234.5'],
    ['1,234.5', { fraction: 3 }, '1234.5'],
    ['1234.5678', { fraction: 4 }, '1234.5678'],
    ['1234.56789', { fraction: 4 }, undefined],
    ['12.000000', { fraction: 4 }, undefined],
    ['.5', { fraction: 3 }, '0.5'],
    ['.123', { fraction: 3 }, '0.123'],
    ['.12345', { fraction: 3 }, undefined],
    ['7.', { fraction: 3 }, '7'],
    ['0.0000001', { fraction: true }, '0.0000001'],
    // Past 15 digits a double no longer holds every one of them: refused, not rounded.
    ['999999999999999', {}, '999999999999999'],
    ['9999999999999999', {}, undefined],
    ['0009999999999999', {}, '9999999999999'],
    ['99,99,99,99,99,99,999', {}, '999999999999999'],
    ['1.23456789012345', { fraction: true }, '1.23456789012345'],
    ['1.234567890123456', { fraction: true }, undefined],
    ['0.123456789012345', { fraction: true }, '0.123456789012345'],
    ['1e3', { fraction: true }, undefined],
    // A field's limit holds the number written plainly, not the text: a paste is never cut.
    ['00010', { length: 4 }, '10'],
    [' 2500 ', { length: 4 }, '2500'],
    ['25000', { length: 4 }, undefined],
    ['0001234.5678', { fraction: 4, length: 10 }, '1234.5678'],
    ['12345678.12', { fraction: 4, length: 10 }, undefined],
    ['-123', { sign: true, length: 3 }, undefined],
  ])('%j in %j: %s', (text, shape, sent) => {
    expect(plainText(text, shape)).toBe(sent);
    expect(readNumber(text, shape)).toBe(sent === undefined ? undefined : Number(sent));
  });
});
