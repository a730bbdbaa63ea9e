/*
 * Checks the pure functions behind the onboarding steps, with no server: recognition answers
 * turned into form values, form values checked, and both written out as request bodies. Bodies are
 * compared as text or by their key lists where the order of keys matters, since a comparison of
 * parsed objects would not notice a change of order. The checks of user input return the first
 * message that applies, or undefined when the form passes, so the tables also fix the order in
 * which rows are asked for.
 */
import { describe, expect, it } from 'vitest';
import aadhaar from '../../../test/fake-backoffice/fixtures/aarav.AadharOnboardExecuteResponse.json' with { type: 'json' };
import passport from '../../../test/fake-backoffice/fixtures/aarav.PassportOnboardExecuteResponse.json' with { type: 'json' };
import licence from '../../../test/fake-backoffice/fixtures/aarav.DLOnboardExecuteResponse.json' with { type: 'json' };
import voter from '../../../test/fake-backoffice/fixtures/aarav.VoterIdOnboardExecuteResponse.json' with { type: 'json' };
import { POIExecuteResponse } from '../../records/ekyc';
import { fatcaBody } from './fatcaLogic';
import { collect, EMPTY_TEXTS, INITIAL_CHOICES, kycDataBody, personalCheck, type KycValues } from './personalLogic';
import { EMPTY_POA_FORM, listText, poaCheck, poaExecuteBody, poaFill, poaUpdateBody, rowShown, type PoaForm, type PoaLabel } from './poaLogic';
import { panExecuteBody, panFill, panUpdateBody } from './poiLogic';

describe('the PAN card', () => {
  it('a name read fills the four values as given; a value left out is empty', () => {
    // The answer goes through the record's decoder first, as it does in the chain, so the test
    // covers a field missing from the JSON and not just one missing from a typed object.
    expect(panFill(POIExecuteResponse.fromJson({ object: { result: { name: 'AARAV MEHTA', number: 'AAMPM4821K', dob: '08-14-1986' } } }))).toEqual({
      name: 'AARAV MEHTA',
      fatherName: '',
      number: 'AAMPM4821K',
      dob: '08-14-1986',
    });
  });

  // The name alone decides: the first row carries a PAN number and is still not recognised. The
  // other two show that an answer without its inner objects takes the same way out instead of
  // throwing.
  it.each([
    ['an empty name', { object: { result: { name: '', number: 'AAMPM4821K' } } }],
    ['no result', { object: {} }],
    ['no object', {}],
  ])('%s is not recognised', (_c, json) => {
    expect(panFill(POIExecuteResponse.fromJson(json))).toBeUndefined();
  });

  // JSON.stringify drops a key whose value is undefined, so the id is turned into null to keep
  // `merchantId` in the body. Whole strings are compared because the key order is part of what is
  // checked.
  it('the task and the form keep the service key order; a missing onboarding id is JSON null', () => {
    expect(panExecuteBody(undefined, 'https://f/1.jpg')).toBe(
      '{"merchantId":null,"inputData":{"service":"identity","type":"individualPan","task":"autoRecognition","data":{"images":["https://f/1.jpg"],"toVerifyData":{},"searchParam":{},"proofType":"identity"}}}',
    );
    expect(panUpdateBody('obj-1', { name: 'A', fatherName: 'B', number: 'C', dob: 'D' })).toBe(
      '{"merchantId":"obj-1","save":"formData","type":"identityProof","data":{"type":"individualPan","name":"A","fatherName":"B","number":"C","dob":"D"}}',
    );
  });
});

