/*
 * Pins how the User record maps JSON keys to properties, what it refuses to convert and how it
 * treats missing answers. Most cases go through fromJson, and the round trips add toJson.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './codec';
import { User } from './user';
import recordKeys from '../../test/support/recordKeys.json';

describe('User', () => {
  it('has its keys, all written back as null when the answer has none', () => {
    // Array equality covers order too, so moving a key fails here just as dropping one does.
    expect(User.keys).toEqual(recordKeys.User);
    const json = User.toJson(User.fromJson({}));
    expect(Object.keys(json)).toEqual(User.keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each row gives the JSON key, the property it is read into and a sample value; digits inside
  // names are where the two spellings differ least predictably.
  it.each([
    ['register_source', 'registerSource', 'app'],
    ['type_id', 'typeId', 3],
    ['street_1', 'street1', 'MG Road'],
    ['nominee1_guard_pan', 'nominee1GuardPan', 'ABCPE1234F'],
    ['bank_ifsc_code1', 'bankIfscCode1', 'HDFC0000123'],
    ['nse_ach1', 'nseAch1', 'ACH1'],
    ['is_purchase_allowed', 'isPurchaseAllowed', true],
    ['mfu_can_number', 'mfuCanNumber', '1234567890'],
  ])('reads %s into %s', (key, name, value) => {
    const u: Record<string, unknown> = User.fromJson({ [key]: value });
    expect(u[name]).toBe(value);
    // Writing back must restore the JSON key, not the property name.
    expect(User.toJson(User.fromJson({ [key]: value }))[key]).toBe(value);
  });

  it('keeps id exactly as sent', () => {
    // toBe is strict, so a number turned into text, or the reverse, would fail.
    expect(User.fromJson({ id: 17 }).id).toBe(17);
    expect(User.fromJson({ id: '17' }).id).toBe('17');
  });

  // Wrong types must throw, not be coerced: 1 is not accepted for true.
  it.each([
    ['type_id as text', { type_id: '1' }],
    ['a permission as 0 or 1', { is_purchase_allowed: 1 }],
    ['a registration flag as text', { bse_customer: '1' }],
    ['a mandate flag as a fraction', { nse_ach_flag1: 0.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow(RecordError);
  });

  it('leaves an absent permission empty, neither true nor false', () => {
    expect(User.fromJson({ is_redeem_allowed: null }).isRedeemAllowed).toBeNull();
  });

  it('derives no key from another', () => {
    // A CAN number alone must not set the customer flag.
    const u = User.fromJson({ mfu_can_number: '1234567890' });
    expect(u.mfuCanNumber).toBe('1234567890');
    expect(u.mfuCustomer).toBeNull();
  });
});
