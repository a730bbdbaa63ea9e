/*
 * Pins what the NSE lumpsum and SIP checks return for a filled form: either the exact message of
 * the first check that stops it, or the exact parameters of the order. Two builders, one per order
 * kind, make a form that passes, and a test overrides only the form or account fields it is about,
 * so a refusal comes from that change. The checks stop at the first problem, so rows with two
 * problems also fix the order in which the checks run.
 */
import { describe, expect, it } from 'vitest';
import { NseSipMaster } from '../../../records';
import { accountsOf, type AccountsOver } from '../../../../test/support/orderTesting';
import { NO_MANDATE } from '../shared/choices';
import { checkNseLumpsum, checkNseSip, paysNow, type LumpsumForm, type SipForm } from './nseOrderLogic';

/**
 * The bank and the mandate carry different account numbers, so the parameter tests can tell which
 * of the two was sent. 'New Folio' is a choice and not a folio number: it goes out as an empty
 * folio with purchase type FRESH.
 */
const LUMPSUM_ACCOUNTS: AccountsOver = { account: '50100177', bank: '50100234567812', mandate: 'UMRN01', mandateAccount: '004401556677', mandates: [['UMRN01', 1]], folio: 'New Folio' };
/**
 * Form fields and account fields are overridden separately, so a row can change one account value
 * and keep the rest. The spread comes last and copies keys that are present but undefined: `{
 * active: undefined }` really removes the flag instead of falling back to 1.
 */
const lumpsum = (over: Partial<LumpsumForm> = {}, acc: AccountsOver = {}): LumpsumForm => ({
  accounts: accountsOf(LUMPSUM_ACCOUNTS, acc),
  userTypeId: 1,
  amount: '5000',
  scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
  dividendCode: 'Z',
  active: 1,
  clientName: 'velmora',
  paymentMode: 'Net Banking',
  paymentType: 'IMMEDIATE',
  ...over,
});

/**
 * The maximum has decimals although amounts are whole numbers: 100000 passes, 100001 is refused,
 * and the message quotes the text '100000.50' as it came. The minimum of 12 months lets a
 * Perpetual SIP through, since its 900 instalments are above it.
 */
const rule = NseSipMaster.fromJson({ minimum_amount: '500', maximum_amount: '100000.50', min_installment_months: '12' });

/**
 * One mandate is listed with 1 and the other with 0, so choosing UMRN02 gives the unapproved case
 * without changing the list. The folio is a real number here and is sent unchanged.
 */
const SIP_ACCOUNTS: AccountsOver = { account: '50100177', folio: '1029384756', mandate: 'UMRN01', mandates: [['UMRN01', 1], ['UMRN02', 0]] };
/**
 * Amount, active flag, dividend code and client name come from the lumpsum form. `accounts` must
 * stand after that spread, or the SIP tests would run on the lumpsum accounts with their new folio
 * and single mandate.
 */
const sip = (over: Partial<SipForm> = {}, acc: AccountsOver = {}): SipForm => ({
  ...lumpsum({ scheme: 'Aurum Bluechip Fund - Regular Plan - Growth' }),
  accounts: accountsOf(SIP_ACCOUNTS, acc),
  startDate: '05-01-2027',
  isFirstOrder: false,
  installmentType: 'Perpetual',
  installmentCount: '',
  sipMaster: rule,
  ...over,
});

/**
 * Turns a check into one string, so accepted and refused forms fit the same expected column:
 * 'order' for a pass, the message otherwise.
 */
const message = (c: { ok: boolean; message?: string }) => (c.ok ? 'order' : c.message);