describe('the address proof', () => {
  // Each row lists only the values of interest. "kept" marks rows that the proof must leave alone:
  // the licence and the voter id do not touch `address2`, while Aadhaar and the passport overwrite
  // it. Lists stay in their bracketed text form, a null among them included.
  it.each<[PoaLabel, unknown, Partial<PoaForm>]>([
    ['Aadhaar', aadhaar, { name: 'Aarav Mehta', aadhaarNumber: 'XXXXXXXX4417', dob: '14/08/1986', pincode: '110005', address1: '14, Pusa Road, Karol Bagh, New Delhi, Delhi 110005', address2: '14, Pusa Road, Karol Bagh, New Delhi, Delhi 110005', district: '[Central Delhi]', city: '[New Delhi]', state: 'Delhi' }],
    ['Passport', passport, { name: 'AARAV MEHTA', passportNumber: 'T4412098', dob: '14/08/1986', passportIssueDate: '12/07/2019', passportExpiryDate: '11/07/2029', district: '[Central Delhi, null]', address2: '14, Pusa Road, Karol Bagh, New Delhi, Delhi 110005' }],
    ['Driving License', licence, { dlNumber: 'DL0520150012345', dlIssueDate: '03/02/2015', dlExpiryDate: '13/08/2036', pincode: '110005', district: '[110005, Central Delhi]', address2: 'kept' }],
    ['Voter ID', voter, { epicNumber: 'DLX2278451', pincode: '110005', state: 'Delhi', address2: 'kept', aadhaarNumber: 'kept' }],
  ])('%s fills its rows as the service gives them and keeps the others', (label, json, expected) => {
    // The form starts with marker values, so an overwritten row can be told from an untouched one.
    // Aadhaar's own number starts empty because that proof is expected to fill it.
    const filled = poaFill(label, json, { ...EMPTY_POA_FORM, address2: 'kept', aadhaarNumber: label === 'Aadhaar' ? '' : 'kept' });
    expect(filled).toMatchObject(expected);
  });

  // The answer has a name, yet it lacks the shape of a voter id answer. The result is undefined as
  // a whole, not a form with the name alone filled in.
  it("an answer read as another proof's is not read", () => {
    expect(poaFill('Voter ID', { object: { result: { name: 'x' } } }, EMPTY_POA_FORM)).toBeUndefined();
  });

  // Plain string conversion of an array would flatten the nested list and lose the null:
  // `String([null, 3])` gives ",3". Here each level keeps its brackets and null is written as a
  // word.
  it('a list is written out with its brackets, nested lists and nulls too', () => {
    expect([listText(['Pune']), listText(['A', 'B']), listText([['Delhi', 7], []]), listText([null, 3])]).toEqual(['[Pune]', '[A, B]', '[[Delhi, 7], []]', '[null, 3]']);
  });

  it('a pincode the state lookup does not know leaves the state empty', () => {
    // The imported fixture is one object shared by the whole module; changing it in place would
    // also change the answer other tests read.
    const json = structuredClone(aadhaar);
    json.object.result.pincode = '790001';
    // For 110005 the table above expects "Delhi". An unknown pincode still yields a filled form,
    // since an undefined result would not equal the empty text expected here.
    expect(poaFill('Aadhaar', json, EMPTY_POA_FORM)?.state).toBe('');
  });

  it('the voter id is "voterid" to the recognition and "voterId" in the form', () => {
    // The addresses go in as JSON texts with their quotes, the way the upload hands them over, and
    // must come out in `images` without them.
    expect(JSON.parse(poaExecuteBody('m', 'Voter ID', '"https://f/1"', '"https://f/2"')).inputData).toEqual({
      service: 'identity',
      type: 'voterid',
      task: 'autoRecognition',
      data: { images: ['https://f/1', 'https://f/2'], toVerifyData: {}, searchParam: {}, proofType: 'address' },
    });
    const body = JSON.parse(poaUpdateBody('m', 'Voter ID', { ...EMPTY_POA_FORM, epicNumber: 'E1', name: 'N' }));
    expect(body.type).toBe('corrAddressProof');
    // Object.keys gives these names in insertion order, so this compares the order of the keys as
    // written in the body.
    expect(Object.keys(body.data)).toEqual(['type', 'epicNumber', 'name', 'dob', 'state', 'district', 'address', 'city', 'pincode']);
    expect(body.data.type).toBe('voterId');
  });

  // Aadhaar is the one proof whose form goes to `addressProof`. The key names differ by proof as
  // well: the date of birth is `birthDate` for a passport and `dob` for the others, and the
  // Aadhaar number is sent as `uid`.
  it.each<[PoaLabel, string, string[]]>([
    ['Aadhaar', 'addressProof', ['type', 'name', 'uid', 'address', 'city', 'state', 'district', 'pincode', 'dob']],
    ['Passport', 'corrAddressProof', ['type', 'name', 'birthDate', 'issueDate', 'expiryDate', 'passportNumber', 'address', 'city', 'state', 'district', 'pincode']],
    ['Driving License', 'corrAddressProof', ['type', 'name', 'expiryDate', 'number', 'dob', 'issueDate', 'address', 'city', 'state', 'district', 'pincode']],
  ])('the %s form goes to %s with its keys in order', (label, section, keys) => {
    // Built from an empty form, which shows that keys stay in the body even when nothing was
    // entered for them.
    const body = JSON.parse(poaUpdateBody('m', label, EMPTY_POA_FORM));
    expect([body.type, Object.keys(body.data)]).toEqual([section, keys]);
  });

  it.each<[PoaLabel, string[]]>([
    ['Aadhaar', ['aadhaarNumber', 'address2']],
    ['Passport', ['passportNumber', 'passportIssueDate', 'passportExpiryDate', 'address2']],
    ['Voter ID', ['epicNumber']],
    ['Driving License', ['dlNumber', 'dlIssueDate', 'dlExpiryDate']],
  ])('%s shows its own rows besides the common ones', (label, own) => {
    const optional = ['aadhaarNumber', 'passportNumber', 'dlNumber', 'epicNumber', 'passportIssueDate', 'passportExpiryDate', 'address2', 'dlIssueDate', 'dlExpiryDate'] as const;
    // Both sides filter the same list, so the order in which a row names its own fields does not
    // matter, and a row shown without being listed fails as surely as one missing.
    expect(optional.filter((r) => rowShown(label, r))).toEqual(optional.filter((r) => own.includes(r)));
  });

  // Holds the values of all four proofs at once, so a single base serves every label and each case
  // changes just what it tests. The licence issue date has eight characters on purpose of the case
  // below that accepts any length.
  const complete: PoaForm = {
    ...EMPTY_POA_FORM,
    name: 'Aarav Mehta',
    aadhaarNumber: 'XXXXXXXX4417',
    passportNumber: 'T4412098',
    dob: '14/08/1986',
    dlNumber: 'DL05',
    epicNumber: 'DLX1',
    passportIssueDate: '12/07/2019',
    passportExpiryDate: '11/07/2029',
    pincode: '110005',
    address1: '14, Pusa Road',
    district: '[Central Delhi]',
    city: '[New Delhi]',
    state: 'Delhi',
    dlIssueDate: '3/2/2015',
    dlExpiryDate: '13/08/2036',
  };

  // Where two rows are wrong, the message shows which is checked first: an empty number wins over
  // an empty date of birth, and an empty state over an empty licence issue date. Dates are judged
  // by length, so "14/08/86" with eight characters fails while "abcdefghij" with ten passes.
  it.each<[string, PoaLabel, Partial<PoaForm>, string | undefined]>([
    ['a complete Aadhaar passes', 'Aadhaar', {}, undefined],
    ['every row empty asks for the name first', 'Aadhaar', EMPTY_POA_FORM, 'Please enter name'],
    ['the number before the date of birth', 'Aadhaar', { aadhaarNumber: '', dob: '' }, 'Please enter AadharNo'],
    ['a date of birth of eight characters', 'Passport', { dob: '14/08/86' }, 'Please enter valid DOB'],
    ['ten characters pass whatever they are', 'Voter ID', { dob: 'abcdefghij' }, undefined],
    ['a passport issue date of nine characters', 'Passport', { passportIssueDate: '12/7/2019' }, 'Please enter valid Passport Issue Date'],
    ['a licence issue date of any length but none passes', 'Driving License', {}, undefined],
    ['the licence dates come last', 'Driving License', { dlIssueDate: '', state: '' }, 'Please enter State'],
    ['no licence expiry', 'Driving License', { dlExpiryDate: '' }, 'Please Select Valid Driving Licence Expiry Date'],
    ['no EPIC number', 'Voter ID', { epicNumber: '' }, 'Please enter valid EPIC Number'],
    ['no state', 'Aadhaar', { state: '' }, 'Please enter State'],
    ['the Aadhaar number is not asked of a passport', 'Passport', { aadhaarNumber: '' }, undefined],
    ['Address Line 2 is never checked', 'Aadhaar', { address2: '' }, undefined],
  ])('%s', (_c, label, change, message) => {
    // The change is spread last, so it replaces the complete value. Passing the empty form as the
    // change therefore blanks every row.
    expect(poaCheck(label, { ...complete, ...change })).toBe(message);
  });
});

