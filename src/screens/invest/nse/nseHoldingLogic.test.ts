/*
 * Pins down the order checks, the parameters they build and the date helpers. Builders give a form
 * that passes every check, and each case overrides only the field it is about, so a refusal can be
 * traced to that field. Cases that hold for several orders run through all of them in one table,
 * which keeps the orders from drifting apart. No screen is rendered here; the checks are called
 * directly with plain forms.
 */
import { describe, expect, it } from 'vitest';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { afterLookups, MASTER_MSG, masterProblem } from '../shared/holdingLogic';
import {
  allowedDays,
  checkRedeem,
  checkStp,
  checkSwitch,
  checkSwp,
  dateWindows,
  frequencyCode,
  NSE_MSG,
  startDayAllowed,
  type RedeemForm,
  type StpForm,
  type SwitchForm,
  type SwpForm,
} from './nseHoldingLogic';

/**
 * The value 54696.1 and the 2148.315 units are the limits that the amount and unit cases below sit
 * on or just above.
 */
const holding = InvestorSchemeWisePortfolioResponses.fromJson({
  scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
  scheme_amfi_short_name: 'Kestrel Banking & PSU Reg Gr',
  scheme_company: 'Kestrel Mutual Fund',
  amc_code: 'KESTREL',
  foliono: '77881234/12',
  totalUnits: 2148.315,
  totalCurrentValue: 54696.1,
});

/**
 * Spread into every builder. The member id is a number here, while the params must carry it as
 * text.
 */
const holder = { memberPan: 'AAMPM4821K', memberId: 1001, clientName: 'velmora', iin: '50100177' };

/**
 * Overrides come last in the spread, so a case can replace any field, the holder's included.
 */
const redeem = (over: Partial<RedeemForm> = {}): RedeemForm => ({ ...holder, holding, type: 'Amount', value: '10000', ...over });
const switchForm = (over: Partial<SwitchForm> = {}): SwitchForm => ({
  ...holder,
  holding,
  type: 'Amount',
  value: '10000',
  fromOption: 'Z',
  fromCode: 'KBPDGR',
  toScheme: 'Kestrel Corporate Bond Fund - Regular Plan - Growth',
  toOption: 'Z',
  toCode: 'KCBFGR',
  ...over,
});
/**
 * Passes as it stands: the start day 05 is in the list, the end is a year later, and 2000 is below
 * the holding's value.
 */
const swp = (over: Partial<SwpForm> = {}): SwpForm => ({
  ...holder,
  holding,
  amount: '2000',
  allowed: 'Y',
  days: '01,05,10,15,20,25',
  startDate: '05-01-2027',
  endDate: '05-01-2028',
  frequency: 'Monthly(OM)',
  bank: '50100234567812',
  fromCode: 'KBPDGR',
  fromOption: 'Z',
  ...over,
});
/**
 * An STP form is an SWP form plus a target, so it is built on the other builder, with a shorter
 * day list.
 */
const stp = (over: Partial<StpForm> = {}): StpForm => ({
  ...swp({ days: '05,15,25' }),
  toScheme: 'Kestrel Corporate Bond Fund - Regular Plan - Growth',
  toOption: 'Z',
  toCode: 'KCBFGR',
  ...over,
});

/**
 * Folds both outcomes into one string, so a table can name either a message or ok as the expected
 * result.
 */
const refusal = (c: { ok: boolean; message?: string }) => (c.ok ? 'ok' : c.message);

// The limits are inclusive: 54696.1 passes and 54696.11 does not, and likewise 2148.315 units pass
// and 2148.316 do not.
describe('amount and unit checks of every holding order', () => {
  it.each([
    ['empty', 'Amount', '', NSE_MSG.amount],
    ['a Western group', 'Amount', '100,000', NSE_MSG.amount],
    ['a letter', 'Amount', '10a', NSE_MSG.amount],
    ['zero', 'Amount', '0', NSE_MSG.amount],
    ['negative', 'Amount', '-500', NSE_MSG.amount],
    ['above the value', 'Amount', '54696.11', NSE_MSG.amountAbove],
    ['equal to the value', 'Amount', '54696.1', 'ok'],
    ['blanks around', 'Amount', ' 500 ', 'ok'],
    ['units empty', 'Units', '', NSE_MSG.units],
    ['zero units', 'Units', '0.0', NSE_MSG.units],
    ['units above the holding', 'Units', '2148.316', NSE_MSG.unitsAbove],
    ['all the units', 'Units', '2148.315', 'ok'],
    ['all units ignores the text', 'All Units', 'abc', 'ok'],
  ] as const)('redemption: %s', (_, type, value, expected) => {
    // Redemption and switch have different length limits, yet must answer alike for each of these
    // values.
    expect(refusal(checkRedeem(redeem({ type, value })))).toBe(expected);
    expect(refusal(checkSwitch(switchForm({ type, value })))).toBe(expected);
  });

  // Plans take an amount only, so they are checked apart from the unit cases.
  it.each([
    ['empty', '', NSE_MSG.amount],
    ['zero', '0', NSE_MSG.amount],
    ['negative', '-500', NSE_MSG.amount],
    ['above the value', '60000', NSE_MSG.amountAbove],
  ])('STP and SWP amount %s', (_, amount, expected) => {
    expect(refusal(checkStp(stp({ amount })))).toBe(expected);
    expect(refusal(checkSwp(swp({ amount })))).toBe(expected);
  });
});

