/*
 * Pins down the checks that stand between the BSE holding forms and the back office. For each
 * order a builder makes a form that passes, and a test overrides the fields it is about, so a
 * refusal can be traced to that change. The refusal tables fix which message comes out, and the
 * accepted cases compare the full parameter list, order included. One holding and one fixed day
 * are shared by the tests, which makes the limits exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { daysAfter, dayText } from '../../../utils/format';
import { checkRedeem, checkStp, checkSwitch, checkSwp, frequencyValue, inStartWindow, MSG, type RedeemForm, type StpForm, type SwitchForm, type SwpForm } from './bseHoldingLogic';

/**
 * The limits used below come from here: 3000.5 units and a value of 175280.25. Tests sit right at
 * these figures or just above them, so changing either means changing the cases too.
 */
const holding = InvestorSchemeWisePortfolioResponses.fromJson({
  scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth',
  scheme_code: 'AR3FGR',
  scheme_company: 'Aravalli Mutual Fund',
  amc_code: 'ARAVALLI',
  foliono: '91827364/55',
  totalUnits: 3000.5,
  totalCurrentValue: 175280.25,
});
/**
 * Months count from zero, so this is 21 December 2026. The start window then runs from 28-12-2026
 * to 26-02-2027, across a year end.
 */
const today = new Date(2026, 11, 21);
const daysAhead = (from: Date, n: number) => dayText(daysAfter(from, n));
const inAWeek = daysAhead(today, 7);

describe('plan rules', () => {
  // Both ends belong to the window: days 7 and 67 pass, days 6 and 68 do not.
  it('takes start dates from 7 to 67 days ahead only', () => {
    expect(inStartWindow(daysAhead(today, 7), today)).toBe(true);
    expect(inStartWindow(daysAhead(today, 67), today)).toBe(true);
    expect(inStartWindow(daysAhead(today, 6), today)).toBe(false);
    expect(inStartWindow(daysAhead(today, 68), today)).toBe(false);
    expect(inStartWindow('31-02-2027', today)).toBe(false);
  });

  // Both weekly names lead to the one value that is sent. A name outside the lists gives
  // undefined, which the plan checks turn into the frequency message.
  it.each([
    ['Once In a Week', 'Weekly'],
    ['Weekly', 'Weekly'],
    ['Monthly', 'Monthly'],
    ['Quarterly', 'Quarterly'],
    ['Daily', undefined],
  ])('frequency %s is sent as %s', (name, sent) => {
    expect(frequencyValue(name)).toBe(sent);
  });
});

/**
 * Passes as it stands: 5000 is a whole amount below the holding's value, and a client code is set.
 */
const redeem = (over: Partial<RedeemForm>): RedeemForm => ({
  holding,
  pan: 'AAMPM4821K',
  memberId: 1001,
  clientName: 'velmora',
  clientCode: 'VC4821',
  redeemType: 'Amount',
  value: '5000',
  ...over,
});