describe('the personal data', () => {
  const typed = { fatherName: 'Suresh Mehta', motherName: 'Kiran Mehta', pan: 'AAMPM4821K', mobile: '9876543210', email: 'a@b', placeOfBirth: 'Delhi' };
  // Layers the typed texts over the empty ones and the case's changes over both; the second
  // argument does the same for the choices. A case names only what differs from a form that
  // passes.
  const values = (t: Partial<typeof typed> = {}, c = {}): KycValues => collect({ ...INITIAL_CHOICES, ...c }, { ...EMPTY_TEXTS, ...typed, ...t });

  // An empty PAN and a PAN of nine characters get different messages, while the mobile has one
  // message for every failure. "98765 4321" is ten characters long but has nine digits, so a check
  // of length alone would let it through. Blanks are not trimmed from names.
  it.each([
    ['every input empty asks for the father first', collect(INITIAL_CHOICES, EMPTY_TEXTS), 'Please Enter Father Name'],
    ['a complete form passes', values(), undefined],
    ['no mother', values({ motherName: '' }), 'Please Enter Mother Name'],
    ['a PAN of nine characters', values({ pan: 'AAMPM4821' }), 'Please enter valid PAN No'],
    ['no PAN', values({ pan: '' }), 'Please enter PAN No'],
    ['a short mobile', values({ mobile: '98765' }), 'Please Enter Vaild Mobile No'],
    // Ten characters are not ten digits: the mobile goes to the service as it stands.
    ['a mobile of ten letters', values({ mobile: 'abcdefghij' }), 'Please Enter Vaild Mobile No'],
    ['a mobile with a blank inside', values({ mobile: '98765 4321' }), 'Please Enter Vaild Mobile No'],
    ['a mobile of eleven digits', values({ mobile: '98765432101' }), 'Please Enter Vaild Mobile No'],
    ['a mobile with its country code', values({ mobile: '+919876543210' }), 'Please Enter Vaild Mobile No'],
    ['no e-mail', values({ email: '' }), 'Please Enter Valid Email'],
    ['no place of birth', values({ placeOfBirth: '' }), 'Please Enter Valid Place of Birth'],
    ['a name of blanks counts as given', values({ fatherName: '   ' }), undefined],
  ])('%s', (_c, v, message) => {
    expect(personalCheck(v)).toBe(message);
  });

  it('sends codes for the coded choices, the others as shown, and fixed codes whatever is chosen', () => {
    // Picks choices whose sent form can be told from the label: "Transgender" becomes "T" and the
    // income band becomes "35", while the residential status and the occupation's description go
    // out as chosen.
    const v = values({}, { relationship: 'Spouce', gender: 'Transgender', maritalStatus: 'Others', annualIncome: '25 Lacs-1 crore', residentialStatus: 'Non Residental Indian', occupation: 'Student' });
    const body = JSON.parse(kycDataBody(undefined, v, ''));
    expect([body.merchantId, body.save, body.type, body.data.type]).toEqual([null, 'formData', 'kycdata', 'kycdata']);
    // The whole object is compared, so an added or missing key fails here, but its order does not
    // count.
    expect(body.data.kycData).toEqual({
      gender: 'T',
      maritalStatus: 'OTHERS',
      nomineeRelationShip: 'SPOUCE',
      fatherTitle: 'Mr.',
      maidenTitle: '',
      maidenName: '',
      panNumber: 'AAMPM4821K',
      aadhaarNumber: '',
      motherTitle: 'Ms.',
      residentialStatus: 'Non Residental Indian',
      occupationDescription: 'Student',
      occupationCode: '01',
      kycAccountCode: '01',
      kycAccountDescription: 'New',
      communicationAddressCode: '02',
      communicationAddressType: 'Residental/Business',
      permanentAddressCode: '02',
      permanentAddressType: 'Residental/Business',
      citizenshipCountryCode: '101',
      citizenshipCountry: 'India',
      applicationStatusCode: 'R',
      applicationStatusDescription: 'Resident Indian',
      mobileNumber: '9876543210',
      countryCode: 91,
      emailId: 'a@b',
      fatherName: 'Suresh Mehta',
      motherName: 'Kiran Mehta',
      placeOfBirth: 'Delhi',
      annualIncome: '35',
    });
    // Index 28 is the last of the 29 keys compared above, which pins the income to the end of the
    // form.
    expect(Object.keys(body.data.kycData)[28]).toBe('annualIncome');
  });
});

