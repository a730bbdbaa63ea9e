/*
 * Checks the decisions behind the bank forms as plain functions, with no rendering: account type
 * codes, form checks, mandate parameters, date windows and the values an added bank carries. The
 * two forms report failures differently: the add-bank checks let the last failure speak, while the
 * mandate checks stop at the first. Most cases lay a small change over a complete, valid form, so
 * only the changed fields can cause the message.
 */
import { describe, expect, it } from 'vitest';
import { blankCarried } from '../../../app/useSendOnce';
import { accountTypeCode, addBankProblem, addedBankCarries, checkMfuMandate, mandateBrokerCode, mandateWindows, type AddBankForm, type MfuMandateForm } from './bankLogic';

describe('the account type sent', () => {
  // Matching is by `includes` in the order of the code table, so "NRO Savings Account" meets
  // "Savings Account" before "NRO". "Joint" matches nothing and falls back to the default `SB`.
  it.each([
    ['Savings Account', 'SB'],
    ['Current Account', 'CB'],
    ['NRE Account', 'NE'],
    ['NRO', 'NO'],
    // The first type the label holds decides; a label that holds none keeps the code.
    ['NRO Savings Account', 'SB'],
    ['Joint', 'SB'],
  ])('%j → %s', (label, code) => expect(accountTypeCode(label)).toBe(code));
});

describe('the add-bank checks: the last failing one speaks', () => {
  // The IFSC code has exactly 11 characters; the 10 and 12 cases below sit on either side of that
  // length.
  const full: AddBankForm = { ifsc: 'HDFC0000123', bankName: 'HDFC Bank', accountNumber: '5010', holderName: 'Aarav', branch: 'KAROL BAGH', address: 'PUSA ROAD', micr: '110240012', accountType: 'NRO' };
  const none: AddBankForm = { ifsc: '', bankName: '', accountNumber: '', holderName: '', branch: '', address: '', micr: '', accountType: 'Savings Account' };
  // The third column only picks the wording for a missing bank name. Where two fields fail, the
  // later in form order wins: with `ifsc` "X" and an empty `branch`, both checks fail and the
  // branch message is returned.
  it.each<[string, Partial<AddBankForm>, 'typed' | 'chosen', string | undefined]>([
    ['all filled', {}, 'typed', undefined],
    ['blanks count as content', { branch: ' ', address: ' ' }, 'typed', undefined],
    ['a code of 10', { ifsc: 'HDFC000012' }, 'typed', 'Please enter valid IFSC Code'],
    ['a code of 12', { ifsc: 'HDFC00001234' }, 'typed', 'Please enter valid IFSC Code'],
    ['no bank name typed', { bankName: '' }, 'typed', 'Please enter valid Bank Name'],
    ['no bank chosen', { bankName: '' }, 'chosen', 'Please select Bank Name'],
    ['only the account number', { accountNumber: '' }, 'typed', 'Please enter valid Account Number'],
    ['account number and holder', { accountNumber: '', holderName: '' }, 'typed', 'Please enter valid Account Holder Name'],
    ['account number and MICR', { accountNumber: '', micr: '' }, 'typed', 'Please enter valid MICR'],
    ['the code and the branch', { ifsc: 'X', branch: '' }, 'typed', 'Please enter valid BranchName'],
    ['the address', { address: '' }, 'typed', 'Please enter valid Address'],
  ])('%s', (_, change, bank, message) => expect(addBankProblem({ ...full, ...change }, bank)).toBe(message));

  // With every text field empty all the checks fail, and the MICR check stands last in the list.
  it('an empty form says the MICR is missing', () => {
    expect(addBankProblem(none, 'typed')).toBe('Please enter valid MICR');
  });
});

