/*
 * Checks the transaction history logic in two parts: the pure text helpers, run against small
 * tables of inputs and expected strings, and the two request functions, run against a fake back
 * office. Each request test starts with freshFake, then uses the fake's own answers or puts an msw
 * handler in front of one path to shape an empty or failing reply. The list from sent is compared
 * as ordered pairs, so the order of the posted fields counts as well as their values.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../test/support/signInTesting';
import {
  amountText,
  appBarTitle,
  DEFAULT_YEAR,
  httpGetAllFinancialYears,
  httpMonthlyTransactions,
  NO_DATA,
  NO_DATA_FOR_YEAR,
  plainNumber,
  tradeDate,
  whoseHistory,
} from './transactionsLogic';

describe('transaction texts', () => {
  // Rounding goes half away from zero before the padding to three digits: 99.5 becomes 100, and
  // -2.5 becomes -3, then ₹-003, as the sign is not one of the three digits. A missing amount
  // gives empty text, not ₹000.
  it.each([
    [0, '₹000'],
    [5, '₹005'],
    [99.5, '₹100'],
    [-2.5, '₹-003'],
    [1000000, '₹10,00,000'],
    [123456.4, '₹1,23,456'],
    [null, ''],
  ])('amount %j reads %j', (a, want) => expect(amountText(a)).toBe(want));

  it.each([
    [12, '12.0'],
    [41.2534, '41.2534'],
    [121.212, '121.212'],
    [0, '0.0'],
    [undefined, ''],
  ])('number %j reads %j', (n, want) => expect(plainNumber(n)).toBe(want));

  // Only the midnight text is cut out, so the space before it stays at the end of the result.
  it.each([
    ['Jan 10, 2022 12:00:00 AM', 'Jan 10, 2022 '],
    ['2026-04-10', '2026-04-10'],
    [null, ''],
  ])('date %j reads %j', (d, want) => expect(tradeDate(d)).toBe(want));

  it('arguments name a family member; without them the signed-in investor', () => {
    const stored = { userId: '1001', userName: 'Aarav Mehta' };
    expect(whoseHistory({}, stored)).toEqual(stored);
    expect(whoseHistory({ user_id: '1009', user_name: 'Kabir Rao' }, stored)).toEqual({ userId: '1009', userName: 'Kabir Rao' });
    expect(appBarTitle(true, 'Kabir Rao')).toBe('Transaction History of Kabir Rao');
    expect(appBarTitle(false, 'Kabir Rao')).toBe('Transaction History');
  });
});

describe('history against the fake back office', () => {
  it('the demo investor has two or more years, newest first, and the newest has groups', async () => {
    await freshFake();
    const years = await httpGetAllFinancialYears('1001', 'velmora');
    expect(years.years.length).toBeGreaterThanOrEqual(2);
    expect(years.selected).toBe(years.years[0]);
    expect(years.message).toBeUndefined();
    expect(sent('/api/investor/financial-years')).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    // The second request depends on the first: it asks for the year that the years answer
    // selected.
    const year = await httpMonthlyTransactions('1001', years.selected, 'velmora');
    expect(year.groups.length).toBeGreaterThan(0);
    expect(year.groups[0].rows.length).toBeGreaterThan(0);
    expect(sent('/api/investor/month-transactions')).toEqual([
      ['user_id', '1001'],
      ['financial_year', years.selected],
      ['client_name', 'velmora'],
    ]);
  });

  it('no years: the default year and "No Transaction Data Available"', async () => {
    await freshFake();
    // A 200 answer with no year list is treated like an empty list, so the call resolves with the
    // fallback year instead of rejecting.
    server.use(http.post('*/api/investor/financial-years', () => HttpResponse.json({ status: 200 })));
    expect(await httpGetAllFinancialYears('1001', 'velmora')).toEqual({ years: [DEFAULT_YEAR], selected: DEFAULT_YEAR, message: NO_DATA });
  });

  it('a year without groups, or an answer without the portfolio, gives the year message', async () => {
    await freshFake();
    // Two routes to the same result: first the fake's own answer for a year without groups, then
    // an answer that lacks the portfolio altogether.
    expect(await httpMonthlyTransactions('1001', '1999-2000', 'velmora')).toEqual({ groups: [], message: NO_DATA_FOR_YEAR });
    server.use(http.post('*/api/investor/month-transactions', () => HttpResponse.json({ status: 200 })));
    expect(await httpMonthlyTransactions('1001', '2025-2026', 'velmora')).toEqual({ groups: [], message: NO_DATA_FOR_YEAR });
  });

  it('an HTTP failure rejects', async () => {
    await freshFake();
    server.use(http.post('*/api/investor/financial-years', () => new HttpResponse('', { status: 500 })));
    await expect(httpGetAllFinancialYears('1001', 'velmora')).rejects.toThrow('Failed to load album');
  });
});