describe('redemption', () => {
  // The last case asks for all units with an empty value and still reaches the client code
  // message, which shows that this type needs no typed value.
  it.each<[string, Partial<RedeemForm>, string]>([
    ['an empty amount', { value: '' }, MSG.amount],
    ['a zero amount', { value: '0' }, MSG.amount],
    ['an amount above the current value', { value: '175281' }, MSG.amountAboveValue],
    ['empty units', { redeemType: 'Units', value: '' }, MSG.units],
    ['negative units', { redeemType: 'Units', value: '-1' }, MSG.units],
    ['units above the holding', { redeemType: 'Units', value: '3000.51' }, MSG.unitsAboveHolding],
    ['no client code yet', { clientCode: undefined }, MSG.clientCode],
    ['the placeholder client code', { clientCode: 'Select Client Code' }, MSG.clientCode],
    ['an empty client code', { redeemType: 'All Units', value: '', clientCode: '' }, MSG.clientCode],
  ])('refuses %s', (_, over, message) => {
    expect(checkRedeem(redeem(over))).toEqual({ ok: false, message });
  });

  it('lets the whole value or all units through, and sends the eight parameters in order', () => {
    // The same figure that equals the holding's value is refused here because it is read as units,
    // and 175280.25 is far above 3000.5.
    expect(checkRedeem(redeem({ value: '175280.25', redeemType: 'Units' })).ok).toBe(false);
    expect(checkRedeem(redeem({ redeemType: 'Units', value: '3000.5' })).ok).toBe(true);
    // The typed 12 is left over from another type: it is neither checked nor sent, so
    // redemption_value goes out empty.
    const all = checkRedeem(redeem({ redeemType: 'All Units', value: '12' }));
    expect(all).toEqual({
      ok: true,
      params: [
        ['pan', 'AAMPM4821K'],
        ['scheme', 'Aravalli Flexi Cap Fund - Regular Plan - Growth'],
        ['user_id', '1001'],
        ['folio', '91827364/55'],
        ['redemption_type', 'All Units'],
        ['redemption_value', ''],
        ['bse_client_code', 'VC4821'],
        ['client_name', 'velmora'],
      ],
      carries: ['bse_client_code'],
    });
  });
});

/**
 * Moves all units, so the empty value is fine; cases about amounts or units set switchType and
 * value together.
 */
const switchForm = (over: Partial<SwitchForm>): SwitchForm => ({
  holding,
  pan: 'AAMPM4821K',
  memberId: 1001,
  clientName: 'velmora',
  clientCode: 'VC4821',
  switchType: 'All Units',
  value: '',
  fromSchemeName: holding.scheme ?? '',
  fromSchemeOption: 'Z',
  fromSchemeCode: 'AR3FGR-GR',
  toSchemeName: 'Aravalli Banking & PSU Debt Fund - Regular Plan - Growth',
  toSchemeOption: 'Z',
  toSchemeCode: 'AR3BPD-GR',
  ...over,
});

describe('switch', () => {
  // The amount 175280.26 is one paisa above the holding's value, the smallest step that must be
  // refused. An empty target code gives the same message as an empty target name, since a name
  // alone cannot be ordered.
  it.each<[string, Partial<SwitchForm>, string]>([
    ['no client code', { clientCode: '' }, MSG.clientCode],
    ['a negative amount', { switchType: 'Amount', value: '-5' }, MSG.amount],
    ['an amount above the current value', { switchType: 'Amount', value: '175280.26' }, MSG.amountAboveValue],
    ['units above the holding', { switchType: 'Units', value: '3001' }, MSG.unitsAboveHolding],
    ['no target scheme', { toSchemeName: '' }, MSG.toScheme],
    ['a target whose code has not arrived', { toSchemeCode: '' }, MSG.toScheme],
    ['no target option', { toSchemeOption: '' }, MSG.toSchemeOption],
  ])('refuses %s', (_, over, message) => {
    expect(checkSwitch(switchForm(over))).toEqual({ ok: false, message });
  });

  it('sends all units as units with the flag, the AMC twice, the names as they are', () => {
    // The 99 must not appear anywhere in the parameters, as the switch is of all units.
    const c = checkSwitch(switchForm({ value: '99' }));
    // A refusal would make this expression false, so the comparison also proves that the check
    // passed.
    expect(c.ok && c.params).toEqual([
      ['pan', 'AAMPM4821K'],
      ['user_id', '1001'],
      ['amc', 'Aravalli Mutual Fund'],
      ['amc_code', 'Aravalli Mutual Fund'],
      ['from_scheme_name', 'Aravalli Flexi Cap Fund - Regular Plan - Growth'],
      ['from_scheme_option', 'Z'],
      ['from_scheme_code', 'AR3FGR-GR'],
      ['to_scheme_name', 'Aravalli Banking & PSU Debt Fund - Regular Plan - Growth'],
      ['to_scheme_option', 'Z'],
      ['to_scheme_code', 'AR3BPD-GR'],
      ['bse_client_code', 'VC4821'],
      ['switch_type', 'Units'],
      ['folio', '91827364/55'],
      ['amount', ''],
      ['units', ''],
      ['all_units', 'Y'],
      ['client_name', 'velmora'],
    ]);
    // An amount equal to the holding's value is still allowed. Only the four parameters that
    // depend on the switch type are compared here.
    const byAmount = checkSwitch(switchForm({ switchType: 'Amount', value: '175280.25' }));
    expect(byAmount.ok && byAmount.params.filter(([k]) => ['switch_type', 'amount', 'units', 'all_units'].includes(k))).toEqual([
      ['switch_type', 'Amount'],
      ['amount', '175280.25'],
      ['units', ''],
      ['all_units', 'N'],
    ]);
  });
});

