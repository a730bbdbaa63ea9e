/*
 * Runs the basket's checks in the order a line meets them: into the cart through `addProblem`,
 * onto the payment page through `payProblem`, then into one order through `basketOrder`, which is
 * run against the real BSE and NSE baskets. The tables share sound fixtures (`valid`, `ready`,
 * `input`), and a row spreads its change over one of them, so the expected answer can be traced to
 * that change. The last groups cover what happens around the cart: which stored platforms pay,
 * whether the cart may open during a line's check, whether a checked line still joins, and when a
 * change of owner needs a question.
 */
import { describe, expect, it } from 'vitest';
import { BulkSchemeDetails } from '../../../records';
import { querySuffix } from '../../../utils/request';
import { mandateChoices, NO_BANK_ACCOUNT, NO_BANK_MANDATE, SELECT_ACCOUNT_NO, type MandateRow } from '../../invest/shared/choices';
import { PURCHASE_MSG } from '../../invest/shared/purchaseLogic';
import { bseBasket } from '../bse/basket';
import { nseBasket } from '../nse/basket';
import type { MandateChoice, OrderInput } from './basket';
import { addProblem, basketOrder, BASKET_MSG, cartOpening, checkedLine, ownerChange, payProblem, type AddInput, type PayInput } from './basketChecks';
import { lumpsumLine, SIP_MSG, sipLine, type CartOwner } from './cartLogic';

/**
 * Two members on two accounts, so a test can change the member, the account or both. `basketOrder`
 * compares both parts with the order, and a line with only one of them right is still refused.
 */
const RAHUL: CartOwner = { memberId: 1021, memberName: 'Rahul Menon', account: 'VC6132' };
const DEVIKA: CartOwner = { memberId: 1008, memberName: 'Devika Menon', account: 'VC5821' };

/**
 * A line that passes every check: 5000 lies between the limits 1000 and 500000, and the SIP runs a
 * full year. It must stay sound, because a fault added here would answer for the rows below in
 * place of their own change.
 */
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
  // The spread over `valid` is shallow, so a row that changes one SIP date has to copy the rest of
  // `valid.sip` itself. Expecting undefined means the line may be added. Null limits with phase
  // `loaded` mean there is no limit, so an amount of 1 passes; undefined limits come with the
  // phases `loading` and `failed`, and stop the line. The short SIP runs from 24 December to 10
  // January, 17 days, and `addProblem` judges it by its dates alone, without the frequency.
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
    ['folios that did not arrive: no line as a fresh purchase', { folioReady: false, foliosFailed: true }, 'Your folios could not be loaded. Please try again.'],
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

const cart = [lumpsumLine('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', '5000', 'New Folio', 0, RAHUL)];
/**
 * The account here differs from the one the line was made for, and the cart still counts as ready:
 * `payProblem` asks only that an account is present. The comparison with each line's owner belongs
 * to `basketOrder`.
 */
const ready: PayInput = { lines: cart, loads: 'loaded', account: 'VC4821', noAccount: 'BSE Client Code Invalid. Please contact admin.', bank: '50100234567812' };

