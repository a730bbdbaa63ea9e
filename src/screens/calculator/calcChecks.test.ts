/*
 * Pins what pressing Calculate does with a form: stop with an exact message, or open the result
 * with exact arguments. Most tables start from a form that opens and lay a row's few changed
 * fields over it; others hand over their inputs or finished outcomes directly. The whole outcome
 * is compared, so a wrong argument or a stray warning fails the row just as a wrong message does.
 * Rows with two faults at once fix the order of the checks, which decides the message that is
 * shown.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateCompounding,
  calculateCrorepati,
  calculateEmi,
  calculateLumpsum,
  calculateRetirement,
  calculateRows,
  calculateSpendingLess,
  calculateSip,
  MONTHLY_SAVINGS_REQUIRED,
  RATE_REQUIRED,
  type CrorepatiForm,
  type LumpsumForm,
  type RetirementForm,
  type SipForm,
} from './calcChecks';

/**
 * The expected stop is built here because the matching helper in calcChecks is not exported. It
 * holds no arguments, so an outcome that stopped but still carried some would not be equal.
 */
const stop = (message: string) => ({ kind: 'stop', message });

// The amount and months are settled before the rate is read, so an amount of 0 with a rate of
// "abc" reports the amount. Amount and months share one message, which is why a bad month count
// also speaks of the amount.
describe('SIP: what the three fields show', () => {
  // The rate of 5.1 lies just above the warning bound of 5, so the base opens without a warning
  // and a row that expects one has to change the rate.
  const base: SipForm = { amountText: '25000', monthsText: '120', rateText: '5.1' };
  // The row's arguments are spread last and replace the opening ones. Without a warning the
  // property is there as undefined, which toEqual treats as absent; a warning text that should not
  // appear still fails.
  const opens = (args: object, warning?: string) => ({ kind: 'open', args: { amount: 25000, months: 120, rate: 5.1, ...args }, warning });
  // The expected values rule out lenient parsing: parseFloat would take "5.1.2" as 5.1 and "7,5"
  // as 7, where the form must stop. Each bad rate is mapped to a row of its own so that a failure
  // names the text. The warning applies at 5 and below, so 5 warns and 5.07 does not. Indian
  // grouping puts the last three digits together and pairs before them, so "25,000" reads as 25000
  // while "250,000" stops.
  it.each<[string, Partial<SipForm>, unknown]>([
    ['the opening values', {}, opens({})],
    ['an empty amount stops', { amountText: '' }, stop('Please enter valid amount')],
    ['an empty month field stops, rather than using the last count', { monthsText: '' }, stop('Please enter valid amount')],
    ['an amount of 0 stops with the amount\'s message', { amountText: '0' }, stop('Please enter valid amount')],
    ['an amount of 000 is 0 too', { amountText: '000' }, stop('Please enter valid amount')],
    ['the amount beats the rate', { amountText: '0', rateText: 'abc' }, stop('Please enter valid amount')],
    ['an empty rate field stops, rather than using the last rate', { rateText: '' }, stop(RATE_REQUIRED)],
    ...(['abc', '7,5', '.', '-', '5.1.2'] as const).map((t): [string, Partial<SipForm>, unknown] => [`a rate of "${t}" stops, never sends the rate before it`, { rateText: t }, stop(RATE_REQUIRED)]),
    ['a rate is what the field says', { rateText: '7.25' }, opens({ rate: 7.25 })],
    ['blanks around a rate are no part of it', { rateText: ' 8 ' }, opens({ rate: 8 })],
    ['the months are what the field says', { monthsText: '060' }, opens({ months: 60 })],
    ['a rate of exactly 5 warns and still opens', { rateText: '5' }, opens({ rate: 5 }, 'please select rate of return not less than 5')],
    ['a rate just above 5 does not warn', { rateText: '5.07' }, opens({ rate: 5.07 })],
    ['an amount in Indian groups is the amount it groups', { amountText: '25,000' }, opens({})],
    ['no month: nothing to grow', { monthsText: '0' }, stop('Please enter valid amount')],
    // Past 15 digits a number cannot be held exactly: it is refused, never rounded.
    ['months of 15 digits are that many months', { monthsText: '123456789012345' }, opens({ months: 123456789012345 })],
    ['months of 16 digits stop', { monthsText: '1234567890123456' }, stop('Please enter valid amount')],
    ['a rate of 16 digits stops', { rateText: '7.123456789012345' }, stop(RATE_REQUIRED)],
    ...(
      [
        ['an amount with paise', { amountText: '25,000.50' }],
        ['an amount with an exponent', { amountText: '1e3' }],
        ['an amount in Western groups', { amountText: '250,000' }],
        ['months with a fraction', { monthsText: '12.5' }],
        ['months with a sign', { monthsText: '-12' }],
      ] as const
    ).map(([what, change]): [string, Partial<SipForm>, unknown] => [`${what} stops, never computes another number`, change, stop('Please enter valid amount')]),
  ])('%s', (_case, change, out) => {
    // An empty text in the row overwrites the opening text instead of falling back to it, which is
    // what lets a row stand for a cleared field.
    expect(calculateSip({ ...base, ...change })).toEqual(out);
  });
});

