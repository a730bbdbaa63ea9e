/*
 * Runs the lookup functions on plain form objects, with no rendering or requests. Two helpers
 * stand for the events that matter: an answer arriving and a code being typed. Most cases chain
 * them from one filled form and check which values stay, which are emptied and which are replaced.
 */
import { describe, expect, it } from 'vitest';
import { forCode, storedFor, withLookedUp, type Fillable } from './lookedUp';

type Field = 'bank' | 'micr';
type Form = Fillable<Field> & { code: string; holder: string };

const empty: Form = { code: '', bank: '', micr: '', holder: '' };
/**
 * `form.code` goes in as the code now typed, so passing a different `code` plays an answer that
 * comes too late.
 */
const found = (form: Form, code: string, answer: { bank?: string | null; micr?: string | null }) => withLookedUp<Field, Form>(form, form.code, code, answer);
/**
 * The code is written first because `forCode` only empties fields and never sets `code` itself.
 */
const typed = (form: Form, code: string) => forCode<Field, Form>({ ...form, code }, code);

describe('what a lookup filled belongs to its code', () => {
  // Shared by the cases below, which is sound because both functions return a new form or the same
  // one and never change their input.
  const first = found({ ...empty, code: 'A', holder: 'Aarav' }, 'A', { bank: 'HDFC Bank', micr: '110240012' });

  it('fills the fields its answer names, and keeps which code they are for', () => {
    expect(first).toEqual({ code: 'A', bank: 'HDFC Bank', micr: '110240012', holder: 'Aarav', lookedUp: { code: 'A', values: { bank: 'HDFC Bank', micr: '110240012' } } });
  });

  it.each<[string, (f: Form) => Form, Partial<Form>]>([
    ['another code empties them before its lookup answers (or when it fails)', (f) => typed(f, 'B'), { bank: '', micr: '', holder: 'Aarav' }],
    ['the same code again keeps them', (f) => typed(f, 'A'), { bank: 'HDFC Bank', micr: '110240012' }],
    ['a value changed by hand since is the user\'s and stays', (f) => typed({ ...f, bank: 'HDFC Bank Ltd' }, 'B'), { bank: 'HDFC Bank Ltd', micr: '' }],
    ['the next code\'s branch without a MICR leaves the MICR empty, not the last one\'s', (f) => found(typed(f, 'B'), 'B', { bank: 'Punjab National Bank', micr: null }), { bank: 'Punjab National Bank', micr: '' }],
    ['an answer for a code no longer typed changes nothing', (f) => found(typed(f, 'B'), 'A', { bank: 'Late Bank', micr: '999' }), { bank: '', micr: '' }],
    [
      'what was typed by hand after a failed lookup stays when the branch leaves the field out',
      (f) => found({ ...typed(f, 'B'), micr: '110024010' }, 'B', { bank: 'Punjab National Bank' }),
      { bank: 'Punjab National Bank', micr: '110024010' },
    ],
  ])('%s', (_, step, expected) => {
    // Only the named fields are compared. Typing B after "HDFC Bank Ltd" keeps that bank, as it
    // differs from the filled "HDFC Bank", while the untouched MICR becomes empty.
    expect(step(first)).toMatchObject(expected);
  });

  it('a stored record\'s values belong to its stored code; a record without a code owns nothing', () => {
    const stored: Form = { ...empty, code: 'A', bank: 'HDFC Bank', micr: '110240012', lookedUp: storedFor('A', { bank: 'HDFC Bank', micr: '110240012' }) };
    expect(typed(stored, 'B')).toMatchObject({ bank: '', micr: '' });
    // Its own code's branch without a MICR keeps the stored one.
    expect(found(stored, 'A', { bank: 'HDFC Bank', micr: undefined })).toMatchObject({ micr: '110240012' });
    expect(storedFor('', { bank: 'HDFC Bank' })).toBeUndefined();
    // A null is left out of `values`, so the record does not own that field and a later code will
    // not empty it.
    expect(storedFor('A', { bank: 'HDFC Bank', micr: null })).toEqual({ code: 'A', values: { bank: 'HDFC Bank' } });
  });
});