describe('lumpsum checks', () => {
  // The active flag is looked at twice. A 0 is refused before the bank, so that row gets the
  // activation message although it has no bank either; any other value but 1 is refused only after
  // the bank and mandate checks. A failed lookup is tested before the placeholder: failed mandates
  // together with NO_MANDATE give the loading message, not 'No Mandate Available'. Only the list
  // the payment mode needs counts, so Net Banking passes with failed mandates.
  it.each<[string, Partial<LumpsumForm>, AccountsOver, string]>([
    ['a typed amount', {}, {}, 'order'],
    ['an empty amount', { amount: '' }, {}, 'Please enter valid amount.'],
    ['a zero amount', { amount: '0' }, {}, 'Please enter valid amount.'],
    ['zeros only', { amount: '000' }, {}, 'Please enter valid amount.'],
    ['a negative amount', { amount: '-500' }, {}, 'Please enter valid amount.'],
    ['a decimal amount', { amount: '100.5' }, {}, 'Please enter valid amount.'],
    ['leading zeros', { amount: '0500' }, {}, 'order'],
    ['an account not active yet, before any bank check', { active: 0 }, { bank: 'No Bank Account Available' }, 'Your account is not active to start investing.'],
    ['Debit Mandate with the refusal placeholder', { paymentMode: 'Debit Mandate' }, { mandate: NO_MANDATE }, 'No Mandate Available'],
    ['Debit Mandate before any mandate came', { paymentMode: 'Debit Mandate' }, { mandate: '' }, 'No Mandate Available'],
    ['Debit Mandate of another IIN', { paymentMode: 'Debit Mandate' }, { mandateFor: '5010017702' }, 'Please select mandate.'],
    ['Net Banking without a bank', {}, { bank: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['RTGS without a bank', { paymentMode: 'RTGS' }, { bank: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['UPI without a bank', { paymentMode: 'UPI' }, { bank: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['Debit Mandate ignores the bank list', { paymentMode: 'Debit Mandate' }, { bank: 'No Bank Account Available' }, 'order'],
    ['an active flag of 2', { active: 2 }, {}, 'Your account is inactive.'],
    ['no active flag stored', { active: undefined }, {}, 'Your account is inactive.'],
    ['no IIN', {}, { account: '' }, 'Please select IIN Number.'],
    ['IINs of another member', {}, { accountFor: 1002 }, 'Please select IIN Number.'],
    ['a family head without a member', { userTypeId: 3 }, { member: { name: 'Select Family Member', id: 0, pan: '' } }, 'Please select family member.'],
    ['folios still loading', {}, { folioFor: undefined }, 'Please select folio.'],
    ['folios that did not arrive: no fresh purchase', {}, { foliosFailed: true }, 'Your folios could not be loaded. Please try again.'],
    ['no bank answer yet', {}, { bank: '', bankFor: undefined }, 'Please select bank account.'],
    ['the bank placeholder', {}, { bank: 'Select Account No' }, 'Please select bank account.'],
    ['a bank of another IIN', {}, { bankFor: '5010017702' }, 'Please select bank account.'],
    // A lookup that did not arrive is said as such, never as "none".
    ['Debit Mandate whose mandates did not arrive', { paymentMode: 'Debit Mandate' }, { failed: ['mandates'], mandate: NO_MANDATE }, 'Your mandates could not be loaded. Please try again.'],
    ['Net Banking whose mandates did not arrive: the mandate is not used', {}, { failed: ['mandates'] }, 'order'],
    ['Net Banking whose banks did not arrive', {}, { failed: ['banks'] }, 'Your bank accounts could not be loaded. Please try again.'],
    ['IINs that did not arrive', { paymentMode: 'Debit Mandate' }, { failed: ['accounts'] }, 'Your NSE NMF accounts could not be loaded. Please try again.'],
  ])('%s', (_, over, acc, expected) => {
    expect(message(checkNseLumpsum(lumpsum(over, acc)))).toBe(expected);
  });

  // Array equality covers the order of the pairs as well as their values, so moving a parameter in
  // the check breaks these rows. The second row changes three things at once: the typed folio
  // turns FRESH into Additional, the payment type drops out, and the account number is the
  // mandate's, not the bank's.
  it.each<[string, Partial<LumpsumForm>, AccountsOver, Array<[string, string]>]>([
    [
      'Net Banking, a new folio',
      {},
      {},
      [
        ['pan', 'AAMPM4821K'],
        ['user_id', '1001'],
        ['scheme', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'],
        ['amount', '5000'],
        ['folio', ''],
        ['purchase_type', 'FRESH'],
        ['dividend_code', 'Z'],
        ['payment_type', 'IMMEDIATE'],
        ['iin_number', '50100177'],
        ['payment_mode', 'Net Banking'],
        ['client_name', 'velmora'],
        ['bank_account_number', '50100234567812'],
      ],
    ],
    [
      'Debit Mandate sends the mandate and its own account, no payment type',
      { paymentMode: 'Debit Mandate', dividendCode: 'Y' },
      { folio: '1029384756' },
      [
        ['pan', 'AAMPM4821K'],
        ['user_id', '1001'],
        ['scheme', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'],
        ['amount', '5000'],
        ['folio', '1029384756'],
        ['purchase_type', 'Additional'],
        ['dividend_code', 'Y'],
        ['iin_number', '50100177'],
        ['payment_mode', 'Debit Mandate'],
        ['client_name', 'velmora'],
        ['umrn_code', 'UMRN01'],
        ['bank_account_number', '004401556677'],
      ],
    ],
  ])('parameters: %s', (_, over, acc, params) => {
    const c = checkNseLumpsum(lumpsum(over, acc));
    // A refused form yields false here, which equals no list, so the test fails plainly instead of
    // reading params that do not exist.
    expect(c.ok && c.params).toEqual(params);
  });

  // The form still holds payment type IMMEDIATE in both modes, so its absence from the parameters
  // shows that the mode decides, not the field.
  it.each(['RTGS', 'UPI'] as const)('%s sends the bank account and neither payment type nor mandate', (mode) => {
    const c = checkNseLumpsum(lumpsum({ paymentMode: mode }));
    const keys = c.ok ? c.params.map(([k]) => k) : [];
    expect(keys).not.toContain('payment_type');
    expect(keys).not.toContain('umrn_code');
    // This also demands that the check passed: with a refusal the key list is empty and the two
    // expectations above would hold anyway.
    expect(c.ok && c.params.find(([k]) => k === 'bank_account_number')).toEqual(['bank_account_number', '50100234567812']);
  });

  // Both values matter, because the form keeps IMMEDIATE when the mode is changed: Debit Mandate
  // with IMMEDIATE must still give false.
  it.each<['Net Banking' | 'Debit Mandate' | 'RTGS' | 'UPI', 'IMMEDIATE' | 'EMAIL', boolean]>([
    ['Net Banking', 'IMMEDIATE', true],
    ['Net Banking', 'EMAIL', false],
    ['Debit Mandate', 'IMMEDIATE', false],
    ['UPI', 'IMMEDIATE', false],
  ])('%s %s is paid on the payment link now: %s', (mode, type, now) => {
    expect(paysNow(mode, type)).toBe(now);
  });
});

describe('SIP checks', () => {
  // The order differs from the lumpsum: start day, then mandate, IIN, instalments, rules and last
  // the amount. The mandate is compared with the chosen IIN first, so the 'no IIN' row empties
  // `mandateFor` too; otherwise the mandate message would come before the IIN one. A missing
  // active flag passes here, while the lumpsum refuses it. An empty minimum count is no limit, so
  // 1 instalment passes, and a minimum of 1000 refuses even Perpetual, as 900 is less.
  it.each<[string, Partial<SipForm>, AccountsOver, string]>([
    ['a full form', {}, {}, 'order'],
    ['an account not active yet', { active: 0 }, {}, 'Your account is not active to start investing.'],
    ['no stored active flag', { active: undefined }, {}, 'order'],
    // The field is empty only when what was typed in it is no day (half typed, or refused).
    ['no start day', { startDate: '' }, {}, 'Please select start date.'],
    ['no start day and no mandate', { startDate: '' }, { mandate: 'No Bank Mandate Available', mandates: [] }, 'Please select start date.'],
    ['no mandate', {}, { mandate: 'No Bank Mandate Available', mandates: [] }, 'You do not have a mandate to process SIP.'],
    ['an unapproved mandate', {}, { mandate: 'UMRN02' }, 'Mandate ID is Empty / Not Approved.'],
    ['before the mandates came', {}, { mandate: '', mandates: [] }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates of another IIN', {}, { mandateFor: '5010017702' }, 'Mandate ID is Empty / Not Approved.'],
    ['no IIN', {}, { account: '', mandateFor: '' }, 'Please select IIN Number.'],
    ['Fixed without a count', { installmentType: 'Fixed', installmentCount: '' }, {}, 'Please enter valid installment number'],
    ['Fixed with zero', { installmentType: 'Fixed', installmentCount: '0' }, {}, 'Please enter valid installment number'],
    ['Fixed below the minimum', { installmentType: 'Fixed', installmentCount: '11' }, {}, 'Minimum Installment for this scheme is 12'],
    ['Fixed at the minimum', { installmentType: 'Fixed', installmentCount: '12' }, {}, 'order'],
    ['Perpetual against a larger minimum', { sipMaster: NseSipMaster.fromJson({ ...NseSipMaster.toJson(rule), min_installment_months: '1000' }) }, {}, 'Minimum Installment for this scheme is 1000'],
    ['no minimum count', { installmentType: 'Fixed', installmentCount: '1', sipMaster: NseSipMaster.fromJson({ minimum_amount: '500', maximum_amount: '9000', min_installment_months: '' }) }, {}, 'order'],
    ['no SIP rules', { sipMaster: undefined }, {}, 'SIP details of this scheme are not available. Please try again.'],
    ['an empty amount', { amount: '' }, {}, 'Please enter valid amount'],
    ['a zero amount', { amount: '0', sipMaster: NseSipMaster.fromJson({ minimum_amount: '0', maximum_amount: '9000' }) }, {}, 'Please enter valid amount'],
    ['below the minimum', { amount: '499' }, {}, 'Minimum SIP amount for this scheme is 500'],
    ['at the minimum', { amount: '500' }, {}, 'order'],
    ['at the decimal maximum', { amount: '100000' }, {}, 'order'],
    ['above the decimal maximum', { amount: '100001' }, {}, 'Maximum SIP amount for this scheme is 100000.50'],
    ['mandates that did not arrive', {}, { failed: ['mandates'] }, 'Your mandates could not be loaded. Please try again.'],
    ['IINs that did not arrive', {}, { failed: ['accounts'] }, 'Your NSE NMF accounts could not be loaded. Please try again.'],
  ])('%s', (_, over, acc, expected) => {
    // The whole text is compared, down to the full stop: the SIP amount message has none, the
    // lumpsum one does.
    expect(message(checkNseSip(sip(over, acc)))).toBe(expected);
  });

  // The count field is empty in this form, so the 900 comes from the check's own figure for
  // Perpetual. `isFirstOrder` is set to true against the builder's false, which makes the flag
  // 'Y'.
  it('gathers a monthly order of 900 instalments for a Perpetual SIP', () => {
    const c = checkNseSip(sip({ isFirstOrder: true }));
    // The folio stands before the amount here, the reverse of the lumpsum list.
    expect(c.ok && c.params).toEqual([
      ['pan', 'AAMPM4821K'],
      ['user_id', '1001'],
      ['scheme', 'Aurum Bluechip Fund - Regular Plan - Growth'],
      ['folio', '1029384756'],
      ['amount', '5000'],
      ['firstOrderFlag', 'Y'],
      ['dividend_code', 'Z'],
      ['start_date', '05-01-2027'],
      ['installment', '900'],
      ['frequency', 'OM'],
      ['ach_mandate_id', 'UMRN01'],
      ['iin_number', '50100177'],
      ['client_name', 'velmora'],
    ]);
  });
});
