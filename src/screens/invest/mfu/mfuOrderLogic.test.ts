import { describe, expect, it } from 'vitest';
import { ApiCommonResponse, MandateList, MfuSipScheme } from '../../../records';
import { brokerCodeOf, checkLumpsum, checkSip, afterOrder, dividendOf, sipEndDate, addToAmount, MSG, type LumpsumForm, type OrderAccounts, type SipForm } from './mfuOrderLogic';
import { bankChoices, canText, folioChoices, mandateChoices, preselectedFolio } from './mfuAccountsLogic';
import { MfuCan, MfuUserBankInfoResponse, MfuMandateResponse } from '../../../records';

const mandate = (id: string, approved: number, account = '50100234567812') => ({ ...MandateList.empty(), bankName: 'HDFC Bank', bankAccountNumber: account, mandateId: id, mandateApproved: approved });

const accounts = (over: Partial<OrderAccounts> = {}): OrderAccounts => ({
  selectedFamilyMemberName: 'Aarav Mehta',
  selectedFamilyMemberId: 1001,
  selectedFamilyMemberPan: 'AAMPM4821K',
  selectedCan: '191001A1',
  canMemberId: 1001,
  selectedBankAccount: '50100234567812',
  bankCan: '191001A1',
  mandateList: [mandate('MFUM00412345', 1), mandate('MFUM00419876', 0, '004401556677')],
  mandateIds: ['MFUM00412345', 'MFUM00419876'],
  selectedMandate: 'MFUM00412345',
  selectedMandateAccountNumber: '50100234567812',
  mandateCan: '191001A1',
  selectedFolio: 'New Folio',
  folioMemberId: 1001,
  ...over,
});

