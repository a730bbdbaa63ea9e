/*
 * Checks the form logic behind three wizard pages, PAN, nominee and bank, as plain functions
 * without rendering or requests. A stored record is turned into a form by a prefill, typing or a
 * lookup answer yields a changed form, and the page's check then gives either one message or the
 * ordered pairs to send. The tests chain these steps the way a page would, since much of what they
 * guard lies between them: stored values left over after a correction, or a late answer for an
 * earlier code. Expected pairs are compared in order, so moving a parameter fails a test.
 */
import { describe, expect, it } from 'vitest';
import { RazorPayIfscApiResponse } from '../../../records/bank';
import { Pincode } from '../../../records/lookup';
import { User } from '../../../records/user';
import { bankCheck, bankPrefill, EMPTY_BANK, withBranch, withTyped, type BankForm } from './bankLogic';
import { EMPTY_NOMINEE, nomineeCheck, nomineePrefill, toggledLater, withPlace, withTyped as withNomineeTyped, type NomineeForm } from './nomineeLogic';
import { PAN_DEFAULTS, panCheck, panPrefill, type PanForm } from './panLogic';
import type { PageCheck } from './wizardLogic';

/** The pairs a check lets through, in order. */
function pairsOf(check: PageCheck): ReadonlyArray<readonly [string, unknown]> {
  // A refused form throws with its message, so a test that expected pairs fails with the reason
  // instead of an undefined list.
  if (!check.ok) throw new Error(check.message);
  return check.params as ReadonlyArray<readonly [string, unknown]>;
}


/**
 * Holds the PAN and mobile unless a test overrides them; the other fields are left for the test to
 * name.
 */
const record = (json: Record<string, unknown> = {}) => User.fromJson({ pan: 'AVRPV4410N', mobile: '9876512001', ...json });

