/*
 * Pins down the pure rules that orders on a holding share, mostly through tables of inputs and
 * expected results. The first group covers option codes and the target name search, the second
 * typed values, displayed figures and broker codes, the third the messages given while a scheme
 * master has not come in. One holding supplies the limits for the value tests. There the check
 * runs before the value to send is worked out, as an order must do it, and the last group likewise
 * puts lookup problems ahead of the order's own check.
 */
import { describe, expect, it } from 'vitest';
import { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { afterLookups, FRACTION_AMOUNT, fromOptionOf, MASTER_MSG, masterProblem, matchingSchemes, optionNamesOf, shortBrokerCode, typedValueProblem, typedValueSent, unitsText, valueGrouped, valuePlain, type MasterState, type ValueShapes } from './holdingLogic';
import { refusalError } from '../../../utils/request';
import { CameWithout } from '../../../widgets/form/cameWithout';
import { CAME_WITHOUT } from './carried';
import { UNLOADED_MSG } from './purchaseLogic';

/**
 * The two limits differ widely, so a number can pass as an amount and still be too many units.
 * Nothing in the tests changes this holding, so the cases can share it.
 */
const holding = InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth', totalUnits: 3000.5, totalCurrentValue: 175280.25 });

describe('the held option and the options a target offers', () => {
  it.each([
    [{ isDividendScheme: false, isDividendReinvest: true, isDividendPayout: true }, 'Z'],
    [{ isDividendScheme: true, isDividendReinvest: true, isDividendPayout: false }, 'Y'],
    [{ isDividendScheme: true, isDividendReinvest: true, isDividendPayout: true }, 'N'],
    [{ isDividendScheme: true, isDividendReinvest: false, isDividendPayout: false }, ''],
    [{ isDividendScheme: null, isDividendReinvest: null, isDividendPayout: null }, 'Z'],
  ])('the held option of %o is %j', (flags, code) => {
    // Each flag is compared with true, so null counts as unset and the last row gives "Z". With
    // both dividend flags set, "Y" is assigned first and then overwritten by "N".
    expect(fromOptionOf(flags)).toBe(code);
  });

  it.each([
    [['Z', 'X'], ['Dividend Reinvest', 'Dividend Payout', 'Growth']],
    [['Z', 'Y'], ['Growth', 'Dividend Reinvest']],
    [['Y', 'X'], ['Dividend Reinvest', 'Dividend Payout']],
    [['N'], ['Dividend Payout']],
    [['Z', 'Y', 'N'], ['Growth', 'Dividend Reinvest', 'Dividend Payout']],
    [['Q'], []],
  ])('codes %j offer %j', (codes, names) => {
    // The order of names counts here: it follows the function's fixed sequence, not the order of
    // the codes. For Y and X, the X adds both dividend names and the separate Y step is skipped,
    // so neither name appears twice.
    expect(optionNamesOf(codes)).toEqual(names);
  });

  it('searches target names in any case, in list order; no text finds none', () => {
    const list = ['Aravalli Top 100 Fund', 'Aravalli Liquid Fund', 'TOP Picks', 'Desktop Fund'];
    // The match is on any part of the name, which is why "Desktop Fund" is found by "top".
    expect(matchingSchemes(list, 'top')).toEqual(['Aravalli Top 100 Fund', 'TOP Picks', 'Desktop Fund']);
    expect(matchingSchemes(list, 'LIQ')).toEqual(['Aravalli Liquid Fund']);
    // Without its early return the search would list every name, since every string includes the
    // empty one.
    expect(matchingSchemes(list, '')).toEqual([]);
  });
});

describe('input, figures and values against the holding', () => {
  // Two decimals for amounts and four for units: 2000.505 therefore passes as units but not as an
  // amount, and 12.34567 fails as both.
  const shapes: ValueShapes = { amount: FRACTION_AMOUNT, units: { fraction: 4 } };

  // The text in the value field, and what goes out for it by amount and by units (undefined: refused).
  it.each<[string, string | undefined, string | undefined]>([
    [' 12.5 ', '12.5', '12.5'],
    ['1,234.5', '1234.5', '1234.5'],
    ['00010', '10', '10'],
    ['12.34567', undefined, undefined],
    ['2000.505', undefined, '2000.505'],
    ['2000.50', '2000.5', '2000.5'],
    ['.75', '0.75', '0.75'],
    ['12.5abc', undefined, undefined],
    ['+4', undefined, undefined],
    ['-4', undefined, undefined],
    ['1,000,000', undefined, undefined],
    ['1e3', undefined, undefined],
    ['0x10', undefined, undefined],
    ['Infinity', undefined, undefined],
  ])('%j goes as amount %j and as units %j', (text, amount, units) => {
    // The check must come first: typedValueSent falls back to an empty string when the text gives
    // no number, which would hide a refusal.
    expect(typedValueProblem(holding, 'Amount', text, shapes) === undefined ? typedValueSent('Amount', text, shapes) : undefined).toBe(amount);
    expect(typedValueProblem(holding, 'Units', text, shapes) === undefined ? typedValueSent('Units', text, shapes) : undefined).toBe(units);
  });

  it('all units send no value', () => {
    // The type is tested before the text is read, so a value left over from another choice is not
    // sent.
    expect(typedValueSent('All Units', '12', shapes)).toBe('');
  });

  it('shows the current value grouped to the rupee, or plain on the switch, and the units plainly', () => {
    expect(valueGrouped(1234567.4)).toBe('₹12,34,567');
    // Half a rupee rounds away from zero.
    expect(valueGrouped(1234567.5)).toBe('₹12,34,568');
    expect(valueGrouped(123456.78)).toBe('₹1,23,457');
    expect(valuePlain(1234567.4)).toBe('₹1234567.4');
    // A missing count is shown as zero, and whole numbers keep one decimal.
    expect([unitsText(250), unitsText(12.345), unitsText(null)]).toEqual(['250.0', '12.345', '0.0']);
  });

  it.each<[string, 'All Units' | 'Amount' | 'Units', string, string | undefined]>([
    ['all units need no value', 'All Units', '', undefined],
    ['an empty amount', 'Amount', '', 'Please enter valid amount'],
    ['a zero amount', 'Amount', '0', 'Please enter valid amount'],
    ['a negative amount', 'Amount', '-500', 'Please enter valid amount'],
    ['the whole value', 'Amount', '175280.25', undefined],
    ['a hundredth above the value', 'Amount', '175280.26', 'Entered amount is greater than current value'],
    ['empty units', 'Units', '', 'Please enter valid units'],
    ['all the units', 'Units', '3000.5', undefined],
    ['units above the holding', 'Units', '3000.51', 'Entered units is greater than current holding units'],
  ])('%s', (_, type, value, problem) => {
    // The limit itself is allowed: 175280.25 equals the current value and passes, while 175280.26
    // is above it. Empty, zero and negative entries get the "valid" message because that test
    // comes before the comparison with the limit.
    expect(typedValueProblem(holding, type, value, shapes)).toBe(problem);
  });

  // With no dash, lastIndexOf gives -1 and the slice starts at 0, so "ARN58317" stays whole.
  // "DIRECT-9" keeps its dash because it does not contain "ARN".
  it.each([
    ['ARN-58317', '58317'],
    ['ARN-XY-58317', '58317'],
    ['ARN58317', 'ARN58317'],
    ['DIRECT-9', 'DIRECT-9'],
  ])('broker code %s is sent as %s', (code, sent) => expect(shortBrokerCode(code)).toBe(sent));
});

describe('an order waits on the master it carries a code from', () => {
  const noAnswer = new Error('no answer');
  // This error brings its own sentence, which replaces the general "could not be loaded" wording
  // in the expected message.
  const cameBlank = new CameWithout(CAME_WITHOUT.schemeCode);
  it.each<[string, Pick<MasterState, 'phase' | 'error'>, string | undefined]>([
    ['failed: it could not be loaded, try again', { phase: 'failed', error: noAnswer }, MASTER_MSG.notSent],
    ['refused: the same (its words stand in its place)', { phase: 'failed', error: refusalError('Master locked') }, MASTER_MSG.notSent],
    ['come without its code: that, and try again', { phase: 'failed', error: cameBlank }, `${CAME_WITHOUT.schemeCode} Please try again.`],
    ['still out: wait', { phase: 'loading' }, MASTER_MSG.loading],
    ['in: the order\'s own checks', { phase: 'ready' }, undefined],
    ['the platform\'s "none": the order\'s own rule says it', { phase: 'none' }, undefined],
  ])('%s', (_, master, said) => expect(masterProblem(master)).toBe(said));

  // Stands for a form's own refusal. In the first row below, the undefined entry is skipped and
  // the master's message is returned instead of this one.
  const notAllowed = { ok: false as const, message: 'SWP is not allowed in this scheme.' };
  const passes = { ok: true as const, params: [['scheme_code', 'AUBCGR']] as Array<[string, string]>, carries: [] };
  it.each<[string, Array<string | undefined>, { ok: boolean }, unknown]>([
    // A failed master leaves its row's flag unread: the check it would have passed says "not allowed".
    ['a failed master before the rule its empty row would break', [undefined, masterProblem({ phase: 'failed', error: noAnswer })], notAllowed, { ok: false, message: MASTER_MSG.notSent }],
    ['the first lookup that failed, in the order given', [UNLOADED_MSG.banks, MASTER_MSG.loading], passes, { ok: false, message: UNLOADED_MSG.banks }],
    ['no lookup failed: the check as it came', [undefined, undefined], passes, passes],
    ['no lookup failed: its refusal as it came', [undefined], notAllowed, notAllowed],
  ])('%s', (_, problems, check, expected) => expect(afterLookups(problems, check as typeof passes)).toEqual(expected));
});