describe('the declaration', () => {
  it('sends the answers given and "NO" for the rest, keys in order, compact', () => {
    // The arguments are positions, not answers: 0 stands for "YES" and 1 for "NO". Only the first
    // is 0 here, and only `pep` comes out as "YES".
    const text = fatcaBody('obj-1', 0, 1);
    // Checked on the raw text, because spacing between tokens is gone once it is parsed.
    expect(text).not.toMatch(/\s/);
    const body = JSON.parse(text);
    expect([body.merchantId, body.type, body.data.type]).toEqual(['obj-1', 'fatca', 'fatca']);
    const f = body.data.fatcaData;
    expect([f.pep, f.rpep, f.residentForTaxInIndia, f.relatedPerson]).toEqual(['YES', 'NO', 'NO', 'NO']);
    // The count catches a key added or dropped in the middle, which the look at the last three
    // keys below would miss.
    expect(Object.keys(f)).toHaveLength(26);
    expect(Object.keys(f).slice(-3)).toEqual(['relatedPersonIdentityProof', 'relatedPersonName', 'relatedPersonIdentityProofType']);
    expect(f.relatedPersonIdentityProof).toEqual({ name: '', fatherName: '', dob: '', number: '' });
    expect(JSON.parse(fatcaBody(undefined, 1, 1)).merchantId).toBeNull();
  });
});
