/*
 * Pins how codes, folios, account numbers and mandate IDs from lookups are read, and that an order
 * with a blank one is refused. The first group calls the readers directly with blank and padded
 * text. The second group builds a complete order for a platform from fixtures, swaps one looked-up
 * value for a blank, and passes the form's check result through `sent`, which applies the send's
 * own blank check after the form's. `CASES` feeds both the run with good values and the run with
 * blanks, so each refusal is set against the same order being let through.
 */
import { describe, expect, it } from 'vitest';
import { blankCarried } from '../../../app/useSendOnce';
import type { Params } from '../../../utils/request';
import { BseSipMaster, InvestorSchemeWisePortfolioResponses, MfuSipScheme, NseSipMaster } from '../../../records';
import { CameWithout, failureSaid } from '../../../widgets/form/cameWithout';
import { accountsOf, type AccountsOver } from '../../../../test/support/orderTesting';
import { checkLumpsum as bseLumpsum, checkSip as bseSip } from '../bse/bseOrderLogic';
import { checkRedeem as bseRedeem, checkStp as bseStp, checkSwitch as bseSwitch, checkSwp as bseSwp } from '../bse/bseHoldingLogic';
import { checkNseLumpsum, checkNseSip } from '../nse/nseOrderLogic';
import { checkRedeem as nseRedeem, checkStp as nseStp, checkSwitch as nseSwitch, checkSwp as nseSwp } from '../nse/nseHoldingLogic';
import { checkLumpsum as mfuLumpsum, checkSip as mfuSip } from '../mfu/mfuOrderLogic';
import { checkRedeem as mfuRedeem, checkStp as mfuStp, checkSwitch as mfuSwitch, checkSwp as mfuSwp } from '../mfu/mfuHoldingLogic';
import { bankChoices, mandateChoices, preselectedFolio, type MandateRow } from './choices';
import { CAME_WITHOUT, carriedOf, codeOf, rowsWithCodes } from './carried';
import type { OrderCheck } from './useOrder';
import { sameScheme } from './useTargetScheme';

// What an order carries from a lookup is read one way: trimmed, and an empty, blank or missing
// value is none. Whatever a form's own check asks, the send refuses a blank one before it asks.

