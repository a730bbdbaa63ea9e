/*
 * Pins how ApiCommonResponse reads an answer with `fromJson` and writes it back with `toJson`.
 * Most cases run the full round trip, because what matters is which keys appear again, in what
 * order, and whether a missing value returns as null or not at all. The last table covers refusal,
 * where one wrong kind anywhere fails the whole answer with the path to it.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './codec';
import { ApiCommonResponse } from './common';

const keysOf = (json: unknown) => Object.keys(ApiCommonResponse.toJson(ApiCommonResponse.fromJson(json)));

describe('ApiCommonResponse', () => {
  it('writes the always-present keys in order and leaves out absent nested records and lists', () => {
    // Fields declared with `t.rec` or `t.list` vanish when null, so `user` and `topFunds` are
    // missing here. Those declared with `t.texts`, such as `list`, stay as null.
    expect(keysOf({})).toEqual(['status', 'status_msg', 'msg', 'pageid', 'pageCount', 'totalCount', 'transactionNumber', 'validScheme', 'list', 'folioList', 'portfolioFinancialYearList', 'paymentGatewayHtml', 'error']);
  });

  it('lists its keys in declaration order whatever order the answer had', () => {
    const answer = { bse_client_code_list: [], user: {}, nse_iin_list: [], list: ['A'], msg: 'ok', status: 200 };
    const keys = keysOf(answer);
    expect(keys.indexOf('status')).toBe(0);
    expect(keys.indexOf('user')).toBeLessThan(keys.indexOf('list'));
    // Both account lists came as empty lists, so they are written; `error` is written even though
    // the answer had none.
    expect(keys.slice(-3)).toEqual(['nse_iin_list', 'bse_client_code_list', 'error']);
  });

  it.each([
    ['absent', {}],
    ['null', { user: null }],
  ])('a %s user stays empty and is not written', (_n, json) => {
    const r = ApiCommonResponse.fromJson(json);
    // Absent and null both read as null, so a written answer no longer tells which of the two
    // came.
    expect(r.user).toBeNull();
    expect(ApiCommonResponse.toJson(r)).not.toHaveProperty('user');
  });

  it('an empty account list is an empty list written back; an absent one is no list and no key', () => {
    const empty = ApiCommonResponse.fromJson({ nse_iin_list: [] });
    expect(empty.nseIinList).toEqual([]);
    expect(ApiCommonResponse.toJson(empty).nse_iin_list).toEqual([]);
    const absent = ApiCommonResponse.fromJson({});
    expect(absent.nseIinList).toBeNull();
    expect(ApiCommonResponse.toJson(absent)).not.toHaveProperty('nse_iin_list');
  });

  it('a null one-column list is written as null', () => {
    const json = ApiCommonResponse.toJson(ApiCommonResponse.fromJson({ list: null }));
    expect(json).toHaveProperty('list', null);
  });

  it('writes the MFU scheme master without an NSE one when only that came', () => {
    const json = ApiCommonResponse.toJson(ApiCommonResponse.fromJson({ mfu_scheme_master: { scheme_code: 'X' } }));
    expect(json).toHaveProperty('mfu_scheme_master');
    expect(json).not.toHaveProperty('nse_scheme_master');
  });

  it('keeps the order of record lists', () => {
    const r = ApiCommonResponse.fromJson({ bse_client_code_list: [{ bse_client_code: 'B2' }, { bse_client_code: 'B1' }] });
    expect(r.bseClientCodeList?.map((c) => c.bseClientCode)).toEqual(['B2', 'B1']);
  });

  it.each([
    ['status as text', { status: '400' }, 'ApiCommonResponse.status'],
    ['user as text', { user: 'x' }, 'ApiCommonResponse.user'],
    ['a wrong kind inside the user', { user: { type_id: '1' } }, 'ApiCommonResponse.user.type_id'],
    ['a non-object list element', { topFunds: [{}, 'x'] }, 'ApiCommonResponse.topFunds[1]'],
  ])('fails the whole answer on %s', (_n, json, path) => {
    expect(() => ApiCommonResponse.fromJson(json)).toThrow(RecordError);
    // `toThrow` checks only the class, so the call is repeated to catch the error and compare its
    // path.
    try {
      ApiCommonResponse.fromJson(json);
    } catch (e) {
      expect((e as RecordError).path).toBe(path);
    }
  });
});