/**
 * A plan that passes: the permission is 'Y' and the start date is day 7, the first one allowed.
 */
const stp = (over: Partial<StpForm>): StpForm => ({
  holding,
  memberId: 1001,
  clientName: 'velmora',
  clientCode: 'VC4821',
  amount: '2000',
  installments: '12',
  stpAllowed: 'Y',
  amcCode: 'Aravalli Mutual Fund',
  fromSchemeName: holding.scheme ?? '',
  fromSchemeCode: 'AR3FGR-GR',
  fromSchemeOption: 'Z',
  toSchemeName: 'Aravalli Liquid Fund - Regular Plan - Growth',
  toSchemeCode: 'AR3LQF-GR',
  toSchemeOption: 'Z',
  startDate: inAWeek,
  frequency: 'Monthly',
  today,
  ...over,
});

describe('STP', () => {
  // Each case breaks one rule, so the table shows which message belongs to it, not which rule
  // comes first; the test after it covers the order of amount and permission. The amount 2000.505
  // fails for its third decimal, and a start 3 days ahead falls short of the 7 required.
  it.each<[string, Partial<StpForm>, string]>([
    ['an amount that is not a number', { amount: '12a' }, MSG.amount],
    ['an amount past the paise', { amount: '2000.505' }, MSG.amount],
    ['a zero amount', { amount: '0' }, MSG.amount],
    ['no instalments, even with a good amount', { installments: '' }, MSG.installments],
    ['zero instalments', { installments: '0' }, MSG.installments],
    ['an amount above the current value', { amount: '175280.26' }, MSG.amountAboveValue],
    ['a scheme without STP, after the other checks pass', { stpAllowed: 'N' }, MSG.stpNotAllowed],
    ['no client code', { clientCode: '' }, MSG.clientCode],
    ['no target scheme', { toSchemeName: '', toSchemeCode: '' }, MSG.toScheme],
    ['no start date', { startDate: '' }, MSG.startDate],
    ['a start date too soon', { startDate: daysAhead(today, 3) }, MSG.stpWindow],
    ['an unknown frequency', { frequency: 'Daily' }, MSG.frequency],
  ])('refuses %s', (_, over, message) => {
    expect(checkStp(stp(over))).toEqual({ ok: false, message });
  });

  // With both the amount missing and STP not allowed, the amount is what the investor hears about
  // first.
  it('checks the amount before the permission, and sends weekly with the repeated tags', () => {
    expect(checkStp(stp({ amount: '', stpAllowed: 'N' }))).toEqual({ ok: false, message: MSG.amount });
    // Three things are tried at once: an amount equal to the full value, the weekly name that is
    // sent as Weekly, and a target option 'Y' that differs from the source's 'Z', so that mixing
    // up the two reinvest tags would show.
    const c = checkStp(stp({ amount: '175280.25', frequency: 'Once In a Week', toSchemeOption: 'Y' }));
    expect(c.ok && c.params).toEqual([
      ['user_id', '1001'],
      ['amc_code', 'Aravalli Mutual Fund'],
      ['from_scheme_name', 'Aravalli Flexi Cap Fund - Regular Plan - Growth'],
      ['from_scheme_code', 'AR3FGR-GR'],
      ['from_scheme_option', 'Z'],
      ['from_reinvest_tag', 'Z'],
      ['to_scheme_name', 'Aravalli Liquid Fund - Regular Plan - Growth'],
      ['to_scheme_code', 'AR3LQF-GR'],
      ['to_scheme_option', 'Y'],
      ['to_reinvest_tag', 'Y'],
      ['amount', '175280.25'],
      ['folio', '91827364/55'],
      ['bse_client_code', 'VC4821'],
      ['start_date', inAWeek],
      ['install_count', '12'],
      ['client_name', 'velmora'],
      ['frequency', 'Weekly'],
    ]);
  });
});

