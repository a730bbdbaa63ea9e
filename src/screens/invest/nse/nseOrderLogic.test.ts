import { purchaseMemberOf as mfuPurchaseMemberOf } from '../mfu/mfuSession';
import { describe, expect, it } from 'vitest';
import { ApiCommonResponse, MandateResponse, NseSipMaster, NseUserBankInfoResponse, type Mandate } from '../../../records';
import {
  afterNseLumpsum,
  afterNseSip,
  checkNseLumpsum,
  checkNseSip,
  defaultStartDate,
  iinChoices,
  NO_MANDATE,
  nseBankChoices,
  nseMandateChoices,
  nsePaymentOutcome,
  nseStartDateWindow,
  preselectedIin,
  purchaseMemberOf,
  type NseLumpsumForm,
  type NseSipForm,
} from './nseOrderLogic';

const member = { name: 'Aarav Mehta', id: 1001, pan: 'AAMPM4821K' };

const lumpsum = (over: Partial<NseLumpsumForm> = {}): NseLumpsumForm => ({
  userTypeId: 1,
  member,
  selectedIin: '50100177',
  iinMemberId: 1001,
  selectedFolio: 'New Folio',
  folioMemberId: 1001,
  amount: '5000',
  scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
  dividendCode: 'Z',
  nseActive: 1,
  clientName: 'velmora',
  paymentMode: 'Net Banking',
  paymentType: 'IMMEDIATE',
  bankAccount: '50100234567812',
  bankIin: '50100177',
  mandateId: 'UMRN01',
  mandateAccount: '004401556677',
  mandateIin: '50100177',
  ...over,
});

const mandate = (id: string, approved: number): Mandate => MandateResponse.fromJson({ mandate_list: [{ mandate_id: id, mandate_approved: approved, bank_name: 'HDFC Bank' }] }).mandateList![0];
const rule = NseSipMaster.fromJson({ minimum_amount: '500', maximum_amount: '100000.50', min_installment_months: '12' });

const sip = (over: Partial<NseSipForm> = {}): NseSipForm => ({
  userTypeId: 1,
  member,
  selectedIin: '50100177',
  iinMemberId: 1001,
  selectedFolio: '1029384756',
  folioMemberId: 1001,
  amount: '5000',
  scheme: 'Aurum Bluechip Fund - Regular Plan - Growth',
  startDate: '05-01-2027',
  isFirstOrder: false,
  installmentType: 'Perpetual',
  installmentCount: '',
  dividendCode: 'Z',
  nseActive: 1,
  clientName: 'velmora',
  selectedMandateId: 'UMRN01',
  mandateIds: ['UMRN01', 'UMRN02'],
  mandates: [mandate('UMRN01', 1), mandate('UMRN02', 0)],
  mandateIin: '50100177',
  sipMaster: rule,
  ...over,
});

const message = (c: { ok: boolean; message?: string }) => (c.ok ? 'order' : c.message);

