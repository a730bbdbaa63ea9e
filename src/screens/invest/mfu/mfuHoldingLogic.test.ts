/*
 * Pins down what the MF Utilities order checks refuse and what they send. Each check runs its
 * rules in a fixed order and returns either the first broken rule's message or the order's
 * parameters as ordered pairs, so moving a rule can change the message a case expects. The form
 * builders start from a form that passes and let a case override a field or two, which ties a
 * refusal to that override. Option codes come first, then redemption, switch, the two systematic
 * plans, and last the shape of typed numbers across all four orders.
 */
import { describe, expect, it } from 'vitest';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { fromOptionOf } from '../shared/holdingLogic';
import {
  checkRedeem,
  checkStp,
  checkSwitch,
  checkSwp,
  optionLabels,
  redeemDividendCode,
  sourceOption,
  type RedeemForm,
  type StpForm,
  type SwitchForm,
  type SwpForm,
} from './mfuHoldingLogic';

/**
 * Goes through fromJson, so extra takes the raw response keys and, being spread last, replaces the
 * defaults. The limits the cases probe are 250 units and a current value of 12500.5.
 */
const holding = (extra: Record<string, unknown> = {}) =>
  InvestorSchemeWisePortfolioResponses.fromJson({
    scheme: 'Kestrel Banking & PSU Debt Fund - Growth',
    scheme_amfi_short_name: 'Kestrel Banking & PSU Debt',
    scheme_code: 'KBPD-G',
    amc_code: 'kestrel',
    scheme_company: 'Kestrel Mutual Fund',
    foliono: '7788123/45',
    totalUnits: 250,
    totalCurrentValue: 12500.5,
    ...extra,
  });

/**
 * bankCan has to equal selectedCan: a bank list loaded for another CAN counts as no bank chosen.
 */
const accounts = { memberId: 1001, selectedCan: '1920011122', selectedBankAccount: '50100234567812', bankCan: '1920011122' };
/**
 * A key that was not sent gives undefined, which keeps it distinct from one sent as an empty
 * string.
 */
const value = (params: Array<[string, string]>, key: string) => params.find(([k]) => k === key)?.[1];

describe('option codes of the held and target schemes', () => {
  // "Dividend Reinvestment" holds both words, so it is R only because the reinvest test runs
  // before the dividend one. The lower-case row relies on the name being upper-cased first.
  it.each([
    ['Kestrel Flexi Cap Fund - Growth', 'N'],
    ['Kestrel Flexi Cap - IDCW Payout', 'P'],
    ['Kestrel Equity Dividend Yield', 'P'],
    ['Kestrel Liquid - Dividend Reinvestment', 'R'],
    ['kestrel liquid idcw reinvest', 'R'],
  ])('redemption dividend code of %s is %s', (scheme, code) => expect(redeemDividendCode(scheme)).toBe(code));

  // isDividendScheme decides first: without it the reinvest flag is ignored and the option is N.
  // With both other flags set, payout is assigned last and wins. A dividend scheme with neither
  // flag gives an empty option, not growth.
  it.each([
    [{ isDividendScheme: true, isDividendReinvest: true, isDividendPayout: true }, 'P', 'N'],
    [{ isDividendScheme: true, isDividendReinvest: true }, 'R', 'Y'],
    [{ isDividendScheme: true }, '', ''],
    [{ isDividendScheme: false, isDividendReinvest: true }, 'N', 'Z'],
    [{}, 'N', 'Z'],
  ])('flags %o give the switch/STP option %j and the SWP option %j', (flags, option, swp) => {
    expect(sourceOption(holding(flags))).toBe(option);
    expect(fromOptionOf(holding(flags))).toBe(swp);
  });

  // X holds back only the single reinvest and payout codes. The switch reads REINV and PAYOUT
  // while the STP reads R and P, so the same pair R, P gives two labels on one and none on the
  // other.
  it.each([
    [['BOTH'], 'switch', ['Dividend Reinvest', 'Dividend Payout']],
    [['NA'], 'switch', ['Growth']],
    [['REINV', 'X'], 'switch', []],
    [['BOTH', 'REINV'], 'switch', ['Dividend Reinvest', 'Dividend Payout', 'Dividend Reinvest']],
    [['R', 'P'], 'switch', []],
    [['R', 'P'], 'stp', ['Dividend Reinvest', 'Dividend Payout']],
    [['R', 'X'], 'stp', []],
    [['PAYOUT'], 'stp', []],
  ] as const)('codes %j on the %s screen give %j', (codes, kind, labels) => expect(optionLabels(codes, kind)).toEqual(labels));
});