// Years of 0 open here although months of 0 stop a SIP: the years only have to be readable, while
// the amount must also be above zero.
describe('lumpsum: what the three fields show', () => {
  const base: LumpsumForm = { amountText: '5000000', yearsText: '30', rateText: '12' };
  const opens = (args: object, warning?: string) => ({ kind: 'open', args: { amount: 5_000_000, years: 30, rate: 12, ...args }, warning });
  // A rate of 0 is a readable number, so it opens with the warning; only a rate that cannot be
  // read stops. Testing the rate for truthiness instead of for undefined would break that row.
  it.each<[string, Partial<LumpsumForm>, unknown]>([
    ['the opening values', {}, opens({})],
    ['an empty amount stops', { amountText: '' }, stop('Please enter valid amount')],
    ['an empty years field stops, rather than using the last years', { yearsText: '' }, stop('Please enter valid amount')],
    ['an amount of 0 stops with the amount\'s message', { amountText: '0' }, stop('Please enter valid amount')],
    ['an empty rate field stops', { rateText: '' }, stop(RATE_REQUIRED)],
    ['8.5 is 8.5, not the last whole rate', { rateText: '8.5' }, opens({ rate: 8.5 })],
    ['12.5 typed after 12 is 12.5', { rateText: '12.5' }, opens({ rate: 12.5 })],
    ['a rate that does not parse stops', { rateText: '8,5' }, stop(RATE_REQUIRED)],
    ['a rate of 0 warns and opens', { rateText: '0' }, opens({ rate: 0 }, 'please select rate of return greater than 5')],
    ['years of 0 open: the amount stays as it is', { yearsText: '0' }, opens({ years: 0 })],
    ['an amount in Indian groups', { amountText: '50,00,000' }, opens({})],
    ['an amount with paise stops', { amountText: '50,00,000.75' }, stop('Please enter valid amount')],
    ['years with a fraction stop', { yearsText: '1.5' }, stop('Please enter valid amount')],
  ])('%s', (_case, change, out) => {
    expect(calculateLumpsum({ ...base, ...change })).toEqual(out);
  });
});

// Only the amount arrives as text, so it alone can stop these two. Compounding passes its other
// values through unchanged, while EMI rounds the rate to one place and turns years into months.
describe('compounding and EMI read their amount field at the button', () => {
  // The calls run while the table is being built, so an exception in one would break the
  // collection of the file, not fail a single row. EMI cuts the tenure to whole years before
  // multiplying: 1 + 693 / 30 is 24.1 years, which gives 24 × 12 = 288 months, where multiplying
  // first would give 289. In the same row the rate 5.266 becomes 5.3.
  it.each<[string, unknown, unknown]>([
    ['compounding, the opening values', calculateCompounding('2500000', { rate: 12.5, years: 20, perYear: 1 }), { kind: 'open', args: { principal: 2_500_000, rate: 12.5, years: 20, perYear: 1 } }],
    ['compounding, leading zeros', calculateCompounding('0001000', { rate: 5, years: 1, perYear: 12 }), { kind: 'open', args: { principal: 1000, rate: 5, years: 1, perYear: 12 } }],
    ['compounding, empty', calculateCompounding('', { rate: 5, years: 1, perYear: 1 }), stop('Required Principal Amount')],
    ['compounding, a principal of 0', calculateCompounding('0000', { rate: 5, years: 1, perYear: 1 }), stop('Required Principal Amount')],
    ['EMI, the opening values: 20 years are 240 months', calculateEmi('2500000', 12.5, 20), { kind: 'open', args: { loanAmount: 2_500_000, rate: 12.5, tenureMonths: 240 } }],
    ['EMI, 007 is 7 and a tenure stop of 24.1 years is 24', calculateEmi('007', 5.266, 1 + (99 * 7) / 30), { kind: 'open', args: { loanAmount: 7, rate: 5.3, tenureMonths: 288 } }],
    ['EMI, the last tenure stop: 1200 months', calculateEmi('1', 30, 100), { kind: 'open', args: { loanAmount: 1, rate: 30, tenureMonths: 1200 } }],
    ['EMI, empty', calculateEmi('', 12.5, 20), stop('Required Loan amount')],
    ['EMI, a loan of 0', calculateEmi('0', 12.5, 20), stop('Required Loan amount')],
    ['compounding, Indian groups', calculateCompounding('25,00,000', { rate: 5, years: 1, perYear: 1 }), { kind: 'open', args: { principal: 2_500_000, rate: 5, years: 1, perYear: 1 } }],
    ['compounding, paise', calculateCompounding('25,00,000.5', { rate: 5, years: 1, perYear: 1 }), stop('Required Principal Amount')],
    ['EMI, Indian groups', calculateEmi('25,00,000', 12.5, 20), { kind: 'open', args: { loanAmount: 2_500_000, rate: 12.5, tenureMonths: 240 } }],
    ['EMI, an exponent', calculateEmi('1e3', 12.5, 20), stop('Required Loan amount')],
  ])('%s', (_case, got, out) => {
    expect(got).toEqual(out);
  });
});

