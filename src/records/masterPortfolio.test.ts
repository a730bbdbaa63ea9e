/*
 * Checks how the master portfolio answer is decoded and written back, mostly by adding one odd
 * block to a small valid answer and looking at what becomes of it and its neighbours. The rule
 * under test is that a bad block costs only itself: a list falls back to empty, a number or nested
 * record to null, and the rest stays readable. Other cases pin which values keep their raw form,
 * how many keys each record has and the order in which they are written.
 */
import { describe, expect, it } from 'vitest';
import { InvestorMasterPortfolioResponse, InvestorPortfolioResponses, InvestorSchemeWisePortfolioResponse, InvestorSchemeWiseTransactionResponse } from './masterPortfolio';

/**
 * Spread first in the cases below, so a case's own keys replace these. The total 110001.5 serves
 * later as proof that the mutual-fund part survived.
 */
const base = { status: 200, investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [], totalCurrentcost: 110001.5 } };

describe('master portfolio record', () => {
  it.each([
    ['null', { stock_broking_result: null }],
    ['missing', {}],
  ])('a %s demat list reads as empty and the other lists stay', (_, extra) => {
    // The amount stays the text "2,00,000"; its grouping commas would not read as a number.
    const m = InvestorMasterPortfolioResponse.fromJson({ ...base, ...extra, fd_list: [{ fd_number: 'F1', amount: '2,00,000' }] });
    expect(m.stockBrokingResult).toEqual([]);
    expect(m.fdList.map((f) => [f.fdNumber, f.amount])).toEqual([['F1', '2,00,000']]);
  });

  it('keeps raw totals as they came and reads converted numbers as numbers', () => {
    // The first two keys are raw: one is given as text and one as a number, and each must keep its
    // kind. The third is a converted number.
    const json = { ...base, equity_total_current_value: '84810.42', equity_total_current_cost: 60000, equity_total_return: 12 };
    const m = InvestorMasterPortfolioResponse.fromJson(json);
    expect([m.equityTotalCurrentValue, m.equityTotalCurrentCost, m.equityTotalReturn]).toEqual(['84810.42', 60000, 12]);
    expect(InvestorMasterPortfolioResponse.toJson(m)).toMatchObject({ equity_total_current_value: '84810.42', equity_total_current_cost: 60000 });
  });

  // Each row gives the bad input under its JSON key, then the decoded field's name and its
  // expected empty value. In the last row a single bad truth value inside one holding empties the
  // whole mutual-fund part, not just that holding.
  it.each([
    ['a text where a converted number belongs', { postal_total_return: 'n/a' }, 'postalTotalReturn', null],
    ['an object where a list belongs', { bonds_list: {} }, 'bondsList', []],
    ['a list element that is not an object', { goldList: [3] }, 'goldList', []],
    ['a text in a truth value of a holding', { investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [{ isSipScheme: 'Y' }] } }, 'investorPortfolioResponse', null],
  ])('one bad block, %s, is left empty and the rest of the answer stays', (_, extra, field, empty) => {
    // `extra` comes last so that it can replace the valid mutual-fund part of `base`. The deposit
    // and the cash total are the neighbours that must survive.
    const m = InvestorMasterPortfolioResponse.fromJson({ ...base, fd_list: [{ fd_number: 'F1' }], cash_total_value: 5, ...extra });
    expect((m as unknown as Record<string, unknown>)[field]).toEqual(empty);
    expect([m.fdList.map((f) => f.fdNumber), m.cashTotalValue]).toEqual([['F1'], 5]);
  });

  it('two bad blocks are both left empty; an answer that is no object still fails', () => {
    // A wrong `user_id` in one gold element empties the whole gold list, as a text in place of the
    // loan list empties that one.
    const m = InvestorMasterPortfolioResponse.fromJson({ ...base, goldList: [{ user_id: 'x' }], loan_list: 'none', cash_total_value: 5 });
    expect([m.goldList, m.loanList, m.cashTotalValue, m.investorPortfolioResponse?.totalCurrentcost]).toEqual([[], [], 5, 110001.5]);
    // An array around a valid answer is still no object. `toThrow` with a text looks for it within
    // the message, so the error must name the record.
    expect(() => InvestorMasterPortfolioResponse.fromJson([base])).toThrow('InvestorMasterPortfolioResponse');
    // Decoding a list of answers applies the same fallback inside each element.
    expect(InvestorMasterPortfolioResponse.listFromJson([{ ...base, goldList: [3] }])[0].goldList).toEqual([]);
  });

  it('keeps values outside the usual sets: a fund house, risk level and transaction type, a whole number in a decimal key, a number under a text key', () => {
    // The key `TRXN_TYPE_` becomes the field `TRXNTYPE`: the underscores go and the capitals stay.
    const holding = { scheme_company: 'Nilgiri Mutual Fund', scheme_risk_profile: 'Moderately High', investorSchemeWiseTransactionResponses: [{ TRXN_TYPE_: 'Switch In' }] };
    // The deposit number arrives as the number 55012345 under a text key and must read as
    // "55012345".
    const json = { ...base, investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [holding] }, goldList: [{ current_value: 125000 }], fd_list: [{ fd_number: 55012345 }] };
    const m = InvestorMasterPortfolioResponse.fromJson(json);
    const h = m.investorPortfolioResponse?.investorSchemeWisePortfolioResponses[0];
    expect([h?.schemeCompany, h?.schemeRiskProfile, h?.investorSchemeWiseTransactionResponses[0].TRXNTYPE, m.goldList[0].currentValue, m.fdList[0].fdNumber]).toEqual([
      'Nilgiri Mutual Fund',
      'Moderately High',
      'Switch In',
      125000,
      '55012345',
    ]);
    const out = InvestorMasterPortfolioResponse.toJson(m) as { investorPortfolioResponse: { investorSchemeWisePortfolioResponses: Array<Record<string, unknown>> } };
    expect(out.investorPortfolioResponse.investorSchemeWisePortfolioResponses[0].scheme_risk_profile).toBe('Moderately High');
  });

  // A key added to or removed from one of these records fails here until its count is changed as
  // well.
  it.each([
    ['the answer', InvestorMasterPortfolioResponse, 85],
    ['its mutual-fund part', InvestorPortfolioResponses, 107],
    ['a holding', InvestorSchemeWisePortfolioResponse, 73],
    ['a transaction', InvestorSchemeWiseTransactionResponse, 7],
  ] as const)('%s reads and writes its %d keys', (_, type, n) => {
    expect(type.keys).toHaveLength(n);
  });

  it('writes its keys in the documented order, dropping unknown ones', () => {
    // The keys are given out of order, with `status` third, so the order of the output can come
    // only from the record.
    const out = InvestorMasterPortfolioResponse.toJson(
      InvestorMasterPortfolioResponse.fromJson({ gold_total_return: 1, cash_total_value: 5, status: 200, extra_key: 1, msg: 'Data found', equity_list: [], investorPortfolioResponse: {} }),
    );
    const keys = Object.keys(out);
    expect(keys.indexOf('status')).toBe(0);
    expect(keys.indexOf('msg')).toBeLessThan(keys.indexOf('investorPortfolioResponse'));
    expect(keys.indexOf('cash_total_value')).toBeLessThan(keys.indexOf('gold_total_return'));
    expect(keys).not.toContain('extra_key');
    // Keys the input lacks are written too: six known keys go in and all 85 come out.
    expect(keys).toHaveLength(InvestorMasterPortfolioResponse.keys.length);
  });
});