describe('redemption', () => {
  const form = (extra: Partial<RedeemForm>): RedeemForm => ({
    ...accounts,
    holding: holding(),
    pan: 'AAMPM4821K',
    redeemType: 'Amount',
    value: '5000',
    clientName: 'velmora',
    brokerCode: 'ARN-58317',
    ...extra,
  });

  // The value is checked before the CAN, and the CAN before the bank. An empty CAN also differs
  // from bankCan, yet its own message comes out because its rule runs earlier. 12500.51 is one
  // paisa over the holding, and 250.001 is over by the smallest step that three decimals allow.
  it.each([
    [{ value: '' }, 'Please enter valid amount'],
    [{ value: '12abc' }, 'Please enter valid amount'],
    [{ value: '0' }, 'Please enter valid amount'],
    [{ value: '-5' }, 'Please enter valid amount'],
    [{ value: '12500.51' }, 'Entered amount is greater than current value'],
    [{ redeemType: 'Units', value: 'x' }, 'Please enter valid units'],
    [{ redeemType: 'Units', value: '250.001' }, 'Entered units is greater than current holding units'],
    [{ selectedCan: '' }, 'CAN Invalid. Please contact admin.'],
    [{ selectedCan: 'Select CAN Number' }, 'CAN Invalid. Please contact admin.'],
    [{ selectedBankAccount: 'No Bank Account Available' }, 'Please select bank account.'],
    [{ selectedBankAccount: 'Select Account No' }, 'Please select bank account.'],
    [{ bankCan: '1920099999' }, 'Please select bank account.'],
  ] as const)('%o is refused with "%s"', (extra, message) => expect(checkRedeem(form(extra))).toEqual({ ok: false, message }));

  // The limits are inclusive. For all units the typed text is neither checked nor sent: "ignored"
  // is no number, yet the order passes with an empty value.
  it.each([
    [{ value: '12500.5' }, 'Amount', '12500.5'],
    [{ redeemType: 'Units', value: '250' }, 'Units', '250'],
    [{ redeemType: 'All Units', value: 'ignored' }, 'All Units', ''],
  ] as const)('%o at the limit or all units goes out', (extra, type, sent) => {
    const check = checkRedeem(form(extra));
    // Narrows the result so that params can be read, and fails the test with the refusal's own
    // message.
    if (!check.ok) throw new Error(check.message);
    expect(value(check.params, 'redemption_type')).toBe(type);
    expect(value(check.params, 'redemption_value')).toBe(sent);
  });

  it('sends every parameter in order, the scheme unencoded for the request helper to encode', () => {
    const check = checkRedeem(form({}));
    // Pairs are compared in sequence, so reordering parameters fails here. The broker code loses
    // its ARN- prefix, and carries names the parameters whose values came from a lookup.
    expect(check).toEqual({
      ok: true,
      params: [
        ['pan', 'AAMPM4821K'],
        ['scheme', 'Kestrel Banking & PSU Debt Fund - Growth'],
        ['user_id', '1001'],
        ['folio', '7788123/45'],
        ['redemption_type', 'Amount'],
        ['redemption_value', '5000'],
        ['can_number', '1920011122'],
        ['client_name', 'velmora'],
        ['dividend_code', 'N'],
        ['bank_account_number', '50100234567812'],
        ['broker_code', '58317'],
      ],
      carries: ['can_number', 'bank_account_number'],
    });
  });
});

