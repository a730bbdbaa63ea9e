/*
 * Checks the pure logic behind two registration pages, personal data and address, without
 * rendering either page. The tests follow the path a saved record takes: JSON becomes a `User`, a
 * prefill turns it into a form, edits or a looked-up place change that form, and a check returns
 * either one message or the ordered pairs to send. Expected values are written out as literals, so
 * a changed message, a renamed parameter or a moved pair shows up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { Pincode } from '../../../records/lookup';
import { User } from '../../../records/user';
import { contactCheck, contactPrefill, EMPTY_CONTACT, STATE_MESSAGE, stateCodeOf, withPlace, withTyped, type ContactForm } from './contactLogic';
import { initialCountries, PERSONAL_DEFAULTS, personalCheck, personalPrefill, type PersonalForm } from './personalLogic';
import type { PageCheck } from './wizardLogic';

/** The pairs a check lets through, in order. */
function pairsOf(check: PageCheck): ReadonlyArray<readonly [string, unknown]> {
  // Throwing the check's own message makes a test that expected a pass name the rule that stopped
  // it, and it narrows `check` so that `params` can be read below.
  if (!check.ok) throw new Error(check.message);
  // The pairs stay a list rather than becoming an object, so a `toEqual` on the result also pins
  // their order.
  return check.params as ReadonlyArray<readonly [string, unknown]>;
}


/**
 * `json` is spread last, so a test may replace the PAN or mobile. Both are preset because the
 * checks read them from the record, not from the form.
 */
const record = (json: Record<string, unknown>) => User.fromJson({ pan: 'AVRPV4410N', mobile: '9876512001', ...json });

describe('the personal data page', () => {
  it('opens at its defaults for a record without personal data', () => {
    // The record holds only a PAN and a mobile here, so each form field has to fall back to its
    // default.
    expect(personalPrefill(record({}))).toEqual(PERSONAL_DEFAULTS);
    expect(initialCountries(record({}))).toEqual(['India']);
  });

  it('opens as the investor left it, every stored value kept as stored, so "Next" sends it back', () => {
    const stored = record({
      gender: 'F',
      marital_status: 'Married',
      occupation: 'Homemaker',
      annual_income: '5 - 10 Lakhs',
      source_of_wealth: 'Gift',
      country_of_birth: 'United Arab Emirates',
      father_name: 'Raghavan Pillai',
      place_of_birth: 'Dubai',
      political: 'I am related to politically exposed person',
    });
    // "Homemaker" is not among the page's occupations and must survive as it is. The gender is the
    // one text that changes: the code "F" opens as "Female", and that is also what the check sends
    // below.
    const f = personalPrefill(stored);
    expect(f).toEqual({
      gender: 'Female',
      marital: 'Married',
      occupation: 'Homemaker',
      income: '5 - 10 Lakhs',
      source: 'Gift',
      fatherName: 'Raghavan Pillai',
      placeOfBirth: 'Dubai',
      country: 'United Arab Emirates',
      political: 'I am related to politically exposed person',
      politicalChoice: 1,
    });
    expect(initialCountries(stored)).toEqual(['United Arab Emirates']);
    const check = personalCheck(f, stored, 'nse', 'velmora');
    expect(pairsOf(check)).toEqual([
      ['pan', 'AVRPV4410N'],
      ['mobile', '9876512001'],
      ['gender', 'Female'],
      ['marital', 'Married'],
      ['father_name', 'Raghavan Pillai'],
      ['place_birth', 'Dubai'],
      ['country_birth', 'United Arab Emirates'],
      ['occupation', 'Homemaker'],
      ['income', '5 - 10 Lakhs'],
      ['source_wealth', 'Gift'],
      ['political_status', 'I am related to politically exposed person'],
      ['bse_nse_flag', 'nse'],
      ['client_name', 'velmora'],
    ]);
  });

  it('keeps a stored political text outside the radios as the text sent, with the third radio shown', () => {
    // The text matches none of the three radios, so `indexOf` gives -1 and the choice falls back
    // to the default index 2, while `political` keeps the stored words.
    expect(personalPrefill(record({ political: 'Politically exposed (foreign)' }))).toMatchObject({ political: 'Politically exposed (foreign)', politicalChoice: 2 });
  });

  // The defaults alone do not pass, since father's name and place of birth start empty. Filling
  // both lets each row below break just the rule it is about.
  const valid: PersonalForm = { ...PERSONAL_DEFAULTS, fatherName: 'A', placeOfBirth: 'B' };
  it.each<[string, Partial<PersonalForm>, string]>([
    ['father and place both empty: the first rule', { fatherName: '', placeOfBirth: '' }, "Please enter Father' Name"],
    ['place empty', { placeOfBirth: '' }, 'Please enter Place of Birth'],
    ['gender empty', { gender: '' }, 'Please Select Gender'],
    ['marital status empty', { marital: '' }, 'Please Select Marital Status'],
    ['occupation empty', { occupation: '' }, 'Please Select Valid Occupation'],
    ['income empty', { income: '' }, 'Please Select Valid Income'],
    ['source empty', { source: '' }, 'Please Select Valid Source of Income'],
  ])('%s', (_, change, message) => {
    expect(personalCheck({ ...valid, ...change }, record({}), 'nse', 'velmora')).toEqual({ ok: false, message });
  });

  it('takes blanks as a name, untrimmed', () => {
    const check = personalCheck({ ...valid, fatherName: '  ' }, record({}), 'mfu', 'velmora');
    // Index 4 is the father's name: PAN, mobile, gender and marital status come before it. The
    // rule compares with the empty string only, so two blanks pass and go out unchanged.
    expect(pairsOf(check)[4]).toEqual(['father_name', '  ']);
  });
});