describe('a typed value goes out without the blanks around it', () => {
  // Blanks stand before, after or on both sides, since trimming one side only would pass some of
  // these.
  it.each([
    ['redemption', () => checkRedeem(redeem({ value: ' 500 ' })), 'redemption_value'],
    ['switch by amount', () => checkSwitch(switchForm({ value: '500 ' })), 'amount'],
    ['switch by units', () => checkSwitch(switchForm({ type: 'Units', value: ' 12.5' })), 'units'],
    ['STP', () => checkStp(stp({ amount: ' 2000 ' })), 'amount'],
    ['SWP', () => checkSwp(swp({ amount: '2000 ' })), 'amount'],
  ] as const)('%s', (_, check, key) => {
    const c = check();
    // Throwing narrows the type, so params can be read below, and it puts the refusal's message in
    // the test report.
    if (!c.ok) throw new Error(c.message);
    // The pattern is anchored at both ends, so a blank left on either side fails it.
    expect((c.params as Record<string, string>)[key]).toMatch(/^\d+(\.\d+)?$/);
  });

  // JavaScript's Number would read 1e3 as 1000 and 0x10 as 16, so the shape of the text has to
  // decide. The last case has three decimals, one more than an amount may have.
  it.each(['1e3', '0x10', 'Infinity', '2000.505'])('%j is no amount on any order', (typed) => {
    expect(refusal(checkRedeem(redeem({ value: typed })))).toBe(NSE_MSG.amount);
    expect(refusal(checkSwitch(switchForm({ value: typed })))).toBe(NSE_MSG.amount);
    expect(refusal(checkStp(stp({ amount: typed })))).toBe(NSE_MSG.amount);
    expect(refusal(checkSwp(swp({ amount: typed })))).toBe(NSE_MSG.amount);
  });
});

describe('an STP or SWP whose scheme master failed', () => {
  // As the forms leave it then: no row, so no flag, no days and no product code.
  const unread = { allowed: 'N', days: '', startDate: '', endDate: '', fromCode: '' };
  it.each([
    ['SWP', () => checkSwp(swp(unread)), NSE_MSG.swpNotAllowed],
    ['STP', () => checkStp(stp(unread)), NSE_MSG.stpNotAllowed],
  ] as const)('%s waits on its master, never "not allowed"', (_, check, rule) => {
    // Taken alone, the check blames the scheme, because an unread master looks the same as one
    // that forbids the plan. The next line shows the lookup's failure taking precedence over that
    // message.
    expect(refusal(check())).toBe(rule);
    expect(refusal(afterLookups([undefined, masterProblem({ phase: 'failed', error: new Error('502') })], check()))).toBe(MASTER_MSG.notSent);
  });
});

describe('no order without its account and target', () => {
  // The plan checks reach the IIN only after the amount, flag and dates, so the base form has to
  // pass those for this message to appear.
  it('an empty IIN is refused by every order', () => {
    expect(refusal(checkRedeem(redeem({ iin: '' })))).toBe(NSE_MSG.iin);
    expect(refusal(checkSwitch(switchForm({ iin: '' })))).toBe(NSE_MSG.iin);
    expect(refusal(checkStp(stp({ iin: '' })))).toBe(NSE_MSG.iin);
    expect(refusal(checkSwp(swp({ iin: '' })))).toBe(NSE_MSG.iin);
  });

  // Each part is emptied on its own, because one message covers all three and a single case would
  // not show which of them is checked.
  it.each([
    ['no target', { toScheme: '' }],
    ['no target code', { toCode: '' }],
    ['no target option', { toOption: '' }],
  ])('switch and STP with %s', (_, over) => {
    expect(refusal(checkSwitch(switchForm(over)))).toBe(NSE_MSG.toSchemeCode);
    expect(refusal(checkStp(stp(over)))).toBe(NSE_MSG.toSchemeCode);
  });

  // The picker's own texts can stand in the bank field, so they must be refused as account
  // numbers, just as an empty string is.
  it.each(['Select Account No', 'No Bank Account Available', ''])('a bank placeholder %j is refused', (bank) => {
    expect(refusal(checkStp(stp({ bank })))).toBe(NSE_MSG.bank);
    expect(refusal(checkSwp(swp({ bank })))).toBe(NSE_MSG.bank);
  });
});

