/*
 * Checks the cart's pure rules by value, with no screen and no request. Picker days go through the
 * instalment count and the SIP terms check, and the same terms then become lines that keep their
 * own copy. The payment page's prepare functions write into those lines in place, so several tests
 * build fresh records or call a function twice. The last group covers list order, the starting
 * AMC, purchase limits and the IIN cut from its display text.
 */
import { describe, expect, it } from 'vitest';
import { BulkSchemeDetails } from '../../../records';
import {
  boundsProblem,
  byCharacterCodes,
  cartTotals,
  defaultAmc,
  frequencyCode,
  iinOf,
  instalments,
  lumpsumLine,
  minimumProblem,
  prepareLumpsumLines,
  prepareSipLines,
  sipLine,
  sipTermsProblem,
  SIP_MSG,
} from './cartLogic';

/**
 * Starts from the empty record, so a test names only the fields it is about. No owner is set, as
 * the prepare functions and the totals take plain records.
 */
const line = (over: Partial<BulkSchemeDetails>): BulkSchemeDetails => ({ ...BulkSchemeDetails.empty(), ...over });
const FOR = { memberId: 1021, memberName: 'Rahul Menon', account: 'VC6132' };

describe('the instalments of a basket SIP line', () => {
  // 30 February must give undefined: rolled over to 2 March it would be 68 days and count as 2.
  it.each<[string, string, string, number | undefined]>([
    // 24-12-2026 to 24-06-2027 is 182 days: six whole 30-day periods, whatever the frequency.
    ['half a year', '2026-12-24', '2027-06-24', 6],
    ['a year', '2026-12-24', '2027-12-24', 12],
    ['29 days', '2026-12-24', '2027-01-22', 0],
    ['exactly 30 days', '2026-12-24', '2027-01-23', 1],
    // Truncated toward zero: 50 days before the start is -1, not -2.
    ['an end 50 days before', '2026-12-24', '2026-11-04', -1],
    // 888 whole periods up to the open-ended end day.
    ['up to 30-12-2099 unticked', '2026-12-24', '2099-12-30', 888],
    ['a day that is none', '2026-12-24', '2027-02-30', undefined],
  ])('%s', (_what, start, end, count) => {
    expect(instalments(start, end, false)).toBe(count);
  });

  it('until cancelled is 900, whatever the dates', () => {
    // The flag is looked at before the dates, so an end one day after the start still gives 900.
    expect(instalments('2026-12-24', '2026-12-25', true)).toBe(900);
  });

  // The order of the checks shows here: a missing start is refused first, then the flag lets any
  // end pass, then 0 days or fewer, then fewer than 30.
  it.each<[string, string, string, boolean, string | undefined]>([
    ['no start', '', '2027-12-24', false, SIP_MSG.startDate],
    ['an end before the start', '2026-12-24', '2026-12-01', false, SIP_MSG.endBeforeStart],
    ['an end on the start', '2026-12-24', '2026-12-24', false, SIP_MSG.endBeforeStart],
    ['no whole instalment', '2026-12-24', '2027-01-22', false, SIP_MSG.tooShort],
    ['one instalment', '2026-12-24', '2027-01-23', false, undefined],
    ['until cancelled, any end', '2026-12-24', '2026-12-01', true, undefined],
  ])('terms: %s', (_what, start, end, until, problem) => {
    expect(sipTermsProblem(start, end, until)).toBe(problem);
  });
});

