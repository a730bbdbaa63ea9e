import { describe, expect, it } from 'vitest';
import { RecordError } from './codec';
import { BseSchemeMaster, BseSchemeMasterResponse, MfuSchemeMasterResponse, NseMinAmountResponce, NseSchemeMaster, NseSchemeMasterLimit } from './schemeMasters';

const envelope = ['status', 'status_msg', 'msg', 'pageid', 'pageCount', 'totalCount', 'validScheme'];

function failure(fn: () => unknown): RecordError {
  try {
    fn();
  } catch (e) {
    if (e instanceof RecordError) return e;
    throw e;
  }
  throw new Error('decoded');
}

describe('platform scheme masters', () => {
  it.each([
    ['BSE', BseSchemeMasterResponse, 'bse_scheme_master'],
    ['MFU', MfuSchemeMasterResponse, 'mfu_scheme_master'],
    ['NSE limits', NseMinAmountResponce, 'nse_scheme_master_limit'],
  ] as const)('%s answer: a null row is left out, the envelope is always written', (_n, R, key) => {
    const json = R.toJson(R.fromJson({ [key]: null, msg: 'Scheme not found' }));
    expect(Object.keys(json)).toEqual(envelope);
    expect(json.status).toBeNull();
    expect(json.msg).toBe('Scheme not found');
    expect(failure(() => R.fromJson({ [key]: [] })).path).toBe(`${R.recordName}.${key}`);
  });

  it('keeps the minimum purchase amount as it came', () => {
    for (const v of [500, 500.5, '500', null]) {
      const row = BseSchemeMaster.fromJson({ minimum_purchase_amount: v });
      expect(BseSchemeMaster.toJson(row).minimum_purchase_amount).toBe(v);
    }
  });

  it('keeps allowed days and limits as text, numbers included', () => {
    const nse = NseSchemeMaster.fromJson({ id: 7, stp_dates: '05,15', stp_allowed: 'Y' });
    expect(nse.stpDates?.split(',')).toEqual(['05', '15']);
    expect(NseSchemeMasterLimit.fromJson({ minimum_amount: 500 }).minimumAmount).toBe('500');
  });

  it('fails the whole answer on a text id deep inside', () => {
    expect(failure(() => BseSchemeMasterResponse.fromJson({ status: 200, bse_scheme_master: { id: '7' } })).path).toBe('BseSchemeMasterResponse.bse_scheme_master.id');
  });
});