describe('the scheme master decides STP and SWP', () => {
  // The flag is compared exactly, so a lower-case y is refused. Where the days are the problem,
  // the message ends with the scheme's list, or with nothing when the list is empty.
  it.each([
    ['not allowed', { allowed: 'N' }, NSE_MSG.stpNotAllowed, NSE_MSG.swpNotAllowed],
    ['allowed in lower case', { allowed: 'y' }, NSE_MSG.stpNotAllowed, NSE_MSG.swpNotAllowed],
    ['a start day not offered', { startDate: '07-01-2027', days: '05,15,25' }, NSE_MSG.stpDays + '05,15,25', NSE_MSG.swpDays + '05,15,25'],
    ['no days at all', { days: '' }, NSE_MSG.stpDays, NSE_MSG.swpDays],
    ['no start date', { startDate: '' }, NSE_MSG.stpDays + '05,15,25', NSE_MSG.swpDays + '05,15,25'],
  ])('%s is refused', (_, over, stpMessage, swpMessage) => {
    // The day list is set before the overrides, so both orders show the same list and the case
    // with no days can still empty it.
    expect(refusal(checkStp(stp({ days: '05,15,25', ...over })))).toBe(stpMessage);
    expect(refusal(checkSwp(swp({ days: '05,15,25', ...over })))).toBe(swpMessage);
  });

  // Days are compared as numbers, so 01 matches a listed 1. The piece "1 5" is not a number and is
  // dropped, not read as 15.
  it.each([
    ['01', '1,10,20', true],
    ['10', '1,10,20', true],
    ['10', '01, 10', true],
    ['05', '05,15,25', true],
    ['07', '05,15,25', false],
    ['15', '5, 1 5', false],
    ['28', '', false],
  ])('day %s against %j', (day, days, allowed) => {
    expect(startDayAllowed(`${day}-01-2027`, days)).toBe(allowed);
  });

  // The cases cross a month and a year because comparing the texts would go wrong there: 28-01
  // sorts after 05-02, though it is the earlier day.
  it.each([
    ['an end a day before the start', '05-01-2027', '04-01-2027', true],
    ['an end in the month before', '05-02-2027', '28-01-2027', true],
    ['an end the year before', '05-01-2027', '05-12-2026', true],
    ['an end on the start day', '05-01-2027', '05-01-2027', false],
    ['an end after the start', '05-01-2027', '05-01-2028', false],
  ])('%s: refused %s', (_, startDate, endDate, refused) => {
    expect(refusal(checkStp(stp({ days: '05,15,25', startDate, endDate })))).toBe(refused ? 'STP End Date should be greater than OR equal to STP Start Date' : 'ok');
    expect(refusal(checkSwp(swp({ days: '05,15,25', startDate, endDate })))).toBe(refused ? 'SWP End Date should be greater than OR equal to SWP Start Date' : 'ok');
  });

  // The end field is empty only when what was typed in it is no day (half typed, or refused).
  it('refuses an order without an end day, as the MF Utilities twin does', () => {
    // The start day is valid here, so the missing end is the first rule broken.
    expect(refusal(checkStp(stp({ days: '05,15,25', startDate: '05-01-2027', endDate: '' })))).toBe('Please select end date.');
    expect(refusal(checkSwp(swp({ days: '05,15,25', startDate: '05-01-2027', endDate: '' })))).toBe('Please select end date.');
  });

  it('reads the allowed days as numbers', () => {
    // The letter and the empty piece after the last comma are both dropped; the empty one would
    // otherwise turn into 0.
    expect(allowedDays('01, 7,21,x,')).toEqual([1, 7, 21]);
  });
});