describe('the MFU mandate', () => {
  const who = { userId: '1001', clientName: 'velmora' };
  const form: MfuMandateForm = {
    bank: { name: 'Kotak & Co Bank', branch: 'BANDRA #4', accountNumber: '4611', accountType: 'SB', ifsc: 'KKBK0000958', holderName: 'Aarav', code: 'KKB', micr: '400485022' },
    canNumber: '191001A1',
    option: 'Net Banking',
    start: '2027-01-05',
    end: '2028-01-05',
    untilCancelled: false,
    amount: '5000',
    brokerCode: 'VC-ARN-58317',
  };
  // Gives the message of a refused form, or undefined when the checks pass, so a row expecting
  // undefined means the form was accepted.
  const message = (change: Partial<MfuMandateForm>) => {
    const c = checkMfuMandate({ ...form, ...change }, who);
    return c.ok ? undefined : c.message;
  };

  // Days are compared as "yyyy-MM-dd" text, whose alphabetical order is also date order:
  // "2027-01-04" sorts before "2027-01-05" and is refused, while an equal day passes. Until
  // cancelled supplies its own end date, so an empty `end` is then no failure.
  it.each<[string, Partial<MfuMandateForm>, string | undefined]>([
    ['no start', { start: '' }, 'Please enter start date'],
    // The first failing check stops the others.
    ['no start, no amount', { start: '', amount: '' }, 'Please enter start date'],
    ['no end, not until cancelled', { end: '' }, 'Please enter end date'],
    ['no end, until cancelled', { end: '', untilCancelled: true }, undefined],
    ['an end before the start', { end: '2027-01-04' }, 'End Date should be greater than OR equal to Start Date'],
    ['an end on the start', { end: '2027-01-05' }, undefined],
    ['no amount', { amount: '' }, 'Please enter the amount'],
    ['a zero amount', { amount: '0' }, 'Please enter valid amount'],
    ['zeros', { amount: '000' }, 'Please enter valid amount'],
    ['the least amount', { amount: '1' }, undefined],
  ])('%s', (_, change, want) => expect(message(change)).toBe(want));

  it('sends its seventeen parameters in the order the form fills them, days as dd/MM/yyyy', () => {
    // The form still holds the end 2028-01-05, but until cancelled overrides it, so 30/12/2099 is
    // sent.
    const c = checkMfuMandate({ ...form, option: 'Debit Card', untilCancelled: true }, who);
    // `toEqual` on the array of pairs checks order as well as values. Were the form refused, `c.ok
    // &&` would yield false and the comparison would fail.
    expect(c.ok && c.params).toEqual([
      ['userid', '1001'],
      ['client_name', 'velmora'],
      ['account_number', '4611'],
      ['can_number', '191001A1'],
      ['ach_from_date', '05/01/2027'],
      ['ach_to_date', '30/12/2099'],
      ['amount', '5000'],
      ['ifsc_code', 'KKBK0000958'],
      ['bank_code', 'KKB'],
      ['branch_name', 'BANDRA #4'],
      ['account_holder_name', 'Aarav'],
      ['account_type', 'SB'],
      ['until_cancelled', 'Y'],
      ['mandate_option', 'PD'],
      ['broker_code', '58317'],
      ['bank_name', 'Kotak & Co Bank'],
      ['micr_code', '400485022'],
    ]);
    // The unchanged form covers the other branch: its own end date, `N`, and the code for net
    // banking.
    const n = checkMfuMandate(form, who);
    expect(n.ok && n.params.filter(([k]) => ['ach_to_date', 'until_cancelled', 'mandate_option'].includes(k))).toEqual([
      ['ach_to_date', '05/01/2028'],
      ['until_cancelled', 'N'],
      ['mandate_option', 'PN'],
    ]);
  });

  // The cut comes after the last "-", so "VC-ARN-58317" loses both prefixes. "ARN58317" has no
  // "-": `lastIndexOf` gives -1, the slice starts at 0 and the whole text stays. "BRK-7" holds no
  // "ARN" and is not cut.
  it.each([
    ['ARN-58317', '58317'],
    ['VC-ARN-58317', '58317'],
    ['ARN58317', 'ARN58317'],
    ['BRK-7', 'BRK-7'],
    ['', ''],
  ])('the broker code %j goes as %j', (stored, sent) => expect(mandateBrokerCode(stored)).toBe(sent));

  // Month 0 is January. From 31 January, 28 days reach 28 February, 31 more reach 31 March, and
  // the last 8 of the 67 reach 8 April.
  it('starts from the day after tomorrow to 67 days ahead, ends from today to 6000 days ahead; local days across a month end', () => {
    // Source: Python, date(2027, 1, 31) + timedelta(days=2), (days=67), (days=6000); 23:30 is still the 31st.
    expect(mandateWindows(new Date(2027, 0, 31, 23, 30))).toEqual({ start: { min: '2027-02-02', max: '2027-04-08' }, end: { min: '2027-01-31', max: '2043-07-06' } });
  });
});

describe('what an added bank carries from its lookups', () => {
  // The third column says whether the bank is added to a CAN. When it is false nothing is carried,
  // so even an empty `can` raises no message; when true, a blank or undefined one does.
  it.each<[string, string | undefined, boolean, string | undefined]>([
    ['an MF Utilities CAN', '15009988', true, undefined],
    ['an MF Utilities CAN that came blank', ' ', true, 'Your MF Utilities accounts came without a code. Please try again.'],
    ['an MF Utilities CAN that never came', undefined, true, 'Your MF Utilities accounts came without a code. Please try again.'],
    // A BSE or NSE bank is added for the investor: every field of it is typed.
    ['a BSE or NSE bank', '', false, undefined],
  ])('%s', (_, can, onCan, said) => {
    expect(blankCarried(addedBankCarries(can, onCan))).toBe(said);
  });
});