describe('the PAN page', () => {
  // The PAN is in small letters on purpose: the check accepts it so, and the save below must carry
  // it in capitals.
  const valid: PanForm = { ...PAN_DEFAULTS, name: 'Nisha Verma', pan: 'avrpv4410n', dob: '17-05-1992', email: 'nisha.verma@example.com', mobile: '9876512001' };

  // Each row spoils the valid form and names the one message expected. The second row breaks two
  // rules and shows the order: with PAN and name both empty, the PAN message wins. A date with a
  // time behind it is refused, and so is an e-mail with a trailing blank, which means the check
  // does not trim it.
  it.each<[string, Partial<PanForm>, string]>([
    ['nine characters', { pan: 'AVRPV4410' }, 'Please enter valid PAN'],
    ['no PAN, before the missing name', { pan: '', name: '' }, 'Please enter valid PAN'],
    ['no name', { name: '' }, 'Please enter name'],
    ['no date of birth', { dob: '' }, 'Please enter valid DOB'],
    ['a stored date with its time', { dob: '1992-05-17 00:00:00' }, 'Please enter valid DOB'],
    ['no tax status', { taxStatus: '' }, 'Please select proper TaxStatus'],
    ['an e-mail with a blank after it', { email: 'nisha.verma@example.com ' }, 'Please enter valid Email'],
    ['an e-mail without a domain', { email: 'nisha@localhost' }, 'Please enter valid Email'],
    ['no e-mail relation', { emailRelation: '' }, 'Please select Email Relation'],
    ['no mobile relation', { mobileRelation: '' }, 'Please select Mobile Relation'],
  ])('%s', (_, change, message) => {
    expect(panCheck({ ...valid, ...change }, record(), 'velmora', 'nse')).toEqual({ ok: false, message });
  });

  it('sends the NSE save in order: the PAN in capitals as the check had it typed, the relations as codes, no Aadhaar', () => {
    // The date uses slashes and must leave exactly as typed, since the check accepts this form
    // without rewriting it. The relations are chosen by label and sent as codes: Spouse as SP,
    // Guardian as GD.
    const check = panCheck({ ...valid, dob: '1992/05/17', emailRelation: 'Spouse', mobileRelation: 'Guardian' }, record(), 'velmora', 'nse');
    expect(pairsOf(check)).toEqual([
      ['mobile', '9876512001'],
      ['pan', 'AVRPV4410N'],
      ['name', 'Nisha Verma'],
      ['dob', '1992/05/17'],
      ['tax_status', 'Individual'],
      ['email', 'nisha.verma@example.com'],
      ['aadhar', ''],
      ['client_name', 'velmora'],
      ['email_relation', 'SP'],
      ['mobile_relation', 'GD'],
    ]);
  });

  it('sends the MF Utilities save with each choice and its code; with nothing stored, the defaults', () => {
    // The record names no relation, category, holding or tax status, so those pairs come from the
    // defaults laid under the prefill.
    const f = panPrefill(record({ name: 'Nisha Verma', email: 'nisha.verma@example.com', date_of_birth: '17-05-1992' }), PAN_DEFAULTS);
    const check = panCheck(f, record(), 'velmora', 'mfu');
    expect(pairsOf(check)).toEqual([
      ['mobile', '9876512001'],
      ['pan', 'AVRPV4410N'],
      ['name', 'Nisha Verma'],
      ['dob', '17-05-1992'],
      ['inv_category', 'I'],
      ['email', 'nisha.verma@example.com'],
      ['aadhar', ''],
      ['client_name', 'velmora'],
      ['email_relation', 'SE'],
      ['mobile_relation', 'SE'],
      ['tax_status', 'Resident Individual'],
      ['tax_status_code', 'RI'],
      ['holding_nature', 'Single'],
      ['holding_nature_code', 'SI'],
    ]);
    // Three choices differ from the defaults, to show that the codes follow the labels. The filter
    // keeps keys containing "code" plus the category and the tax status, so `holding_nature`
    // itself is not compared here.
    const picked = panCheck({ ...f, category: 'Sole Proprietor', holding: 'Anyone or Survivor', mfuTaxStatus: 'NRI - NRO (Minor)' }, record(), 'velmora', 'mfu');
    expect(pairsOf(picked).filter(([k]) => k.includes('code') || k === 'inv_category' || k === 'tax_status')).toEqual([
      ['inv_category', 'S'],
      ['tax_status', 'NRI - NRO (Minor)'],
      ['tax_status_code', 'NNM'],
      ['holding_nature_code', 'AS'],
    ]);
  });

  // Codes and labels are treated differently: relations and category are stored as codes and
  // turned into labels, while holding and tax status are stored as labels. An unknown relation
  // code becomes "Self", an unknown category code leaves the default standing. `toMatchObject`
  // compares just the listed fields.
  it.each<[string, Record<string, unknown>, Partial<PanForm>]>([
    ['relation codes shown as their labels', { email_relation: 'SP', mobile_relation: 'GD' }, { emailRelation: 'Spouse', mobileRelation: 'Guardian' }],
    ['an unknown relation code as "Self"', { email_relation: 'ZZ' }, { emailRelation: 'Self' }],
    ['a stored category by its code', { inv_category: 'M' }, { category: 'Minor' }],
    ['a category code outside the table keeps the default', { inv_category: 'X' }, { category: 'Individual' }],
    ['a stored holding and tax status as labels, the date unchanged', { holding_nature: 'Joint', tax_status: 'NRI-NRE', date_of_birth: '1992-05-17' }, { holding: 'Joint', mfuTaxStatus: 'NRI-NRE', taxStatus: 'NRI-NRE', dob: '1992-05-17' }],
  ])('prefill: %s', (_, json, want) => {
    expect(panPrefill(record(json), PAN_DEFAULTS)).toMatchObject(want);
  });

  it.each<[string, Record<string, unknown>, Partial<PanForm>, string]>([
    ['the tax status the BSE and NSE pages save', { tax_status: 'Individual' }, { mfuTaxStatus: '', taxStatus: 'Individual' }, 'Please select proper TaxStatus'],
    ['a holding nature outside its table', { holding_nature: 'Either or Survivor' }, { holding: '' }, 'Please select proper Holding Type'],
  ])('a stored label that is none of the MF Utilities choices is not shown, and "Next" asks for one: %s', (_, json, want, message) => {
    // The form underneath already has valid choices, so the empty field proves that a stored label
    // outside the table clears the choice rather than leaving the earlier one, which would be
    // saved without the investor having picked it. The rest of the form is valid, so the message
    // can come from that field alone.
    const f = panPrefill(record(json), { ...valid, holding: 'Single', mfuTaxStatus: 'Resident Individual' });
    expect(f).toMatchObject(want);
    expect(panCheck(f, record(), 'velmora', 'mfu')).toEqual({ ok: false, message });
  });
});

