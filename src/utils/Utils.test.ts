/*
 * Table-driven checks of the query, number, relation and pincode helpers, each row pairing an
 * input with the exact result wanted.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './Utils';

// A blank value keeps its key, and a space becomes %20, not a plus sign.
describe('Utils.getQueryString', () => {
  it.each([
    [{}, ''],
    [{ a: '' }, '&a='],
    [{ user_id: '12', client_name: 'velmora' }, '&user_id=12&client_name=velmora'],
    [{ scheme: 'A & B + C', pass: 'p#%=' }, '&scheme=A%20%26%20B%20%2B%20C&pass=p%23%25%3D'],
  ])('%j → %s', (map, want) => expect(Utils.getQueryString(map)).toBe(want));
});

// Number() would not do here: it turns '' into 0 and '0x10' into 16, yet both must be refused.
describe('Utils.isNumeric', () => {
  it.each([
    ['9876543210', true],
    ['  12.50 ', true],
    ['-1e5', true],
    ['.5', true],
    ['NaN', true],
    ['Infinity', true],
    ['ABCDE1234F', false],
    ['', false],
    ['12abc', false],
    ['0x10', false],
    [undefined, false],
  ])('%j → %s', (s, want) => expect(Utils.isNumeric(s as string | undefined)).toBe(want));
});

// Matching is case-sensitive, so 'sp' falls back to Self.
describe('relation codes', () => {
  it.each([
    ['SP', 'Spouse'],
    ['PO', 'POA'],
    ['sp', 'Self'],
    [undefined, 'Self'],
  ])('code %j → %s', (c, n) => expect(Utils.getRelationByCode(c)).toBe(n));
  // An unmatched name gives SE, indistinguishable from a real Self.
  it.each([
    ['Guardian', 'GD'],
    ['guardian', 'SE'],
  ])('name %j → %s', (n, c) => expect(Utils.getRelationCode(n)).toBe(c));
});

// Two leading digits decide: '560' gives 56, within 56-59; 29 falls between ranges, so the result
// is empty.
describe('Utils.getStateNameByPincode', () => {
  it.each([
    ['110001', 'Delhi'],
    ['400050', 'Maharashtra'],
    ['560', 'Karnataka'],
    ['782001', 'Assam'],
    ['851', 'Bihar & Jharkhand'],
    ['290001', ''],
    ['5', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (p, s) => expect(Utils.getStateNameByPincode(p as string | undefined)).toBe(s));
});
