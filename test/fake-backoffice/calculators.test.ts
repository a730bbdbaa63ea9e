/*
 * Drives the app's calculator requests against the fake research service and checks both
 * directions: the parameters that arrive and the figures handed back. The expected figures are
 * worked out separately, in the `bc` notes, so an error in the fake's formulas shows as well as
 * one in the requests. The second half covers answers that must reject: marked inputs, altered
 * bodies and an unreadable input. Each test starts from the address and key set in `beforeEach`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestError } from '../../src/utils/request';
import { Config } from '../../src/utils/Config';
import {
  crorepatiParams,
  httpEmiCalc,
  httpFutureValueCalc,
  httpSipCalc,
  httpSpendingLessCalc,
  httpWealthPlanCalc,
  IncompleteAnswer,
  retirementParams,
} from '../../src/screens/calculator/calcRequests';
import { freshFake, sent } from '../support/signInTesting';
import { FAKE_MFAPI_KEY } from './keys';
import { FAILING_AMOUNT, FAILING_YEARS } from './calculators';
import { server } from './node';

/**
 * The worked figures below rest on these values: ages 30 to 60 give 30 years and 360 months.
 * Variants spread this object and replace one field.
 */
const crorepati = { wealth: 50_000_000, currentAge: 30, targetAge: 60, inflation: 5, expectedReturn: 12, savings: 2_500_000 };
const retirement = { retireAmount: 5_000_000, currentAge: 30, retirementAge: 60, inflation: 5, expectedReturn: 12.5, currentSavings: 0, monthlySavings: 100_000 };
/**
 * Read by position: two ages, three rates, then the ten yearly cuts, in the order of the names
 * checked below. The last entry is the shopping value, which the failure case replaces.
 */
const spending = [25, 60, 12, 7, 5, 500000, 30000, 300000, 25000, 25000, 10000, 10000, 30000, 20000, 500000];

// The fake compares the key before it calculates, so without this key every calculation would
// answer 401.
beforeEach(async () => {
  await freshFake();
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
});

describe('the calculation endpoints work the figures out for the values sent', () => {
  // Growth is taken from the rounded maturity, 3,919,484 − 3,000,000 = 919,484, so the three
  // figures always add up. The zero rate needs its own branch in the fake, as the formula would
  // divide by zero.
  it('SIP: the maturity of instalments at the start of each month, and what grew beyond them', async () => {
    // bc: i = 5.1/1200; 25000*((1+i)^120 - 1)/i*(1+i) = 3919484.40; 120 × 25,000 paid in
    expect(await httpSipCalc({ amount: 25000, months: 120, rate: 5.1 })).toEqual({ invested: 3_000_000, growth: 919_484, maturity: 3_919_484 });
    // Compares order as well as values, and runs before the second call, while one SIP request has
    // been sent.
    expect(sent('/calc/getSIPCalcResult')).toEqual([
      ['sip_amount', '25000'],
      ['interest_rate', '5.1'],
      ['period', '120'],
    ]);
    // A rate of 0 returns what was paid in.
    expect(await httpSipCalc({ amount: 1000, months: 12, rate: 0 })).toEqual({ invested: 12_000, growth: 0, maturity: 12_000 });
  });

  // The total comes from the unrounded instalment: 28,404 × 240 would give 6,816,960 instead of
  // 6,816,843.
  it('EMI: the equal instalment of a loan and what it repays', async () => {
    // bc: r = 12.5/1200; 2500000*r*(1+r)^240/((1+r)^240 - 1) = 28403.51; × 240 = 6816843.30
    expect(await httpEmiCalc({ loanAmount: 2_500_000, rate: 12.5, tenureMonths: 240 })).toEqual({ emi: 28_404, totalInterest: 4_316_843, totalAmount: 6_816_843 });
    expect(sent('/calc/getEMICalcResult')).toEqual([
      ['loan_amount', '2500000'],
      ['interest_rate', '12.5'],
      ['loan_tenure_type', 'month'],
      ['loan_tenure', '240'],
    ]);
  });

  it('future value: today\'s cost after years of inflation', async () => {
    // bc: 2500000*1.06^10 = 4477119.24
    expect(await httpFutureValueCalc({ cost: 2_500_000, inflation: 6, years: 10 })).toEqual({ currentCost: 2_500_000, inflation: 6, years: 10, futureAmount: 4_477_119 });
    // A whole rate goes out with one decimal, 6 as "6.0", while cost and years stay plain
    // integers.
    expect(sent('/calc/getFutureValueCalcResult')).toEqual([
      ['current_cost', '2500000'],
      ['inflation_rate', '6.0'],
      ['no_years', '10'],
    ]);
  });

  // The SIP is rounded before it is multiplied: 40,000 × 360 = 14,400,000 invested, and
  // 141,197,314 less that is the earnings.
  it('crorepati: the wealth inflated to the target age, less the savings grown, made up by a monthly SIP', async () => {
    // bc: 5e7*1.05^30 = 216097118.76; 2.5e6*1.12^30 = 74899805.30; the rest 141197314 over
    // 360 months at 1 % a month paid in advance, ((1.01^360 - 1)/0.01)*1.01 = 3529.9138 a rupee,
    // is 40000.2 a month
    expect(await httpWealthPlanCalc(crorepatiParams(crorepati))).toEqual({
      monthlySavings: 40_000,
      targetWealth: 216_097_119,
      targetSavings: 74_899_805,
      targetAmount: 141_197_314,
      invested: 14_400_000,
      earnings: 126_797_314,
    });
    expect(sent('/calc/getCrorepatiResult')).toEqual([
      ['current_age', '30'],
      ['retirement_age', '60'],
      ['wealth_amount', '50000000'],
      ['inflation_rate', '5.0'],
      ['expected_return', '12.0'],
      ['savings_amount', '2500000'],
    ]);
  });

  it('retirement: the same endpoint, with the monthly savings where the savings held go', async () => {
    await httpWealthPlanCalc(retirementParams(retirement));
    // The `currentSavings` of 0 is not sent; 100000 can only have come from `monthlySavings`.
    expect(sent('/calc/getCrorepatiResult')).toEqual([
      ['current_age', '30'],
      ['retirement_age', '60'],
      ['wealth_amount', '5000000'],
      ['inflation_rate', '5.0'],
      ['expected_return', '12.5'],
      ['savings_amount', '100000'],
    ]);
  });

  it('spending less: the yearly cuts, the years to retirement and what they grow to', async () => {
    const f = await httpSpendingLessCalc(spending);
    // The ten cuts add up to 14,50,000 a year, for 60 − 25 years.
    expect([f.yearlySaving, f.years]).toEqual([1_450_000, 35]);
    // bc: r = 1.1116/1.05 - 1 (12 % less 7 % tax, net of 5 % inflation);
    // 1450000*((1+r)^35 - 1)/r*(1+r) = 166280226.38
    expect(f.maturity).toBe(166_280_226);
    // Swapping two cuts would leave their sum and the maturity unchanged, so this check of the
    // names' order is what would notice it.
    expect(sent('/calc/getSpendingLessCalcResult').map(([k]) => k)).toEqual([
      'current_age', 'retire_age', 'savings_interest_rate', 'income_tax_rate', 'inflation_rate', 'house_flat_value', 'home_loan_emi_value',
      'new_car_value', 'eating_out_value', 'lifestyle_spending_value', 'holidays_value', 'transport_value', 'credit_card_interest_value',
      'personal_loan_value', 'shopping_value',
    ]);
  });

  it('another input gives another answer', async () => {
    const a = await httpSipCalc({ amount: 25000, months: 120, rate: 5.1 });
    const b = await httpSipCalc({ amount: 25000, months: 121, rate: 5.1 });
    expect(b.maturity).toBeGreaterThan(a.maturity);
    // Twenty years instead of thirty: the goal inflates less, but fewer instalments must reach it,
    // about 108,600 a month.
    const c = await httpWealthPlanCalc(crorepatiParams({ ...crorepati, targetAge: 50 }));
    expect(c.monthlySavings).toBeGreaterThan(40_000);
  });
});

