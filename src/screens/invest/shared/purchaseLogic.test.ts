/*
 * Checks the pure rules of the purchase forms by tables of input and expected result: the dividend
 * option read from a scheme's name, the amount chips, the folio sent and the days a picker offers.
 */
import { describe, expect, it } from 'vitest';
import { SIP_DIVIDEND_CODES } from '../mfu/mfuOrderLogic';
import { addToAmount, dayWindow, dividendChosen, dividendOf, folioParam } from './purchaseLogic';

describe('purchase form rules', () => {
  it.each([
    ['Aravalli Flexi Cap Fund - Growth', { shown: false, radio: -1, code: 'Z' }, 'N'],
    ['Kaveri Hybrid Fund - idcw', { shown: true, radio: 0, code: 'N' }, 'P'],
    ['Kaveri Hybrid Fund - Dividend Payout', { shown: true, radio: 0, code: 'N' }, 'P'],
    ['Kaveri Hybrid Fund - IDCW Reinvestment', { shown: true, radio: 1, code: 'Y' }, 'R'],
    ['Kaveri Hybrid Fund - reinvest', { shown: true, radio: 1, code: 'Y' }, 'R'],
  ])('dividend option of %s, and the code an MF Utilities SIP sends for it', (scheme, option, sipCode) => {
    expect(dividendOf(scheme)).toEqual(option);
    // Only the code depends on the table passed in; `shown` and `radio` come from the name, where
    // reinvest is tested before payout.
    expect(dividendOf(scheme, SIP_DIVIDEND_CODES)).toEqual({ ...option, code: sipCode });
  });

  it('a radio chosen sends its own code', () => {
    expect([dividendChosen(0).code, dividendChosen(1).code, dividendChosen(0, SIP_DIVIDEND_CODES).code, dividendChosen(1, SIP_DIVIDEND_CODES).code]).toEqual(['N', 'Y', 'P', 'R']);
  });

  it.each([
    ['5000', 2000, '7000'],
    ['', 1000, ''],
    ['007', 1000, '1007'],
    ['12a', 1000, '12a'],
    // A pasted amount is read as shown: grouped digits add up, paise are no whole amount to add to.
    ['25,000', 1000, '26000'],
    ['25,000.50', 1000, '25,000.50'],
    ['9007199254740991', 1000, '9007199254740991'],
  ])('chip on "%s" + %d gives "%s"', (text, add, out) => {
    // An amount that can't be read or added to comes back untouched: 9007199254740991 is the
    // largest safe integer, so adding 1000 is refused.
    expect(addToAmount(text, add)).toBe(out);
  });

  it('sends "New Folio" as the platform writes none', () => {
    expect([folioParam('New Folio', ''), folioParam('New Folio', 'NEW'), folioParam('4410293/87', 'NEW')]).toEqual(['', 'NEW', '4410293/87']);
  });

  it('offers start days counted on the calendar, across a year end', () => {
    // Month 11 is December: 3 days finish the year, January and February take 59, and 5 more make
    // 67.
    expect(dayWindow(new Date(2026, 11, 28), 7, 67)).toEqual({ min: '2027-01-04', max: '2027-03-05' });
    // 10227 days reach 21 December 2054, seven leap days included; 36 more give 26 January.
    expect(dayWindow(new Date(2026, 11, 21), 7, 10263)).toEqual({ min: '2026-12-28', max: '2055-01-26' });
  });
});