/**
 * The bank list belongs to the same client code as the order, which checkSwp insists on.
 */
const swp = (over: Partial<SwpForm>): SwpForm => ({
  holding,
  memberId: 1001,
  clientName: 'velmora',
  clientCode: 'VC4821',
  amount: '3000',
  installments: '24',
  amcCode: 'ARAVALLI',
  fromSchemeCode: 'AR3FGR-GR',
  fromSchemeOption: 'Z',
  startDate: inAWeek,
  frequency: 'Quarterly',
  bankAccount: '50100234567812',
  bankClientCode: 'VC4821',
  today,
  ...over,
});

describe('SWP', () => {
  // The bank cases tell two messages apart: a client code with no accounts gets noBank, while a
  // placeholder or an account loaded for another code, VC4821J against VC4821, asks for a choice.
  // A start 70 days ahead is past the last allowed day, 67.
  it.each<[string, Partial<SwpForm>, string]>([
    ['an empty amount', { amount: '' }, MSG.amount],
    ['a negative amount', { amount: '-10' }, MSG.amount],
    ['an amount past the paise', { amount: '2000.505' }, MSG.amount],
    ['no withdrawals', { installments: '' }, MSG.installments],
    ['an amount above the current value', { amount: '175280.26' }, MSG.amountAboveValue],
    ['no client code', { clientCode: undefined }, MSG.clientCode],
    ['no start date', { startDate: '' }, MSG.startDate],
    ['a start date past the window', { startDate: daysAhead(today, 70) }, MSG.swpWindow],
    ['an unknown frequency', { frequency: 'Fortnightly' }, MSG.frequency],
    ['a client code without bank accounts', { bankAccount: 'No Bank Account Available' }, MSG.noBank],
    ['the bank placeholder', { bankAccount: 'Select Account No' }, MSG.chooseBank],
    ['a bank of another client code', { bankClientCode: 'VC4821J' }, MSG.chooseBank],
    // The order goes under BSE's own code or not at all: never with an empty one.
    ['no scheme code from the master', { fromSchemeCode: '' }, 'The scheme details could not be loaded. Please try again.'],
  ])('refuses %s', (_, over, message) => {
    expect(checkSwp(swp(over))).toEqual({ ok: false, message });
  });

  // Unlike the STP list, this one has a single scheme, a single reinvest_tag and a bank account
  // number, and the count comes last.
  it('sends the thirteen parameters in order, without PAN or end date', () => {
    const c = checkSwp(swp({ frequency: 'Weekly' }));
    expect(c.ok && c.params).toEqual([
      ['user_id', '1001'],
      ['amc_code', 'ARAVALLI'],
      ['scheme_code', 'AR3FGR-GR'],
      ['scheme', 'Aravalli Flexi Cap Fund - Regular Plan - Growth'],
      ['amount', '3000'],
      ['folio', '91827364/55'],
      ['reinvest_tag', 'Z'],
      ['bse_client_code', 'VC4821'],
      ['start_date', inAWeek],
      ['frequency', 'Weekly'],
      ['bank_account_number', '50100234567812'],
      ['client_name', 'velmora'],
      ['install_count', '24'],
    ]);
  });
});