const lumpsum = (over: Partial<LumpsumForm> = {}, acc: Partial<OrderAccounts> = {}): LumpsumForm => ({
  accounts: accounts(acc),
  userTypeId: 1,
  amount: '5000',
  scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
  mfuActive: 1,
  clientName: 'velmora',
  paymentMode: 'Net Banking',
  paymentType: 'IMMEDIATE',
  cheque: { number: '', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' },
  ...over,
});

const message = (c: ReturnType<typeof checkLumpsum>) => (c.ok ? 'ok' : c.message);
const params = (c: ReturnType<typeof checkLumpsum>) => (c.ok ? Object.fromEntries(c.params) : {});

describe('MFU lumpsum checks', () => {
  it.each<[string, Partial<LumpsumForm>, Partial<OrderAccounts>, string]>([
    ['letters in the amount', { amount: '50a0' }, {}, MSG.amountLumpsum],
    ['an empty amount', { amount: '' }, {}, MSG.amountLumpsum],
    ['a zero amount', { amount: '0' }, {}, MSG.amountLumpsum],
    ['an account not active yet', { mfuActive: 0 }, {}, MSG.notActiveYet],
    ['a mandate order without a mandate', { paymentMode: 'Debit Mandate' }, { selectedMandate: 'No Mandate Available' }, 'No Mandate Available'],
    ['net banking without a bank', {}, { selectedBankAccount: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['UPI without a bank', { paymentMode: 'UPI' }, { selectedBankAccount: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['no stored account status', { mfuActive: undefined }, {}, MSG.inactive],
    ['a family head before a member is known', { userTypeId: 3 }, { selectedFamilyMemberName: 'Select Family Member', selectedFamilyMemberId: 0 }, MSG.chooseMember],
    ['no CAN', {}, { selectedCan: '' }, MSG.chooseCan],
    ['CANs of the member still loading', {}, { canMemberId: undefined }, MSG.chooseCan],
    ['folios of another member', {}, { folioMemberId: 1002 }, MSG.chooseFolio],
    ['banks of the CAN chosen before', {}, { bankCan: '191001J2' }, MSG.chooseBank],
    ['a bank placeholder before the answer', {}, { selectedBankAccount: 'Select Account No' }, MSG.chooseBank],
    ['mandates of the CAN chosen before', { paymentMode: 'Debit Mandate' }, { mandateCan: undefined }, MSG.chooseMandate],
    ['a cheque without its number', { paymentMode: 'Cheque' }, {}, MSG.chequeNumber],
    ['a draft without its date', { paymentMode: 'Demand Draft', cheque: { number: '123456', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' } }, {}, MSG.chequeDate],
  ])('refuses %s', (_, over, acc, text) => {
    expect(message(checkLumpsum(lumpsum(over, acc)))).toBe(text);
  });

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
      payment_type: 'M',
    });
  });

  it.each<[string, Partial<LumpsumForm>, Partial<OrderAccounts>, Record<string, string>]>([
    ['net banking by e-mail', { paymentType: 'EMAIL' }, {}, { payment_type: 'E', payment_mode: 'OT' }],
    ['a mandate: its own account', { paymentMode: 'Debit Mandate' }, { selectedMandate: 'MFUM00419876', selectedMandateAccountNumber: '004401556677', selectedBankAccount: 'x' }, { bank_account_number: '004401556677', umrn_code: 'MFUM00419876', payment_mode: 'DM' }],
    ['NEFT without a bank: no account, no placeholder', { paymentMode: 'NEFT' }, { selectedBankAccount: 'No Bank Account Available', selectedMandate: 'No Mandate Available' }, { bank_account_number: '', umrn_code: '', payment_mode: 'NE' }],
    ['a folio held', {}, { selectedFolio: '5561209/33' }, { folio: '5561209/33' }],
  ])('%s', (_, over, acc, expected) => {
    expect(params(checkLumpsum(lumpsum(over, acc)))).toMatchObject(expected);
  });

  it('a cheque sends "Cheque" and its details; a draft "DD" with its charges', () => {
    const cheque = { number: '004512', bankName: 'HDFC Bank', branch: 'Karol Bagh', accountNumber: '50100234567812', ddCharges: '50', date: 'Dec 18, 2026' };
    const c = params(checkLumpsum(lumpsum({ paymentMode: 'Cheque', cheque })));
    expect([c.payment_mode, c.cheque_no, c.cheque_date, c.cheque_bank_name, c.cheque_bank_branch, c.cheque_acc_no, c.dd_charge, c.payment_type]).toEqual(['Cheque', '004512', 'Dec 18, 2026', 'HDFC Bank', 'Karol Bagh', '50100234567812', undefined, undefined]);
    expect(params(checkLumpsum(lumpsum({ paymentMode: 'Demand Draft', cheque })))).toMatchObject({ payment_mode: 'DD', dd_charge: '50' });
  });
});

const rule = (over: Partial<MfuSipScheme> = {}): MfuSipScheme => ({ ...MfuSipScheme.empty(), minAmt: '500', maxAmt: '150000.00', minInst: '6', ...over });
const sip = (over: Partial<SipForm> = {}, acc: Partial<OrderAccounts> = {}): SipForm => ({
  accounts: accounts(acc),
  userTypeId: 1,
  amount: '5000',
  scheme: 'Aravalli Tax Saver (ELSS) Fund - Regular Plan - Growth',
  mfuActive: 1,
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
  it.each<[string, Partial<SipForm>, Partial<OrderAccounts>, string]>([
    ['an account not active yet', { mfuActive: 0 }, {}, MSG.notActiveYet],
    ['no start date', { startDate: '' }, {}, 'Please select start date'],
    ['a CAN without mandates', {}, { selectedMandate: 'No Bank Mandate Available' }, 'You do not have a mandate to process SIP.'],
    ['a mandate not approved', {}, { selectedMandate: 'MFUM00419876' }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates of the CAN chosen before', {}, { mandateCan: '191001J2' }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates not yet loaded', {}, { selectedMandate: '', mandateIds: [], mandateList: [] }, 'Mandate ID is Empty / Not Approved.'],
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
    ['no CAN', {}, { selectedCan: '', mandateCan: '' }, MSG.chooseCan],
  ])('refuses %s', (_, over, acc, text) => {
    expect(message(checkSip(sip(over, acc)))).toBe(text);
  });

  it.each<[string, Partial<SipForm>]>([
    ['the minimum amount', { amount: '500' }],
    ['the maximum amount', { amount: '150000' }],
    ['the minimum count', { installmentType: 'Fixed', installments: '6' }],
    ['letters in a hidden count of a perpetual plan', { installments: 'ab' }],
    ['any count when the rules set no minimum', { installmentType: 'Fixed', installments: '1', sipMaster: rule({ minInst: '' }) }],
    ['no stored account status', { mfuActive: undefined }],
  ])('accepts %s', (_, over) => {
    expect(message(checkSip(sip(over)))).toBe('ok');
  });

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

  it.each([
    ['ARN-58317', '58317'],
    ['ARN-12-58317', '58317'],
    ['DIRECT', 'DIRECT'],
  ])('broker code %s is sent as %s', (stored, sentAs) => expect(brokerCodeOf(stored)).toBe(sentAs));

  it.each<[string, 'lumpsum' | 'sip', { show: boolean; radio: number; code: string }]>([
    ['Kaveri Liquid Fund - Growth', 'sip', { show: false, radio: -1, code: 'N' }],
    ['Aurum Equity Fund - idcw', 'sip', { show: true, radio: 0, code: 'P' }],
    ['Aurum Dividend Reinvestment', 'sip', { show: true, radio: 1, code: 'R' }],
    ['Kaveri Liquid Fund - Growth', 'lumpsum', { show: false, radio: -1, code: 'Z' }],
    ['Aurum Equity Fund - IDCW', 'lumpsum', { show: true, radio: 0, code: 'N' }],
    ['Aurum Dividend Reinvest', 'lumpsum', { show: true, radio: 1, code: 'Y' }],
  ])('dividend of %s (%s)', (scheme, order, expected) => expect(dividendOf(scheme, order)).toEqual(expected));

  it.each([
    ['', 1000, ''],
    ['5000', 2000, '7000'],
    ['12a', 1000, '12a'],
  ])('chip on %j adds %d', (text, add, out) => expect(addToAmount(text, add)).toBe(out));
});

describe('after an MFU order', () => {
  const answer = (json: Record<string, unknown>) => ApiCommonResponse.fromJson(json);
  it.each<[string, ApiCommonResponse | undefined, boolean, ReturnType<typeof afterOrder>]>([
    ['no answer: the helper said so already', undefined, true, { kind: 'silent' }],
    ['a refusal shows its message', answer({ status: 400, msg: 'Invalid CAN number for this investor.' }), true, { kind: 'message', text: 'Invalid CAN number for this investor.' }],
    ['a status above 400 is no success', answer({ status: 500, msg: '' }), false, { kind: 'message', text: MSG.failure }],
    ['no status is no success', answer({ msg: 'done' }), false, { kind: 'message', text: 'done' }],
    ['a link that is not https is not opened, and the placed order is not called a failure', answer({ status: 200, msg: 'javascript:alert(1)' }), true, { kind: 'message', text: MSG.paymentLink }],
    ['a plain http link elsewhere is not opened either', answer({ status: 200, msg: 'http://pay.mfuonline.example/p?o=1' }), true, { kind: 'message', text: MSG.paymentLink }],
    ['an https link opens', answer({ status: 200, msg: 'https://pay.mfuonline.example/p?o=1' }), true, { kind: 'browser', url: 'https://pay.mfuonline.example/p?o=1' }],
    ['other orders end on the success page', answer({ status: 200, msg: 'ok' }), false, { kind: 'success' }],
  ])('%s', (_, a, opensLink, next) => expect(afterOrder(a, opensLink)).toEqual(next));
});

describe('MFU pick lists', () => {
  it('CAN texts carry the joint holders in order', () => {
    const c = { ...MfuCan.empty(), canNumber: '191001J2', holdingNature: 'JO', jointHolderName1: 'Priya Mehta', jointHolderName2: 'Kabir Mehta' };
    expect([canText(c), canText({ ...c, jointHolderName1: '', jointHolderName2: '' })]).toEqual(['191001J2 - JO (Priya Mehta) (Kabir Mehta)', '191001J2 - JO']);
  });

  it.each([
    ['a refusal', { status: 1, msg: 'No Bank Account Found' }, 1, 'nameAndNumber', { texts: ['No Bank Account Available'], values: ['No Bank Account Available'] }],
    ['an empty list', { status: 200, bankInfo_list: [] }, 1, 'nameAndNumber', { texts: ['No Bank Account Available'], values: ['No Bank Account Available'] }],
    ['an empty list where the message stands alone', { status: 200, msg: 'No bank registered', bankInfo_list: [] }, 400, 'number', { texts: ['No bank registered'], values: [] }],
    ['rows', { status: 200, bankInfo_list: [{ bank_name: 'HDFC Bank', bank_account_number: '501' }] }, 1, 'nameAndNumber', { texts: ['HDFC Bank - 501'], values: ['501'] }],
  ] as const)('banks: %s', (_, json, failure, text, expected) => {
    expect(bankChoices(MfuUserBankInfoResponse.fromJson(json), failure, text)).toEqual(expected);
  });

  it('mandates: none leaves the screen\'s placeholder in every list', () => {
    const c = mandateChoices(MfuMandateResponse.fromJson({ status: 400, mandate_list: [] }), 400, 'No Bank Mandate Available');
    expect([c.texts, c.values, c.accountNumbers]).toEqual([['No Bank Mandate Available'], ['No Bank Mandate Available'], ['No Bank Mandate Available']]);
  });

  it.each([
    ['a refusal: only "New Folio"', { status: 400, folioList: ['1'] }, ['New Folio']],
    ['no list: nothing changes', { status: 200 }, undefined],
    ['folios then "New Folio"', { status: 200, folioList: ['5561209/33'] }, ['5561209/33', 'New Folio']],
  ])('folios: %s', (_, json, expected) => expect(folioChoices(ApiCommonResponse.fromJson(json))).toEqual(expected));

  it.each([
    ['the holding\'s folio for the member opened for', ['a', 'b', 'New Folio'], 'b', true, 'b'],
    ['the first for another member', ['a', 'b', 'New Folio'], 'b', false, 'a'],
    ['the first when the holding has none', ['a', 'New Folio'], '', true, 'a'],
  ])('preselected folio: %s', (_, folios, held, initial, chosen) => expect(preselectedFolio(folios, held, initial)).toBe(chosen));
});