describe('cart lines', () => {
  it('a lumpsum line leaves the SIP fields unset until payment; "New Folio" is an empty folio; whom it is for stays out of the order', () => {
    const made = lumpsumLine('Kestrel Banking & PSU Debt Fund', '5000', 'New Folio', 0, FOR);
    expect(made.owner).toEqual(FOR);
    // The line must hold a copy of the owner, or a later change to the caller's object would
    // change whom the line is for.
    expect(made.owner).not.toBe(FOR);
    const bse = BulkSchemeDetails.toJson(made);
    // An owner key in the JSON would fail this comparison. The three nulls are the fields
    // prepareLumpsumLines later fills with empty text.
    expect(bse).toEqual({
      scheme: 'Kestrel Banking & PSU Debt Fund',
      scheme_code: '',
      amount: '5000',
      sip_date: '',
      sip_start_date: '',
      sip_end_date: null,
      installment: 0,
      frequency: '',
      folio_no: '',
      dividend_code: null,
      purchase_type: null,
    });
    expect(BulkSchemeDetails.toJson(lumpsumLine('S', '5000', '4410293/87', '', FOR)).installment).toBe('');
  });

  it('a SIP line keeps the terms in force when it was added', () => {
    const terms = { frequency: 'Quarterly(Q)', startIso: '2026-12-24', endIso: '2027-12-24', untilCancelled: false };
    const l = sipLine('S', '1500', '4410293/87', terms, FOR);
    // Changed after the line was made: its end day and its count (365 days, 12 whole periods) must
    // not follow.
    terms.endIso = '2030-01-01';
    expect([l.sipStartDate, l.sipEndDate, l.installment, l.frequency, l.folioNo]).toEqual(['24-12-2026', '24-12-2027', 12, 'Quarterly(Q)', '4410293/87']);
    const open = sipLine('S', '1500', 'New Folio', { ...terms, untilCancelled: true, endIso: '2027-01-01' }, FOR);
    expect([open.sipEndDate, open.installment]).toEqual(['30-12-2099', 900]);
  });

  it('the payment page fills a BSE lumpsum line only where unset, and empties an NSE one', () => {
    // A function, so each platform gets its own record; prepareLumpsumLines writes into what it is
    // given.
    const held = () => line({ sipEndDate: 'x', purchaseType: 'FRESH', dividendCode: 'Z', installment: 3 });
    const bse = [line({}), held()];
    prepareLumpsumLines(bse, 'bse');
    expect(bse.map((l) => [l.sipEndDate, l.purchaseType, l.dividendCode, l.installment])).toEqual([
      ['', '', '', 0],
      ['x', 'FRESH', 'Z', 3],
    ]);
    // For NSE an empty instalment becomes 0, but a count already there, such as 3, stays.
    const nse = [line({ installment: '' }), held()];
    prepareLumpsumLines(nse, 'nse');
    expect(nse.map((l) => [l.sipEndDate, l.purchaseType, l.dividendCode, l.installment])).toEqual([
      ['', '', '', 0],
      ['', '', '', 3],
    ]);
  });

  it.each([
    ['Monthly(OM)', 'OM'],
    ['Quarterly(Q)', 'Q'],
    // A second visit after "Modify" finds the code alone, and keeps it.
    ['OM', 'OM'],
    ['Q', 'Q'],
    ['', ''],
  ])('the frequency %s is sent as %s', (label, code) => {
    expect(frequencyCode(label)).toBe(code);
    const lines = [line({ frequency: label, purchaseType: 'FRESH', dividendCode: 'Z' })];
    prepareSipLines(lines);
    // The second run finds "Q" without brackets and must return it whole, not cut it to nothing.
    prepareSipLines(lines);
    expect([lines[0].frequency, lines[0].purchaseType, lines[0].dividendCode]).toEqual([code, '', '']);
  });

  it('the cart value adds the amounts as whole rupees, leading zeros and all', () => {
    // Amounts are text, so they are read as numbers first: 50 + 5000 + 2500 = 7550.
    expect(cartTotals([line({ amount: '050' }), line({ amount: '5000' }), line({ amount: '2500' })])).toEqual({ value: 7550, count: 3 });
    expect(cartTotals([])).toEqual({ value: 0, count: 0 });
  });
});

describe('lists and limits', () => {
  it('sorts by character codes and starts with the second AMC', () => {
    const sorted = byCharacterCodes(['kestrel', 'Kestrel Mutual Fund', 'Aurum Mutual Fund', 'Aravalli Mutual Fund']);
    expect(sorted).toEqual(['Aravalli Mutual Fund', 'Aurum Mutual Fund', 'Kestrel Mutual Fund', 'kestrel']);
    expect([defaultAmc(sorted), defaultAmc(['Only']), defaultAmc([])]).toEqual(['Aurum Mutual Fund', 'Only', undefined]);
  });

  // Both limits are inclusive. They are compared as numbers but quoted as the master's text, hence
  // "500000.00". An empty maximum must not read as 0, which would refuse every amount.
  it.each<[number, { min: string | null; max: string | null } | null, string | undefined]>([
    [999, { min: '1000', max: '500000.00' }, 'Minimum amount for this scheme is ₹ 1000'],
    [1000, { min: '1000', max: '500000.00' }, undefined],
    [500000, { min: '1000', max: '500000.00' }, undefined],
    [500001, { min: '1000', max: '500000.00' }, 'Maximum amount for this scheme is ₹ 500000.00'],
    [1, null, undefined],
    // A limit that does not read is no limit.
    [1, { min: 'n/a', max: '' }, undefined],
  ])('NSE: %d against %j', (amount, bounds, problem) => {
    expect(boundsProblem(amount, bounds)).toBe(problem);
  });

  it('BSE: below the purchase minimum, shown as the master has it (a real number)', () => {
    expect([minimumProblem(999, 1000), minimumProblem(1000, 1000), minimumProblem(10000000, 1000), minimumProblem(100, 100.5)]).toEqual([
      'Please enter the amount more than ₹ 1000.0',
      undefined,
      undefined,
      'Please enter the amount more than ₹ 100.5',
    ]);
  });

  // The cut needs a space before the dash; text without one comes back whole.
  it.each([
    ['5010017702 - JO (Priya Mehta)', '5010017702'],
    ['50100177 - SI', '50100177'],
    ['50100177', '50100177'],
  ])('the IIN of "%s" is %s', (display, iin) => {
    expect(iinOf(display)).toBe(iin);
  });
});
