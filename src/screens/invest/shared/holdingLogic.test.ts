import { describe, expect, it } from 'vitest';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { FRACTION_AMOUNT, fromOptionOf, matchingSchemes, optionNamesOf, shortBrokerCode, typedValueProblem, typedValueSent, unitsText, valueGrouped, valuePlain, type ValueShapes } from './holdingLogic';

const holding = InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth', totalUnits: 3000.5, totalCurrentValue: 175280.25 });

describe('the held option and the options a target offers', () => {
  it.each([
    [{ isDividendScheme: false, isDividendReinvest: true, isDividendPayout: true }, 'Z'],
    [{ isDividendScheme: true, isDividendReinvest: true, isDividendPayout: false }, 'Y'],
    [{ isDividendScheme: true, isDividendReinvest: true, isDividendPayout: true }, 'N'],
    [{ isDividendScheme: true, isDividendReinvest: false, isDividendPayout: false }, ''],
    [{ isDividendScheme: null, isDividendReinvest: null, isDividendPayout: null }, 'Z'],
  ])('the held option of %o is %j', (flags, code) => {
    expect(fromOptionOf(flags)).toBe(code);
  });

  it.each([
    [['Z', 'X'], ['Dividend Reinvest', 'Dividend Payout', 'Growth']],
    [['Z', 'Y'], ['Growth', 'Dividend Reinvest']],
    [['Y', 'X'], ['Dividend Reinvest', 'Dividend Payout']],
    [['N'], ['Dividend Payout']],
    [['Z', 'Y', 'N'], ['Growth', 'Dividend Reinvest', 'Dividend Payout']],
    [['Q'], []],
  ])('codes %j offer %j', (codes, names) => {
    expect(optionNamesOf(codes)).toEqual(names);
  });

  it('searches target names in any case, in list order; no text finds none', () => {
    const list = ['Aravalli Top 100 Fund', 'Aravalli Liquid Fund', 'TOP Picks', 'Desktop Fund'];
    expect(matchingSchemes(list, 'top')).toEqual(['Aravalli Top 100 Fund', 'TOP Picks', 'Desktop Fund']);
    expect(matchingSchemes(list, 'LIQ')).toEqual(['Aravalli Liquid Fund']);
    expect(matchingSchemes(list, '')).toEqual([]);
  });
});

describe('input, figures and values against the holding', () => {
  const shapes: ValueShapes = { amount: FRACTION_AMOUNT, units: { fraction: 4 } };

  // The text in the value field, and what goes out for it by amount and by units (undefined: refused).
  it.each<[string, string | undefined, string | undefined]>([
    [' 12.5 ', '12.5', '12.5'],
    ['1,234.5', '1234.5', '1234.5'],
    ['00010', '10', '10'],
    ['12.34567', undefined, undefined],
    ['2000.505', undefined, '2000.505'],
    ['2000.50', '2000.5', '2000.5'],
    ['.75', '0.75', '0.75'],
    ['12.5abc', undefined, undefined],
    ['+4', undefined, undefined],
    ['-4', undefined, undefined],
    ['1,000,000', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x10', undefined, undefined],
    ['Infinity', undefined, undefined],
  ])('%j goes as amount %j and as units %j', (text, amount, units) => {
    expect(typedValueProblem(holding, 'Amount', text, shapes) === undefined ? typedValueSent('Amount', text, shapes) : undefined).toBe(amount);
    expect(typedValueProblem(holding, 'Units', text, shapes) === undefined ? typedValueSent('Units', text, shapes) : undefined).toBe(units);
  });

  it('all units send no value', () => {
    expect(typedValueSent('All Units', '12', shapes)).toBe('');
  });

  it('shows the current value grouped to the rupee, or plain on the switch, and the units plainly', () => {
    expect(valueGrouped(1234567.4)).toBe('₹12,34,567');
    // Half a rupee rounds away from zero.
    expect(valueGrouped(1234567.5)).toBe('₹12,34,568');
    expect(valueGrouped(123456.78)).toBe('₹1,23,457');
    expect(valuePlain(1234567.4)).toBe('₹1234567.4');
    expect([unitsText(250), unitsText(12.345), unitsText(null)]).toEqual(['250.0', '12.345', '0.0']);
  });

  it.each<[string, 'All Units' | 'Amount' | 'Units', string, string | undefined]>([
    ['all units need no value', 'All Units', '', undefined],
    ['an empty amount', 'Amount', '', 'Please enter valid amount'],
    ['a zero amount', 'Amount', '0', 'Please enter valid amount'],
    ['a negative amount', 'Amount', '-500', 'Please enter valid amount'],
    ['the whole value', 'Amount', '175280.25', undefined],
    ['a hundredth above the value', 'Amount', '175280.26', 'Entered amount is greater than current value'],
    ['empty units', 'Units', '', 'Please enter valid units'],
    ['all the units', 'Units', '3000.5', undefined],
    ['units above the holding', 'Units', '3000.51', 'Entered units is greater than current holding units'],
  ])('%s', (_, type, value, problem) => {
    expect(typedValueProblem(holding, type, value, shapes)).toBe(problem);
  });

  it.each([
    ['ARN-58317', '58317'],
    ['ARN-XY-58317', '58317'],
    ['ARN58317', 'ARN58317'],
    ['DIRECT-9', 'DIRECT-9'],
  ])('broker code %s is sent as %s', (code, sent) => expect(shortBrokerCode(code)).toBe(sent));
});