// Empty savings are caught before the ages are compared, but savings that cannot be read only
// afterwards. A form with both "1,500.75" and a target age below the current one would therefore
// report the ages.
describe('crorepati', () => {
  const base: CrorepatiForm = { crores: 5, currentAge: 30, targetAge: 60, inflation: 5, expectedReturn: 12, savingsText: '2500000' };
  // The form counts in crores and the arguments in rupees, so the base of 5 crores is expected as
  // 5 × 10,000,000 = 50,000,000.
  const opens = (args: object) => ({ kind: 'open', args: { wealth: 50_000_000, currentAge: 30, targetAge: 60, inflation: 5, expectedReturn: 12, savings: 2_500_000, ...args } });
  // One message covers both equal ages and a lower target age. It is compared character for
  // character, the trailing space included.
  const ages = 'Please enter the retirment age not less than the current age ';
  // The row with ages 0 and 1 holds the smallest gap that opens and shows that 0 counts as an age,
  // not as a missing one. Rounding to one place takes 7.26 to 7.3 and carries 19.95 over to 20.
  it.each<[string, Partial<CrorepatiForm>, unknown]>([
    ['the opening values: 5 crores are 5,00,00,000 rupees', {}, opens({})],
    ['100 crores', { crores: 100 }, opens({ wealth: 1_000_000_000 })],
    ['an empty savings field stops', { savingsText: '' }, stop('Required  Savings amount')],
    ['equal ages stop', { currentAge: 45, targetAge: 45 }, stop(ages)],
    ['a target age below the current age stops', { currentAge: 50, targetAge: 40 }, stop(ages)],
    ['the savings beat the ages', { savingsText: '', targetAge: 20 }, stop('Required  Savings amount')],
    ['ages 0 and 1 are a plan of one year', { currentAge: 0, targetAge: 1 }, opens({ currentAge: 0, targetAge: 1 })],
    ['rates are sent with one place', { inflation: 7.26, expectedReturn: 19.95 }, opens({ inflation: 7.3, expectedReturn: 20 })],
    ['savings of 007 are 7', { savingsText: '007' }, opens({ savings: 7 })],
    ['savings in Indian groups', { savingsText: '25,00,000' }, opens({})],
    ['savings with paise stop: the plan would be for whole rupees', { savingsText: '1,500.75' }, stop('Required  Savings amount')],
  ])('%s', (_case, change, out) => {
    expect(calculateCrorepati({ ...base, ...change })).toEqual(out);
  });
});

