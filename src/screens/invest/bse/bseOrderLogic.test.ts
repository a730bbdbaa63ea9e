/*
 * Pins down which message checkLumpsum and checkSip give for a faulty form, and the exact
 * parameters they give for a good one. The builders lumpsum and sip start from a form that passes,
 * so a table row names only what it changes. Both checks stop at the first problem, which lets
 * rows with two faults fix the order of the checks. Parameters are compared as ordered lists of
 * pairs, because their order counts and one name is sent twice.
 */
import { describe, expect, it } from 'vitest';
import { BseSipMaster } from '../../../records';
import { accountsOf, type AccountsOver } from '../../../../test/support/orderTesting';
import { NO_BANK_ACCOUNT, NO_BANK_MANDATE } from '../shared/choices';
import type { PurchaseForm } from '../shared/purchaseLogic';
import { checkLumpsum, checkSip, type SipForm } from './bseOrderLogic';

/**
 * Account choices that pass the lumpsum checks. The member's PAN and id expected further down are
 * not set here or in the form, so they come from accountsOf.
 */
const LUMPSUM_ACCOUNTS: AccountsOver = { account: 'VC4821', bank: '50100234567812', folio: 'New Folio' };
/**
 * The overrides are spread last and win over the defaults, even when they are undefined: { active:
 * undefined } really removes the 1. Account changes go in the second argument, since passing
 * accounts in the first would replace the whole object.
 */
const lumpsum = (over: Partial<PurchaseForm> = {}, acc: AccountsOver = {}): PurchaseForm => ({
  accounts: accountsOf(LUMPSUM_ACCOUNTS, acc),
  userTypeId: 1,
  amount: '5000',
  scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
  dividendCode: 'Z',
  active: 1,
  clientName: 'velmora',
  ...over,
});

/**
 * The bounds the SIP rows lean on: amounts from 500 to 99999.5 and at least 6 instalments. The
 * upper bound has a fraction, so 99999 passes and the next whole amount, 100000, does not.
 */
const rule = BseSipMaster.fromJson({ scheme_code: 'AR3FGR-GR', sip_minimum_installment_amount: 500, sip_maximum_installment_amount: 99999.5, sip_minimum_installment_numbers: 6 });

/**
 * The number beside each mandate decides whether it may be used: BSE000123 with 1 passes, while
 * choosing BSE000999 with 0 is refused as not approved.
 */
const SIP_ACCOUNTS: AccountsOver = { account: 'VC4821', folio: '91827364/55', mandate: 'BSE000123', mandates: [['BSE000123', 1], ['BSE000999', 0]] };
/**
 * Takes the shared fields from lumpsum, then replaces its accounts with ones that hold a mandate
 * and an existing folio. The empty count is fine for a perpetual SIP, which doesn't read a typed
 * number. As in lumpsum, the overrides come last.
 */
