/*
 * Pins how amounts are read, added up and ordered when one list mixes numbers, grouped texts and
 * blanks. Reading comes first, because the sum and the order both go through `amountValue`.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../codec';
import { amountValue, byAmountDescending, sumAmounts } from './amounts';

describe('amount value', () => {
  it.each([
    [1500, 1500],
    [812.5, 812.5],
    [-120, -120],
    ['1500', 1500],
    ['1,50,000.50', 150000.5],
    ['15,00,00,000', 150000000],
    ['150,000.50', 150000.5],
    ['  -2,500.75 ', -2500.75],
    ['₹ 1,20,000', 120000],
    ['.5', 0.5],
    ['0', 0],
  ] as Array<[Json, number]>)('%o stands for %d', (v, want) => {
    expect(amountValue(v)).toBe(want);
  });

  // '-' fits the decimal pattern, whose digits are optional, and is turned down only by the
  // separate test for a digit; '1,5,0' fails because a group after a comma needs two or three
  // digits.
  it.each([[''], ['   '], ['N/A'], ['-'], ['12.5%'], ['1,5,0'], ['1.2.3'], ['Infinity'], ['NaN'], [null], [undefined], [true], [{ v: 1 }], [[1]], [Number.NaN]] as Array<[Json | undefined]>)(
    '%o stands for no number',
    (v) => {
      expect(amountValue(v)).toBeNull();
    },
  );
});

describe('sums and orders of amounts', () => {
  // The rows mix what the back office sends: numbers, grouped texts, blanks and none.
  const rows: Array<{ name: string; aum: Json }> = [
    { name: 'blank', aum: '' },
    { name: 'small', aum: '9,500' },
    { name: 'none', aum: null },
    { name: 'large', aum: '1,50,000.50' },
    { name: 'number', aum: 20000 },
    { name: 'text', aum: 'N/A' },
  ];

  it('adds texts as numbers, never joining them, and counts what is no number as 0', () => {
    // 9500 + 150000.5 + 20000; the blank, the null and 'N/A' add 0.
    expect(sumAmounts(rows.map((r) => r.aum))).toBe(179500.5);
    expect(sumAmounts(['10', '20'])).toBe(30);
    expect(sumAmounts([])).toBe(0);
  });

  it('orders highest first by value, not by text, with what is no number last in answer order', () => {
    // The last three compare as equal, so the stable sort leaves them in answer order.
    expect([...rows].sort(byAmountDescending((r) => r.aum)).map((r) => r.name)).toEqual(['large', 'number', 'small', 'blank', 'none', 'text']);
    expect(['9', '10', '100'].sort(byAmountDescending((v) => v))).toEqual(['100', '10', '9']);
  });
});