// The order is an empty retire amount, the ages, an unreadable retire amount, then the monthly
// savings. Empty monthly savings have no early check of their own; they stop because they read as
// no number.
describe('retirement', () => {
  const base: RetirementForm = { retireAmountText: '5000000', currentAge: 30, retirementAge: 60, inflation: 5, expectedReturn: 12.5, monthlySavingsText: '100000' };
  // The form has no field for current savings, yet the argument must still be sent, so it is
  // expected as 0 in every row that opens.
  const opens = (args: object) => ({
    kind: 'open',
    args: { retireAmount: 5_000_000, currentAge: 30, retirementAge: 60, inflation: 5, expectedReturn: 12.5, currentSavings: 0, monthlySavings: 100_000, ...args },
  });
  const ages = 'Please enter the retirement age not less then the current age';
  // Ages are cut to whole years before they are compared. So 59.9 and 60 become 59 and 60 and
  // open, although they lie only 0.1 apart, while 60.4 and 60.9 both become 60 and stop. Monthly
  // savings are read with a sign allowed: -500 goes through as a number, but "-" has no digits and
  // stops.
  it.each<[string, Partial<RetirementForm>, unknown]>([
    ['the opening values', {}, opens({})],
    ['ages as dragged count in whole years', { currentAge: 29.9 }, opens({ currentAge: 29 })],
    ['59.9 and 60 are a plan of one year', { currentAge: 59.9, retirementAge: 60 }, opens({ currentAge: 59, retirementAge: 60 })],
    ['60.4 and 60.9 are the same year and stop', { currentAge: 60.4, retirementAge: 60.9 }, stop(ages)],
    ['an empty retire amount stops, before the ages are looked at', { retireAmountText: '', currentAge: 70 }, stop('Required  Retire amount')],
    ['an empty monthly savings field stops with a message', { monthlySavingsText: '' }, stop(MONTHLY_SAVINGS_REQUIRED)],
    ['an inflation stop such as 7.800000000000001 is 7.8', { inflation: 7.800000000000001 }, opens({ inflation: 7.8 })],
    ['a retire amount of 007 is 7', { retireAmountText: '007' }, opens({ retireAmount: 7 })],
    ['amounts in Indian groups', { retireAmountText: '50,00,000', monthlySavingsText: '1,000' }, opens({ monthlySavings: 1000 })],
    ['a retire amount with an exponent stops', { retireAmountText: '5e6' }, stop('Required  Retire amount')],
    ['monthly savings with paise stop', { monthlySavingsText: '1,000.50' }, stop(MONTHLY_SAVINGS_REQUIRED)],
    ['monthly savings of -500 are sent as -500', { monthlySavingsText: '-500' }, opens({ monthlySavings: -500 })],
    ['a lone sign is no amount', { monthlySavingsText: '-' }, stop(MONTHLY_SAVINGS_REQUIRED)],
  ])('%s', (_case, change, out) => {
    expect(calculateRetirement({ ...base, ...change })).toEqual(out);
  });
});

// Empty rows are looked for in the whole form before any row is read. With "1e3", "" and "1" the
// second row's message would show, although the first row is unreadable.
describe('forms of labelled rows', () => {
  // A message belongs to a row by position alone, so this list must keep the order of the texts.
  const messages = ['Required Equity fund', 'Required Fixed Income Assets', 'Required Cash and Bank Accounts'];
  // The map in the third row clears the first text and leaves "", "1", "", so two rows are empty
  // and the upper one must speak. The row with "1e3" and "1.5" asks the same of two unreadable
  // texts. A 0 is a value here and opens.
  it.each<[string, string[], unknown]>([
    ['all filled: read in row order', ['500000', '0', '007'], { kind: 'open', args: [500000, 0, 7] }],
    ['one empty row shows its own message', ['1', '', '1'], stop('Required Fixed Income Assets')],
    ['the first empty row wins', ['1', '1', ''].map((v, i) => (i === 0 ? '' : v)), stop('Required Equity fund')],
    ['Indian groups read as the amount they group', ['5,00,000', '25,000', '0'], { kind: 'open', args: [500000, 25000, 0] }],
    ['a row that is not the number it shows stops with its own message', ['1', '1e3', '1.5'], stop('Required Fixed Income Assets')],
    ['a row of 16 digits stops with its own message', ['1', '1', '1234567890123456'], stop('Required Cash and Bank Accounts')],
  ])('%s', (_case, texts, out) => {
    expect(calculateRows(texts, messages)).toEqual(out);
  });
});

// The ages are compared only after the rows have opened, so the comparison works on numbers that
// were read, not on empty or unreadable texts.
describe('spending less: the rows, then a retirement ahead of the current age', () => {
  // The second message serves twice: for a retire age that is empty or unreadable, and for one
  // that is not above the current age. The current age must therefore be the first row and the
  // retire age the second.
  const messages = ['Please Enter the Valid Age', 'Please Enter the Valid Retire Age', 'Please enter the savings interest rate less than 20'];
  // The comparison is strict: 59 and 60 open, 60 and 60 stop. In the last row the ages are also
  // the wrong way round, yet the empty third row decides the message.
  it.each<[string, string[], unknown]>([
    ['25 retiring at 60', ['25', '60', '12'], { kind: 'open', args: [25, 60, 12] }],
    ['one year ahead is a plan', ['59', '60', '12'], { kind: 'open', args: [59, 60, 12] }],
    ['retiring at the current age stops with the retire age\'s message', ['60', '60', '12'], stop('Please Enter the Valid Retire Age')],
    ['retiring before the current age stops', ['45', '30', '12'], stop('Please Enter the Valid Retire Age')],
    ['an empty row still speaks first', ['45', '30', ''], stop('Please enter the savings interest rate less than 20')],
  ])('%s', (_case, texts, out) => {
    expect(calculateSpendingLess(texts, messages)).toEqual(out);
  });
});