describe('switch', () => {
  const target = { name: 'Kestrel Liquid Fund', option: 'N', code: 'KLQ-G' };
  // All units with no value passes the value rule, so the target cases below can fail only on the
  // target.
  const form = (extra: Partial<SwitchForm>): SwitchForm => ({
    holding: holding(),
    memberId: 1001,
    pan: 'AAMPM4821K',
    selectedCan: '1920011122',
    switchType: 'All Units',
    value: '',
    fromOption: 'N',
    fromCode: 'KBPD-G',
    target,
    clientName: 'velmora',
    brokerCode: 'ARN-58317',
    ...extra,
  });

  // Here the CAN comes before the value, the reverse of a redemption. A target needs its name,
  // option and code together, and lacking one of them gives the same message.
  it.each([
    [{ selectedCan: '' }, 'CAN Invalid. Please contact admin.'],
    [{ switchType: 'Amount', value: '' }, 'Please enter valid amount'],
    [{ switchType: 'Amount', value: '-1' }, 'Please enter valid amount'],
    [{ switchType: 'Amount', value: '20000' }, 'Entered amount is greater than current value'],
    [{ switchType: 'Units', value: '0' }, 'Please enter valid units'],
    [{ switchType: 'Units', value: '251' }, 'Entered units is greater than current holding units'],
    [{ target: { ...target, code: '' } }, 'To Scheme Code is not Valid'],
    [{ target: { name: '', option: 'N', code: 'KLQ-G' } }, 'To Scheme Code is not Valid'],
    [{ target: { ...target, option: '' } }, 'To Scheme Code is not Valid'],
  ] as const)('%o is refused with "%s"', (extra, message) => expect(checkSwitch(form(extra))).toEqual({ ok: false, message }));

  // All units travels as type Units with both number fields empty, and only all_units set to Y
  // tells it apart.
  it.each([
    [{}, 'Units', '', '', 'Y'],
    [{ switchType: 'Amount', value: '12500.5' }, 'Amount', '12500.5', '', 'N'],
    [{ switchType: 'Units', value: '100' }, 'Units', '', '100', 'N'],
  ] as const)('%o sends switch_type %s, amount %j, units %j, all_units %s', (extra, type, amount, units, all) => {
    const check = checkSwitch(form(extra));
    if (!check.ok) throw new Error(check.message);
    expect([value(check.params, 'switch_type'), value(check.params, 'amount'), value(check.params, 'units'), value(check.params, 'all_units')]).toEqual([type, amount, units, all]);
    // The field that does not apply is sent empty rather than dropped, so the key list is the same
    // for the three switch types.
    expect(check.params.map(([k]) => k)).toEqual([
      'pan', 'user_id', 'amc', 'amc_code', 'from_scheme_name', 'from_scheme_option', 'from_scheme_code', 'to_scheme_name', 'to_scheme_option',
      'to_scheme_code', 'can_number', 'broker_code', 'client_name', 'switch_type', 'folio', 'amount', 'units', 'all_units',
    ]);
  });
});

describe('STP and SWP', () => {
  const plan = { ...accounts, holding: holding(), amount: '1000', startDate: '04-01-2027', endDate: '27-01-2027', frequency: 'Monthly(M)', clientName: 'velmora', brokerCode: 'ARN-58317' };
  const stp = (extra: Partial<StpForm>): StpForm => ({ ...plan, fromOption: 'N', fromCode: 'KBPD-G', stpAllowed: 'Y', target: { name: 'Kestrel Liquid Fund', option: 'N', code: 'KLQ-G' }, ...extra });
  // schemeCode differs on purpose from the holding's KBPD-G, so a mix-up of the two would show in
  // the parameters.
  const swp = (extra: Partial<SwpForm>): SwpForm => ({ ...plan, option: 'Z', schemeCode: 'MFU-KBPD', frequency: 'Monthly(M)', ...extra });

  // An undefined bankCan stands for a bank list that has not been loaded, and it can match no
  // selected CAN.
  it.each([
    [{ amount: '' }, 'Please enter valid amount'],
    [{ amount: '0' }, 'Please enter valid amount'],
    [{ amount: '12500.6' }, 'Entered amount is greater than current value'],
    [{ selectedCan: '' }, 'CAN Invalid. Please contact admin.'],
    [{ selectedBankAccount: 'No Bank Account Available' }, 'Please select bank account.'],
    [{ bankCan: undefined }, 'Please select bank account.'],
    [{ startDate: '' }, 'Please select start date.'],
    [{ endDate: '' }, 'Please select end date.'],
  ] as const)('%o is refused on both with "%s"', (extra, message) => {
    expect(checkStp(stp(extra))).toEqual({ ok: false, message });
    expect(checkSwp(swp(extra))).toEqual({ ok: false, message });
  });

  // Days are day-first text, so they must be compared as dates: as plain text "27-12-2026" sorts
  // after "04-01-2027", though it is the earlier day. Ending on the start day is allowed.
  it.each([
    ['a day before the start', '03-01-2027', true],
    ['the month before', '27-12-2026', true],
    ['the start day itself', '04-01-2027', false],
    ['a day after', '05-01-2027', false],
  ])('an end %s is refused: %s', (_, endDate, refused) => {
    const stpOut = checkStp(stp({ endDate }));
    const swpOut = checkSwp(swp({ endDate }));
    expect(stpOut.ok ? undefined : stpOut.message).toBe(refused ? 'STP End Date should be greater than OR equal to STP Start Date' : undefined);
    expect(swpOut.ok ? undefined : swpOut.message).toBe(refused ? 'SWP End Date should be greater than OR equal to SWP Start Date' : undefined);
  });

  // The first row breaks two rules and shows that the amount is reported before the permission.
  // Only an exact upper-case Y permits an STP.
  it.each([
    [{ amount: '', stpAllowed: 'N' }, 'Please enter valid amount'],
    [{ stpAllowed: 'N' }, 'STP is not allowed in this scheme.'],
    [{ stpAllowed: 'y' }, 'STP is not allowed in this scheme.'],
    [{ target: { name: 'Kestrel Liquid Fund', option: 'N', code: '' } }, 'To Scheme Code is not Valid'],
  ] as const)('STP %o is refused with "%s"', (extra, message) => expect(checkStp(stp(extra))).toEqual({ ok: false, message }));

  // A label missing from the table falls back to M, so the Fortnightly row is the one that proves
  // the lookup works.
  it.each([
    ['Monthly(M)', 'M'],
    ['Fortnightly(F)', 'F'],
  ])('STP frequency %s sends %s', (frequency, code) => {
    const check = checkStp(stp({ frequency, amount: '12500.5' }));
    if (!check.ok) throw new Error(check.message);
    expect(value(check.params, 'frequency')).toBe(code);
    expect(check.params.slice(0, 4)).toEqual([
      ['user_id', '1001'],
      ['amc_code', 'kestrel'],
      ['from_scheme_code', 'KBPD-G'],
      ['to_scheme_code', 'KLQ-G'],
    ]);
  });

  // The weekly label differs from the STP's "Weekly(W)", and Annually is only in the SWP table.
  // Looked up in the STP table, both would quietly become M.
  it.each([
    ['Monthly(M)', 'M'],
    ['Annually(A)', 'A'],
    ['Once In a Week(W)', 'W'],
  ])('SWP frequency %s sends %s', (frequency, code) => {
    const check = checkSwp(swp({ frequency }));
    if (!check.ok) throw new Error(check.message);
    expect(value(check.params, 'frequency')).toBe(code);
    expect(value(check.params, 'scheme_code')).toBe('MFU-KBPD');
    expect(value(check.params, 'reinvest_tag')).toBe('Z');
    expect(value(check.params, 'broker_code')).toBe('58317');
  });
});

