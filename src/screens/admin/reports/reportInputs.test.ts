/*
 * Checks the text rules behind the report filters and transaction rows by comparing plain return
 * values, with no request made.
 */
import { describe, expect, it } from 'vitest';
import { monthToYesterday } from '../master/shortlyLogic';
import { investorIdOf, transactionFigures } from './reportInputs';

describe('the report inputs', () => {
  it.each([
    ['Aarav Mehta (1001)', '1001'],
    ['Mehta (HUF) (1044)', 'HUF'],
    ['no id here', ''],
    ['an open ( only', ''],
  ])('the investor id of "%s" is "%s"', (suggestion, id) => {
    expect(investorIdOf(suggestion)).toBe(id);
  });

  it('shows the amount in whole rupees and the NAV and units with their decimals, not as money', () => {
    expect(transactionFigures({ nav: '45.6789', units: '10.5', amount: '123456.78' })).toEqual({ nav: '45.6789', units: '10.500', amount: '₹ 1,23,457' });
    // 'n/a' gives NaN, so figure returns the text as it came, and the rupee sign still goes before
    // it.
    expect(transactionFigures({ nav: '1234.5', units: '123456.7891', amount: 'n/a' })).toEqual({ nav: '1,234.5000', units: '1,23,456.789', amount: '₹ n/a' });
    // Null and '' must stay blank: Number('') is 0, so without figure's trim test the units would
    // read 0.000.
    expect(transactionFigures({ nav: null, units: '', amount: null })).toEqual({ nav: '', units: '', amount: '' });
  });

  // Date counts months from 0, so (2024, 2, 10) is 10 March and its window ends on the 9th.
  it.each([
    [new Date(2024, 2, 10, 9), '9-2-2024', '9-3-2024'],
    [new Date(2024, 0, 16, 9), '15-12-2023', '15-1-2024'],
    // Yesterday the 31st: the month before has no 31st.
    [new Date(2024, 3, 1, 9), '29-2-2024', '31-3-2024'],
  ])('the monthly reports opened on %s ask from %s to %s', (now, start, end) => {
    expect(monthToYesterday(now)).toEqual({ start, end });
  });
});
