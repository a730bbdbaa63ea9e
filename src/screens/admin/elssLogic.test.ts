/*
 * Checks the investor filter and the loss rule of the ELSS list on hand-made rows, with no request
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { ElssSchemewiseList } from '../../records/admin';
import { holdingsOf, investorChoices, returnIsLoss } from './elssLogic';

/**
 * The cast lets a row carry only the fields these functions read; `values` is spread last, so it
 * overrides the harmless defaults.
 */
const row = (name: string, values: Partial<ElssSchemewiseList> = {}) => ({ name, currentValue: 10, investedAmount: 8, xirr: 4, ...values }) as ElssSchemewiseList;

describe('the ELSS list on the phone', () => {
  const rows = [row('Asha'), row('Bela'), row('Asha'), row('Bela'), row('Asha')];

  it('offers "All", then each investor once in the order of their first holding, and narrows by the exact name', () => {
    expect(investorChoices(rows)).toEqual(['All', 'Asha', 'Bela']);
    expect(holdingsOf(rows, 'Bela')).toHaveLength(2);
    // `toBe` asks for the same array: "All" returns its input, not a copy.
    expect(holdingsOf(rows, 'All')).toBe(rows);
    expect(holdingsOf(rows, 'asha')).toEqual([]);
    expect(investorChoices([])).toEqual(['All']);
  });

  // One negative figure is enough: -0.5 is red though 10 is above the cost of 8.
  it.each<[string, Partial<ElssSchemewiseList>, boolean]>([
    ['all at or above zero', { currentValue: 0, investedAmount: 0, xirr: 0 }, false],
    ['a negative return with positive amounts', { xirr: -0.5 }, true],
    ['a negative value', { currentValue: -1 }, true],
    ['a negative cost', { investedAmount: -1 }, true],
  ])('%s: red %s', (_n, values, loss) => {
    expect(returnIsLoss(row('A', values))).toBe(loss);
  });
});
