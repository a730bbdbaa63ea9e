/*
 * Checks the goal cart's rules as plain functions, with no page rendered. Small builders make cart
 * lines and SIP-master rows through the records' own fromJson, and the real platform objects
 * supply the limits and messages. The tests follow an order's path: one line against its master,
 * the cart as a whole, the full order form, then the parameters sent. Many cases break two rules
 * at once, because which message comes first is part of what is pinned.
 */
import { describe, expect, it } from 'vitest';
import { BseSipMaster, GoalSchemeList, MfuSipScheme, NseSipMaster } from '../../records';
import { NO_BANK_MANDATE, SELECT_MANDATE } from '../invest/shared/choices';
import { cartProblem, firstSipDate, GOAL_MSG, goalOrderParams, goalOrderProblem, instalmentsOf, linesProblem, orderLine, type GoalOrderInput, type Masters } from './goalCart';
import { bseGoal, mfuGoal, nseGoal } from './goalPlatforms';

const A = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const K = 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth';

/**
 * The spread turns the parsed record into a plain object and adds sipDate. The limit checks never
 * read that date, so the default serves them, while the parameter tests pass their own.
 */
const line = (scheme_name: string, allocation_amount: number | null, sipDate = '02-01-2027') => ({ ...GoalSchemeList.fromJson({ scheme_name, allocation_amount }), sipDate });
/**
 * Overrides are spread last, so a case names just the limit it changes, and null takes a limit
 * away. Unchanged, the row allows 500 to 50000 a month for at least 6 instalments.
 */
const bseRow = (o: Record<string, unknown> = {}) => BseSipMaster.fromJson({ sip_minimum_installment_numbers: 6, sip_minimum_installment_amount: 500, sip_maximum_installment_amount: 50000, ...o });
/**
 * These limits are text, unlike the BSE row's numbers. The message repeats the text as sent, so a
 * maximum of "50000.00" is compared as 50000 but shown with its two decimals.
 */
const nseRow = (o: Record<string, unknown> = {}) => NseSipMaster.fromJson({ min_installment_months: '6', minimum_amount: '1000', maximum_amount: '50000.00', ...o });
const mfuRow = (o: Record<string, unknown> = {}) => MfuSipScheme.fromJson({ min_inst: '12', min_amt: '500', max_amt: '200000.00', ...o });

// Each case holds a function, so the check runs inside its own test and not while the table is
// built. Within a line the order is master, instalment count, amount, minimum, maximum: 12
// instalments against a least count of 24 are reported before an amount of 100 against a minimum
// of 500. A least count of 0 or an empty one counts as no limit.
describe('each line against its scheme\'s SIP master', () => {
  it.each<[string, () => string | undefined, string | undefined]>([
    ['lines within their limits pass, a limit itself too', () => linesProblem(bseGoal, [line(A, 500), line(K, 50000)], [bseRow(), bseRow()], 6), undefined],
    ['a line without a master', () => linesProblem(bseGoal, [line(A, 1000), line(K, 1000)], [bseRow(), undefined], 120), `No BSE SIP Master Available for ${K}, Please remove the scheme and proceed or Please contact admin`],
    ['too few instalments, before a low amount', () => linesProblem(bseGoal, [line(A, 100)], [bseRow({ sip_minimum_installment_numbers: 24 })], 12), `Minimum Installment for the scheme ${A} is 24`],
    ['no least count on the master', () => linesProblem(bseGoal, [line(A, 500)], [bseRow({ sip_minimum_installment_numbers: 0 })], 1), undefined],
    // Source of "500.0": the master's real number written as the BSE message writes it.
    ['a rupee below the BSE minimum', () => linesProblem(bseGoal, [line(A, 499)], [bseRow()], 120), `Minimum SIP amount for the scheme ${A} is 500.0`],
    ['a rupee above the BSE maximum', () => linesProblem(bseGoal, [line(A, 50001)], [bseRow()], 120), `Maximum SIP amount for the scheme ${A} is 50000.0`],
    ['only the first failing line is said', () => linesProblem(bseGoal, [line(A, 499), line(K, 60000)], [bseRow(), bseRow()], 120), `Minimum SIP amount for the scheme ${A} is 500.0`],
    ['a negative amount', () => linesProblem(bseGoal, [line(A, -500)], [bseRow()], 120), 'Please enter valid amount'],
    ['no amount', () => linesProblem(bseGoal, [line(A, null)], [bseRow()], 120), 'Please enter valid amount'],
    ['an amount of nothing, where the master sets no minimum', () => linesProblem(bseGoal, [line(A, 0)], [bseRow({ sip_minimum_installment_amount: null })], 120), 'Please enter valid amount'],
    ['limits the master leaves out', () => linesProblem(bseGoal, [line(A, 5)], [bseRow({ sip_minimum_installment_amount: null, sip_maximum_installment_amount: null, sip_minimum_installment_numbers: null })], 1), undefined],
    // NSE and MF Utilities name their limits as their masters write them.
    ['the NSE minimum as sent', () => linesProblem(nseGoal, [line(A, 999)], [nseRow()], 120), `Minimum SIP amount for the scheme ${A} is 1000`],
    ['the NSE maximum as sent', () => linesProblem(nseGoal, [line(A, 50001)], [nseRow()], 120), `Maximum SIP amount for the scheme ${A} is 50000.00`],
    ['months one short of the NSE least', () => linesProblem(nseGoal, [line(A, 1000)], [nseRow()], 5), `Minimum Installment for the scheme ${A} is 6`],
    ['months equal to it', () => linesProblem(nseGoal, [line(A, 1000)], [nseRow()], 6), undefined],
    ['an empty NSE least count', () => linesProblem(nseGoal, [line(A, 1000)], [nseRow({ min_installment_months: '' })], 1), undefined],
    ['the MFU least count', () => linesProblem(mfuGoal, [line(A, 1000)], [mfuRow()], 11), `Minimum Installment for the scheme ${A} is 12`],
    ['a line without an MFU master', () => linesProblem(mfuGoal, [line(A, 1000)], [undefined], 12), `No MFU SIP Master Available for ${A}, Please remove the scheme and proceed or Please contact admin`],
  ])('%s', (_case, check, message) => {
    expect(check()).toBe(message);
  });
});