describe('the address page', () => {
  // The third address line is left empty on purpose: this form must still pass, so that line is
  // optional.
  const full: ContactForm = { pincode: '110005', address1: '1', address2: '2', address3: '', city: 'New Delhi', state: 'Delhi' };

  // Three of the pincode rows are six characters long, so a check of the length alone would let
  // them through; the content has to be digits.
  it.each<[string, Partial<ContactForm>, string]>([
    ['a five-digit pincode, before any other rule', { pincode: '11000', address1: '' }, 'Please enter pincode'],
    ['no pincode', { pincode: '' }, 'Please enter pincode'],
    ['six letters for a pincode', { pincode: 'ABCDEF' }, 'Please enter pincode'],
    ['a letter O for a zero', { pincode: '40005O' }, 'Please enter pincode'],
    ['a pincode of six characters with a blank', { pincode: '40 050' }, 'Please enter pincode'],
    ['no first line', { address1: '' }, 'Please enter address1'],
    ['no second line, optional as its label may say', { address2: '' }, 'Please enter address2'],
    ['no city', { city: '' }, 'Please enter City'],
    ['no state', { state: '' }, 'Please enter State'],
    ['a state that is not in the platforms\' list', { state: 'Kerla' }, STATE_MESSAGE],
  ])('%s', (_, change, message) => {
    expect(contactCheck({ ...full, ...change }, record({}), 'velmora')).toEqual({ ok: false, message });
  });

  // The two codes differ, "MH" and "MA", so an expected "MA" shows that the NSE code is the one
  // used.
  const mumbai = Pincode.fromJson({ city: 'Mumbai', state: 'Maharashtra', state_code: 'MH', nse_state_code: 'MA' });
  it.each<[string, string, Pincode | undefined, string]>([
    ['the state the directory gave: its code', 'Maharashtra', mumbai, 'MA'],
    ['a state typed over the directory\'s: the typed state\'s code', 'Kerala', mumbai, 'KE'],
    ['no place found: the code of the name in the list', 'Kerala', undefined, 'KE'],
    ['a name typed in another case, with blanks', '  tamil   NADU ', undefined, 'TN'],
    ['"&" for "and"', 'Jammu & Kashmir', undefined, 'JK'],
    ['the directory\'s own spelling of its state', 'TamilNadu', Pincode.fromJson({ state: 'TamilNadu', nse_state_code: 'TN' }), 'TN'],
    ['a place without a code: the list\'s', 'Karnataka', Pincode.fromJson({ state: 'Karnataka' }), 'KA'],
    ['a name outside the list, no place: none', 'Kerla', undefined, ''],
    ['no state: none', '', mumbai, ''],
  ])('the state code of %s', (_, state, place, code) => {
    expect(stateCodeOf(state, place)).toBe(code);
  });

  it('sends the code of the state shown, never one of an earlier pincode: a pincode the directory does not know, city and state by hand', () => {
    // The stored address was Mumbai's; the new pincode is unknown, so no place is at hand.
    const moved = { ...full, pincode: '682030', city: 'Kochi', state: 'Kerala' };
    // No place is passed to the check, so "KE" can come only from the state's name.
    expect(pairsOf(contactCheck(moved, record({}), 'velmora'))).toEqual([
      ['mobile', '9876512001'],
      ['pincode', '682030'],
      ['address1', '1'],
      ['address2', '2'],
      ['address3', ''],
      ['city', 'Kochi'],
      ['state', 'Kerala'],
      ['state_code', 'KE'],
      ['client_name', 'velmora'],
    ]);
    expect(pairsOf(contactCheck({ ...full, pincode: '400050', city: 'Mumbai', state: 'Maharashtra' }, record({}), 'velmora', mumbai))).toContainEqual(['state_code', 'MA']);
  });

  it('prefills the stored address; a place without a city keeps the city stored', () => {
    const f = contactPrefill(record({ pincode: '560034', street_1: '42, 5th Cross', city: 'Bangalore' }), EMPTY_CONTACT);
    expect(f).toMatchObject({ pincode: '560034', address1: '42, 5th Cross', address2: '', city: 'Bangalore' });
    // The pincode passed equals the one in the form, so the place applies: its state is filled in,
    // and the missing city leaves "Bangalore" alone.
    expect(withPlace(f, Pincode.fromJson({ state: 'Karnataka', nse_state_code: 'KA' }), '560034')).toMatchObject({ city: 'Bangalore', state: 'Karnataka' });
  });

  it('a corrected pincode whose lookup fails saves none of the old city and state; typed by hand, they go', () => {
    // The loop below starts from both forms, as stored and after a lookup, because a new pincode
    // has to empty the city and state whichever way they got there.
    const stored = contactPrefill(record({ pincode: '560034', street_1: '42, 5th Cross', street_2: 'Koramangala', city: 'Bangalore', state: 'Karnataka' }), EMPTY_CONTACT);
    const looked = withPlace(stored, Pincode.fromJson({ city: 'Bengaluru', state: 'Karnataka', nse_state_code: 'KA' }), '560034');
    for (const before of [stored, looked]) {
      const corrected = withTyped(before, 'pincode', '400050');
      expect(corrected).toMatchObject({ pincode: '400050', address1: '42, 5th Cross', city: '', state: '' });
      // The new pincode and both address lines pass, so the emptied city is the first rule to
      // fail.
      expect(contactCheck(corrected, record({}), 'velmora')).toEqual({ ok: false, message: 'Please enter City' });
    }
    // The place of the pincode before, answered late, fills nothing.
    const corrected = withTyped(looked, 'pincode', '400050');
    // The answer is for 560034 while the field now holds 400050. Comparing with the whole of
    // `corrected` proves that no field changed.
    expect(withPlace(corrected, Pincode.fromJson({ city: 'Bengaluru', state: 'Karnataka' }), '560034')).toEqual(corrected);
    const typed = withTyped(withTyped(corrected, 'city', 'Mumbai'), 'state', 'Maharashtra');
    // Turning the pairs into an object drops their order, which is enough here. "MA" is found from
    // the typed state, as no place is given.
    expect(Object.fromEntries(pairsOf(contactCheck(typed, record({}), 'velmora')))).toMatchObject({ pincode: '400050', city: 'Mumbai', state: 'Maharashtra', state_code: 'MA' });
  });
});