describe('the nominee page', () => {
  // The quotes and the "&" in the name test the JSON text, and the guardian fields are filled
  // although a major needs none, to show that they do not reach the save.
  const major: NomineeForm = {
    ...EMPTY_NOMINEE,
    name: 'Rekha "Rani" Verma & Co',
    pan: 'AVRPV5511R',
    dob: '30-01-1965',
    address1: '12 & 13, Pusa Road',
    address2: 'Karol Bagh',
    pincode: '110005',
    city: 'New Delhi',
    state: 'Delhi',
    relation: 'Mother',
    guardName: 'left over',
    guardPan: 'LEFTOVER00',
  };
  // The PAN is empty and the guardian filled, the reverse of what a major needs.
  const minor: NomineeForm = { ...major, type: 'Minor', pan: '', guardName: 'Suresh Verma', guardPan: 'AVRPV6622S' };

  // A major needs a PAN and a minor needs a guardian. When both guardian fields are missing, the
  // PAN message is the one shown, although a missing name alone has its own message.
  it.each<[string, NomineeForm, string]>([
    ['no name', { ...major, name: '' }, 'Please enter valid Nominee Name'],
    ['a major with a nine-character PAN', { ...major, pan: 'AVRPV5511' }, 'Please enter valid Nominee PAN'],
    ['no date of birth', { ...major, dob: '' }, 'Please enter valid Nominee DOB'],
    ['no first line', { ...major, address1: '' }, 'Please enter valid Nominee Address1'],
    ['no second line', { ...major, address2: '' }, 'Please enter valid Nominee Address2'],
    ['a seven-character pincode', { ...major, pincode: '1100050' }, 'Please enter valid pincode'],
    ['no city', { ...major, city: '' }, 'Please enter valid Nominee City'],
    ['no state', { ...major, state: '' }, 'Please enter valid Nominee State'],
    ['no relation', { ...major, relation: '' }, 'Please enter valid Nominee Relation'],
    ['a minor without a guardian name', { ...minor, guardName: '' }, 'Please enter Nominee Guardian Name'],
    ['a minor without either guardian field: the PAN rule speaks', { ...minor, guardName: '', guardPan: '' }, 'Please enter Nominee Guardian PAN'],
  ])('%s', (_, f, message) => {
    expect(nomineeCheck(f, '1031', 'velmora')).toEqual({ ok: false, message });
  });

  const nomineeSent = (f: NomineeForm) => {
    const check = nomineeCheck(f, '1031', 'velmora');
    return pairsOf(check);
  };

  it('sends a major without the guardian the hidden fields still hold, as one compact JSON array', () => {
    // The nominee travels as a string inside its pair, so the comparison also fixes the key order,
    // the lack of blanks between keys and the escaped quotes. The guardian keys stay in the object
    // with empty values.
    expect(nomineeSent(major)).toEqual([
      ['user_id', '1031'],
      [
        'nominee',
        '[{"nominee_type":"Major","nominee_name":"Rekha \\"Rani\\" Verma & Co","nominee_dob":"30-01-1965","nominee_address1":"12 & 13, Pusa Road","nominee_address2":"Karol Bagh","nominee_address3":"","nominee_pincode":"110005","nominee_city":"New Delhi","nominee_state":"Delhi","nominee_relation":"Mother","nominee_guard_name":"","nominee_guard_pan":"","nominee_pan":"AVRPV5511R"}]',
      ],
      ['client_name', 'velmora'],
      ['nominee_percent', '100'],
    ]);
  });

  it('sends a minor with the guardian and no PAN needed; "later" sends the empty list with no rule asked', () => {
    // Index 1 is the nominee pair and its second element the JSON text; parsing it lets the test
    // name just the fields that differ for a minor. In the "later" case an empty name and PAN
    // would otherwise be refused, and `pairsOf` would throw.
    expect(JSON.parse(String(nomineeSent(minor)[1][1]))[0]).toMatchObject({ nominee_type: 'Minor', nominee_guard_name: 'Suresh Verma', nominee_guard_pan: 'AVRPV6622S', nominee_pan: '' });
    expect(nomineeSent({ ...EMPTY_NOMINEE, later: true })[1]).toEqual(['nominee', '[]']);
  });

  it('"later" empties the name, relation and PAN and keeps the rest; a record without a nominee opens as a minor', () => {
    // Toggling twice does not restore the form: name, relation and PAN stay empty, while address,
    // date and even the leftover guardian fields survive.
    const back = toggledLater(toggledLater(major));
    expect(back).toEqual({ ...major, name: '', relation: '', pan: '' });
    expect(nomineePrefill(record(), EMPTY_NOMINEE).type).toBe('Minor');
    // The stored type N opens as a major; with no stored type at all the page opens as a minor.
    expect(nomineePrefill(record({ nominee1_type: 'N', nominee1_name: 'Sana' }), EMPTY_NOMINEE)).toMatchObject({ type: 'Major', name: 'Sana' });
  });

  it('a corrected nominee pincode whose lookup fails keeps none of the stored city and state', () => {
    const stored = nomineePrefill(record({ nominee1_type: 'N', nominee1_name: 'Sana', nominee1_pincode: '110005', nominee1_city: 'New Delhi', nominee1_state: 'Delhi' }), major);
    // The new pincode empties city and state at once, before any lookup answers. If the lookup
    // then fails, the check stops at the city, so New Delhi cannot be saved beside 400050.
    const corrected = withNomineeTyped(stored, 'pincode', '400050');
    expect(corrected).toMatchObject({ name: 'Sana', pincode: '400050', city: '', state: '' });
    expect(nomineeCheck(corrected, '1031', 'velmora')).toEqual({ ok: false, message: 'Please enter valid Nominee City' });
    // The lookup result is applied together with the pincode it was asked for. A place without a
    // state gives empty text, not null, which leaves the state to be filled in.
    expect(withPlace(corrected, Pincode.fromJson({ city: 'Mumbai', state: null }), '400050')).toMatchObject({ city: 'Mumbai', state: '' });
  });
});