/**
 * Entry i belongs to line i, so callers must pass as many entries as there are lines, with
 * undefined for a scheme that has no master. A different length reads as still loading.
 */
const loaded = <R,>(entries: Array<R | undefined>): Masters<R> => ({ phase: 'loaded', entries });

// The masters' state is judged before the empty cart, so a failed load of the schemes gives its
// own failure text although there are no lines. Two lines with one entry must give the loading
// message; checked line by line, the second would be reported as having no master.
describe('the BSE cart\'s "Start Investing"', () => {
  it.each<[string, GoalSchemeList[], Masters<BseSipMaster>, string | undefined]>([
    ['an empty cart', [], loaded([]), GOAL_MSG.emptyCart],
    ['masters still on their way', [line(A, 1000)], { phase: 'loading', entries: undefined }, GOAL_MSG.mastersLoading],
    ['masters of another round (fewer than the lines)', [line(A, 1000), line(K, 1000)], loaded([bseRow()]), GOAL_MSG.mastersLoading],
    ['masters that failed', [line(A, 1000)], { phase: 'failed', entries: undefined }, GOAL_MSG.mastersFailed],
    ['schemes that did not arrive', [], { phase: 'failed', entries: undefined, failure: GOAL_MSG.fundsFailed }, GOAL_MSG.fundsFailed],
    ['every line within its limits', [line(A, 1000), line(K, 1000)], loaded([bseRow(), bseRow()]), undefined],
  ])('%s', (_case, lines, masters, message) => {
    // With 120 instalments against the row's least count of 6, the count cannot decide any of
    // these cases.
    expect(cartProblem(bseGoal, lines, masters, 120)).toBe(message);
  });

  it('counts twelve instalments a year, and sets every line a week on', () => {
    // An empty horizon parses to NaN and becomes 0 instalments, which must not leak into later
    // comparisons as NaN.
    expect([instalmentsOf('10'), instalmentsOf('1'), instalmentsOf('')]).toEqual([120, 12, 0]);
    // The week runs over the month's and the year's end.
    expect(firstSipDate(new Date(2026, 11, 28, 15, 30))).toBe('04-01-2027');
  });
});