const sip = (over: Partial<SipForm> = {}, acc: AccountsOver = {}): SipForm => ({
  ...lumpsum({ scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth' }),
  accounts: accountsOf(SIP_ACCOUNTS, acc),
  startDate: '05-01-2027',
  isFirstOrder: false,
  installmentType: 'Perpetual',
  installmentCount: '',
  sipMaster: rule,
  ...over,
});

/**
 * Folds both outcomes into one string, so a single table can hold passing and failing rows:
 * 'order' for a pass, otherwise the message.
 */
const message = (c: { ok: boolean; message?: string }) => (c.ok ? 'order' : c.message);

describe('lumpsum checks', () => {
  // Each row holds the test's name, form changes, account changes and the expected outcome. The
  // checks run in this order: amount, flag 0, no bank account, any flag but 1, failed lookups,
  // member and folio, client code, bank. A new row must differ from the good form only in what it
  // tests, or an earlier check answers first. That is why the row without a client code also
  // empties bankFor: the bank then matches the empty code, and only the client code check can stop
  // the order.
  it.each<[string, Partial<PurchaseForm>, AccountsOver, string]>([
    ['a typed amount', {}, {}, 'order'],
    ['an empty amount', { amount: '' }, {}, 'Please enter valid amount.'],
    ['a decimal amount', { amount: '500.5' }, {}, 'Please enter valid amount.'],
    ['a zero amount', { amount: '0' }, {}, 'Please enter valid amount.'],
    ['an amount of zeros', { amount: '000' }, {}, 'Please enter valid amount.'],
    ['an amount too long to compare', { amount: '99999999999999999999' }, {}, 'Please enter valid amount.'],
    ['account not active yet', { active: 0 }, {}, 'Your account is not active to start investing.'],
    ['not active beats the missing bank', { active: 0 }, { bank: NO_BANK_ACCOUNT }, 'Your account is not active to start investing.'],
    ['no bank account', {}, { bank: NO_BANK_ACCOUNT }, 'No Bank Account Available'],
    ['any other account flag', { active: 2 }, {}, 'Your account is inactive.'],
    ['no account flag', { active: undefined }, {}, 'Your account is inactive.'],
    ['no client code', {}, { account: '', bankFor: '' }, 'BSE Client Code Invalid. Please contact admin.'],
    ['client codes of the member chosen before', {}, { accountFor: 1002 }, 'BSE Client Code Invalid. Please contact admin.'],
    ['banks not loaded yet', {}, { bank: '', bankFor: undefined }, 'Please select bank account.'],
    ['the bank placeholder', {}, { bank: 'Select Account No' }, 'Please select bank account.'],
    ['a bank of the client code chosen before', {}, { bankFor: 'VC4821J' }, 'Please select bank account.'],
    ['a family head without a member', { userTypeId: 3 }, { member: { name: 'Select Family Member', id: 0, pan: '' } }, 'Please select family member.'],
    ['folios of the member chosen before', {}, { folioFor: 1002 }, 'Please select folio.'],
    ['folios that did not arrive: no fresh purchase', {}, { foliosFailed: true }, 'Your folios could not be loaded. Please try again.'],
    ['no folio chosen', {}, { folio: '' }, 'Please select folio.'],
    // A lookup that did not arrive is said as such, never as the account's rule.
    ['client codes that did not arrive', {}, { failed: ['accounts'] }, 'Your BSE StAR MF accounts could not be loaded. Please try again.'],
    ['banks that did not arrive', {}, { failed: ['banks'] }, 'Your bank accounts could not be loaded. Please try again.'],
    ["a family head's family that did not arrive", { userTypeId: 3 }, { failed: ['family'] }, 'Family members could not be loaded. Please try again.'],
  ])('%s', (_, over, acc, expected) => {
    // The form is built afresh for each row, so no change leaks into the next one.
    expect(message(checkLumpsum(lumpsum(over, acc)))).toBe(expected);
  });

  it('sends the parameters in order, the amount written plainly, the scheme as it is and the firm once more at the end', () => {
    // The typed '07000' is read as the number 7000 and written back as '7000', which drops the
    // leading zero.
    const c = checkLumpsum(lumpsum({ amount: '07000' }));
    // A refused order makes the left side false, so the comparison fails instead of passing
    // unnoticed. The list must match in order and length; gathering the pairs into an object would
    // lose the second client_name.
    expect(c.ok && c.params).toEqual([
      ['pan', 'AAMPM4821K'],
      ['user_id', '1001'],
      ['scheme', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'],
      ['amount', '7000'],
      ['folio', ''],
      ['purchase_type', 'FRESH'],
      ['dividend_code', 'Z'],
      ['payment_type', 'IMMEDIATE'],
      ['bse_client_code', 'VC4821'],
      ['payment_mode', 'Net Banking'],
      ['client_name', 'velmora'],
      ['account_number', '50100234567812'],
      ['client_name', 'velmora'],
    ]);
  });

  // The purchase type follows from the folio sent: 'New Folio' goes out as an empty folio and so
  // as FRESH, while a real number goes out unchanged and makes the purchase Additional.
  it.each([
    ['New Folio', '', 'FRESH'],
    ['4410293/87', '4410293/87', 'Additional'],
  ])('folio %s goes as "%s" with %s', (folio, sentFolio, type) => {
    const c = checkLumpsum(lumpsum({}, { folio }));
    // The filter keeps the order of sending, so folio is expected before purchase_type.
    expect(c.ok && c.params.filter(([k]) => k === 'folio' || k === 'purchase_type')).toEqual([
      ['folio', sentFolio],
      ['purchase_type', type],
    ]);
  });
});

describe('SIP checks', () => {
  // The order differs from the lumpsum's: client code, flag 0, start date, mandate, member and
  // folio, instalments, SIP rules, amount with its bounds, and any other flag at the very end.
  // Bounds are inclusive: 500 passes where 499 fails, and 6 instalments pass where 5 fail. A
  // perpetual SIP counts as 1200 instalments, so a minimum of 1300 refuses it. The amount message
  // has no full stop here, unlike the lumpsum's.
  it.each<[string, Partial<SipForm>, AccountsOver, string]>([
    ['a perpetual SIP', {}, {}, 'order'],
    ['no client code, even when not active', { active: 0 }, { account: '' }, 'BSE Client Code Invalid. Please contact admin.'],
    ['account not active yet', { active: 0 }, {}, 'Your account is not active to start investing.'],
    ['no start date', { startDate: '' }, {}, 'Please select start date.'],
    ['not active beats the missing start date', { active: 0, startDate: '' }, {}, 'Your account is not active to start investing.'],
    ['no mandate', {}, { mandate: NO_BANK_MANDATE, mandates: [[NO_BANK_MANDATE, 1]] }, 'You do not have a mandate to process SIP.'],
    ['a mandate not approved', {}, { mandate: 'BSE000999' }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates not loaded yet', {}, { mandate: '', mandates: [] }, 'Mandate ID is Empty / Not Approved.'],
    ['a mandate of the client code chosen before', {}, { mandateFor: 'VC4821J' }, 'Mandate ID is Empty / Not Approved.'],
    ['fixed without a count', { installmentType: 'Fixed', installmentCount: '' }, {}, 'Please enter valid installment number'],
    ['fixed with letters', { installmentType: 'Fixed', installmentCount: '1a' }, {}, 'Please enter valid installment number'],
    ['fixed with no instalments', { installmentType: 'Fixed', installmentCount: '0' }, {}, 'Please enter valid installment number'],
    ['fewer instalments than the scheme asks', { installmentType: 'Fixed', installmentCount: '5' }, {}, 'Minimum Installment for this scheme is 6'],
    ['exactly the fewest instalments', { installmentType: 'Fixed', installmentCount: '6' }, {}, 'order'],
    ['perpetual against a minimum above 1200', { sipMaster: { ...rule, sipMinimumInstallmentNumbers: 1300 } }, {}, 'Minimum Installment for this scheme is 1300'],
    ['a minimum count of 0 is no bound', { installmentType: 'Fixed', installmentCount: '1', sipMaster: { ...rule, sipMinimumInstallmentNumbers: 0 } }, {}, 'order'],
    ['no SIP rules', { sipMaster: undefined }, {}, 'SIP details of this scheme are not available. Please try again.'],
    ['an empty amount', { amount: '' }, {}, 'Please enter valid amount'],
    ['a zero amount', { amount: '0' }, {}, 'Please enter valid amount'],
    ['below the minimum', { amount: '499' }, {}, 'Minimum SIP amount for this scheme is 500.0'],
    ['the minimum', { amount: '500' }, {}, 'order'],
    ['above the maximum', { amount: '100000' }, {}, 'Maximum SIP amount for this scheme is 99999.5'],
    ['just under the maximum', { amount: '99999' }, {}, 'order'],
    ['any other account flag, last', { active: 5 }, {}, 'Your account is inactive.'],
    ['folios of the member chosen before', {}, { folioFor: 1002 }, 'Please select folio.'],
    ['folios that did not arrive', {}, { foliosFailed: true }, 'Your folios could not be loaded. Please try again.'],
    ['client codes that did not arrive, even when not active', { active: 0 }, { failed: ['accounts'] }, 'Your BSE StAR MF accounts could not be loaded. Please try again.'],
    ['mandates that did not arrive', {}, { failed: ['mandates'] }, 'Your mandates could not be loaded. Please try again.'],
  ])('%s', (_, over, acc, expected) => {
    expect(message(checkSip(sip(over, acc)))).toBe(expected);
  });

  // Covers the values the good form leaves out: a first order goes as 'Y', and the option code 'N'
  // replaces the default 'Z'.
  it('sends the parameters in order, the new folio empty and a perpetual SIP as 1200', () => {
    const c = checkSip(sip({ isFirstOrder: true, dividendCode: 'N' }, { folio: 'New Folio' }));
    // The folio stands before the amount here, the reverse of the lumpsum, and client_name is sent
    // once.
    expect(c.ok && c.params).toEqual([
      ['pan', 'AAMPM4821K'],
      ['user_id', '1001'],
      ['scheme', 'Aravalli Flexi Cap Fund - Regular Plan - Growth'],
      ['folio', ''],
      ['amount', '5000'],
      ['firstOrderFlag', 'Y'],
      ['dividend_code', 'N'],
      ['start_date', '05-01-2027'],
      ['installment', '1200'],
      ['frequency', 'MONTHLY'],
      ['ach_mandate_id', 'BSE000123'],
      ['bse_client_code', 'VC4821'],
      ['client_name', 'velmora'],
    ]);
  });
});