// Number() would read "1e2" as 100 and "0x10" as 16, both within the holding, so the limits alone
// would let them through. The text's shape has to refuse them.
describe('a typed amount or unit count goes out only as a plain decimal', () => {
  const base = { ...accounts, holding: holding(), pan: 'AAMPM4821K', clientName: 'velmora', brokerCode: 'ARN-58317' };
  const target = { name: 'Kestrel Liquid Fund', option: 'N', code: 'KLQ-G' };
  const plan = { ...base, startDate: '04-01-2027', endDate: '27-01-2027', frequency: 'Monthly(M)' };
  // Each order with the typed text as its amount, and the key that carries it.
  const orders: Array<[string, (typed: string) => ReturnType<typeof checkRedeem>, string]> = [
    ['redemption', (v) => checkRedeem({ ...base, redeemType: 'Amount', value: v }), 'redemption_value'],
    ['switch', (v) => checkSwitch({ ...base, switchType: 'Units', value: v, fromOption: 'N', fromCode: 'KBPD-G', target }), 'units'],
    ['STP', (v) => checkStp({ ...plan, amount: v, fromOption: 'N', fromCode: 'KBPD-G', stpAllowed: 'Y', target }), 'amount'],
    ['SWP', (v) => checkSwp({ ...plan, amount: v, option: 'Z', schemeCode: 'MFU-KBPD' }), 'amount'],
  ];
  // Crosses the four orders with seven typed texts, giving 28 cases. 100.25 fits both shapes and
  // stays below both limits, so it suits amounts and units alike.
  const cases = orders.flatMap(([kind, check, key]) =>
    (
      [
        ['1e2', undefined],
        ['1E2', undefined],
        ['0x10', undefined],
        ['Infinity', undefined],
        ['5e-1', undefined],
        [' 100 ', '100'],
        ['100.25', '100.25'],
      ] as const
    ).map(([typed, sent]) => [kind, typed, sent, check, key] as const),
  );

  // Money has two decimals: a third is the field's message, never rounded away.
  it.each(orders.filter(([kind]) => kind !== 'switch'))('%s with "2000.505" is refused with the amount\'s message', (_, check) => {
    // 2000.505 is well under 12500.5, so only the third decimal can cause the refusal. The switch
    // is left out because its order here is in units, which may have three.
    expect(check('2000.505')).toEqual({ ok: false, message: 'Please enter valid amount' });
  });

  it.each(cases)('%s with %j sends %j', (_, typed, sent, check, key) => {
    const c = check(typed);
    // Only the refusal is checked, since the wording differs between amounts and units.
    if (sent === undefined) expect(c.ok).toBe(false);
    else {
      if (!c.ok) throw new Error(c.message);
      // Compared as text: surrounding spaces are gone, and the digits go out as typed.
      expect(value(c.params, key)).toBe(sent);
    }
  });
});