// Each case changes one passing order, so the message it gets comes from that change. Where a case
// carries two faults, it fixes which of them is reported first.
describe('the goal order\'s checks', () => {
  const mandate = (id: string, approved: number) => ({ bankName: 'HDFC Bank', bankAccountNumber: '501', mandateId: id, mandateApproved: approved });
  // The parts are tied together by their `for` fields: the account's 1001 must equal the member's
  // id, and the mandate's VC4821 must equal the account's value. Break either link and the choice
  // counts as belonging to someone else. The rest passes with room to spare: flag 1, 120 months
  // against 6, and 1000 rupees between 500 and 50000.
  const base: GoalOrderInput<BseSipMaster> = {
    rules: bseGoal,
    active: 1,
    accounts: {
      member: { name: 'Aarav Mehta', id: 1001, pan: 'AAMPM4821K' },
      account: { texts: ['VC4821 - SI'], values: ['VC4821'], text: 'VC4821 - SI', value: 'VC4821', for: 1001 },
      mandate: { texts: ['HDFC Bank - M1', 'ICICI Bank - M2'], values: ['M1', 'M2'], rows: [mandate('M1', 1), mandate('M2', 0)], accounts: ['501', '502'], text: 'HDFC Bank - M1', value: 'M1', accountNumber: '501', for: 'VC4821' },
    },
    months: '120',
    lines: [line(A, 1000)],
    masters: loaded([bseRow()]),
  };
  // Keeps `for` at VC4821, so the mandates still belong to the chosen client code and the case is
  // about having none, not about having another account's.
  const noMandate = { ...base.accounts.mandate, texts: [NO_BANK_MANDATE], values: [NO_BANK_MANDATE], rows: [], value: NO_BANK_MANDATE };
  type Change = (i: GoalOrderInput<BseSipMaster>) => GoalOrderInput<BseSipMaster>;
  // Merges into the mandate of the input it is given, not into base, so it can be combined with
  // another change such as active: 0. It copies at every level because base is shared by all the
  // cases and must stay as it is.
  const withMandate = (m: Partial<GoalOrderInput<BseSipMaster>['accounts']['mandate']>): Change => (i) => ({ ...i, accounts: { ...i.accounts, mandate: { ...i.accounts.mandate, ...m } } });

  // The account flag is looked at twice. A 0 stops the order before anything else; 2 or an absent
  // flag stops a BSE order, and only after the mandate and the months have passed, which is why
  // active 2 with empty months reports the months. NSE lets an absent flag through. The `as never`
  // casts are there because base is typed for BSE rows.
  it.each<[string, Change, string | undefined]>([
    ['a form that may go', (i) => i, undefined],
    ['an account not active yet, before the missing mandate', (i) => withMandate(noMandate)({ ...i, active: 0 }), GOAL_MSG.notActiveYet],
    ['no mandate', withMandate(noMandate), GOAL_MSG.noSipMandate],
    ['a mandate not approved', withMandate({ value: 'M2' }), GOAL_MSG.mandateNotApproved],
    ['mandates still loading', withMandate({ texts: [SELECT_MANDATE], values: [], rows: [], value: '', for: undefined }), GOAL_MSG.mandateNotApproved],
    // Another client code was chosen and its mandates are on their way.
    ['mandates of another client code', withMandate({ for: 'VC4821J' }), GOAL_MSG.mandateNotApproved],
    ['months with a letter', (i) => ({ ...i, months: '12a' }), GOAL_MSG.installments],
    ['no months', (i) => ({ ...i, months: '' }), GOAL_MSG.installments],
    ['no instalments at all', (i) => ({ ...i, months: '0' }), GOAL_MSG.installments],
    ['an inactive BSE account after the months', (i) => ({ ...i, active: 2, months: '' }), GOAL_MSG.installments],
    ['an inactive BSE account', (i) => ({ ...i, active: 2 }), GOAL_MSG.inactive],
    ['no stored BSE flag', (i) => ({ ...i, active: undefined }), GOAL_MSG.inactive],
    ['no stored NSE flag', (i) => ({ ...i, rules: nseGoal as never, active: undefined, masters: loaded([nseRow()]) as never }), undefined],
    ['SIP masters on their way', (i) => ({ ...i, masters: { phase: 'loading', entries: undefined } }), GOAL_MSG.mastersLoading],
    ['every line deleted', (i) => ({ ...i, lines: [], masters: loaded([]) }), GOAL_MSG.emptyCart],
    ['fewer months than a scheme asks', (i) => ({ ...i, months: '3' }), `Minimum Installment for the scheme ${A} is 6`],
  ])('%s', (_case, change, message) => {
    expect(goalOrderProblem(change(base))).toBe(message);
  });

  // A failed lookup also leaves its values empty, so these inputs would fail later checks too. The
  // load failure has to be asked about first, or the investor would be told that a mandate or
  // account is missing when it was merely not fetched.
  it.each<[string, Change, string]>([
    // Said as not loaded, before the mandate its failure leaves empty, never as no client code.
    ['the client codes did not arrive', (i) => ({ ...i, accounts: { ...i.accounts, account: { ...i.accounts.account, texts: [], values: [], value: '', failed: true }, mandate: { ...noMandate, for: undefined } } }), 'Your BSE StAR MF accounts could not be loaded. Please try again.'],
    ['the family did not arrive', (i) => ({ ...i, accounts: { ...i.accounts, start: 'failed' } }), 'Family members could not be loaded. Please try again.'],
    ['the mandates did not arrive', withMandate({ texts: [], values: [], rows: [], value: '', failed: true }), 'Your mandates could not be loaded. Please try again.'],
  ])('a lookup that failed: %s', (_case, change, message) => {
    expect(goalOrderProblem(change(base))).toBe(message);
  });

  it('refuses an order through no client code', () => {
    // The mandate's `for` is emptied along with the account's value so that the two still match.
    // Left at VC4821, the order would stop at the mandate check and never reach the one for the
    // account.
    const none = { ...base, accounts: { ...base.accounts, account: { texts: [], values: [], text: '', value: '', for: 1001 }, mandate: { ...base.accounts.mandate, for: '' } } };
    expect(goalOrderProblem(none)).toBe('BSE Client Code Invalid. Please contact admin.');
  });
});

