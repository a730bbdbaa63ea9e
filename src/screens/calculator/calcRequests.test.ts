/*
 * Checks both ends of a calculator's request: the pairs built from typed text, and the rejection
 * when the service's answer is a refusal. The first group passes text through the calcChecks
 * functions and the parameter builders into querySuffix, and sends nothing. The second calls the
 * request functions against the fake server, with one handler replaced in each case, and reads the
 * error's words with failureText.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../utils/Config';
import { failureText, querySuffix, type Params } from '../../utils/request';
import { FAKE_MFAPI_KEY } from '../../../test/fake-backoffice/keys';
import { server } from '../../../test/fake-backoffice/node';
import { freshFake } from '../../../test/support/signInTesting';
import { calculateCrorepati, calculateEmi, calculateRetirement, calculateRows, calculateSip, type Calculation } from './calcChecks';
import { crorepatiParams, emiParams, httpEmiCalc, httpSipCalc, httpSpendingLessCalc, retirementParams, sipParams, spendingLessParams } from './calcRequests';

/** The pairs a calculation sends, as they go on the address. */
function sent<A>(outcome: Calculation<A>, params: (a: A) => Params): string {
  // A stopped outcome has no args, so it throws with its own message, and a case refused by the
  // checks fails with the reason.
  if (outcome.kind !== 'open') throw new Error(`stopped: ${outcome.message}`);
  return querySuffix(params(outcome.args));
}

/**
 * The cases add only the savings text to these. Wealth is given in crores and sent in rupees: 5
 * becomes 50000000.
 */
const wealth = { crores: 5, currentAge: 30, targetAge: 60, inflation: 5, expectedReturn: 12 };
const retirement = { retireAmountText: '5000000', currentAge: 30, retirementAge: 60, inflation: 5, expectedReturn: 12.5 };

// What is typed stays as typed; what goes is the number it shows, written plainly.
describe('a calculator sends the number its field shows, never the text', () => {
  // A whole rate gains a decimal place (08 goes as 8.0), and 20 years of loan go as 240 months.
  // Fifteen nines stay below 2^53, so the number holds them exactly. The spending case fills only
  // three of the fifteen rows, hence the slice to the first three pairs.
  it.each<[string, () => string, string]>([
    ['a SIP amount pasted in Indian groups', () => sent(calculateSip({ amountText: '25,000', monthsText: '120', rateText: '7.5' }), sipParams), '&sip_amount=25000&interest_rate=7.5&period=120'],
    ['blanks and leading noughts', () => sent(calculateSip({ amountText: ' 00010 ', monthsText: '012', rateText: ' 08 ' }), sipParams), '&sip_amount=10&interest_rate=8.0&period=12'],
    ['a loan in lakhs', () => sent(calculateEmi('25,00,000', 9.5, 20), emiParams), '&loan_amount=2500000&interest_rate=9.5&loan_tenure_type=month&loan_tenure=240'],
    ['savings held', () => sent(calculateCrorepati({ ...wealth, savingsText: '15,00,000' }), crorepatiParams), '&current_age=30&retirement_age=60&wealth_amount=50000000&inflation_rate=5.0&expected_return=12.0&savings_amount=1500000'],
    ['a monthly withdrawal', () => sent(calculateRetirement({ ...retirement, monthlySavingsText: '-5,000' }), retirementParams), '&current_age=30&retirement_age=60&wealth_amount=5000000&inflation_rate=5.0&expected_return=12.5&savings_amount=-5000'],
    ['fifteen digits, none of them rounded', () => sent(calculateSip({ amountText: '1', monthsText: '999999999999999', rateText: '7' }), sipParams), '&sip_amount=1&interest_rate=7.0&period=999999999999999'],
    ['the spending rows', () => sent(calculateRows(['25', '0060', '5,00,000'], ['a', 'b', 'c']), (v) => (spendingLessParams(v) as ReadonlyArray<readonly [string, number]>).slice(0, 3)), '&current_age=25&retire_age=60&savings_interest_rate=500000'],
  ])('%s', (_, asked, pairs) => {
    // Comparing the whole string pins the order of the pairs as well as their values.
    expect(asked()).toBe(pairs);
  });
});

describe('a calculation the service refuses', () => {
  beforeEach(async () => {
    await freshFake({ user_id: '1001', client_name: 'velmora' });
    Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
    Config.MFAPI_KEY = FAKE_MFAPI_KEY;
  });

  // Zeros beside a refusal are no result: the calculation fails with the service's words.
  it.each<[string, string, () => Promise<unknown>, object]>([
    ['error set beside its figures', '*/calc/getSIPCalcResult', () => httpSipCalc({ amount: 25000, months: 120, rate: 5.1 }), { status: 200, error: true, msg: 'Calculator under maintenance', invested_amount: 0, growth_value: 0, maturity_amount: 0 }],
    ['"Failure"', '*/calc/getEMICalcResult', () => httpEmiCalc({ loanAmount: 2500000, rate: 9.5, tenureMonths: 240 }), { status_msg: 'Failure', msg: 'Rates are being updated', emi: 0, total_interest: 0, total_amount: 0 }],
    ['a body status of 500', '*/calc/getSpendingLessCalcResult', () => httpSpendingLessCalc(Array.from({ length: 15 }, () => 1)), { status: 500, msg: 'Service unavailable', savings_amount: 0, years: 0, savings_maturity_amount: 0 }],
  ])('%s: it fails with the words', async (_, path, run, answer) => {
    // HttpResponse.json answers with HTTP status 200 unless told otherwise, so the refusal shows
    // only in the body, even where its status field says 500.
    server.use(http.post(path, () => HttpResponse.json(answer)));
    const error = await run().then(
      () => undefined,
      (e: unknown) => e,
    );
    // The fallback differs from each case's msg, so the test passes only when the words came from
    // the answer.
    expect(failureText(error, 'no words')).toBe((answer as { msg: string }).msg);
  });
});