describe('what keeps a cart from going as an order', () => {
  // A member without a bank account and a bank not yet chosen get different messages, so
  // `payProblem` has to test `NO_BANK_ACCOUNT` before the general placeholder test. An empty bank
  // counts as not chosen. The last row shows that amounts are read again at payment, since a line
  // can be edited after it joined the cart.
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

/** The mandates of an account as the payment page lists them, the first chosen. */
function mandateOf(rows: MandateRow[], account: string, at = 0): MandateChoice {
  // `mandateChoices` gives parallel lists, so text, value and account number must be taken at the
  // same index. An index with no entry gives empty strings. `for` records the account the mandates
  // were loaded for, which lets `basketOrder` refuse a mandate that belongs to another account.
  const c = mandateChoices(rows, false, NO_BANK_MANDATE);
  return { ...c, text: c.texts[at] ?? '', value: c.values[at] ?? '', accountNumber: c.accounts[at] ?? '', for: account };
}
/**
 * Approved unless told otherwise; passing 0 gives the mandate that is refused as not approved yet.
 */
const approved = (mandateId: string, mandateApproved = 1): MandateRow => ({ bankName: 'Canara Bank', bankAccountNumber: '110023456789', mandateId, mandateApproved });

describe('the order each basket sends', () => {
  const terms = { frequency: 'OM', startIso: '2026-12-24', endIso: '2027-12-24', untilCancelled: false };
  const lines = [sipLine('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', '1500', '4410551/20', terms, RAHUL)];
  // The payment type is IMMEDIATE on purpose: both lumpsum orders below send it as it stands,
  // while both SIP orders send `Email` whatever is given here.
  const input: OrderInput = {
    lines,
    memberId: 1021,
    pan: 'DMNPM6132R',
    account: 'VC6132',
    bank: '110023456789',
    paymentType: 'IMMEDIATE',
    mandate: mandateOf([approved('BSE7736132')], 'VC6132'),
    clientName: 'velmora',
  };
  // The owner has to change together with the order's account: `basketOrder` compares the two as
  // exact text, and a line still owned by the BSE client code would be refused on NSE.
  const nseLines = [{ ...lines[0], owner: { ...RAHUL, account: '50102177' } }];
  const nseInput: OrderInput = { ...input, lines: nseLines, account: '50102177', mandate: mandateOf([approved('UMRN0000CNRB7736132')], '50102177') };
  // One expected text serves both platforms although the NSE line has a different owner account.
  // The owner decides whether the order may be built, but is not part of what is sent.
  const json = JSON.stringify([BulkSchemeDetails.toJson(lines[0])]);
  // A refused order comes back as its message, so a failing row shows the reason beside the
  // expected parameters.
  const params = (check: ReturnType<typeof basketOrder>) => (check.ok ? check.params : check.message);

  // BSE in the order of the back office's request table; NSE's own order.
  it.each<[string, () => unknown, Array<[string, unknown]>]>([
    [
      'BSE lumpsum',
      () => params(basketOrder(bseBasket, 'lumpsum', { ...input, mandate: undefined })),
      [
        ['bse_client_code', 'VC6132'],
        ['userid', 1021],
        ['bank_account_number', '110023456789'],
        ['scheme', json],
        ['umrn_code', ''],
        ['payment_type', 'IMMEDIATE'],
        ['client_name', 'velmora'],
      ],
    ],
    [
      'BSE SIP',
      () => params(basketOrder(bseBasket, 'sip', input)),
      [
        ['bse_client_code', 'VC6132'],
        ['bank_account_number', '110023456789'],
        ['scheme', json],
        ['payment_mode', 'Net Banking'],
        ['pan', 'DMNPM6132R'],
        ['umrn_code', 'BSE7736132'],
        ['payment_type', 'Email'],
        ['client_name', 'velmora'],
        ['user_id', 1021],
      ],
    ],
    [
      'NSE lumpsum',
      () => params(basketOrder(nseBasket, 'lumpsum', { ...nseInput, mandate: undefined })),
      [
        ['pan', 'DMNPM6132R'],
        ['client_name', 'velmora'],
        ['user_id', 1021],
        ['iin_number', '50102177'],
        ['scheme', json],
        ['payment_type', 'IMMEDIATE'],
        ['payment_mode', 'Net Banking'],
        ['bank_account_number', '110023456789'],
      ],
    ],
    [
      'NSE SIP',
      () => params(basketOrder(nseBasket, 'sip', nseInput)),
      [
        ['pan', 'DMNPM6132R'],
        ['client_name', 'velmora'],
        ['userid', 1021],
        ['iin_number', '50102177'],
        ['scheme', json],
        ['payment_type', 'Email'],
        ['payment_mode', 'Net Banking'],
        ['umrn_code', 'UMRN0000CNRB7736132'],
        ['bank_account_number', '110023456789'],
      ],
    ],
  ])('%s', (_what, built, expected) => {
    // Comparing lists of pairs fixes the order of the parameters as well as their values. The
    // names matter too: the member travels as `userid` in the BSE lumpsum and the NSE SIP, but as
    // `user_id` in the other two.
    expect(built()).toEqual(expected);
  });

  // Some rows also depend on the order of the checks. With member 0 or an empty account, the
  // lines' owners no longer match either, so the expected message appears only because those two
  // tests come before the owner comparison. The account ending in J shows that a shared beginning
  // is not enough to match.
  it.each<[string, Partial<OrderInput>, string]>([
    ['an empty cart', { lines: [] }, BASKET_MSG.emptyCart],
    ['no account', { account: '' }, 'BSE Client Code Invalid. Please contact admin.'],
    ['nobody to order for', { memberId: 0 }, BASKET_MSG.chooseMember],
    // The cart kept its lines while the member changed: another member's folio for Rahul's money.
    ['a line made for another member', { lines: [...lines, { ...lines[0], owner: DEVIKA }] }, BASKET_MSG.otherOwner],
    ['a line of the member made on another of his accounts', { lines: [{ ...lines[0], owner: { ...RAHUL, account: 'VC6132J' } }] }, BASKET_MSG.otherOwner],
    ['the order sent for another member than its lines', { memberId: 1008, pan: 'CMNPM5821D' }, BASKET_MSG.otherOwner],
    ['a line edited to nothing', { lines: [{ ...lines[0], amount: '0' }] }, BASKET_MSG.amount],
    ['a SIP without mandates loaded', { mandate: undefined }, PURCHASE_MSG.noSipMandate],
    ['a SIP whose account has no mandate', { mandate: mandateOf([], 'VC6132') }, PURCHASE_MSG.noSipMandate],
    ['a mandate not approved yet', { mandate: mandateOf([approved('BSE7736132', 0)], 'VC6132') }, PURCHASE_MSG.mandateNotApproved],
    // The signed-in head's mandate, or one loaded for another account, is none of this account's.
    ['the mandates of another account', { mandate: mandateOf([approved('BSE7735821')], 'VC5821') }, PURCHASE_MSG.mandateNotApproved],
  ])('a BSE SIP is not built with %s', (_what, change, message) => {
    // The whole result is compared, so a refusal that also carried parameters would fail here.
    expect(basketOrder(bseBasket, 'sip', { ...input, ...change })).toEqual({ ok: false, message });
  });

  it('a lumpsum needs no mandate; an NSE line keyed by another IIN stays out as well', () => {
    expect(basketOrder(nseBasket, 'lumpsum', { ...nseInput, mandate: undefined }).ok).toBe(true);
    // The longer IIN starts with the order's own 50102177, so a comparison by prefix would wrongly
    // let this line through.
    expect(basketOrder(nseBasket, 'lumpsum', { ...nseInput, lines: [{ ...nseLines[0], owner: { ...RAHUL, account: '5010217702' } }] })).toEqual({ ok: false, message: BASKET_MSG.otherOwner });
    expect(basketOrder(nseBasket, 'sip', { ...nseInput, account: '' })).toEqual({ ok: false, message: 'Please select IIN Number.' });
  });

  it('the cart travels as one parameter: "&" and all encoded once, so the scheme name reaches the back office whole', () => {
    // Takes the parameters straight from the basket, without `basketOrder`, because only the
    // encoding is tested here.
    const suffix = querySuffix(bseBasket.params('lumpsum', input));
    // The slice drops the suffix's leading separator, and `URLSearchParams` decodes exactly once.
    // A bare "&" would end the value in the middle of the scheme name, and a value encoded twice
    // would still hold percent signs and fail to parse as JSON.
    const scheme = new URLSearchParams(suffix.slice(1)).get('scheme');
    expect(JSON.parse(scheme ?? '')[0].scheme).toBe('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth');
    // Decoding accepts both "+" and "%20" as a space, so the check above cannot tell them apart;
    // this one requires "%20".
    expect(suffix).toContain('Kestrel%20Banking%20%26%20PSU');
  });
});

describe('the platforms a cart pays on', () => {
  // The stored text is a comma-separated list, matched by whole names, ignoring case and the
  // spaces around them: `BSE, NSE ,mfu` pays on both, while `nsex` pays on neither. The two
  // answers are independent, so one stored value can allow both baskets.
  it.each<[string, boolean, boolean]>([
    ['bse', true, false],
    ['nse', false, true],
    // A distributor on several platforms: the BSE basket opens wherever NSE is not among them, and pays.
    ['bse,mfu', true, false],
    ['BSE', true, false],
    ['bse,nse,mfu', true, true],
    ['BSE, NSE ,mfu', true, true],
    ['nsex', false, false],
    ['mfu', false, false],
    ['', false, false],
  ])('"%s": BSE %s, NSE %s', (stored, bse, nse) => {
    expect([bseBasket.paysOn(stored), nseBasket.paysOn(stored)]).toEqual([bse, nse]);
  });
});

describe('a line whose check is out and the cart', () => {
  // The check in progress is asked about before the count. Otherwise a first line still being
  // checked, with the count at 0, would be reported as an empty cart.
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
  // The sentence is written out here instead of being taken from `BASKET_MSG.notAdded`, so a
  // change to its wording shows up as a failing test.
  const notAdded = { join: false, message: `${SCHEME} was not added to the cart. Please add it again.` };
  // `showing` is a copy, so the line joins only if owners are compared by their contents and not
  // as the same object.
  const same = { madeFor: RAHUL, showing: { ...RAHUL } };
  // What counts is whether the number of opened carts changed during the check, not the number
  // itself: 2 before and 2 now joins, 2 and then 3 does not. A picker that has left is tested
  // first, so the last row gives no message although a cart was opened as well.
  it.each<[string, Parameters<typeof checkedLine>[0], ReturnType<typeof checkedLine>]>([
    ['the picker as it was: the line joins', { pickerLeft: false, cartsBefore: 2, cartsNow: 2, ...same }, { join: true }],
    ['a cart opened meanwhile: dropped, and said', { pickerLeft: false, cartsBefore: 2, cartsNow: 3, ...same }, notAdded],
    ['another member on show: dropped, and said', { pickerLeft: false, cartsBefore: 2, cartsNow: 2, madeFor: RAHUL, showing: DEVIKA }, notAdded],
    ['another account of the member: dropped, and said', { pickerLeft: false, cartsBefore: 2, cartsNow: 2, madeFor: RAHUL, showing: { ...RAHUL, account: 'VC6132J' } }, notAdded],
    ['the picker gone: dropped, unsaid', { pickerLeft: true, cartsBefore: 0, cartsNow: 0, ...same }, { join: false }],
    ['gone after opening a cart: unsaid too', { pickerLeft: true, cartsBefore: 0, cartsNow: 1, ...same }, { join: false }],
  ])('%s', (_what, input, fate) => {
    expect(checkedLine(input, SCHEME)).toEqual(fate);
  });
});

describe('another member or account and the cart', () => {
  // Members are compared as numbers and accounts as text, without conversion, so callers must pass
  // both values in the same type: 1008 and "1008" would count as a change. An undefined choice
  // leaves the cart alone, even with lines in it.
  it.each<[string, number, string | number, string | number | undefined, 'ask' | 'go']>([
    ['an empty cart: no question', 0, 1008, 1021, 'go'],
    ['lines in the cart and another member: asked first', 2, 1008, 1021, 'ask'],
    ['lines in the cart and another account', 1, '50100177', '5010017702', 'ask'],
    ['the member already on show', 2, 1008, 1008, 'go'],
    ['a row that is not there', 2, 1008, undefined, 'go'],
  ])('%s', (_what, count, current, next, outcome) => {
    expect(ownerChange(count, current, next)).toBe(outcome);
  });
});
