/*
 * Pins down which lumpsum and SIP orders the two check functions let through, with which message
 * they refuse the rest, and which parameters an accepted order carries. Two builders make a form
 * that passes, and each case overrides only the fields it is about, so the message or parameter
 * seen comes from that change. The checks stop at the first problem, which makes their order part
 * of what is tested: a case must pass every earlier check to reach its own. The forms are plain
 * values with a fixed order day, so no case depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { MfuSipScheme } from '../../../records';
import { accountsOf, type AccountsOver } from '../../../../test/support/orderTesting';
import { dividendChosen, dividendOf } from '../shared/purchaseLogic';
import { checkLumpsum, checkSip, MSG, sipEndDate, type LumpsumForm, type SipForm } from './mfuOrderLogic';

/**
 * The bank and the mandate's account hold the same number here, so a case that must tell them
 * apart has to override one. The second mandate, with 0 beside it, is the one the SIP refuses as
 * not approved.
 */
const ACCOUNTS: AccountsOver = {
  account: '191001A1',
  bank: '50100234567812',
  mandate: 'MFUM00412345',
  mandateAccount: '50100234567812',
  mandates: [
    ['MFUM00412345', 1],
    ['MFUM00419876', 0],
  ],
  folio: 'New Folio',
};

/**
 * Account overrides belong in `acc`, which is combined with ACCOUNTS; an `accounts` key in `over`
 * would replace the whole set. The spread is shallow too, so a case that changes one cheque field
 * must give the complete cheque.
 */
