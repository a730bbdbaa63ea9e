/*
 * Exercises the order-book and tax-report records through fromJson and toJson, using small literal
 * answers instead of fixture files. The order-book tests look mainly at the written JSON and its
 * key order, the tax tests at the decoded fields. Both also check that a value of the wrong kind
 * throws an error whose text holds the key's path.
 */
import { describe, expect, it } from 'vitest';
import { MfuMyOrdersResponse, MfuTransactionList, TaxReportResponse } from './index';

describe('MF Utilities order book', () => {
  it('each row writes its 30 keys in order; the answer writes sip_size even when absent', () => {
    const row = MfuTransactionList.fromJson({ scheme_name: 'Kestrel Short Term', amount: '5000', user_id: 1001 });
    expect(Object.keys(MfuTransactionList.toJson(row))).toHaveLength(30);
    expect(MfuTransactionList.keys.slice(-3)).toEqual(['transaction_date', 'client_name', 'register_source']);
    // A bare answer shows two ways of being absent: the row list is dropped from the JSON, while
    // sip_size stays as a null key.
    const bare = MfuMyOrdersResponse.toJson(MfuMyOrdersResponse.fromJson({ status: 400 }));
    expect(bare).not.toHaveProperty('mfu_transaction_list');
    expect(bare.sip_size).toBeNull();
  });

  it('an amount sent as a number is kept as its text; an object in its place fails the answer', () => {
    expect(MfuMyOrdersResponse.fromJson({ mfu_transaction_list: [{ amount: 5000 }] }).mfuTransactionList?.[0].amount).toBe('5000');
    expect(() => MfuMyOrdersResponse.fromJson({ mfu_transaction_list: [{ amount: { v: 1 } }] })).toThrow(/mfu_transaction_list\[0\]\.amount/);
  });
});

describe('tax report', () => {
  it('reads both fund groups; a group left out has no rows', () => {
    const a = TaxReportResponse.fromJson({ status: 200, summaryMap: { 'Equity Funds': [{ scheme: 'A', sold_amount: 10 }] } });
    expect(a.summaryMap?.equityFunds.map((r) => r.soldAmount)).toEqual([10]);
    expect(a.summaryMap?.debtFunds).toEqual([]);
  });

  it('an amount sent as text fails the answer', () => {
    expect(() => TaxReportResponse.fromJson({ summaryMap: { 'Debt Funds': [{ sold_amount: '10' }] } })).toThrow(/Debt Funds\[0\]\.sold_amount/);
  });
});
