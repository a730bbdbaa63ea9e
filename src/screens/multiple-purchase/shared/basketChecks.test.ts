import { describe, expect, it } from 'vitest';
import { ApiCommonResponse, BulkSchemeDetails } from '../../../records';
import { querySuffix } from '../../../utils/request';
import { NO_BANK_ACCOUNT, SELECT_ACCOUNT_NO } from '../../invest/shared/choices';
import { bseBasket } from '../bse/basket';
import { nseBasket } from '../nse/basket';
import { basketAccepted, type OrderInput } from './basket';
import { addProblem, BASKET_MSG, cartOpening, checkedLine, payProblem, type AddInput, type PayInput } from './basketChecks';
import { lumpsumLine, SIP_MSG, sipLine } from './cartLogic';

const valid: AddInput = {
  amount: '5000',
  amountMessage: 'Please enter valid Amount',
  familyHead: true,
  memberChosen: true,
  account: 'VC4821',
  noAccount: 'BSE Client Code Invalid. Please contact admin.',
  schemeReady: true,
  folioReady: true,
  sip: { frequency: 'Monthly(OM)', startIso: '2026-12-24', endIso: '2027-12-24', untilCancelled: false },
  limits: { phase: 'loaded', bounds: { min: '1000', max: '500000' } },
};

describe('what keeps a line out of the cart', () => {
  it.each<[string, Partial<AddInput>, string | undefined]>([
    ['a sound line', {}, undefined],
    ['an empty amount', { amount: '' }, 'Please enter valid Amount'],
    ['a zero amount', { amount: '000' }, 'Please enter valid Amount'],
    ['an amount too long to add exactly', { amount: '99999999999999999999' }, 'Please enter valid Amount'],
    ['a family head with no member yet', { memberChosen: false }, BASKET_MSG.chooseMember],
    ['an investor needs no member choice', { familyHead: false, memberChosen: false }, undefined],
    ['no client code', { account: '' }, 'BSE Client Code Invalid. Please contact admin.'],
    ['a placeholder or a scheme of another AMC', { schemeReady: false }, BASKET_MSG.chooseScheme],
    ['folios of another member or scheme', { folioReady: false }, BASKET_MSG.folioLoading],
    ['an end on the start day', { sip: { ...valid.sip!, endIso: '2026-12-24' } }, SIP_MSG.endBeforeStart],
    ['less than one instalment', { sip: { ...valid.sip!, endIso: '2027-01-10' } }, SIP_MSG.tooShort],
    ['limits still loading', { limits: { phase: 'loading', bounds: undefined } }, BASKET_MSG.schemeDetails],
    ['limits that did not load', { limits: { phase: 'failed', bounds: undefined } }, BASKET_MSG.schemeDetails],
    ['below the minimum', { amount: '999' }, 'Minimum amount for this scheme is ₹ 1000'],
    ['a scheme the master does not limit', { amount: '1', limits: { phase: 'loaded', bounds: null } }, undefined],
    // First reason first: the amount before the member, the member before the scheme.
    ['amount beats member', { amount: '', memberChosen: false }, 'Please enter valid Amount'],
    ['member beats account and scheme', { memberChosen: false, account: '', schemeReady: false }, BASKET_MSG.chooseMember],
    ['scheme beats the terms', { schemeReady: false, sip: { ...valid.sip!, endIso: '2026-01-01' } }, BASKET_MSG.chooseScheme],
  ])('%s', (_what, change, problem) => {
    expect(addProblem({ ...valid, ...change })).toBe(problem);
  });
});

const cart = [lumpsumLine('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', '5000', 'New Folio', 0)];
const ready: PayInput = { lines: cart, loads: 'loaded', account: 'VC4821', noAccount: 'BSE Client Code Invalid. Please contact admin.', bank: '50100234567812' };

describe('what keeps a cart from going as an order', () => {
  it.each<[string, Partial<PayInput>, string | undefined]>([
    ['a cart ready to go', {}, undefined],
    ['an empty cart', { lines: [] }, BASKET_MSG.emptyCart],
    ['bank accounts still loading', { loads: 'loading' }, BASKET_MSG.banksLoading],
    ['bank accounts that did not load', { loads: 'failed' }, BASKET_MSG.banksFailed],
    ['no account', { account: '' }, 'BSE Client Code Invalid. Please contact admin.'],
    ['no bank account', { bank: NO_BANK_ACCOUNT }, BASKET_MSG.noBank],
    ['the placeholder', { bank: SELECT_ACCOUNT_NO }, BASKET_MSG.chooseBank],
    ['no bank chosen', { bank: '' }, BASKET_MSG.chooseBank],
    ['a line edited to nothing', { lines: [{ ...cart[0], amount: '0' }] }, BASKET_MSG.amount],
  ])('%s', (_what, change, problem) => {
    expect(payProblem({ ...ready, ...change })).toBe(problem);
  });
});

const answer = (json: object) => ApiCommonResponse.fromJson(json);

describe('a basket order is placed only when its answer says so', () => {
  it.each<[object, boolean]>([
    [{ status: 200, status_msg: 'Success', msg: 'Order placed' }, true],
    [{ status: 200, msg: '' }, true],
    [{ status: 400, status_msg: 'Failed', msg: 'Bank account is not registered' }, false],
    [{ status: 400, status_msg: 'Success' }, false],
    [{ status: 200, status_msg: 'Failure', msg: 'Scheme 2 is not available' }, false],
    [{ status: 500, status_msg: 'Error' }, false],
    [{ msg: 'no status' }, false],
  ])('%j', (json, placed) => {
    expect(basketAccepted(answer(json))).toBe(placed);
  });
});

