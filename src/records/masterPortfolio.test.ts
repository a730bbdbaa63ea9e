import { describe, expect, it } from 'vitest';
import { InvestorMasterPortfolioResponse } from './masterPortfolio';

const base = { status: 200, investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [], totalCurrentcost: 110001.5 } };

describe('master portfolio record', () => {
  it.each([
    ['null', { stock_broking_result: null }],
    ['missing', {}],
  ])('a %s demat list reads as empty and the other lists stay', (_, extra) => {
    const m = InvestorMasterPortfolioResponse.fromJson({ ...base, ...extra, fd_list: [{ fd_number: 'F1', amount: '2,00,000' }] });
    expect(m.stockBrokingResult).toEqual([]);
    expect(m.fdList.map((f) => [f.fdNumber, f.amount])).toEqual([['F1', '2,00,000']]);
  });

  it('keeps raw totals as they came and reads converted numbers as numbers', () => {
    const json = { ...base, equity_total_current_value: '84810.42', equity_total_current_cost: 60000, equity_total_return: 12 };
    const m = InvestorMasterPortfolioResponse.fromJson(json);
    expect([m.equityTotalCurrentValue, m.equityTotalCurrentCost, m.equityTotalReturn]).toEqual(['84810.42', 60000, 12]);
    expect(InvestorMasterPortfolioResponse.toJson(m)).toMatchObject({ equity_total_current_value: '84810.42', equity_total_current_cost: 60000 });
  });

  it.each([
    ['a text where a converted number belongs', { postal_total_return: 'n/a' }, 'postal_total_return'],
    ['an object where a list belongs', { bonds_list: {} }, 'bonds_list'],
    ['a list element that is not an object', { goldList: [3] }, 'goldList[0]'],
    ['a text in a truth value of a holding', { investorPortfolioResponse: { investorSchemeWisePortfolioResponses: [{ isSipScheme: 'Y' }] } }, 'isSipScheme'],
  ])('fails as a whole on %s', (_, extra, key) => {
    expect(() => InvestorMasterPortfolioResponse.fromJson({ ...base, ...extra })).toThrow(key);
  });

  it('writes its keys in the documented order, dropping unknown ones', () => {
    const out = InvestorMasterPortfolioResponse.toJson(
      InvestorMasterPortfolioResponse.fromJson({ gold_total_return: 1, cash_total_value: 5, status: 200, extra_key: 1, msg: 'Data found', equity_list: [], investorPortfolioResponse: {} }),
    );
    const keys = Object.keys(out);
    expect(keys.indexOf('status')).toBe(0);
    expect(keys.indexOf('msg')).toBeLessThan(keys.indexOf('investorPortfolioResponse'));
    expect(keys.indexOf('cash_total_value')).toBeLessThan(keys.indexOf('gold_total_return'));
    expect(keys).not.toContain('extra_key');
    expect(keys).toHaveLength(InvestorMasterPortfolioResponse.keys.length);
  });
});