const lumpsum = (over: Partial<LumpsumForm> = {}, acc: AccountsOver = {}): LumpsumForm => ({
  accounts: accountsOf(ACCOUNTS, acc),
  userTypeId: 1,
  amount: '5000',
  scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
  dividendCode: 'Z',
  active: 1,
  clientName: 'velmora',
  paymentMode: 'Net Banking',
  paymentType: 'IMMEDIATE',
  cheque: { number: '', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' },
  ...over,
});

/**
 * An accepted order reads as 'ok', so a refusal case whose check wrongly passes fails with 'ok'
 * against the expected text.
 */
const message = (c: ReturnType<typeof checkLumpsum>) => (c.ok ? 'ok' : c.message);
/**
 * A refused order gives an empty object, so an expected parameter is then missing and the case
 * fails. Turning the pairs into an object drops their order, which these tests therefore do not
 * check.
 */
const params = (c: ReturnType<typeof checkLumpsum>) => (c.ok ? Object.fromEntries(c.params) : {});

describe('MFU lumpsum checks', () => {
  // Some rows break two things to fix which message wins: mandates that failed to load beside the
  // "No Mandate Available" placeholder must give the loading message, because that check runs
  // first. An undefined status passes the early test for 0 and is refused later by the test for
  // anything but 1. The draft row fills in a number, since without it the check would stop at the
  // number and never reach the date.
  it.each<[string, Partial<LumpsumForm>, AccountsOver, string]>([
    ['letters in the amount', { amount: '50a0' }, {}, MSG.amountLumpsum],
    ['an empty amount', { amount: '' }, {}, MSG.amountLumpsum],
    ['a zero amount', { amount: '0' }, {}, MSG.amountLumpsum],
    ['an account not active yet', { active: 0 }, {}, MSG.notActiveYet],
    ['a mandate order without a mandate', { paymentMode: 'Debit Mandate' }, { mandate: 'No Mandate Available' }, 'No Mandate Available'],
    ['a mandate order whose mandates did not arrive', { paymentMode: 'Debit Mandate' }, { failed: ['mandates'], mandate: 'No Mandate Available' }, 'Your mandates could not be loaded. Please try again.'],
    ['net banking whose banks did not arrive', {}, { failed: ['banks'] }, 'Your bank accounts could not be loaded. Please try again.'],
    ['CANs that did not arrive', {}, { failed: ['accounts'] }, 'Your MF Utilities accounts could not be loaded. Please try again.'],
    ['net banking without a bank', {}, { bank: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['UPI without a bank', { paymentMode: 'UPI' }, { bank: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['no stored account status', { active: undefined }, {}, MSG.inactive],
    ['a family head before a member is known', { userTypeId: 3 }, { member: { name: 'Select Family Member', id: 0, pan: '' } }, MSG.chooseMember],
    ['no CAN', {}, { account: '' }, MSG.chooseCan],
    ['CANs of the member still loading', {}, { accountFor: undefined }, MSG.chooseCan],
    ['folios of another member', {}, { folioFor: 1002 }, MSG.chooseFolio],
    ['folios that did not arrive: no folio=NEW', {}, { foliosFailed: true }, MSG.foliosFailed],
    ['banks of the CAN chosen before', {}, { bankFor: '191001J2' }, MSG.chooseBank],
    ['a bank placeholder before the answer', {}, { bank: 'Select Account No' }, MSG.chooseBank],
    ['mandates of the CAN chosen before', { paymentMode: 'Debit Mandate' }, { mandateFor: undefined }, MSG.chooseMandate],
    ['a cheque without its number', { paymentMode: 'Cheque' }, {}, MSG.chequeNumber],
    ['a draft without its date', { paymentMode: 'Demand Draft', cheque: { number: '123456', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' } }, {}, MSG.chequeDate],
  ])('refuses %s', (_, over, acc, text) => {
    expect(message(checkLumpsum(lumpsum(over, acc)))).toBe(text);
  });

  // The whole set is compared, so an extra parameter fails as well, such as a cheque field on a
  // net banking order. The mandate id goes along although the bank pays, because it is sent
  // whenever the loaded mandates belong to the chosen CAN and the value is no placeholder.
  it('sends net banking at once with the bank, the CAN, the mandate id and "M"; "New Folio" as "NEW"', () => {
    expect(params(checkLumpsum(lumpsum()))).toEqual({
      scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
      pan: 'AAMPM4821K',
      amount: '5000',
      folio: 'NEW',
      bank_account_number: '50100234567812',
      client_name: 'velmora',
      user_id: '1001',
      can_number: '191001A1',
      umrn_code: 'MFUM00412345',
      payment_mode: 'OT',
      dividend_code: 'Z',
      payment_type: 'M',
    });
  });

  // The last two rows choose the opposite of what the scheme starts on, so a choice that was
  // ignored would show: the IDCW scheme starts on "N" and must send "Y", the reinvest scheme the
  // reverse.
  it.each<[string, string, 0 | 1 | undefined, string]>([
    ['a growth scheme has no choice: "Z"', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', undefined, 'Z'],
    ['an IDCW scheme starts on payout: "N"', 'Aravalli Dynamic Bond Fund - Regular Plan - IDCW', undefined, 'N'],
    ['a reinvest scheme starts on reinvest: "Y"', 'Aurum Bond Fund - Dividend Reinvest', undefined, 'Y'],
    ['reinvest chosen on the card', 'Aravalli Dynamic Bond Fund - Regular Plan - IDCW', 1, 'Y'],
    ['payout chosen on the card', 'Aurum Bond Fund - Dividend Reinvest', 0, 'N'],
  ])('the dividend card\'s choice goes with the order: %s', (_, scheme, radio, code) => {
    // Compared with undefined and not tested for truth, because 0 is a real choice, payout.
    const dividendCode = radio === undefined ? dividendOf(scheme).code : dividendChosen(radio).code;
    expect(params(checkLumpsum(lumpsum({ scheme, dividendCode })))).toMatchObject({ dividend_code: code });
  });

  // Only the named parameters are compared. The mandate row sets the bank to 'x', so the account
  // sent can only have come from the mandate. The NEFT row has the same missing bank that stops
  // net banking, yet it passes with an empty account.
  it.each<[string, Partial<LumpsumForm>, AccountsOver, Record<string, string>]>([
    ['net banking by e-mail', { paymentType: 'EMAIL' }, {}, { payment_type: 'E', payment_mode: 'OT' }],
    ['a mandate: its own account', { paymentMode: 'Debit Mandate' }, { mandate: 'MFUM00419876', mandateAccount: '004401556677', bank: 'x' }, { bank_account_number: '004401556677', umrn_code: 'MFUM00419876', payment_mode: 'DM' }],
    ['NEFT without a bank: no account, no placeholder', { paymentMode: 'NEFT' }, { bank: 'No Bank Account Available', mandate: 'No Mandate Available' }, { bank_account_number: '', umrn_code: '', payment_mode: 'NE' }],
    ['a folio held', {}, { folio: '5561209/33' }, { folio: '5561209/33' }],
  ])('%s', (_, over, acc, expected) => {
    expect(params(checkLumpsum(lumpsum(over, acc)))).toMatchObject(expected);
  });

  // The two undefined entries show that a cheque sends neither a draft charge nor a payment type,
  // the latter being for net banking only. The number keeps its leading zeros, as it is sent as
  // typed.
  it('a cheque sends "Cheque" and its details; a draft "DD" with its charges', () => {
    const cheque = { number: '004512', bankName: 'HDFC Bank', branch: 'Karol Bagh', accountNumber: '50100234567812', ddCharges: '50', date: 'Dec 18, 2026' };
    const c = params(checkLumpsum(lumpsum({ paymentMode: 'Cheque', cheque })));
    expect([c.payment_mode, c.cheque_no, c.cheque_date, c.cheque_bank_name, c.cheque_bank_branch, c.cheque_acc_no, c.dd_charge, c.payment_type]).toEqual(['Cheque', '004512', 'Dec 18, 2026', 'HDFC Bank', 'Karol Bagh', '50100234567812', undefined, undefined]);
    expect(params(checkLumpsum(lumpsum({ paymentMode: 'Demand Draft', cheque })))).toMatchObject({ payment_mode: 'DD', dd_charge: '50' });
  });
});

/**
 * The maximum has decimals on purpose: it is read as a decimal, while the two minimums must be
 * whole digits.
 */
const rule = (over: Partial<MfuSipScheme> = {}): MfuSipScheme => ({ ...MfuSipScheme.empty(), minAmt: '500', maxAmt: '150000.00', minInst: '6', ...over });
/**
 * Months count from 0, so the order day is 21 December 2026.
 */
const sip = (over: Partial<SipForm> = {}, acc: AccountsOver = {}): SipForm => ({
  accounts: accountsOf(ACCOUNTS, acc),
  userTypeId: 1,
  amount: '5000',
  scheme: 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth',
  active: 1,
  clientName: 'velmora',
  brokerCode: 'ARN-58317',
  startDate: '05-01-2027',
  frequency: 'Monthly(M)',
  installmentType: 'Perpetual',
  installments: '',
  dividendCode: 'N',
  isFirstOrder: false,
  paymentMode: 'Net Banking',
  sipMaster: rule(),
  today: new Date(2026, 11, 21),
  ...over,
});

describe('MFU SIP checks against the SIP master', () => {
  // The row without a CAN also empties `mandateFor`, so that the mandate still matches the chosen
  // CAN; otherwise the mandate check, which runs much earlier, would answer first. Limits are
  // quoted as the rule's own text, hence 150000.00 in the message for 150001.
  it.each<[string, Partial<SipForm>, AccountsOver, string]>([
    ['an account not active yet', { active: 0 }, {}, MSG.notActiveYet],
    ['no start date', { startDate: '' }, {}, 'Please select start date'],
    ['a CAN without mandates', {}, { mandate: 'No Bank Mandate Available' }, 'You do not have a mandate to process SIP.'],
    ['a mandate not approved', {}, { mandate: 'MFUM00419876' }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates of the CAN chosen before', {}, { mandateFor: '191001J2' }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates not yet loaded', {}, { mandate: '', mandates: [] }, 'Mandate ID is Empty / Not Approved.'],
    ['a fixed plan with letters for the count', { installmentType: 'Fixed', installments: '1a' }, {}, 'Please enter valid installment number'],
    ['a fixed plan with no count', { installmentType: 'Fixed', installments: '' }, {}, 'Please enter valid installment number'],
    ['a fixed plan of zero', { installmentType: 'Fixed', installments: '0' }, {}, 'Please enter valid installment number'],
    ['no SIP rules', { sipMaster: undefined }, {}, MSG.noSipRules],
    ['too few instalments', { installmentType: 'Fixed', installments: '5' }, {}, 'Minimum Installment for this scheme is 6'],
    ['letters in the amount', { amount: '5k' }, {}, 'Please enter valid amount'],
    ['a zero amount', { amount: '0' }, {}, 'Please enter valid amount'],
    ['under the minimum', { amount: '499' }, {}, 'Minimum SIP amount for this scheme is 500'],
    ['over the maximum', { amount: '150001' }, {}, 'Maximum SIP amount for this scheme is 150000.00'],
    ['rules without a readable maximum', { sipMaster: rule({ maxAmt: null }) }, {}, MSG.noSipRules],
    ['no CAN', {}, { account: '', mandateFor: '' }, MSG.chooseCan],
    ['mandates that did not arrive', {}, { failed: ['mandates'] }, 'Your mandates could not be loaded. Please try again.'],
  ])('refuses %s', (_, over, acc, text) => {
    expect(message(checkSip(sip(over, acc)))).toBe(text);
  });

  // Both amount limits and the minimum count are inclusive. An empty minimum count skips that
  // comparison, so 1 passes. A missing account status is accepted here, unlike for a lumpsum,
  // because the SIP refuses only 0.
  it.each<[string, Partial<SipForm>]>([
    ['the minimum amount', { amount: '500' }],
    ['the maximum amount', { amount: '150000' }],
    ['the minimum count', { installmentType: 'Fixed', installments: '6' }],
    ['letters in a hidden count of a perpetual plan', { installments: 'ab' }],
    ['any count when the rules set no minimum', { installmentType: 'Fixed', installments: '1', sipMaster: rule({ minInst: '' }) }],
    ['no stored account status', { active: undefined }],
  ])('accepts %s', (_, over) => {
    expect(message(checkSip(sip(over)))).toBe('ok');
  });

  // `payment_type` is empty because this is not a first order, while `payment_mode` is still sent.
  it('sends a perpetual plan to 30-12-2099 with the short broker code and no first payment', () => {
    expect(params(checkSip(sip()))).toEqual({
      pan: 'AAMPM4821K',
      user_id: '1001',
      scheme: 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth',
      folio: 'NEW',
      amount: '5000',
      broker_code: '58317',
      firstOrderFlag: 'N',
      payment_type: '',
      end_date: '30-12-2099',
      until_cancelled: 'Y',
      dividend_code: 'N',
      start_date: '05-01-2027',
      frequency: 'M',
      can_number: '191001A1',
      client_name: 'velmora',
      umrn_code: 'MFUM00412345',
      payment_mode: 'OT',
    });
  });

  // (12 + 1) × 30 = 390 days: 365 lead from 21-12-2026 to 21-12-2027, and 25 more to 15-01-2028.
  // The start date plays no part in it.
  it('a fixed plan of 12 ends 390 days after the order day; a first order pays by its mode', () => {
    expect(params(checkSip(sip({ installmentType: 'Fixed', installments: '12', isFirstOrder: true, paymentMode: 'Debit Mandate', frequency: 'Quarterly(Q)' })))).toMatchObject({
      end_date: '15-01-2028',
      until_cancelled: 'N',
      firstOrderFlag: 'Y',
      payment_type: 'DM',
      payment_mode: 'DM',
      frequency: 'Q',
    });
    expect(sipEndDate(new Date(2026, 11, 21), 'Fixed', 12)).toBe('15-01-2028');
  });
});
