import { describe, expect, it } from 'vitest';
import { ApiCommonResponse, BseSipMaster, BseUserBankInfoResponse, MandateResponse, type Mandate } from '../../../records';
import { bankChoices, clientCodeText, folioChoices, mandateChoices, NO_BANK_ACCOUNT, NO_BANK_MANDATE, preselectedFolio, startMember } from './bseAccountsLogic';
import { addToAmount, afterLumpsum, afterSip, checkLumpsum, checkSip, dividendOf, limitText, orderDay, startDateText, startDateWindow, type LumpsumForm, type SipForm } from './bseOrderLogic';

const lumpsum = (over: Partial<LumpsumForm> = {}): LumpsumForm => ({
  userTypeId: 1,
  familyMemberName: 'Aarav Mehta',
  familyMemberUserId: 1001,
  familyMemberUserPan: 'AAMPM4821K',
  selectedClientCode: 'VC4821',
  selectedFolio: 'New Folio',
  folioMemberId: 1001,
  amount: '5000',
  scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
  dividendCode: 'Z',
  bseActive: 1,
  clientName: 'velmora',
  selectedBankAccountNumber: '50100234567812',
  bankClientCode: 'VC4821',
  ...over,
});

const mandate = (id: string, approved: number): Mandate => ({ ...MandateResponse.fromJson({ mandate_list: [{ mandate_id: id, mandate_approved: approved, bank_name: 'HDFC Bank' }] }).mandateList![0] });

const rule = BseSipMaster.fromJson({ scheme_code: 'AR3FGR-GR', sip_minimum_installment_amount: 500, sip_maximum_installment_amount: 99999.5, sip_minimum_installment_numbers: 6 });

const sip = (over: Partial<SipForm> = {}): SipForm => ({
  userTypeId: 1,
  familyMemberName: 'Aarav Mehta',
  familyMemberUserId: 1001,
  familyMemberUserPan: 'AAMPM4821K',
  selectedClientCode: 'VC4821',
  selectedFolio: '91827364/55',
  folioMemberId: 1001,
  amount: '5000',
  scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth',
  startDate: '05-01-2027',
  isFirstOrder: false,
  installmentType: 'Perpetual',
  installmentCount: '',
  dividendCode: 'Z',
  bseActive: 1,
  clientName: 'velmora',
  selectedMandateId: 'BSE000123',
  mandateIds: ['BSE000123', 'BSE000999'],
  mandates: [mandate('BSE000123', 1), mandate('BSE000999', 0)],
  mandateClientCode: 'VC4821',
  sipMaster: rule,
  ...over,
});

const message = (c: { ok: boolean; message?: string }) => (c.ok ? 'order' : c.message);