describe('a calculation that cannot be shown rejects, so no screen takes zeros for a result', () => {
  // Each call is wrapped in a function because the table is built before `beforeEach` has set the
  // address and key.
  it.each<[string, () => Promise<unknown>]>([
    ['SIP', () => httpSipCalc({ amount: FAILING_AMOUNT, months: 12, rate: 12 })],
    ['EMI', () => httpEmiCalc({ loanAmount: FAILING_AMOUNT, rate: 12.5, tenureMonths: 12 })],
    ['future value', () => httpFutureValueCalc({ cost: 2_500_000, inflation: 6, years: FAILING_YEARS })],
    ['crorepati', () => httpWealthPlanCalc(crorepatiParams({ ...crorepati, savings: FAILING_AMOUNT }))],
    ['retirement', () => httpWealthPlanCalc(retirementParams({ ...retirement, monthlySavings: FAILING_AMOUNT }))],
    ['spending less', () => httpSpendingLessCalc([...spending.slice(0, 14), FAILING_AMOUNT])],
  ])('%s: the marked input fails with HTTP 500', async (_name, run) => {
    await expect(run()).rejects.toMatchObject({ name: 'RequestError', reason: 'status', httpStatus: 500 });
  });

  // These bodies all travel with HTTP 200, so the rejection has to come from reading the body; 1.5
  // fails because it is not a whole number.
  it.each<[string, Record<string, unknown>, unknown]>([
    // Refused in its own words, which the screen shows.
    ['a refusal without figures', { status: 400, status_msg: 'Failed', msg: 'Invalid calculation input' }, RequestError],
    ['figures of the wrong kind', { status: 200, invested_amount: 1.5, growth_value: 1, maturity_amount: 2 }, RequestError],
    ['one figure missing', { status: 200, invested_amount: 12000, growth_value: 809 }, IncompleteAnswer],
  ])('%s', async (_case, body, error) => {
    // A handler added with `server.use` is tried before the existing ones, so this body replaces
    // the fake's calculation.
    server.use(http.post('*/research/calc/getSIPCalcResult', () => HttpResponse.json(body)));
    await expect(httpSipCalc({ amount: 1000, months: 12, rate: 12 })).rejects.toBeInstanceOf(error);
  });

  it('an input the service cannot read answers a refusal without figures', async () => {
    // Sent with `fetch` to put an empty amount in the query. `Number('')` is 0, so the fake tests
    // for blank text first; otherwise this would calculate as an amount of zero.
    const answer = await fetch(`${Config.MFAPI_URL}/calc/getSIPCalcResult?key=${FAKE_MFAPI_KEY}&sip_amount=&interest_rate=5.1&period=12`, { method: 'POST' });
    expect(await answer.json()).toEqual({ status: 400, status_msg: 'Failure', msg: 'Invalid calculation input' });
  });
});