describe('the order each basket sends', () => {
  const terms = { frequency: 'OM', startIso: '2026-12-24', endIso: '2027-12-24', untilCancelled: false };
  const lines: BulkSchemeDetails[] = [sipLine('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', '1500', '4410293/87', terms)];
  const input: OrderInput = { lines, memberId: 1012, pan: 'HJKPR1122T', account: 'VC1122', bank: '917010045566778', paymentType: 'IMMEDIATE', umrn: 'ACH1', clientName: 'velmora' };
  const json = JSON.stringify([BulkSchemeDetails.toJson(lines[0])]);

  it.each<[string, () => unknown, Array<[string, unknown]>]>([
    [
      'BSE lumpsum',
      () => bseBasket.params('lumpsum', input),
      [
        ['client_name', 'velmora'],
        ['userid', 1012],
        ['bse_client_code', 'VC1122'],
        ['payment_type', 'IMMEDIATE'],
        ['umrn_code', ''],
        ['scheme', json],
        ['bank_account_number', '917010045566778'],
      ],
    ],
    [
      'BSE SIP',
      () => bseBasket.params('sip', input),
      [
        ['pan', 'HJKPR1122T'],
        ['client_name', 'velmora'],
        ['user_id', 1012],
        ['bse_client_code', 'VC1122'],
        ['scheme', json],
        ['payment_type', 'Email'],
        ['payment_mode', 'Net Banking'],
        ['umrn_code', 'ACH1'],
        ['bank_account_number', '917010045566778'],
      ],
    ],
    [
      'NSE lumpsum',
      () => nseBasket.params('lumpsum', { ...input, account: '50101277' }),
      [
        ['pan', 'HJKPR1122T'],
        ['client_name', 'velmora'],
        ['user_id', 1012],
        ['iin_number', '50101277'],
        ['scheme', json],
        ['payment_type', 'IMMEDIATE'],
        ['payment_mode', 'Net Banking'],
        ['bank_account_number', '917010045566778'],
      ],
    ],
    [
      'NSE SIP',
      () => nseBasket.params('sip', { ...input, account: '50101277' }),
      [
        ['pan', 'HJKPR1122T'],
        ['client_name', 'velmora'],
        ['userid', 1012],
        ['iin_number', '50101277'],
        ['scheme', json],
        ['payment_type', 'Email'],
        ['payment_mode', 'Net Banking'],
        ['umrn_code', 'ACH1'],
        ['bank_account_number', '917010045566778'],
      ],
    ],
  ])('%s', (_what, params, expected) => {
    expect(params()).toEqual(expected);
  });

  it('the cart travels as one parameter: "&" and all encoded once, so the scheme name reaches the back office whole', () => {
    const suffix = querySuffix(bseBasket.params('lumpsum', input));
    const scheme = new URLSearchParams(suffix.slice(1)).get('scheme');
    expect(JSON.parse(scheme ?? '')[0].scheme).toBe('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth');
    expect(suffix).toContain('Kestrel%20Banking%20%26%20PSU');
  });
});

describe('the platforms a cart pays on', () => {
  it.each<[string, boolean, boolean]>([
    ['bse', true, false],
    ['nse', false, true],
    // A distributor on several platforms: the BSE basket opens wherever NSE is not among them, and pays.
    ['bse,mfu', true, false],
    ['BSE', true, false],
    ['bse,nse,mfu', true, true],
    ['mfu', false, false],
    ['', false, false],
  ])('"%s": BSE %s, NSE %s', (stored, bse, nse) => {
    expect([bseBasket.paysOn(stored), nseBasket.paysOn(stored)]).toEqual([bse, nse]);
  });
});

describe('a line whose check is out and the cart', () => {
  it.each<[string, { count: number; checking: boolean }, ReturnType<typeof cartOpening>]>([
    ['a cart with lines opens', { count: 1, checking: false }, 'open'],
    ['an empty cart opens nothing', { count: 0, checking: false }, 'empty'],
    // Opened now, the cart would show one line while the order carried two.
    ['a check out: the cart waits, lines or none', { count: 1, checking: true }, 'wait'],
    ['a first line being checked', { count: 0, checking: true }, 'wait'],
  ])('%s', (_what, input, opening) => {
    expect(cartOpening(input)).toBe(opening);
  });

  const SCHEME = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';
  it.each<[string, { pickerLeft: boolean; cartsBefore: number; cartsNow: number }, ReturnType<typeof checkedLine>]>([
    ['the picker as it was: the line joins', { pickerLeft: false, cartsBefore: 2, cartsNow: 2 }, { join: true }],
    ['a cart opened meanwhile: dropped, and said', { pickerLeft: false, cartsBefore: 2, cartsNow: 3 }, { join: false, message: `${SCHEME} was not added to the cart. Please add it again.` }],
    ['the picker gone: dropped, unsaid', { pickerLeft: true, cartsBefore: 0, cartsNow: 0 }, { join: false }],
    ['gone after opening a cart: unsaid too', { pickerLeft: true, cartsBefore: 0, cartsNow: 1 }, { join: false }],
  ])('%s', (_what, input, fate) => {
    expect(checkedLine(input, SCHEME)).toEqual(fate);
  });
});