describe('order parameters', () => {
  it('redemption sends the typed value; all units an empty one', () => {
    // The whole result is compared, so a parameter added, lost or renamed fails here, and so does
    // a change to carries.
    expect(checkRedeem(redeem())).toEqual({
      ok: true,
      params: {
        pan: 'AAMPM4821K',
        scheme: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
        user_id: '1001',
        folio: '77881234/12',
        redemption_type: 'Amount',
        redemption_value: '10000',
        iin_number: '50100177',
        client_name: 'velmora',
      },
      carries: ['iin_number'],
    });
    // A value left over in the field must not go out with a full redemption.
    const all = checkRedeem(redeem({ type: 'All Units', value: '500' }));
    expect(all.ok && [all.params.redemption_type, all.params.redemption_value]).toEqual(['All Units', '']);
  });

  // A full switch is told apart only by all_units: its type is sent as Units, and both values are
  // empty.
  it.each([
    ['Amount', '1000', { switch_type: 'Amount', amount: '1000', units: '', all_units: 'N' }],
    ['Units', '12.5', { switch_type: 'Units', amount: '', units: '12.5', all_units: 'N' }],
    ['All Units', '1000', { switch_type: 'Units', amount: '', units: '', all_units: 'Y' }],
  ] as const)('switch by %s', (type, value, expected) => {
    const c = checkSwitch(switchForm({ type, value }));
    // A refusal makes this expression false, which fails the match, so the case cannot pass by
    // being refused.
    expect(c.ok && c.params).toMatchObject({
      amc: 'Kestrel Mutual Fund',
      amc_code: 'KESTREL',
      from_scheme_name: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
      from_scheme_code: 'KBPDGR',
      to_scheme_code: 'KCBFGR',
      ...expected,
    });
  });

  it('STP and SWP send the frequency code and both dates', () => {
    const s = checkStp(stp({ frequency: 'Twice a Month(TW)' }));
    // Comparing the list of keys fixes both the names and their order.
    expect(s.ok && Object.keys(s.params)).toEqual([
      'to_scheme_name',
      'frequency',
      'start_date',
      'amc_code',
      'bank_account_number',
      'from_scheme_name',
      'to_scheme_code',
      'to_reinvest_tag',
      'folio',
      'iin_number',
      'amount',
      'end_date',
      'from_scheme_code',
      'from_reinvest_tag',
      'client_name',
      'user_id',
    ]);
    expect(s.ok && [s.params.frequency, s.params.start_date, s.params.end_date]).toEqual(['TW', '05-01-2027', '05-01-2028']);
    const w = checkSwp(swp());
    // The withdrawal names the held scheme's code and option scheme_code and reinvest_tag, where
    // the transfer puts from_ in front of them.
    expect(w.ok && w.params).toMatchObject({ scheme_code: 'KBPDGR', frequency: 'OM', reinvest_tag: 'Z', scheme: holding.scheme, bank_account_number: '50100234567812' });
  });

  // The monthly and twice-a-month codes are covered by the STP and SWP case above.
  it.each([
    ['Daily(D)', 'D'],
    ['Once In a Week(OW)', 'OW'],
    ['Half-Yearly(H)', 'H'],
    ['Yearly(Y)', 'Y'],
  ])('frequency %s is sent as %s', (label, code) => expect(frequencyCode(label)).toBe(code));
});

describe('dates', () => {
  // Late in the evening on purpose: in a zone behind UTC, a date taken in UTC would already be the
  // next day and shift every window. Month 11 is December.
  const today = new Date(2026, 11, 21, 23, 30);
  it('offers 7 to 67 days for the start and 7 to 5000 for the end, defaults 7 and 30 days on', () => {
    // With no day list the start falls back to a week ahead. The pickers' windows are year first,
    // while the default days are day first, as the order sends them.
    expect(dateWindows(today, '')).toEqual({
      start: { min: '2026-12-28', max: '2027-02-26' },
      end: { min: '2026-12-28', max: '2040-08-29' },
      defaultStart: '28-12-2026',
      defaultEnd: '20-01-2027',
    });
  });

  // A week from 21 December is the 28th: the first start day the scheme allows from then on.
  it.each([
    ['the day a week ahead, when allowed', '28', '28-12-2026'],
    ['the next allowed day that month', '1,30', '30-12-2026'],
    ['an allowed day early next month', '05,15,25', '05-01-2027'],
    ['the day a week ahead when the scheme names none in the window', '', '28-12-2026'],
  ])('starts on %s (%j)', (_, days, start) => {
    // With "1,30" the 28th and 29th are passed over and the 30th is taken, nine days on.
    expect(dateWindows(today, days).defaultStart).toBe(start);
  });
});