describe('the goal order\'s parameters', () => {
  const plan = { goal: 'Wedding', goalName: 'Wedding', amount: '1500000', years: '5', age: '29', inflation: 6, risk: 'Moderately Aggressive' };
  // The two lines differ in amount and date, so a value taken from the wrong line would show.
  const lines = [line(A, 2000, '02-01-2027'), line(K, 1500, '05-01-2027')];

  it('send the goal, the cart\'s total, the truncated target and each line with the instalments', () => {
    // The target's .9 tells truncation from rounding: 2007338 is expected where rounding would
    // give 2007339. The total is sent as given and not summed again here; 3500 matches the lines'
    // 2000 and 1500.
    const params = goalOrderParams({
      plan,
      targetAmount: 2007338.9,
      total: 3500,
      userId: '1001',
      clientName: 'velmora',
      pan: 'AAMPM4821K',
      mandate: 'UMRN1',
      account: ['iin_number', '50100177'],
      lines: lines.map((l) => orderLine(l, '60', nseGoal.frequency)),
    });
    const pairs = params as Array<readonly [string, unknown]>;
    // Compares the whole list of names in order, so an added, dropped, repeated or moved parameter
    // fails. It also makes the lookup below sound, since Object.fromEntries would silently keep
    // the last of two equal names.
    expect(pairs.map(([k]) => k)).toEqual(['pan', 'client_name', 'user_id', 'age', 'amount', 'inflation', 'years', 'risk', 'target_amount', 'sip_amount', 'goal', 'ach_mandate_id', 'iin_number', 'scheme']);
    expect(Object.fromEntries(pairs)).toMatchObject({ inflation: '6.0', target_amount: 2007338, sip_amount: 3500, goal: 'Wedding', risk: 'Moderately Aggressive' });
    // The scheme parameter is JSON text. Parsing it back shows that unused fields go out as
    // explicit nulls, and that amounts and instalments go as text.
    expect(JSON.parse(String(pairs.at(-1)?.[1]))).toEqual([
      { scheme: A, scheme_code: '', amount: '2000', sip_date: '', sip_start_date: '02-01-2027', sip_end_date: null, installment: '60', frequency: 'OM', folio_no: null, dividend_code: null, purchase_type: null },
      { scheme: K, scheme_code: '', amount: '1500', sip_date: '', sip_start_date: '05-01-2027', sip_end_date: null, installment: '60', frequency: 'OM', folio_no: null, dividend_code: null, purchase_type: null },
    ]);
  });

  it('leave the PAN out where the platform takes none', () => {
    // No pan is passed at all. The pair must then be missing altogether, not sent with an empty
    // value.
    const params = goalOrderParams({ plan, targetAmount: 1, total: 0, userId: '1001', clientName: 'velmora', mandate: 'M', account: ['can_number', '191001A1'], lines: [] }) as Array<readonly [string, unknown]>;
    expect(params.map(([k]) => k)).not.toContain('pan');
    // The account goes under the name its platform gives it, here can_number where the order above
    // used iin_number.
    expect(params.find(([k]) => k === 'can_number')?.[1]).toBe('191001A1');
  });
});