describe('lumpsum checks', () => {
  it.each<[string, Partial<NseLumpsumForm>, string]>([
    ['a typed amount', {}, 'order'],
    ['an empty amount', { amount: '' }, 'Please enter valid amount.'],
    ['a zero amount', { amount: '0' }, 'Please enter valid amount.'],
    ['zeros only', { amount: '000' }, 'Please enter valid amount.'],
    ['a negative amount', { amount: '-500' }, 'Please enter valid amount.'],
    ['a decimal amount', { amount: '100.5' }, 'Please enter valid amount.'],
    ['leading zeros', { amount: '0500' }, 'order'],
    ['an account not active yet, before any bank check', { nseActive: 0, bankAccount: 'No Bank Account Available' }, 'Your account is not active to start investing.'],
    ['Debit Mandate with the refusal placeholder', { paymentMode: 'Debit Mandate', mandateId: NO_MANDATE }, 'No Mandate Available'],
    ['Debit Mandate before any mandate came', { paymentMode: 'Debit Mandate', mandateId: '' }, 'No Mandate Available'],
    ['Debit Mandate of another IIN', { paymentMode: 'Debit Mandate', mandateIin: '5010017702' }, 'Please select mandate.'],
    ['Net Banking without a bank', { bankAccount: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['RTGS without a bank', { paymentMode: 'RTGS', bankAccount: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['UPI without a bank', { paymentMode: 'UPI', bankAccount: 'No Bank Account Available' }, 'No Bank Account Available'],
    ['Debit Mandate ignores the bank list', { paymentMode: 'Debit Mandate', bankAccount: 'No Bank Account Available' }, 'order'],
    ['an active flag of 2', { nseActive: 2 }, 'Your account is inactive.'],
    ['no active flag stored', { nseActive: undefined }, 'Your account is inactive.'],
    ['no IIN', { selectedIin: '' }, 'Please select IIN Number.'],
    ['IINs of another member', { iinMemberId: 1002 }, 'Please select IIN Number.'],
    ['a family head without a member', { userTypeId: 3, member: { name: 'Select Family Member', id: 0, pan: '' } }, 'Please select family member.'],
    ['folios still loading', { folioMemberId: undefined }, 'Please select folio.'],
    ['no bank answer yet', { bankAccount: '', bankIin: undefined }, 'Please select bank account.'],
    ['the bank placeholder', { bankAccount: 'Select Account No' }, 'Please select bank account.'],
    ['a bank of another IIN', { bankIin: '5010017702' }, 'Please select bank account.'],
  ])('%s', (_, over, expected) => {
    expect(message(checkNseLumpsum(lumpsum(over)))).toBe(expected);
  });

  it.each<[string, Partial<NseLumpsumForm>, Array<[string, string]>]>([
    [
      'Net Banking, a new folio',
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
      { paymentMode: 'Debit Mandate', selectedFolio: '1029384756', dividendCode: 'Y' },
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
  ])('parameters: %s', (_, over, params) => {
    const c = checkNseLumpsum(lumpsum(over));
    expect(c.ok && c.params).toEqual(params);
  });

  it.each(['RTGS', 'UPI'] as const)('%s sends the bank account and neither payment type nor mandate', (mode) => {
    const c = checkNseLumpsum(lumpsum({ paymentMode: mode }));
    const keys = c.ok ? c.params.map(([k]) => k) : [];
    expect(keys).not.toContain('payment_type');
    expect(keys).not.toContain('umrn_code');
    expect(c.ok && c.params.find(([k]) => k === 'bank_account_number')).toEqual(['bank_account_number', '50100234567812']);
  });
});

describe('SIP checks', () => {
  it.each<[string, Partial<NseSipForm>, string]>([
    ['a full form', {}, 'order'],
    ['an account not active yet', { nseActive: 0 }, 'Your account is not active to start investing.'],
    ['no stored active flag', { nseActive: undefined }, 'order'],
    ['no mandate', { selectedMandateId: 'No Bank Mandate Available', mandateIds: ['No Bank Mandate Available'], mandates: [] }, 'You do not have a mandate to process SIP.'],
    ['an unapproved mandate', { selectedMandateId: 'UMRN02' }, 'Mandate ID is Empty / Not Approved.'],
    ['before the mandates came', { selectedMandateId: '', mandateIds: [], mandates: [] }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates of another IIN', { mandateIin: '5010017702' }, 'Mandate ID is Empty / Not Approved.'],
    ['no IIN', { selectedIin: '', mandateIin: '' }, 'Please select IIN Number.'],
    ['Fixed without a count', { installmentType: 'Fixed', installmentCount: '' }, 'Please enter valid installment number'],
    ['Fixed with zero', { installmentType: 'Fixed', installmentCount: '0' }, 'Please enter valid installment number'],
    ['Fixed below the minimum', { installmentType: 'Fixed', installmentCount: '11' }, 'Minimum Installment for this scheme is 12'],
    ['Fixed at the minimum', { installmentType: 'Fixed', installmentCount: '12' }, 'order'],
    ['Perpetual against a larger minimum', { sipMaster: NseSipMaster.fromJson({ ...NseSipMaster.toJson(rule), min_installment_months: '1000' }) }, 'Minimum Installment for this scheme is 1000'],
    ['no minimum count', { installmentType: 'Fixed', installmentCount: '1', sipMaster: NseSipMaster.fromJson({ minimum_amount: '500', maximum_amount: '9000', min_installment_months: '' }) }, 'order'],
    ['no SIP rules', { sipMaster: undefined }, 'SIP details of this scheme are not available. Please try again.'],
    ['an empty amount', { amount: '' }, 'Please enter valid amount'],
    ['a zero amount', { amount: '0', sipMaster: NseSipMaster.fromJson({ minimum_amount: '0', maximum_amount: '9000' }) }, 'Please enter valid amount'],
    ['below the minimum', { amount: '499' }, 'Minimum SIP amount for this scheme is 500'],
    ['at the minimum', { amount: '500' }, 'order'],
    ['at the decimal maximum', { amount: '100000' }, 'order'],
    ['above the decimal maximum', { amount: '100001' }, 'Maximum SIP amount for this scheme is 100000.50'],
  ])('%s', (_, over, expected) => {
    expect(message(checkNseSip(sip(over)))).toBe(expected);
  });

  it('gathers a monthly order of 900 instalments for a Perpetual SIP', () => {
    const c = checkNseSip(sip({ isFirstOrder: true }));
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

describe('pick lists', () => {
  it('labels IINs with their joint holders and preselects the one handed over', () => {
    const c = iinChoices(
      ApiCommonResponse.fromJson({
        status: 200,
        nse_iin_list: [
          { iin_number: '50100177', holding_nature: 'SI', joint_holder_name1: null },
          { iin_number: '5010017702', holding_nature: 'JO', joint_holder_name1: 'Priya Mehta', joint_holder_name2: '' },
          { iin_number: '5010017703', holding_nature: 'AS', joint_holder_name1: 'A', joint_holder_name2: 'B' },
        ],
      }),
    );
    expect(c.texts).toEqual(['50100177 - SI', '5010017702 - JO (Priya Mehta)', '5010017703 - AS (A) (B)']);
    expect(preselectedIin(c, '5010017702')).toEqual({ text: '5010017702 - JO (Priya Mehta)', value: '5010017702' });
    expect(preselectedIin(c, '999')).toEqual({ text: '50100177 - SI', value: '50100177' });
    expect(preselectedIin({ texts: [], values: [] }, '')).toEqual({ text: '', value: '' });
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['rows', { status: 200, bankInfo_list: [{ bank_name: 'HDFC Bank', bank_account_number: '501' }] }, ['HDFC Bank - 501'], ['501']],
    ['a refusal', { status: 400, msg: 'No Bank Account Found' }, ['No Bank Account Available'], ['No Bank Account Available']],
    ['no rows', { status: 200, bankInfo_list: [] }, ['No Bank Account Available'], ['No Bank Account Available']],
  ])('banks: %s', (_, json, texts, values) => {
    expect(nseBankChoices(NseUserBankInfoResponse.fromJson(json))).toEqual({ texts, values });
  });

  it.each<[string, Record<string, unknown>, string[], string[], string[]]>([
    ['rows', { status: 200, mandate_list: [{ bank_name: 'HDFC Bank', mandate_id: 'U1', bank_account_number: '501', mandate_approved: 0 }] }, ['HDFC Bank - U1'], ['U1'], ['501']],
    ['a refusal', { status: 400, msg: 'No Mandate Found', mandate_list: [{ mandate_id: 'U1' }] }, ['P'], ['P'], ['P']],
    ['no rows', { status: 200 }, ['P'], ['P'], ['P']],
  ])('mandates: %s', (_, json, texts, values, accounts) => {
    const c = nseMandateChoices(MandateResponse.fromJson(json), 'P');
    expect([c.texts, c.values, c.accounts]).toEqual([texts, values, accounts]);
  });
});

describe('order answers', () => {
  const answer = (json: Record<string, unknown>) => ApiCommonResponse.fromJson(json);
  it.each<[string, ApiCommonResponse | undefined, 'Net Banking' | 'Debit Mandate' | 'RTGS' | 'UPI', 'IMMEDIATE' | 'EMAIL', unknown]>([
    ['a refusal', answer({ status: 400, msg: 'Invalid amount.' }), 'Net Banking', 'IMMEDIATE', { kind: 'message', text: 'Invalid amount.' }],
    ['a server error status', answer({ status: 500, msg: '' }), 'UPI', 'IMMEDIATE', { kind: 'message', text: 'OOPS! Something Went Wrong.' }],
    ['no status', answer({ msg: 'https://pay.example/x' }), 'Net Banking', 'IMMEDIATE', { kind: 'message', text: 'https://pay.example/x' }],
    ['no answer', undefined, 'RTGS', 'IMMEDIATE', { kind: 'message', text: 'OOPS! Something Went Wrong.' }],
    ['an https link', answer({ status: 200, msg: 'https://pay.example/x?a=1' }), 'Net Banking', 'IMMEDIATE', { kind: 'payment', link: 'https://pay.example/x?a=1' }],
    ['the local fake', answer({ status: 200, msg: 'http://127.0.0.1:4232/nse/payment/pay?order=1' }), 'Net Banking', 'IMMEDIATE', { kind: 'payment', link: 'http://127.0.0.1:4232/nse/payment/pay?order=1' }],
    ['a plain http link', answer({ status: 200, msg: 'http://pay.example/x' }), 'Net Banking', 'IMMEDIATE', { kind: 'message', text: expect.stringContaining('could not be opened') }],
    ['a script address', answer({ status: 200, msg: 'javascript:alert(1)' }), 'Net Banking', 'IMMEDIATE', { kind: 'message', text: expect.stringContaining('could not be opened') }],
    ['a message, not a link', answer({ status: 200, msg: 'Order placed' }), 'Net Banking', 'IMMEDIATE', { kind: 'message', text: expect.stringContaining('could not be opened') }],
    ['EMAIL goes to the result page', answer({ status: 200, msg: 'Link mailed' }), 'Net Banking', 'EMAIL', { kind: 'success' }],
    ['a mandate order', answer({ status: 200, msg: 'Placed' }), 'Debit Mandate', 'IMMEDIATE', { kind: 'success' }],
  ])('lumpsum: %s', (_, a, mode, type, next) => {
    expect(afterNseLumpsum(a, mode, type)).toEqual(next);
  });

  it.each<[string, ApiCommonResponse | undefined, string]>([
    ['accepted', answer({ status: 200, msg: 'SIP registered' }), 'success'],
    ['refused', answer({ status: 400, msg: 'Mandate is not approved.' }), 'Mandate is not approved.'],
    ['status 401', answer({ status: 401 }), 'OOPS! Something Went Wrong.'],
    ['no status', answer({ msg: 'x' }), 'x'],
  ])('SIP: %s', (_, a, expected) => {
    const next = afterNseSip(a);
    expect(next.kind === 'success' ? 'success' : next.text).toBe(expected);
  });
});

describe('payment return', () => {
  const base = 'https://api.velmora.example';
  it.each<[string, string, string | undefined]>([
    ['success', `${base}/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS&order=1`, 'success'],
    ['failure', `${base}/nse/nseLumpsumPurchaseResult?PaymentStatus=FAILURE`, 'failure'],
    ['both: failure first', `${base}/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS&PaymentStatus=FAILURE`, 'failure'],
    ['neither status', `${base}/nse/nseLumpsumPurchaseResult?order=1`, undefined],
    ['lower case marker', `${base}/nse/nseLumpsumPurchaseResult?PaymentStatus=success`, undefined],
    ['lower case path', `${base}/nse/nselumpsumpurchaseresult?PaymentStatus=SUCCESS`, undefined],
    ['a bank page carrying the status', `${base}/nse/payment/bank?PaymentStatus=SUCCESS`, undefined],
    ['the marker only in the query', `${base}/nse/payment/bank?next=nseLumpsumPurchaseResult&PaymentStatus=SUCCESS`, undefined],
    ['the marker in a fragment', `${base}/nse/payment/bank#nseLumpsumPurchaseResult?PaymentStatus=SUCCESS`, undefined],
    ['another host', 'https://evil.example/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS', undefined],
    ['another scheme', 'http://api.velmora.example/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS', undefined],
    ['not an address', 'nseLumpsumPurchaseResult PaymentStatus=SUCCESS', undefined],
  ])('%s', (_, address, outcome) => {
    expect(nsePaymentOutcome(address, base)).toBe(outcome);
  });

  it('keeps to the back office base path', () => {
    expect(nsePaymentOutcome('https://h.example/other/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS', 'https://h.example/bo')).toBeUndefined();
    expect(nsePaymentOutcome('https://h.example/bo/nse/nseLumpsumPurchaseResult?PaymentStatus=SUCCESS', 'https://h.example/bo')).toBe('success');
  });
});

describe('SIP start date', () => {
  it('offers a week from today through 10263 days', () => {
    const today = new Date(2026, 11, 21);
    expect(nseStartDateWindow(today)).toEqual({ min: '2026-12-28', max: '2055-01-26' });
    expect(defaultStartDate(today)).toEqual({ text: '28-12-2026', picked: '2026-12-28' });
  });
});

describe('who a purchase is for', () => {
  const stored = { userId: '1001', clientName: 'velmora', adminId: undefined, userPan: 'AAMPM4821K', userName: 'Aarav Mehta' };
  type Rule = (userTypeId: number | undefined, name: string | undefined, pan: string | undefined, id: number | undefined) => unknown;
  // The exchanges' forms and the MF Utilities forms read their sessions apart; the rule is one.
  const rules: Array<[string, Rule]> = [
    ['BSE and NSE', (userTypeId, ...m) => purchaseMemberOf({ ...stored, userTypeId, bseOrNse: 'nse', bseActive: 1 }, ...m)],
    ['MF Utilities', (userTypeId, ...m) => mfuPurchaseMemberOf({ ...stored, userTypeId, mfuActive: 1, brokerCode: 'ARN-58317' }, ...m)],
  ];
  const priya = ['Priya Mehta', 'BQRPM5512C', 1012] as const;
  describe.each(rules)('%s', (_, rule) => {
    it.each<[string, number | undefined, readonly [string | undefined, string | undefined, number | undefined], { name: string; pan: string; id: number }]>([
      ['a family head: the member handed over', 3, priya, { name: 'Priya Mehta', pan: 'BQRPM5512C', id: 1012 }],
      ['a family head handed nobody: the signed-in investor', 3, [undefined, undefined, undefined], member],
      ['an investor handed another member: still the signed-in investor', 1, priya, member],
      ['no stored user type: the signed-in investor', undefined, priya, member],
    ])('%s', (_, type, [name, pan, id], expected) => {
      expect(rule(type, name, pan, id)).toEqual(expected);
    });
  });
});