describe('the bank page', () => {
  const full: BankForm = { ...EMPTY_BANK, ifsc: 'HDFC0000123', micr: '110240012', bank: 'HDFC Bank', branch: 'KAROL BAGH', address: 'PUSA ROAD', accountNo: '50100998877' };

  // Unlike the PAN page, the last failing rule speaks here: with IFSC and address both empty, the
  // address message is shown.
  it.each<[string, Partial<BankForm>, string]>([
    ['a ten-character IFSC', { ifsc: 'HDFC000012' }, 'Please enter IFSC Code'],
    ['no IFSC and no address: the last failing rule', { ifsc: '', address: '' }, 'Please enter valid Address'],
    ['no MICR', { micr: '' }, 'Please enter valid MICR'],
    ['no bank', { bank: '' }, 'Please enter valid Bank Name'],
    ['no branch', { branch: '' }, 'Please enter valid BranchName'],
    ['only the account number', { accountNo: '' }, 'Please enter valid Account Number'],
  ])('%s', (_, change, message) => {
    expect(bankCheck({ ...full, ...change }, record(), 'velmora', 'NSE')).toEqual({ ok: false, message });
  });

  it('sends the typed bank on NSE and the master bank by name on MF Utilities, with the account type as its code', () => {
    const nse = bankCheck({ ...full, accountType: 'Current Account' }, record(), 'velmora', 'NSE');
    // The form above sets no mobile; the first pair carries the number held by the record passed
    // to the check.
    expect(pairsOf(nse)).toEqual([
      ['mobile', '9876512001'],
      ['ifsc', 'HDFC0000123'],
      ['micr', '110240012'],
      ['bank', 'HDFC Bank'],
      ['branch', 'KAROL BAGH'],
      ['address', 'PUSA ROAD'],
      ['account_no', '50100998877'],
      ['account_type', 'CB'],
      ['bse_nse_flag', 'NSE'],
      ['client_name', 'velmora'],
    ]);
    // A typed bank name does not count on MF Utilities: without a chosen master bank the check
    // refuses, although the same form passes for NSE.
    expect(bankCheck(full, record(), 'velmora', 'MFU')).toEqual({ ok: false, message: 'Please enter valid Bank Name' });
    // The reverse case: the typed name is empty and the master bank's name, not its id, goes out
    // as `bank`.
    const mfu = bankCheck({ ...full, bank: '', masterBank: { id: 'SRM', name: 'Saraswat Co-operative Bank' } }, record(), 'velmora', 'MFU');
    expect(pairsOf(mfu).filter(([k]) => ['bank', 'account_type', 'bse_nse_flag'].includes(k))).toEqual([
      ['bank', 'Saraswat Co-operative Bank'],
      ['account_type', 'SB'],
      ['bse_nse_flag', 'MFU'],
    ]);
  });

  // A code other than SB, such as NRE, opens as a current account, while an empty one opens as
  // savings.
  it.each([
    ['SB', 'Savings Account'],
    ['CB', 'Current Account'],
    ['NRE', 'Current Account'],
    ['', 'Savings Account'],
  ])('a stored account type %j opens as %s', (type, shown) => {
    expect(bankPrefill(record({ bank_account_type1: type }), EMPTY_BANK).accountType).toBe(shown);
  });

  it('takes the branch where the directory names it; the bank name only where it is typed', () => {
    const branch = RazorPayIfscApiResponse.fromJson({ BANK: 'HDFC Bank Ltd', BRANCH: 'KAROL BAGH II', ADDRESS: 'I-47' });
    // This answer names no MICR, so the one in the form stays while the other branch fields are
    // replaced.
    expect(withBranch(full, branch, 'HDFC0000123', true)).toMatchObject({ micr: '110240012', bank: 'HDFC Bank Ltd', branch: 'KAROL BAGH II', address: 'I-47' });
    // The last argument tells whether the bank name is typed on the page. With false the form
    // keeps "HDFC Bank" although the directory says "HDFC Bank Ltd".
    expect(withBranch(full, branch, 'HDFC0000123', false).bank).toBe('HDFC Bank');
  });

  it('the stored MICR stays its code\'s when that code\'s branch names none: a corrected code goes without it', () => {
    const stored = bankPrefill(record({ bank_ifsc_code1: 'HDFC0000123', bank_micr_code1: '110240012', bank_name1: 'HDFC Bank', bank_branch1: 'KAROL BAGH', bank_address1: 'PUSA ROAD' }), EMPTY_BANK);
    // The stored code is looked up as the page opens; the directory lists that branch without a MICR.
    const looked = withBranch(stored, RazorPayIfscApiResponse.fromJson({ BANK: 'HDFC Bank', BRANCH: 'KAROL BAGH II', ADDRESS: 'I-47', MICR: null }), 'HDFC0000123', true);
    // The IFSC has not changed, so the stored MICR still belongs to it and a null from the
    // directory must not wipe it.
    expect(looked).toMatchObject({ micr: '110240012', branch: 'KAROL BAGH II' });
    // A whole different code empties the MICR kept from the record as well as the fields the
    // lookup filled in, so nothing of the old branch can be sent under the new code.
    expect(withTyped(looked, 'ifsc', 'PUNB0112000')).toMatchObject({ ifsc: 'PUNB0112000', micr: '', bank: '', branch: '', address: '' });
  });

  it('a corrected IFSC goes with none of the stored branch: its failed lookup leaves the fields to type, its branch without a MICR no MICR', () => {
    const stored = bankPrefill(
      record({ bank_ifsc_code1: 'hdfc0000123', bank_micr_code1: '110240012', bank_name1: 'HDFC Bank', bank_branch1: 'KAROL BAGH', bank_address1: 'PUSA ROAD', bank_account_number1: '50100998877' }),
      EMPTY_BANK,
    );
    // Half a code changes nothing yet; a whole other code empties the branch, the account stays.
    expect(withTyped(stored, 'ifsc', 'PUNB01120')).toMatchObject({ micr: '110240012', bank: 'HDFC Bank' });
    // Eleven characters make a whole code, whereas the nine above cleared nothing. The code is
    // typed in small letters and is expected in capitals in the pairs at the end.
    const corrected = withTyped(stored, 'ifsc', 'punb0112000');
    expect(corrected).toMatchObject({ micr: '', bank: '', branch: '', address: '', accountNo: '50100998877' });
    // MICR, bank, branch and address are all empty now; the address message appears because the
    // last failing rule wins.
    expect(bankCheck(corrected, record(), 'velmora', 'NSE')).toEqual({ ok: false, message: 'Please enter valid Address' });

    // The lookup fills bank, branch and address but has no MICR to give. That field stays empty,
    // so the check now names it instead of passing with the old branch's number.
    const pnb = withBranch(corrected, RazorPayIfscApiResponse.fromJson({ BANK: 'Punjab National Bank', BRANCH: 'LAJPAT NAGAR', ADDRESS: 'I-47', MICR: null }), 'PUNB0112000', true);
    expect(bankCheck(pnb, record(), 'velmora', 'NSE')).toEqual({ ok: false, message: 'Please enter valid MICR' });
    // Its own lookup of the stored code is answered late: nothing of it comes back.
    expect(withBranch(pnb, RazorPayIfscApiResponse.fromJson({ BANK: 'HDFC Bank', MICR: '110240012' }), 'HDFC0000123', true)).toEqual(pnb);
    // The slice leaves out the mobile in front and the account pairs behind, keeping the five
    // branch fields. Typing the MICR by hand completes the form without disturbing what the lookup
    // filled in.
    expect(pairsOf(bankCheck(withTyped(pnb, 'micr', '110024010'), record(), 'velmora', 'NSE')).slice(1, 6)).toEqual([
      ['ifsc', 'PUNB0112000'],
      ['micr', '110024010'],
      ['bank', 'Punjab National Bank'],
      ['branch', 'LAJPAT NAGAR'],
      ['address', 'I-47'],
    ]);
  });
});