describe('the one reading of a code, a folio and an account number', () => {
  // The no-break space counts as blank because `trim` strips it along with tabs and line ends.
  // Null, undefined and whitespace all collapse to undefined, so callers have a single "none" to
  // test for.
  it.each<[string | null | undefined, string | undefined]>([
    ['AR3FGR-GR', 'AR3FGR-GR'],
    [' AUBAGR\t', 'AUBAGR'],
    ['', undefined],
    [' ', undefined],
    ['\u00a0 \n', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, code) => expect(codeOf(text)).toBe(code));

  // Turns a thrown failure into a comparable value, so one table can hold both results and
  // failures. A `CameWithout` becomes text such as "fails: Your folios came without a folio
  // number."
  const said = (f: () => unknown) => {
    try {
      return f();
    } catch (e) {
      // Another kind of error is returned as the error object itself, so it does not match the
      // expected value and the test fails showing what was thrown.
      return e instanceof CameWithout ? `fails: ${e.said}` : e;
    }
  };
  // The bank name is the same in each row, which leaves the account number as the one thing that
  // decides whether a row survives.
  const bank = (bankAccountNumber: string | null) => ({ bankName: 'HDFC Bank', bankAccountNumber });
  // The account number is padded on purpose: the mandate case below expects '50100234567812' back,
  // so the account shown with a mandate has to be trimmed as well as its ID.
  const mandate = (mandateId: string | null): MandateRow => ({ bankName: 'HDFC Bank', bankAccountNumber: ' 50100234567812 ', mandateId, mandateApproved: 1 });

  // Each read is wrapped in a function so that it runs inside its test, under `said`; called
  // straight in the table, a throwing one would break the collection of the whole file. The rows
  // separate three outcomes: a list with some blank rows drops just those, a list with rows but no
  // usable code fails, and an empty list stays empty without failing. So [' ', '91827364/55 ']
  // gives one code, '91827364/55', while [' '] throws.
  it.each<[string, () => unknown, unknown]>([
    ['a folio list of one blank folio', () => rowsWithCodes([' '], (f) => f, CAME_WITHOUT.folio), `fails: ${CAME_WITHOUT.folio}`],
    ['a blank folio beside a real one', () => rowsWithCodes([' ', '91827364/55 '], (f) => f, CAME_WITHOUT.folio).map((r) => r.code), ['91827364/55']],
    ['no folios at all', () => rowsWithCodes([], (f: string) => f, CAME_WITHOUT.folio), []],
    ['bank rows whose numbers are all blank', () => bankChoices({ rows: [bank(' '), bank(null)], msg: null }, { text: 'nameAndNumber', empty: 'none' }), `fails: ${CAME_WITHOUT.bank}`],
    ['a blank bank row beside a real one', () => bankChoices({ rows: [bank(' '), bank(' 001801562290')], msg: null }, { text: 'nameAndNumber', empty: 'none' }), { texts: ['HDFC Bank - 001801562290'], values: ['001801562290'] }],
    ['the bare numbers of the SWP', () => bankChoices({ rows: [bank(''), bank('50100234567812')], msg: null }, { text: 'number', empty: 'none' }), { texts: ['50100234567812'], values: ['50100234567812'] }],
    ['the platform\'s "none" of banks', () => bankChoices({ none: '' }, { text: 'number', empty: 'none' }), { texts: ['No Bank Account Available'], values: ['No Bank Account Available'] }],
    ['mandates whose IDs are all blank', () => mandateChoices([mandate(' '), mandate(null)], false, 'No Mandate Available'), `fails: ${CAME_WITHOUT.mandate}`],
    ['a blank mandate beside a real one', () => [mandateChoices([mandate(''), mandate('UMRN01 ')], false, 'No Mandate Available')].map((c) => [c.values, c.accounts]), [[['UMRN01'], ['50100234567812']]]],
    ['the holding\'s folio, written with blanks, kept', () => preselectedFolio(['91827364/55', 'New Folio'], ' 91827364/55 ', true), '91827364/55'],
    ['a blank holding folio keeps nothing', () => preselectedFolio(['91827364/55', 'New Folio'], ' ', true), '91827364/55'],
  ])('%s', (_, read, expected) => expect(said(read)).toEqual(expected));

  // Only a `CameWithout` brings its own words to the screen. For the plain error, the fallback
  // sentence is expected and its message 'no answer' is not shown.
  it('says what a lookup came without in its place, and a refusal or any other failure as before', () => {
    expect(failureSaid(new CameWithout(CAME_WITHOUT.schemeCode), 'The scheme details could not be loaded.')).toBe(CAME_WITHOUT.schemeCode);
    expect(failureSaid(new Error('no answer'), 'The scheme details could not be loaded.')).toBe('The scheme details could not be loaded.');
  });

  // Both codes have to be read before they are compared: ' KBPDGR' and 'KBPDGR ' are the same
  // scheme, yet '' and '' must not count as equal, or two missing codes would be reported as a
  // wrong choice by the user.
  it.each<[string, string, string, string | undefined]>([
    ['the held scheme itself', 'KBPDGR', 'KBPDGR', 'From Scheme and To Scheme cannot be the same. Please select another To Scheme.'],
    ['the held scheme written with blanks', ' KBPDGR', 'KBPDGR ', 'From Scheme and To Scheme cannot be the same. Please select another To Scheme.'],
    ['two empty codes are no scheme, not the same one', '', '', undefined],
    ['two blank codes neither', ' ', '  ', undefined],
    ['another scheme', 'KCBFGR', 'KBPDGR', undefined],
  ])('a target against the held scheme: %s', (_, code, fromCode, said) => expect(sameScheme({ code, fromCode })).toBe(said));
});

// ---- the one check on the send path, for every order kind on every platform ----------------------

const TITLES = { BSE: 'BSE StAR MF', NSE: 'NSE NMF', MFU: 'MF Utilities' } as const;

/** What the send does with an order its form let through: refuses it (with these words) or asks. */
function sent(check: OrderCheck<Params>, platform: keyof typeof TITLES): { refused: string } | 'asked' {
  // The form's refusal comes first, as `params` and `carries` exist only on a check that passed.
  // Both refusals come back in the same shape, so a test that needs to know which one spoke has to
  // compare the words.
  if (!check.ok) return { refused: check.message };
  const blank = blankCarried(carriedOf(check.params, check.carries, TITLES[platform]));
  return blank === undefined ? 'asked' : { refused: blank };
}

/**
 * `over` is spread last, so a field given there replaces the default. Each call builds a new
 * record.
 */
const held = (over: Record<string, unknown> = {}) =>
  InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', scheme_code: 'KBPDGR', scheme_company: 'Kestrel Mutual Fund', amc_code: 'KESTREL', foliono: '77881234/12', totalUnits: 2148.315, totalCurrentValue: 54696.1, ...over });
/**
 * Months count from 0, so this is 21 December 2026. The checks that take `today` are given this
 * fixed day, which keeps their date rules independent of the day the tests run.
 */
const today = new Date(2026, 11, 21);
/**
 * Written day-month-year and tied to `today`: 21 + 7 = 28. Move both together.
 */
const inAWeek = '28-12-2026';
const member = { memberId: 1001, clientName: 'velmora' };

// BSE: the client code, the held scheme's code, the target's, the SWP's bank.
const bse = {
  // `pick` is spread after the defaults, so a blank `code` overwrites `clientCode`; with no `code`
  // given it adds nothing and 'VC4821' stays.
  redeem: (v: { code?: string }) => bseRedeem({ holding: held(), pan: 'AAMPM4821K', ...member, clientCode: 'VC4821', redeemType: 'All Units', value: '', ...pick(v, 'code', 'clientCode') }),
  // The three picks write to three different fields, so a case can blank the client code, the held
  // scheme's code or the target's while the other two stay good.
  switch: (v: { code?: string; from?: string; to?: string }) =>
    bseSwitch({ holding: held(), pan: 'AAMPM4821K', ...member, clientCode: 'VC4821', switchType: 'All Units', value: '', fromSchemeName: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', fromSchemeOption: 'Z', fromSchemeCode: 'KBPDGR', toSchemeName: 'Kestrel Liquid Fund', toSchemeOption: 'Z', toSchemeCode: 'KLQGR', ...pick(v, 'code', 'clientCode'), ...pick(v, 'from', 'fromSchemeCode'), ...pick(v, 'to', 'toSchemeCode') }),
  stp: (v: { from?: string; to?: string }) =>
    bseStp({ holding: held(), ...member, clientCode: 'VC4821', amount: '2000', installments: '12', stpAllowed: 'Y', amcCode: 'Kestrel Mutual Fund', fromSchemeName: 'Kestrel Banking & PSU Debt Fund', fromSchemeCode: 'KBPDGR', fromSchemeOption: 'Z', toSchemeName: 'Kestrel Liquid Fund', toSchemeCode: 'KLQGR', toSchemeOption: 'Z', startDate: inAWeek, frequency: 'Monthly', today, ...pick(v, 'from', 'fromSchemeCode'), ...pick(v, 'to', 'toSchemeCode') }),
  // Only `bankAccount` is varied; `bankClientCode` keeps the same value as `clientCode`, so the
  // blank number is the one difference from the good order.
  swp: (v: { from?: string; bank?: string }) =>
    bseSwp({ holding: held(), ...member, clientCode: 'VC4821', amount: '3000', installments: '24', amcCode: 'KESTREL', fromSchemeCode: 'KBPDGR', fromSchemeOption: 'Z', startDate: inAWeek, frequency: 'Quarterly', bankAccount: '50100234567812', bankClientCode: 'VC4821', today, ...pick(v, 'from', 'fromSchemeCode'), ...pick(v, 'bank', 'bankAccount') }),
};

// NSE: the IIN, the held scheme's product code, the target's, the plan's bank.
const nseHolder = { memberPan: 'AAMPM4821K', ...member, iin: '50100177' };
/**
 * Shared by the STP and the SWP, including the one holding built here. The dates fit together: the
 * start falls on the 05, one of the listed days, and the end is a year later.
 */
const nsePlan = { ...nseHolder, holding: held(), amount: '2000', allowed: 'Y', days: '05,15,25', startDate: '05-01-2027', endDate: '05-01-2028', frequency: 'Monthly(OM)', bank: '50100234567812', fromCode: 'KBPDGR', fromOption: 'Z' };
const nse = {
  // The case key `code` stands for the investor's own code on a platform, so here it lands in
  // `iin`, where the BSE builders put it in `clientCode`.
  redeem: (v: { code?: string }) => nseRedeem({ ...nseHolder, holding: held(), type: 'All Units', value: '', ...pick(v, 'code', 'iin') }),
  switch: (v: { from?: string; to?: string }) => nseSwitch({ ...nseHolder, holding: held(), type: 'All Units', value: '', fromOption: 'Z', fromCode: 'KBPDGR', toScheme: 'Kestrel Liquid Fund', toOption: 'Z', toCode: 'KLQGR', ...pick(v, 'from', 'fromCode'), ...pick(v, 'to', 'toCode') }),
  stp: (v: { from?: string; to?: string; bank?: string }) => nseStp({ ...nsePlan, toScheme: 'Kestrel Liquid Fund', toOption: 'Z', toCode: 'KLQGR', ...pick(v, 'from', 'fromCode'), ...pick(v, 'to', 'toCode'), ...pick(v, 'bank', 'bank') }),
  swp: (v: { from?: string; bank?: string }) => nseSwp({ ...nsePlan, ...pick(v, 'from', 'fromCode'), ...pick(v, 'bank', 'bank') }),
};

// MF Utilities: the CAN's bank, the held scheme's MFU code, the target's.
const mfuAccounts = { memberId: 1001, selectedCan: '1920011122', selectedBankAccount: '50100234567812', bankCan: '1920011122', clientName: 'velmora', brokerCode: 'ARN-58317' };
const mfuPlan = { ...mfuAccounts, holding: held(), amount: '1000', startDate: '04-01-2027', endDate: '27-01-2027', frequency: 'Monthly(M)' };
const mfuTarget = { name: 'Kestrel Liquid Fund', option: 'N', code: 'KLQ-G' };
const mfu = {
  redeem: (v: { bank?: string }) => mfuRedeem({ ...mfuAccounts, holding: held(), pan: 'AAMPM4821K', redeemType: 'All Units', value: '', ...pick(v, 'bank', 'selectedBankAccount') }),
  // The target is a nested object, so its code is replaced in a fresh copy. Writing to `mfuTarget`
  // itself would leave the blank behind for the STP, which uses the same constant.
  switch: (v: { from?: string; to?: string }) =>
    mfuSwitch({ ...mfuAccounts, holding: held(), pan: 'AAMPM4821K', switchType: 'All Units', value: '', fromOption: 'N', fromCode: 'KBPD-G', target: { ...mfuTarget, ...pick(v, 'to', 'code') }, ...pick(v, 'from', 'fromCode') }),
  stp: (v: { from?: string }) => mfuStp({ ...mfuPlan, fromOption: 'N', fromCode: 'KBPD-G', stpAllowed: 'Y', target: mfuTarget, ...pick(v, 'from', 'fromCode') }),
  // The held scheme's code goes in as `schemeCode` here, not `fromCode` as in the switch and the
  // STP. A pick aimed at the wrong field would leave the good code in place.
  swp: (v: { from?: string; bank?: string }) => mfuSwp({ ...mfuPlan, option: 'Z', schemeCode: 'MFU-KBPD', ...pick(v, 'from', 'schemeCode'), ...pick(v, 'bank', 'selectedBankAccount') }),
};

// The purchases: the account, its bank or mandate, the folio chosen from the member's folios.
const purchase = { userTypeId: 1, amount: '5000', scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth', dividendCode: 'Z', active: 1, clientName: 'velmora' };
/**
 * `as const` keeps 'Perpetual' as a literal type instead of widening it to string. The installment
 * count is empty to go with it.
 */
const sipTerms = { startDate: '05-01-2027', isFirstOrder: false, installmentType: 'Perpetual' as const, installmentCount: '' };
/**
 * Unlike the holding orders, the purchases take their looked-up values as one accounts object: the
 * defaults come first and the case's override second. The amount of 5000 is above the 500 minimum
 * each SIP master here sets.
 */
const buy = {
  bseLumpsum: (acc: AccountsOver) => bseLumpsum({ ...purchase, accounts: accountsOf({ account: 'VC4821', bank: '50100234567812', folio: '91827364/55' }, acc) }),
  bseSip: (acc: AccountsOver) =>
    bseSip({ ...purchase, ...sipTerms, sipMaster: BseSipMaster.fromJson({ sip_minimum_installment_amount: 500 }), accounts: accountsOf({ account: 'VC4821', folio: '91827364/55', mandate: 'BSE000123', mandates: [['BSE000123', 1]] }, acc) }),
  nseLumpsum: (acc: AccountsOver) => checkNseLumpsum({ ...purchase, paymentMode: 'Net Banking', paymentType: 'IMMEDIATE', accounts: accountsOf({ account: '50100177', bank: '50100234567812', folio: '1029384756' }, acc) }),
  nseSip: (acc: AccountsOver) => checkNseSip({ ...purchase, ...sipTerms, sipMaster: NseSipMaster.fromJson({ minimum_amount: '500' }), accounts: accountsOf({ account: '50100177', folio: '1029384756', mandate: 'UMRN01', mandates: [['UMRN01', 1]] }, acc) }),
  mfuLumpsum: (acc: AccountsOver) =>
    mfuLumpsum({ ...purchase, paymentMode: 'Net Banking', paymentType: 'IMMEDIATE', cheque: { number: '', bankName: '', branch: '', accountNumber: '', ddCharges: '', date: '' }, accounts: accountsOf({ account: '191001A1', bank: '50100234567812', folio: '7788123/45' }, acc) }),
  // The later `dividendCode` 'N' replaces the 'Z' that comes in with `purchase`, so the order of
  // the spreads matters.
  mfuSip: (acc: AccountsOver) =>
    mfuSip({
      ...purchase,
      ...sipTerms,
      installments: '',
      dividendCode: 'N',
      frequency: 'Monthly(M)',
      paymentMode: 'Net Banking',
      brokerCode: 'ARN-58317',
      today,
      sipMaster: { ...MfuSipScheme.empty(), minAmt: '500', maxAmt: '150000.00' },
      accounts: accountsOf({ account: '191001A1', folio: '7788123/45', mandate: 'MFUM00412345', mandates: [['MFUM00412345', 1]] }, acc),
    }),
};

/** The field `key` of the form set to `v`'s `from` when the case gives it. */
function pick<V extends object, K extends keyof V & string, F extends string>(v: V, from: K, field: F): Partial<Record<F, string>> {
  // Asks whether the key is present, not whether its value is truthy. An empty string is one of
  // the blanks under test: `{ code: '' }` must give `{ clientCode: '' }`, and a truthiness test
  // would drop it and run the case with the good default.
  return from in v ? ({ [field]: v[from] } as unknown as Partial<Record<F, string>>) : {};
}

/**
 * Called with no argument, `check` builds the good order; called with a string, it puts that
 * string in the field the title names. The builders compare with undefined because '' is a real
 * test value.
 */
type Case = [order: string, platform: keyof typeof TITLES, check: (blank?: string) => OrderCheck<Params>];

/**
 * One row per looked-up value of an order, with one value changed at a time so that a refusal can
 * be traced to it. The MF Utilities SIP sets the blank both as the chosen mandate and in the
 * mandate list, keeping the two equal. A new row here is picked up by both tests below.
 */
const CASES: Case[] = [
  ['BSE redemption: the client code', 'BSE', (b) => bse.redeem(b === undefined ? {} : { code: b })],
  ['BSE switch: the client code', 'BSE', (b) => bse.switch(b === undefined ? {} : { code: b })],
  ['BSE switch: the held scheme\'s code', 'BSE', (b) => bse.switch(b === undefined ? {} : { from: b })],
  ['BSE switch: the target\'s code', 'BSE', (b) => bse.switch(b === undefined ? {} : { to: b })],
  ['BSE STP: the held scheme\'s code', 'BSE', (b) => bse.stp(b === undefined ? {} : { from: b })],
  ['BSE STP: the target\'s code', 'BSE', (b) => bse.stp(b === undefined ? {} : { to: b })],
  ['BSE SWP: the scheme code', 'BSE', (b) => bse.swp(b === undefined ? {} : { from: b })],
  ['BSE SWP: the bank account', 'BSE', (b) => bse.swp(b === undefined ? {} : { bank: b })],
  ['BSE lumpsum: the folio', 'BSE', (b) => buy.bseLumpsum(b === undefined ? {} : { folio: b })],
  ['BSE lumpsum: the bank account', 'BSE', (b) => buy.bseLumpsum(b === undefined ? {} : { bank: b })],
  ['BSE SIP: the folio', 'BSE', (b) => buy.bseSip(b === undefined ? {} : { folio: b })],
  ['NSE redemption: the IIN', 'NSE', (b) => nse.redeem(b === undefined ? {} : { code: b })],
  ['NSE switch: the held scheme\'s code', 'NSE', (b) => nse.switch(b === undefined ? {} : { from: b })],
  ['NSE switch: the target\'s code', 'NSE', (b) => nse.switch(b === undefined ? {} : { to: b })],
  ['NSE STP: the held scheme\'s code', 'NSE', (b) => nse.stp(b === undefined ? {} : { from: b })],
  ['NSE STP: the target\'s code', 'NSE', (b) => nse.stp(b === undefined ? {} : { to: b })],
  ['NSE STP: the bank account', 'NSE', (b) => nse.stp(b === undefined ? {} : { bank: b })],
  ['NSE SWP: the scheme code', 'NSE', (b) => nse.swp(b === undefined ? {} : { from: b })],
  ['NSE SWP: the bank account', 'NSE', (b) => nse.swp(b === undefined ? {} : { bank: b })],
  ['NSE lumpsum: the folio', 'NSE', (b) => buy.nseLumpsum(b === undefined ? {} : { folio: b })],
  ['NSE lumpsum: the bank account', 'NSE', (b) => buy.nseLumpsum(b === undefined ? {} : { bank: b })],
  ['NSE SIP: the folio', 'NSE', (b) => buy.nseSip(b === undefined ? {} : { folio: b })],
  ['MF Utilities redemption: the bank account', 'MFU', (b) => mfu.redeem(b === undefined ? {} : { bank: b })],
  ['MF Utilities switch: the held scheme\'s code', 'MFU', (b) => mfu.switch(b === undefined ? {} : { from: b })],
  ['MF Utilities switch: the target\'s code', 'MFU', (b) => mfu.switch(b === undefined ? {} : { to: b })],
  ['MF Utilities STP: the held scheme\'s code', 'MFU', (b) => mfu.stp(b === undefined ? {} : { from: b })],
  ['MF Utilities SWP: the scheme code', 'MFU', (b) => mfu.swp(b === undefined ? {} : { from: b })],
  ['MF Utilities SWP: the bank account', 'MFU', (b) => mfu.swp(b === undefined ? {} : { bank: b })],
  ['MF Utilities lumpsum: the folio', 'MFU', (b) => buy.mfuLumpsum(b === undefined ? {} : { folio: b })],
  ['MF Utilities SIP: the mandate', 'MFU', (b) => buy.mfuSip(b === undefined ? {} : { mandate: b, mandates: [[b, 1]] })],
];

describe('an order goes only with what its lookups gave', () => {
  // The baseline for the blank cases: if a fixture were refused for some other reason, such as a
  // date or an amount, the blank test would pass without proving anything.
  it.each(CASES)('%s: as looked up, the order is asked for', (_, platform, check) => {
    expect(sent(check(), platform)).toBe('asked');
  });

  // Crosses each case with three blanks, giving three tests per row. `JSON.stringify` makes the
  // whitespace visible in the test's title. Either refusal will do here, the form's or the send's,
  // so only 'asked' is ruled out.
  it.each(CASES.flatMap(([order, platform, check]) => (['', ' ', ' \t '] as const).map((blank) => [order, JSON.stringify(blank), platform, () => check(blank)] as const)))(
    '%s empty or blank (%s): nothing is asked',
    (_, _blank, platform, check) => expect(sent(check(), platform)).not.toBe('asked'),
  );

  // Where a form's own check has no word for a blank, the send's words name the lookup.
  it.each<[string, ReturnType<typeof sent>, string]>([
    ['a BSE redemption under a blank client code', sent(bse.redeem({ code: ' ' }), 'BSE'), 'Your BSE StAR MF accounts came without a code. Please try again.'],
    ['a BSE switch from a blank scheme code', sent(bse.switch({ from: ' ' }), 'BSE'), 'The scheme details came without the scheme code. Please try again.'],
    ['an MF Utilities STP from a blank scheme code', sent(mfu.stp({ from: ' ' }), 'MFU'), 'The scheme details came without the scheme code. Please try again.'],
    ['an MF Utilities SWP under an empty scheme code', sent(mfu.swp({ from: '' }), 'MFU'), 'The scheme details came without the scheme code. Please try again.'],
    ['an NSE SWP from a blank product code', sent(nse.swp({ from: ' ' }), 'NSE'), 'The scheme details came without the scheme code. Please try again.'],
    ['a BSE Additional purchase into folio " "', sent(buy.bseLumpsum({ folio: ' ' }), 'BSE'), 'Your folios came without a folio number. Please try again.'],
    ['an NSE purchase paid from bank " "', sent(buy.nseLumpsum({ bank: ' ' }), 'NSE'), 'Your bank accounts came without an account number. Please try again.'],
  ])('%s', (_, outcome, said) => expect(outcome).toEqual({ refused: said }));

  it('a fresh purchase ("New Folio") carries no folio of the lookup\'s; MF Utilities names it "NEW"', () => {
    const fresh = buy.bseLumpsum({ folio: 'New Folio' });
    // The `ok` test narrows the type before `carries` is read. A refused order would also give
    // false there, so 'asked' beside it is what shows that the order passed and simply does not
    // list the folio.
    expect([sent(fresh, 'BSE'), fresh.ok && fresh.carries.includes('folio')]).toEqual(['asked', false]);
    const mfuFresh = buy.mfuLumpsum({ folio: 'New Folio' });
    // Here the folio is still listed among the carried values, and the order passes because the
    // name sent for a new folio is not blank.
    expect([sent(mfuFresh, 'MFU'), mfuFresh.ok && mfuFresh.carries.includes('folio')]).toEqual(['asked', true]);
  });

  it('a name the order says it carries but does not send is none', () => {
    // Parameters given as pairs. `scheme_code` is declared but not among them, so it is read as
    // undefined and refused; otherwise a misspelt or forgotten parameter would slip past the
    // check.
    expect(blankCarried(carriedOf([['amount', '500']], ['scheme_code'], TITLES.BSE))).toBe('The scheme details came without the scheme code. Please try again.');
    // The same check with parameters given as an object, the other form `carriedOf` accepts;
    // undefined means no carried value was blank.
    expect(blankCarried(carriedOf({ scheme_code: 'KBPDGR' }, ['scheme_code'], TITLES.BSE))).toBeUndefined();
  });
});
