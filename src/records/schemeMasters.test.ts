/*
 * Puts scheme-master answers and rows of the BSE, NSE and MFU platforms through decoding and
 * encoding, and checks what comes out the other side: missing rows, amounts of mixed type, and the
 * path that a decoding failure reports.
 */
import { describe, expect, it } from 'vitest';
import { failure } from '../../test/support/recordTesting';
import type { RecordType } from './codec';
import { BseSchemeMaster, BseSchemeMasterResponse, MfuSchemeMasterResponse, NseMinAmountResponce, NseSchemeMaster, NseSchemeMasterLimit } from './schemeMasters';

/**
 * Arrays are compared in order, so this list fixes the sequence of the written keys and also
 * proves that the null row's key is absent.
 */
const envelope = ['status', 'status_msg', 'msg', 'pageid', 'pageCount', 'totalCount', 'validScheme'];

describe('platform scheme masters', () => {
  const cycle =
    <R extends object>(X: RecordType<R>) =>
    (json: unknown) =>
      X.toJson(X.fromJson(json));
  it.each([
    ['BseSchemeMasterResponse', cycle(BseSchemeMasterResponse), 'bse_scheme_master'],
    ['MfuSchemeMasterResponse', cycle(MfuSchemeMasterResponse), 'mfu_scheme_master'],
    ['NseMinAmountResponce', cycle(NseMinAmountResponce), 'nse_scheme_master_limit'],
  ] as const)('%s: a null row is left out, the envelope is always written', (name, R, key) => {
    const json = R({ [key]: null, msg: 'Scheme not found' });
    expect(Object.keys(json)).toEqual(envelope);
    expect(json.status).toBeNull();
    expect(json.msg).toBe('Scheme not found');
    // Null passes for a nested row but an empty array does not: it fails at the row's own key.
    expect(failure(() => R({ [key]: [] })).path).toBe(`${name}.${key}`);
  });

  it('keeps the minimum purchase amount as it came', () => {
    for (const v of [500, 500.5, '500', null]) {
      const row = BseSchemeMaster.fromJson({ minimum_purchase_amount: v });
      // Strict equality keeps 500 and '500' apart, so a silent conversion either way would fail
      // here.
      expect(BseSchemeMaster.toJson(row).minimum_purchase_amount).toBe(v);
    }
  });

  it('keeps allowed days and limits as text, numbers included', () => {
    const nse = NseSchemeMaster.fromJson({ id: 7, stp_dates: '05,15', stp_allowed: 'Y' });
    expect(nse.stpDates?.split(',')).toEqual(['05', '15']);
    expect(NseSchemeMasterLimit.fromJson({ minimum_amount: 500 }).minimumAmount).toBe('500');
  });

  it('fails the whole answer on a text id deep inside', () => {
    // An int field does not parse '7'.
    expect(failure(() => BseSchemeMasterResponse.fromJson({ status: 200, bse_scheme_master: { id: '7' } })).path).toBe('BseSchemeMasterResponse.bse_scheme_master.id');
  });
});