describe('lumpsum checks', () => {
  it.each<[string, Partial<LumpsumForm>, string]>([
    ['a typed amount', {}, 'order'],
    ['an empty amount', { amount: '' }, 'Please enter valid amount.'],
    ['a decimal amount', { amount: '500.5' }, 'Please enter valid amount.'],
    ['a zero amount', { amount: '0' }, 'Please enter valid amount.'],
    ['an amount of zeros', { amount: '000' }, 'Please enter valid amount.'],
    ['an amount too long to compare', { amount: '99999999999999999999' }, 'Please enter valid amount.'],
    ['account not active yet', { bseActive: 0 }, 'Your account is not active to start investing.'],
    ['not active beats the missing bank', { bseActive: 0, selectedBankAccountNumber: NO_BANK_ACCOUNT }, 'Your account is not active to start investing.'],
    ['no bank account', { selectedBankAccountNumber: NO_BANK_ACCOUNT }, 'No Bank Account Available'],
    ['any other account flag', { bseActive: 2 }, 'Your account is inactive.'],
    ['no account flag', { bseActive: undefined }, 'Your account is inactive.'],
    ['no client code', { selectedClientCode: '', bankClientCode: '' }, 'BSE Client Code Invalid. Please contact admin.'],
    ['banks not loaded yet', { selectedBankAccountNumber: '', bankClientCode: undefined }, 'Please select bank account.'],
    ['the bank placeholder', { selectedBankAccountNumber: 'Select Account No' }, 'Please select bank account.'],
    ['a bank of the client code chosen before', { selectedClientCode: 'VC4821J' }, 'Please select bank account.'],
    ['a family head without a member', { userTypeId: 3, familyMemberName: 'Select Family Member', familyMemberUserId: 0 }, 'Please select family member.'],
    ['folios of the member chosen before', { folioMemberId: 1002 }, 'Please select folio.'],
  ])('%s', (_, over, expected) => {
    expect(message(checkLumpsum(lumpsum(over)))).toBe(expected);
  });

  it('sends the parameters in order, the scheme as it is and the firm once more at the end', () => {
    const c = checkLumpsum(lumpsum({ amount: '07000' }));
    expect(c.ok && c.params).toEqual([
      ['pan', 'AAMPM4821K'],
      ['user_id', '1001'],
      ['scheme', 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth'],
      ['amount', '07000'],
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

  it.each([
    ['New Folio', '', 'FRESH'],
    ['4410293/87', '4410293/87', 'Additional'],
  ])('folio %s goes as "%s" with %s', (selectedFolio, folio, type) => {
    const c = checkLumpsum(lumpsum({ selectedFolio }));
    expect(c.ok && c.params.filter(([k]) => k === 'folio' || k === 'purchase_type')).toEqual([
      ['folio', folio],
      ['purchase_type', type],
    ]);
  });
});

describe('SIP checks', () => {
  it.each<[string, Partial<SipForm>, string]>([
    ['a perpetual SIP', {}, 'order'],
    ['no client code, even when not active', { selectedClientCode: '', bseActive: 0 }, 'BSE Client Code Invalid. Please contact admin.'],
    ['account not active yet', { bseActive: 0 }, 'Your account is not active to start investing.'],
    ['no mandate', { selectedMandateId: NO_BANK_MANDATE }, 'You do not have a mandate to process SIP.'],
    ['a mandate not approved', { selectedMandateId: 'BSE000999' }, 'Mandate ID is Empty / Not Approved.'],
    ['mandates not loaded yet', { selectedMandateId: '', mandateIds: [], mandates: [] }, 'Mandate ID is Empty / Not Approved.'],
    ['a mandate of the client code chosen before', { selectedClientCode: 'VC4821J' }, 'Mandate ID is Empty / Not Approved.'],
    ['fixed without a count', { installmentType: 'Fixed', installmentCount: '' }, 'Please enter valid installment number'],
    ['fixed with letters', { installmentType: 'Fixed', installmentCount: '1a' }, 'Please enter valid installment number'],
    ['fixed with no instalments', { installmentType: 'Fixed', installmentCount: '0' }, 'Please enter valid installment number'],
    ['fewer instalments than the scheme asks', { installmentType: 'Fixed', installmentCount: '5' }, 'Minimum Installment for this scheme is 6'],
    ['exactly the fewest instalments', { installmentType: 'Fixed', installmentCount: '6' }, 'order'],
    ['perpetual against a minimum above 1200', { sipMaster: { ...rule, sipMinimumInstallmentNumbers: 1300 } }, 'Minimum Installment for this scheme is 1300'],
    ['a minimum count of 0 is no bound', { installmentType: 'Fixed', installmentCount: '1', sipMaster: { ...rule, sipMinimumInstallmentNumbers: 0 } }, 'order'],
    ['no SIP rules', { sipMaster: undefined }, 'SIP details of this scheme are not available. Please try again.'],
    ['an empty amount', { amount: '' }, 'Please enter valid amount'],
    ['a zero amount', { amount: '0' }, 'Please enter valid amount'],
    ['below the minimum', { amount: '499' }, 'Minimum SIP amount for this scheme is 500.0'],
    ['the minimum', { amount: '500' }, 'order'],
    ['above the maximum', { amount: '100000' }, 'Maximum SIP amount for this scheme is 99999.5'],
    ['just under the maximum', { amount: '99999' }, 'order'],
    ['any other account flag, last', { bseActive: 5 }, 'Your account is inactive.'],
    ['folios of the member chosen before', { folioMemberId: 1002 }, 'Please select folio.'],
  ])('%s', (_, over, expected) => {
    expect(message(checkSip(sip(over)))).toBe(expected);
  });

  it('sends the parameters in order, the new folio empty and a perpetual SIP as 1200', () => {
    const c = checkSip(sip({ selectedFolio: 'New Folio', isFirstOrder: true, dividendCode: 'N' }));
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

describe('order answers', () => {
  const answer = (json: object) => ApiCommonResponse.fromJson(json);
  it.each([
    ['refused', { status: 400, msg: 'Order limit exceeded' }, false, { kind: 'message', text: 'Order limit exceeded' }],
    ['status above 400', { status: 500, msg: '' }, false, { kind: 'message', text: 'OOPS! Something Went Wrong.' }],
    ['no status', { msg: 'odd' }, false, { kind: 'message', text: 'odd' }],
    ['no answer', undefined, false, { kind: 'message', text: 'OOPS! Something Went Wrong.' }],
  ])('%s never opens a page', (_, json, first, next) => {
    const a = json && answer(json);
    expect(afterLumpsum(a)).toEqual(next);
    expect(afterSip(a, first)).toEqual(next);
  });

  it('pays an accepted lumpsum on its page; one without a page is reported, not paid', () => {
    expect(afterLumpsum(answer({ status: 200, paymentGatewayHtml: '<form></form>' }))).toEqual({ kind: 'payment', html: '<form></form>' });
    expect(afterLumpsum(answer({ status: 200, msg: 'Order placed, payment link by e-mail' }))).toEqual({ kind: 'message', text: 'Order placed, payment link by e-mail' });
    // Accepted with neither page nor word: placed, so never reported as a failure.
    expect(afterLumpsum(answer({ status: 200 }))).toEqual({ kind: 'message', text: 'The payment page could not be opened. Please check your orders before paying again.' });
  });

  it.each([
    [true, '<form></form>', 'payment'],
    [true, '', 'sipSuccess'],
    [false, '<form></form>', 'sipSuccess'],
  ])('SIP with first order %s and page "%s" goes to %s', (first, html, kind) => {
    expect(afterSip(answer({ status: 200, paymentGatewayHtml: html }), first).kind).toBe(kind);
  });
});

describe('form rules', () => {
  it.each([
    ['Aravalli Flexi Cap Fund - Growth', false, 'Z', -1],
    ['Kaveri Hybrid Fund - idcw', true, 'N', 0],
    ['Kaveri Hybrid Fund - Dividend Payout', true, 'N', 0],
    ['Kaveri Hybrid Fund - IDCW Reinvestment', true, 'Y', 1],
    ['Kaveri Hybrid Fund - reinvest', true, 'Y', 1],
  ])('dividend option of %s', (scheme, has, code, option) => {
    expect(dividendOf(scheme)).toEqual({ hasDividendOption: has, dividendCode: code, dividendOption: option });
  });

  it.each([
    ['5000', 2000, '7000'],
    ['', 1000, ''],
    ['007', 1000, '1007'],
  ])('chip on "%s" + %d gives "%s"', (text, add, out) => {
    expect(addToAmount(text, add)).toBe(out);
  });

  it.each([
    [500, '500.0'],
    [99.5, '99.5'],
    [100000, '100000.0'],
  ])('limit %d is written %s', (n, text) => expect(limitText(n)).toBe(text));

  it('formats the order day and the start date window', () => {
    expect(orderDay(new Date(2026, 11, 3))).toBe('Dec 03, 2026');
    expect(startDateWindow(new Date(2026, 11, 28))).toEqual({ min: '2027-01-04', max: '2027-03-05' });
    expect(startDateText('2027-01-04')).toBe('04-01-2027');
    expect(startDateText('')).toBe('');
  });
});

describe('pick lists', () => {
  it.each([
    [{ bse_client_code: 'VC4821', holding_nature: 'SI' }, 'VC4821 - SI'],
    [{ bse_client_code: 'VC4821J', holding_nature: 'JO', joint_holder_name1: 'Priya Mehta', joint_holder_name2: 'Ira Mehta' }, 'VC4821J - JO (Priya Mehta) (Ira Mehta)'],
    [{ bse_client_code: 'VC4821J', holding_nature: 'JO', joint_holder_name1: '', joint_holder_name2: 'Ira Mehta' }, 'VC4821J - JO (Ira Mehta)'],
  ])('client code %o shows as %s', (json, text) => {
    expect(clientCodeText(ApiCommonResponse.fromJson({ bse_client_code_list: [json] }).bseClientCodeList![0])).toBe(text);
  });

  it('banks: rows, a refusal and an empty list', () => {
    expect(bankChoices(BseUserBankInfoResponse.fromJson({ status: 200, bankInfo_list: [{ bank_name: 'HDFC Bank', bank_account_number: '501' }] }))).toEqual({ texts: ['HDFC Bank - 501'], values: ['501'] });
    const none = { texts: [NO_BANK_ACCOUNT], values: [NO_BANK_ACCOUNT] };
    expect(bankChoices(BseUserBankInfoResponse.fromJson({ status: 400, msg: 'No bank' }))).toEqual(none);
    expect(bankChoices(BseUserBankInfoResponse.fromJson({ status: 200, bankInfo_list: [] }))).toEqual(none);
  });

  it('mandates: every row, approved or not; none leaves the placeholder', () => {
    const m = mandateChoices(MandateResponse.fromJson({ status: 200, mandate_list: [{ bank_name: 'HDFC Bank', mandate_id: 'M1', mandate_approved: 0 }] }));
    expect([m.texts, m.values, m.rows.length]).toEqual([['HDFC Bank - M1'], ['M1'], 1]);
    expect(mandateChoices(MandateResponse.fromJson({ status: 400 })).values).toEqual([NO_BANK_MANDATE]);
  });

  it('folios end with New Folio; the holding folio is kept only for the member it belongs to', () => {
    const folios = folioChoices(ApiCommonResponse.fromJson({ status: 200, folioList: ['111', '4410293/87'] }));
    expect(folios).toEqual(['111', '4410293/87', 'New Folio']);
    expect(folioChoices(ApiCommonResponse.fromJson({ status: 400, folioList: ['111'] }))).toEqual(['New Folio']);
    expect(preselectedFolio(folios, '4410293/87', true)).toBe('4410293/87');
    expect(preselectedFolio(folios, '4410293/87', false)).toBe('111');
    expect(preselectedFolio(folios, '999', true)).toBe('111');
    expect(preselectedFolio(['New Folio'], '', true)).toBe('New Folio');
  });

  it('a family head starts with the member opened for, else the first one', () => {
    const members = [{ id: 1002, name: 'Sunita Rao', pan: 'P1' }, { id: 1008, name: 'Arjun Rao', pan: 'P2' }] as never;
    expect(startMember(members, { name: 'Arjun Rao', id: 1008, pan: 'P2' })).toEqual({ name: 'Arjun Rao', id: 1008, pan: 'P2' });
    expect(startMember(members, { name: '', id: 0, pan: '' })).toEqual({ name: 'Sunita Rao', id: 1002, pan: 'P1' });
    expect(startMember([], { name: '', id: 0, pan: '' })).toBeUndefined();
  });
});
