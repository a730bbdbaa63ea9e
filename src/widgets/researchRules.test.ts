import { describe, expect, it } from 'vitest';
import { brokerCodeForLists, displayRule, hidesEtfAndIndex, researchTiles, visibleResearchTiles } from './researchRules';

const onlyStaff = ['11111', '22222'];
const remove = ['11111', '33333'];

describe('display rule', () => {
  it.each([
    // code, staff viewing, shown
    ['ARN-33333', false, false], // reduced to a removed code
    ['33333', false, false],
    ['ARN-44444', false, true],
    ['44444', true, true],
    ['ARN33333', false, true], // no "-": the whole text is the last piece, on no list
    ['X-33333', false, true], // no "ARN": compared unchanged
    ['ARN-11111', true, true], // on both lists: only-staff wins
    ['11111', false, false],
    ['22222', true, true],
    ['22222', false, false],
    ['', false, true], // not loaded yet: on no list
    [undefined, true, false], // absent: nothing shown
    [null, false, false],
  ] as const)('%s with staff viewing %s: %s', (code, staff, shown) => {
    expect(displayRule(code, staff, onlyStaff, remove)).toBe(shown);
  });

  it.each([
    ['ARN-12345', '12345'],
    ['ARN-A-987', '987'],
    ['12345', '12345'],
    ['BRK-12345', 'BRK-12345'],
  ])('looks %s up as %s, and the reduced code stays put', (code, reduced) => {
    expect(brokerCodeForLists(code)).toBe(reduced);
    expect(brokerCodeForLists(brokerCodeForLists(code))).toBe(reduced);
  });
});

describe('research tiles', () => {
  const labels = (code: string, codes: string[]) => visibleResearchTiles(code, codes).map((t) => t.label);

  it('lists the twelve tiles in order, with the ETF and Index tiles marked', () => {
    expect(researchTiles.map((t) => t.target)).toEqual([
      'TopConsistent', 'TopLumpsum', 'TopSip', 'TaxSaverFunds', 'DebtReturns', 'NewFundNFO',
      'IndexFunds', 'ChildrenPlansFunds', 'RetirementFunds', 'TrailingReturns', 'AnnualReturns', 'MFBenchmarkReturns',
    ]);
    expect(researchTiles.filter((t) => t.etfOrIndex).map((t) => t.label)).toEqual(['ETF\nFunds', 'Index\nFunds']);
  });

  it.each([
    ['55555', ['55555'], 10],
    ['ARN-55555', ['55555'], 10],
    ['9955555x', ['55555'], 10], // contained within a longer text
    ['5555', ['55555'], 12],
    ['', ['55555'], 12],
    ['55555', [], 12],
    ['55555', [''], 12], // an empty list entry must not hide tiles for everyone
  ])('broker code %s with list %j: %i tiles', (code, codes, n) => {
    expect(hidesEtfAndIndex(code, codes)).toBe(n === 10);
    expect(labels(code, codes)).toHaveLength(n);
  });

  it('keeps the other tiles in order when the ETF and Index tiles go', () => {
    expect(labels('55555', ['55555'])).toEqual([
      'Consistent\nFunds', 'LumpSum\nFunds', 'SIP\nFunds', 'Tax Saver\nFunds', 'New Fund\nOffering', 'Children\nPlans',
      'Rertirement\nFunds', 'Trailing\nReturns', 'Annual\nReturns', 'Benchmark\nReturns',
    ]);
  });
});
